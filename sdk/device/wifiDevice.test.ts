/*
 * Checks the Wi-Fi record taken from a metadevice. Device records with chosen state values are
 * built against one fake cloud, and the resulting metadevice is asked for its `wifiDevice`. The
 * tests cover the values derived on the way, the snapshot's identity and equality, and the mapping
 * from category text to connection state.
 */
import { build, deviceRecord, placeRecord, stateValue, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { WifiConnectionState } from './wifiConnectionState';
import { WifiDevice, wifiConnectionState } from './wifiDevice';

const fake = withFakeCloud({ per: 'file' });
const device = (values: Json[]) => build(fake.cloud, deviceRecord('w', { friendlyName: 'Plug', state: { values } }));

describe('WifiDevice of a metadevice', () => {
  test.each([
    ['no "available": unavailable and direct', [], { isAvailable: false, isDirect: true, isWifiCapable: false }],
    [
      'available, not direct',
      [stateValue('available', undefined, true), stateValue('direct', undefined, false)],
      { isAvailable: true, isDirect: false },
    ],
    [
      'unavailable but reporting direct false: still direct',
      [stateValue('available', undefined, false), stateValue('direct', undefined, false)],
      { isAvailable: false, isDirect: true },
    ],
    [
      'echo-failed setup state',
      [
        stateValue('wifi-setup-state', undefined, 'echo-failed'),
        stateValue('wifi-steady-state', undefined, 'connected'),
      ],
      { isWifiCapable: true, setupState: WifiConnectionState.ECHO_FAILED, steadyState: WifiConnectionState.CONNECTED },
    ],
    [
      'a setup state outside the table',
      [stateValue('wifi-setup-state', undefined, 'sideways')],
      { isWifiCapable: true, setupState: undefined },
    ],
    ['no Wi-Fi values', [], { isWifiCapable: false, rssi: 0, ssid: '' }],
    [
      'ssid and rssi',
      [stateValue('wifi-ssid', undefined, 'Home'), stateValue('wifi-rssi', undefined, '-61.7')],
      { ssid: 'Home', rssi: -61 },
    ],
  ])('%s', (_name, values, expected) => {
    // An unavailable device comes out direct even when it reports direct false, since wifiDeviceOf
    // asks isDirect only of an available one. The rssi text -61.7 must give -61, cut toward zero
    // and not rounded to -62.
    const w = device(values as Json[]).wifiDevice;
    // toMatchObject compares only the named fields, so a row lists just what it is about.
    expect(w).toMatchObject({ id: 'dev-w', metadeviceId: 'w', friendlyName: 'Plug', ...expected });
  });

  test('a room has none; the record is read at each call and does not follow the metadevice', () => {
    expect(build(fake.cloud, placeRecord('r1', 'room')).wifiDevice).toBeUndefined();
    const m = device([stateValue('available', undefined, true)]);
    const first = m.wifiDevice!;
    expect(m.wifiDevice).not.toBe(first);
    expect(first.metadevice).toBe(m);
  });

  test('equality leaves out visibility and the metadevice; the text form names every field', () => {
    const a = device([stateValue('visible', undefined, true)]).wifiDevice!;
    const b = device([stateValue('visible', undefined, false)]).wifiDevice!;
    // Shows that the two records do differ in visibility; without this the equality below would
    // prove nothing about it.
    expect(a.isVisible).not.toBe(b.isVisible);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new WifiDevice({ ...a, ssid: 'Other' }))).toBe(false);
    // Here `a` has no setup state, so one side is undefined and sameState gives false.
    expect(a.equals(new WifiDevice({ ...a, setupState: WifiConnectionState.fromCode(12) }))).toBe(false);
    expect(String(a)).toMatch(
      /^<WifiDevice>\{ id: dev-w, metadeviceId: w, friendlyName: Plug, .*ssid: , setupState: undefined/,
    );
  });

  test.each([
    ['not-connected', WifiConnectionState.NOT_CONNECTED],
    ['association-failure', WifiConnectionState.ASSOCIATION_FAILED],
    ['dhcp-failed', WifiConnectionState.DHCP_FAILED],
    ['association-failed', undefined],
  ])('category %s gives %s', (text, state) => {
    // The category texts are not simply the constants' names in lower case: association-failure is
    // known, association-failed gives undefined.
    expect(wifiConnectionState(new SemanticCategory(text))).toBe(state);
  });
});

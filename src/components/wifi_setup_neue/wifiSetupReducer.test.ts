/*
 * Runs wifiSetupReducer on hand-built slices and checks the slice that comes out, the unchanged
 * starting slice and the log lines. Most cases are table rows: a start slice, actions folded over
 * it in order, and the fields that must hold afterwards. The fixtures share one device with the id
 * dev-w1, while dev-x is a foreign id that the handlers bound to a device must ignore. Separate
 * tests cover cancelling a list, an unknown action and logging, which need checks of their own.
 */
import { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { AttributeData } from '@sdk/models/attributeData';
import { AttributeChange } from '@sdk/models/deviceEvents';
import type { Action } from '@src/store';
import { QuellanWifiSetupCommandStateChangedAction } from '@src/components/quellan_redux/quellanActions';
import { wifiDeviceFixture } from './testing';
import {
  CancelGetWifiListAction,
  GetWifiListClearAction,
  GetWifiListCompleteAction,
  GetWifiListFailedAction,
  GetWifiListStartAction,
  SendWifiCredentialsStartAction,
  SendWifiSSIDStartAction,
  SetupWifiConnectionStateChanged,
  StartObservingWifiConnectionStatesAction,
  StopObservingWifiConnectionStatesAction,
  UpdateWifiDeviceAction,
} from './wifiSetupActions';
import { wifiSetupReducer } from './wifiSetupReducer';
import { WifiSetupState } from './WifiSetupState';

/**
 * By the reducer's rule PENDING lets further reports in, while CONNECTED and ECHO_FAILED are
 * terminal; the rows below lean on that difference.
 */
const { PENDING, CONNECTED, ECHO_FAILED } = WifiConnectionState;
const { START, DONE } = QuellanWifiSetupCommandState;
const device = wifiDeviceFixture('w1');
/**
 * Builds one connection report as the attribute change that the action wraps. The code travels as
 * text and the id defaults to the fixture device's, so report(1) is PENDING for dev-w1 and
 * report(2, 'dev-x') is CONNECTED for a foreign device.
 */
const report = (code: number, deviceId = 'dev-w1') =>
  SetupWifiConnectionStateChanged(
    new AttributeChange(deviceId, new AttributeData(65007, String(code), 1, undefined), undefined),
  );
/**
 * Only the name varies, so separately built entries with the same name compare as equal in the
 * expectations.
 */
const entry = (ssid: string) => new QuellanWifiEntry(ssid, -50, true, false);
const ofDevice = new WifiSetupState({ wifiDevice: device });
const chosen = ofDevice.copyWith({ wifiSelectedSsid: 'Home', wifiSelectedPassword: 'pw-9f3k', wifiSelectedRssi: -40 });
const credentials = SendWifiCredentialsStartAction(device, 'Home', 'pw-9f3k');

/**
 * Each action sees the slice the previous one returned, so the order in the list matters.
 */
const reduce = (state: WifiSetupState, actions: Action[]) => actions.reduce(wifiSetupReducer, state);

describe('wifiSetupReducer', () => {
  // In the first row codes 1, 1, 2, 6 leave PENDING, PENDING, CONNECTED: repeats are recorded, and
  // 6 is dropped because CONNECTED is terminal. In the observation row the start action must clear
  // ECHO_FAILED, or the following report(1) would be refused as coming after a terminal state; the
  // stop action then leaves that PENDING in place. The unknown value type admits matchers such as
  // expect.objectContaining.
  test.each<[string, WifiSetupState, Action[], Partial<Record<keyof WifiSetupState, unknown>>]>([
    [
      'the first terminal state sticks',
      ofDevice,
      [report(1), report(1), report(2), report(6)],
      { connectionStates: [PENDING, PENDING, CONNECTED] },
    ],
    ['a report for another device', ofDevice, [report(1), report(2, 'dev-x')], { connectionStates: [PENDING] }],
    ['a report with no device set', WifiSetupState.initial, [report(1)], { connectionStates: [] }],
    [
      'START for another device keeps the command state',
      ofDevice.copyWith({ quellanWifiSetupCommandState: DONE }),
      [QuellanWifiSetupCommandStateChangedAction('dev-x', START)],
      { quellanWifiSetupCommandState: DONE },
    ],
    [
      'a command state of the device',
      ofDevice,
      [QuellanWifiSetupCommandStateChangedAction('dev-w1', DONE)],
      { quellanWifiSetupCommandState: DONE },
    ],
    [
      'credentials start after DONE',
      ofDevice.copyWith({ quellanWifiSetupCommandState: DONE, connectionStates: [CONNECTED] }),
      [credentials],
      { quellanWifiSetupCommandState: START, connectionStates: [], currentAction: credentials, wifiDevice: device },
    ],
    [
      'observation start and stop of the device',
      ofDevice.copyWith({ connectionStates: [ECHO_FAILED] }),
      [
        StartObservingWifiConnectionStatesAction('dev-w1'),
        report(1),
        StopObservingWifiConnectionStatesAction('dev-w1'),
      ],
      { isObservingConnectionStateChanges: false, connectionStates: [PENDING] },
    ],
    [
      'observation start for another device or none',
      ofDevice.copyWith({ connectionStates: [PENDING] }),
      [StartObservingWifiConnectionStatesAction('dev-x')],
      { isObservingConnectionStateChanges: false, connectionStates: [PENDING] },
    ],
    [
      'a list of three with an empty name',
      ofDevice,
      [GetWifiListCompleteAction([entry('A'), entry(''), entry('C')])],
      { wifiNetworks: [entry('A'), entry('C')] },
    ],
    [
      'a list start clears the choice and the list',
      chosen.copyWith({ wifiNetworks: [entry('A')] }),
      [GetWifiListStartAction(device, true)],
      {
        wifiSelectedSsid: undefined,
        wifiSelectedPassword: undefined,
        wifiSelectedRssi: undefined,
        wifiNetworks: [],
        wifiShowList: true,
      },
    ],
    [
      'a list failure empties the list',
      ofDevice.copyWith({ wifiNetworks: [entry('A')] }),
      [GetWifiListFailedAction('dev-w1', new Error('x'))],
      { wifiNetworks: [] },
    ],
    [
      'a list clear',
      ofDevice.copyWith({
        wifiNetworks: [entry('A')],
        connectionStates: [PENDING],
        currentWifiListAction: GetWifiListClearAction(),
      }),
      [GetWifiListClearAction()],
      { wifiNetworks: [], connectionStates: [], currentWifiListAction: undefined },
    ],
    [
      'an SSID start without rssi or password keeps those of the slice',
      chosen,
      [SendWifiSSIDStartAction(device, { ssid: 'Other', requirePassword: true, pageRoute: '/main-page' })],
      {
        wifiSelectedSsid: 'Other',
        wifiSelectedPassword: 'pw-9f3k',
        wifiSelectedRssi: -40,
        requirePassword: true,
        wifiShowList: true,
        parentRoute: '/main-page',
      },
    ],
    [
      'an SSID start without a route keeps the route to return to',
      chosen.copyWith({ parentRoute: '/devices/settings' }),
      [SendWifiSSIDStartAction(device, { ssid: 'Office', password: 'pw', requirePassword: true, pageRoute: '' })],
      { wifiSelectedSsid: 'Office', wifiSelectedPassword: 'pw', parentRoute: '/devices/settings' },
    ],
    [
      'an updated device',
      ofDevice,
      [UpdateWifiDeviceAction(wifiDeviceFixture('w1', false))],
      { wifiDevice: expect.objectContaining({ isAvailable: false }) },
    ],
  ])('%s', (_n, start, actions, expected) => {
    // Taken before the run, because a handler that altered its input in place would otherwise go
    // unnoticed. A field that the text leaves out is not covered.
    const before = String(start);
    // Fields the row leaves out are ignored, but arrays must match in length, so an expected []
    // means really empty.
    expect(reduce(start, actions)).toMatchObject(expected);
    expect(String(start)).toBe(before);
  });

  test('a list cancel sets the current action and keeps the list action and the networks', () => {
    // Built through the reducer so that the list action and the modified time are those a finished
    // list leaves behind.
    const listed = reduce(ofDevice, [GetWifiListStartAction(device, true), GetWifiListCompleteAction([entry('A')])]);
    const cancel = CancelGetWifiListAction(device);
    const s = reduce(listed, [cancel]);
    expect([s.currentAction, s.currentWifiListAction, s.wifiNetworks]).toEqual([
      cancel,
      listed.currentWifiListAction,
      [entry('A')],
    ]);
    expect(s.wifiNetworksModifiedTime).toBeInstanceOf(Date);
  });

  test('an unknown action returns the same slice', () => {
    // toBe asks for the same object, not an equal copy, so code that compares slices by reference
    // sees no change.
    expect(wifiSetupReducer(ofDevice, { type: 'Other' })).toBe(ofDevice);
  });

  test('logs at FINEST on its own logger, only when FINEST is on', () => {
    const off = captureLogs(Level.INFO);
    reduce(ofDevice, [credentials, report(1)]);
    off.stop();
    expect(off.lines('WifiSetupReducer')).toEqual([]);
    const logs = captureLogs(Level.ALL);
    // Reaches three paths in turn: report(2) makes the state terminal, report(6) then meets the
    // terminal check, and the foreign report is turned away by the id check, which runs before it.
    reduce(ofDevice, [credentials, report(1), report(2), report(6), report(1, 'dev-x')]);
    logs.stop();
    const lines = logs.lines('WifiSetupReducer');
    expect(lines.every((l) => l.startsWith('FINEST _'))).toBe(true);
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^FINEST _connectToWifiStart oldState:<WifiSetupState>/),
        expect.stringMatching(
          /^FINEST _handleSetupWifiConnectionStateChanged current state .*CONNECTED.* is terminal, so we'll stick with it\.$/,
        ),
        "FINEST _handleSetupWifiConnectionStateChanged dev-x isn't our deviceId (dev-w1); bailing.",
      ]),
    );
    // The credentials action is logged and then kept in the slice as currentAction, so the text
    // forms of both must leave the password out.
    expect(lines.join('\n')).not.toContain('pw-9f3k');
  });
});

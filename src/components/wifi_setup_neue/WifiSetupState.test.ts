import { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { AttributeData } from '@sdk/models/attributeData';
import { AttributeChange } from '@sdk/models/deviceEvents';
import { wifiDeviceFixture } from './testing';
import {
  CancelGetWifiListAction,
  CancelSendWifiCredentialsAction,
  SendWifiCredentialsStartAction,
  SendWifiSSIDStartAction,
  SetupWifiConnectionStateChanged,
  WifiSetupCancelState,
  WifiSetupStartSource,
} from './wifiSetupActions';
import { WifiSetupState } from './WifiSetupState';

const { PENDING, ASSOCIATION_FAILED, ECHO_FAILED, CONNECTED } = WifiConnectionState;
const device = wifiDeviceFixture('w1');
const change = (value: string | undefined, attributeId = 65007) =>
  new AttributeChange(
    'dev-w1',
    value === undefined ? undefined : new AttributeData(attributeId, value, 1, undefined),
    undefined,
  );

describe('WifiSetupState', () => {
  test('the initial slice', () => {
    const s = WifiSetupState.initial;
    expect(s).toMatchObject({
      currentAction: undefined,
      wifiDevice: undefined,
      connectionStates: [],
      wifiNetworks: [],
      isObservingConnectionStateChanges: false,
      wifiShowList: false,
      requirePassword: false,
      quellanWifiSetupCommandState: QuellanWifiSetupCommandState.START,
      parentRoute: '',
    });
    expect([s.connectionState, s.echoCheckDidFail]).toEqual([undefined, false]);
  });

  test.each([
    ['no states', [], undefined, false],
    ['pending then association failure', [PENDING, ASSOCIATION_FAILED], ASSOCIATION_FAILED, false],
    ['an echo failure before the end', [PENDING, ECHO_FAILED, CONNECTED], CONNECTED, true],
  ])('derived values: %s', (_n, states, last, echo) => {
    const s = new WifiSetupState({ connectionStates: states });
    expect([s.connectionState, s.echoCheckDidFail]).toEqual([last, echo]);
  });

  test('copyWith: none keeps a value, the flags clear, a given list is copied', () => {
    const chosen = new WifiSetupState({
      wifiSelectedSsid: 'Home',
      wifiSelectedPassword: 'pw-9f3k',
      wifiSelectedRssi: -40,
    });
    expect(chosen.copyWith({ wifiSelectedSsid: undefined }).wifiSelectedSsid).toBe('Home');
    const cleared = chosen.copyWith({ clearingSelectedSsid: true, wifiSelectedSsid: 'Other' });
    expect([cleared.wifiSelectedSsid, cleared.wifiSelectedPassword, cleared.wifiSelectedRssi]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const list = [PENDING];
    const s = chosen.copyWith({ connectionStates: list, currentWifiListAction: CancelGetWifiListAction(device) });
    list.push(CONNECTED);
    expect(s.connectionStates).toEqual([PENDING]);
    expect(s.copyWith({ clearingConnectionState: true, connectionStates: [CONNECTED] }).connectionStates).toEqual([]);
    expect(s.copyWith({ clearingWifiListAction: true }).currentWifiListAction).toBeUndefined();
    expect(chosen.wifiSelectedSsid).toBe('Home');
  });

  test('equality over every field, lists by element, the device by its own equality', () => {
    const entry = () => new QuellanWifiEntry('Home', -40, true, false);
    const a = new WifiSetupState({ wifiDevice: device, wifiNetworks: [entry()], connectionStates: [PENDING] });
    const b = new WifiSetupState({
      wifiDevice: wifiDeviceFixture('w1'),
      wifiNetworks: [entry()],
      connectionStates: [WifiConnectionState.fromCode(1)],
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ parentRoute: '/main-page' }))).toBe(false);
    expect(a.equals(b.copyWith({ wifiSelectedPassword: 'x' }))).toBe(false);
    expect(a.equals(b.copyWith({ wifiDevice: wifiDeviceFixture('w2') }))).toBe(false);
  });

  test('the text forms never hold the password', () => {
    const credentials = SendWifiCredentialsStartAction(device, 'Normal Secured', 'pw-9f3k');
    const ssid = SendWifiSSIDStartAction(device, {
      ssid: 'Normal Secured',
      password: 'pw-9f3k',
      requirePassword: true,
      pageRoute: '',
    });
    const s = new WifiSetupState({
      currentAction: credentials,
      wifiSelectedSsid: 'Normal Secured',
      wifiSelectedPassword: 'pw-9f3k',
    });
    expect(String(credentials)).toBe(
      'SendWifiCredentialsStartAction { deviceId: dev-w1, ssid: Normal Secured, password:<elided> }',
    );
    expect(String(ssid)).toMatch(
      /^SendWifiSSIDStartAction \{ wifiDevice: <WifiDevice>.*, ssid: Normal Secured, requirePassword: true, pageRoute: {2}\}$/,
    );
    expect(String(s)).toMatch(
      /^<WifiSetupState>\{ currentAction: SendWifiCredentialsStartAction .*, quellanWifiSetupCommandState: .* parentRoute: {2}\}$/,
    );
    for (const text of [credentials, ssid, s].map(String)) expect(text).not.toContain('pw-9f3k');
    expect(String(CancelSendWifiCredentialsAction('dev-w1'))).toBe('CancelWifiCredentialsAction { deviceId: dev-w1 }');
    expect(String(CancelGetWifiListAction(device))).toMatch(/^CancelWifiListAction \{ wifiDevice: <WifiDevice>/);
  });

  test.each([
    ['2', 'CONNECTED', 2],
    ['12', 'UNKNOWN_FAILURE', 12],
    ['-1', 'UNRECOGNIZED', -1],
    ['0x2', undefined, undefined],
    ['', undefined, undefined],
  ])('attribute value "%s" reads as %s', (value, name, code) => {
    const s = SetupWifiConnectionStateChanged(change(value)).connectionState;
    expect([s?.name, s?.code]).toEqual([name, code]);
  });

  test('the enumerations are their member names', () => {
    expect([WifiSetupStartSource.deviceCard, WifiSetupStartSource.nameDevice]).toEqual(['deviceCard', 'nameDevice']);
    expect(Object.values(WifiSetupCancelState)).toEqual(['connecting', 'failed']);
  });
});

import { RecordingAnalytics } from '@platform/analytics/analytics';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { build, deviceRecord, FakeMetadeviceCloud, placeRecord, stateValue } from '@sdk/metadevices/testing';
import { appReducer } from '@src/app/appReducer';
import {
  MetadeviceOnboardingSetMetadeviceAction,
  MetadeviceOnboardingSetRoomAction,
  MetadeviceOnboardingSetSSIDAction,
} from '@src/components/device_onboarding_neue/onboardingActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { createTypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import { deviceNameCallbacks } from './DeviceNameContainer';
import type { DeviceNameServices } from './deviceNameServices';
import { MetadeviceNameViewModel } from './MetadeviceNameViewModel';

const l10n = AppLocalizations.instance();
const cloud = new FakeMetadeviceCloud();
const lamp = build(cloud, deviceRecord('l1', { friendlyName: 'Dimmable Bulb' }));
const wifiPlug = build(
  cloud,
  deviceRecord('p1', {
    friendlyName: 'Wi-Fi Plug',
    state: { values: [stateValue('wifi-setup-state', 'any', 'not-connected')] },
  }),
);
const kitchen = build(cloud, placeRecord('r1', 'room', [], { friendlyName: 'Kitchen' }));
const hall = build(cloud, placeRecord('r2', 'room', [], { friendlyName: 'Hall' }));
const context = {} as ViewContext;

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => setAnalyticsServiceForTesting(undefined));

async function naming(product: Metadevice, picked?: Metadevice, rename?: () => Promise<void>) {
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  await store.dispatch(MetadeviceOnboardingSetMetadeviceAction(product));
  await store.dispatch(MetadeviceOnboardingSetRoomAction(hall));
  const router = { pushNamed: jest.fn(async () => undefined), pop: jest.fn() };
  const services: DeviceNameServices = {
    pickRoom: jest.fn(async () => picked),
    roomOf: () => hall,
    setLastRoom: jest.fn(),
    clearLastRoom: jest.fn(),
    rename: jest.fn(rename ?? (async () => undefined)),
    router: () => router,
  };
  const callbacks = deviceNameCallbacks({ services, dispatch: store.dispatch, getState: store.getState, l10n });
  const events = () => analytics.events.map((e) => e.name);
  return { store, router, services, callbacks, events };
}

describe('the room choice', () => {
  test('closed: the product’s room comes back and the slice keeps its room', async () => {
    const { store, services, callbacks, events } = await naming(lamp, undefined);
    expect(await callbacks.onSelectRoom(context)).toBe(hall);
    expect(store.getState().deviceOnboardingState.room).toBe(hall);
    expect([services.setLastRoom, services.clearLastRoom].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([
      0, 0,
    ]);
    expect(events()).toEqual(['DeviceAddSelectRoomStart', 'DeviceAddSelectRoomCancel']);
  });

  test('"None" (the product itself): the room and the remembered room are cleared', async () => {
    const { store, services, callbacks } = await naming(lamp, lamp);
    expect(await callbacks.onSelectRoom(context)).toBe(lamp);
    expect(store.getState().deviceOnboardingState.room).toBeUndefined();
    expect(services.clearLastRoom).toHaveBeenCalled();
  });

  test('a room: set in the slice and remembered for the next product', async () => {
    const { store, services, callbacks, events } = await naming(lamp, kitchen);
    expect(await callbacks.onSelectRoom(context)).toBe(kitchen);
    expect(store.getState().deviceOnboardingState.room).toBe(kitchen);
    expect(services.setLastRoom).toHaveBeenCalledWith(kitchen.metadeviceId);
    expect(events()).toEqual(['DeviceAddSelectRoomStart', 'DeviceAddSelectRoomSelect']);
  });
});

describe('on', () => {
  test('an empty name keeps the product’s name; without Wi-Fi the page is left', async () => {
    const { router, services, callbacks } = await naming(lamp);
    callbacks.onNext('');
    expect(services.rename).not.toHaveBeenCalled();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  test('a name is saved in the background, a failure only logged; a Wi-Fi product goes to "/wifi-setup"', async () => {
    const { router, services, callbacks } = await naming(wifiPlug, undefined, async () => {
      throw new Error('cloud down');
    });
    callbacks.onNext('Porch Plug');
    expect(services.rename).toHaveBeenCalledWith(wifiPlug, 'Porch Plug');
    expect(router.pushNamed.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['/wifi-setup']);
    await Promise.resolve();
    await Promise.resolve();
    expect(analytics.events).toContainEqual({
      name: 'AppSystemError',
      parameters: { error: 'updateDeviceNameError', description: 'Error: cloud down' },
    });
  });

  test('another network: the name is saved and "/wifi-setup" opens', async () => {
    const { router, services, callbacks } = await naming(wifiPlug);
    callbacks.onChangeNetwork('Porch Plug');
    expect(services.rename).toHaveBeenCalledWith(wifiPlug, 'Porch Plug');
    expect(router.pushNamed.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['/wifi-setup']);
  });

  test('before "/wifi-setup" the Wi-Fi setup slice takes the product, its network and password, back to the main page', async () => {
    const { store, router, callbacks } = await naming(wifiPlug);
    await store.dispatch(MetadeviceOnboardingSetSSIDAction('Home Net', 'secret'));
    callbacks.onNext('');
    const slice = store.getState().wifiSetupState;
    expect([
      slice.wifiDevice?.metadeviceId,
      slice.wifiSelectedSsid,
      slice.wifiSelectedPassword,
      slice.parentRoute,
    ]).toEqual([wifiPlug.metadeviceId, 'Home Net', 'secret', '/main-page']);
    expect((router.pushNamed.mock.calls[0] as unknown[])[1]).toEqual({ isOnboarding: true });
  });
});

test.each<[string, Metadevice, string | undefined, string | undefined, string | undefined]>([
  ['a Wi-Fi product with a network and a password: CONNECT', wifiPlug, 'Home Net', 'pw', 'CONNECT'],
  ['a Wi-Fi product with a network and an empty password: CONNECT', wifiPlug, 'Home Net', '', 'CONNECT'],
  ['a Wi-Fi product without a network: the page’s own', wifiPlug, '', 'pw', undefined],
  ['a product without Wi-Fi: the page’s own', lamp, 'Home Net', 'pw', undefined],
])('the button label of %s', async (_, product, ssid, password, label) => {
  const { store, callbacks } = await naming(product);
  await store.dispatch(MetadeviceOnboardingSetSSIDAction(ssid, password));
  const model = MetadeviceNameViewModel.fromState(store.getState().deviceOnboardingState, callbacks, l10n)!;
  expect(model.buttonLabel).toBe(label);
  expect(model.hasWifi).toBe(product === wifiPlug);
});

/*
 * Plugs in Wi-Fi setup and calls the starter as the tile's warning would, with a stub router that
 * records what reaches it. A product that is not the cloud's own object must change nothing; a
 * real one must dispatch the start action and push the setup page.
 */
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { memoryPlatform } from '@platform/memory';
import { installAppPlatform } from '@src/common/appPlatform';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { wifiProduct } from '@src/containers/WifiSetup/testing';
import { wifiSetupPlugs } from '@src/containers/WifiSetup/wifiSetupPlugs';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { setAppRouter } from '@src/store/router/appRouter';
import { resetWifiSetupContext } from '@src/util/analytics';
import { wifiSetupStarter } from '@src/widgets/warnings/wifiSetupStarter';
import { plugInWifiSetup } from './plugInWifiSetup';
import { troubledSamsungDevices } from './troubledSamsungDevices';

beforeEach(async () => installAppPlatform(await memoryPlatform()));
// The platform, the router and the Wi-Fi setup context are module-wide, so each is put back for
// the next test.
afterEach(() => {
  installAppPlatform(undefined);
  setAppRouter(undefined);
  resetWifiSetupContext();
});

test('the tile’s warning starts Wi-Fi setup of its device through the app’s router, back to the main page', async () => {
  plugInWifiSetup();
  const dispatched: { type: string; pageRoute?: string }[] = [];
  const pushNamed = jest.fn(async () => undefined);
  const settingsState = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  // The stub store holds just two state slices, and its dispatch records actions without reducing
  // them.
  const store = {
    getState: () => ({ settingsState, loginState: {} }),
    dispatch: (a: { type: string }) => void dispatched.push(a),
  };
  setAppRouter({ store, pushNamed } as unknown as ReduxRouter);
  const context = {} as ViewContext;

  // A plain object fails the instanceof check, so the starter returns undefined and no action is
  // dispatched, although the object has a metadeviceId.
  await wifiSetupStarter.startWifiSetupForDevice!(context, { metadeviceId: 'not the cloud’s' }, '/main-page');
  expect(dispatched).toEqual([]);

  await wifiSetupStarter.startWifiSetupForDevice!(context, wifiProduct('t1', { ssid: 'Office' }), '/main-page');
  // The return route given to the starter travels in the action as pageRoute.
  expect(dispatched).toMatchObject([{ type: 'SendWifiSSIDStartAction', pageRoute: '/main-page' }]);
  expect(pushNamed).toHaveBeenCalledWith('/wifi-setup', expect.objectContaining({ isOnboarding: false }));
  expect(wifiSetupPlugs.troubledPhoneModels).toBe(troubledSamsungDevices);
});

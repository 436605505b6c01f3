/*
 * Runs the setup-mode guide as a route on a navigator, with the app's reducer behind it and a
 * recording router in front. The tests follow the back presses through the guide's two steps, and
 * the tap that leads from a found product to the device list. `openGuide` makes a new store,
 * router and navigator view for a case, while the fake cloud, the home and the start action are
 * shared by the file.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import { Timer } from '@sdk/async/Timer';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { WildDeviceQueuedAction } from '@src/components/device_onboarding_neue/setupModeDeviceActions';
import { WildDeviceItemModel } from '@src/components/device_onboarding_neue/WildDeviceItemModel';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { QuellanBluetoothStateChangedAction } from '@src/components/quellan_redux/quellanActions';
import { createTypedStore } from '@src/store';
import { ReduxPop, ReduxRouterContext } from '@src/store/router';
import { systemBackButton } from '@src/store/router/testing';
import { AppState } from '@src/store/AppState';
import { SetupModeGuideArguments, SetupModeGuideContainer } from './SetupModeGuideContainer';
import { SetupModeGuideServicesContext, type SetupModeGuideServices } from './setupModeGuideServices';

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: true, per: 'file' });
afterEach(() => {
  jest.restoreAllMocks();
});

const home = build(fake.cloud, placeRecord('h1', 'home'));
fake.cloud.register(home);
const start = MetadeviceOnboardingStartAction(home, undefined, '/devices');
/**
 * The device model in the last test takes a timer; this one is cancelled at once, so its callback
 * has nothing left to do.
 */
const timer = Timer.once(0, () => {});
timer.cancel();

/**
 * Moves the fake clock inside `act`, so that updates caused by timers and promises are applied
 * before the next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

async function openGuide(backBy: 'control' | 'system' = 'control') {
  const backButton = systemBackButton();
  // `pushNamed` records its arguments and resolves without moving the navigator, so a push can be
  // checked without building the target page.
  const router = { pushNamed: jest.fn(async () => undefined) };
  const services: SetupModeGuideServices = { router: () => router };
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  // Bluetooth is reported as on before rendering, so the guide's first draw already finds it in
  // the store.
  store.dispatch(QuellanBluetoothStateChangedAction(QuellanBluetoothState.on));
  const around = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store as unknown as Store}>{children}</Provider>
  );
  // This page lies under the guide, so that closing the guide leaves a route on the stack.
  const view = await renderWithFoundation(<Text>scan page</Text>, { around });
  const navigator = view.context().navigator;
  let key = '';
  // The guide's `pop` is wired to the same navigator that holds its route. The key from
  // `pushRoute` is kept so that `onPage` can ask for exactly this route later.
  await act(async () => {
    key = navigator.pushRoute({
      settings: { name: '/devices/setup-mode-guide', arguments: new SetupModeGuideArguments(start) },
      kind: { type: 'standard' },
      element: (
        <ReduxRouterContext.Provider value={{ pop: () => navigator.pop() }}>
          <ReduxPop>
            <SetupModeGuideServicesContext.Provider value={services}>
              <SetupModeGuideContainer arguments={new SetupModeGuideArguments(start)} />
            </SetupModeGuideServicesContext.Provider>
          </ReduxPop>
        </ReduxRouterContext.Provider>
      ),
    }).key;
  });
  const back = () =>
    act(async () => {
      // A `true` result means a handler took the system press, which is expected both when the
      // guide steps back and when it closes.
      if (backBy === 'system') expect(backButton.press()).toBe(true);
      else fireEventAsync.press(screen.getByTestId('titlebar-back'));
    });
  // `onPage` is a function because the answer changes during a test; it looks at the stack when
  // called.
  return { store, router, onPage: () => navigator.hasRoute(key), back };
}

test.each(['control', 'system'] as const)(
  'back (%s) with a product type chosen returns to the question and stays; without one it closes',
  async (backBy) => {
    const { onPage, back } = await openGuide(backBy);
    expect(screen.getByText('Discover Products')).toBeOnTheScreen();
    // Choosing a product type moves the guide from its question to the instructions, the step from
    // which back must not close the route.
    await act(async () => fireEventAsync.press(screen.getByText('My product has no buttons.')));
    expect(screen.getByText('To discover your product:')).toBeOnTheScreen();
    await back();
    // Time passes before the check, so a route wrongly closed by the first press would have had
    // 500 ms to go.
    await wait(500);
    expect(onPage()).toBe(true);
    expect(screen.getByText('Select a product type:')).toBeOnTheScreen();
    // The same press now starts from the question, with no type chosen, and takes the route off.
    await back();
    await wait(500);
    expect(onPage()).toBe(false);
  },
);

test('once a product is found, TAP TO VIEW pushes the list with the start action', async () => {
  const { store, router } = await openGuide();
  // `queryByText` gives null for missing text, where `getByText` would throw.
  expect(screen.queryByText('TAP TO VIEW')).toBeNull();
  await act(async () =>
    store.dispatch(WildDeviceQueuedAction(new WildDeviceItemModel('dev-1', 'as-1', undefined, timer, false))),
  );
  // Lets timers that are due and pending promises run, so the queued device has reached the screen
  // before the button is looked for.
  await wait(0);
  await act(async () => fireEventAsync.press(screen.getByText('TAP TO VIEW')));
  // Comparing the whole call list also proves that one tap pushes once: a single call, holding the
  // path and the start action the guide was opened with.
  expect(router.pushNamed.mock.calls).toEqual([['/devices/wild-device', start]]);
});

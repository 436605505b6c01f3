/*
 * Tests the state object behind the Wi-Fi connect page by calling it directly; the page itself is
 * replaced by a line of text. `setUp` builds a store with one Wi-Fi product, mocked services and a
 * real navigator with the connect page on top of a settings page. A test then sets the connection
 * stage and goes back, closes, finishes or picks another network. Results are read from the
 * service mocks, the recorded analytics, the actions the store has seen and the name of the route
 * on top. Timers are fake, so alerts and page transitions need `wait` to move them on.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { memoryPlatform } from '@platform/memory';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Timer } from '@sdk/async';
import { Level } from '@sdk/logging/level';
import { captureLogs } from '@sdk/logging/testing';
import { installAppPlatform } from '@src/common/appPlatform';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import {
  WildDeviceBeginAction,
  WildDeviceQueuedAction,
} from '@src/components/device_onboarding_neue/setupModeDeviceActions';
import { WildDeviceItemModel } from '@src/components/device_onboarding_neue/WildDeviceItemModel';
import { ConnectionStage } from '@src/components/wifi_setup_neue/views/WifiConnectPageNeueState';
import { wifiProduct, wifiStoreFixture } from '@src/containers/WifiSetup/testing';
import { WifiSetupContainerModel } from '@src/containers/WifiSetup/WifiSetupContainerModel';
import { resetWifiSetupContext, setAnalyticsServiceForTesting } from '@src/util/analytics';
import { confirmExitWifiSetup } from '@src/util/wifiSetupDialogs';
import { WifiConnectArguments, WifiConnectContainerState } from './WifiConnectContainer';
import type { WifiConnectServices } from './wifiConnectServices';

beforeAll(plugInRetailerLook);
let analytics: RecordingAnalytics;
beforeEach(async () => {
  installAppPlatform(await memoryPlatform());
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
  // Comes last, so the awaited platform above is built on real time. From here on timers fire when
  // `wait` advances them.
  jest.useFakeTimers();
});
// The platform, the analytics service and the setup context live outside the tests, so they are
// put back here to keep one test's values from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  setAnalyticsServiceForTesting(undefined);
  resetWifiSetupContext();
  installAppPlatform(undefined);
});

/**
 * Advances the fake clock inside `act`, so promises and React updates set off by the timers are
 * finished before the next check.
 */
const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

interface Options {
  readonly savePassword?: boolean;
  readonly usedSavedNetwork?: boolean;
  readonly isOnboarding?: boolean;
  /**
   * Left out, no queue is begun at all; 0 begins an empty one; 2 queues two devices and then
   * begins.
   */
  readonly waiting?: number;
  readonly phoneModel?: string;
  readonly hints?: string[];
}

/**
 * The connect container's state over the fixture's store, drawn in a page "/wifi-connect" above
 * "/devices/settings" (the slice's parent route), with recording services.
 */
async function setUp(options: Options = {}) {
  const metadevice = wifiProduct('c1', { hints: options.hints });
  const fixture = await wifiStoreFixture({ pageRoute: '/devices/settings', metadevice });
  // Devices are queued before the begin action is dispatched: with `waiting: 2` these are `wild-0`
  // and `wild-1`. Their timers have an empty callback, so one firing would change nothing.
  for (let i = 0; i < (options.waiting ?? 0); i++) {
    const item = new WildDeviceItemModel(
      'wild-' + i,
      'a-' + i,
      undefined,
      Timer.once(300_000, () => {}),
      false,
    );
    await fixture.store.dispatch(WildDeviceQueuedAction(item));
  }
  // Compared with undefined and not tested for truth, as 0 must still begin the queue.
  if (options.waiting !== undefined) await fixture.store.dispatch(WildDeviceBeginAction());
  // These mocks record calls but move nothing. When a test sees the top route change, the
  // navigator was popped directly and not through this router.
  const router = { pop: jest.fn(), pushNamed: jest.fn(async () => undefined) };
  const followUps: string[] = [];
  const services: WifiConnectServices = {
    savePassword: jest.fn(async () => undefined),
    logConnectCancel: jest.fn(),
    router: () => router,
    confirmExit: confirmExitWifiSetup,
    requestNotificationPermissions: jest.fn(),
    setOnboardTime: jest.fn(),
    clearOnboardTime: jest.fn(),
    phoneModel: async () => options.phoneModel ?? 'Pixel 8',
    troubledPhoneModels: () => ['SM-S901', 'SC-55B'],
    gatewayPrompt: jest.fn(() => undefined),
    afterNamingAction: jest.fn(() => async () => void followUps.push('after naming')),
  };
  const view = await renderWithFoundation(<Text>main page</Text>, { around: fixture.Scope });
  const navigator = view.context().navigator;
  let context: ViewContext | undefined;
  // Takes the context while the connect page is being drawn. The `context!` below relies on that
  // render having happened by the end of the wait.
  function Probe() {
    context = view.context();
    return <Text>connect page</Text>;
  }
  // The order makes the stack: main page, settings, connect page. Popping the connect page
  // therefore lands on "/devices/settings", which many tests check.
  await act(async () => {
    navigator.pushRoute({
      settings: { name: '/devices/settings' },
      kind: standardRoute,
      element: <Text>settings</Text>,
    });
    navigator.pushRoute({ settings: { name: '/wifi-connect' }, kind: standardRoute, element: <Probe /> });
  });
  await wait(50);
  const args = new WifiConnectArguments(
    'Home',
    'pw-9f3k',
    options.savePassword ?? false,
    options.usedSavedNetwork ?? false,
    options.isOnboarding ?? false,
  );
  const state = new WifiConnectContainerState(fixture.store, services, context!, args);
  const top = () => navigator.currentRoute()?.name;
  // Built from the store at the moment of the call, so a test should call it after its dispatches.
  const model = () => WifiSetupContainerModel.fromState(fixture.store.getState());
  return { fixture, services, router, state, top, model, followUps, metadevice };
}

describe('the title bar’s leading control', () => {
  // In progress gives "back" even with a saved network and two devices waiting. After a failure,
  // "close" takes its place when a saved network was used. After a success there is a control only
  // if a device is waiting: none for 0, "close" for 1.
  test.each<[ConnectionStage, Options, string]>([
    [ConnectionStage.inProgress, {}, 'back'],
    [ConnectionStage.inProgress, { usedSavedNetwork: true, waiting: 2 }, 'back'],
    [ConnectionStage.failed, {}, 'back'],
    [ConnectionStage.failed, { usedSavedNetwork: true }, 'close'],
    [ConnectionStage.connected, {}, 'none'],
    [ConnectionStage.connected, { waiting: 0 }, 'none'],
    [ConnectionStage.connected, { waiting: 1 }, 'close'],
  ])('%s with %j: %s', async (stage, options, icon) => {
    const { state, model } = await setUp(options);
    // The stage is held by the state object, while the queue and the network come in through the
    // model and the arguments; `leading` combines them.
    state.onStageChanged(stage);
    expect(state.leading(model()).icon).toBe(icon);
  });
});

describe('back and the stage', () => {
  // Leaving in progress cancels the attempt in the store; leaving after a failure is logged but
  // has nothing to cancel. In both cases the route stays "/wifi-connect", because the pop goes to
  // the mocked router. After a success, back finishes and pops the page for real.
  test.each<[ConnectionStage, string[], number, string | undefined]>([
    [ConnectionStage.inProgress, ['connecting'], 1, '/wifi-connect'],
    [ConnectionStage.failed, ['failed'], 0, '/wifi-connect'],
    [ConnectionStage.connected, [], 0, '/devices/settings'],
  ])('back while %s: cancels logged %j, attempts cancelled %i, then on %s', async (stage, logged, cancels, after) => {
    const { fixture, services, router, state, top } = await setUp();
    state.onStageChanged(stage);
    // Drops the actions recorded during set-up and the stage change, so what is counted comes from
    // the back press.
    fixture.seen.length = 0;
    await act(() => state.onBackPressed());
    expect((services.logConnectCancel as jest.Mock).mock.calls.map((c) => c[0])).toEqual(logged);
    expect(fixture.seen.filter((a) => a.type === 'CancelSendWifiCredentialsAction')).toHaveLength(cancels);
    // A pop goes through the router; finishing pops to the parent page itself.
    expect(router.pop).toHaveBeenCalledTimes(stage === ConnectionStage.connected ? 0 : 1);
    expect(top()).toBe(after);
  });

  test('the page’s leave button logs by stage; the same stage twice changes nothing', async () => {
    const { services, state } = await setUp({ savePassword: true });
    state.onBack();
    state.onStageChanged(ConnectionStage.connected);
    state.onStageChanged(ConnectionStage.connected);
    state.onBack();
    // One entry proves two things: leaving before any stage was reported counts as "connecting",
    // and leaving after a success logs nothing.
    expect((services.logConnectCancel as jest.Mock).mock.calls).toEqual([['connecting']]);
    expect(services.savePassword).toHaveBeenCalledTimes(1);
    expect(analytics.events.filter((e) => e.name === 'WifiSetupComplete')).toHaveLength(1);
  });

  // The password is written when saving was asked for and the connection succeeded; either one
  // missing means no write.
  test.each<[boolean, ConnectionStage, number]>([
    [true, ConnectionStage.connected, 1],
    [true, ConnectionStage.failed, 0],
    [false, ConnectionStage.connected, 0],
  ])('save asked %p, outcome %p: the password written %p times', async (savePassword, stage, writes) => {
    const { services, state } = await setUp({ savePassword });
    state.onStageChanged(stage);
    expect(services.savePassword).toHaveBeenCalledTimes(writes);
  });

  test('ready forgets the onboarding time; connected remembers it, saves the password and asks for notifications', async () => {
    const { services, state, fixture, metadevice } = await setUp({ savePassword: true, hints: ['notifications'] });
    state.onReady();
    expect(services.clearOnboardTime).toHaveBeenCalledWith(metadevice.metadeviceId);
    // Capture starts after `onReady` and stops right after the stage change with no await between,
    // so the message has to be logged within that call. It names the network and leaves the
    // password out.
    const logs = captureLogs(Level.INFO);
    state.onStageChanged(ConnectionStage.connected);
    logs.stop();
    expect(services.setOnboardTime).toHaveBeenCalledWith(metadevice.metadeviceId, expect.any(Date));
    expect(services.savePassword).toHaveBeenCalledWith(
      fixture.store.getState().settingsState.accountId,
      'Home',
      'pw-9f3k',
    );
    expect(logs.messages(Level.INFO, 'WifiConnectContainer')).toEqual(['Password saved for Home']);
    expect(analytics.events.map((e) => e.name)).toEqual(['WifiSetupComplete']);
    expect(analytics.events[0].parameters).toMatchObject({ completeTime: '-1', connectTime: '-1' });
    expect(services.requestNotificationPermissions).toHaveBeenCalledTimes(1);
  });

  // The rows settle how a phone is matched against the two listed models. "SM-S901U1" begins with
  // "SM-S901" and matches, its lower-case form does not, so case counts. "SC-55" is shorter than
  // the listed "SC-55B" and does not match: the phone's model may be longer than the entry, not
  // the other way round.
  test.each<[string, boolean]>([
    ['SM-S901U1', true],
    ['sm-s901u1', false],
    ['SC-55B', true],
    ['SC-55', false],
    ['Pixel 8', false],
  ])('a failure on phone %s: the other-phone alert %p', async (phoneModel, shown) => {
    const { state } = await setUp({ phoneModel });
    state.onStageChanged(ConnectionStage.failed);
    // The phone model arrives through a promise, so the alert cannot be up as soon as the stage
    // changes.
    await wait(400);
    // For the other phones the list must be empty, so a failure also records no
    // `WifiSetupComplete`.
    expect(analytics.events).toEqual(
      shown ? [{ name: 'WifiSamsungInfoDisplay', parameters: { page: 'deviceConnect' } }] : [],
    );
    expect(screen.queryByText(/Please try another phone to connect your product to Wi-Fi/) !== null).toBe(shown);
  });
});

describe('the way out', () => {
  test.each<[number, RegExp]>([
    [1, /^You have one more product to add\./],
    [2, /^You have more products to add\./],
  ])('after a success with %i waiting: the close button asks; Exit finishes', async (waiting, message) => {
    const { state, model, top } = await setUp({ waiting });
    state.onStageChanged(ConnectionStage.connected);
    const leading = state.leading(model());
    // Narrows the type so that `onPress` can be called below, and fails the test clearly if there
    // is no control.
    if (leading.icon === 'none') throw new Error('no control');
    await act(async () => leading.onPress());
    await wait(400);
    const alert = within(screen.getByTestId('vkt-alert'));
    expect(alert.getByText('Exit Setup?')).toBeOnTheScreen();
    expect(alert.getByText(message)).toBeOnTheScreen();
    await fireEventAsync.press(alert.getByText('Exit'));
    await wait(400);
    expect(top()).toBe('/devices/settings');
  });

  test('a failure after the saved network: close always asks, Exit logs the cancel and goes back', async () => {
    // No queue is begun here, yet close still asks; after a success the control depends on devices
    // waiting.
    const { services, state, model, top } = await setUp({ usedSavedNetwork: true });
    state.onStageChanged(ConnectionStage.failed);
    const leading = state.leading(model());
    if (leading.icon === 'none') throw new Error('no control');
    await act(async () => leading.onPress());
    await wait(400);
    await fireEventAsync.press(within(screen.getByTestId('vkt-alert')).getByText('Exit'));
    await wait(400);
    expect(services.logConnectCancel).toHaveBeenCalledWith('failed');
    // The mocked router moves nothing, so reaching the settings page shows that this exit pops the
    // navigator itself.
    expect(top()).toBe('/devices/settings');
  });

  test.each<[string, Options, boolean, string[]]>([
    ['a soul-mate device: the gateway question only', { isOnboarding: true }, true, ['gateway']],
    ['an onboarding device: the step after naming', { isOnboarding: true }, false, ['after naming']],
    ['a device card’s setup: no follow-up', { isOnboarding: false }, false, []],
  ])('done after a success, %s, then the parent page', async (_, options, soulMate, steps) => {
    const { services, state, top, followUps } = await setUp(options);
    if (soulMate) {
      // Replaces the default answer of undefined with a follow-up. Once `gatewayPrompt` gives one,
      // it runs in place of the step after naming, as the first row's single entry shows.
      (services.gatewayPrompt as jest.Mock).mockReturnValue(async () => void followUps.push('gateway'));
    }
    state.onStageChanged(ConnectionStage.connected);
    await act(() => state.finish());
    expect(followUps).toEqual(steps);
    expect(top()).toBe('/devices/settings');
  });

  // The same options after a success would run the step after naming, so the missing success is
  // what leaves the list empty.
  test('done before a success runs no follow-up', async () => {
    const { state, followUps, top } = await setUp({ isOnboarding: true });
    await act(() => state.finish());
    expect([followUps, top()]).toEqual([[], '/devices/settings']);
  });

  test('another network: the choice back in the slice, the network page anew over the parent page', async () => {
    const { fixture, router, state, top } = await setUp({ isOnboarding: true });
    state.onStageChanged(ConnectionStage.failed);
    fixture.seen.length = 0;
    await act(async () => state.onChooseNetwork());
    // Matching an array also compares its length, so this is the one action dispatched. It carries
    // the network and password the container was given, along with the slice's parent route.
    expect(fixture.seen).toMatchObject([
      { type: 'SendWifiSSIDStartAction', ssid: 'Home', password: 'pw-9f3k', pageRoute: '/devices/settings' },
    ]);
    // The connect page is gone, and the new network page is not on the stack because `pushNamed`
    // is a mock; the call below stands for it.
    expect(top()).toBe('/devices/settings');
    expect(router.pushNamed).toHaveBeenCalledWith('/wifi-setup', expect.objectContaining({ isOnboarding: true }));
  });
});

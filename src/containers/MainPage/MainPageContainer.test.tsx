/*
 * Runs the main page inside the whole app, with a fake cloud, fake timers and a real store. The
 * tests open the page by a push, dispatch a selected home and a finished device list, then press
 * controls and look at the screen, the logged events and the recorded calls. The first tests use
 * the page's default services; the later ones pass fakes through MainPageServicesContext. Two
 * wrapped components count renders, so a test can tell which part of the page a dispatch reached.
 * Animations move only when a test advances the timers.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, lampRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { installAppPlatform } from '@src/common/appPlatform';
import { renderApp, resetApp } from '@src/app/testing/appHarness';
import {
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListStartAction,
  MetadeviceAccountInfo,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import {
  AddDeviceInterstitialDismissedAction,
  IntegrationsInterstitialDismissedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { fakeHomeDialogServices } from '@src/components/orvex_home/views/testing/homeDialogFixture';
import { fakeRoomDialogServices } from '@src/components/orvex_rooms/views/testing/roomDialogFixture';
import { MainPageServicesContext, type MainPageServices, type MainPageStorage } from './mainPageServices';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

// The top bar renders with the page and the home tab with the devices tab's container: each counts.
const renders = { page: 0, devicesTab: 0 };
// Jest lifts this call above the imports, so the factory requires React by itself and touches the
// counters only when the wrapper renders, by which time they are set.
jest.mock('@src/pages/main_page/MainPageTopBar', () => {
  const actual = jest.requireActual('@src/pages/main_page/MainPageTopBar');
  const { createElement: make } = jest.requireActual('react');
  return {
    ...actual,
    // The real bar still renders with the same props, so the count is taken without changing what
    // the other tests see.
    MainPageTopBar: (props: object) => {
      renders.page++;
      return make(actual.MainPageTopBar, props);
    },
  };
});
// The ref has to be passed on by hand, since forwardRef keeps it out of the props; without that
// the page's owner would get no handle on it.
jest.mock('@src/tabs/HomeTabPage', () => {
  const actual = jest.requireActual('@src/tabs/HomeTabPage');
  const { createElement: make, forwardRef: withRef } = jest.requireActual('react');
  return {
    ...actual,
    HomeTabPage: withRef((props: object, ref: unknown) => {
      renders.devicesTab++;
      return make(actual.HomeTabPage, { ...props, ref });
    }),
  };
});

/**
 * The cloud lives as long as the file because the home below is built from it at load time, before
 * a test starts. Microtasks stay real, while timers wait for advanceTimersByTime.
 */
const fake = withFakeCloud({ clock: { now: 1_800_000_000_000, doNotFake: ['queueMicrotask'] }, per: 'file' });
// Takes back the platform that mainPage installs, so the next test does not start with the one of
// a finished app.
afterEach(() => {
  resetApp();
  installAppPlatform(undefined);
});

const home = build(fake.cloud, placeRecord('home-1', 'home', [], { friendlyName: 'Lake House' }));

/**
 * Renders the app and opens the main page. Without services no provider is put around the root, so
 * the page gets the context's default value. The platform can be installed only after the render,
 * because the rendered app supplies it.
 */
async function mainPage(services?: MainPageServices) {
  const app = await renderApp(
    services === undefined
      ? {}
      : {
          wrap: (root) => <MainPageServicesContext.Provider value={services}>{root}</MainPageServicesContext.Provider>,
        },
  );
  installAppPlatform(app.platform);
  // An empty act lets effects and promise callbacks left from the first render settle before the
  // page is pushed.
  await act(async () => {});
  // The void drops the push's promise, so act does not wait for the push to settle. The presses
  // below are written the same way.
  await act(async () => void app.router.pushNamed('/main-page'));
  return app;
}

/**
 * Keeps the order of logging and drops other events, so the tests can compare whole lists of
 * overviews.
 */
const overviews = (app: Awaited<ReturnType<typeof renderApp>>) =>
  app.analytics.events.map((e) => e.name).filter((name) => name.endsWith('Overview'));

test('the loading view until the first home, its one fade, and never again', async () => {
  const app = await mainPage();
  expect(screen.getByTestId('main-loading')).toBeTruthy();
  expect(screen.getByText('Scanning for products…')).toBeTruthy();
  expect(screen.queryByTestId('main-content')).toBeNull();
  expect(overviews(app)).toEqual(['HomeOverview']);

  // Both dispatches share one act, so the checks that follow see the page with its home and its
  // list loaded together.
  await act(async () => {
    app.store.dispatch(HomeSelectedAction(home));
    app.store.dispatch(LoadMetadeviceListCompleteAction([home], new MetadeviceAccountInfo(true)));
  });
  expect(screen.getByTestId('main-content')).toBeTruthy();
  // Content and loading view stand together here: the fade has begun, but no time has passed on
  // the fake clock.
  expect(screen.getByTestId('main-loading')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('main-loading')).toBeNull();

  // A later load must not bring the loading view back, and the home's name stays on the screen
  // while it runs.
  await act(async () => void app.store.dispatch(LoadMetadeviceListStartAction(true, false)));
  expect(screen.queryByTestId('main-loading')).toBeNull();
  expect(screen.getAllByText('Lake House').length).toBeGreaterThan(0);
});

test('each tab: its overview event, its action button, the shop logo in place of the selector', async () => {
  const app = await mainPage();
  await act(async () => {
    app.store.dispatch(HomeSelectedAction(home));
    app.store.dispatch(LoadMetadeviceListCompleteAction([home], new MetadeviceAccountInfo(true)));
  });
  expect(screen.getByTestId('action-add')).toBeTruthy();

  await act(async () => void fireEventAsync.press(screen.getByTestId('tab-rooms')));
  expect(screen.getByTestId('rooms-tab')).toBeTruthy();
  expect(screen.getByTestId('action-more')).toBeTruthy();

  await act(async () => void fireEventAsync.press(screen.getByTestId('tab-schedules')));
  expect(screen.getByTestId('action-add')).toBeTruthy();

  await act(async () => void fireEventAsync.press(screen.getByTestId('tab-shopAtLarkmoor')));
  expect(screen.queryByTestId('action-add')).toBeNull();
  expect(screen.queryByTestId('action-more')).toBeNull();
  expect(screen.queryByTestId('home-selector')).toBeNull();

  await act(async () => void fireEventAsync.press(screen.getByTestId('tab-home')));
  expect(screen.getByTestId('home-selector')).toBeTruthy();
  // The home tab logs twice, once when the page opens and again on the return to it.
  expect(overviews(app)).toEqual([
    'HomeOverview',
    'RoomOverview',
    'ScheduleOverview',
    'ShopLarkmoorOverview',
    'HomeOverview',
  ]);
});

test('the tab bar’s centre button opens the console and logs its overview', async () => {
  const app = await mainPage();
  await act(async () => {
    app.store.dispatch(HomeSelectedAction(home));
    app.store.dispatch(LoadMetadeviceListCompleteAction([home], new MetadeviceAccountInfo(true)));
  });
  // Lets the loading view finish its fade, so that it no longer lies over the page when the button
  // is pressed.
  await act(async () => void jest.advanceTimersByTime(1000));
  await act(async () => void fireEventAsync.press(screen.getByTestId('tab-bar-console')));
  await act(async () => void jest.advanceTimersByTime(800));
  expect(screen.getByTestId('console-selector-whatsOn').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('console-no-products')).toBeTruthy();
  // Only the last event is compared, because opening the page has already logged the home tab's
  // overview.
  expect(app.analytics.events.at(-1)).toEqual({ name: 'ConsoleOverview' });
});

/** The page's services over plain values, recording every write and push. */
function fakeServices() {
  const calls: string[] = [];
  // Makes an async function that notes its name and its arguments as JSON, then resolves to true.
  // For example, recorded('setHomeViewBy') called with 0 adds 'setHomeViewBy(0)' to calls.
  const recorded =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return true;
    };
  // The services read these fields at each call, so a test can change one in the middle of its run
  // and the next read gives the new value.
  const values = { mfaEnabled: true, userMfaEnabled: false, pictureHidden: false, filter: [] as string[] };
  const storage: MainPageStorage = {
    getHomeProductFilter: () => [...values.filter],
    // The one setter that also keeps what it is given, so a later read returns the new filter. The
    // others only record: the view mode still reads 1 after 0 was written.
    setHomeProductFilter: async (filter) => {
      values.filter = [...filter];
      return recorded('setHomeProductFilter')(filter);
    },
    clearHomeProductFilter: recorded('clearHomeProductFilter'),
    setHomeShowProductFilter: recorded('setHomeShowProductFilter'),
    setHomeViewBy: recorded('setHomeViewBy'),
    setDeviceListSort: recorded('setDeviceListSort'),
    setWhatsNewLastVersionDismissed: recorded('setWhatsNewLastVersionDismissed'),
    setAddDeviceInterstitialDismissed: recorded('setAddDeviceInterstitialDismissed'),
    setIntegrationsInterstitialDismissed: recorded('setIntegrationsInterstitialDismissed'),
    setRoomsInterstitialDismissed: recorded('setRoomsInterstitialDismissed'),
    setSchedulerInterstitialDismissed: recorded('setSchedulerInterstitialDismissed'),
    setRoomsSortOrder: recorded('setRoomsSortOrder'),
  };
  const services: MainPageServices = {
    mfaEnabled: () => values.mfaEnabled,
    userMfaEnabled: () => values.userMfaEnabled,
    corvellaConnect: () => false,
    homePicture: () => ({ hidden: values.pictureHidden, brightness: 40 }),
    // Hands out the held array itself. A write puts a new array in its place, so a reader that
    // compares by identity sees the change.
    storedProductFilter: () => values.filter,
    showProductFilter: () => true,
    storedViewBy: () => 1,
    hasCachedPicture: () => false,
    cachedPicture: () => undefined,
    storage: () => storage,
    // Only the route's name is recorded; arguments of a push are dropped. The cast covers for the
    // rest of the router, which these tests do not supply.
    router: () => ({ pushNamed: async (name: string) => void calls.push(`push ${name}`) }) as never,
    isOwnAccountSelected: () => true,
    homeDialog: fakeHomeDialogServices({}).services,
    roomDialog: fakeRoomDialogServices({}).services,
    homeRemoval: { removeImageAssets: async () => {}, clearAllHomeKeys: async () => {} },
  };
  return { services, values, calls };
}

/**
 * Brings the page to its settled state: home selected, products listed after the home, and the
 * loading view's fade run out.
 */
async function mainPageWithHome(services: MainPageServices, products: MetadeviceInternal[] = []) {
  const app = await mainPage(services);
  await act(async () => {
    app.store.dispatch(HomeSelectedAction(home));
    app.store.dispatch(LoadMetadeviceListCompleteAction([home, ...products], new MetadeviceAccountInfo(true)));
  });
  await act(async () => void jest.advanceTimersByTime(1000));
  return app;
}

describe('the main page over its services', () => {
  test('the home selector opens the home menu, whose “Create New Home” opens the home dialog', async () => {
    const { services } = fakeServices();
    await mainPageWithHome(services);
    // Each tap is followed by a second of fake time, since the menu and the dialog are looked for
    // only once their opening has had time to run.
    await act(async () => void fireEventAsync.press(screen.getByTestId('home-selector')));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('Edit “Lake House”')).toBeOnTheScreen();
    await act(async () => void fireEventAsync.press(screen.getByLabelText('Create New Home')));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('Create Home')).toBeOnTheScreen();
  });

  test('what the page shows beside the store and what it writes go through its services', async () => {
    const { services, calls } = fakeServices();
    const app = await mainPageWithHome(services);
    // The dot shows because the flag is on and the user's own setting is off in the fake's
    // starting values.
    expect(screen.getAllByTestId('mfa-dot').length).toBeGreaterThan(0);
    expect(screen.getByTestId('home-header')).toBeTruthy();

    // The stored view mode is the grid: the tap goes back to the list and stores it.
    await act(async () => void fireEventAsync.press(screen.getByTestId('view-by')));
    // Dispatching false marks the hint as not dismissed, which brings it onto the screen for the
    // next press.
    await act(async () => void app.store.dispatch(IntegrationsInterstitialDismissedAction(false)));
    await act(async () => void fireEventAsync.press(screen.getByTestId('integrations-hint')));
    // The whole list is compared, so an extra write or push during the test would fail it as well.
    expect(calls).toEqual(['setHomeViewBy(0)', 'push /integrations']);
  });

  test('a dispatch that alters nothing shown renders neither the page nor the tab; a change renders what shows it', async () => {
    const { services, values } = fakeServices();
    const app = await mainPageWithHome(services);
    // Opening the page has rendered both parts already, so counting starts from zero here.
    renders.page = 0;
    renders.devicesTab = 0;

    // Every action makes a new root state, here of the same slices.
    await act(async () => void app.store.dispatch({ type: 'NothingTakesThis' }));
    await act(async () => void app.store.dispatch({ type: 'NothingTakesThis' }));
    expect(renders).toEqual({ page: 0, devicesTab: 0 });

    // The hint is the tab's: the page around it stays as it is.
    await act(async () => void app.store.dispatch(AddDeviceInterstitialDismissedAction(false)));
    expect(renders).toEqual({ page: 0, devicesTab: 1 });
    expect(screen.getByTestId('add-device-hint')).toBeTruthy();

    // What the page reads beside the store is read again at every store change.
    values.pictureHidden = true;
    // Changing the values renders nothing by itself. The same action that left the page alone
    // above now removes the header and the dot, because the dispatch makes the page read its
    // services again.
    values.userMfaEnabled = true;
    await act(async () => void app.store.dispatch({ type: 'NothingTakesThis' }));
    expect(screen.queryByTestId('home-header')).toBeNull();
    expect(screen.queryByTestId('mfa-dot')).toBeNull();
  });

  test('a chip’s tap shows at once, though the filter is kept outside the store', async () => {
    const { services, calls } = fakeServices();
    const products = [
      build(fake.cloud, lampRecord('lamp-1', 'dev-lamp-1')),
      build(
        fake.cloud,
        deviceRecord('plug-1', {
          description: { device: { deviceClass: 'power-outlet', defaultName: 'Plug', profileId: 'p2' }, functions: [] },
        }),
      ),
    ];
    // The home and its products are registered with the cloud and linked in both directions, as
    // child ids on the home and as a parent on each product.
    fake.cloud.register(home);
    for (const product of products) {
      fake.cloud.register(product);
      // The home is shared by the whole file and keeps these children, so a test added after this
      // one would start with them.
      home.childIds.add(product.metadeviceId);
      product.addParent(home.metadeviceId);
    }
    await mainPageWithHome(services, products);
    const selected = (key: string) => screen.getByTestId(`chip-${key}`).props.accessibilityState.checked;
    expect([selected('all'), selected('light')]).toEqual([true, false]);

    await act(async () => void fireEventAsync.press(screen.getByTestId('chip-light')));
    // The tap leads to one write and no push. The chips must then follow the stored ["light"],
    // with no dispatch made by the test to prompt a render.
    expect(calls).toEqual(['setHomeProductFilter(["light"])']);
    expect([selected('all'), selected('light')]).toEqual([false, true]);
  });
});

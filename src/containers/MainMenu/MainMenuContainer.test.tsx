/*
 * Runs the main menu's container, model and handlers against a store built from a test vacation
 * home, and checks the rows, the header, the taps and the About box. `openMenu` does the wiring:
 * it fixes the store's state, puts recorders in place of the router, the clipboard and the shop,
 * and opens the drawer over a plain page. A test then presses rows with `tap` and reads the tree,
 * the recorders or the `Linking` spies. Time is faked, so `settle` has to move the clock after an
 * opening or a press before the outcome is read.
 */
import React from 'react';
import { Linking, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { hostChildren } from '@foundation/widgets/testing/hostTree';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { fixtureWidgetServices } from '@src/containers/AppFrame/testing/widgetServicesFixture';
import { AccountInfoContainerArguments } from '@src/containers/AccountInfo/AccountInfoContainer';
import { HomeState } from '@src/components/orvex_home/HomeState';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { createTypedStore } from '@src/store/createTypedStore';
import { AppState } from '@src/store/AppState';
import { AppWidgetServicesScope } from '@src/common/AppWidgetServices';
import { makeVacationHome, type VacationHome } from '@src/vacation_mode/testing/vacationHome';
import { openMainMenu } from './MainMenuContainer';
import { MainMenuServicesContext, type MainMenuServices } from './mainMenuServices';
import { MainPageServicesContext, type MainPageServices } from '@src/containers/MainPage/mainPageServices';

beforeAll(plugInRetailerLook);
let vacationHome: VacationHome;
// Jest runs `beforeEach` hooks in the order they are declared, so anything this call registers
// comes before the home is made below.
withFakeCloud({ clock: true });
beforeEach(async () => {
  // The preset's Linking functions are mocks already: spying on them hands those back.
  jest.clearAllMocks();
  vacationHome = await makeVacationHome();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Lets a second of fake time pass inside `act`, so that timers, promise callbacks and the renders
 * they cause are through before the next query. It works only while Jest's timers are faked.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * A field left out means the plain case: flags off, a home selected, vacation devices listed, text
 * at scale 1, an id that arrives at once and a clipboard that accepts.
 */
interface Setup {
  connect?: boolean;
  mfa?: boolean;
  /** The token's claim; none: no token payload at all. */
  userMfa?: boolean;
  /** The home's products that vacation mode drives are in the device list. */
  vacationDevices?: boolean;
  /** A home is selected (it has a picture of its own). */
  home?: boolean;
  textScale?: number;
  installationId?: () => Promise<string>;
  /** The clipboard refuses the copy. */
  copyFails?: boolean;
}

async function openMenu(setup: Setup = {}) {
  const state = vacationHome.store.getState();
  const selected = state.deviceListState.home;
  const settings = state.settingsState.copyWith({ accountEmail: 'demo@corvella.test' });
  // The reducer hands back the state it was given, so the menu sees one fixed state. The device
  // list feeds the vacation count and `homeState` feeds the header's picture, which is why
  // `vacationDevices` and `home` can be switched off separately.
  const store = createTypedStore<AppState>(
    (s) => s,
    new AppState(settings, {
      deviceListState: setup.vacationDevices === false ? MetadeviceListState.initial : state.deviceListState,
      homeState: new HomeState({ home: setup.home === false ? undefined : (selected as MetadeviceInternal) }),
    }),
    [],
  );
  // Holds just the four functions that the menu's container calls, hence the cast. A container
  // that starts to read another one needs it added here.
  const page = {
    corvellaConnect: () => setup.connect ?? false,
    mfaEnabled: () => setup.mfa ?? false,
    // A missing claim is answered like a claim of false: with `mfa` on, both lead to the "SECURE
    // YOUR ACCOUNT" line.
    userMfaEnabled: () => setup.userMfa ?? false,
    cachedPicture: () => <Text testID="cached-home-picture">picture</Text>,
  } as unknown as MainPageServices;
  const copied: string[] = [];
  const pushed: [string, unknown][] = [];
  const shopOpened: number[] = [];
  // The router below needs the rendered view, which in turn needs the services to render; this
  // holder breaks the circle and is filled once the view exists.
  const shown: { view?: Awaited<ReturnType<typeof renderWithFoundation>> } = {};
  const menu: MainMenuServices = {
    // The app router's pop closes the route on top: the drawer.
    router: () => ({
      pop: () => shown.view?.context().navigator.pop(),
      // Only records the push and opens no page, so whether the drawer is still there afterwards
      // depends on the handler's own pop alone.
      pushNamed: async (name: string, args?: unknown) => void pushed.push([name, args]),
    }),
    links: () => ({
      termsOfServiceUrl: 'https://docs.test/terms',
      privacyNoticeUrl: 'https://docs.test/privacy',
      supportUrl: 'https://docs.test/support',
    }),
    installationId: setup.installationId ?? (async () => 'install-42'),
    copyText: async (text) => {
      // Thrown before the text is recorded, and as a rejected promise because the function is
      // async: a refused copy leaves `copied` empty.
      if (setup.copyFails) throw new Error('refused');
      copied.push(text);
    },
    openShopLink: async () => {
      shopOpened.push(1);
      return false;
    },
  };
  const widgets = fixtureWidgetServices();
  // The providers surround the whole rendered tree and not just the page's text, since the drawer
  // is shown as a route of its own and reads the same contexts.
  function Around({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store as unknown as Store}>
        <AppWidgetServicesScope services={widgets.services}>
          <MainPageServicesContext.Provider value={page}>
            <MainMenuServicesContext.Provider value={menu}>{children}</MainMenuServicesContext.Provider>
          </MainPageServicesContext.Provider>
        </AppWidgetServicesScope>
      </Provider>
    );
  }
  const view = await renderWithFoundation(<Text>main page</Text>, {
    around: Around,
    screen: { textScaleFactor: setup.textScale ?? 1 },
  });
  shown.view = view;
  const context = view.context();
  const reopen = async () => {
    // The braces keep the drawer's promise from being returned to `act`, which would otherwise
    // wait for it while the menu is still open.
    await act(() => {
      void openMainMenu(context);
    });
    await settle();
  };
  await reopen();
  return { copied, pushed, shopOpened, reopen };
}

/**
 * The rows in drawn order, each row's non-empty texts joined: a row with a second line gives
 * "Manage Account / SECURE YOUR ACCOUNT", one without gives just its title.
 */
const rowTexts = () =>
  screen
    .getAllByRole('button')
    // The barrier beside the drawer is a button too: it closes the menu.
    .filter((row) => row.props.testID !== 'modal-barrier')
    .map((row) =>
      within(row)
        .queryAllByText(/.+/)
        .map((t) => t.props.children)
        .join(' / '),
    );
// Two modal routes side by side (the drawer and the alert over it) count as hidden to the default queries.
const overDrawer = { includeHiddenElements: true } as const;
/**
 * Uses the default query, so an alert lying over the drawer would make it answer false too; the
 * About tests query with `overDrawer` instead.
 */
const drawerOpen = () => screen.queryByTestId('drawer') !== null;
const tap = async (handler: string) => {
  await fireEventAsync.press(screen.getByTestId(`main-menu-${handler}`));
  await settle();
};

describe('which rows the menu lists', () => {
  const base = [
    'Add a Product',
    'Manage Account',
    'Preferences',
    'Shop at Larkmoor',
    'Integrations',
    'Corvella Support',
    'Terms of Service',
    'Privacy Policy',
    'About',
  ];
  // `base.slice(0, 3)` ends with "Preferences", so the optional rows belong between it and the
  // shop: nine rows become ten with the features, eleven with vacation mode as well. The first
  // case leaves the vacation devices in the list to show that the flag alone hides both rows.
  test.each<[string, Setup, string[]]>([
    ['"corvella_connect" off, with vacation devices: neither', { connect: false }, base],
    [
      '"corvella_connect" on without vacation devices: the features only',
      { connect: true, vacationDevices: false },
      [...base.slice(0, 3), 'Corvella Features', ...base.slice(3)],
    ],
    [
      '"corvella_connect" on with vacation devices: both',
      { connect: true },
      [...base.slice(0, 3), 'Vacation Mode', 'Corvella Features', ...base.slice(3)],
    ],
    ['"mfa_enabled" on, the token says the second factor is on: no second line', { mfa: true, userMfa: true }, base],
    [
      '"mfa_enabled" on without a token payload: "SECURE YOUR ACCOUNT"',
      { mfa: true },
      [base[0], 'Manage Account / SECURE YOUR ACCOUNT', ...base.slice(2)],
    ],
  ])('%s', async (_name, setup, rows) => {
    await openMenu(setup);
    // Compares the whole list, so a row too many or out of place fails as well as a missing one.
    expect(rowTexts()).toEqual(rows);
  });
});

describe('the header and the rows as drawn', () => {
  const symbolSize = (handler: string) => {
    const symbol = within(screen.getByTestId(`main-menu-${handler}`)).getByTestId('main-menu-symbol');
    // The size sits on the first host element inside the symbol, not on the symbol's own wrapper.
    const drawn = hostChildren(symbol)[0] as unknown as { props: { style: unknown } };
    return (StyleSheet.flatten(drawn.props.style as ViewStyle) as ViewStyle).height;
  };

  test('the e-mail and the home’s own picture', async () => {
    await openMenu();
    expect(screen.getByTestId('main-menu-email')).toHaveTextContent('demo@corvella.test');
    expect(screen.getByTestId('cached-home-picture')).toBeOnTheScreen();
  });

  test('with no selected home, the header shows the default home picture', async () => {
    await openMenu({ home: false });
    expect(screen.queryByTestId('cached-home-picture')).toBeNull();
    expect(screen.getByTestId('main-menu-default-picture')).toBeOnTheScreen();
  });

  // Unscaled, the sizes are 26 and 22: 26 × 1.2 = 31.2 and 22 × 1.2 = 26.4, where the full scale
  // of 2 would give 52 and 44.
  test('a text scale of 2 draws icons 31.2 and images 26.4 (capped at 1.2 times)', async () => {
    await openMenu({ textScale: 2 });
    expect(symbolSize('_onAddDevice')).toBeCloseTo(31.2);
    expect(symbolSize('_onIntegrations')).toBeCloseTo(26.4);
  });
});

describe('the rows’ handlers', () => {
  test('"Terms of Service" leaves the drawer open; "Privacy Policy" and "Corvella Support" close it', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { reopen } = await openMenu();
    // Goes first because it leaves the drawer open, so the next row can be tapped without
    // reopening; the rows after it each close the menu.
    await tap('_onTermsOfService');
    expect(drawerOpen()).toBe(true);
    await tap('_onPrivacyPolicy');
    expect(drawerOpen()).toBe(false);
    await reopen();
    await tap('_onCorvellaSupport');
    expect(drawerOpen()).toBe(false);
    expect(canOpen.mock.calls.map(([url]) => url)).toEqual([
      'https://docs.test/terms',
      'https://docs.test/privacy',
      'https://docs.test/support',
    ]);
    // The handlers do not await the opening of a link, so this count relies on the `settle` within
    // each `tap`.
    expect(open).toHaveBeenCalledTimes(3);
  });

  test('an address the phone cannot open is let be', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenu();
    await tap('_onTermsOfService');
    expect(open).not.toHaveBeenCalled();
  });

  test('pages: closed before the push; "Integrations" opens over the open menu; the shop closes it first', async () => {
    const { pushed, shopOpened, reopen } = await openMenu({ connect: true });
    await tap('_onAccountInfo');
    expect(drawerOpen()).toBe(false);
    const [[name, args]] = pushed;
    expect(name).toBe('/account-info');
    expect(args).toBeInstanceOf(AccountInfoContainerArguments);
    // The menu hands its own model on as the page's arguments, so the e-mail set in `openMenu`
    // turns up here.
    expect((args as AccountInfoContainerArguments).mainMenuModel.accountEmail).toBe('demo@corvella.test');

    await reopen();
    await tap('_onCorvellaFeatures');
    expect(pushed[1]).toEqual(['/features', expect.objectContaining({ flag: false })]);
    await reopen();
    await tap('_onIntegrations');
    expect(drawerOpen()).toBe(true);
    expect(pushed[2]).toEqual(['/integrations', undefined]);
    // No `reopen` is needed: the push of "Integrations" was only recorded and the drawer is still
    // on top. This handler closes it through the view context's navigator, not through the router.
    await tap('_onShopAtLarkmoor');
    expect([drawerOpen(), shopOpened]).toEqual([false, [1]]);
  });
});

describe('the About box', () => {
  test('the version line and the copyright; the id copied, and the alert that says so', async () => {
    const { copied } = await openMenu();
    await tap('_onAbout');
    // The alert lies over the drawer, so without `overDrawer` the query would not find it.
    expect(screen.getByTestId('about-version', overDrawer)).toHaveTextContent('Corvella 1.0.0 (1)');
    expect(screen.getByText('© 2024–2026 Orvex Inc.', overDrawer)).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('about-copy-id', overDrawer));
    await settle();
    expect(copied).toEqual(['install-42']);
    expect(screen.getByText('App ID copied to clipboard.', overDrawer)).toBeOnTheScreen();
  });

  test('a copy the clipboard refuses is not reported as done: the alert says it failed', async () => {
    await openMenu({ copyFails: true });
    await tap('_onAbout');
    await fireEventAsync.press(screen.getByTestId('about-copy-id', overDrawer));
    await settle();
    expect(screen.queryByText('App ID copied to clipboard.', overDrawer)).toBeNull();
    expect(
      screen.getByText('Couldn’t copy to the clipboard: this browser or phone refused it.', overDrawer),
    ).toBeOnTheScreen();
  });

  test('until the id arrives, and when none comes, there is no copy link', async () => {
    // A placeholder until the promise's executor, which runs at once, stores the real `resolve`
    // here; the test can then choose when the id arrives.
    let give: (id: string) => void = () => {};
    const late = new Promise<string>((resolve) => (give = resolve));
    await openMenu({ installationId: () => late });
    await tap('_onAbout');
    expect(screen.getByTestId('about-version', overDrawer)).toBeOnTheScreen();
    expect(screen.queryByTestId('about-copy-id', overDrawer)).toBeNull();
    // The async `act` lets the promise's callbacks run and the open box draw again, with no need
    // to move the clock.
    await act(async () => give('late-id'));
    expect(screen.getByTestId('about-copy-id', overDrawer)).toBeOnTheScreen();

    // The rejected promise is made only when the id is asked for, so it does not lie unhandled
    // beforehand. `screen` now reads this newer render.
    await openMenu({ installationId: () => Promise.reject(new Error('no service')) });
    await tap('_onAbout');
    expect(screen.getByTestId('about-version', overDrawer)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('about-copy-id', overDrawer)).toHaveLength(0);
  });
});

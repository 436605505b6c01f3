/*
 * Runs the console inside the whole rendered app and checks its opening, closing, tabs, tiles and
 * master switch. consoleApp renders the app with recording services, fills and loads a home, and
 * pushes a host page; that page's render captures hostContext, from which open shows the console,
 * so consoleApp has to come first. Time is faked: open runs the entrance, and closed runs up to
 * the delayed pop. Results are read from the home's writes, the haptics, the logged events and the
 * route on top.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { RecordingHaptics } from '@platform/haptics/haptics';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { dragDownTouch } from '@foundation/widgets/testing/fingerTouch';
import { renderApp, resetApp } from '@src/app/testing/appHarness';
import { installAppPlatform } from '@src/common/appPlatform';
import { PanelTestHome, type ProductRecipe } from '@src/metadevice/sheet/testing/panelTestHome';
import { MetadeviceDialogStartAction } from '@src/components/metadevice_dialog/metadeviceDialogActions';
import { ENTRANCE_MS, EXIT_POP_DELAY_MS } from '@src/widgets/console/ConsoleState';
import { ConsoleSelectorType, prefs } from '@src/common/prefs';
import { ConsoleServicesContext, type ConsoleServices } from './consoleServices';
import { _displayConsole } from './displayConsole';

const T = 1_800_000_000_000;
let home: PanelTestHome | undefined;
// queueMicrotask stays real, so work queued with it runs without a test having to move the clock.
withFakeCloud({ clock: { now: T, doNotFake: ['queueMicrotask'] } });
beforeEach(() => {
  // The console remembers its last tab in the prefs, so without this reset a test would open on
  // the tab the one before it left.
  prefs().consoleSelectorType = ConsoleSelectorType.whatsOn;
});
afterEach(() => {
  home = undefined;
  resetApp();
  // Undoes the installAppPlatform call of consoleApp, so the next test does not start on this
  // app's platform.
  installAppPlatform(undefined);
});

let hostContext: ViewContext | undefined;
function Host() {
  hostContext = useViewContext();
  return <View testID="host-page" />;
}

// A phone 400 wide and 800 high, as the app's root reads the window.
const window = Dimensions.get('window');
beforeAll(() => Dimensions.set({ window: { ...window, width: 400, height: 800, fontScale: 1 } }));
afterAll(() => Dimensions.set({ window }));

const plug = (id: string, fields: Partial<ProductRecipe> = {}): ProductRecipe => ({
  id,
  name: id,
  kind: 'plug',
  ...fields,
});

/** The app on a page of the test's own over a home that `fill` makes; the console's services recorded. */
async function consoleApp(fill: (h: PanelTestHome) => void) {
  const pushed: string[] = [];
  const sheets: string[] = [];
  const services: ConsoleServices = {
    // The comma expressions record the call first and then give the answer: a settled push here,
    // false for the sheet below.
    router: () => ({ pushNamed: ((name: string) => (pushed.push(name), Promise.resolve(undefined))) as never }),
    showMetadeviceDialog: async (_context, dialog) => (sheets.push(String(dialog.metadeviceId)), false),
  };
  const app = await renderApp({
    wrap: (root) => <ConsoleServicesContext.Provider value={services}>{root}</ConsoleServicesContext.Provider>,
  });
  installAppPlatform(app.platform);
  home = await PanelTestHome.create(app.store);
  // fill comes before load, as the products have to be in the home when it is loaded; a test that
  // alters one later reports it with changed.
  fill(home);
  await act(() => home!.load());
  await act(async () => {
    void app.navigatorKey.current!.pushRoute({ settings: { name: '/host' }, kind: standardRoute, element: <Host /> });
  });
  const navigator = app.navigatorKey.current!;
  const haptics = app.platform.haptics as RecordingHaptics;
  return {
    app,
    home,
    pushed,
    sheets,
    haptics,
    top: () => navigator.currentRoute()?.name,
    // Keeps the event names starting with 'Console', so whatever else the app logs does not upset
    // the exact lists the tests expect.
    events: () => app.analytics.events.filter((e) => e.name.startsWith('Console')),
  };
}

async function open(selectorType?: ConsoleSelectorType) {
  let answer!: Promise<boolean>;
  await act(async () => {
    // The promise answers when the console closes, so it is kept and not awaited. Without a
    // selectorType the console opens on the tab kept in the prefs.
    answer = _displayConsole(hostContext!, { selectorType });
  });
  await act(async () => void jest.advanceTimersByTime(ENTRANCE_MS));
  // In an object: an async function handing back the promise itself would wait for it.
  return { answer };
}

const press = (testID: string) => act(async () => void fireEventAsync.press(screen.getByTestId(testID)));
const closed = () => act(async () => void jest.advanceTimersByTime(EXIT_POP_DELAY_MS));
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const columnY = () => (style('console-column').transform as { translateY: number }[])[0].translateY;
/**
 * Favourites has no pill, so just these two are asked, and an empty list means that neither is
 * selected.
 */
const selected = () =>
  [ConsoleSelectorType.integration, ConsoleSelectorType.whatsOn].filter(
    (type) => screen.getByTestId(`console-selector-${type}`).props.accessibilityState.selected,
  );
const tileNames = () =>
  within(screen.getByTestId('console-grid'))
    .queryAllByTestId('console-item-name')
    .map((name) => name.props.children);

describe('opening and closing', () => {
  test('blurred over white at 10 %, logged, rising from below the screen; a tap on the closing area slides it out and pops it', async () => {
    const { top, events } = await consoleApp((h) => void h.product(plug('a')));
    let answer!: Promise<boolean>;
    await act(async () => {
      answer = _displayConsole(hostContext!);
    });
    const barrier = StyleSheet.flatten(screen.getAllByTestId('modal-barrier').at(-1)!.props.style);
    // 10 % of 255 is 25.5, rounded to 26, and 26 / 255 gives the alpha 0.102. The column starts at
    // 800, the height of the window, so it is wholly below the screen.
    expect([barrier.backgroundColor, columnY()]).toEqual(['rgba(255, 255, 255, 0.102)', 800]);
    await act(async () => void jest.advanceTimersByTime(ENTRANCE_MS));
    expect([columnY(), events()]).toEqual([0, [{ name: 'ConsoleOverview' }]]);

    await press('console-closing-area');
    // A second tap during the closing slide does nothing more: the page beneath stays.
    await press('console-closing-area');
    await closed();
    expect(top()).toBe('/host');
    // A second pop from the double tap would show by now: it would take the host page away too,
    // and the last check on top would fail.
    await act(async () => void jest.advanceTimersByTime(1000));
    await expect(answer).resolves.toBe(false);
    expect(top()).toBe('/host');
  });

  test('the last tab opens again; the first opening is on What’s On; a tap on a pill logs, the current one too', async () => {
    const { events } = await consoleApp((h) => void h.product(plug('a')));
    await open();
    expect(selected()).toEqual([ConsoleSelectorType.whatsOn]);
    // The second tap on the same pill is logged but selects nothing new, hence two 'integration'
    // events; reopening on that tab adds only a ConsoleOverview.
    await press('console-selector-integration');
    await press('console-selector-integration');
    expect(selected()).toEqual([ConsoleSelectorType.integration]);
    await press('console-panel-background');
    await closed();
    expect(prefs().consoleSelectorType).toBe(ConsoleSelectorType.integration);

    await open();
    expect(selected()).toEqual([ConsoleSelectorType.integration]);
    expect(events().map((e) => [e.name, e.parameters?.type])).toEqual([
      ['ConsoleOverview', undefined],
      ['ConsoleSelector', 'integration'],
      ['ConsoleSelector', 'integration'],
      ['ConsoleOverview', undefined],
    ]);
  });

  test('its close button closes it; the areas that close it on a tap are no control and no stop', async () => {
    const { top } = await consoleApp((h) => void h.product(plug('a')));
    await open();
    // The Close button is the way out for a screen reader or a keyboard, so the tap areas are kept
    // out of both with accessible false and tabIndex -1.
    const areas = ['console-closing-area', 'console-panel-background'].map((id) => {
      const { accessible, tabIndex, accessibilityRole } = screen.getByTestId(id).props;
      return { id, accessible, tabIndex, accessibilityRole };
    });
    expect(areas).toEqual(
      ['console-closing-area', 'console-panel-background'].map((id) => ({
        id,
        accessible: false,
        tabIndex: -1,
        accessibilityRole: undefined,
      })),
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('console-close'));
    await press('console-close');
    await closed();
    expect(top()).toBe('/host');
  });

  test('favourites: no pill selected, its message, and the Turn All button', async () => {
    await consoleApp((h) => void h.product(plug('a')));
    await open(ConsoleSelectorType.favorites);
    expect(selected()).toEqual([]);
    expect(screen.getByTestId('console-favorites-empty')).toHaveTextContent('To add a Favorite,tap the for any item.');
    expect(screen.getByTestId('console-turn-all')).toHaveTextContent('Turn All On');
  });

  // The limit lies just above 100: a pull of exactly 100 slides back, 101 closes.
  test.each([
    { distance: 100, closes: false },
    { distance: 101, closes: true },
  ])('a pull of $distance at the top of the list: closes $closes', async ({ distance, closes }) => {
    const { top } = await consoleApp((h) => void h.product(plug('a')));
    await open();
    const panel = screen.getByTestId('console-panel');
    await act(async () => {
      // The responder handlers are called by hand in the order a real drag calls them: start,
      // claim on move, grant, move. The touches carry the position, the time and the position
      // before, 16 ms apart.
      panel.props.onStartShouldSetResponderCapture(dragDownTouch(0, 1000, 0));
      expect(panel.props.onMoveShouldSetResponderCapture(dragDownTouch(10, 1016, 0))).toBe(true);
      panel.props.onResponderGrant(dragDownTouch(10, 1016, 0));
      panel.props.onResponderMove(dragDownTouch(distance, 1032, 10));
    });
    expect(columnY()).toBe(distance);
    // The release is at the same place as the touch before it, so the finger is at rest and the
    // distance alone decides.
    await act(async () => panel.props.onResponderRelease(dragDownTouch(distance, 1048, distance)));
    await act(async () => void jest.advanceTimersByTime(1000));
    // closeTo(0, 1) allows a difference below 0.05, for a slide back that has not landed exactly
    // on 0.
    if (closes) expect(top()).toBe('/host');
    else expect([top(), columnY()]).toEqual([expect.not.stringMatching('/host'), expect.closeTo(0, 1)]);
  });

  test('a pull is no pull once the list has scrolled down', async () => {
    await consoleApp((h) => {
      for (let i = 0; i < 20; i++) h.product(plug('p' + i));
    });
    await open();
    // At an offset of 30 the list is no longer at its top, so a downward drag belongs to the list:
    // a move to 10 was claimed in the test above, and one to 20 is refused here.
    fireEventAsync.scroll(screen.getByTestId('console-list'), { nativeEvent: { contentOffset: { x: 0, y: 30 } } });
    const panel = screen.getByTestId('console-panel');
    expect(panel.props.onMoveShouldSetResponderCapture(dragDownTouch(20, 1016, 0))).toBe(false);
  });
});

describe('the tiles', () => {
  test('lit ones first; a tap switches one and keeps its place; the console stays open', async () => {
    const {
      home: h,
      haptics,
      events,
    } = await consoleApp((h) => {
      h.product(plug('Desk'));
      h.product(plug('Lamp', { on: true }));
    });
    await open();
    expect(tileNames()).toEqual(['Lamp', 'Desk']);
    const tile = () => StyleSheet.flatten(screen.getByTestId('console-item-Desk').props.style);
    expect(tile().backgroundColor).toBe('rgba(0, 0, 0, 0.702)');

    await press('console-item-Desk');
    // The write goes out behind pending promises; this lets them settle before the writes are
    // read.
    await act(async () => void (await Promise.resolve()));
    expect([h.writes(), haptics.given, events().at(-1)]).toEqual([
      ['Desk: power = on'],
      ['mediumImpact'],
      { name: 'ConsoleItemSwitch', parameters: { on: 'true' } },
    ]);
    // The tap sends the write; reporting the plug as changed then brings its new state to the
    // tiles. Desk is lit now and still has not moved.
    const desk = h.cloud.registry.get('Desk' as never) as MetadeviceInternal;
    await act(() => h.changed(desk));
    expect([screen.getByTestId('console'), tileNames(), tile().backgroundColor]).toEqual([
      expect.anything(),
      ['Lamp', 'Desk'],
      'rgba(255, 174, 0, 1)',
    ]);
  });

  test('an unavailable tile is half transparent and a tap sends nothing; its long press still opens its sheet', async () => {
    const {
      app,
      home: h,
      haptics,
      sheets,
      events,
    } = await consoleApp((h) => void h.product(plug('Attic', { available: false })));
    await open();
    await act(async () => void jest.advanceTimersByTime(300));
    expect(style('console-tile-Attic').opacity).toBe(0.5);
    await press('console-item-Attic');
    expect([h.writes(), haptics.given, events().map((e) => e.name)]).toEqual([[], [], ['ConsoleOverview']]);

    // The long press does not depend on availability: it dispatches the start action, opens the
    // sheet and gives a heavyImpact, where a switching tap gives a mediumImpact.
    await act(async () => void fireEventAsync(screen.getByTestId('console-item-Attic'), 'longPress'));
    const start = app.actions.find((a) => a.type === MetadeviceDialogStartAction.type) as
      MetadeviceDialogStartAction | undefined;
    expect([start?.metadevice.metadeviceId, sheets, haptics.given]).toEqual(['Attic', ['Attic'], ['heavyImpact']]);
  });

  test.each([
    { members: 5, icons: 4 },
    { members: 1, icons: 1 },
  ])('a group of $members shows $icons member icons', async ({ members, icons }) => {
    await consoleApp((h) => {
      const products = Array.from({ length: members }, (_, i) => h.product(plug('m' + i)));
      h.place('Group', 'group', products, { hideChildren: true });
    });
    await open();
    const tile = within(screen.getByTestId('console-item-Group'));
    const hidden = { includeHiddenElements: true };
    // Five members are cut to 4 member icons. A single member gives one metadevice-icon that is
    // not a console-member-icon, so the second count is 0 for it.
    expect(tile.getAllByTestId('metadevice-icon', hidden)).toHaveLength(icons);
    expect(tile.queryAllByTestId('console-member-icon', hidden)).toHaveLength(icons > 1 ? icons : 0);
  });

  test('room lines: a group over two rooms counts them, a device names its room, a device in none has none', async () => {
    await consoleApp((h) => {
      const a = h.product(plug('A'));
      const b = h.product(plug('B'));
      h.product(plug('C'));
      h.place('Den', 'room', [a, h.product(plug('D'))]);
      h.place('Hall', 'room', [b]);
      h.place('Both', 'group', [a, b], { hideChildren: true });
    });
    await open();
    const room = (id: string) => within(screen.getByTestId('console-item-' + id)).queryByTestId('console-item-room');
    // A is in Den and B in Hall, so their group counts 2 rooms. For C the query itself gives null:
    // no room line is rendered, not an empty one.
    expect([room('Both')?.props.children, room('D')?.props.children, room('C')]).toEqual(['2 Rooms', 'Den', null]);
  });
});

describe('the panel, the Wi-Fi note and Turn All', () => {
  // (360 - 50) / 3 is 103.33 for a row; ten items in rows of three need 4 rows, so 413.33, and
  // with the two 30s the panel is 473.33 high. Three items fill one row, and the panel is then as
  // high as it is wide.
  test.each([
    { items: 3, height: 360 },
    { items: 10, height: ((360 - 50) / 3) * 4 + 30 + 30 },
  ])(
    '$items What’s On items on a 400-wide screen: the panel is 360 wide and $height high',
    async ({ items, height }) => {
      await consoleApp((h) => {
        for (let i = 0; i < items; i++) h.product(plug('p' + i));
      });
      await open();
      const panel = style('console-panel');
      expect([panel.width, panel.height]).toEqual([360, expect.closeTo(height, 5)]);
    },
  );

  test('Integrations: the Wi-Fi note, no Turn All; a card closes the console and opens its page', async () => {
    const { pushed, top } = await consoleApp((h) => {
      h.product(plug('a', { wifi: { ssid: '' } }));
      h.product(plug('b', { wifi: { ssid: 'Home' } }));
    });
    await open(ConsoleSelectorType.integration);
    expect(screen.getByTestId('console-wifi-note')).toHaveTextContent(
      'One of your products is not connected to Wi-Fi so will not be able to use these services.',
    );
    expect(screen.queryByTestId('console-turn-all')).toBeNull();
    await press('console-selector-whatsOn');
    expect([screen.queryByTestId('console-wifi-note'), screen.getByTestId('console-turn-all')]).toEqual([
      null,
      expect.anything(),
    ]);
    await press('console-selector-integration');
    await press('console-alexa');
    // The clock is not moved after the tap on the card: the console is gone at once, without the
    // delay that the other ways of closing wait for.
    expect([top(), pushed]).toEqual(['/host', ['/integrations/alexa']]);
  });

  test('Turn All Off switches the lit ones off; with no tiles the button is dimmed and a tap does nothing', async () => {
    const {
      home: h,
      haptics,
      events,
    } = await consoleApp((h) => {
      h.product(plug('a', { on: true }));
      h.product(plug('b'));
    });
    await open();
    // One lit plug is enough for the button to say Off; b is already off and gets no write.
    expect(screen.getByTestId('console-turn-all')).toHaveTextContent('Turn All Off');
    await press('console-turn-all');
    await act(async () => void (await Promise.resolve()));
    expect([h.writes(), haptics.given, events().at(-1)]).toEqual([
      ['a: power = off'],
      ['heavyImpact'],
      { name: 'ConsoleMasterSwitch', parameters: { on: 'false' } },
    ]);
  });

  test('an empty home: no products, the button dimmed, a tap on it does nothing', async () => {
    // A lock gets no tile, so a home with nothing but a lock counts as having no products.
    const { haptics, events } = await consoleApp((h) => void h.product({ id: 'lock', kind: 'lock' }));
    await open();
    expect(screen.getByTestId('console-no-products')).toHaveTextContent('No products in home');
    expect(style('console-turn-all').opacity).toBe(0.4);
    await press('console-turn-all');
    expect([haptics.given, events().map((e) => e.name)]).toEqual([[], ['ConsoleOverview']]);
  });
});

/*
 * Checks the devices tab at two levels: rendered with a model, recorded actions and a minimal
 * list, and as bare state and functions without React. The rendered tests go through one helper
 * that merges model changes into a quiet base, so a test names just the fields it is about. What
 * the tab asks of its list is collected on every render, and the last entry is compared after a
 * press or typed text. The tests of the state call layout before scrolling, because the ratio is
 * worked out from the measured height.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { shownContrast } from '@foundation/widgets/testing/shownContrast';
import { white } from '@foundation/widgets/theme/color';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { devicesTabStatusBarIcons, DevicesTabPageState } from './DevicesTabPageState';
import { HomeTabPage, type DeviceListOptions, type HomeTabActions, type HomeTabModel } from './HomeTabPage';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A home with two products and nothing to announce: both hints are dismissed and the banner counts
 * are 0. A banner or hint that a test finds therefore comes from its own changes.
 */
const base: HomeTabModel = {
  hasHome: true,
  isLoading: false,
  listedCount: 2,
  pendingDeviceCount: 0,
  filterModels: [],
  showProductFilter: true,
  deviceListSort: 'sort-by-room',
  roomsSortOrder: [],
  addDeviceHintDismissed: true,
  integrationsHintDismissed: true,
  showWhatsNew: false,
  vacationCount: 0,
  pictureHidden: false,
  pictureBrightness: undefined,
  showBrandMark: true,
};

/**
 * Fresh mocks for each call, so call counts don't leak between tests. The two filter setters
 * return resolved promises because the tab chains its rebuild onto them with then.
 */
function actions(): HomeTabActions & { lists: DeviceListOptions[] } {
  return {
    lists: [],
    onHeaderCollapsed: jest.fn(),
    onHeaderRatio: jest.fn(),
    onIntegrations: jest.fn(),
    onAddDevice: jest.fn(),
    onCreateGroup: jest.fn(),
    onWaitingBanner: jest.fn(),
    onWhatsNew: jest.fn(),
    onWhatsNewDismissed: jest.fn(),
    onVacation: jest.fn(),
    onAddDeviceHintDismissed: jest.fn(),
    onIntegrationsHintDismissed: jest.fn(),
    toggleProductFilter: jest.fn(async () => {}),
    setShowProductFilter: jest.fn(async () => {}),
    // With nothing stored the tab starts in mode 0, so the first press of the view button stores
    // 1.
    readViewBy: () => undefined,
    storeViewBy: jest.fn(),
    setDeviceListSort: jest.fn(),
    showRoomSorter: jest.fn(),
  };
}

/**
 * Renders the tab with the changes laid over the base model and returns the action mocks, the
 * recorded list options and the haptics.
 */
async function tab(changes: Partial<HomeTabModel> = {}) {
  const a = actions();
  const view = await renderWithFoundation(
    <HomeTabPage
      model={{ ...base, ...changes }}
      actions={a}
      renderDeviceList={(options, frame) => {
        // One entry is added per render of the list, so at(-1) is what the list shows now. While
        // the empty view is up this renderer isn't called.
        a.lists.push(options);
        return (
          <View>
            {frame.header}
            <Text testID="device-list">list</Text>
            {frame.footer}
          </View>
        );
      }}
    />,
  );
  // Object.assign extends the very object the tab received, so assertions on the result see the
  // calls the tab made.
  return Object.assign(a, { haptics: view.haptics });
}

describe('the devices tab banners', () => {
  test.each([
    [1, '1 product is waiting to be added.'],
    [3, '3 products are waiting to be added.'],
  ])(
    '%i waiting: "%s" over "TAP TO VIEW", both legible on the strip; a tap goes to the discovered products',
    async (count, text) => {
      const a = await tab({ pendingDeviceCount: count });
      expect(screen.getByText(text)).toBeTruthy();
      await act(async () => void fireEventAsync.press(screen.getByTestId('waiting-banner')));
      expect(a.onWaitingBanner).toHaveBeenCalled();
      for (const line of [text, 'TAP TO VIEW']) {
        expect(shownContrast(screen.getByText(line), white)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  test('no waiting products, no What’s New, no vacation: no banner', async () => {
    await tab();
    expect(screen.queryByTestId('waiting-banner')).toBeNull();
    expect(screen.queryByTestId('whats-new')).toBeNull();
    expect(screen.queryByTestId('vacation-banner')).toBeNull();
  });

  test('the vacation banner names the count', async () => {
    await tab({ vacationCount: 2 });
    expect(screen.getByTestId('vacation-banner')).toHaveTextContent('Vacation Mode is turned on for 2 products.');
  });

  // The empty view needs a home, finished loading, an empty list and both hints dismissed. Each
  // later row breaks one or more of these conditions and must bring the list back.
  test.each<{ name: string; model: Partial<HomeTabModel>; empty: boolean; hints: string[] }>([
    { name: 'nothing listed, both hints dismissed: the empty view', model: { listedCount: 0 }, empty: true, hints: [] },
    {
      name: 'nothing listed, one hint left: the list and that hint',
      model: { listedCount: 0, integrationsHintDismissed: false },
      empty: false,
      hints: ['integrations-hint'],
    },
    {
      name: 'no home: no hints',
      model: { hasHome: false, listedCount: 0, addDeviceHintDismissed: false, integrationsHintDismissed: false },
      empty: false,
      hints: [],
    },
    {
      name: 'while loading: the list, never the empty view',
      model: { isLoading: true, listedCount: 0 },
      empty: false,
      hints: [],
    },
  ])('$name', async ({ model, empty, hints }) => {
    await tab(model);
    expect(screen.queryByTestId('devices-empty') !== null).toBe(empty);
    expect(screen.queryByTestId('device-list') !== null).toBe(!empty);
    // The result keeps the order of the ids in this array, not their order on screen.
    const shown = ['add-device-hint', 'integrations-hint'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(hints);
  });

  // Looking up by role and name fails if a press loses its button role or its readable text.
  test('a reader finds each press of the tab as a button by its name, and each does what its tap does', async () => {
    const a = await tab({ pendingDeviceCount: 3, vacationCount: 2 });
    // The clear button exists only while the field holds text, so something has to be typed before
    // the loop looks for it.
    await act(async () => void fireEventAsync.changeText(screen.getByTestId('search-field'), 'lamp'));
    // The patterns are anchored at the start only, since a banner's name may go on after the
    // count, as with the "TAP TO VIEW" line. Clearing has no action to record, hence undefined;
    // the emptied field proves it after the loop.
    const presses: [RegExp | string, () => unknown][] = [
      [/^3 products are waiting to be added\./, () => a.onWaitingBanner],
      [/^Vacation Mode is turned on for 2 products\./, () => a.onVacation],
      ['Clear', () => undefined],
    ];
    for (const [name, handler] of presses) {
      await act(async () => void fireEventAsync.press(screen.getByRole('button', { name })));
      const called = handler();
      if (called !== undefined) expect(called).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByTestId('search-field').props.value).toBe('');
  });

  test('the add hint reads by whether anything is listed', async () => {
    await tab({ listedCount: 0, addDeviceHintDismissed: false });
    expect(screen.getByText('FIRST THINGS FIRST… ADD A PRODUCT')).toBeTruthy();
  });
});

describe('the search field and the list it steers', () => {
  test('spaces dim the filter bar and suspend the filter; the list gets the trimmed text', async () => {
    const chips = [
      { key: '', deviceClasses: [], label: 'All', selected: false },
      { key: 'light', deviceClasses: ['light'], label: 'Lights', selected: true },
      { key: 'switch', deviceClasses: ['switch'], label: 'Switches', selected: false },
    ];
    const a = await tab({ filterModels: chips });
    expect(a.lists.at(-1)?.deviceClassFilter).toEqual(['light']);
    // Two spaces are not an empty string, so the tab counts as searching, yet they trim to '' for
    // the list.
    await act(async () => void fireEventAsync.changeText(screen.getByTestId('search-field'), '  '));
    expect(a.lists.at(-1)).toMatchObject({ deviceClassFilter: undefined, searchText: '' });
    expect(screen.getByTestId('filter-bar')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('search-field').props.maxLength).toBe(256);
  });

  test('a chip tap toggles its key with a selection click; a selected "All" ignores taps', async () => {
    const chips = [
      { key: '', deviceClasses: [], label: 'All', selected: true },
      { key: 'light', deviceClasses: ['light'], label: 'Lights', selected: false },
      { key: 'switch', deviceClasses: ['switch'], label: 'Switches', selected: false },
    ];
    const a = await tab({ filterModels: chips });
    // The press on the selected "All" returns before its haptic, which is why exactly one
    // selection click is expected at the end.
    await act(async () => void fireEventAsync.press(screen.getByTestId('chip-all')));
    expect(a.toggleProductFilter).not.toHaveBeenCalled();
    await act(async () => void fireEventAsync.press(screen.getByTestId('chip-light')));
    expect(a.toggleProductFilter).toHaveBeenCalledWith('light', true);
    expect(a.haptics.given).toEqual(['selectionClick']);
  });

  test('the view mode switches with a medium haptic and is stored', async () => {
    const a = await tab();
    const view = screen.getByTestId('view-by');
    await act(async () => void fireEventAsync.press(view));
    expect(a.storeViewBy).toHaveBeenCalledWith(1);
    expect(a.haptics.given).toEqual(['mediumImpact']);
    expect(a.lists.at(-1)?.displayMode).toBe(1);
  });
});

// Both limits are strict. Brightness 65 is below 66 and gives light icons, 66 gives dark ones, and
// a missing brightness counts as 100. At ratio 0.74, below 0.75, the picture no longer matters and
// the theme decides.
test.each<[number, boolean, number | undefined, 'light' | 'dark']>([
  [1, false, undefined, 'dark'],
  [1, false, 65, 'light'],
  [1, false, 66, 'dark'],
  [0.74, false, 10, 'dark'],
  [0.74, true, 100, 'light'],
])('status-bar icons at ratio %d, dark theme %s, brightness %s: %s', (ratio, dark, brightness, icons) => {
  expect(devicesTabStatusBarIcons(ratio, dark, brightness)).toBe(icons);
});

test('scrolling the header away collapses it: the ratio falls to 0 and the main page hears it', () => {
  // The collapsed callback pushes a pair with NaN and the ratio callback fills it in, so this also
  // relies on the state calling them in that order.
  const heard: [boolean, number][] = [];
  const state = new DevicesTabPageState(
    () => ({ onHeaderCollapsed: (c) => heard.push([c, NaN]), onHeaderRatio: (r) => (heard[heard.length - 1][1] = r) }),
    () => undefined,
  );
  // The full extent is 200 + 24 = 224 and the collapsed height 56 + 24 = 80, leaving 144 to scroll
  // away. An offset of 72 leaves 152, and (152 - 80) / 144 = 0.5.
  state.layout(200, 24);
  state.onScroll(72);
  expect(state.headerRatio).toBeCloseTo(0.5);
  state.onScroll(400);
  // A pull of 40 stretches the header to 240, so the ratio goes past 1: 184 / 144 is about 1.28.
  // The state reports it unclamped.
  state.onScroll(-40);
  expect(state.stretchedHeaderHeight).toBe(240);
  expect(heard).toEqual([
    [true, 0.5],
    [true, 0],
    [false, (240 + 24 - 80) / (224 - 80)],
  ]);
});

test('scrolling on below the collapsed header builds the tab again only when the header changes', () => {
  const state = new DevicesTabPageState(
    () => ({ onHeaderCollapsed: () => {}, onHeaderRatio: () => {} }),
    () => undefined,
  );
  state.layout(200, 24);
  let builds = 0;
  state.addListener(() => (builds += 1));
  // The first scroll notifies because the stretched height goes from undefined to 200 and the
  // ratio to 0.5. The second reaches exactly 80, ratio 0, and notifies once more.
  state.onScroll(72);
  state.onScroll(144);
  expect(builds).toBe(2);
  for (let offset = 200; offset < 4000; offset += 40) state.onScroll(offset);
  expect(builds).toBe(2);
  // Offset 100 leaves a height of 124, so the ratio rises above 0 again; the pull to -10 then
  // changes the stretched height to 210. That makes two further builds.
  state.onScroll(100);
  state.onScroll(-10);
  expect(builds).toBe(4);
});

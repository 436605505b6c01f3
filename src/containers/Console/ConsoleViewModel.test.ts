/*
 * Runs the console's view model, turn-all command and What's On order against a test home, without
 * rendering anything. A test adds products and groups to the home, loads it into the store, then
 * builds a view model from the current device-list state. Commands are checked by the state writes
 * the home has recorded, and by recorded haptics and analytics. Loading has to follow the
 * additions, and a view model shows only the state at the moment it was built.
 */
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { RecordingHaptics } from '@platform/haptics/haptics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { PanelTestHome, powerSelector, type ProductRecipe } from '@src/metadevice/sheet/testing/panelTestHome';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import { ConsoleSelectorType } from '@src/common/prefs';
import { ConsoleSliverState } from './ConsoleSliverState';
import { ConsoleItemModels, ConsoleViewModel, setAllPower } from './ConsoleViewModel';

const texts = AppLocalizations.forLocale({ languageCode: 'en' });
let home: PanelTestHome;
let analytics: RecordingAnalytics;

withFakeCloud();
// Home and analytics are replaced before each test, so writes and events left by one case cannot
// count in the next.
beforeEach(async () => {
  home = await PanelTestHome.create();
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});

/**
 * Nothing is kept between calls, so each call makes new item models. Tests about reuse pass their
 * own ConsoleItemModels instead.
 */
const viewModel = () => ConsoleViewModel.fromListState(home.store.getState().deviceListState);
const names = (items: readonly MetadeviceItemModel[]) => items.map((item) => item.model.name);
const plug = (id: string, fields: Partial<ProductRecipe> = {}): ProductRecipe => ({ id, kind: 'plug', ...fields });
/**
 * setAllPower returns nothing to await. A timer callback runs after the promise callbacks already
 * queued, which gives the started commands time to reach the home.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the view model and Turn All On/Off', () => {
  interface Case {
    readonly title: string;
    readonly build: (h: PanelTestHome) => void;
    readonly selectHome?: boolean;
    readonly whatsOn: string[];
    readonly power: string[];
    readonly label: string;
    readonly enabled: boolean;
    /** The state writes of a tap on the button. */
    readonly writes: string[];
  }
  const cases: Case[] = [
    {
      title: 'no home selected: the homeless are listed, the home’s are not',
      // With no home selected homeId is undefined, which equals the missing home of b but not the
      // home of a. Although a is on, it is in neither list, so the label stays Turn All On.
      build: (h) => {
        h.product(plug('a', { on: true }));
        h.product(plug('b'), { inHome: false });
      },
      selectHome: false,
      whatsOn: ['b'],
      power: ['b'],
      label: 'Turn All On',
      enabled: true,
      writes: ['b: power = on'],
    },
    {
      title: 'a group without members or without power is no tile; one with a power member is',
      // The group named empty has no children and locks has no power control, so both drop out.
      // The plug a shows beside its group because a plain group does not hide its members.
      build: (h) => {
        h.place('empty', 'group', []);
        h.place('locks', 'group', [h.product({ id: 'lock', kind: 'lock' })]);
        h.place('plugs', 'group', [h.product(plug('a'))]);
      },
      whatsOn: ['a', 'plugs'],
      power: ['a'],
      label: 'Turn All On',
      enabled: true,
      writes: ['a: power = on'],
    },
    {
      title: 'members of a group that hides them are no tiles but are switched; one also in a plain group shows',
      // Hiding affects only the tiles: a is left out of What's On but stays in powerDevices.
      // Groups are never in powerDevices, so b, a member of both groups, is written once.
      build: (h) => {
        const a = h.product(plug('a'));
        const b = h.product(plug('b'));
        h.place('hiding', 'group', [a, b], { hideChildren: true });
        h.place('plain', 'group', [b]);
      },
      whatsOn: ['b', 'hiding', 'plain'],
      power: ['a', 'b'],
      label: 'Turn All On',
      enabled: true,
      writes: ['a: power = on', 'b: power = on'],
    },
    {
      title: 'all off or unavailable: Turn All On switches on the available ones that are off',
      // The lit c is unavailable, so allOff ignores it and the direction is on. Of the devices not
      // yet on, a and b, only a is available, which leaves one write.
      build: (h) => {
        h.product(plug('a'));
        h.product(plug('b', { available: false }));
        h.product(plug('c', { available: false, on: true }));
        h.product({ id: 'lock', kind: 'lock' });
      },
      whatsOn: ['a', 'b', 'c'],
      power: ['a', 'b', 'c'],
      label: 'Turn All On',
      enabled: true,
      writes: ['a: power = on'],
    },
    {
      title: 'one available device on: Turn All Off switches off the available lit ones only',
      // The available, lit a makes allOff false, so the direction is off. The targets are a and b;
      // b is skipped as unavailable and c is off already.
      build: (h) => {
        h.product(plug('a', { on: true }));
        h.product(plug('b', { available: false, on: true }));
        h.product(plug('c'));
      },
      whatsOn: ['a', 'b', 'c'],
      power: ['a', 'b', 'c'],
      label: 'Turn All Off',
      enabled: true,
      writes: ['a: power = off'],
    },
    {
      title: 'an empty home: the button is disabled',
      // An empty powerDevices counts as all off, hence the label Turn All On. The button is
      // disabled because there are no tiles, not because there are no devices.
      build: (h) => void h.product({ id: 'lock', kind: 'lock' }),
      whatsOn: [],
      power: [],
      label: 'Turn All On',
      enabled: false,
      writes: [],
    },
    {
      title: 'a tile but no device of the home: Turn All On, enabled, switching nothing',
      // The group belongs to the home and has a member, so it is a tile and enables the button.
      // Its member lies outside the home and so is missing from powerDevices, which leaves nothing
      // to switch.
      build: (h) => void h.place('visitors', 'group', [h.product(plug('a'), { inHome: false })]),
      whatsOn: ['visitors'],
      power: [],
      label: 'Turn All On',
      enabled: true,
      writes: [],
    },
  ];

  test.each(cases)('$title', async ({ build, selectHome, whatsOn, power, label, enabled, writes }) => {
    build(home);
    await home.load({ selectHome });
    const model = viewModel();
    // What's On names are sorted first, so their list order is not tested here; the power devices
    // are compared in list order.
    expect([names(model.whatsOnItems).sort(), names(model.powerDevices)]).toEqual([whatsOn, power]);
    expect([model.turnAllLabel(texts), model.turnAllEnabled]).toEqual([label, enabled]);

    const haptics = new RecordingHaptics();
    // allOff doubles as the direction: true switches on, false switches off. The call is made even
    // where the button would be disabled, so the haptic and the event are expected in each case.
    setAllPower(model.powerDevices, model.allOff, haptics);
    await settle();
    expect(home.writes().sort()).toEqual(writes);
    expect(haptics.given).toEqual(['heavyImpact']);
    expect(analytics.events).toEqual([
      { name: 'ConsoleMasterSwitch', parameters: { on: label === 'Turn All On' ? 'true' : 'false' } },
    ]);
  });

  test('kept item models: an unchanged record keeps its models; a changed one, and a group of it, get new ones', async () => {
    const a = home.product(plug('a'));
    home.product(plug('b'));
    home.place('g', 'group', [a]);
    await home.load();
    const kept = new ConsoleItemModels();
    const list = () => home.store.getState().deviceListState;
    const before = ConsoleViewModel.fromListState(list(), kept);
    // The report replaces the record of a alone, while the same kept object serves both builds.
    await home.report(a, powerSelector, 'on');
    const after = ConsoleViewModel.fromListState(list(), kept);
    const byName = (items: readonly MetadeviceItemModel[], name: string) => items.find((i) => i.model.name === name)!;
    // The unchanged record of b finds its earlier entry, so toBe holds for the power-list model
    // and for the separate What's On model.
    expect(byName(after.powerDevices, 'b')).toBe(byName(before.powerDevices, 'b'));
    expect(byName(after.whatsOnItems, 'b')).toBe(byName(before.whatsOnItems, 'b'));
    // The members noted for g hold the old record of a, which no longer matches, so g gets a new
    // model. The earlier model still answers false because it reads its members as they were.
    expect([byName(before.whatsOnItems, 'g').isPowerAnyOn, byName(after.whatsOnItems, 'g').isPowerAnyOn]).toEqual([
      false,
      true,
    ]);
    expect([byName(after.powerDevices, 'a').isPowerAnyOn, after.turnAllLabel(texts)]).toEqual([true, 'Turn All Off']);
  });

  test('a device in both lists has an item model in each', async () => {
    home.product(plug('a'));
    await home.load();
    const { whatsOnItems, powerDevices } = viewModel();
    // Both item models wrap one record, but What's On makes its own rather than sharing the tested
    // one.
    expect(whatsOnItems[0].model).toBe(powerDevices[0].model);
    expect(whatsOnItems[0]).not.toBe(powerDevices[0]);
  });
});

describe('the What’s On order', () => {
  test('fixed at the first showing; newcomers follow by name; a new opening sorts anew', async () => {
    // Ids and names are crossed, A being named b and B named a, so the remembered ids can be told
    // apart from the names shown.
    const a = home.product(plug('A', { name: 'b' }));
    const b = home.product(plug('B', { name: 'a', on: true }));
    await home.load();
    const sliver = new ConsoleSliverState();
    const shown = () => names(sliver._listItems(viewModel(), ConsoleSelectorType.whatsOn));
    expect(shown()).toEqual(['a', 'b']);

    // Now only A is lit, and a new sort would give b, a. The remembered ids B, A keep the tiles
    // where they were.
    await home.report(b, powerSelector, 'off');
    await home.report(a, powerSelector, 'on');
    expect(shown()).toEqual(['a', 'b']);

    home.product(plug('C', { name: 'c' }));
    home.product(plug('Z', { name: '0' }));
    await home.load();
    expect(shown()).toEqual(['a', 'b', '0', 'c']);
    // Newcomers are not added to the remembered ids; they are sorted by name behind them at each
    // showing.
    expect(sliver._rememberedOrder).toEqual(['B', 'A']);

    // A new state has no order to keep: the lit b leads, then 0, a and c follow by name.
    const reopened = new ConsoleSliverState();
    expect(names(reopened._listItems(viewModel(), ConsoleSelectorType.whatsOn))).toEqual(['b', '0', 'a', 'c']);
  });

  test('upper case sorts before lower case; one item is not remembered; the other tabs get the device list', async () => {
    home.product(plug('x', { name: 'apple' }));
    await home.load();
    const sliver = new ConsoleSliverState();
    expect(names(sliver._listItems(viewModel(), ConsoleSelectorType.whatsOn))).toEqual(['apple']);
    // A single item returns before the order is stored, so a later second item can still be sorted
    // with it.
    expect(sliver._rememberedOrder).toBeUndefined();

    home.product(plug('y', { name: 'Zebra' }));
    home.place('group', 'group', []);
    await home.load();
    // Another tab returns the device list before the order is touched, so nothing is remembered
    // even with two tiles available.
    expect(names(sliver._listItems(viewModel(), ConsoleSelectorType.integration))).toEqual(
      names(viewModel().powerDevices),
    );
    expect(sliver._rememberedOrder).toBeUndefined();
    expect(names(sliver._listItems(viewModel(), ConsoleSelectorType.whatsOn))).toEqual(['Zebra', 'apple']);
  });
});

describe('the Wi-Fi note', () => {
  // The count of products is tested before the count lacking a network, so a lone product gets its
  // own wording. In the third case the blank names of a and b both count as lacking, giving 2 of
  // 3; optional Wi-Fi is not counted.
  test.each([
    ['one product without a network', [plug('a', { wifi: { ssid: '' } })], texts.integrationsDeviceNotConnectedToWifi],
    [
      'one of several',
      [plug('a', { wifi: { ssid: '' } }), plug('b', { wifi: { ssid: 'Home' } }), plug('c')],
      texts.integrationsOneDeviceNotConnectedToWifi,
    ],
    [
      'two of three',
      [plug('a', { wifi: { ssid: '' } }), plug('b', { wifi: { ssid: ' ' } }), plug('c', { wifi: { ssid: 'Home' } })],
      '2 products are not connected to Wi-Fi so they will not be able to use these services.',
    ],
    [
      'none lacking: Wi-Fi optional, or no Wi-Fi at all',
      [plug('a', { wifi: { ssid: '', optional: true } }), plug('b')],
      undefined,
    ],
  ])('%s', async (_title, products, note) => {
    for (const product of products) home.product(product);
    await home.load();
    expect(viewModel().wifiNote(texts)).toBe(note);
  });
});

/*
 * Checks which items a device list keeps, how it sorts them and where its sections begin, against
 * one small home built afresh before each test. The helpers add records to a fake cloud and tie
 * them together as parents and children; input() turns them into the slice fields a list reads,
 * and most cases compare just the resulting names in order. Since the tests share `all`, `by` and
 * `home`, a test may change the home freely before it calls input().
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { DeviceClass, type MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceListItemState } from '@src/components/metadevice_redux/MetadeviceListState';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import {
  buildMetadeviceListViewModel,
  DeviceListSort,
  gridColumnCount,
  sortKeyOf,
  type MetadeviceListInput,
  type MetadeviceListviewOptions,
} from './MetadeviceListViewModel';

/**
 * The real texts are used, because the class name search and the section titles by name are read
 * from them.
 */
const texts = AppLocalizations.instance();

const fake = withFakeCloud();

// A home of four rooms (Kitchen, attic, Bath, Garage), products in them and one outside any room, a
// group in the kitchen, a group over two rooms, a group that hides its members, a hidden
// product and one of another home.
let all: MetadeviceInternal[];
let home: MetadeviceInternal;
/**
 * Keyed by the exact friendly name, so "Kitchen" and "kitchen" are two entries, while a second
 * record of the same name would replace the first.
 */
const by = new Map<string, MetadeviceInternal>();

function add(fields: Json): MetadeviceInternal {
  const m = build(fake.cloud, fields);
  fake.cloud.register(m);
  all.push(m);
  by.set(m.friendlyName ?? '', m);
  return m;
}

/**
 * Both directions are written: a group finds its members through childIds, while a product's
 * rooms, groups and home are reached from its parents.
 */
function link(parent: MetadeviceInternal, ...children: MetadeviceInternal[]) {
  for (const child of children) {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  }
}

/**
 * The device class given here is what the class filter and the search by class name work on.
 * `fields` is spread last, so a case can add to the record or replace part of it.
 */
const product = (id: string, name: string, deviceClass: string, fields: Json = {}) =>
  add(
    deviceRecord(id, {
      friendlyName: name,
      description: { device: { deviceClass, defaultName: name, profileId: 'p1' } },
      ...fields,
    }),
  );
const place = (id: string, type: 'home' | 'room' | 'group', name: string, tag?: object) =>
  add(placeRecord(id, type, [], { friendlyName: name, ...(tag ? { tag: JSON.stringify(tag) } : {}) }));

beforeEach(() => {
  all = [];
  by.clear();
  home = place('h1', 'home', 'Home');
  const [kitchen, attic, bath] = [
    place('rk', 'room', 'Kitchen'),
    place('ra', 'room', 'attic'),
    place('rb', 'room', 'Bath'),
  ];
  const lamp = product('d1', 'lamp', 'light');
  // The capitals matter: a search is lower-cased but a device id is compared as stored, so
  // "KIT-42" becomes "kit-42" and finds nothing.
  const desk = product('d2', 'Desk', 'power-outlet', { deviceId: 'KIT-42' });
  const fan = product('d3', 'Fan', 'ceiling-fan');
  const heater = product('d4', 'Heater', 'thermostat', { scheduleCapabilities: { scheduleCount: 2 } });
  const porch = product('d5', 'Porch plug', 'power-outlet');
  const vent = product('d6', 'Vent', 'exhaust-fan');
  const secret = product('d7', 'Secret', 'light', { tag: JSON.stringify({ isHidden: true }) });
  const kitchenGroup = place('g1', 'group', 'Kitchen group');
  // Its members sit in Kitchen and Bath, so it sorts as an item without a room, yet a search for
  // "KIT" still finds it through its first room.
  const spread = place('g2', 'group', 'Spread');
  const hiding = place('g3', 'group', 'Hiding', { hideChildren: true });
  link(kitchen, lamp, desk);
  link(attic, fan, vent);
  link(bath, heater);
  link(kitchenGroup, lamp, desk);
  link(spread, lamp, heater);
  // Vent is thereby missing from the plain home list, but the attic's list, a search and the
  // schedules list still keep it.
  link(hiding, vent);
  link(home, kitchen, attic, bath, lamp, desk, fan, heater, porch, vent, secret, kitchenGroup, spread, hiding);
  const garage = place('rg', 'room', 'Garage');
  const alarm = product('d8', 'Alarm', 'door-sensor');
  link(garage, alarm);
  link(home, garage, alarm);
  const away = place('h2', 'home', 'Away');
  // Elsewhere belongs to the other home alone, so the first rule of the list, the home's id, drops
  // it in each case.
  link(away, product('d9', 'Elsewhere', 'light'));
});

/**
 * The home records are left out but the rooms stay in, so the list itself has to drop the rooms.
 * `changes` comes last and can even set the home to undefined.
 */
function input(changes: Partial<MetadeviceListInput> = {}): MetadeviceListInput {
  return {
    home,
    deviceListSort: undefined,
    roomsSortOrder: [],
    listItems: all.filter((m) => m.type !== 'home').map((m) => MetadeviceListItemState.fromMetadevice(m)),
    ...changes,
  };
}

const names = (options: MetadeviceListviewOptions, changes?: Partial<MetadeviceListInput>) =>
  buildMetadeviceListViewModel(input(changes), options, texts).items.map((i) => i.model.name);
const id = (name: string) => by.get(name)!.metadeviceId as MetadeviceId;

describe('what a list keeps, in order', () => {
  const byName = DeviceListSort.byName;
  // The options are functions because the table is built while the tests are being declared,
  // before beforeEach has filled `by`. Read directly, by.get('attic') would be undefined there,
  // and a list without a scope shows the whole home.
  test.each<[string, () => MetadeviceListviewOptions, string[]]>([
    [
      'the home: its own products and groups, without hidden ones, rooms or members a group hides',
      () => ({ showGroups: true, sort: byName }),
      ['Hiding', 'Kitchen group', 'Spread', 'Alarm', 'Desk', 'Fan', 'Heater', 'lamp', 'Porch plug'],
    ],
    [
      'a room: its products, hidden by a group or not',
      () => ({ scope: by.get('attic'), sort: byName }),
      ['Fan', 'Vent'],
    ],
    ['a group: its members', () => ({ scope: by.get('Kitchen group'), showGroups: true }), ['Desk', 'lamp']],
    ['the schedules list: products with schedules', () => ({ isScheduleList: true, sort: byName }), ['Heater']],
    [
      'a class filter: products of the class, groups with a member of it',
      () => ({ deviceClassFilter: [DeviceClass.powerOutlet], showGroups: true, sort: byName }),
      ['Kitchen group', 'Desk', 'Porch plug'],
    ],
    [
      'a search ignores case in names and first rooms',
      () => ({ searchText: 'KIT', showGroups: true, sort: byName }),
      ['Kitchen group', 'Spread', 'Desk', 'lamp'],
    ],
    ['a search finds a device id as stored', () => ({ searchText: 'dev-d5', sort: byName }), ['Porch plug']],
    ['a search does not lower the case of device ids', () => ({ searchText: 'KIT-42', sort: byName }), []],
    ['a search matches the class name', () => ({ searchText: 'thermo', sort: byName }), ['Heater']],
    ['a search finds a product its group hides', () => ({ searchText: 'vent', sort: byName }), ['Vent']],
    ['a search never finds a room itself', () => ({ searchText: 'bath', showGroups: true, sort: byName }), ['Heater']],
  ])('%s', (_, options, expected) => {
    expect(names(options())).toEqual(expected);
  });

  test('a list without a selected home is empty', () => {
    expect(names({}, { home: undefined })).toEqual([]);
  });

  test('the schedules list keeps a product its group hides', () => {
    // One schedule is enough to pass the schedules list's first test, and that list then skips the
    // rule that leaves out members a group hides.
    (by.get('Vent')!.resolveScheduler() as { scheduleCount: number }).scheduleCount = 1;
    expect(names({ isScheduleList: true, sort: DeviceListSort.byName })).toEqual(['Heater', 'Vent']);
  });
});

describe('order and sections', () => {
  // A function for the same reason: the ids exist only once the home is built. Kitchen takes place
  // 0 and Bath place 1.
  const kitchenFirst = () => [id('Kitchen'), id('Bath')];

  // Names compare in lower case, so attic comes before Bath. In the last row showGroups is unset,
  // which leaves every item with an empty room name, and sorting by room falls through to the
  // names.
  test.each<[string, MetadeviceListviewOptions, string | undefined, string[]]>([
    [
      'by room without a saved order: no room first, then rooms by name ignoring case',
      { showGroups: true },
      undefined,
      ['Spread', 'Porch plug', 'Hiding', 'Fan', 'Heater', 'Alarm', 'Kitchen group', 'Desk', 'lamp'],
    ],
    [
      'the stored sort by name: groups first, then lower-cased names',
      { showGroups: true },
      DeviceListSort.byName,
      ['Hiding', 'Kitchen group', 'Spread', 'Alarm', 'Desk', 'Fan', 'Heater', 'lamp', 'Porch plug'],
    ],
    [
      'by room without groups: no item carries a room, so names alone',
      { sort: DeviceListSort.byRoom },
      undefined,
      ['Alarm', 'Desk', 'Fan', 'Heater', 'lamp', 'Porch plug'],
    ],
  ])('%s', (_, options, deviceListSort, expected) => {
    expect(names(options, { deviceListSort })).toEqual(expected);
  });

  // Rooms outside the saved order get place −1, as do items without a room, so both precede
  // Kitchen at 0. Among them the room name decides: empty, attic, then Garage.
  test('a saved order comes after the rooms outside it, each of those kept together under its name', () => {
    const list = input({ roomsSortOrder: kitchenFirst() });
    const model = buildMetadeviceListViewModel(list, { showGroups: true, showSections: true }, texts);
    expect(model.items.map((i) => i.model.name)).toEqual([
      'Spread',
      'Porch plug',
      'Hiding',
      'Fan',
      'Alarm',
      'Kitchen group',
      'Desk',
      'lamp',
      'Heater',
    ]);
    // Each start is the sum of the counts before it: 2, then 2 + 2 = 4, 4 + 1 = 5 and 5 + 3 = 8,
    // which with Bath's one item covers all nine.
    expect(model.sections!.map((s) => [s.header.title, s.startIndex, s.count])).toEqual([
      ['', 0, 2],
      ['attic', 2, 2],
      ['Garage', 4, 1],
      ['Kitchen', 5, 3],
      ['Bath', 8, 1],
    ]);
  });

  // Both rooms have the key "kitchen", so the name as shown must part them, capital K first.
  // Without that step Kettle would sort between Desk and lamp and split Kitchen's run into several
  // sections.
  test('rooms whose names differ only in case each keep their products together under their own header', () => {
    const kitchen = place('rk2', 'room', 'kitchen');
    const kettle = product('d10', 'Kettle', 'power-outlet');
    link(kitchen, kettle);
    link(home, kitchen, kettle);
    const model = buildMetadeviceListViewModel(input(), { showGroups: true, showSections: true }, texts);
    expect(model.sections!.map((s) => [s.header.title, s.count])).toEqual([
      ['', 2],
      ['attic', 2],
      ['Bath', 1],
      ['Garage', 1],
      ['Kitchen', 3],
      ['kitchen', 1],
    ]);
  });

  test('sections by name: groups, then products', () => {
    const options = { showGroups: true, showSections: true, sort: DeviceListSort.byName };
    const sections = buildMetadeviceListViewModel(input(), options, texts).sections!;
    expect(sections.map((s) => [s.header.title, s.startIndex, s.count])).toEqual([
      ['Groups', 0, 3],
      ['Products', 3, 6],
    ]);
    // Sections that were not asked for are undefined, not an empty array.
    expect(buildMetadeviceListViewModel(input(), { showGroups: true }, texts).sections).toBeUndefined();
  });

  // The stored sort counts only for the whole home, so the room and the group are each given the
  // opposite key to show it is ignored. The list's own sort wins over everything, and by room is
  // the fallback.
  test('a room lists by name, a group by room, the home by the stored sort', () => {
    expect(sortKeyOf({ scope: by.get('attic') }, DeviceListSort.byRoom)).toBe(DeviceListSort.byName);
    expect(sortKeyOf({ scope: by.get('Spread') }, DeviceListSort.byName)).toBe(DeviceListSort.byRoom);
    expect(sortKeyOf({ scope: home }, DeviceListSort.byName)).toBe(DeviceListSort.byName);
    expect(sortKeyOf({}, undefined)).toBe(DeviceListSort.byRoom);
    expect(sortKeyOf({ sort: DeviceListSort.byName }, DeviceListSort.byRoom)).toBe(DeviceListSort.byName);
  });
});

// Below 500 the count is fixed at 4. From there each full 120 adds one: 620 gives 4 + 120 / 120 =
// 5, and 740 gives 4 + 240 / 120 = 6.
test.each([
  [360, 4],
  [499, 4],
  [620, 5],
  [740, 6],
])('a grid %d wide has %d columns', (width, columns) => {
  expect(gridColumnCount(width)).toBe(columns);
});

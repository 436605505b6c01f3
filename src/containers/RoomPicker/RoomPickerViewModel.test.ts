/*
 * Checks how the room picker merges a home's existing rooms with the suggested names: which rows
 * appear, in what order, and what each carries. Rooms are built in a fake cloud shared by the
 * whole file, put into a room list slice and passed through fromStore. Most cases compare the rows
 * as short strings, while the last two look at the fields directly.
 */
import { build, deviceRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { RoomsItemState } from '@src/components/orvex_rooms/RoomsItemState';
import { RoomsListState } from '@src/components/orvex_rooms/RoomsListState';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { RoomPickerViewModel } from './RoomPickerViewModel';

const texts = AppLocalizations.instance();
const fake = withFakeCloud({ per: 'file' });
const home = build(fake.cloud, placeRecord('h1', 'home'));
const away = build(fake.cloud, placeRecord('h2', 'home'));
fake.cloud.register(home, away);
/**
 * Counts on across the tests, because the cloud is shared by the file and a reused id would clash
 * with a room registered earlier.
 */
let n = 0;

/**
 * Makes a registered room under the given home, with as many registered devices as asked for. The
 * first room with two children, for example, is "r1" with "r1-c0" and "r1-c1".
 */
function room(name: string, of: MetadeviceInternal = home, children = 0): MetadeviceInternal {
  const id = `r${++n}`;
  const kids = Array.from({ length: children }, (_, i) => `${id}-c${i}`);
  const r = build(fake.cloud, placeRecord(id, 'room', kids, { friendlyName: name, image: 'wallpaper02.jpg' }));
  r.addParent(of.metadeviceId);
  fake.cloud.register(r);
  for (const kid of kids) fake.cloud.register(build(fake.cloud, deviceRecord(kid)));
  return r;
}

/**
 * The built-in names in the order the picker lists them. Cases filter this list where an existing
 * room takes a suggestion's place.
 */
const SUGGESTIONS = [
  'Backyard',
  'Basement',
  'Bathroom',
  'Bedroom',
  'Dining Room',
  'Entryway',
  'Family Room',
  'Front Yard',
  'Garage',
  'Hallway',
  'Kitchen',
  'Living Room',
  'Master Bedroom',
  'Office',
];

/** Each row as "name", "name*" for an existing room, with its count when above 0. */
function rows(rooms: MetadeviceInternal[]): string[] {
  const slice = new RoomsListState({ home, itemStates: rooms.map((r) => new RoomsItemState(r)) });
  return RoomPickerViewModel.fromStore(slice, texts).items.map(
    (row) => row.name + (row.metadevice ? '*' : '') + (row.childCount > 0 ? ` (${row.childCount})` : ''),
  );
}

describe('RoomPickerViewModel.fromStore', () => {
  // The rooms come as functions, so each case builds its own when it runs, not while the table is
  // being set up.
  test.each<[string, () => MetadeviceInternal[], string[]]>([
    ['no rooms: every suggestion, by name', () => [], SUGGESTIONS],
    [
      'a room named like a label stands once, first, in place of its suggestion',
      () => [room('Kitchen', home, 2)],
      ['Kitchen* (2)', ...SUGGESTIONS.filter((s) => s !== 'Kitchen')],
    ],
    ['a room differing in case leaves the suggestion', () => [room('kitchen')], ['kitchen*', ...SUGGESTIONS]],
    [
      'two rooms of one name make one row, the later one',
      () => [room('Attic', home, 1), room('Attic', home, 3)],
      ['Attic* (3)', ...SUGGESTIONS],
    ],
    [
      'existing rooms in code-unit order, capitals first; other homes left out',
      () => [room('attic'), room('Zed'), room('Office'), room('Cabin', away)],
      ['Office*', 'Zed*', 'attic*', ...SUGGESTIONS.filter((s) => s !== 'Office')],
    ],
  ])('%s', (_name, rooms, expected) => {
    // Compares order as well as content. "Zed*" stands before "attic*" because "Z" is code unit 90
    // and "a" is 97, and existing rooms come before the suggestions.
    expect(rows(rooms())).toEqual(expected);
  });

  test("a suggestion has the list's home, its type's wallpaper and no products", () => {
    const slice = new RoomsListState({ home, itemStates: [] });
    // Expects "wallpaper09.jpg", which differs from the "wallpaper02.jpg" that room() gives, so
    // the picture has to come from the suggestion itself.
    const kitchen = RoomPickerViewModel.fromStore(slice, texts).items.find((row) => row.name === 'Kitchen')!;
    expect([kitchen.metadevice, kitchen.home, kitchen.image, kitchen.childCount]).toEqual([
      undefined,
      home,
      'wallpaper09.jpg',
      0,
    ]);
  });

  test('without a home the rooms without one are listed, and a slice not yet loaded lists suggestions only', () => {
    const homeless = room('Shed', away);
    // room() needs a home to attach to, so the room is made under the second one and then
    // detached, which leaves it with no parent.
    homeless.removeParent(away.metadeviceId);
    const slice = new RoomsListState({ itemStates: [new RoomsItemState(homeless)] });
    const model = RoomPickerViewModel.fromStore(slice, texts);
    expect([model.home, model.items[0].name]).toEqual([undefined, 'Shed']);
    // A slice made without arguments has neither a home nor loaded rooms; it must still give the
    // full set of suggestions and not fail.
    expect(RoomPickerViewModel.fromStore(new RoomsListState(), texts).items).toHaveLength(SUGGESTIONS.length);
  });
});

/*
 * Checks how the sorter's order comes out of the home, the slice's items and the saved ids, and
 * when two view models count as equal. The rooms are spread over two homes, with one in neither,
 * so a room of the wrong home would show up in an expected list. The fake cloud and its
 * metadevices last for the whole file, so links made in one test remain for the next.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { RoomsItemState } from '@src/components/orvex_rooms/RoomsItemState';
import { RoomsListState } from '@src/components/orvex_rooms/RoomsListState';
import { RoomSorterViewModel } from './RoomSorterViewModel';

const fake = withFakeCloud({ per: 'file' });
function add(id: string, type: 'home' | 'room', name: string, children: string[] = []): MetadeviceInternal {
  const m = build(fake.cloud, placeRecord(id, type, children, { friendlyName: name }));
  fake.cloud.register(m);
  // Links the children back to their parent. A child must be registered first: an unknown id is
  // passed over by `?.` and stays without a parent, which is why the rooms are added before the
  // homes.
  for (const child of children) fake.cloud.metadeviceById(MetadeviceId(child))?.addParent(m.metadeviceId);
  return m;
}
const kitchen = add('k', 'room', 'Kitchen');
const bedroom = add('b', 'room', 'bedroom');
const hall = add('l', 'room', 'Hall');
const loft = add('x', 'room', 'Loft');
const shed = add('s', 'room', 'Shed');
const home = add('h', 'home', 'Home', ['k', 'b', 'l']);
// Added only for its effect: Loft gets a parent other than `home`.
add('h2', 'home', 'Cabin', ['x']);

/**
 * Made after the homes, since an item made before its room is linked has no `home` of its own.
 */
const items = [kitchen, bedroom, hall, loft, shed].map((m) => new RoomsItemState(m));
const ids = (...texts: string[]) => texts.map(MetadeviceId);

describe('the room order', () => {
  // Lower-cased names give bedroom, hall, kitchen, hence b, l, k; plain code-unit order would put
  // bedroom last. Loft and Shed are in the items throughout but belong to other expectations: Loft
  // to the second home, Shed to the row without a home.
  test.each<{ name: string; slice: RoomsListState; saved: string[]; expected: string[] }>([
    {
      name: 'no saved order: by lower-cased name',
      slice: new RoomsListState({ home, itemStates: items }),
      saved: [],
      expected: ['b', 'l', 'k'],
    },
    {
      name: 'the saved ids first, then the rest by name',
      slice: new RoomsListState({ home, itemStates: items }),
      saved: ['k'],
      expected: ['k', 'b', 'l'],
    },
    {
      name: "a stale id, another home's room and a repeated id are skipped",
      slice: new RoomsListState({ home, itemStates: items }),
      saved: ['gone', 'k', 'x', 'k', 'l', 'b'],
      expected: ['k', 'l', 'b'],
    },
    {
      name: 'a room listed twice in the slice comes once',
      slice: new RoomsListState({ home, itemStates: [...items, new RoomsItemState(bedroom)] }),
      saved: ['l'],
      expected: ['l', 'b', 'k'],
    },
    {
      name: 'no home: the rooms that have none',
      slice: new RoomsListState({ itemStates: items }),
      saved: [],
      expected: ['s'],
    },
    { name: 'no items yet: no rooms', slice: new RoomsListState({ home }), saved: ['k'], expected: [] },
  ])('$name', ({ slice, saved, expected }) => {
    expect(RoomSorterViewModel.orderedRoomIds(slice.home, slice.itemStates ?? [], ids(...saved))).toEqual(expected);
    const model = RoomSorterViewModel.fromStore(slice, ids(...saved));
    expect(model.roomIds).toEqual(expected);
    // The map holds the slice's items of other homes too, so only the expected ids are looked up,
    // not its size.
    for (const id of expected) expect(model.rooms.get(MetadeviceId(id))?.metadevice.metadeviceId).toBe(id);
  });

  test('a room linked to the home after its item was made belongs to it', () => {
    const attic = add('a', 'room', 'Attic');
    // Must come before the two links below: the item then has no home, and the order can find the
    // room's home only through the metadevices.
    const item = new RoomsItemState(attic);
    home.childIds.add(attic.metadeviceId);
    attic.addParent(home.metadeviceId);
    expect(item.home).toBeUndefined();
    // The saved k leads, then Attic, bedroom and Hall follow by name.
    expect(RoomSorterViewModel.orderedRoomIds(home, [...items, item], ids('k'))).toEqual(['k', 'a', 'b', 'l']);
  });

  test('equals: same order and same items', () => {
    const slice = new RoomsListState({ home, itemStates: items });
    const model = RoomSorterViewModel.fromStore(slice, []);
    // The two models have separate maps but share the item objects, which are compared by
    // identity.
    expect(model.equals(RoomSorterViewModel.fromStore(slice, []))).toBe(true);
    // Same rooms, but k, b, l against b, l, k.
    expect(model.equals(RoomSorterViewModel.fromStore(slice, ids('k')))).toBe(false);
    // Without the first item, Kitchen, both the order and the map are one shorter.
    expect(model.equals(RoomSorterViewModel.fromStore(slice.copyWith({ itemStates: items.slice(1) }), []))).toBe(false);
  });
});

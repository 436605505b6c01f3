/*
 * Checks which rooms the tab's model lists and in what order, using two homes in a fake cloud so
 * that the filter has something to drop.
 */
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { RoomsItemState } from '@src/components/orvex_rooms/RoomsItemState';
import { RoomsListState } from '@src/components/orvex_rooms/RoomsListState';
import { buildRoomsTabModel } from './RoomsTabViewModel';

const fake = withFakeCloud({ per: 'file' });
/**
 * Children must be registered before their home: the optional call silently skips an unknown
 * child, which would then lack its parent.
 */
function add(id: string, type: 'home' | 'room', name: string, children: string[] = []) {
  const m = build(fake.cloud, placeRecord(id, type, children, { friendlyName: name }));
  fake.cloud.register(m);
  for (const child of children) fake.cloud.metadeviceById(MetadeviceId(child))?.addParent(m.metadeviceId);
  return m;
}
const rooms = [
  add('k', 'room', 'kitchen'),
  add('b', 'room', 'Bedroom'),
  add('a', 'room', 'attic'),
  add('x', 'room', 'Barn'),
];
const home = add('h', 'home', 'Home', ['k', 'b', 'a']);
add('h2', 'home', 'Farm', ['x']);

// Barn belongs to Farm and drops out. The saved order puts k first, then attic comes before
// Bedroom; a case-sensitive sort would give Bedroom first.
test('the home’s rooms only: the saved order first, then by name ignoring case', () => {
  const slice = new RoomsListState({
    home,
    itemStates: rooms.map((m) => new RoomsItemState(m)),
    sortOrder: [MetadeviceId('k')],
  });
  expect(buildRoomsTabModel(slice).roomIds).toEqual(['k', 'a', 'b']);
});

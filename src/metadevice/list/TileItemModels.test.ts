/*
 * Replaces flat models in a list one at a time and compares, by object identity, the item models
 * handed out before and after.
 */
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import { buildMetadeviceModel, type MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { device } from '@src/models/testing/itemFixtures';
import { TileItemModels } from './TileItemModels';

const fake = withFakeCloud();

test('an item model lasts as long as its list item, a group’s as long as its own and its members’', () => {
  const { cloud } = fake;
  const [a, b, c] = ['a', 'b', 'c'].map((id) => device(cloud, { id }));
  const group = build(cloud, placeRecord('g', 'group', ['a', 'b']));
  cloud.register(group);
  const list = new Map<MetadeviceId, MetadeviceModel>(
    [a, b, c, group].map((m) => [m.metadeviceId, buildMetadeviceModel(m)]),
  );
  const lookup = (id: MetadeviceId) => list.get(id);
  const items = new TileItemModels();
  const itemOf = (m: { metadeviceId: MetadeviceId }) => items.itemModelFor(list.get(m.metadeviceId)!, lookup);
  const before = [a, b, c, group].map(itemOf);

  // The device is the same but its flat model is a new object, so b gets a new item model, and so
  // does the group, whose own flat model stayed but whose member b differs.
  list.set(b.metadeviceId, buildMetadeviceModel(b));
  const afterMember = [a, b, c, group].map(itemOf);
  // The group holds a and b alone, so a new c leaves its members equal.
  list.set(c.metadeviceId, buildMetadeviceModel(c));
  const afterOther = itemOf(group);

  expect(afterMember.map((item, i) => item === before[i])).toEqual([true, false, true, false]);
  expect(afterOther).toBe(afterMember[3]);
});

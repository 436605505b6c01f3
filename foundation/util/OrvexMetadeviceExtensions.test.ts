/*
 * Checks which room a device or group is given, using metadevices registered with a fake cloud.
 * One account is built while the tests are collected, and the table cases look their metadevice up
 * in it by id. The last two cases go round that account: one builds a device that was never linked
 * to a parent, the other passes plain objects holding only the fields the lookup reads.
 */
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId, MetadeviceType } from '@sdk/models/semantics';
import { OrvexMetadeviceExtensions } from './OrvexMetadeviceExtensions';

// The account is built as the tests are collected.
const fake = withFakeCloud({ per: 'file' });

// A home holding two rooms and the devices, as the cloud facade links them: each child knows its parents.
function account() {
  const { cloud } = fake;
  const records = [
    placeRecord('home', 'home', ['kitchen', 'hall', 'lamp', 'loose', 'fan', 'sconce']),
    placeRecord('kitchen', 'room', ['lamp', 'fan']),
    placeRecord('hall', 'room', ['sconce']),
    deviceRecord('lamp'),
    deviceRecord('fan'),
    deviceRecord('sconce'),
    deviceRecord('loose'),
    placeRecord('kitchenGroup', 'group', ['lamp', 'fan']),
    placeRecord('spread', 'group', ['lamp', 'sconce']),
    placeRecord('partly', 'group', ['lamp', 'loose']),
    placeRecord('empty', 'group', []),
  ];
  cloud.register(...records.map((r) => build(cloud, r)));
  // Runs after registration because it walks the registry. A child gets one parent per holder:
  // lamp is linked to home, kitchen, kitchenGroup, spread and partly, so the lookup has to pick
  // the room out from among the others.
  for (const m of cloud.registry.values()) for (const child of m.children) child.addParent(m.metadeviceId);
  return (id: string) => cloud.metadeviceById(MetadeviceId(id)) as MetadeviceInternal;
}

describe('OrvexMetadeviceExtensions.room', () => {
  const of = account();

  test.each([
    ['a device: its first parent that is a room, not the home', 'lamp', 'kitchen'],
    ['a device whose parents hold no room', 'loose', undefined],
    ['a group whose members share one room', 'kitchenGroup', 'kitchen'],
    ['a group whose members sit in two rooms', 'spread', undefined],
    ['a group with a member in no room', 'partly', undefined],
    ['an empty group', 'empty', undefined],
    ['a room', 'kitchen', undefined],
    ['a home', 'home', undefined],
  ])('%s', (_case, id, room) => {
    // The optional chaining turns "no room" into undefined, which is what the table holds for
    // those cases.
    expect(OrvexMetadeviceExtensions.room(of(id))?.metadeviceId).toBe(room);
  });

  test('a device with no parents has no room', () => {
    expect(OrvexMetadeviceExtensions.room(build(fake.cloud, deviceRecord('alone')))).toBeUndefined();
  });

  test("a group's rooms are compared by id, not by object", () => {
    // Each call makes a new object with the same id, so comparing rooms by identity would find two
    // different ones. The first member's room is the one returned, hence the name 'first'.
    const room = (name: string) => ({
      type: MetadeviceType.room,
      metadeviceId: MetadeviceId('r1'),
      friendlyName: name,
    });
    const member = (name: string) => ({ type: MetadeviceType.device, parents: [room(name)] });
    const group = { type: MetadeviceType.group, children: [member('first'), member('second')] };
    expect(OrvexMetadeviceExtensions.room(group as unknown as Metadevice)?.friendlyName).toBe('first');
  });
});

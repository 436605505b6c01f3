/*
 * Pins the built-in room types and their value equality. The ids are spelled out as literals, so
 * renaming or reordering a constant fails here instead of silently no longer matching stored
 * rooms.
 */
import { RoomType } from './RoomType';

describe('RoomType', () => {
  test('the fifteen built-in types, in order, with the ids rooms are stored by', () => {
    expect(RoomType.values.map((type) => type.id)).toEqual([
      'backyard',
      'bathroom',
      'basement',
      'bedroom',
      'dining_room',
      'entryway',
      'family_room',
      'front_yard',
      'garage',
      'hallway',
      'kitchen',
      'living_room',
      'master_bedroom',
      'office',
      'user_defined',
    ]);
  });

  test('a type made from a text equals the constant of that id, and hashes alike', () => {
    const made = new RoomType('dining_room');
    expect(made.equals(RoomType.diningRoom)).toBe(true);
    expect(RoomType.diningRoom.equals(made)).toBe(true);
    expect(made.hashCode).toBe(RoomType.diningRoom.hashCode);
    // Counting from 0: backyard, bathroom, basement, bedroom, then dining_room at 4.
    expect(RoomType.values.findIndex((type) => type.equals(made))).toBe(4);
  });

  // Equality needs both a RoomType instance and the exact id, so a look-alike object and a
  // different letter case both fail.
  test.each([
    { name: 'another id', other: RoomType.livingRoom },
    { name: 'the id letter case changed', other: new RoomType('Dining_Room') },
    { name: 'the bare id text', other: 'dining_room' },
    { name: 'an object with that id', other: { id: 'dining_room' } },
    { name: 'nothing', other: undefined },
  ])('is not equal to $name', ({ other }) => {
    expect(RoomType.diningRoom.equals(other)).toBe(false);
  });
});

import { hashString } from '@sdk/models/valueSemantics';

/**
 * The kind of a room. Any id makes a room type; two are equal when their ids are, so a type
 * made from a stored text equals the constant of the same id.
 */
export class RoomType {
  constructor(readonly id: string) {}

  static readonly backyard = new RoomType('backyard');
  static readonly bathroom = new RoomType('bathroom');
  static readonly basement = new RoomType('basement');
  static readonly bedroom = new RoomType('bedroom');
  static readonly diningRoom = new RoomType('dining_room');
  static readonly entryway = new RoomType('entryway');
  static readonly familyRoom = new RoomType('family_room');
  static readonly frontYard = new RoomType('front_yard');
  static readonly garage = new RoomType('garage');
  static readonly hallway = new RoomType('hallway');
  static readonly kitchen = new RoomType('kitchen');
  static readonly livingRoom = new RoomType('living_room');
  static readonly masterBedroom = new RoomType('master_bedroom');
  static readonly office = new RoomType('office');
  static readonly userDefined = new RoomType('user_defined');

  /** Every built-in type, in the order the room screens list them. */
  static readonly values: readonly RoomType[] = [
    RoomType.backyard,
    RoomType.bathroom,
    RoomType.basement,
    RoomType.bedroom,
    RoomType.diningRoom,
    RoomType.entryway,
    RoomType.familyRoom,
    RoomType.frontYard,
    RoomType.garage,
    RoomType.hallway,
    RoomType.kitchen,
    RoomType.livingRoom,
    RoomType.masterBedroom,
    RoomType.office,
    RoomType.userDefined,
  ];

  equals(other: unknown): boolean {
    return other instanceof RoomType && other.id === this.id;
  }

  get hashCode(): number {
    return hashString(this.id);
  }
}

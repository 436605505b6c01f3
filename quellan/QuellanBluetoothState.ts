/*
 * Carries the phone's Bluetooth state as a hub event holding one immutable text. The constructor
 * narrows any text to a known list, and the name, the on check, the hash and the printed form are
 * all derived from that stored value. Equality compares the value and the class, so separately
 * built instances can be equal.
 */
import { QuellanStreamEvent } from './QuellanStreamEvent';

const VALUES = ['off', 'on', 'resetting', 'unauthorized', 'unknown', 'unsupported', 'turningOff', 'turningOn'] as const;
export type QuellanBluetoothStateValue = (typeof VALUES)[number];

/** The phone's Bluetooth state as the hub sees it; also the hub event "bluetoothState". */
export class QuellanBluetoothState extends QuellanStreamEvent {
  static readonly eventType = 'bluetoothState';
  readonly type = QuellanBluetoothState.eventType;
  readonly value: QuellanBluetoothStateValue;

  /** Any text outside the eight known ones becomes "unknown". */
  constructor(value: string) {
    super();
    this.value = (VALUES as readonly string[]).includes(value) ? (value as QuellanBluetoothStateValue) : 'unknown';
  }

  /**
   * These shared instances must stay below eventType: static fields are set in order, and building
   * an instance reads it for type.
   */
  static readonly off = new QuellanBluetoothState('off');
  static readonly on = new QuellanBluetoothState('on');
  static readonly unknown = new QuellanBluetoothState('unknown');

  get name(): string {
    return this.value;
  }

  get isOn(): boolean {
    return this.value === 'on';
  }

  equals(other: unknown): boolean {
    // The prototype check makes an instance of a subclass unequal to a plain one, whichever side
    // is asked.
    return (
      other instanceof QuellanBluetoothState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.value === this.value
    );
  }

  get hashCode(): number {
    let h = 0;
    // Math.imul and "| 0" keep the hash a signed 32-bit integer; "on" gives 31 * 111 + 110 = 3551.
    for (let i = 0; i < this.value.length; i++) h = (Math.imul(31, h) + this.value.charCodeAt(i)) | 0;
    return h;
  }

  override toString(): string {
    return `{ QuellanBluetoothState.${this.name}(${this.value}) }`;
  }
}

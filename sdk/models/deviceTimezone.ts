import { readBoolOpt, readStringOpt, type JsonObject, type JsonOut, type JsonValue } from '@sdk/json';
import { sameClass, textOf, xorHash } from './valueSemantics';

/** The time zone of a device or metadevice. */
export class DeviceTimezone {
  constructor(
    readonly timezone: string | undefined,
    readonly userOverride: boolean = false,
  ) {}

  static fromJson(o: JsonObject): DeviceTimezone {
    return new DeviceTimezone(readStringOpt(o, 'timezone'), readBoolOpt(o, 'userOverride') ?? false);
  }

  /** Metadevice records carry the zone as a bare text; anything else gives none. */
  static fromMetadeviceValue(v: JsonValue | undefined): DeviceTimezone | undefined {
    return typeof v === 'string' ? new DeviceTimezone(v, false) : undefined;
  }

  toJson(): JsonOut {
    return { timezone: this.timezone, userOverride: this.userOverride };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as DeviceTimezone;
    return this.timezone === o.timezone && this.userOverride === o.userOverride;
  }

  get hashCode(): number {
    return xorHash(this.timezone, this.userOverride);
  }

  toString(): string {
    return '{ timeZone:' + textOf(this.timezone) + ', userOverride:' + this.userOverride + ' }';
  }
}

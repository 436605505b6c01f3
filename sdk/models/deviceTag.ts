import { readStringOpt, type JsonObject } from '@sdk/json';
import { sameClass, textOf, xorHash } from './valueSemantics';

export const DeviceTagType = {
  account: 'ACCOUNT',
} as const;
export type DeviceTagType = (typeof DeviceTagType)[keyof typeof DeviceTagType];

/** Upper-cased and compared with "ACCOUNT"; any other text gives none. */
export function parseDeviceTagType(text: string): DeviceTagType | undefined {
  return text.toUpperCase() === DeviceTagType.account ? DeviceTagType.account : undefined;
}

/** The text form of a member, "DeviceTagType.account". */
export function deviceTagTypeText(t: DeviceTagType): string {
  return t === DeviceTagType.account ? 'DeviceTagType.account' : 'DeviceTagType.' + String(t);
}

/** A key/value tag of a device, carried by tag invalidations. */
export class DeviceTag {
  constructor(
    readonly deviceTagId: string | undefined,
    readonly key: string | undefined,
    readonly value: string | undefined,
    readonly localizationKey: string | undefined,
    readonly type: DeviceTagType | undefined,
  ) {}

  /** A tag without a type is an account tag. */
  static fromJson(o: JsonObject): DeviceTag {
    const type = readStringOpt(o, 'deviceTagType');
    return new DeviceTag(
      readStringOpt(o, 'deviceTagId'),
      readStringOpt(o, 'key'),
      readStringOpt(o, 'value'),
      readStringOpt(o, 'localizationKey'),
      type === undefined ? DeviceTagType.account : parseDeviceTagType(type),
    );
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as DeviceTag;
    return (
      this.deviceTagId === o.deviceTagId &&
      this.key === o.key &&
      this.value === o.value &&
      this.localizationKey === o.localizationKey &&
      this.type === o.type
    );
  }

  get hashCode(): number {
    return xorHash(this.deviceTagId, this.key, this.value, this.localizationKey, this.type);
  }

  toString(): string {
    return (
      '{ key:' +
      textOf(this.key) +
      ' value:' +
      textOf(this.value) +
      ' tagId:' +
      textOf(this.deviceTagId) +
      ' type:' +
      (this.type === undefined ? 'null' : deviceTagTypeText(this.type)) +
      ' localizationKey:' +
      textOf(this.localizationKey) +
      ' }'
    );
  }
}

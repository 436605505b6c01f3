import { asObject, asString, readListOpt, readString, readStringOpt, type JsonObject } from '@sdk/json';
import { hashOf, sameClass, xorHash } from '@sdk/models/valueSemantics';

/** A device class with an optional instance; the name is only shown. */
export class DeviceSelector {
  constructor(
    readonly name: string,
    readonly deviceClass: string,
    readonly deviceInstance?: string,
  ) {}

  /** A missing name reads as the empty text. */
  static fromJson(o: JsonObject): DeviceSelector {
    return new DeviceSelector(
      readStringOpt(o, 'name') ?? '',
      readString(o, 'deviceClass'),
      readStringOpt(o, 'deviceInstance'),
    );
  }

  get displayName(): string {
    return this.name;
  }

  /** Equal by device class and instance, for selectors of exactly this class. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as DeviceSelector;
    return this.deviceClass === o.deviceClass && this.deviceInstance === o.deviceInstance;
  }

  get hashCode(): number {
    return xorHash(this.deviceClass, this.deviceInstance);
  }
}

/** A device profile a message is about; the parser leaves the device type id empty. */
export class ProfileIdFilter {
  constructor(
    readonly deviceTypeId: string,
    readonly profileId: string,
  ) {}

  get displayName(): string {
    return this.toString();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return sameClass(this, other) && this.profileId === (other as ProfileIdFilter).profileId;
  }

  get hashCode(): number {
    return hashOf(this.profileId);
  }

  toString(): string {
    return this.deviceTypeId + ', ' + this.profileId;
  }
}

/** A device type id; no filter keeps one, but messages may name them. */
export class DeviceType {
  constructor(readonly id: string) {}

  get displayName(): string {
    return '';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return sameClass(this, other) && this.id === (other as DeviceType).id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

/** The devices a message is about. */
export class DeviceFilter {
  constructor(
    readonly deviceSelectors?: readonly DeviceSelector[],
    readonly profileIds?: readonly ProfileIdFilter[],
  ) {}

  /** "deviceTypeIds" must be texts but are not kept. */
  static fromJson(o: JsonObject): DeviceFilter {
    readListOpt(o, 'deviceTypeIds', asString);
    return new DeviceFilter(
      readListOpt(o, 'deviceSelectors', (value, key) => DeviceSelector.fromJson(asObject(value, key))),
      readListOpt(o, 'profileIds', (value, key) => new ProfileIdFilter('', asString(value, key))),
    );
  }
}

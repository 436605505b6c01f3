/*
 * Models a geographic place that can be read from JSON, written back, compared and shown to a
 * user. Reading is lenient about the source type, where an unrecognised text becomes `undefined`,
 * but strict about numbers. Writing follows two rules: some keys are always present and may be
 * null, others appear just when they have a value. The source type constants feed a reverse map
 * from wire text to member name, which serves both parsing and the text form.
 */
import { JsonFloat, readRealOpt, readStringOpt, readWholeOpt, whenSet, type JsonObject, type JsonOut } from '@sdk/json';
import { textListOpt } from './readers';
import { realText, sameClass, textOf, valueEquals, xorHash } from './valueSemantics';

export const MetadeviceLocationSourceType = {
  initialDeviceAssociate: 'INITIAL_DEVICE_ASSOCIATE',
  hubLocationGps: 'HUB_LOCATION_GPS',
  hubLocationIp: 'HUB_LOCATION_IP',
  userDefinedLocation: 'USER_DEFINED_LOCATION',
  clientIpEstimate: 'CLIENT_IP_ESTIMATE',
} as const;
export type MetadeviceLocationSourceType =
  (typeof MetadeviceLocationSourceType)[keyof typeof MetadeviceLocationSourceType];

/**
 * Entries are swapped so that the wire text is the key: "HUB_LOCATION_GPS" leads to
 * "hubLocationGps". It is built from the constants, so a new member is picked up without a change
 * here.
 */
const sourceTypeNames = new Map<string, string>(
  Object.entries(MetadeviceLocationSourceType).map(([name, wire]) => [wire, name]),
);

/** Upper-cased first; an unknown text gives none. */
export function parseMetadeviceLocationSourceType(text: string): MetadeviceLocationSourceType | undefined {
  // "user_defined_location" becomes "USER_DEFINED_LOCATION" and is found. The cast is sound
  // because the map's keys are exactly the wire texts of the constants.
  const upper = text.toUpperCase();
  return sourceTypeNames.has(upper) ? (upper as MetadeviceLocationSourceType) : undefined;
}

/** The text form of a member, for example "MetadeviceLocationSourceType.userDefinedLocation". */
export function metadeviceLocationSourceTypeText(t: MetadeviceLocationSourceType): string {
  return 'MetadeviceLocationSourceType.' + sourceTypeNames.get(t);
}

/**
 * Wraps a number so that it is written with a decimal point, 1 as `1.0`; a plain number would lose
 * the mark of a real value.
 */
function real(v: number | undefined): JsonFloat | undefined {
  return v === undefined ? undefined : new JsonFloat(v);
}

export class MetadeviceLocation {
  readonly altitude?: number;
  readonly horizontalAccuracy?: number;
  readonly verticalAccuracy?: number;
  readonly formattedAddressLines?: readonly string[];
  readonly lastUpdatedTimestamp?: number;

  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly locationSourceType: MetadeviceLocationSourceType | undefined,
    optional: {
      altitude?: number;
      horizontalAccuracy?: number;
      verticalAccuracy?: number;
      formattedAddressLines?: readonly string[];
      lastUpdatedTimestamp?: number;
    } = {},
  ) {
    this.altitude = optional.altitude;
    this.horizontalAccuracy = optional.horizontalAccuracy;
    this.verticalAccuracy = optional.verticalAccuracy;
    this.formattedAddressLines = optional.formattedAddressLines;
    this.lastUpdatedTimestamp = optional.lastUpdatedTimestamp;
  }

  /**
   * An unknown source text is not kept: "MARS" reads as `undefined` and is later written as null.
   * Coordinates may also be numeric texts, so "13.4" gives 13.4, and a fractional
   * `lastUpdatedTimestamp` loses its fraction.
   */
  static fromJson(o: JsonObject): MetadeviceLocation {
    const source = readStringOpt(o, 'locationSourceType');
    return new MetadeviceLocation(
      readRealOpt(o, 'latitude'),
      readRealOpt(o, 'longitude'),
      source === undefined ? undefined : parseMetadeviceLocationSourceType(source),
      {
        altitude: readRealOpt(o, 'altitude'),
        horizontalAccuracy: readRealOpt(o, 'horizontalAccuracy'),
        verticalAccuracy: readRealOpt(o, 'verticalAccuracy'),
        formattedAddressLines: textListOpt(o, 'formattedAddressLines'),
        lastUpdatedTimestamp: readWholeOpt(o, 'lastUpdatedTimestamp'),
      },
    );
  }

  /**
   * `whenSet` drops the key when the value is absent. Latitude, longitude, source type and address
   * lines go without it and are therefore written as null. The address list is copied, so the
   * result does not share the readonly array.
   */
  toJson(): JsonOut {
    return {
      latitude: real(this.latitude),
      longitude: real(this.longitude),
      altitude: whenSet(real(this.altitude)),
      horizontalAccuracy: whenSet(real(this.horizontalAccuracy)),
      verticalAccuracy: whenSet(real(this.verticalAccuracy)),
      locationSourceType: this.locationSourceType,
      formattedAddressLines: this.formattedAddressLines === undefined ? undefined : [...this.formattedAddressLines],
      lastUpdatedTimestamp: whenSet(this.lastUpdatedTimestamp),
    };
  }

  /** What a user reads for the place: its address, or its coordinates when it has none. */
  get placeText(): string | undefined {
    // Blank lines are dropped so that they leave no stray commas; a list of nothing but blank
    // lines counts as no address.
    const lines = (this.formattedAddressLines ?? []).filter((line) => line.trim() !== '');
    if (lines.length > 0) return lines.join(', ');
    const { latitude, longitude } = this;
    // One check on the sum covers both numbers, since NaN or an infinity in either makes the sum
    // non-finite.
    if (latitude === undefined || longitude === undefined || !Number.isFinite(latitude + longitude)) return undefined;
    // Latitude 52.5 and longitude 13.4 give "52.50000, 13.40000".
    return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as MetadeviceLocation;
    return (
      this.latitude === o.latitude &&
      this.longitude === o.longitude &&
      this.locationSourceType === o.locationSourceType &&
      this.altitude === o.altitude &&
      this.horizontalAccuracy === o.horizontalAccuracy &&
      this.verticalAccuracy === o.verticalAccuracy &&
      valueEquals(this.formattedAddressLines, o.formattedAddressLines) &&
      this.lastUpdatedTimestamp === o.lastUpdatedTimestamp
    );
  }

  /**
   * Takes the number of address lines instead of their texts and leaves out
   * `lastUpdatedTimestamp`. Equal locations still get equal hashes; places that differ just in
   * those parts share one, and `equals` tells them apart.
   */
  get hashCode(): number {
    return xorHash(
      this.latitude,
      this.longitude,
      this.locationSourceType,
      this.altitude,
      this.horizontalAccuracy,
      this.verticalAccuracy,
      this.formattedAddressLines?.length,
    );
  }

  toString(): string {
    return (
      '{ latitude:' +
      realText(this.latitude) +
      ', longitude:' +
      realText(this.longitude) +
      ', altitude:' +
      realText(this.altitude) +
      ', horizontalAccuracy:' +
      realText(this.horizontalAccuracy) +
      ', verticalAccuracy:' +
      realText(this.verticalAccuracy) +
      ', sourceType:' +
      (this.locationSourceType === undefined ? 'null' : metadeviceLocationSourceTypeText(this.locationSourceType)) +
      ', formattedAddressLines:' +
      textOf(this.formattedAddressLines) +
      ', lastUpdatedTimestamp:' +
      textOf(this.lastUpdatedTimestamp) +
      ' }'
    );
  }
}

import { TypedError } from '@platform/errors/typedError';
import type {
  SemanticGeoCoordinates,
  SemanticSecurityKeyFobState,
  SemanticSecuritySensorConfig,
  SemanticSecuritySensorConfigV2,
  SemanticSecuritySensorState,
} from '@sdk/metadevices/structuredValues';
import { hashString, sameClass, textOf, valueEquals, xorHash } from './valueSemantics';

// The small semantic value types that the cloud records are read into. The device model
// builds the rest of its semantic layer (capabilities, hints, value types, typed reads) on these.

/** Names one device function; "any" is a wildcard in matching, never in equality. */
export class SemanticFunctionSelector {
  static readonly ANY = 'any';

  constructor(
    readonly functionClass: string,
    readonly functionInstance: string,
  ) {}

  /** A selector from a cloud record: a missing class is "unknown", a missing instance "any". */
  static fromRecord(functionClass: string | undefined, functionInstance: string | undefined): SemanticFunctionSelector {
    return new SemanticFunctionSelector(functionClass ?? 'unknown', functionInstance ?? SemanticFunctionSelector.ANY);
  }

  matches(other: SemanticFunctionSelector): boolean {
    return (
      this.functionClass === other.functionClass &&
      (this.functionInstance === SemanticFunctionSelector.ANY ||
        other.functionInstance === SemanticFunctionSelector.ANY ||
        this.functionInstance === other.functionInstance)
    );
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) &&
        (other as SemanticFunctionSelector).functionClass === this.functionClass &&
        (other as SemanticFunctionSelector).functionInstance === this.functionInstance)
    );
  }

  get hashCode(): number {
    return xorHash(this.functionClass, this.functionInstance);
  }

  toString(): string {
    return this.functionClass + '.' + this.functionInstance;
  }
}

export const SemanticChangeStatus = {
  none: 'none',
  intended: 'intended',
  pending: 'pending',
  current: 'current',
  failure: 'failure',
  timeout: 'timeout',
  conflict: 'conflict',
  interrupted: 'interrupted',
  invalidState: 'invalid-state',
  lengthExceeded: 'length-exceeded',
  unknownAttribute: 'unknown-attribute',
} as const;
export type SemanticChangeStatus = (typeof SemanticChangeStatus)[keyof typeof SemanticChangeStatus];

const changeStatuses: ReadonlySet<string> = new Set(Object.values(SemanticChangeStatus));

/** The member of that wire text; the set is closed, so any other text gives none. */
export function parseSemanticChangeStatus(text: string): SemanticChangeStatus | undefined {
  return changeStatuses.has(text) ? (text as SemanticChangeStatus) : undefined;
}

export const SemanticChangeReason = {
  none: 'none',
  client: 'client',
  service: 'service',
  clientTimeout: 'client-timeout',
  unknown: 'unknown',
} as const;
export type SemanticChangeReason = (typeof SemanticChangeReason)[keyof typeof SemanticChangeReason];

const changeReasons: ReadonlySet<string> = new Set(Object.values(SemanticChangeReason));

export function parseSemanticChangeReason(text: string): SemanticChangeReason | undefined {
  return changeReasons.has(text) ? (text as SemanticChangeReason) : undefined;
}

/**
 * The readers of the structured types behind `SemanticValue`'s typed reads; each takes the
 * record itself or its JSON form. The device model installs them with its structured-value codec.
 */
export interface StructuredValueReaders {
  geoCoordinates(value: unknown): SemanticGeoCoordinates | undefined;
  keyFobState(value: unknown): SemanticSecurityKeyFobState | undefined;
  sensorConfig(value: unknown): SemanticSecuritySensorConfig | undefined;
  sensorConfigV2(value: unknown): SemanticSecuritySensorConfigV2 | undefined;
  sensorState(value: unknown): SemanticSecuritySensorState | undefined;
}

/** A typed read of a semantic value before the structured-value codec was installed. */
export class StructuredReadersMissingError extends TypedError {
  override name = 'StructuredReadersMissingError';

  constructor() {
    super('The structured value readers are not installed; call installStructuredValueCodec()');
  }
}

let structuredReaders: StructuredValueReaders | undefined;

/** Sets the readers behind the typed reads (`installStructuredValueCodec` of the device model). */
export function setStructuredValueReaders(readers: StructuredValueReaders): void {
  structuredReaders = readers;
}

function readers(): StructuredValueReaders {
  if (structuredReaders === undefined) throw new StructuredReadersMissingError();
  return structuredReaders;
}

/** The value of one function at one moment. */
export class SemanticValue {
  constructor(
    readonly semanticFunction: SemanticFunctionSelector,
    readonly value: unknown,
    readonly changeStatus: SemanticChangeStatus = SemanticChangeStatus.none,
    readonly changeReason: SemanticChangeReason = SemanticChangeReason.none,
    readonly lastUpdateTime?: number,
  ) {}

  /** A copy with a new status; the value is always kept. */
  copyWith(changes: {
    changeStatus: SemanticChangeStatus;
    semanticFunction?: SemanticFunctionSelector;
    changeReason?: SemanticChangeReason;
    lastUpdateTime?: number;
  }): SemanticValue {
    return new SemanticValue(
      changes.semanticFunction ?? this.semanticFunction,
      this.value,
      changes.changeStatus,
      changes.changeReason ?? this.changeReason,
      changes.lastUpdateTime ?? this.lastUpdateTime,
    );
  }

  // Typed reads: the value as that structured type, or none when it holds another kind.

  get geoCoordinates(): SemanticGeoCoordinates | undefined {
    return readers().geoCoordinates(this.value);
  }

  get keyFobState(): SemanticSecurityKeyFobState | undefined {
    return readers().keyFobState(this.value);
  }

  get sensorConfig(): SemanticSecuritySensorConfig | undefined {
    return readers().sensorConfig(this.value);
  }

  get sensorConfigV2(): SemanticSecuritySensorConfigV2 | undefined {
    return readers().sensorConfigV2(this.value);
  }

  get sensorState(): SemanticSecuritySensorState | undefined {
    return readers().sensorState(this.value);
  }

  /** Selector and the text form of the value; status, reason and time take no part. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as SemanticValue;
    return this.semanticFunction.equals(o.semanticFunction) && textOf(this.value) === textOf(o.value);
  }

  get hashCode(): number {
    return this.semanticFunction.hashCode ^ hashString(textOf(this.value));
  }

  toString(): string {
    return (
      '{  semanticFunction: ' +
      this.semanticFunction.toString() +
      ', value: ' +
      textOf(this.value) +
      ',  changeStatus: ' +
      this.changeStatus +
      ', changeReason: ' +
      this.changeReason +
      ' lastUpdateTime: ' +
      textOf(this.lastUpdateTime) +
      ' }'
    );
  }
}

/** One allowed category of a function with its values and hints. */
export class SemanticCategoryValue {
  constructor(
    readonly name: string | undefined,
    readonly values: readonly string[] | undefined,
    readonly hints: readonly string[] | undefined,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as SemanticCategoryValue;
    return this.name === o.name && valueEquals(this.values, o.values) && valueEquals(this.hints, o.hints);
  }

  get hashCode(): number {
    return xorHash(this.name, this.values, this.hints);
  }
}

/** A metadevice id; a plain text underneath, so it keys maps and sets by its text. */
export type MetadeviceId = string & { readonly __metadeviceId: true };
export function MetadeviceId(text: string): MetadeviceId {
  return text as MetadeviceId;
}

export const DeviceClass = {
  blindsGateway: 'blinds-gateway',
  blindsZone: 'blinds-zone',
  ceilingFan: 'ceiling-fan',
  dehumidifier: 'dehumidifier',
  doorbell: 'doorbell',
  doorLock: 'door-lock',
  doorSensor: 'door-sensor',
  exhaustFan: 'exhaust-fan',
  fan: 'fan',
  freezer: 'freezer',
  glassDoor: 'glass-door',
  landscapeTransformer: 'landscape-transformer',
  light: 'light',
  lock: 'lock',
  motionSensor: 'motion-sensor',
  portableAirConditioner: 'portable-air-conditioner',
  portableFan: 'portable-fan',
  powerOutlet: 'power-outlet',
  remote: 'remote',
  securitySystem: 'security-system',
  securitySystemKeypad: 'security-system-keypad',
  shutterSwitch: 'shutter-switch',
  thermostat: 'thermostat',
  switch: 'switch',
  waterLeakSensor: 'water-leak-sensor',
  waterTimer: 'water-timer',
  unknown: 'unknown',
} as const;
export type KnownDeviceClass = (typeof DeviceClass)[keyof typeof DeviceClass];
/** A known class, or an unknown text kept exactly as it came. */
export type DeviceClass = KnownDeviceClass | (string & {});

const knownDeviceClasses: ReadonlySet<string> = new Set(Object.values(DeviceClass));

export function parseDeviceClass(text: string): DeviceClass {
  const lower = text.toLowerCase();
  return knownDeviceClasses.has(lower) ? lower : text;
}

export const MetadeviceType = {
  account: 'account',
  device: 'device',
  group: 'group',
  favorites: 'favorites',
  home: 'home',
  room: 'room',
  unknown: 'unknown',
} as const;
export type MetadeviceType = (typeof MetadeviceType)[keyof typeof MetadeviceType];

const metadeviceTypes: ReadonlySet<string> = new Set(Object.values(MetadeviceType));

/** Lower-cased, every "metadevice." removed; an unlisted type is unknown. */
export function metadeviceTypeFromTypeId(typeId: string): MetadeviceType {
  const t = typeId.toLowerCase().split('metadevice.').join('');
  return metadeviceTypes.has(t) ? (t as MetadeviceType) : MetadeviceType.unknown;
}

/** The type id sent when a metadevice is created, also the type's text form. */
export function metadeviceTypeId(type: MetadeviceType): string {
  return 'metadevice.' + type;
}

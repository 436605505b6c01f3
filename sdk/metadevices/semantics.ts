import { TypedError } from '@platform/errors/typedError';
import type { SemanticCapabilityData } from '@sdk/models/semanticCapabilityData';
import type { SemanticRangeData } from '@sdk/models/semanticCapabilityData';
import { type SemanticCategoryValue, SemanticFunctionSelector } from '@sdk/models/semantics';
import { hashString, sameClass, valueEquals, xorHash } from '@sdk/models/valueSemantics';

// The cloud records read into the core semantic types; they live with the records so that one
// class of each exists in the process. The device model adds the rest here.
export {
  DeviceClass,
  MetadeviceId,
  MetadeviceType,
  SemanticCategoryValue,
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
  metadeviceTypeFromTypeId,
  metadeviceTypeId,
  parseDeviceClass,
  parseSemanticChangeReason,
  parseSemanticChangeStatus,
  type KnownDeviceClass,
} from '@sdk/models/semantics';
export { SemanticRangeData } from '@sdk/models/semanticCapabilityData';

/** One category text, e.g. "on" or "arm-away"; its text form is the text itself. */
export class SemanticCategory {
  constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return this === other || (sameClass(this, other) && (other as SemanticCategory).text === this.text);
  }

  get hashCode(): number {
    return hashString(this.text);
  }

  toString(): string {
    return this.text;
  }
}

export const SemanticHint = {
  outdoor: 'outdoor',
  wifiOptional: 'wifi-optional',
  hidden: 'hidden',
  notifications: 'notifications',
  notFlattenable: 'not-flattenable',
  noSetupModeAction: 'no-setup-mode-action',
  periodicSchedules: 'periodic-schedules',
  periodicSchedulesV2: 'periodic-schedules-v2',
  periodicSunriseSunsetSchedules: 'periodic-sunrise-sunset-schedules',
  deepSleep: 'deep-sleep',
  smartControlTrigger: 'smart-control-trigger',
  smartControlTarget: 'smart-control-target',
} as const;
export type KnownSemanticHint = (typeof SemanticHint)[keyof typeof SemanticHint];
/** A known hint, or an unknown text kept exactly as it came. */
export type SemanticHint = KnownSemanticHint | (string & {});

const knownHints: ReadonlySet<string> = new Set(Object.values(SemanticHint));

export function parseSemanticHint(text: string): SemanticHint {
  const lower = text.toLowerCase();
  return knownHints.has(lower) ? lower : text;
}

export const SemanticValueType = {
  category: 'category',
  boolean: 'boolean',
  string: 'string',
  numeric: 'numeric',
  object: 'object',
  unknown: 'unknown',
} as const;
export type SemanticValueType = (typeof SemanticValueType)[keyof typeof SemanticValueType];

const valueTypes: ReadonlySet<string> = new Set(Object.values(SemanticValueType));

export function parseSemanticValueType(text: string): SemanticValueType {
  const lower = text.toLowerCase();
  return valueTypes.has(lower) ? (lower as SemanticValueType) : SemanticValueType.unknown;
}

/** A capability record without its value type can't be used. */
export class MissingCapabilityTypeError extends TypedError {
  override name = 'MissingCapabilityTypeError';

  constructor(readonly selector: SemanticFunctionSelector) {
    super('Capability ' + selector.toString() + ' has no type');
  }
}

export interface SemanticCapabilityFields {
  readonly selector: SemanticFunctionSelector;
  readonly name?: string;
  readonly image?: string;
  readonly tag?: string;
  readonly valueType: SemanticValueType;
  readonly categoryValues?: readonly SemanticCategoryValue[];
  readonly range?: SemanticRangeData;
  readonly schedulable?: boolean;
}

/** That a metadevice has one function, and how to use it. */
export class SemanticCapability {
  readonly selector: SemanticFunctionSelector;
  readonly name: string | undefined;
  readonly image: string | undefined;
  readonly tag: string | undefined;
  readonly valueType: SemanticValueType;
  readonly categoryValues: readonly SemanticCategoryValue[];
  readonly range: SemanticRangeData | undefined;
  readonly schedulable: boolean | undefined;

  constructor(f: SemanticCapabilityFields) {
    this.selector = f.selector;
    this.name = f.name;
    this.image = f.image;
    this.tag = f.tag;
    this.valueType = f.valueType;
    this.categoryValues = f.categoryValues ?? [];
    this.range = f.range;
    this.schedulable = f.schedulable;
  }

  static fromData(d: SemanticCapabilityData): SemanticCapability {
    const selector = SemanticFunctionSelector.fromRecord(d.functionClass, d.functionInstance);
    if (d.type === undefined) throw new MissingCapabilityTypeError(selector);
    return new SemanticCapability({
      selector,
      name: d.name,
      image: d.image,
      tag: d.tag,
      valueType: parseSemanticValueType(d.type),
      categoryValues: (d.categoryValues ?? []).map((c) => c.toSemanticCategoryValue()),
      range: d.range,
      schedulable: d.schedulable,
    });
  }

  /** The renamed function carries no picture and no tag. */
  withName(name: string | undefined): SemanticCapability {
    return new SemanticCapability({
      selector: this.selector,
      name,
      valueType: this.valueType,
      categoryValues: this.categoryValues,
      range: this.range,
      schedulable: this.schedulable,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as SemanticCapability;
    return (
      this.selector.equals(o.selector) &&
      this.valueType === o.valueType &&
      valueEquals(this.categoryValues, o.categoryValues) &&
      valueEquals(this.range, o.range)
    );
  }

  get hashCode(): number {
    return xorHash(this.selector, this.valueType, this.categoryValues, this.range);
  }
}

import { readBoolOpt, readDecimalOpt, readStringOpt, type JsonObject } from '@sdk/json';
import type Decimal from 'decimal.js';
import { MetadeviceScheduleCapabilityData } from './metadeviceScheduleCapabilityData';
import { recordListOpt, recordOpt, textListOpt } from './readers';
import { SemanticCategoryValue } from './semantics';
import { sameClass, valueEquals, xorHash } from './valueSemantics';

/** Numeric bounds of a function; each bound is a decimal or none. */
export class SemanticRangeData {
  constructor(
    readonly min: Decimal | undefined,
    readonly max: Decimal | undefined,
    readonly step: Decimal | undefined,
  ) {}

  static fromJson(o: JsonObject): SemanticRangeData {
    return new SemanticRangeData(readDecimalOpt(o, 'min'), readDecimalOpt(o, 'max'), readDecimalOpt(o, 'step'));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as SemanticRangeData;
    return valueEquals(this.min, o.min) && valueEquals(this.max, o.max) && valueEquals(this.step, o.step);
  }

  get hashCode(): number {
    return xorHash(this.min, this.max, this.step);
  }
}

export class SemanticCategoryValueData {
  constructor(
    readonly name: string | undefined,
    readonly values: readonly string[] | undefined,
    readonly hints: readonly string[] | undefined,
  ) {}

  static fromJson(o: JsonObject): SemanticCategoryValueData {
    return new SemanticCategoryValueData(readStringOpt(o, 'name'), textListOpt(o, 'values'), textListOpt(o, 'hints'));
  }

  toSemanticCategoryValue(): SemanticCategoryValue {
    return new SemanticCategoryValue(this.name, this.values, this.hints);
  }
}

/** One function of a metadevice. */
export interface SemanticCapabilityDataFields {
  readonly functionClass?: string;
  readonly functionInstance?: string;
  readonly type?: string;
  readonly name?: string;
  readonly image?: string;
  readonly tag?: string;
  readonly locale?: string;
  readonly schedulable?: boolean;
  readonly categoryValues?: readonly SemanticCategoryValueData[];
  readonly range?: SemanticRangeData;
}

export class SemanticCapabilityData implements SemanticCapabilityDataFields {
  readonly functionClass?: string;
  readonly functionInstance?: string;
  readonly type?: string;
  readonly name?: string;
  readonly image?: string;
  readonly tag?: string;
  readonly locale?: string;
  readonly schedulable?: boolean;
  readonly categoryValues?: readonly SemanticCategoryValueData[];
  readonly range?: SemanticRangeData;

  constructor(f: SemanticCapabilityDataFields) {
    this.functionClass = f.functionClass;
    this.functionInstance = f.functionInstance;
    this.type = f.type;
    this.name = f.name;
    this.image = f.image;
    this.tag = f.tag;
    this.locale = f.locale;
    this.schedulable = f.schedulable;
    this.categoryValues = f.categoryValues;
    this.range = f.range;
  }

  static fromJson(o: JsonObject): SemanticCapabilityData {
    return new SemanticCapabilityData({
      functionClass: readStringOpt(o, 'functionClass'),
      functionInstance: readStringOpt(o, 'functionInstance'),
      type: readStringOpt(o, 'type'),
      name: readStringOpt(o, 'name'),
      image: readStringOpt(o, 'image'),
      tag: readStringOpt(o, 'tag'),
      locale: readStringOpt(o, 'locale'),
      schedulable: readBoolOpt(o, 'schedulable'),
      categoryValues: recordListOpt(o, 'categoryValues', SemanticCategoryValueData.fromJson),
      range: recordOpt(o, 'range', SemanticRangeData.fromJson),
    });
  }
}

/** The reply of the capabilities call. */
export class SemanticCapabilityDescriptionData {
  constructor(
    readonly capabilities: readonly SemanticCapabilityData[] | undefined,
    readonly scheduleCapabilities: MetadeviceScheduleCapabilityData | undefined,
  ) {}

  static fromJson(o: JsonObject): SemanticCapabilityDescriptionData {
    return new SemanticCapabilityDescriptionData(
      recordListOpt(o, 'capabilities', SemanticCapabilityData.fromJson),
      recordOpt(o, 'scheduleCapabilities', MetadeviceScheduleCapabilityData.fromJson),
    );
  }
}

import Decimal from 'decimal.js';
import { JsonFloat, JsonNumber, JsonObject, JsonReadError, OrderedJson, asInt, type JsonOut } from '@sdk/json';
import { setSemanticValueCodec } from '@sdk/models/semanticStateData';
import { setStructuredValueReaders, type SemanticValue, type StructuredValueReaders } from '@sdk/models/semantics';
import { ELIDED, sameClass, textOf, valueEquals, xorHash } from '@sdk/models/valueSemantics';
import { hexToBytes } from '@sdk/util';
import { SemanticCategory } from './semantics';

// Records carried as the value of a semantic value. They read from any object form a value
// may hold: a cloud JSON object, a map that the attribute structs decoded, or a plain object.

type ObjectSource = JsonObject | ReadonlyMap<string, unknown> | { readonly [key: string]: unknown };

function isObjectSource(v: unknown): v is ObjectSource {
  if (v instanceof JsonObject || v instanceof Map) return true;
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function member(o: ObjectSource, key: string): unknown {
  if (o instanceof JsonObject || o instanceof Map) return o.get(key);
  return Object.prototype.hasOwnProperty.call(o, key) ? (o as { [key: string]: unknown })[key] : undefined;
}

function describe(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v);
  if (Array.isArray(v)) return 'a list';
  if (isObjectSource(v)) return 'an object';
  return String(v);
}

function invalid(key: string, expected: string, v: unknown): never {
  throw new JsonReadError(key, `Invalid value for "${key}": expected ${expected}, got ${describe(v)}`);
}

function intOpt(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (v instanceof JsonNumber) return asInt(v, key);
  return invalid(key, 'an integer', v);
}

function intOf(o: ObjectSource, key: string): number {
  const v = intOpt(member(o, key), key);
  if (v === undefined) throw new JsonReadError(key, `Missing value for "${key}"`);
  return v;
}

const intOptOf = (o: ObjectSource, key: string): number | undefined => intOpt(member(o, key), key);

function boolOptOf(o: ObjectSource, key: string): boolean | undefined {
  const v = member(o, key);
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : invalid(key, 'a boolean', v);
}

function textOptOf(o: ObjectSource, key: string): string | undefined {
  const v = member(o, key);
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : invalid(key, 'a text', v);
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseDecimal(text: string, key: string, v: unknown): Decimal {
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : invalid(key, 'a decimal number', v);
}

/** Any value whose text form is a decimal number: a JSON number, a decimal, a numeric text. */
function decimalByTextOf(o: ObjectSource, key: string): Decimal {
  const v = member(o, key);
  if (Decimal.isDecimal(v)) return v as Decimal;
  if (v instanceof JsonNumber) return parseDecimal(v.text, key, v);
  return parseDecimal(textOf(v), key, v);
}

/** A decimal written as a text; the decoded structs hold decimals themselves. */
function decimalTextOptOf(o: ObjectSource, key: string): Decimal | undefined {
  const v = member(o, key);
  if (v === undefined || v === null) return undefined;
  if (Decimal.isDecimal(v)) return v as Decimal;
  return typeof v === 'string' ? parseDecimal(v, key, v) : invalid(key, 'a decimal text', v);
}

/** A list of whole numbers as hex text, two digits at least per element. */
function hexOf(o: ObjectSource, key: string): string {
  const v = member(o, key);
  if (!Array.isArray(v)) return invalid(key, 'a list of byte values', v);
  let hex = '';
  for (let i = 0; i < v.length; i++) hex += intOfElement(v[i], `${key}[${i}]`).toString(16).padStart(2, '0');
  return hex;
}

function intOfElement(v: unknown, key: string): number {
  const n = intOpt(v, key);
  return n === undefined ? invalid(key, 'an integer', v) : n;
}

function hexToJson(hex: string): number[] {
  return Array.from(hexToBytes(hex));
}

function recordsOf<T>(o: ObjectSource, key: string, read: (o: ObjectSource) => T, optional: boolean): T[] | undefined {
  const v = member(o, key);
  if ((v === undefined || v === null) && optional) return undefined;
  if (!Array.isArray(v)) return invalid(key, 'a list', v);
  return v.map((e, i) => (isObjectSource(e) ? read(e) : invalid(`${key}[${i}]`, 'an object', e)));
}

/** The shortest plain text of a decimal: 21.50 → "21.5", 3.00 → "3". */
export function decimalText(d: Decimal): string {
  return d.toFixed();
}

function orNull<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * What `fromValue` reads: the object form under its type key, or a record of that class.
 * An entry that is neither absent nor an object fails, unless `lenient`.
 */
function fromValueOf<T>(
  v: unknown,
  typeKey: string,
  cls: abstract new (...args: never[]) => T,
  fromJson: (o: ObjectSource) => T | undefined,
  options: { lenient?: boolean; objectFormOnly?: boolean } = {},
): T | undefined {
  if (isObjectSource(v)) {
    const entry = member(v, typeKey);
    if (entry === undefined || entry === null) return undefined;
    if (!isObjectSource(entry)) return options.lenient ? undefined : invalid(typeKey, 'an object', entry);
    return fromJson(entry);
  }
  if (!options.objectFormOnly && v instanceof cls) return v;
  return undefined;
}

/** A structured value; equal to another of exactly its class with equal fields. */
export abstract class StructuredValue {
  /** The key of its JSON form; none for records that only appear inside others. */
  abstract get typeKey(): string | undefined;

  protected abstract get equalityFields(): readonly unknown[];

  /** The record's own JSON object, without the type key. */
  abstract toJson(): JsonOut;

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) && valueEquals(this.equalityFields, (other as StructuredValue).equalityFields))
    );
  }

  get hashCode(): number {
    return xorHash(...this.equalityFields);
  }
}

export class SemanticColorRGB extends StructuredValue {
  static readonly typeKey = 'color-rgb';

  constructor(
    readonly r: number | undefined,
    readonly g: number | undefined,
    readonly b: number | undefined,
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticColorRGB.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticColorRGB {
    return new SemanticColorRGB(intOptOf(o, 'r'), intOptOf(o, 'g'), intOptOf(o, 'b'));
  }

  static fromValue(v: unknown): SemanticColorRGB | undefined {
    return fromValueOf(v, SemanticColorRGB.typeKey, SemanticColorRGB, SemanticColorRGB.fromJson);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.r, this.g, this.b];
  }

  toJson(): JsonOut {
    return { r: this.r, g: this.g, b: this.b };
  }

  toString(): string {
    return '{ r:' + textOf(this.r) + ', g:' + textOf(this.g) + ', b:' + textOf(this.b) + ' }';
  }
}

export class SemanticGeoCoordinates extends StructuredValue {
  static readonly typeKey = 'geo-coordinates';

  constructor(
    readonly latitude: Decimal | undefined,
    readonly longitude: Decimal | undefined,
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticGeoCoordinates.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticGeoCoordinates | undefined {
    return orNull(() => new SemanticGeoCoordinates(decimalTextOptOf(o, 'latitude'), decimalTextOptOf(o, 'longitude')));
  }

  static fromValue(v: unknown): SemanticGeoCoordinates | undefined {
    return fromValueOf(v, SemanticGeoCoordinates.typeKey, SemanticGeoCoordinates, SemanticGeoCoordinates.fromJson);
  }

  /** Within 0.001 degrees in both latitude and longitude. */
  isNear(other: SemanticGeoCoordinates | undefined): boolean {
    if (other === undefined) return false;
    const { latitude, longitude } = this;
    if (
      latitude === undefined ||
      longitude === undefined ||
      other.latitude === undefined ||
      other.longitude === undefined
    ) {
      return false;
    }
    return (
      Math.abs(latitude.minus(other.latitude).toNumber()) < 0.001 &&
      Math.abs(longitude.minus(other.longitude).toNumber()) < 0.001
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }

  toJson(): JsonOut {
    return {
      latitude: this.latitude === undefined ? null : decimalText(this.latitude),
      longitude: this.longitude === undefined ? null : decimalText(this.longitude),
    };
  }

  toString(): string {
    return '{ latitude:' + textOf(this.latitude) + ', longitude:' + textOf(this.longitude) + ' }';
  }
}

export class SemanticLEDPixel extends StructuredValue {
  constructor(
    readonly r: number | undefined,
    readonly g: number | undefined,
    readonly b: number | undefined,
    readonly colorBrightness: number | undefined,
    readonly cct: number | undefined,
    readonly whiteBrightness: number | undefined,
  ) {
    super();
  }

  get typeKey(): undefined {
    return undefined;
  }

  static fromJson(o: ObjectSource): SemanticLEDPixel {
    return new SemanticLEDPixel(
      intOptOf(o, 'r'),
      intOptOf(o, 'g'),
      intOptOf(o, 'b'),
      intOptOf(o, 'colorBrightness'),
      intOptOf(o, 'cct'),
      intOptOf(o, 'whiteBrightness'),
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.r, this.g, this.b, this.colorBrightness, this.cct, this.whiteBrightness];
  }

  toJson(): JsonOut {
    return {
      r: this.r,
      g: this.g,
      b: this.b,
      colorBrightness: this.colorBrightness,
      cct: this.cct,
      whiteBrightness: this.whiteBrightness,
    };
  }

  toString(): string {
    return (
      '{ r:' +
      textOf(this.r) +
      ', g:' +
      textOf(this.g) +
      ', b:' +
      textOf(this.b) +
      ', colorBrightness:' +
      textOf(this.colorBrightness) +
      ', cct:' +
      textOf(this.cct) +
      ', whiteBrightness:' +
      textOf(this.whiteBrightness) +
      ' }'
    );
  }
}

/** The pixels of a light sequence; compares its pixel list by identity. */
export class SemanticLightSequenceV2Framebuffer extends StructuredValue {
  constructor(
    readonly flags: number | undefined,
    readonly framebuffer: readonly SemanticLEDPixel[] | undefined,
  ) {
    super();
  }

  get typeKey(): undefined {
    return undefined;
  }

  static fromJson(o: ObjectSource): SemanticLightSequenceV2Framebuffer {
    return new SemanticLightSequenceV2Framebuffer(
      intOptOf(o, 'flags'),
      recordsOf(o, 'framebuffer', SemanticLEDPixel.fromJson, true),
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.flags];
  }

  equals(other: unknown): boolean {
    return super.equals(other) && (other as SemanticLightSequenceV2Framebuffer).framebuffer === this.framebuffer;
  }

  toJson(): JsonOut {
    return {
      flags: this.flags,
      framebuffer: this.framebuffer === undefined ? null : this.framebuffer.map((p) => p.toJson()),
    };
  }

  toString(): string {
    return '{ flags:' + textOf(this.flags) + ' framebuffer:' + textOf(this.framebuffer) + ' }';
  }
}

export interface SemanticLightSequenceV2Fields {
  readonly id?: number;
  readonly headerFlags?: number;
  readonly version?: number;
  readonly motionEffect?: number;
  readonly motionSpeed?: number;
  readonly brightnessEffect?: number;
  readonly brightnessSpeed?: number;
  readonly brightnessDepth?: number;
  readonly sequenceFlags?: number;
  readonly frameBuffer?: SemanticLightSequenceV2Framebuffer;
}

const sequenceInts = [
  'id',
  'headerFlags',
  'version',
  'motionEffect',
  'motionSpeed',
  'brightnessEffect',
  'brightnessSpeed',
  'brightnessDepth',
  'sequenceFlags',
] as const;

export class SemanticLightSequenceV2 extends StructuredValue implements SemanticLightSequenceV2Fields {
  static readonly typeKey = 'color-sequence-v2';
  readonly id?: number;
  readonly headerFlags?: number;
  readonly version?: number;
  readonly motionEffect?: number;
  readonly motionSpeed?: number;
  readonly brightnessEffect?: number;
  readonly brightnessSpeed?: number;
  readonly brightnessDepth?: number;
  readonly sequenceFlags?: number;
  readonly frameBuffer?: SemanticLightSequenceV2Framebuffer;

  constructor(f: SemanticLightSequenceV2Fields) {
    super();
    this.id = f.id;
    this.headerFlags = f.headerFlags;
    this.version = f.version;
    this.motionEffect = f.motionEffect;
    this.motionSpeed = f.motionSpeed;
    this.brightnessEffect = f.brightnessEffect;
    this.brightnessSpeed = f.brightnessSpeed;
    this.brightnessDepth = f.brightnessDepth;
    this.sequenceFlags = f.sequenceFlags;
    this.frameBuffer = f.frameBuffer;
  }

  get typeKey(): string {
    return SemanticLightSequenceV2.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticLightSequenceV2 {
    const f: { -readonly [K in keyof SemanticLightSequenceV2Fields]: SemanticLightSequenceV2Fields[K] } = {};
    for (const key of sequenceInts) f[key] = intOptOf(o, key);
    const fb = member(o, 'frameBuffer');
    if (fb !== undefined && fb !== null) {
      f.frameBuffer = isObjectSource(fb)
        ? SemanticLightSequenceV2Framebuffer.fromJson(fb)
        : invalid('frameBuffer', 'an object', fb);
    }
    return new SemanticLightSequenceV2(f);
  }

  static fromValue(v: unknown): SemanticLightSequenceV2 | undefined {
    return fromValueOf(v, SemanticLightSequenceV2.typeKey, SemanticLightSequenceV2, SemanticLightSequenceV2.fromJson);
  }

  protected get equalityFields(): readonly unknown[] {
    return [...sequenceInts.map((k) => this[k]), this.frameBuffer];
  }

  toJson(): JsonOut {
    const out: { [key: string]: JsonOut } = {};
    for (const key of sequenceInts) out[key] = this[key];
    out.frameBuffer = this.frameBuffer === undefined ? null : this.frameBuffer.toJson();
    return out;
  }

  toString(): string {
    return (
      '{ id:' +
      textOf(this.id) +
      ', headerFlags:' +
      textOf(this.headerFlags) +
      ', version:' +
      textOf(this.version) +
      ', motionEffect:' +
      textOf(this.motionEffect) +
      ', motionSpeed:' +
      textOf(this.motionSpeed) +
      ', brightnessEffect:' +
      textOf(this.brightnessEffect) +
      ', brightnessSpeed:' +
      textOf(this.brightnessSpeed) +
      ', sequenceFlags:' +
      textOf(this.sequenceFlags) +
      ', framebuffer:' +
      textOf(this.frameBuffer) +
      ' }'
    );
  }
}

export class SemanticLockPIN extends StructuredValue {
  static readonly typeKey = 'lock-pin';

  constructor(
    readonly active: boolean | undefined,
    readonly type: number | undefined,
    readonly pin: string | undefined,
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticLockPIN.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticLockPIN {
    return new SemanticLockPIN(boolOptOf(o, 'active'), intOptOf(o, 'type'), textOptOf(o, 'pin'));
  }

  static fromValue(v: unknown): SemanticLockPIN | undefined {
    return fromValueOf(v, SemanticLockPIN.typeKey, SemanticLockPIN, SemanticLockPIN.fromJson);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.active, this.type, this.pin];
  }

  toJson(): JsonOut {
    return { active: this.active, type: this.type, pin: this.pin };
  }

  toString(): string {
    return '{ active:' + textOf(this.active) + ', pinType:' + textOf(this.type) + ', pin:' + ELIDED + ' }';
  }
}

export class SemanticLockAdminPINSet extends StructuredValue {
  static readonly typeKey = 'lock-admin-pin-set';

  constructor(
    readonly oldPin: string | undefined,
    readonly newPin: string | undefined,
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticLockAdminPINSet.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticLockAdminPINSet {
    return new SemanticLockAdminPINSet(textOptOf(o, 'oldPin'), textOptOf(o, 'newPin'));
  }

  /** Reads only the object form. */
  static fromValue(v: unknown): SemanticLockAdminPINSet | undefined {
    return fromValueOf(v, SemanticLockAdminPINSet.typeKey, SemanticLockAdminPINSet, SemanticLockAdminPINSet.fromJson, {
      objectFormOnly: true,
    });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.oldPin, this.newPin];
  }

  toJson(): JsonOut {
    return { oldPin: this.oldPin, newPin: this.newPin };
  }

  toString(): string {
    return '{ oldPin:' + ELIDED + ', newPin:' + ELIDED + ' }';
  }
}

export class SemanticThermostatPresets extends StructuredValue {
  static readonly typeKey = 'thermostat-presets';

  constructor(
    readonly mode: number,
    readonly fanMode: number,
    readonly targetCool: Decimal,
    readonly targetHeat: Decimal,
    readonly autoTargetCool: Decimal,
    readonly autoTargetHeat: Decimal,
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticThermostatPresets.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticThermostatPresets | undefined {
    return orNull(
      () =>
        new SemanticThermostatPresets(
          intOf(o, 'mode'),
          intOf(o, 'fanMode'),
          decimalByTextOf(o, 'targetCool'),
          decimalByTextOf(o, 'targetHeat'),
          decimalByTextOf(o, 'autoTargetCool'),
          decimalByTextOf(o, 'autoTargetHeat'),
        ),
    );
  }

  static fromValue(v: unknown): SemanticThermostatPresets | undefined {
    return fromValueOf(
      v,
      SemanticThermostatPresets.typeKey,
      SemanticThermostatPresets,
      SemanticThermostatPresets.fromJson,
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.mode, this.fanMode, this.targetCool, this.targetHeat, this.autoTargetCool, this.autoTargetHeat];
  }

  toJson(): JsonOut {
    return {
      mode: this.mode,
      fanMode: this.fanMode,
      targetCool: new JsonFloat(this.targetCool.toNumber()),
      targetHeat: new JsonFloat(this.targetHeat.toNumber()),
      autoTargetCool: new JsonFloat(this.autoTargetCool.toNumber()),
      autoTargetHeat: new JsonFloat(this.autoTargetHeat.toNumber()),
    };
  }

  toString(): string {
    return (
      '{ mode:' +
      this.mode +
      ', fanMode:' +
      this.fanMode +
      ', targetCool:' +
      this.targetCool.toString() +
      ', targetHeat: ' +
      this.targetHeat.toString() +
      ', autoTargetCool: ' +
      this.autoTargetCool.toString() +
      ', autoTargetHeat: ' +
      this.autoTargetHeat.toString() +
      '  }'
    );
  }
}

export class SemanticSecuritySensorState extends StructuredValue {
  static readonly typeKey = 'security-sensor-state';

  constructor(
    readonly deviceType: number,
    readonly versionMajor: number,
    readonly versionMinor: number,
    readonly versionBuild: number,
    readonly batteryLevel: number,
    readonly triggered: number,
    readonly missing: number,
    readonly tampered: number,
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticSecuritySensorState.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticSecuritySensorState | undefined {
    return orNull(
      () =>
        new SemanticSecuritySensorState(
          intOf(o, 'deviceType'),
          intOf(o, 'versionMajor'),
          intOf(o, 'versionMinor'),
          intOf(o, 'versionBuild'),
          intOf(o, 'batteryLevel'),
          intOf(o, 'triggered'),
          intOf(o, 'missing'),
          intOf(o, 'tampered'),
        ),
    );
  }

  static fromValue(v: unknown): SemanticSecuritySensorState | undefined {
    return fromValueOf(
      v,
      SemanticSecuritySensorState.typeKey,
      SemanticSecuritySensorState,
      SemanticSecuritySensorState.fromJson,
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.deviceType,
      this.versionMajor,
      this.versionMinor,
      this.versionBuild,
      this.batteryLevel,
      this.triggered,
      this.missing,
      this.tampered,
    ];
  }

  toJson(): JsonOut {
    return {
      deviceType: this.deviceType,
      versionMajor: this.versionMajor,
      versionMinor: this.versionMinor,
      versionBuild: this.versionBuild,
      batteryLevel: this.batteryLevel,
      triggered: this.triggered,
      missing: this.missing,
      tampered: this.tampered,
    };
  }

  toString(): string {
    return (
      '{ deviceType:' +
      this.deviceType +
      ', versionMajor:' +
      this.versionMajor +
      ', versionMinor:' +
      this.versionMinor +
      ', versionBuild: ' +
      this.versionBuild +
      ', batteryLevel: ' +
      this.batteryLevel +
      ', triggered: ' +
      this.triggered +
      ', missing: ' +
      this.missing +
      ', tampered: ' +
      this.tampered +
      '  }'
    );
  }
}

export class SemanticSecurityKeyFobState extends StructuredValue {
  static readonly typeKey = 'security-keyfob-state';

  constructor(
    readonly versionMajor: number,
    readonly versionMinor: number,
    readonly versionBuild: number,
    readonly batteryLevel: number,
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticSecurityKeyFobState.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticSecurityKeyFobState | undefined {
    return orNull(
      () =>
        new SemanticSecurityKeyFobState(
          intOf(o, 'versionMajor'),
          intOf(o, 'versionMinor'),
          intOf(o, 'versionBuild'),
          intOf(o, 'batteryLevel'),
        ),
    );
  }

  static fromValue(v: unknown): SemanticSecurityKeyFobState | undefined {
    return fromValueOf(
      v,
      SemanticSecurityKeyFobState.typeKey,
      SemanticSecurityKeyFobState,
      SemanticSecurityKeyFobState.fromJson,
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.versionMajor, this.versionMinor, this.versionBuild, this.batteryLevel];
  }

  toJson(): JsonOut {
    return {
      versionMajor: this.versionMajor,
      versionMinor: this.versionMinor,
      versionBuild: this.versionBuild,
      batteryLevel: this.batteryLevel,
    };
  }

  toString(): string {
    return (
      'SemanticSecurityKeyFobState{versionMajor: ' +
      this.versionMajor +
      ', versionMinor: ' +
      this.versionMinor +
      ', versionBuild: ' +
      this.versionBuild +
      ', batteryLevel: ' +
      this.batteryLevel +
      '}'
    );
  }
}

abstract class SensorConfigBase extends StructuredValue {
  constructor(
    readonly triggerType: number,
    readonly bypassType: number,
    readonly chirpMode: number,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.triggerType, this.bypassType, this.chirpMode];
  }

  toJson(): JsonOut {
    return { triggerType: this.triggerType, bypassType: this.bypassType, chirpMode: this.chirpMode };
  }

  toString(): string {
    return (
      '{ triggerType:' + this.triggerType + ', bypassType:' + this.bypassType + ', chirpMode:' + this.chirpMode + ' }'
    );
  }
}

function sensorConfigFields(o: ObjectSource): [number, number, number] {
  return [intOf(o, 'triggerType'), intOf(o, 'bypassType'), intOf(o, 'chirpMode')];
}

export class SemanticSecuritySensorConfig extends SensorConfigBase {
  static readonly typeKey = 'security-sensor-config';

  get typeKey(): string {
    return SemanticSecuritySensorConfig.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticSecuritySensorConfig | undefined {
    return orNull(() => new SemanticSecuritySensorConfig(...sensorConfigFields(o)));
  }

  static fromValue(v: unknown): SemanticSecuritySensorConfig | undefined {
    return fromValueOf(
      v,
      SemanticSecuritySensorConfig.typeKey,
      SemanticSecuritySensorConfig,
      SemanticSecuritySensorConfig.fromJson,
    );
  }
}

export class SemanticSecuritySensorConfigV2 extends SensorConfigBase {
  static readonly typeKey = 'security-sensor-config-v2';

  get typeKey(): string {
    return SemanticSecuritySensorConfigV2.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticSecuritySensorConfigV2 | undefined {
    return orNull(() => new SemanticSecuritySensorConfigV2(...sensorConfigFields(o)));
  }

  static fromValue(v: unknown): SemanticSecuritySensorConfigV2 | undefined {
    return fromValueOf(
      v,
      SemanticSecuritySensorConfigV2.typeKey,
      SemanticSecuritySensorConfigV2,
      SemanticSecuritySensorConfigV2.fromJson,
    );
  }
}

export class SemanticSecuritySirenAction extends StructuredValue {
  static readonly typeKey = 'security-siren-action';

  constructor(
    readonly command: number,
    readonly resultCode: number,
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticSecuritySirenAction.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticSecuritySirenAction | undefined {
    return orNull(() => new SemanticSecuritySirenAction(intOf(o, 'command'), intOf(o, 'resultCode')));
  }

  static fromValue(v: unknown): SemanticSecuritySirenAction | undefined {
    return fromValueOf(
      v,
      SemanticSecuritySirenAction.typeKey,
      SemanticSecuritySirenAction,
      SemanticSecuritySirenAction.fromJson,
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.command, this.resultCode];
  }

  toJson(): JsonOut {
    return { command: this.command, resultCode: this.resultCode };
  }

  toString(): string {
    return '{ command:' + this.command + ', resultCode:' + this.resultCode + ' }';
  }
}

export class SemanticLightbulbLayoutInfo extends StructuredValue {
  constructor(
    readonly index: number,
    readonly positionX: number,
    readonly positionY: number,
    readonly shapeId: number,
    readonly orientation: number,
  ) {
    super();
  }

  get typeKey(): undefined {
    return undefined;
  }

  static fromJson(o: ObjectSource): SemanticLightbulbLayoutInfo {
    return new SemanticLightbulbLayoutInfo(
      intOf(o, 'index'),
      intOf(o, 'positionX'),
      intOf(o, 'positionY'),
      intOf(o, 'shapeId'),
      intOf(o, 'orientation'),
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.index, this.positionX, this.positionY, this.shapeId, this.orientation];
  }

  toJson(): JsonOut {
    return {
      index: this.index,
      positionX: this.positionX,
      positionY: this.positionY,
      shapeId: this.shapeId,
      orientation: this.orientation,
    };
  }

  toString(): string {
    return (
      '{ index:' +
      this.index +
      ', positionX:' +
      this.positionX +
      ', positionY: ' +
      this.positionY +
      ', shapeId: ' +
      this.shapeId +
      ', orientation:' +
      this.orientation +
      ' }'
    );
  }
}

/** A light-panel layout; compares only its panels. */
export class SemanticLightbulbLayoutArray extends StructuredValue {
  static readonly typeKey = 'lightbulb-layout-array';

  constructor(
    readonly version: number,
    readonly orientation: number,
    readonly scale: number,
    readonly framebuffer: readonly SemanticLightbulbLayoutInfo[],
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticLightbulbLayoutArray.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticLightbulbLayoutArray | undefined {
    return orNull(
      () =>
        new SemanticLightbulbLayoutArray(
          intOf(o, 'version'),
          intOf(o, 'orientation'),
          intOf(o, 'scale'),
          recordsOf(o, 'framebuffer', SemanticLightbulbLayoutInfo.fromJson, false)!,
        ),
    );
  }

  static fromValue(v: unknown): SemanticLightbulbLayoutArray | undefined {
    return fromValueOf(
      v,
      SemanticLightbulbLayoutArray.typeKey,
      SemanticLightbulbLayoutArray,
      SemanticLightbulbLayoutArray.fromJson,
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.framebuffer];
  }

  toJson(): JsonOut {
    return {
      version: this.version,
      orientation: this.orientation,
      scale: this.scale,
      framebuffer: this.framebuffer.map((i) => i.toJson()),
    };
  }

  toString(): string {
    return (
      '{  version: ' +
      this.version +
      ', orientation: ' +
      this.orientation +
      ', scale: ' +
      this.scale +
      ' framebuffer:' +
      textOf(this.framebuffer) +
      ' }'
    );
  }
}

export class SemanticAbcManagerKeyInfo extends StructuredValue {
  static readonly typeKey = 'abc-manager-key-info';

  /** Both as hex text. */
  constructor(
    readonly deviceId: string,
    readonly key: string,
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticAbcManagerKeyInfo.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticAbcManagerKeyInfo | undefined {
    return orNull(() => SemanticAbcManagerKeyInfo.read(o));
  }

  private static read(o: ObjectSource): SemanticAbcManagerKeyInfo {
    return new SemanticAbcManagerKeyInfo(hexOf(o, 'deviceId'), hexOf(o, 'key'));
  }

  /** An entry that is not an object gives none here, unlike the other records. */
  static fromValue(v: unknown): SemanticAbcManagerKeyInfo | undefined {
    return fromValueOf(
      v,
      SemanticAbcManagerKeyInfo.typeKey,
      SemanticAbcManagerKeyInfo,
      SemanticAbcManagerKeyInfo.fromJson,
      {
        lenient: true,
      },
    );
  }

  /** For the key array, where one bad entry makes the whole array unreadable. */
  static readStrict(o: ObjectSource): SemanticAbcManagerKeyInfo {
    return SemanticAbcManagerKeyInfo.read(o);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.deviceId, this.key];
  }

  toJson(): JsonOut {
    return { deviceId: hexToJson(this.deviceId), key: hexToJson(this.key) };
  }

  toString(): string {
    return '{ deviceId:' + this.deviceId + ', key:' + ELIDED + ' }';
  }
}

export class SemanticAbcManagerKeyArray extends StructuredValue {
  static readonly typeKey = 'abc-manager-key-array';

  constructor(readonly abcManagerKeyArray: readonly SemanticAbcManagerKeyInfo[]) {
    super();
  }

  get typeKey(): string {
    return SemanticAbcManagerKeyArray.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticAbcManagerKeyArray | undefined {
    return orNull(
      () =>
        new SemanticAbcManagerKeyArray(
          recordsOf(o, 'abcManagerKeyArray', SemanticAbcManagerKeyInfo.readStrict, false)!,
        ),
    );
  }

  static fromValue(v: unknown): SemanticAbcManagerKeyArray | undefined {
    return fromValueOf(
      v,
      SemanticAbcManagerKeyArray.typeKey,
      SemanticAbcManagerKeyArray,
      SemanticAbcManagerKeyArray.fromJson,
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.abcManagerKeyArray];
  }

  toJson(): JsonOut {
    return { abcManagerKeyArray: this.abcManagerKeyArray.map((k) => k.toJson()) };
  }

  toString(): string {
    return '{ abcManagerKeyArray:' + textOf(this.abcManagerKeyArray) + ' }';
  }
}

export class SemanticSchedulePauseTime extends StructuredValue {
  static readonly typeKey = 'schedule-pause-time';

  /** Start and end in seconds since the epoch. */
  constructor(
    readonly version: number,
    readonly flags: number,
    readonly startTime: number,
    readonly endTime: number,
  ) {
    super();
  }

  get typeKey(): string {
    return SemanticSchedulePauseTime.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticSchedulePauseTime {
    return new SemanticSchedulePauseTime(
      intOf(o, 'version'),
      intOf(o, 'flags'),
      intOf(o, 'startTime'),
      intOf(o, 'endTime'),
    );
  }

  /** Reads only the object form. */
  static fromValue(v: unknown): SemanticSchedulePauseTime | undefined {
    return fromValueOf(
      v,
      SemanticSchedulePauseTime.typeKey,
      SemanticSchedulePauseTime,
      SemanticSchedulePauseTime.fromJson,
      {
        objectFormOnly: true,
      },
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.version, this.flags, this.startTime, this.endTime];
  }

  toJson(): JsonOut {
    return { version: this.version, flags: this.flags, startTime: this.startTime, endTime: this.endTime };
  }

  toString(): string {
    return (
      '{  version: ' +
      this.version +
      ', flags: ' +
      this.flags +
      ', startTime: ' +
      this.startTime +
      ', endTime:' +
      this.endTime +
      ' }'
    );
  }
}

export class SemanticSchedulePauseTimeArray extends StructuredValue {
  static readonly typeKey = 'schedule-pause-time-array';

  constructor(readonly schedulePauseTimeArray: readonly SemanticSchedulePauseTime[]) {
    super();
  }

  get typeKey(): string {
    return SemanticSchedulePauseTimeArray.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticSchedulePauseTimeArray | undefined {
    return orNull(
      () =>
        new SemanticSchedulePauseTimeArray(
          recordsOf(o, 'schedulePauseTimeArray', SemanticSchedulePauseTime.fromJson, false)!,
        ),
    );
  }

  static fromValue(v: unknown): SemanticSchedulePauseTimeArray | undefined {
    return fromValueOf(
      v,
      SemanticSchedulePauseTimeArray.typeKey,
      SemanticSchedulePauseTimeArray,
      SemanticSchedulePauseTimeArray.fromJson,
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.schedulePauseTimeArray];
  }

  toJson(): JsonOut {
    return { schedulePauseTimeArray: this.schedulePauseTimeArray.map((p) => p.toJson()) };
  }

  toString(): string {
    return '{  schedulePauseTimeArray: ' + textOf(this.schedulePauseTimeArray) + ' }';
  }
}

export class SemanticDeviceId extends StructuredValue {
  static readonly typeKey = 'device-id';

  /** The device id as hex text. */
  constructor(readonly deviceId: string) {
    super();
  }

  get typeKey(): string {
    return SemanticDeviceId.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticDeviceId {
    return new SemanticDeviceId(hexOf(o, 'deviceId'));
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.deviceId];
  }

  toJson(): JsonOut {
    return { deviceId: hexToJson(this.deviceId) };
  }

  toString(): string {
    return this.deviceId;
  }
}

export class SemanticRemoteListArray extends StructuredValue {
  static readonly typeKey = 'remote-list-array';

  constructor(readonly remoteListArray: readonly SemanticDeviceId[]) {
    super();
  }

  get typeKey(): string {
    return SemanticRemoteListArray.typeKey;
  }

  static fromJson(o: ObjectSource): SemanticRemoteListArray | undefined {
    return orNull(
      () => new SemanticRemoteListArray(recordsOf(o, 'remoteListArray', SemanticDeviceId.fromJson, false)!),
    );
  }

  static fromValue(v: unknown): SemanticRemoteListArray | undefined {
    return fromValueOf(v, SemanticRemoteListArray.typeKey, SemanticRemoteListArray, SemanticRemoteListArray.fromJson);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.remoteListArray];
  }

  toJson(): JsonOut {
    return { remoteListArray: this.remoteListArray.map((d) => d.toJson()) };
  }

  toString(): string {
    return '{ remoteListArray: ' + textOf(this.remoteListArray) + ' }';
  }
}

// The type keys that `semanticValueFromJson` recognises, in the order it tests them.
const readers: ReadonlyArray<[string, (v: unknown) => unknown]> = [
  [SemanticColorRGB.typeKey, SemanticColorRGB.fromValue],
  [SemanticGeoCoordinates.typeKey, SemanticGeoCoordinates.fromValue],
  [SemanticLightSequenceV2.typeKey, SemanticLightSequenceV2.fromValue],
  [SemanticLockPIN.typeKey, SemanticLockPIN.fromValue],
  [SemanticLockAdminPINSet.typeKey, SemanticLockAdminPINSet.fromValue],
  [SemanticThermostatPresets.typeKey, SemanticThermostatPresets.fromValue],
  [SemanticSecuritySensorState.typeKey, SemanticSecuritySensorState.fromValue],
  [SemanticSecurityKeyFobState.typeKey, SemanticSecurityKeyFobState.fromValue],
  [SemanticSecuritySensorConfig.typeKey, SemanticSecuritySensorConfig.fromValue],
  [SemanticSecuritySensorConfigV2.typeKey, SemanticSecuritySensorConfigV2.fromValue],
  [SemanticSecuritySirenAction.typeKey, SemanticSecuritySirenAction.fromValue],
  [SemanticLightbulbLayoutArray.typeKey, SemanticLightbulbLayoutArray.fromValue],
  [SemanticAbcManagerKeyArray.typeKey, SemanticAbcManagerKeyArray.fromValue],
  [SemanticAbcManagerKeyInfo.typeKey, SemanticAbcManagerKeyInfo.fromValue],
  [SemanticSchedulePauseTime.typeKey, SemanticSchedulePauseTime.fromValue],
  [SemanticSchedulePauseTimeArray.typeKey, SemanticSchedulePauseTimeArray.fromValue],
];

function hasMember(o: ObjectSource, key: string): boolean {
  if (o instanceof JsonObject || o instanceof Map) return o.has(key);
  return Object.prototype.hasOwnProperty.call(o, key);
}

/**
 * The value to keep in a semantic value for a decoded JSON value: the record of the first
 * known type key present; any other value (also an object keyed "device-id") unchanged.
 */
export function semanticValueFromJson(v: unknown): unknown {
  if (!isObjectSource(v)) return v;
  for (const [key, read] of readers) {
    if (hasMember(v, key)) return read(v);
  }
  return v;
}

/** The JSON form of a semantic value's value. */
export function semanticValueToJson(v: unknown): JsonOut {
  if (Decimal.isDecimal(v)) return decimalText(v as Decimal);
  if (v instanceof SemanticCategory) return v.text;
  if (v instanceof StructuredValue) {
    const key = v.typeKey;
    return key === undefined ? v.toJson() : new OrderedJson([[key, v.toJson()]]);
  }
  if (v instanceof Map) return mapToJson(v);
  return v as JsonOut;
}

// Decoded struct maps keep their field order.
function mapToJson(m: ReadonlyMap<unknown, unknown>): OrderedJson {
  return new OrderedJson([...m].map(([k, e]) => [String(k), elementToJson(e)]));
}

function elementToJson(v: unknown): JsonOut {
  if (v instanceof Map) return mapToJson(v);
  if (Array.isArray(v)) return v.map(elementToJson);
  return semanticValueToJson(v);
}

/** The value as a text: none stays none, a text as is, anything else its text form. */
export function semanticStringValue(v: SemanticValue): string | undefined {
  const value = v.value;
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : textOf(value);
}

export function abcManagerKeyArrayOf(v: SemanticValue): SemanticAbcManagerKeyArray | undefined {
  return SemanticAbcManagerKeyArray.fromValue(v.value);
}

// Typed reads of a semantic value, as `SemanticValue.geoCoordinates` and the others give them.
export const geoCoordinatesOf = (v: SemanticValue): SemanticGeoCoordinates | undefined =>
  SemanticGeoCoordinates.fromValue(v.value);
export const keyFobStateOf = (v: SemanticValue): SemanticSecurityKeyFobState | undefined =>
  SemanticSecurityKeyFobState.fromValue(v.value);
export const sensorConfigOf = (v: SemanticValue): SemanticSecuritySensorConfig | undefined =>
  SemanticSecuritySensorConfig.fromValue(v.value);
export const sensorConfigV2Of = (v: SemanticValue): SemanticSecuritySensorConfigV2 | undefined =>
  SemanticSecuritySensorConfigV2.fromValue(v.value);
export const sensorStateOf = (v: SemanticValue): SemanticSecuritySensorState | undefined =>
  SemanticSecuritySensorState.fromValue(v.value);

const structuredValueReaders: StructuredValueReaders = {
  geoCoordinates: (v) => SemanticGeoCoordinates.fromValue(v),
  keyFobState: (v) => SemanticSecurityKeyFobState.fromValue(v),
  sensorConfig: (v) => SemanticSecuritySensorConfig.fromValue(v),
  sensorConfigV2: (v) => SemanticSecuritySensorConfigV2.fromValue(v),
  sensorState: (v) => SemanticSecuritySensorState.fromValue(v),
};

const structuredValueCodec = { fromJson: semanticValueFromJson, toJson: semanticValueToJson };

/**
 * Makes every state value read from or written to the cloud go through the structured-value
 * codec, and gives `SemanticValue` its typed reads. The cloud facade installs it when it is
 * made; installing it again changes nothing.
 */
export function installStructuredValueCodec(): void {
  setSemanticValueCodec(structuredValueCodec);
  setStructuredValueReaders(structuredValueReaders);
}

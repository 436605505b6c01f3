import Decimal from 'decimal.js';
import { JsonObject, OrderedJson, type JsonOut } from '@sdk/json';
import { setSemanticValueCodec } from '@sdk/models/semanticStateData';
import { setStructuredValueReaders, type SemanticValue, type StructuredValueReaders } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import { SemanticCategory } from './semantics';
import {
  FieldTypes as T,
  StructuredValue,
  decimalText,
  ints,
  isObjectSource,
  optional,
  optionalInts,
  required,
  structured,
  type FieldsObject,
  type ObjectSource,
} from './structuredValue';

export { StructuredValue, decimalText };

// The records carried as the value of a semantic value, each described once by its table.

export class SemanticColorRGB extends structured({ typeKey: 'color-rgb', fields: optionalInts('r', 'g', 'b') }) {}

export class SemanticGeoCoordinates extends structured({
  typeKey: 'geo-coordinates',
  fields: [optional('latitude', T.decimalText), optional('longitude', T.decimalText)],
  readFailure: 'none',
}) {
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
}

export class SemanticLEDPixel extends structured({
  fields: optionalInts('r', 'g', 'b', 'colorBrightness', 'cct', 'whiteBrightness'),
}) {}

/** The pixels of a light sequence; compares its pixel list by identity. */
export class SemanticLightSequenceV2Framebuffer extends structured({
  fields: [optional('flags', T.int), optional('framebuffer', T.records(SemanticLEDPixel), { compare: 'identity' })],
  text: '{ flags:$flags framebuffer:$framebuffer }',
}) {}

const sequenceFields = [
  ...optionalInts(
    'id',
    'headerFlags',
    'version',
    'motionEffect',
    'motionSpeed',
    'brightnessEffect',
    'brightnessSpeed',
    'brightnessDepth',
    'sequenceFlags',
  ),
  optional('frameBuffer', T.record(SemanticLightSequenceV2Framebuffer)),
] as const;

export type SemanticLightSequenceV2Fields = FieldsObject<typeof sequenceFields>;

export class SemanticLightSequenceV2 extends structured({
  typeKey: 'color-sequence-v2',
  fields: sequenceFields,
  constructorTakes: 'fields',
  text:
    '{ id:$id, headerFlags:$headerFlags, version:$version, motionEffect:$motionEffect, motionSpeed:$motionSpeed, ' +
    'brightnessEffect:$brightnessEffect, brightnessSpeed:$brightnessSpeed, sequenceFlags:$sequenceFlags, ' +
    'framebuffer:$frameBuffer }',
}) {}

export class SemanticLockPIN extends structured({
  typeKey: 'lock-pin',
  fields: [optional('active', T.bool), optional('type', T.int), optional('pin', T.text, { secret: true })],
  text: '{ active:$active, pinType:$type, pin:$pin }',
}) {}

/** Reads only the object form. */
export class SemanticLockAdminPINSet extends structured({
  typeKey: 'lock-admin-pin-set',
  fields: [optional('oldPin', T.text, { secret: true }), optional('newPin', T.text, { secret: true })],
  fromValue: { objectFormOnly: true },
}) {}

export class SemanticThermostatPresets extends structured({
  typeKey: 'thermostat-presets',
  fields: [
    ...ints('mode', 'fanMode'),
    required('targetCool', T.decimal),
    required('targetHeat', T.decimal),
    required('autoTargetCool', T.decimal),
    required('autoTargetHeat', T.decimal),
  ],
  readFailure: 'none',
  text:
    '{ mode:$mode, fanMode:$fanMode, targetCool:$targetCool, targetHeat: $targetHeat, ' +
    'autoTargetCool: $autoTargetCool, autoTargetHeat: $autoTargetHeat  }',
}) {}

export class SemanticSecuritySensorState extends structured({
  typeKey: 'security-sensor-state',
  fields: ints(
    'deviceType',
    'versionMajor',
    'versionMinor',
    'versionBuild',
    'batteryLevel',
    'triggered',
    'missing',
    'tampered',
  ),
  readFailure: 'none',
  text:
    '{ deviceType:$deviceType, versionMajor:$versionMajor, versionMinor:$versionMinor, versionBuild: $versionBuild, ' +
    'batteryLevel: $batteryLevel, triggered: $triggered, missing: $missing, tampered: $tampered  }',
}) {}

export class SemanticSecurityKeyFobState extends structured({
  typeKey: 'security-keyfob-state',
  fields: ints('versionMajor', 'versionMinor', 'versionBuild', 'batteryLevel'),
  readFailure: 'none',
  text:
    'SemanticSecurityKeyFobState{versionMajor: $versionMajor, versionMinor: $versionMinor, ' +
    'versionBuild: $versionBuild, batteryLevel: $batteryLevel}',
}) {}

const sensorConfigFields = ints('triggerType', 'bypassType', 'chirpMode');

export class SemanticSecuritySensorConfig extends structured({
  typeKey: 'security-sensor-config',
  fields: sensorConfigFields,
  readFailure: 'none',
}) {}

export class SemanticSecuritySensorConfigV2 extends structured({
  typeKey: 'security-sensor-config-v2',
  fields: sensorConfigFields,
  readFailure: 'none',
}) {}

export class SemanticSecuritySirenAction extends structured({
  typeKey: 'security-siren-action',
  fields: ints('command', 'resultCode'),
  readFailure: 'none',
}) {}

export class SemanticLightbulbLayoutInfo extends structured({
  fields: ints('index', 'positionX', 'positionY', 'shapeId', 'orientation'),
  text: '{ index:$index, positionX:$positionX, positionY: $positionY, shapeId: $shapeId, orientation:$orientation }',
}) {}

/** A light-panel layout; compares only its panels. */
export class SemanticLightbulbLayoutArray extends structured({
  typeKey: 'lightbulb-layout-array',
  fields: [
    required('version', T.int, { compare: 'ignored' }),
    required('orientation', T.int, { compare: 'ignored' }),
    required('scale', T.int, { compare: 'ignored' }),
    required('framebuffer', T.records(SemanticLightbulbLayoutInfo)),
  ],
  readFailure: 'none',
  text: '{  version: $version, orientation: $orientation, scale: $scale framebuffer:$framebuffer }',
}) {}

/**
 * Both as hex text. An entry that is not an object gives none as its value, unlike the other
 * records; inside a key array one bad entry makes the whole array unreadable.
 */
export class SemanticAbcManagerKeyInfo extends structured({
  typeKey: 'abc-manager-key-info',
  fields: [required('deviceId', T.hex), required('key', T.hex, { secret: true })],
  readFailure: 'none',
  fromValue: { lenient: true },
}) {}

export class SemanticAbcManagerKeyArray extends structured({
  typeKey: 'abc-manager-key-array',
  fields: [required('abcManagerKeyArray', T.records(SemanticAbcManagerKeyInfo))],
  readFailure: 'none',
}) {}

/** Start and end in seconds since the epoch; reads only the object form. */
export class SemanticSchedulePauseTime extends structured({
  typeKey: 'schedule-pause-time',
  fields: ints('version', 'flags', 'startTime', 'endTime'),
  fromValue: { objectFormOnly: true },
  text: '{  version: $version, flags: $flags, startTime: $startTime, endTime:$endTime }',
}) {}

export class SemanticSchedulePauseTimeArray extends structured({
  typeKey: 'schedule-pause-time-array',
  fields: [required('schedulePauseTimeArray', T.records(SemanticSchedulePauseTime))],
  readFailure: 'none',
  text: '{  schedulePauseTimeArray: $schedulePauseTimeArray }',
}) {}

/** The device id as hex text. */
export class SemanticDeviceId extends structured({
  typeKey: 'device-id',
  fields: [required('deviceId', T.hex)],
  text: '$deviceId',
}) {}

export class SemanticRemoteListArray extends structured({
  typeKey: 'remote-list-array',
  fields: [required('remoteListArray', T.records(SemanticDeviceId))],
  readFailure: 'none',
  text: '{ remoteListArray: $remoteListArray }',
}) {}

// The records that `semanticValueFromJson` recognises, in the order it tests their type keys.
const readers: ReadonlyArray<[string, (v: unknown) => unknown]> = [
  SemanticColorRGB,
  SemanticGeoCoordinates,
  SemanticLightSequenceV2,
  SemanticLockPIN,
  SemanticLockAdminPINSet,
  SemanticThermostatPresets,
  SemanticSecuritySensorState,
  SemanticSecurityKeyFobState,
  SemanticSecuritySensorConfig,
  SemanticSecuritySensorConfigV2,
  SemanticSecuritySirenAction,
  SemanticLightbulbLayoutArray,
  SemanticAbcManagerKeyArray,
  SemanticAbcManagerKeyInfo,
  SemanticSchedulePauseTime,
  SemanticSchedulePauseTimeArray,
].map((cls) => [cls.typeKey, cls.fromValue]);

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

// The table's readers give its record type, which lacks the `isNear` this class adds.
const geoCoordinates = (v: unknown) => SemanticGeoCoordinates.fromValue(v) as SemanticGeoCoordinates | undefined;

// Typed reads of a semantic value, as `SemanticValue.geoCoordinates` and the others give them.
export const geoCoordinatesOf = (v: SemanticValue): SemanticGeoCoordinates | undefined => geoCoordinates(v.value);
export const keyFobStateOf = (v: SemanticValue): SemanticSecurityKeyFobState | undefined =>
  SemanticSecurityKeyFobState.fromValue(v.value);
export const sensorConfigOf = (v: SemanticValue): SemanticSecuritySensorConfig | undefined =>
  SemanticSecuritySensorConfig.fromValue(v.value);
export const sensorConfigV2Of = (v: SemanticValue): SemanticSecuritySensorConfigV2 | undefined =>
  SemanticSecuritySensorConfigV2.fromValue(v.value);
export const sensorStateOf = (v: SemanticValue): SemanticSecuritySensorState | undefined =>
  SemanticSecuritySensorState.fromValue(v.value);

const structuredValueReaders: StructuredValueReaders = {
  geoCoordinates,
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

// What the catalogue rows become on the wire: semantic descriptions, capabilities and
// profiles, and the conversion between device attribute texts and semantic values.
import Decimal from 'decimal.js';
import { decodeStruct, encodeStruct, StructError } from './structs';
import type { DeviceKind, FunctionRow, PartRow } from './types';

/**
 * Device texts hold Celsius; this picks the scale the app reads and writes, so conversion happens
 * where the two meet.
 */
export type Units = 'celsius' | 'fahrenheit';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Shortest decimal text: "21.5", "3", "-0.5". */
export function decimalText(value: Decimal): string {
  // toFixed without a digit count writes the number in full, with no exponent and no trailing
  // zeros. Negative zero is written as "0", so that equal numbers give equal texts.
  const text = value.toFixed();
  return text === '-0' ? '0' : text;
}

/**
 * Takes numbers and texts, anything else is undefined. Texts may have spaces around them, a minus
 * and up to 30 digits on either side of the point; ".5" and "5." pass, while "+5", "Infinity" and
 * hexadecimal forms do not, although Decimal itself would take some of them.
 */
export function parseDecimal(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  // a short exponent only: "1e999999999" would be a number no device range holds, written out in full
  if (typeof value === 'string' && /^\s*-?(\d{1,30}(\.\d{0,30})?|\.\d{1,30})([eE][-+]?\d{1,3})?\s*$/.test(value))
    return new Decimal(value.trim());
  return undefined;
}

// ---------------------------------------------------------------- temperatures

function isTemperature(fn: FunctionRow): boolean {
  return fn.functionClass === 'temperature';
}

/**
 * A calibration is a difference between temperatures, so it is scaled without the shift of 32: 1
 * °C becomes 2 °F (1.8 rounded), not 34.
 */
function isOffset(fn: FunctionRow): boolean {
  return fn.functionInstance === 'temperature-calibration';
}

/**
 * Rounds to whole degrees, half up, the step that rangeData gives for Fahrenheit.
 */
function toFahrenheit(celsius: Decimal, offset = false): Decimal {
  return celsius
    .mul(1.8)
    .plus(offset ? 0 : 32)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
}

/**
 * Snaps to a multiple of the device's step: 70 °F is 21.11 °C, 42.2 half degrees, so 42 of them,
 * 21. A step of zero means no snapping and avoids a division by zero.
 */
function toCelsius(fahrenheit: Decimal, step: Decimal, offset = false): Decimal {
  const celsius = fahrenheit.minus(offset ? 0 : 32).div(1.8);
  return step.isZero() ? celsius : celsius.div(step).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).mul(step);
}

/**
 * The preset fields that hold temperatures; the others pass through unconverted.
 */
const presetTargets = ['targetCool', 'targetHeat', 'autoTargetCool', 'autoTargetHeat'];

// ---------------------------------------------------------------- attribute <-> value

/** The semantic value an attribute text stands for, in the JSON form the cloud sends; undefined when none. */
export function attributeToValue(fn: FunctionRow, text: string | undefined, units: Units): JsonValue | undefined {
  // A write-only function gives no value even when a text is stored, so what was written to it is
  // not sent back to the app.
  if (text === undefined || fn.writeOnly) return undefined;
  switch (fn.type) {
    case 'category':
      return fn.categories?.find((c) => c.value === text)?.name;
    case 'boolean':
      // Any text other than "0" and "false", in upper or lower case, reads as true.
      return text !== '0' && text.toLowerCase() !== 'false';
    case 'string':
      return text;
    case 'numeric': {
      const value = parseDecimal(text);
      if (!value) return undefined;
      // The class test comes first: a humidity of 45 stays 45 under Fahrenheit too.
      return decimalText(units === 'fahrenheit' && isTemperature(fn) ? toFahrenheit(value, isOffset(fn)) : value);
    }
    case 'object': {
      if (!fn.format) return undefined;
      let record: Record<string, unknown>;
      try {
        record = decodeStruct(fn.format, text);
      } catch (e) {
        // Data that does not fit the layout counts as no value, so one bad attribute does not
        // break a whole reply; other errors are passed on.
        if (e instanceof StructError) return undefined;
        throw e;
      }
      if (fn.format === 'thermostat-presets' && units === 'fahrenheit') {
        for (const key of presetTargets) record[key] = toFahrenheit(new Decimal(record[key] as number)).toNumber();
      }
      // Wrapped under the format's name, the shape that valueToAttribute expects back.
      return { [fn.format]: record as JsonObject };
    }
  }
}

/**
 * A refusal is a value with its reason, so callers must test ok before they can read the text.
 */
export type WriteResult = { ok: true; text: string } | { ok: false; reason: string };

/**
 * Formats a function also takes under another name, encoding to the same bytes: a sensor's
 * config is written in the first layout by some pages whatever layout the hub reports.
 */
const sameBytesFormats: Readonly<Record<string, readonly string[]>> = {
  'security-sensor-config-v2': ['security-sensor-config'],
};

/** The attribute text that a semantic value sent by the app asks the device to take. */
export function valueToAttribute(fn: FunctionRow, value: unknown, units: Units): WriteResult {
  // Compared with false on purpose: a row that leaves writable out can be written.
  if (fn.writable === false) return { ok: false, reason: `${fn.functionClass}.${fn.functionInstance} is read-only` };
  switch (fn.type) {
    case 'category': {
      // The reverse of reading: the app sends the name and the device gets the value. Names must
      // match exactly, including case.
      const match = typeof value === 'string' ? fn.categories?.find((c) => c.name === value) : undefined;
      return match ? { ok: true, text: match.value } : { ok: false, reason: `not a category of ${fn.functionClass}` };
    }
    case 'boolean':
      if (typeof value === 'boolean') return { ok: true, text: value ? '1' : '0' };
      if (value === 'true' || value === 'false') return { ok: true, text: value === 'true' ? '1' : '0' };
      return { ok: false, reason: 'not a truth value' };
    case 'string':
      return typeof value === 'string' ? { ok: true, text: value } : { ok: false, reason: 'not a text' };
    case 'numeric': {
      let number = parseDecimal(value);
      if (!number) return { ok: false, reason: 'not a number' };
      const range = fn.range;
      // Converted before the range test, because the range is in Celsius. A row without a range
      // gets step 0 and is not snapped; neither is a number sent in Celsius.
      if (units === 'fahrenheit' && isTemperature(fn))
        number = toCelsius(number, new Decimal(range?.step ?? '0'), isOffset(fn));
      // Both ends are allowed. Comparing as decimals matters, since range ends are texts and "100"
      // sorts before "9".
      if (range && (number.lt(range.min) || number.gt(range.max)))
        return { ok: false, reason: `outside ${range.min} to ${range.max}` };
      return { ok: true, text: decimalText(number) };
    }
    case 'object': {
      const own = fn.format!;
      // null and lists also have the type "object", so both are ruled out by hand.
      const given =
        typeof value === 'object' && value !== null && !Array.isArray(value)
          ? (value as Record<string, unknown>)
          : undefined;
      // The row's own name wins when several are given. With none, it falls back to that name, so
      // the check below fails and the message names the expected key.
      const format = [own, ...(sameBytesFormats[own] ?? [])].find((f) => given?.[f] !== undefined) ?? own;
      const wrapped = given?.[format];
      if (typeof wrapped !== 'object' || wrapped === null || Array.isArray(wrapped))
        return { ok: false, reason: `expected an object under "${own}"` };
      let record = wrapped as Record<string, unknown>;
      if (format === 'thermostat-presets' && units === 'fahrenheit') {
        // A copy, because the loop overwrites the targets and the caller's value must stay as it
        // was sent.
        record = { ...record };
        for (const key of presetTargets) {
          // All four targets must be there and be numbers, since each is converted; under Celsius
          // the record goes to the encoder as it is.
          const f = parseDecimal(record[key]);
          if (!f) return { ok: false, reason: `${key} must be a number` };
          record[key] = toCelsius(f, new Decimal('0.5')).toNumber();
        }
      }
      try {
        return { ok: true, text: encodeStruct(format, record) };
      } catch (e) {
        // The encoder's complaint about the app's data becomes a refusal; any other error is
        // passed on.
        if (e instanceof StructError) return { ok: false, reason: e.message };
        throw e;
      }
    }
  }
}

/** A category the device passes through by itself, with the one it ends in. */
export function settledText(fn: FunctionRow, text: string): string {
  // settlesTo holds a category's name, while the text is a category's value, hence the second
  // search. It must name a category of the same row, or reading value from the missing match
  // throws. A text that fits no category comes back unchanged.
  const transitional = fn.categories?.find((c) => c.value === text && c.settlesTo);
  return transitional ? fn.categories!.find((c) => c.name === transitional.settlesTo)!.value : text;
}

// ---------------------------------------------------------------- descriptions

function functionDescription(fn: FunctionRow): JsonObject {
  const deviceValue = (value: string | null): JsonObject => ({
    type: 'attribute',
    key: String(fn.attrId),
    value,
    format: fn.format ?? null,
  });
  // A category lists each name with the device text behind it. The other types get one entry
  // called "value" with a null text, as their values cannot be listed.
  const values =
    fn.type === 'category'
      ? (fn.categories ?? []).map((c) => ({ name: c.name, deviceValues: [deviceValue(c.value)] }))
      : [{ name: 'value', deviceValues: [deviceValue(null)] }];
  return { functionClass: fn.functionClass, functionInstance: fn.functionInstance, type: fn.type, values };
}

/**
 * The default for deviceClass also applies when undefined is passed, so a part without a class of
 * its own takes its device's class.
 */
function deviceBlock(
  kind: DeviceKind,
  deviceInstance: string,
  defaultName: string,
  deviceClass = kind.deviceClass,
): JsonObject {
  return {
    defaultName,
    manufacturerName: kind.manufacturerName,
    model: kind.model,
    hardwareVersion: kind.hardwareVersion,
    softwareVersion: kind.softwareVersion,
    deviceClass,
    deviceInstance,
    profileId: kind.profileId,
  };
}

export function partDescription(kind: DeviceKind, part: PartRow): JsonObject {
  // A part has its own name, instance and functions but shares the model, versions and profile id
  // of its device.
  return {
    device: deviceBlock(kind, part.deviceInstance, part.defaultName, part.deviceClass),
    functions: part.functions.map(functionDescription),
    // A part of a class of its own (a blinds zone) is pictured as its class, not as its device.
    defaultImage: part.deviceClass === undefined ? kind.defaultImage : `${part.deviceClass}-icon`,
    hints: [],
    descriptions: [],
  };
}

/** The semantic description of a profile, with its parts as nested descriptions. */
export function kindDescription(kind: DeviceKind): JsonObject {
  // Parts come from partDescription, whose own list of descriptions is empty, so the nesting is
  // one level deep. The hints are copied, so a change to the reply does not reach the catalogue.
  return {
    device: deviceBlock(kind, kind.deviceInstance, kind.defaultName),
    functions: kind.functions.map(functionDescription),
    defaultImage: kind.defaultImage,
    hints: [...kind.hints],
    descriptions: (kind.parts ?? []).map((p) => partDescription(kind, p)),
  };
}

// ---------------------------------------------------------------- capabilities

export interface Decoration {
  name: string | null;
  image: string | null;
  tag: string | null;
  locale: string | null;
}

export function selectorKey(functionClass: string, functionInstance: string): string {
  return `${functionClass}.${functionInstance}`;
}

/**
 * Both ends are converted like a value, so 5 to 30 °C shows as 41 to 86 °F. The step becomes 1
 * whatever the device's is, because converted values are whole degrees.
 */
function rangeData(fn: FunctionRow, units: Units): JsonObject | null {
  if (!fn.range) return null;
  if (units === 'fahrenheit' && isTemperature(fn)) {
    const offset = isOffset(fn);
    return {
      min: decimalText(toFahrenheit(new Decimal(fn.range.min), offset)),
      max: decimalText(toFahrenheit(new Decimal(fn.range.max), offset)),
      step: '1',
    };
  }
  return { min: fn.range.min, max: fn.range.max, step: fn.range.step };
}

export function capabilityData(
  fn: FunctionRow,
  decoration: Decoration | undefined,
  units: Units,
  locale: string,
): JsonObject {
  // A null in the decoration counts as not set: the name then falls back to the row's and the
  // locale to the one asked for.
  return {
    functionClass: fn.functionClass,
    functionInstance: fn.functionInstance,
    type: fn.type,
    name: decoration?.name ?? fn.name ?? null,
    image: decoration?.image ?? null,
    tag: decoration?.tag ?? null,
    locale: decoration?.locale ?? locale,
    schedulable: fn.schedulable ?? false,
    categoryValues:
      fn.type === 'category'
        ? (fn.categories ?? []).map((c) => ({ name: c.name, values: c.values ?? [], hints: c.hints ?? [] }))
        : null,
    range: rangeData(fn, units),
  };
}

/** The capability every device has: whether the cloud can reach it. */
export function availableCapability(locale: string): JsonObject {
  // Built by hand because no function row stands behind it; the fields must match those of
  // capabilityData, so that the app can read both alike.
  return {
    functionClass: 'available',
    functionInstance: 'any',
    type: 'boolean',
    name: null,
    image: null,
    tag: null,
    locale,
    schedulable: false,
    categoryValues: null,
    range: null,
  };
}

// ---------------------------------------------------------------- profiles

function attributeMetadata(fn: FunctionRow): JsonObject {
  // Structs travel as hexadecimal text and numbers as decimal text; categories and booleans go as
  // plain strings.
  const dataType = fn.type === 'object' ? 'HEX' : fn.type === 'numeric' ? 'DECIMAL' : 'STRING';
  // The read-only test comes first, so a row marked both ways would be offered for reading.
  return {
    id: fn.attrId,
    semanticType: `${fn.functionClass}.${fn.functionInstance}`,
    dataType,
    operations: fn.writable === false ? ['READ'] : fn.writeOnly ? ['WRITE'] : ['READ', 'WRITE'],
    length: fn.type === 'object' ? 64 : 16,
    defaultValue: fn.initial ?? null,
  };
}

/** The device profile of a kind at its version, as the client host serves it. */
export function kindProfile(kind: DeviceKind, functions: FunctionRow[]): JsonObject {
  const attributes = functions.map(attributeMetadata);
  // Added to the new list that map returned, so the caller's functions are untouched. No function
  // row may use this id, or the profile would list it twice.
  attributes.push({
    id: 49001,
    semanticType: 'scheduler-flags',
    dataType: 'STRING',
    operations: ['READ', 'WRITE'],
    length: 4,
    defaultValue: '1',
  });
  // The first function of class "power" becomes the primary one, so with several outlets the order
  // of the rows decides. A kind without power gets no flags.
  const primary = functions.find((f) => f.functionClass === 'power');
  const flags = primary
    ? { [String(primary.attrId)]: { label: primary.label, flags: ['primaryOperation', 'localSchedulable'] } }
    : {};
  return {
    profileId: kind.profileId,
    deviceType: kind.deviceType,
    deviceTypeId: kind.deviceTypeId,
    presentation: { label: kind.defaultName, attributeOptions: flags, displayRules: [], groups: [], controls: [] },
    presentationOverrideMap: {},
    services: [{ id: 1, attributes }],
  };
}

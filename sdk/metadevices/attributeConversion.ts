import { TypedError } from '@platform/errors/typedError';
import Decimal from 'decimal.js';
import { JsonNumber } from '@sdk/json/jsonNumber';
import type { AttributeData } from '@sdk/models/attributeData';
import type { AttributeChange } from '@sdk/models/deviceEvents';
import type { SemanticDescriptionData, SemanticFunctionData } from '@sdk/models/semanticDescriptionData';
import { AttributeStructRegistry } from '@sdk/structs/attributeStructRegistry';
import { decimalFromQ1516 } from '@sdk/structs/fixedPoint';
import type { StructMap, StructValue } from '@sdk/structs/structFieldType';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import {
  fahrenheitFromChestFreezerTable,
  fahrenheitFromLgTable,
  fahrenheitFromMideaCoolingTable,
  celsiusToFahrenheit,
} from './fahrenheitTables';
import {
  SemanticCategory,
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
  SemanticValueType,
  parseSemanticValueType,
} from './semantics';
import { SemanticGeoCoordinates } from './structuredValues';

// Turns one attribute change of a device into the semantic values of a metadevice's functions,
// driven by the metadevice's semantic description.

/** A change that can't be converted; the change is then not applied at all. */
export class AttributeConversionError extends TypedError {
  override name = 'AttributeConversionError';
}

/** What the conversion needs of a metadevice; `MetadeviceInternal` has this shape. */
export interface AttributeConversionSource {
  readonly description: SemanticDescriptionData | undefined;
  readonly deviceInfo: { readonly deviceInstance: string | undefined };
  readonly cloud: { readonly temperatureUnit: string };
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function integerOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  return INTEGER_TEXT.test(t) ? Number(t) : undefined;
}

/**
 * Truth reading of a value: nothing is nothing, an integer is true unless 0, a text is
 * "true", "false" or an integer (0 false) in any case, and any other text is true.
 */
export function parseBoolValue(v: unknown): boolean | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return v !== 0;
  if (v instanceof JsonNumber && v.isInteger) return Number(v.text) !== 0;
  const raw = String(v);
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  const text = raw.toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  return integerOf(text) !== 0;
}

// Decimals are immutable, so the small integers that most readings are can be shared.
const SHARED_MIN = -1000;
const SHARED_MAX = 10000;
const sharedIntegers: Decimal[] = [];

function decimalOfInteger(n: number): Decimal {
  if (n < SHARED_MIN || n > SHARED_MAX) return new Decimal(n);
  return (sharedIntegers[n - SHARED_MIN] ??= new Decimal(n));
}

/** A short run of digits with an optional minus, as an integer; otherwise NaN. */
function smallIntegerOf(text: string): number {
  const length = text.length;
  if (length === 0 || length > 5) return NaN;
  let i = text.charCodeAt(0) === 45 ? 1 : 0;
  if (i === length) return NaN;
  let n = 0;
  for (; i < length; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return NaN;
    n = n * 10 + c;
  }
  // + 0 turns "-0" into 0.
  return (text.charCodeAt(0) === 45 ? -n : n) + 0;
}

/** A decimal of a value: nothing is nothing, a number exactly, a text parsed (nothing when it fails). */
export function decimalFromJson(v: unknown): Decimal | undefined {
  if (v === undefined || v === null) return undefined;
  if (Decimal.isDecimal(v)) return v as Decimal;
  if (typeof v === 'number') return Number.isFinite(v) ? new Decimal(v) : undefined;
  return decimalFromText(v instanceof JsonNumber ? v.text : String(v));
}

function decimalFromText(text: string): Decimal | undefined {
  const small = smallIntegerOf(text);
  if (small === small) return decimalOfInteger(small);
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : undefined;
}

function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

/** The bytes of a hex text (two digits a byte, either case), nothing when it isn't hex. */
export function hexBytesOrNothing(text: string): Uint8Array | undefined {
  if (text.length % 2 !== 0) return undefined;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    const high = hexDigit(text.charCodeAt(2 * i));
    const low = hexDigit(text.charCodeAt(2 * i + 1));
    if (high < 0 || low < 0) return undefined;
    bytes[i] = (high << 4) | low;
  }
  return bytes;
}

// System attributes that every device may report.
export const SystemAttributeId = {
  schedulerFlags: 49001,
  wifiSsid: 65004,
  wifiRssi: 65005,
  wifiSteadyState: 65006,
  wifiSetupState: 65007,
  systemDeviceLocation: 65072,
} as const;

const systemSelectors: ReadonlyMap<number, SemanticFunctionSelector> = new Map([
  [SystemAttributeId.schedulerFlags, new SemanticFunctionSelector('scheduler-flags', 'any')],
  [SystemAttributeId.wifiSsid, new SemanticFunctionSelector('wifi-ssid', 'any')],
  [SystemAttributeId.wifiRssi, new SemanticFunctionSelector('wifi-rssi', 'any')],
  [SystemAttributeId.wifiSteadyState, new SemanticFunctionSelector('wifi-steady-state', 'any')],
  [SystemAttributeId.wifiSetupState, new SemanticFunctionSelector('wifi-setup-state', 'any')],
  [SystemAttributeId.systemDeviceLocation, new SemanticFunctionSelector('geo-coordinates', 'system-device-location')],
]);

/** The category texts of the Wi-Fi connection states, by code. */
const wifiCategories: readonly SemanticCategory[] = [
  'not-connected',
  'pending',
  'connected',
  'unknown-failure',
  'association-failure',
  'handshake-failed',
  'echo-failed',
  'ssid-not-found',
  'ntp-failed',
  'dhcp-failed',
].map((t) => new SemanticCategory(t));

/** The Wi-Fi category of a connection-state code given as text; a text that is no integer fails. */
export function wifiCategoryOf(text: string | undefined): SemanticCategory {
  const code = integerOf(text);
  if (code === undefined) throw new AttributeConversionError('Wi-Fi state is not an integer: ' + String(text));
  if (code < 0) return new SemanticCategory(text as string);
  return wifiCategories[code] ?? wifiCategories[3];
}

/** Latitude and longitude from 16 hex digits of two signed 32-bit little-endian 1/65536 degrees. */
export function geoCoordinatesFromHex(text: string | undefined): SemanticGeoCoordinates | undefined {
  if (text === undefined || text.length !== 16) return undefined;
  const bytes = hexBytesOrNothing(text);
  if (bytes === undefined) return undefined;
  const int32At = (i: number) => bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24);
  return new SemanticGeoCoordinates(decimalFromQ1516(int32At(0)), decimalFromQ1516(int32At(4)));
}

function systemValueOf(id: number, text: string | undefined): unknown {
  switch (id) {
    case SystemAttributeId.wifiSsid: {
      const nul = text === undefined ? -1 : text.indexOf('\u0000');
      return nul < 0 ? text : (text as string).slice(0, nul);
    }
    case SystemAttributeId.wifiSteadyState:
    case SystemAttributeId.wifiSetupState:
      return wifiCategoryOf(text);
    case SystemAttributeId.systemDeviceLocation:
      return geoCoordinatesFromHex(text);
    default:
      return text;
  }
}

/** The one more value that a system attribute gives, or none for any other attribute. */
export function systemAttributeValue(attribute: AttributeData): SemanticValue | undefined {
  const selector = attribute.id === undefined ? undefined : systemSelectors.get(attribute.id);
  if (selector === undefined) return undefined;
  return new SemanticValue(
    selector,
    systemValueOf(attribute.id as number, attribute.value),
    SemanticChangeStatus.current,
    SemanticChangeReason.service,
  );
}

// The description, compiled once: per function its definitions as steps, and per attribute id
// the few steps that can give a value for it, so a change only looks at those.

// Read once: the hot path shouldn't go through the module bindings for each value.
const STATUS_NONE = SemanticChangeStatus.none;
const REASON_NONE = SemanticChangeReason.none;
const TYPE_BOOLEAN = SemanticValueType.boolean;
const TYPE_STRING = SemanticValueType.string;
const TYPE_NUMERIC = SemanticValueType.numeric;
const TYPE_OBJECT = SemanticValueType.object;

/** A definition that matched an absent attribute value: the value is absent. */
const NULL_VALUE: unique symbol = Symbol('SemanticNullValue');
const NO_VALUE: unique symbol = Symbol('NoValue');

const enum StepKind {
  error,
  never,
  category,
  value,
}

/** One definition of a function, reduced to what a change needs; one shape for all kinds. */
class Step {
  constructor(
    readonly kind: StepKind,
    /** The attribute id of the device values (category, value). */
    readonly id: number,
    /** category: the texts that every device value stands for. */
    readonly texts: readonly (string | undefined)[] | undefined,
    /** category: the category text; error: the message. */
    readonly text: string | undefined,
    /** value: the struct layout of an object value. */
    readonly format: string | undefined,
  ) {}

  static error(message: string): Step {
    return new Step(StepKind.error, NaN, undefined, message, undefined);
  }
}

const NEVER = new Step(StepKind.never, NaN, undefined, undefined, undefined);

class CompiledFunction {
  constructor(
    readonly selector: SemanticFunctionSelector,
    readonly valueType: SemanticValueType | undefined,
    readonly isTemperature: boolean,
    readonly isCalibration: boolean,
    readonly steps: readonly Step[],
  ) {}
}

class PlanEntry {
  constructor(
    readonly fn: CompiledFunction,
    readonly steps: readonly Step[],
  ) {}
}

/** What one attribute id can give: the functions' definitions for it, then its system value. */
class Plan {
  constructor(
    readonly entries: readonly PlanEntry[],
    readonly system: SemanticFunctionSelector | undefined,
    /** The description cannot be converted; every covered attribute fails. */
    readonly fatal: string | undefined,
  ) {}

  get isEmpty(): boolean {
    return this.entries.length === 0 && this.system === undefined && this.fatal === undefined;
  }
}

const EMPTY_PLAN = new Plan([], undefined, undefined);

function compileFunction(fn: SemanticFunctionData): CompiledFunction {
  const selector = SemanticFunctionSelector.fromRecord(fn.functionClass, fn.functionInstance);
  const valueType = fn.type === undefined ? undefined : parseSemanticValueType(fn.type);
  const steps: Step[] = [];
  for (const def of fn.values ?? []) {
    if (valueType === undefined) {
      steps.push(Step.error('Function ' + selector.toString() + ' has no type'));
      continue;
    }
    const deviceValues = def.deviceValues;
    if (deviceValues === undefined) {
      steps.push(Step.error('A definition of ' + selector.toString() + ' has no device values'));
      continue;
    }
    const first = deviceValues[0];
    if (first === undefined) {
      steps.push(NEVER);
      continue;
    }
    if (first.key === undefined) {
      steps.push(Step.error('A device value of ' + selector.toString() + ' has no key'));
      continue;
    }
    const firstId = integerOf(first.key);
    if (firstId === undefined) {
      steps.push(NEVER);
    } else if (valueType === SemanticValueType.category) {
      const ids = deviceValues.map((dv) => integerOf(dv.key));
      const sameAttribute = ids.every((id) => id === firstId);
      // Device values on several attributes never match one change, and a nameless category gives nothing.
      steps.push(
        sameAttribute && def.name !== undefined
          ? new Step(
              StepKind.category,
              firstId,
              deviceValues.map((dv) => dv.value),
              def.name,
              undefined,
            )
          : NEVER,
      );
    } else {
      steps.push(new Step(StepKind.value, firstId, undefined, undefined, first.format));
    }
  }
  return new CompiledFunction(
    selector,
    valueType,
    fn.functionClass === 'temperature',
    selector.functionInstance === 'temperature-calibration',
    steps,
  );
}

function mayGiveValueFor(step: Step, id: number): boolean {
  return step.kind === StepKind.error || step.id === id;
}

/** Every device value stands for the attribute's text. */
function categoryMatches(texts: readonly (string | undefined)[], text: string | undefined): boolean {
  for (let i = 0; i < texts.length; i++) if (texts[i] !== text) return false;
  return true;
}

/** The table of a device family whose display doesn't follow the formula, if any. */
function fahrenheitTableOf(deviceInstance: string | undefined): ((c: Decimal) => number) | undefined {
  switch (deviceInstance) {
    case 'midea-cooling':
    case 'midea-window-cooling':
    case 'midea-cooling-louver':
      return fahrenheitFromMideaCoolingTable;
    case 'midea-chest-freezer':
      return fahrenheitFromChestFreezerTable;
    case 'lg-portable-cooling':
    case 'lg-window-cooling':
      return fahrenheitFromLgTable;
    default:
      return undefined;
  }
}

function fahrenheitOf(text: string, fn: CompiledFunction, device: DeviceOfValues): Decimal {
  const table = fahrenheitTableOf(device.deviceInstance);
  if (table !== undefined) {
    const c = decimalFromJson(text);
    if (c === undefined) throw new AttributeConversionError('Temperature is not a number: ' + text);
    return decimalOfInteger(table(c));
  }
  if (!DECIMAL_TEXT.test(text)) throw new AttributeConversionError('Temperature is not a number: ' + text);
  // The decimal taken as a double is the text read as a double.
  const celsius = Number(text);
  // A calibration is an offset: no 32 added.
  return decimalOfInteger(fn.isCalibration ? roundHalfAwayFromZero(celsius * 1.8) : celsiusToFahrenheit(celsius));
}

const THERMOSTAT_PRESETS = 'thermostat-presets';
const presetTargets = ['targetCool', 'targetHeat', 'autoTargetCool', 'autoTargetHeat'] as const;

/** The one-key JSON form {format: decoded fields} of a binary structured value, or nothing. */
function structValue(format: string | undefined, text: string, fahrenheit: boolean): StructMap | undefined {
  if (format === undefined) return undefined;
  const bytes = hexBytesOrNothing(text);
  const layout = AttributeStructRegistry.instance.structFor(format);
  if (layout === undefined || bytes === undefined) return undefined;
  const decoded = layout.decode(bytes);
  if (fahrenheit && format === THERMOSTAT_PRESETS) {
    const presets: StructMap = new Map<string, StructValue>([
      ['mode', decoded.get('mode') as StructValue],
      ['fanMode', decoded.get('fanMode') as StructValue],
    ]);
    for (const key of presetTargets) {
      presets.set(key, celsiusToFahrenheit((decoded.get(key) as Decimal).toNumber()));
    }
    return new Map([[THERMOSTAT_PRESETS, presets]]);
  }
  return new Map([[format, decoded]]);
}

/** The device a change comes from; read only for a temperature in Fahrenheit. */
interface DeviceOfValues {
  readonly deviceInstance: string | undefined;
}

function stepValue(
  step: Step,
  fn: CompiledFunction,
  a: AttributeData,
  fahrenheit: boolean,
  device: DeviceOfValues,
): unknown {
  const kind = step.kind;
  if (kind === StepKind.category) return categoryMatches(step.texts!, a.value) ? step.text : NO_VALUE;
  if (kind === StepKind.never) return NO_VALUE;
  if (kind === StepKind.error) throw new AttributeConversionError(step.text!);
  const text = a.value;
  if (text === undefined) return NULL_VALUE;
  switch (fn.valueType) {
    case TYPE_BOOLEAN:
      return parseBoolValue(text);
    case TYPE_STRING:
      return text;
    case TYPE_NUMERIC:
      if (fn.isTemperature && fahrenheit) return fahrenheitOf(text, fn, device);
      return decimalFromText(text) ?? NO_VALUE;
    case TYPE_OBJECT:
      return structValue(step.format, text, fahrenheit) ?? NO_VALUE;
    default:
      return NO_VALUE;
  }
}

/** The ids of the "attribute" device values of the whole description tree. */
function collectAttributeIds(d: SemanticDescriptionData, ids: Set<number>): void {
  for (const fn of d.functions ?? []) {
    for (const def of fn.values ?? []) {
      for (const dv of def.deviceValues ?? []) {
        const id = dv.type === 'attribute' ? integerOf(dv.key) : undefined;
        if (id !== undefined) ids.add(id);
      }
    }
  }
  for (const nested of d.descriptions ?? []) collectAttributeIds(nested, ids);
}

// Descriptions are mostly those of a few models, so metadevices with equal descriptions share
// one compiled converter (and its memory). Bounded, as accounts come and go.
const SHARED_LIMIT = 512;

/** The parts of a description that conversion reads, as one text. */
function signatureOf(d: SemanticDescriptionData): string {
  const parts = (x: SemanticDescriptionData): unknown => [
    x.functions?.map((f) => [
      f.functionClass,
      f.functionInstance,
      f.type,
      f.values?.map((v) => [v.name, v.deviceValues?.map((dv) => [dv.type, dv.key, dv.value, dv.format])]),
    ]),
    x.descriptions?.map(parts),
  ];
  return JSON.stringify(parts(d));
}

/**
 * A semantic description compiled for conversion: per attribute id one plan of the definitions
 * that may give a value for it.
 */
export class AttributeConverter {
  private static readonly compiled = new WeakMap<SemanticDescriptionData, AttributeConverter>();
  private static readonly shared = new Map<string, AttributeConverter>();

  private readonly functions: CompiledFunction[] = [];
  /** Per covered attribute id; any other id gives nothing. */
  private readonly plans = new Map<number, Plan>();
  /** The attribute ids of the description's device values, with the system attributes. */
  readonly attributeIds: ReadonlySet<number>;

  private constructor(description: SemanticDescriptionData) {
    const ids = new Set<number>(systemSelectors.keys());
    collectAttributeIds(description, ids);
    this.attributeIds = ids;
    const fatal = this.compile(description);
    for (const id of ids) {
      const entries: PlanEntry[] = [];
      for (const fn of this.functions) {
        const steps = fn.steps.filter((s) => mayGiveValueFor(s, id));
        if (steps.length > 0) entries.push(new PlanEntry(fn, steps));
      }
      this.plans.set(id, new Plan(entries, systemSelectors.get(id), fatal));
    }
  }

  /** The converter of a description; equal descriptions get the same one. */
  static of(description: SemanticDescriptionData): AttributeConverter {
    let c = AttributeConverter.compiled.get(description);
    if (c !== undefined) return c;
    const signature = signatureOf(description);
    c = AttributeConverter.shared.get(signature);
    if (c === undefined) {
      c = new AttributeConverter(description);
      if (AttributeConverter.shared.size >= SHARED_LIMIT) AttributeConverter.shared.clear();
      AttributeConverter.shared.set(signature, c);
    }
    AttributeConverter.compiled.set(description, c);
    return c;
  }

  // Functions of the description first, then those of its nested descriptions, in order.
  private compile(d: SemanticDescriptionData): string | undefined {
    if (d.functions === undefined) return 'A semantic description has no function list';
    for (const fn of d.functions) {
      const compiled = compileFunction(fn);
      if (fn.values === undefined) return 'Function ' + compiled.selector.toString() + ' has no definition list';
      this.functions.push(compiled);
    }
    for (const nested of d.descriptions ?? []) {
      const fatal = this.compile(nested);
      if (fatal !== undefined) return fatal;
    }
    return undefined;
  }

  private planOf(id: number | undefined): Plan {
    return (id === undefined ? undefined : this.plans.get(id)) ?? EMPTY_PLAN;
  }

  /**
   * Converts one attribute into `selectors` and `values` (the absent value as undefined) and
   * gives their count: per function the value of its first definition that gives one, then
   * the system attribute's value. Nothing is written before every value converted.
   */
  convert(
    attribute: AttributeData,
    fahrenheit: boolean,
    device: DeviceOfValues,
    selectors: SemanticFunctionSelector[],
    values: unknown[],
  ): number {
    const plan = this.planOf(attribute.id);
    if (plan.isEmpty) return 0;
    if (plan.fatal !== undefined) throw new AttributeConversionError(plan.fatal);
    let n = 0;
    const entries = plan.entries;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      const fn = entry.fn;
      const steps = entry.steps;
      for (let k = 0; k < steps.length; k++) {
        const v = stepValue(steps[k], fn, attribute, fahrenheit, device);
        if (v === NO_VALUE) continue;
        selectors[n] = fn.selector;
        values[n] = v === NULL_VALUE ? undefined : v;
        n++;
        break;
      }
    }
    const system = plan.system;
    if (system !== undefined) {
      selectors[n] = system;
      values[n] = systemValueOf(attribute.id as number, attribute.value);
      n++;
    }
    return n;
  }

  /** Per function, the value of its first definition that gives one; status and reason "none", no time. */
  descriptionValues(
    attribute: AttributeData,
    fahrenheit: boolean,
    deviceInstance: string | undefined,
  ): SemanticValue[] {
    const values = this.semanticValuesOf(attribute, fahrenheit, deviceInstance);
    return this.planOf(attribute.id).system === undefined ? values : values.slice(0, -1);
  }

  /** The description values (none for an attribute the description doesn't cover), then the system attribute value. */
  semanticValuesOf(attribute: AttributeData, fahrenheit: boolean, deviceInstance: string | undefined): SemanticValue[] {
    const selectors: SemanticFunctionSelector[] = [];
    const values: unknown[] = [];
    const n = this.convert(attribute, fahrenheit, { deviceInstance }, selectors, values);
    const out: SemanticValue[] = [];
    for (let i = 0; i < n; i++) {
      const system = i === n - 1 && this.planOf(attribute.id).system !== undefined;
      out.push(
        system
          ? new SemanticValue(selectors[i], values[i], SemanticChangeStatus.current, SemanticChangeReason.service)
          : new SemanticValue(selectors[i], values[i], STATUS_NONE, REASON_NONE),
      );
    }
    return out;
  }
}

/**
 * The semantic values that one attribute change gives a metadevice; empty when the change
 * doesn't concern its functions. Fails, converting nothing, on any conversion error.
 */
export function attributeChangeValues(source: AttributeConversionSource, change: AttributeChange): SemanticValue[] {
  const description = source.description;
  if (description === undefined) throw new AttributeConversionError('The metadevice has no semantic description');
  const attribute = change.attribute;
  if (attribute === undefined) throw new AttributeConversionError('The attribute change has no attribute');
  return AttributeConverter.of(description).semanticValuesOf(
    attribute,
    source.cloud.temperatureUnit === 'fahrenheit',
    source.deviceInfo.deviceInstance,
  );
}

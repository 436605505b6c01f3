import type Decimal from 'decimal.js';
import type { Color } from '@foundation/widgets/theme/color';
import { valueAsCategory, valueAsDecimal, wholeOf } from '@foundation/control_models/util/valueReaders';
import { parseBoolValue } from '@sdk/metadevices/attributeConversion';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { type SemanticCapability, type SemanticCategory, SemanticValueType } from '@sdk/metadevices/semantics';
import {
  SemanticColorRGB,
  SemanticLightSequenceV2,
  SemanticLightbulbLayoutArray,
  SemanticSchedulePauseTimeArray,
  SemanticThermostatPresets,
} from '@sdk/metadevices/structuredValues';
import {
  MetadeviceType,
  type SemanticChangeStatus,
  type SemanticFunctionSelector,
  type SemanticValue,
} from '@sdk/models/semantics';
import { UtcDateTime } from '@sdk/util/dateTime';
import { MetadeviceHelper } from './MetadeviceHelper';

// The element records of the flat device model's lists, the value readers, the selector tests
// and sort orders the builder uses, and the display colours of lock states and vacation groups.

/** What the element constructors read of a metadevice's state. */
export interface ValueSource {
  valueFor(selector: SemanticFunctionSelector): SemanticValue | undefined;
}

/** Decodes a value, a malformed one reading as none. */
export function decodeValue<T>(read: (value: unknown) => T | undefined, v: SemanticValue | undefined): T | undefined {
  const value = v?.value;
  if (value === undefined || value === null) return undefined;
  try {
    return read(value);
  } catch {
    return undefined;
  }
}

function isOn(v: SemanticValue | undefined): boolean {
  return valueAsCategory(v)?.text === 'on';
}

/** One power function of a multi-outlet device. */
export class PowerModel {
  constructor(
    readonly selector: SemanticFunctionSelector,
    readonly on: boolean,
  ) {}

  static fromCapability(capability: SemanticCapability, state: ValueSource): PowerModel {
    return new PowerModel(capability.selector, isOn(state.valueFor(capability.selector)));
  }
}

/** One toggle function: a zone, channel, outlet, spigot or USB port. */
export class ToggleModel {
  constructor(
    readonly selector: SemanticFunctionSelector,
    readonly on: boolean,
    readonly name: string | undefined,
  ) {}

  static fromCapability(capability: SemanticCapability, state: ValueSource): ToggleModel {
    return new ToggleModel(capability.selector, isOn(state.valueFor(capability.selector)), capability.name);
  }
}

/** A decimal truncated toward zero, none staying none. */
export function wholeOrNone(d: Decimal | undefined): number | undefined {
  return d === undefined ? undefined : wholeOf(d);
}

/** One auto-off timer ("timer" or "power-off-timer") of one instance; its time stays in UTC. */
export class TimerModel {
  constructor(
    readonly selector: SemanticFunctionSelector,
    readonly value: number | undefined,
    readonly min: number | undefined,
    readonly max: number | undefined,
    readonly step: number | undefined,
    readonly category: SemanticCategory | undefined,
    readonly updatedAt: UtcDateTime | undefined,
  ) {}

  static fromCapability(capability: SemanticCapability, state: ValueSource): TimerModel {
    const v = state.valueFor(capability.selector);
    const range = capability.range;
    const numeric = capability.valueType === SemanticValueType.numeric;
    const time = v?.lastUpdateTime;
    return new TimerModel(
      capability.selector,
      numeric ? (wholeOrNone(valueAsDecimal(v)) ?? 0) : undefined,
      wholeOrNone(range?.min),
      wholeOrNone(range?.max),
      wholeOrNone(range?.step),
      capability.valueType === SemanticValueType.category ? valueAsCategory(v) : undefined,
      time === undefined ? undefined : UtcDateTime.fromMillisecondsSinceEpoch(time),
    );
  }
}

/** One function with its decoded value, for the buttons, PINs, fingerprints, presets and light types. */
export class SemanticData<T = unknown> {
  constructor(
    readonly selector: SemanticFunctionSelector | undefined,
    readonly capability: SemanticCapability | undefined,
    readonly value: T | undefined,
    readonly changeStatus: SemanticChangeStatus | undefined,
    readonly lastUpdateTime: number | undefined,
  ) {}
}

/** One hint text of a category value, such as a segment count that lighting controls read. */
export class CorvellaSemanticCategoryValueHint {
  constructor(readonly value: string) {}
}

// ---- value readers

/** Every text but "false" or a zero integer reads true. */
export function semanticBoolValue(v: SemanticValue | undefined): boolean | undefined {
  return v === undefined ? undefined : parseBoolValue(v.value);
}

export const semanticColorRgbValue = (v: SemanticValue | undefined) => decodeValue(SemanticColorRGB.fromValue, v);
export const semanticLightbulbLayoutArrayValue = (v: SemanticValue | undefined) =>
  decodeValue(SemanticLightbulbLayoutArray.fromValue, v);
export const semanticLightSequenceV2Value = (v: SemanticValue | undefined) =>
  decodeValue(SemanticLightSequenceV2.fromValue, v);
export const semanticThermostatPresetsValue = (v: SemanticValue | undefined) =>
  decodeValue(SemanticThermostatPresets.fromValue, v);
export const semanticSchedulePauseTimeArrayValue = (v: SemanticValue | undefined) =>
  decodeValue(SemanticSchedulePauseTimeArray.fromValue, v);

/** An opaque colour of a colour value; none unless red, green and blue are all there. */
export function colorOf(rgb: SemanticColorRGB | undefined): Color | undefined {
  if (rgb === undefined) return undefined;
  const { r, g, b } = rgb;
  if (r === undefined || g === undefined || b === undefined) return undefined;
  return (0xff000000 | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

// ---- metadevice readers

/**
 * Whether a metadevice shows in the home's lists besides its groups: a device is hidden there
 * only when it has a group parent and every group parent hides its members.
 */
export function isShownOutsideGroups(metadevice: MetadeviceInternal): boolean {
  if (metadevice.type !== MetadeviceType.device) return true;
  let inGroup = false;
  for (const parent of metadevice.parents) {
    if (parent.type !== MetadeviceType.group) continue;
    if (new MetadeviceHelper(parent).tag.hideChildren !== true) return true;
    inGroup = true;
  }
  return !inGroup;
}

// ---- selector tests

const numberedInstances: ReadonlySet<string> = new Set([
  ...[1, 2, 3, 4, 5, 6].flatMap((n) => [`zone-${n}`, `channel-${n}`, `outlet-${n}`]),
  'spigot-1',
  'spigot-2',
  'usb-1',
  'usb-2',
]);

export const isClass = (c: SemanticCapability, functionClass: string): boolean =>
  c.selector.functionClass === functionClass;
export const isNumberedInstance = (c: SemanticCapability): boolean =>
  numberedInstances.has(c.selector.functionInstance);
export const isOutletPower = (c: SemanticCapability): boolean =>
  c.selector.functionClass === 'power' &&
  c.selector.functionInstance !== 'any' &&
  c.selector.functionInstance !== 'primary';
export const isTimerClass = (c: SemanticCapability): boolean =>
  c.selector.functionClass === 'timer' || c.selector.functionClass === 'power-off-timer';
export const isPresetClass = (c: SemanticCapability): boolean =>
  c.selector.functionClass === 'preset' && c.selector.functionInstance !== 'vacation';
export const isExact = (c: SemanticCapability, functionClass: string, functionInstance: string): boolean =>
  c.selector.functionClass === functionClass && c.selector.functionInstance === functionInstance;

export const preferredPowerInstances: readonly string[] = ['any', 'primary', 'global', 'gang-1'];
export const preferredBrightnessInstances: readonly string[] = ['any', 'primary', 'main', 'gang-1'];
export const preferredMainInstances: readonly string[] = ['any', 'main'];

export const isPreferredPowerInstance = (c: SemanticCapability): boolean =>
  preferredPowerInstances.includes(c.selector.functionInstance);
export const isPreferredBrightnessInstance = (c: SemanticCapability): boolean =>
  preferredBrightnessInstances.includes(c.selector.functionInstance);
export const isPreferredMainInstance = (c: SemanticCapability): boolean =>
  preferredMainInstances.includes(c.selector.functionInstance);

// ---- sort orders: UTF-16 code units, never the locale ("timer-10" before "timer-2")

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareByInstance(a: SemanticFunctionSelector, b: SemanticFunctionSelector): number {
  return compareTexts(a.functionInstance, b.functionInstance);
}

export function compareByText(a: SemanticCategory, b: SemanticCategory): number {
  return compareTexts(a.text, b.text);
}

/** Shorter instance texts first, equal lengths by text: "pin-2" before "pin-10". */
export function compareNatural(a: SemanticData, b: SemanticData): number {
  const ia = a.capability?.selector.functionInstance ?? a.selector?.functionInstance ?? '';
  const ib = b.capability?.selector.functionInstance ?? b.selector?.functionInstance ?? '';
  return ia.length - ib.length || compareTexts(ia, ib);
}

// ---- display colours (ARGB)

export function lockStateColor(state: SemanticCategory | undefined): Color {
  switch (state?.text) {
    case 'locked':
      return 0xffcf392e;
    case 'locking':
      return 0xff1e5900;
    case 'unlocked':
      return 0xff37a800;
    default:
      return 0xff80231c;
  }
}

// Shades of the Material palette.
const vacationGroupColors: Readonly<Record<string, Color>> = {
  'group-a': 0xff9575cd, // deep purple 300
  'group-b': 0xffef6c00, // orange 800
  'group-c': 0xff3f51b5, // indigo 500
  'group-d': 0xfff06292, // pink 300
  'group-e': 0xff00bcd4, // cyan 500
  'no-group': 0xff00796b, // teal 700
};

export function vacationGroupColor(group: SemanticCategory | undefined): Color {
  const text = group?.text;
  return (
    (text !== undefined && Object.prototype.hasOwnProperty.call(vacationGroupColors, text)
      ? vacationGroupColors[text]
      : undefined) ?? 0xff404040
  );
}

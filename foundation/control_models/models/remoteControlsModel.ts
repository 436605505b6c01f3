/*
 * Gathers a remote's settings from device state into one object: battery, number models for
 * brightness, colour temperature and position, and a model per button press. `remoteControlsFor`
 * first checks that the list holds a remote; the constructor then asks the builder for each part
 * by its selector and stores undefined where there is none. Setters on the number models write
 * intended values to the devices' state, and `commit` sends them afterwards. Models keep the
 * figures they were built with, so a caller builds new ones to see a recorded value.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticValueType } from '@sdk/metadevices/semantics';
import { DeviceClass, SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import { sameClass, xorHash } from '@sdk/models/valueSemantics';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import {
  type ControlCapability,
  OrvexControlModelBuilder,
  commitAll,
  isAvailable,
  metadevicesOf,
  selectorConverter,
  selectorOf,
} from '../util/orvexControlModelBuilder';
import { categoryTextOf, valueAsWhole, wholeOf } from '../util/valueReaders';
import { type OrvexBatteryLevelControlModelImpl, batteryLevelControlFor } from './batteryLevelControlModel';

// The remote's settings: what each button press does, and the steps and levels those
// functions use. Every model is a snapshot of the remote's state at construction.

export const OrvexRemoteButton = {
  button1: 'button1',
  button2: 'button2',
  button3: 'button3',
  button4: 'button4',
  button5: 'button5',
  button1DoublePress: 'button1DoublePress',
  button2DoublePress: 'button2DoublePress',
  button3DoublePress: 'button3DoublePress',
  button4DoublePress: 'button4DoublePress',
  button5DoublePress: 'button5DoublePress',
  button1Continuous: 'button1Continuous',
  button2Continuous: 'button2Continuous',
  button3Continuous: 'button3Continuous',
  button4Continuous: 'button4Continuous',
  button5Continuous: 'button5Continuous',
} as const;
/**
 * The key order of the object above carries meaning: five single presses, then five double, then
 * five continuous. `remoteButtonSelector` and `firstOf` both work by position, so adding or moving
 * a key would shift buttons to the wrong function.
 */
export type OrvexRemoteButton = (typeof OrvexRemoteButton)[keyof typeof OrvexRemoteButton];

/** The buttons in index order. */
export const orvexRemoteButtons: readonly OrvexRemoteButton[] = Object.values(OrvexRemoteButton);

export function orvexRemoteButtonText(button: OrvexRemoteButton): string {
  return 'OrvexRemoteButton.' + button;
}

/** The button's function, e.g. ("button-function-type", "double-press-button-2"). */
export function remoteButtonSelector(button: OrvexRemoteButton) {
  // The position gives both halves of the name: the remainder by 5 is the button, and the group of
  // five is the kind of press. `button3DoublePress` is at index 7, so 7 % 5 + 1 = 3, and 7 being
  // below 10 gives `double-press-button-3`.
  const index = orvexRemoteButtons.indexOf(button);
  const number = (index % 5) + 1;
  const press = index < 5 ? '' : index < 10 ? 'double-press-' : 'continuous-press-';
  return selectorOf('button-function-type', press + 'button-' + number);
}

export const OrvexRemoteButtonFunctionType = {
  on: 'on',
  off: 'off',
  powerToggle: 'powerToggle',
  powerOnOff: 'powerOnOff',
  brightnessPlus: 'brightnessPlus',
  brightnessMinus: 'brightnessMinus',
  brightnessHighAbsolute: 'brightnessHighAbsolute',
  brightnessLowAbsolute: 'brightnessLowAbsolute',
  cctPlus: 'cctPlus',
  cctMinus: 'cctMinus',
  cctHighAbsolute: 'cctHighAbsolute',
  cctLowAbsolute: 'cctLowAbsolute',
  cctPlusPercent: 'cctPlusPercent',
  cctMinusPercent: 'cctMinusPercent',
  positionPlus: 'positionPlus',
  positionMinus: 'positionMinus',
  positionHighAbsolute: 'positionHighAbsolute',
  positionLowAbsolute: 'positionLowAbsolute',
  positionStop: 'positionStop',
  positionHighAbsoluteStoppable: 'positionHighAbsoluteStoppable',
  positionLowAbsoluteStoppable: 'positionLowAbsoluteStoppable',
} as const;
export type OrvexRemoteButtonFunctionType =
  (typeof OrvexRemoteButtonFunctionType)[keyof typeof OrvexRemoteButtonFunctionType];

const T = OrvexRemoteButtonFunctionType;

// Index and wire category of each type. Indexes 14 and 15 belong to two types no remote
// reports, so there are no members for them; the others keep their places.
const functionTypeTable: ReadonlyArray<[OrvexRemoteButtonFunctionType, number, string]> = [
  [T.on, 0, 'on'],
  [T.off, 1, 'off'],
  [T.powerToggle, 2, 'power-toggle'],
  [T.powerOnOff, 3, 'power-on-off'],
  [T.brightnessPlus, 4, 'brightness-plus'],
  [T.brightnessMinus, 5, 'brightness-minus'],
  [T.brightnessHighAbsolute, 6, 'brightness-high-absolute'],
  [T.brightnessLowAbsolute, 7, 'brightness-low-absolute'],
  [T.cctPlus, 8, 'cct-plus'],
  [T.cctMinus, 9, 'cct-minus'],
  [T.cctHighAbsolute, 10, 'cct-high-absolute'],
  [T.cctLowAbsolute, 11, 'cct-low-absolute'],
  [T.cctPlusPercent, 12, 'cct-plus-percent'],
  [T.cctMinusPercent, 13, 'cct-minus-percent'],
  [T.positionPlus, 16, 'position-plus'],
  [T.positionMinus, 17, 'position-minus'],
  [T.positionHighAbsolute, 18, 'position-high-absolute'],
  [T.positionLowAbsolute, 19, 'position-low-absolute'],
  [T.positionStop, 20, 'position-stop'],
  [T.positionHighAbsoluteStoppable, 21, 'position-high-absolute-stoppable'],
  [T.positionLowAbsoluteStoppable, 22, 'position-low-absolute-stoppable'],
];

/**
 * All three lookups come from the one table, so a new type needs a single row there. Categories
 * must stay unique, because a later duplicate would replace the earlier type in this map.
 */
const typesByCategory = new Map(functionTypeTable.map(([type, , category]) => [category, type]));
const categoriesByType = new Map(functionTypeTable.map(([type, , category]) => [type, category]));
const indexesByType = new Map(functionTypeTable.map(([type, index]) => [type, index]));

/** The type of a wire category; none for a category not in the table. */
export function remoteButtonFunctionTypeOf(category: string | undefined): OrvexRemoteButtonFunctionType | undefined {
  // The button model passes undefined when its capabilities disagree, and that gives no type, just
  // as an unknown category does.
  return category === undefined ? undefined : typesByCategory.get(category);
}

export function remoteButtonFunctionTypeCategory(type: OrvexRemoteButtonFunctionType): string {
  // The assertion holds while every member of the type has a row in the table. The compiler
  // doesn't check this, so a member without a row would give undefined here and in the index
  // lookup below.
  return categoriesByType.get(type)!;
}

export function remoteButtonFunctionTypeIndex(type: OrvexRemoteButtonFunctionType): number {
  // Returns the number stored in the row, not the row's position: `positionPlus` sits at position
  // 14, counted from 0, but returns 16.
  return indexesByType.get(type)!;
}

export function orvexRemoteButtonFunctionTypeText(type: OrvexRemoteButtonFunctionType): string {
  return 'OrvexRemoteButtonFunctionType.' + type;
}

/**
 * This list and the next two feed the shortcut getters of the remote. They are tested for
 * membership, so the order within a list doesn't affect which button is found.
 */
export const brightnessFunctionTypes: readonly OrvexRemoteButtonFunctionType[] = [
  T.brightnessPlus,
  T.brightnessMinus,
  T.brightnessHighAbsolute,
  T.brightnessLowAbsolute,
];
export const cctFunctionTypes: readonly OrvexRemoteButtonFunctionType[] = [
  T.cctPlus,
  T.cctMinus,
  T.cctPlusPercent,
  T.cctMinusPercent,
  T.cctHighAbsolute,
  T.cctLowAbsolute,
];
/**
 * `positionStop` is left out, so a button that just stops isn't found by the position shortcuts.
 * To find one, pass that type to `buttonFor` or its double and continuous counterparts.
 */
export const positionFunctionTypes: readonly OrvexRemoteButtonFunctionType[] = [
  T.positionPlus,
  T.positionMinus,
  T.positionHighAbsolute,
  T.positionLowAbsolute,
  T.positionHighAbsoluteStoppable,
  T.positionLowAbsoluteStoppable,
];

// ---- value models

function valueOf(c: ControlCapability): number {
  // Reads through the capability's own selector, so one helper serves steps and absolute levels
  // alike. A value that can't be read becomes 0 and takes part in the mean.
  return valueAsWhole(c.metadevice.state.valueFor(c.capability.selector)) ?? 0;
}

/**
 * Gives one number per capability, using the fallback where the range or that field is absent. The
 * caller decides how to combine them: `SpanValueModel` takes the widest span, the colour
 * temperature model the shared one.
 */
function bounds(capabilities: readonly ControlCapability[], pick: 'min' | 'max' | 'step', fallback: number): number[] {
  return capabilities.map((c) => {
    const d = c.capability.range?.[pick];
    return d === undefined ? fallback : wholeOf(d);
  });
}

function meanHalfAwayFromZero(values: readonly number[]): number {
  // A single value passes through without rounding. Several are averaged first: 30 and 35 give
  // 32.5 and so 33, while -30 and -35 give -33.
  if (values.length === 1) return values[0];
  return roundHalfAwayFromZero(values.reduce((a, b) => a + b, 0) / values.length);
}

/** Records the number on every capability; nothing is sent. */
function recordOnAll(capabilities: readonly ControlCapability[], value: number): void {
  for (const c of capabilities) {
    // Each device gets a value of its own, made with that capability's selector. Nothing is
    // checked against the range, so a number outside it is recorded as given.
    c.metadevice.state.setIntended(
      new SemanticValue(c.capability.selector, value, SemanticChangeStatus.none, SemanticChangeReason.none),
    );
  }
}

/** Brightness and position: the mean of the values over a span that covers every capability. */
abstract class SpanValueModel {
  readonly capabilities: readonly ControlCapability[];
  protected readonly value: number;
  protected readonly min: number;
  protected readonly max: number;
  protected readonly step: number;
  readonly enabled: boolean;

  /**
   * Needs at least one capability: with an empty list the mean would be 0 / 0 and the bounds
   * infinite.
   */
  constructor({ capabilities }: { capabilities: ControlCapability[] }) {
    this.capabilities = capabilities;
    this.value = meanHalfAwayFromZero(capabilities.map(valueOf));
    // Spans 0 to 100 and 10 to 80 combine to 0 to 100, and steps 1 and 5 to 5. The mean isn't
    // clamped to the result, so a lone 140 with a range of 10 to 90 stays 140.
    this.min = Math.min(...bounds(capabilities, 'min', 0));
    this.max = Math.max(...bounds(capabilities, 'max', 100));
    this.step = Math.max(...bounds(capabilities, 'step', 1));
    // One available device is enough to enable the control, though setters still record on all of
    // them.
    this.enabled = capabilities.some((c) => isAvailable(c.metadevice));
  }

  /**
   * Leaves `value` as it was read. After recording 25 on devices at 10 and 20, this model still
   * says 15, and one built afterwards says 25.
   */
  protected record(value: number): void {
    recordOnAll(this.capabilities, value);
  }

  commit(): Promise<void> {
    return commitAll(metadevicesOf(this.capabilities));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comes before the cast, and also matters for the result: brightness and position models hold
    // the same five figures, so the numbers alone couldn't tell them apart.
    if (!sameClass(this, other)) return false;
    const o = other as SpanValueModel;
    return (
      this.value === o.value &&
      this.min === o.min &&
      this.max === o.max &&
      this.step === o.step &&
      this.enabled === o.enabled
    );
  }

  /**
   * Must cover the same fields as `equals`. `capabilities` is in neither, so models of different
   * devices with the same figures are equal.
   */
  get hashCode(): number {
    return xorHash(this.value, this.min, this.max, this.step, this.enabled);
  }
}

export interface OrvexRemoteBrightnessControlModel {
  readonly capabilities: readonly ControlCapability[];
  readonly _brightness: number;
  readonly brightnessMin: number;
  readonly brightnessMax: number;
  readonly brightnessStep: number;
  readonly enabled: boolean;
  /**
   * This is the setter, despite its noun name; `_brightness` is the reading. The position and
   * colour temperature models follow the same pattern.
   */
  brightness(value: number): void;
  commit(): Promise<void>;
}

/**
 * The inherited figures are protected, and these getters give them their public names. The
 * calculation is in the base constructor, so a change there affects brightness and position alike.
 */
export class OrvexRemoteBrightnessControlModelImpl extends SpanValueModel implements OrvexRemoteBrightnessControlModel {
  get _brightness(): number {
    return this.value;
  }
  get brightnessMin(): number {
    return this.min;
  }
  get brightnessMax(): number {
    return this.max;
  }
  get brightnessStep(): number {
    return this.step;
  }
  /** Records the value on every capability; the caller commits. */
  brightness(value: number): void {
    this.record(value);
  }
}

export interface OrvexRemotePositionControlModel {
  readonly capabilities: readonly ControlCapability[];
  readonly _position: number;
  readonly positionMin: number;
  readonly positionMax: number;
  readonly positionStep: number;
  readonly enabled: boolean;
  position(value: number): void;
  commit(): Promise<void>;
}

/**
 * Kept apart from brightness by its class as well as its names, since `equals` compares the class
 * before the figures.
 */
export class OrvexRemotePositionControlModelImpl extends SpanValueModel implements OrvexRemotePositionControlModel {
  get _position(): number {
    return this.value;
  }
  get positionMin(): number {
    return this.min;
  }
  get positionMax(): number {
    return this.max;
  }
  get positionStep(): number {
    return this.step;
  }
  /** Records the value on every capability; the caller commits. */
  position(value: number): void {
    this.record(value);
  }
}

export interface OrvexRemoteColorTemperatureControlModel {
  readonly capabilities: readonly ControlCapability[];
  readonly _colorTemperature: number;
  readonly colorTemperatureMin: number;
  readonly colorTemperatureMax: number;
  readonly colorTemperatureStep: number;
  readonly enabled: boolean;
  colorTemperature(value: number): void;
  commit(): Promise<void>;
}

/**
 * Colour temperature over the span all capabilities share; the value is always clamped to it.
 * Compares by identity.
 */
export class OrvexRemoteColorTemperatureControlModelImpl implements OrvexRemoteColorTemperatureControlModel {
  readonly capabilities: readonly ControlCapability[];
  readonly _colorTemperature: number;
  readonly colorTemperatureMin: number;
  readonly colorTemperatureMax: number;
  readonly colorTemperatureStep: number;
  readonly enabled: boolean;

  constructor({ capabilities }: { capabilities: ControlCapability[] }) {
    this.capabilities = capabilities;
    // The shared span runs from the largest minimum to the smallest maximum: 2000 to 6000 and 2500
    // to 7000 give 2500 to 6000. Fallbacks count as well, so a capability without a range narrows
    // the span to 2700 to 5000 at most.
    this.colorTemperatureMin = Math.max(...bounds(capabilities, 'min', 2700));
    this.colorTemperatureMax = Math.min(...bounds(capabilities, 'max', 5000));
    this.colorTemperatureStep = Math.max(...bounds(capabilities, 'step', 100));
    // Only numeric capabilities carry a temperature; any other counts as 0.
    const values = capabilities.map((c) => (c.capability.valueType === SemanticValueType.numeric ? valueOf(c) : 0));
    let value: number;
    // A lone value skips the rounding to a step: 3051 at step 100 stays 3051 if it lies within the
    // span.
    if (values.length === 1) {
      value = values[0];
    } else {
      // Several values are averaged and rounded to the nearest multiple of the step, halves
      // upward. For 3000 and 3150 at step 100 the mean is 3075, and (3075 + 50) / 100 = 31.25 is
      // floored to 31, giving 3100. Multiples are counted from 0, not from the minimum.
      const s = this.colorTemperatureStep;
      const mean = values.reduce((a, b) => a + b, 0) / values.length;
      // A step of 0 would divide by zero: the mean is rounded instead.
      value = s > 0 ? s * Math.floor((mean + s / 2) / s) : roundHalfAwayFromZero(mean);
    }
    // Clamping comes last, so the result can lie off the step when a bound does. With the default
    // span, 6500 becomes 5000 and an unreadable value, read as 0, becomes 2700. If the spans don't
    // overlap, the minimum exceeds the maximum and the outer `Math.min` makes the maximum win.
    this._colorTemperature = Math.min(Math.max(value, this.colorTemperatureMin), this.colorTemperatureMax);
    this.enabled = capabilities.some((c) => isAvailable(c.metadevice));
  }

  /** Records the value on every capability; the caller commits. */
  colorTemperature(value: number): void {
    // The argument goes to the devices unclamped; the span is applied when a later model reads it
    // back.
    recordOnAll(this.capabilities, value);
  }

  commit(): Promise<void> {
    return commitAll(metadevicesOf(this.capabilities));
  }
}

// ---- buttons

export interface OrvexRemoteButtonFunctionTypeControlModel {
  readonly capabilities: readonly ControlCapability[];
  readonly _buttonFunctionType: OrvexRemoteButtonFunctionType | undefined;
  readonly enabled: boolean;
}

/** What one button press does, when every capability says the same. */
export class OrvexRemoteButtonFunctionTypeControlModelImpl implements OrvexRemoteButtonFunctionTypeControlModel {
  readonly capabilities: readonly ControlCapability[];
  readonly _buttonFunctionType: OrvexRemoteButtonFunctionType | undefined;
  readonly enabled: boolean;

  constructor({ capabilities }: { capabilities: ControlCapability[] }) {
    this.capabilities = capabilities;
    const categories = capabilities.map((c) => categoryTextOf(c.metadevice.state.valueFor(c.capability.selector)));
    // Texts are compared before the table lookup, so a device without a readable category
    // disagrees with one that has `cct-plus`, and the button gets no type.
    const common = categories.every((c) => c === categories[0]) ? categories[0] : undefined;
    // Undefined here can mean that devices disagree, that nothing was readable or that the shared
    // category isn't in the table. The model doesn't record which.
    this._buttonFunctionType = remoteButtonFunctionTypeOf(common);
    this.enabled = capabilities.some((c) => isAvailable(c.metadevice));
  }

  /**
   * Takes no account of which button the model belongs to: two buttons with the same type and the
   * same availability are equal.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as OrvexRemoteButtonFunctionTypeControlModelImpl;
    return this._buttonFunctionType === o._buttonFunctionType && this.enabled === o.enabled;
  }

  get hashCode(): number {
    return xorHash(this._buttonFunctionType, this.enabled);
  }
}

// ---- the remote

type ButtonModel = OrvexRemoteButtonFunctionTypeControlModelImpl | undefined;

export interface OrvexRemoteControlsModel {
  readonly battery: OrvexBatteryLevelControlModelImpl | undefined;
  readonly brightnessStepModel: OrvexRemoteBrightnessControlModelImpl | undefined;
  readonly brightnessHighModel: OrvexRemoteBrightnessControlModelImpl | undefined;
  readonly brightnessLowModel: OrvexRemoteBrightnessControlModelImpl | undefined;
  readonly colorTemperatureStepKelvinModel: OrvexRemoteColorTemperatureControlModelImpl | undefined;
  readonly colorTemperatureStepPercentModel: OrvexRemoteColorTemperatureControlModelImpl | undefined;
  readonly colorTemperatureHighModel: OrvexRemoteColorTemperatureControlModelImpl | undefined;
  readonly colorTemperatureLowModel: OrvexRemoteColorTemperatureControlModelImpl | undefined;
  readonly positionStepModel: OrvexRemotePositionControlModelImpl | undefined;
  readonly positionHighModel: OrvexRemotePositionControlModelImpl | undefined;
  readonly positionLowModel: OrvexRemotePositionControlModelImpl | undefined;
  readonly enabled: boolean;
  buttonModel(button: OrvexRemoteButton): ButtonModel;
  /**
   * This lookup and the two after it each search one kind of press and return the lowest-numbered
   * button whose type is in the list, or undefined.
   */
  buttonFor(types: readonly OrvexRemoteButtonFunctionType[]): ButtonModel;
  doublePressButtonFor(types: readonly OrvexRemoteButtonFunctionType[]): ButtonModel;
  continuousButtonFor(types: readonly OrvexRemoteButtonFunctionType[]): ButtonModel;
}

/**
 * Takes the model class as an argument, so the three kinds of number model share one path. The two
 * strings must match the device's function exactly, because they form the selector that the
 * builder searches by.
 */
function build<M>(
  metadevices: readonly MetadeviceInternal[],
  functionClass: string,
  functionInstance: string,
  construct: new (args: { capabilities: ControlCapability[] }) => M,
): M | undefined {
  return OrvexControlModelBuilder.build(
    metadevices,
    selectorConverter(selectorOf(functionClass, functionInstance)),
    (args) => new construct(args),
  );
}

/** Everything a remote's page shows; compares by identity. */
export class OrvexRemoteControlsModelImpl implements OrvexRemoteControlsModel {
  readonly battery: OrvexBatteryLevelControlModelImpl | undefined;
  readonly brightnessStepModel: OrvexRemoteBrightnessControlModelImpl | undefined;
  readonly brightnessHighModel: OrvexRemoteBrightnessControlModelImpl | undefined;
  readonly brightnessLowModel: OrvexRemoteBrightnessControlModelImpl | undefined;
  readonly colorTemperatureStepKelvinModel: OrvexRemoteColorTemperatureControlModelImpl | undefined;
  readonly colorTemperatureStepPercentModel: OrvexRemoteColorTemperatureControlModelImpl | undefined;
  readonly colorTemperatureHighModel: OrvexRemoteColorTemperatureControlModelImpl | undefined;
  readonly colorTemperatureLowModel: OrvexRemoteColorTemperatureControlModelImpl | undefined;
  readonly positionStepModel: OrvexRemotePositionControlModelImpl | undefined;
  readonly positionHighModel: OrvexRemotePositionControlModelImpl | undefined;
  readonly positionLowModel: OrvexRemotePositionControlModelImpl | undefined;
  /** One per button, in `OrvexRemoteButton` order. */
  readonly buttons: ReadonlyMap<OrvexRemoteButton, ButtonModel>;

  /**
   * The list is passed on unfiltered, so devices other than remotes reach the builder too. Each
   * part is looked up separately, and one that is missing doesn't stop the others.
   */
  constructor(metadevices: readonly MetadeviceInternal[]) {
    const B = OrvexRemoteBrightnessControlModelImpl;
    const C = OrvexRemoteColorTemperatureControlModelImpl;
    const P = OrvexRemotePositionControlModelImpl;
    this.battery = batteryLevelControlFor(metadevices);
    this.brightnessStepModel = build(metadevices, 'brightness-step', 'any', B);
    this.brightnessHighModel = build(metadevices, 'brightness-absolute-value', 'high', B);
    this.brightnessLowModel = build(metadevices, 'brightness-absolute-value', 'low', B);
    this.colorTemperatureStepKelvinModel = build(metadevices, 'color-temperature-step', 'kelvin', C);
    this.colorTemperatureStepPercentModel = build(metadevices, 'color-temperature-step', 'percent', C);
    this.colorTemperatureHighModel = build(metadevices, 'color-temperature-absolute-value', 'high', C);
    this.colorTemperatureLowModel = build(metadevices, 'color-temperature-absolute-value', 'low', C);
    this.positionStepModel = build(metadevices, 'position-step', 'any', P);
    this.positionHighModel = build(metadevices, 'position-absolute-value', 'high', P);
    this.positionLowModel = build(metadevices, 'position-absolute-value', 'low', P);
    const buttons = new Map<OrvexRemoteButton, ButtonModel>();
    // Every button gets an entry, with undefined as its value where the builder returns no model.
    // The map therefore has fifteen keys whatever the remote offers, in an order callers can list.
    for (const button of orvexRemoteButtons) {
      buttons.set(
        button,
        OrvexControlModelBuilder.build(
          metadevices,
          selectorConverter(remoteButtonSelector(button)),
          (args) => new OrvexRemoteButtonFunctionTypeControlModelImpl(args),
        ),
      );
    }
    this.buttons = buttons;
  }

  /** The `enabled` of the first present step or high model; the low models and buttons don't count. */
  get enabled(): boolean {
    // `??` passes over missing models, not disabled ones: a disabled brightness step model settles
    // the answer even if a position model is enabled. The battery isn't consulted either, so a
    // remote with a battery level alone counts as disabled.
    const first =
      this.brightnessStepModel ??
      this.brightnessHighModel ??
      this.colorTemperatureStepKelvinModel ??
      this.colorTemperatureStepPercentModel ??
      this.colorTemperatureHighModel ??
      this.positionStepModel ??
      this.positionHighModel;
    return first?.enabled ?? false;
  }

  buttonModel(button: OrvexRemoteButton): ButtonModel {
    // Undefined means the button has no model. A model whose type is undefined is a different
    // case: the function exists, but it has no common, known type.
    return this.buttons.get(button);
  }

  /**
   * Searches the five buttons that start at the offset: 0 for single presses, 5 for double and 10
   * for continuous. List order decides between several matches, so with `cct-plus` on buttons 1
   * and 3 it returns button 1.
   */
  private firstOf(offset: number, types: readonly OrvexRemoteButtonFunctionType[]): ButtonModel {
    for (const button of orvexRemoteButtons.slice(offset, offset + 5)) {
      const model = this.buttons.get(button);
      const type = model?._buttonFunctionType;
      // The undefined check skips missing buttons and those without a common type, and it also
      // narrows the type for `includes`.
      if (type !== undefined && types.includes(type)) return model;
    }
    return undefined;
  }

  buttonFor(types: readonly OrvexRemoteButtonFunctionType[]): ButtonModel {
    return this.firstOf(0, types);
  }

  /**
   * The offset must match the layout of `OrvexRemoteButton`, where the double presses begin at
   * index 5 and the continuous ones at 10.
   */
  doublePressButtonFor(types: readonly OrvexRemoteButtonFunctionType[]): ButtonModel {
    return this.firstOf(5, types);
  }

  continuousButtonFor(types: readonly OrvexRemoteButtonFunctionType[]): ButtonModel {
    return this.firstOf(10, types);
  }

  /**
   * These nine getters pair each kind of press with each type list. The search runs again on every
   * read, but the buttons are fixed at construction, so one model keeps giving the same answer.
   */
  get brightnessButton(): ButtonModel {
    return this.buttonFor(brightnessFunctionTypes);
  }
  get cctButton(): ButtonModel {
    return this.buttonFor(cctFunctionTypes);
  }
  /**
   * Finds buttons that move to or towards a position; one set to `positionStop` doesn't match.
   */
  get positionButton(): ButtonModel {
    return this.buttonFor(positionFunctionTypes);
  }
  get doublePressBrightnessButton(): ButtonModel {
    return this.doublePressButtonFor(brightnessFunctionTypes);
  }
  get doublePressCctButton(): ButtonModel {
    return this.doublePressButtonFor(cctFunctionTypes);
  }
  get doublePressPositionButton(): ButtonModel {
    return this.doublePressButtonFor(positionFunctionTypes);
  }
  get continuousBrightnessButton(): ButtonModel {
    return this.continuousButtonFor(brightnessFunctionTypes);
  }
  get continuousCctButton(): ButtonModel {
    return this.continuousButtonFor(cctFunctionTypes);
  }
  get continuousPositionButton(): ButtonModel {
    return this.continuousButtonFor(positionFunctionTypes);
  }
}

/** Whether the list holds a remote. */
export function hasRemote(metadevices: readonly MetadeviceInternal[]): boolean {
  // Goes by device class and not by functions, so a lamp with a `brightness-step` function isn't
  // taken for a remote. An empty list gives false.
  return metadevices.some((m) => m.deviceInfo.deviceClass === DeviceClass.remote);
}

export function remoteControlsFor(
  metadevices: readonly MetadeviceInternal[],
): OrvexRemoteControlsModelImpl | undefined {
  // One remote in the list is enough. Each call builds a new model, which is also how a caller
  // picks up changed state.
  return hasRemote(metadevices) ? new OrvexRemoteControlsModelImpl(metadevices) : undefined;
}

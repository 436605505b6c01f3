/*
 * Builds the ordered table that says how a metadevice becomes one flat record. Rows made with
 * `group` look up a single capability and derive their field names from a base name, while rows
 * made with `own` run a prepare step once per fill and hand its result to each of their readers. A
 * row receives the build context and writes its fields to consecutive slots, so the order of the
 * rows, and of the keys inside a row, is the slot order. Rows share only the context and do not
 * read each other's results. A missing function becomes undefined, false, zero or an empty list,
 * depending on the field.
 */
import { valueAsCategory } from '@foundation/control_models/util/valueReaders';
import { lockPinOf } from '@foundation/control_models/models/security_kit/securityValues';
import { parseBoolValue } from '@sdk/metadevices/attributeConversion';
import {
  SemanticHint,
  SemanticValueType,
  type SemanticCapability,
  type SemanticCategory,
} from '@sdk/metadevices/semantics';
import { MetadeviceType, SemanticFunctionSelector, type SemanticValue } from '@sdk/models/semantics';
import { semanticStringValue } from '@sdk/metadevices/structuredValues';
import { CategorySet } from './categoryCollections';
import { MetadeviceHelper } from './MetadeviceHelper';
import {
  type BuildContext,
  group,
  isCategory,
  localTimeOf,
  optionsOf,
  own,
  sortedOptionsOf,
  valueMapOf,
  integerOf,
} from './metadeviceModelFieldKinds';
import { onboardTimeOf } from './onboardTime';
import {
  PowerModel,
  wholeOrNone,
  SemanticData,
  TimerModel,
  ToggleModel,
  colorOf,
  compareByInstance,
  compareNatural,
  isNumberedInstance,
  isOutletPower,
  isPresetClass,
  isTimerClass,
  preferredBrightnessInstances,
  preferredMainInstances,
  preferredPowerInstances,
  semanticColorRgbValue,
  semanticThermostatPresetsValue,
} from './semanticValueHelpers';

// Every field of the flat device model, once: the record's type and its builder both come from
// these rows. A group row names its function and what it fills (its fields are the base name
// plus the suffix of each kind); the other rows read what they need themselves.

const availableSelector = new SemanticFunctionSelector('available', 'any');
/**
 * The instance "any" makes `valueFor` return the first value indexed for the class, whichever
 * instance it was stored under. These selectors are built once at module level and reused by each
 * build, so they must stay unchanged.
 */
const directSelector = new SemanticFunctionSelector('direct', 'any');
const wifiSetupStateSelector = new SemanticFunctionSelector('wifi-setup-state', 'any');
const wifiSsidSelector = new SemanticFunctionSelector('wifi-ssid', 'any');

// The metadevice's own reads (`isDirect`, the Wi-Fi helper's) read these same values; through
// the build's index they cost one lookup each.
function identity(ctx: BuildContext) {
  // This runs once per fill, and all the identity readers share its result: one helper serves the
  // home, rooms and device classes, and the one "available" value serves both the flag and its
  // time. The context is kept in the result so that readers needing another value can look it up
  // as `p.ctx`.
  const m = ctx.metadevice;
  return { m, ctx, helper: new MetadeviceHelper(m), available: ctx.valueFor(availableSelector) };
}

/**
 * Ordering goes by selector and ignores the value, so a list keeps its order when only its values
 * change. The generic bound lets the same comparison sort raw capabilities as well as the timer
 * and power models, as each carries a selector.
 */
const byInstance = <T extends { readonly selector: SemanticFunctionSelector }>(a: T, b: T) =>
  compareByInstance(a.selector, b.selector);

/** The entries of a list of functions, each with its value read by `read`. */
function entries<T>(
  ctx: BuildContext,
  capabilities: readonly SemanticCapability[],
  read: (v: SemanticValue | undefined) => T | undefined,
): SemanticData<T>[] {
  // The result has one entry per capability, in the order given. A capability without a value
  // still gets an entry: `read` is called with undefined, and the change status and update time
  // stay undefined. Because `map` makes a new array, callers may sort the result in place without
  // reordering the context's own lists.
  return capabilities.map((c) => {
    const v = ctx.valueFor(c.selector);
    return new SemanticData(c.selector, c, read(v), v?.changeStatus, v?.lastUpdateTime);
  });
}

/** Only when the device has the function (class, "any"): the list depends on it. */
function whenHas<T>(ctx: BuildContext, functionClass: string, then: T): T | undefined {
  // The argument `then` is evaluated by the caller before this check, so the list is computed even
  // for a device that lacks the function, and only the result is dropped. Pass expressions without
  // side effects. The caller gets back the same array it passed, not a copy, so a list from
  // `ofClass` must be copied before sorting.
  return ctx.capabilityFor(functionClass, 'any') === undefined ? undefined : then;
}

/** Of the "color-sequence" capabilities, a later "preset" or "custom" replaces an earlier one. */
function colorSequenceOptions(ctx: BuildContext) {
  // Undefined means that no such capability was found. A capability that is present but has no
  // named values gives an empty list instead, so the two cases stay distinguishable.
  let preset: SemanticCategory[] | undefined;
  let custom: SemanticCategory[] | undefined;
  for (const c of ctx.ofClass('color-sequence')) {
    // The instance is compared as plain text, so a capability with the instance "any" fills
    // neither list, although the `colorSequencePreset` row's selector lookup would accept it. With
    // two "preset" capabilities, the options come from the second while that row takes its
    // selector and value from the first.
    if (c.selector.functionInstance === 'preset') preset = optionsOf(c);
    else if (c.selector.functionInstance === 'custom') custom = optionsOf(c);
  }
  return { preset, custom };
}

/**
 * The index runs from 0 to 15, giving "button-1" to "button-16". Position in this list fixes
 * position in `doorbellButtons`, and the array is shared by every build, so it must not be sorted
 * or changed.
 */
const doorbellButtonInstances = Array.from({ length: 16 }, (_, i) => 'button-' + (i + 1));

/**
 * The closing `as const` keeps this a readonly tuple, so each row keeps its own field type. The
 * row `brightnessMain`, for example, fills five slots in this order: `brightnessMainSelector`,
 * `brightnessMain`, `brightnessMainMin`, `brightnessMainMax` and `brightnessMainStep`. Inserting a
 * row moves the slots of all rows after it, and a field name must not occur twice. In rows marked
 * `exact`, the instance "any" matches only a capability whose instance is literally "any";
 * elsewhere it matches the first of the class.
 */
export const metadeviceModelRows = [
  own('identity', identity, {
    metadevice: (p) => p.m,
    home: (p) => p.helper.home,
    rooms: (p) => p.helper.rooms,
    image: (p) => p.m.image,
    children: (p) => {
      const children = p.m.children;
      // An empty list becomes undefined, so readers of the record test for a missing list rather
      // than for its length. `deviceClasses` below does the opposite and falls back to an empty
      // list.
      return children.length === 0 ? undefined : children;
    },
    deviceInfo: (p) => p.m.deviceInfo,
    deviceClasses: (p) => p.helper.deviceClasses ?? [],
    // The three flags compare the same type field, so a metadevice of some further type would
    // leave all of them false.
    isGroup: (p) => p.m.type === MetadeviceType.group,
    isRoom: (p) => p.m.type === MetadeviceType.room,
    isDevice: (p) => p.m.type === MetadeviceType.device,
    // A device with no "available" value, or with one that cannot be parsed as a boolean, counts
    // as not available. The record therefore does not tell "reported false" from "not reported";
    // the update time below can help, since it is undefined when there is no value.
    isAvailable: (p) => parseBoolValue(p.available?.value) ?? false,
    availableUpdateTime: (p) => {
      const t = p.available?.lastUpdateTime;
      // A time of zero or less is treated as no time at all: 0 gives undefined, while 5 is kept as
      // 5. The field stays a plain number and is not turned into a `LocalDateTime`, unlike the
      // `UpdatedAt` fields.
      return t !== undefined && t > 0 ? t : undefined;
    },
    isDirect: (p) => parseBoolValue(p.ctx.valueFor(directSelector)?.value) ?? false,
    // Only the presence of a value counts. A value that reads as false or as empty text still
    // makes this true.
    hasWifiSetupState: (p) => p.ctx.valueFor(wifiSetupStateSelector) !== undefined,
    isWifiOptional: (p) => p.m.hints.includes(SemanticHint.wifiOptional),
    hasWifiSsid: (p) => {
      // The network name must hold something besides white space. A missing value gives false at
      // once, a value without text falls back to the empty string, and a text of three blanks
      // trims to the empty string, so these all end up false.
      const ssid = p.ctx.valueFor(wifiSsidSelector);
      return ssid !== undefined && (semanticStringValue(ssid)?.trim() ?? '') !== '';
    },
    hasNotifications: (p) => p.m.hints.includes(SemanticHint.notifications),
    name: (p) => p.m.friendlyName,
    scheduler: (p) => p.m.resolveScheduler(),
    // The time is looked up from the metadevice's id alone, so no capability or value of the
    // device takes part in it.
    onboardTime: (p) => onboardTimeOf(p.m.metadeviceId),
  }),

  // ---- the general functions
  own('general', (ctx: BuildContext) => ctx.general('power', preferredPowerInstances), {
    // `chosen` falls back to the first "power" capability when none has a preferred instance, so
    // the selector is undefined only for a device with no capability of that class.
    powerSelector: (g) => g.chosen?.selector,
    // False covers three cases: no capability, no value, and a value other than "on". Code that
    // must tell "off" from "unknown" needs more than this field.
    powerOn: (g, ctx) => g.chosen !== undefined && isCategory(ctx.valueFor(g.chosen.selector), 'on'),
    // The `&&` passes undefined on when nothing was chosen, and `localTimeOf` turns undefined into
    // undefined, so neither a missing capability nor a missing value needs a branch here.
    powerUpdatedAt: (g, ctx) => localTimeOf(g.chosen && ctx.valueFor(g.chosen.selector)?.lastUpdateTime),
    // The count covers the whole class, including instances outside the preferred list. A count
    // above 1 means that `powerSelector` stands for one of several switches.
    powerCapabilityCount: (g) => g.count,
  }),
  own('general', (ctx: BuildContext) => ctx.general('brightness', preferredBrightnessInstances), {
    // The selector comes from `chosen`, while the level and its bounds come from `preferred`. A
    // device whose brightness instances are all outside the preferred list therefore has a
    // selector here, but a brightness of 0 and bounds taken from no capability.
    brightnessSelector: (g) => g.chosen?.selector,
    brightness: (g, ctx) => {
      // The result is always a number: no preferred capability, a capability that is not numeric
      // and a missing value each give 0. A numeric value is cut to a whole number, so 54.9 reads
      // as 54.
      const c = g.preferred;
      return c === undefined || c.valueType !== SemanticValueType.numeric
        ? 0
        : (integerOf(ctx.valueFor(c.selector)) ?? 0);
    },
    brightnessMin: (g) => wholeOrNone(g.preferred?.range?.min),
    brightnessMax: (g) => wholeOrNone(g.preferred?.range?.max),
    brightnessStep: (g) => wholeOrNone(g.preferred?.range?.step),
  }),
  own('general', (ctx: BuildContext) => ctx.general('color-mode', preferredMainInstances), {
    colorModeSelector: (g) => g.chosen?.selector,
    colorMode: (g, ctx) => (g.chosen === undefined ? undefined : valueAsCategory(ctx.valueFor(g.chosen.selector))),
    // Options and the value map need a preferred capability, whereas the mode itself may come from
    // the fallback. A mode can thus be set while its options are undefined, and readers should not
    // assume that the current mode is among them.
    colorModeOptions: (g) => (g.preferred === undefined ? undefined : new CategorySet(optionsOf(g.preferred))),
    colorModeValueMap: (g) => (g.preferred === undefined ? undefined : valueMapOf(g.preferred)),
  }),
  own('general', (ctx: BuildContext) => ctx.general('color-rgb', preferredMainInstances), {
    colorSelector: (g) => g.chosen?.selector,
    color: (g, ctx) =>
      g.chosen === undefined ? undefined : colorOf(semanticColorRgbValue(ctx.valueFor(g.chosen.selector))),
  }),
  own('general', (ctx: BuildContext) => ctx.general('color-temperature', preferredMainInstances), {
    // This field is undefined when only the fallback was found, so it can be missing while
    // `colorTemperatureSelector` next to it is set.
    colorTemperatureCapability: (g) => g.preferred,
    colorTemperatureSelector: (g) => g.chosen?.selector,
    // The capability's value type decides which field is filled: a numeric one fills this field, a
    // category one fills `colorTemperatureCategory`, and the other stays undefined. A missing
    // value gives undefined here, not 0 as for `brightness`.
    colorTemperature: (g, ctx) =>
      g.preferred?.valueType === SemanticValueType.numeric ? integerOf(ctx.valueFor(g.preferred.selector)) : undefined,
    colorTemperatureMin: (g) => wholeOrNone(g.preferred?.range?.min),
    colorTemperatureMax: (g) => wholeOrNone(g.preferred?.range?.max),
    colorTemperatureStep: (g) => wholeOrNone(g.preferred?.range?.step),
    colorTemperatureCategory: (g, ctx) =>
      g.preferred?.valueType === SemanticValueType.category
        ? valueAsCategory(ctx.valueFor(g.preferred.selector))
        : undefined,
    // These options are sorted by text and keep values hinted "hidden". `colorModeOptions` is a
    // set built in capability order instead.
    colorTemperatureOptions: (g) => (g.preferred === undefined ? undefined : sortedOptionsOf(g.preferred)),
  }),

  // ---- the per-instance lists and the first timer
  own('class', (ctx: BuildContext) => ctx, {
    // Toggles keep capability order, while the two lists below are sorted by instance. Reordering
    // a device's capabilities therefore changes this list.
    toggles: (ctx) =>
      ctx
        .ofClass('toggle')
        .filter(isNumberedInstance)
        .map((c) => ToggleModel.fromCapability(c, ctx)),
    // The search goes over all capabilities, since `isTimerClass` tests the capability itself and
    // there is no single class name to ask the index for. `filter` and `map` make new arrays, so
    // the in-place sort leaves the context's capability order alone.
    timers: (ctx) =>
      ctx.capabilities
        .filter(isTimerClass)
        .map((c) => TimerModel.fromCapability(c, ctx))
        .sort(byInstance),
    powers: (ctx) =>
      ctx
        .ofClass('power')
        .filter(isOutletPower)
        .map((c) => PowerModel.fromCapability(c, ctx))
        .sort(byInstance),
  }),
  own('class', (ctx: BuildContext) => ctx.capabilities.find(isTimerClass), {
    // The timer is the first one in capability order, whereas `timers` is sorted by instance, so
    // this one need not be `timers[0]`.
    timerSelector: (c) => c?.selector,
    // There are three outcomes: undefined without a timer or with one that is not numeric, 0 for a
    // numeric timer without a value, and otherwise the value cut to a whole number.
    timer: (c, ctx) =>
      c?.valueType === SemanticValueType.numeric ? (integerOf(ctx.valueFor(c.selector)) ?? 0) : undefined,
    // The bounds repeat the numeric check so that they agree with `timer`: a timer that is not
    // numeric reports neither a value nor a range.
    timerMin: (c) => (c?.valueType === SemanticValueType.numeric ? wholeOrNone(c.range?.min) : undefined),
    timerMax: (c) => (c?.valueType === SemanticValueType.numeric ? wholeOrNone(c.range?.max) : undefined),
    timerStep: (c) => (c?.valueType === SemanticValueType.numeric ? wholeOrNone(c.range?.step) : undefined),
    // No check of the value type is made here, so a timer that is not numeric still reports when
    // its value last changed, although `timer` is undefined.
    timerUpdatedAt: (c, ctx) => localTimeOf(c && ctx.valueFor(c.selector)?.lastUpdateTime),
  }),

  // ---- lighting, switches and plugs
  group('brightness', 'main', 'brightnessMain', { value: 'integerOr0', range: 'integer' }),
  group('brightness', 'trim', 'brightnessTrim', { value: 'integerOr0', range: 'integer' }),
  group('color-temperature', 'main', 'colorTemperatureMain', { value: 'integer', range: 'integer' }),
  group('color-temperature', 'trim', 'colorTemperatureTrim', { value: 'integer', range: 'integer' }),
  group('color-rgb', 'main', 'colorMain', { value: 'colour' }),
  group('color-rgb', 'trim', 'colorTrim', { value: 'colour' }),
  group('power', 'main', 'powerMain', { value: 'on' }),
  group('power', 'trim', 'powerTrim', { value: 'on' }),
  group('color-mode', 'main', 'colorModeMain', { value: 'category', options: 'set' }),
  group('color-mode', 'trim', 'colorModeTrim', { value: 'category', options: 'set' }),
  group('toggle', 'color', 'toggleColor', { value: 'on' }),
  group('toggle', 'white', 'toggleWhite', { value: 'on' }),
  group('warm-dimming', 'any', 'warmDimming', { value: 'enabled' }),
  group('brightness-presets', 'any', 'brightnessPresets', { value: 'category', options: 'list' }),
  group('brightness', 'color', 'brightnessColor', { value: 'integerOr0', range: 'integer' }),
  group('brightness', 'white', 'brightnessWhite', { value: 'integerOr0', range: 'integer' }),
  group('layout-info', 'any', 'layoutInfo', { value: 'layout' }),
  group('restore-values', 'any', 'restoreValues', { value: 'category', options: 'list', valueMap: true }),
  group('brightness-algorithm', 'any', 'brightnessAlgorithm', { value: 'category' }),
  group('color-sequence', 'any', 'colorSequence', {}),
  group('color-sequence', 'preset', 'colorSequencePreset', { value: 'category' }),
  group('color-sequence', 'custom', 'colorSequenceCustom', { value: 'category' }),
  own('selector', colorSequenceOptions, {
    // Both option fields come from one pass over the "color-sequence" capabilities, made in the
    // prepare step. They sit in a row of their own because the group lookup takes the first match,
    // while here the last one counts.
    colorSequencePresetOptions: (p) => p.preset,
    colorSequenceCustomOptions: (p) => p.custom,
  }),
  group('speed', 'color-sequence', 'speedColorSequence', { value: 'integer', range: 'integer' }),
  group('color-individual', 'custom', 'colorIndividualCustom', {
    value: 'category',
    options: 'sortedNeverNone',
    hints: true,
  }),
  group('color-sequence-v2', 'custom-1', 'colorSequenceV2Custom1', { capability: true, value: 'sequence' }),
  group('color-sequence-v2', 'custom-2', 'colorSequenceV2Custom2', { capability: true, value: 'sequence' }),
  group('color-sequence-v2', 'custom-3', 'colorSequenceV2Custom3', { capability: true, value: 'sequence' }),
  group('color-sequence-v2', 'custom-4', 'colorSequenceV2Custom4', { capability: true, value: 'sequence' }),
  group('mixed-individual', 'custom', 'mixedIndividualCustom', {
    value: 'category',
    options: 'sortedNeverNone',
    hints: true,
  }),
  group('color-sequence-v2', 'mixed-custom-1', 'colorSequenceV2MixedCustom1', { capability: true, value: 'sequence' }),
  group('color-sequence-v2', 'mixed-custom-2', 'colorSequenceV2MixedCustom2', { capability: true, value: 'sequence' }),
  group('color-sequence-v2', 'mixed-custom-3', 'colorSequenceV2MixedCustom3', { capability: true, value: 'sequence' }),
  group('power-on-behavior', 'any', 'powerOnBehavior', { value: 'category', options: 'list' }),
  group('watts', 'any', 'watts', { value: 'integer', range: 'integer', bounds: 'minMax' }),
  group('overload-state', 'any', 'overloadState', { value: 'category' }),
  group('output-voltage-switch', 'any', 'outputVoltageSwitch', { value: 'category', options: 'list' }),
  group('overload', 'any', 'overload', { value: 'category' }),
  group('circuit-mode', 'any', 'circuitMode', {}),
  group('toggle', 'speaker-power', 'toggleSpeakerPower', { value: 'on' }),
  group('toggle', 'party-mode', 'togglePartyMode', { value: 'on' }),
  group('speaker-networking', 'any', 'speakerNetworking', { value: 'category' }),
  group('connected-light-count', 'any', 'connectedLightCount', { value: 'integer' }),
  own(
    'class',
    (ctx: BuildContext) => whenHas(ctx, 'connected-light-count', [...ctx.ofClass('type')].sort(byInstance)),
    {
      // An empty array is truthy, so `caps &&` stops only on undefined. A device with
      // "connected-light-count" but no "type" capability gets an empty list, and one without
      // "connected-light-count" gets undefined. The prepare step spreads the capabilities into a
      // new array before sorting, because `ofClass` returns the index's own list.
      lightTypes: (caps, ctx) => caps && entries(ctx, caps, valueAsCategory),
    },
  ),
  group('sensor-mode', 'any', 'sensorMode', { value: 'category', options: 'list' }),
  group('fade-duration', 'fade-off', 'fadeDurationFadeOff', { value: 'integer', range: 'integer' }),
  group('fade-duration', 'fade-on', 'fadeDurationFadeOn', { value: 'integer', range: 'integer' }),
  group('trim', 'low-trim', 'lowTrim', { value: 'integer', range: 'integer' }),
  group('trim', 'high-trim', 'highTrim', { value: 'integer', range: 'integer', bounds: 'minMax' }),
  group('dark-determination', 'any', 'darkDetermination', { value: 'category', options: 'list' }),
  group('led-configuration', 'any', 'ledConfiguration', { value: 'category', options: 'list' }),
  group('auto-off-timer', 'auto-off', 'autoOffTimerAutoOff', { value: 'integer', range: 'integer' }),
  group('pir-sensitivity', 'pir', 'pirSensitivityPir', { value: 'integer', range: 'integer' }),
  group('dark-threshold', 'dark-threshold', 'darkThreshold', { value: 'integer' }),
  group('bright-threshold', 'bright-threshold', 'brightThreshold', { value: 'integer' }),
  group('grace-period', 'grace-period', 'gracePeriod', { value: 'integer', range: 'integer' }),
  group('toggle', 'motion-detection-enabled', 'toggleMotionDetectionEnabled', { capability: true, value: 'on' }),
  group('sensitivity', 'motion-sensitivity', 'motionSensitivity', { value: 'category', options: 'list' }),
  group('sensitivity', 'light-sensor-sensitivity', 'lightSensorSensitivity', { value: 'category', options: 'list' }),
  group('power', 'gang-1', 'powerGang1', { exact: true, value: 'on', updatedAt: true }),
  group('brightness', 'gang-1', 'brightnessGang1', { exact: true }),
  group('max-on-time', 'any', 'maxOnTime', { exact: true, value: 'integer', range: 'integer' }),
  group('max-on-time', 'gang-1', 'maxOnTimeGang1', { exact: true, value: 'integer', range: 'integer' }),
  group('trim', 'gang-1-low-trim', 'gang1LowTrim', { exact: true, value: 'integer', range: 'integer' }),
  group('trim', 'gang-1-high-trim', 'gang1HighTrim', {
    exact: true,
    value: 'integer',
    range: 'integer',
    bounds: 'minMax',
  }),
  group('fade-duration', 'gang-1-fade-on', 'fadeDurationGang1FadeOn', {
    exact: true,
    value: 'integer',
    range: 'integer',
  }),
  group('fade-duration', 'gang-1-fade-off', 'fadeDurationGang1FadeOff', {
    exact: true,
    value: 'integer',
    range: 'integer',
  }),
  group('double-press-behavior', 'gang-1-on-brightness', 'doublePressBehaviorGang1OnBrightness', {
    exact: true,
    value: 'integer',
    range: 'integer',
  }),
  group('double-press-behavior', 'gang-1-off-brightness', 'doublePressBehaviorGang1OffBrightness', {
    exact: true,
    value: 'integer',
    range: 'integer',
  }),

  // ---- climate devices
  group('fan-speed', 'fan-speed', 'fanSpeed', { exact: true, value: 'category', options: 'visibleSorted' }),
  group('fan-reverse', 'any', 'fanReverse', { value: 'category' }),
  group('fan-reverse', 'any', 'fanDirection', { value: 'category' }),
  group('power', 'fan-power', 'fanPower', { exact: true, value: 'onOrNone' }),
  group('power', 'light-power', 'lightPower', { value: 'on', updatedAt: true }),
  group('toggle', 'comfort-breeze', 'toggleComfortBreeze', { value: 'enabled' }),
  group('fan-mode', 'tower', 'fanModeTower', { value: 'category', options: 'set' }),
  group('fan-speed', 'exhaust-fan-speed', 'exhaustFanSpeed', { value: 'category', options: 'visibleSorted' }),
  group('toggle', 'motion-detection-enabled-exhaust-fan', 'toggleMotionDetectionEnabledExhaustFan', { value: 'on' }),
  group('toggle', 'humidity-detection-enabled', 'toggleHumidityDetectionEnabled', { value: 'on' }),
  group('toggle', 'humidity-sensor-led', 'toggleHumiditySensorLed', { value: 'on' }),
  group('toggle', 'motion-sensor-led', 'toggleMotionSensorLed', { value: 'on' }),
  group('sensitivity', 'humidity-sensitivity', 'humiditySensitivity', { value: 'category', options: 'sorted' }),
  group('motion-action', 'exhaust-fan', 'motionActionExhaustFan', { value: 'category' }),
  group('fan-runtime-below-threshold', 'any', 'fanRuntimeBelowThreshold', { value: 'integer', range: 'integer' }),
  group('error', 'auto-shut-off', 'errorAutoShutOff', { selector: false, value: 'category' }),
  group('mode', 'any', 'mode', { exact: true, value: 'category', options: 'list' }),
  group('mode', 'thermostat-mode', 'thermostatMode', { value: 'category' }),
  group('run-mode', 'any', 'runMode', { value: 'category' }),
  group('fan-mode', 'any', 'fanMode', { value: 'category' }),
  group('temperature', 'cooling-target', 'coolingTarget', { value: 'realOr0', range: 'real' }),
  group('temperature', 'heating-target', 'heatingTarget', { value: 'realOr0', range: 'real' }),
  group('temperature', 'auto-cooling-target', 'autoCoolingTarget', { value: 'realOr0', range: 'real' }),
  group('temperature', 'auto-heating-target', 'autoHeatingTarget', { value: 'realOr0', range: 'real' }),
  group('temperature', 'current-temp', 'currentTemp', { value: 'realOr0' }),
  group('temperature', 'temperature-calibration', 'temperatureCalibration', { value: 'realOr0', range: 'real' }),
  group('calendar-limit', 'any', 'calendarLimit', { value: 'integerOr0', range: 'integer', bounds: 'minMax' }),
  group('last-replacement-time', 'any', 'lastReplacementTime', { value: 'replacementTime' }),
  group('temperature', 'safety-mode-min-temp', 'safetyModeMinTemp', { value: 'realOr0', range: 'real' }),
  group('temperature', 'safety-mode-max-temp', 'safetyModeMaxTemp', { value: 'realOr0', range: 'real' }),
  group('safety-cool-mode', 'any', 'safetyCoolMode', { value: 'category' }),
  group('safety-heat-mode', 'any', 'safetyHeatMode', { value: 'category' }),
  group('temperature-units', 'any', 'temperatureUnits', { value: 'category' }),
  group('display-brightness', 'any', 'displayBrightness', { value: 'integerOr0', range: 'integer' }),
  group('fan-runtime-in-intermittent-mode', 'any', 'fanRuntimeInIntermittentMode', {
    value: 'integerOr0',
    range: 'integer',
  }),
  group('system-type', 'any', 'systemType', { value: 'category' }),
  group('power-type', 'any', 'powerType', { value: 'category' }),
  group('min-temp-exceeded', 'any', 'minTempExceeded', { selector: false, value: 'category' }),
  group('max-temp-exceeded', 'any', 'maxTempExceeded', { selector: false, value: 'category' }),
  group('filter-replacement', 'any', 'filterReplacement', { selector: false, value: 'category' }),
  group('preset', 'vacation', 'presetVacation', { value: 'presets' }),
  own(
    'class',
    (ctx: BuildContext) =>
      ctx.exact('mode', 'any') === undefined ? undefined : ctx.ofClass('preset').filter(isPresetClass).sort(byInstance),
    { thermostatPresets: (caps, ctx) => caps && entries(ctx, caps, semanticThermostatPresetsValue) },
  ),
  group('sleep', 'any', 'sleep', { value: 'category', updatedAt: true }),
  group('continuous-fan', 'any', 'continuousFan', { value: 'category' }),
  group('mode', 'ac-mode', 'acMode', { value: 'category', options: 'list' }),
  group('fan-speed', 'ac-fan-speed', 'acFanSpeed', { value: 'category', options: 'visibleSorted' }),
  group('eco-mode', 'any', 'ecoMode', { value: 'category' }),
  group('air-swing', 'any', 'airSwing', { value: 'category' }),
  group('auto-clean-time-remaining', 'any', 'autoCleanTimeRemaining', { value: 'integerOr0', updatedAt: true }),
  group('filter-remain-time', 'any', 'filterRemainTime', {
    value: 'integerOr0',
    range: 'integer',
    bounds: 'max',
    updatedAt: true,
  }),
  group('auto-clean', 'any', 'autoClean', { value: 'category' }),
  group('auto-clean-fan-speed', 'any', 'autoCleanFanSpeed', { value: 'category' }),
  group('button-beeps', 'any', 'buttonBeeps', { value: 'category' }),
  group('display-lights', 'any', 'displayLights', { value: 'category' }),
  group('child-lock', 'any', 'childLock', { value: 'category' }),
  group('filter-reset', 'any', 'filterReset', {}),
  group('error', 'indoor-temperature-sensor-failed', 'errorIndoorTemperatureSensorFailed', {
    selector: false,
    value: 'category',
  }),
  group('error', 'indoor-coil-temperature-sensor-failed', 'errorIndoorCoilTemperatureSensorFailed', {
    selector: false,
    value: 'category',
  }),
  group('error', 'water-tray-full', 'errorWaterTrayFull', { selector: false, value: 'category' }),
  group('error', 'filter-replacement-needed', 'errorFilterReplacementNeeded', { selector: false, value: 'category' }),
  group('error', 'condenser-temperature-sensor-failed', 'errorCondenserTemperatureSensorFailed', {
    selector: false,
    value: 'category',
  }),
  group('error', 'display-panel-failed', 'errorDisplayPanelFailed', { selector: false, value: 'category' }),
  group('error', 'pipe-temperature-sensor-failed', 'errorPipeTemperatureSensorFailed', {
    selector: false,
    value: 'category',
  }),
  group('mode', 'dehumidifier-mode', 'dehumidifierMode', { exact: true, value: 'category', options: 'list' }),
  group('pump', 'any', 'pump', { value: 'category' }),
  group('ionizer', 'any', 'ionizer', { value: 'category' }),
  group('fan-speed', 'dehumidifier-fan-speed', 'dehumidifierFanSpeed', { value: 'category', options: 'visibleSorted' }),
  group('humidity', 'target', 'humidityTarget', { value: 'integerOr0', range: 'integer' }),
  group('humidity', 'current', 'humidityCurrent', { value: 'integerOr0' }),
  group('error', 'evaporator-temperature-sensor-failed', 'errorEvaporatorTemperatureSensorFailed', {
    selector: false,
    value: 'category',
  }),
  group('error', 'eeprom', 'errorEeprom', { selector: false, value: 'category' }),
  group('error', 'check-filter', 'errorCheckFilter', { selector: false, value: 'category' }),
  group('error', 'humidity-sensor-error', 'errorHumiditySensorError', { selector: false, value: 'category' }),
  group('error', 'tube-temperature-sensor-failure', 'errorTubeTemperatureSensorFailure', {
    selector: false,
    value: 'category',
  }),
  group('error', 'water-pump-error', 'errorWaterPumpError', { selector: false, value: 'category' }),
  group('error', 'drive-failure', 'errorDriveFailure', { selector: false, value: 'category' }),
  group('mode', 'freezer-mode', 'freezerMode', { value: 'category' }),
  group('super-cold', 'super-cold', 'superCold', { value: 'category' }),
  group('temperature', 'fridge-target', 'fridgeTarget', { value: 'realOr0', range: 'real' }),
  group('temperature', 'freezer-target', 'freezerTarget', { value: 'realOr0', range: 'real' }),
  group('super-cold-completed', 'refrigerator', 'superColdCompletedRefrigerator', {
    selector: false,
    value: 'category',
  }),
  group('super-cold-completed', 'freezer', 'superColdCompletedFreezer', { selector: false, value: 'category' }),
  group('error', 'mcu-communication-failure', 'errorMcuCommunicationFailure', { selector: false, value: 'category' }),
  group('error', 'fridge-high-temperature-alert', 'errorFridgeHighTemperatureAlert', {
    selector: false,
    value: 'category',
  }),
  group('error', 'freezer-high-temperature-alert', 'errorFreezerHighTemperatureAlert', {
    selector: false,
    value: 'category',
  }),
  group('error', 'temperature-sensor-failure', 'errorTemperatureSensorFailure', { selector: false, value: 'category' }),

  // ---- security, access and other devices
  group('lock-control', 'any', 'lockControl', { value: 'category' }),
  group('battery-level', 'any', 'batteryLevel', { value: 'integer' }),
  group('auto-lock', 'any', 'autoLock', { value: 'on' }),
  group('auto-lock-delay', 'any', 'autoLockDelay', { value: 'integer', range: 'integer' }),
  group('vacation-mode', 'any', 'vacationMode', { value: 'on' }),
  group('keypad-lockout-protection', 'any', 'keypadLockoutProtection', { value: 'on' }),
  group('lock-sounds', 'any', 'lockSounds', { value: 'on' }),
  group('lock-admin-pin-set', 'any', 'lockAdminPinSet', {}),
  own('class', (ctx: BuildContext) => whenHas(ctx, 'lock-admin-pin-set', ctx.ofClass('lock-pin')), {
    // The list depends on "lock-admin-pin-set": three "lock-pin" capabilities without that
    // function give undefined, not three entries. With it, a capability that has no value still
    // counts as an entry, so the length is not the number of pins in use. The sort works on the
    // new array from `entries` and is skipped along with it when `caps` is undefined.
    lockPins: (caps, ctx) => caps && entries(ctx, caps, lockPinOf).sort(compareNatural),
  }),
  group('admin-pin-status', 'any', 'adminPinStatus', { selector: false, value: 'category', updatedAt: true }),
  group('last-event', 'any', 'lastEvent', { selector: false, value: 'category', updatedAt: true }),
  group('direction-check', 'any', 'directionCheck', { value: 'category', updateTime: true, changeStatus: true }),
  group('lock-direction', 'any', 'lockDirection', { value: 'category', updateTime: true }),
  group('alarm', 'any', 'alarm', { value: 'category' }),
  group('fingerprint-setup-status', 'any', 'fingerprintSetupStatus', { value: 'integer' }),
  own('class', (ctx: BuildContext) => whenHas(ctx, 'fingerprint-unlock', ctx.ofClass('fingerprint')), {
    // This follows the same pattern as `lockPins`, with "fingerprint-unlock" as the function the
    // list depends on and each value read as a category.
    fingerprints: (caps, ctx) => caps && entries(ctx, caps, valueAsCategory).sort(compareNatural),
  }),
  group('fingerprint-unlock', 'any', 'fingerprintUnlock', {}),
  group('second-factor-enabled', 'any', 'secondFactorEnabled', { value: 'category' }),
  group('guiding-code', 'any', 'guidingCode', { value: 'on' }),
  group('doorbell', 'any', 'doorbell', { selector: false, value: 'category' }),
  group('volume', 'volume', 'volume', { value: 'integerOr0', range: 'integer' }),
  group('mute', 'mute', 'mute', { value: 'muted' }),
  group('tune-preview', 'any', 'tunePreview', {}),
  group('learn', 'learn', 'learn', { value: 'category' }),
  group('led', 'led', 'led', { value: 'category' }),
  own('selector', (ctx: BuildContext) => whenHas(ctx, 'doorbell', doorbellButtonInstances), {
    // A device with the "doorbell" function gets all 16 entries, however many buttons it has;
    // without the function the field is undefined. Entry 4 is thus the one for "button-5", and
    // readers can go by position.
    doorbellButtons: (instances, ctx) =>
      instances?.map((instance) => {
        // The lookup also accepts a "button" capability whose instance is "any". If such a
        // capability is listed first, it answers for all 16 numbers, even where a capability with
        // the exact number follows it.
        const c = ctx.capabilityFor('button', instance);
        const v = c === undefined ? undefined : valueAsCategory(ctx.valueFor(c.selector));
        // A button without a capability keeps its place with an undefined selector, capability and
        // value, since dropping it would shift the later positions. Change status and update time
        // are left undefined here even when the value has them, unlike in the lists made by
        // `entries`.
        return new SemanticData(c?.selector, c, v, undefined, undefined);
      }),
  }),
  group('status-leds', 'any', 'statusLeds', {}),
  group('pair-zone', 'any', 'pairZone', {}),
  group('toggle-motor-reverse', 'any', 'toggleMotorReverse', {}),
  group('start-limit-mode', 'any', 'startLimitMode', {}),
  group('confirm-limit', 'any', 'confirmLimit', {}),
  group('clear-all-limits', 'any', 'clearAllLimits', {}),
  group('move-coarse', 'any', 'moveCoarse', {}),
  group('move-fine', 'any', 'moveFine', {}),
  group('stop-moving', 'any', 'stopMoving', {}),
  group('blinds-open', 'any', 'blindsOpen', { requires: ['pair-zone', 'any'], value: 'integer', range: 'integer' }),
  group('move-to-preset', 'any', 'moveToPreset', { value: 'category', options: 'sorted' }),
  group('water-detected', 'any', 'waterDetected', { value: 'category', updatedAt: true }),
  group('temperature-alert', 'any', 'temperatureAlert', { value: 'category', updatedAt: true }),
  group('humidity-alert', 'any', 'humidityAlert', { value: 'category', updatedAt: true }),
  group('silence-alarm', 'any', 'silenceAlarm', { value: 'category' }),
  group('temperature', 'cold-threshold', 'coldThreshold', { value: 'real', range: 'real' }),
  group('humidity-high-threshold', 'any', 'humidityHighThreshold', { value: 'integer', range: 'integer' }),
  group('humidity-low-threshold', 'any', 'humidityLowThreshold', { value: 'integer', range: 'integer' }),
  group('buzz-pattern', 'any', 'buzzPattern', { value: 'category' }),
  group('power', 'door', 'powerDoor', { exact: true, value: 'on', updatedAt: true }),
  group('power', 'sidelites', 'powerSidelites', { exact: true, value: 'on', updatedAt: true }),
  group('door-sensor', 'door', 'doorSensorDoor', { value: 'category' }),
  group('max-on-time', 'door', 'maxOnTimeDoor', { exact: true, value: 'integer', range: 'integer' }),
  group('max-on-time', 'sidelites', 'maxOnTimeSidelites', { exact: true, value: 'integer', range: 'integer' }),
  group('timer', 'door', 'timerDoor', { exact: true, selector: false, value: 'integerOr0', updatedAt: true }),
  group('timer', 'sidelites', 'timerSidelites', { exact: true, selector: false, value: 'integerOr0', updatedAt: true }),
  group('micro-hub-soul-mates', 'any', 'microHubVeraZevis', { value: 'text', updateTime: true, changeStatus: true }),
  group('abc-receiver-keys', 'any', 'abcReceiverKeys', { selector: false, value: 'abcKeys' }),
  group('error-flag', 'storage-error', 'storageError', { value: 'flag' }),
  group('error-flag', 'acz-error', 'aczError', { value: 'flag' }),
  group('vacation-mode-enable', 'any', 'vacationModeEnable', { value: 'on' }),
  group('vacation-mode-group', 'any', 'vacationModeGroup', { value: 'category', options: 'set' }),
  group('schedule-pause', 'any', 'schedulePause', { exact: true, value: 'pauseTime', updatedAt: true }),
  group('refresh', 'any', 'refresh', {}),
] as const;

/*
 * Builds the table of values that a group of devices answers from its members. Regular entries are
 * rules in `rows`; `readsOf` gives each rule its name and gets back a function of the group, which
 * in most cases reads the same-named value from the members. Entries that combine several member
 * values or settle differences in their own way are functions in `procedures`, spread last so that
 * they win over a row of the same name. Entries also depend on each other through the group: a
 * mean asks it for its Min and Max, and a speed asks it for its list. No result is kept here, so
 * each call walks the members again.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceId } from '@sdk/models/semantics';
import { CategorySet } from '@src/components/metadevice_redux/categoryCollections';
import type { TimerModel } from '@src/components/metadevice_redux/semanticValueHelpers';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { MuteType } from '../reads/accessReads';
import type { Read } from '../reads/readTable';
import { averageValue, commonValue, type MemberTest } from './groupEngines';
import {
  all,
  any,
  anyAvailable,
  average,
  categoriesOf,
  common,
  firstChild,
  highest,
  lowest,
  readsOf,
  sameRule,
  testOf,
  type Filter,
  type GroupLike,
  type Rule,
} from './groupRules';

type Item = MetadeviceItemModel;
type G = GroupLike;
/**
 * Only string keys qualify, because the helpers below join names with suffixes such as 'Min' and
 * 'Step'.
 */
type Name = keyof Item & string;
/** A read's name made of parts; the tables are checked against the item model when installed. */
const n = (name: string) => name as Name;

/**
 * The single test for light members, shared by `isDoubleLight`, `isLightEnabled` and `lightWith`,
 * so a change here reaches all three.
 */
const countsAsLight: MemberTest = (member) => member.isLightDevice;

/** The category that names a kelvin value, when one does. */
function categoryOfKelvin(member: Item, kelvin: number | undefined): SemanticCategory | undefined {
  // A member without a kelvin value has no category either.
  if (kelvin === undefined) return undefined;
  // The name is the number followed by K, so 2700 becomes '2700K'.
  const named = new SemanticCategory(`${kelvin}K`);
  // The category must convert back to exactly the same number on this member. Otherwise the value
  // has no name here and the result is undefined, not an invented category.
  return member.kelvinOfCategory(named) === kelvin ? named : undefined;
}

/**
 * Used as a filter for `all`, this decides which members have a say: a plug, or a light without
 * the named colour mode, does not turn the group's capability off.
 */
const lightWith =
  (capability: keyof Item & string): MemberTest =>
  (member) =>
    countsAsLight(member) && (member[capability] as boolean);

/** Shown when the members' colours differ: an opaque red. */
const mixedColor = 0xfff44336;
/**
 * Doubles as the marker for members that differ, in `colorSequence` and `fanReverse`.
 */
const unknown = new SemanticCategory('unknown');
/**
 * The mode a group falls back to when its members' colour modes differ or one of them cannot take
 * the shared mode.
 */
const white = new SemanticCategory('white');

/** A function's value, range and capability: the value a mean or a shared value, the range what all accept. */
function levelRows(value: Name, has: Name, valueRule: Rule, stepRule?: Rule): { [name: string]: Rule } {
  // Taking the highest Min and the lowest Max leaves the overlap: members with 1 to 100 and 10 to
  // 90 give 10 to 90. The step defaults to the coarsest one, so steps of 1 and 5 give 5.
  return {
    [value]: valueRule,
    [value + 'Min']: highest(has),
    [value + 'Max']: lowest(has),
    [value + 'Step']: stepRule ?? highest(has),
  };
}

/**
 * The mean is given the names of the group's own Min and Max rows, so both must exist in the same
 * table. One member with the function is enough for the group to have it.
 */
const brightness = (value: Name, has: Name) => ({
  ...levelRows(value, has, average(has, n(value + 'Min'), n(value + 'Max'))),
  [has]: any,
});

const kelvinLevel = (value: Name, has: Name, colorMode: Name) => ({
  ...levelRows(value, has, average(has, n(value + 'Min'), n(value + 'Max')), common(has)),
  [has]: all(lightWith(colorMode)),
});

/**
 * When members differ, say 68 and 72, the group shows the first visible member's own value instead
 * of a mean such as 70. With no value at all it shows 0. Min, Max and Step throw when no member
 * yields a value, so check the capability before reading them. `highestMax` offers the widest
 * upper bound, which some members may not reach.
 */
const setPoint = (value: Name, has: Name, options: { availableHas?: boolean; highestMax?: boolean } = {}) => ({
  [value]: common(has, { indeterminate: firstChild, empty: 0 }),
  [value + 'Min']: highest(has, { needsOne: true }),
  [value + 'Max']: options.highestMax ? highest(has, { needsOne: true }) : lowest(has, { needsOne: true }),
  [value + 'Step']: highest(has, { needsOne: true }),
  [has]: options.availableHas ? anyAvailable(has) : any,
});

/**
 * Like `setPoint`, except that the bounds come back undefined instead of throwing when no member
 * has the function.
 */
const onTime = (value: Name, has: Name) => ({
  [value]: common(has, { indeterminate: firstChild, empty: 0 }),
  [value + 'Min']: highest(has),
  [value + 'Max']: lowest(has),
  [value + 'Step']: highest(has),
  [has]: any,
});

/**
 * The test comes from the pair and not from the flag's name, so members need no read called like
 * the flag itself.
 */
const flags = (pairs: ReadonlyArray<readonly [string, Filter]>) =>
  Object.fromEntries(pairs.map(([flag, test]) => [flag, anyAvailable(test)]));

/**
 * Lets members that state colour temperature in kelvin and members that state it in categories
 * count as having one function. The order of the two names does not change the outcome.
 */
const either =
  (a: keyof Item & string, b: keyof Item & string): MemberTest =>
  (member) =>
    (member[a] as boolean) || (member[b] as boolean);

/**
 * `v2(1, 'Custom')` gives 'ColorSequenceV2Custom1'. The capital first letter lets callers put
 * 'has' or 'is' in front; the value row lowers it to 'c'.
 */
const v2 = (n: number, kind: 'Custom' | 'MixedCustom') => `ColorSequenceV2${kind}${n}`;
/**
 * Each name here yields three rows: an enabled flag, a capability and a shared value. The item
 * model needs the matching `has` and value reads for any name added.
 */
const v2Names: readonly string[] = [
  ...[1, 2, 3, 4].map((n) => v2(n, 'Custom')),
  ...[1, 2, 3].map((n) => v2(n, 'MixedCustom')),
];

/** Every regular row: engine, filter, and what stands in for a difference or for nothing. */
const rows: { [name: string]: Rule } = {
  // ---- identity and device class
  isAvailable: any,
  hasLocation: all(),
  isDoubleLight: all(countsAsLight),
  ...sameRule(
    ['isPowerOutlet', 'isExhaustFan', 'isPortableAirConditioner', 'isDehumidifier', 'isThermostat', 'isFreezer'],
    any,
  ),
  containsFreezer: anyAvailable('isFreezer'),

  // ---- a control of a group is enabled while an available member has its function
  ...flags([
    ['isBrightnessAnyEnabled', 'hasBrightnessAny'],
    ['isBrightnessMainEnabled', 'hasBrightnessMain'],
    ['isBrightnessTrimEnabled', 'hasBrightnessTrim'],
    ['isBrightnessColorEnabled', 'hasBrightnessColor'],
    ['isBrightnessWhiteEnabled', 'hasBrightnessWhite'],
    ['isColorAnyEnabled', 'hasColorAny'],
    ['isColorMainEnabled', 'hasColorMain'],
    ['isColorTrimEnabled', 'hasColorTrim'],
    ['isColorModeAnyEnabled', 'hasColorModeAny'],
    ['isColorTemperatureAnyEnabled', either('hasColorTemperatureAny', 'hasColorTemperatureCategories')],
    ['isColorTemperatureCategoriesEnabled', either('hasColorTemperatureCategories', 'hasColorTemperatureAny')],
    ['isColorTemperatureMainEnabled', 'hasColorTemperatureMain'],
    ['isColorTemperatureTrimEnabled', 'hasColorTemperatureTrim'],
    ['isColorSequenceEnabled', 'hasColorSequence'],
    ['isSpeedColorSequenceEnabled', 'hasSpeedColorSequence'],
    ['isColorIndividualCustomEnabled', 'hasColorIndividualCustom'],
    ['isMixedIndividualCustomEnabled', 'hasMixedIndividualCustom'],
    ...v2Names.map((name) => [`is${name}Enabled`, n(`has${name}`)] as const),
    ['isLightEnabled', countsAsLight],
    ['isFanSpeedEnabled', 'hasFanSpeed'],
    ['isBlindsOpenEnabled', 'hasBlindsOpen'],
    ['isVolumeEnabled', 'hasVolume'],
    ['isThermostatEnabled', 'isThermostat'],
    ['isDehumidifierEnabled', 'isDehumidifier'],
    ['isPortableAirConditionerEnabled', 'isPortableAirConditioner'],
    ['isExhaustFanEnabled', 'isExhaustFan'],
    ['isFreezerEnabled', 'isFreezer'],
  ] as ReadonlyArray<readonly [string, Filter]>),

  // ---- power and toggles: a partly-on group reads on
  ...sameRule(
    [
      'hasPowerAny',
      'hasPowerMain',
      'hasPowerTrim',
      'hasPowerGang1',
      'hasBrightnessGang1',
      'hasLightPower',
      'hasToggleWhite',
      'hasToggleColor',
      'hasTogglePartyMode',
      'hasToggleSpeakerPower',
      'hasWarmDimming',
    ],
    any,
  ),
  isPowerAnyOn: common('hasPowerAny', { indeterminate: true }),
  powerMainOn: common('hasPowerMain', { indeterminate: true }),
  powerTrimOn: common('hasPowerTrim', { indeterminate: true }),
  isPowerGang1On: common('hasPowerGang1', { indeterminate: true, empty: false }),
  lightPowerOn: common('hasLightPower', { indeterminate: true, empty: false }),
  toggleWhiteOn: common('hasToggleWhite', { indeterminate: true }),
  toggleColorOn: common('hasToggleColor', { indeterminate: true }),
  togglePartyModeOn: common('hasTogglePartyMode', { indeterminate: true }),
  toggleSpeakerPowerOn: common('hasToggleSpeakerPower', { indeterminate: true }),
  warmDimmingEnabled: common('hasWarmDimming', { indeterminate: true, empty: false }),
  powerAnyUpdatedAt: common('hasPowerAny', { indeterminate: firstChild }),

  // ---- light levels
  ...brightness('brightnessAny', 'hasBrightnessAny'),
  ...brightness('brightnessMain', 'hasBrightnessMain'),
  ...brightness('brightnessTrim', 'hasBrightnessTrim'),
  ...brightness('brightnessColor', 'hasBrightnessColor'),
  ...brightness('brightnessWhite', 'hasBrightnessWhite'),
  ...kelvinLevel('colorTemperatureMain', 'hasColorTemperatureMain', 'hasColorModeMain'),
  ...kelvinLevel('colorTemperatureTrim', 'hasColorTemperatureTrim', 'hasColorModeTrim'),
  colorTemperatureAnyMin: highest('hasColorTemperatureAny'),
  colorTemperatureAnyMax: lowest('hasColorTemperatureAny'),
  colorTemperatureAnyStep: common('hasColorTemperatureAny'),
  hasColorTemperatureAny: all(lightWith('hasColorModeAny')),
  hasColorTemperatureCategories: any,
  colorTemperatureAnyCategories: common('hasColorTemperatureCategories'),

  // ---- colour
  hasColorAny: all(lightWith('hasColorModeAny')),
  hasColorMain: all(lightWith('hasColorModeMain')),
  hasColorTrim: all(lightWith('hasColorModeTrim')),
  colorAny: common('hasColorAny', { indeterminate: mixedColor }),
  colorMain: common('hasColorMain', { indeterminate: mixedColor }),
  colorTrim: common('hasColorTrim', { indeterminate: mixedColor }),
  ...sameRule(['hasColorModeAny', 'hasColorModeMain', 'hasColorModeTrim'], any),
  colorModeMainValues: common('hasColorModeMain'),
  colorModeTrimValues: common('hasColorModeTrim'),
  ...sameRule(
    [
      'supportsColorModeColor',
      'supportsColorModeWhite',
      'supportsColorModeSequence',
      'supportsColorModeIndividual',
      'supportsColorModeMixed',
      'supportsColorModeMusicSync',
      'supportsColorModeNightLight',
      'supportsColorModeCircadianRhythm',
    ],
    all(lightWith('hasColorModeAny')),
  ),

  // ---- colour sequences and effects
  hasColorSequence: all(lightWith('hasColorModeAny')),
  colorSequencePresetValues: categoriesOf('hasColorSequence'),
  colorSequenceCustomValues: categoriesOf('hasColorSequence'),
  hasSpeedColorSequence: any,
  // The sequence's speed goes with the sequence, whether or not the speed is its own function.
  ...sameRule(
    ['speedColorSequence', 'speedColorSequenceMin', 'speedColorSequenceMax', 'speedColorSequenceStep'],
    common('hasColorSequence'),
  ),
  ...Object.fromEntries(
    v2Names.flatMap((name) => [[`has${name}`, any] as const, [`c${name.slice(1)}`, common(n(`has${name}`))]]),
  ),
  hasColorIndividualCustom: all(lightWith('hasColorModeAny')),
  hasMixedIndividualCustom: all(lightWith('hasColorModeAny')),
  colorIndividualCustom: common('hasColorIndividualCustom'),
  mixedIndividualCustom: common('hasMixedIndividualCustom'),
  colorIndividualCustomValues: categoriesOf('hasColorIndividualCustom'),
  mixedIndividualCustomValues: categoriesOf('hasMixedIndividualCustom'),
  hasLayoutInfo: any,
  layoutInfo: common('hasLayoutInfo'),
  hasFifteenPanels: any,
  hasConnectedLightCount: any,
  connectedLightCount: common('hasConnectedLightCount'),

  // ---- fans
  ...sameRule(
    [
      'hasFanSpeed',
      'hasAcFanSpeed',
      'hasFanPower',
      'hasFanMode',
      'hasFanModeTower',
      'hasFanDirection',
      'canReverseFan',
      'hasToggleComfortBreeze',
      'hasFanRuntimeInIntermittentMode',
      'hasExhaustFanSpeed',
      'hasContinuousFan',
      'hasDehumidifierFanSpeed',
    ],
    any,
  ),
  fanPowerOn: common('hasFanPower', { indeterminate: true }),
  fanMode: common('hasFanMode', { indeterminate: firstChild }),
  fanModeTower: common('hasFanModeTower', { indeterminate: firstChild }),
  fanDirection: common('hasFanDirection', { indeterminate: new SemanticCategory('all-on') }),
  toggleComfortBreezeEnabled: common('hasToggleComfortBreeze', { indeterminate: true }),
  fanRuntimeInIntermittentMode: common('hasFanRuntimeInIntermittentMode', {
    indeterminate: firstChild,
    // Evaluated only when the members give no value. It goes through the group's own minimum,
    // which throws when no member has the function, so this read can throw as well.
    empty: (group: G) => group.fanRuntimeInIntermittentModeMin,
  }),
  fanRuntimeInIntermittentModeMin: highest('hasFanRuntimeInIntermittentMode', { needsOne: true }),
  fanRuntimeInIntermittentModeMax: lowest('hasFanRuntimeInIntermittentMode', { needsOne: true }),
  fanRuntimeInIntermittentModeStep: highest('hasFanRuntimeInIntermittentMode', { needsOne: true }),
  exhaustFanSpeed: common('hasExhaustFanSpeed'),
  continuousFan: common('hasContinuousFan'),
  dehumidifierFanSpeed: common('hasDehumidifierFanSpeed'),
  dehumidifierFanSpeedValues: categoriesOf('hasDehumidifierFanSpeed'),

  // ---- climate and appliances: a set point is shared, not averaged
  ...setPoint('heatingTarget', 'hasHeatingTarget'),
  ...setPoint('coolingTarget', 'hasCoolingTarget'),
  ...setPoint('autoHeatingTarget', 'hasAutoHeatingTarget'),
  ...setPoint('autoCoolingTarget', 'hasAutoCoolingTarget'),
  ...setPoint('fridgeTarget', 'hasFridgeTarget', { availableHas: true }),
  ...setPoint('freezerTarget', 'hasFreezerTarget', { availableHas: true }),
  ...setPoint('humidityTarget', 'hasHumidityTarget', { highestMax: true }),
  ...sameRule(
    [
      'hasCurrentTemp',
      'hasHumidityCurrent',
      'hasThermostatMode',
      'hasModeAny',
      'hasSystemType',
      'hasTemperatureUnits',
      'isTemperatureAdjustable',
      'hasAcMode',
      'hasAirSwing',
      'hasEcoMode',
      'hasSleep',
      'hasIonizer',
      'hasPump',
      'hasPowerType',
      'hasDehumidifierMode',
      'hasFreezerMode',
    ],
    any,
  ),
  currentTemp: common('hasCurrentTemp', { indeterminate: firstChild, empty: 0 }),
  humidityCurrent: common('hasHumidityCurrent', { indeterminate: firstChild, empty: 0 }),
  thermostatMode: common('hasThermostatMode', { indeterminate: firstChild }),
  modeOrClassDefault: common('hasModeAny', { indeterminate: firstChild }),
  systemType: common('hasSystemType'),
  temperatureUnits: common('hasTemperatureUnits', { indeterminate: new SemanticCategory('fahrenheit') }),
  acMode: common('hasAcMode', { indeterminate: firstChild }),
  airSwing: common('hasAirSwing'),
  ecoMode: common('hasEcoMode'),
  sleep: common('hasSleep'),
  ionizer: common('hasIonizer'),
  pump: common('hasPump'),
  powerType: common('hasPowerType'),
  sleepUpdatedAt: common('hasSleep'),
  dehumidifierMode: common('hasDehumidifierMode', { indeterminate: firstChild }),
  dehumidifierModeValues: categoriesOf('hasDehumidifierMode'),
  freezerMode: common('hasFreezerMode', { indeterminate: firstChild }),
  ...sameRule(
    ['superCold', 'superColdCompletedRefrigerator', 'superColdCompletedFreezer'],
    common((member) => member.model.superColdSelector !== undefined),
  ),
  ...sameRule(
    [
      'isCheckFilter',
      'isFilterReplacementNeeded',
      'isCondenserTemperatureSensorFailed',
      'isDisplayPanelFailed',
      'isDriveFailure',
      'isEepromError',
      'isEvaporatorTemperatureSensorFailed',
      'isFreezerHighTemperatureAlert',
      'isFridgeHighTemperatureAlert',
      'isHumiditySensorError',
      'isIndoorCoilTemperatureSensorFailed',
      'isIndoorTemperatureSensorFailed',
      'isMcuCommunicationFailure',
      'isTemperatureSensorFailure',
      'isTubeTemperatureSensorFailure',
      'isWaterPumpError',
      'isWaterTrayFull',
    ],
    any,
  ),

  // ---- locks, chimes, alarms, doors, outlets, timers, blinds
  ...sameRule(
    [
      'hasLockControl',
      'hasMute',
      'hasVolume',
      'hasPowerDoor',
      'hasPowerSidelites',
      'hasOverloadState',
      'hasWatts',
      'hasTimer',
      'hasActiveTimer',
      'hasBlindsOpen',
    ],
    any,
  ),
  volume: average('hasVolume', 'volumeMin', 'volumeMax'),
  volumeMin: highest('hasVolume'),
  volumeMax: lowest('hasVolume'),
  volumeStep: highest('hasVolume'),
  alarm: common((member) => member.model.alarmSelector !== undefined, {
    indeterminate: new SemanticCategory('alarming'),
  }),
  isPowerDoorOn: common('hasPowerDoor', { indeterminate: true }),
  isPowerSidelitesOn: common('hasPowerSidelites', { indeterminate: true }),
  overloadState: common('hasOverloadState', { indeterminate: new SemanticCategory('overloaded') }),
  timerMin: highest('hasTimer', { needsOne: true }),
  timerMax: lowest('hasTimer', { needsOne: true }),
  timerStep: highest('hasTimer', { needsOne: true }),
  timerUpdatedAt: common('hasTimer', { indeterminate: firstChild }),
  blindsOpenMin: highest('hasBlindsOpen'),
  blindsOpenMax: lowest('hasBlindsOpen'),
  blindsOpenStep: highest('hasBlindsOpen'),
  ...onTime('maxOnTime', 'hasMaxOnTime'),
  ...onTime('maxOnTimeDoor', 'hasMaxOnTimeDoor'),
  ...onTime('maxOnTimeSidelites', 'hasMaxOnTimeSidelites'),
};

// ---- the reads that are procedures of their own

/** The members that pass, availability aside, or the available ones among them when any is. */
function preferred(group: G, test: MemberTest): Item[] {
  // The group hands out its members fresh at each call, so the list is taken once and both the
  // check and the filter see the same members.
  const children = group.children;
  // The test only decides whether unavailable members are dropped; members that fail it stay in
  // the list, so callers must test again. If A is offline with the function and B is online
  // without it, both are returned. Once an online C has the function, the result is B and C.
  return children.some((c) => test(c) && c.isAvailable) ? children.filter((c) => c.isAvailable) : children;
}

/**
 * Categories compare by text, because two separate objects can stand for the same category.
 */
const sameText = (a: { readonly text: string }, b: { readonly text: string }) => a.text === b.text;

/** The shared colour mode of the members with that capability, if every one of them can take it. */
function colorModeOf(has: keyof Item & string, mode: keyof Item & string, supported: keyof Item & string) {
  // Works in two passes: first find the mode the preferred members share, then check that every
  // capable member supports it. The three names are fixed when the table is built, and the
  // returned function runs at each read.
  return (group: G): SemanticCategory | undefined => {
    const test = testOf(has);
    let result: SemanticCategory | undefined;
    for (const child of preferred(group, test)) {
      // `preferred` may return members without the capability, so they are sorted out here.
      if (!test(child)) continue;
      const own = child[mode] as SemanticCategory | undefined;
      // A member that reports no mode neither agrees nor disagrees.
      if (own === undefined) continue;
      // The first mode found is the reference, and one later member with another mode settles the
      // result as white.
      if (result === undefined) result = own;
      else if (!sameText(result, own)) return white;
    }
    // With no mode reported at all the answer is undefined, which callers can tell apart from the
    // white of a disagreement.
    if (result === undefined) return undefined;
    // This pass covers all members and not just the preferred ones. An offline light has no say in
    // which mode is shared, but if it cannot take that mode the group still reads white.
    for (const child of group.children) {
      if (!test(child)) continue;
      const set = child[supported] as CategorySet | undefined;
      // A capable member without a set of modes counts as not supporting the mode.
      if (set === undefined || !set.has(result)) return white;
    }
    return result;
  };
}

/** The sets every member with the capability offers; a member without one empties it. */
function intersectionOf(group: G, test: MemberTest, set: (member: Item) => CategorySet | undefined) {
  let held: CategorySet | undefined;
  for (const child of group.children) {
    if (!test(child)) continue;
    const own = set(child);
    if (held === undefined) held = own;
    else held = new CategorySet(own === undefined ? [] : held.toArray().filter((c) => own.has(c)));
  }
  // Undefined, not an empty set, when no member passes the test. With a single passing member this
  // is the very object that member returned, so do not change it.
  return held;
}

/** The categories of the first list found, less those a later list lacks. */
function listIntersection(group: G, test: MemberTest, list: (member: Item) => readonly SemanticCategory[] | undefined) {
  let held: SemanticCategory[] | undefined;
  for (const child of group.children) {
    if (!test(child)) continue;
    const own = list(child);
    // A member without a list sets no limit: [low, mid, high], none and [low, high] give [low,
    // high].
    if (own === undefined) continue;
    // Copied so that the returned array is never a member's own. The order of the first list
    // carries through to the result.
    if (held === undefined) held = [...own];
    else held = held.filter((c) => own.some((o) => sameText(o, c)));
  }
  // Undefined means that no list was found, while an empty array means that the lists have nothing
  // in common. `exhaustFanSpeedValues` turns the first case into the second; `modeValues` passes
  // it on.
  return held;
}

/**
 * Order carries meaning: `speedAt` takes the first entry as 0 percent and the last as 100 percent.
 */
type SpeedList = readonly SemanticCategory[] | undefined;

/** The longest list among the members with the capability; the first wins a tie. */
function longestList(group: G, has: keyof Item & string, values: keyof Item & string): readonly SemanticCategory[] {
  // Starting from an empty list means that a group without the function gets an empty list and not
  // undefined, so `speedAt` can test the length directly.
  let best: readonly SemanticCategory[] = [];
  for (const child of group.children) {
    if (!(child[has] as boolean)) continue;
    const own = child[values] as SpeedList;
    // The strict comparison keeps the earlier list when lengths are equal; with >= the last one
    // would win.
    if (own !== undefined && own.length > best.length) best = own;
  }
  return best;
}

/**
 * The speed at the members' mean position, as a share of each member's own list, mapped onto
 * the longest list. A member with a one-entry list has no position and is left out.
 */
function speedAt(
  has: keyof Item & string,
  speed: keyof Item & string,
  values: keyof Item & string,
  noSpeedIsZero: boolean,
) {
  // Example: one member is at the last of 4 speeds (100) and another at the middle of 3 (50). The
  // mean is 75, the fraction 0.75, and on the longest list of 4 the index is round(0.75 * 3) = 2,
  // the third speed.
  return (group: G): SemanticCategory | undefined => {
    let sum = 0;
    let count = 0;
    // Unavailable members count towards the mean too.
    for (const child of group.children) {
      if (!(child[has] as boolean)) continue;
      const list = child[values] as SpeedList;
      // With a single entry the share below would divide by zero.
      if (list === undefined || list.length < 2) continue;
      const current = child[speed] as SemanticCategory | undefined;
      let position: number;
      if (current === undefined) {
        // `fanSpeed` counts a member without a speed as position 0, which pulls the mean down;
        // `acFanSpeed` leaves such a member out.
        if (!noSpeedIsZero) continue;
        position = 0;
      } else {
        position = list.findIndex((c) => sameText(c, current));
        // A speed missing from the member's own list is skipped, since an index of -1 would add a
        // negative share.
        if (position < 0) continue;
      }
      // Shares are rounded to whole percents: index 1 of 4 entries counts as 33.
      sum += Math.round((position / (list.length - 1)) * 100);
      count++;
    }
    // With no usable member the fraction is 0, so the group shows the first entry of its list. The
    // mean is rounded again: 33 and 100 give 66.5, hence 0.67.
    const fraction = count === 0 ? 0 : Math.round(sum / count) / 100;
    // Read through the group, so `values` must name an entry that is never undefined, as the two
    // built on `longestList` are.
    const list = group[values] as readonly SemanticCategory[];
    if (list.length === 0) return undefined;
    // The fraction lies between 0 and 1, so the index stays inside the list.
    return list[Math.round(fraction * (list.length - 1))];
  };
}

/** The first member's value while the members agree; once one differs, `differ` of the two. */
function firstUnlessDiffer<T extends { readonly text: string }>(
  group: G,
  has: keyof Item & string,
  value: (member: Item) => T | undefined,
  differ: (kept: T, later: T) => T,
): T | undefined {
  // The test is needed twice: to choose between available and all members, and then to skip those
  // in the chosen list that lack the function.
  const test = testOf(has);
  let kept: T | undefined;
  for (const child of preferred(group, test)) {
    if (!test(child)) continue;
    const own = value(child);
    if (own === undefined) continue;
    // The walk ends at the first difference, so `differ` sees the kept value and one other, and
    // members further on have no say.
    if (kept === undefined) kept = own;
    else if (!sameText(kept, own)) return differ(kept, own);
  }
  return kept;
}

/**
 * Wraps the plain mute type in an object with a text, the shape `firstUnlessDiffer` compares. A
 * missing type must stay undefined so that the member is skipped.
 */
const muteOf = (member: Item): { readonly text: MuteType } | undefined => {
  const type = member.muteType;
  return type === undefined ? undefined : { text: type };
};

/** The group's mute type, or none when no member has the mute function. */
function groupMuteType(group: G): MuteType | undefined {
  // Called once two members differ. It ignores both values and looks through all members,
  // available or not, for the first that is muted in some way, so a partly muted group reads as
  // muted.
  const first = (): { readonly text: MuteType } => {
    const muted = group.children.find((c) => c.muteType !== undefined && c.muteType !== MuteType.notMuted);
    return { text: muted?.muteType ?? MuteType.notMuted };
  };
  return firstUnlessDiffer(group, 'hasMute', muteOf, first)?.text;
}

/**
 * Only the first room of a member counts, and a member without rooms gives undefined.
 */
function firstRoomId(member: Item): MetadeviceId | undefined {
  return member.model.rooms?.[0]?.metadeviceId;
}

const procedures = {
  memberCount: (group: G): number => group.children.length,
  // Having no room counts as a place of its own: two members without a room do not span several,
  // but one with a room and one without do.
  spansSeveralRooms: (group: G): boolean => {
    let kept: MetadeviceId | undefined;
    // Remembers a roomless member seen before any room is known, so the outcome does not depend on
    // member order.
    let anyWithout = false;
    for (const child of group.children) {
      const room = firstRoomId(child);
      if (room === undefined) {
        if (kept !== undefined) return true;
        anyWithout = true;
      } else if (kept === undefined) {
        if (anyWithout) return true;
        kept = room;
      } else if (room !== kept) {
        return true;
      }
    }
    return false;
  },
  // The largest count of any single member, not the sum; 0 for a group without members.
  powerFunctionCount: (group: G): number => group.children.reduce((n, c) => Math.max(n, c.powerFunctionCount), 0),

  // Members that work in categories are converted to kelvin first so that all can be averaged. A
  // member with both functions goes by its category. The limits come only from members with
  // `hasColorTemperatureAny`.
  colorTemperatureAny: (group: G): number =>
    averageValue(
      group.children,
      either('hasColorTemperatureAny', 'hasColorTemperatureCategories'),
      (c) =>
        c.hasColorTemperatureCategories ? c.kelvinOfCategory(c.colorTemperatureAnyCategory) : c.colorTemperatureAny,
      group.colorTemperatureAnyMin,
      group.colorTemperatureAnyMax,
    ),
  // The counterpart in categories: a member at 2700 kelvin takes part as '2700K', provided it
  // converts that name back to 2700.
  colorTemperatureAnyCategory: (group: G): SemanticCategory | undefined =>
    commonValue(group.children, either('hasColorTemperatureCategories', 'hasColorTemperatureAny'), (c) => {
      if (c.hasColorTemperatureCategories) return c.colorTemperatureAnyCategory;
      return categoryOfKelvin(c, c.colorTemperatureAny);
    }),

  colorModeAny: colorModeOf('hasColorModeAny', 'colorModeAny', 'colorModeAnyValues'),
  colorModeMain: colorModeOf('hasColorModeMain', 'colorModeMain', 'colorModeMainValues'),
  colorModeTrim: colorModeOf('hasColorModeTrim', 'colorModeTrim', 'colorModeTrimValues'),
  colorModeAnyValues: (group: G): CategorySet | undefined =>
    intersectionOf(group, testOf('hasColorModeAny'), (c) => c.colorModeAnyValues),
  // Goes through the group's own intersection, so it counts the modes that remain after merging;
  // no set counts as 0.
  colorModeAnyCount: (group: G): number => group.colorModeAnyValues?.size ?? 0,
  // Takes one member's whole map without merging. A map whose lists are all empty is passed over
  // in favour of a later member's.
  colorModeAnyMap: (group: G) =>
    group.children.find((c) => c.hasColorModeAny && [...(c.colorModeAnyMap ?? [])].some(([, v]) => v.length > 0))
      ?.colorModeAnyMap,

  colorSequence: (group: G): SemanticCategory | undefined => {
    const preset = commonValue(group.children, testOf('hasColorSequence'), (c) => c.colorSequence, unknown);
    // No value, differing members and a sequence that is itself 'unknown' all end here as
    // undefined.
    if (preset === undefined || preset.text === unknown.text) return undefined;
    const presets = group.colorSequencePresetValues ?? [];
    // A shared sequence is shown as it is only if the group's preset or custom list offers it.
    if (presets.some((p) => sameText(p, preset))) return preset;
    if ((group.colorSequenceCustomValues ?? []).some((p) => sameText(p, preset))) return preset;
    // A shared sequence that neither list offers is replaced by the first preset, or by undefined
    // if there are no presets.
    return presets[0];
  },
  sequencesCompatible: (group: G): boolean => {
    // Null means that no member with the function has been seen yet. Undefined is a real outcome,
    // a member without a frame buffer, and it conflicts with any member that has a length.
    let frames: number | undefined | null = null;
    // True as soon as one member has fifteen panels, so the check in the loop demands that all
    // members have them or none does.
    const fifteen = group.hasFifteenPanels;
    for (const child of group.children) {
      if (child.hasColorSequenceV2Custom1) {
        const count = child.colorSequenceV2Custom1?.frameBuffer?.framebuffer?.length;
        if (frames === null) frames = count;
        else if (frames !== count) return false;
      }
      // Applies to each member, even one without the custom sequence function.
      if (child.hasFifteenPanels !== fifteen) return false;
    }
    return true;
  },

  fanSpeedValues: (group: G) => longestList(group, 'hasFanSpeed', 'fanSpeedValues'),
  acFanSpeedValues: (group: G) => longestList(group, 'hasAcFanSpeed', 'acFanSpeedValues'),
  fanSpeed: speedAt('hasFanSpeed', 'fanSpeed', 'fanSpeedValues', true),
  acFanSpeed: speedAt('hasAcFanSpeed', 'acFanSpeed', 'acFanSpeedValues', false),
  fanModeTowerValues: (group: G): CategorySet | undefined =>
    intersectionOf(group, testOf('hasFanModeTower'), (c) => c.fanModeTowerValues),
  // No capability is tested, because members without a list are skipped by `listIntersection`
  // anyway.
  exhaustFanSpeedValues: (group: G): SemanticCategory[] =>
    listIntersection(
      group,
      () => true,
      (c) => c.exhaustFanSpeedValues,
    ) ?? [],
  fanReverse: (group: G): SemanticCategory | undefined =>
    firstUnlessDiffer(
      group,
      'canReverseFan',
      (c) => c.fanReverse,
      () => unknown,
    ),
  modeValues: (group: G): SemanticCategory[] | undefined =>
    listIntersection(group, testOf('hasAcMode'), (c) => c.modeValues),

  // Locks that disagree never show as locked.
  lockControl: (group: G): SemanticCategory | undefined =>
    firstUnlessDiffer(
      group,
      'hasLockControl',
      (c) => c.lockControl,
      (kept, later) => (kept.text === 'locked' ? later : kept),
    ),
  muteType: groupMuteType,
  isMuted: (group: G): boolean => {
    // A group without members is not muted, and its mute type need not be asked.
    if (group.children.length === 0) return false;
    // Uses the merged type, so one muted chime among several is enough to make the group muted.
    const type = group.muteType;
    return type !== undefined && type !== MuteType.notMuted;
  },
  // The timer of the first chime muted the way the group shows.
  muteTimer: (group: G): TimerModel | undefined => {
    const type = group.muteType;
    if (type === undefined) return undefined;
    return preferred(group, testOf('hasMute')).find((c) => c.hasMute && c.muteType === type)?.muteTimer;
  },
  // The first available member with at least 1 left on its timer decides, even if a later one has
  // more. The group reads 0 when none is running.
  timer: (group: G): number => group.children.find((c) => c.isAvailable && c.hasTimer && c.timer >= 1)?.timer ?? 0,
};

/** Every read a group answers from its members. */
export const groupReads = { ...readsOf(rows), ...procedures } as { readonly [name: string]: Read<unknown, G> };

/*
 * Turns an item model into the flat props of the air conditioner section and supplies the
 * callbacks that write back to it. Reading and writing are kept apart: the props are a snapshot of
 * the item passed in, while the commands take a getter and look the item up when a callback runs.
 * Commands for optional functions are handed on only where the item has the function. The
 * auto-clean, filter and child-lock values take a path of their own, because a group has to
 * combine them from its members.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AirConditionerControlProps } from '@src/devices/air_conditioner/AirConditionerControlProps';
import { temperatureScaleOf } from '@src/controls/climate/climateModeDescriptors';
import { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import { minValue, sameValue } from '@src/models/group/groupEngines';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import { showTimerMenu } from '../timers';
import type { SectionOptions } from './sectionOptions';

/** A filter's life when the device gives no maximum. */
export const DEFAULT_FILTER_HOURS = 250;

/** The section's commands: the same functions for its life, each calling the latest item model. */
export type AirConditionerCommands = Pick<
  AirConditionerControlProps,
  'onTargetTemperatureChanged' | 'onModeChanged' | 'onFanSpeedChanged' | 'onTimerTap'
> & {
  /**
   * These four are required here, while airConditionerControlProps hands each one on only if the
   * item has the function and passes undefined otherwise.
   */
  readonly onContinuousFanChanged: (value: SemanticCategory) => void;
  readonly onSleepChanged: (value: SemanticCategory) => void;
  readonly onEcoModeChanged: (value: SemanticCategory) => void;
  readonly onAirSwingChanged: (value: SemanticCategory) => void;
};

/** Commands report their failures through the item model's commit path. */
export function airConditionerCommands(latest: () => MetadeviceItemModel): AirConditionerCommands {
  // The getter runs inside each callback and not once up front. Calling it here instead would tie
  // the callbacks to the first item model, and later taps would write to an outdated one.
  return {
    onTargetTemperatureChanged: (value, commit) => void latest().setCoolingTargetTemperature(value, commit),
    onModeChanged: (mode) => void latest().setAcMode(mode),
    onFanSpeedChanged: (speed) => void latest().setAcFanSpeed(speed),
    onContinuousFanChanged: (value) => void latest().setContinuousFan(value),
    onSleepChanged: (value) => void latest().setSleep(value),
    onEcoModeChanged: (value) => void latest().setEcoMode(value),
    onAirSwingChanged: (value) => void latest().setAirSwing(value),
    // The menu is not a setter with a commit path, so its rejection is caught here; without the
    // catch it would end as an unhandled rejection.
    onTimerTap: (context: ViewContext) => showTimerMenu(context, latest()).catch(reportUncaughtError),
  };
}

/**
 * Passes undefined through, so a value that was never updated gives no start time rather than 0,
 * which would mean 1970.
 */
const millisOf = (time: { readonly millisecondsSinceEpoch: number } | undefined) => time?.millisecondsSinceEpoch;

/**
 * Both readers below return this whole set, so the props can spread either result without checking
 * for gaps.
 */
type StatusBand = Pick<
  AirConditionerControlProps,
  | 'hasAutoClean'
  | 'autoCleanMinutes'
  | 'autoCleanStart'
  | 'autoClean'
  | 'hasFilterTime'
  | 'filterHoursLeft'
  | 'filterMaxHours'
  | 'hasChildLock'
  | 'childLock'
>;

/**
 * Each "has" flag follows the presence of a selector, not of a value. A device with a filter
 * function but no reading yet gives hasFilterTime true with 0 hours left of 250, so the fallback
 * numbers mean something only together with their flag.
 */
function ownStatusBand(item: MetadeviceItemModel): StatusBand {
  const m = item.model;
  return {
    hasAutoClean: m.autoCleanTimeRemainingSelector !== undefined,
    autoCleanMinutes: m.autoCleanTimeRemaining ?? 0,
    autoCleanStart: millisOf(m.autoCleanTimeRemainingUpdatedAt),
    autoClean: m.autoClean,
    hasFilterTime: m.filterRemainTimeSelector !== undefined,
    filterHoursLeft: m.filterRemainTime ?? 0,
    filterMaxHours: m.filterRemainTimeMax ?? DEFAULT_FILTER_HOURS,
    hasChildLock: m.childLockSelector !== undefined,
    childLock: m.childLock,
  };
}

/**
 * A group's band reads its members: each value they share (none where they differ), and the
 * filter of the least hours left, the first one to change.
 */
function groupStatusBand(group: GroupMetadeviceItemModel): StatusBand {
  const all = group.children;
  // Each member is read once and its band kept under the member object, so flags and values below
  // come from the same snapshot. The non-null assertion in the lookup holds as long as it is asked
  // only for members of this array.
  const bands = new Map(all.map((c) => [c, ownStatusBand(c)] as const));
  const band = (c: MetadeviceItemModel) => bands.get(c)!;
  // One member with the function is enough for the group to have it; an empty group gives false.
  const some = (has: 'hasAutoClean' | 'hasFilterTime' | 'hasChildLock') => all.some((c) => band(c)[has]);
  const shared = <T>(
    has: 'hasAutoClean' | 'hasFilterTime' | 'hasChildLock',
    value: (b: StatusBand) => T | undefined,
  ) => {
    // Members without the function are left out first, so their fallback values cannot break the
    // agreement of the others.
    const values = all.filter((c) => band(c)[has]).map((c) => value(band(c)));
    // Filter maximums of 250 and 250 give 250; 250 and 300 give undefined, and the caller's
    // fallback applies. With no values the check passes on the empty list and the first value is
    // undefined as well.
    return values.every((v) => sameValue(v, values[0])) ? values[0] : undefined;
  };
  // Each value is compared on its own: two members with 30 auto-clean minutes but different update
  // times give 30 minutes and no start. Filter hours are not compared but reduced, so 120 and 40
  // give 40.
  return {
    hasAutoClean: some('hasAutoClean'),
    autoCleanMinutes: shared('hasAutoClean', (b) => b.autoCleanMinutes) ?? 0,
    autoCleanStart: shared('hasAutoClean', (b) => b.autoCleanStart),
    autoClean: shared('hasAutoClean', (b) => b.autoClean),
    hasFilterTime: some('hasFilterTime'),
    filterHoursLeft:
      minValue(
        all,
        (c) => band(c).hasFilterTime,
        (c) => band(c).filterHoursLeft,
      ) ?? 0,
    filterMaxHours: shared('hasFilterTime', (b) => b.filterMaxHours) ?? DEFAULT_FILTER_HOURS,
    hasChildLock: some('hasChildLock'),
    childLock: shared('hasChildLock', (b) => b.childLock),
  };
}

/** The section's inputs, read from the item model now. */
export function airConditionerControlProps(
  offline: boolean,
  item: MetadeviceItemModel,
  width: number,
  options: SectionOptions,
  commands: AirConditionerCommands,
  temperatureUnits: string | undefined,
): AirConditionerControlProps {
  // Missing readings get plain defaults, such as 0 for both temperatures and "fan" for the mode,
  // so a 0 here can also mean that no value is known. Power counts as on only when it is exactly
  // true; undefined reads as off.
  return {
    width,
    showHeader: options.showHeader ?? false,
    unavailable: offline,
    numControls: options.numControls ?? 1,
    forSchedulerUse: options.forSchedulerUse ?? false,
    enabled: item.isControllable,
    metadeviceId: item.metadeviceId,
    isOn: item.isPowerAnyOn === true,
    temperatureScale: new SemanticCategory(temperatureScaleOf(temperatureUnits)),
    supportedModes: item.modeValues ?? [],
    mode: item.acMode ?? new SemanticCategory('fan'),
    currentTemperature: item.currentTemp ?? 0,
    targetTemperature: item.coolingTarget ?? 0,
    minTemperature: item.coolingTargetMin,
    maxTemperature: item.coolingTargetMax,
    temperatureStep: item.coolingTargetStep,
    onTargetTemperatureChanged: commands.onTargetTemperatureChanged,
    onModeChanged: commands.onModeChanged,
    fanSpeeds: item.acFanSpeedValues ?? [],
    fanSpeed: item.acFanSpeed,
    onFanSpeedChanged: commands.onFanSpeedChanged,
    continuousFan: item.continuousFan,
    onContinuousFanChanged: item.hasContinuousFan ? commands.onContinuousFanChanged : undefined,
    hasSleep: item.hasSleep,
    sleep: item.sleep,
    onSleepChanged: item.hasSleep ? commands.onSleepChanged : undefined,
    sleepStart: millisOf(item.sleepUpdatedAt),
    ecoMode: item.ecoMode,
    onEcoModeChanged: item.hasEcoMode ? commands.onEcoModeChanged : undefined,
    airSwing: item.airSwing,
    onAirSwingChanged: item.hasAirSwing ? commands.onAirSwingChanged : undefined,
    autoOffMinutes: item.hasTimer ? item.timer : 0,
    autoOffStart: millisOf(item.timerUpdatedAt),
    indoorSensorAlert: item.isIndoorTemperatureSensorFailed,
    coilSensorAlert: item.isIndoorCoilTemperatureSensorFailed,
    waterTrayAlert: item.isWaterTrayFull,
    filterAlert: item.isFilterReplacementNeeded,
    condenserSensorAlert: item.isCondenserTemperatureSensorFailed,
    displayPanelAlert: item.isDisplayPanelFailed,
    pipeSensorAlert: item.isAirConditionerAlerting,
    onTimerTap: commands.onTimerTap,
    ...(item instanceof GroupMetadeviceItemModel ? groupStatusBand(item) : ownStatusBand(item)),
    temperatureAdjustable: item.isTemperatureAdjustable,
  };
}

/*
 * Turns a thermostat's item model into the flat props its control section draws, and supplies the
 * functions that section calls back. `thermostatCommands` takes a getter and asks it for the item
 * model at each call, so its functions can outlive a render, whereas `thermostatControlProps`
 * reads from the one item model it is handed and must run again to show newer values.
 * `autoSetPoints` joins the two: it pairs each auto-mode value with the command that writes that
 * same value, and its result feeds both the running state and the props.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { ThermostatPresetContainerArguments } from '@src/containers/ThermostatPreset/ThermostatPresetContainerArguments';
import { temperatureScaleOf, thermostatRunningState } from '@src/controls/climate/climateModeDescriptors';
import { pickAndApplyHvacType } from '@src/devices/thermostat/hvac/pickAndApplyHvacType';
import type { ThermostatControlProps } from '@src/devices/thermostat/ThermostatControlProps';
import { ThermostatPresetModel, storedThermostatPresets } from '@src/devices/thermostat/ThermostatPresetModel';
import { storedSetupRequired } from '@src/devices/thermostat/ThermostatProperties';
import { thermostatHasSchedule } from '@src/devices/thermostat/thermostatHasSchedule';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { appRouter } from '@src/store/router/appRouter';
import type { SectionOptions } from './sectionOptions';

/**
 * Stands in for `mode` when the device reports none. Being one module-level instance, it stays the
 * same object from one render to the next.
 */
const OFF = new SemanticCategory('off');
/**
 * Only the exact text 'on' counts; a missing value reads as not on.
 */
const on = (value: SemanticCategory | undefined) => value?.text === 'on';

/** The section's commands: the same functions for its life, each calling the latest item model. */
export type ThermostatCommands = Pick<
  ThermostatControlProps,
  | 'setTargetCool'
  | 'setTargetHeat'
  | 'setAutoTargetCool'
  | 'setAutoTargetHeat'
  | 'setMode'
  | 'setFanMode'
  | 'setRunMode'
  | 'setThermostatVacationMode'
  | 'setMoveToPreset'
  | 'openPresetEditor'
  | 'pickHvacType'
> & {
  /**
   * These two are declared apart from the `Pick` because the props offer them under other names,
   * `onFanIntermittentChanged` and `onFanTimerChanged`, and only when the device has the matching
   * feature.
   */
  readonly setFanIntermittent: (minutes: number) => void;
  readonly setFanTimer: (minutes: number) => void;
};

/** Commands report their failures through the item model's commit path. */
export function thermostatCommands(latest: () => MetadeviceItemModel): ThermostatCommands {
  // Each arrow calls `latest()` when it runs, not here. Reading the item model once at this point
  // would tie every command to the model of the first render, since `useLatestCommands` builds
  // this object a single time. `void` drops what the model's methods return, so a caller of those
  // commands has nothing to await.
  return {
    // Here and in the other set-point commands, `value` and `commit` pass through unchanged. No
    // range is applied, so keeping inside min and max is up to the caller.
    setTargetCool: (value, commit) => void latest().setCoolingTargetTemperature(value, commit),
    setTargetHeat: (value, commit) => void latest().setHeatingTargetTemperature(value, commit),
    setAutoTargetCool: (value, commit) => void latest().setAutoCoolingTargetTemperature(value, commit),
    setAutoTargetHeat: (value, commit) => void latest().setAutoHeatingTargetTemperature(value, commit),
    setMode: (mode) => void latest().setThermostatMode(mode),
    setFanMode: (fanMode) => void latest().setFanMode(fanMode),
    setRunMode: (runMode) => void latest().setRunMode(runMode),
    setThermostatVacationMode: (value) => void latest().setThermostatVacationMode(value),
    setMoveToPreset: (preset) => void latest().setMoveToPreset(preset),
    setFanIntermittent: (minutes) => void latest().setFanIntermittent(minutes),
    setFanTimer: (minutes) => void latest().setTimer(minutes),
    // The argument order changes on the way: the section passes title, index, instructions, while
    // the route's arguments take instructions before index. Without a router the call does
    // nothing.
    openPresetEditor: (title, index, instructions) =>
      void appRouter()?.pushNamed(
        '/thermostat/preset',
        new ThermostatPresetContainerArguments(latest().metadeviceId, title, instructions, index),
      ),
    // Unlike its neighbours this one hands its result back to the caller. The metadevice is still
    // read at the moment of the call.
    pickHvacType: (context) => pickAndApplyHvacType(context, latest().model.metadevice),
  };
}

/**
 * The set points auto mode shows and moves: the device's own auto ones, or, for a device that
 * keeps one cooling and one heating set point for every mode, those (the absent auto ones read 0).
 */
function autoSetPoints(item: MetadeviceItemModel, commands: ThermostatCommands) {
  // Value, range, step and setter switch together, so the dial writes the set point it shows. With
  // no auto cooling target and `coolingTarget` at 24, auto mode shows 24, and a move to 25 goes to
  // `setTargetCool`, not `setAutoTargetCool`.
  const cool = item.hasAutoCoolingTarget
    ? {
        autoTargetCool: item.autoCoolingTarget,
        autoCoolMin: item.autoCoolingTargetMin,
        autoCoolMax: item.autoCoolingTargetMax,
        autoCoolStep: item.autoCoolingTargetStep,
        setAutoTargetCool: commands.setAutoTargetCool,
      }
    : {
        autoTargetCool: item.coolingTarget,
        autoCoolMin: item.coolingTargetMin,
        autoCoolMax: item.coolingTargetMax,
        autoCoolStep: item.coolingTargetStep,
        setAutoTargetCool: commands.setTargetCool,
      };
  // Decided by its own flag, independently of cooling: a device with only an auto cooling target
  // gets that one beside its ordinary heating set point.
  const heat = item.hasAutoHeatingTarget
    ? {
        autoTargetHeat: item.autoHeatingTarget,
        autoHeatMin: item.autoHeatingTargetMin,
        autoHeatMax: item.autoHeatingTargetMax,
        autoHeatStep: item.autoHeatingTargetStep,
        setAutoTargetHeat: commands.setAutoTargetHeat,
      }
    : {
        autoTargetHeat: item.heatingTarget,
        autoHeatMin: item.heatingTargetMin,
        autoHeatMax: item.heatingTargetMax,
        autoHeatStep: item.heatingTargetStep,
        setAutoTargetHeat: commands.setTargetHeat,
      };
  return { ...cool, ...heat };
}

/** The section's inputs, read from the item model now. */
export function thermostatControlProps(
  item: MetadeviceItemModel,
  width: number,
  options: SectionOptions,
  commands: ThermostatCommands,
  temperatureUnits: string | undefined,
  setupRequired: (deviceId: string) => boolean = storedSetupRequired,
): ThermostatControlProps {
  // `??` replaces only null and undefined, so an explicit `false` or a `numControls` of 0 is kept.
  const o = {
    showHeader: options.showHeader ?? false,
    numControls: options.numControls ?? 1,
    forSchedulerUse: options.forSchedulerUse ?? false,
    isGroup: options.isGroup ?? false,
    schedulerOptions: options.schedulerOptions,
  };
  const m = item.model;
  const metadevice = m.metadevice;
  // One list serves `presetCount`, `isPresetDefined` and `presetModelAt`, so an index means the
  // same preset in all three. With 5 places to move to and 3 stored presets, `presetCount` is 3.
  const stored = storedThermostatPresets(metadevice);
  // Tests for the selector, not the timer's value, so a timer at 0 still counts as present. The
  // minutes and the change callback are both undefined without it.
  const timerSet = m.timerSelector !== undefined;
  // Worked out before the props because it is used twice. The running state must be judged against
  // the same auto set points the dial shows, or a device without its own would be compared with 0.
  const auto = autoSetPoints(item, commands);
  // The running state receives the mode and current temperature as the device gives them, possibly
  // undefined, while the drawn props fall back to `off` and 0.
  return {
    width,
    showHeader: o.showHeader,
    numControls: o.numControls,
    forSchedulerUse: o.forSchedulerUse,
    isGroup: o.isGroup,
    schedulerOptions: o.schedulerOptions as Record<string, string> | undefined,
    isEnabled: item.isControllable,
    metadevice,
    setupRequired: setupRequired(item.metadeviceId),
    systemType: item.systemType,
    temperatureScale: new SemanticCategory(temperatureScaleOf(temperatureUnits)),
    mode: item.thermostatMode ?? OFF,
    runningState: new SemanticCategory(
      thermostatRunningState({
        mode: item.thermostatMode,
        currentTemp: item.currentTemp,
        coolingTarget: item.coolingTarget,
        heatingTarget: item.heatingTarget,
        autoCoolingTarget: auto.autoTargetCool,
        autoHeatingTarget: auto.autoTargetHeat,
      }),
    ),
    currentTemperature: item.currentTemp ?? 0,
    targetCool: item.coolingTarget,
    coolMin: item.coolingTargetMin,
    coolMax: item.coolingTargetMax,
    coolStep: item.coolingTargetStep,
    targetHeat: item.heatingTarget,
    heatMin: item.heatingTargetMin,
    heatMax: item.heatingTargetMax,
    heatStep: item.heatingTargetStep,
    ...auto,
    setTargetCool: commands.setTargetCool,
    setTargetHeat: commands.setTargetHeat,
    minTempExceeded: item.isMinTempExceeded,
    maxTempExceeded: item.isMaxTempExceeded,
    setMode: commands.setMode,
    fanMode: item.fanMode ?? new SemanticCategory('auto'),
    setFanMode: commands.setFanMode,
    holdState: m.runMode,
    setRunMode: commands.setRunMode,
    isOnVacation: m.runMode?.text === 'vacation',
    setThermostatVacationMode: commands.setThermostatVacationMode,
    // Only the places that have both a value to move to and a preset to read.
    presetCount: Math.min(item.moveToPresetCount, stored.length),
    // False both for an index past the end of the list and for a stored preset that has no value.
    isPresetDefined: (index) => stored[index]?.value !== undefined,
    // Builds a model at each call and does not check the index: for a missing preset the value and
    // name are passed on as undefined.
    presetModelAt: (index) =>
      ThermostatPresetModel.fromSemanticPresets(item, stored[index]?.value, stored[index]?.name),
    vacationPreset: m.presetVacationPresets,
    currentPreset: m.moveToPreset,
    setMoveToPreset: commands.setMoveToPreset,
    // In the device's order, which is the presets' own when it lists them by instance.
    presetValues: m.moveToPresetOptions,
    fanIntermittentMinutes: item.fanRuntimeInIntermittentMode,
    fanIntermittentMin: item.fanRuntimeInIntermittentModeMin,
    fanIntermittentMax: item.fanRuntimeInIntermittentModeMax,
    fanIntermittentStep: item.fanRuntimeInIntermittentModeStep,
    onFanIntermittentChanged: item.hasFanRuntimeInIntermittentMode ? commands.setFanIntermittent : undefined,
    fanTimerMinutes: timerSet ? m.timer : undefined,
    fanTimerMin: m.timerMin,
    fanTimerMax: m.timerMax,
    fanTimerStep: m.timerStep,
    onFanTimerChanged: timerSet ? commands.setFanTimer : undefined,
    fanTimerStart: m.timerUpdatedAt?.millisecondsSinceEpoch,
    hasSchedule: thermostatHasSchedule(item),
    safetyMaxEnabled: on(m.safetyCoolMode),
    safetyMinEnabled: on(m.safetyHeatMode),
    safetyMin: m.safetyModeMinTemp,
    safetyMax: m.safetyModeMaxTemp,
    filterReplacement: m.filterReplacement,
    openPresetEditor: commands.openPresetEditor,
    pickHvacType: commands.pickHvacType,
  };
}

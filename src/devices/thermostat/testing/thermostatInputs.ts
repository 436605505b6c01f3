/*
 * Builds a complete set of thermostat control props for tests, so that a test states just what
 * differs from a steady heating device. The caller owns the `calls` array. The command props are
 * made over it, and the test reads it afterwards to see which commands were sent. Preset mode
 * numbers are first turned into stored presets, and the preset props then answer from that one
 * list by index. The caller's changes are laid over the result last.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticThermostatPresets } from '@sdk/metadevices/structuredValues';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import Decimal from 'decimal.js';
import { recorder, type Calls } from '@src/controls/climate/testing/sectionKit';
import type { ThermostatControlProps } from '../ThermostatControlProps';
import { ThermostatPresetModel } from '../ThermostatPresetModel';

export const cat = (text: string) => new SemanticCategory(text);

/** A stored preset of the mode's number (0 off, 1 cool, 2 heat, 3 auto). */
export const storedPreset = (mode: number) =>
  new SemanticThermostatPresets(mode, 0, new Decimal(26), new Decimal(19), new Decimal(26), new Decimal(19));

/**
 * The ranges handed to the preset model. They carry the same numbers as the cool, heat and auto
 * heat limits in the props below (10 to 35, 5 to 30, step 0.5), so change both together to keep
 * presets and dial on one range.
 */
const presetSubject = {
  coolingTargetMin: 10,
  coolingTargetMax: 35,
  coolingTargetStep: 0.5,
  heatingTargetMin: 5,
  heatingTargetMax: 30,
  heatingTargetStep: 0.5,
  autoHeatingTargetMin: 5,
  autoHeatingTargetMax: 30,
  autoHeatingTargetStep: 0.5,
};

export type { Calls } from '@src/controls/climate/testing/sectionKit';

/**
 * The inputs of a heating Celsius thermostat at 20 with a type, whose commands are recorded;
 * presets by index: the stored preset's mode number, none for one not stored.
 */
export function thermostatInputs(
  calls: Calls,
  changes: Partial<ThermostatControlProps> = {},
  presets: readonly (number | undefined)[] = [3, 2, 0, undefined],
): ThermostatControlProps {
  // One recorder over the caller's array makes the command props. Two recorded names differ from
  // their prop: `onFanIntermittentChanged` is recorded as `setFanIntermittent` and
  // `onFanTimerChanged` as `setFanTimer`.
  const record = recorder(calls);
  // Mode 0 is a real stored preset (off), so the test is against undefined and not for a falsy
  // value. With the defaults, away is auto, home is heat, sleep is off and wake is not stored.
  const stored = presets.map((mode) => (mode === undefined ? undefined : storedPreset(mode)));
  // The names pair with `presets` by position. There are four, so a longer `presets` list would
  // leave the extra entries without a name or a preset value.
  const names = ['away', 'home', 'sleep', 'wake'];
  return {
    width: 400,
    showHeader: false,
    numControls: 1,
    forSchedulerUse: false,
    isGroup: false,
    schedulerOptions: undefined,
    isEnabled: true,
    metadevice: {} as MetadeviceInternal,
    setupRequired: false,
    systemType: cat('1-stage-heating-cooling-conventional-gas'),
    temperatureScale: cat('celsius'),
    mode: cat('heat'),
    runningState: cat('off'),
    currentTemperature: 21,
    targetCool: 25,
    coolMin: 10,
    coolMax: 35,
    coolStep: 0.5,
    targetHeat: 20,
    heatMin: 5,
    heatMax: 30,
    heatStep: 0.5,
    autoTargetCool: 26,
    autoCoolMin: 10,
    autoCoolMax: 35,
    autoCoolStep: 0.5,
    autoTargetHeat: 19,
    autoHeatMin: 5,
    autoHeatMax: 30,
    autoHeatStep: 0.5,
    setTargetCool: record('setTargetCool'),
    setTargetHeat: record('setTargetHeat'),
    setAutoTargetCool: record('setAutoTargetCool'),
    setAutoTargetHeat: record('setAutoTargetHeat'),
    minTempExceeded: false,
    maxTempExceeded: false,
    setMode: record('setMode'),
    fanMode: cat('auto'),
    setFanMode: record('setFanMode'),
    holdState: cat('schedule'),
    setRunMode: record('setRunMode'),
    isOnVacation: false,
    setThermostatVacationMode: record('setThermostatVacationMode'),
    presetCount: presets.length,
    // An index past the end reads undefined too, so it counts as not defined.
    isPresetDefined: (i) => stored[i] !== undefined,
    // An index without a stored preset still asks for a model, with undefined in the preset's
    // place; the default index 3 does so under the name "wake preset".
    presetModelAt: (i) => ThermostatPresetModel.fromSemanticPresets(presetSubject, stored[i], names[i] + ' preset'),
    vacationPreset: storedPreset(2),
    currentPreset: cat('home'),
    setMoveToPreset: record('setMoveToPreset'),
    presetValues: names.slice(0, presets.length).map(cat),
    fanIntermittentMinutes: 10,
    fanIntermittentMin: 0,
    fanIntermittentMax: 60,
    fanIntermittentStep: 5,
    onFanIntermittentChanged: record('setFanIntermittent'),
    fanTimerMinutes: 0,
    fanTimerMin: 0,
    fanTimerMax: 720,
    fanTimerStep: 1,
    onFanTimerChanged: record('setFanTimer'),
    fanTimerStart: undefined,
    hasSchedule: true,
    safetyMaxEnabled: false,
    safetyMinEnabled: false,
    safetyMin: 5,
    safetyMax: 32,
    filterReplacement: cat('ok'),
    openPresetEditor: record('openPresetEditor'),
    // Written out because the prop must return a promise; the entry it records holds the name
    // alone.
    pickHvacType: () => {
      calls.push(['pickHvacType']);
      return Promise.resolve();
    },
    ...changes,
  };
}

/*
 * Turns a device's item model into the flat props object that the switch controls draw from. The
 * optional functions pass through two small helpers that drop one when its selector is missing, so
 * a control can test a single property for presence. Values flow out as plain data, and changes
 * flow back through callbacks that call the item model's setters.
 */
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { SwitchChoice, SwitchControlsProps, SwitchRange } from './SwitchControls';

interface RangeFields {
  readonly value?: number;
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
}

const textOf = (c: SemanticCategory | undefined) => c?.text;

function choiceOf(
  present: unknown,
  value: SemanticCategory | undefined,
  options: readonly SemanticCategory[] | undefined,
): SwitchChoice | undefined {
  // Presence hangs on the selector, not on the value: a device that has the function but reports
  // nothing yet still gets a choice, with its value undefined.
  if (present === undefined) return undefined;
  // Without an options list, allowed stays undefined, which is not the same as an empty list.
  return { value: textOf(value), allowed: options?.map((c) => c.text) };
}

function rangeOf(present: unknown, fields: RangeFields): SwitchRange | undefined {
  // A present function keeps its range object even when all four fields in it are undefined.
  return present === undefined ? undefined : fields;
}

/**
 * The switch section's copy of the device: current values, ranges and allowed categories, and
 * the item model's setters; writes of numbers commit at once.
 */
export function switchControlsProps(
  offline: boolean,
  forSchedulerUse: boolean,
  item: MetadeviceItemModel,
): SwitchControlsProps {
  const m = item.model;
  return {
    disabled: offline,
    forSchedulerUse,
    sensorMode: choiceOf(m.sensorModeSelector, m.sensorMode, m.sensorModeOptions),
    darkDetermination: choiceOf(m.darkDeterminationSelector, m.darkDetermination, m.darkDeterminationOptions),
    doublePressOn: rangeOf(m.doublePressBehaviorGang1OnBrightnessSelector, {
      value: m.doublePressBehaviorGang1OnBrightness,
      min: m.doublePressBehaviorGang1OnBrightnessMin,
      max: m.doublePressBehaviorGang1OnBrightnessMax,
      step: m.doublePressBehaviorGang1OnBrightnessStep,
    }),
    doublePressOff: rangeOf(m.doublePressBehaviorGang1OffBrightnessSelector, {
      value: m.doublePressBehaviorGang1OffBrightness,
      min: m.doublePressBehaviorGang1OffBrightnessMin,
      max: m.doublePressBehaviorGang1OffBrightnessMax,
      step: m.doublePressBehaviorGang1OffBrightnessStep,
    }),
    autoOffTimer: rangeOf(m.autoOffTimerAutoOffSelector, {
      value: m.autoOffTimerAutoOff,
      min: m.autoOffTimerAutoOffMin,
      max: m.autoOffTimerAutoOffMax,
      step: m.autoOffTimerAutoOffStep,
    }),
    hasLocation: item.hasLocation,
    metadevice: m.metadevice,
    // Void discards what the setter returns, so a control cannot wait for the write or learn its
    // outcome here.
    setSensorMode: (c) => void item.setSensorMode(c),
    setDarkDetermination: (c) => void item.setDarkDetermination(c),
    setDoublePressOnBrightnessGang1: (v) => void item.setDoublePressOnBrightnessGang1(v, true),
    setDoublePressOffBrightnessGang1: (v) => void item.setDoublePressOffBrightnessGang1(v, true),
    setAutoOffTimer: (v) => void item.setAutoOffTimer(v, true),
  };
}

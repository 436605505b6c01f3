import type { SemanticFunctionSelector } from '@sdk/models/semantics';

/** The selectors of a thermostat's flat model that the schedule tests compare with. */
export interface ThermostatSelectors {
  readonly moveToPresetSelector?: SemanticFunctionSelector;
  readonly thermostatModeSelector?: SemanticFunctionSelector;
  readonly modeSelector?: SemanticFunctionSelector;
  readonly coolingTargetSelector?: SemanticFunctionSelector;
  readonly heatingTargetSelector?: SemanticFunctionSelector;
  readonly autoHeatingTargetSelector?: SemanticFunctionSelector;
  readonly autoCoolingTargetSelector?: SemanticFunctionSelector;
  readonly fanModeSelector?: SemanticFunctionSelector;
}

type SelectorTest = (model: ThermostatSelectors, selector: SemanticFunctionSelector) => boolean;

const same = (a: SemanticFunctionSelector | undefined, b: SemanticFunctionSelector) =>
  a !== undefined && a.functionClass === b.functionClass && a.functionInstance === b.functionInstance;

/** Which of a schedule action's values belong to the thermostat section, by the function they set. */
export const thermostatScheduleTests = {
  isMoveToPreset: ((m, s) => same(m.moveToPresetSelector, s)) as SelectorTest,
  // The thermostat's own mode function, else the device's first.
  isThermostatMode: ((m, s) => same(m.thermostatModeSelector ?? m.modeSelector, s)) as SelectorTest,
  isCoolingTarget: ((m, s) => same(m.coolingTargetSelector, s)) as SelectorTest,
  isHeatingTarget: ((m, s) => same(m.heatingTargetSelector, s)) as SelectorTest,
  isAutoHeatingTarget: ((m, s) => same(m.autoHeatingTargetSelector, s)) as SelectorTest,
  isAutoCoolingTarget: ((m, s) => same(m.autoCoolingTargetSelector, s)) as SelectorTest,
  isFanMode: ((m, s) => same(m.fanModeSelector, s)) as SelectorTest,
};

import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import { selectorPredicates } from '@src/controls/climate/scheduleSelectorPredicates';

/** The selectors of a thermostat's flat model that the schedule predicates compare with. */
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

/** Which of a schedule action's values belong to the thermostat section, by the function they set. */
export const thermostatScheduleSelectors = selectorPredicates<ThermostatSelectors>()({
  isMoveToPreset: (m) => m.moveToPresetSelector,
  // The thermostat's own mode function, else the device's first.
  isThermostatMode: (m) => m.thermostatModeSelector ?? m.modeSelector,
  isCoolingTarget: (m) => m.coolingTargetSelector,
  isHeatingTarget: (m) => m.heatingTargetSelector,
  isAutoHeatingTarget: (m) => m.autoHeatingTargetSelector,
  isAutoCoolingTarget: (m) => m.autoCoolingTargetSelector,
  isFanMode: (m) => m.fanModeSelector,
});

import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import { selectorPredicates } from '@src/controls/climate/scheduleSelectorPredicates';

/** The selectors of an air conditioner's flat model that the schedule predicates compare with. */
export interface AirConditionerSelectors {
  readonly acModeSelector?: SemanticFunctionSelector;
  readonly modeSelector?: SemanticFunctionSelector;
  readonly coolingTargetSelector?: SemanticFunctionSelector;
  readonly sleepSelector?: SemanticFunctionSelector;
  readonly acFanSpeedSelector?: SemanticFunctionSelector;
  readonly continuousFanSelector?: SemanticFunctionSelector;
  readonly airSwingSelector?: SemanticFunctionSelector;
}

/** Which of a schedule action's values belong to the air-conditioner section, by the function they set. */
export const airConditionerScheduleSelectors = selectorPredicates<AirConditionerSelectors>()({
  // The air conditioner's own mode function, else the device's first.
  isAcMode: (m) => m.acModeSelector ?? m.modeSelector,
  isCoolingTarget: (m) => m.coolingTargetSelector,
  isSleep: (m) => m.sleepSelector,
  isAcFanSpeed: (m) => m.acFanSpeedSelector,
  isContinuousFan: (m) => m.continuousFanSelector,
  isAirSwing: (m) => m.airSwingSelector,
});

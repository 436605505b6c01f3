import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import { selectorTests } from '@src/controls/climate/scheduleSelectorTests';

/** The selectors of an air conditioner's flat model that the schedule tests compare with. */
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
export const airConditionerScheduleSelectors = selectorTests<AirConditionerSelectors>()({
  // The air conditioner's own mode function, else the device's first.
  isAcMode: (m) => m.acModeSelector ?? m.modeSelector,
  isCoolingTarget: (m) => m.coolingTargetSelector,
  isSleep: (m) => m.sleepSelector,
  isAcFanSpeed: (m) => m.acFanSpeedSelector,
  isContinuousFan: (m) => m.continuousFanSelector,
  isAirSwing: (m) => m.airSwingSelector,
});

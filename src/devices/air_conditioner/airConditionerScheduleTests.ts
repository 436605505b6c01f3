import type { SemanticFunctionSelector } from '@sdk/models/semantics';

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

type SelectorTest = (model: AirConditionerSelectors, selector: SemanticFunctionSelector) => boolean;

const same = (a: SemanticFunctionSelector | undefined, b: SemanticFunctionSelector) =>
  a !== undefined && a.functionClass === b.functionClass && a.functionInstance === b.functionInstance;

/** Which of a schedule action's values belong to the air-conditioner section, by the function they set. */
export const airConditionerScheduleTests = {
  // The air conditioner's own mode function, else the device's first.
  isAcMode: ((m, s) => same(m.acModeSelector ?? m.modeSelector, s)) as SelectorTest,
  isCoolingTarget: ((m, s) => same(m.coolingTargetSelector, s)) as SelectorTest,
  isSleep: ((m, s) => same(m.sleepSelector, s)) as SelectorTest,
  isAcFanSpeed: ((m, s) => same(m.acFanSpeedSelector, s)) as SelectorTest,
  isContinuousFan: ((m, s) => same(m.continuousFanSelector, s)) as SelectorTest,
  isAirSwing: ((m, s) => same(m.airSwingSelector, s)) as SelectorTest,
};

import type { SemanticFunctionSelector } from '@sdk/models/semantics';

/** The selectors of a dehumidifier's flat model that the schedule tests compare with. */
export interface DehumidifierSelectors {
  readonly dehumidifierFanSpeedSelector?: SemanticFunctionSelector;
  readonly humidityTargetSelector?: SemanticFunctionSelector;
  readonly dehumidifierModeSelector?: SemanticFunctionSelector;
}

type SelectorTest = (model: DehumidifierSelectors, selector: SemanticFunctionSelector) => boolean;

const same = (a: SemanticFunctionSelector | undefined, b: SemanticFunctionSelector) =>
  a !== undefined && a.functionClass === b.functionClass && a.functionInstance === b.functionInstance;

/** Which of a schedule action's values belong to the dehumidifier section, by the function they set. */
export const dehumidifierScheduleTests = {
  isFanSpeed: ((m, s) => same(m.dehumidifierFanSpeedSelector, s)) as SelectorTest,
  isTargetHumidity: ((m, s) => same(m.humidityTargetSelector, s)) as SelectorTest,
  isMode: ((m, s) => same(m.dehumidifierModeSelector, s)) as SelectorTest,
};

import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import { selectorPredicates } from '@src/controls/climate/scheduleSelectorPredicates';

/** The selectors of a dehumidifier's flat model that the schedule predicates compare with. */
export interface DehumidifierSelectors {
  readonly dehumidifierFanSpeedSelector?: SemanticFunctionSelector;
  readonly humidityTargetSelector?: SemanticFunctionSelector;
  readonly dehumidifierModeSelector?: SemanticFunctionSelector;
}

/** Which of a schedule action's values belong to the dehumidifier section, by the function they set. */
export const dehumidifierScheduleSelectors = selectorPredicates<DehumidifierSelectors>()({
  isFanSpeed: (m) => m.dehumidifierFanSpeedSelector,
  isTargetHumidity: (m) => m.humidityTargetSelector,
  isMode: (m) => m.dehumidifierModeSelector,
});

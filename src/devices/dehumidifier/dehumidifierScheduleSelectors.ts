import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import { selectorTests } from '@src/controls/climate/scheduleSelectorTests';

/** The selectors of a dehumidifier's flat model that the schedule tests compare with. */
export interface DehumidifierSelectors {
  readonly dehumidifierFanSpeedSelector?: SemanticFunctionSelector;
  readonly humidityTargetSelector?: SemanticFunctionSelector;
  readonly dehumidifierModeSelector?: SemanticFunctionSelector;
}

/** Which of a schedule action's values belong to the dehumidifier section, by the function they set. */
export const dehumidifierScheduleSelectors = selectorTests<DehumidifierSelectors>()({
  isFanSpeed: (m) => m.dehumidifierFanSpeedSelector,
  isTargetHumidity: (m) => m.humidityTargetSelector,
  isMode: (m) => m.dehumidifierModeSelector,
});

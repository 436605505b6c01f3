import type { SemanticFunctionSelector } from '@sdk/models/semantics';

const is = (functionClass: string, functionInstance: string) => (selector: SemanticFunctionSelector) =>
  selector.functionClass === functionClass && selector.functionInstance === functionInstance;

/** Which of a schedule action's values belong to the fan section, by the function they set. */
export const fanScheduleSelectors = {
  isFanPower: is('power', 'fan-power'),
  isTowerMode: is('fan-mode', 'tower'),
};

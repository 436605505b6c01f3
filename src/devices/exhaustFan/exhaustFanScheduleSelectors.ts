import type { SemanticValue } from '@sdk/models/semantics';

/** Which of a schedule action's values belong to the exhaust fan section, by the function they set. */
export const exhaustFanScheduleSelectors = {
  isFanSpeed: (value: Pick<SemanticValue, 'semanticFunction'>): boolean =>
    value.semanticFunction.functionClass === 'fan-speed' &&
    value.semanticFunction.functionInstance === 'exhaust-fan-speed',
};

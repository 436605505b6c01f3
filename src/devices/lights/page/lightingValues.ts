import { SemanticFunctionSelector, type SemanticValue } from '@sdk/models/semantics';

// Which light function a semantic value belongs to, for the schedule models and tags. Selectors
// compare by class and instance, with no wildcard.

const of =
  (functionClass: string, functionInstance: string) =>
  (value: SemanticValue): boolean =>
    value.semanticFunction.equals(new SemanticFunctionSelector(functionClass, functionInstance));

export const isTrimColorModeValue = of('color-mode', 'trim');
export const isTrimColorValue = of('color-rgb', 'trim');
export const isTrimColorTemperatureValue = of('color-temperature', 'trim');
export const isTrimBrightnessValue = of('brightness', 'trim');

export const isMainColorModeValue = of('color-mode', 'main');
export const isMainColorValue = of('color-rgb', 'main');
export const isMainColorTemperatureValue = of('color-temperature', 'main');
export const isMainBrightnessValue = of('brightness', 'main');

export const isCustomSequenceValue = of('color-sequence', 'custom');
export const isPresetSequenceValue = of('color-sequence', 'preset');

export const isGlobalPowerValue = of('power', 'global');
export const isLayoutInfoValue = of('layout-info', 'any');

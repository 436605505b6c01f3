import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticColorRGB } from '@sdk/metadevices/structuredValues';

// The value conversions the setters share.

// Values the device takes as they are.
export const num = (v: number): number => v;
export const cat = (v: SemanticCategory): SemanticCategory => v;
export const bool = (v: boolean): boolean => v;

export const onOff = (on: boolean): SemanticCategory => new SemanticCategory(on ? 'on' : 'off');

/** A trigger function takes its one category whatever it reads. */
export const trigger = (category: string) => (): SemanticCategory => new SemanticCategory(category);

export const enabledDisabled = (on: boolean): SemanticCategory => new SemanticCategory(on ? 'enabled' : 'disabled');

/** A 32-bit ARGB colour of the toolkit; the device takes no alpha. */
export function colorRgbOf(argb: number): SemanticColorRGB {
  const c = argb >>> 0;
  return new SemanticColorRGB((c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff);
}

const kelvinCategories: readonly (readonly [number, string])[] = [
  [2700, '2700K'],
  [3000, '3000K'],
  [3500, '3500K'],
  [4000, '4000K'],
  [5000, '5000K'],
  [6500, '6500K'],
];

/** The category of a kelvin number, where it has one. */
export function categoryOfKelvin(kelvin: number): SemanticCategory | undefined {
  const text = kelvinCategories.find(([k]) => k === kelvin)?.[1];
  return text === undefined ? undefined : new SemanticCategory(text);
}

/**
 * The kelvin within a member's range; only the bounds it has apply. A range whose minimum lies
 * above its maximum takes no value at all.
 */
export function clampKelvin(kelvin: number, min: number | undefined, max: number | undefined): number | undefined {
  if (min !== undefined && max !== undefined && min > max) return undefined;
  let k = kelvin;
  if (min !== undefined && k < min) k = min;
  if (max !== undefined && k > max) k = max;
  return k;
}

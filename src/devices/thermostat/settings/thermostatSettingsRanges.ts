import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import { temperatureScaleOf } from '@src/controls/climate/climateModeDescriptors';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { thermostatSettingsServices } from './thermostatSettingsServices';

// The ranges and the scale the thermostat's settings editors work in.

/** A device range given in tenths: whole numbers for the sliders. */
export interface TenthsRange {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/** A value to the nearest tenth, halves away from zero. */
export const toTenths = (value: number) => roundHalfAwayFromZero(value * 10);

// Cut toward zero, after the binary noise of the product (2.3 × 10 is 22.999…) is rounded off.
const cutTenths = (value: number) => Math.trunc(Number((value * 10).toFixed(6))) + 0;

/** The slider of an editor in tenths: the device's range, or the defaults where it gives none. */
export function tenthsRange(
  value: number,
  range: { min?: number; max?: number; step?: number },
  defaults: readonly [min: number, max: number, step: number],
): TenthsRange {
  return {
    value: toTenths(value),
    min: cutTenths(range.min ?? defaults[0]),
    max: cutTenths(range.max ?? defaults[1]),
    step: cutTenths(range.step ?? defaults[2]),
  };
}

export const SAFETY_MIN_DEFAULTS = [2, 7, 0.5] as const;
export const SAFETY_MAX_DEFAULTS = [35, 37, 0.5] as const;
export const CALIBRATION_DEFAULTS = [-3, 3, 0.1] as const;
export const BRIGHTNESS_DEFAULTS = [0, 10, 1] as const;

/** Which safety limit an editor sets. */
export type SafetyLimit = 'min' | 'max';

/** The app's scale, and its unit text. */
export function appScale(texts: AppLocalizations): { scale: 'celsius' | 'fahrenheit'; unit: string } {
  const scale = temperatureScaleOf(thermostatSettingsServices.temperatureUnits());
  return { scale, unit: scale === 'celsius' ? texts.unitsDegreesCelsius : texts.unitsDegreesFahrenheit };
}

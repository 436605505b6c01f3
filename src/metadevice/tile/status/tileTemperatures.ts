import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The app's temperature unit setting: "celsius" is Celsius, anything else Fahrenheit. */
export function isCelsiusUnit(unit: string | undefined): boolean {
  return unit === 'celsius';
}

/** A temperature on a tile: one decimal and "°C" in Celsius, whole degrees and "°F" in Fahrenheit. */
export function tileTemperatureText(value: number, unit: string | undefined, l10n: AppLocalizations): string {
  if (isCelsiusUnit(unit)) return (roundHalfAwayFromZero(value * 10) / 10).toFixed(1) + l10n.temperatureCelsiusScale;
  return String(roundHalfAwayFromZero(value)) + l10n.temperatureFahrenheitScale;
}

/** A readout number split for drawing: the whole part and, for a step below 1, one decimal digit. */
export interface ClimateNumberParts {
  readonly whole: string;
  readonly decimal?: string;
}

export function climateNumberParts(value: number, step: number | undefined): ClimateNumberParts {
  const sign = value < 0 ? '-' : '';
  if (step === undefined || !(step < 1)) {
    const whole = roundHalfAwayFromZero(Math.abs(value));
    return { whole: (whole === 0 ? '' : sign) + String(whole) };
  }
  const tenths = roundHalfAwayFromZero(Math.abs(value) * 10);
  return {
    whole: (tenths === 0 ? '' : sign) + String(Math.floor(tenths / 10)),
    decimal: String(tenths % 10),
  };
}

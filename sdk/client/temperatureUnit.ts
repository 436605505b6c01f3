export const OrvexTemperatureUnit = {
  celsius: 'celsius',
  fahrenheit: 'fahrenheit',
} as const;

export type OrvexTemperatureUnit = (typeof OrvexTemperatureUnit)[keyof typeof OrvexTemperatureUnit];

/**
 * The stored preference text to a unit: only "celsius" gives celsius. Fahrenheit is the
 * preference's default, so an absent or unknown text reads as it does on every screen.
 */
export function temperatureUnitFromPreference(text: string | undefined | null): OrvexTemperatureUnit {
  return text === 'celsius' ? OrvexTemperatureUnit.celsius : OrvexTemperatureUnit.fahrenheit;
}

/** The text form of a unit, "OrvexTemperatureUnit.celsius". */
export function orvexTemperatureUnitText(unit: OrvexTemperatureUnit): string {
  return 'OrvexTemperatureUnit.' + unit;
}

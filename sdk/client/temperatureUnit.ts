export const OrvexTemperatureUnit = {
  celsius: 'celsius',
  fahrenheit: 'fahrenheit',
} as const;

export type OrvexTemperatureUnit = (typeof OrvexTemperatureUnit)[keyof typeof OrvexTemperatureUnit];

/** The stored preference text to a unit: only "fahrenheit" gives fahrenheit. */
export function temperatureUnitFromPreference(text: string | undefined | null): OrvexTemperatureUnit {
  return text === 'fahrenheit' ? OrvexTemperatureUnit.fahrenheit : OrvexTemperatureUnit.celsius;
}

/** The text form of a unit, "OrvexTemperatureUnit.celsius". */
export function orvexTemperatureUnitText(unit: OrvexTemperatureUnit): string {
  return 'OrvexTemperatureUnit.' + unit;
}

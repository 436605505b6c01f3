/** The temperature scale the user picks for the app; its members are also its wire texts. */
export const OrvexTemperatureScale = {
  celsius: 'celsius',
  fahrenheit: 'fahrenheit',
  kelvin: 'kelvin',
} as const;

export type OrvexTemperatureScale = (typeof OrvexTemperatureScale)[keyof typeof OrvexTemperatureScale];

/** In declaration order. */
export const orvexTemperatureScales: readonly OrvexTemperatureScale[] = Object.values(OrvexTemperatureScale);

/** The scale of a wire text ("celsius", "fahrenheit", "kelvin"), compared exactly; any other text gives none. */
export function orvexTemperatureScaleFromWire(text: string): OrvexTemperatureScale | undefined {
  return (orvexTemperatureScales as readonly string[]).includes(text) ? (text as OrvexTemperatureScale) : undefined;
}

/** The text form of a scale, "OrvexTemperatureScale.kelvin". */
export function orvexTemperatureScaleText(scale: OrvexTemperatureScale): string {
  return 'OrvexTemperatureScale.' + scale;
}

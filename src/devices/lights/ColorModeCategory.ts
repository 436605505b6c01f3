/** The colour modes of a light's page; the mode picker offers every one but `individualMixed`. */
export const ColorModeCategory = {
  white: 'white',
  color: 'color',
  sequence: 'sequence',
  mixed: 'mixed',
  individual: 'individual',
  individualMixed: 'individualMixed',
  music: 'music',
  night: 'night',
  circadianRhythm: 'circadianRhythm',
} as const;
export type ColorModeCategory = (typeof ColorModeCategory)[keyof typeof ColorModeCategory];

const categoryTexts: Readonly<Record<ColorModeCategory, string>> = {
  white: 'white',
  color: 'color',
  sequence: 'sequence',
  mixed: 'mixed',
  individual: 'individual',
  individualMixed: 'individual-mixed',
  music: 'music-sync',
  night: 'night-light',
  circadianRhythm: 'circadian-rhythm',
};

const modesByText: ReadonlyMap<string, ColorModeCategory> = new Map(
  Object.entries(categoryTexts).map(([mode, text]) => [text, mode as ColorModeCategory]),
);

/** The colour-mode category text of a mode ("individual-mixed", "music-sync" …). */
export function colorModeCategoryText(mode: ColorModeCategory): string {
  return categoryTexts[mode];
}

/** The mode of a colour-mode category text; none for any other text. */
export function colorModeCategoryOf(text: string | undefined): ColorModeCategory | undefined {
  return text === undefined ? undefined : modesByText.get(text);
}

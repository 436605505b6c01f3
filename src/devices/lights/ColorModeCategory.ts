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

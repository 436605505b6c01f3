/** The pixel edit page's tools; "effects" opens a page of its own and never becomes active. */
export const IndividualTool = {
  color: 'color',
  whiteTemperature: 'whiteTemperature',
  brightness: 'brightness',
  gradient: 'gradient',
  effects: 'effects',
} as const;
export type IndividualTool = (typeof IndividualTool)[keyof typeof IndividualTool];

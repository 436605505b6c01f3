/** What a pixel light's pattern hints say about its pixels. */
export interface PatternShape {
  readonly pixelCount: number;
  /** The count the strip is laid out for in place of the pixel count. */
  readonly stripStyle?: number;
  readonly middleEffectsAllowed: boolean;
  readonly supportsWhite: boolean;
  readonly sphere: boolean;
}

const rows: readonly (readonly [hint: string, count: number, stripStyle?: number, middleEffects?: false])[] = [
  ['6-bulbs', 6, 21],
  ['2-section-gradient', 2, undefined, false],
  ['3-segment', 3, undefined, false],
  ['7-segment', 7],
  ['8-segment', 8],
  ['12-lights', 12],
  ['15-panels', 15],
  ['20-segment', 20],
  ['40-segment', 40],
  ['50-segment', 50],
  ['60-segment', 60],
];

/** A light that names no count has this many pixels. */
const DEFAULT_PIXEL_COUNT = 12;

/**
 * The first row whose hint the light has gives its shape; a known colour count of the current
 * pattern replaces the row's pixel count.
 */
export function patternShapeOf(hints: readonly string[], presetColorCount: number | undefined): PatternShape {
  const row = rows.find(([hint]) => hints.includes(hint));
  return {
    pixelCount: presetColorCount ?? row?.[1] ?? DEFAULT_PIXEL_COUNT,
    stripStyle: row?.[2],
    middleEffectsAllowed: row?.[3] ?? true,
    supportsWhite: !hints.includes('no-white'),
    sphere: hints.includes('sphere'),
  };
}

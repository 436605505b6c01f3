import type { Color } from '@foundation/widgets/theme/color';
import type { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';

/** Widths up to this count as a small screen. */
export const SMALL_SCREEN_MAX_WIDTH = 600;
/** The side slices of the blind picture, as a part of its height. */
const SIDE_SLICE_PER_HEIGHT = 0.09;

/** The sizes of the zone section, all from the page width. */
export interface BlindsZoneLayout {
  readonly buttonWidth: number;
  /** B: the picture's box. */
  readonly pictureWidth: number;
  /** C: the stretched middle slice of the blind. */
  readonly sliceWidth: number;
  /** U: the preset circles' radius, the unit of the picture. */
  readonly unit: number;
  /** H. */
  readonly pictureHeight: number;
  readonly sideSliceWidth: number;
  /** The preset column's distance from the picture's right edge. */
  readonly presetsRight: number;
}

export function blindsZoneLayout(width: number, forSchedulerUse: boolean): BlindsZoneLayout {
  const small = width <= SMALL_SCREEN_MAX_WIDTH;
  const sched = forSchedulerUse;
  const pictureWidth = width * (sched ? 0.7 : 0.5);
  const sliceWidth = pictureWidth * (small ? (sched ? 0.3 : 0.2) : sched ? 0.35 : 0.3);
  const unit = width * (small ? 0.064 : 0.045);
  const pictureHeight = 13.5 * unit;
  const rightFactor = sched ? (small ? 1.8 : 1.45) : small ? 2.5 : 1.7;
  return {
    buttonWidth: width * (small ? 0.25 : 0.2),
    pictureWidth,
    sliceWidth,
    unit,
    pictureHeight,
    sideSliceWidth: SIDE_SLICE_PER_HEIGHT * pictureHeight,
    presetsRight: sliceWidth * rightFactor,
  };
}

export interface BlindsPreset {
  /** How many steps above the minimum. */
  readonly n: number;
  readonly label: string;
  readonly color: Color;
}

/** Top to bottom. */
export const BLINDS_PRESETS: readonly BlindsPreset[] = [
  { n: 4, label: '100', color: 0xffc076d8 },
  { n: 3, label: '75', color: 0xffad76d8 },
  { n: 2, label: '50', color: 0xff9676d8 },
  { n: 1, label: '25', color: 0xff7d76d8 },
  { n: 0, label: '0', color: 0xff7686d8 },
];

/** The range of "blinds-open"; none when the device gives no minimum, maximum or step. */
export interface BlindsRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

export function blindsRange(min: number | undefined, max: number | undefined, step: number | undefined) {
  if (min === undefined || max === undefined || step === undefined) return undefined;
  return { min, max, step } satisfies BlindsRange;
}

/** What a preset writes: counted in steps from the minimum, whatever its label says. */
export function blindsPresetValue(preset: BlindsPreset, range: BlindsRange): number {
  return range.min + preset.n * range.step;
}

/** Only a schedule's value marks a preset: the one whose label's value it is. */
export function isBlindsPresetSelected(preset: BlindsPreset, current: number | undefined, forSchedulerUse: boolean) {
  return forSchedulerUse && current !== undefined && preset.n * 25 === current;
}

/** Whether a scheduled value is the zone's: it sets the zone's own "blinds-open". */
export function isBlindsZoneValue(value: SemanticValue, zoneSelector: SemanticFunctionSelector | undefined): boolean {
  return zoneSelector !== undefined && value.semanticFunction.equals(zoneSelector);
}

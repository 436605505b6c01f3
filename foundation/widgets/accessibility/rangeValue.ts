import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';

/** What an adjustable control tells a screen reader of where it stands: its range, its value and that value's text. */
export interface RangeValue {
  readonly min: number;
  readonly max: number;
  readonly now: number;
  readonly text: string;
}

/**
 * The value of a slider, dial or wheel: `now` within `min`..`max`, with the text it is read as.
 * TalkBack reads a range from the three numbers (the phone takes them as whole numbers) and the
 * browser sets `aria-valuemin`, `aria-valuemax` and `aria-valuenow` from them, `aria-valuetext`
 * from the text.
 */
export function rangeValue(min: number, max: number, now: number, text: string): RangeValue {
  return { min, max, now: Math.min(max, Math.max(min, now)), text };
}

/** The ends of what a control over a position reads, and the value a position reads as (by default its place between them, to the nearest whole). */
export interface PositionRange {
  readonly min: number;
  readonly max: number;
  readonly valueAt?: (position: number) => number;
}

/**
 * The value of a control over a position from 0 to 1: in `range`, the value it reads at the
 * position, when the owner gives the range in the units of the text; else the position's percent.
 */
export function positionValue(position: number, text: string, range?: PositionRange): RangeValue {
  const p = Number.isFinite(position) ? Math.min(1, Math.max(0, position)) : 0;
  const { min, max } = range ?? { min: 0, max: 100 };
  const now = range?.valueAt?.(p) ?? roundHalfAwayFromZero(min + p * (max - min));
  return rangeValue(min, max, now, text);
}

import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';

export const TRIM_BAR_HEIGHT = 29.4;
export const TRIM_THUMB_WIDTH = 21;
export const TRIM_THUMB_HEIGHT = 42;
const DEFAULT_PADDING = 40;
// The touch boxes are fixed numbers, laid for a padding of 40 and a height of 80.
const BOX_TOP = 21;
const BOX_BOTTOM = 63;
const LOW_BOX_FROM = 21;
const HIGH_BOX_FROM = 63;
const BOX_WIDTH = 42;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the trim slider's rules read of its fields. */
export interface TrimSliderWidgetFields {
  /** 0 to 1; outside, it draws at the nearer end. */
  readonly lowValue: number;
  readonly highValue: number;
  /** Left and right of the bar; 40 when absent. */
  readonly horizontalPadding?: number;
  /** The moved thumb's new position; thumb 0 is the low one. */
  readonly onChanged: (value: number, thumb: 0 | 1) => void;
}

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Where the bar, the stretch between the thumbs and the thumbs lie across a slider `width` wide. */
export function trimGeometry(fields: TrimSliderWidgetFields, width: number) {
  const padding = fields.horizontalPadding ?? DEFAULT_PADDING;
  const barWidth = width - 2 * padding;
  const travel = barWidth - 2 * TRIM_THUMB_WIDTH;
  const low = clamp01(fields.lowValue);
  const high = clamp01(fields.highValue);
  return {
    padding,
    barWidth,
    travel,
    low,
    high,
    stretchLeft: padding + low * travel,
    stretchWidth: Math.max(0, (high - low) * travel + TRIM_THUMB_WIDTH),
    lowThumbLeft: padding + low * travel,
    // Side by side with the low thumb when the values are equal.
    highThumbLeft: padding + high * travel + TRIM_THUMB_WIDTH,
  };
}

const inBox = (p: Point, left: number) => p.x >= left && p.x < left + BOX_WIDTH && p.y >= BOX_TOP && p.y < BOX_BOTTOM;

/**
 * The drag of the two-thumb trim slider. A touch grabs the thumb whose box it lands in (the
 * low one first) and moves it by the finger's travel over the bar's width; the slider shows
 * whatever positions its owner renders it with and keeps no order between them.
 */
export class TrimSliderWidgetState extends ChangeNotifier {
  /** The largest size the parent allows, from the last layout. */
  _size = { width: 0, height: 0 };
  _dragStartValue = 0;
  _dragStartPosition: Point = { x: 0, y: 0 };
  _dragging = false;
  _activeThumb?: 0 | 1;

  constructor(
    public widget: TrimSliderWidgetFields,
    private readonly haptics: Haptics,
  ) {
    super();
  }

  /** The thumb whose touch box holds a point in the slider's own coordinates. */
  thumbAt(local: Point): 0 | 1 | undefined {
    const { low, high, travel } = trimGeometry(this.widget, this._size.width);
    if (inBox(local, low * travel + LOW_BOX_FROM)) return 0;
    if (inBox(local, high * travel + HIGH_BOX_FROM)) return 1;
    return undefined;
  }

  _handleDragDown(local: Point, global: Point): void {
    this._activeThumb = this.thumbAt(local);
    if (this._activeThumb === undefined) return;
    // The sliders' touch: a selection click.
    this.haptics.selectionClick();
    const { low, high } = trimGeometry(this.widget, this._size.width);
    this._dragStartPosition = global;
    this._dragStartValue = this._activeThumb === 0 ? low : high;
    this._dragging = true;
  }

  _handleDragStart(): void {}

  _handleDragUpdate(global: Point): void {
    if (!this._dragging || this._activeThumb === undefined) return;
    const { barWidth } = trimGeometry(this.widget, this._size.width);
    if (barWidth <= 0) return;
    const value = clamp01(this._dragStartValue + (global.x - this._dragStartPosition.x) / barWidth);
    this.widget.onChanged(value, this._activeThumb);
  }

  _handleDragEnd(): void {
    this._dragging = false;
  }

  _handleDragCancel(): void {
    this._dragging = false;
  }

  /**
   * A screen reader's or a key's step of one thumb: `steps` of `divisions` across the bar
   * (±Infinity reach its ends), from where the thumb stands; a step that moves nothing reports nothing.
   */
  stepThumb(thumb: 0 | 1, steps: number, divisions: number): void {
    const from = clamp01(thumb === 0 ? this.widget.lowValue : this.widget.highValue);
    const n = Math.max(1, divisions);
    const to = clamp01(Number.isFinite(steps) ? Math.round((from + steps / n) * n) / n : steps > 0 ? 1 : 0);
    if (to !== from) this.widget.onChanged(to, thumb);
  }
}

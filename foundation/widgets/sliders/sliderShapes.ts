import type { Color } from '../theme/color';

/** The slider's thumb: a circle; its preferred size is a square of twice the radius. */
export class OrvexSliderCircleThumbShape {
  constructor(readonly radius: number) {}

  get preferredSize(): { width: number; height: number } {
    return { width: 2 * this.radius, height: 2 * this.radius };
  }
}

/** Draws no tick marks: the divisions only decide where the thumb stops. */
export class OrvexSliderEmptyTickMarkShape {
  readonly drawsTickMarks = false;
}

/**
 * The track: a gradient of `colors` over the active part, and, when an inactive colour is
 * given, the inactive part beyond the thumb.
 */
export class OrvexSliderTrackShape {
  readonly colors: readonly Color[];

  /** Fewer than two colours are made two by repeating the first. */
  constructor(
    colors: readonly Color[],
    readonly inactiveColor?: Color,
  ) {
    this.colors = colors.length === 0 ? [] : colors.length < 2 ? [colors[0], colors[0]] : colors;
  }

  /** Evenly spaced from 0 to 1; two colours sit at the ends, as a gradient places them by default. */
  get stops(): number[] {
    const n = this.colors.length;
    if (n === 0) return [];
    if (n === 1) return [0];
    return this.colors.map((_, i) => i / (n - 1));
  }

  /**
   * The outline of one painted part from `left` to `right`, `height` high from `top`: its
   * left corners have a radius of the track height and its right corners half that. Radii
   * that do not fit are scaled down together, as a canvas does with a rounded rectangle.
   */
  static partPath(left: number, top: number, right: number, height: number): string {
    const width = right - left;
    if (width <= 0 || height <= 0) return '';
    let l = height;
    let r = height / 2;
    const scale = Math.min(1, height / (2 * l), height / (2 * r), width / (l + r));
    l *= scale;
    r *= scale;
    const bottom = top + height;
    return [
      `M${left + l} ${top}`,
      `H${right - r}`,
      `A${r} ${r} 0 0 1 ${right} ${top + r}`,
      `V${bottom - r}`,
      `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
      `H${left + l}`,
      `A${l} ${l} 0 0 1 ${left} ${bottom - l}`,
      `V${top + l}`,
      `A${l} ${l} 0 0 1 ${left + l} ${top}`,
      'Z',
    ].join(' ');
  }
}

import { heightScaledSize } from '../layout/screenSizes';
import type { ScreenData } from './screenData';

export interface ScaledFontSizeOptions {
  /** The text ignores the system text scale and is not shrunk for short screens. */
  fixed?: boolean;
  minScaleFactor?: number;
  maxScaleFactor?: number;
  /** Accepted and ignored: the screen data always come from the context. */
  mediaQueryData?: ScreenData;
}

/** Anything that carries the screen data, such as a view context. */
export interface HasScreen {
  readonly screen: ScreenData;
}

/**
 * The font size to put into a style so that text shrinks on screens shorter than 750 and
 * the system text scale takes effect only between the given factors. The renderer multiplies
 * the answer by the text scale again.
 */
export function scaledFontSize(context: HasScreen, size: number, options: ScaledFontSizeOptions = {}): number {
  const a = context.screen.textScaleFactor;
  if (options.fixed) return size / a;
  const r = heightScaledSize(context.screen, size);
  if (options.minScaleFactor !== undefined) {
    const m = Math.min(options.minScaleFactor, 1);
    if (a < m) return (m * r) / a;
  }
  if (options.maxScaleFactor !== undefined) {
    const max = Math.max(options.maxScaleFactor, 1);
    if (a > max) return (max * r) / a;
  }
  return r;
}

/** The system text scale, but never more than 1.6: for views that size their layout by it. */
export function clampedTextScale(context: HasScreen): number {
  return Math.min(context.screen.textScaleFactor, 1.6);
}

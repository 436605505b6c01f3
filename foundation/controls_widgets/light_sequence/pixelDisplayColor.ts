import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import { black, withOpacity, type Color } from '@foundation/widgets/theme/color';
import {
  cctTemperatures,
  type OrvexAppFoundationThemeData,
} from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import type { LEDPixel } from './LEDPixel';

/** What the colour rules need of a view's context: the foundation theme with its palette. */
export interface HasFoundationTheme {
  readonly theme: OrvexAppFoundationThemeData;
}

const WARMEST = cctTemperatures[0];
const COOLEST = cctTemperatures[cctTemperatures.length - 1];

/** The palette colour of one of the eleven anchor temperatures; black for any other. */
export function cctPaletteColor(context: HasFoundationTheme, kelvin: number): Color {
  return context.theme.cct.colorFor(kelvin);
}

function lerpChannel(a: Color, b: Color, shift: number, t: number): number {
  const from = (a >>> shift) & 0xff;
  const to = (b >>> shift) & 0xff;
  return Math.min(255, Math.max(0, roundHalfAwayFromZero(from + (to - from) * t)));
}

/** The colour drawn for a colour temperature: the palette, blended between its anchors. */
export function cctDisplayColor(context: HasFoundationTheme, kelvin: number): Color {
  if (!(kelvin > WARMEST)) return cctPaletteColor(context, WARMEST);
  if (kelvin > COOLEST) return cctPaletteColor(context, COOLEST);
  let i = 1;
  while (cctTemperatures[i] < kelvin) i++;
  const lo = cctTemperatures[i - 1];
  const hi = cctTemperatures[i];
  const a = cctPaletteColor(context, lo);
  const b = cctPaletteColor(context, hi);
  const t = (kelvin - lo) / (hi - lo);
  return (
    ((lerpChannel(a, b, 24, t) << 24) |
      (lerpChannel(a, b, 16, t) << 16) |
      (lerpChannel(a, b, 8, t) << 8) |
      lerpChannel(a, b, 0, t)) >>>
    0
  );
}

/**
 * The colour drawn for a pixel in colour mode (its channels) or white mode (its temperature),
 * fainter as it dims: opacity 0.2 at the faintest, full from brightness 100. Off is black.
 */
export function pixelDisplayColor(context: HasFoundationTheme, pixel: LEDPixel, colorMode: boolean): Color {
  const brightness = (colorMode ? pixel.colorBrightness : pixel.whiteBrightness) ?? 0;
  if (brightness === 0) return black;
  const base = colorMode
    ? (0xff000000 | (((pixel.r ?? 0) & 0xff) << 16) | (((pixel.g ?? 0) & 0xff) << 8) | ((pixel.b ?? 0) & 0xff)) >>> 0
    : cctDisplayColor(context, pixel.cct ?? 0);
  return withOpacity(base, Math.min(1, Math.max(0, 0.2 + (0.8 * brightness) / 100)));
}

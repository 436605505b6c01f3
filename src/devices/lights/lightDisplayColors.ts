import type { SemanticLEDPixel, SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import { cctToColor } from './names/colorTemperature';

/** What shows a light that gives nothing else to show: a warm yellow. */
export const LIGHT_DEFAULT_DISPLAY_COLOR = 0xffffe051;

/** What a light's display colours are taken from; the first one given wins, in this order. */
export interface LightDisplaySource {
  readonly rgb?: number;
  /** Kelvin. */
  readonly cct?: number;
  readonly sequence?: SemanticLightSequenceV2;
  /** How many of the sequence's first pixels to show; none shows none. */
  readonly length?: number;
}

const channel = (v: number) => Math.min(255, Math.max(0, Math.trunc(v)));

function pixelColor(pixel: SemanticLEDPixel | undefined): number | undefined {
  if (!pixel) return undefined;
  const { cct, r, g, b } = pixel;
  if (cct !== undefined && cct !== 0) return cctToColor(cct);
  if (r === undefined || g === undefined || b === undefined) return undefined;
  return (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** The colours that show a light's state: its colour, its colour temperature or its pattern's first pixels. Never empty. */
export function lightDisplayColors({ rgb, cct, sequence, length = 0 }: LightDisplaySource): number[] {
  if (rgb !== undefined) return [rgb];
  if (cct !== undefined) return [cctToColor(cct)];
  if (sequence !== undefined) {
    const pixels = sequence.frameBuffer?.framebuffer ?? [];
    const colors: number[] = [];
    const shown = Math.min(length, pixels.length);
    for (let i = 0; i < shown; i++) {
      const color = pixelColor(pixels[i]);
      if (color !== undefined) colors.push(color);
    }
    if (colors.length > 0) return colors;
  }
  return [LIGHT_DEFAULT_DISPLAY_COLOR];
}

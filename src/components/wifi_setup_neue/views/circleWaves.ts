import type { Color } from '@foundation/widgets/theme/color';

/** One circle of a wave: its radius and its colour with the alpha of its distance. */
export interface WaveCircle {
  readonly radius: number;
  readonly color: Color;
}

export interface WaveLook {
  readonly color: Color;
  readonly maxRadius: number;
  readonly step: number;
  readonly opacityFactor: number;
}

/**
 * Nested circles about the canvas centre from `startRadius` outwards by `step`, up to half the
 * canvas diagonal, each fainter than the last; from `maxRadius` on they are fully transparent.
 */
export function waveCircles(width: number, height: number, look: WaveLook, startRadius: number): WaveCircle[] {
  const limit = Math.sqrt((width / 2) ** 2 + (height / 2) ** 2);
  const rgb = look.color & 0x00ffffff;
  const circles: WaveCircle[] = [];
  if (!(look.step > 0)) return circles;
  for (let r = startRadius; r < limit; r += look.step) {
    const opacity = Math.min(1, Math.max(0, (1 - r / look.maxRadius) * look.opacityFactor));
    const alpha = Math.round(255 * opacity);
    circles.push({ radius: r, color: ((alpha << 24) | rgb) >>> 0 });
  }
  return circles;
}

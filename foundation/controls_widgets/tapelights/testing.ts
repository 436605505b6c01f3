// Patterns for the tape-light tests, the benchmark and the gallery.
import { LEDPixel } from '../light_sequence/LEDPixel';
import { LightSequenceModelBase } from '../light_sequence/lightSequenceModel';

/** A pattern of `count` pixels: a hue walk in colour, every fifth one warm white. */
export function rainbowPattern(count: number, hints?: string[]): LightSequenceModelBase {
  const model = new LightSequenceModelBase();
  model.pixels = Array.from({ length: count }, (_, i) => {
    if (i % 5 === 4) return new LEDPixel({ r: 0, g: 0, b: 0, colorBrightness: 0, cct: 2700, whiteBrightness: 80 });
    const h = (i * 37) % 360;
    const x = Math.round(255 * (1 - Math.abs(((h / 60) % 2) - 1)));
    const [r, g, b] =
      h < 60
        ? [255, x, 0]
        : h < 120
          ? [x, 255, 0]
          : h < 180
            ? [0, 255, x]
            : h < 240
              ? [0, x, 255]
              : h < 300
                ? [x, 0, 255]
                : [255, 0, x];
    return new LEDPixel({ r, g, b, colorBrightness: 100, cct: 0, whiteBrightness: 0 });
  });
  model.hints = hints;
  return model;
}

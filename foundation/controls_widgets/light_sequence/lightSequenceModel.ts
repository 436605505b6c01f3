import type { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import type { Color } from '@foundation/widgets/theme/color';
import { LEDPixel } from './LEDPixel';

/** The hint of a light without white LEDs. */
export const NO_WHITE_HINT = 'no-white';

/** A pixel given a colour while it had no brightness in that mode comes on at this. */
const DEFAULT_COLOR_BRIGHTNESS = 200;

/** A pixel pattern as the pages hold and pass it on. */
export interface LightSequenceModel {
  readonly id?: number;
  readonly headerFlags?: number;
  readonly version?: number;
  readonly motionEffect?: number;
  readonly motionSpeed?: number;
  readonly brightnessEffect?: number;
  readonly brightnessSpeed?: number;
  readonly brightnessDepth?: number;
  readonly sequenceFlags?: number;
  readonly frameBufferFlags?: number;
  /** One per pixel in index order; absent when the value had no frame buffer or pixel list. */
  readonly pixels?: LEDPixel[];
  /** The hints of the light's colour-sequence function, such as "no-white". */
  readonly hints?: readonly string[];
  readonly pixelCount: number;
  pixelAt(index: number): LEDPixel | undefined;
  readonly supportsWhite: boolean;
  isColorPixel(index: number): boolean;
  setPixelColor(index: number, color: Color): void;
}

/**
 * The fields of a pattern and the operations on single pixels. Mutable and without listeners:
 * whoever changes it hands it on. The header values are carried unchanged for writing back.
 */
export class LightSequenceModelBase implements LightSequenceModel {
  id?: number;
  headerFlags?: number;
  version?: number;
  motionEffect?: number;
  motionSpeed?: number;
  brightnessEffect?: number;
  brightnessSpeed?: number;
  brightnessDepth?: number;
  sequenceFlags?: number;
  frameBufferFlags?: number;
  pixels?: LEDPixel[];
  hints?: readonly string[];

  get pixelCount(): number {
    return this.pixels?.length ?? 0;
  }

  /** The pixel at the index; past the end, the last one. Undefined only for a pattern without pixels. */
  pixelAt(index: number): LEDPixel | undefined {
    const pixels = this.pixels;
    if (!pixels || pixels.length === 0) return undefined;
    return pixels[Math.max(0, Math.min(index, pixels.length - 1))];
  }

  get supportsWhite(): boolean {
    return !this.hints || !this.hints.includes(NO_WHITE_HINT);
  }

  /** Whether the pixel shows colour (else white); an absent colour temperature counts as one. */
  isColorPixel(index: number): boolean {
    return !(this.supportsWhite && this.pixelAt(index)?.cct !== 0);
  }

  /** Moves the pixel to colour mode with the colour's channels, keeping its brightness. */
  setPixelColor(index: number, color: Color): void {
    const pixels = this.pixels;
    const p = this.pixelAt(index);
    if (!pixels || !p) return;
    const brightness = (this.isColorPixel(index) ? p.colorBrightness : p.whiteBrightness) ?? 0;
    const white = this.supportsWhite ? { whiteBrightness: 0, cct: 0 } : {};
    const next = new LEDPixel({
      ...p,
      r: (color >>> 16) & 0xff,
      g: (color >>> 8) & 0xff,
      b: color & 0xff,
      colorBrightness: brightness === 0 ? DEFAULT_COLOR_BRIGHTNESS : brightness,
      ...white,
    });
    pixels[Math.max(0, Math.min(index, pixels.length - 1))] = next;
  }
}

/** The working copy of a device's colour-sequence value. */
export class LightSequenceModelImpl extends LightSequenceModelBase {
  constructor(value: SemanticLightSequenceV2, options: { hints?: readonly string[] } = {}) {
    super();
    this.id = value.id;
    this.headerFlags = value.headerFlags;
    this.version = value.version;
    this.motionEffect = value.motionEffect;
    this.motionSpeed = value.motionSpeed;
    this.brightnessEffect = value.brightnessEffect;
    this.brightnessSpeed = value.brightnessSpeed;
    this.brightnessDepth = value.brightnessDepth;
    this.sequenceFlags = value.sequenceFlags;
    this.frameBufferFlags = value.frameBuffer?.flags;
    this.pixels = value.frameBuffer?.framebuffer?.map(
      (p) =>
        new LEDPixel({
          r: p.r,
          g: p.g,
          b: p.b,
          colorBrightness: p.colorBrightness,
          cct: p.cct,
          whiteBrightness: p.whiteBrightness,
        }),
    );
    this.hints = options.hints;
  }
}

import {
  SemanticLEDPixel,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
} from '@sdk/metadevices/structuredValues';
import type { Color } from '@foundation/widgets/theme/color';
import { LEDPixel } from './LEDPixel';

/** The hint of a light without white LEDs. */
export const NO_WHITE_HINT = 'no-white';

/** A pixel given a colour while it had no brightness in that mode comes on at this. */
const DEFAULT_COLOR_BRIGHTNESS = 200;
/** A pixel moved to white while it had no brightness comes on at this. */
const DEFAULT_WHITE_BRIGHTNESS = 100;
const REMIX_BIT = 1;
const TRAIL_BIT = 2;

/** The opaque colour of a pixel's channels, each taken modulo 256; an absent channel is 0. */
export function colorFromChannels(r: number | undefined, g: number | undefined, b: number | undefined): Color {
  const channel = (c: number | undefined) => (((c ?? 0) % 256) + 256) % 256;
  return (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** A colour pixel's colour, a white pixel's colour temperature; nothing for a pattern without pixels. */
export function pixelValue(model: LightSequenceModel, index: number): number | undefined {
  const p = model.pixelAt(index);
  if (!p) return undefined;
  return model.isColorPixel(index) ? colorFromChannels(p.r, p.g, p.b) : p.cct;
}

/** A colour pixel's colour brightness, a white pixel's white brightness. */
export function pixelBrightness(model: LightSequenceModel, index: number): number | undefined {
  const p = model.pixelAt(index);
  if (!p) return undefined;
  return model.isColorPixel(index) ? p.colorBrightness : p.whiteBrightness;
}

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
  setFrameCct(index: number, cct: number): void;
  setRemix(on: boolean): void;
  setTrail(on: boolean): void;
  readonly firstPixelBrightness: number | undefined;
  readonly firstColor: Color | undefined;
  readonly firstWhiteCct: number | undefined;
  readonly offPixelCount: number;
  /** A fresh device value of the pattern, without the hints. */
  toLightSequence(): SemanticLightSequenceV2;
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

  /** Moves the pixel to white at the colour temperature, keeping its brightness. */
  setFrameCct(index: number, cct: number): void {
    const pixels = this.pixels;
    const p = this.pixelAt(index);
    if (!pixels || !p) return;
    const brightness = pixelBrightness(this, index) ?? 0;
    const color = this.supportsWhite ? { colorBrightness: 0, r: 0, g: 0, b: 0 } : {};
    pixels[Math.max(0, Math.min(index, pixels.length - 1))] = new LEDPixel({
      ...p,
      cct,
      whiteBrightness: brightness === 0 ? DEFAULT_WHITE_BRIGHTNESS : brightness,
      ...color,
    });
  }

  setRemix(on: boolean): void {
    this.sequenceFlags = withBit(this.sequenceFlags, REMIX_BIT, on);
  }

  setTrail(on: boolean): void {
    this.sequenceFlags = withBit(this.sequenceFlags, TRAIL_BIT, on);
  }

  get firstPixelBrightness(): number | undefined {
    return pixelBrightness(this, 0);
  }

  /** The colour of the first pixel that shows colour. */
  get firstColor(): Color | undefined {
    const i = this.firstIndex((index) => this.isColorPixel(index));
    if (i === undefined) return undefined;
    const p = this.pixels![i];
    return colorFromChannels(p.r, p.g, p.b);
  }

  /** The colour temperature of the first pixel that shows white. */
  get firstWhiteCct(): number | undefined {
    const i = this.firstIndex((index) => !this.isColorPixel(index));
    return i === undefined ? undefined : this.pixels![i].cct;
  }

  /** Pixels whose colour and white brightness are both 0. */
  get offPixelCount(): number {
    return (this.pixels ?? []).filter((p) => p.colorBrightness === 0 && p.whiteBrightness === 0).length;
  }

  toLightSequence(): SemanticLightSequenceV2 {
    return new SemanticLightSequenceV2({
      id: this.id,
      headerFlags: this.headerFlags,
      version: this.version,
      motionEffect: this.motionEffect,
      motionSpeed: this.motionSpeed,
      brightnessEffect: this.brightnessEffect,
      brightnessSpeed: this.brightnessSpeed,
      brightnessDepth: this.brightnessDepth,
      sequenceFlags: this.sequenceFlags,
      frameBuffer: new SemanticLightSequenceV2Framebuffer(
        this.frameBufferFlags,
        this.pixels?.map((p) => new SemanticLEDPixel(p.r, p.g, p.b, p.colorBrightness, p.cct, p.whiteBrightness)),
      ),
    });
  }

  private firstIndex(test: (index: number) => boolean): number | undefined {
    for (let i = 0; i < this.pixelCount; i++) if (test(i)) return i;
    return undefined;
  }
}

/** The flags with one bit set or cleared; absent flags count as 0. */
function withBit(flags: number | undefined, bit: number, on: boolean): number {
  return on ? (flags ?? 0) | bit : (flags ?? 0) & ~bit;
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

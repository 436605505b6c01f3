/** The values of a pixel; each may be absent. */
export interface LEDPixelFields {
  readonly r?: number;
  readonly g?: number;
  readonly b?: number;
  readonly colorBrightness?: number;
  readonly cct?: number;
  readonly whiteBrightness?: number;
}

/** One pixel of a light pattern. A pixel read from a device has all six values. */
export class LEDPixel implements LEDPixelFields {
  readonly r?: number;
  readonly g?: number;
  readonly b?: number;
  /** Brightness of the colour LEDs; 0 is off. */
  readonly colorBrightness?: number;
  /** Colour temperature in kelvin; 0 means the pixel has none. */
  readonly cct?: number;
  /** Brightness of the white LEDs; 0 is off. */
  readonly whiteBrightness?: number;

  constructor(fields: LEDPixelFields = {}) {
    this.r = fields.r;
    this.g = fields.g;
    this.b = fields.b;
    this.colorBrightness = fields.colorBrightness;
    this.cct = fields.cct;
    this.whiteBrightness = fields.whiteBrightness;
  }

  /** A new pixel; a value omitted or given as undefined keeps this pixel's. */
  copyWith(changes: LEDPixelFields = {}): LEDPixel {
    return new LEDPixel({
      r: changes.r ?? this.r,
      g: changes.g ?? this.g,
      b: changes.b ?? this.b,
      colorBrightness: changes.colorBrightness ?? this.colorBrightness,
      cct: changes.cct ?? this.cct,
      whiteBrightness: changes.whiteBrightness ?? this.whiteBrightness,
    });
  }
}

/*
 * Checks the light pattern model, its pixels and the colours drawn for them, without rendering a
 * view. Device values go into LightSequenceModelImpl and come back through toLightSequence, while
 * single-pixel rules run on a bare LightSequenceModelBase. Most cases turn on one distinction: a
 * pixel is white when its temperature is not 0 and the hints lack "no-white". The drawing
 * functions take the mode as an argument instead, and are tried with two palettes.
 */
import {
  SemanticLEDPixel,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
} from '@sdk/metadevices/structuredValues';
import { alphaOf } from '@foundation/widgets/theme/color';
import { OrvexAppFoundationThemeData, OrvexCCTThemeData } from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import { LEDPixel } from './LEDPixel';
import {
  colorFromChannels,
  LightSequenceModelBase,
  LightSequenceModelImpl,
  pixelBrightness,
  pixelValue,
} from './lightSequenceModel';
import { cctDisplayColor, cctPaletteColor, pixelDisplayColor } from './pixelDisplayColor';

/**
 * The drawing functions read nothing but the theme from their context, so a plain object will do.
 * This one carries the palette a theme has when none is given.
 */
const builtIn = { theme: OrvexAppFoundationThemeData.defaults };
// The palette the app's light and dark themes carry.
const app = {
  theme: new OrvexAppFoundationThemeData({
    cct: new OrvexCCTThemeData({
      color2000K: 0xffffe992,
      color2500K: 0xffffefa6,
      color2700K: 0xfffff3b2,
      color3000K: 0xfffff8c2,
      color3500K: 0xfffffede,
      color4000K: 0xfffffff4,
      color4500K: 0xfff1f8ff,
      color5000K: 0xffd0e7ff,
      color5500K: 0xffa4ceff,
      color6000K: 0xff76b4ff,
      color6500K: 0xff58a3ff,
    }),
  }),
};

/**
 * The array is kept, not copied, and the setters replace its entries in place. Cases must
 * therefore not share one array. The header fields stay undefined.
 */
function model(pixels: LEDPixel[], hints?: string[]): LightSequenceModelBase {
  const m = new LightSequenceModelBase();
  m.pixels = pixels;
  m.hints = hints;
  return m;
}

/**
 * The temperature of 0 is what makes this a colour pixel; the channels and the brightness play no
 * part in that.
 */
const colour = (r: number, g: number, b: number, brightness: number) =>
  new LEDPixel({ r, g, b, colorBrightness: brightness, cct: 0, whiteBrightness: 0 });
/**
 * Any temperature other than 0 makes the pixel white, even at brightness 0, unless the light has
 * the "no-white" hint.
 */
const white = (cct: number, brightness: number) =>
  new LEDPixel({ r: 0, g: 0, b: 0, colorBrightness: 0, cct, whiteBrightness: brightness });

describe('LightSequenceModelImpl', () => {
  // The motion and brightness fields each hold a different number (4, 50, 5, 60, 70), so a mix-up
  // between them fails. The semantic pixel takes its values by position: red, green, blue, colour
  // brightness, temperature, white brightness.
  test('copies the header, the frame buffer flags, every pixel and the hints', () => {
    const value = new SemanticLightSequenceV2({
      id: 3,
      headerFlags: 1,
      version: 2,
      motionEffect: 4,
      motionSpeed: 50,
      brightnessEffect: 5,
      brightnessSpeed: 60,
      brightnessDepth: 70,
      sequenceFlags: 2,
      frameBuffer: new SemanticLightSequenceV2Framebuffer(9, [
        new SemanticLEDPixel(255, 10, 20, 80, 0, 0),
        new SemanticLEDPixel(0, 0, 0, 0, 2700, 40),
      ]),
    });
    const m = new LightSequenceModelImpl(value, { hints: ['no-white'] });
    expect([
      m.id,
      m.headerFlags,
      m.version,
      m.motionEffect,
      m.motionSpeed,
      m.brightnessEffect,
      m.brightnessSpeed,
      m.brightnessDepth,
      m.sequenceFlags,
      m.frameBufferFlags,
    ]).toEqual([3, 1, 2, 4, 50, 5, 60, 70, 2, 9]);
    // The device pixels have become LEDPixel objects, with the positional values now under their
    // names.
    expect(m.pixels).toEqual([colour(255, 10, 20, 80), white(2700, 40)]);
    expect(m.hints).toEqual(['no-white']);
  });

  test('a value without a frame buffer gives no pixels, and no hints unless given', () => {
    const m = new LightSequenceModelImpl(new SemanticLightSequenceV2({ id: 1 }));
    expect([m.pixels, m.pixelCount, m.pixelAt(0), m.hints]).toEqual([undefined, 0, undefined, undefined]);
    // With no pixel list the setter returns early. It must not create a list, or a pattern that
    // came without pixels would be written back with one.
    m.setPixelColor(0, 0xffff0000);
    expect(m.pixels).toBeUndefined();
  });
});

describe('pixels', () => {
  // The explicit undefined matters: copyWith picks each value with ??, whereas spreading the
  // changes over the pixel would wipe the temperature of 5.
  test('copyWith keeps every value omitted or given as undefined', () => {
    const p = new LEDPixel({ r: 1, g: 2, b: 3, colorBrightness: 4, cct: 5, whiteBrightness: 6 });
    expect(p.copyWith({ g: 20, cct: undefined })).toEqual(
      new LEDPixel({ r: 1, g: 20, b: 3, colorBrightness: 4, cct: 5, whiteBrightness: 6 }),
    );
    // Even without changes the result is a new object, so a caller never gets the same instance
    // back.
    expect(p.copyWith()).not.toBe(p);
  });

  // A function, so each case gets its own array and pixels. The blue values 1, 0 and 3 tell the
  // pixels apart in the clamping cases.
  const three = () => [colour(1, 1, 1, 10), white(3000, 20), colour(3, 3, 3, 30)];

  // An index is clamped to the last pixel: 3 and 99 both become 2 here, whose blue is 3. An absent
  // temperature is not equal to 0 and so counts as white, while "no-white" overrules any
  // temperature.
  test.each([
    ['pixelAt at the pixel count gives the last pixel', () => model(three()).pixelAt(3)?.b, 3],
    ['pixelAt far past the end gives the last pixel', () => model(three()).pixelAt(99)?.b, 3],
    ['white is supported without hints', () => model(three()).supportsWhite, true],
    ['white is supported with other hints', () => model(three(), ['dimmable']).supportsWhite, true],
    ['a pixel with a temperature shows white', () => model(three()).isColorPixel(1), false],
    ['an absent temperature shows white', () => model([new LEDPixel({ r: 1 })]).isColorPixel(0), false],
    ['"no-white": every pixel shows colour', () => model(three(), ['no-white']).isColorPixel(1), true],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The brightness carried over is that of the mode the pixel was in: 40 from the white LEDs in
  // the first case. With "no-white" the same pixel counts as colour, so its colour brightness of 0
  // is read and replaced by 200, and the white values are not cleared.
  test.each([
    [
      'a white pixel of a light with white LEDs takes its brightness into colour and stops being white',
      [white(2700, 40)],
      undefined,
      new LEDPixel({ r: 0x12, g: 0x34, b: 0x56, colorBrightness: 40, cct: 0, whiteBrightness: 0 }),
    ],
    [
      'a colour pixel at brightness 0 comes on at 200',
      [colour(9, 9, 9, 0)],
      undefined,
      new LEDPixel({ r: 0x12, g: 0x34, b: 0x56, colorBrightness: 200, cct: 0, whiteBrightness: 0 }),
    ],
    [
      '"no-white" leaves the temperature and white brightness alone',
      [white(2700, 40)],
      ['no-white'],
      new LEDPixel({ r: 0x12, g: 0x34, b: 0x56, colorBrightness: 200, cct: 2700, whiteBrightness: 40 }),
    ],
  ])('setPixelColor: %s', (_case, pixels, hints, expected) => {
    const m = model(pixels, hints);
    // The alpha byte 0x80 is dropped. The shifts and masks take only 0x12, 0x34 and 0x56.
    m.setPixelColor(0, 0x80123456);
    expect(m.pixels).toEqual([expected]);
  });

  // Index 7 is clamped to 2 for the write as well as for the read. The middle pixel shows zeros
  // because it is the white one, not because it was changed.
  test('setPixelColor past the end changes the last pixel', () => {
    const m = model(three());
    m.setPixelColor(7, 0xff00ff00);
    expect(m.pixels!.map((p) => [p.r, p.g, p.b])).toEqual([
      [1, 1, 1],
      [0, 0, 0],
      [0, 255, 0],
    ]);
  });
});

describe('the working copy of a pattern', () => {
  // Kept apart from the frame buffer so that the same object builds the value and later serves as
  // the expected header.
  const header = {
    id: 3,
    headerFlags: 1,
    version: 2,
    motionEffect: 4,
    motionSpeed: 50,
    brightnessEffect: 5,
    brightnessSpeed: 60,
    brightnessDepth: 70,
    sequenceFlags: 2,
  };
  const value = new SemanticLightSequenceV2({
    ...header,
    frameBuffer: new SemanticLightSequenceV2Framebuffer(9, [
      new SemanticLEDPixel(255, 10, 20, 80, 0, 0),
      new SemanticLEDPixel(0, 0, 0, 0, 2700, 40),
      new SemanticLEDPixel(1, 2, 3, 0, 0, 5),
    ]),
  });

  // Splitting off the frame buffer lets the header be compared whole, so an extra or missing value
  // shows up. The pixel lists must be equal but not the same array, since the working copy is
  // edited while the device's value must stay as it was.
  test('a value made into a model and back is equal field by field, and fresh; the hints stay behind', () => {
    const m = new LightSequenceModelImpl(value, { hints: ['no-white'] });
    const back = m.toLightSequence();
    const { frameBuffer, ...fields } = back;
    expect(fields).toEqual(header);
    expect(frameBuffer?.flags).toBe(9);
    expect(frameBuffer?.framebuffer).toEqual(value.frameBuffer?.framebuffer);
    expect(frameBuffer?.framebuffer).not.toBe(value.frameBuffer?.framebuffer);
    expect(JSON.stringify(back)).not.toContain('no-white');
    expect(m.toLightSequence()).not.toBe(back);
    // A later change of the model leaves the value it gave alone.
    m.setPixelColor(0, 0xff000000);
    expect(back.frameBuffer?.framebuffer?.[0].r).toBe(255);
  });

  // Pixels 2 and 3, one of each kind, have brightness 0 and are the two that count as off. The
  // white pixels differ in temperature, so taking 5000 instead of the first one, 3000, would fail.
  const five = () => [colour(1, 1, 1, 10), white(3000, 20), colour(3, 3, 3, 0), white(5000, 0), colour(5, 5, 5, 50)];
  // The flags start at 2, trail on and remix off, so the flag cases can show that changing one bit
  // leaves the other alone.
  const run = (pixels: LEDPixel[], hints: string[] | undefined, act: (m: LightSequenceModelBase) => unknown) => {
    const m = model(pixels, hints);
    m.sequenceFlags = 2;
    return act(m);
  };

  // The flag cases work on single bits: 2 | 1 is 3, then 3 & ~2 is 1, and absent flags start from
  // 0. Index 7 of five pixels is clamped to 4. In the "no-white" temperature case the pixel counts
  // as colour, so its colour brightness of 30 is copied to the white LEDs and nothing is cleared.
  test.each<[string, LEDPixel[], string[] | undefined, (m: LightSequenceModelBase) => unknown, unknown]>([
    ['"no-white": the first white temperature is none', five(), ['no-white'], (m) => m.firstWhiteCct, undefined],
    ['"no-white": the first colour is the first pixel', five(), ['no-white'], (m) => m.firstColor, 0xff010101],
    ['the first white temperature', five(), undefined, (m) => m.firstWhiteCct, 3000],
    ['no colour pixel: no first colour', [white(2700, 1)], undefined, (m) => m.firstColor, undefined],
    ['the first brightness of a colour pixel', five(), undefined, (m) => m.firstPixelBrightness, 10],
    ['the first brightness of a white pixel', [white(2700, 33)], undefined, (m) => m.firstPixelBrightness, 33],
    [
      'a temperature on index 7 of five changes pixel 4',
      five(),
      undefined,
      (m) => (m.setFrameCct(7, 4000), m.pixels!.map((p) => p.cct)),
      [0, 3000, 0, 5000, 4000],
    ],
    [
      'a temperature on a dark colour pixel: white at 100, the colour cleared',
      [colour(9, 8, 7, 0)],
      undefined,
      (m) => (m.setFrameCct(0, 2700), m.pixels),
      [new LEDPixel({ r: 0, g: 0, b: 0, colorBrightness: 0, cct: 2700, whiteBrightness: 100 })],
    ],
    [
      'a temperature keeps a lit pixel’s brightness; "no-white" keeps its colour',
      [colour(9, 8, 7, 30)],
      ['no-white'],
      (m) => (m.setFrameCct(0, 2700), m.pixels),
      [new LEDPixel({ r: 9, g: 8, b: 7, colorBrightness: 30, cct: 2700, whiteBrightness: 30 })],
    ],
    ['remix on from 2 gives 3', [], undefined, (m) => (m.setRemix(true), m.sequenceFlags), 3],
    ['trail off from 3 gives 1', [], undefined, (m) => (m.setRemix(true), m.setTrail(false), m.sequenceFlags), 1],
    [
      'no flags: trail on gives 2',
      [],
      undefined,
      (m) => ((m.sequenceFlags = undefined), m.setTrail(true), m.sequenceFlags),
      2,
    ],
    // A pixel whose white LEDs are at 5 is not off.
    [
      'off pixels: both brightnesses 0',
      [...five(), new LEDPixel({ colorBrightness: 0, whiteBrightness: 5 })],
      undefined,
      (m) => m.offPixelCount,
      2,
    ],
    [
      'a colour pixel’s value and brightness',
      five(),
      undefined,
      (m) => [pixelValue(m, 4), pixelBrightness(m, 4)],
      [0xff050505, 50],
    ],
    [
      'a white pixel’s value and brightness',
      five(),
      undefined,
      (m) => [pixelValue(m, 1), pixelBrightness(m, 1)],
      [3000, 20],
    ],
  ])('%s', (_case, pixels, hints, act, expected) => {
    expect(run(pixels, hints, act)).toEqual(expected);
  });

  // 257 wraps to 1 and 514 to 2. The remainder of -1 is negative in JavaScript, so 256 is added
  // before a second modulo, giving 255. The result must also be unsigned, or it would not equal
  // the literal.
  test.each([
    ['channels modulo 256', [256 + 1, 512 + 2, -1], 0xff0102ff],
    ['an absent channel counts as 0', [undefined, 0x80, undefined], 0xff008000],
  ])('colour from channels: %s', (_case, [r, g, b], expected) => {
    expect(colorFromChannels(r, g, b)).toBe(expected);
  });
});

describe('display colours', () => {
  // The opacity is 0.2 + 0.8 × brightness / 100, capped at 1. Brightness 50 gives 0.6, and 0.6 ×
  // 255 is 153, or 0x99; brightness 200 would give 1.8 and is drawn opaque. The mode passed in
  // decides which brightness counts, so a white pixel drawn in colour mode has brightness 0 and
  // comes out black.
  test.each([
    ['colour mode at brightness 0', colour(255, 0, 0, 0), true, 0xff000000],
    ['white mode at brightness 0', white(4000, 0), false, 0xff000000],
    ['an absent brightness', new LEDPixel({ r: 255 }), true, 0xff000000],
    ['colour at brightness 50: opacity 0.6', colour(255, 0, 0, 50), true, 0x99ff0000],
    ['colour at brightness 200: opaque', colour(0, 0, 255, 200), true, 0xff0000ff],
    ['white at brightness 100: the palette colour', white(4000, 100), false, 0xffceeeff],
    ['an absent temperature is drawn as 2000 K', new LEDPixel({ whiteBrightness: 100 }), false, 0xffec2c2c],
    ['a white pixel drawn in colour mode', white(4000, 100), true, 0xff000000],
  ])('pixelDisplayColor: %s', (_case, pixel, colorMode, expected) => {
    expect(pixelDisplayColor(builtIn, pixel, colorMode)).toBe(expected);
  });

  // Brightness 1 gives 0.2 + 0.008 = 0.208, which is alpha 53 of 255, so the faintest lit pixel
  // stays clearly apart from an off one.
  test('the lowest brightness is drawn at opacity 0.2', () => {
    expect(alphaOf(pixelDisplayColor(builtIn, colour(255, 255, 255, 1), true))).toBe(Math.round(0.208 * 255));
  });

  // Temperatures outside the range take the colour of the nearest end, hence the equal pairs. 2600
  // K lies halfway between 2500 K and 2700 K: in the app palette green goes from 0xef to 0xf3 and
  // gives 0xf1, blue from 0xa6 to 0xb2 and gives 0xac.
  test.each([
    ['built-in', builtIn, [0xffec2c2c, 0xffec2c2c, 0xffe77636, 0xff1c57d4, 0xff1c57d4]],
    ['app', app, [0xffffe992, 0xffffe992, 0xfffff1ac, 0xff58a3ff, 0xff58a3ff]],
  ])('cctDisplayColor at 1500, 2000, 2600, 6500 and 7000 K in the %s palette', (_name, context, expected) => {
    expect([1500, 2000, 2600, 6500, 7000].map((k) => cctDisplayColor(context, k))).toEqual(expected);
  });

  test('between anchors the blend follows the distance; the palette knows only its anchors', () => {
    // A quarter of the way from 2000 K to 2500 K.
    expect(cctDisplayColor(builtIn, 2125)).toBe(0xffeb3b2d);
    expect(cctPaletteColor(builtIn, 2700)).toBe(0xffe7863b);
    // 2600 K is not an anchor, so the bare palette lookup gives black. Code that draws an
    // arbitrary temperature has to go through cctDisplayColor.
    expect(cctPaletteColor(builtIn, 2600)).toBe(0xff000000);
  });
});

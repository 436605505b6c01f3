import {
  SemanticLEDPixel,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
} from '@sdk/metadevices/structuredValues';
import { alphaOf } from '@foundation/widgets/theme/color';
import { OrvexAppFoundationThemeData, OrvexCCTThemeData } from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import { LEDPixel } from './LEDPixel';
import { LightSequenceModelBase, LightSequenceModelImpl } from './lightSequenceModel';
import { cctDisplayColor, cctPaletteColor, pixelDisplayColor } from './pixelDisplayColor';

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

function model(pixels: LEDPixel[], hints?: string[]): LightSequenceModelBase {
  const m = new LightSequenceModelBase();
  m.pixels = pixels;
  m.hints = hints;
  return m;
}

const colour = (r: number, g: number, b: number, brightness: number) =>
  new LEDPixel({ r, g, b, colorBrightness: brightness, cct: 0, whiteBrightness: 0 });
const white = (cct: number, brightness: number) =>
  new LEDPixel({ r: 0, g: 0, b: 0, colorBrightness: 0, cct, whiteBrightness: brightness });

describe('LightSequenceModelImpl', () => {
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
    expect(m.pixels).toEqual([colour(255, 10, 20, 80), white(2700, 40)]);
    expect(m.hints).toEqual(['no-white']);
  });

  test('a value without a frame buffer gives no pixels, and no hints unless given', () => {
    const m = new LightSequenceModelImpl(new SemanticLightSequenceV2({ id: 1 }));
    expect([m.pixels, m.pixelCount, m.pixelAt(0), m.hints]).toEqual([undefined, 0, undefined, undefined]);
    m.setPixelColor(0, 0xffff0000);
    expect(m.pixels).toBeUndefined();
  });
});

describe('pixels', () => {
  test('copyWith keeps every value omitted or given as undefined', () => {
    const p = new LEDPixel({ r: 1, g: 2, b: 3, colorBrightness: 4, cct: 5, whiteBrightness: 6 });
    expect(p.copyWith({ g: 20, cct: undefined })).toEqual(
      new LEDPixel({ r: 1, g: 20, b: 3, colorBrightness: 4, cct: 5, whiteBrightness: 6 }),
    );
    expect(p.copyWith()).not.toBe(p);
  });

  const three = () => [colour(1, 1, 1, 10), white(3000, 20), colour(3, 3, 3, 30)];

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
    m.setPixelColor(0, 0x80123456);
    expect(m.pixels).toEqual([expected]);
  });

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

describe('display colours', () => {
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

  test('the lowest brightness is drawn at opacity 0.2', () => {
    expect(alphaOf(pixelDisplayColor(builtIn, colour(255, 255, 255, 1), true))).toBe(Math.round(0.208 * 255));
  });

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
    expect(cctPaletteColor(builtIn, 2600)).toBe(0xff000000);
  });
});

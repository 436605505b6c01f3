/*
 * Runs a table of sources against the exact colours expected, covering which source wins, which
 * pixels are skipped and when the default steps in.
 */
import {
  SemanticLEDPixel,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
} from '@sdk/metadevices/structuredValues';
import { cctToColor } from './names/colorTemperature';
import { lightDisplayColors, type LightDisplaySource } from './lightDisplayColors';

const sequence = (...pixels: SemanticLEDPixel[]) =>
  new SemanticLightSequenceV2({ frameBuffer: new SemanticLightSequenceV2Framebuffer(undefined, pixels) });
type Channels = { r?: number; g?: number; b?: number; cct?: number };
/**
 * Channels a case leaves out stay undefined rather than 0, which matters: `{ r: 1 }` counts as
 * unset, while `r: 0` is a value.
 */
const pixel = ({ r, g, b, cct }: Channels) => new SemanticLEDPixel(r, g, b, undefined, cct, undefined);

// In the longest case, length 3 cuts off the fourth pixel and the second lacks channels, so two
// colours remain; a skipped pixel is not made up for by a later one.
test.each<[string, LightDisplaySource, number[]]>([
  ['nothing: the warm yellow', {}, [0xffffe051]],
  ['a colour and a colour temperature: the colour only', { rgb: 0xff102030, cct: 2700 }, [0xff102030]],
  ['a colour temperature', { cct: 2250 }, [0xffe9492e]],
  ['a sequence without a frame buffer', { sequence: new SemanticLightSequenceV2({}), length: 3 }, [0xffffe051]],
  [
    'a sequence whose first pixels are all missing or unset',
    { sequence: sequence(pixel({ r: 255, g: 0 }), pixel({})), length: 5 },
    [0xffffe051],
  ],
  [
    'a pixel of colour temperature 0 in red',
    { sequence: sequence(pixel({ cct: 0, r: 255, g: 0, b: 0 })), length: 1 },
    [0xffff0000],
  ],
  [
    'the first pixels only: a colour temperature wins over the channels; an unset one is skipped',
    {
      sequence: sequence(
        pixel({ cct: 4000, r: 1, g: 2, b: 3 }),
        pixel({ r: 1 }),
        pixel({ r: 0, g: 128, b: 255 }),
        pixel({ r: 9, g: 9, b: 9 }),
      ),
      length: 3,
    },
    [cctToColor(4000), 0xff0080ff],
  ],
  [
    'a sequence with no length given shows none of it',
    { sequence: sequence(pixel({ r: 1, g: 2, b: 3 })) },
    [0xffffe051],
  ],
])('%s', (_name, source, colors) => {
  // Order and count must match too, and colours are unsigned: a signed result for 0xff0080ff would
  // be negative and fail.
  expect(lightDisplayColors(source)).toEqual(colors);
});

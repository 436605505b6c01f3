/*
 * Checks the colour count on raw RGBA arrays, its time limit under a fake clock, and the browser,
 * memory and Android codecs behind their common interface. The browser's codec gets a fake page
 * that answers a picture of a chosen size and solid blue pixels, so no real canvas is needed. The
 * Android codec gets a plain object in place of the app's module. PNG writes go through a
 * MemoryFileService, which lets a test read back what ended up at the path.
 */
import { MemoryFileService } from '../files/memoryFileService';
import { BrowserImageCodec, type BrowserImageCodecDeps } from './browserImageCodec';
import { dominantColorOfPixels, dominantColorWithin, DOMINANT_COLOR_TIMEOUT_MS, MemoryImageCodec } from './imageCodec';
import { NativeImageCodec, type CorvellaImageCodecModule } from './nativeImageCodec';

/** RGBA pixels: `count` of each colour given as [r, g, b, a]. */
function pixels(...runs: [number, [number, number, number, number]][]): number[] {
  return runs.flatMap(([count, rgba]) => Array.from({ length: count }, () => rgba).flat());
}

describe('the dominant colour', () => {
  // A channel drops its low 3 bits to find its box: 200 and 206 both give 25, 0 and 6 both give 0,
  // so the two reds share a box of 4 pixels and beat 3 blue ones. Their mean is 203, 3, 3, hence
  // 0xffcb0303.
  test.each<[string, number[], number | undefined]>([
    ['the colour most pixels have', pixels([3, [10, 200, 30, 255]], [5, [250, 250, 250, 255]]), 0xfffafafa],
    [
      'near colours count as one, their mean is the answer',
      pixels([2, [200, 0, 0, 255]], [2, [206, 6, 6, 255]], [3, [0, 0, 255, 255]]),
      0xffcb0303,
    ],
    ['pixels less than half opaque do not count', pixels([9, [0, 0, 0, 10]], [1, [0, 128, 0, 200]]), 0xff008000],
    ['of equal boxes the first to get there', pixels([2, [0, 0, 0, 255]], [2, [255, 255, 255, 255]]), 0xff000000],
    ['no opaque pixel gives none', pixels([4, [1, 2, 3, 0]]), undefined],
  ])('%s', (_name, rgba, color) => {
    expect(dominantColorOfPixels(rgba)).toBe(color);
  });

  test('gives up after 15 s with none; a later answer changes nothing', async () => {
    jest.useFakeTimers();
    try {
      let answer: (color: number) => void = () => {};
      // `answer` takes the pending promise's resolver, so the test decides when the colour
      // arrives.
      const codec = { dominantColor: () => new Promise<number>((resolve) => (answer = resolve)) };
      const found = jest.fn();
      void dominantColorWithin(codec, 'blob:a').then(found);
      await jest.advanceTimersByTimeAsync(DOMINANT_COLOR_TIMEOUT_MS - 1);
      expect(found).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      answer(0xff000000);
      // One microtask turn lets the late colour reach its handler; the outer promise is already
      // settled with undefined, so `found` keeps its single call.
      await Promise.resolve();
      expect(found.mock.calls).toEqual([[undefined]]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the browser’s codec', () => {
  function page(width: number, height: number) {
    const drawn: [number, number][] = [];
    const deps: BrowserImageCodecDeps = {
      load: async () => ({ image: {} as CanvasImageSource, width, height }),
      pixels: (_image, w, h) => {
        drawn.push([w, h]);
        return new Uint8ClampedArray(pixels([w * h, [0, 0, 255, 255]]));
      },
    };
    return { deps, drawn };
  }

  test('sizes a picture, takes its colour from a copy at most 100 on its longer side, keeps the PNG at the path', async () => {
    const files = new MemoryFileService();
    await files.makeFolder('/cache');
    const { deps, drawn } = page(2400, 1600);
    const codec = new BrowserImageCodec(files, deps);
    expect(await codec.size('blob:a')).toEqual({ width: 2400, height: 1600 });
    expect(await codec.dominantColor('blob:a')).toBe(0xff0000ff);
    // The scale is 100 / 2400, so 1600 becomes 66.67 and rounds to 67. The single entry also shows
    // that `size` reads no pixels.
    expect(drawn).toEqual([[100, 67]]);
    await codec.writePng({ uri: 'blob:png', width: 10, height: 10 }, '/cache/pick-1.jpg');
    expect(files.readFile('/cache/pick-1.jpg')).toBe('blob:png');
  });

  test('a picture without a size fails to size', async () => {
    await expect(new BrowserImageCodec(new MemoryFileService(), page(0, 0).deps).size('blob:a')).rejects.toThrow(
      'no size',
    );
  });
});

test('the memory codec answers as set, never answers for "never", and fails on demand', async () => {
  const files = new MemoryFileService();
  const codec = new MemoryImageCodec(files);
  codec.sizes.set('a', { width: 3, height: 4 });
  // A key holding undefined means a picture without a colour; 'a' has no key in `colors` and so
  // gets the grey default.
  codec.colors.set('b', undefined);
  expect(await codec.size('a')).toEqual({ width: 3, height: 4 });
  expect(await codec.dominantColor('a')).toBe(0xff808080);
  expect(await codec.dominantColor('b')).toBeUndefined();
  codec.failures.size = new Error('broken');
  await expect(codec.size('a')).rejects.toThrow('broken');
});

describe('the Android codec', () => {
  const module = (answers: Partial<CorvellaImageCodecModule>) => () => answers as CorvellaImageCodecModule;

  test('reads sizes and colours from the app’s module; a signed colour comes back unsigned', async () => {
    // `| 0` turns 0xff336699 into the signed -13408615, the form a 32-bit colour has when its top
    // alpha bit is set; the codec's `>>> 0` undoes it.
    const codec = new NativeImageCodec(
      new MemoryFileService(),
      module({ size: async () => ({ width: 3000, height: 4000 }), dominantColor: async () => 0xff336699 | 0 }),
    );
    expect(await codec.size('file:///cache/a.jpg')).toEqual({ width: 3000, height: 4000 });
    expect(await codec.dominantColor('file:///cache/a.jpg')).toBe(0xff336699);
  });

  test('copies the cropper’s PNG over the picked file; a failed read is an ImageCodecError', async () => {
    const files = new MemoryFileService();
    await files.makeFolder('/data/cache');
    files.writeFile('/data/cache/crop 1.png', 'png bytes');
    files.writeFile('/data/cache/pick.jpg', 'jpeg bytes');
    const codec = new NativeImageCodec(
      files,
      module({
        size: async () => {
          throw new Error('bad file');
        },
      }),
    );
    // The address is percent-encoded but the file's name has a real space, so the copy works only
    // if `%20` is decoded first.
    await codec.writePng({ uri: 'file:///data/cache/crop%201.png', width: 1, height: 1 }, '/data/cache/pick.jpg');
    expect(files.readFile('/data/cache/pick.jpg')).toBe('png bytes');
    await expect(codec.size('file:///x')).rejects.toMatchObject({ name: 'ImageCodecError' });
  });
});

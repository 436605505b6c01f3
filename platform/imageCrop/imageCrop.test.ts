/*
 * Runs the browser, memory and Android crops without a page or a device. The browser crop draws on
 * fake canvases that record their size, smoothing and draw arguments. The Android crop calls a
 * mocked image editor whose outcome each test sets for one call. Across them the tests pin the
 * answered bitmap and the error a caller sees when a crop fails.
 */
import ImageEditor from '@react-native-community/image-editor';
import { BrowserImageCrop, type BrowserImageCropDeps } from './browserImageCrop';
import { ImageCropError, MemoryImageCrop } from './imageCrop';
import { NativeImageCrop } from './nativeImageCrop';

// Jest hoists this above the imports, so the crop under test already receives the mock.
// `__esModule` makes the default import resolve to `default` and not to the whole object.
jest.mock('@react-native-community/image-editor', () => ({ __esModule: true, default: { cropImage: jest.fn() } }));
const cropImage = ImageEditor.cropImage as jest.Mock;

/** A page whose pictures are 400 x 300 and whose canvases record what is drawn on them. */
function fakePage() {
  const drawn: { smoothing?: boolean; quality?: string; args: unknown[]; size: [number, number] }[] = [];
  const picture = { tag: 'picture' } as unknown as CanvasImageSource;
  const deps: BrowserImageCropDeps = {
    loadPicture: async (source) => {
      if (source === 'broken') throw new ImageCropError('The picture did not load');
      return { image: picture, width: 400, height: 300 };
    },
    makeCanvas: (width, height) => {
      const record: (typeof drawn)[number] = { args: [], size: [width, height] };
      // Recorded when the canvas is made, before anything is drawn, so an empty `drawn` means that
      // not even a canvas was created.
      drawn.push(record);
      const context = {
        set imageSmoothingEnabled(v: boolean) {
          record.smoothing = v;
        },
        set imageSmoothingQuality(v: string) {
          record.quality = v;
        },
        drawImage: (...args: unknown[]) => (record.args = args),
      } as unknown as CanvasRenderingContext2D;
      return { context, toPng: async () => new Blob(['png']) };
    },
    blobAddress: () => 'blob:http://localhost/1',
  };
  return { deps, drawn, picture };
}

describe('the browser’s crop', () => {
  test('draws the area 1 : 1 on a canvas of its size with high smoothing and answers its blob address', async () => {
    const { deps, drawn, picture } = fakePage();
    // The area ends at 360 and 270, inside the 400 x 300 picture. Source and target sizes in the
    // draw call are equal, so nothing is rescaled.
    const bitmap = await new BrowserImageCrop(deps).crop('blob:pic', { x: 40, y: 30, width: 320, height: 240 });
    expect(bitmap).toEqual({ uri: 'blob:http://localhost/1', width: 320, height: 240 });
    expect(drawn).toEqual([
      { smoothing: true, quality: 'high', size: [320, 240], args: [picture, 40, 30, 320, 240, 0, 0, 320, 240] },
    ]);
  });

  // The first area ends at 100 + 320 = 420, past the width of 400, which can be known only once
  // the picture has loaded. Empty and fractional areas fail on the check made before loading.
  test.each([
    [
      'an area past the picture’s edge',
      'blob:pic',
      { x: 100, y: 0, width: 320, height: 240 },
      'not inside the picture',
    ],
    ['an area of no size', 'blob:pic', { x: 0, y: 0, width: 0, height: 240 }, 'Not an area'],
    ['an area of part pixels', 'blob:pic', { x: 0.5, y: 0, width: 10, height: 10 }, 'Not an area'],
    ['a picture that does not load', 'broken', { x: 0, y: 0, width: 10, height: 10 }, 'did not load'],
  ])('fails for %s and draws nothing', async (_name, source, rect, message) => {
    const { deps, drawn } = fakePage();
    await expect(new BrowserImageCrop(deps).crop(source, rect)).rejects.toThrow(message);
    expect(drawn).toEqual([]);
  });
});

test('the memory crop records the area and answers a bitmap of its size, or the failure it was given', async () => {
  const crop = new MemoryImageCrop();
  await expect(crop.crop('file:///a.jpg', { x: 1, y: 2, width: 30, height: 40 })).resolves.toEqual({
    uri: 'memory://crops/crop-1.png',
    width: 30,
    height: 40,
  });
  crop.failure = new ImageCropError('full');
  await expect(crop.crop('file:///a.jpg', { x: 0, y: 0, width: 1, height: 1 })).rejects.toThrow('full');
  // Requests are recorded before the failure is thrown, so the rejected crop of width 1 is listed
  // too.
  expect(crop.requests.map((r) => r.rect.width)).toEqual([30, 1]);
});

describe('the Android crop', () => {
  test('hands the area to the image editor and answers its bitmap', async () => {
    cropImage.mockResolvedValueOnce({ uri: 'file:///cache/crop-1.png', width: 300, height: 200 });
    const bitmap = await new NativeImageCrop().crop('content://media/9', { x: 10, y: 20, width: 300, height: 200 });
    expect(cropImage).toHaveBeenCalledWith('content://media/9', {
      offset: { x: 10, y: 20 },
      size: { width: 300, height: 200 },
      format: 'png',
    });
    // The size comes from the editor's result, not from the requested area; here the two agree.
    expect(bitmap).toEqual({ uri: 'file:///cache/crop-1.png', width: 300, height: 200 });
  });

  test('a failed crop gives an ImageCropError', async () => {
    // The library's plain error is wrapped, with its message kept after the prefix.
    cropImage.mockRejectedValueOnce(new Error('no such file'));
    await expect(new NativeImageCrop().crop('content://media/9', { x: 0, y: 0, width: 1, height: 1 })).rejects.toThrow(
      'The crop failed: no such file',
    );
  });
});

/*
 * Covers the browser, memory and Android pickers through the same request, varying only the
 * source. The browser picker gets a fake page that hands over one file or a cancel and notes which
 * camera was asked for. The Android picker runs against mocked launch functions, so the tests see
 * both the options it sends and how it reads the response. A pick ends as a path, a cancel as
 * undefined and a failure as a rejection.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { MemoryFileService } from '../files/memoryFileService';
import { BrowserImagePicker, type BrowserImagePickerDeps } from './browserImagePicker';
import { MemoryImagePicker, type PickImageOptions } from './imagePicker';
import { NativeImagePicker } from './nativeImagePicker';

jest.mock('react-native-image-picker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));
const camera = launchCamera as jest.Mock;
const library = launchImageLibrary as jest.Mock;

const options = (source: 'camera' | 'gallery'): PickImageOptions => ({
  source,
  preferredCamera: 'rear',
  maxWidth: 2400,
  maxHeight: 2400,
  requestFullMetadata: true,
});

describe('the browser’s picker', () => {
  function page(file: File | undefined) {
    const asked: unknown[] = [];
    const deps: BrowserImagePickerDeps = {
      chooseFile: async (capture) => {
        asked.push(capture);
        return file;
      },
      // The address spells out the box it was given, so reading the kept file back also proves
      // that the maximum sizes were passed on.
      fitted: async (_file, maxWidth, maxHeight) => `blob:fitted-${maxWidth}x${maxHeight}`,
    };
    return { deps, asked };
  }

  test('keeps the chosen file, fitted, as a copy under its own extension; the camera asks for the rear one', async () => {
    const files = new MemoryFileService();
    const { deps, asked } = page(new File(['x'], 'Beach.JPG', { type: 'image/jpeg' }));
    const picker = new BrowserImagePicker(files, deps);
    const first = await picker.pickImage(options('gallery'));
    const second = await picker.pickImage(options('camera'));
    // The number comes from a counter in the picker, so two picks of the same file get separate
    // paths. The extension keeps its case.
    expect([first, second]).toEqual([{ path: '/cache/picks/pick-1.JPG' }, { path: '/cache/picks/pick-2.JPG' }]);
    expect(files.readFile(first!.path)).toBe('blob:fitted-2400x2400');
    // The gallery passes no capture value; the rear camera becomes 'environment'.
    expect(asked).toEqual([undefined, 'environment']);
  });

  test('a cancelled choice answers none and keeps nothing', async () => {
    const files = new MemoryFileService();
    expect(await new BrowserImagePicker(files, page(undefined).deps).pickImage(options('gallery'))).toBeUndefined();
    // Nothing from /cache/picks is listed, so the cancel returned before a copy was kept.
    expect(files.list()).toEqual(['/documents/']);
  });
});

test('the memory picker answers as scripted and records the requests', async () => {
  const files = new MemoryFileService();
  const picker = new MemoryImagePicker(files);
  // Entries are used up in order, one per call: a picture, a cancel, then an error.
  picker.next.push({ uri: 'blob:a', fileName: 'a.png' }, undefined, new Error('no camera'));
  expect(await picker.pickImage(options('gallery'))).toEqual({ path: '/cache/picks/pick-1.png' });
  expect(await picker.pickImage(options('gallery'))).toBeUndefined();
  await expect(picker.pickImage(options('camera'))).rejects.toThrow('no camera');
  expect(picker.requests.map((r) => r.source)).toEqual(['gallery', 'gallery', 'camera']);
});

describe('the Android picker', () => {
  // The options are translated: 'rear' becomes 'back' and the full metadata request becomes
  // `includeExtra`. `as const` keeps each source a literal type that `options` accepts.
  test.each([
    [
      'gallery',
      library,
      { mediaType: 'photo', maxWidth: 2400, maxHeight: 2400, includeExtra: true, selectionLimit: 1 },
    ],
    ['camera', camera, { mediaType: 'photo', maxWidth: 2400, maxHeight: 2400, includeExtra: true, cameraType: 'back' }],
  ] as const)('the %s: the library’s copy in the cache, as a path', async (source, launch, asked) => {
    // The `%20` in the address must come back as a space, since the answer is a file path and not
    // a URI.
    launch.mockResolvedValueOnce({ assets: [{ uri: 'file:///data/cache/rn_image_picker_lib_temp_1%20a.jpg' }] });
    expect(await new NativeImagePicker().pickImage(options(source))).toEqual({
      path: '/data/cache/rn_image_picker_lib_temp_1 a.jpg',
    });
    expect(launch).toHaveBeenLastCalledWith(asked);
  });

  test.each([
    ['a cancel answers none', { didCancel: true }, undefined],
    ['an error fails', { errorCode: 'camera_unavailable', errorMessage: 'none here' }, 'camera_unavailable'],
    ['a picture outside the app’s files fails', { assets: [{ uri: 'content://media/1' }] }, 'not a file of the app'],
  ])('%s', async (_name, response, failure) => {
    // An undefined `failure` in the table means that the pick resolves to none; a string is the
    // part of the message the rejection must contain.
    camera.mockResolvedValueOnce(response);
    const pick = new NativeImagePicker().pickImage(options('camera'));
    if (failure === undefined) await expect(pick).resolves.toBeUndefined();
    else await expect(pick).rejects.toThrow(failure);
  });
});

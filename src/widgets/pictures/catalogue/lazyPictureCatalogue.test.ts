/*
 * Checks that `LazyPictureCatalogue` answers for names without loading, shares one load among a
 * file's names, and recovers after a failed load. Each test builds a fresh catalogue over counting
 * mock loaders, so neither cached files nor call counts carry over.
 */
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { LazyPictureCatalogue, type DrawingFile } from './lazyPictureCatalogue';

/**
 * Compared by identity and never rendered, so returning null is enough.
 */
const drawing: AssetDrawing = () => null;

function catalogue(fail = 0) {
  let failures = fail;
  const icons = jest.fn(async (): Promise<DrawingFile> => {
    // Compares before decrementing: with `fail` = 1 the first call throws and the second succeeds.
    if (failures-- > 0) throw new Error('offline');
    return { default: { fan: drawing, bulb: drawing } };
  });
  const scenes = jest.fn(async (): Promise<DrawingFile> => ({ default: { dusk: drawing } }));
  // `lost` is listed but absent from its file, and `unwired` has no loader, so `ghost` is never
  // registered.
  const pictures = new LazyPictureCatalogue(
    { icons: ['fan', 'bulb', 'lost'], scenes: ['dusk'], unwired: ['ghost'] },
    { icons, scenes },
  );
  return { pictures, icons, scenes };
}

describe('LazyPictureCatalogue', () => {
  test('knows its names before any file comes in, and only those of files it can load', () => {
    const { pictures, icons, scenes } = catalogue();
    expect([pictures.has('fan'), pictures.has('dusk'), pictures.has('ghost'), pictures.has('x')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(pictures.loaded('fan')).toBeUndefined();
    expect(icons).not.toHaveBeenCalled();
    expect(scenes).not.toHaveBeenCalled();
  });

  test('brings in a file once for all its names, and keeps it', async () => {
    const { pictures, icons, scenes } = catalogue();
    // The second call starts while the first is still pending and joins its promise.
    const [fan, bulb] = await Promise.all([pictures.load('fan'), pictures.load('bulb')]);
    expect([fan, bulb]).toEqual([drawing, drawing]);
    expect(pictures.loaded('bulb')).toBe(drawing);
    await pictures.load('fan');
    expect(icons).toHaveBeenCalledTimes(1);
    expect(scenes).not.toHaveBeenCalled();
  });

  test('answers none for a name its file lacks', async () => {
    const { pictures } = catalogue();
    await expect(pictures.load('lost')).resolves.toBeUndefined();
    await expect(pictures.load('x')).resolves.toBeUndefined();
  });

  test('tries a file that failed to come in again at the next request', async () => {
    const { pictures, icons } = catalogue(1);
    await expect(pictures.load('fan')).rejects.toThrow('offline');
    await expect(pictures.load('fan')).resolves.toBe(drawing);
    expect(icons).toHaveBeenCalledTimes(2);
  });
});

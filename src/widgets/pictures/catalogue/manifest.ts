import type { DrawingFileLoader } from './lazyPictureCatalogue';
import namesByFile from './manifest.json';

// Each file of drawings, brought in on first use; `manifest.json` says which names each draws
// (its test rewrites it with WRITE_PICTURE_MANIFEST=1 after a file gains or loses a name).
export const drawingFiles = {
  brand: () => import('./brand'),
  shapes: () => import('./shapes'),
  extras: () => import('./extras'),
} satisfies Record<string, DrawingFileLoader>;

export type DrawingFileName = keyof typeof drawingFiles;

export const pictureNamesByFile: Readonly<Record<string, readonly string[]>> = namesByFile;

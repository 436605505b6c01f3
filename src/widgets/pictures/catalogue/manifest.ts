/*
 * Keeps a table of import functions beside a table of picture names read from JSON, so the names
 * can be looked up without running any import.
 */
import type { DrawingFileLoader } from './lazyPictureCatalogue';
import namesByFile from './manifest.json';

// Each file of drawings, brought in on first use, and the names each draws. Written by
// catalogue.test.tsx with WRITE_PICTURE_MANIFEST=1.
export const drawingFiles = {
  // The path stays a literal inside its own arrow function: bundlers need the literal to find the
  // module, and the arrow delays the import until it is called.
  brand: () => import('./brand'),
  extras: () => import('./extras'),
  guides: () => import('./guides'),
  iconsClimate: () => import('./iconsClimate'),
  iconsLighting: () => import('./iconsLighting'),
  iconsSecurity: () => import('./iconsSecurity'),
  iconsTabs: () => import('./iconsTabs'),
  iconsUi: () => import('./iconsUi'),
  products: () => import('./products'),
  productsGlassDoor: () => import('./productsGlassDoor'),
  productsSecurity: () => import('./productsSecurity'),
  scenesControls: () => import('./scenesControls'),
  scenesSamples: () => import('./scenesSamples'),
  scenesVacation: () => import('./scenesVacation'),
  scenesWallpapers: () => import('./scenesWallpapers'),
  shapes: () => import('./shapes'),
} satisfies Record<string, DrawingFileLoader>;

/**
 * The annotation widens the JSON's keys to plain strings, so the compiler does not report a file
 * listed here but absent from `drawingFiles`, or the reverse.
 */
export const pictureNamesByFile: Readonly<Record<string, readonly string[]>> = namesByFile;

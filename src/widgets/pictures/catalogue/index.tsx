import React from 'react';
import { AssetPicturesScope } from '@foundation/widgets/icons/AssetPicture';
import { LazyPictureCatalogue } from './lazyPictureCatalogue';
import { drawingFiles, pictureNamesByFile } from './manifest';

/**
 * Every picture the app draws by asset name; each file of drawings comes in when first drawn.
 * A file of drawings here default-exports its drawings by asset name; `manifest.ts` wires it in
 * (catalogue.test.tsx writes it), and `assetNames.json` is the list every name of which must be
 * drawn (`node scripts/collect-asset-names.mjs --check` compares it with the product's pictures).
 */
export const pictureCatalogue = new LazyPictureCatalogue(pictureNamesByFile, drawingFiles);

/** Serves the whole catalogue to the views below; `onUnknown` hears each name it cannot draw. */
export function PictureCatalogueScope({
  onUnknown,
  children,
}: {
  readonly onUnknown?: (asset: string) => void;
  readonly children: React.ReactNode;
}) {
  return (
    <AssetPicturesScope catalogue={pictureCatalogue} onUnknown={onUnknown}>
      {children}
    </AssetPicturesScope>
  );
}

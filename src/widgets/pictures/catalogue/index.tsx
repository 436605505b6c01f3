import React from 'react';
import { AssetPicturesScope } from '@foundation/widgets/icons/AssetPicture';
import { LazyPictureCatalogue } from './lazyPictureCatalogue';
import { drawingFiles, pictureNamesByFile } from './manifest';

/** Every picture the app draws by asset name; each file of drawings comes in when first drawn. */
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

import type { ImageSourcePropType } from 'react-native';
import flushmountBackground from '../../../../assets/images/general/flushmount_gradient_bg.png';
import flushmountForeground from '../../../../assets/images/general/flushmount_gradient_fg.png';
import underCabinetBackground from '../../../../assets/images/general/under-cabinet-bg.png';
import underCabinetForeground from '../../../../assets/images/general/under-cabinet-fg.png';

/** The icon of the flush-mount light with a Bluetooth speaker. */
export const FLUSH_MOUNT_ICON_ID = 'flush-mount-light-icon';
/** The icon of the three-segment under-cabinet light. */
export const UNDER_CABINET_ICON_ID = 'under-cabinet-light-icon';

export interface ProductImages {
  /** Masks everything but the lit area; drawn in the page's colour. */
  readonly background: ImageSourcePropType;
  /** The product's lines over the pixels. */
  readonly foreground: ImageSourcePropType;
}

/** The two products whose pixels are drawn through a picture of them (`scripts/makeProductPictures.ts` paints them). */
export function productImagesFor(iconId: string | undefined): ProductImages | undefined {
  switch (iconId) {
    case FLUSH_MOUNT_ICON_ID:
      return { background: flushmountBackground, foreground: flushmountForeground };
    case UNDER_CABINET_ICON_ID:
      return { background: underCabinetBackground, foreground: underCabinetForeground };
    default:
      return undefined;
  }
}

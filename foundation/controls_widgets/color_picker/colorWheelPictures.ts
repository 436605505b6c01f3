import type { ImageSourcePropType } from 'react-native';
import eyedropper from '../../../assets/images/general/eyedropper.png';
import ring from '../../../assets/images/general/color_ring.png';
import wheel from '../../../assets/images/general/color_wheel.png';

/** The full wheel, for a ring fraction of 1 (`scripts/makeColorWheel.ts` paints it). */
export const colorWheelImage: ImageSourcePropType = wheel;
/** The ring, for a ring fraction of 0.4375. */
export const colorRingImage: ImageSourcePropType = ring;
/** The bubble that shows the colour under the finger on the full wheel. */
export const eyedropperImage: ImageSourcePropType = eyedropper;

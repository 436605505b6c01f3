import type { Color } from '@foundation/widgets/theme/color';
import { cctToColor } from '@src/devices/lights/names/colorTemperature';

/** The slider colours of the circadian mode: the display colours of 2200 K, 3000 K and 4000 K. */
export const circadianSliderColors: readonly Color[] = [2200, 3000, 4000].map(cctToColor);

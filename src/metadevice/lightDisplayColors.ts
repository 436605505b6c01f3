import {
  cctDisplayColor,
  type HasFoundationTheme,
} from '@foundation/controls_widgets/light_sequence/pixelDisplayColor';
import { cctTemperatures } from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import type { Color } from '@foundation/widgets/theme/color';

/**
 * Slot: the lighting page fills this with its circadian colour list. Meanwhile the palette's
 * colours from warm to cool, as the day runs.
 */
export const lightDisplaySlot: {
  circadianSliderColors: (context: HasFoundationTheme) => Color[];
} = {
  circadianSliderColors: (context) => cctTemperatures.map((k) => cctDisplayColor(context, k)),
};

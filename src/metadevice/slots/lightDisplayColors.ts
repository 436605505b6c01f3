import { cctDisplayColor } from '@foundation/controls_widgets/light_sequence/pixelDisplayColor';
import type { HasFoundationTheme } from '@foundation/controls_widgets/light_sequence/pixelDisplayColor';
import type { Color } from '@foundation/widgets/theme/color';

/** What a light shows: a colour, a colour temperature in kelvin, or a sequence of colours. */
export type LightDisplay =
  | { readonly rgb: Color }
  | { readonly cct: number }
  | { readonly sequence: readonly Color[]; readonly length?: number };

/**
 * The colours that show a light's state. The lighting controls will spread a sequence over its
 * length; meanwhile a colour is itself, a colour temperature its landed display colour, and a
 * sequence its colours as they are.
 */
export function lightDisplayColors(context: HasFoundationTheme, display: LightDisplay): Color[] {
  if ('rgb' in display) return [display.rgb];
  if ('cct' in display) return [cctDisplayColor(context, display.cct)];
  return [...display.sequence];
}

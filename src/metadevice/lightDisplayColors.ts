import type { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import {
  cctDisplayColor,
  type HasFoundationTheme,
} from '@foundation/controls_widgets/light_sequence/pixelDisplayColor';
import { cctTemperatures } from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import type { Color } from '@foundation/widgets/theme/color';

/** What a light's display colours are made of. */
export type LightDisplaySource =
  | { readonly rgb: Color }
  | { readonly cct: number }
  | { readonly sequence: SemanticLightSequenceV2; readonly length: number };

/**
 * Slot: the lighting controls fill this with their own rendering of a light's state colours.
 * Meanwhile a colour is itself, a colour temperature its palette colour and a sequence the
 * colours of its first pixels.
 */
export const lightDisplaySlot: {
  lightDisplayColors: (context: HasFoundationTheme, source: LightDisplaySource) => Color[];
  circadianSliderColors: (context: HasFoundationTheme) => Color[];
} = {
  lightDisplayColors: (context, source) => {
    if ('rgb' in source) return [source.rgb];
    if ('cct' in source) return [cctDisplayColor(context, source.cct)];
    const pixels = source.sequence.frameBuffer?.framebuffer ?? [];
    return pixels
      .slice(0, Math.max(0, source.length))
      .map((p) =>
        (p.colorBrightness ?? 0) > 0 || p.cct === undefined || p.cct === 0
          ? (0xff000000 | (((p.r ?? 0) & 0xff) << 16) | (((p.g ?? 0) & 0xff) << 8) | ((p.b ?? 0) & 0xff)) >>> 0
          : cctDisplayColor(context, p.cct),
      );
  },
  // Warm to cool, as the day runs.
  circadianSliderColors: (context) => cctTemperatures.map((k) => cctDisplayColor(context, k)),
};

import { black, fromHsl, toHsl, type Color } from '@foundation/widgets/theme/color';
import type { Brightness } from '@foundation/widgets/theme/ColorScheme';
import { deviceClassRowOf } from '@src/devices/device_properties/deviceKindTable';

/**
 * The disc colour of a device class (its wire text) for the theme's brightness: black for a
 * class the kinds' table gives none; in a dark theme more saturated and a little darker.
 */
export function deviceIconColor(
  context: { readonly colorScheme: { readonly brightness: Brightness } },
  deviceClass: string,
): Color {
  const brightness = context.colorScheme.brightness;
  const color = deviceClassRowOf(deviceClass)?.iconColor ?? black;
  if (brightness !== 'dark') return color;
  const hsl = toHsl(color);
  return fromHsl({
    ...hsl,
    saturation: Math.min(1, hsl.saturation + 0.2),
    lightness: Math.max(0, hsl.lightness - 0.05),
  });
}

/**
 * What a picture drawn on a device class's disc is drawn in when nothing gives it a colour: a deep
 * shade of the disc's own hue, which reads on the pale discs of both themes.
 */
export function deviceGlyphColor(disc: Color): Color {
  const hsl = toHsl(disc);
  return fromHsl({ ...hsl, lightness: Math.min(hsl.lightness, GLYPH_LIGHTNESS) });
}

const GLYPH_LIGHTNESS = 0.28;

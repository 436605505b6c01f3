import { fromHsl, toHsl, type Color } from '@foundation/widgets/theme/color';
import type { Brightness } from '@foundation/widgets/theme/ColorScheme';

/** The disc colour of each device class. */
const _deviceColor: Readonly<Record<string, Color>> = {
  'blinds-gateway': 0xffe7c5ee,
  'blinds-zone': 0xffe7c5ee,
  'ceiling-fan': 0xfff9baba,
  dehumidifier: 0xffa8e0f3,
  'door-lock': 0xfffff3b2,
  doorbell: 0xffaceaff,
  'exhaust-fan': 0xfffed49e,
  fan: 0xfff9baba,
  'glass-door': 0xfff9e472,
  freezer: 0xffaec3ff,
  'landscape-transformer': 0xff9fc7ff,
  light: 0xffbeb6f9,
  lock: 0xfffff3b2,
  'portable-air-conditioner': 0xffa3deff,
  'portable-fan': 0xfff9baba,
  'power-outlet': 0xff9fc7ff,
  remote: 0xfff9dcba,
  'security-system': 0xffeea6bc,
  'security-system-keypad': 0xffeea6bc,
  thermostat: 0xff99dbee,
  switch: 0xffb7eee8,
  'water-leak-sensor': 0xfff9c0da,
  'water-timer': 0xffaceeb0,
};

/** The classes that have a colour of their own, in the table's order. */
export const deviceIconClasses: readonly string[] = Object.keys(_deviceColor);

/**
 * The disc colour of a device class (its wire text) for the theme's brightness: black for a
 * class outside the table; in a dark theme more saturated and a little darker.
 */
export function deviceIconColor(
  context: { readonly colorScheme: { readonly brightness: Brightness } },
  deviceClass: string,
): Color {
  const brightness = context.colorScheme.brightness;
  const color = Object.prototype.hasOwnProperty.call(_deviceColor, deviceClass)
    ? _deviceColor[deviceClass]
    : 0xff000000;
  if (brightness !== 'dark') return color;
  const hsl = toHsl(color);
  return fromHsl({
    ...hsl,
    saturation: Math.min(1, hsl.saturation + 0.2),
    lightness: Math.max(0, hsl.lightness - 0.05),
  });
}

// The colour wheel's one rule, both ways: a point of the wheel to its colour (the angle around
// the centre is the hue, the distance the saturation, the value always 1) and a colour to the
// thumb's place. The wheel pictures are painted from the same rule, so the colour under the
// finger is the one reported.
import { fromHsv, toHsv, type Color } from '@foundation/widgets/theme/color';

/** The ring picture's width as a share of the radius. */
export const RING_FRACTION = 0.4375;
/** The full disc. */
export const WHEEL_FRACTION = 1;

/** The saturation at the ring's inner edge. */
export const INNER_SATURATION = 0.2;

export interface WheelPoint {
  readonly color: Color;
  /** From the centre, at most the radius. */
  readonly distance: number;
  /** Measured from the downward axis towards +x. */
  readonly radians: number;
}

/**
 * The colour at (x, y) in a wheel of radius `radius` drawn in a square of side 2 × radius,
 * with a ring `ringFraction` of the radius wide. A drag (`allowTapsAnywhere`) is held to the
 * ring; a tap off the ring gives none.
 */
export function colorAtPoint(
  x: number,
  y: number,
  radius: number,
  ringFraction: number,
  allowTapsAnywhere: boolean,
): WheelPoint | undefined {
  const dx = x - radius;
  const dy = y - radius;
  const inner = radius * (1 - ringFraction);
  let d = Math.sqrt(dx * dx + dy * dy);
  if (allowTapsAnywhere) d = Math.min(radius, Math.max(inner, d));
  const theta = Math.atan2(dx, dy);
  let hue = 270 - ((theta + Math.PI) / Math.PI) * 180;
  if (hue < 0) hue += 360;
  const width = radius - inner;
  if (!(width > 0)) return undefined;
  const saturation = INNER_SATURATION + ((d - inner) / width) * (1 - INNER_SATURATION);
  if (!allowTapsAnywhere && (saturation < INNER_SATURATION || saturation > 1)) return undefined;
  const color = fromHsv({ hue, saturation: Math.min(1, Math.max(0, saturation)), value: 1, alpha: 1 });
  return { color, distance: Math.min(d, radius), radians: theta };
}

/** Where the thumb stands for a colour (its alpha ignored): the inverse of `colorAtPoint`. */
export function thumbForColor(
  color: Color,
  radius: number,
  ringFraction: number,
): { distance: number; radians: number } {
  const { hue, saturation } = toHsv(color);
  return {
    radians: ((270 - hue) / 180) * Math.PI - Math.PI,
    distance: radius - (1 - (saturation - INNER_SATURATION) / (1 - INNER_SATURATION)) * radius * ringFraction,
  };
}

/** The top-left corner of the thumb's box (side 2t + 2p) whose disc centre lies `distance` from the wheel's centre. */
export function thumbBoxOrigin(
  radius: number,
  thumbRadius: number,
  thumbPadding: number,
  distance: number,
  radians: number,
): { left: number; top: number } {
  const corner = radius - thumbRadius - thumbPadding;
  return { left: corner + distance * Math.sin(radians), top: corner + distance * Math.cos(radians) };
}

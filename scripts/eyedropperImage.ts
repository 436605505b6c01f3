// The eyedropper's bubble above the colour wheel's thumb: a white drop, round at the top where
// the picker lays the colour dot (0.45 of the height across, its top at 0.11), pointed at the
// bottom middle where it meets the thumb, with a grey rim so it shows on the lightest colours.

/** Pixels across and down: the bubble 99 high at the density of most phones (2.75). */
export const EYEDROPPER_SIZE = 272;

const CENTRE_Y = 0.335;
const RADIUS = 0.3;
const TIP_Y = 0.985;
const RIM = 0.025;
const SAMPLES = 4;
const WHITE = [255, 255, 255];
const GREY = [176, 176, 176];

/** Whether a point (in shares of the size) lies in the drop of the given radius and tip. */
function inDrop(x: number, y: number, radius: number, tipY: number): boolean {
  const dx = x - 0.5;
  const dy = y - CENTRE_Y;
  if (dx * dx + dy * dy <= radius * radius) return true;
  // The two tangents from the tip to the circle bound the point.
  const d = tipY - CENTRE_Y;
  const along = tipY - y;
  const reach = (d * d - radius * radius) / d;
  if (along < 0 || along > reach) return false;
  const halfAngle = Math.asin(radius / d);
  return Math.abs(dx) <= along * Math.tan(halfAngle);
}

/** One pixel as [r, g, b, a]: white inside, grey on the rim, the covered share as alpha. */
export function eyedropperPixel(size: number, col: number, row: number): number[] {
  let outer = 0;
  let inner = 0;
  for (let i = 0; i < SAMPLES; i++)
    for (let j = 0; j < SAMPLES; j++) {
      const x = (col + (i + 0.5) / SAMPLES) / size;
      const y = (row + (j + 0.5) / SAMPLES) / size;
      if (!inDrop(x, y, RADIUS, TIP_Y)) continue;
      outer++;
      if (inDrop(x, y, RADIUS - RIM, TIP_Y - 2 * RIM)) inner++;
    }
  if (outer === 0) return [0, 0, 0, 0];
  const share = inner / outer;
  const rgb = WHITE.map((w, k) => Math.round(w * share + GREY[k] * (1 - share)));
  return [...rgb, Math.round((255 * outer) / (SAMPLES * SAMPLES))];
}

/** Every pixel of the bubble, row by row. */
export function eyedropperPixels(size: number): Uint8Array {
  const out = new Uint8Array(size * size * 4);
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) out.set(eyedropperPixel(size, col, row), (row * size + col) * 4);
  return out;
}

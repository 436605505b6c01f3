// Steps of the browser tests on the climate dials: a 240° arc whose centre stands one radius
// plus 20 below the dial's top.
import type { Locator } from '@playwright/test';

/** Where a finger points at `value` of a dial of `radius` running from `lo` to `hi`. */
export async function dialPoint(dial: Locator, radius: number, value: number, lo: number, hi: number) {
  const box = (await dial.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + radius + 20 };
  const t = (value - lo) / (hi - lo);
  const phi = ((60 + (1 - t) * 240) * Math.PI) / 180;
  return { x: centre.x + 0.95 * radius * Math.sin(phi), y: centre.y + 0.95 * radius * Math.cos(phi) };
}

import fs from 'node:fs';
import path from 'node:path';
import { decodePng } from './colorWheelImage';
import { PICTURE_HEIGHT, PICTURE_WIDTH } from './productPictureImage';

const folder = path.resolve(__dirname, '..', 'assets', 'images', 'general');

/** The alpha of the committed picture at a point of its 200 × 100 box. */
function alphaAt(name: string, x: number, y: number): number {
  const { width, height, rgba } = decodePng(fs.readFileSync(path.join(folder, name)));
  expect([width, height]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT]);
  const col = Math.round((x / 200) * width);
  const row = Math.round((y / 100) * height);
  return rgba[(row * width + col) * 4 + 3];
}

// The mask hides all but the light and the area it lights, clearest near the light; the lines
// leave the lit area open.
test.each<[string, number, number, number, number]>([
  ['flushmount_gradient_bg.png', 100, 5, 255, 255],
  ['flushmount_gradient_bg.png', 100, 40, 0, 0],
  ['flushmount_gradient_bg.png', 100, 75, 130, 190],
  ['flushmount_gradient_fg.png', 100, 5, 255, 255],
  ['flushmount_gradient_fg.png', 100, 80, 0, 0],
  ['under-cabinet-bg.png', 100, 15, 255, 255],
  ['under-cabinet-bg.png', 100, 42, 40, 70],
  ['under-cabinet-fg.png', 100, 15, 255, 255],
  ['under-cabinet-fg.png', 100, 60, 0, 0],
])('%s at (%i, %i): alpha from %i to %i', (name, x, y, low, high) => {
  const alpha = alphaAt(name, x, y);
  expect(alpha).toBeGreaterThanOrEqual(low);
  expect(alpha).toBeLessThanOrEqual(high);
});

// Writes the colour picker's wheel, ring and eyedropper pictures and the product pictures that
// pixel previews are seen through: `npx tsx scripts/makeColorWheel.ts`.
import fs from 'node:fs';
import path from 'node:path';
import { RING_FRACTION, WHEEL_FRACTION } from '../foundation/controls_widgets/color_picker/circleColorGeometry';
import { COLOR_WHEEL_SIZE, colorWheelPixels, encodePng } from './colorWheelImage';
import { EYEDROPPER_SIZE, eyedropperPixels } from './eyedropperImage';
import { PICTURE_HEIGHT, PICTURE_WIDTH, productPictures } from './productPictureImage';

const folder = path.resolve(__dirname, '..', 'assets', 'images', 'general');
// With recursive set, a folder that already exists is no error, so the script can be run again and
// overwrites its pictures.
fs.mkdirSync(folder, { recursive: true });
// Both pictures come from the same pixel function and differ only in the fraction; as const keeps
// each pair a tuple, so name stays a string and fraction a number.
for (const [name, fraction] of [
  ['color_wheel.png', WHEEL_FRACTION],
  ['color_ring.png', RING_FRACTION],
] as const) {
  const png = encodePng(COLOR_WHEEL_SIZE, COLOR_WHEEL_SIZE, colorWheelPixels(COLOR_WHEEL_SIZE, fraction));
  fs.writeFileSync(path.join(folder, name), png);
  console.log(`${name}: ${COLOR_WHEEL_SIZE} × ${COLOR_WHEEL_SIZE}, ${png.length} bytes`);
}
const eyedropper = encodePng(EYEDROPPER_SIZE, EYEDROPPER_SIZE, eyedropperPixels(EYEDROPPER_SIZE));
fs.writeFileSync(path.join(folder, 'eyedropper.png'), eyedropper);
console.log(`eyedropper.png: ${EYEDROPPER_SIZE} × ${EYEDROPPER_SIZE}, ${eyedropper.length} bytes`);
// The keys serve as file names, and one size is used for all of them, so every pixel buffer must
// fit it. The picture test reads these files from disk, so changed pixels reach it only after a
// new run.
for (const [name, pixels] of Object.entries(productPictures())) {
  const png = encodePng(PICTURE_WIDTH, PICTURE_HEIGHT, pixels);
  fs.writeFileSync(path.join(folder, name), png);
  console.log(`${name}: ${PICTURE_WIDTH} × ${PICTURE_HEIGHT}, ${png.length} bytes`);
}

import { WALLPAPER_STREET_SPAN } from './scenesWallpapers';

// A room card: half the screen's width, square, its picture 2 × 0.08 of the screen's height
// taller and drawn covering it, the card's window in the picture's middle at rest.
function cardWindow(screenWidth: number, screenHeight: number) {
  const side = screenWidth / 2;
  const range = 0.08 * screenHeight;
  const pictureHeight = side + 2 * range;
  const scale = Math.max(side / 100, pictureHeight / 180);
  const cropTop = (180 * scale - pictureHeight) / 2;
  return { top: (range + cropTop) / scale, bottom: (range + side + cropTop) / scale };
}

test.each([
  [360, 640],
  [393, 852],
  [412, 915],
  [480, 800],
])("a %i × %i phone's room card shows the wallpaper's street, not only its sky", (width, height) => {
  const window = cardWindow(width, height);
  expect(WALLPAPER_STREET_SPAN.top).toBeGreaterThanOrEqual(window.top);
  expect(WALLPAPER_STREET_SPAN.bottom).toBeLessThanOrEqual(window.bottom);
});

/*
 * Checks the crop frame's geometry and the pixel rectangle that reaches the crop service.
 * `controllerFor` builds a controller with both sizes set, so a first frame already exists; the
 * tests then read it, pass a box of their own to the gesture methods, or replace it with
 * `setFrame`. Frames are in units of the shown picture, while the recorded requests are in the
 * picture's own pixels. An in-memory service stands in for the real cropping.
 */
import { MemoryImageCrop } from '@platform/imageCrop/imageCrop';
import { CropController, type Box, type Corner } from './CropController';

/**
 * On a picture shown at 300 x 225 this area starts at (15, 11.25) and measures 270 x 202.5, the
 * numbers behind most of the first frames below.
 */
const inset = { left: 0.05, top: 0.05, right: 0.95, bottom: 0.95 };

function expectBox(actual: Box | undefined, expected: Box) {
  expect(actual).toBeDefined();
  // Compared side by side with a tolerance, since the boxes come from products of fractions that
  // floating point may not hit exactly.
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual![key]).toBeCloseTo(expected[key], 6);
}

/** A 4000 x 3000 picture shown in a view of `view` at the ratio `aspectRatio`. */
function controllerFor(
  aspectRatio: number,
  view = { width: 300, height: 225 },
  picture = { width: 4000, height: 3000 },
) {
  // Returned with the controller so that a test can read the requests it recorded.
  const service = new MemoryImageCrop();
  const controller = new CropController({ aspectRatio, defaultCrop: inset, source: 'file:///pic.jpg', service });
  controller.setViewSize(view);
  controller.setPictureSize(picture);
  return { controller, service };
}

// The ratio decides which side of the 270 x 202.5 area limits the frame. For a square the height
// does, so the width is 202.5 and x is 150 - 101.25 = 48.75. For 16 : 9 the width does, so the
// height is 270 / (16 / 9) = 151.875. In the 120 x 90 case the minimum of 100 is itself cut to 90,
// the widest square that fits.
test.each<[string, number, { width: number; height: number }, Box]>([
  [
    '4 : 3 on a 4 : 3 picture fills the inset area',
    4 / 3,
    { width: 300, height: 225 },
    { x: 15, y: 11.25, width: 270, height: 202.5 },
  ],
  [
    'a square is as high as the inset area, centred',
    1,
    { width: 300, height: 225 },
    { x: 48.75, y: 11.25, width: 202.5, height: 202.5 },
  ],
  [
    '16 : 9 is as wide as the inset area, centred',
    16 / 9,
    { width: 300, height: 225 },
    { x: 15, y: 36.5625, width: 270, height: 151.875 },
  ],
  // The picture shows 300 x 225 at the top of a 300 x 300 box; the frame is in the picture's units.
  [
    'a box taller than the picture: the picture is centred, the frame in its units',
    4 / 3,
    { width: 300, height: 300 },
    { x: 15, y: 11.25, width: 270, height: 202.5 },
  ],
  [
    'a picture under 100 high: the frame is as high as the picture, around the centre',
    1,
    { width: 120, height: 90 },
    { x: 15, y: 0, width: 90, height: 90 },
  ],
])('the first frame: %s', (_name, ratio, view, expected) => {
  const { controller } = controllerFor(ratio, view);
  expectBox(controller.frame, expected);
  // The picture is scaled by 300 / 4000 = 0.075 to 300 x 225, leaving 75 units of height, half of
  // them above it. That offset of 37.5 belongs to the picture's box and must not show up in the
  // frame.
  if (view.height === 300) expect(controller.pictureBox).toEqual({ x: 0, y: 37.5, width: 300, height: 225 });
});

describe('gestures keep the ratio, the least side of 100 and the picture', () => {
  // A 4 : 3 box with its right edge at 210 and its bottom at 170, which leaves 90 and 55 units to
  // the picture's edges.
  const start: Box = { x: 50, y: 50, width: 160, height: 120 };
  // Sideways travel counts by its share along the diagonal: 50 * 160 / (160² + 120²) = 0.2, so 160
  // grows to 192. In the last case the fixed corner is (210, 170); the left edge allows a width of
  // 210 and the top 170 * 4 / 3, so 210 wins and y becomes 170 - 157.5 = 12.5.
  test.each<[string, Corner | 'frame', number, number, Box]>([
    ['a move', 'frame', 20, -10, { x: 70, y: 40, width: 160, height: 120 }],
    [
      'a move past the right and bottom edges stops at them',
      'frame',
      500,
      500,
      { x: 140, y: 105, width: 160, height: 120 },
    ],
    ['a move past the left and top edges stops at them', 'frame', -500, -500, { x: 0, y: 0, width: 160, height: 120 }],
    [
      'the bottom right corner outwards along the diagonal',
      'bottomRight',
      40,
      30,
      { x: 50, y: 50, width: 200, height: 150 },
    ],
    [
      'the bottom right corner sideways only grows by its share',
      'bottomRight',
      50,
      0,
      { x: 50, y: 50, width: 192, height: 144 },
    ],
    [
      'the top left corner outwards keeps the bottom right',
      'topLeft',
      -40,
      -30,
      { x: 10, y: 20, width: 200, height: 150 },
    ],
    ['the top right corner up and right', 'topRight', 40, -30, { x: 50, y: 20, width: 200, height: 150 }],
    ['the bottom left corner down and left', 'bottomLeft', -40, 30, { x: 10, y: 50, width: 200, height: 150 }],
    [
      'a corner inwards stops at the least side of 100 (the height)',
      'bottomRight',
      -300,
      -300,
      { x: 50, y: 50, width: 400 / 3, height: 100 },
    ],
    [
      'a corner outwards stops at the nearer edge of the picture',
      'topLeft',
      -500,
      -500,
      { x: 0, y: 12.5, width: 210, height: 157.5 },
    ],
  ])('%s', (_name, target, dx, dy, expected) => {
    // The gesture methods work from the box passed in and return a new one without storing it, so
    // the controller's own frame plays no part here.
    const { controller } = controllerFor(4 / 3);
    const next = target === 'frame' ? controller.moved(start, dx, dy) : controller.resized(start, target, dx, dy);
    expectBox(next, expected);
    expect(next.width / next.height).toBeCloseTo(4 / 3, 9);
  });

  test('a touch takes a corner within half the touch size, else the frame inside it, else nothing', () => {
    const { controller } = controllerFor(4 / 3);
    controller.setFrame(start);
    // The point is 24 away from the corner on both axes, just within half of 50, and lies outside
    // the frame: corners are tried before the inside.
    expect(controller.hitTest({ x: 50 + 24, y: 50 - 24 }, 50)).toBe('topLeft');
    expect(controller.hitTest({ x: 210, y: 170 }, 50)).toBe('bottomRight');
    expect(controller.hitTest({ x: 130, y: 110 }, 50)).toBe('frame');
    // 30 units left of the frame, so beyond the reach of 25 around the left corners and not inside
    // either.
    expect(controller.hitTest({ x: 20, y: 110 }, 50)).toBeUndefined();
  });
});

test('the crop asks for the frame in the picture’s own pixels, rounded inside the picture', async () => {
  const { controller, service } = controllerFor(4 / 3);
  // One shown unit is 4000 / 300 pixels. The width comes to about 2000.53 and rounds to 2001, one
  // more than the 2000 pixels right of x = 2000, so the clamp has to bring it back.
  controller.setFrame({ x: 150, y: 105, width: 150.04, height: 120 });
  await expect(controller.croppedBitmap()).resolves.toEqual({
    uri: 'memory://crops/crop-1.png',
    width: 2000,
    height: 1600,
  });
  expect(service.requests).toEqual([
    { source: 'file:///pic.jpg', rect: { x: 2000, y: 1400, width: 2000, height: 1600 } },
  ]);
});

test('the loaded picture’s size wins over the given one; a picture that failed has no frame and crops nothing', async () => {
  const { controller, service } = controllerFor(1, { width: 300, height: 225 }, { width: 400, height: 300 });
  // Both sizes are 4 : 3 and show at 300 x 225, so only the pixel scale changes, to 1200 / 300 =
  // 4; a side of 150 then asks for 600 pixels, where the first size would have given 200.
  controller.setPictureSize({ width: 1200, height: 900 });
  controller.setFrame({ x: 0, y: 0, width: 150, height: 150 });
  await controller.croppedBitmap();
  expect(service.requests[0].rect).toEqual({ x: 0, y: 0, width: 600, height: 600 });
  controller.pictureFailed();
  expect(controller.frame).toBeUndefined();
  await expect(controller.croppedBitmap()).rejects.toThrow('The picture has not loaded');
  // Still the one request from before the failure: the rectangle is worked out first and throws,
  // so the service isn't called.
  expect(service.requests).toHaveLength(1);
});

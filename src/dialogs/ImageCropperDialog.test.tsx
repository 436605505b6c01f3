/*
 * Tests the size of the crop dialog's picture box and what the dialog does when a crop succeeds,
 * fails or is called off. The cropping is done by a memory service that records its requests;
 * heldCrop puts a wait in front of it, so a test can look at the dialog while the crop runs.
 * openCropper shows the dialog for a 4000 x 3000 picture, lets the opening animation pass, reports
 * a layout for the crop view by hand and returns a getter for the answer. It must finish before a
 * test presses Crop.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { ImageCropError, MemoryImageCrop, type CropRect } from '@platform/imageCrop/imageCrop';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { CROP_BUTTON_GREEN, cropBoxSize, ImageCropperDialog } from './ImageCropperDialog';
import { ImageCropperServicesContext } from './imageCropperServices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// On this screen the height lies between 200 (a quarter) and 480 (60 %). The first picture gets
// 300 x 3000 / 4000 = 225, which fits. The second would be 900 high, so it is cut to 480 and its
// width becomes 160. The unknown one starts at 270 x 180 and the wide one at 300 x 75; both are
// raised to 200 with their width kept.
test.each([
  ['a 4000 x 3000 picture takes the full width', { width: 4000, height: 3000 }, { width: 300, height: 225 }],
  ['a 1000 x 3000 picture is capped at 60 % of the screen', { width: 1000, height: 3000 }, { width: 160, height: 480 }],
  [
    'an unknown size: 90 % of the width at 3 : 2, raised to a quarter of the screen',
    { width: 0, height: 0 },
    { width: 270, height: 200 },
  ],
  [
    'a wide picture is raised to a quarter of the screen, its width kept',
    { width: 4000, height: 1000 },
    { width: 300, height: 200 },
  ],
])('the picture’s box in a dialog 300 wide on a screen 800 high: %s', (_name, picture, box) => {
  expect(cropBoxSize(300, 800, picture)).toEqual(box);
});

/** A crop that waits for the test's word before the memory service answers. */
function heldCrop() {
  const memory = new MemoryImageCrop();
  // Does nothing until crop has been called and put its resolve function here, so a test must
  // press Crop before it releases.
  let release: () => void = () => {};
  const service = {
    crop: async (source: string, rect: CropRect) => {
      await new Promise<void>((resolve) => (release = resolve));
      return memory.crop(source, rect);
    },
  };
  // The arrow looks up `release` at the time of the call; returning the variable itself would hand
  // out the empty first function.
  return { memory, service, release: () => release() };
}

async function openCropper(service: { crop: MemoryImageCrop['crop'] }) {
  const view = await renderWithFoundation(<Text>home</Text>);
  // Kept apart from the result, because a cancelled dialog answers undefined too and would look
  // like one that is still open.
  let answered = false;
  let result: unknown;
  await act(async () => {
    void showVktAnimatedDialog(
      view.context(),
      <ImageCropperServicesContext.Provider value={{ imageCrop: () => service }}>
        <ImageCropperDialog
          title="Crop Your Image"
          closable
          cropImage="file:///porch.jpg"
          cropImageSize={{ width: 4000, height: 3000 }}
          cropAspectRatio={4 / 3}
        />
      </ImageCropperServicesContext.Provider>,
    ).then((r) => {
      answered = true;
      result = r;
    });
  });
  await act(async () => jest.advanceTimersByTime(1000));
  // The test screen is 400 wide, so the dialog's content is 370 wide and the box 370 x 277.5.
  await fireEventAsync(screen.getByTestId('crop-view'), 'layout', {
    nativeEvent: { layout: { width: 370, height: 277.5 } },
  });
  // A getter, since both values change after this function has returned.
  return { answer: () => ({ answered, result }) };
}

// Two modal routes on top of each other hide each other from the queries' accessibility view.
const indicator = () => screen.queryByTestId('activity-indicator', { includeHiddenElements: true });
const crop = () => fireEventAsync.press(screen.getByTestId('dialog-ok'));

test('Crop shows the indicator over the dialog, asks for the frame in the picture’s pixels and answers the bitmap', async () => {
  const { memory, service, release } = heldCrop();
  const dialog = await openCropper(service);
  expect(screen.getByText('Crop Your Image')).toBeOnTheScreen();
  expect(screen.getByTestId('crop-box')).toHaveStyle({ width: 370, height: 277.5 });
  // The first frame is 5 % in from every edge.
  const frame = StyleSheet.flatten(screen.getByTestId('crop-view-frame').props.style);
  // The left edge is 5 % of 370 and the top 5 % of 277.5; the width is 370 - 2 x 18.5 = 333 and
  // the height 277.5 - 2 x 13.875 = 249.75. Compared loosely because of floating point rounding.
  for (const [key, value] of Object.entries({ left: 18.5, top: 13.875, width: 333, height: 249.75 }))
    expect(frame[key as keyof typeof frame]).toBeCloseTo(value, 6);
  expect(screen.getByTestId('dialog-ok')).toHaveStyle({ backgroundColor: css(CROP_BUTTON_GREEN) });
  expect(screen.getByText('Crop')).toBeOnTheScreen();
  await crop();
  expect(indicator()).toBeOnTheScreen();
  await act(async () => release());
  await act(async () => jest.advanceTimersByTime(1000));
  expect(indicator()).toBeNull();
  // One unit of the box is 4000 / 370 pixels of the picture, so 18.5 becomes 200, 13.875 becomes
  // 150, 333 becomes 3600 and 249.75 becomes 2700.
  expect(memory.requests).toEqual([
    { source: 'file:///porch.jpg', rect: { x: 200, y: 150, width: 3600, height: 2700 } },
  ]);
  expect(dialog.answer()).toEqual({
    answered: true,
    result: { uri: 'memory://crops/crop-1.png', width: 3600, height: 2700 },
  });
});

// Each case brings its own way to spoil the crop, applied after the dialog is open and before Crop
// is pressed.
test.each([
  ['a crop the platform fails', (memory: MemoryImageCrop) => (memory.failure = new ImageCropError('no room left'))],
  ['a picture that did not load', () => fireEventAsync(screen.getByTestId('crop-view-picture'), 'error')],
])('%s: the indicator goes, a warning is logged and the dialog stays open', async (_name, spoil) => {
  const logs = captureLogs();
  const memory = new MemoryImageCrop();
  const dialog = await openCropper(memory);
  await spoil(memory);
  await crop();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(indicator()).toBeNull();
  expect(screen.getByTestId('crop-view')).toBeOnTheScreen();
  // A failed crop must not answer the dialog, so the user can try again or cancel.
  expect(dialog.answer().answered).toBe(false);
  expect(logs.messages(Level.WARNING, 'ImageCropperDialog')).toEqual([expect.stringContaining('was not cropped')]);
  logs.stop();
});

test.each(['dialog-cancel', 'dialog-close'])('%s answers none', async (control) => {
  const memory = new MemoryImageCrop();
  const dialog = await openCropper(memory);
  await fireEventAsync.press(screen.getByTestId(control));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(dialog.answer()).toEqual({ answered: true, result: undefined });
  // Leaving the dialog must not ask the service for a crop.
  expect(memory.requests).toEqual([]);
});

import React from 'react';
import { act } from '@testing-library/react-native';
import type { AssetPictureProps } from '@foundation/widgets/icons/AssetPicture';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { ColorPresetControl } from './ColorPresetControl';
import { treePresetModels } from './treePresets';

// The real pictures, with the props of each one's last render kept by its testID.
const mockPictures = new Map<string, AssetPictureProps>();
jest.mock('@foundation/widgets/icons/AssetPicture', () =>
  jest.requireActual('@src/devices/lights/testing/lightingMocks').assetPicture((props: AssetPictureProps) => {
    if (props.testID) mockPictures.set(props.testID, props);
  }),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tree = (current: string) => (
  <ColorPresetControl
    effects={treePresetModels.map((m) => new SemanticCategory(m.id))}
    currentEffect={new SemanticCategory(current)}
    disabled={false}
  />
);
/** The tint a layer of a carousel picture is drawn in. */
const tint = (id: string, layer: number) => mockPictures.get(`tree-picture-${id}-layer-${layer}`)?.color;

test('the highlighted picture moves with its one timer, which goes with the control', async () => {
  const started = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  const view = await renderWithFoundation(tree('rainbow'));
  expect(started.mock.calls.map((c) => c[1])).toEqual([400]);
  // Follow: the first string takes the next colour each tick; the others stand still.
  expect(tint('rainbow', 2)).toBe(0xfff44336);
  await act(async () => void jest.advanceTimersByTime(400));
  expect(tint('rainbow', 2)).toBe(0xffff9800);
  expect(tint('fade-3', 2)).toBe(0xfff44336);
  await view.unmount();
  await act(async () => void (await Promise.resolve()));
  expect(cleared).toHaveBeenCalledWith(started.mock.results[0]!.value);
  started.mockRestore();
  cleared.mockRestore();
});

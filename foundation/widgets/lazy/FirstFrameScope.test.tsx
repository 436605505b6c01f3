import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AssetPicture, AssetPicturesScope } from '../icons/AssetPicture';
import { FirstFrameScope } from './FirstFrameScope';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pictures = { 'assets/dot.png': () => <View testID="dot-drawing" /> };
const dot = <AssetPicture testID="dot" asset="assets/dot.png" width={30} height={20} />;
const frame = () => act(async () => void jest.advanceTimersByTime(16));

test('inside the scope a picture keeps its box empty until the first frame has been drawn, then draws', async () => {
  await render(
    <AssetPicturesScope pictures={pictures}>
      <FirstFrameScope>{dot}</FirstFrameScope>
    </AssetPicturesScope>,
  );
  const box = StyleSheet.flatten(screen.getByTestId('dot').props.style);
  expect([box.width, box.height, screen.queryByTestId('dot-drawing')]).toEqual([30, 20, null]);
  await frame();
  expect(screen.getByTestId('dot-drawing')).toBeTruthy();
});

test('outside a scope, and in a scope that left before its frame, nothing waits or fails', async () => {
  const view = await render(
    <AssetPicturesScope pictures={pictures}>
      {dot}
      <FirstFrameScope>
        <View testID="inner" />
      </FirstFrameScope>
    </AssetPicturesScope>,
  );
  expect(screen.getByTestId('dot-drawing')).toBeTruthy();
  await view.rerender(<AssetPicturesScope pictures={pictures}>{dot}</AssetPicturesScope>);
  await frame();
  expect([screen.queryByTestId('inner'), screen.getByTestId('dot-drawing')]).toEqual([null, expect.anything()]);
});

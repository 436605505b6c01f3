/*
 * Follows what a scope holds back and when it lets go, with fake timers moving the frames on by
 * hand. A picture stands for what waits for the first frame, and a web page's iframe for what
 * waits until the opening has ended. The context's defaults are covered too, by a picture drawn
 * with no scope around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AssetPicture, AssetPicturesScope } from '../icons/AssetPicture';
// The browser's web view, whose frame is what waits; Jest would pick the phone's.
import { OrvexPlatformWebView } from '../voice/OrvexPlatformWebView.web';
import { OrvexWebViewController } from '../voice/OrvexWebViewController';
import { FirstFrameScope } from './FirstFrameScope';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The picture's drawing has a test id of its own, so a test can tell the empty box (`dot`) from
 * the drawing inside it (`dot-drawing`).
 */
const pictures = { 'assets/dot.png': () => <View testID="dot-drawing" /> };
const dot = <AssetPicture testID="dot" asset="assets/dot.png" width={30} height={20} />;
const frame = () => act(async () => void jest.advanceTimersByTime(16));

test('inside the scope a picture keeps its box empty until the first frame has been drawn, then draws', async () => {
  await render(
    <AssetPicturesScope pictures={pictures}>
      <FirstFrameScope>{dot}</FirstFrameScope>
    </AssetPicturesScope>,
  );
  // Flattened so that width and height can be read whether the style is one object or a nested
  // list.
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
  // Rendering without the scope unmounts it before its frame has come, and its clean-up cancels
  // the request. The frame that follows must then change nothing.
  await view.rerender(<AssetPicturesScope pictures={pictures}>{dot}</AssetPicturesScope>);
  await frame();
  expect([screen.queryByTestId('inner'), screen.getByTestId('dot-drawing')]).toEqual([null, expect.anything()]);
});

test("a web page's frame waits for what the scope opens with to end, after the pictures", async () => {
  // The frame's script channel listens on the window, which the phone's test set-up lacks.
  const listening = { addEventListener: jest.fn(), removeEventListener: jest.fn() };
  // Kept so that the `finally` can put them back even when an expectation throws; later tests then
  // see the window as it was.
  const before = { addEventListener: window.addEventListener, removeEventListener: window.removeEventListener };
  Object.assign(window, listening);
  try {
    await webPageWaits();
  } finally {
    Object.assign(window, before);
  }
});

async function webPageWaits() {
  const controller = new OrvexWebViewController();
  controller.loadRequest('http://127.0.0.1/assets/public/support/thermostat-video.html');
  // The resolver is taken out of the promise so that the test decides when the opening ends. A
  // promise runs its executor at once, so it is assigned before anything can call it.
  let openingEnds!: () => void;
  const opened = new Promise<void>((resolve) => (openingEnds = resolve));
  const view = await render(
    <AssetPicturesScope pictures={pictures}>
      <FirstFrameScope opened={opened}>
        {dot}
        <OrvexPlatformWebView controller={controller} testID="page" />
      </FirstFrameScope>
    </AssetPicturesScope>,
  );
  type Node = { type: string; children: Array<Node | string> | null };
  // Walks the rendered tree and adds up the `iframe` nodes; text and an empty tree count as none.
  const count = (node: Node | string | null): number =>
    node === null || typeof node === 'string'
      ? 0
      : (node.type === 'iframe' ? 1 : 0) + (node.children ?? []).reduce((n, child) => n + count(child), 0);
  const frames = () => count(view.toJSON() as Node | null);
  await frame();
  // One frame in, the first-frame flag is set but the opening has not ended, so the picture is
  // drawn and there are 0 iframes.
  const risen = [screen.queryByTestId('dot-drawing') !== null, frames()];
  // The async `act` lets the scope's `then` handler run and its transition render before the count
  // is taken again.
  await act(async () => openingEnds());
  expect([risen, frames()]).toEqual([[true, 0], 1]);
  // Unmounted while the mocked listener functions are still on the window, since the caller
  // restores the real ones afterwards.
  await view.unmount();
}

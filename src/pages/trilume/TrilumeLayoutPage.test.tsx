/*
 * Checks that the layout page commits its layout exactly once, whether the app goes to the
 * background or the page is left. Each test opens the real page with an in-memory lifecycle, adds
 * panels through the toolbar, and compares the recorded callbacks by panel count and final flag.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import {
  SemanticLEDPixel,
  type SemanticLightbulbLayoutArray,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
} from '@sdk/metadevices/structuredValues';
import { TrilumeLayoutPage } from './TrilumeLayoutPage';

// Installed before the page renders, so timers it starts are fake ones too; the real clock returns
// after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open() {
  const lifecycle = new MemoryLifecycle();
  const layouts: Array<[number, boolean]> = [];
  const patterns: SemanticLightSequenceV2[] = [];
  const pattern = new SemanticLightSequenceV2({
    id: 1,
    frameBuffer: new SemanticLightSequenceV2Framebuffer(0, [new SemanticLEDPixel(0, 0, 0, 0, 2700, 50)]),
  });
  const view = await renderWithFoundation(
    <TrilumeLayoutPage
      layout={undefined}
      pattern={pattern}
      onLayoutChanged={(l: SemanticLightbulbLayoutArray, final) => layouts.push([l.framebuffer.length, final])}
      onSequenceChanged={(p) => patterns.push(p)}
      lifecycle={lifecycle}
    />,
  );
  const addPanel = () => fireEventAsync.press(screen.getByTestId('trilume-tool-addPanel'));
  // The unmount comes first, then a flushed microtask; without the flush the commit made on
  // disposal could be missed by the checks that follow.
  const close = async () => {
    await view.unmount();
    // The page's model ends a microtask after its view.
    await act(() => Promise.resolve());
  };
  return { lifecycle, layouts, patterns, addPanel, close };
}

describe('the layout page', () => {
  test('the app going to the background commits the layout; leaving then sends nothing again', async () => {
    const { lifecycle, layouts, addPanel, close } = await open();
    expect(lifecycle.observerCount).toBe(1);
    await addPanel();
    await act(async () => lifecycle.change('inactive'));
    expect(layouts).toEqual([
      [1, false],
      [1, true],
    ]);
    await close();
    // Closing asks for a final publish again, but nothing has changed since the one sent on
    // 'inactive', so the count stays at 2.
    expect(layouts).toHaveLength(2);
    expect(lifecycle.observerCount).toBe(0);
  });

  test('leaving by the back button commits a changed layout; an untouched one sends nothing', async () => {
    const changed = await open();
    await changed.addPanel();
    await changed.addPanel();
    await changed.close();
    // Two staged publishes, one for each added panel, then a single commit holding both.
    expect(changed.layouts).toEqual([
      [1, false],
      [2, false],
      [2, true],
    ]);
    const untouched = await open();
    await untouched.close();
    expect(untouched.layouts).toEqual([]);
  });
});

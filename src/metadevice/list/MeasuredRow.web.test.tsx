/*
 * Drives the browser's row through a fake ResizeObserver that keeps the callback and the observed
 * nodes. The test then plays size reports by hand and compares the heights that reached onHeight.
 */
import React from 'react';
import { Text } from 'react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
// The browser's row, which the browser's layout measures; Jest would pick the phone's.
import { MeasuredRow } from './MeasuredRow.web';

type Entry = { target: { isConnected?: boolean }; borderBoxSize: Array<{ blockSize: number }> };

test('a row hears its laid-out heights, and not the empty size it is told once taken out of the page', async () => {
  let report: ((entries: Entry[]) => void) | undefined;
  const observed: Array<{ isConnected?: boolean }> = [];
  const original = globalThis.ResizeObserver;
  // The row's module makes its one observer when the first row mounts and keeps it, so the fake
  // must be set before renderView.
  globalThis.ResizeObserver = class {
    constructor(callback: (entries: Entry[]) => void) {
      report = callback;
    }
    observe(node: { isConnected?: boolean }) {
      observed.push(node);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  try {
    const heights: number[] = [];
    await renderView(
      <MeasuredRow onHeight={(h) => heights.push(h)}>
        <Text>row</Text>
      </MeasuredRow>,
    );
    const [row] = observed;
    row.isConnected = true;
    report?.([{ target: row, borderBoxSize: [{ blockSize: 72 }] }]);
    report?.([{ target: row, borderBoxSize: [{ blockSize: 96 }] }]);
    // From here the row counts as detached, so the report of 0 is skipped and the heights stay at
    // 72 and 96.
    row.isConnected = false;
    report?.([{ target: row, borderBoxSize: [{ blockSize: 0 }] }]);
    expect(heights).toEqual([72, 96]);
  } finally {
    globalThis.ResizeObserver = original;
  }
});

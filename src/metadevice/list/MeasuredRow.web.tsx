import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MeasuredRowProps } from './MeasuredRow';

type Report = (height: number) => void;

// One observer for every row: the browser hands it the sizes it laid out, so no row asks for a
// layout of its own (a view's layout callback measures each view in a task of its own, which lays
// the page out again for every row drawn while a list scrolls).
let observer: ResizeObserver | undefined;
const reports = new WeakMap<Element, Report>();

function rowObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      // A row taken out of the page is told it has no size before it stops being observed: that is
      // no height of the row's.
      if (entry.target.isConnected === false) continue;
      const box = entry.borderBoxSize?.[0];
      reports.get(entry.target)?.(box === undefined ? entry.contentRect.height : box.blockSize);
    }
  });
  return observer;
}

/** A list row that tells its height, from the browser's own layout. */
export function MeasuredRow({ onHeight, children, viewRef }: MeasuredRowProps) {
  const ref = useRef<View>(null);
  const refs = useCallback(
    (view: View | null) => {
      ref.current = view;
      if (typeof viewRef === 'function') viewRef(view);
      else if (viewRef) viewRef.current = view;
    },
    [viewRef],
  );
  const report = useRef(onHeight);
  report.current = onHeight;
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (node === null) return;
    reports.set(node, (height) => report.current(height));
    const rows = rowObserver();
    rows.observe(node);
    return () => {
      rows.unobserve(node);
      reports.delete(node);
    };
  }, []);
  return <View ref={refs}>{children}</View>;
}

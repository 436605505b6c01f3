import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { css } from '../theme/color';
import type { ScrollThumb as ScrollThumbParts, ScrollThumbOptions } from './useScrollThumb';
import { scrollThumbPlace } from './scrollThumbPlace';

// A browser draws its scrollbar only while it scrolls (on a phone), or not at all when told to
// hide it: the scroller draws a thumb of its own, over its right edge, that shows at rest too.

const THUMB_WIDTH = 4;
const THUMB_INSET = 3;

/** What the thumb is drawn from; only the thumb is drawn again when it changes (at every frame of a scroll). */
interface Measures {
  viewport: number;
  content: number;
  insetTop: number;
  insetBottom: number;
  y: number;
  tell: () => void;
}

/** The props a scroller and the views pinned over its ends take so its thumb follows it, and the thumb to draw over it. */
export function useScrollThumb({ color }: ScrollThumbOptions): ScrollThumbParts {
  const measures = useRef<Measures>({ viewport: 0, content: 0, insetTop: 0, insetBottom: 0, y: 0, tell: () => {} });
  const parts = useMemo(() => {
    const m = measures.current;
    const set = (key: 'viewport' | 'content' | 'insetTop' | 'insetBottom' | 'y', value: number) => {
      if (m[key] === value) return;
      m[key] = value;
      m.tell();
    };
    return {
      scrollProps: {
        showsVerticalScrollIndicator: false,
        scrollEventThrottle: 16,
        onLayout: (e: LayoutChangeEvent) => set('viewport', e.nativeEvent.layout.height),
        onContentSizeChange: (_w: number, h: number) => set('content', h),
        onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => set('y', e.nativeEvent.contentOffset.y),
      },
      topProps: { onLayout: (e: LayoutChangeEvent) => set('insetTop', e.nativeEvent.layout.height) },
      bottomProps: { onLayout: (e: LayoutChangeEvent) => set('insetBottom', e.nativeEvent.layout.height) },
    };
  }, []);
  return { ...parts, thumb: <ScrollThumb measures={measures.current} color={color} /> };
}

function ScrollThumb({ measures, color }: { measures: Measures; color: ScrollThumbOptions['color'] }) {
  const [, redraw] = useState(0);
  useLayoutEffect(() => {
    measures.tell = () => redraw((n) => n + 1);
    // What was measured before this effect.
    redraw((n) => n + 1);
    return () => {
      measures.tell = () => {};
    };
  }, [measures]);
  const place = scrollThumbPlace(measures.viewport, measures.content, measures.y, measures);
  if (place === undefined) return null;
  return (
    <View
      testID="scroll-thumb"
      pointerEvents="none"
      style={[styles.thumb, { top: place.top, height: place.height, backgroundColor: css(color) }]}
    />
  );
}

const styles = StyleSheet.create({
  thumb: { position: 'absolute', right: THUMB_INSET, width: THUMB_WIDTH, borderRadius: THUMB_WIDTH / 2 },
});

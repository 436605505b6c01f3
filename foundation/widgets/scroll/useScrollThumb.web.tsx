import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { css } from '../theme/color';
import { scrollThumbPlace, type ScrollThumbTrack } from './scrollThumbPlace';

// A browser draws its scrollbar only while it scrolls (on a phone), or not at all when told to
// hide it: the scroller draws a thumb of its own, over its right edge, that shows at rest too.

const THUMB_WIDTH = 4;
const THUMB_INSET = 3;

/** The props a scroller takes so its thumb follows it, and the thumb to draw over it (none where nothing scrolls). */
export function useScrollThumb(track: ScrollThumbTrack): { scrollProps: object; thumb: React.ReactNode } {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  // The offset changes at every frame of a scroll: only the thumb is drawn again for it.
  const offset = useRef<OffsetSink>({ y: 0, tell: () => {} });
  const scrollProps = useMemo(
    () => ({
      showsVerticalScrollIndicator: false,
      scrollEventThrottle: 16,
      onLayout: (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height),
      onContentSizeChange: (_w: number, h: number) => setContent(h),
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current.y = e.nativeEvent.contentOffset.y;
        offset.current.tell(offset.current.y);
      },
    }),
    [],
  );
  return {
    scrollProps,
    thumb: <ScrollThumb viewport={viewport} content={content} track={track} offset={offset.current} />,
  };
}

interface OffsetSink {
  y: number;
  tell: (y: number) => void;
}

function ScrollThumb({
  viewport,
  content,
  track,
  offset,
}: {
  viewport: number;
  content: number;
  track: ScrollThumbTrack;
  offset: OffsetSink;
}) {
  const [y, setY] = useState(offset.y);
  useLayoutEffect(() => {
    offset.tell = setY;
    setY(offset.y);
    return () => {
      offset.tell = () => {};
    };
  }, [offset]);
  const place = scrollThumbPlace(viewport, content, y, track);
  if (place === undefined) return null;
  return (
    <View
      testID="scroll-thumb"
      pointerEvents="none"
      style={[styles.thumb, { top: place.top, height: place.height, backgroundColor: css(track.color) }]}
    />
  );
}

const styles = StyleSheet.create({
  thumb: { position: 'absolute', right: THUMB_INSET, width: THUMB_WIDTH, borderRadius: THUMB_WIDTH / 2 },
});

import React, { useState } from 'react';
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
  const [offset, setOffset] = useState(0);
  const place = scrollThumbPlace(viewport, content, offset, track);
  return {
    scrollProps: {
      showsVerticalScrollIndicator: false,
      scrollEventThrottle: 16,
      onLayout: (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height),
      onContentSizeChange: (_w: number, h: number) => setContent(h),
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.y),
    },
    thumb:
      place === undefined ? null : (
        <View
          testID="scroll-thumb"
          pointerEvents="none"
          style={[styles.thumb, { top: place.top, height: place.height, backgroundColor: css(track.color) }]}
        />
      ),
  };
}

const styles = StyleSheet.create({
  thumb: { position: 'absolute', right: THUMB_INSET, width: THUMB_WIDTH, borderRadius: THUMB_WIDTH / 2 },
});

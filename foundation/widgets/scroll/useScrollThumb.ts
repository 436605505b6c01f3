import type React from 'react';
import type { Color } from '../theme/color';
import { persistentScrollbarProps } from './persistentScrollbar';

export interface ScrollThumbOptions {
  readonly color: Color;
}

/**
 * The props for a scroller (`scrollProps`) and for the views pinned over its top and bottom ends
 * (`topProps`, `bottomProps`, whose heights the thumb's track leaves out), and the thumb to draw
 * over the scroller (none where nothing scrolls).
 */
export interface ScrollThumb {
  readonly scrollProps: object;
  readonly topProps: object;
  readonly bottomProps: object;
  readonly thumb: React.ReactNode;
}

const none: ScrollThumb = { scrollProps: persistentScrollbarProps, topProps: {}, bottomProps: {}, thumb: null };

/**
 * What shows that a scroller scrolls, at rest too. On the phone, the platform's scroll indicator,
 * kept on; the browser's form of this file draws a thumb of its own, since browsers may hide theirs.
 */
export function useScrollThumb(_options: ScrollThumbOptions): ScrollThumb {
  return none;
}

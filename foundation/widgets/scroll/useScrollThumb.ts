import type React from 'react';
import { persistentScrollbarProps } from './persistentScrollbar';
import type { ScrollThumbTrack } from './scrollThumbPlace';

/**
 * What shows that a scroller scrolls, at rest too. On the phone, the platform's scroll indicator,
 * kept on; the browser's form of this file draws a thumb of its own, since browsers may hide theirs.
 */
export function useScrollThumb(_track: ScrollThumbTrack): { scrollProps: object; thumb: React.ReactNode } {
  return { scrollProps: persistentScrollbarProps, thumb: null };
}

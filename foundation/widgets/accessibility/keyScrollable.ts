import { useCallback, useRef, useState } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';

/** What marks a scroller's own tab stop in the browser: a route's first focus passes over it to a control. */
export const KEY_SCROLLER_ATTRIBUTE = 'data-key-scroller';

/** Whether `element` is a scroller that takes a tab stop only so that the keys scroll it. */
export function isKeyScroller(element: Element): boolean {
  return element.hasAttribute(KEY_SCROLLER_ATTRIBUTE);
}

const keyScroller = { focusable: true, dataSet: { keyScroller: 'true' } };

/**
 * The props that let the keys scroll a scroller whose content may hold nothing focusable: in the
 * browser it takes a tab stop of its own, from which the arrows and Page keys scroll it. The phone's
 * screen reader scrolls it anyway.
 */
export function keyScrollableProps(): { focusable?: boolean } {
  return Platform.OS === 'web' ? keyScroller : {};
}

interface ScrollMeasures {
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange?: (width: number, height: number) => void;
}

/**
 * `scrollProps` with what lets the keys scroll the scroller, but only while its content runs past
 * it: in the browser it is then a tab stop, a region named `name`; a scroller that all fits takes
 * no stop, so the keys go from control to control. The phone's screen reader scrolls it anyway.
 */
export function useKeyScrollableWhileItScrolls<P extends ScrollMeasures>(scrollProps: P, name: string): P {
  const web = Platform.OS === 'web';
  const sizes = useRef({ viewport: 0, content: 0 });
  const [scrolls, setScrolls] = useState(false);
  const measured = useCallback((key: 'viewport' | 'content', value: number) => {
    sizes.current[key] = value;
    // A pixel's rounding is no content past the end.
    setScrolls(sizes.current.viewport > 0 && sizes.current.content > sizes.current.viewport + 1);
  }, []);
  if (!web) return scrollProps;
  return {
    ...scrollProps,
    onLayout: (event: LayoutChangeEvent) => {
      scrollProps.onLayout?.(event);
      measured('viewport', event.nativeEvent.layout.height);
    },
    onContentSizeChange: (width: number, height: number) => {
      scrollProps.onContentSizeChange?.(width, height);
      measured('content', height);
    },
    ...(scrolls ? { ...keyScroller, role: 'region', accessibilityLabel: name } : {}),
  };
}

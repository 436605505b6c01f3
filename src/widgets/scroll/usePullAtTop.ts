import { useMemo, useRef } from 'react';
import {
  PanResponder,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** A drag becomes a pull past this many points, mostly downwards. */
const PULL_SLOP = 5;

export interface PullAtTop {
  /** For the view the finger pulls on (the scroll view or a box around it). */
  readonly panHandlers: GestureResponderHandlers;
  /** For the scroll view's `onScroll`: it tells whether the list stands at its top. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The overscroll of a list at its top, which neither Android's nor the browser's scroll views
 * give: a downward drag that starts while the list stands at its top reports the negative
 * offset it would have scrolled to (the finger's travel, from where it came down) and, when the
 * finger lifts or the drag is taken away, `onRelease`.
 */
export function usePullAtTop(onPull: (offset: number) => void, onRelease: () => void): PullAtTop {
  const scrollTop = useRef(0);
  const touchStart = useRef(0);
  const handlers = useRef({ onPull, onRelease });
  handlers.current = { onPull, onRelease };
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: (e) => {
          touchStart.current = e.nativeEvent.pageY;
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_, g) =>
          scrollTop.current <= 0 && g.dy > PULL_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (e) => handlers.current.onPull(Math.min(0, touchStart.current - e.nativeEvent.pageY)),
        onPanResponderRelease: () => handlers.current.onRelease(),
        onPanResponderTerminate: () => handlers.current.onRelease(),
      }),
    [],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  };
  return { panHandlers: pan.panHandlers, onScroll };
}

import { useEffect, useRef, useState } from 'react';
import { PanResponder, Platform, type GestureResponderEvent, type View, type ViewStyle } from 'react-native';
import type { Offset } from './trilumeGrid';
import { TrilumeTouchRouter, type TouchPoint, type TrilumeTouchHandlers } from './trilumeTouchRouter';

/**
 * In the browser the board keeps its fingers: without it a pinch zooms the page and a drag
 * scrolls it.
 */
export const boardTouchStyle: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : {};

/**
 * Every touch on a board through one responder and a router. `handlers` is read at each event, so
 * it may change between renders; its positions are page positions, `toLocal` makes them the
 * board box's own.
 */
export function useTrilumeBoardTouches(handlers: TrilumeTouchHandlers) {
  const current = useRef(handlers);
  current.current = handlers;
  const box = useRef<View>(null);
  // Touches come in page coordinates; the box's own are those less its place on the page.
  const origin = useRef<Offset>({ dx: 0, dy: 0 });
  const [kit] = useState(() => {
    const router = new TrilumeTouchRouter({
      hit: (page) => current.current.hit(page),
      toBoardDelta: (d) => current.current.toBoardDelta(d),
      onTap: (s) => current.current.onTap?.(s),
      onLongPress: (s) => current.current.onLongPress?.(s),
      onLongPressDown: (s, p) => current.current.onLongPressDown?.(s, p),
      onLongPressCancel: (s) => current.current.onLongPressCancel?.(s),
      onLongPressEnd: (s) => current.current.onLongPressEnd?.(s),
      onDragStart: (s, p) => current.current.onDragStart?.(s, p),
      onDragUpdate: (s, d) => current.current.onDragUpdate?.(s, d),
      onDragEnd: (s) => current.current.onDragEnd?.(s),
      onDragCancel: (s) => current.current.onDragCancel?.(s),
      onScaleStart: () => current.current.onScaleStart?.(),
      onScaleUpdate: (scale) => current.current.onScaleUpdate?.(scale),
      onScaleEnd: () => current.current.onScaleEnd?.(),
    });
    const measure = () =>
      box.current?.measureInWindow((x, y) => {
        origin.current = { dx: x, dy: y };
      });
    const down = (e: GestureResponderEvent): TouchPoint[] =>
      e.nativeEvent.touches.map((t) => ({ pageX: t.pageX, pageY: t.pageY }));
    const responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        measure();
        return false;
      },
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => router.touches(down(e)),
      onPanResponderStart: (e) => router.touches(down(e)),
      onPanResponderMove: (e) => router.touches(down(e)),
      onPanResponderEnd: (e) => router.touches(down(e)),
      onPanResponderRelease: () => router.touches([]),
      onPanResponderTerminate: () => router.cancel(),
    });
    return { router, responder, measure };
  });
  // A gesture under way when the board goes ends as a cancelled one.
  useEffect(() => () => kit.router.dispose(), [kit]);
  return {
    ref: box,
    onLayout: kit.measure,
    panHandlers: kit.responder.panHandlers,
    toLocal: (page: Offset): Offset => ({ dx: page.dx - origin.current.dx, dy: page.dy - origin.current.dy }),
  };
}

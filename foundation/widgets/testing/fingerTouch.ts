// One finger as the responder system reports it, for tests that call a view's responder
// handlers themselves: each touch is 16 ms after the one before.
import type { GestureResponderEvent } from 'react-native';

export type FingerPoint = { readonly x: number; readonly y: number };

let clock = 0;

/**
 * A finger at `page` on the page; `location` is where it falls in the view (the origin unless
 * the view reads it), `extra` joins the native event.
 */
export function fingerTouch(
  page: FingerPoint,
  location: FingerPoint = { x: 0, y: 0 },
  extra: Record<string, unknown> = {},
): GestureResponderEvent {
  clock += 16;
  const { x, y } = page;
  const record = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: clock,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: clock,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: clock - 16,
  };
  return {
    nativeEvent: {
      locationX: location.x,
      locationY: location.y,
      pageX: x,
      pageY: y,
      touches: [{}],
      changedTouches: [{}],
      ...extra,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [record],
    },
  } as unknown as GestureResponderEvent;
}

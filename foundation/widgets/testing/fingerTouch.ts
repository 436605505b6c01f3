// One finger as the responder system reports it, for tests that call a view's responder
// handlers themselves: unless told otherwise, each touch is 16 ms after the one before, and the
// finger came down where it is.
import type { GestureResponderEvent } from 'react-native';

export type FingerPoint = { readonly x: number; readonly y: number };

const ORIGIN: FingerPoint = { x: 0, y: 0 };

/** The rest of a touch beside its point on the page; each has a default. */
export interface FingerTouchOptions {
  /** Where the finger falls in the view: the origin unless the view reads it. */
  readonly location?: FingerPoint;
  /** Joins the native event, over what the touch puts there. */
  readonly extra?: Record<string, unknown>;
  /** The touch's time stamp: 16 ms after the last touch made. */
  readonly time?: number;
  /** Where the finger came down, and when: here, at this touch's time. */
  readonly start?: FingerPoint;
  readonly startTime?: number;
  /** Where the touch before this one was, and when: here, 16 ms before. */
  readonly previous?: FingerPoint;
  readonly previousTime?: number;
}

let clock = 0;

/** A finger at `page` on the page. */
export function fingerTouch(page: FingerPoint, options: FingerTouchOptions = {}): GestureResponderEvent {
  const time = options.time ?? (clock += 16);
  const { location = ORIGIN, extra = {}, start = page, startTime = time, previous = page } = options;
  const record = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: startTime,
    currentPageX: page.x,
    currentPageY: page.y,
    currentTimeStamp: time,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: options.previousTime ?? time - 16,
  };
  return {
    nativeEvent: {
      locationX: location.x,
      locationY: location.y,
      pageX: page.x,
      pageY: page.y,
      timestamp: time,
      touches: [{}],
      changedTouches: [{}],
      ...extra,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [record],
    },
  } as unknown as GestureResponderEvent;
}

/**
 * A touch of a slow drag straight down that came down at the origin at time 0: at `y` at `time`,
 * the touch before at `previousY`.
 */
export const dragDownTouch = (y: number, time: number, previousY: number, previousTime = time - 16) =>
  fingerTouch({ x: 0, y }, { time, start: ORIGIN, startTime: 0, previous: { x: 0, y: previousY }, previousTime });

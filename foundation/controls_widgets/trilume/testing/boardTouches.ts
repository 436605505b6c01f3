// Touches on a board in component tests: the responder events the board's one responder hears,
// carrying the touches down, as React Native sends them.
import { fireEventAsync } from '@testing-library/react-native';
type BoardElement = Parameters<typeof fireEventAsync>[0];

type Point = readonly [number, number];

let timeStamp = 0;

/** A responder event with these touches down, for a test that calls a view's responder handlers itself. */
export function responderEvent(touches: readonly Point[]) {
  timeStamp += 1;
  const list = touches.map(([x, y], identifier) => ({ identifier, pageX: x, pageY: y, locationX: x, locationY: y }));
  return {
    nativeEvent: {
      touches: list,
      changedTouches: list,
      pageX: list[0]?.pageX,
      pageY: list[0]?.pageY,
      timestamp: timeStamp,
    },
    // The responder's own bookkeeping reads this; the board reads the touches.
    touchHistory: {
      numberActiveTouches: touches.length,
      mostRecentTimeStamp: timeStamp,
      indexOfSingleActiveTouch: 0,
      touchBank: touches.map(([x, y]) => ({
        touchActive: true,
        startPageX: x,
        startPageY: y,
        startTimeStamp: timeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: timeStamp,
        previousPageX: x,
        previousPageY: y,
        previousTimeStamp: timeStamp,
      })),
    },
  };
}

/** A hand on a board: fingers go down, move and lift; the board hears the touches down after each. */
export class BoardHand {
  private started = false;

  constructor(private readonly board: BoardElement) {}

  async down(...touches: Point[]): Promise<void> {
    if (!this.started) {
      this.started = true;
      await fireEventAsync(this.board, 'responderGrant', responderEvent(touches));
    }
    await fireEventAsync(this.board, 'responderStart', responderEvent(touches));
  }

  async move(...touches: Point[]): Promise<void> {
    await fireEventAsync(this.board, 'responderMove', responderEvent(touches));
  }

  /** Fingers lift, leaving `remaining` down; none left ends the gesture. */
  async up(...remaining: Point[]): Promise<void> {
    await fireEventAsync(this.board, 'responderEnd', responderEvent(remaining));
    if (remaining.length === 0) {
      this.started = false;
      await fireEventAsync(this.board, 'responderRelease', responderEvent([]));
    }
  }

  async cancel(): Promise<void> {
    this.started = false;
    await fireEventAsync(this.board, 'responderTerminate', responderEvent([]));
  }

  async tap(at: Point): Promise<void> {
    await this.down(at);
    await this.up();
  }
}

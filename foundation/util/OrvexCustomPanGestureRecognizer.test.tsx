/*
 * Drives the pan recognizer by calling its responder handlers directly with made-up touches, in
 * the order React Native would. A recorder writes down each callback as text, so a test can
 * compare the whole sequence at once. The first three tests cover a drag that is taken, one that
 * is left and one that is cut off; the last covers the hook, whose handlers must stay the same
 * across renders while the callbacks change.
 */
import React from 'react';
import { View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { fingerTouch } from '@foundation/widgets/testing/fingerTouch';
import {
  OrvexCustomPanGestureRecognizer,
  useOrvexCustomPanGesture,
  type OrvexCustomPanGestureCallbacks,
  type PanPosition,
} from './OrvexCustomPanGestureRecognizer';

// One finger at (x, y) in the view, 100 points lower on the page, as the responder system reports it.
const touch = (x: number, y: number) => fingerTouch({ x: x, y: y + 100 }, { location: { x, y } });

/**
 * `takes` is the start test's answer, so each test decides which touches are claimed; `seen` keeps
 * the calls in order.
 */
function recorder(takes: (p: PanPosition) => boolean) {
  const seen: string[] = [];
  const callbacks: OrvexCustomPanGestureCallbacks = {
    onPanStart: (p) => {
      seen.push(`start ${p.x},${p.y}`);
      return takes(p);
    },
    onPanUpdate: (p) => seen.push(`update ${p.x},${p.y} page ${p.pageX},${p.pageY}`),
    onPanEnd: (p) => seen.push(`end ${p.x},${p.y}`),
  };
  return { seen, callbacks };
}

describe('OrvexCustomPanGestureRecognizer', () => {
  test('a drag the start test takes gets its moves and its end, and keeps the touch against later claims', () => {
    const { seen, callbacks } = recorder(() => true);
    const handlers = new OrvexCustomPanGestureRecognizer(callbacks).panHandlers;
    // Asking for the claim already runs the start test and begins tracking, so "start" is recorded
    // before the grant.
    expect(handlers.onStartShouldSetResponder!(touch(10, 20))).toBe(true);
    handlers.onResponderGrant!(touch(10, 20));
    expect(handlers.onResponderTerminationRequest!(touch(10, 20))).toBe(false);
    handlers.onResponderMove!(touch(15, 25));
    handlers.onResponderMove!(touch(30, 40));
    handlers.onResponderRelease!(touch(31, 41));
    // The release ended the tracking, so this move is dropped and "end 31,41" stays the last
    // entry.
    handlers.onResponderMove!(touch(50, 50));
    expect(seen).toEqual(['start 10,20', 'update 15,25 page 15,125', 'update 30,40 page 30,140', 'end 31,41']);
  });

  test('a touch the start test leaves is not claimed, neither at touch-down nor when it moves', () => {
    const { seen, callbacks } = recorder((p) => p.x > 100);
    const recognizer = new OrvexCustomPanGestureRecognizer(callbacks);
    const handlers = recognizer.panHandlers;
    expect(handlers.onStartShouldSetResponder!(touch(10, 20))).toBe(false);
    // x is 200 here, which the start test would accept, yet the answer is false: a move never asks
    // again, and only one "start" is recorded.
    expect(handlers.onMoveShouldSetResponder!(touch(200, 20))).toBe(false);
    // These calls skip the responder and reach the recognizer itself, which ignores moves and
    // releases while it isn't tracking.
    recognizer.handleMove({ x: 1, y: 1, pageX: 1, pageY: 101 });
    recognizer.handleUp({ x: 1, y: 1, pageX: 1, pageY: 101 });
    expect(seen).toEqual(['start 10,20']);
    expect(recognizer.isTracking).toBe(false);
  });

  test('a drag the system takes away ends where it last was', () => {
    const { seen, callbacks } = recorder(() => true);
    const handlers = new OrvexCustomPanGestureRecognizer(callbacks).panHandlers;
    handlers.onStartShouldSetResponder!(touch(5, 5));
    handlers.onResponderMove!(touch(8, 9));
    // The position in this event is ignored; the end is reported at the last move, 8,9 and not
    // 0,0.
    handlers.onResponderTerminate!(touch(0, 0));
    // A second termination finds no drag in progress and must not report another end.
    handlers.onResponderTerminate!(touch(0, 0));
    expect(seen).toEqual(['start 5,5', 'update 8,9 page 8,109', 'end 8,9']);
  });

  test('installed with the hook, a view calls the callbacks of its latest render', async () => {
    // With two recorders the lists show which render's callbacks were called.
    const first = recorder(() => true);
    const second = recorder(() => true);
    function Pad({ callbacks }: { callbacks: OrvexCustomPanGestureCallbacks }) {
      return <View testID="pad" {...useOrvexCustomPanGesture(callbacks)} />;
    }
    const { rerender } = await renderView(<Pad callbacks={first.callbacks} />);
    const handlersBefore = screen.getByTestId('pad').props.onResponderMove;
    await rerender(<Pad callbacks={second.callbacks} />);
    const pad = screen.getByTestId('pad');
    // The same function after a new render shows that the recognizer was kept and not made anew.
    expect(pad.props.onResponderMove).toBe(handlersBefore);
    expect(pad.props.onStartShouldSetResponder(touch(1, 2))).toBe(true);
    pad.props.onResponderMove(touch(3, 4));
    pad.props.onResponderRelease(touch(3, 4));
    // The drag began after the second render, so nothing may reach the callbacks of the first.
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual(['start 1,2', 'update 3,4 page 3,104', 'end 3,4']);
  });
});

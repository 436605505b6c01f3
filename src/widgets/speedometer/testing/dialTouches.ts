// Touches on the climate dials in component tests, the twin of the browser tests' dial steps:
// on the 400 x 800 test screen the dial stands at the origin, its radius 0.34 of the width, its
// centre one radius plus 20 below its top, its 240° arc running clockwise from lo to hi.
import { act, screen } from '@testing-library/react-native';
import { fingerTouch, type FingerPoint } from '@foundation/widgets/testing/fingerTouch';

const RADIUS = 0.34 * 400;
const CENTRE = { x: 200, y: RADIUS + 20 };
const hidden = { includeHiddenElements: true };

/** Where on the screen a finger points at `value` of a dial running from `lo` to `hi`. */
export function dialPoint(value: number, lo: number, hi: number): FingerPoint {
  const t = (value - lo) / (hi - lo);
  const phi = ((60 + (1 - t) * 240) * Math.PI) / 180;
  return { x: CENTRE.x + 0.9 * RADIUS * Math.sin(phi), y: CENTRE.y + 0.9 * RADIUS * Math.cos(phi) };
}

/** The dial's touch view, which owns the gesture once a knob is grabbed. */
export const dialView = () => screen.getByTestId('speedometer-dial', hidden);

/** A finger at `at` as the dial hears it. */
export const dialTouch = (at: FingerPoint) => fingerTouch(at, { extra: { identifier: 0 } });

/** A finger on knob `index` (its box's corner taken as the dial's origin), handed to the dial. */
export async function grabDial(at: FingerPoint, index: 0 | 1 = 0) {
  const knob = screen.getByTestId(`speedometer-knob-${index}`, hidden);
  const box = knob.props.style.find((s: { left?: number }) => s?.left !== undefined);
  await act(() => {
    knob.props.onStartShouldSetResponder({
      nativeEvent: { pageX: box.left, pageY: box.top, locationX: 0, locationY: 0 },
    });
  });
  await act(() => {
    dialView().props.onStartShouldSetResponder(dialTouch(at));
    dialView().props.onResponderGrant(dialTouch(at));
  });
}

export async function moveDial(at: FingerPoint) {
  await act(() => dialView().props.onResponderMove(dialTouch(at)));
}

export async function releaseDial(at: FingerPoint) {
  await act(() => dialView().props.onResponderRelease(dialTouch(at)));
}

/**
 * The ref for a route's outermost view that keeps from it the gestures begun before it was drawn.
 * The phone finds the view under a finger as the finger comes down, so a route takes none of an
 * earlier gesture: nothing to do here (the browser's: useTouchesOnceDrawn.web.ts).
 */
export function useTouchesOnceDrawn(): undefined {
  return undefined;
}

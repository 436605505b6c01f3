import React, { useLayoutEffect, useState } from 'react';
import { HeldSinceContext, useHeldSince } from './heldSince';

/** The frames an opening animation draws before the children come. */
export const FIRST_FRAMES = 2;

/**
 * What a view that opens with an animation can leave out of the animation's first frames (a
 * modal route's content, the control sheet's body below its title). In the browser the render
 * that mounts the view runs before those frames, so its children would put the animation off by
 * as long as they take to draw: they come in the render after the first frames instead, with
 * nothing of their own before, and learn when the view began (`useHeldSince`).
 */
export function DrawnAfterFirstFrames({ children }: { readonly children: React.ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  // Inside another such view, the opening began when the outer one's did.
  const outer = useHeldSince();
  const [since] = useState(() => outer ?? performance.now());
  // Asked for as the view mounts, the first frame is the animation's first too; an update set in
  // a frame's callback renders once that frame has been painted, before the next.
  useLayoutEffect(() => {
    let left = FIRST_FRAMES;
    let frame = 0;
    const step = () => {
      left -= 1;
      if (left > 0) frame = requestAnimationFrame(step);
      else setDrawn(true);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn ? <HeldSinceContext.Provider value={since}>{children}</HeldSinceContext.Provider> : null;
}

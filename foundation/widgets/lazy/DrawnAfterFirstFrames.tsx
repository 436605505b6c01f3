import React from 'react';

/**
 * What a view that opens with an animation can leave out of the animation's first frames (a
 * modal route's content, the control sheet's body below its title). The phone draws the children
 * at once: its views take each frame of the animation without waiting for a render.
 */
export function DrawnAfterFirstFrames({ children }: { readonly children: React.ReactNode }) {
  return <>{children}</>;
}

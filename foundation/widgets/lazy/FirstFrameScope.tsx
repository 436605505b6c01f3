import React, { createContext, startTransition, useContext, useEffect, useMemo, useState } from 'react';

interface Drawn {
  /** The scope's first frame has been drawn. */
  readonly firstFrame: boolean;
  /** What the scope opens with (its animation) has ended. */
  readonly opened: boolean;
}

const FirstFrameContext = createContext<Drawn>({ firstFrame: true, opened: true });

/**
 * Views inside that a first frame can go without keep their box empty for a while, so that a
 * view that opens with an animation starts it sooner and keeps its frames on time: a picture's
 * drawing until the scope's first frame has been drawn, a web page's frame (whose page loads on
 * the same thread) until `opened` has settled, or after that first frame when none is given.
 * Each then draws in a render React splits around the frames. Outside a scope they draw at once.
 */
export function FirstFrameScope({
  opened,
  children,
}: {
  readonly opened?: Promise<unknown>;
  readonly children: React.ReactNode;
}) {
  const [firstFrame, setFirstFrame] = useState(false);
  const [openingDone, setOpeningDone] = useState(false);
  useEffect(() => {
    // A frame's callback runs before the frame is painted; the update it starts comes after.
    const frame = requestAnimationFrame(() => startTransition(() => setFirstFrame(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (opened === undefined) return;
    let live = true;
    const done = () => {
      if (live) startTransition(() => setOpeningDone(true));
    };
    opened.then(done, done);
    return () => {
      live = false;
    };
  }, [opened]);
  const drawn = useMemo(
    () => ({ firstFrame, opened: firstFrame && (opened === undefined || openingDone) }),
    [firstFrame, opened, openingDone],
  );
  return <FirstFrameContext.Provider value={drawn}>{children}</FirstFrameContext.Provider>;
}

/** False while the scope around the view has not drawn its first frame. */
export function useFirstFrameDrawn(): boolean {
  return useContext(FirstFrameContext).firstFrame;
}

/** False while what the scope around the view opens with has not ended. */
export function useOpeningEnded(): boolean {
  return useContext(FirstFrameContext).opened;
}

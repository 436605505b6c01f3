import React, { createContext, startTransition, useContext, useEffect, useState } from 'react';

const FirstFrameContext = createContext(true);

/**
 * Views inside that a first frame can go without (a picture's drawing, a web page's frame) keep
 * their box empty until the scope's first frame has been drawn, then draw in a render React
 * splits around the frames that follow: a view that opens with an animation starts it sooner and
 * keeps its frames on time. Outside a scope they draw at once.
 */
export function FirstFrameScope({ children }: { readonly children: React.ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // A frame's callback runs before the frame is painted; the update it starts comes after.
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <FirstFrameContext.Provider value={drawn}>{children}</FirstFrameContext.Provider>;
}

/** False while the scope around the view has not drawn its first frame. */
export function useFirstFrameDrawn(): boolean {
  return useContext(FirstFrameContext);
}

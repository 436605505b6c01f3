import { createContext, useContext } from 'react';

/**
 * When the view that left its children out of its opening's first frames began to open (on the
 * clock of `performance.now()`), for the children drawn after them: an opening animation of
 * theirs can run from where it would stand had they been drawn at once. None on the phone,
 * which draws them at once.
 */
export const HeldSinceContext = createContext<number | undefined>(undefined);

export const useHeldSince = (): number | undefined => useContext(HeldSinceContext);

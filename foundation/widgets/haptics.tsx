import { createContext, useContext } from 'react';
import { SilentHaptics, type Haptics } from '@platform/haptics/haptics';

const silent = new SilentHaptics();

/** The phone's haptics as the entry's platform services give them; silent where none are given. */
export const HapticsContext = createContext<Haptics>(silent);

export function useHaptics(): Haptics {
  return useContext(HapticsContext);
}

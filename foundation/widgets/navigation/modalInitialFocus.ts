import { createContext, useCallback, useContext, useRef } from 'react';
import { Platform } from 'react-native';

/** What a modal route holds of the view a part of it names to take the first focus (an alert's title). */
export interface ModalFocusHolder {
  initial: unknown;
  /** Told when a view is named (the phone's rule hands the focus on then). */
  onNamed?: (node: unknown) => void;
}

export const ModalFocusContext = createContext<ModalFocusHolder | undefined>(undefined);

/**
 * Props that make a view the one its modal route focuses when it opens, in place of its first
 * control. In the browser such a view takes the focus without becoming a stop of the Tab key.
 */
export function useModalInitialFocus<T>(): { ref: (node: T | null) => void; tabIndex?: -1 } {
  const holder = useContext(ModalFocusContext);
  const named = useRef<T | null>(null);
  const ref = useCallback(
    (node: T | null) => {
      if (holder === undefined) return;
      if (node !== null) {
        holder.initial = node;
        holder.onNamed?.(node);
      } else if (holder.initial === named.current) {
        holder.initial = undefined;
      }
      named.current = node;
    },
    [holder],
  );
  return Platform.OS === 'web' ? { ref, tabIndex: -1 } : { ref };
}

import { useRef } from 'react';

/**
 * The value of the previous render while `same(previous, next)` holds, so a context fed
 * with it re-renders its readers only when the value really changed.
 */
export function useStableValue<T>(value: T, same: (previous: T, next: T) => boolean): T {
  const kept = useRef(value);
  if (kept.current !== value && !same(kept.current, value)) kept.current = value;
  return kept.current;
}

import { useEffect, useRef } from 'react';

/** A view's state that follows the props its owner renders it with. */
export interface FollowsOwner<P> {
  didUpdateWidget(props: P): void;
}

/**
 * Hands `props` to `state.didUpdateWidget` after each render of the owner that gave new props:
 * never for the first props (the state was made from them), nor when the view redraws itself,
 * nor twice for the same props (StrictMode's double effects).
 */
export function useDidUpdateWidget<P>(state: FollowsOwner<P>, props: P): void {
  const seen = useRef(props);
  useEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    state.didUpdateWidget(props);
  }, [state, props]);
}

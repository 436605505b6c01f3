import { useCallback, useRef } from 'react';
import { EarlyTouchGate, GESTURE_EVENTS } from './earlyTouchGate';

const shown = (node: HTMLElement) => Number(getComputedStyle(node).opacity) > 0;

/**
 * Reports the time of the first rendering of the page that shows the node: once its opacity is
 * above nought (a route fades in from nought), the next rendering, whose time an intersection
 * observer tells. That time, and the events', are the browser's own, which a test's fake clock
 * leaves alone. The returned function stops it.
 */
function whenFirstShown(node: HTMLElement, report: (at: number) => void): () => void {
  let intersections: IntersectionObserver | undefined;
  const observeRendering = () => {
    intersections = new IntersectionObserver((entries) => {
      if (entries[0] !== undefined) report(entries[0].time);
      intersections?.disconnect();
    });
    intersections.observe(node);
  };
  let styles: MutationObserver | undefined;
  if (shown(node)) observeRendering();
  else {
    styles = new MutationObserver(() => {
      if (!shown(node)) return;
      styles?.disconnect();
      observeRendering();
    });
    styles.observe(node, { attributes: true, attributeFilter: ['style', 'class'] });
  }
  return () => {
    styles?.disconnect();
    intersections?.disconnect();
  };
}

/**
 * The ref for a route's outermost view that keeps from it the gestures begun before it was shown
 * and handed over late, while the page was building it (`EarlyTouchGate`): they stop at the view,
 * in the capture phase, before any of its pressables or the responder system hear them.
 */
export function useTouchesOnceDrawn(): (node: unknown) => void {
  const detach = useRef<() => void>(undefined);
  return useCallback((node: unknown) => {
    detach.current?.();
    detach.current = undefined;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const gate = new EarlyTouchGate();
    const stopWatching = whenFirstShown(node, (at) => gate.drawn(at));
    const listener = (event: Event) => {
      // A click from the keyboard counts no presses.
      const byPointer = !(event instanceof MouseEvent) || event.detail > 0;
      // Now, on the events' clock.
      const handledAt = new Event('handled').timeStamp;
      if (gate.admits(event.type, event.timeStamp, handledAt, byPointer)) return;
      event.stopPropagation();
      if (event.type === 'click') event.preventDefault();
    };
    // Passive but for the click, the one it cancels: a blocking touch listener over the whole
    // screen would make every scroll wait for the main thread.
    for (const type of GESTURE_EVENTS)
      node.addEventListener(type, listener, { capture: true, passive: type !== 'click' });
    detach.current = () => {
      stopWatching();
      for (const type of GESTURE_EVENTS) node.removeEventListener(type, listener, true);
    };
  }, []);
}

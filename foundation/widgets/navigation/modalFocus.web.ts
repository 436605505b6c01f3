import { useEffect, useRef, useState } from 'react';
import { createFocusTrap } from 'focus-trap';
import { tabbable, type FocusableElement } from 'tabbable';
import { isKeyScroller } from '../accessibility/keyScrollable';
import type { ModalFocusOptions } from './modalFocus';

export type { ModalFocusOptions } from './modalFocus';

// The control the route that closed last gave the focus back to: a route that opens from a
// control that has gone with it (a sheet menu's row) gives the focus back there in its turn.
let lastOpener: HTMLElement | undefined;

function focusedElement(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && active.isConnected ? active : undefined;
}

function live(node: unknown): HTMLElement | undefined {
  return node instanceof HTMLElement && node.isConnected ? node : undefined;
}

const isRadio = (stop: FocusableElement) => stop.getAttribute('role') === 'radio';
const groupOf = (stop: FocusableElement) => stop.closest('[role="radiogroup"]');

/**
 * The first control in `element`: a scroller's own stop is passed over while a control follows it,
 * and where it is a radio, the focus opens on the one checked in its group (the route's radios
 * when no group holds them), as a radio group's focus does.
 */
function firstControl(element: HTMLElement): FocusableElement | undefined {
  const stops = tabbable(element);
  const first = stops.find((stop) => !isKeyScroller(stop)) ?? stops[0];
  if (first === undefined || !isRadio(first)) return first;
  const group = groupOf(first);
  const checked = stops.find(
    (stop) => isRadio(stop) && stop.getAttribute('aria-checked') === 'true' && groupOf(stop) === group,
  );
  return checked ?? first;
}

const passive = (options?: boolean | AddEventListenerOptions): AddEventListenerOptions => ({
  ...(typeof options === 'object' ? options : { capture: options === true }),
  passive: true,
});

/**
 * The document as the trap sees it, with its touchstart listener passive. The trap asks for a
 * blocking one, though here it never cancels a touch (taps outside are allowed); a blocking
 * listener on the document makes every touch on the page wait for the main thread, and its
 * coming and going repaints the whole page at every route's opening and closing.
 */
const trapDocument = {
  get activeElement() {
    return document.activeElement;
  },
  querySelector: (selectors: string) => document.querySelector(selectors),
  addEventListener: (type: string, listener: EventListener, options?: boolean | AddEventListenerOptions) =>
    document.addEventListener(type, listener, type === 'touchstart' ? passive(options) : options),
  removeEventListener: (type: string, listener: EventListener, options?: boolean | EventListenerOptions) =>
    document.removeEventListener(type, listener, options),
} as unknown as Document;

/**
 * Keeps the keyboard's focus in a modal route while it is on top: as it opens the focus moves
 * to its first control, past a scroller's own stop and onto the checked radio of a group it
 * opens on (or to the view a part of it named, an alert's title; a control of its own that took
 * the focus first keeps it); Tab and Shift+Tab go round its controls; Escape does what the back
 * does; as it closes the focus goes back to the control that opened it. A route
 * above it (a dialog, a page) takes the focus until it leaves, and the focus then comes back to
 * where it was in this one.
 */
export function useModalFocus({
  holder,
  container,
  routeKey,
  navigator,
  onEscape,
  enabled = true,
}: ModalFocusOptions): void {
  // Taken in the first render, before a field of the route can take the focus.
  const [opener] = useState(() => focusedElement() ?? live(lastOpener));
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const element = live(container.current);
    if (element === undefined || !enabled) return;
    let lastFocused: HTMLElement | undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) lastFocused = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    const firstFocus = () => live(holder.initial) ?? firstControl(element);
    const trap = createFocusTrap(element, {
      initialFocus: () => {
        const active = focusedElement();
        if (active !== undefined && active !== element && element.contains(active)) return active;
        return live(lastFocused) ?? firstFocus();
      },
      // A route without a control (the busy ring) holds the focus on itself.
      fallbackFocus: element,
      escapeDeactivates: () => {
        escape.current();
        return false;
      },
      // Taps stay the routes' own: a barrier that closes its route must still take them.
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
      setReturnFocus: () => live(opener) ?? false,
      preventScroll: true,
      document: trapDocument,
    });
    trap.activate();
    // A route whose controls come after its first frames (the control sheet's body) holds the
    // focus on itself until the first of them is drawn, then hands it on, unless it has moved.
    const late = new MutationObserver(() => {
      if (trap.paused) return;
      const active = document.activeElement;
      if (active !== element && element.contains(active)) {
        late.disconnect();
        return;
      }
      const first = firstFocus();
      if (first === undefined) return;
      late.disconnect();
      first.focus({ preventScroll: true });
    });
    late.observe(element, { childList: true, subtree: true });
    const onTop = (key: string | undefined) => (key === routeKey ? trap.unpause() : trap.pause());
    if (navigator !== undefined && navigator.currentRoute()?.key !== routeKey) trap.pause();
    const stopListening = navigator?.addRouteListener((route) => onTop(route.key));
    return () => {
      late.disconnect();
      stopListening?.();
      element.removeEventListener('focusin', onFocusIn);
      lastOpener = live(opener) ?? lastOpener;
      trap.deactivate();
      // With no opener to go back to, the focus leaves with what held it, for the page beneath:
      // the next Tab starts at its first control.
      const active = document.activeElement;
      if (live(opener) === undefined && active instanceof HTMLElement && element.contains(active)) active.blur();
    };
  }, [container, enabled, holder, navigator, opener, routeKey]);
}

import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';
import type { ModalFocusHolder } from './modalInitialFocus';
import type { OrvexNavigator } from './OrvexNavigator';

/** What a modal route's page hands the rule that keeps the focus in it. */
export interface ModalFocusOptions {
  readonly holder: ModalFocusHolder;
  /** The route's content: where the focus is kept. */
  readonly container: RefObject<unknown>;
  readonly routeKey: string | undefined;
  readonly navigator: OrvexNavigator | undefined;
  /** What the back does on this route. */
  readonly onEscape: () => void;
  /** While false (an overlay fading out) nothing is held; absent counts as true. */
  readonly enabled?: boolean;
}

/**
 * On the phone a screen reader's focus goes, as the route opens, to the view a part of it
 * names (an alert's title), a frame after it is drawn; the reader's own order covers the rest.
 * The browser keeps the keyboard's focus in the route (`modalFocus.web.ts`).
 */
export function useModalFocus({ holder, enabled = true }: ModalFocusOptions): void {
  useEffect(() => {
    if (!enabled) return;
    let frame: number | undefined;
    const focus = (node: unknown) => {
      holder.onNamed = undefined;
      frame = requestAnimationFrame(() => AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus'));
    };
    // Named already, or when the part that names it comes (an alert draws itself after its start).
    if (holder.initial !== undefined && holder.initial !== null) focus(holder.initial);
    else holder.onNamed = focus;
    return () => {
      holder.onNamed = undefined;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [holder, enabled]);
}

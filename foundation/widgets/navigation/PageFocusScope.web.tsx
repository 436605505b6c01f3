import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouteHandle } from './OrvexNavigator';

function live(node: unknown): HTMLElement | undefined {
  return node instanceof HTMLElement && node.isConnected && node.getClientRects().length > 0 ? node : undefined;
}

/** Whether `active` is in a modal view drawn over `page` (one beneath it comes before it). */
function above(page: HTMLElement, active: HTMLElement): boolean {
  const modal = active.closest('[aria-modal="true"]');
  return modal !== null && (page.compareDocumentPosition(modal) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/**
 * A page route's content, which gives the keyboard's focus back to the control of this page that
 * had it when a page above it leaves. Without it the focus falls to the document as the page
 * above goes, and the next Tab starts at the document's start. A focus already in the page, or
 * in a modal view above it, is left alone; a control gone meanwhile leaves the focus where it is.
 */
export function PageFocusScope({ children }: { children: React.ReactNode }) {
  const route = useRouteHandle();
  const page = useRef<View>(null);
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (!(element instanceof HTMLElement) || route === undefined) return;
    let lastFocused: HTMLElement | undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    const stopListening = route.navigator.addRouteListener((top) => {
      if (top.key !== route.key) return;
      const active = live(document.activeElement);
      if (active !== undefined && (element.contains(active) || above(element, active))) return;
      live(lastFocused)?.focus({ preventScroll: true });
    });
    return () => {
      stopListening();
      element.removeEventListener('focusin', onFocusIn);
    };
  }, [route]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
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
 * A page route's content, which takes the keyboard's focus whenever the page comes on top: as it
 * opens, the focus moves onto the page itself (not a stop of the Tab key, so the next Tab reaches
 * its first control); as a page or dialog above it leaves, back to the control of this page that
 * had it, or onto the page where that control is gone. Without it the focus stays on the control
 * that opened the page, hidden beneath it, or falls to the document, and the next Tab starts
 * wherever that is. A focus already in the page, or in a modal view above it, is left alone.
 */
export function PageFocusScope({ children }: { children: React.ReactNode }) {
  const route = useRouteHandle();
  const page = useRef<View>(null);
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (!(element instanceof HTMLElement) || route === undefined) return;
    let lastFocused: HTMLElement | undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) lastFocused = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    const takeFocus = () => {
      const active = live(document.activeElement);
      if (active !== undefined && (element.contains(active) || above(element, active))) return;
      (live(lastFocused) ?? element).focus({ preventScroll: true });
    };
    if (route.navigator.currentRoute()?.key === route.key) takeFocus();
    const stopListening = route.navigator.addRouteListener((top) => {
      if (top.key === route.key) takeFocus();
    });
    return () => {
      stopListening();
      element.removeEventListener('focusin', onFocusIn);
    };
  }, [route]);
  return (
    <View ref={page} style={styles.page} tabIndex={-1}>
      {children}
    </View>
  );
}

// The page is a place the focus is put, not a control: no ring of its own.
const styles = StyleSheet.create({ page: { flex: 1, outlineStyle: 'none' } as unknown as ViewStyle });

import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { headingRole } from '../accessibility/headingRole';
import { Text } from '../text/Text';
import { browserWindow, holdBrowserEntry, pressBrowserBack } from './browserBack';
import { useClosingTouchGuard } from './ClosingTouchGuard';
import { useModalFocus } from './modalFocus';
import { ModalFocusContext, useModalInitialFocus, type ModalFocusHolder } from './modalInitialFocus';
import { useRouteHandle } from './OrvexNavigator';

/** How an overlay tells the host it lies in that it covers the host's content, and lets go. */
type Cover = () => () => void;

const OverlayHostContext = createContext<Cover | undefined>(undefined);

/**
 * Content with overlays drawn over it outside the routes (a cover the page lays over itself):
 * while a `ModalOverlay` among `overlays` is shown, the content is hidden from a screen reader
 * and, in the browser, takes neither the focus nor a click. Both fill the host.
 */
export function OverlayHost({
  children,
  overlays,
  style,
  testID,
}: {
  children: React.ReactNode;
  overlays: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [covers, setCovers] = useState(0);
  const cover = useCallback<Cover>(() => {
    setCovers((n) => n + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      setCovers((n) => n - 1);
    };
  }, []);
  const covered = covers > 0;
  const content = useRef<View>(null);
  useEffect(() => {
    // The browser's own rule for what a modal leaves behind: no focus, no click, nothing read.
    const element = Platform.OS === 'web' ? (content.current as unknown as HTMLElement | null) : null;
    if (element === null || !('inert' in element)) return;
    element.inert = covered;
  }, [covered]);
  return (
    <View style={style ?? StyleSheet.absoluteFill} testID={testID}>
      <View
        ref={content}
        style={StyleSheet.absoluteFill}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
        aria-hidden={covered ? true : undefined}
        testID={testID === undefined ? undefined : `${testID}-covered`}
      >
        {children}
      </View>
      <OverlayHostContext.Provider value={cover}>{overlays}</OverlayHostContext.Provider>
    </View>
  );
}

export interface ModalOverlayProps {
  /**
   * While false the overlay is still drawn (it fades out) but holds nothing: the focus, the keys
   * and the back are the page's again. Absent counts as true.
   */
  readonly active?: boolean;
  /**
   * What the back does while the overlay is shown (Android's back button, the browser's, and
   * Escape): absent, the back goes on to the page beneath as if the overlay were not there.
   */
  readonly onBack?: () => void;
  readonly style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  readonly pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  readonly testID?: string;
  readonly children: React.ReactNode;
}

/**
 * An overlay that covers a page and waits for an answer, drawn by the page rather than pushed as
 * a route (the welcome, a cover for a lost service): what a modal route does, it does too. As it
 * shows, the focus moves in (to the view a part of it names with `useModalInitialFocus`, its
 * title, else its first control; a screen reader's too); Tab stays inside; the back and Escape
 * run `onBack`; what it covers in its `OverlayHost` is hidden from a screen reader; as it goes,
 * the focus goes back to where it was.
 */
export function ModalOverlay({ active = true, onBack, style, pointerEvents, testID, children }: ModalOverlayProps) {
  const route = useRouteHandle();
  const cover = useContext(OverlayHostContext);
  const guard = useClosingTouchGuard();
  const container = useRef<View>(null);
  const [focus] = useState<ModalFocusHolder>(() => ({ initial: undefined }));
  const back = useRef(onBack);
  back.current = onBack;
  const answerBack = useCallback(() => {
    // A back together with the tap that just closed a route over the page belongs to that close.
    if (guard?.active !== true) back.current?.();
  }, [guard]);
  const takesBack = onBack !== undefined;
  useModalFocus({
    holder: focus,
    container,
    routeKey: route?.key,
    navigator: route?.navigator,
    onEscape: () => (back.current !== undefined ? answerBack() : pressBrowserBack()),
    enabled: active,
  });
  useEffect(() => (active && cover !== undefined ? cover() : undefined), [active, cover]);
  useEffect(() => {
    if (!active || !takesBack) return;
    if (Platform.OS !== 'web') {
      // Newest first: this answers before the page's own back.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        answerBack();
        return true;
      });
      return () => subscription.remove();
    }
    const w = browserWindow();
    return w === undefined ? undefined : holdBrowserEntry(w, answerBack);
  }, [active, takesBack, answerBack]);
  return (
    <Animated.View
      ref={container}
      testID={testID}
      style={[style, Platform.OS === 'web' && styles.focusHolder]}
      pointerEvents={pointerEvents}
      accessibilityViewIsModal={active}
      // The focus rests here when the overlay has no control to take it.
      {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {})}
    >
      <ModalFocusContext.Provider value={focus}>{children}</ModalFocusContext.Provider>
    </Animated.View>
  );
}

/**
 * The text an overlay opens on, as an alert opens on its title: the focus, a screen reader's
 * too, goes there first. A `heading` is told as one.
 */
export function ModalOverlayTitle({
  text,
  heading = false,
  style,
  testID,
}: {
  text: string;
  heading?: boolean;
  style?: React.ComponentProps<typeof Text>['style'];
  testID?: string;
}) {
  const focus = useModalInitialFocus<React.ComponentRef<typeof Text>>();
  return (
    <Text {...focus} testID={testID} accessibilityRole={heading ? headingRole(text) : undefined} style={style}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A box the size of the screen draws no focus ring (the browser's style; the phone's knows no "none").
  focusHolder: { outlineStyle: 'none' } as unknown as ViewStyle,
});

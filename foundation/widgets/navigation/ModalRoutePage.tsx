import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { foundationText } from '../../l10n/OrvexFoundationLocalizations';
import { dismissTexts } from '../../l10n/controlNames';
import { useFoundationLocalizations } from '../../l10n/FoundationLocalizationsScope';
import { easeOut } from '../animation/curves';
import { useOpacityEachFrame } from '../animation/useOpacityEachFrame';
import { DrawnAfterFirstFrames } from '../lazy/DrawnAfterFirstFrames';
import { css } from '../theme/color';
import { browserWindow, holdBrowserEntry, pressBrowserBack } from './browserBack';
import { defaultBarrierColor } from './defaultBarrierColor';
import { useModalFocus } from './modalFocus';
import { ModalFocusContext, type ModalFocusHolder } from './modalInitialFocus';
import { useRouteHandle, type ModalRouteOptions } from './OrvexNavigator';
import { useTouchesOnceDrawn } from './useTouchesOnceDrawn';

const defaultTransitionDuration = 150;

/**
 * The page of a modal route: a barrier that takes every touch, with the content above; both
 * fade in. Dialogs never close from the barrier; a route that asks for it (a bottom sheet)
 * leaves with none on a tap there. In the browser the route holds a history entry, so that the
 * browser's back closes it as Android's back does, rather than leaving the app; the keyboard's
 * focus stays in the route's content while it is on top, and Escape does what the back does.
 * There the content comes after the fade's first frames, so that the cover shows after a render
 * of its own rather than of all the route draws; content that opens with an animation of its own
 * runs it from the route's opening (`useHeldSince`).
 */
export function ModalRoutePage({ options, children }: { options: ModalRouteOptions; children: React.ReactNode }) {
  const route = useRouteHandle();
  const localizations = useFoundationLocalizations();
  const opacity = useRef(new Animated.Value(0)).current;
  const touchesOnceDrawn = useTouchesOnceDrawn();
  // The cover shows in the frame that starts its fade, however busy the page is with the route's content.
  const eachFrame = useOpacityEachFrame(opacity);
  const outermost = useCallback(
    (view: View | null) => {
      for (const ref of [touchesOnceDrawn as React.Ref<View> | undefined, eachFrame])
        if (typeof ref === 'function') ref(view);
    },
    [touchesOnceDrawn, eachFrame],
  );
  const content = useRef<View>(null);
  const web = Platform.OS === 'web';
  const [focus] = useState<ModalFocusHolder>(() => ({ initial: undefined }));
  useModalFocus({
    holder: focus,
    container: content,
    routeKey: route?.key,
    navigator: route?.navigator,
    onEscape: pressBrowserBack,
  });
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: options.transitionDuration ?? defaultTransitionDuration,
      easing: easeOut,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, options.transitionDuration]);
  useEffect(() => {
    const w = Platform.OS === 'web' && route !== undefined ? browserWindow() : undefined;
    if (w === undefined || route === undefined) return;
    return holdBrowserEntry(w, () => route.pop());
  }, [route]);
  const barrier = { backgroundColor: css(options.barrierColor ?? defaultBarrierColor) };
  return (
    <Animated.View ref={outermost} style={[StyleSheet.absoluteFill, { opacity }]} accessibilityViewIsModal>
      {options.barrierDismissible === true ? (
        <Pressable
          testID="modal-barrier"
          style={[StyleSheet.absoluteFill, barrier]}
          accessibilityRole="button"
          // A route that names its barrier nothing else takes the toolkit's name for it.
          accessibilityLabel={options.barrierLabel ?? foundationText(localizations, dismissTexts)}
          onPress={() => route?.pop()}
        />
      ) : (
        <View
          testID="modal-barrier"
          style={[StyleSheet.absoluteFill, barrier]}
          // The browser lets no name stand on an element without a role, and this barrier takes no press.
          accessibilityLabel={Platform.OS === 'web' ? undefined : options.barrierLabel}
          onStartShouldSetResponder={() => true}
        />
      )}
      <View
        ref={content}
        testID="modal-content"
        style={[StyleSheet.absoluteFill, web && styles.focusHolder]}
        pointerEvents="box-none"
        // The focus rests here when the route has no control to take it.
        {...(web ? { tabIndex: -1 as const } : {})}
      >
        <ModalFocusContext.Provider value={focus}>
          <DrawnAfterFirstFrames>{children}</DrawnAfterFirstFrames>
        </ModalFocusContext.Provider>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A box the size of the screen draws no focus ring (the browser's style; the phone's knows no "none").
  focusHolder: { outlineStyle: 'none' } as unknown as ViewStyle,
});

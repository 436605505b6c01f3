import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { easeOut } from '@foundation/widgets/animation/curves';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import type { ViewContext } from '@foundation/widgets/ViewContext';

/** How long the drawer takes to slide in. */
export const DRAWER_SLIDE_MS = 250;
/** The drawer's share of the screen's width. */
export const DRAWER_WIDTH_SHARE = 0.8;

function DrawerFrame({ children }: { children: React.ReactNode }) {
  const screen = useScreenData();
  const scheme = useColorScheme();
  const width = DRAWER_WIDTH_SHARE * screen.width;
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: DRAWER_SLIDE_MS,
      easing: easeOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <Animated.View
      testID="drawer"
      // Its own touches stay its own: only the barrier beside it closes it.
      onStartShouldSetResponder={() => true}
      style={[styles.drawer, { width, backgroundColor: css(scheme.surface), transform: [{ translateX }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Shows `content` as the page's side drawer: a modal route whose box, 0.8 times the screen wide,
 * slides in from the left edge. A tap on the barrier beside it, or going back, closes it; so does
 * popping the top route (the app router's pop).
 */
export function showDrawer(context: ViewContext, content: React.ReactElement): Promise<unknown> {
  return context.navigator.pushModal(<DrawerFrame>{content}</DrawerFrame>, {
    barrierColor: defaultBarrierColor,
    barrierDismissible: true,
  }).result;
}

const styles = StyleSheet.create({ drawer: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' } });

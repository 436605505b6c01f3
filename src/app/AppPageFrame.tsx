import React, { createContext, useContext, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { OrvexNavigatorContext } from '@foundation/widgets/navigation/OrvexNavigator';
import { css, type Color } from '@foundation/widgets/theme/color';
import { ReduxPop } from '../store/router/ReduxPop';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { useAppTheme } from './theme/AppTheme';

/** How a page hands the root view the navigator it stands in (the navigator key and the screen reports). */
export interface NavigatorAttachment {
  attach(navigator: OrvexNavigator): void;
}

export const AppNavigatorKeyContext = createContext<NavigatorAttachment | undefined>(undefined);

/** How long a page's background takes to follow a change of the look. */
export const THEME_CHANGE_MS = 200;

/** The colour, blended from the one shown before over THEME_CHANGE_MS whenever it changes. */
function useBlendedColor(color: Color): Animated.AnimatedInterpolation<string> | string {
  const blend = useRef<{ from: Color; to: Color; progress: Animated.Value } | undefined>(undefined);
  const current = blend.current;
  if (current !== undefined && current.to !== color) {
    current.progress.stopAnimation();
    blend.current = { from: current.to, to: color, progress: new Animated.Value(0) };
  }
  const running = blend.current;
  useEffect(() => {
    if (running === undefined) return;
    const animation = Animated.timing(running.progress, {
      toValue: 1,
      duration: THEME_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [running]);
  if (running === undefined) {
    // The first look is shown at once.
    blend.current = { from: color, to: color, progress: new Animated.Value(1) };
    return css(color);
  }
  return running.progress.interpolate({ inputRange: [0, 1], outputRange: [css(running.from), css(running.to)] });
}

/** Every route's page: the page background of the current look, and the back action through the store. */
export function AppPageFrame({ children }: { children: React.ReactNode }) {
  const theme = useAppTheme();
  const backgroundColor = useBlendedColor(theme.scaffoldBackgroundColor);
  const attachment = useContext(AppNavigatorKeyContext);
  const navigator = useContext(OrvexNavigatorContext);
  useEffect(() => {
    if (attachment !== undefined && navigator !== undefined) attachment.attach(navigator);
  }, [attachment, navigator]);
  return (
    <Animated.View style={[styles.page, { backgroundColor }]} testID="app-page">
      <ReduxPop>{children}</ReduxPop>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { easeOut } from '../animation/curves';
import { defaultBarrierColor } from '../navigation/OrvexNavigator';
import { css, type Color } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { useScreenData } from '../theme/screenData';
import type { ViewContext } from '../ViewContext';

/** The rounding of a sheet's top corners when the caller names none. */
export const DEFAULT_SHEET_RADIUS = 28;
/** How long a sheet takes to rise. */
export const SHEET_RISE_MS = 250;

export interface ModalSheetOptions {
  /** Black at 54 % when absent. */
  readonly barrierColor?: Color;
  readonly topRadius?: number;
  /** The colour scheme's surface when absent. */
  readonly backgroundColor?: Color;
}

/** The sheet's frame: along the bottom edge, rising into place; it takes taps only (no drag). */
function ModalSheetFrame({ options, children }: { options: ModalSheetOptions; children: React.ReactNode }) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: SHEET_RISE_MS,
      easing: easeOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [rise]);
  const radius = options.topRadius ?? DEFAULT_SHEET_RADIUS;
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [screen.height, 0] });
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Animated.View
        testID="modal-sheet"
        onStartShouldSetResponder={() => true}
        style={[
          styles.sheet,
          {
            maxHeight: screen.height,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            backgroundColor: css(options.backgroundColor ?? scheme.surface),
            transform: [{ translateY }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * Shows `content` in a sheet along the bottom of the screen, as a modal route that a tap on
 * its barrier leaves; answers the value the route is popped with (none for the barrier).
 */
export function showModalSheet<T = unknown>(
  context: ViewContext,
  content: React.ReactElement,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  return context.navigator.pushModal<T>(<ModalSheetFrame options={options}>{content}</ModalSheetFrame>, {
    barrierColor: options.barrierColor ?? defaultBarrierColor,
    barrierDismissible: true,
  }).result;
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { alignSelf: 'stretch', overflow: 'hidden' },
});

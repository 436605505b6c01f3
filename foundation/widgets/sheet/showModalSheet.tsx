import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { easeOut } from '../animation/curves';
import { defaultBarrierColor } from '../navigation/defaultBarrierColor';
import { useRouteHandle } from '../navigation/OrvexNavigator';
import { css, type Color } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { useScreenData } from '../theme/screenData';
import type { ViewContext } from '../ViewContext';

/** The rounding of a sheet's top corners when the caller names none. */
export const DEFAULT_SHEET_RADIUS = 28;
/** How long a sheet takes to rise. */
export const SHEET_RISE_MS = 250;
/** A drag down past this share of the sheet's height, or a quick flick, closes it. */
export const SHEET_CLOSE_DRAG_SHARE = 0.3;
export const SHEET_CLOSE_FLICK_VELOCITY = 0.7;

export interface ModalSheetOptions {
  /** Black at 54 % when absent. */
  readonly barrierColor?: Color;
  readonly topRadius?: number;
  /** The colour scheme's surface when absent. */
  readonly backgroundColor?: Color;
  /** A drag down closes the sheet with none; without it the sheet takes taps only. */
  readonly enableDrag?: boolean;
}

/** The sheet's frame: along the bottom edge, rising into place. */
function ModalSheetFrame({ options, children }: { options: ModalSheetOptions; children: React.ReactNode }) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const route = useRouteHandle();
  const rise = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const height = useRef(0);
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
  const pan = useMemo(
    () =>
      PanResponder.create({
        // The sheet's own taps stay the sheet's; a drag is taken from any row.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: (_, g) => g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > SHEET_CLOSE_DRAG_SHARE * height.current || g.vy > SHEET_CLOSE_FLICK_VELOCITY) {
            route?.pop();
          } else {
            Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, route],
  );
  const radius = options.topRadius ?? DEFAULT_SHEET_RADIUS;
  const translateY = Animated.add(rise.interpolate({ inputRange: [0, 1], outputRange: [screen.height, 0] }), drag);
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Animated.View
        testID="modal-sheet"
        onStartShouldSetResponder={() => true}
        onLayout={(e) => (height.current = e.nativeEvent.layout.height)}
        {...(options.enableDrag ? pan.panHandlers : {})}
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

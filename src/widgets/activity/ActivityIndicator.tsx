import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import Svg, { Circle } from 'react-native-svg';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme, type Brightness } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { dismissLabelOf } from '@foundation/l10n/controlNames';

const TURN_MS = 1400;
const NATURAL_SIZE = 36;
const TRANSITION_MS = 150;
// Black with alpha 1: not to be seen, but it takes every touch.
export const INDICATOR_BARRIER: Color = 0x01000000;
export const PROGRESS_BARRIER_DARK: Color = 0xcc000000;
export const PROGRESS_BARRIER_LIGHT: Color = 0x8a000000;

export interface ActivityIndicatorProps {
  /** Given, the spinner sits in a square box of `size` + 4. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** Kept; the drawing does not depend on it. */
  readonly brightness?: Brightness;
  /** The primary colour when absent. */
  readonly color?: Color;
  readonly testID?: string;
}

class SpinnerState extends ChangeNotifier {
  readonly controller = new AnimationController({ duration: TURN_MS });
  readonly rotate = this.controller.value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  initState(): void {
    this.controller.addStatusListener((status) => {
      if (status === 'completed' && !this.isDisposed) this.controller.forward({ from: 0 });
    });
    this.controller.forward();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

function keysOf(navigator: OrvexNavigator): string[] {
  let keys = indicatorRoutes.get(navigator);
  if (!keys) indicatorRoutes.set(navigator, (keys = []));
  return keys;
}

// The routes that `show` and `showProgressDialog` pushed, per navigator, oldest first.
const indicatorRoutes = new WeakMap<OrvexNavigator, string[]>();

/** The app's spinner: an arc in `color` that turns for as long as it is shown. */
export function ActivityIndicator({
  size,
  strokeWidth = 4,
  color,
  testID = 'activity-indicator',
}: ActivityIndicatorProps) {
  const scheme = useColorScheme();
  const state = useViewState(() => new SpinnerState());
  const box = size !== undefined ? size + 4 : NATURAL_SIZE;
  const r = (box - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View testID={testID} style={[styles.centre, { width: box, height: box }]}>
      <Animated.View style={{ transform: [{ rotate: state.rotate }] }}>
        <Svg width={box} height={box}>
          <Circle
            cx={box / 2}
            cy={box / 2}
            r={Math.max(0, r)}
            stroke={css(color ?? scheme.primary)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${0.7 * circumference} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * Blocks the screen with a bare spinner over an invisible barrier while an asynchronous step
 * runs; `hide` takes it away. Returns at once.
 */
ActivityIndicator.show = function show(context: ViewContext): void {
  const navigator = context.navigator;
  const pushed = navigator.pushModal(
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <ActivityIndicator />
    </View>,
    { barrierColor: INDICATOR_BARRIER, barrierLabel: dismissLabelOf(context), transitionDuration: TRANSITION_MS },
  );
  keysOf(navigator).push(pushed.key);
};

/**
 * Closes what `show` or `showProgressDialog` put up last and is still there. Only such a
 * route is taken away: called when none is showing (twice, or after the user left the
 * page), it changes nothing.
 */
ActivityIndicator.hide = function hide(context: ViewContext): void {
  const navigator = context.navigator;
  const keys = keysOf(navigator);
  while (keys.length > 0) {
    const key = keys.pop()!;
    if (navigator.hasRoute(key)) {
      navigator.removeRoute(key);
      return;
    }
  }
};

export interface ActivityIndicatorCardOptions {
  /** The surface colour when absent. */
  readonly bgColor?: Color;
  readonly brightness?: Brightness;
  /** The on-surface colour when absent. */
  readonly fgColor?: Color;
}

/** The spinner and a caption on a rounded card, for callers that place it themselves. */
export function buildActivityIndicatorCard(
  context: ViewContext,
  message: string,
  { bgColor, brightness, fgColor }: ActivityIndicatorCardOptions = {},
): React.ReactElement {
  const scheme = context.colorScheme;
  return (
    <View testID="activity-indicator-card" style={[styles.card, { backgroundColor: css(bgColor ?? scheme.surface) }]}>
      <ActivityIndicator brightness={brightness} />
      <Text
        style={[styles.caption, { color: css(fgColor ?? scheme.onSurface), fontSize: scaledFontSize(context, 17) }]}
      >
        {message}
      </Text>
    </View>
  );
}

/** The dim layer of the progress dialog for the theme's brightness. */
export function progressBarrierColor(brightness: Brightness): Color {
  return brightness === 'dark' ? PROGRESS_BARRIER_DARK : PROGRESS_BARRIER_LIGHT;
}

/**
 * Shows the spinner card with `message` in a dialog that a tap outside does not close;
 * completes when the dialog is taken away (by `ActivityIndicator.hide`).
 */
export function showProgressDialog(context: ViewContext, message: string): Promise<unknown> {
  const navigator = context.navigator;
  const pushed = navigator.pushModal(
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      {buildActivityIndicatorCard(context, message)}
    </View>,
    { barrierColor: progressBarrierColor(context.colorScheme.brightness), barrierLabel: dismissLabelOf(context) },
  );
  keysOf(navigator).push(pushed.key);
  return pushed.result;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 10,
    padding: 30,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.3)',
  },
  caption: { marginTop: 20, textAlign: 'center' },
});

import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type FlexAlignType } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { ChangeNotifier } from '@foundation/util';
import { Timer } from '@sdk/async';
import { roundHalfAwayFromZero } from '@sdk/util';
import { foundationText } from '../../l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '../../l10n/FoundationLocalizationsScope';
import { useViewState } from '../state/useViewState';
import { css, type Color } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';

const PERCENTAGE_SHOWN_MS = 2000;
const FILL_MS = 700;
const CROSS_FADE_MS = 300;
const DEFAULT_SIZE = 13;
export const batteryOrange: Color = 0xffff9800;
export const batteryRed: Color = 0xfff44336;

/** Where the icon and the percentage sit within the indicator. */
export type BatteryAlignment = 'center' | 'centerRight';

export interface OrvexBatteryIndicatorProps {
  /** 0 to 1; a level outside draws and reads at the nearer end. */
  readonly level: number;
  readonly lowThreshold: number;
  readonly mediumThreshold: number;
  readonly tappable: boolean;
  /** The icon's height; 13 when absent. */
  readonly size?: number;
  /** The icon and a normal fill; the on-surface colour when absent. */
  readonly color?: Color;
  readonly mediumColor?: Color;
  readonly lowColor?: Color;
  readonly alignment?: BatteryAlignment;
  readonly testID?: string;
}

export function clampedLevel(level: number): number {
  return Number.isNaN(level) ? 0 : Math.min(1, Math.max(0, level));
}

/** The fill's colour: low at or below the low threshold, medium at or below the medium one, else normal. */
export function batteryLevelColor(
  level: number,
  thresholds: { low: number; medium: number },
  colors: { normal: Color; medium: Color; low: Color },
): Color {
  const l = clampedLevel(level);
  if (l <= thresholds.low) return colors.low;
  if (l <= thresholds.medium) return colors.medium;
  return colors.normal;
}

/** The fill box: 0.2 of the size from the left, 1.55 × size × level wide and 0.6 × size high. */
export function batteryFill(level: number, size: number): { left: number; width: number; height: number } {
  return { left: size * 0.2, width: size * 1.55 * clampedLevel(level), height: size * 0.6 };
}

/** The level in percent with no decimals and the sign: "50%". */
/** What a screen reader calls the indicator, before its level. */
export const batteryTexts = { en: 'Battery', es: 'Batería', fr: 'Pile' };

export function batteryPercentText(level: number): string {
  return `${roundHalfAwayFromZero(clampedLevel(level) * 100)}%`;
}

/** Whether the percentage shows, and the 2 s timer that hides it again. */
export class OrvexBatteryIndicatorState extends ChangeNotifier {
  showingPercentage = false;
  private hideTimer?: Timer;

  _onTap(): void {
    this.showingPercentage = true;
    this.notifyListeners();
    this.hideTimer?.cancel();
    this.hideTimer = Timer.once(PERCENTAGE_SHOWN_MS, () => {
      this.hideTimer = undefined;
      this.showingPercentage = false;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.hideTimer?.cancel();
    super.dispose();
  }
}

/** The battery outline in the icon colour, drawn `size` high and twice as wide. */
function BatteryOutline({ size, color }: { size: number; color: string }) {
  const border = Math.max(1, size * 0.1);
  return (
    <View style={{ width: 2 * size, height: size }} pointerEvents="none">
      <View
        style={{
          position: 'absolute',
          left: size * 0.05,
          top: 0,
          width: size * 1.8,
          height: size,
          borderWidth: border,
          borderColor: color,
          borderRadius: size * 0.2,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 1.85,
          top: size * 0.3,
          width: size * 0.15,
          height: size * 0.4,
          backgroundColor: color,
          borderTopRightRadius: size * 0.08,
          borderBottomRightRadius: size * 0.08,
        }}
      />
    </View>
  );
}

/** The fill's size and colour, moving over 700 ms when they change. */
function useFillAnimation(width: number, color: Color) {
  const animatedWidth = useRef(new Animated.Value(width)).current;
  const blend = useRef(new Animated.Value(1)).current;
  const [colors, setColors] = useState({ from: color, to: color });
  useEffect(() => {
    Animated.timing(animatedWidth, {
      toValue: width,
      duration: FILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [animatedWidth, width]);
  useEffect(() => {
    setColors((previous) => (previous.to === color ? previous : { from: previous.to, to: color }));
  }, [color]);
  useEffect(() => {
    if (colors.from === colors.to) return;
    blend.setValue(0);
    Animated.timing(blend, { toValue: 1, duration: FILL_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [blend, colors]);
  const backgroundColor =
    colors.from === colors.to
      ? css(colors.to)
      : blend.interpolate({ inputRange: [0, 1], outputRange: [css(colors.from), css(colors.to)] });
  return { width: animatedWidth, backgroundColor };
}

/**
 * The face shown and the one fading out: each change of face fades the new one in over
 * 300 ms while the old one fades out, both stacked; the old one then goes.
 */
function useCrossFade(face: 'icon' | 'percentage') {
  const [leaving, setLeaving] = useState<'icon' | 'percentage' | undefined>();
  const shown = useRef(face);
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (shown.current === face) return;
    setLeaving(shown.current);
    shown.current = face;
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setLeaving(undefined);
    });
    return () => run.stop();
  }, [face, fade]);
  return { leaving: leaving === face ? undefined : leaving, fade };
}

/**
 * A small battery whose fill grows with the level and turns orange, then red, below two
 * thresholds. When tappable, a tap shows the level in percent for 2 seconds.
 */
export function OrvexBatteryIndicator(props: OrvexBatteryIndicatorProps) {
  const state = useViewState(() => new OrvexBatteryIndicatorState());
  const scheme = useColorScheme();
  const screen = useScreenData();
  const size = props.size ?? DEFAULT_SIZE;
  const normal = props.color ?? scheme.onSurface;
  const levelColor = batteryLevelColor(
    props.level,
    { low: props.lowThreshold, medium: props.mediumThreshold },
    { normal, medium: props.mediumColor ?? batteryOrange, low: props.lowColor ?? batteryRed },
  );
  const fill = batteryFill(props.level, size);
  const animatedFill = useFillAnimation(fill.width, levelColor);
  const face = state.showingPercentage ? 'percentage' : 'icon';
  const { leaving, fade } = useCrossFade(face);
  const percent = batteryPercentText(props.level);
  const told = `${foundationText(useFoundationLocalizations(), batteryTexts)} ${percent}`;
  const align: FlexAlignType = props.alignment === 'centerRight' ? 'flex-end' : 'center';
  const id = props.testID ?? 'battery';

  const faces = {
    icon: (
      <View testID={`${id}-icon`} style={{ width: 2 * size, height: size }}>
        <BatteryOutline size={size} color={css(normal)} />
        <Animated.View
          testID={`${id}-fill`}
          style={[
            styles.fill,
            { left: fill.left, top: (size - fill.height) / 2, height: fill.height },
            { width: animatedFill.width, backgroundColor: animatedFill.backgroundColor },
          ]}
        />
      </View>
    ),
    percentage: (
      <Text
        testID={`${id}-percentage`}
        numberOfLines={1}
        style={[
          styles.percent,
          {
            color: css(scheme.onSurface),
            fontSize: scaledFontSize({ screen }, 1.5 * size, { maxScaleFactor: 1.0 }),
          },
        ]}
      >
        {percent}
      </Text>
    ),
  };
  // The face shown stands in the flow and sizes the indicator; the one fading out lies over it.
  const layer = (
    which: 'icon' | 'percentage',
    opacity: Animated.AnimatedInterpolation<number> | Animated.Value | number,
    over: boolean,
  ) => (
    <Animated.View
      key={which}
      style={[over ? styles.over : undefined, { alignItems: align, opacity }]}
      pointerEvents="none"
    >
      {faces[which]}
    </Animated.View>
  );
  const fadingOut = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const content = (
    <View style={[styles.stack, { alignItems: align, minHeight: size }]}>
      {layer(face, leaving ? fade : 1, false)}
      {leaving ? layer(leaving, fadingOut, true) : null}
    </View>
  );
  if (!props.tappable)
    return (
      <View testID={id} accessible accessibilityRole="image" accessibilityLabel={told}>
        {content}
      </View>
    );
  return (
    <Pressable testID={id} accessibilityRole="button" accessibilityLabel={told} onPress={() => state._onTap()}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  over: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  fill: { position: 'absolute', borderRadius: 1.6 },
  percent: { fontWeight: '500', textAlign: 'center' },
});

import React, { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { activateActions } from '@foundation/widgets/accessibility/keyboardActions';
import { easeOut } from '@foundation/widgets/animation/curves';
import { useHaptics } from '@foundation/widgets/haptics';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { isLockedSide, isMoving } from './DoorLockState';
import { SlidingLockState, type SlidingLockFields } from './SlidingLockState';

export { DoorLockState } from './DoorLockState';

const TRACK_COLOR_MS = 300;
const TEXT_PADDING_MS = 400;
// A finger must travel this far sideways before a touch counts as a drag (the phone's touch slop).
const DRAG_SLOP = 8;
const KNOB_TOP: Color = 0xffffffff;
const KNOB_BOTTOM: Color = 0xffe8e8e8;
const TEXT_COLOR: Color = 0xffffffff;
const DISABLED_OPACITY = 0.4;
// The rows' own side margins: the track never runs to the screen's edges, on a tile or a page.
export const SLIDING_LOCK_SIDE_MARGIN = 20;

export const slidingLockPictures = {
  arrowLeft: 'assets/images/general/arrow_left.png',
  arrowRight: 'assets/images/general/arrow_right.png',
} as const;

export interface SlidingLockProps extends SlidingLockFields {
  /** None behaves as unlocked. */
  readonly lockState: SlidingLockFields['lockState'];
  /** The track and the arrow while the knob is not dragged. */
  readonly idleColor: Color;
  /** The track and the arrow while the knob is dragged. */
  readonly dragColor: Color;
  readonly height: number;
  /** None leaves the track bare. */
  readonly text: string | undefined;
  readonly onChanged: (lock: boolean) => void;
  readonly disabled: boolean;
  readonly testID?: string;
}

const channel = (color: Color, shift: number) => (color >>> shift) & 0xff;

function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (shift: number) => Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** A colour that eases from the one drawn to each new target. */
function useAnimatedColor(target: Color, durationMs: number) {
  const progress = useRef(new Animated.Value(1)).current;
  const drawn = useRef(1);
  const span = useRef({ from: target, to: target });
  if (target !== span.current.to)
    span.current = { from: lerpColor(span.current.from, span.current.to, drawn.current), to: target };
  const { from, to } = span.current;
  useEffect(() => {
    const listener = progress.addListener(({ value }) => {
      drawn.current = value;
    });
    return () => progress.removeListener(listener);
  }, [progress]);
  // Before the paint, so no frame shows the new span at the old progress.
  useLayoutEffect(() => {
    if (from === to) return;
    progress.setValue(0);
    drawn.current = 0;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: easeOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [from, to, progress, durationMs]);
  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [css(from), css(to)] }),
    [progress, from, to],
  );
}

/** A number that eases to each new target. */
function useAnimatedNumber(target: number, durationMs: number) {
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: easeOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, target, durationMs]);
  return value;
}

/**
 * The door lock's slide-to-lock control: a pill track with a text and a white knob that rests
 * at the right end on the locked side and at the left end otherwise. Sliding the knob to the
 * other end reports the wish at once; the owner shows the state that follows.
 */
export function SlidingLock(props: SlidingLockProps) {
  const { height: h, lockState, idleColor, dragColor, text, disabled } = props;
  const haptics = useHaptics();
  const screen = useScreenData();
  const state = useViewState(() => new SlidingLockState(props, haptics));
  // The owner's renders, not the control's own; before the paint, so the knob's end is never stale.
  const firstProps = useRef(props);
  useLayoutEffect(() => {
    if (props !== firstProps.current) state.didUpdateWidget(props);
  }, [state, props]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  state._size = size;
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');

  const [responder] = useState(() => {
    let started = false;
    const end = () => (started ? state.handleDragEnd() : state.handleDragCancel());
    return PanResponder.create({
      onStartShouldSetPanResponder: () => state.acceptsTouches,
      onMoveShouldSetPanResponder: () => state.acceptsTouches,
      // A scroll may take the touch until the sideways drag has begun.
      onPanResponderTerminationRequest: () => !started,
      onPanResponderGrant: (event) => {
        started = false;
        state.handleDragDown({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
      },
      onPanResponderMove: (event, gesture) => {
        const point = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        if (!started) {
          if (Math.abs(gesture.dx) < DRAG_SLOP) return;
          started = true;
          state.handleDragStart(point);
        }
        state.handleDragUpdate(point);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });

  const dragging = state._dragging;
  const lockedSide = isLockedSide(lockState);
  const tint = dragging ? dragColor : idleColor;
  const trackColor = useAnimatedColor(tint, TRACK_COLOR_MS);
  // From this render's fields: the state hears them only after the commit.
  const kw = Math.max(1.4 * h, 0.2 * size.width);
  const acceptsTouches = !disabled && !isMoving(lockState);
  const paddingLeft = useAnimatedNumber(lockedSide ? 0 : 0.8 * kw, TEXT_PADDING_MS);
  const paddingRight = useAnimatedNumber(lockedSide ? 0.8 * kw : 0, TEXT_PADDING_MS);
  const travel = Math.max(0, size.width - kw);
  const fraction = dragging
    ? state.positionValue
    : Animated.add(
        state.positionValue,
        Animated.multiply(Animated.subtract(state.endValue, state.positionValue), state._animation),
      );
  const knobLeft = Animated.multiply(fraction, travel);
  const fontSize = scaledFontSize({ screen }, Math.min(15, Math.max(14, 0.275 * h)), { maxScaleFactor: 1.0 });
  const margin = 0.1 * h;
  const arrow = 0.35 * h;

  return (
    <View
      testID={props.testID ?? 'sliding-lock'}
      accessible
      // The lock is a toggle, on while locked: named by what a slide does now, as the track reads.
      accessibilityRole="switch"
      accessibilityLabel={text}
      accessibilityState={{ checked: lockedSide, disabled, busy: isMoving(lockState) }}
      {...activateActions(acceptsTouches ? () => state.activate() : undefined)}
      style={[styles.control, { height: h, opacity: disabled ? DISABLED_OPACITY : 1 }]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
      {...(acceptsTouches ? responder.panHandlers : {})}
    >
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Animated.View
          testID="sliding-lock-track"
          style={[styles.track, { borderRadius: h / 2, backgroundColor: trackColor }]}
        >
          <Animated.View style={[styles.textBox, { paddingLeft, paddingRight }]}>
            {text !== undefined ? (
              <Text selectable={false} testID="sliding-lock-text" style={[styles.text, { fontSize }]} numberOfLines={1}>
                {text}
              </Text>
            ) : null}
          </Animated.View>
        </Animated.View>
        {size.width > 0 ? (
          <Animated.View
            testID="sliding-lock-knob"
            style={[styles.knobBox, { width: kw, height: h, padding: margin, transform: [{ translateX: knobLeft }] }]}
          >
            <View style={[styles.knob, { borderRadius: h / 2 }]}>
              <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
                <Defs>
                  <LinearGradient id={`lock-knob-${id}`} x1={0} y1={0} x2={0} y2={1}>
                    <Stop offset={0} stopColor={css(KNOB_TOP)} />
                    <Stop offset={1} stopColor={css(KNOB_BOTTOM)} />
                  </LinearGradient>
                </Defs>
                <Rect
                  x={0}
                  y={0}
                  width={Math.max(0, kw - 2 * margin)}
                  height={Math.max(0, h - 2 * margin)}
                  rx={h / 2 - margin}
                  ry={h / 2 - margin}
                  fill={`url(#lock-knob-${id})`}
                />
              </Svg>
              {isMoving(lockState) ? (
                <ActivityIndicator testID="sliding-lock-spinner" size={0.2 * h} />
              ) : (
                <AssetPicture
                  testID={lockedSide ? 'sliding-lock-arrow-left' : 'sliding-lock-arrow-right'}
                  asset={lockedSide ? slidingLockPictures.arrowLeft : slidingLockPictures.arrowRight}
                  width={arrow}
                  height={arrow}
                  fit="scaleDown"
                  color={tint}
                />
              )}
            </View>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignSelf: 'stretch', marginHorizontal: SLIDING_LOCK_SIDE_MARGIN },
  track: { ...StyleSheet.absoluteFill, overflow: 'hidden', justifyContent: 'center' },
  textBox: { alignItems: 'center', justifyContent: 'center' },
  text: { color: css(TEXT_COLOR), fontWeight: '500', textAlign: 'center' },
  knobBox: { position: 'absolute', left: 0, top: 0 },
  knob: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)',
  },
});

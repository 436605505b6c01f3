import React, { useId, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { ChangeNotifier } from '@foundation/util';
import { roundHalfAwayFromZero } from '@sdk/util';
import { adjustableActions, pageStepsOf } from '../accessibility/keyboardActions';
import { AnimationController } from '../animation/AnimationController';
import { easeOut } from '../animation/curves';
import { useViewState } from '../state/useViewState';
import { useDidUpdateWidget } from '../state/useDidUpdateWidget';
import { css, type Color } from '../theme/color';
import { useSliderTheme } from './OrvexSliderTheme';
import { OrvexSliderTrackShape } from './sliderShapes';

const GLIDE_MS = 300;

export interface OrvexSliderProps {
  readonly value: number;
  readonly min: number;
  /** Below `min` it counts as `min`: the slider then has no travel. */
  readonly max: number;
  /** Below 1 it counts as 1. */
  readonly step: number;
  /** The active track's gradient, left to right. */
  readonly colors: readonly Color[];
  /** Without it the slider is drawn faded and takes no input. */
  readonly onChanged?: (value: number) => void;
  readonly onChangeStart?: (value: number) => void;
  readonly onChangeEnd?: (value: number) => void;
  /** What a screen reader names the slider by: what it sets. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/** The slider's range with its bad inputs mended, and the snapping to its divisions. */
export class SliderRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly divisions: number;

  constructor(min: number, max: number, step: number) {
    this.min = min;
    this.max = Math.max(min, max);
    this.step = Math.max(1, step);
    this.divisions = Math.trunc((this.max - this.min) / this.step);
  }

  clamp(value: number): number {
    return Math.min(this.max, Math.max(this.min, value));
  }

  /** The value at the nearest division; without divisions any value in range stands. */
  snap(value: number): number {
    const span = this.max - this.min;
    if (span === 0) return this.min;
    const clamped = this.clamp(value);
    if (this.divisions < 1) return clamped;
    const k = Math.round(((clamped - this.min) / span) * this.divisions);
    return this.min + (k * span) / this.divisions;
  }

  /** Where a value stands along the track, 0 at `min` and 1 at `max`. */
  fractionOf(value: number): number {
    const span = this.max - this.min;
    return span === 0 ? 0 : (this.clamp(value) - this.min) / span;
  }

  valueAt(fraction: number): number {
    return this.snap(this.min + Math.min(1, Math.max(0, fraction)) * (this.max - this.min));
  }

  /** `steps` divisions up (or down, below 0) from the value, within the range; ±Infinity reach its ends. */
  stepped(value: number, steps: number): number {
    const span = this.max - this.min;
    const division = this.divisions >= 1 ? span / this.divisions : this.step;
    return this.snap(value + steps * division);
  }
}

/**
 * The value the thumb shows at rest, the drag, and the 300 ms ease-out glide to a value the
 * owner sets from outside. Only the user's input is reported.
 */
export class OrvexSliderState extends ChangeNotifier {
  shownValue = 0;
  dragging = false;
  /** A glide from `shownValue` to the owner's value is running. */
  gliding = false;
  private _animationController?: AnimationController;
  private _animation?: Animated.AnimatedInterpolation<number>;

  constructor(private widget: OrvexSliderProps) {
    super();
    // The first render comes before the start; it already shows the owner's value.
    this.shownValue = widget.value;
  }

  get range(): SliderRange {
    return new SliderRange(this.widget.min, this.widget.max, this.widget.step);
  }

  get animation(): Animated.AnimatedInterpolation<number> | undefined {
    return this._animation;
  }

  initState(): void {
    this.shownValue = this.widget.value;
    const controller = new AnimationController({ duration: GLIDE_MS });
    this._animationController = controller;
    this._animation = controller.curved(easeOut);
    controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      // The controller goes back to 0 when the next glide starts: resetting it here would
      // move the bound thumb back for a frame before the redraw.
      this.shownValue = this.widget.value;
      this.gliding = false;
      this.notifyListeners();
    });
  }

  /** The owner's latest view: a new value glides there, unless the user is dragging. */
  didUpdateWidget(widget: OrvexSliderProps): void {
    const old = this.widget;
    this.widget = widget;
    if (widget.value === old.value || this.dragging) return;
    // The owner confirming what the thumb already shows needs no glide.
    if (!this.gliding && widget.value === this.shownValue) return;
    const controller = this._animationController;
    if (!controller) return;
    // A glide under way continues from where the thumb stands now.
    if (this.gliding) this.shownValue = old.value + (this.shownValue - old.value) * (1 - this.glideProgress());
    this.gliding = true;
    controller.forward({ from: 0 });
    this.notifyListeners();
  }

  private glideProgress(): number {
    return easeOut(this._animationController?.progress ?? 0);
  }

  /** The value drawn now (mid-glide, the glide's value at this moment), clamped to the range. */
  get displayedValue(): number {
    const target = this.widget.value;
    if (this.dragging || !this.gliding || this.shownValue === target) return this.range.clamp(this.shownValue);
    return this.range.clamp(this.shownValue + (target - this.shownValue) * this.glideProgress());
  }

  /** The thumb's place along the track (0 to 1): a number at rest, a bound value during a glide. */
  get position(): number | Animated.AnimatedInterpolation<number> {
    const range = this.range;
    const target = this.widget.value;
    if (this.dragging || !this.gliding || this.shownValue === target || !this._animation)
      return range.fractionOf(this.shownValue);
    return this._animation.interpolate({
      inputRange: [0, 1],
      outputRange: [range.fractionOf(this.shownValue), range.fractionOf(target)],
    });
  }

  private stopGlide(): void {
    if (!this.gliding) return;
    this.shownValue = this.displayedValue;
    this.gliding = false;
    this._animationController?.stop();
  }

  dragStart(fraction: number): void {
    this.stopGlide();
    this.dragging = true;
    const value = this.range.valueAt(fraction);
    this.shownValue = value;
    this.notifyListeners();
    this.widget.onChangeStart?.(value);
    this.widget.onChanged?.(value);
  }

  dragUpdate(fraction: number): void {
    if (!this.dragging) return;
    const value = this.range.valueAt(fraction);
    if (value === this.shownValue) return;
    this.shownValue = value;
    this.notifyListeners();
    this.widget.onChanged?.(value);
  }

  dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.notifyListeners();
    this.widget.onChangeEnd?.(this.shownValue);
  }

  /**
   * Assistive technology's increment and decrement and the keys: `steps` divisions, reported
   * like a tap (once, start to end); nothing past an end.
   */
  stepBy(steps: number): void {
    this.stopGlide();
    const value = this.range.stepped(this.displayedValue, steps);
    if (value === this.displayedValue) return;
    this.shownValue = value;
    this.notifyListeners();
    this.widget.onChangeStart?.(value);
    this.widget.onChanged?.(value);
    this.widget.onChangeEnd?.(value);
  }

  override dispose(): void {
    this._animationController?.dispose();
    super.dispose();
  }
}

/** The label the slider carries for its value: the value rounded to a whole number. */
export function sliderLabel(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

const times = (value: number | Animated.AnimatedInterpolation<number>, factor: number, offset: number) =>
  typeof value === 'number'
    ? offset + value * factor
    : value.interpolate({ inputRange: [0, 1], outputRange: [offset, offset + factor] });

/**
 * The foundation's value slider: a gradient track, a round thumb, discrete steps, and a
 * thumb that glides to a value the owner sets from outside. A tap or a drag on the track
 * moves the thumb there.
 */
export function OrvexSlider(props: OrvexSliderProps) {
  const state = useViewState(() => new OrvexSliderState(props));
  useDidUpdateWidget(state, props);
  const theme = useSliderTheme();
  const gradientId = `slider-gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [width, setWidth] = useState(0);
  const r = theme.thumbShape.radius;
  const layout = useRef({ width: 0, radius: r, enabled: false });
  layout.current = { width, radius: r, enabled: props.onChanged !== undefined };

  const [responder] = useState(() => {
    const fractionAt = (x: number) => {
      const { width: w, radius } = layout.current;
      const travel = w - 2 * radius;
      return travel <= 0 ? 0 : (x - radius) / travel;
    };
    let startX = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => layout.current.enabled,
      onMoveShouldSetPanResponder: () => layout.current.enabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        startX = event.nativeEvent.locationX;
        state.dragStart(fractionAt(startX));
      },
      onPanResponderMove: (_event, gesture) => state.dragUpdate(fractionAt(startX + gesture.dx)),
      onPanResponderRelease: () => state.dragEnd(),
      onPanResponderTerminate: () => state.dragEnd(),
    });
  });

  const range = state.range;
  const shape = new OrvexSliderTrackShape(
    props.colors.length > 0 ? props.colors : [theme.inactiveTrackColor],
    theme.inactiveTrackColor,
  );
  const trackHeight = theme.trackHeight;
  const height = Math.max(2 * r, trackHeight);
  const enabled = props.onChanged !== undefined;
  const travel = Math.max(0, width - 2 * r);
  const thumbCentre = times(state.position, travel, r);
  const trackTop = (height - trackHeight) / 2;
  const displayed = state.displayedValue;
  const painted = trackHeight > 0 && width > 0;
  const partPath = OrvexSliderTrackShape.partPath(0, 0, width, trackHeight);

  return (
    <View
      testID={props.testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      accessibilityValue={{ min: range.min, max: range.max, now: displayed, text: sliderLabel(displayed) }}
      {...adjustableActions(enabled ? (steps) => state.stepBy(steps) : undefined, pageStepsOf(range.divisions))}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.slider, { height, opacity: enabled ? 1 : 0.4 }]}
      {...responder.panHandlers}
    >
      {painted ? (
        <>
          {shape.inactiveColor !== undefined ? (
            <Animated.View
              style={[styles.clip, { top: trackTop, height: trackHeight, left: thumbCentre, right: 0 }]}
              pointerEvents="none"
            >
              <Animated.View style={{ position: 'absolute', top: 0, left: Animated.multiply(thumbCentre, -1) }}>
                <Svg width={width} height={trackHeight}>
                  <Path testID="slider-inactive-track" d={partPath} fill={css(shape.inactiveColor)} />
                </Svg>
              </Animated.View>
            </Animated.View>
          ) : null}
          <Animated.View
            style={[
              styles.clip,
              { top: trackTop, height: trackHeight, left: 0 },
              shape.inactiveColor !== undefined ? { width: thumbCentre } : { right: 0 },
            ]}
            pointerEvents="none"
          >
            <Svg width={width} height={trackHeight}>
              <Defs>
                <LinearGradient
                  id={gradientId}
                  x1={r}
                  y1={trackHeight / 2}
                  x2={width - r}
                  y2={trackHeight / 2}
                  gradientUnits="userSpaceOnUse"
                >
                  {shape.colors.map((color, i) => (
                    <Stop key={i} offset={shape.stops[i]} stopColor={css(color)} />
                  ))}
                </LinearGradient>
              </Defs>
              <Path testID="slider-active-track" d={partPath} fill={`url(#${gradientId})`} />
            </Svg>
          </Animated.View>
        </>
      ) : null}
      <Animated.View
        testID={props.testID ? `${props.testID}-thumb` : undefined}
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            width: 2 * r,
            height: 2 * r,
            borderRadius: r,
            top: (height - 2 * r) / 2,
            backgroundColor: css(theme.thumbColor),
            transform: [{ translateX: Animated.add(thumbCentre, -r) }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', justifyContent: 'center' },
  clip: { position: 'absolute', overflow: 'hidden' },
  thumb: { position: 'absolute', left: 0, boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)' },
});

/*
 * Draws a horizontal slider and turns touches and accessibility steps into reports to its owner.
 * Touches pass through one `PanResponder` to a `SliderWidgetState`, which gets the newest props
 * and measured size on every render and supplies the value to show. `sliderGeometry` turns that
 * size into track and thumb measures, and `useGlide` turns the thumb's place into one animated
 * number that moves both the thumb and the edge of the fill. Nothing but the empty touch area and
 * the overlays is drawn until the first layout has given a width.
 */
import React, { useEffect, useId, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { adjustableActions, pageStepsOf } from '@foundation/widgets/accessibility/keyboardActions';
import { positionValue, type PositionRange } from '@foundation/widgets/accessibility/rangeValue';
import { easeOut } from '@foundation/widgets/animation/curves';
import { useHaptics } from '@foundation/widgets/haptics';
import { keepClick } from '@foundation/widgets/keepClick';
import { useOwned } from '@foundation/widgets/state/useViewState';
import { css, type Color } from '@foundation/widgets/theme/color';
import type { EdgeInsets } from '@foundation/widgets/theme/screenData';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { SliderBackgroundModel, SliderWidgetState } from './SliderWidgetState';

export { SliderBackgroundModel } from './SliderWidgetState';

const GLIDE_MS = 300;
const DEFAULT_THUMB = 32;
// A finger must travel this far sideways before a touch counts as a drag (the phone's touch slop).
const DRAG_SLOP = 8;
export const THUMB_TOP: Color = 0xffffffff;
export const THUMB_BOTTOM: Color = 0xffe8e8e8;

/** Where the layers stand across the slider's height. */
export type SliderAlignment = 'center' | 'topCenter' | 'bottomCenter';

/**
 * The layers are columns, so `justifyContent` places their content vertically.
 */
const justify: Record<SliderAlignment, ViewStyle['justifyContent']> = {
  center: 'center',
  topCenter: 'flex-start',
  bottomCenter: 'flex-end',
};

export interface SliderWidgetProps {
  /** 0 to 1; a value outside draws at the nearer end. */
  readonly value: number;
  readonly semanticLabel: string;
  /** The track right of the thumb; none lets the filled part span the whole track. */
  readonly trackColor?: Color;
  /** One colour fills flat, several make a left-to-right gradient. */
  readonly colors: readonly Color[];
  /**
   * Takes the place of the whole built-in track, so `colors` and `trackColor` are not drawn when
   * it is given. It is called only once the width is known.
   */
  readonly backgroundBuilder?: (context: ViewContext, model: SliderBackgroundModel, value: number) => React.ReactNode;
  /**
   * Leaves out the drawing only; the thumb's width still shortens the travel and still sets where
   * the fill ends.
   */
  readonly hideThumb: boolean;
  /** The thumb's height; 32 when absent. */
  readonly thumbSize?: number;
  /**
   * The thumb's width as a multiple of its height: 1.4 on a height of 32 gives 44.8.
   */
  readonly thumbWidthFactor: number;
  readonly thumbPadding?: Partial<EdgeInsets>;
  /**
   * Kept free on both sides of the track. The thumb is shifted by the same amount, while the
   * overlays are inset by half the thumb's height instead.
   */
  readonly horizontalInset: number;
  readonly overlays?: readonly React.ReactNode[];
  readonly divisions?: number;
  readonly alignment: SliderAlignment;
  readonly onChangeStart?: (value: number) => void;
  readonly onChanged: (value: number, isFinal: boolean) => void;
  /**
   * Carries no value, so the owner has to know the last position itself.
   */
  readonly onChangeEnd: () => void;
  readonly onDragCancel?: () => void;
  readonly semanticFormatter: (value: number) => string;
  /** The ends of what the value text reads and the value a position reads as; absent, a screen reader hears the percent of the track. */
  readonly semanticRange?: PositionRange;
  readonly testID?: string;
}

/** The sizes a slider of width `width` and height `height` draws with. */
export function sliderGeometry(
  props: Pick<SliderWidgetProps, 'thumbSize' | 'thumbWidthFactor' | 'horizontalInset'>,
  width: number,
  height: number,
) {
  // With the default height 32, a width factor of 1.4, an inset of 30 and a width of 360, the
  // thumb is 44.8 wide, the track 28.8 high and 300 wide, and the thumb's left edge can travel 300
  // - 44.8 = 255.2. A thumb size of 0 makes the track as high as the slider itself.
  const k = props.thumbSize ?? DEFAULT_THUMB;
  const thumbWidth = k * props.thumbWidthFactor;
  const trackHeight = k > 0 ? 0.9 * k : height;
  const trackWidth = width - 2 * props.horizontalInset;
  return { k, thumbWidth, trackHeight, trackWidth, travel: trackWidth - thumbWidth };
}

/** Follows `target` at once while `immediate` (a drag), else glides there over 300 ms. */
function useGlide(target: number, immediate: boolean): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    if (immediate) {
      value.setValue(target);
      return;
    }
    // The native driver can't animate layout, and this number also sets the width of the fill, so
    // the animation runs in JavaScript.
    const run = Animated.timing(value, {
      toValue: target,
      duration: GLIDE_MS,
      easing: easeOut,
      useNativeDriver: false,
    });
    run.start();
    // A new target or the start of a drag stops the running glide first; the next one sets out
    // from wherever the thumb has got to.
    return () => run.stop();
  }, [value, target, immediate]);
  return value;
}

function Fill({ colors, gradientId }: { colors: readonly Color[]; gradientId: string }) {
  // A single colour must not reach the gradient below, where its offset would be 0 / 0. An empty
  // list paints colour 0, which is fully transparent.
  if (colors.length <= 1) return <View style={[StyleSheet.absoluteFill, { backgroundColor: css(colors[0] ?? 0) }]} />;
  // The unit square is stretched over whatever size the fill has, so no measuring is needed and
  // the whole gradient is always squeezed into the filled part. Three colours stand at 0, 0.5 and
  // 1.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={gradientId} x1={0} y1={0} x2={1} y2={0}>
          {colors.map((color, i) => (
            <Stop key={i} offset={i / (colors.length - 1)} stopColor={css(color)} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect testID="slider-gradient" x={0} y={0} width={1} height={1} fill={`url(#${gradientId})`} />
    </Svg>
  );
}

/**
 * The app's horizontal slider for a value from 0 to 1. A drag moves the value by the finger's
 * travel over the track's width from where it went down; the slider reports values and shows
 * whatever its owner renders it with.
 */
export function SliderWidget(props: SliderWidgetProps) {
  const haptics = useHaptics();
  const context = useViewContext();
  const state = useOwned(() => new SliderWidgetState(props, haptics));
  // The responder below is created once and would otherwise keep the first render's props. Its
  // handlers go through `state`, so the newest props and size must be put there on every render.
  state.widget = props;
  const [size, setSize] = useState({ width: 0, height: 0 });
  state._size = size;
  // The id ends up inside `url(#...)`, so characters that could break such a reference are
  // dropped. It keeps the gradients of several sliders on one screen apart.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');

  const [responder] = useState(() => {
    // Lives in the closure, not in React state, so it changes without a render; each new touch
    // resets it.
    let started = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A scroll may take the touch until the sideways drag has begun.
      onPanResponderTerminationRequest: () => !started,
      onPanResponderGrant: (event) => {
        started = false;
        // `pageX` is measured on the page, so it does not depend on which child view the finger
        // landed on, as `locationX` would.
        state.handleDragDown(event.nativeEvent.pageX);
      },
      onPanResponderMove: (event, gesture) => {
        const x = event.nativeEvent.pageX;
        if (!started) {
          // `dx` counts from the first touch. A move of 7 is ignored; the one that reaches 8
          // starts the drag and is also its first update.
          if (Math.abs(gesture.dx) < DRAG_SLOP) return;
          started = true;
          state.handleDragStart(x);
        }
        state.handleDragUpdate(x);
      },
      // A touch that never became a drag, such as a plain tap, is cancelled. One that did is
      // ended, even if the system takes the touch away.
      onPanResponderRelease: () => (started ? state.handleDragEnd() : state.handleDragCancel()),
      onPanResponderTerminate: () => (started ? state.handleDragEnd() : state.handleDragCancel()),
    });
  });

  const { k, thumbWidth, trackHeight, trackWidth, travel } = sliderGeometry(props, size.width, size.height);
  const inset = props.horizontalInset;
  const dragging = state._dragging;
  // Before the first layout the width is 0 and the travel negative, so the place is held at 0.
  const thumbLeft = Math.max(0, state.shownValue * travel);
  const laidOut = size.width > 0;
  // The first place after the first layout is taken at once; only later changes glide.
  const drawnLaidOut = useRef(false);
  const left = useGlide(thumbLeft, dragging || !drawnLaidOut.current);
  // Runs after every render and after the effect inside `useGlide`. The first render with a width
  // thus still reads false and jumps to its place; later ones read true and glide.
  useEffect(() => {
    drawnLaidOut.current = laidOut;
  });
  // The fill ends under the middle of the thumb and follows the same animated number, so the two
  // can't drift apart. With a travel of 255.2 and a thumb of 44.8, a value of 0.5 puts the thumb
  // at 127.6 and the edge at 150, half of a 300 track.
  const centre = Animated.add(left, thumbWidth / 2);
  const layer: ViewStyle = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: justify[props.alignment],
  };

  let track: React.ReactNode = null;
  if (laidOut && props.backgroundBuilder) {
    track = (
      <View style={[layer, { left: inset, width: Math.max(0, trackWidth), alignItems: 'flex-start' }]}>
        {props.backgroundBuilder(context, new SliderBackgroundModel(trackWidth, thumbWidth), state.shownValue)}
      </View>
    );
  } else if (laidOut) {
    const r = trackHeight / 2;
    // With a rest colour the fill stops at the thumb with a square edge and the rest takes the
    // remaining width; without one it covers the whole track and is rounded at both ends.
    const withRest = props.trackColor !== undefined;
    track = (
      <View style={[layer, { left: inset, right: inset }]} pointerEvents="none">
        <View
          testID="slider-track"
          style={[
            styles.track,
            { height: k > 0 ? k : trackHeight, borderRadius: k, paddingVertical: Math.max(0, (k - trackHeight) / 2) },
          ]}
        >
          <Animated.View
            testID="slider-filled"
            style={{
              width: withRest ? centre : trackWidth,
              height: trackHeight,
              overflow: 'hidden',
              borderTopLeftRadius: r,
              borderBottomLeftRadius: r,
              borderTopRightRadius: withRest ? 0 : r,
              borderBottomRightRadius: withRest ? 0 : r,
            }}
          >
            <Fill colors={props.colors} gradientId={`slider-fill-${id}`} />
          </Animated.View>
          {withRest ? (
            <View
              testID="slider-rest"
              style={{
                flex: 1,
                height: trackHeight,
                backgroundColor: css(props.trackColor!),
                borderTopRightRadius: r,
                borderBottomRightRadius: r,
              }}
            />
          ) : null}
        </View>
      </View>
    );
  }

  const pad = props.thumbPadding;
  const thumb =
    laidOut && !props.hideThumb ? (
      <View style={layer} pointerEvents="none">
        <Animated.View
          testID="slider-thumb"
          style={{
            alignSelf: 'flex-start',
            paddingTop: pad?.top,
            paddingBottom: pad?.bottom,
            paddingLeft: pad?.left,
            paddingRight: pad?.right,
            transform: [{ translateX: left }],
          }}
        >
          <View style={[styles.thumb, { width: thumbWidth, height: k, marginHorizontal: inset, borderRadius: k / 2 }]}>
            <Svg width={thumbWidth} height={k}>
              <Defs>
                <LinearGradient id={`slider-thumb-${id}`} x1={0} y1={0} x2={0} y2={1}>
                  <Stop offset={0} stopColor={css(THUMB_TOP)} />
                  <Stop offset={1} stopColor={css(THUMB_BOTTOM)} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={thumbWidth} height={k} rx={k / 2} ry={k / 2} fill={`url(#slider-thumb-${id})`} />
            </Svg>
          </View>
        </Animated.View>
      </View>
    ) : null;

  return (
    <View
      testID={props.testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.semanticLabel}
      accessibilityValue={positionValue(props.value, props.semanticFormatter(props.value), props.semanticRange)}
      {...adjustableActions((steps) => state.stepBy(steps), pageStepsOf(props.divisions ?? 10))}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Compared by number, since a new object would never count as equal and each layout event
        // would render the slider again.
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
      style={[
        styles.slider,
        k > 0
          ? { minHeight: k + (pad?.top ?? 0) + (pad?.bottom ?? 0) }
          : { flexGrow: 1, borderRadius: trackHeight / 2, overflow: 'hidden' },
      ]}
      {...responder.panHandlers}
      {...keepClick}
    >
      {track}
      {(props.overlays ?? []).map((overlay, i) => (
        <View key={i} style={[layer, { left: k / 2, right: k / 2 }]} pointerEvents="box-none">
          {overlay}
        </View>
      ))}
      {thumb}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  track: { flexDirection: 'row', overflow: 'hidden' },
  thumb: { boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)' },
});

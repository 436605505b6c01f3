import React, { useId, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { adjustableActions, pageStepsOf } from '@foundation/widgets/accessibility/keyboardActions';
import { positionValue, type PositionRange } from '@foundation/widgets/accessibility/rangeValue';
import { useHaptics } from '@foundation/widgets/haptics';
import { useOwned } from '@foundation/widgets/state/useViewState';
import { css, type Color } from '@foundation/widgets/theme/color';
import {
  TRIM_BAR_HEIGHT,
  TRIM_THUMB_HEIGHT,
  TRIM_THUMB_WIDTH,
  TrimSliderWidgetState,
  trimGeometry,
  type TrimSliderWidgetFields,
} from './TrimSliderWidgetState';

// A finger must travel this far sideways before a touch counts as a drag (the phone's touch slop).
const DRAG_SLOP = 8;
const THUMB_TOP: Color = 0xffffffff;
const THUMB_BOTTOM: Color = 0xffe8e8e8;

export interface TrimSliderWidgetProps extends TrimSliderWidgetFields {
  readonly lowValue: number;
  readonly highValue: number;
  readonly trackColor: Color;
  /** The stretch between the thumbs, left to right. */
  readonly gradientColors: readonly Color[];
  readonly horizontalPadding?: number;
  readonly onChanged: (value: number, thumb: 0 | 1) => void;
  /** What a screen reader and the keys are told of each thumb; without it the thumbs take only a finger. */
  readonly thumbSemantics?: TrimThumbSemantics;
  readonly testID?: string;
}

export interface TrimThumbSemantics {
  /** The low thumb's name, then the high one's. */
  readonly labels: readonly [string, string];
  /** The steps across the bar: one per key or screen reader's step. */
  readonly divisions: number;
  readonly valueText: (position: number) => string;
  readonly range?: PositionRange;
}

/** One thumb as a screen reader and the keys know it: an adjustable node over the drawn thumb. */
function ThumbNode({
  state,
  thumb,
  semantics,
  left,
  top,
}: {
  state: TrimSliderWidgetState;
  thumb: 0 | 1;
  semantics: TrimThumbSemantics;
  left: number;
  top: number;
}) {
  const position = thumb === 0 ? state.widget.lowValue : state.widget.highValue;
  return (
    <View
      testID={thumb === 0 ? 'trim-thumb-low-node' : 'trim-thumb-high-node'}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={semantics.labels[thumb]}
      accessibilityValue={positionValue(position, semantics.valueText(position), semantics.range)}
      {...adjustableActions(
        (steps) => state.stepThumb(thumb, steps, semantics.divisions),
        pageStepsOf(semantics.divisions),
      )}
      // The finger's touches are the slider's, which finds the thumb itself.
      pointerEvents="none"
      style={[styles.thumbNode, { left, top }]}
    />
  );
}

function Thumb({ left, top, gradientId, testID }: { left: number; top: number; gradientId: string; testID: string }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View testID={testID} style={[styles.thumb, { left, top }]}>
        <Svg width={TRIM_THUMB_WIDTH} height={TRIM_THUMB_HEIGHT}>
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
              <Stop offset={0} stopColor={css(THUMB_TOP)} />
              <Stop offset={1} stopColor={css(THUMB_BOTTOM)} />
            </LinearGradient>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={TRIM_THUMB_WIDTH}
            height={TRIM_THUMB_HEIGHT}
            rx={TRIM_THUMB_WIDTH / 2}
            ry={TRIM_THUMB_WIDTH / 2}
            fill={`url(#${gradientId})`}
          />
        </Svg>
      </View>
    </View>
  );
}

/**
 * A two-thumb range slider over one bar, the stretch between the thumbs filled by a gradient.
 * It reports the moved thumb's new position on every move of a drag and shows the positions
 * its owner renders it with.
 */
export function TrimSliderWidget(props: TrimSliderWidgetProps) {
  const haptics = useHaptics();
  const state = useOwned(() => new TrimSliderWidgetState(props, haptics));
  state.widget = props;
  const [size, setSize] = useState({ width: 0, height: 0 });
  state._size = size;
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');

  const [responder] = useState(() => {
    let started = false;
    const end = () => (started ? state._handleDragEnd() : state._handleDragCancel());
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A scroll may take the touch until the sideways drag has begun.
      onPanResponderTerminationRequest: () => !started,
      onPanResponderGrant: (event) => {
        started = false;
        const { locationX, locationY, pageX, pageY } = event.nativeEvent;
        state._handleDragDown({ x: locationX, y: locationY }, { x: pageX, y: pageY });
      },
      onPanResponderMove: (event, gesture) => {
        const { pageX, pageY } = event.nativeEvent;
        if (!started) {
          if (Math.abs(gesture.dx) < DRAG_SLOP) return;
          started = true;
          state._handleDragStart();
        }
        state._handleDragUpdate({ x: pageX, y: pageY });
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });

  const g = trimGeometry(props, size.width);
  const colors = props.gradientColors;
  // The layers stand at the vertical centre.
  const thumbTop = (size.height - TRIM_THUMB_HEIGHT) / 2;
  return (
    <View
      testID={props.testID}
      style={styles.slider}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
      {...responder.panHandlers}
    >
      {size.width > 0 ? (
        <>
          <View style={styles.layer} pointerEvents="none">
            <View
              testID="trim-bar"
              style={[
                styles.bar,
                {
                  top: (size.height - TRIM_BAR_HEIGHT) / 2,
                  left: g.padding,
                  width: Math.max(0, g.barWidth),
                  backgroundColor: css(props.trackColor),
                },
              ]}
            >
              <View
                testID="trim-stretch"
                style={[styles.stretch, { left: g.stretchLeft - g.padding, width: g.stretchWidth }]}
              >
                <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
                  <Defs>
                    <LinearGradient id={`trim-fill-${id}`} x1={0} y1={0} x2={1} y2={0}>
                      {colors.map((color, i) => (
                        <Stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={css(color)} />
                      ))}
                    </LinearGradient>
                  </Defs>
                  <Rect x={0} y={0} width={1} height={1} fill={`url(#trim-fill-${id})`} />
                </Svg>
              </View>
            </View>
          </View>
          <Thumb left={g.highThumbLeft} top={thumbTop} gradientId={`trim-high-${id}`} testID="trim-thumb-high" />
          <Thumb left={g.lowThumbLeft} top={thumbTop} gradientId={`trim-low-${id}`} testID="trim-thumb-low" />
          {props.thumbSemantics === undefined ? null : (
            <>
              <ThumbNode
                state={state}
                thumb={0}
                semantics={props.thumbSemantics}
                left={g.lowThumbLeft}
                top={thumbTop}
              />
              <ThumbNode
                state={state}
                thumb={1}
                semantics={props.thumbSemantics}
                left={g.highThumbLeft}
                top={thumbTop}
              />
            </>
          )}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the height its owner gives (the trim dialog gives 80).
  slider: { alignSelf: 'stretch', flexGrow: 1, minHeight: TRIM_THUMB_HEIGHT, backgroundColor: 'transparent' },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  bar: { position: 'absolute', height: TRIM_BAR_HEIGHT, borderRadius: TRIM_BAR_HEIGHT / 2, overflow: 'hidden' },
  stretch: { position: 'absolute', top: 0, height: TRIM_BAR_HEIGHT },
  thumb: {
    position: 'absolute',
    width: TRIM_THUMB_WIDTH,
    height: TRIM_THUMB_HEIGHT,
    borderRadius: TRIM_THUMB_WIDTH / 2,
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)',
  },
  thumbNode: {
    position: 'absolute',
    width: TRIM_THUMB_WIDTH,
    height: TRIM_THUMB_HEIGHT,
    borderRadius: TRIM_THUMB_WIDTH / 2,
  },
});

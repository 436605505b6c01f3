import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useOrvexCustomPanGesture, type PanPosition } from '@foundation/util/OrvexCustomPanGestureRecognizer';
import { easeOut } from '@foundation/widgets/animation/curves';
import { OrvexGroupBody } from '@foundation/widgets/bars/OrvexGroupBody';
import { useHaptics } from '@foundation/widgets/haptics';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { ColorWheelPicture, EyedropperBubble, PickerThumb } from './circlePickerParts';
import {
  OrvexCircleColorPickerState,
  type OrvexCircleColorPickerProps,
  type PickerPoint,
} from './OrvexCircleColorPickerState';

export type { OrvexCircleColorPickerProps } from './OrvexCircleColorPickerState';

/** A finger that moves this far is no longer a tap (the phone's own touch slop). */
const TOUCH_SLOP = 8;

/** The thumb's place, sliding there over 300 ms with an ease-out, or jumping while dragged. */
function useThumbPlace(left: number, top: number, moveDuration: number | undefined) {
  const [place] = useState(() => new Animated.ValueXY({ x: left, y: top }));
  useEffect(() => {
    if (moveDuration === undefined) {
      place.stopAnimation();
      place.setValue({ x: left, y: top });
      return;
    }
    const slide = Animated.timing(place, {
      toValue: { x: left, y: top },
      duration: moveDuration,
      easing: easeOut,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [place, left, top, moveDuration]);
  return place;
}

/**
 * A round colour wheel (or ring): the angle gives the hue, the distance from the middle the
 * saturation, always at full value. A tap on the ring picks a colour; a drag of the thumb
 * reports every colour on the way. The thumb follows the owner's colour except while dragged.
 */
export function OrvexCircleColorPicker(props: OrvexCircleColorPickerProps) {
  const state = useViewState(() => new OrvexCircleColorPickerState(props));
  state.haptics = useHaptics();
  useDidUpdateWidget(state, props);

  // Touches arrive in page coordinates; the picker's own are found at each touch-down, where
  // the touch's place in the picker is known.
  const origin = useRef({ x: 0, y: 0 });
  const local = (position: PanPosition): PickerPoint => ({
    x: position.pageX - origin.current.x,
    y: position.pageY - origin.current.y,
  });
  const panHandlers = useOrvexCustomPanGesture({
    onPanStart: (position) => {
      origin.current = { x: position.pageX - position.x, y: position.pageY - position.y };
      return state.onPanStart({ x: position.x, y: position.y });
    },
    onPanUpdate: (position) => state.onPanUpdate(local(position)),
    onPanEnd: (position) => state.onPanEnd(local(position)),
  });
  const tap = useRef<{ start: PickerPoint; page: PickerPoint; moved: boolean } | undefined>(undefined);
  const tapHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { locationX, locationY, pageX, pageY } = event.nativeEvent;
      tap.current = { start: { x: locationX, y: locationY }, page: { x: pageX, y: pageY }, moved: false };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const t = tap.current;
      if (!t) return;
      const { pageX, pageY } = event.nativeEvent;
      if (Math.abs(pageX - t.page.x) > TOUCH_SLOP || Math.abs(pageY - t.page.y) > TOUCH_SLOP) t.moved = true;
    },
    onResponderRelease: () => {
      const t = tap.current;
      tap.current = undefined;
      if (t && !t.moved) state.handleTapDown(t.start);
    },
    onResponderTerminationRequest: () => true,
    onResponderTerminate: () => {
      tap.current = undefined;
    },
  };

  const { wheelRadius: r, thumbRadius: t, thumbPadding: p } = props;
  const size = 2 * r;
  // Made once per picture: a drag redraws the thumb, never the wheel.
  const picture = useMemo(() => <ColorWheelPicture source={props.wheelImage} size={size} />, [props.wheelImage, size]);
  const box = state.thumbBox();
  const place = useThumbPlace(box.left, box.top, state.moveDuration);
  const animation = state.animation;
  const showPulse = state.pulses && !state.touching && animation !== undefined;
  const thumb = (
    <PickerThumb
      thumbRadius={t}
      thumbPadding={p}
      decoration={props.thumbDecoration}
      pulse={showPulse ? animation : undefined}
    />
  );
  return (
    <OrvexGroupBody enabled={!props.disabled} testID={props.testID}>
      <View {...tapHandlers} style={{ width: size, height: size }}>
        <View testID="color-picker-touch" {...panHandlers} style={{ width: size, height: size }}>
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.unclipped]}>
            {picture}
            {props.hideThumb ? null : (
              <Animated.View testID="color-picker-thumb-place" style={[styles.thumb, { left: place.x, top: place.y }]}>
                {thumb}
                {props.eyedropperImage !== undefined && animation !== undefined ? (
                  <EyedropperBubble
                    image={props.eyedropperImage}
                    thumbRadius={t}
                    thumbPadding={p}
                    color={state._thumbColor}
                    scale={animation}
                  />
                ) : null}
              </Animated.View>
            )}
          </View>
        </View>
      </View>
    </OrvexGroupBody>
  );
}

const styles = StyleSheet.create({
  unclipped: { overflow: 'visible' },
  thumb: { position: 'absolute', overflow: 'visible' },
});

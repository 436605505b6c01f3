/*
 * Draws a round hue and saturation picker and turns touches, screen reader actions and keys into
 * calls on one OrvexCircleColorPickerState. That state owns the thumb's position, its colour and
 * the animation; the component reads them back on each render and slides or moves the thumb to
 * match. A touch takes one of two paths: a drag if the state accepts the press as being on the
 * thumb, otherwise a tap, judged when the finger lifts. Drag positions depend on an origin stored
 * at touch-down, so a start must come before its updates and end.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { keyHandler, roundStepsForKey } from '@foundation/widgets/accessibility/keyboardActions';
import { rangeValue } from '@foundation/widgets/accessibility/rangeValue';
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

const hueTexts: FoundationTexts = { en: 'Hue', es: 'Tono', fr: 'Teinte' };
/**
 * Lower case because it follows the hue in one spoken value, such as "Hue 120°, saturation 60 %".
 */
const saturationTexts: FoundationTexts = { en: 'saturation', es: 'saturación', fr: 'saturation' };
const moreSaturatedTexts: FoundationTexts = { en: 'More saturated', es: 'Más saturado', fr: 'Plus saturé' };
const lessSaturatedTexts: FoundationTexts = { en: 'Less saturated', es: 'Menos saturado', fr: 'Moins saturé' };

/** A finger that moves this far is no longer a tap (the phone's own touch slop). */
const TOUCH_SLOP = 8;

/** The thumb's place, sliding there over 300 ms with an ease-out, or jumping while dragged. */
function useThumbPlace(left: number, top: number, moveDuration: number | undefined) {
  // Created once, already at the thumb's place, so the first frame shows no slide from a corner.
  const [place] = useState(() => new Animated.ValueXY({ x: left, y: top }));
  useEffect(() => {
    // No duration means a drag is under way, and a slide would trail behind the finger. The press
    // itself can still slide, since the state clears the duration only at the first onPanUpdate.
    if (moveDuration === undefined) {
      place.stopAnimation();
      place.setValue({ x: left, y: top });
      return;
    }
    // The values drive left and top, which are layout properties the native driver can't animate.
    const slide = Animated.timing(place, {
      toValue: { x: left, y: top },
      duration: moveDuration,
      easing: easeOut,
      useNativeDriver: false,
    });
    slide.start();
    // Runs when the target changes or the picker unmounts, so two slides never compete for the
    // same value.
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
  // Set on every render because the state starts with silent haptics and can't call hooks itself.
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
      // A touch at page (150, 420) and picker (30, 20) gives the origin (120, 400); a later move
      // to page (170, 450) then maps to (50, 50), even beyond the picker's edge.
      origin.current = { x: position.pageX - position.x, y: position.pageY - position.y };
      // The answer decides who gets the touch: false, for a press off the thumb, leaves it to the
      // tap handlers.
      return state.onPanStart({ x: position.x, y: position.y });
    },
    onPanUpdate: (position) => state.onPanUpdate(local(position)),
    onPanEnd: (position) => state.onPanEnd(local(position)),
  });
  // A ref, as following a possible tap needs no redraw.
  const tap = useRef<{ start: PickerPoint; page: PickerPoint; moved: boolean } | undefined>(undefined);
  const tapHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { locationX, locationY, pageX, pageY } = event.nativeEvent;
      // The picture and thumb take no pointer events, so the location is measured from a view that
      // fills the whole picker.
      tap.current = { start: { x: locationX, y: locationY }, page: { x: pageX, y: pageY }, moved: false };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const t = tap.current;
      if (!t) return;
      const { pageX, pageY } = event.nativeEvent;
      // Each axis is checked alone: a move of (8, 8) is still a tap, (9, 0) is not. The flag stays
      // set even if the finger returns.
      if (Math.abs(pageX - t.page.x) > TOUCH_SLOP || Math.abs(pageY - t.page.y) > TOUCH_SLOP) t.moved = true;
    },
    onResponderRelease: () => {
      const t = tap.current;
      tap.current = undefined;
      // The colour comes from where the finger went down, not where it lifted; a point off the
      // ring picks nothing.
      if (t && !t.moved) state.handleTapDown(t.start);
    },
    // Lets a parent such as a scroll view take the touch over; the terminate handler then drops
    // the tap, so scrolling picks no colour.
    onResponderTerminationRequest: () => true,
    onResponderTerminate: () => {
      tap.current = undefined;
    },
  };

  const localizations = useFoundationLocalizations();
  const node = props.accessibilityLabel !== undefined;
  const { hue, saturation } = state.hueAndSaturation;
  // A hue of 359.6 would round to 360; the remainder makes it 0, as the announced range ends at
  // 359.
  const degrees = Math.round(hue) % 360;
  const valueText = `${foundationText(localizations, hueTexts)} ${degrees}°, ${foundationText(localizations, saturationTexts)} ${Math.round(100 * saturation)} %`;
  // The hue turns by the adjustable's own steps; the saturation by two actions of its own, and in
  // the browser by the keys of a round control.
  const usable = node && !props.disabled;
  // Without a label there are no semantics and no key handling. A disabled picker keeps its name
  // and value but loses its actions and keys.
  const semantics = node
    ? {
        accessible: true,
        accessibilityRole: 'adjustable' as const,
        accessibilityLabel: props.accessibilityLabel,
        accessibilityState: { disabled: props.disabled === true },
        accessibilityValue: rangeValue(0, 359, degrees, valueText),
        ...(usable
          ? {
              accessibilityActions: [
                { name: 'increment' },
                { name: 'decrement' },
                { name: 'moreSaturated', label: foundationText(localizations, moreSaturatedTexts) },
                { name: 'lessSaturated', label: foundationText(localizations, lessSaturatedTexts) },
              ],
              onAccessibilityAction: (event: AccessibilityActionEvent) => {
                // Pairs of hue steps and saturation steps, keyed by the action names above; an
                // unlisted name gives undefined and is ignored. From hue 355, increment wraps to
                // 0.
                const steps = { increment: [1, 0], decrement: [-1, 0], moreSaturated: [0, 1], lessSaturated: [0, -1] }[
                  event.nativeEvent.actionName
                ];
                if (steps !== undefined) state.step(steps[0], steps[1]);
              },
              ...(Platform.OS === 'web' ? { focusable: true } : {}),
              ...keyHandler((event) => {
                const steps = roundStepsForKey(event.key);
                if (steps === undefined) return false;
                state.step(steps.turn, steps.out);
                return true;
              }),
            }
          : {}),
      }
    : {};

  const { wheelRadius: r, thumbRadius: t, thumbPadding: p } = props;
  // The geometry puts the wheel's centre at (r, r), so the picture and both touch views must share
  // this side.
  const size = 2 * r;
  // Made once per picture: a drag redraws the thumb, never the wheel.
  const picture = useMemo(() => <ColorWheelPicture source={props.wheelImage} size={size} />, [props.wheelImage, size]);
  // With radius 100, thumb 10, padding 5 and a full disc, hue 90 at saturation 0.68 lies about 60
  // straight below the centre: left 85, top 145.
  const box = state.thumbBox();
  const place = useThumbPlace(box.left, box.top, state.moveDuration);
  const animation = state.animation;
  // The animation is undefined until initState runs. With an eyedropper picture pulses is false,
  // so the same animation scales only the bubble.
  const showPulse = state.pulses && !state.touching && animation !== undefined;
  const thumb = (
    <PickerThumb
      thumbRadius={t}
      thumbPadding={p}
      decoration={props.thumbDecoration}
      pulse={showPulse ? animation : undefined}
    />
  );
  // The pan view sits inside the tap view because the deepest view is asked first whether it wants
  // a touch.
  return (
    <OrvexGroupBody enabled={!props.disabled} testID={props.testID}>
      <View {...tapHandlers} {...semantics} testID="color-picker-node" style={{ width: size, height: size }}>
        <View
          testID="color-picker-touch"
          {...panHandlers}
          // The node tells all there is of the picture and the thumb.
          importantForAccessibility={node ? 'no-hide-descendants' : 'auto'}
          aria-hidden={node ? true : undefined}
          style={{ width: size, height: size }}
        >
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

/**
 * At the rim the thumb's centre lies on the wheel's edge, so half its disc reaches outside the
 * square and must not be clipped.
 */
const styles = StyleSheet.create({
  unclipped: { overflow: 'visible' },
  thumb: { position: 'absolute', overflow: 'visible' },
});

import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { easeOut } from '../animation/curves';
import { css } from '../theme/color';
import { defaultBarrierColor, type ModalRouteOptions } from './OrvexNavigator';

const defaultTransitionDuration = 150;

/**
 * The page of a modal route: a barrier that takes every touch and does nothing with it
 * (dialogs never close from the barrier), with the content above; both fade in.
 */
export function ModalRoutePage({ options, children }: { options: ModalRouteOptions; children: React.ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: options.transitionDuration ?? defaultTransitionDuration,
      easing: easeOut,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, options.transitionDuration]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} accessibilityViewIsModal>
      <View
        testID="modal-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: css(options.barrierColor ?? defaultBarrierColor) }]}
        accessibilityLabel={options.barrierLabel}
        onStartShouldSetResponder={() => true}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </Animated.View>
  );
}

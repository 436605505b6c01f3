import React from 'react';
import { Animated, Easing } from 'react-native';
import { useFade } from '../animation/useFade';

export interface OrvexGroupBodyProps {
  readonly enabled: boolean;
  readonly children: React.ReactNode;
  readonly testID?: string;
}

// The timing's own default.
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/** A group of controls that fades to 40 % over 300 ms when switched off and from then on takes no touch. */
export function OrvexGroupBody({ enabled, children, testID }: OrvexGroupBodyProps) {
  const opacity = useFade(enabled ? 1 : 0.4, 300, EASE_IN_OUT);
  return (
    <Animated.View testID={testID} style={{ opacity }} pointerEvents={enabled ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export interface OrvexGroupBodyProps {
  readonly enabled: boolean;
  readonly children: React.ReactNode;
  readonly testID?: string;
}

/** A group of controls that fades to 40 % over 300 ms when switched off and from then on takes no touch. */
export function OrvexGroupBody({ enabled, children, testID }: OrvexGroupBodyProps) {
  const opacity = useRef(new Animated.Value(enabled ? 1 : 0.4)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: enabled ? 1 : 0.4, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [enabled, opacity]);
  return (
    <Animated.View testID={testID} style={{ opacity }} pointerEvents={enabled ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

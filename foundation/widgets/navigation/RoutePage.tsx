import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { RouteKind } from './routeTable';
import { useTouchesOnceDrawn } from './useTouchesOnceDrawn';

/**
 * A page of the route factory where the host draws the transition itself (the memory
 * navigator, the browser): a fade route fades in over its entry time; others simply show.
 */
export function RoutePage({ kind, children }: { kind: RouteKind | undefined; children: React.ReactNode }) {
  const fade = kind?.type === 'fade' ? kind.entryMs : undefined;
  const opacity = useRef(new Animated.Value(fade === undefined ? 1 : 0)).current;
  const touchesOnceDrawn = useTouchesOnceDrawn();
  useEffect(() => {
    if (fade === undefined) return;
    const entry = Animated.timing(opacity, { toValue: 1, duration: fade, useNativeDriver: false });
    entry.start();
    return () => entry.stop();
  }, [opacity, fade]);
  return (
    <Animated.View
      ref={touchesOnceDrawn}
      testID={fade === undefined ? undefined : 'fade-route'}
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

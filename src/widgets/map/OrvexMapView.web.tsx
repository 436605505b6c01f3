import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { css } from '@foundation/widgets/theme/color';
import type { CameraPosition, LatLngBounds, MapController } from './mapCamera';
import { cameraForBounds, gridLines, panCamera, zoomCamera } from './mercator';
import type { OrvexMapViewProps } from './OrvexMapView';

export type { OrvexMapViewProps } from './OrvexMapView';

/** One notch of a mouse wheel, in zoom levels. */
const WHEEL_ZOOM_STEP = 0.5;
/** Wheel notches closer together than this make one move, with one idle at its end. */
const WHEEL_IDLE_MS = 250;

const LAND = 0xffe8eae0;
const LINE = 0xffc4c8bc;
const MAJOR_LINE = 0xff9aa092;

// In the browser a drag on the map must not scroll or zoom the page.
const touchStyle: ViewStyle = Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : {};

interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options: { passive: boolean }): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
}

/**
 * A map that fills its parent: a Web-Mercator grid of meridians and parallels (no map tiles can be
 * reached from here), dragged to pan and, in the browser, wheeled to zoom. Every move, the user's
 * or the controller's, is reported as move started, moving and idle. The browser's map, and the
 * one tests of the pages around it draw.
 */
export function OrvexMapView({ initialCamera, testID, ...callbacks }: OrvexMapViewProps) {
  const [camera, setCamera] = useState(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const cameraRef = useRef(initialCamera);
  const sizeRef = useRef(size);
  const listeners = useRef(callbacks);
  listeners.current = callbacks;
  const hostRef = useRef<View>(null);

  const motion = useMemo(() => {
    const apply = (next: CameraPosition) => {
      cameraRef.current = next;
      setCamera(next);
      listeners.current.onCameraMove?.(next);
    };
    const jump = (next: CameraPosition) => {
      listeners.current.onCameraMoveStarted?.();
      apply(next);
      listeners.current.onCameraIdle?.();
    };
    const controller: MapController = {
      moveCamera: async (next) => jump(next),
      animateToBounds: async (bounds: LatLngBounds, padding: number) => {
        const { width, height } = sizeRef.current;
        jump(cameraForBounds(bounds, width, height, padding));
      },
    };
    return { apply, controller };
  }, []);

  useEffect(() => {
    listeners.current.onMapCreated?.(motion.controller);
  }, [motion]);

  const responder = useMemo(() => {
    let from = cameraRef.current;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        from = cameraRef.current;
        listeners.current.onCameraMoveStarted?.();
      },
      onPanResponderMove: (_event, gesture) => motion.apply(panCamera(from, gesture.dx, gesture.dy)),
      onPanResponderRelease: () => listeners.current.onCameraIdle?.(),
      onPanResponderTerminate: () => listeners.current.onCameraIdle?.(),
    });
  }, [motion]);

  useEffect(() => {
    // Only the browser's view is a DOM element with wheel events.
    const node = hostRef.current as unknown as Partial<WheelTarget> | null;
    if (node == null || typeof node.addEventListener !== 'function') return;
    const target = node as WheelTarget;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      if (idle === undefined) listeners.current.onCameraMoveStarted?.();
      else clearTimeout(idle);
      motion.apply(zoomCamera(cameraRef.current, event.deltaY < 0 ? WHEEL_ZOOM_STEP : -WHEEL_ZOOM_STEP));
      idle = setTimeout(() => {
        idle = undefined;
        listeners.current.onCameraIdle?.();
      }, WHEEL_IDLE_MS);
    };
    target.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      if (idle !== undefined) clearTimeout(idle);
      target.removeEventListener('wheel', onWheel);
    };
  }, [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  const lines = size.width > 0 ? gridLines(camera, size.width, size.height) : [];
  return (
    <View
      ref={hostRef}
      testID={testID}
      style={[StyleSheet.absoluteFill, touchStyle]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      <Svg width={size.width} height={size.height} pointerEvents="none">
        <Rect x={0} y={0} width={size.width} height={size.height} fill={css(LAND)} />
        {lines.map((line, i) => (
          <Line
            key={i}
            x1={line.x1}
            y1={line.y1}
            x2={line.x2}
            y2={line.y2}
            stroke={css(line.major ? MAJOR_LINE : LINE)}
            strokeWidth={line.major ? 1.5 : 1}
          />
        ))}
      </Svg>
    </View>
  );
}

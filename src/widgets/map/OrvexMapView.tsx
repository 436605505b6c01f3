import React, { useMemo, useRef } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';
import type { CameraPosition, MapController, MapViewCallbacks } from './mapCamera';
import { zoomForLongitudeSpan } from './mercator';

export interface OrvexMapViewProps extends MapViewCallbacks {
  readonly initialCamera: CameraPosition;
  readonly testID?: string;
}

const toCamera = (camera: CameraPosition): Camera => ({
  center: camera.target,
  zoom: camera.zoom,
  heading: camera.bearing,
  pitch: camera.tilt,
});

/**
 * Google's map on Android, filling its parent (its key is the build's `corvellaGoogleMapsApiKey`).
 * Every move, the user's or the controller's, is reported as move started, moving and idle. The map
 * reports regions, not cameras: the zoom is worked out from the region's width, and rotating and
 * tilting are off, so bearing and tilt stay those of the last camera set.
 */
export function OrvexMapView({ initialCamera, testID, ...callbacks }: OrvexMapViewProps) {
  const map = useRef<MapView>(null);
  const cameraRef = useRef(initialCamera);
  const width = useRef(0);
  const listeners = useRef(callbacks);
  listeners.current = callbacks;

  const handlers = useMemo(() => {
    const cameraOf = (region: Region): CameraPosition => {
      const last = cameraRef.current;
      const zoom = zoomForLongitudeSpan(region.longitudeDelta, width.current) ?? last.zoom;
      const camera = { ...last, target: { latitude: region.latitude, longitude: region.longitude }, zoom };
      cameraRef.current = camera;
      return camera;
    };
    const controller: MapController = {
      moveCamera: async (camera) => {
        cameraRef.current = camera;
        map.current?.setCamera(toCamera(camera));
      },
      animateToBounds: async (bounds, padding) => {
        map.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        });
      },
    };
    return {
      onMapReady: () => listeners.current.onMapCreated?.(controller),
      onRegionChangeStart: () => listeners.current.onCameraMoveStarted?.(),
      onRegionChange: (region: Region) => listeners.current.onCameraMove?.(cameraOf(region)),
      // The last moving report may come before the map settles: idle brings the final region.
      onRegionChangeComplete: (region: Region) => {
        listeners.current.onCameraMove?.(cameraOf(region));
        listeners.current.onCameraIdle?.();
      },
      onLayout: (event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      },
    };
  }, []);

  return (
    <MapView
      ref={map}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={toCamera(initialCamera)}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      {...handlers}
    />
  );
}

/*
 * Shows a browser camera's stream in a muted video, or the view from `errorBuilder` while the
 * controller's state holds an error. The state decides what is drawn, and one effect then ties the
 * stream to the video element. Detected codes go to `onDetect` without passing through the
 * picture.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BrowserBarcodeScannerController } from '@platform/camera/browserCamera';
import { useCameraScannerState, useDetections } from './cameraPreviewState';
import type { CameraScannerPreviewProps } from './CameraScannerPreview';

export type { CameraScannerPreviewProps } from './CameraScannerPreview';

/** The browser's camera picture: a muted video of the controller's stream, covering its box. */
export function CameraScannerPreview({ controller, onDetect, errorBuilder, testID }: CameraScannerPreviewProps) {
  const state = useCameraScannerState(controller);
  useDetections(controller, onDetect);
  const video = useRef<HTMLVideoElement>(null);
  // Other kinds of controller give no stream here, and the video then stays without a source.
  const stream = controller instanceof BrowserBarcodeScannerController ? controller.mediaStream : undefined;
  const { error } = state;
  const failed = error !== undefined;
  // `failed` is a dependency because an error takes the video out of the tree: once it clears, the
  // new element needs the stream again, even if nothing else changed.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.srcObject = state.running ? (stream ?? null) : null;
    // A browser may refuse or interrupt playback; the rejection is dropped so that it does not
    // surface as unhandled.
    if (element.srcObject !== null) void element.play()?.catch(() => undefined);
  }, [stream, state.running, failed]);
  return (
    <View testID={testID} style={styles.fill}>
      {error !== undefined ? (
        errorBuilder(error)
      ) : (
        <video
          ref={video}
          data-testid="camera-video"
          autoPlay
          muted
          playsInline
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black' },
});

import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice, useCodeScanner, type CodeType } from 'react-native-vision-camera';
import type { BarcodeScannerController, CameraScannerError, ScannedCode } from '@platform/camera/camera';
import { NativeBarcodeScannerController } from '@platform/camera/nativeCamera';
import { useCameraScannerState, useDetections } from './cameraPreviewState';

export interface CameraScannerPreviewProps {
  readonly controller: BarcodeScannerController;
  /** The codes of each frame that holds any. */
  readonly onDetect: (codes: readonly ScannedCode[]) => void;
  /** Drawn in place of the picture while the camera has failed. */
  readonly errorBuilder: (error: CameraScannerError) => React.ReactNode;
  readonly testID?: string;
}

// Every kind of code the phone's code scanner reads.
const CODE_TYPES: CodeType[] = [
  'qr',
  'aztec',
  'data-matrix',
  'pdf-417',
  'ean-13',
  'ean-8',
  'upc-a',
  'upc-e',
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'itf',
];

/** Android's back camera (react-native-vision-camera with its code scanner), following the controller's state. */
function NativeCameraSurface({ controller }: { controller: NativeBarcodeScannerController }) {
  const device = useCameraDevice('back');
  const state = useCameraScannerState(controller);
  useEffect(() => {
    controller.reportDevice(device === undefined ? undefined : { hasTorch: device.hasTorch });
  }, [controller, device]);
  const codeScanner = useCodeScanner(
    useMemo(
      () => ({
        codeTypes: CODE_TYPES,
        onCodeScanned: (codes: { value?: string; type: string }[]) =>
          controller.reportCodes(codes.map((code) => ({ text: code.value, format: code.type }))),
      }),
      [controller],
    ),
  );
  if (device === undefined) return null;
  const zoom = device.minZoom + state.zoomScale * (device.maxZoom - device.minZoom);
  return (
    <Camera
      style={StyleSheet.absoluteFill}
      device={device}
      isActive={state.running}
      torch={state.torchOn ? 'on' : 'off'}
      zoom={zoom}
      resizeMode="cover"
      codeScanner={codeScanner}
      onError={(error) => controller.reportError(error.code, error.message)}
    />
  );
}

/**
 * The camera's picture, scaled to cover its box, with the controller's detections and, while the
 * camera has failed, the error view. One component in two files: this is Android's (and the
 * tests', where a memory camera draws a black box); the browser's is `.web.tsx`.
 */
export function CameraScannerPreview({ controller, onDetect, errorBuilder, testID }: CameraScannerPreviewProps) {
  const state = useCameraScannerState(controller);
  useDetections(controller, onDetect);
  return (
    <View testID={testID} style={styles.fill}>
      {state.error !== undefined ? (
        errorBuilder(state.error)
      ) : controller instanceof NativeBarcodeScannerController ? (
        <NativeCameraSurface controller={controller} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black' },
});

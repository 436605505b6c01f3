import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BarcodeScannerController, CameraScannerState, ScannedCode } from '@platform/camera/camera';

/** The controller's state, drawn again at each of its changes. */
export function useCameraScannerState(controller: BarcodeScannerController): CameraScannerState {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = useCallback(() => controller.value, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Hands each detection of the controller to the latest `onDetect`. */
export function useDetections(
  controller: BarcodeScannerController,
  onDetect: (codes: readonly ScannedCode[]) => void,
): void {
  const latest = useRef(onDetect);
  useEffect(() => {
    latest.current = onDetect;
  });
  useEffect(() => controller.onDetect((codes) => latest.current(codes)), [controller]);
}

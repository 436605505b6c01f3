import {
  BarcodeScannerControllerBase,
  CameraErrorCode,
  CameraScannerError,
  type CameraService,
  type ScannedCode,
  type StartedCamera,
} from './camera';

/**
 * The camera error of an error code of the phone's camera library (react-native-vision-camera's
 * "domain/reason" codes): no camera, a refused permission, or any other failure by its code.
 */
export function nativeCameraError(code: string, message?: string): CameraScannerError {
  const details = message === undefined ? code : `${code}: ${message}`;
  if (code === 'device/no-device' || code === 'device/invalid-device' || code.endsWith('not-available-on-simulator'))
    return new CameraScannerError(CameraErrorCode.noInputDevice, details);
  if (code.startsWith('permission/')) return new CameraScannerError(CameraErrorCode.permissionDenied, details);
  return new CameraScannerError(CameraErrorCode.genericError, details);
}

/**
 * Android's camera: the preview's camera view is bound to this controller. It shows the camera
 * while `value.running`, with the torch and zoom of the state, and reports back which camera it
 * found, the codes it reads and its failures.
 */
export class NativeBarcodeScannerController extends BarcodeScannerControllerBase {
  private hasTorch = false;

  /** The camera view found the back camera (none: the phone has no camera to scan with). */
  reportDevice(device: { readonly hasTorch: boolean } | undefined): void {
    if (device === undefined) {
      this.fail(new CameraScannerError(CameraErrorCode.noInputDevice, 'no back camera'));
      return;
    }
    this.hasTorch = device.hasTorch;
    if (this.value.running && this.value.torchAvailable !== device.hasTorch)
      this.update({ torchAvailable: device.hasTorch });
  }

  reportCodes(codes: readonly ScannedCode[]): void {
    this.emitCodes(codes);
  }

  reportError(code: string, message?: string): void {
    this.fail(nativeCameraError(code, message));
  }

  protected async startCamera(): Promise<StartedCamera> {
    return { torchAvailable: this.hasTorch };
  }

  // The camera view follows the state: nothing to do beyond it.
  protected async stopCamera(): Promise<void> {}

  protected async applyTorch(): Promise<void> {}

  protected async applyZoom(): Promise<void> {}
}

/** Android's camera service. */
export class NativeCamera implements CameraService {
  createController(): NativeBarcodeScannerController {
    return new NativeBarcodeScannerController();
  }
}

import { ChangeNotifier } from '@foundation/util';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { BarcodeScannerController, ScannedCode } from '@platform/camera/camera';
import { Logger } from '@sdk/logging';
import type { QrScannerServices } from './qrScannerServices';

const log = Logger.get('VktQrMlScanner');

/** A step of the manual-entry flow, for the owner's analytics. */
export class ScanCodeEvent {
  constructor(readonly eventName: string) {}
}

export const ScanCodeEventName = {
  manualStart: 'ManualStart',
  manualSubmit: 'ManualSubmit',
  manualCancel: 'ManualCancel',
} as const;

/** The phone, as far as the scanner asks: only an iPhone simulator has no camera picture. */
export interface ScannerDeviceInfo {
  readonly platform: string;
  readonly isPhysicalDevice: boolean;
}

/** What the scanner's state takes of its view's props. */
export interface VktQrMlScannerCallbacks {
  /** Each code read; true takes it, anything else lets the scanner read on. */
  readonly onScan: (code: string, enteredManually: boolean) => Promise<boolean>;
  readonly onEvent?: (event: ScanCodeEvent) => void;
  /** Asks the user for a code by hand; none or an empty text cancels. */
  readonly onManualEntry?: () => Promise<string | undefined>;
  readonly deviceInfo?: ScannerDeviceInfo;
}

/** A pinch's scale is held to this. */
const MAX_PINCH_SCALE = 2;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The scanner's permission check, its camera, the torch, the pinch zoom and the codes on their
 * way to the owner: while the owner handles a code (`busy`) the camera's further codes are
 * ignored, and after one it took, for good. Start, stop, torch and zoom are fired, never awaited.
 */
export class VktQrMlScannerState extends ChangeNotifier {
  torchOn = false;
  permissionGranted = false;
  permissionChecked = false;
  readonly controller: BarcodeScannerController;
  busy = false;
  baseZoom = 0.0;
  zoom = 0.0;

  constructor(
    public widget: VktQrMlScannerCallbacks,
    private readonly services: QrScannerServices,
    private readonly route: RouteHandle | undefined,
  ) {
    super();
    this.controller = services.camera().createController();
  }

  initState(): void {
    void this.checkPermission();
  }

  private async checkPermission(): Promise<void> {
    let granted = false;
    try {
      granted = (await this.services.permissions().request('camera')) === 'granted';
    } catch (error) {
      log.warning(() => 'The camera permission was not asked: ' + String(error));
    }
    if (this.isDisposed) return;
    this.permissionGranted = granted;
    this.permissionChecked = true;
    this.notifyListeners();
    if (granted) void this.controller.start();
  }

  /** Read at each build: a camera error counts from the next build on. */
  get scanning(): boolean {
    return this.permissionGranted && this.controller.value.error === undefined;
  }

  /** Only an iPhone that is not a physical device is a simulator; Android and the browser always show the camera. */
  get isSimulator(): boolean {
    const info = this.widget.deviceInfo;
    return info !== undefined && info.platform === 'ios' && !info.isPhysicalDevice;
  }

  /** The preview's detection: the first code's text goes to the owner unless one is being handled. */
  handleDetection(codes: readonly ScannedCode[]): void {
    if (this.busy || this.isDisposed) return;
    const text = codes[0]?.text;
    if (text === undefined || text === '') return;
    this.busy = true;
    this.notifyListeners();
    void this.ask(text, false).then((accepted) => {
      if (!accepted) this.busy = false;
    });
  }

  /** The owner's answer; one that fails counts as a refusal. */
  private async ask(code: string, enteredManually: boolean): Promise<boolean> {
    try {
      return (await this.widget.onScan(code, enteredManually)) === true;
    } catch (error) {
      log.warning(() => 'The code was not handled: ' + String(error));
      return false;
    }
  }

  toggleTorch(): void {
    void this.controller.toggleTorch();
    this.torchOn = !this.torchOn;
    this.notifyListeners();
  }

  onScaleStart(): void {
    this.baseZoom = this.zoom;
  }

  /** No rebuild: the camera alone follows the zoom. */
  onScaleUpdate(scale: number): void {
    const s = clamp(scale, 0, MAX_PINCH_SCALE);
    this.zoom = clamp(this.baseZoom + (s - 1.0), 0, 1);
    void this.controller.setZoomScale(this.zoom);
  }

  /**
   * The link's flow: the camera stops while the user types, and runs again afterwards while
   * the permission is granted (without it a start only yields a camera error).
   */
  async manualEntry(): Promise<void> {
    const { onManualEntry, onEvent } = this.widget;
    if (onManualEntry === undefined) return;
    onEvent?.(new ScanCodeEvent(ScanCodeEventName.manualStart));
    void this.controller.stop();
    let code: string | undefined;
    try {
      code = await onManualEntry();
    } catch (error) {
      log.warning(() => 'The manual entry failed: ' + String(error));
    }
    if (this.isDisposed) return;
    if (this.permissionGranted) void this.controller.start();
    if (code !== undefined && code !== '') {
      onEvent?.(new ScanCodeEvent(ScanCodeEventName.manualSubmit));
      void this.ask(code, true);
    } else {
      onEvent?.(new ScanCodeEvent(ScanCodeEventName.manualCancel));
    }
  }

  /** The permission view's Settings: the app's page in the phone's settings, then the scanner's route closes. */
  async openSettings(): Promise<void> {
    try {
      await this.services.permissions().openAppSettings();
    } catch (error) {
      log.warning(() => 'The settings page did not open: ' + String(error));
    }
    this.route?.pop();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

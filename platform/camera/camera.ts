import { TypedError } from '../errors/typedError';

/** One code the camera read: its text, when the code holds one that could be read. */
export interface ScannedCode {
  readonly text?: string;
  /** The kind of code ("qr", "ean-13", …), when the platform tells it. */
  readonly format?: string;
}

/** The codes of the camera's errors; the scanner words "NO_INPUT_DEVICE" as its own. */
export const CameraErrorCode = {
  noInputDevice: 'NO_INPUT_DEVICE',
  permissionDenied: 'PERMISSION_DENIED',
  unsupported: 'UNSUPPORTED',
  genericError: 'GENERIC_ERROR',
} as const;
export type CameraErrorCode = (typeof CameraErrorCode)[keyof typeof CameraErrorCode];

/** A failure of the camera; its text names the error's code first. */
export class CameraScannerError extends TypedError {
  override name = 'CameraScannerError';

  constructor(
    readonly errorCode: CameraErrorCode,
    readonly details?: string,
  ) {
    super(details === undefined ? errorCode : `${errorCode}: ${details}`);
  }

  override toString(): string {
    return `CameraScannerError(${this.message})`;
  }
}

/** What the camera does now. */
export interface CameraScannerState {
  readonly running: boolean;
  /** The last start's failure, or a failure while running; none once a start succeeds. */
  readonly error?: CameraScannerError;
  readonly torchAvailable: boolean;
  readonly torchOn: boolean;
  /** 0 (no zoom) to 1 (the camera's greatest zoom). */
  readonly zoomScale: number;
}

/**
 * The camera with its code reader: made not started, with the platform's defaults (the back
 * camera, every code format, the torch off). Start, stop, the torch and the zoom never fail:
 * they run one after the other, and a failed start shows in `value.error`.
 */
export interface BarcodeScannerController {
  readonly value: CameraScannerState;
  /** Hears every change of `value`, until the returned function is called. */
  addListener(listener: () => void): () => void;
  /** Hears the codes of each frame that holds any, while the camera runs. */
  onDetect(listener: (codes: readonly ScannedCode[]) => void): () => void;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Does nothing unless the camera runs and has a torch. */
  toggleTorch(): Promise<void>;
  /** Held to 0..1; does nothing unless the camera runs. */
  setZoomScale(scale: number): Promise<void>;
  /** Stops the camera and lets it go; the controller is not used again. */
  dispose(): void;
}

/** The phone's camera as a code scanner. */
export interface CameraService {
  createController(): BarcodeScannerController;
}

const stoppedState: CameraScannerState = { running: false, torchAvailable: false, torchOn: false, zoomScale: 0 };

/** What a platform's camera does when it starts: whether it found a torch. */
export interface StartedCamera {
  readonly torchAvailable: boolean;
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A camera error as it stands, anything else as a generic one that keeps its text. */
export function cameraErrorOf(error: unknown): CameraScannerError {
  if (error instanceof CameraScannerError) return error;
  return new CameraScannerError(CameraErrorCode.genericError, error instanceof Error ? error.message : String(error));
}

/**
 * The controller's rules on top of a platform's camera: the calls queue up, so a stop fired
 * right after a start stops what the start opened; torch and zoom wait for a running camera.
 */
export abstract class BarcodeScannerControllerBase implements BarcodeScannerController {
  private current: CameraScannerState = stoppedState;
  private readonly listeners = new Set<() => void>();
  private readonly detectListeners = new Set<(codes: readonly ScannedCode[]) => void>();
  private queue: Promise<void> = Promise.resolve();
  private disposed = false;
  // Whether the platform's camera is open, which the state no longer tells once disposed or failed.
  private opened = false;

  get value(): CameraScannerState {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  onDetect(listener: (codes: readonly ScannedCode[]) => void): () => void {
    const entry = (codes: readonly ScannedCode[]) => listener(codes);
    this.detectListeners.add(entry);
    return () => this.detectListeners.delete(entry);
  }

  start(): Promise<void> {
    return this.enqueue(async () => {
      if (this.current.running) return;
      // A camera that failed while running is let go before it opens again.
      if (this.opened) await this.release();
      try {
        const started = await this.startCamera();
        this.opened = true;
        this.update({ running: true, error: undefined, torchAvailable: started.torchAvailable, torchOn: false });
      } catch (error) {
        this.update({ running: false, error: cameraErrorOf(error), torchOn: false });
      }
    });
  }

  stop(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.opened && !this.current.running) return;
      if (this.opened) await this.release();
      this.update({ running: false, torchOn: false });
    });
  }

  toggleTorch(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.current.running || !this.current.torchAvailable) return;
      const on = !this.current.torchOn;
      await this.applyTorch(on);
      this.update({ torchOn: on });
    });
  }

  setZoomScale(scale: number): Promise<void> {
    return this.enqueue(async () => {
      if (!this.current.running) return;
      const zoom = clamp01(scale);
      await this.applyZoom(zoom);
      this.update({ zoomScale: zoom });
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.detectListeners.clear();
    // Whatever is still queued runs first, then the camera is let go.
    void this.queue.then(() => (this.opened ? this.release() : undefined));
  }

  private async release(): Promise<void> {
    this.opened = false;
    await this.stopCamera().catch(() => undefined);
  }

  /** The platform's camera failed while running (or could not start at all). */
  protected fail(error: CameraScannerError): void {
    this.update({ running: false, error, torchOn: false });
  }

  protected update(changes: Partial<CameraScannerState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /** Hands the codes of a frame to the listeners; none while the camera does not run. */
  protected emitCodes(codes: readonly ScannedCode[]): void {
    if (this.disposed || !this.current.running || codes.length === 0) return;
    for (const listener of [...this.detectListeners]) listener(codes);
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const next = this.queue.then(() => (this.disposed ? undefined : work())).catch(() => undefined);
    this.queue = next;
    return next;
  }

  protected abstract startCamera(): Promise<StartedCamera>;
  protected abstract stopCamera(): Promise<void>;
  protected abstract applyTorch(on: boolean): Promise<void>;
  protected abstract applyZoom(scale: number): Promise<void>;
}

/** How a memory camera behaves: whether it has a torch, and the error a start fails with. */
export interface MemoryCameraScript {
  torchAvailable: boolean;
  startError?: CameraScannerError;
}

/** Tests: a camera that records what it was asked, fails as scripted and detects what the test hands it. */
export class MemoryBarcodeScannerController extends BarcodeScannerControllerBase {
  /** "start", "stop", "torch on", "zoom 0.5", "dispose", in the order the camera carried them out. */
  readonly calls: string[] = [];

  constructor(readonly script: MemoryCameraScript) {
    super();
  }

  /** A frame with these codes; nothing while the camera does not run. */
  detect(codes: readonly ScannedCode[]): void {
    this.emitCodes(codes);
  }

  /** The camera fails while running. */
  failWith(error: CameraScannerError): void {
    this.fail(error);
  }

  override dispose(): void {
    if (!this.isDisposed) this.calls.push('dispose');
    super.dispose();
  }

  protected async startCamera(): Promise<StartedCamera> {
    this.calls.push('start');
    if (this.script.startError) throw this.script.startError;
    return { torchAvailable: this.script.torchAvailable };
  }

  protected async stopCamera(): Promise<void> {
    this.calls.push('stop');
  }

  protected async applyTorch(on: boolean): Promise<void> {
    this.calls.push(on ? 'torch on' : 'torch off');
  }

  protected async applyZoom(scale: number): Promise<void> {
    this.calls.push(`zoom ${scale}`);
  }
}

/** Tests: every controller it made, the last one first to hand; new ones follow `script`. */
export class MemoryCamera implements CameraService {
  readonly controllers: MemoryBarcodeScannerController[] = [];
  readonly script: MemoryCameraScript = { torchAvailable: true };

  createController(): MemoryBarcodeScannerController {
    const controller = new MemoryBarcodeScannerController({ ...this.script });
    this.controllers.push(controller);
    return controller;
  }

  get last(): MemoryBarcodeScannerController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
}

import {
  BarcodeScannerControllerBase,
  CameraErrorCode,
  CameraScannerError,
  type CameraService,
  type StartedCamera,
} from './camera';
import type { FrameReader } from './qrFrames';

/** How often a frame of the video is read: about the phone scanner's own pace. */
export const SCAN_INTERVAL_MS = 250;
/** What the browser camera needs of the page; the defaults are the document's own. */
export interface BrowserCameraHost {
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  createVideo(): HTMLVideoElement;
  /** A reader of its own for each controller (it may keep a canvas), made when it first starts. */
  createFrameReader(): FrameReader | Promise<FrameReader>;
}

const pageHost = (): BrowserCameraHost => ({
  mediaDevices: globalThis.navigator?.mediaDevices,
  createVideo: () => document.createElement('video'),
  // The decoder is brought in when a camera first starts, not with the page.
  createFrameReader: async () => (await import('./qrFrames')).canvasFrameReader(),
});

/** A refused or failed `getUserMedia` as the camera's error. */
export function browserCameraError(error: unknown): CameraScannerError {
  const name = (error as { name?: unknown } | undefined)?.name;
  const details = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraScannerError(CameraErrorCode.permissionDenied, details);
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraScannerError(CameraErrorCode.noInputDevice, details);
    default:
      return new CameraScannerError(CameraErrorCode.genericError, details);
  }
}

/** What a video track may offer beyond the standard capabilities. */
interface CameraCapabilities {
  readonly torch?: boolean;
  readonly zoom?: { readonly min: number; readonly max: number };
}

// Running controllers, which take the codes the test build's probe hands in.
const running = new Set<BrowserBarcodeScannerController>();

/**
 * Hands a code to every running browser camera as if it had been read; answers whether one
 * took it. Only the test build's probe calls it.
 */
export function handScannedCode(text: string): boolean {
  for (const controller of running) controller.handCode(text);
  return running.size > 0;
}

/**
 * The browser's camera through `getUserMedia` (the back camera where there is one), its frames
 * read by a QR decoder. The torch and the zoom exist only where the track offers them.
 */
export class BrowserBarcodeScannerController extends BarcodeScannerControllerBase {
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private timer?: ReturnType<typeof setInterval>;
  private readFrame?: FrameReader;

  constructor(private readonly host: BrowserCameraHost) {
    super();
  }

  /** The camera's picture while it runs, for the preview. */
  get mediaStream(): MediaStream | undefined {
    return this.stream;
  }

  handCode(text: string): void {
    this.emitCodes([{ text, format: 'qr' }]);
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private capabilities(): CameraCapabilities {
    const track = this.track;
    return (track?.getCapabilities?.() as CameraCapabilities | undefined) ?? {};
  }

  protected async startCamera(): Promise<StartedCamera> {
    const media = this.host.mediaDevices;
    if (media === undefined)
      throw new CameraScannerError(CameraErrorCode.unsupported, 'this page has no camera access');
    this.readFrame ??= await this.host.createFrameReader();
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    } catch (error) {
      throw browserCameraError(error);
    }
    this.stream = stream;
    // The camera went away (unplugged, taken by the system); a track's own stop() does not tell this.
    stream.getVideoTracks()[0]?.addEventListener('ended', () => {
      if (this.stream === stream)
        this.fail(new CameraScannerError(CameraErrorCode.genericError, 'the camera stopped delivering pictures'));
    });
    const video = this.host.createVideo();
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    this.video = video;
    // A muted video may play without a gesture; frames are read whenever it has one.
    void video.play()?.catch(() => undefined);
    this.timer = setInterval(() => this.scanFrame(), SCAN_INTERVAL_MS);
    running.add(this);
    return { torchAvailable: this.capabilities().torch === true };
  }

  protected async stopCamera(): Promise<void> {
    running.delete(this);
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    if (this.video) this.video.srcObject = null;
    this.video = undefined;
    this.stream = undefined;
  }

  protected async applyTorch(on: boolean): Promise<void> {
    await this.track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  protected async applyZoom(scale: number): Promise<void> {
    const zoom = this.capabilities().zoom;
    if (zoom === undefined) return;
    const factor = zoom.min + scale * (zoom.max - zoom.min);
    await this.track?.applyConstraints({ advanced: [{ zoom: factor } as MediaTrackConstraintSet] });
  }

  private scanFrame(): void {
    const video = this.video;
    // HAVE_CURRENT_DATA: a frame to read.
    if (video === undefined || this.readFrame === undefined || video.readyState < 2) return;
    this.emitCodes(this.readFrame(video));
  }
}

/** The browser's camera service. */
export class BrowserCamera implements CameraService {
  constructor(private readonly host: () => BrowserCameraHost = pageHost) {}

  createController(): BrowserBarcodeScannerController {
    return new BrowserBarcodeScannerController(this.host());
  }
}

import { decodeQR } from 'qr/decode.js';
import {
  BarcodeScannerControllerBase,
  CameraErrorCode,
  CameraScannerError,
  type CameraService,
  type ScannedCode,
  type StartedCamera,
} from './camera';

/** How often a frame of the video is read: about the phone scanner's own pace. */
export const SCAN_INTERVAL_MS = 250;
/** Frames are read at most this many pixels on their longer side. */
const MAX_FRAME_SIDE = 960;

/** Pixels in RGBA order, four bytes each, row by row. */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/** The QR code in the pixels, if they hold one that reads. */
export function decodeQrPixels(pixels: RgbaPixels): ScannedCode[] {
  try {
    return [{ text: decodeQR({ width: pixels.width, height: pixels.height, data: pixels.data }), format: 'qr' }];
  } catch {
    // no code in this frame, or one that does not read
    return [];
  }
}

/** Reads the codes of the video's current frame. */
export type FrameReader = (video: HTMLVideoElement) => ScannedCode[];

/** What the browser camera needs of the page; the defaults are the document's own. */
export interface BrowserCameraHost {
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  createVideo(): HTMLVideoElement;
  /** A reader of its own for each controller (it may keep a canvas). */
  createFrameReader(): FrameReader;
}

function canvasFrameReader(): FrameReader {
  let canvas: HTMLCanvasElement | undefined;
  return (video) => {
    const { videoWidth, videoHeight } = video;
    if (videoWidth === 0 || videoHeight === 0) return [];
    const shrink = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * shrink);
    const height = Math.round(videoHeight * shrink);
    canvas ??= document.createElement('canvas');
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return [];
    context.drawImage(video, 0, 0, width, height);
    return decodeQrPixels(context.getImageData(0, 0, width, height));
  };
}

const pageHost = (): BrowserCameraHost => ({
  mediaDevices: globalThis.navigator?.mediaDevices,
  createVideo: () => document.createElement('video'),
  createFrameReader: canvasFrameReader,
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
  private readonly readFrame: FrameReader;

  constructor(private readonly host: BrowserCameraHost) {
    super();
    this.readFrame = host.createFrameReader();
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
    if (video === undefined || video.readyState < 2) return;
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

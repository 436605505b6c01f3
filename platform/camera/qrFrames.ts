import { decodeQR } from 'qr/decode.js';
import type { ScannedCode } from './camera';

/** Frames are read at most this many pixels on their longer side. */
const MAX_FRAME_SIDE = 960;

/** Pixels in RGBA order, four bytes each, row by row. */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/** Reads the codes of the video's current frame. */
export type FrameReader = (video: HTMLVideoElement) => ScannedCode[];

/** The QR code in the pixels, if they hold one that reads. */
export function decodeQrPixels(pixels: RgbaPixels): ScannedCode[] {
  try {
    return [{ text: decodeQR({ width: pixels.width, height: pixels.height, data: pixels.data }), format: 'qr' }];
  } catch {
    // no code in this frame, or one that does not read
    return [];
  }
}

/** Draws the frame, made smaller where it is large, on a canvas of its own and decodes it. */
export function canvasFrameReader(): FrameReader {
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

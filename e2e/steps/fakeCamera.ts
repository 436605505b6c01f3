// A chromium whose fake camera films a QR code the test draws.
import fs from 'node:fs';
import { chromium, type Browser } from '@playwright/test';
import encodeQR from 'qr';
import { chromiumArgs, findChromium } from '../browser';

const WIDTH = 640;
const HEIGHT = 480;
/** Pixels per module of the filmed code. */
const MODULE = 8;

/**
 * A Y4M video (the format chromium's fake camera plays, looping) of a few still frames: the QR
 * code of the text, black on white, in the middle of the picture.
 */
export function writeCodeVideo(file: string, text: string): void {
  const modules = encodeQR(text, 'raw');
  const side = modules.length * MODULE;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < MODULE; dy++)
        luma.fill(
          16,
          (top + y * MODULE + dy) * WIDTH + left + x * MODULE,
          (top + y * MODULE + dy) * WIDTH + left + (x + 1) * MODULE,
        );
    }),
  );
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, frame, frame, frame]));
}

const FAKE_UI = '--use-fake-ui-for-media-stream';

/**
 * A chromium whose fake camera films the video given (the runner's browser has one filming
 * chromium's own test picture), or whose user refuses the camera when asked.
 */
export interface CameraOptions {
  readonly video?: string;
  readonly refuse?: boolean;
}

export function launchWithCamera(options: CameraOptions): Promise<Browser> {
  const args = chromiumArgs.filter((arg) => arg !== FAKE_UI);
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...args,
      options.refuse ? '--deny-permission-prompts' : FAKE_UI,
      ...(options.video ? [`--use-file-for-fake-video-capture=${options.video}`] : []),
    ],
  });
}

// The product pictures the app's device icons ask for: "/assets/public/product/{class}/{id}.png"
// on the client host, our own drawing of the product's kind per picture id of the catalogue
// (and one "{class}-icon" per device class the app colours). Any other path is 404.
import { deflateSync } from 'node:zlib';
import type { Router } from '../http/router';
import { pngChunk } from '../realtime/shopPages';
import { deviceKinds } from './deviceKinds';
import { productDrawing } from './productDrawings';

export const PRODUCT_PICTURE_PREFIX = '/assets/public/product';
const SIZE = 96;

// The classes that have a disc colour in the app; each gets a "{class}-icon" picture.
const ICON_CLASSES = [
  'blinds-gateway',
  'blinds-zone',
  'ceiling-fan',
  'dehumidifier',
  'door-lock',
  'doorbell',
  'exhaust-fan',
  'fan',
  'glass-door',
  'freezer',
  'landscape-transformer',
  'light',
  'lock',
  'portable-air-conditioner',
  'portable-fan',
  'power-outlet',
  'remote',
  'security-system',
  'security-system-keypad',
  'thermostat',
  'switch',
  'water-leak-sensor',
  'water-timer',
];

// The lights a landscape strand reports along it, drawn on its manage-lights page.
const STRAND_LIGHT_ICONS = ['light/landscape-light-icon', 'light/spot-light-icon', 'light/motion-sensor-light-icon'];

function pictureKeys(): Set<string> {
  const keys = new Set<string>(STRAND_LIGHT_ICONS);
  for (const kind of deviceKinds) if (kind.defaultImage) keys.add(`${kind.deviceClass}/${kind.defaultImage}`);
  for (const deviceClass of ICON_CLASSES) keys.add(`${deviceClass}/${deviceClass}-icon`);
  return keys;
}

const known = pictureKeys();

function hueOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0) % 360;
}

/** Samples per pixel along each side: the drawings' edges are smoothed. */
const SAMPLES = 3;

/** A product drawing (the kind's own, `productDrawing`) as a transparent PNG. */
export function productPicturePng(key: string): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  const paint = productDrawing(key, hslToRgb(hueOf(key.split('/')[0]), 0.55, 0.45));
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1);
    for (let x = 0; x < SIZE; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) {
          // The drawing fills the middle 80 % of the picture.
          const u = (((x + (sx + 0.5) / SAMPLES) / SIZE) * 2 - 1) / 0.8;
          const v = (((y + (sy + 0.5) / SAMPLES) / SIZE) * 2 - 1) / 0.8;
          const colour = paint(u, v);
          if (colour === undefined) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered++;
        }
      if (covered === 0) continue;
      const alpha = Math.round((255 * covered) / (SAMPLES * SAMPLES));
      rows.set([Math.round(r / covered), Math.round(g / covered), Math.round(b / covered), alpha], row + 1 + x * 4);
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
}

const notFound = (path: string) => ({ status: 404, json: { message: `no resource at ${path}` } });

export function addProductPictureRoutes<C>(router: Router<C>): void {
  router.prefix('GET', PRODUCT_PICTURE_PREFIX, (req, { rest }) => {
    let segments: string[];
    try {
      segments = rest.split('/').map((s) => decodeURIComponent(s));
    } catch {
      return notFound(req.path);
    }
    // Two plain segments only: a class folder and "{id}.png"; "..", separators and the like never match.
    if (segments.length !== 2 || !segments.every((s) => /^[a-z0-9][a-z0-9._-]*$/.test(s) && !s.includes('..')))
      return notFound(req.path);
    const [deviceClass, file] = segments;
    if (!file.endsWith('.png')) return notFound(req.path);
    const key = `${deviceClass}/${file.slice(0, -'.png'.length)}`;
    if (!known.has(key)) return notFound(req.path);
    return {
      status: 200,
      bytes: productPicturePng(key),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    };
  });
}

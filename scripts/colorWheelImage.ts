// The colour wheel's pictures, painted from the picker's own rule, and a small PNG writer.
import zlib from 'node:zlib';
import { colorAtPoint } from '../foundation/controls_widgets/color_picker/circleColorGeometry';

/** Pixels across: a wheel 280 across at the density of most phones (2.75). */
export const COLOR_WHEEL_SIZE = 768;

/** Samples per side of a pixel that the wheel's edge crosses, for a smooth edge. */
const EDGE_SAMPLES = 4;

/**
 * One pixel of a wheel `size` pixels across with a ring `ringFraction` of the radius wide, as
 * [r, g, b, a]: the colour the picker reports at its centre (held to the ring), with the share
 * of the pixel that lies on the ring as its alpha.
 */
export function colorWheelPixel(size: number, ringFraction: number, col: number, row: number): number[] {
  const radius = size / 2;
  const inner = radius * (1 - ringFraction);
  const full = EDGE_SAMPLES * EDGE_SAMPLES;
  const onRing = (x: number, y: number) => {
    const d = Math.hypot(x - radius, y - radius);
    return d >= inner && d <= radius;
  };
  // A pixel lies within 0.71 of its centre: only those that an edge may cross are sampled.
  const near = Math.SQRT1_2;
  const d = Math.hypot(col + 0.5 - radius, row + 0.5 - radius);
  let covered = 0;
  if (d >= inner + near && d <= radius - near) covered = full;
  else if (d > inner - near && d < radius + near)
    for (let i = 0; i < EDGE_SAMPLES; i++)
      for (let j = 0; j < EDGE_SAMPLES; j++)
        if (onRing(col + (i + 0.5) / EDGE_SAMPLES, row + (j + 0.5) / EDGE_SAMPLES)) covered++;
  if (covered === 0) return [0, 0, 0, 0];
  const { color } = colorAtPoint(col + 0.5, row + 0.5, radius, ringFraction, true)!;
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff, Math.round((255 * covered) / full)];
}

/** Every pixel of the wheel, row by row. */
export function colorWheelPixels(size: number, ringFraction: number): Uint8Array {
  const out = new Uint8Array(size * size * 4);
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) out.set(colorWheelPixel(size, ringFraction, col, row), (row * size + col) * 4);
  return out;
}

// Runs for every byte of a picture: under Jest's sandbox, where each read of a global such as
// `Math` is slow, it reads none.
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = p > a ? p - a : a - p;
  const pb = p > b ? p - b : b - p;
  const pc = p > c ? p - c : c - p;
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The scanlines as PNG stores them before compression: each row behind the filter that shrinks it most. */
export function filteredScanlines(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array(height * (stride + 1));
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let bestType = 0;
    let bestCost = Infinity;
    for (let type = 0; type <= 4; type++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4] : 0;
        const b = up[i];
        const c = i >= 4 ? up[i - 4] : 0;
        const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const value = (row[i] - predictor) & 0xff;
        candidate[i] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < bestCost) {
        bestCost = cost;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), Buffer.from(data)]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An 8-bit RGBA PNG. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const data = zlib.deflateSync(filteredScanlines(width, height, rgba), { level: 9 });
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', data), chunk('IEND', new Uint8Array())]);
}

/** The pixels of an 8-bit RGBA PNG without interlacing, as this writer makes them. */
export function decodePng(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('not an 8-bit RGBA PNG');
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const lines = zlib.inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const type = lines[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? rgba[row + i - 4] : 0;
      const b = y > 0 ? rgba[row - stride + i] : 0;
      const c = i >= 4 && y > 0 ? rgba[row - stride + i - 4] : 0;
      const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
      rgba[row + i] = (lines[source + i] + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

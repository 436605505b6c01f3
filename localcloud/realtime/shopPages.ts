// What the seeded shop and promotion addresses lead to on the client host: plain pictures below
// "/images/" and "/assets/public/" (a colour of their own per path, made here; no picture files
// come with the project) and a small page per link below "/shop/". "/shop/redirect" sends the
// browser on to "/shop/home", held back by the latency fault or held until released, so a test sees
// a page still loading;
// the home page links to a second page.
import { deflateSync } from 'node:zlib';
import type { Faults } from '../http/faults';
import type { Router } from '../http/router';
import { realtimeKeys } from './realtimeRoutes';

export const SHOP_PICTURE_PREFIXES = ['/images', '/assets/public'] as const;
export const SHOP_PAGE_PREFIX = '/shop';

export function isShopPagePath(path: string): boolean {
  return [...SHOP_PICTURE_PREFIXES, SHOP_PAGE_PREFIX].some((p) => path === p || path.startsWith(p + '/'));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One chunk of a PNG file: length, type, data and CRC. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A picture of one colour with a lighter band across its middle, as PNG. */
export function placeholderPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const band = y > height / 3 && y < (2 * height) / 3;
    const colour = band ? rgb.map((v) => Math.round(v + (255 - v) / 3)) : rgb;
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(colour, row + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function colourOf(path: string): [number, number, number] {
  let h = 2166136261;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 16777619);
  return [64 + ((h >>> 16) & 127), 64 + ((h >>> 8) & 127), 64 + (h & 127)];
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const SHOP_REDIRECT_PAGE = 'redirect';
const SHOP_HOME_PAGE = 'home';
const SHOP_SECOND_PAGE = 'second';

/** The stand-ins of the retailer's three web stores, each a folder of its own below "/shop/". */
export const SHOP_STORES: Readonly<Record<string, string>> = {
  'store-ca': 'Canadian web store',
  'store-mx': 'Mexican web store',
  'store-us': 'United States web store',
};

export function addShopPageRoutes<C>(router: Router<C>, { faults }: { faults?: Faults } = {}): void {
  for (const prefix of SHOP_PICTURE_PREFIXES) {
    router.prefix('GET', prefix, (_req, { rest }) => {
      const keys = realtimeKeys(rest);
      const wide = keys[0] === 'banners' || keys[0] === 'promotions';
      return {
        status: 200,
        bytes: placeholderPng(wide ? 640 : 320, 320, colourOf(prefix + '/' + keys.join('/'))),
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
      };
    });
  }
  router.prefix('GET', SHOP_PAGE_PREFIX, async (req, { rest }) => {
    // A store's front page is its folder with a trailing slash, as web stores are linked.
    const name = realtimeKeys(rest.replace(/\/+$/, '')).join('/') || SHOP_HOME_PAGE;
    if (name === SHOP_REDIRECT_PAGE) {
      const latency = faults?.latencyMs ?? 0;
      if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency));
      await faults?.passHold();
      return { status: 302, headers: { Location: `${SHOP_PAGE_PREFIX}/${SHOP_HOME_PAGE}` } };
    }
    const query = req.query.toString();
    const store = SHOP_STORES[name.split('/')[0]];
    const heading = store ?? 'Shop stand-in';
    return {
      status: 200,
      html:
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(heading)}</title></head><body>` +
        `<h1>${escapeHtml(heading)}</h1><p>Page: ${escapeHtml(name)}</p>` +
        (query ? `<p>Parameters: ${escapeHtml(query)}</p>` : '') +
        (name === SHOP_HOME_PAGE ? `<p><a href="${SHOP_PAGE_PREFIX}/${SHOP_SECOND_PAGE}">More products</a></p>` : '') +
        `</body></html>`,
    };
  });
}

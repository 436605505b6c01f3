// Paints the two pictures of a product whose pixels are seen through it: a mask, opaque around
// the lit area and fading in towards its centre, and the product's lines drawn over the pixels.
// Shapes are given in a 200 × 100 box and sampled 4 × 4 per pixel.

type Point = readonly [number, number];
/**
 * Red, green and blue run 0 … 255 and alpha 0 … 1, with the colour not yet multiplied by its
 * alpha; `paint` multiplies it in while blending and divides it out again for the output.
 */
type Rgba = readonly [number, number, number, number];

/** Whether a point is inside the shape; several outlines combine even-odd. */
type Inside = (x: number, y: number) => boolean;

interface Layer {
  readonly inside: Inside;
  /** The colour at a point, alpha 0 … 1. */
  readonly paint: (x: number, y: number) => Rgba;
}

/**
 * At 400 × 200 each box unit is two pixels wide. The scale comes from the width alone and serves
 * both axes, so the height must stay half the width for the whole 200 × 100 box to fit exactly.
 */
export const PICTURE_WIDTH = 400;
export const PICTURE_HEIGHT = 200;
const BOX_WIDTH = 200;
const SAMPLES = 4;

/**
 * Unpacks 0xRRGGBB by shifting and masking: 0xc9a27e becomes 201, 162, 126.
 */
const rgba = (color: number, alpha = 1): Rgba => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff, alpha];

/**
 * Samples a cubic Bézier at `steps` even values of t. It starts at i = 1, so `from` itself is not
 * in the result: a caller that needs it puts it in front, and chained curves do not repeat the
 * point where they join.
 */
function cubic(from: Point, c1: Point, c2: Point, to: Point, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * u * from[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * to[0],
      u * u * u * from[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * to[1],
    ]);
  }
  return points;
}

const rect = (x: number, y: number, w: number, h: number): Point[] => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

/**
 * Casts a ray from the point towards greater x and flips `inside` at each edge it crosses. All
 * outlines share the one flag, so an outline lying within another cuts a hole. Starting `j` at the
 * last point closes each outline without repeating its first point.
 */
function polygons(...outlines: Point[][]): Inside {
  return (x, y) => {
    let inside = false;
    for (const p of outlines) {
      for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
        const [xi, yi] = p[i];
        const [xj, yj] = p[j];
        // An edge counts only when its ends lie on different sides of y, one of them strictly
        // below the other's half. That skips horizontal edges, which would divide by zero, and
        // counts a corner shared by two edges once when the line passes through it.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
    }
    return inside;
  };
}

/** Within half the width of the open line through the points. */
function stroke(points: Point[], width: number): Inside {
  // Distances are compared squared, which spares a square root per segment and sample.
  const r2 = (width / 2) ** 2;
  return (x, y) => {
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      const dx = bx - ax;
      const dy = by - ay;
      // The nearest place on the segment, as a fraction of its length held to 0 … 1, which gives
      // the line round ends and joints. For two equal points the `|| 1` avoids 0 / 0: t is 0 and
      // the distance is to the point itself.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
      if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r2) return true;
    }
    return false;
  };
}

const solid = (inside: Inside, color: number, alpha = 1): Layer => ({ inside, paint: () => rgba(color, alpha) });

/** Source over, layer by layer, averaged over the samples of each pixel. */
function paint(layers: readonly Layer[]): Uint8Array {
  const out = new Uint8Array(PICTURE_WIDTH * PICTURE_HEIGHT * 4);
  const scale = BOX_WIDTH / PICTURE_WIDTH;
  for (let py = 0; py < PICTURE_HEIGHT; py++) {
    for (let px = 0; px < PICTURE_WIDTH; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the middle of their quarter of the pixel: with a scale of 0.5, pixel 0
          // is sampled at x = 0.0625, 0.1875, 0.3125 and 0.4375.
          const x = (px + (sx + 0.5) / SAMPLES) * scale;
          const y = (py + (sy + 0.5) / SAMPLES) * scale;
          // Premultiplied colour of this sample.
          let [cr, cg, cb, ca] = [0, 0, 0, 0];
          for (const layer of layers) {
            if (!layer.inside(x, y)) continue;
            const [lr, lg, lb, la] = layer.paint(x, y);
            // The colour gathered so far is premultiplied, so only the new layer's colour is
            // multiplied by its alpha. Later layers cover earlier ones, which makes the order of
            // the list matter.
            cr = lr * la + cr * (1 - la);
            cg = lg * la + cg * (1 - la);
            cb = lb * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = SAMPLES * SAMPLES;
      const at = (py * PICTURE_WIDTH + px) * 4;
      const alpha = a / n;
      // Dividing by the mean alpha undoes the premultiplying, so edges keep their full colour. A
      // pixel half covered by opaque white averages 127.5 at alpha 0.5 and is stored as 255 with
      // alpha byte 128. With no coverage the division would be 0 / 0, hence the zero.
      out[at] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      out[at + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      out[at + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      out[at + 3] = Math.round(alpha * 255);
    }
  }
  return out;
}

interface LitProduct {
  /** Where the pixels light the scene. */
  readonly glowArea: Point[];
  /** What the mask leaves open: the glow and the light's own segments. */
  readonly openings: Point[][];
  readonly glowCentre: { cx: number; cy: number; rx: number; ry: number };
  readonly lines: readonly Layer[];
}

/** White (the page tints it), opaque outside the openings, fading in over the glow from its centre. */
function maskOf(product: LitProduct): Uint8Array {
  const { cx, cy, rx, ry } = product.glowCentre;
  // A point in an opening but outside the glow gets no layer at all and stays fully transparent,
  // such as (100, 30) in the flushmount's dome. Where the glow reaches past an opening, it is
  // painted over opaque white and the result stays opaque.
  const open = polygons(...product.openings);
  const glow = polygons(product.glowArea);
  return paint([
    solid((x, y) => !open(x, y), 0xffffff),
    {
      inside: glow,
      paint: (x, y) => {
        // Distance from the centre measured in radii, so 1 is the edge of the ellipse; anything
        // farther is held at 1.
        const d = Math.min(1, Math.hypot((x - cx) / rx, (y - cy) / ry));
        // Two ramps that meet: 0.2 at the centre, 0.55 at d = 0.5 and 1 from d = 0.85 on. For the
        // flushmount, (100, 70) is 36 / 72 = 0.5 away and gets 0.55. Change the numbers together,
        // or a visible step appears where the ramps join.
        const alpha = d < 0.5 ? 0.2 + (0.35 * d) / 0.5 : d < 0.85 ? 0.55 + (0.45 * (d - 0.5)) / 0.35 : 1;
        return rgba(0xffffff, alpha);
      },
    },
  ]);
}

const LINE = 0x3b3f4c;
const BODY = 0xffffff;
const SHADE = 0xe9ebf0;
const WOOD = 0xc9a27e;

/**
 * Two curves mirrored about x = 100, meeting at the lowest point (100, 66). The first point, (26,
 * 16), is left out by `cubic`, so each use puts it in front.
 */
const dome = cubic([26, 16], [26, 46], [54, 66], [100, 66]).concat(cubic([100, 66], [146, 66], [174, 46], [174, 16]));

const flushmount: LitProduct = {
  glowArea: [[26, 16], ...dome, [192, 98], [8, 98]],
  openings: [
    [
      [27, 17],
      [173, 17],
      [190.5, 96.5],
      [9.5, 96.5],
    ],
  ],
  glowCentre: { cx: 100, cy: 34, rx: 100, ry: 72 },
  lines: [
    solid(polygons(rect(0, 0, 200, 10)), SHADE),
    solid(polygons(rect(0, 9.2, 200, 0.8)), LINE, 0.45),
    solid(polygons(rect(66, 9, 68, 7)), BODY),
    solid(stroke([...rect(66, 9, 68, 7), [66, 9]], 1.5), LINE),
    solid(stroke([[26, 16], ...dome], 2), LINE),
    solid(polygons(rect(22, 13, 156, 5)), BODY),
    solid(stroke([...rect(22, 13, 156, 5), [22, 13]], 1.5), LINE),
    solid(stroke([[42, 26], ...cubic([42, 26], [46, 40], [58, 50], [74, 56])], 3), BODY, 0.55),
  ],
};

/**
 * Three segments 50 wide with gaps of 2 between them: 23 … 73, 75 … 125 and 127 … 177. The same
 * rectangles open the mask and cut holes in the housing, so the two pictures stay aligned.
 */
const segments = ([23, 75, 127] as const).map((x) => rect(x, 31.5, 50, 5));
/**
 * Lies 1 to 1.5 units inside the glow area, so the glow covers the whole edge of this opening and
 * leaves no clear rim.
 */
const counter: Point[] = [
  [21, 39],
  [179, 39],
  [195.5, 83],
  [4.5, 83],
];

/**
 * The segments lie above the glow, which starts at y = 38, so the mask is fully clear there. In
 * the lines, the housing is filled together with the segments, and the even-odd rule leaves them
 * as holes for the pixels to show through.
 */
const underCabinet: LitProduct = {
  glowArea: [
    [20, 38],
    [180, 38],
    [197, 84],
    [3, 84],
  ],
  openings: [...segments, counter],
  glowCentre: { cx: 100, cy: 38, rx: 96, ry: 52 },
  lines: [
    solid(polygons(rect(6, 0, 188, 30)), WOOD),
    solid(
      stroke(
        [
          [6, 0],
          [6, 30],
          [194, 30],
          [194, 0],
        ],
        1.5,
      ),
      LINE,
    ),
    solid(
      stroke(
        [
          [100, 0],
          [100, 30],
        ],
        1.2,
      ),
      LINE,
    ),
    solid(
      stroke(
        [
          [92, 16],
          [92, 24],
        ],
        2.4,
      ),
      LINE,
    ),
    solid(
      stroke(
        [
          [108, 16],
          [108, 24],
        ],
        2.4,
      ),
      LINE,
    ),
    solid(polygons(rect(19, 30, 162, 9), ...segments), BODY),
    solid(stroke([...rect(19, 30, 162, 9), [19, 30]], 1.2), LINE),
    ...segments.map((s) => solid(stroke([...s, s[0]], 1.2), LINE)),
    solid(polygons(rect(0, 84, 200, 6)), SHADE),
    solid(polygons(rect(0, 84, 200, 1)), LINE, 0.5),
    solid(polygons(rect(0, 90, 200, 10)), WOOD, 0.8),
    solid(polygons(rect(0, 90, 200, 1)), LINE, 0.5),
  ],
};

/** Each picture's file name with its RGBA pixels. */
export function productPictures(): Record<string, Uint8Array> {
  // The values are raw pixels, 400 × 200 × 4 = 320,000 bytes each, and not encoded PNG files,
  // whatever the names end in. They are painted anew on each call.
  return {
    'flushmount_gradient_bg.png': maskOf(flushmount),
    'flushmount_gradient_fg.png': paint(flushmount.lines),
    'under-cabinet-bg.png': maskOf(underCabinet),
    'under-cabinet-fg.png': paint(underCabinet.lines),
  };
}

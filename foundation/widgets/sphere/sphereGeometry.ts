// The sphere's own drawings. Every slice is drawn in its image's units (the table below), so
// that the tap rectangles, given in the same units, fall on it. The shapes come from one ball
// in the units of the whole square: a hexagon in the middle and six sectors around it, each
// cut to its image's box at the place the layout gives that image.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The slices' image sizes, in slice order: centre, bottom, lower right, upper right, top, upper left, lower left. */
export const sliceImageSizes: readonly Size[] = [
  { width: 369, height: 295 },
  { width: 448, height: 274 },
  { width: 319, height: 353 },
  { width: 319, height: 350 },
  { width: 448, height: 274 },
  { width: 319, height: 363 },
  { width: 319, height: 355 },
];

/** The slices' tap rectangles within their images. */
export const sliceTapRects: readonly Rect[] = [
  { left: 40, top: 0, right: 329, bottom: 295 },
  { left: 40, top: 0, right: 408, bottom: 274 },
  { left: 40, top: 0, right: 300, bottom: 333 },
  { left: 40, top: 30, right: 300, bottom: 363 },
  { left: 40, top: 0, right: 408, bottom: 274 },
  { left: 20, top: 30, right: 280, bottom: 363 },
  { left: 20, top: 0, right: 280, bottom: 333 },
];

// Of the ball's side: the slices' span (0.96, so 230.4 of 240), the gap that completes
// the side (0.04, 9.6), the small step of the edge offsets (1.2) and the label font (21.6).
const SPAN_SHARE = 0.96;
const EDGE_STEP_SHARE = 1.2 / 240;
export const LABEL_FONT_SHARE = 21.6 / 240;
const NATIVE_SPAN = 843;

/** Image units to screen units for a ball `size` across (0.2733… at 240). */
export function sphereScale(size: number): number {
  return (SPAN_SHARE * size) / NATIVE_SPAN;
}

/** Where each slice's image stands in a square `size` across (left, top), by the layout rules. */
export function sliceOrigins(size: number): { left: number; top: number }[] {
  const s = sphereScale(size);
  const d = size;
  const step = EDGE_STEP_SHARE * size;
  const w = (i: number) => sliceImageSizes[i].width * s;
  const h = (i: number) => sliceImageSizes[i].height * s;
  return [
    { left: (d - w(0)) / 2, top: (d - h(0)) / 2 },
    { left: (d - w(1)) * 0.505, top: d - h(1) },
    { left: d - w(2), top: d - (d * 0.082 + step) - h(2) },
    { left: d - w(3), top: d * 0.082 + step },
    { left: (d - w(4)) * 0.513, top: 0 },
    { left: 0, top: d * 0.07 + step },
    { left: 0, top: d - (d * 0.08 + step) - h(6) },
  ];
}

type Point = readonly [number, number];

// The square in image units, and each image's box in it. The layout is proportional, so these
// do not depend on the size drawn.
const UNITS = NATIVE_SPAN / SPAN_SHARE;
const boxes: Rect[] = sliceOrigins(240).map(({ left, top }, i) => {
  const x = left / sphereScale(240);
  const y = top / sphereScale(240);
  return { left: x, top: y, right: x + sliceImageSizes[i].width, bottom: y + sliceImageSizes[i].height };
});

const centre: Point = [UNITS / 2, UNITS / 2];
const RADIUS = 405;
// Half the gap between two slices along a slanted border; the boxes set the other gaps.
const HALF_GAP = 9;
const midway = (a: number, b: number) => (a + b) / 2;

// The hexagon's corners: its top and bottom edges midway between the centre box and the
// top and bottom boxes, its side corners just outside the centre box, level with the gaps
// between the side boxes.
const HALF_TOP = 90;
const topEdge = midway(boxes[4].bottom, boxes[0].top);
const bottomEdge = midway(boxes[0].bottom, boxes[1].top);
const rightLevel = midway(boxes[3].bottom, boxes[2].top);
const leftLevel = midway(boxes[5].bottom, boxes[6].top);
const corner = {
  topLeft: [centre[0] - HALF_TOP, topEdge] as Point,
  topRight: [centre[0] + HALF_TOP, topEdge] as Point,
  right: [boxes[0].right + 6, rightLevel] as Point,
  bottomRight: [centre[0] + HALF_TOP, bottomEdge] as Point,
  bottomLeft: [centre[0] - HALF_TOP, bottomEdge] as Point,
  left: [boxes[0].left - 6, leftLevel] as Point,
};

const onBall = (degrees: number): Point => {
  const a = (degrees * Math.PI) / 180;
  return [centre[0] + 2 * RADIUS * Math.cos(a), centre[1] - 2 * RADIUS * Math.sin(a)];
};

// The borders between neighbouring sectors, from a hexagon corner outwards.
const border = {
  topRight: [corner.topRight, onBall(59)] as const,
  topLeft: [corner.topLeft, onBall(119)] as const,
  bottomRight: [corner.bottomRight, onBall(-59.3)] as const,
  bottomLeft: [corner.bottomLeft, onBall(240)] as const,
  right: [corner.right, [UNITS * 2, rightLevel] as Point] as const,
  left: [corner.left, [-UNITS, leftLevel] as Point] as const,
};

type Line = readonly [Point, Point];

interface HalfPlane {
  readonly line: Line;
  /** Kept are the points at least this far from the line on the side of `inside`. */
  readonly distance: number;
  readonly inside: Point;
}

function signedDistance([a, b]: Line, p: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  return (dx * (p[1] - a[1]) - dy * (p[0] - a[0])) / Math.hypot(dx, dy);
}

function clip(polygon: Point[], plane: HalfPlane): Point[] {
  const sign = Math.sign(signedDistance(plane.line, plane.inside));
  const value = (p: Point) => sign * signedDistance(plane.line, p) - plane.distance;
  const out: Point[] = [];
  for (let i = 0; i < polygon.length; i++) {
    const p = polygon[i];
    const q = polygon[(i + 1) % polygon.length];
    const vp = value(p);
    const vq = value(q);
    if (vp >= 0) out.push(p);
    if (vp >= 0 !== vq >= 0) {
      const t = vp / (vp - vq);
      out.push([p[0] + t * (q[0] - p[0]), p[1] + t * (q[1] - p[1])]);
    }
  }
  return out;
}

function circle(radius: number): Point[] {
  return Array.from({ length: 180 }, (_, i) => {
    const a = (i / 180) * 2 * Math.PI;
    return [centre[0] + radius * Math.cos(a), centre[1] + radius * Math.sin(a)] as Point;
  });
}

function boxPlanes(box: Rect, inset: number): HalfPlane[] {
  const mid: Point = [midway(box.left, box.right), midway(box.top, box.bottom)];
  const edges: Line[] = [
    [
      [box.left, box.top],
      [box.right, box.top],
    ],
    [
      [box.right, box.top],
      [box.right, box.bottom],
    ],
    [
      [box.right, box.bottom],
      [box.left, box.bottom],
    ],
    [
      [box.left, box.bottom],
      [box.left, box.top],
    ],
  ];
  return edges.map((line) => ({ line, distance: inset, inside: mid }));
}

// Each sector: the two borders at its sides and the hexagon edge at its inner side, with a
// point well inside it.
const sectors: Record<number, { lines: Line[]; inside: Point }> = {
  4: { lines: [border.topLeft, [corner.topLeft, corner.topRight], border.topRight], inside: onBallAt(90) },
  3: { lines: [border.topRight, [corner.topRight, corner.right], border.right], inside: onBallAt(30) },
  2: { lines: [border.right, [corner.right, corner.bottomRight], border.bottomRight], inside: onBallAt(-30) },
  1: { lines: [border.bottomRight, [corner.bottomRight, corner.bottomLeft], border.bottomLeft], inside: onBallAt(-90) },
  6: { lines: [border.bottomLeft, [corner.bottomLeft, corner.left], border.left], inside: onBallAt(210) },
  5: { lines: [border.left, [corner.left, corner.topLeft], border.topLeft], inside: onBallAt(150) },
};

function onBallAt(degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return [centre[0] + 0.8 * RADIUS * Math.cos(a), centre[1] - 0.8 * RADIUS * Math.sin(a)];
}

const hexagon: Point[] = [
  corner.topLeft,
  corner.topRight,
  corner.right,
  corner.bottomRight,
  corner.bottomLeft,
  corner.left,
];

/** The outline of slice `index` in the square's units, shrunk by `inset` (for the outlines inside it). */
export function slicePolygon(index: number, inset = 0): Point[] {
  let polygon: Point[];
  let planes: HalfPlane[];
  if (index === 0) {
    polygon = hexagon.slice();
    planes = hexagon.map((p, i) => ({
      line: [p, hexagon[(i + 1) % 6]] as Line,
      distance: HALF_GAP + inset,
      inside: centre,
    }));
  } else {
    const sector = sectors[index];
    polygon = circle(RADIUS - inset);
    planes = sector.lines.map((line) => ({ line, distance: HALF_GAP + inset, inside: sector.inside }));
  }
  planes.push(...boxPlanes(boxes[index], 1 + inset));
  for (const plane of planes) polygon = clip(polygon, plane);
  return polygon;
}

/** The slice's box in the square's units. */
export function sliceBox(index: number): Rect {
  return boxes[index];
}

/** The ball's middle and radius in slice `index`'s image units, for its shading. */
export function ballIn(index: number): { cx: number; cy: number; r: number } {
  return { cx: centre[0] - boxes[index].left, cy: centre[1] - boxes[index].top, r: RADIUS };
}

const round = (n: number) => Math.round(n * 10) / 10;

/** An SVG path of the polygon in the slice's image units, its corners rounded a little. */
export function slicePath(index: number, inset = 0): string {
  const box = boxes[index];
  const points = slicePolygon(index, inset).map(([x, y]) => [x - box.left, y - box.top] as Point);
  if (points.length < 3) return '';
  const CORNER = 10;
  const parts: string[] = [];
  points.forEach((v, i) => {
    const p = points[(i + points.length - 1) % points.length];
    const n = points[(i + 1) % points.length];
    const toward = (to: Point): Point => {
      const length = Math.hypot(to[0] - v[0], to[1] - v[1]);
      const share = length === 0 ? 0 : Math.min(CORNER, length / 2) / length;
      return [v[0] + (to[0] - v[0]) * share, v[1] + (to[1] - v[1]) * share];
    };
    const a = toward(p);
    const b = toward(n);
    parts.push(
      `${i === 0 ? 'M' : 'L'}${round(a[0])} ${round(a[1])} Q${round(v[0])} ${round(v[1])} ${round(b[0])} ${round(b[1])}`,
    );
  });
  return `${parts.join(' ')} Z`;
}

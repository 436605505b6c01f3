// Whether each picture drawn in colours of its own stands out from the surface it is drawn on by
// at least 3:1, as a graphic's parts must (non-text contrast). These are the pictures whose caller
// gives them no colour, as the test build marks them (web/testing/pictureMarks.ts): an icon or a
// mark that takes no colour from the screen keeps its drawing's, whatever the surface. The
// measure takes the pictures drawn in one colour, icons and marks; a picture of many colours is a
// scene whose colours are its content. Its shapes are taken in the order they are painted: a mark
// drawn on a face of the picture's own is measured against that face, the rest against the
// surface under the picture. What a disabled control shows is left alone, and so is a picture
// over another picture or a photo, whose colours the page cannot tell.
import type { Misfit, PageKit } from './pageKit';

/** Runs in the page: every picture marked as drawn in its own colours, against what lies under it. */
export function pictureContrast(kit: PageKit): Misfit[] {
  const LEAST = 3;
  type Rgb = readonly [number, number, number];
  interface Ink {
    readonly shape: SVGGraphicsElement;
    readonly kind: 'fill' | 'stroke';
    readonly colour: Rgb;
    readonly alpha: number;
    /** A point of the screen the ink covers. */
    readonly x: number;
    readonly y: number;
  }

  const parse = (colour: string): [number, number, number, number] | undefined => {
    const m = colour.match(/^rgba?\(([^)]+)\)$/);
    if (m === null) return undefined;
    const [r, g, b, a = 1] = m[1]!
      .split(/[,\s/]+/)
      .filter(Boolean)
      .map(Number);
    return [r!, g!, b!, a];
  };
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const ratio = (a: Rgb, b: Rgb) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };
  const over = (top: Rgb, alpha: number, bottom: Rgb): Rgb => [
    top[0] * alpha + bottom[0] * (1 - alpha),
    top[1] * alpha + bottom[1] * (1 - alpha),
    top[2] * alpha + bottom[2] * (1 - alpha),
  ];
  const hex = (c: Rgb) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  const opacityOf = (e: Element) => {
    let opacity = 1;
    for (let a: Element | null = e; a !== null; a = a.parentElement) opacity *= Number(getComputedStyle(a).opacity);
    return opacity;
  };

  /** The surface under the picture at a point: its layers down to the first opaque one; none over a picture. */
  const surfaceAt = (picture: Element, x: number, y: number): Rgb | undefined => {
    const layers: [Rgb, number][] = [];
    for (const e of document.elementsFromPoint(x, y)) {
      if (picture.contains(e)) continue;
      const style = getComputedStyle(e);
      if (['IMG', 'VIDEO', 'CANVAS'].includes(e.tagName) || style.backgroundImage !== 'none') return undefined;
      if (e.closest('svg') !== null) return undefined;
      const colour = parse(style.backgroundColor);
      if (colour === undefined || colour[3] === 0) continue;
      const alpha = colour[3] * opacityOf(e);
      layers.push([[colour[0], colour[1], colour[2]], alpha]);
      if (alpha >= 0.999) break;
    }
    return layers.reduceRight<Rgb>((below, [colour, alpha]) => over(colour, alpha, below), [255, 255, 255]);
  };

  /** The inks of a drawing's shapes, in the order they are painted, each at a point it covers. */
  const inksOf = (svg: Element): Ink[] => {
    const inks: Ink[] = [];
    const shapes = svg.querySelectorAll<SVGGraphicsElement>('path,circle,rect,ellipse,line,polyline,polygon,text');
    for (const shape of Array.from(shapes)) {
      if (shape.closest('defs,clipPath,mask,pattern,symbol,marker') !== null) continue;
      const style = getComputedStyle(shape);
      if (style.display === 'none' || style.visibility !== 'visible') continue;
      const screen = shape.getScreenCTM();
      if (screen === null) continue;
      const opacity = opacityOf(shape);
      const bbox = shape.getBBox();
      const geometry = shape instanceof SVGGeometryElement ? shape : undefined;
      const length = geometry?.getTotalLength() ?? 0;
      const centre = new DOMPoint(bbox.x + bbox.width / 2, bbox.y + bbox.height / 2);
      const onPath = geometry !== undefined && length > 0 ? geometry.getPointAtLength(length / 2) : centre;
      const paints = [
        ['fill', style.fill, Number(style.fillOpacity)],
        ['stroke', style.stroke, parseFloat(style.strokeWidth) > 0 ? Number(style.strokeOpacity) : 0],
      ] as const;
      for (const [kind, paint, paintOpacity] of paints) {
        // A gradient or a pattern: its colours are not the shape's to tell.
        const colour = parse(paint);
        if (colour === undefined) continue;
        const alpha = colour[3] * paintOpacity * opacity;
        if (alpha === 0) continue;
        const inside = kind === 'fill' && (geometry === undefined || geometry.isPointInFill(centre));
        const point = (inside ? centre : onPath).matrixTransform(screen);
        inks.push({ shape, kind, colour: [colour[0], colour[1], colour[2]], alpha, x: point.x, y: point.y });
      }
    }
    return inks;
  };

  const misfits: Misfit[] = [];
  for (const holder of Array.from(document.querySelectorAll('[data-tint="own"]'))) {
    const picture = holder.querySelector('svg');
    if (picture === null || !kit.shown(picture) || holder.closest('[aria-disabled="true"]') !== null) continue;
    const part = kit.intersect(kit.drawnPart(picture), kit.screen);
    if (kit.isEmpty(part) || !kit.seen(picture)) continue;
    const inks = inksOf(picture);
    if (inks.length === 0) continue;
    const surface = surfaceAt(picture, ...kit.centreOf(part));
    if (surface === undefined) continue;
    // Each ink against what it is painted on: the last fill of another colour before it under its
    // point (a face of the picture), else the surface. One of the same colour is the same shape.
    const faces = new Set<Element>();
    const measured = inks.map((ink, i) => {
      let under = surface;
      for (let j = i - 1; j >= 0; j--) {
        const below = inks[j]!;
        if (below.kind !== 'fill' || below.shape === ink.shape || !(below.shape instanceof SVGGeometryElement))
          continue;
        const local = new DOMPoint(ink.x, ink.y).matrixTransform(below.shape.getScreenCTM()!.inverse());
        if (!below.shape.isPointInFill(local)) continue;
        if (hex(below.colour) === hex(ink.colour)) continue;
        under = over(below.colour, below.alpha, surface);
        faces.add(below.shape);
        break;
      }
      const drawn = over(ink.colour, ink.alpha, under);
      return { ink, drawn: hex(drawn), under: hex(under), contrast: ratio(drawn, under) };
    });
    // What the picture shows on its faces and on the surface: the inks no other is painted on.
    const shows = measured.filter((m) => !faces.has(m.ink.shape));
    const colours = new Set(shows.map((m) => m.drawn));
    const worst = shows.reduce((a, b) => (b.contrast < a.contrast ? b : a), shows[0]!);
    if (colours.size !== 1 || worst.contrast >= LEAST) continue;
    const asset = holder.getAttribute('data-picture') ?? '';
    misfits.push({
      what: `the picture "${asset.slice(asset.lastIndexOf('/') + 1)}" in ${kit.boxName(holder)}${nearText(holder)}`,
      fault: `is drawn in ${worst.drawn} on ${worst.under}: ${worst.contrast.toFixed(2)}:1, under ${LEAST}:1`,
      colours: { picture: asset, drawn: worst.drawn, under: worst.under },
    });
  }
  return misfits;

  /** The text of the control or row the picture stands in, to tell it apart. */
  function nearText(holder: Element): string {
    for (let a = holder.parentElement; a !== null && a !== document.body; a = a.parentElement) {
      const label = a.getAttribute('aria-label') ?? kit.words(a);
      if (label !== '') return ` ("${label.slice(0, 40)}")`;
    }
    return '';
  }
}

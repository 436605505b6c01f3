// Our own plain drawings of the products, one per kind of product, for the product pictures the
// local cloud serves. A drawing paints a point of the square from -1 to 1 (y downwards).

export type Rgb = readonly [number, number, number];
/** The colour at a point, or none (transparent). */
export type Painter = (x: number, y: number) => Rgb | undefined;

/**
 * Fixed colours for the details, so that pictures of one kind differ by their body colour alone.
 */
const INK: Rgb = [40, 40, 48];
const LIGHT: Rgb = [245, 245, 245];

const circle = (x: number, y: number, cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) < r;
/**
 * Half sizes hw and hh are measured from the centre. dx and dy say how far the point lies beyond
 * the inner box left after taking r off each side; they are 0 inside it, so r must be above 0 or
 * nothing is painted. With half sizes 0.68 and r 0.22, (0.6, 0.6) gives 0.14 twice, a distance of
 * 0.198, and is inside; (0.65, 0.65) gives 0.269 and is cut off.
 */
function roundRect(x: number, y: number, cx: number, cy: number, hw: number, hh: number, r: number): boolean {
  const dx = Math.max(Math.abs(x - cx) - (hw - r), 0);
  const dy = Math.max(Math.abs(y - cy) - (hh - r), 0);
  return Math.abs(x - cx) < hw && Math.abs(y - cy) < hh && Math.hypot(dx, dy) < r;
}
/**
 * Takes two opposite corners, not a centre and half sizes as roundRect does; x0 must be below x1
 * and y0 below y1, or no point matches.
 */
const rect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x > x0 && x < x1 && y > y0 && y < y1;

/**
 * The body colour is bound once and the inner function then runs for each sampled point. The first
 * test that matches decides the colour, so whatever lies in front has to be tested first; the
 * other drawings follow the same scheme.
 */
const bulb =
  (body: Rgb): Painter =>
  (x, y) => {
    // The base is 0.3 high and cut into bands of 0.075: dark from 0.42 to 0.495, grey to 0.57,
    // then dark and grey again.
    if (rect(x, y, -0.24, 0.42, 0.24, 0.72)) return Math.floor((y - 0.42) / 0.075) % 2 === 0 ? INK : [120, 120, 130];
    if (circle(x, y, 0, -0.2, 0.58)) return circle(x, y, -0.2, -0.4, 0.14) ? LIGHT : body;
    // The neck: the round glass ends at y 0.38 and the base starts at 0.42, so without it a gap
    // would show.
    if (rect(x, y, -0.3, 0.2, 0.3, 0.42)) return body;
    return undefined;
  };

const strip =
  (body: Rgb): Painter =>
  (x, y) => {
    if (Math.abs(x) > 0.9) return undefined;
    // The band follows a sine wave; its thickness is measured straight up and down from this
    // centre line.
    const centre = 0.3 * Math.sin(3 * x);
    if (Math.abs(y - centre) > 0.16) return undefined;
    // Snaps x to the nearest multiple of 0.3, so 0.4 belongs to the light at 0.3. The light's
    // height comes from its own x, not from the point's, which keeps the dot round on the slope.
    const led = Math.round(x / 0.3) * 0.3;
    return circle(x, y, led, 0.3 * Math.sin(3 * led), 0.08) ? LIGHT : body;
  };

const plug =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!roundRect(x, y, 0, 0, 0.68, 0.68, 0.22)) return undefined;
    if (rect(x, y, -0.3, -0.3, -0.16, 0.08) || rect(x, y, 0.16, -0.3, 0.3, 0.08)) return INK;
    if (circle(x, y, 0, 0.34, 0.1)) return INK;
    return body;
  };

const lock =
  (body: Rgb): Painter =>
  (x, y) => {
    // Tested before the shackle so that the body covers its lower end: the body's top edge is at y
    // -0.12 and the ring is painted down to -0.1.
    if (roundRect(x, y, 0, 0.3, 0.6, 0.42, 0.12)) {
      if (circle(x, y, 0, 0.22, 0.11) || rect(x, y, -0.05, 0.22, 0.05, 0.5)) return INK;
      return body;
    }
    const r = Math.hypot(x, y + 0.15);
    if (y < -0.1 && r > 0.3 && r < 0.44) return INK;
    if (y >= -0.1 && y < 0 && Math.abs(Math.abs(x) - 0.37) < 0.07) return INK;
    return undefined;
  };

const thermostat =
  (body: Rgb): Painter =>
  (x, y) => {
    const r = Math.hypot(x, y);
    if (r > 0.82) return undefined;
    if (r > 0.64) return INK;
    // The set point's mark, up and to the right.
    if (Math.abs(x - 0.5 * -y) < 0.06 && y < -0.15 && y > -0.55) return LIGHT;
    return circle(x, y, 0, 0, 0.12) ? LIGHT : body;
  };

const droplet =
  (body: Rgb): Painter =>
  (x, y) => {
    // A circle with a point on top. The point's half width grows from 0 at y -0.8 to 0.5 at y
    // 0.25, the circle's radius at its centre, so the two join without a step; halfway, at -0.275,
    // it is 0.25.
    const inside = circle(x, y, 0, 0.25, 0.5) || (y < 0.25 && y > -0.8 && Math.abs(x) < 0.5 * ((y + 0.8) / 1.05));
    if (!inside) return undefined;
    return circle(x, y, -0.18, 0.3, 0.1) ? LIGHT : body;
  };

const fan =
  (body: Rgb): Painter =>
  (x, y) => {
    const r = Math.hypot(x, y);
    if (r < 0.18) return INK;
    if (r > 0.85) return undefined;
    // The angle modulo 120 makes three equal blades. Adding 360 comes before the remainder because
    // atan2 goes down to -180 and % keeps a negative sign; the 90 puts the start of a blade
    // straight up.
    const turn = ((Math.atan2(y, x) * 180) / Math.PI + 360 + 90) % 120;
    // Blades widen outwards and lean one way, so a turning picture shows its turn.
    return turn < 20 + 40 * r ? body : undefined;
  };

const blinds =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!rect(x, y, -0.75, -0.8, 0.75, 0.75)) return undefined;
    if (y < -0.62) return INK;
    if (Math.abs(x) > 0.66) return undefined;
    // Each slat takes 0.2 of height and paints 65 % of it: the first from -0.62 to -0.49, then a
    // see-through gap to -0.42. The rail's test above leaves no y under -0.62, so the remainder is
    // not negative.
    return ((y + 0.62) / 0.2) % 1 < 0.65 ? body : undefined;
  };

const wallSwitch =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!roundRect(x, y, 0, 0, 0.55, 0.78, 0.12)) return undefined;
    // The rocker is split at the middle, light above and dark below, to look pressed on one side.
    if (roundRect(x, y, 0, 0, 0.22, 0.42, 0.06)) return y < 0 ? LIGHT : INK;
    return body;
  };

const remote =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!roundRect(x, y, 0, 0, 0.4, 0.85, 0.3)) return undefined;
    if (circle(x, y, 0, -0.45, 0.16)) return LIGHT;
    for (const [bx, by] of [
      [-0.14, 0.05],
      [0.14, 0.05],
      [-0.14, 0.35],
      [0.14, 0.35],
    ])
      if (circle(x, y, bx, by, 0.09)) return INK;
    return body;
  };

const doorbell =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!roundRect(x, y, 0, 0, 0.38, 0.82, 0.3)) return undefined;
    if (circle(x, y, 0, -0.4, 0.12)) return INK;
    if (circle(x, y, 0, 0.3, 0.24)) return LIGHT;
    return body;
  };

const shield =
  (body: Rgb): Painter =>
  (x, y) => {
    if (y < -0.75 || y > 0.85) return undefined;
    // Straight sides down to y 0.1, then a taper that reaches 0 at 0.85, the limit tested above,
    // so the half width does not go negative. At y 0.475 it is 0.325.
    const half = y < 0.1 ? 0.65 : 0.65 * (1 - (y - 0.1) / 0.75);
    if (Math.abs(x) > half) return undefined;
    // A check mark.
    if (Math.abs(y - (0.1 - Math.abs(x + 0.1))) < 0.08 && x > -0.35 && x < 0.35 && (x < -0.1 || y < 0.1)) return LIGHT;
    return body;
  };

const keypad =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!roundRect(x, y, 0, 0, 0.6, 0.8, 0.14)) return undefined;
    // Four rows of three keys, 0.35 and 0.3 apart; a radius of 0.1 leaves body colour between
    // them.
    for (const by of [-0.45, -0.1, 0.25, 0.6])
      for (const bx of [-0.3, 0, 0.3]) if (circle(x, y, bx, by, 0.1)) return LIGHT;
    return body;
  };

const airConditioner =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!roundRect(x, y, 0, -0.1, 0.85, 0.45, 0.14)) return undefined;
    if (y > 0.12 && y < 0.2 && Math.abs(x) < 0.65) return INK;
    // Stripes 0.2 wide, dark where the rounded column is even: -0.1 to 0.1, then 0.3 to 0.5. On
    // the left % may give -0, which still equals 0. The body's lower edge, tested first, ends them
    // at y 0.35.
    if (y > 0.24 && Math.abs(x) < 0.65 && Math.round(x / 0.2) % 2 === 0) return INK;
    return circle(x, y, 0.62, -0.35, 0.06) ? LIGHT : body;
  };

const dehumidifier =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!roundRect(x, y, 0, 0, 0.58, 0.82, 0.16)) return undefined;
    // Built like the droplet drawing at a smaller scale: the tip at y -0.35 widens to 0.22 at
    // 0.25, the circle's radius.
    const drop = circle(x, y, 0, 0.25, 0.22) || (y < 0.25 && y > -0.35 && Math.abs(x) < 0.22 * ((y + 0.35) / 0.6));
    if (drop) return LIGHT;
    return rect(x, y, -0.4, -0.68, 0.4, -0.58) ? INK : body;
  };

const freezer =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!roundRect(x, y, 0, 0, 0.58, 0.85, 0.12)) return undefined;
    // The dark line parts two doors; the handles below are one for each.
    if (Math.abs(y + 0.2) < 0.04) return INK;
    if (rect(x, y, 0.35, -0.7, 0.43, -0.35) || rect(x, y, 0.35, -0.05, 0.43, 0.4)) return LIGHT;
    return body;
  };

const waterTimer =
  (body: Rgb): Painter =>
  (x, y) => {
    if (rect(x, y, -0.85, -0.7, -0.35, -0.5)) return INK;
    // The dial is centred at (0, -0.15), and the hands must start from that same point.
    const r = Math.hypot(x, y + 0.15);
    if (r < 0.55) {
      if (r > 0.45) return INK;
      if ((Math.abs(x) < 0.05 && y < -0.15 && y > -0.5) || (Math.abs(y + 0.15) < 0.05 && x > 0 && x < 0.28)) return INK;
      return LIGHT;
    }
    // A drop under the dial: its tip at y 0.45 stays clear of the dial, which ends at 0.4, and
    // widens to 0.12 at 0.72.
    return circle(x, y, 0, 0.72, 0.12) || (y > 0.45 && y < 0.72 && Math.abs(x) < 0.12 * ((y - 0.45) / 0.27))
      ? body
      : undefined;
  };

const glassDoor =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!rect(x, y, -0.55, -0.85, 0.55, 0.85)) return undefined;
    // The sum x + y is constant along a slanting line, so this range is a diagonal gleam across
    // the pane; (0, -0.3) is in it and (0, 0) is not.
    if (rect(x, y, -0.42, -0.72, 0.42, 0.72)) return x + y < -0.2 && x + y > -0.45 ? LIGHT : [185, 215, 235];
    return body;
  };

const transformer =
  (body: Rgb): Painter =>
  (x, y) => {
    if (!roundRect(x, y, 0, 0.05, 0.62, 0.75, 0.12)) return undefined;
    // A lightning bolt.
    const upper = y > -0.5 && y < 0.08 && x > 0.05 - (y + 0.5) * 0.6 && x < 0.25 - (y + 0.5) * 0.6;
    // The halves of the bolt overlap from y -0.02 to 0.08, so no gap shows where they meet.
    const lower = y > -0.02 && y < 0.6 && x > -0.25 + (0.6 - y) * 0.45 - 0.2 && x < -0.05 + (0.6 - y) * 0.45;
    return upper || lower ? LIGHT : body;
  };

const hub =
  (body: Rgb): Painter =>
  (x, y) => {
    if (circle(x, y, 0, 0.45, 0.14)) return body;
    const r = Math.hypot(x, y - 0.45);
    // Keeps the wedge above the dot, so the rings below become arcs instead of full circles.
    const upward = y - 0.45 < -Math.abs(x) * 0.7;
    if (!upward) return undefined;
    for (const ring of [0.45, 0.8, 1.15]) if (Math.abs(r - ring) < 0.09) return body;
    return undefined;
  };

const knob =
  (body: Rgb): Painter =>
  (x, y) => {
    const r = Math.hypot(x, y);
    // Has to come before the disc, which covers the same points.
    if (Math.abs(x) < 0.1 && y < -0.16 && y > -0.6) return LIGHT;
    if (r < 0.6) return body;
    if (r < 0.72) return INK;
    return undefined;
  };

// Looked up by the first word of a picture's key (its class, then its id) that names a drawing.
const DRAWINGS: readonly (readonly [RegExp, (body: Rgb) => Painter])[] = [
  [/outlet|plug|power-strip/, plug],
  [/strip|string|tape|strand/, strip],
  [/door-lock|^lock|deadbolt/, lock],
  [/keypad/, keypad],
  [/doorbell/, doorbell],
  [/glass-door/, glassDoor],
  [/blinds/, blinds],
  [/thermostat/, thermostat],
  [/light|bulb|lamp|pendant/, bulb],
  [/leak|sensor/, droplet],
  [/timer/, waterTimer],
  [/dehumidifier/, dehumidifier],
  [/air-conditioner|-ac-/, airConditioner],
  [/freezer/, freezer],
  [/fan/, fan],
  [/security/, shield],
  [/remote/, remote],
  [/transformer/, transformer],
  [/hub|gateway/, hub],
  [/switch|dimmer/, wallSwitch],
];

/** The drawing of a picture key ("{class}/{id}") in its body colour; a knob for a kind none draws. */
export function productDrawing(key: string, body: Rgb): Painter {
  // A key without a slash leaves the id undefined, and the class alone decides.
  const [deviceClass, id] = key.split('/');
  // The id is tried against the whole table before the class, and the table's order settles ids
  // that hold several words: "motion-sensor-light-icon" is a bulb because the light pattern
  // precedes the sensor one, and "power-strip" is a plug, not a strip.
  for (const text of [id ?? '', deviceClass])
    for (const [pattern, draw] of DRAWINGS) if (pattern.test(text)) return draw(body);
  return knob(body);
}

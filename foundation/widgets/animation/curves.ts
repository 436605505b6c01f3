/** Maps an animation's progress (0 to 1) to the value drawn. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier from (0, 0) to (1, 1) through the two control points, as CSS timing functions. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const coordinate = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = coordinate(a, c, midpoint);
      if (Math.abs(t - estimate) < 0.001) return coordinate(b, d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  };
}

export const easeIn = cubic(0.42, 0.0, 1.0, 1.0);
export const easeOut = cubic(0.0, 0.0, 0.58, 1.0);
export const easeInOut = cubic(0.42, 0.0, 0.58, 1.0);
/** The toolkit's standard curve: a quick start that settles slowly. */
export const fastOutSlowIn = cubic(0.4, 0.0, 0.2, 1.0);
/** Fast at first, settling like the end of a sine's quarter turn. */
/** Slow at first, gathering speed like the start of a sine's quarter turn. */
export const easeInSine = cubic(0.47, 0.0, 0.745, 0.715);
export const easeOutSine = cubic(0.39, 0.575, 0.565, 1.0);

/**
 * Position of a damped spring moving from 0 to 1 with start velocity 0, after `time` seconds.
 */
export function springPosition(mass: number, stiffness: number, damping: number, time: number): number {
  const distance = -1; // start - end
  const discriminant = damping * damping - 4 * mass * stiffness;
  const r = -damping / (2 * mass);
  if (discriminant === 0) {
    const c2 = -r * distance;
    return 1 + (distance + c2 * time) * Math.exp(r * time);
  }
  if (discriminant > 0) {
    const r1 = (-damping - Math.sqrt(discriminant)) / (2 * mass);
    const r2 = (-damping + Math.sqrt(discriminant)) / (2 * mass);
    const c2 = (-r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return 1 + c1 * Math.exp(r1 * time) + c2 * Math.exp(r2 * time);
  }
  const w = Math.sqrt(-discriminant) / (2 * mass);
  const c1 = distance;
  const c2 = (-r * distance) / w;
  return 1 + Math.exp(r * time) * (c1 * Math.cos(w * time) + c2 * Math.sin(w * time));
}

/**
 * The spring read at t seconds, corrected so that it ends exactly at 1: s(t) + t x (1 - s(1)).
 */
export function springCurve(damping: number): Curve {
  const atEnd = springPosition(1, 180, damping, 1);
  return (t) => springPosition(1, 180, damping, t) + t * (1 - atEnd);
}

/** Overshoots 1 and settles: the entrance of the dialog frames and the bounce view. */
export const underDampedSpring = springCurve(12);
/** The calmer variant (damping 20) used by other foundation views. */
export const criticallyDampedSpring = springCurve(20);

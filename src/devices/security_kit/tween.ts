import { cubic, type Curve } from '@foundation/widgets/animation/curves';

/** Slow in the middle: quick off the start, a hover, quick into the end. */
export const slowMiddle = cubic(0.15, 0.85, 0.85, 0.15);

/** `from` → `to` through `curve` while t runs from `begin` to `end`; held before and after. */
export function tween(from: number, to: number, begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    return from + (to - from) * curve(local);
  };
}

/** How far a cover leaves its place: it drops up to 18 first, and slides only once x passes 20. */
export const coverLeft = (base: number, x: number) => base - Math.max(0, x - 20);
export const coverTop = (y: number) => Math.min(y, 20);

import React from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { block, line, type Ink } from './productsKit';

// Small products that several pictures show side by side, each placed by a point and a size.

/** A bulb whose glass is `r` round, its glass centred on (cx, cy); `smart` lights it in the accent. */
export function bulb(ink: Ink, cx: number, cy: number, r: number, options: { smart?: boolean; lit?: boolean } = {}) {
  const neck = cy + 1.35 * r;
  const glass = `M${cx - 0.75 * r} ${cy + 0.66 * r} A${r} ${r} 0 1 1 ${cx + 0.75 * r} ${cy + 0.66 * r} L${cx + 0.42 * r} ${neck} H${cx - 0.42 * r} Z`;
  const sw = Math.max(r * 0.14, 1);
  return (
    <G>
      {options.lit ? <Circle cx={cx} cy={cy} r={r * 1.55} fill={ink.glow} opacity={0.45} /> : null}
      <Path
        d={glass}
        fill={options.lit ? ink.glow : options.smart ? ink.accentSoft : ink.body}
        stroke={ink.line}
        strokeWidth={sw}
        strokeLinejoin="round"
      />
      {line(
        ink.body,
        `M${cx - 0.5 * r} ${cy - 0.2 * r} A${0.55 * r} ${0.55 * r} 0 0 1 ${cx - 0.05 * r} ${cy - 0.6 * r}`,
        sw,
        {
          opacity: 0.9,
        },
      )}
      <Rect
        x={cx - 0.42 * r}
        y={neck}
        width={0.84 * r}
        height={0.6 * r}
        rx={0.12 * r}
        fill={ink.deep}
        stroke={ink.line}
        strokeWidth={sw}
      />
      {line(ink.line, `M${cx - 0.42 * r} ${neck + 0.3 * r} H${cx + 0.42 * r}`, sw * 0.7)}
      <Path
        d={`M${cx - 0.25 * r} ${neck + 0.6 * r} H${cx + 0.25 * r} L${cx + 0.12 * r} ${neck + 0.82 * r} H${cx - 0.12 * r} Z`}
        fill={ink.line}
      />
      {options.smart ? <Circle cx={cx} cy={cy + 0.1 * r} r={0.18 * r} fill={ink.accent} /> : null}
    </G>
  );
}

/** Three arcs over (cx, cy): the product talks to the app. */
export function signal(ink: Ink, cx: number, cy: number, r: number) {
  const arc = (k: number) =>
    `M${cx - k * r * 0.7} ${cy - k * r * 0.3} A${k * r} ${k * r} 0 0 1 ${cx + k * r * 0.7} ${cy - k * r * 0.3}`;
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r * 0.16} fill={ink.accent} />
      {line(ink.accent, arc(0.55), r * 0.14)}
      {line(ink.accent, arc(1), r * 0.14)}
    </G>
  );
}

/** A plug-in smart plug, `w` wide, its top-left at (x, y). */
export function plug(ink: Ink, x: number, y: number, w: number, smart = true) {
  const h = w * 1.35;
  const sw = Math.max(w * 0.06, 1);
  return (
    <G>
      {block(ink, x, y, w, h, w * 0.22, ink.body, sw)}
      <Rect x={x + w * 0.3} y={y + h * 0.3} width={w * 0.1} height={h * 0.2} rx={w * 0.05} fill={ink.line} />
      <Rect x={x + w * 0.6} y={y + h * 0.3} width={w * 0.1} height={h * 0.2} rx={w * 0.05} fill={ink.line} />
      <Circle cx={x + w / 2} cy={y + h * 0.62} r={w * 0.07} fill={ink.line} />
      <Rect
        x={x + w * 0.36}
        y={y + h * 0.8}
        width={w * 0.28}
        height={h * 0.08}
        rx={h * 0.04}
        fill={smart ? ink.accent : ink.deep}
      />
    </G>
  );
}

/** A wall switch plate, `w` wide, its top-left at (x, y), the rocker up or down. */
export function wallSwitch(ink: Ink, x: number, y: number, w: number, on: boolean, smart = false) {
  const h = w * 1.55;
  const sw = Math.max(w * 0.05, 1);
  const rx = x + w * 0.3;
  const ry = y + h * 0.22;
  const rw = w * 0.4;
  const rh = h * 0.56;
  return (
    <G>
      {block(ink, x, y, w, h, w * 0.12, ink.body, sw)}
      <Circle cx={x + w / 2} cy={y + h * 0.1} r={w * 0.035} fill={ink.deep} />
      <Circle cx={x + w / 2} cy={y + h * 0.9} r={w * 0.035} fill={ink.deep} />
      {block(ink, rx, ry, rw, rh, w * 0.06, ink.shade, sw)}
      <Rect
        x={rx + sw}
        y={on ? ry + sw : ry + rh / 2}
        width={rw - 2 * sw}
        height={rh / 2 - sw}
        rx={w * 0.04}
        fill={on ? ink.body : ink.deep}
      />
      {smart ? <Circle cx={x + w / 2} cy={y + h * 0.84} r={w * 0.045} fill={ink.accent} /> : null}
    </G>
  );
}

/** A table lamp standing on `baseY`, its shade `w` wide, centred on `cx`. */
export function tableLamp(ink: Ink, cx: number, baseY: number, w: number, lit = false) {
  const sw = Math.max(w * 0.05, 1);
  const top = baseY - w * 1.6;
  return (
    <G>
      {lit ? <Ellipse cx={cx} cy={top + w * 0.75} rx={w * 0.7} ry={w * 0.55} fill={ink.glow} opacity={0.45} /> : null}
      <Rect x={cx - w * 0.04} y={top + w * 0.6} width={w * 0.08} height={w * 0.8} fill={ink.line} />
      <Path
        d={`M${cx - w * 0.32} ${baseY} Q${cx} ${baseY - w * 0.3} ${cx + w * 0.32} ${baseY} Z`}
        fill={ink.deep}
        stroke={ink.line}
        strokeWidth={sw}
        strokeLinejoin="round"
      />
      <Path
        d={`M${cx - w * 0.3} ${top} H${cx + w * 0.3} L${cx + w * 0.5} ${top + w * 0.65} H${cx - w * 0.5} Z`}
        fill={lit ? ink.glow : ink.shade}
        stroke={ink.line}
        strokeWidth={sw}
        strokeLinejoin="round"
      />
    </G>
  );
}

/** A soft shadow under something standing on `y`. */
export function floorShadow(ink: Ink, cx: number, y: number, rx: number) {
  return <Ellipse cx={cx} cy={y} rx={rx} ry={rx * 0.16} fill={ink.deep} opacity={0.5} />;
}

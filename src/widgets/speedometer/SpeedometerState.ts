// React-free on purpose: the benchmark draws frames from this state under plain Node.
import type { ReactNode } from 'react';
import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { easeInOut, easeOut, type Curve } from '@foundation/widgets/animation/curves';
import type { Color } from '@foundation/widgets/theme/color';
import { Logger } from '@sdk/logging/logger';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import { ArcGradient, ArcPainter, arcEndAngle, type ArcStroke } from './ArcPainter';

const MOVE_MS = 300;
const DEFAULT_ARC_WIDTH = 20;
const DEFAULT_TICK_RADIUS_FACTOR = 0.87;
/** Knob diameter K when the owner gives none. */
export const DEFAULT_POINTER_SIZE = 54;
const FULL_END = 138;
const KNOB_RADIUS_FACTOR = 1.04;
const LABEL_RADIUS_FACTOR = 0.7;
/** The figures' colour when the owner gives none. */
export const DEFAULT_VALUE_COLOR: Color = 0xff919dcf;

const log = Logger.get('Speedometer');

/** How the thick arc is stroked. */
export const SpeedometerStyle = {
  /** One stroke with round caps. */
  solid: 'solid',
  /** 1-degree dashes every 6 degrees. */
  dashed: 'dashed',
} as const;
export type SpeedometerStyle = (typeof SpeedometerStyle)[keyof typeof SpeedometerStyle];

export interface SpeedometerProps {
  /** Width W of the drawing area. */
  readonly width: number;
  /** Dial radius R. */
  readonly radius: number;
  /** Pointer 1's value; none shows "--" and makes the dial inert. */
  readonly value?: number;
  /** Pointer 2's value; none means one pointer. */
  readonly secondValue?: number;
  readonly min: number;
  readonly max: number;
  /** Quantum of reported values, spacing of step labels, size of one accessibility step. */
  readonly step: number;
  readonly secondMin?: number;
  readonly secondMax?: number;
  /** Shown in the centre instead of the figures. */
  readonly placeholder?: string;
  /** Step labels inside the arc; they also stand for the figures of a value that has one. */
  readonly labels?: ReadonlyMap<number, string>;
  readonly onChanged: (value: number, isFinal: boolean) => void;
  readonly onSecondChanged?: (value: number, isFinal: boolean) => void;
  readonly fractionDigits: number;
  /** Small caption under the figures. */
  readonly title?: string;
  readonly semanticLabel: string;
  readonly style: SpeedometerStyle;
  /** Stroke width w of the thick arc; 20 when absent. */
  readonly arcWidth?: number;
  /** Pointer 1's figures, its grab ring and the divider; the figures take 0xFF919DCF when absent. */
  readonly valueColor?: Color;
  readonly secondValueColor?: Color;
  readonly gradientColors: readonly Color[];
  /** The thick arc after pointer 2; `gradientColors` when absent. */
  readonly secondGradientColors?: readonly Color[];
  /** The inactive part of the thick arc; none paints the whole arc in the gradient. */
  readonly trackColor?: Color;
  readonly tickColor: Color;
  readonly secondTickColor?: Color;
  /** None paints the whole ring in `tickColor`. */
  readonly inactiveTickColor?: Color;
  /** Radius of the tick ring over R; 0.87 when absent. */
  readonly tickRadiusFactor?: number;
  /** With one pointer, the active colours run from the pointer to the end of the arc. */
  readonly fillFromEnd: boolean;
  /** Knob diameter K; 54 when absent. */
  readonly pointerSize?: number;
  readonly showPointers: boolean;
  readonly showDivider: boolean;
  /** Pointer 1 moves to a new value in 300 ms. */
  readonly animate: boolean;
  readonly centerChild?: ReactNode;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The animation controller the dial runs its moves on (the foundation's `AnimationController`). */
export interface DialController {
  duration?: number;
  readonly progress: number;
  forward(): void;
  reset(): void;
  addStatusListener(listener: (status: 'dismissed' | 'forward' | 'reverse' | 'completed') => void): void;
  readonly value: { addListener(callback: (state: { value: number }) => void): string };
  dispose(): void;
}

/** One row of figures: the whole part, the fraction digit and whether the minus bar leads. */
export interface FigureRow {
  readonly whole: string;
  readonly fraction?: string;
  readonly minus: boolean;
}

export interface KnobFrame {
  readonly index: 0 | 1;
  readonly centre: Point;
  /** The grab ring's colour; none draws no ring. */
  readonly ringColor?: Color;
  readonly ringShown: boolean;
}

export interface StepLabel {
  readonly text: string;
  readonly centre: Point;
}

/** What one build of the dial draws. */
export interface SpeedometerFrame {
  readonly size: { readonly width: number; readonly height: number };
  readonly centre: Point;
  /** Bottom first. */
  readonly ticks: readonly ArcStroke[];
  readonly arcs: readonly ArcStroke[];
  /** Bottom first; empty when `showPointers` is false. */
  readonly knobs: readonly KnobFrame[];
  /** Pointer 1's row, then pointer 2's. */
  readonly figures: readonly FigureRow[];
  readonly labels: readonly StepLabel[];
  /** The accessibility value; none when the dial has no node. */
  readonly semanticValue?: string;
}

interface Range {
  readonly lo: number;
  readonly hi: number;
  /** hi above lo and a positive step: otherwise the dial is drawn empty and takes nothing. */
  readonly valid: boolean;
}

function rangeOf(widget: SpeedometerProps): Range {
  const lo = widget.secondMin === undefined ? widget.min : Math.min(widget.min, widget.secondMin);
  const hi = widget.secondMax === undefined ? widget.max : Math.max(widget.max, widget.secondMax);
  const valid = Number.isFinite(lo) && Number.isFinite(hi) && hi > lo && widget.step > 0;
  return { lo, hi, valid };
}

/** The drawn angle, in degrees, of position t. */
export function angleOf(t: number): number {
  return 243.8 * t - 211.6;
}

function pointAt(centre: Point, radius: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(a), y: centre.y + radius * Math.sin(a) };
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The dial's state: where each pointer is drawn while it moves to its owner's value, which
 * knob a finger holds, and what a finger or an accessibility step reports. The dial moves
 * nothing itself; its owner rebuilds it with the reported values.
 */
export class SpeedometerState extends ChangeNotifier {
  /** Made with the state, since the first frame is laid out before the view mounts. */
  readonly _controller: DialController;
  /** The controller's progress through the current curve. */
  _animation: Curve = easeInOut;
  _fromPosition = 0;
  _secondFromPosition = 0;
  _position = 0;
  _secondPosition = 0;
  _pointerOffset: Point = { x: 0, y: 0 };
  _secondPointerOffset: Point = { x: 0, y: 0 };
  _semanticValue = 0;
  _grabbed = false;
  _activePointer: 0 | 1 = 0;
  _topPointer: 0 | 1 = 0;
  /** The dial's top-left corner on the screen, taken when a knob is grabbed. */
  _origin: Point = { x: 0, y: 0 };
  private tracking = false;
  private warnedRange = false;

  constructor(
    public widget: SpeedometerProps,
    private readonly haptics: Haptics,
    createController: (durationMs: number) => DialController,
  ) {
    super();
    this._controller = createController(MOVE_MS);
    this._fromPosition = this.targetOf(widget);
    this._secondFromPosition = this.secondTargetOf(widget);
  }

  initState(): void {
    this.warnOnBadRange();
    this._fromPosition = this.targetOf(this.widget);
    this._secondFromPosition = this.secondTargetOf(this.widget);
    this._controller.value.addListener(() => {
      if (!this.isDisposed) this.notifyListeners();
    });
    this._controller.addStatusListener((status) => {
      if (status !== 'completed' || this.isDisposed) return;
      this._fromPosition = this.targetOf(this.widget);
      this._secondFromPosition = this.secondTargetOf(this.widget);
      this._controller.reset();
      this.notifyListeners();
    });
    this._animation = easeInOut;
  }

  /** The owner's latest fields: a changed value sets the pointers moving from where they stand. */
  didUpdateWidget(widget: SpeedometerProps): void {
    const old = this.widget;
    this.widget = widget;
    this.warnOnBadRange();
    if (widget.value !== old.value || widget.secondValue !== old.secondValue) this._controller.forward();
  }

  override dispose(): void {
    this._controller.dispose();
    super.dispose();
  }

  get hasSecondPointer(): boolean {
    return this.widget.secondValue !== undefined;
  }

  /** No value, or a range it can't map: nothing is grabbed, reported or announced. */
  get inert(): boolean {
    return this.widget.value === undefined || !rangeOf(this.widget).valid;
  }

  /** Pointer 1's target position; 0 without a value. Not clamped: a value outside the range lies past the arc. */
  targetOf(widget: SpeedometerProps): number {
    const { lo, hi, valid } = rangeOf(widget);
    return widget.value === undefined || !valid ? 0 : (widget.value - lo) / (hi - lo);
  }

  secondTargetOf(widget: SpeedometerProps): number {
    const { lo, hi, valid } = rangeOf(widget);
    return widget.secondValue === undefined || !valid ? 1 : (widget.secondValue - lo) / (hi - lo);
  }

  /** The text of the value at position x: a label when the step value has one, else the figure; none without a value. */
  valueText(widget: SpeedometerProps, x: number): string | undefined {
    const { lo, hi, valid } = rangeOf(widget);
    if (widget.value === undefined || !valid) return undefined;
    const v = lo + x * (hi - lo);
    const q = Math.floor((v + widget.step / 2) / widget.step) * widget.step;
    const a = Math.abs(q);
    const label = widget.labels?.get(roundHalfAwayFromZero(a));
    if (label !== undefined) return label;
    return a.toFixed(Math.min(20, Math.max(0, Math.trunc(widget.fractionDigits))));
  }

  /** Lays out one frame from the fields the view renders with, and keeps where the knobs went. */
  build(widget: SpeedometerProps): SpeedometerFrame {
    const R = widget.radius;
    const w = widget.arcWidth ?? DEFAULT_ARC_WIDTH;
    const size = { width: widget.width, height: 2 * (R + w) };
    const centre = { x: size.width / 2, y: R + w };
    const two = widget.secondValue !== undefined;

    if (widget.animate) {
      this._controller.duration = MOVE_MS;
      this._animation = easeOut;
    }
    const progress = this._animation(this._controller.progress);
    const t1 = this.targetOf(widget);
    const t2 = this.secondTargetOf(widget);
    this._position = widget.animate ? this._fromPosition + (t1 - this._fromPosition) * progress : t1;
    this._secondPosition = this._secondFromPosition + (t2 - this._secondFromPosition) * progress;
    this._pointerOffset = pointAt(centre, KNOB_RADIUS_FACTOR * R, angleOf(this._position));
    this._secondPointerOffset = pointAt(centre, KNOB_RADIUS_FACTOR * R, angleOf(this._secondPosition));

    const knobs: KnobFrame[] = [];
    if (widget.showPointers) {
      const knob = (index: 0 | 1): KnobFrame => ({
        index,
        centre: index === 0 ? this._pointerOffset : this._secondPointerOffset,
        ringColor: index === 0 ? widget.valueColor : (widget.secondValueColor ?? widget.valueColor),
        ringShown: this._grabbed && this._activePointer === index && widget.valueColor !== undefined,
      });
      if (!two) knobs.push(knob(0));
      else if (this._topPointer === 1) knobs.push(knob(0), knob(1));
      else knobs.push(knob(1), knob(0));
    }

    const minus = widget.value !== undefined && widget.value < 0;
    const row = (text: string | undefined): FigureRow => {
      if (text === undefined) return { whole: '--', minus };
      if (widget.fractionDigits < 1) return { whole: text, minus };
      const dot = text.indexOf('.');
      if (dot < 0) return { whole: text, minus };
      const fraction = text.slice(dot + 1, dot + 2);
      return { whole: text.slice(0, dot), fraction: fraction === '' ? undefined : fraction, minus };
    };
    const shown = this.valueText(widget, this._position);
    const figures = two ? [row(shown), row(this.valueText(widget, this._secondPosition))] : [row(shown)];

    return {
      size,
      centre,
      ticks: this.tickStrokes(widget, two, size),
      arcs: this.arcStrokes(widget, two, w, size),
      knobs,
      figures,
      labels: this.stepLabels(widget, centre),
      // The figures draw the sign as a bar; a screen reader reads it from the text.
      semanticValue: this.inert ? undefined : minus && shown !== undefined ? '-' + shown : shown,
    };
  }

  private tickStrokes(widget: SpeedometerProps, two: boolean, size: { width: number; height: number }) {
    const rho = widget.radius * (widget.tickRadiusFactor ?? DEFAULT_TICK_RADIUS_FACTOR);
    const ring = (end: number, color: Color) => new ArcPainter(rho, end, 2, { color, dashed: true }).paint(size);
    const inactive = widget.inactiveTickColor;
    if (inactive === undefined) return [ring(FULL_END, widget.tickColor)];
    const first = arcEndAngle(this._position);
    if (two)
      return [
        ring(FULL_END, widget.secondTickColor ?? widget.tickColor),
        ring(arcEndAngle(this._secondPosition), inactive),
        ring(first, widget.tickColor),
      ];
    if (widget.fillFromEnd) return [ring(FULL_END, widget.tickColor), ring(first, inactive)];
    return [ring(FULL_END, inactive), ring(first, widget.tickColor)];
  }

  private arcStrokes(widget: SpeedometerProps, two: boolean, w: number, size: { width: number; height: number }) {
    const R = widget.radius;
    const dashed = widget.style === SpeedometerStyle.dashed;
    const gradient = new ArcGradient(widget.gradientColors);
    const track = widget.trackColor;
    const full = (options: { color?: Color; gradient?: ArcGradient }) =>
      new ArcPainter(R + 0.5, FULL_END, w - 0.5, { ...options, dashed }).paint(size);
    const upTo = (t: number, options: { color?: Color; gradient?: ArcGradient }) =>
      new ArcPainter(R, arcEndAngle(t), w + 0.5, { ...options, dashed }).paint(size);
    if (track === undefined) return [new ArcPainter(R, FULL_END, w, { gradient, dashed }).paint(size)];
    if (two)
      return [
        full({ gradient: new ArcGradient(widget.secondGradientColors ?? widget.gradientColors) }),
        upTo(this._secondPosition, { color: track }),
        upTo(this._position, { gradient }),
      ];
    if (widget.fillFromEnd) return [full({ gradient }), upTo(this._position, { color: track })];
    return [full({ color: track }), upTo(this._position, { gradient })];
  }

  private stepLabels(widget: SpeedometerProps, centre: Point): StepLabel[] {
    const labels = widget.labels;
    const { lo, hi, valid } = rangeOf(widget);
    if (labels === undefined || !valid) return [];
    const n = (hi - lo) / widget.step;
    const out: StepLabel[] = [];
    for (let i = 0; i <= n; i++) {
      const text = labels.get(roundHalfAwayFromZero(lo + i * widget.step));
      if (text === undefined) continue;
      out.push({ text, centre: pointAt(centre, LABEL_RADIUS_FACTOR * widget.radius, (243.8 * i) / n - 211.6) });
    }
    return out;
  }

  // Touches.

  /** A touch-down on knob `index` (before the dial is asked): the knob is held and drawn on top. */
  grab(index: 0 | 1, origin: Point): void {
    // A second finger on the other knob doesn't take over a running drag.
    if (this.inert || this.tracking) return;
    if (index === 1 && !this.hasSecondPointer) return;
    this._grabbed = true;
    this._activePointer = index;
    this._topPointer = index;
    this._origin = origin;
    this.notifyListeners();
  }

  /** The dial's question at touch-down: taken only when a knob was grabbed. */
  handlePanDown(global: Point): boolean {
    if (this.inert || !this._grabbed) return false;
    this.tracking = true;
    this.haptics.mediumImpact();
    this.report(global, false);
    return true;
  }

  handlePanUpdate(global: Point): void {
    if (this.tracking) this.report(global, false);
  }

  handlePanEnd(global: Point): void {
    if (!this.tracking) return;
    this.tracking = false;
    this.report(global, true);
    this._grabbed = false;
    this.notifyListeners();
  }

  /** The value under a finger at a point on the screen, a whole multiple of `step`. */
  valueAt(global: Point): number {
    const { lo, hi } = rangeOf(this.widget);
    const R = this.widget.radius;
    const w = this.widget.arcWidth ?? DEFAULT_ARC_WIDTH;
    const cx = this.widget.width / 2;
    const cy = R + w;
    const x = global.x - this._origin.x;
    const y = global.y - this._origin.y;
    let alpha = (Math.atan2(x - cx, y - cy) * 180) / Math.PI;
    if (alpha < 0) alpha += 360;
    const t = clamp01(1 - (alpha - 60) / 240);
    const v = lo + (hi - lo) * t;
    return roundHalfAwayFromZero(v / this.widget.step) * this.widget.step;
  }

  private report(global: Point, isFinal: boolean): void {
    const value = this.valueAt(global);
    if (this._activePointer === 0) {
      this._fromPosition = this._position;
      this.widget.onChanged(value, isFinal);
    } else {
      this._secondFromPosition = this._secondPosition;
      this.widget.onSecondChanged?.(value, isFinal);
    }
  }

  // Accessibility.

  increase(): void {
    this.stepBy(1);
  }

  decrease(): void {
    this.stepBy(-1);
  }

  /** `steps` steps from the owner's value, within the range (±Infinity reach its ends); the keys' rule too. */
  stepBy(steps: number): void {
    const { lo, hi } = rangeOf(this.widget);
    const value = this.widget.value;
    if (value === undefined || this.inert) return;
    this.stepTo(Math.min(hi, Math.max(lo, value + steps * this.widget.step)));
  }

  /** How many steps the range holds: a tenth of them is what Page Up and Page Down move. */
  get stepCount(): number {
    const { lo, hi } = rangeOf(this.widget);
    return this.widget.step > 0 ? (hi - lo) / this.widget.step : 1;
  }

  private stepTo(x: number): void {
    if (x === this.widget.value) return;
    this._semanticValue = x;
    this.widget.onChanged(x, true);
  }

  private warnOnBadRange(): void {
    const bad = !rangeOf(this.widget).valid;
    if (bad && !this.warnedRange)
      log.warning(
        `The dial needs max above min and a positive step (min ${this.widget.min}, max ${this.widget.max}, step ${this.widget.step}); it draws empty and takes no touches.`,
      );
    this.warnedRange = bad;
  }
}

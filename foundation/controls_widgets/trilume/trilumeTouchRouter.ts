import type { ShapeData } from './ShapeData';
import { triangleHit } from './TrianglePanel';
import type { Offset } from './trilumeGrid';

/** A press held this long without moving past the slop is a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves this far has started a drag rather than a tap or a long press. */
export const TOUCH_SLOP = 8;

/** How a board lies on screen: its box is turned by `angle` and scaled by `scale` about `center`. */
export interface BoardTransform {
  readonly center: Offset;
  readonly scale: number;
  /** Radians. */
  readonly angle: number;
}

/** A point of the board's untransformed box back to the board's own coordinates. */
export function boardPoint(q: Offset, { center, scale, angle }: BoardTransform): Offset {
  const v = boardDelta({ dx: q.dx - center.dx, dy: q.dy - center.dy }, { center, scale, angle });
  return { dx: center.dx + v.dx, dy: center.dy + v.dy };
}

/** A finger's travel on screen as travel on the board. */
export function boardDelta(d: Offset, { scale, angle }: BoardTransform): Offset {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const s = scale === 0 ? 1 : scale;
  return { dx: (d.dx * cos + d.dy * sin) / s, dy: (-d.dx * sin + d.dy * cos) / s };
}

/** Where a panel sits on its board. */
export interface PlacedPanel {
  readonly shape: ShapeData;
  readonly left: number;
  readonly top: number;
}

/** The panel drawn topmost (the last) whose triangle holds the board point; a box's corner misses. */
export function panelAt(point: Offset, panels: readonly PlacedPanel[]): ShapeData | undefined {
  for (let i = panels.length - 1; i >= 0; i--) {
    const { shape, left, top } = panels[i];
    if (triangleHit({ dx: point.dx - left, dy: point.dy - top }, shape.pointsUp)) return shape;
  }
  return undefined;
}

/** What a board does with the gestures the router recognises. Positions are page positions. */
export interface TrilumeTouchHandlers {
  /** The panel under a page position, if any. */
  hit(page: Offset): ShapeData | undefined;
  /** Screen travel as board travel. */
  toBoardDelta(d: Offset): Offset;
  onTap?(shape: ShapeData): void;
  /** Without it no long press is recognised. */
  onLongPress?(shape: ShapeData): void;
  onLongPressDown?(shape: ShapeData, page: Offset): void;
  /** The finger lifted or the touch was taken away before a long press was recognised. */
  onLongPressCancel?(shape: ShapeData): void;
  /** Any end of a recognised long press: lifted, cancelled or turned into a pinch. */
  onLongPressEnd?(shape: ShapeData): void;
  onDragStart?(shape: ShapeData, page: Offset): void;
  onDragUpdate?(shape: ShapeData, delta: Offset): void;
  onDragEnd?(shape: ShapeData): void;
  onDragCancel?(shape: ShapeData): void;
  onScaleStart?(): void;
  /** The ratio of the two touches' distance to their distance when the pinch began. */
  onScaleUpdate?(scale: number): void;
  onScaleEnd?(): void;
}

export interface TouchPoint {
  readonly pageX: number;
  readonly pageY: number;
}

interface Single {
  readonly kind: 'single';
  readonly shape: ShapeData | undefined;
  readonly start: Offset;
  last: Offset;
  longPressed: boolean;
  dragging: boolean;
}

type Gesture = { kind: 'idle' } | Single | { kind: 'pinch'; startDistance: number } | { kind: 'spent' };

const distance = (a: TouchPoint, b: TouchPoint) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * Turns the touches on a board into taps, long presses, drags of one panel and pinches. The board
 * takes every touch and hands the router the touches down after each change; the router finds the
 * panel itself, so a touch in the corner of one panel's box reaches the panel beneath it.
 */
export class TrilumeTouchRouter {
  private gesture: Gesture = { kind: 'idle' };
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly handlers: TrilumeTouchHandlers) {}

  /** The touches down now, after a finger went down, moved or lifted. */
  touches(touches: readonly TouchPoint[]): void {
    const g = this.gesture;
    if (touches.length === 0) return this.release();
    if (touches.length >= 2) {
      if (g.kind === 'single' && g.dragging) return this.move(g, touches[0]);
      if (g.kind === 'pinch') {
        if (g.startDistance > 0) this.handlers.onScaleUpdate?.(distance(touches[0], touches[1]) / g.startDistance);
        return;
      }
      if (g.kind === 'single') this.endPress(g);
      this.gesture = { kind: 'pinch', startDistance: distance(touches[0], touches[1]) };
      this.handlers.onScaleStart?.();
      return;
    }
    const t = touches[0];
    if (g.kind === 'idle') return this.press({ dx: t.pageX, dy: t.pageY });
    if (g.kind === 'single') return this.move(g, t);
    if (g.kind === 'pinch') {
      // One finger left of a pinch does nothing more until all have lifted.
      this.gesture = { kind: 'spent' };
      this.handlers.onScaleEnd?.();
    }
  }

  /** The touch was taken away (the system took the gesture, the view went). */
  cancel(): void {
    const g = this.gesture;
    this.gesture = { kind: 'idle' };
    if (g.kind === 'single') {
      if (g.shape && g.dragging) this.handlers.onDragCancel?.(g.shape);
      this.endPress(g);
    } else if (g.kind === 'pinch') this.handlers.onScaleEnd?.();
  }

  dispose(): void {
    this.cancel();
  }

  private press(at: Offset): void {
    const shape = this.handlers.hit(at);
    const g: Single = { kind: 'single', shape, start: at, last: at, longPressed: false, dragging: false };
    this.gesture = g;
    if (!shape || !this.handlers.onLongPress) return;
    this.handlers.onLongPressDown?.(shape, at);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.gesture !== g) return;
      g.longPressed = true;
      this.handlers.onLongPress?.(shape);
    }, LONG_PRESS_MS);
  }

  private move(g: Single, t: TouchPoint): void {
    const at = { dx: t.pageX, dy: t.pageY };
    const shape = g.shape;
    if (!g.dragging) {
      if (Math.abs(at.dx - g.start.dx) <= TOUCH_SLOP && Math.abs(at.dy - g.start.dy) <= TOUCH_SLOP) return;
      g.dragging = true;
      if (!shape) return;
      if (!g.longPressed) this.stopTimer(shape);
      this.handlers.onDragStart?.(shape, at);
      // After a long press the shape has caught up through its anchor; otherwise the travel
      // within the slop is made up here.
      if (!g.longPressed) this.handlers.onDragUpdate?.(shape, this.travel(g.start, at));
      g.last = at;
      return;
    }
    if (!shape) return;
    const delta = this.travel(g.last, at);
    g.last = at;
    this.handlers.onDragUpdate?.(shape, delta);
  }

  private release(): void {
    const g = this.gesture;
    this.gesture = { kind: 'idle' };
    if (g.kind === 'pinch') this.handlers.onScaleEnd?.();
    if (g.kind !== 'single' || !g.shape) return;
    if (g.dragging) this.handlers.onDragEnd?.(g.shape);
    const tapped = !g.dragging && !g.longPressed;
    this.endPress(g);
    if (tapped) this.handlers.onTap?.(g.shape);
  }

  /** The press is over: a pending long press is called off, a recognised one ends. */
  private endPress(g: Single): void {
    if (!g.shape) return;
    if (g.longPressed) {
      g.longPressed = false;
      this.handlers.onLongPressEnd?.(g.shape);
    } else this.stopTimer(g.shape);
  }

  private stopTimer(shape: ShapeData): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.handlers.onLongPressCancel?.(shape);
  }

  private travel(from: Offset, to: Offset): Offset {
    return this.handlers.toBoardDelta({ dx: to.dx - from.dx, dy: to.dy - from.dy });
  }
}

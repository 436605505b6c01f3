import type { Listenable } from '@foundation/util/Listenable';
import type { ShapeData, TrilumeShapeOwner } from './ShapeData';
import type { ShapeType } from './trilumeGrid';

/** What `finish` needs of the page it may close. */
export interface TrilumeFinishContext {
  /** Leaves the page. */
  pop(): void;
}

/** A pinch as the board reports it: the touches down and the ratio of their distances since it began. */
export interface TrilumeScaleDetails {
  readonly pointerCount: number;
  /** 1 at the start of a pinch. */
  readonly scale: number;
}

/**
 * The layout editor model as the layout assistant reads and calls it. It owns the layout and
 * its shapes, hears their drags, and notifies when anything changes.
 */
export interface TrilumeModel extends Listenable, TrilumeShapeOwner {
  /** The panels; a shape's id is its position. */
  readonly shapes: readonly ShapeData[];
  readonly isEmpty: boolean;
  /** Degrees. */
  readonly rotationAngle: number;
  readonly scaleAmount: number;
  /** The panel being dragged, or none. */
  readonly draggedShapeId: number | undefined;
  /** The panel lit on the light to identify it, −1 for none. */
  readonly selectedIndex: number;
  /** The pixels of the light's pattern: only a panel below this count can be identified. */
  readonly sequenceModel: { readonly pixelCount: number };
  onScaleStart(details: TrilumeScaleDetails): void;
  onScaleUpdate(details: TrilumeScaleDetails): void;
  onScaleEnd(): void;
  addShape(type: ShapeType): void;
  removeLastShape(): void;
  rotateRight(): void;
  rotateLeft(): void;
  /** Publishes the layout and closes the page, unless a panel is being identified. */
  finish(context: TrilumeFinishContext): void;
  /** Lights the panel's pixel alone on the light. */
  enterColorEditing(index: number): void;
  restoreEffects(): void;
  /** Whether the shape may be dropped where it is; may turn it over to fit beside a neighbour. */
  canDropShape(shape: ShapeData): boolean;
}

import type { Color } from '@foundation/widgets/theme/color';
import {
  footprintAt,
  Point,
  trilumeGridOffset,
  trilumeGridPoint,
  trilumeSnapToGrid,
  zeroOffset,
  type IntPoint,
  type Offset,
  type ShapeType,
} from './trilumeGrid';

/** The colour every shape is made with, and the one its JSON always carries. */
export const TRILUME_SHAPE_COLOR: Color = 0xff88c2fd;

/**
 * The editor that owns a shape and hears its gestures: the layout editor the drags, the colour
 * editor the taps. Each implements its own part.
 */
export interface TrilumeShapeOwner {
  onShapeDragStart?(shape: ShapeData): void;
  onShapeDragUpdate?(): void;
  /** Decides where the dragged shape ends up. */
  shapeDropped?(shape: ShapeData): void;
  onShapeDragCancel?(): void;
  selectPanel?(shape: ShapeData): void;
}

export interface ShapeJson {
  index: number;
  type: number;
  color: number;
  ptPosition: { dx: number; dy: number };
  pointsUp: boolean;
}

/** One panel of a light-panel layout. */
export interface ShapeData {
  readonly model: TrilumeShapeOwner;
  /** The panel's number from 0, and the index of its pixel in the light sequence. */
  readonly index: number;
  readonly type: ShapeType;
  color: Color;
  dragStartPosition: Offset | undefined;
  dragStartPointsUp: boolean | undefined;
  /** Where a long press on the panel went down. */
  dragAnchor: Offset | undefined;
  /** Top-left corner of the panel's box. */
  readonly ptPosition: Offset;
  /** Apex at the top; else the flat edge is. Whoever flips it calls `moveTo` with the same position. */
  pointsUp: boolean;
  readonly footprint: ReadonlySet<number>;
  readonly gridPoint: IntPoint;
  moveTo(position: Offset): void;
  snapToGrid(): void;
  toJson(): ShapeJson;
  onLongPressDown(position: Offset): void;
  clearDragAnchor(): void;
  onDragStart(position: Offset): void;
  onDragUpdate(delta: Offset): void;
  onDragEnd(): void;
  onDragCancel(): void;
  onTap(): void;
}

export class ShapeDataImpl implements ShapeData {
  readonly model: TrilumeShapeOwner;
  readonly index: number;
  readonly type: ShapeType;
  color: Color = TRILUME_SHAPE_COLOR;
  dragStartPosition: Offset | undefined = undefined;
  dragStartPointsUp: boolean | undefined = undefined;
  dragAnchor: Offset | undefined = undefined;
  ptPosition: Offset;
  pointsUp: boolean;
  footprint: ReadonlySet<number>;
  gridPoint: IntPoint;

  constructor(index: number, model: TrilumeShapeOwner, pointsUp: boolean, position: Offset, type: ShapeType) {
    this.index = index;
    this.type = type;
    this.model = model;
    this.ptPosition = position;
    this.pointsUp = pointsUp;
    this.gridPoint = trilumeGridPoint(position);
    this.footprint = footprintAt(this.gridPoint, pointsUp);
  }

  /** Every change of position comes here, so the grid point and footprint follow it. */
  moveTo(position: Offset): void {
    this.ptPosition = position;
    this.gridPoint = trilumeGridPoint(position);
    this.footprint = footprintAt(this.gridPoint, this.pointsUp);
  }

  snapToGrid(): void {
    this.moveTo(trilumeGridOffset(trilumeSnapToGrid(this.ptPosition.dx, this.ptPosition.dy)));
  }

  toJson(): ShapeJson {
    return {
      index: this.index,
      type: this.type,
      // Readers of stored layouts expect the one panel colour, whatever the shape shows.
      color: TRILUME_SHAPE_COLOR,
      ptPosition: Point.fromOffset(this.ptPosition).toJson(),
      pointsUp: this.pointsUp,
    };
  }

  onLongPressDown(position: Offset): void {
    this.dragAnchor = position;
  }

  clearDragAnchor(): void {
    this.dragAnchor = undefined;
  }

  onDragStart(position: Offset): void {
    this.dragStartPosition = this.ptPosition;
    this.dragStartPointsUp = this.pointsUp;
    const anchor = this.dragAnchor;
    // A drag that follows a long press catches up with the finger's travel meanwhile.
    if (anchor)
      this.moveTo({
        dx: this.ptPosition.dx + position.dx - anchor.dx,
        dy: this.ptPosition.dy + position.dy - anchor.dy,
      });
    this.model.onShapeDragStart?.(this);
  }

  onDragUpdate(delta: Offset): void {
    this.moveTo({ dx: this.ptPosition.dx + delta.dx, dy: this.ptPosition.dy + delta.dy });
    this.model.onShapeDragUpdate?.();
  }

  onDragEnd(): void {
    this.model.shapeDropped?.(this);
    this.dragStartPosition = undefined;
    this.dragStartPointsUp = undefined;
    this.dragAnchor = undefined;
  }

  onDragCancel(): void {
    const start = this.dragStartPosition;
    const pointsUp = this.dragStartPointsUp;
    if (start === undefined || pointsUp === undefined) return;
    this.pointsUp = pointsUp;
    this.moveTo(start);
    this.model.onShapeDragCancel?.();
    this.dragStartPointsUp = undefined;
    this.dragAnchor = undefined;
    this.dragStartPosition = zeroOffset;
  }

  onTap(): void {
    this.model.selectPanel?.(this);
  }
}

/** Makes a shape in the panel colour, its grid point and footprint from its position. */
export function initTrilumeShape(
  index: number,
  model: TrilumeShapeOwner,
  pointsUp: boolean,
  position: Offset,
  type: ShapeType,
): ShapeDataImpl {
  return new ShapeDataImpl(index, model, pointsUp, position, type);
}

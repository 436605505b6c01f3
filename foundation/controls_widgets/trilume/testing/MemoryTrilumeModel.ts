// A plain layout model for tests and the gallery: panels added beside the last one, removed,
// rotated and zoomed, dropped snapped to the grid, identify and restore recorded. It knows no
// light and no placement rules beyond "no overlap".
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { initTrilumeShape, type ShapeData } from '../ShapeData';
import type { TrilumeFinishContext, TrilumeModel, TrilumeScaleDetails } from '../TrilumeModel';
import { sharedCells, trilumeGridOffset, trilumeSnapToGrid, type Offset, type ShapeType } from '../trilumeGrid';

const MAX_PANELS = 15;
const MIN_SCALE = 0.5;
const MAX_SCALE = 2.5;
/** More shared cells than this is an overlap. */
const OVERLAP_CELLS = 23;

export class MemoryTrilumeModel extends ChangeNotifier implements TrilumeModel {
  shapes: ShapeData[] = [];
  rotationAngle = 0;
  scaleAmount = 1;
  draggedShapeId: number | undefined = undefined;
  selectedIndex = -1;
  readonly sequenceModel: { pixelCount: number };
  /** What happened, in order: "identify 2", "restore", "finish", "drop 1", "cancel". */
  readonly events: string[] = [];
  private scaleAtStart = 1;
  private scaling = false;

  constructor(pixelCount = 15) {
    super();
    this.sequenceModel = { pixelCount };
  }

  get isEmpty(): boolean {
    return this.shapes.length === 0;
  }

  addShape(type: ShapeType): void {
    if (this.shapes.length >= MAX_PANELS) return;
    const last = this.shapes[this.shapes.length - 1];
    // Beside the last panel, turned the other way, as panels sit in a row.
    const pointsUp = last ? !last.pointsUp : true;
    const at: Offset = last ? { dx: last.ptPosition.dx + 46, dy: last.ptPosition.dy } : { dx: 92, dy: 240 };
    const shape = initTrilumeShape(this.shapes.length, this, pointsUp, at, type);
    shape.snapToGrid();
    this.shapes.push(shape);
    this.notifyListeners();
  }

  removeLastShape(): void {
    if (this.isEmpty) return;
    this.shapes.pop();
    this.notifyListeners();
  }

  rotateRight(): void {
    this.rotationAngle = (((Math.round(this.rotationAngle) + 45) % 360) + 360) % 360;
    this.notifyListeners();
  }

  rotateLeft(): void {
    this.rotationAngle = (((Math.round(this.rotationAngle) - 45) % 360) + 360) % 360;
    this.notifyListeners();
  }

  onScaleStart(details: TrilumeScaleDetails): void {
    if (this.draggedShapeId !== undefined || details.pointerCount !== 2) return;
    this.scaleAtStart = this.scaleAmount;
    this.scaling = true;
    this.notifyListeners();
  }

  onScaleUpdate(details: TrilumeScaleDetails): void {
    if (this.draggedShapeId !== undefined || !this.scaling) return;
    this.scaleAmount = Math.min(MAX_SCALE, Math.max(MIN_SCALE, this.scaleAtStart * details.scale));
    this.notifyListeners();
  }

  onScaleEnd(): void {
    this.scaling = false;
    this.notifyListeners();
  }

  finish(context: TrilumeFinishContext): void {
    if (this.selectedIndex !== -1) return;
    this.events.push('finish');
    context.pop();
  }

  enterColorEditing(index: number): void {
    this.events.push(`identify ${index}`);
    this.selectedIndex = index;
    this.notifyListeners();
  }

  restoreEffects(): void {
    this.events.push('restore');
    this.selectedIndex = -1;
    this.notifyListeners();
  }

  canDropShape(shape: ShapeData): boolean {
    return this.shapes.every(
      (other) => other === shape || sharedCells(other.footprint, shape.footprint) <= OVERLAP_CELLS,
    );
  }

  onShapeDragStart(shape: ShapeData): void {
    this.draggedShapeId = shape.index;
    this.notifyListeners();
  }

  onShapeDragUpdate(): void {
    this.notifyListeners();
  }

  /** Snapped where it lies when it fits there, else back to where the drag began. */
  shapeDropped(shape: ShapeData): void {
    if (!this.canDropShape(shape) && shape.dragStartPosition) {
      shape.pointsUp = shape.dragStartPointsUp ?? shape.pointsUp;
      shape.moveTo(shape.dragStartPosition);
    }
    shape.moveTo(trilumeGridOffset(trilumeSnapToGrid(shape.ptPosition.dx, shape.ptPosition.dy)));
    this.events.push(`drop ${shape.index}`);
    this.draggedShapeId = undefined;
    this.notifyListeners();
  }

  onShapeDragCancel(): void {
    this.events.push('cancel');
    this.draggedShapeId = undefined;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { LEDPixel } from '@foundation/controls_widgets/light_sequence/LEDPixel';
import {
  colorFromChannels,
  type LightSequenceModelBase,
} from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import { initTrilumeShape, type ShapeData } from '@foundation/controls_widgets/trilume/ShapeData';
import type {
  TrilumeFinishContext,
  TrilumeModel,
  TrilumeScaleDetails,
} from '@foundation/controls_widgets/trilume/TrilumeModel';
import { TrilumeState } from '@foundation/controls_widgets/trilume/TrilumeState';
import {
  IntPoint,
  sharedCells,
  ShapeType,
  trilumeGridOffset,
  trilumeShapeRect,
  rectHeight,
  rectWidth,
  type Offset,
} from '@foundation/controls_widgets/trilume/trilumeGrid';
import type { Color } from '@foundation/widgets/theme/color';
import { Logger } from '@sdk/logging';
import { SemanticLightbulbLayoutArray, SemanticLightbulbLayoutInfo } from '@sdk/metadevices/structuredValues';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';

const log = Logger.get('TrilumeLayout');

const MAX_PANELS = 15;
const MIN_SCALE = 0.5;
const MAX_SCALE = 2.5;
const ROTATION_STEP = 45;
/** The layout value keeps the zoom in steps of 2 / 255 thousandths. */
const SCALE_STEP = 2 / 255;
const LAYOUT_VERSION = 1;
const APEX_UP_ORIENTATION = 90;
const APEX_DOWN_ORIENTATION = 270;
const FIRST_PANEL_POSITION: Offset = { dx: 92, dy: 240 };
/** More shared cells than this is an overlap. */
const COLLISION_CELLS = 23;
/** More shared cells than this is a touch. */
const TOUCH_CELLS = 2;
/** The pressed panel's colour on the light while it is identified. */
export const IDENTIFY_COLOR: Color = 0xffff1432;
const IDENTIFY_BRIGHTNESS = 100;

const GAP_RADIUS = 90;
const NEAREST_RADIUS = 110;
const CANDIDATE_RADIUS = 180;
const SAME_ROW_ROWS = 7;
const SAME_ROW_COLUMNS = 12;

/** Grid steps around an opposite panel where a dropped one may sit, nearest tried. */
const AROUND_UP: ReadonlyArray<readonly [number, number]> = [
  [6, -10],
  [18, 10],
  [-6, -10],
  [-18, 10],
  [-12, 20],
  [0, 20],
  [12, 20],
];
const AROUND_DOWN: ReadonlyArray<readonly [number, number]> = [
  [18, -10],
  [6, 10],
  [-18, -10],
  [-6, 10],
  [-12, -20],
  [0, -20],
  [12, -20],
];

export type TrilumeLayoutListener = (layout: SemanticLightbulbLayoutArray, final: boolean) => void;
export type TrilumeSequenceListener = (sequence: LightSequenceModelBase) => void;

function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

function mod360(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/** The centre of the panel's box; a kind without a box has its centre at the origin. */
function centreOf(shape: ShapeData): Offset {
  const r = trilumeShapeRect(shape);
  return { dx: (r.left + r.right) / 2, dy: (r.top + r.bottom) / 2 };
}

function distance(a: Offset, b: Offset): number {
  return Math.hypot(a.dx - b.dx, a.dy - b.dy);
}

/** The layout value of a model state. */
export function layoutOfState(state: TrilumeState): SemanticLightbulbLayoutArray {
  return new SemanticLightbulbLayoutArray(
    LAYOUT_VERSION,
    Math.trunc(state.rotationAngle),
    roundHalfAwayFromZero(state.scaleAmount * SCALE_STEP * 1000),
    state.shapes.map(
      (s) =>
        new SemanticLightbulbLayoutInfo(
          s.index,
          s.gridPoint.x,
          s.gridPoint.y,
          s.type,
          s.pointsUp ? APEX_UP_ORIENTATION : APEX_DOWN_ORIENTATION,
        ),
    ),
  );
}

/**
 * The layout assistant's model: the panels of a light as the user arranges them, the board's
 * rotation and zoom, and the identify of one panel on the light. Each change is published to the
 * owner as the light's layout value.
 */
export class TrilumeModelImpl extends ChangeNotifier implements TrilumeModel {
  shapes: ShapeData[] = [];
  rotationAngle = 0;
  scaleAmount = 1;
  scaleAtStart = 1;
  isScaling = false;
  isDraggingShape = false;
  draggedShapeId: number | undefined = undefined;
  selectedIndex = -1;
  hasPublished = false;
  rememberedColors: Color[] = [];
  rememberedBrightness: number[] = [];
  _savedMotionEffect: number | undefined = undefined;
  _savedBrightnessEffect: number | undefined = undefined;
  sequenceModel!: LightSequenceModelBase;
  initialLayout: SemanticLightbulbLayoutArray | undefined;
  onLayoutChanged: TrilumeLayoutListener | undefined;
  onSequenceChanged: TrilumeSequenceListener | undefined;
  /** Each pixel whole, so a white pixel comes back white with its colour temperature. */
  private rememberedPixels: LEDPixel[] = [];
  /** The last publish was the final one: another final one would send the same layout again. */
  private finalSent = false;

  constructor(
    layout: SemanticLightbulbLayoutArray | undefined,
    sequenceModel: LightSequenceModelBase,
    onLayoutChanged?: TrilumeLayoutListener,
    onSequenceChanged?: TrilumeSequenceListener,
  ) {
    super();
    this.init(layout, sequenceModel, onLayoutChanged, onSequenceChanged);
  }

  init(
    layout: SemanticLightbulbLayoutArray | undefined,
    sequenceModel: LightSequenceModelBase,
    onLayoutChanged?: TrilumeLayoutListener,
    onSequenceChanged?: TrilumeSequenceListener,
  ): void {
    this.shapes = [];
    this.rotationAngle = 0;
    this.scaleAmount = 1;
    this.scaleAtStart = 1;
    this.isScaling = false;
    this.isDraggingShape = false;
    this.draggedShapeId = undefined;
    this.selectedIndex = -1;
    this.hasPublished = false;
    this.finalSent = false;
    this.rememberedColors = [];
    this.rememberedBrightness = [];
    this.rememberedPixels = [];
    this._savedMotionEffect = undefined;
    this._savedBrightnessEffect = undefined;
    this.sequenceModel = sequenceModel;
    this.initialLayout = layout;
    this.onLayoutChanged = onLayoutChanged;
    this.onSequenceChanged = onSequenceChanged;
    this.loadLayout();
  }

  /** The stored layout, when it is one this app writes; else the board stays empty. */
  loadLayout(): void {
    const layout = this.initialLayout;
    if (layout === undefined) return;
    const state = TrilumeState.fromLayout(this, layout);
    if (state.version !== LAYOUT_VERSION) return;
    this.rotationAngle = state.rotationAngle;
    // A zoom stored outside what a pinch can reach would leave the board unusable; an empty
    // board's stored zoom is only the light's default, which may read as the smallest one.
    this.scaleAmount = state.shapes.length === 0 ? 1 : clampScale(state.scaleAmount);
    this.shapes = [...state.shapes];
    this.notifyListeners();
  }

  get isEmpty(): boolean {
    return this.shapes.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  get rotationRadians(): number {
    return (this.rotationAngle * Math.PI) / 180;
  }

  /** Sends the layout; a final one only after something was sent, and not twice running. */
  publishLayout(final: boolean): void {
    if (final && (!this.hasPublished || this.finalSent)) return;
    const state = new TrilumeState(LAYOUT_VERSION, this.scaleAmount, this.rotationAngle, [...this.shapes]);
    this.onLayoutChanged?.(layoutOfState(state), final);
    this.hasPublished = true;
    this.finalSent = final;
  }

  onScaleStart(details: TrilumeScaleDetails): void {
    if (this.isDraggingShape || details.pointerCount !== 2) return;
    this.scaleAtStart = this.scaleAmount;
    this.isScaling = true;
    this.notifyListeners();
  }

  onScaleUpdate(details: TrilumeScaleDetails): void {
    if (this.isDraggingShape) return;
    if (details.pointerCount === 2 && !this.isScaling) return;
    if (details.scale !== 1) {
      this.scaleAmount = clampScale(this.scaleAtStart * details.scale);
    }
    this.notifyListeners();
  }

  onScaleEnd(): void {
    this.isScaling = false;
    if (this.isDraggingShape) return;
    this.notifyListeners();
    this.publishLayout(false);
  }

  rotateLeft(): void {
    this.rotateBy(-ROTATION_STEP);
  }

  rotateRight(): void {
    this.rotateBy(ROTATION_STEP);
  }

  private rotateBy(step: number): void {
    this.rotationAngle = mod360(Math.round(this.rotationAngle) + step);
    this.notifyListeners();
    this.publishLayout(false);
  }

  /** A new panel beside the panels there are, the latest first; the first one at a set spot. */
  addShape(type: ShapeType = ShapeType.miniTriangle): void {
    if (this.shapes.length >= MAX_PANELS) return;
    const shape = initTrilumeShape(this.shapes.length, this, true, FIRST_PANEL_POSITION, type);
    let placed = this.shapes.length === 0;
    for (let i = this.shapes.length - 1; i >= 0 && !placed; i--) placed = this.tryPlaceAround(shape, this.shapes[i]);
    if (placed) {
      shape.snapToGrid();
      this.shapes.push(shape);
    } else {
      const error = new Error(`no free place beside any of ${this.shapes.length} panels`);
      log.warning(`Unable to place next to this shape ${error.message}`);
    }
    this.notifyListeners();
    this.publishLayout(false);
  }

  removeLastShape(): void {
    if (this.isEmpty) return;
    this.shapes.pop();
    this.notifyListeners();
    this.publishLayout(false);
  }

  finish(context: TrilumeFinishContext): void {
    if (this.selectedIndex !== -1) return;
    this.publishLayout(true);
    context.pop();
  }

  onShapeDragStart(shape: ShapeData): void {
    this.isDraggingShape = true;
    this.draggedShapeId = this.idOf(shape);
    this.notifyListeners();
  }

  onShapeDragUpdate(): void {
    this.notifyListeners();
  }

  /** A drag the system took away: the panel is already back where it started. */
  onShapeDragCancel(): void {
    this.isDraggingShape = false;
    this.draggedShapeId = undefined;
    this.notifyListeners();
  }

  // ---- Placement ----

  /** Whether the panel conflicts where it is; short of finalizing, a panel of its own kind beside it turns it over. */
  checkPlacement(shape: ShapeData, finalize = false): boolean {
    if (this.collides(shape)) return true;
    const touched = this.shapes.find(
      (other) => other !== shape && sharedCells(other.footprint, shape.footprint) > TOUCH_CELLS,
    );
    if (touched === undefined) return false;
    if (finalize) return true;
    if (touched.pointsUp !== shape.pointsUp) return true;
    shape.pointsUp = !shape.pointsUp;
    shape.moveTo(shape.ptPosition);
    return false;
  }

  canDropShape(shape: ShapeData): boolean {
    return !this.checkPlacement(shape);
  }

  /** Moves the panel to the grid point when it fits there; else it stays where it was. */
  placeAt(shape: ShapeData, point: IntPoint): boolean {
    const before = shape.ptPosition;
    shape.moveTo(trilumeGridOffset(point));
    if (!this.checkPlacement(shape, true)) return true;
    shape.moveTo(before);
    return false;
  }

  shapeDropped(shape: ShapeData): void {
    if (!this.dropPlaces(shape)) shape.onDragCancel();
    shape.snapToGrid();
    this.isDraggingShape = false;
    this.draggedShapeId = undefined;
    this.notifyListeners();
    this.publishLayout(false);
  }

  /** Puts the new panel, turned against the neighbour, at the first free spot beside it. */
  tryPlaceAround(shape: ShapeData, neighbour: ShapeData): boolean {
    shape.pointsUp = !neighbour.pointsUp;
    const box = trilumeShapeRect(neighbour);
    const w = rectWidth(box);
    const h = rectHeight(box);
    const { dx, dy } = neighbour.ptPosition;
    for (const [ox, oy] of [
      [w / 2, 0],
      [-w / 2, 0],
      [0, -h],
      [0, h],
    ]) {
      shape.moveTo({ dx: dx + ox, dy: dy + oy });
      if (!this.collides(shape)) return true;
    }
    return false;
  }

  private collides(shape: ShapeData): boolean {
    return this.shapes.some(
      (other) => other !== shape && sharedCells(other.footprint, shape.footprint) > COLLISION_CELLS,
    );
  }

  private idOf(shape: ShapeData): number {
    const at = this.shapes.indexOf(shape);
    return at < 0 ? shape.index : at;
  }

  /** The drop rule: whether the panel found its place (it may have moved there). */
  private dropPlaces(shape: ShapeData): boolean {
    if (this.checkPlacement(shape, true)) return false;
    const centre = centreOf(shape);
    const p = shape.gridPoint;
    const opposite = this.shapes.filter((o) => o !== shape && o.pointsUp !== shape.pointsUp);

    const gap = opposite.filter((o) => {
      if (distance(centreOf(o), centre) > GAP_RADIUS) return false;
      const dx = Math.abs(o.gridPoint.x - p.x);
      const dy = Math.abs(o.gridPoint.y - p.y);
      return (dx <= 22 && dy <= 26) || (dy < 20 && dx < 26 && dy > 2);
    });
    if (gap.length === 2 && this.placeInGap(shape, p, gap[0].gridPoint, gap[1].gridPoint)) return true;

    let nearest: ShapeData | undefined;
    let nearestDistance = NEAREST_RADIUS;
    for (const o of opposite) {
      const d = distance(centreOf(o), centre);
      if (d < nearestDistance) {
        nearest = o;
        nearestDistance = d;
      }
    }
    if (nearest === undefined) return false;
    const n = nearest.gridPoint;

    if (Math.abs(p.y - n.y) <= SAME_ROW_ROWS) {
      const x = p.x < n.x ? n.x - SAME_ROW_COLUMNS : n.x + SAME_ROW_COLUMNS;
      if (this.placeAt(shape, new IntPoint(x, n.y))) return true;
    }

    let best: IntPoint | undefined;
    let bestDistance = CANDIDATE_RADIUS;
    for (const [ox, oy] of nearest.pointsUp ? AROUND_UP : AROUND_DOWN) {
      const candidate = new IntPoint(n.x + ox, n.y + oy);
      const at = trilumeGridOffset(candidate);
      const d = distance({ dx: at.dx + 46, dy: at.dy + 40 }, centre);
      if (d < bestDistance) {
        best = candidate;
        bestDistance = d;
      }
    }
    return best === undefined ? true : this.placeAt(shape, best);
  }

  /** Between two opposite panels: into the row they share, or the corner they leave open. */
  private placeInGap(shape: ShapeData, p: IntPoint, a: IntPoint, b: IntPoint): boolean {
    if (a.y === b.y && this.placeAt(shape, new IntPoint(p.x, a.y))) return true;
    if (a.x < p.x && b.x < p.x && !(p.y < a.y && p.y < b.y)) return false;
    if (a.x === b.x || (p.x < Math.min(a.x, b.x) && Math.min(a.y, b.y) < p.y)) return false;
    const x = p.x < a.x && p.x < b.x ? Math.min(a.x, b.x) : Math.max(a.x, b.x);
    const y = p.y < a.y && p.y < b.y ? Math.min(a.y, b.y) : Math.max(a.y, b.y);
    return this.placeAt(shape, new IntPoint(x, y));
  }

  // ---- Identify ----

  /** Lights the panel's pixel alone on the light, after remembering the pattern as it is. */
  enterColorEditing(index: number): void {
    const seq = this.sequenceModel;
    const pixels = seq.pixels;
    if (!pixels || index < 0 || index >= seq.pixelCount) return;
    // A second press before the release keeps what was remembered first: the light shows the identify now.
    if (this.rememberedPixels.length === 0) {
      this._savedMotionEffect = seq.motionEffect;
      this._savedBrightnessEffect = seq.brightnessEffect;
      this.rememberedPixels = pixels.map((p) => new LEDPixel(p));
      this.rememberedColors = pixels.map((p) => colorFromChannels(p.r, p.g, p.b));
      this.rememberedBrightness = pixels.map(
        (p, i) => (seq.isColorPixel(i) ? p.colorBrightness : p.whiteBrightness) ?? 0,
      );
    }
    seq.motionEffect = 0;
    seq.brightnessEffect = 0;
    for (let p = 0; p < pixels.length; p++) {
      const lit = p === index;
      seq.setPixelColor(p, lit ? IDENTIFY_COLOR : 0);
      const on = lit ? IDENTIFY_BRIGHTNESS : 0;
      pixels[p] = pixels[p].copyWith(
        seq.isColorPixel(p) ? { colorBrightness: on, whiteBrightness: 0 } : { colorBrightness: 0, whiteBrightness: on },
      );
    }
    this.onSequenceChanged?.(seq);
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Puts the pattern back exactly as it was before the identify. */
  restoreEffects(): void {
    const seq = this.sequenceModel;
    const remembered = this.rememberedPixels;
    if (remembered.length === 0 || !seq.pixels) return;
    seq.motionEffect = this._savedMotionEffect;
    seq.brightnessEffect = this._savedBrightnessEffect;
    seq.pixels = remembered.map((p) => new LEDPixel(p));
    this.rememberedPixels = [];
    this.onSequenceChanged?.(seq);
    this.selectedIndex = -1;
    this.notifyListeners();
  }
}

import type { SemanticLightbulbLayoutArray } from '@sdk/metadevices/structuredValues';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { Listenable } from '@foundation/util/Listenable';
import type { LightSequenceModel } from '../light_sequence/lightSequenceModel';
import { initTrilumeShape, type ShapeData, type TrilumeShapeOwner } from './ShapeData';
import { TrilumeState } from './TrilumeState';
import {
  IntPoint,
  rectCenter,
  rectHeight,
  rectWidth,
  ShapeType,
  trilumeBoundingRect,
  trilumeGridOffset,
  type Offset,
  type Rect,
  type Size,
} from './trilumeGrid';

/** The only layout version this board reads. */
const LAYOUT_VERSION = 1;

/** The five panels a light without a readable layout is shown with: orientation and grid point. */
const DEFAULT_LAYOUT: ReadonlyArray<readonly [boolean, number, number]> = [
  [true, 1000, 1050],
  [true, 1023, 1050],
  [false, 1011, 1050],
  [false, 1034, 1050],
  [true, 1011, 1030],
];

/** What the colour editor board reads of its model. */
export interface TrilumeColorEditorModel extends Listenable {
  readonly lightSequence: LightSequenceModel;
  readonly shapes: readonly ShapeData[];
  readonly allowSelection: boolean;
  readonly width: number;
  readonly height: number;
  readonly xInset: number;
  readonly yInset: number;
  readonly boardScale: number;
  readonly boardAngleRadians: number;
  isSelected(index: number): boolean;
  selectPanel(shape: ShapeData): void;
}

export interface TrilumeColorEditorOptions {
  readonly allowSelection?: boolean;
  readonly multiSelection?: boolean;
  /** Told the panel and whether it is to be selected; the caller changes its set. */
  readonly onSelectPixel?: (index: number, selected: boolean) => void;
}

/** The size of a rectangle's box once turned by whole degrees. */
export function rotatedRectSize(rect: Rect, degrees: number): Size {
  const a = (degrees * Math.PI) / 180;
  const w = rectWidth(rect);
  const h = rectHeight(rect);
  return {
    width: Math.abs(w * Math.cos(a) + h * Math.sin(a)),
    height: Math.abs(w * Math.sin(a) + h * Math.cos(a)),
  };
}

/** A light's panel layout as a board of its pixel colours, fitted to its area, with taps as selections. */
export class TrilumeColorEditorModelImpl extends ChangeNotifier implements TrilumeColorEditorModel, TrilumeShapeOwner {
  private _boardAngle = 0;
  private _boardScale = 1;
  private readonly _allowSelection: boolean;
  private readonly _multiSelection: boolean;
  private _xInset = 0;
  private _yInset = 0;
  private readonly _onSelectPixel: ((index: number, selected: boolean) => void) | undefined;
  shapes: ShapeData[] = [];
  private nextId = 0;

  constructor(
    private readonly _layoutInfo: SemanticLightbulbLayoutArray | undefined,
    readonly lightSequence: LightSequenceModel,
    /** The caller's set; it passes the same one on every rebuild. */
    private readonly _selectedPixels: Set<number>,
    private readonly _width: number,
    private readonly _height: number,
    options: TrilumeColorEditorOptions = {},
  ) {
    super();
    this._allowSelection = options.allowSelection ?? true;
    this._multiSelection = options.multiSelection ?? true;
    this._onSelectPixel = options.onSelectPixel;
    this.loadLayout();
    this.fitBoard();
  }

  get allowSelection(): boolean {
    return this._allowSelection;
  }
  get width(): number {
    return this._width;
  }
  get height(): number {
    return this._height;
  }
  get xInset(): number {
    return this._xInset;
  }
  get yInset(): number {
    return this._yInset;
  }
  get boardScale(): number {
    return this._boardScale;
  }
  /** Degrees. */
  get boardAngle(): number {
    return this._boardAngle;
  }
  get boardAngleRadians(): number {
    return (this._boardAngle * Math.PI) / 180;
  }

  loadLayout(): void {
    if (this.loadFromLayoutInfo()) return;
    this.nextId = 0;
    this.buildDefaultLayout();
  }

  /** False for no layout value or one of a version this board does not read. */
  loadFromLayoutInfo(): boolean {
    if (!this._layoutInfo) return false;
    const state = TrilumeState.fromLayout(this, this._layoutInfo);
    if (state.version !== LAYOUT_VERSION) return false;
    this._boardAngle = state.rotationAngle;
    this.shapes = [...state.shapes];
    return true;
  }

  buildDefaultLayout(): void {
    for (const [pointsUp, x, y] of DEFAULT_LAYOUT) this.addTriangle(trilumeGridOffset(new IntPoint(x, y)), pointsUp);
  }

  addTriangle(position: Offset, pointsUp: boolean): void {
    this.shapes.push(initTrilumeShape(this.nextId++, this, pointsUp, position, ShapeType.triangle));
  }

  /** Centres the layout on the area and scales it to fit at its rotation. */
  fitBoard(): void {
    const b = trilumeBoundingRect(this.shapes);
    const centre = rectCenter(b);
    this._xInset = centre.dx - this._width / 2;
    this._yInset = centre.dy - this._height / 2;
    const w = rectWidth(b);
    const h = rectHeight(b);
    // A layout without panels has no size to fit: it would scale without end.
    if (w <= 0 || h <= 0) {
      this._boardScale = 1;
      return;
    }
    const a = Math.trunc(this._boardAngle);
    let ratios: [number, number];
    if (a === 0 || a === 90 || a === 180 || a === 270) {
      const s = rotatedRectSize(b, a);
      ratios = [this._width / s.width, this._height / s.height];
    } else if (a === 45 || a === 225) ratios = [this._height / w, this._width / h];
    else if (a === 135 || a === 315) ratios = [this._height / h, this._width / w];
    else ratios = [1, 1];
    const m = Math.min(...ratios);
    let scale: number;
    if (a === 45 || a === 135 || a === 225 || a === 315) {
      scale = Math.min(1, m * 0.75);
      if (!this._onSelectPixel && scale > 0.75) scale *= 0.75;
    } else scale = 0.9 * m;
    this._boardScale = scale;
  }

  /** A tap on a panel: asks the caller to turn its selection over. */
  selectPanel(shape: ShapeData): void {
    const was = this._selectedPixels.has(shape.index);
    if (!was && !this._multiSelection) this._selectedPixels.clear();
    this._onSelectPixel?.(shape.index, !was);
    this.notifyListeners();
  }

  /** The tap handler by its other name. */
  onShapeTap(shape: ShapeData): void {
    this.selectPanel(shape);
  }

  isSelected(index: number): boolean {
    return this._selectedPixels.has(index);
  }
}

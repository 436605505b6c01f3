import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { TrilumeModel } from './TrilumeModel';
import { rectCenter, trilumeBoundingRect, zeroRect, type Offset, type Rect } from './trilumeGrid';

/** Triangles of the empty-layout illustration. */
export const REVEAL_TRIANGLES = 4;
/** Between two triangles appearing, and from the empty picture to the first. */
const REVEAL_STEP_MS = 1000;
/** How long the whole picture stays before it vanishes. */
const REVEAL_HOLD_MS = 2000;

/** Where the first panel is put when the layout is centred. */
const FIRST_PANEL_AT: Offset = { dx: 4, dy: 0 };

/**
 * The layout assistant's presentation: the layout centred on the canvas and the timing of the
 * empty-layout illustration. The layout itself is the model's.
 */
export class _TrilumeLayoutAssistantState extends ChangeNotifier {
  revealedCount = 0;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;
  canvasCentre: Offset | undefined;
  layoutBounds: Rect = zeroRect;
  lastDraggedPanel: number | undefined;
  viewOffset: Offset = { dx: 0, dy: 0 };

  constructor(readonly model: TrilumeModel) {
    super();
  }

  initState(): void {
    if (this.model.isEmpty) this.startReveal();
    else this.revealedCount = REVEAL_TRIANGLES;
  }

  dispose(): void {
    this.stopReveal();
    super.dispose();
  }

  startReveal(): void {
    this.revealedCount = 0;
    this.stopReveal();
    this.revealTimer = setTimeout(() => this._revealTriangle(), REVEAL_STEP_MS);
    this.notifyListeners();
  }

  stopReveal(): void {
    if (this.revealTimer !== undefined) clearTimeout(this.revealTimer);
    this.revealTimer = undefined;
  }

  /** After a panel was added or removed. */
  updateReveal(): void {
    if (this.model.isEmpty) this.startReveal();
    else this.stopReveal();
  }

  _revealTriangle(): void {
    if (this.isDisposed) return;
    if (this.revealedCount > REVEAL_TRIANGLES - 1) {
      this.revealTimer = setTimeout(() => {
        this.revealedCount = 0;
        this.notifyListeners();
        this.revealTimer = setTimeout(() => this._revealTriangle(), REVEAL_STEP_MS);
      }, REVEAL_HOLD_MS);
      return;
    }
    this.revealedCount++;
    this.notifyListeners();
    this.revealTimer = setTimeout(() => this._revealTriangle(), REVEAL_STEP_MS);
  }

  /** Moves the layout so its first panel sits at (4, 0), and centres its bounds on the canvas. */
  recenter(): void {
    const shapes = this.model.shapes;
    if (shapes.length === 0) return;
    const first = shapes[0].ptPosition;
    const d = { dx: first.dx - FIRST_PANEL_AT.dx, dy: first.dy - FIRST_PANEL_AT.dy };
    shapes[0].moveTo(FIRST_PANEL_AT);
    for (let i = 1; i < shapes.length; i++) {
      const p = shapes[i].ptPosition;
      shapes[i].moveTo({ dx: p.dx - d.dx, dy: p.dy - d.dy });
    }
    const centre = this.canvasCentre;
    if (!centre) return;
    this.layoutBounds = trilumeBoundingRect(shapes);
    const c = rectCenter(this.layoutBounds);
    this.viewOffset = { dx: c.dx - centre.dx, dy: c.dy - centre.dy };
  }

  /** Before the canvas is drawn: a drag that has just ended leaves the layout centred again. */
  willBuildCanvas(): void {
    const dragged = this.model.draggedShapeId;
    if (dragged === undefined && this.lastDraggedPanel !== undefined) this.recenter();
    this.lastDraggedPanel = dragged;
  }

  /** The canvas's first layout fixes its centre for the life of the view. */
  canvasLaidOut(width: number, height: number): void {
    if (this.canvasCentre) return;
    this.canvasCentre = { dx: width / 2, dy: height / 2 };
    this.recenter();
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '@foundation/util';

/** How long a finger rests on a row before the row lifts for dragging. */
export const REORDER_LONG_PRESS_MS = 500;
/** A finger that moves this far before the row lifts is scrolling, not holding. */
export const REORDER_TOUCH_SLOP = 10;

interface Drag {
  readonly index: number;
  readonly startY: number;
  dy: number;
}

interface Press {
  readonly index: number;
  readonly startY: number;
  lastY: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * One drag of a reorderable list: which row is lifted, how far it has moved, and where it
 * would land; the rows in between make room for it.
 */
export class ReorderDragState extends ChangeNotifier {
  /** The rows' heights in list order, as laid out. */
  private heights: number[] = [];
  private drag?: Drag;
  private press?: Press;

  get draggingIndex(): number | undefined {
    return this.drag?.index;
  }

  setHeight(index: number, height: number): void {
    if (this.heights[index] === height) return;
    this.heights[index] = height;
  }

  /** The list now has this many rows. */
  setCount(count: number): void {
    this.heights.length = count;
  }

  private height(index: number): number {
    return this.heights[index] ?? 0;
  }

  // ---- the finger

  /** A finger went down on a row: held still long enough, the row lifts. */
  fingerDown(index: number, pageY: number): void {
    this.cancelPress();
    if (this.drag !== undefined) return;
    const timer = setTimeout(() => {
      const press = this.press;
      this.press = undefined;
      if (press !== undefined && !this.isDisposed) this.begin(press.index, press.lastY);
    }, REORDER_LONG_PRESS_MS);
    this.press = { index, startY: pageY, lastY: pageY, timer };
  }

  fingerMoved(pageY: number): void {
    if (this.drag !== undefined) {
      this.move(pageY);
      return;
    }
    const press = this.press;
    if (press === undefined) return;
    press.lastY = pageY;
    if (Math.abs(pageY - press.startY) > REORDER_TOUCH_SLOP) this.cancelPress();
  }

  /** The finger lifted: the lifted row's move, if it moved. */
  fingerUp(): [oldIndex: number, newIndex: number] | undefined {
    this.cancelPress();
    return this.end();
  }

  /** Something else took the touch: the row goes back. */
  fingerLost(): void {
    this.cancelPress();
    this.cancel();
  }

  private cancelPress(): void {
    if (this.press === undefined) return;
    clearTimeout(this.press.timer);
    this.press = undefined;
  }

  // ---- the drag

  /** Lifts the row; `pageY` is where the finger is. */
  begin(index: number, pageY: number): void {
    if (index < 0 || index >= this.heights.length) return;
    this.drag = { index, startY: pageY, dy: 0 };
    this.notifyListeners();
  }

  move(pageY: number): void {
    const drag = this.drag;
    if (drag === undefined) return;
    drag.dy = pageY - drag.startY;
    this.notifyListeners();
  }

  /** Where the lifted row would land, as an index of the list after the move. */
  targetIndex(): number | undefined {
    const drag = this.drag;
    if (drag === undefined) return undefined;
    let top = 0;
    const centres: number[] = [];
    for (let i = 0; i < this.heights.length; i++) {
      centres.push(top + this.height(i) / 2);
      top += this.height(i);
    }
    const centre = centres[drag.index] + drag.dy;
    let target = drag.index;
    while (target + 1 < centres.length && centre > centres[target + 1]) target++;
    while (target - 1 >= 0 && centre < centres[target - 1]) target--;
    return target;
  }

  /** How far a row is drawn from its place: the lifted one follows the finger, those it passed make room. */
  offsetOf(index: number): number {
    const drag = this.drag;
    if (drag === undefined) return 0;
    if (index === drag.index) return drag.dy;
    const target = this.targetIndex()!;
    const room = this.height(drag.index);
    if (drag.index < index && index <= target) return -room;
    if (target <= index && index < drag.index) return room;
    return 0;
  }

  /**
   * Puts the row down: the move as the list reports it (the new index counted before the row
   * left its place), or none when it lands where it was.
   */
  end(): [oldIndex: number, newIndex: number] | undefined {
    const drag = this.drag;
    if (drag === undefined) return undefined;
    const target = this.targetIndex()!;
    this.drag = undefined;
    this.notifyListeners();
    if (target === drag.index) return undefined;
    return [drag.index, target > drag.index ? target + 1 : target];
  }

  cancel(): void {
    if (this.drag === undefined) return;
    this.drag = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelPress();
    super.dispose();
  }
}

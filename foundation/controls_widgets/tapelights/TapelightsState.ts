import type { ImageSourcePropType } from 'react-native';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { LightSequenceModel } from '../light_sequence/lightSequenceModel';
import {
  contains,
  overlaps,
  rectFromPoints,
  tapeStripLayout,
  zeroOffset,
  zeroRect,
  type Offset,
  type Rect,
  type TapeStripLayout,
} from './tapeStripLayout';

export interface TapelightsProps {
  readonly lightSequenceModel: LightSequenceModel;
  /** The callers pass the screen width. */
  readonly availableWidth: number;
  /** Positions on the strip. */
  readonly pixelCount: number;
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly wedgeSize: number;
  /** The gap between neighbours. */
  readonly spacing: number;
  readonly rows: number;
  readonly perRow: number;
  /** Number the square items. */
  readonly showNumbers: boolean;
  /** The owner's set of selected positions: the control changes this very set. */
  readonly selectedPixels?: Set<number>;
  /** Told of every single change of a position's selection; without it the control is read-only. */
  readonly onPixelTapped?: (index: number, selected: boolean) => void;
  /** Positions from this index on show no pixel and cannot be selected. */
  readonly addressableCount?: number;
  readonly maskImage?: ImageSourcePropType;
  readonly overlayImage?: ImageSourcePropType;
  /** The sphere look when there is no preview picture. */
  readonly sphereStyle?: boolean;
}

function layoutKey(p: TapelightsProps, editable: boolean): string {
  return [
    p.availableWidth,
    p.pixelCount,
    p.itemWidth,
    p.itemHeight,
    p.wedgeSize,
    p.spacing,
    p.rows,
    p.perRow,
    editable,
  ].join(' ');
}

/**
 * The strip's selection by drag: a rubber band from the finger's start that selects (or, when
 * it starts on a selected position, deselects) every position it touches and gives back those
 * it leaves. Positions are in the strip's own coordinates; their rectangles are taken from the
 * layout once per drag. The band has a notifier of its own, so that a move that changes no
 * selection redraws only the band.
 */
export class _TapelightsState extends ChangeNotifier {
  /** Per position, its rectangle in the strip. */
  bounds: Rect[] = [];
  /** Per position, its selection as the current drag knows it. */
  selected: boolean[] = [];
  _selectionSnapshot = new Set<number>();
  _boundsValid = false;
  _dragging = false;
  /** What the drag applies; decided by the first position it touches. */
  _dragValue: boolean | undefined = undefined;
  _dragRect: Rect = zeroRect;
  _dragStart: Offset = zeroOffset;
  /** Hears the rubber band's changes. */
  readonly band = new ChangeNotifier();
  private readonly tapHandlers: Array<() => void> = [];
  private cachedLayout?: { key: string; layout: TapeStripLayout };

  constructor(public widget: TapelightsProps) {
    super();
  }

  initState(): void {
    this.grow(this.widget.pixelCount);
  }

  didUpdateWidget(widget: TapelightsProps): void {
    this.widget = widget;
    // The lists keep their size, but grow for a longer strip; the new positions start unselected.
    if (widget.pixelCount > this.bounds.length) {
      this.grow(widget.pixelCount);
      this._boundsValid = false;
    }
  }

  private grow(count: number): void {
    for (let i = this.bounds.length; i < count; i++) {
      this.bounds.push(zeroRect);
      this.selected.push(false);
    }
  }

  get editable(): boolean {
    return this.widget.onPixelTapped !== undefined;
  }

  /** Positions below this show a pixel and can be selected. */
  get addressableLimit(): number {
    const w = this.widget;
    if (w.lightSequenceModel.pixelCount === 0) return 0;
    return Math.min(w.addressableCount ?? w.pixelCount, w.pixelCount, this.bounds.length);
  }

  /** The strip's geometry, worked out again only when it changes. */
  stripLayout(widget: TapelightsProps = this.widget): TapeStripLayout {
    const editable = widget.onPixelTapped !== undefined;
    const key = layoutKey(widget, editable);
    if (this.cachedLayout?.key !== key) this.cachedLayout = { key, layout: tapeStripLayout(widget, editable) };
    return this.cachedLayout.layout;
  }

  /** The tap of position `index`, made once: the owner hears the opposite of its highlight. */
  tapHandler(index: number): () => void {
    let handler = this.tapHandlers[index];
    if (!handler) {
      handler = () => {
        const w = this.widget;
        w.onPixelTapped?.(index, !(w.selectedPixels?.has(index) ?? false));
      };
      this.tapHandlers[index] = handler;
    }
    return handler;
  }

  /** The sphere's slice tap. */
  _setBulbSelected(index: number, selected: boolean): void {
    this.selected[index] = selected;
    const set = this.widget.selectedPixels;
    if (selected) set?.add(index);
    else set?.delete(index);
    this.notifyListeners();
    this.widget.onPixelTapped?.(index, selected);
  }

  _computeBounds(): void {
    const places = this.stripLayout().places;
    const limit = this.addressableLimit;
    const set = this.widget.selectedPixels;
    for (let i = 0; i < limit; i++) {
      const p = places[i];
      this.bounds[i] = { left: p.left, top: p.top, right: p.left + p.width, bottom: p.top + p.height };
      this.selected[i] = set?.has(i) ?? false;
    }
    this._boundsValid = true;
  }

  _snapshotSelection(): void {
    this._selectionSnapshot = new Set(this.widget.selectedPixels ?? []);
    for (let i = 0; i < this.selected.length; i++) this.selected[i] = this._selectionSnapshot.has(i);
    this._dragValue = undefined;
  }

  /** The finger's start, in the strip's coordinates. */
  _onPanDown(position: Offset): void {
    if (!this._boundsValid) this._computeBounds();
    this._snapshotSelection();
    this._dragStart = position;
    this._dragRect = zeroRect;
    this._dragging = true;
    this.band.notifyListeners();
  }

  _onPanUpdate(position: Offset): void {
    if (!this._dragging) return;
    const band = rectFromPoints(this._dragStart, position);
    this._dragRect = band;
    this.band.notifyListeners();
    const { bounds, selected } = this;
    const snapshot = this._selectionSnapshot;
    const limit = this.addressableLimit;
    for (let i = 0; i < limit; i++) {
      const rect = bounds[i];
      if (overlaps(rect, band) || contains(rect, position)) {
        if (this._dragValue === undefined) this._dragValue = !snapshot.has(i);
        if (selected[i] !== this._dragValue) this.apply(i, this._dragValue);
      } else if (selected[i] === this._dragValue && snapshot.has(i) !== this._dragValue) {
        // The band has left the position: it gets back its state from before the drag.
        this.apply(i, !this._dragValue);
      }
    }
  }

  _onPanEnd(): void {
    let count = 0;
    const limit = this.addressableLimit;
    for (let i = 0; i < limit && count < 2; i++) if (overlaps(this.bounds[i], this._dragRect)) count++;
    // Too small a band was a slip, not a sweep: the set goes back, and the owner is not told.
    const set = this.widget.selectedPixels;
    if (count < 2 && set) {
      set.clear();
      for (const i of this._selectionSnapshot) set.add(i);
      this.notifyListeners();
    }
    this._dragging = false;
    this._boundsValid = false;
    this.band.notifyListeners();
  }

  _onPanCancel(): void {
    this._dragging = false;
    this._boundsValid = false;
    this.band.notifyListeners();
  }

  private apply(index: number, value: boolean): void {
    this.selected[index] = value;
    const set = this.widget.selectedPixels;
    if (value) set?.add(index);
    else set?.delete(index);
    this.notifyListeners();
    this.widget.onPixelTapped?.(index, value);
  }

  override dispose(): void {
    this.band.dispose();
    super.dispose();
  }
}

import { ChangeNotifier } from '@foundation/util';
import type { Haptics } from '@platform/haptics/haptics';

/** What the slider hands its background builder. */
export class SliderBackgroundModel {
  constructor(
    /** The slider's width less twice its horizontal inset. */
    readonly trackWidth: number,
    readonly thumbWidth: number,
  ) {}
}

/** What the slider's rules read of its fields. */
export interface SliderWidgetFields {
  readonly value: number;
  /** Accessibility steps over 0..1; 10 when absent. */
  readonly divisions?: number;
  readonly horizontalInset: number;
  readonly onChangeStart?: (value: number) => void;
  readonly onChanged: (value: number, isFinal: boolean) => void;
  readonly onChangeEnd: () => void;
  readonly onDragCancel?: () => void;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The drag and the accessibility steps of the value slider. The slider shows its owner's
 * value: a drag reports values and moves nothing itself, so none of this re-renders the view.
 */
export class SliderWidgetState extends ChangeNotifier {
  /** The largest size the parent allows, from the last layout. */
  _size = { width: 0, height: 0 };
  _dragStartValue?: number;
  _dragStartPosition = 0;
  _dragging = false;
  _semanticValue: number;
  _dragValue: number;

  constructor(
    public widget: SliderWidgetFields,
    private readonly haptics: Haptics,
  ) {
    super();
    this._semanticValue = widget.value;
    this._dragValue = widget.value;
  }

  initState(): void {
    this._semanticValue = this.widget.value;
    this._dragValue = this.widget.value;
  }

  get trackWidth(): number {
    return this._size.width - 2 * this.widget.horizontalInset;
  }

  /** The value drawn: the finger's during a drag, else the owner's, at the nearer end when outside 0..1. */
  get shownValue(): number {
    return clamp01(this._dragging ? this._dragValue : this.widget.value);
  }

  /** The value under a finger at global x: relative to where it went down, not to the thumb. */
  valueAt(globalX: number): number {
    const start = this._dragStartValue ?? this.widget.value;
    const track = this.trackWidth;
    if (track <= 0) return clamp01(start);
    return clamp01(start + (globalX - this._dragStartPosition) / track);
  }

  handleDragDown(globalX: number): void {
    this.haptics.selectionClick();
    this._dragStartPosition = globalX;
    this._dragStartValue = this.widget.value;
    this._dragging = true;
  }

  handleDragStart(globalX: number): void {
    if (this._dragging) this.widget.onChangeStart?.(this.valueAt(globalX));
  }

  handleDragUpdate(globalX: number): void {
    if (!this._dragging) return;
    this._dragValue = this.valueAt(globalX);
    this.widget.onChanged(this._dragValue, false);
  }

  handleDragEnd(): void {
    if (this._dragging) this.widget.onChangeEnd();
    this._dragging = false;
  }

  handleDragCancel(): void {
    if (this._dragging) this.widget.onDragCancel?.();
    this._dragging = false;
  }

  get step(): number {
    return 1 / (this.widget.divisions ?? 10);
  }

  increase(): void {
    this.stepBy(1);
  }

  decrease(): void {
    this.stepBy(-1);
  }

  /** `steps` accessibility steps from the owner's value, within 0..1 (±Infinity reach the ends); the keys' rule. */
  stepBy(steps: number): void {
    this.stepTo(clamp01(this.widget.value + steps * this.step));
  }

  private stepTo(x: number): void {
    if (x === this.widget.value) return;
    this._semanticValue = x;
    this.widget.onChanged(x, true);
  }
}

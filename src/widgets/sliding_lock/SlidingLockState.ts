import { Animated } from 'react-native';
import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { criticallyDampedSpring } from '@foundation/widgets/animation/curves';
import { isLockedSide, isMoving, type DoorLockState } from './DoorLockState';

const SETTLE_MS = 1000;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the sliding lock's rules read of its fields. */
export interface SlidingLockFields {
  readonly lockState?: DoorLockState;
  /** Height h of the control. */
  readonly height: number;
  /** The user asks to lock (true) or to unlock (false). */
  readonly onChanged: (lock: boolean) => void;
  readonly disabled: boolean;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The slide of the door lock's knob. A drag moves the knob by the finger's travel; reaching
 * the far end reports the wish at once, with a heavy haptic. A knob let go early, or left at
 * an end its owner's state doesn't hold, springs to the state's end in 1 s.
 */
export class SlidingLockState extends ChangeNotifier {
  /** Made with the state, since the first frame is laid out before the view mounts. */
  readonly _controller = new AnimationController({ duration: SETTLE_MS });
  /** The controller through the critically damped spring, for binding to the knob. */
  readonly _animation = this._controller.curved(criticallyDampedSpring);
  /** The largest size the parent allows, from the last layout. */
  _size = { width: 0, height: 0 };
  _dragStartValue = 0;
  _dragStartPosition: Point = { x: 0, y: 0 };
  _dragging = false;
  _position = 0;
  /** `_position` for the knob's binding: set at once with it, so no frame draws a stale one. */
  readonly positionValue = new Animated.Value(0);
  /** The state's end for the knob's binding. */
  readonly endValue = new Animated.Value(0);

  constructor(
    public widget: SlidingLockFields,
    private readonly haptics: Haptics,
  ) {
    super();
    this.setPosition(this.end);
    this.endValue.setValue(this.end);
  }

  /** 1 on the locked side, else 0. */
  get end(): 0 | 1 {
    return isLockedSide(this.widget.lockState) ? 1 : 0;
  }

  get knobWidth(): number {
    return Math.max(1.4 * this.widget.height, 0.2 * this._size.width);
  }

  /** Touches count unless the control is disabled or a command is under way. */
  get acceptsTouches(): boolean {
    return !this.widget.disabled && !isMoving(this.widget.lockState);
  }

  initState(): void {
    this.setPosition(this.end);
    this.endValue.setValue(this.end);
    this._controller.addStatusListener((status) => {
      if (status !== 'completed' || this.isDisposed) return;
      this.setPosition(this.end);
      this._controller.reset();
      this.notifyListeners();
    });
  }

  /** The owner rebuilt the control: unless a finger holds the knob, it goes to the state's end. */
  didUpdateWidget(widget: SlidingLockFields): void {
    this.widget = widget;
    this.endValue.setValue(this.end);
    if (!this._dragging) this.settle();
  }

  override dispose(): void {
    this._controller.dispose();
    super.dispose();
  }

  /** The knob's position under a finger at a point on the screen: relative to where it went down. */
  positionAt(global: Point): number {
    const travel = this._size.width - this.knobWidth;
    if (travel <= 0) return this._dragStartValue;
    return clamp01(this._dragStartValue + (global.x - this._dragStartPosition.x) / travel);
  }

  handleDragDown(global: Point): void {
    if (!this.acceptsTouches) return;
    this.setPosition(this.end);
    this.haptics.selectionClick();
    this._dragStartPosition = global;
    this._dragStartValue = this._position;
    this._dragging = true;
    this.notifyListeners();
  }

  handleDragStart(global: Point): void {
    if (!this._dragging) return;
    this._controller.reset();
    this.setPosition(this.positionAt(global));
    this.notifyListeners();
  }

  handleDragUpdate(global: Point): void {
    if (!this._dragging) return;
    this.setPosition(this.positionAt(global));
    this.notifyListeners();
    const lockedSide = isLockedSide(this.widget.lockState);
    if (this._position !== (lockedSide ? 0 : 1)) return;
    this.haptics.heavyImpact();
    this._dragging = false;
    this.widget.onChanged(!lockedSide);
  }

  /**
   * A screen reader's activate action, Enter and Space: what a slide to the far end does. The
   * knob goes there, the heavy haptic follows and the wish is reported at once.
   */
  activate(): void {
    if (!this.acceptsTouches || this._dragging) return;
    const lockedSide = isLockedSide(this.widget.lockState);
    this._controller.reset();
    this.setPosition(lockedSide ? 0 : 1);
    this.notifyListeners();
    this.haptics.heavyImpact();
    this.widget.onChanged(!lockedSide);
  }

  handleDragEnd(): void {
    if (!this._dragging) return;
    this._dragging = false;
    this.notifyListeners();
    this.settle();
  }

  handleDragCancel(): void {
    this._dragging = false;
    this.notifyListeners();
    this.settle();
  }

  /** Springs the knob from where it is to the state's end, unless it is there. */
  settle(): void {
    if (this._position === this.end) return;
    this._controller.forward();
  }

  private setPosition(position: number): void {
    this._position = position;
    this.positionValue.setValue(position);
  }
}

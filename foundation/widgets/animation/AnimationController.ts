import { Animated, Easing } from 'react-native';
import { StateError } from '@sdk/async';
import type { Curve } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

// Enough points that a piecewise-linear spring shows no corners at 60 frames a second.
const CURVE_SAMPLES = 120;

/**
 * A value that runs linearly from 0 to 1 (forward) or back (reverse) over `duration`
 * milliseconds. Views bind `Animated` styles to `value` or to `curved(curve)`, so a running
 * animation draws without re-rendering React. Status listeners hear each change of status.
 */
export class AnimationController {
  readonly value = new Animated.Value(0);
  /** Milliseconds for a full run from 0 to 1; a partial run takes its share. */
  duration?: number;
  private current = 0;
  private _status: AnimationStatus = 'dismissed';
  private running?: Animated.CompositeAnimation;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(options: { duration?: number; value?: number } = {}) {
    this.duration = options.duration;
    this.value.addListener(({ value }) => {
      this.current = value;
    });
    if (options.value !== undefined) this.set(options.value);
  }

  /** The value now (0 to 1). */
  get progress(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  /** Jumps to `value` at once, stopping a run; the status follows the value. */
  set(value: number): void {
    this.checkNotDisposed();
    this.stopRun();
    this.current = Math.min(1, Math.max(0, value));
    this.value.setValue(this.current);
    if (this.current === 0) this.setStatus('dismissed');
    else if (this.current === 1) this.setStatus('completed');
  }

  reset(): void {
    this.set(0);
  }

  /** Runs to 1, from `from` when given, else from where it stands. */
  forward(options: { from?: number } = {}): void {
    if (options.from !== undefined) this.set(options.from);
    this.animateTo(1);
  }

  /** Runs back to 0, from `from` when given, else from where it stands. */
  reverse(options: { from?: number } = {}): void {
    if (options.from !== undefined) this.set(options.from);
    this.animateTo(0);
  }

  stop(): void {
    this.stopRun();
  }

  /** The value through `curve`, for binding to styles. */
  curved(curve: Curve): Animated.AnimatedInterpolation<number> {
    const inputRange: number[] = [];
    const outputRange: number[] = [];
    for (let i = 0; i <= CURVE_SAMPLES; i++) {
      const t = i / CURVE_SAMPLES;
      inputRange.push(t);
      outputRange.push(curve(t));
    }
    return this.value.interpolate({ inputRange, outputRange });
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stopRun();
    this.statusListeners.clear();
    this.value.removeAllListeners();
    this.disposed = true;
  }

  private animateTo(target: 0 | 1): void {
    this.checkNotDisposed();
    if (this.duration === undefined)
      throw new StateError('AnimationController.forward() called with no default duration.');
    this.stopRun();
    const remaining = Math.abs(target - this.current);
    if (remaining === 0) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    const run = Animated.timing(this.value, {
      toValue: target,
      duration: this.duration * remaining,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = run;
    run.start(({ finished }) => {
      if (this.running !== run) return;
      this.running = undefined;
      if (!finished || this.disposed) return;
      this.current = target;
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
    });
  }

  private stopRun(): void {
    const run = this.running;
    this.running = undefined;
    run?.stop();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private checkNotDisposed(): void {
    if (this.disposed) throw new StateError('AnimationController used after being disposed.');
  }
}

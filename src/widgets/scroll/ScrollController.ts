import { Animated, Easing } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import type { Curve } from '@foundation/widgets/animation/curves';

/** What a controller moves: a scroll view's own scrollTo. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export type ScrollAxis = 'horizontal' | 'vertical';

/**
 * The offset of one scroll view along its axis, what it can scroll to, and a way to move it.
 * The view attaches its scroll view and hands in its layout, content size and scroll events;
 * listeners hear each scroll, not the measurements (those take effect at the next build).
 */
export class ScrollController extends ChangeNotifier {
  private target?: ScrollTarget;
  private _offset: number;
  private viewport = 0;
  private content = 0;
  private running?: Animated.CompositeAnimation;

  constructor(
    readonly initialScrollOffset = 0,
    readonly axis: ScrollAxis = 'vertical',
  ) {
    super();
    this._offset = initialScrollOffset;
  }

  /** True while a scroll view is attached. */
  get hasClients(): boolean {
    return this.target !== undefined;
  }

  /** True once the attached view has been measured: before that its offset and extent are 0. */
  get hasDimensions(): boolean {
    return this.hasClients && this.viewport > 0;
  }

  get offset(): number {
    return this.hasDimensions ? this._offset : 0;
  }

  get maxScrollExtent(): number {
    return this.hasDimensions ? Math.max(0, this.content - this.viewport) : 0;
  }

  /** For the view's ref callback: a view, or null when it goes. */
  attach(target: ScrollTarget | null): void {
    if (target === null) {
      this.stopRun();
      this.target = undefined;
    } else this.target = target;
  }

  /** The viewport's length along the axis. */
  setViewportExtent(extent: number): void {
    this.viewport = extent;
  }

  setContentExtent(extent: number): void {
    this.content = extent;
  }

  /** A scroll event of the attached view. */
  didScroll(offset: number): void {
    if (this.isDisposed) return;
    this._offset = offset;
    this.notifyListeners();
  }

  jumpTo(offset: number): void {
    this.stopRun();
    this.scrollTarget(offset);
  }

  /** Scrolls to `offset` over `duration` ms along `curve`; resolves when it is there or was stopped. */
  animateTo(offset: number, duration: number, curve: Curve): Promise<void> {
    this.stopRun();
    const from = this.offset;
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) => this.scrollTarget(from + (offset - from) * curve(value)));
    const run = Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
    this.running = run;
    return new Promise((resolve) =>
      run.start(() => {
        progress.removeListener(listener);
        if (this.running === run) this.running = undefined;
        resolve();
      }),
    );
  }

  override dispose(): void {
    this.stopRun();
    this.target = undefined;
    super.dispose();
  }

  private scrollTarget(offset: number): void {
    const to = this.axis === 'horizontal' ? { x: offset } : { y: offset };
    this.target?.scrollTo({ ...to, animated: false });
  }

  private stopRun(): void {
    const run = this.running;
    this.running = undefined;
    run?.stop();
  }
}

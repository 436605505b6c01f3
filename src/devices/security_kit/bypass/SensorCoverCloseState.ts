import type { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeInOut } from '@foundation/widgets/animation/curves';
import { Timer } from '@sdk/async/Timer';
import { slowMiddle, tween } from '../tween';

export { slowMiddle } from '../tween';

/** One play of the cover closing. */
export const COVER_CLOSE_MS = 3_000;
/** After the illustration is first shown. */
export const COVER_CLOSE_START_MS = 1_000;

export const animationXAt = tween(85, 0, 0.0, 0.6, easeInOut);
export const animationYAt = tween(30, 2, 0.7, 1.0, slowMiddle);
export const animationReplayOpacityAt = tween(0, 1, 0.8, 1.0, slowMiddle);

/** Where the cover stands over the back plate (left offset 100) at progress t. */
export const coverLeftAt = (t: number) => 100 + Math.max(animationXAt(t) - 20, 0);
export const coverTopAt = (t: number) => Math.min(animationYAt(t), 20);

/**
 * The cover-closing illustration's state: one 3 s controller, started 1 s after the picture is
 * first shown (unless it is gone by then) and from 0 again by a tap. The values are bindings of
 * the controller, so frames draw without renders.
 */
export class SensorCoverCloseState extends ChangeNotifier {
  private _controller?: AnimationController;
  private _coverLeft?: Animated.AnimatedInterpolation<number>;
  private _coverTop?: Animated.AnimatedInterpolation<number>;
  private _replayOpacity?: Animated.AnimatedInterpolation<number>;
  private start?: Timer;

  get controller(): AnimationController {
    this._controller ??= new AnimationController({ duration: COVER_CLOSE_MS });
    return this._controller;
  }

  get coverLeft(): Animated.AnimatedInterpolation<number> {
    this._coverLeft ??= this.controller.curved(coverLeftAt);
    return this._coverLeft;
  }

  get coverTop(): Animated.AnimatedInterpolation<number> {
    this._coverTop ??= this.controller.curved(coverTopAt);
    return this._coverTop;
  }

  get animationReplayOpacity(): Animated.AnimatedInterpolation<number> {
    this._replayOpacity ??= this.controller.curved(animationReplayOpacityAt);
    return this._replayOpacity;
  }

  initState(): void {
    this.start = Timer.once(COVER_CLOSE_START_MS, () => {
      if (!this.isDisposed) this.controller.forward();
    });
  }

  handleTap(): void {
    if (!this.isDisposed) this.controller.forward({ from: 0 });
  }

  override dispose(): void {
    this.start?.cancel();
    this._controller?.dispose();
    super.dispose();
  }
}

export class _SensorDWCoverCloseState extends SensorCoverCloseState {}
export class _SensorMotionCoverCloseState extends SensorCoverCloseState {}

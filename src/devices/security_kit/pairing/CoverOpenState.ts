import type { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeInOut, type Curve } from '@foundation/widgets/animation/curves';
import { Timer } from '@sdk/async/Timer';
import { coverLeft, coverTop, slowMiddle, tween } from '../tween';

/** After the illustration is first shown. */
export const COVER_OPEN_START_MS = 1_000;
export const KEYPAD_COVER_OPEN_MS = 2_000;
export const SENSOR_DW_COVER_OPEN_MS = 8_000;
export const SENSOR_MOTION_COVER_OPEN_MS = 4_000;

/** The left of the keypad's back, and of each sensor's back plate. */
export const KEYPAD_BASE = 37.5;
export const SENSOR_BASE = 100;

export const keypadCoverOpenCurves = {
  animationX: tween(0, 50, 0, 1, easeInOut),
  animationY: tween(2, 30, 0, 1, slowMiddle),
};

export const sensorMotionCoverOpenCurves = {
  animationX: tween(0, 115, 0.0, 0.6, easeInOut),
  animationY: tween(2, 30, 0.0, 0.3, slowMiddle),
  animationReplayOpacity: tween(0, 1, 0.8, 1.0, slowMiddle),
};

export const sensorDWCoverOpenCurves = {
  ...sensorMotionCoverOpenCurves,
  animationSmallCoverX: tween(0, 90, 0.3, 0.6, easeInOut),
  animationTabOpacity: tween(1, 0, 0.6, 0.7, easeInOut),
  animationSmallCoverX2: tween(0, 90, 0.7, 1.0, easeInOut),
};

interface CoverCurves {
  readonly animationX: Curve;
  readonly animationY: Curve;
  readonly animationReplayOpacity?: Curve;
}

const hidden: Curve = () => 0;

/**
 * A cover coming off: one controller, run once 1 s after the picture is first shown (unless it is
 * gone by then or a tap ran it already) and from 0 again at each tap; it stays on its last frame.
 * The places are bindings of the controller, so frames draw without renders.
 */
export class CoverOpenState<C extends CoverCurves = CoverCurves> extends ChangeNotifier {
  private _controller?: AnimationController;
  private readonly bindings = new Map<string, Animated.AnimatedInterpolation<number>>();
  private start?: Timer;

  constructor(
    private readonly duration: number,
    readonly base: number,
    readonly curves: C,
  ) {
    super();
  }

  get controller(): AnimationController {
    this._controller ??= new AnimationController({ duration: this.duration });
    return this._controller;
  }

  /** The value of `curve` as a binding, made once per name. */
  protected binding(name: string, curve: Curve): Animated.AnimatedInterpolation<number> {
    let made = this.bindings.get(name);
    if (made === undefined) {
      made = this.controller.curved(curve);
      this.bindings.set(name, made);
    }
    return made;
  }

  /** The cover's left and top at progress t. */
  coverLeftAt = (t: number) => coverLeft(this.base, this.curves.animationX(t));
  coverTopAt = (t: number) => coverTop(this.curves.animationY(t));

  get coverLeft() {
    return this.binding('coverLeft', this.coverLeftAt);
  }

  get coverTop() {
    return this.binding('coverTop', this.coverTopAt);
  }

  get replayOpacity() {
    return this.binding('replayOpacity', this.curves.animationReplayOpacity ?? hidden);
  }

  initState(): void {
    this.start = Timer.once(COVER_OPEN_START_MS, () => {
      if (!this.isDisposed) this.controller.forward({ from: 0 });
    });
  }

  /** A tap replays at once; the start still due is then dropped. */
  handleTap(): void {
    if (this.isDisposed) return;
    this.start?.cancel();
    this.controller.forward({ from: 0 });
  }

  override dispose(): void {
    this.start?.cancel();
    this._controller?.dispose();
    super.dispose();
  }
}

export class _KeypadCoverOpenState extends CoverOpenState {
  constructor() {
    super(KEYPAD_COVER_OPEN_MS, KEYPAD_BASE, keypadCoverOpenCurves);
  }
}

export class _SensorMotionCoverOpenState extends CoverOpenState {
  constructor() {
    super(SENSOR_MOTION_COVER_OPEN_MS, SENSOR_BASE, sensorMotionCoverOpenCurves);
  }
}

/** The door/window sensor also has its battery door slide out and back and its tab pulled. */
export class _SensorDWCoverOpenState extends CoverOpenState<typeof sensorDWCoverOpenCurves> {
  constructor() {
    super(SENSOR_DW_COVER_OPEN_MS, SENSOR_BASE, sensorDWCoverOpenCurves);
  }

  smallCoverLeftAt = (t: number) =>
    SENSOR_BASE + this.curves.animationSmallCoverX(t) - this.curves.animationSmallCoverX2(t);

  get smallCoverLeft() {
    return this.binding('smallCoverLeft', this.smallCoverLeftAt);
  }

  get tabOpacity() {
    return this.binding('tabOpacity', this.curves.animationTabOpacity);
  }
}

import type { Animated } from 'react-native';
import { easeInOut } from '@foundation/widgets/animation/curves';
import { PressCountState } from '@foundation/controls_widgets/security_kit/pairing/PressRing';
import { tween } from '../tween';

const blinkIn = tween(0, 1, 0.9, 0.95, easeInOut);
const blinkOut = tween(0, 1, 0.95, 1.0, easeInOut);
/** The red light's opacity over a cycle: `_blinkAnimationIn` − `_blinkAnimationOut`. */
export const blinkLevel = (t: number) => blinkIn(t) - blinkOut(t);

/** The door/window sensor's pair button held for five seconds; its light blinks as the ring goes. */
export class _DWPressPairState extends PressCountState {
  private _blink?: Animated.AnimatedInterpolation<number>;

  get blink(): Animated.AnimatedInterpolation<number> {
    this._blink ??= this.controller.curved(blinkLevel);
    return this._blink;
  }
}

/** The motion sensor's pair button held for five seconds. */
export class _MotionPressPairState extends PressCountState {}

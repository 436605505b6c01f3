/*
 * Spins a tinted picture by running a controller from 0 to 1 again and again and mapping its value
 * to an angle. The state builds that mapping once, initState starts the first turn, and the status
 * listener starts another on each completion. The state calls no notifyListeners, because the
 * animated angle bound to the transform moves the view by itself.
 */
import React from 'react';
import { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { useViewState } from '@foundation/widgets/state/useViewState';
import type { Color } from '@foundation/widgets/theme/color';
import { AppPicture, type AppPictureAsset } from '../pictures/AppPicture';

export interface RotateEffectProps {
  /** The ring picture. */
  readonly imageAsset: AppPictureAsset;
  readonly height: number;
  readonly color: Color;
  /** Milliseconds of one turn. */
  readonly duration: number;
  readonly testID?: string;
}

/** A turn that starts again as it ends, for as long as the view lives. */
export class RotateEffectState extends ChangeNotifier {
  readonly _animationController: AnimationController;
  readonly _animation: Animated.AnimatedInterpolation<string>;

  constructor(duration: number) {
    super();
    this._animationController = new AnimationController({ duration });
    // No curve is applied, so the speed stays even: 1500 ms into a 6000 ms turn the angle is
    // 90deg. 0deg and 360deg look alike, which hides the jump back.
    this._animation = this._animationController.value.interpolate({
      inputRange: [0, 1],
      outputRange: ['0deg', '360deg'],
    });
  }

  initState(): void {
    const controller = this._animationController;
    controller.addStatusListener((status) => {
      // The value stands at 1 when a turn completes, so the next run has to name 0 as its start.
      if (status === 'completed' && !this.isDisposed) controller.forward({ from: 0 });
    });
    controller.forward();
  }

  override dispose(): void {
    this._animationController.dispose();
    super.dispose();
  }
}

/** A ring picture that turns forever (a save in progress). */
export function RotateEffect({ imageAsset, height, color, duration, testID }: RotateEffectProps) {
  const state = useViewState(() => new RotateEffectState(duration));
  return (
    <Animated.View testID={testID} style={{ transform: [{ rotate: state._animation }] }}>
      <AppPicture asset={imageAsset} height={height} color={color} />
    </Animated.View>
  );
}

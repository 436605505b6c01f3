import React, { useImperativeHandle, type Ref } from 'react';
import { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { StateError } from '@sdk/async';
import { AnimationController } from '../animation/AnimationController';
import { underDampedSpring } from '../animation/curves';
import { useViewState } from '../state/useViewState';

/** The bouncing flag and the spring animation of a bounce view. */
export class OrvexBounceWidgetState extends ChangeNotifier {
  bouncing = false;
  private _animationController?: AnimationController;
  private _animation?: Animated.AnimatedInterpolation<number>;

  get animationController(): AnimationController {
    if (!this._animationController) throw new StateError('The bounce view has not started.');
    return this._animationController;
  }

  initState(): void {
    const controller = new AnimationController({ duration: 800 });
    this._animationController = controller;
    this._animation = controller.curved(underDampedSpring);
    controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      controller.reset();
      this.bouncing = false;
      // The reset moves the value back to the start; draw full size again at once.
      this.notifyListeners();
    });
  }

  /** Starts a bounce; one already running continues from where it stands. */
  startBounce(): void {
    this.bouncing = true;
    this.notifyListeners();
    this.animationController.forward();
  }

  scaleFor(bounceScale: number): Animated.AnimatedInterpolation<number> | number {
    if (!this.bouncing || !this._animation) return 1.0;
    return this._animation.interpolate({ inputRange: [0, 1], outputRange: [bounceScale, 1.0] });
  }

  override dispose(): void {
    this._animationController?.dispose();
    super.dispose();
  }
}

export interface OrvexBounceWidgetHandle {
  startBounce(): void;
}

export interface OrvexBounceWidgetProps {
  /** The scale a bounce starts at. */
  readonly bounceScale: number;
  readonly children: React.ReactNode;
  /** The owner starts a bounce through this handle. */
  readonly ref?: Ref<OrvexBounceWidgetHandle>;
  readonly testID?: string;
}

/** Grows its child from `bounceScale` back to full size with a springy overshoot when asked to bounce. */
export function OrvexBounceWidget({ bounceScale, children, ref, testID }: OrvexBounceWidgetProps) {
  const state = useViewState(() => new OrvexBounceWidgetState());
  useImperativeHandle(ref, () => ({ startBounce: () => state.startBounce() }), [state]);
  return (
    <Animated.View testID={testID} style={{ transform: [{ scale: state.scaleFor(bounceScale) }] }}>
      {children}
    </Animated.View>
  );
}

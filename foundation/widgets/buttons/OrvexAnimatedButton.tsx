import React, { useRef } from 'react';
import { Animated, Pressable } from 'react-native';
import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util';
import { StateError } from '@sdk/async';
import { AnimationController } from '../animation/AnimationController';
import { easeOut } from '../animation/curves';
import { useHaptics } from '../haptics';
import { useViewState } from '../state/useViewState';

/** Pressed and animating flags of an animated button, and the scale animation after a tap. */
export class OrvexAnimatedButtonState extends ChangeNotifier {
  pressed = false;
  animating = false;
  onTap?: () => void;
  private _animationController?: AnimationController;
  private _animation?: Animated.AnimatedInterpolation<number>;

  constructor(private readonly haptics: Haptics) {
    super();
  }

  get animationController(): AnimationController {
    if (!this._animationController) throw new StateError('The animated button has not started.');
    return this._animationController;
  }

  initState(): void {
    this._animationController = new AnimationController();
    this._animationController.addStatusListener((status) => {
      if (status !== 'completed') return;
      this.animating = false;
      this.animationController.reset();
      this.notifyListeners();
    });
  }

  _onTapDown(): void {
    this.haptics.lightImpact();
    this.pressed = true;
    this.notifyListeners();
  }

  _onTapUp(): void {
    this.pressed = false;
    this.notifyListeners();
  }

  _onTapCancel(): void {
    this.pressed = false;
    this.animating = false;
    this.notifyListeners();
  }

  _onTap(): void {
    this.animating = true;
    this.animationController.duration = 800;
    this._animation = this.animationController.curved(easeOut);
    this.animationController.forward({ from: 0 });
    this.notifyListeners();
    this.onTap?.();
  }

  /** The scale to draw the child at: the tap tween while animating, else full size. */
  scaleFor(scale: number): Animated.AnimatedInterpolation<number> | number {
    if (!this.animating || !this._animation) return 1.0;
    return this._animation.interpolate({ inputRange: [0, 1], outputRange: [1.0, scale] });
  }

  override dispose(): void {
    this._animationController?.dispose();
    super.dispose();
  }
}

export interface OrvexAnimatedButtonProps {
  /** Builds the view for the current pressed flag. */
  readonly builder: (pressed: boolean) => React.ReactNode;
  /** The scale at the far end of the tap animation. */
  readonly scale: number;
  /** Without a handler the button takes no gestures at all. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** Turns a view into a button: light haptic on touch, pressed state to the builder, a scale pulse after each tap. */
export function OrvexAnimatedButton({ builder, scale, onTap, testID }: OrvexAnimatedButtonProps) {
  const haptics = useHaptics();
  const state = useViewState(() => new OrvexAnimatedButtonState(haptics));
  state.onTap = onTap;
  const tapped = useRef(false);
  const child = (
    <Animated.View style={{ transform: [{ scale: state.scaleFor(scale) }] }}>{builder(state.pressed)}</Animated.View>
  );
  if (!onTap) return <Animated.View testID={testID}>{child}</Animated.View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => {
        tapped.current = false;
        state._onTapDown();
      }}
      onPressOut={() => {
        state._onTapUp();
        // A release that is no tap (the finger slid away, the touch was taken) is a cancel;
        // the tap itself is reported right after the release.
        queueMicrotask(() => {
          if (!tapped.current) state._onTapCancel();
        });
      }}
      onPress={() => {
        tapped.current = true;
        state._onTap();
      }}
    >
      {child}
    </Pressable>
  );
}

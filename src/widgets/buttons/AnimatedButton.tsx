import React, { useRef } from 'react';
import { Animated, Pressable, View, type AccessibilityRole, type AccessibilityState } from 'react-native';
import { OrvexAnimatedButtonState } from '@foundation/widgets/buttons/OrvexAnimatedButton';
import { underDampedSpring } from '@foundation/widgets/animation/curves';
import { useHaptics } from '@foundation/widgets/haptics';
import { useViewState } from '@foundation/widgets/state/useViewState';

const POP_MS = 800;
export const DEFAULT_POP_SCALE = 0.8;

/**
 * The foundation button's pressed and animating flags and its haptic, with the app's own pop:
 * from the begin scale back to full size on the under-damped spring.
 */
export class AnimatedButtonState extends OrvexAnimatedButtonState {
  private _popAnimation?: Animated.AnimatedInterpolation<number>;

  override _onTap(): void {
    this.animating = true;
    this.animationController.duration = POP_MS;
    this._popAnimation = this.animationController.curved(underDampedSpring);
    this.animationController.forward({ from: 0 });
    this.notifyListeners();
    this.onTap?.();
  }

  override scaleFor(scale: number): Animated.AnimatedInterpolation<number> | number {
    if (!this.animating || scale === 1 || !this._popAnimation) return 1;
    return this._popAnimation.interpolate({ inputRange: [0, 1], outputRange: [scale, 1] });
  }
}

export interface AnimatedButtonProps {
  /** Draws the button for the pressed flag. */
  readonly builder: (pressed: boolean) => React.ReactNode;
  /** Where the pop starts; 1 gives none. */
  readonly scale?: number;
  /** Without it the button ignores touches. */
  readonly onTap?: () => void;
  /** Drawn at 40 % and ignores touches. */
  readonly disabled: boolean;
  /** A button unless the owner says otherwise (a radio of a set of choices). */
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityLabel?: string;
  /** Told to assistive technology, with the disabled flag when the button takes no taps. */
  readonly accessibilityState?: AccessibilityState;
  readonly testID?: string;
}

/** A button whose look its owner builds from the pressed flag; a tap pops it back to full size while the action runs. */
export function AnimatedButton({
  builder,
  scale = DEFAULT_POP_SCALE,
  onTap,
  disabled,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  testID,
}: AnimatedButtonProps) {
  const haptics = useHaptics();
  const state = useViewState(() => new AnimatedButtonState(haptics));
  state.onTap = onTap;
  const tapped = useRef(false);
  const child = (
    <Animated.View
      testID={testID ? `${testID}-look` : undefined}
      style={{ opacity: disabled ? 0.4 : 1, transform: [{ scale: state.scaleFor(scale) }] }}
    >
      {builder(state.pressed)}
    </Animated.View>
  );
  if (!onTap || disabled)
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ ...accessibilityState, disabled: true }}
      >
        {child}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      onPressIn={() => {
        tapped.current = false;
        state._onTapDown();
      }}
      onPressOut={() => {
        state._onTapUp();
        // A release that is no tap (the finger slid away) is a cancel; the tap follows the release.
        void Promise.resolve().then(() => {
          if (!tapped.current && !state.isDisposed) state._onTapCancel();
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

import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { useViewState } from '@foundation/widgets/state/useViewState';
import type { Color } from '@foundation/widgets/theme/color';
import { AppPicture, type AppPictureAsset } from '../pictures/AppPicture';

const PRESS_MS = 200;

/** The share of the pressed picture, and what a touch does to it. */
export class ImageButtonState extends ChangeNotifier {
  readonly _controller = new AnimationController({ duration: PRESS_MS });

  constructor(public onPressed?: () => void) {
    super();
  }

  /** The pressed picture shows at once and stays while the finger rests. */
  onTapDown(): void {
    this._controller.forward({ from: 1 });
  }

  /** A lift and a cancelled tap alike fade the pressed picture out and play the action. */
  onTapUp(): void {
    this._controller.reverse();
    this.onPressed?.();
  }

  override dispose(): void {
    this._controller.dispose();
    super.dispose();
  }
}

export interface ImageButtonProps {
  readonly image: AppPictureAsset;
  readonly pressedImage: AppPictureAsset;
  readonly width: number;
  readonly height: number;
  readonly color: Color;
  readonly onPressed?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A button drawn as a normal and a pressed picture that cross-fade (the doorbell's chime). */
export function ImageButton({
  image,
  pressedImage,
  width,
  height,
  color,
  onPressed,
  accessibilityLabel,
  testID,
}: ImageButtonProps) {
  const state = useViewState(() => new ImageButtonState(onPressed));
  state.onPressed = onPressed;
  const v = state._controller.value;
  const size = Math.min(width, height);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={{ width, height }}
      onPressIn={() => state.onTapDown()}
      onPressOut={() => state.onTapUp()}
    >
      <Animated.View
        testID={testID ? `${testID}-normal` : undefined}
        style={[styles.layer, { opacity: v.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
      >
        <AppPicture asset={image} height={size} color={color} />
      </Animated.View>
      <Animated.View testID={testID ? `${testID}-pressed` : undefined} style={[styles.layer, { opacity: v }]}>
        <AppPicture asset={pressedImage} height={size} color={color} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center' },
});

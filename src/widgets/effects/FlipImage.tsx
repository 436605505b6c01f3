import React, { useImperativeHandle, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { useViewState } from '@foundation/widgets/state/useViewState';

const FLIP_MS = 1200;

/** The picture shown, the one it fades to, and the fade. */
export class FlipImageState extends ChangeNotifier {
  currentImage: React.ReactNode;
  nextImage: React.ReactNode = undefined;
  readonly animationController = new AnimationController({ duration: FLIP_MS });

  constructor(image: React.ReactNode) {
    super();
    this.currentImage = image;
  }

  initState(): void {
    this.animationController.addStatusListener((status) => {
      if (status !== 'completed' || this.isDisposed) return;
      this.currentImage = this.nextImage;
      this.nextImage = undefined;
      this.animationController.reset();
      this.notifyListeners();
    });
  }

  /** Fades from the picture shown to `image` (the caller's flip: set the next picture, run the fade). */
  flip(image: React.ReactNode): void {
    this.nextImage = image;
    this.animationController.forward();
    this.notifyListeners();
  }

  override dispose(): void {
    this.animationController.dispose();
    super.dispose();
  }
}

export interface FlipImageHandle {
  readonly state: FlipImageState;
}

export interface FlipImageProps {
  /** The first picture; later values are not shown, only flips change the picture. */
  readonly image: React.ReactNode;
  readonly ref?: Ref<FlipImageHandle>;
  readonly testID?: string;
}

/** A holder that cross-fades from its picture to each one its owner flips to. */
export function FlipImage({ image, ref, testID }: FlipImageProps) {
  const state = useViewState(() => new FlipImageState(image));
  useImperativeHandle(ref, () => ({ state }), [state]);
  if (state.nextImage === undefined) return <View testID={testID}>{state.currentImage}</View>;
  const v = state.animationController.value;
  return (
    <View testID={testID} style={styles.stack}>
      <Animated.View
        testID={testID ? `${testID}-current` : undefined}
        style={{ opacity: v.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}
      >
        {state.currentImage}
      </Animated.View>
      <Animated.View testID={testID ? `${testID}-next` : undefined} style={[styles.over, { opacity: v }]}>
        {state.nextImage}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

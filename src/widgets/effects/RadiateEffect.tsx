import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';

export interface RadiateEffectProps {
  readonly color: Color;
  /** Diameter of a circle at scale 1. */
  readonly size: number;
  /** The scale a circle grows to by the end of its cycle. */
  readonly maxScale: number;
  /** A circle's opacity at the start of its cycle. */
  readonly startOpacity: number;
  readonly waveCount: number;
  /** Milliseconds of one circle's cycle. */
  readonly duration: number;
  readonly testID?: string;
}

/** How one circle is drawn at its value v (0 to 1): its scale and the alpha of its fill. */
export function radiateCircle(
  v: number,
  { maxScale, startOpacity }: Pick<RadiateEffectProps, 'maxScale' | 'startOpacity'>,
): { scale: number; alpha: number } {
  return { scale: 1 + (maxScale - 1) * v, alpha: Math.round(255 * startOpacity * (1 - v)) };
}

/** One controller per circle, each repeating for as long as the view lives, evenly spaced in phase. */
export class RadiateEffectState extends ChangeNotifier {
  readonly _controllers: AnimationController[] = [];

  constructor(private readonly widget: RadiateEffectProps) {
    super();
    const { waveCount, duration } = widget;
    for (let i = 0; i < waveCount; i++) this._controllers.push(new AnimationController({ duration }));
  }

  initState(): void {
    const n = this.widget.waveCount;
    this._controllers.forEach((controller, i) => {
      controller.addStatusListener((status) => {
        if (status === 'completed' && !this.isDisposed) controller.forward({ from: 0 });
      });
      controller.forward({ from: (i + 1) / n });
    });
  }

  override dispose(): void {
    for (const controller of this._controllers) controller.dispose();
    super.dispose();
  }
}

/** Circles that grow and fade from a common centre, one after another, forever. */
export function RadiateEffect(props: RadiateEffectProps) {
  const state = useViewState(() => new RadiateEffectState(props));
  const { size, maxScale, startOpacity, color, testID } = props;
  // The fill's own alpha gives way to the circle's.
  const fill = css(withOpacity(color, 1));
  return (
    <View testID={testID} style={{ width: size, height: size }} pointerEvents="none">
      {state._controllers.map((controller, i) => (
        <Animated.View
          key={i}
          testID={testID ? `${testID}-circle-${i}` : undefined}
          style={[
            styles.circle,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: fill,
              opacity: controller.value.interpolate({ inputRange: [0, 1], outputRange: [startOpacity, 0] }),
              transform: [{ scale: controller.value.interpolate({ inputRange: [0, 1], outputRange: [1, maxScale] }) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ circle: { position: 'absolute', left: 0, top: 0 } });

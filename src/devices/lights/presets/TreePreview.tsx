/*
 * Stacks the layers of a tree picture at one common size, in array order, so later layers cover
 * earlier ones. A layer without a fade sits in a plain view; one with a fade goes through an
 * animated wrapper that moves its opacity whenever the target changes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { TREE_PICTURE_ASPECT, type TreeLayer } from './treePresets';

/** A twinkling string: fades to its target over the model's fade time. */
function Fade({ to, durationMs, children }: { to: 0 | 1; durationMs: number; children: React.ReactNode }) {
  // Starts at the first target, so nothing fades on mount; the ref keeps the same value across
  // renders.
  const opacity = useRef(new Animated.Value(to)).current;
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: to, duration: durationMs, useNativeDriver: false });
    run.start();
    // A new target stops the running fade, and the next one goes on from the opacity reached.
    return () => run.stop();
  }, [to, durationMs, opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

/** One tree picture: its layers stacked bottom to top, `height` high. */
export function TreePreview({
  layers,
  height,
  testID,
}: {
  readonly layers: readonly TreeLayer[];
  readonly height: number;
  readonly testID?: string;
}) {
  // The aspect is 0.8, so a height of 100 gives a width of 80.
  const width = height * TREE_PICTURE_ASPECT;
  return (
    <View testID={testID} style={{ width, height }} pointerEvents="none">
      {layers.map((layer, i) => {
        const picture = (
          <AssetPicture
            testID={testID && `${testID}-layer-${i}`}
            asset={layer.asset}
            width={width}
            height={height}
            color={layer.color}
          />
        );
        // The index key works while a string keeps its place among the layers; a Fade mounted anew
        // would jump to its target.
        return layer.fade ? (
          <Fade key={i} to={layer.fade.to} durationMs={layer.fade.durationMs}>
            {picture}
          </Fade>
        ) : (
          <View key={i} style={StyleSheet.absoluteFill}>
            {picture}
          </View>
        );
      })}
    </View>
  );
}

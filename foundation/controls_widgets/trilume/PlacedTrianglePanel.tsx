import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TrianglePanel, type TrianglePanelProps } from './TrianglePanel';

export type PlacedTrianglePanelProps = TrianglePanelProps & { readonly left: number; readonly top: number };

/** A panel at its place on a board; redrawn only when its place or its looks change. */
export const PlacedTrianglePanel = React.memo(function PlacedTrianglePanel({
  left,
  top,
  ...panel
}: PlacedTrianglePanelProps) {
  return (
    <View style={[styles.placed, { left, top }]} pointerEvents="none">
      <TrianglePanel {...panel} />
    </View>
  );
});

const styles = StyleSheet.create({ placed: { position: 'absolute' } });

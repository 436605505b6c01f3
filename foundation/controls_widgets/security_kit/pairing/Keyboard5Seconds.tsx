import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { PressCountState, PressRing, RING } from './PressRing';

export { RING_CYCLE_MS, RING_FIRST_START_MS, RING_PAUSE_MS, ringLevel } from './PressRing';

const BOX = 150;
// Alignment (0.09, 0.2) of the box: share (1 + a) / 2 of the room left beside the ring.
const RING_LEFT = ((1 + 0.09) / 2) * (BOX - RING);
const RING_TOP = ((1 + 0.2) / 2) * (BOX - RING);

/** The five-second count on the keypad's back: a ring that fades in, counts 1 to 5, and fades out. */
export class Keyboard5SecondsState extends PressCountState {}

export function Keyboard5Seconds() {
  const state = useViewState(() => new Keyboard5SecondsState());
  return (
    <Pressable testID="keypad-count" accessibilityRole="button" onPress={() => state.handleTap()} style={styles.box}>
      <PressRing state={state} left={RING_LEFT} top={RING_TOP} testID="keypad-count" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { width: BOX, height: BOX } });

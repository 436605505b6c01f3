/*
 * Draws the pictures of a sensor's pair button being held: the door/window sensor with its cover
 * beside it and a red light, and the back of the motion sensor. Each view gets its own press state
 * through useViewState and hands it both to the tappable box and to the ring, so a tap and the
 * drawing act on one run. Places are worked out once, when the module loads, against a fixed box
 * of 300 by 170, and don't follow the screen's size.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { PressRing, RING, type PressCountState } from '@foundation/controls_widgets/security_kit/pairing/PressRing';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { _DWPressPairState, _MotionPressPairState } from './PressPairState';

const GENERAL = 'assets/images/general/';
const BOX = { width: 300, height: 170 };
const HIGH = BOX.height;
const LIGHT = 15;
// Relative alignment (a, b) of a child of the given size: share (1 + a) / 2 of the room beside it.
const aligned = (a: number, b: number, side: number) => ({
  left: ((1 + a) / 2) * (BOX.width - side),
  top: ((1 + b) / 2) * (BOX.height - side),
});
const DW_RING = aligned(0.14, 0.0, RING);
/**
 * With a side of 15 this gives left 0.57 × 285 = 162.45 and top 0.2 × 155 = 31. Shares between −1
 * and 1 keep a child inside the box as long as it is no larger than the box.
 */
const DW_LIGHT = aligned(0.14, -0.6, LIGHT);
const MOTION_RING = aligned(0.27, 0.3, RING);
// The door/window drawings are 3 : 5, the motion sensor's square.
const DW_WIDE = (HIGH * 60) / 100;

function Box({ state, testID, children }: { state: PressCountState; testID: string; children: React.ReactNode }) {
  // The drawings take no touches, so a press anywhere in the box goes to the Pressable and from
  // there to the state's handleTap.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => state.handleTap()} style={styles.box}>
      <View style={styles.stack} pointerEvents="none">
        {children}
      </View>
    </Pressable>
  );
}

/** The sensor's red light: a red dot blurred into its own round edge. */
function RedLight({ opacity, testID }: { opacity: Animated.AnimatedInterpolation<number>; testID: string }) {
  // The fill finds the gradient by its id, so the two strings must change together. The opacity
  // passed in multiplies the gradient's own fade from 1 at the centre to 0.15 at the rim.
  return (
    <Animated.View testID={testID} style={[styles.light, DW_LIGHT, { opacity }]}>
      <Svg width={LIGHT} height={LIGHT}>
        <Defs>
          <RadialGradient id="press-pair-light" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor="#ff1f1f" stopOpacity={1} />
            <Stop offset="0.45" stopColor="#ff1f1f" stopOpacity={0.8} />
            <Stop offset="1" stopColor="#ff1f1f" stopOpacity={0.15} />
          </RadialGradient>
        </Defs>
        <Circle cx={LIGHT / 2} cy={LIGHT / 2} r={LIGHT / 2} fill="url(#press-pair-light)" />
      </Svg>
    </Animated.View>
  );
}

/** The door/window sensor's pair button held five seconds: the cover aside, the front, the count. */
function DWPressPair({ testID = 'dw-press-pair' }: { testID?: string }) {
  // The light's opacity comes from this state's controller, which is also the state given to the
  // ring; a separate state for either would let them drift apart.
  const state = useViewState(() => new _DWPressPairState());
  return (
    <Box state={state} testID={testID}>
      <View style={[styles.layer, { left: 0 }]}>
        <AssetPicture
          testID={`${testID}-cover`}
          asset={GENERAL + 'security_kit_sensor_dw_cover.png'}
          width={DW_WIDE}
          height={HIGH}
        />
      </View>
      <View style={[styles.layer, { left: 120 }]}>
        <AssetPicture
          testID={`${testID}-front`}
          asset={GENERAL + 'security_kit_sensor_dw.png'}
          width={DW_WIDE}
          height={HIGH}
        />
      </View>
      <RedLight opacity={state.blink} testID={`${testID}-light`} />
      <PressRing state={state} left={DW_RING.left} top={DW_RING.top} testID={testID} />
    </Box>
  );
}

/** The motion sensor's pair button, on its back, held five seconds. */
function MotionPressPair({ testID = 'motion-press-pair' }: { testID?: string }) {
  // The square drawing is as wide as the box is high, so its left edge falls at (300 − 170) / 2 =
  // 65.
  const state = useViewState(() => new _MotionPressPairState());
  return (
    <Box state={state} testID={testID}>
      <View style={[styles.layer, { left: (BOX.width - HIGH) / 2 }]}>
        <AssetPicture
          testID={`${testID}-back`}
          asset={GENERAL + 'security_kit_sensor_motion_back.png'}
          width={HIGH}
          height={HIGH}
        />
      </View>
      <PressRing state={state} left={MOTION_RING.left} top={MOTION_RING.top} testID={testID} />
    </Box>
  );
}

/**
 * A layer has no left of its own; each use adds it.
 */
const styles = StyleSheet.create({
  box: { ...BOX, alignSelf: 'center', overflow: 'hidden' },
  stack: { flex: 1 },
  layer: { position: 'absolute', top: 0 },
  light: { position: 'absolute', width: LIGHT, height: LIGHT, borderRadius: LIGHT / 2, overflow: 'hidden' },
});

// The names the pairing guides use.
export const _DWPressPair = DWPressPair;
export const _MotionPressPair = MotionPressPair;

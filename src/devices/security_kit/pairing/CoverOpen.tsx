import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import {
  _KeypadCoverOpenState,
  _SensorDWCoverOpenState,
  _SensorMotionCoverOpenState,
  type CoverOpenState,
} from './CoverOpenState';

const GENERAL = 'assets/images/general/';
const WIDE = 100;
// The drawings' sides (width : height), so that each keeps its shape at 100 wide.
const KEYPAD_HIGH = (WIDE * 100) / 70;
const DW_HIGH = (WIDE * 100) / 60;
const MOTION_HIGH = WIDE;
const REPLAY_SIZE = 24;
const SENSOR_BOX = { width: 300, height: 200 };
// Alignment (0.7, -1.0): that share of the room beside the icon, from the middle to the right; the top.
const REPLAY_LEFT = ((1 + 0.7) / 2) * (SENSOR_BOX.width - REPLAY_SIZE);

function picture(asset: string, height: number, testID: string) {
  return <AssetPicture testID={testID} asset={GENERAL + asset} width={WIDE} height={height} />;
}

/** What a screen reader names a drawing by whose tap plays it again. */
export const showAgainTexts: FoundationTexts = { en: 'Show again', es: 'Mostrar de nuevo', fr: 'Montrer de nouveau' };

function Box({
  state,
  size,
  testID,
  children,
}: {
  state: CoverOpenState;
  size: { width: number; height: number };
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={foundationText(useFoundationLocalizations(), showAgainTexts)}
      onPress={() => state.handleTap()}
      style={[styles.box, size]}
    >
      <View style={styles.stack} pointerEvents="none">
        {children}
      </View>
    </Pressable>
  );
}

function Cover({
  state,
  asset,
  height,
  testID,
}: {
  state: CoverOpenState;
  asset: string;
  height: number;
  testID: string;
}) {
  return (
    <Animated.View testID={`${testID}-cover`} style={[styles.layer, { left: state.coverLeft, top: state.coverTop }]}>
      {picture(asset, height, `${testID}-cover-picture`)}
    </Animated.View>
  );
}

function Replay({ state, testID }: { state: CoverOpenState; testID: string }) {
  const scheme = useColorScheme();
  return (
    <Animated.View testID={`${testID}-replay`} style={[styles.replay, { opacity: state.replayOpacity }]}>
      {/* The refresh arrow turned to run backwards: the replay mark. */}
      <OrvexIcon name="refresh" size={REPLAY_SIZE} color={scheme.primary} style={styles.mirrored} />
    </Animated.View>
  );
}

/** How the keypad's back cover comes off: it drops a little and slides out to the left. */
function KeypadCoverOpen({ testID = 'keypad-cover-open' }: { testID?: string }) {
  const state = useViewState(() => new _KeypadCoverOpenState());
  return (
    <Box state={state} size={{ width: 175, height: 200 }} testID={testID}>
      <View style={[styles.layer, { left: state.base, top: 0 }]}>
        {picture('security_kit_keypad_back.png', KEYPAD_HIGH, `${testID}-back`)}
      </View>
      <Cover state={state} asset="security_kit_keypad_back_cover.png" height={KEYPAD_HIGH} testID={testID} />
    </Box>
  );
}

/** The door/window sensor opened: cover off, battery door out, tab pulled, door back in. */
export function SensorDWCoverOpen({ testID = 'sensor-dw-cover-open' }: { testID?: string }) {
  const state = useViewState(() => new _SensorDWCoverOpenState());
  return (
    <Box state={state} size={SENSOR_BOX} testID={testID}>
      <View style={[styles.layer, { left: state.base, top: 0 }]}>
        {picture('security_kit_sensor_dw_back.png', DW_HIGH, `${testID}-back`)}
      </View>
      <Animated.View testID={`${testID}-small-cover`} style={[styles.layer, { left: state.smallCoverLeft, top: 0 }]}>
        {picture('security_kit_sensor_dw_small_cover.png', DW_HIGH, `${testID}-small-cover-picture`)}
      </Animated.View>
      <Animated.View
        testID={`${testID}-tab`}
        style={[styles.layer, { left: state.base, top: 0, opacity: state.tabOpacity }]}
      >
        {picture('security_kit_sensor_dw_tab.png', DW_HIGH, `${testID}-tab-picture`)}
      </Animated.View>
      <Cover state={state} asset="security_kit_sensor_dw_cover.png" height={DW_HIGH} testID={testID} />
      <Replay state={state} testID={testID} />
    </Box>
  );
}

/** The motion sensor opened: its cover drops and slides off to the left. */
export function SensorMotionCoverOpen({ testID = 'sensor-motion-cover-open' }: { testID?: string }) {
  const state = useViewState(() => new _SensorMotionCoverOpenState());
  return (
    <Box state={state} size={SENSOR_BOX} testID={testID}>
      <View style={[styles.layer, { left: state.base, top: 0 }]}>
        {picture('security_kit_sensor_motion_back.png', MOTION_HIGH, `${testID}-back`)}
      </View>
      <Cover state={state} asset="security_kit_sensor_motion_cover.png" height={MOTION_HIGH} testID={testID} />
      <Replay state={state} testID={testID} />
    </Box>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  stack: { flex: 1 },
  layer: { position: 'absolute' },
  replay: { position: 'absolute', top: 0, left: REPLAY_LEFT },
  mirrored: { transform: [{ scaleX: -1 }] },
});

// The name the pairing guide uses.
export const _KeypadCoverOpen = KeypadCoverOpen;

import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { showAgainTexts } from '../pairing/CoverOpen';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import {
  _SensorDWCoverCloseState,
  _SensorMotionCoverCloseState,
  type SensorCoverCloseState,
} from './SensorCoverCloseState';

const GENERAL = 'assets/images/general/';
const BOX_WIDTH = 300;
const BOX_HEIGHT = 250;
const PADDING = 30;
const IMAGE_WIDTH = 100;
const IMAGE_HEIGHT = BOX_HEIGHT - 2 * PADDING;
const PLATE_LEFT = 100;
const REPLAY_SIZE = 24;
// Alignment 0.7 across: that share of the room beside the icon, from the middle to the right.
const REPLAY_LEFT = ((1 + 0.7) / 2) * (BOX_WIDTH - REPLAY_SIZE);

interface Pictures {
  readonly back: string;
  readonly smallCover?: string;
  readonly cover: string;
}

function CoverClose({ state, pictures, testID }: { state: SensorCoverCloseState; pictures: Pictures; testID: string }) {
  const scheme = useColorScheme();
  const image = (asset: string, id: string) => (
    <AssetPicture testID={`${testID}-${id}`} asset={asset} width={IMAGE_WIDTH} height={IMAGE_HEIGHT} />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={foundationText(useFoundationLocalizations(), showAgainTexts)}
      onPress={() => state.handleTap()}
      style={[styles.box, { backgroundColor: css(scheme.background) }]}
    >
      <View style={styles.stack} pointerEvents="none">
        <View style={styles.plate}>{image(pictures.back, 'back')}</View>
        {pictures.smallCover === undefined ? null : (
          <View style={styles.plate}>{image(pictures.smallCover, 'small-cover')}</View>
        )}
        <Animated.View
          testID={`${testID}-cover`}
          style={[styles.cover, { left: state.coverLeft, top: state.coverTop }]}
        >
          {image(pictures.cover, 'cover-picture')}
        </Animated.View>
        <Animated.View testID={`${testID}-replay`} style={[styles.replay, { opacity: state.animationReplayOpacity }]}>
          {/* The refresh arrow turned to run backwards: the replay mark. */}
          <OrvexIcon name="refresh" size={REPLAY_SIZE} color={scheme.onSurface} style={styles.mirrored} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/** How the door/window sensor's cover goes back on: it slides over the back plate and drops into place. */
function SensorDWCoverClose({ testID = 'sensor-dw-cover-close' }: { testID?: string }) {
  const state = useViewState(() => new _SensorDWCoverCloseState());
  return (
    <CoverClose
      state={state}
      testID={testID}
      pictures={{
        back: GENERAL + 'security_kit_sensor_dw_back.png',
        smallCover: GENERAL + 'security_kit_sensor_dw_small_cover.png',
        cover: GENERAL + 'security_kit_sensor_dw_cover.png',
      }}
    />
  );
}

/** The same for the motion sensor's cover. */
function SensorMotionCoverClose({ testID = 'sensor-motion-cover-close' }: { testID?: string }) {
  const state = useViewState(() => new _SensorMotionCoverCloseState());
  return (
    <CoverClose
      state={state}
      testID={testID}
      pictures={{
        back: GENERAL + 'security_kit_sensor_motion_back.png',
        cover: GENERAL + 'security_kit_sensor_motion_cover.png',
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, paddingVertical: PADDING, alignSelf: 'center' },
  stack: { flex: 1 },
  plate: { position: 'absolute', left: PLATE_LEFT, top: 0 },
  cover: { position: 'absolute' },
  replay: { position: 'absolute', top: 0, left: REPLAY_LEFT },
  mirrored: { transform: [{ scaleX: -1 }] },
});

// The names the sensor pages and pairing guides use.
export const _SensorDWCoverClose = SensorDWCoverClose;
export const _SensorMotionCoverClose = SensorMotionCoverClose;

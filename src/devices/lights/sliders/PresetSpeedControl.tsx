import React from 'react';
import { StyleSheet, View } from 'react-native';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import { Text } from '@foundation/widgets/text/Text';
import { css, transparent } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { LightingSlider } from '../../../widgets/slider/LightingSlider';

export const SPEED_ICON = 'assets/images/general/plus_minus_icon.png';
const TRACK_HEIGHT = 32;
const PADDING = { left: 0, top: 20, right: 0, bottom: 10 };
/** One tick per speed from -10 to 10. */
const TICK_SPEEDS = Array.from({ length: 21 }, (_, i) => i - 10);
const TICK_ROW_INSET = 30;
const SCALE_ROW_INSET = 40;

export interface PresetSpeedControlProps {
  /** The slider area's width. */
  readonly width: number;
  /** 0, 1 and -1 are the normal speed; n is n times faster, -n n times slower. */
  readonly value: number;
  /** The speed function's range (the printed scale assumes -10 to 10); `max` above `min`. */
  readonly min: number;
  readonly max: number;
  /** Reported speeds are multiples of it; at least 1. */
  readonly step: number;
  readonly onChanged: (speed: number, isFinal: boolean) => void;
  readonly disabled: boolean;
  readonly testID?: string;
}

const isNormal = (speed: number) => speed >= -1 && speed <= 1;

/** The header's text of a speed: "Normal", "5x" or "1/5x". */
export function speedValueText(l10n: AppLocalizations, speed: number): string {
  if (isNormal(speed)) return l10n.controlsPresetSpeedNormal;
  return speed > 1 ? `${speed}x` : `1/${Math.abs(speed)}x`;
}

/** What a screen reader says for a speed: "Normal", "5 x" or "1/5 x". */
export function speedSpokenText(l10n: AppLocalizations, speed: number): string {
  if (isNormal(speed)) return l10n.controlsPresetSpeedNormal;
  return speed > 0 ? `${speed} x` : `1/${Math.abs(speed)} x`;
}

/** The speed of a slider position: a multiple of `step`, halves away from zero; -1 to 1 is 0. */
export function speedOfPosition(position: number, min: number, max: number, step: number): number {
  const d = step * roundHalfAwayFromZero((min + (max - min) * position) / step);
  return isNormal(d) ? 0 : d;
}

/** Where the thumb stands for a speed: the normal ones at 0, anything outside the range at the nearer end. */
export function speedPosition(speed: number, min: number, max: number): number {
  const v = isNormal(speed) ? 0 : speed;
  return Math.min(1, Math.max(0, (v - min) / (max - min)));
}

function tickHeight(speed: number): number {
  if (speed === 0 || Math.abs(speed) === 10) return 8;
  return Math.abs(speed) === 5 ? 5 : 2;
}

function TickMarks({ color }: { readonly color: string }) {
  return (
    <View style={styles.ticks} pointerEvents="none">
      {TICK_SPEEDS.map((speed) => (
        <View key={speed} style={styles.tickBox}>
          <View testID="speed-tick" style={[styles.tick, { height: tickHeight(speed), backgroundColor: color }]} />
        </View>
      ))}
    </View>
  );
}

/** How fast a light's effect runs against its normal speed, on a slider over 21 tick marks. */
export function PresetSpeedControl(props: PresetSpeedControlProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { value, min, max, step, disabled, testID } = props;
  // A broken range draws a full track that reports nothing.
  const usable = max > min && step >= 1;
  const textColor = css(context.colorScheme.onSurface);
  const scaleStyle = [
    styles.scale,
    { color: textColor, fontSize: scaledFontSize(context, 13, { maxScaleFactor: 2.0 }) },
  ];
  return (
    <GroupBody testID={testID} disabled={disabled}>
      <LightingSlider
        testID={testID && `${testID}-slider`}
        width={props.width}
        iconAsset={SPEED_ICON}
        title={`${l10n.controlsPresetSpeed}${l10n.punctuationColon}`}
        valueText={speedValueText(l10n, value)}
        value={usable ? speedPosition(value, min, max) : 1}
        trackColors={[transparent, transparent]}
        hideThumb={false}
        trackHeight={TRACK_HEIGHT}
        padding={PADDING}
        tickMarks={[<TickMarks key="ticks" color={textColor} />]}
        alignment="center"
        onChanged={(p, isFinal) => {
          if (usable && !disabled) props.onChanged(speedOfPosition(p, min, max, step), isFinal);
        }}
        labelFormatter={(p) => speedSpokenText(l10n, usable ? speedOfPosition(p, min, max, step) : value)}
        semanticRange={usable ? { min, max, valueAt: (p) => speedOfPosition(p, min, max, step) } : undefined}
      />
      <View style={styles.scaleRow}>
        <Text testID={testID && `${testID}-scale-min`} style={scaleStyle}>
          1/10
        </Text>
        <View style={styles.scaleMiddle} pointerEvents="none">
          <Text testID={testID && `${testID}-scale-middle`} style={scaleStyle}>
            {l10n.controlsPresetSpeedNormal}
          </Text>
        </View>
        <Text testID={testID && `${testID}-scale-max`} style={scaleStyle}>
          10
        </Text>
      </View>
    </GroupBody>
  );
}

const styles = StyleSheet.create({
  ticks: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: TICK_ROW_INSET },
  tickBox: { width: 2, height: 10, marginTop: 7, alignItems: 'center', justifyContent: 'flex-start' },
  tick: { width: 2, borderRadius: 10 },
  scaleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: SCALE_ROW_INSET },
  scaleMiddle: {
    position: 'absolute',
    left: SCALE_ROW_INSET,
    right: SCALE_ROW_INSET,
    alignItems: 'center',
  },
  scale: { fontWeight: '400' },
});

/*
 * Draws the power meter of a transformer: a half-circle gauge with the watts inside it, buttons in
 * its upper corners and the capacity lines below. The reading comes in through props, and the
 * gauge helpers turn it, with the growth value, into arc, number and percentage. The growth runs
 * once after mounting and re-renders the section on each tick; later readings are drawn with it as
 * it stands. A reported overload replaces both the number and the percentage with controls that
 * open the overload dialog.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeOutSine } from '@foundation/widgets/animation/curves';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { outputVoltageLabel, showOutputVoltageMenu } from './outputVoltage';
import { showPowerMeterInfo, showTransformerOverloadInfo } from './transformerDialogs';
import {
  capacityPercent,
  GAUGE_DIAMETER,
  GAUGE_STROKE,
  gaugeArcPath,
  gaugeReadout,
  isOverCapacity,
  valueArcSweep,
  type TransformerReading,
} from './transformerGauge';

export const TRANSFORMER_ASSETS = {
  alert: 'assets/images/general/alert-icon.png',
  info: 'assets/images/general/info_icon_light.png',
} as const;

/**
 * Also the vertical centre of the arc, so changing it moves the gauge as well as resizing its box.
 */
const GAUGE_HEIGHT = 150;
/**
 * In milliseconds. A test that reads final values has to wait longer than this.
 */
const GROWTH_MS = 1000;
const ORANGE: Color = 0xffff9800;
const RED: Color = 0xffff0000;
const TEAL: Color = 0xff4eaea4;
/**
 * The gradient ends are plain strings because they go straight into the SVG stops, while the
 * colours above pass through `css` or are given to an asset picture.
 */
const WARNING_FROM = '#FFBB03';
const WARNING_TO = '#FF0000';
const VALUE_FROM = '#70FF05';
const VALUE_TO = '#FEC100';

/**
 * Nothing is kept here about the device: a voltage choice goes out through
 * `onOutputVoltageSwitch`, and the badge changes when a new `reading` comes in.
 */
export interface TransformerControlProps {
  readonly width: number;
  readonly disabled: boolean;
  readonly reading: TransformerReading;
  readonly allowedVoltages: readonly SemanticCategory[] | undefined;
  readonly onOutputVoltageSwitch: (category: SemanticCategory) => Promise<unknown>;
}

/** The gauge's one growth: a 1 s controller run once from 0 to 1 when the section starts. */
export class TransformerControlState {
  /**
   * Good for one run, since the stop returned by `start` disposes it. Another growth needs a new
   * instance.
   */
  readonly controller = new AnimationController({ duration: GROWTH_MS });

  /** Starts the growth; `onTick` hears every frame's eased value. Answers the stop. */
  start(onTick: (value: number) => void): () => void {
    // The listener is added before the controller starts, so no tick is missed. Easing out makes
    // the gauge rise fast and settle slowly: a controller value of 0.5 is passed on as about 0.71.
    const id = this.controller.value.addListener(({ value }) => onTick(easeOutSine(value)));
    this.controller.forward();
    return () => {
      // Removed before the controller is disposed, so `onTick` is not called for a section that is
      // gone.
      this.controller.value.removeListener(id);
      this.controller.dispose();
    };
  }
}

function useGrowth(): number {
  // Starts at 0, so the first frame is drawn before any growth. The effect has no dependencies and
  // creates its own controller, so a new reading does not restart the animation and a remount
  // never meets a disposed one.
  const [value, setValue] = useState(0);
  // Disposed with the section; later device changes draw at the full value.
  useEffect(() => new TransformerControlState().start(setValue), []);
  return value;
}

/** The power meter of a landscape transformer: the gauge, its read-out and the capacity lines. */
export function TransformerControl({
  width,
  disabled,
  reading,
  allowedVoltages,
  onOutputVoltageSwitch,
}: TransformerControlProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const t = useGrowth();
  const onSurface = context.colorScheme.onSurface;
  // The gauge's box is narrower than the section and centred in it: a width of 400 gives a box of
  // 340 with the arc's centre at 170.
  const boxWidth = 0.85 * width;
  const cx = boxWidth / 2;
  // The centre lies on the bottom edge of the box, so the half circle fills the space above it.
  const cy = GAUGE_HEIGHT;
  // Used for the ends of the two gradients. They are fixed in drawing coordinates at the gauge's
  // left and right edges, so a colour belongs to a place on the gauge: a short arc shows just the
  // first colours. Relative to the arc's own bounds, the whole gradient would be squeezed into any
  // arc, however short.
  const r = GAUGE_DIAMETER / 2;
  // Decides the look of the value arc alone: warning gradient at half opacity, or value gradient
  // at full.
  const over = isOverCapacity(reading);
  // The path helper can answer undefined, which the value arc below allows for. The background
  // always asks for the full 180 degrees, so its result is asserted.
  const background = gaugeArcPath(cx, cy, 180)!;
  // Undefined means there is no arc to draw, and the path element is then left out.
  const value = gaugeArcPath(cx, cy, valueArcSweep(reading, t));
  // Text size follows the user's font scale up to a cap. The large number gets the tighter cap,
  // 1.2 against 1.5, because it has to fit inside a gauge of fixed height.
  const numberSize = scaledFontSize(context, 40, { maxScaleFactor: 1.2 });
  const textSize = scaledFontSize(context, 17, { maxScaleFactor: 1.5 });
  // Strictly above the maximum: 300 of 300 keeps the normal colour and 301 turns red. Without a
  // maximum the number is never red.
  const red = reading.maximum !== undefined && reading.watts > reading.maximum;
  // The overload dialog takes a plain number, so an unknown maximum goes in as 0. The power meter
  // dialog is given the undefined itself.
  const maximumForDialog = reading.maximum ?? 0;
  // Undefined leaves the percentage line out. The maximum has its own condition, so it still shows
  // beneath an overload message.
  const percent = capacityPercent(reading);

  return (
    <GroupBody disabled={disabled} testID="transformer-control">
      <View style={styles.column}>
        <View style={{ width: boxWidth, height: GAUGE_HEIGHT }} testID="transformer-gauge">
          <Svg width={boxWidth} height={GAUGE_HEIGHT} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id="warning" gradientUnits="userSpaceOnUse" x1={cx - r} y1={0} x2={cx + r} y2={0}>
                <Stop offset="0" stopColor={WARNING_FROM} />
                <Stop offset="1" stopColor={WARNING_TO} />
              </LinearGradient>
              <LinearGradient id="value" gradientUnits="userSpaceOnUse" x1={cx - r} y1={0} x2={cx + r} y2={0}>
                <Stop offset="0" stopColor={VALUE_FROM} />
                <Stop offset="1" stopColor={VALUE_TO} />
              </LinearGradient>
            </Defs>
            <Path
              testID="gauge-background"
              d={background}
              stroke={css(onSurface)}
              strokeOpacity={0.1}
              strokeWidth={GAUGE_STROKE}
              fill="none"
            />
            {value === undefined ? null : (
              <Path
                testID={over ? 'gauge-warning' : 'gauge-value'}
                d={value}
                stroke={over ? 'url(#warning)' : 'url(#value)'}
                strokeOpacity={over ? 0.5 : 1}
                strokeWidth={GAUGE_STROKE}
                fill="none"
              />
            )}
          </Svg>
          <View style={styles.readout} pointerEvents="box-none">
            {reading.overloaded ? (
              <Pressable
                testID="transformer-alert"
                accessibilityRole="button"
                accessibilityLabel={l10n.controlsFanSystemOverloadTitle}
                onPress={() => showTransformerOverloadInfo(context, maximumForDialog)}
              >
                <AssetPicture asset={TRANSFORMER_ASSETS.alert} width={40} height={40} color={ORANGE} />
              </Pressable>
            ) : (
              <>
                <Text
                  testID="transformer-watts"
                  style={{
                    color: css(red ? RED : onSurface),
                    fontSize: numberSize,
                    fontWeight: '600',
                    fontVariant: ['tabular-nums'],
                  }}
                >
                  {gaugeReadout(reading, t)}
                </Text>
                <Text style={{ color: css(onSurface), fontSize: numberSize / 2, fontVariant: ['small-caps'] }}>
                  {l10n.controlsWatts}
                </Text>
              </>
            )}
          </View>
          <Pressable
            testID="transformer-info"
            accessibilityRole="button"
            accessibilityLabel={l10n.controlsPowerMeterTitle}
            style={styles.info}
            onPress={() => showPowerMeterInfo(context, reading.maximum)}
          >
            <AssetPicture asset={TRANSFORMER_ASSETS.info} width={36} height={36} color={onSurface} />
          </Pressable>
          {reading.hasOutputVoltage ? (
            <Pressable
              testID="transformer-voltage"
              accessibilityRole="button"
              style={[styles.voltage, { backgroundColor: css(TEAL) }]}
              onPress={() =>
                showOutputVoltageMenu(context, reading.outputVoltage, onOutputVoltageSwitch, allowedVoltages)
              }
            >
              <Text style={styles.voltageText}>{outputVoltageLabel(reading.outputVoltage)}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.capacity} testID="transformer-capacity">
          {reading.overloaded ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => showTransformerOverloadInfo(context, maximumForDialog)}
            >
              <Text style={{ color: css(RED), fontSize: textSize, fontWeight: 'bold' }}>
                {l10n.controlsOverloadDetected}
              </Text>
            </Pressable>
          ) : percent === undefined ? null : (
            <Text style={{ color: css(onSurface), fontSize: textSize }}>
              {l10n.controlsPercentOfFullCapacity(percent)}
            </Text>
          )}
          {reading.maximum === undefined ? null : (
            <Text style={{ color: css(withOpacity(onSurface, 0.7)), fontSize: textSize }}>
              {l10n.controlsWattsMax(reading.maximum)}
            </Text>
          )}
        </View>
      </View>
    </GroupBody>
  );
}

/**
 * The read-out is stretched over the whole gauge box and pushes its content to the bottom, where
 * the half circle is widest. It lets touches outside its own children through, and the two corner
 * buttons are rendered after it, so they lie on top. The voltage badge is round because its radius
 * of 18 is half its size of 36; keep the two in step.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  readout: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  info: { position: 'absolute', top: 0, right: 0, width: 36, height: 36 },
  voltage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voltageText: { color: '#ffffff', fontWeight: 'bold', fontSize: 12 },
  capacity: { alignItems: 'center', marginTop: 16 },
});

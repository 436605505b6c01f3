/*
 * Draws the circadian mode's body for a whole light or for one zone of it. With a `model`, the
 * brightness value, its range and its changes go through that model; without one they come from
 * the page's state and the light's props. Presets and the tint come from the page in both cases.
 * Below the slider, a fixed picture with sunrise and sunset labels and a description explain the
 * mode; that part reads nothing from the device but the width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BrightnessControl } from '../sliders/BrightnessControl';
import type { BrightnessControlModel } from '../page/lightingControlModels';
import type { LightingSectionProps } from '../page/LightingControlsState';

export const CIRCADIAN_SAMPLE_PICTURE = 'assets/images/general/circadian_sample.png';
// The drawing's own proportions.
const CIRCADIAN_SAMPLE_ASPECT = 240 / 70;

/**
 * Leaving `model` out makes the section control the light itself; `state` and `widget` are needed
 * either way, for the presets, the tint and the width.
 */
export interface CircadianSectionProps extends LightingSectionProps {
  /** A zone's brightness in place of the page's. */
  readonly model?: BrightnessControlModel;
}

/** The body of mode "circadian-rhythm": the brightness, then the day's light from sunrise to sunset. */
export function CircadianSection({ state, widget: w, model }: CircadianSectionProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const text = css(context.colorScheme.onSurface);
  // What is left between the two side margins of 0.05 each. At a width of 400 the picture is 360
  // wide and 360 / (240 / 70) = 105 high, so changing the margins means changing this factor too.
  const inner = 0.9 * w.width;
  // A given model decides alone, so a zone can be disabled while the light's own brightness is
  // enabled, and the other way round.
  const disabled = model ? !model.enabled : w.hasWhiteAndColor ? !w.colorBrightnessEnabled : !w.brightnessEnabled;
  return (
    <View testID="lighting-circadian-section">
      <BrightnessControl
        testID="lighting-circadian-brightness"
        width={w.width}
        padding={{ left: 0, top: 30, right: 0, bottom: 10 }}
        value={model ? model.brightness : state._brightness}
        min={model ? model.min : w.brightnessMin}
        max={model ? model.max : w.brightnessMax}
        onChanged={(value, isFinal) =>
          model
            ? model.onBrightness(value, isFinal)
            : state.brightnessChanged('_brightness', w.onBrightness, 'white', value, isFinal)
        }
        presets={w.brightnessPresets}
        preset={state._brightnessPreset}
        onPresetSelected={(preset, isFinal) => state.brightnessPresetSelected(preset, isFinal, 'color')}
        tint={w.sliderColors}
        disabled={disabled}
      />
      <View style={{ marginHorizontal: 0.05 * w.width }}>
        <View style={{ height: 20 }} />
        <Text style={{ fontSize: scaledFontSize(context, 24, { maxScaleFactor: 1.2 }), color: text }}>
          {l10n.controlsCircadianRhythmMode}
        </Text>
        <View style={{ height: 20 }} />
        <AssetPicture
          testID="lighting-circadian-sample"
          asset={CIRCADIAN_SAMPLE_PICTURE}
          width={inner}
          height={inner / CIRCADIAN_SAMPLE_ASPECT}
        />
        <View style={{ height: 10 }} />
        <View style={styles.row}>
          <Text style={[styles.bold, { fontSize: scaledFontSize(context, 13, { maxScaleFactor: 1.4 }), color: text }]}>
            {l10n.sunriseLabel}
          </Text>
          <Text style={[styles.bold, { fontSize: scaledFontSize(context, 13, { maxScaleFactor: 1.4 }), color: text }]}>
            {l10n.sunsetLabel}
          </Text>
        </View>
        <View style={{ height: 20 }} />
        <Text style={{ fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.4 }), color: text }}>
          {l10n.controlsCircadianRhythmDescription}
        </Text>
        <View style={{ height: 20 }} />
      </View>
    </View>
  );
}

/**
 * The row pushes its two labels to the picture's left and right edges, sunrise under the start of
 * the drawing and sunset under its end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexSegmentedWidget } from '@src/widgets/buttons/OrvexSegmentedWidget';
import { BrightnessControl } from '../sliders/BrightnessControl';
import { ColorRgbControl } from '../colorWheel/ColorRgbControl';
import type { RgbControlModel } from '../page/lightingControlModels';
import { isUpDownLight, type LightingSectionProps } from '../page/LightingControlsState';
import { PerPixelSection } from './PerPixelSection';
import { SectionLabel } from './SectionLabel';

/** The colour hint that names a light's colour part its night light. */
export const NIGHT_LIGHT_HINT = 'nightlight-icon';

/** Whether the light calls its colour part a night light. */
export const hasNightLightWording = (widget: LightingSectionProps['widget']) =>
  widget.colorHints.includes(NIGHT_LIGHT_HINT);

/** The body of mode "color", and of "individual" on an up/down light: the colour block or, on the Pattern tab, the per-pixel patterns. */
export function ColorSection({ state, widget }: LightingSectionProps) {
  const l10n = useAppLocalizations();
  const upDown = isUpDownLight(widget);
  const label = upDown
    ? l10n.controlsUpLightOnlyLabel
    : hasNightLightWording(widget)
      ? l10n.controlsNightlightOnlyLabel
      : l10n.controlsColorLightOnlyLabel;
  const pattern = state._colorMode?.text !== 'color';
  return (
    <View testID="lighting-color-section">
      {widget.hasWhiteAndColor ? <SectionLabel text={label} /> : null}
      {upDown ? <PatternTabs state={state} widget={widget} modes={['color', 'individual']} /> : null}
      {upDown && pattern ? (
        <PerPixelSection state={state} widget={widget} />
      ) : (
        <ColorBlock state={state} widget={widget} />
      )}
    </View>
  );
}

export interface PatternTabsProps extends LightingSectionProps {
  /** The mode of the Color tab, then that of the Pattern tab. */
  readonly modes: readonly [string, string];
}

/** An up/down light's Color and Pattern tabs: a tab switches the mode at once and writes it. */
export function PatternTabs({ state, widget, modes }: PatternTabsProps) {
  const l10n = useAppLocalizations();
  return (
    <View testID="lighting-pattern-tabs">
      <View style={{ marginHorizontal: 0.05 * widget.width }}>
        <OrvexSegmentedWidget
          testID="lighting-pattern-tabs-segments"
          segmentLabels={[l10n.controlsColorTabLabel, l10n.controlsPatternTabLabel]}
          selectedIndex={state._colorMode?.text === modes[0] ? 0 : 1}
          onSegmentChanged={(index) => state.colorModeChanged(new SemanticCategory(modes[index === 0 ? 0 : 1]))}
        />
      </View>
      <View style={{ height: 30 }} />
    </View>
  );
}

export interface ColorBlockProps extends LightingSectionProps {
  /** A zone's values in place of the page's. */
  readonly model?: RgbControlModel;
  readonly tint?: readonly Color[];
}

/** A light's colour: its brightness, the wheel with the saved colours, and how to use the wheel. */
export function ColorBlock({ state, widget: w, model, tint }: ColorBlockProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const white = w.hasWhiteAndColor;
  const fontSize = scaledFontSize(context, 16, { maxScaleFactor: 2 });
  return (
    <View testID="lighting-color-block">
      <BrightnessControl
        testID="lighting-color-brightness"
        width={w.width}
        padding={{ left: 0, top: 30, right: 0, bottom: 10 }}
        value={model ? model.brightness : white ? state._colorBrightness : state._brightness}
        min={model ? model.min : white ? w.colorBrightnessMin : w.brightnessMin}
        max={model ? model.max : white ? w.colorBrightnessMax : w.brightnessMax}
        onChanged={(value, isFinal) =>
          model ? model.onBrightness(value, isFinal) : state.colorBrightnessChanged(value, isFinal)
        }
        presets={w.brightnessPresets}
        preset={state._brightnessPreset}
        onPresetSelected={(preset, isFinal) => state.brightnessPresetSelected(preset, isFinal, 'color')}
        tint={tint ?? w.sliderColors}
        disabled={model ? !model.enabled : white ? !w.colorBrightnessEnabled : !w.brightnessEnabled}
      />
      <ColorRgbControl
        color={model ? model.color : state._color}
        disabled={model ? !model.colorEnabled : !w.colorEnabled}
        onChanged={(color, isFinal, method) =>
          model ? model.onColor(color, isFinal, method) : state.colorChanged(color, isFinal, method)
        }
      />
      <View style={{ height: 20 }} />
      <Text
        testID="lighting-color-wheel-instructions"
        style={[
          styles.instructions,
          {
            width: 0.8 * w.width,
            fontSize,
            lineHeight: 1.3 * fontSize,
            color: css(context.colorScheme.onSurface),
          },
        ]}
      >
        {l10n.controlsColorWheelInstructions}
      </Text>
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  instructions: { alignSelf: 'center', textAlign: 'center' },
});

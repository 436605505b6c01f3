import React from 'react';
import { View } from 'react-native';
import type { Color } from '@foundation/widgets/theme/color';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { BrightnessControl } from '../sliders/BrightnessControl';
import { ColorTemperatureControl } from '../sliders/ColorTemperatureControl';
import { ColorTemperaturePresetsControl } from '../sliders/ColorTemperaturePresetsControl';
import type { CctControlModel } from '../page/lightingControlModels';
import type { LightingSectionProps } from '../page/LightingControlsState';
import { SectionLabel } from './SectionLabel';

export const DIMMER_ICON = 'assets/images/general/dimmer_icon.png';

/** The body of mode "white": on a light with its own white channel, labelled as that part. */
export function WhiteSection({ state, widget }: LightingSectionProps) {
  const l10n = useAppLocalizations();
  return (
    <View testID="lighting-white-section">
      {widget.hasWhiteAndColor ? (
        <SectionLabel
          text={widget.hasIndividualMode ? l10n.controlsDownLightOnlyLabel : l10n.controlsWhiteLightOnlyLabel}
        />
      ) : null}
      <WhiteBlock state={state} widget={widget} />
    </View>
  );
}

export interface WhiteBlockProps extends LightingSectionProps {
  /** The brightness control's own title when none. */
  readonly brightnessTitle?: string;
  /** A zone's or a pattern's values in place of the page's. */
  readonly model?: CctControlModel;
  /** The slider colours; the page's when none. */
  readonly tint?: readonly Color[];
}

/** A light's white: its brightness, its colour temperature (categories or slider) and Warm Dimming. */
export function WhiteBlock({ state, widget, brightnessTitle, model, tint }: WhiteBlockProps) {
  const w = widget;
  const white = w.hasWhiteAndColor;
  return (
    <View testID="lighting-white-block">
      <BrightnessControl
        testID="lighting-white-brightness"
        width={w.width}
        title={brightnessTitle}
        value={model ? model.brightness : white ? state._whiteBrightness : state._brightness}
        min={model ? model.min : white ? w.whiteBrightnessMin : w.brightnessMin}
        max={model ? model.max : white ? w.whiteBrightnessMax : w.brightnessMax}
        onChanged={(value, isFinal) =>
          model ? model.onBrightness(value, isFinal) : state.whiteBrightnessChanged(value, isFinal)
        }
        presets={w.brightnessPresets}
        preset={state._brightnessPreset}
        onPresetSelected={(preset, isFinal) => state.brightnessPresetSelected(preset, isFinal, 'white')}
        tint={tint ?? w.sliderColors}
        disabled={model ? !model.enabled : white ? !w.whiteBrightnessEnabled : !w.brightnessEnabled}
      />
      {model === undefined ? <ColorTemperatureOfPage state={state} widget={w} /> : null}
      {model === undefined && w.hasWarmDimming && !w.forSchedulerUse ? (
        <WarmDimmingRow state={state} widget={w} above={30} />
      ) : null}
      {model?.hasColorTemperature ? (
        <ColorTemperatureControl
          testID="lighting-white-cct"
          width={w.width}
          value={model.colorTemperature}
          min={model.colorTemperatureMin}
          max={model.colorTemperatureMax}
          step={model.colorTemperatureStep}
          onChanged={model.onColorTemperature}
          disabled={!model.colorTemperatureEnabled}
          hideThumb={false}
          alignment="center"
        />
      ) : null}
      <View style={{ height: 20 }} />
    </View>
  );
}

/** The categories when the light takes them, else the kelvin slider; neither without its setter. */
function ColorTemperatureOfPage({ state, widget: w }: LightingSectionProps) {
  if (w.onColorTemperaturePreset !== undefined) {
    return (
      <ColorTemperaturePresetsControl
        testID="lighting-white-cct-presets"
        current={state._colorTemperaturePreset}
        options={w.colorTemperaturePresets}
        // The categories wait for the light to be on.
        disabled={!(w.colorTemperaturePresetsEnabled && w.lightOn)}
        onChanged={(category, isFinal) => state.colorTemperaturePresetChanged(category, isFinal)}
      />
    );
  }
  if (w.onColorTemperature === undefined) return null;
  const min = w.colorTemperatureMin ?? 0;
  return (
    <ColorTemperatureControl
      testID="lighting-white-cct"
      width={w.width}
      value={state._colorTemperature ?? min}
      min={min}
      max={w.colorTemperatureMax ?? min}
      step={w.colorTemperatureStep ?? 1}
      onChanged={(kelvin, isFinal) => state.colorTemperatureChanged(kelvin, isFinal)}
      disabled={!w.colorTemperatureEnabled}
      hideThumb={false}
      alignment="center"
    />
  );
}

export interface WarmDimmingRowProps extends LightingSectionProps {
  /** The gap above the row. */
  readonly above: number;
}

/** The Warm Dimming switch of the whole light, under the page's white block or a zone's. */
export function WarmDimmingRow({ state, widget, above }: WarmDimmingRowProps) {
  const l10n = useAppLocalizations();
  return (
    <View testID="lighting-warm-dimming">
      <View style={{ height: above }} />
      <TitleValueWidget
        testID="lighting-warm-dimming-row"
        title={l10n.warmDimmingTitle}
        switchValue={state._warmDimmingOn}
        onSwitchChanged={(on) => state.warmDimmingChanged(on)}
        iconAsset={DIMMER_ICON}
        description={l10n.warmDimmingDescription}
        disabled={widget.disabled}
      />
    </View>
  );
}

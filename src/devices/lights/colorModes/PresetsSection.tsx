/*
 * Draws the controls for running a light effect, stacked as brightness, effect choice and speed.
 * Brightness has two sources: with a model, its value, range and enabled flag come from that zone
 * and changes go to its setter; without one, the page state holds the value and receives the
 * changes. The choice of effect goes straight to the widget's setter. Speed appears only when the
 * current effect has one, and its value lives in the page state whichever brightness source is
 * used.
 */
import React from 'react';
import { View } from 'react-native';
import type { Color } from '@foundation/widgets/theme/color';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BrightnessControl } from '../sliders/BrightnessControl';
import { PresetSpeedControl } from '../sliders/PresetSpeedControl';
import type { BrightnessControlModel } from '../page/lightingControlModels';
import type { LightingSectionProps } from '../page/LightingControlsState';
import { effectPreset } from '../page/effectPresets';
import { ColorPresetControl } from '../presets/ColorPresetControl';

export interface PresetsSectionProps extends LightingSectionProps {
  /** A zone's brightness in place of the page's. */
  readonly model?: BrightnessControlModel;
}

/** A zone's effect brightness is drawn in the effects' own yellow. */
const ZONE_TINT: readonly Color[] = [0xffffe051];
// The speed scale's own range for a light that reports none.
const SPEED_MIN = -10;
const SPEED_MAX = 10;

/** The body of mode "sequence": the brightness, the effect presets and, for an effect that runs at a speed, the speed. */
export function PresetsSection({ state, widget: w, model }: PresetsSectionProps) {
  const l10n = useAppLocalizations();
  // With no current effect the check stops before the lookup, so the speed slider stays hidden
  // until an effect is chosen.
  const hasSpeed = w.effect !== undefined && effectPreset(w.effect).hasSpeed;
  return (
    <View testID="lighting-presets-section">
      <BrightnessControl
        testID="lighting-sequence-brightness"
        width={w.width}
        description={
          w.hasBrightnessPresets ? l10n.sequenceBrightnessPresetsDescription : l10n.sequenceBrightnessDescription
        }
        value={model ? model.brightness : state._brightness}
        min={model ? model.min : w.brightnessMin}
        max={model ? model.max : w.brightnessMax}
        onChanged={(value, isFinal) =>
          model
            ? model.onBrightness(value, isFinal)
            : state.brightnessChanged('_brightness', w.onBrightness, 'sequence', value, isFinal)
        }
        presets={w.brightnessPresets}
        preset={state._brightnessPreset}
        onPresetSelected={(preset, isFinal) => state.brightnessPresetSelected(preset, isFinal, 'sequence')}
        tint={model ? ZONE_TINT : w.sliderColors}
        disabled={model ? !model.enabled : !w.brightnessEnabled}
      />
      <View style={{ height: 20 }} />
      <ColorPresetControl
        currentEffect={w.effect}
        onEffectSelected={w.onEffect}
        effects={w.effects}
        customEffects={w.customEffects}
        disabled={!w.effectsEnabled}
      />
      <View style={{ height: 20 }} />
      {hasSpeed ? (
        <PresetSpeedControl
          testID="lighting-sequence-speed"
          width={w.width}
          value={state._effectSpeed ?? 0}
          min={w.effectSpeedMin ?? SPEED_MIN}
          max={w.effectSpeedMax ?? SPEED_MAX}
          step={w.effectSpeedStep ?? 1}
          disabled={!w.effectSpeedEnabled}
          onChanged={(speed, isFinal) => {
            // Each report updates the local speed, so the slider follows the finger, while the
            // light's setter hears only the final one. Dragging through 3 and 4 and releasing at 5
            // stores 3, 4 and 5 but writes just 5. A missing setter is skipped.
            state.setLocal('_effectSpeed', speed);
            if (isFinal) w.onEffectSpeed?.(speed, true);
          }}
        />
      ) : null}
    </View>
  );
}

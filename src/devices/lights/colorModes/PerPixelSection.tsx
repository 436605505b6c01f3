/*
 * Draws the body for lights whose pixels are set one by one: a brightness slider, a speed slider
 * and the pattern control. One flag picks between the "individual" and the "individual-mixed" set
 * of hints, presets, slots and setters, and the rest of the section is the same for both. Values
 * flow down from the light's props and the page's state. Changes go back through the state for
 * brightness, and through the light's own setters for speed, presets and custom slots.
 */
import React from 'react';
import { View } from 'react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import {
  LightSequenceModelImpl,
  type LightSequenceModel,
} from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BrightnessControl } from '../sliders/BrightnessControl';
import { ColorIndividualRgbControl } from '../individual/ColorIndividualRgbControl';
import type { FourSlots, SlotWrite } from '../individual/ColorIndividualRgbControlState';
import { patternShapeOf } from '../individual/patternHints';
import { productImagesFor } from '../individual/productImages';
import { PresetSpeedControl } from '../sliders/PresetSpeedControl';
import type { LightSetter } from '../page/LightingControlsProps';
import type { LightingSectionProps } from '../page/LightingControlsState';

export interface PerPixelSectionProps extends LightingSectionProps {
  /** The "individual-mixed" patterns in place of the "individual" ones. */
  readonly isIndividualMixed?: boolean;
}

// The speed scale's own range for a light that reports none.
const SPEED_MIN = -10;
/**
 * Each bound falls back by itself: a light that reports only a maximum of 5 gets -10 to 5. A
 * reported 0 is kept, as only a missing value falls back.
 */
const SPEED_MAX = 10;

/** The body of mode "individual": brightness, speed and the patterns. */
export function PerPixelSection({ state, widget: w, isIndividualMixed = false }: PerPixelSectionProps) {
  const l10n = useAppLocalizations();
  // A light without hints gives an empty list, not undefined. The same list decides the shape and
  // goes into each slot's model, so the two can't disagree about the hints.
  const hints = (isIndividualMixed ? w.mixedHints : w.individualHints)?.map((h) => h.value) ?? [];
  const shape = patternShapeOf(hints, w.individualPresetColorCount);
  const images = productImagesFor(w.iconId);
  // On a light with white and colour parts, the slider's value, its range and its writes must all
  // move to the colour brightness together; mixing them would show one part and set the other.
  const white = w.hasWhiteAndColor;
  // A fresh model per slot at every build; the control adopts its slot's one after a while.
  const model = (value: SemanticLightSequenceV2 | undefined): LightSequenceModel | undefined =>
    value === undefined ? undefined : new LightSequenceModelImpl(value, { hints });
  // Binds a light's setter to a slot. The model is turned back into a light sequence at the time
  // of the write, so the edits made to it by then are included. If the light has no such setter,
  // the write does nothing.
  const write =
    (setter: LightSetter<SemanticLightSequenceV2> | undefined): SlotWrite =>
    (m, commit) =>
      setter?.(m.toLightSequence(), commit);
  // Slot 4 is the same `individualCustom4` in both sets, so a pattern saved there in one mode
  // shows up in the other. A slot without a value has no model.
  const slotModels: FourSlots<LightSequenceModel> = isIndividualMixed
    ? [model(w.mixedCustom1), model(w.mixedCustom2), model(w.mixedCustom3), model(w.individualCustom4)]
    : [model(w.individualCustom1), model(w.individualCustom2), model(w.individualCustom3), model(w.individualCustom4)];
  // Must keep the order of `slotModels`, since a slot's model and its write are matched by
  // position. Slot 4 again goes to the "individual" setter in both sets.
  const slotWrites: FourSlots<SlotWrite> = isIndividualMixed
    ? [write(w.onMixedCustom1), write(w.onMixedCustom2), write(w.onMixedCustom3), write(w.onIndividualCustom4)]
    : [
        write(w.onIndividualCustom1),
        write(w.onIndividualCustom2),
        write(w.onIndividualCustom3),
        write(w.onIndividualCustom4),
      ];
  // The selected preset, the list and the setter have to come from the same set; otherwise the
  // control would mark or write a pattern that isn't among those it offers.
  const preset = isIndividualMixed ? w.mixedPreset : w.individualPreset;
  const presets = isIndividualMixed ? w.mixedPresets : w.individualPresets;
  const onPreset = isIndividualMixed ? w.onMixedPreset : w.onIndividualPreset;
  return (
    <View testID="lighting-per-pixel-section">
      <BrightnessControl
        testID="lighting-individual-brightness"
        width={w.width}
        title={l10n.controlsBrightness}
        value={white ? state._colorBrightness : state._brightness}
        min={white ? w.colorBrightnessMin : w.brightnessMin}
        max={white ? w.colorBrightnessMax : w.brightnessMax}
        onChanged={(value, isFinal) =>
          white
            ? state.brightnessChanged('_colorBrightness', w.onColorBrightness, 'individual', value, isFinal)
            : state.brightnessChanged('_brightness', w.onBrightness, 'individual', value, isFinal)
        }
        presets={w.brightnessPresets}
        preset={state._brightnessPreset}
        onPresetSelected={(p, isFinal) => state.brightnessPresetSelected(p, isFinal, 'individual')}
        tint={w.sliderColors}
        disabled={!w.brightnessEnabled}
      />
      <View style={{ height: 20 }} />
      <PresetSpeedControl
        testID="lighting-individual-speed"
        width={w.width}
        value={state._effectSpeed ?? 0}
        min={w.effectSpeedMin ?? SPEED_MIN}
        max={w.effectSpeedMax ?? SPEED_MAX}
        step={w.effectSpeedStep ?? 1}
        disabled={!w.effectSpeedEnabled}
        onChanged={(speed, isFinal) => {
          // Each step of a drag updates the page's own speed, so the slider follows the finger,
          // but only the final one reaches the light. A drag through 1 and 2 to a final 3 sets the
          // local value three times and writes just 3.
          state.setLocal('_effectSpeed', speed);
          if (isFinal) w.onEffectSpeed?.(speed, true);
        }}
      />
      <View style={{ height: 20 }} />
      <ColorIndividualRgbControl
        width={w.width}
        disabled={w.disabled}
        isGroup={w.isGroup}
        pixelCount={shape.pixelCount}
        stripStyle={shape.stripStyle}
        activePixelCount={w.activePixelCount}
        cctMin={w.colorTemperatureMin}
        cctMax={w.colorTemperatureMax}
        cctStep={w.colorTemperatureStep}
        currentPatternId={preset?.text}
        patternIds={presets.map((p) => p.text)}
        onPatternSelected={(id, commit) => onPreset?.(new SemanticCategory(id), commit)}
        slotModels={slotModels}
        slotWrites={slotWrites}
        supportsWhite={shape.supportsWhite}
        forSchedulerUse={w.forSchedulerUse}
        isPanelLight={w.isPanelLight}
        layout={w.layout}
        openLayoutAssistant={w.openLayoutAssistant}
        allLightsSame={w.allLightsSame}
        backgroundImage={images?.background}
        foregroundImage={images?.foreground}
        sphere={shape.sphere}
        middleEffectsAllowed={shape.middleEffectsAllowed}
      />
    </View>
  );
}

/*
 * Shows a light's colour controls above its white controls, and lets the white part edit a stored
 * pattern when the light runs one. The page state's colour mode decides which applies: in
 * "individual-mixed" a model built from the selected mixed slot is handed to the white block,
 * otherwise the block works on the page's values. A kelvin change through that model rebuilds the
 * whole pattern and goes to the slot's own setter, while a brightness change still goes through
 * the page state.
 */
import React from 'react';
import { View } from 'react-native';
import {
  SemanticLEDPixel,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
} from '@sdk/metadevices/structuredValues';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { lightDisplayColors } from '../lightDisplayColors';
import { CctControlModel } from '../page/lightingControlModels';
import type { LightSetter } from '../page/LightingControlsProps';
import { isUpDownLight, type LightingSectionProps } from '../page/LightingControlsState';
import { ColorBlock, hasNightLightWording, PatternTabs } from './ColorSection';
import { PerPixelSection } from './PerPixelSection';
import { SectionLabel } from './SectionLabel';
import { WhiteBlock } from './WhiteSection';

/**
 * The down light's model of mode "individual-mixed": its colour temperature lives in every
 * pixel of the current mixed pattern. None when that pattern is not a mixed slot or has no
 * pixels; the white block then shows the light's own colour temperature.
 */
export function mixedPatternCctModel({ state, widget: w }: LightingSectionProps): CctControlModel | undefined {
  // The slot follows the widget's preset, not a value held in the state: "custom-2" reads
  // mixedCustom2 and later writes through onMixedCustom2.
  const slot = mixedSlotOf(w, w.mixedPreset?.text);
  const pixels = slot?.pattern.frameBuffer?.framebuffer;
  if (slot === undefined || pixels === undefined || pixels.length === 0) return undefined;
  const { pattern, write } = slot;
  // A light without main-zone functions has its own white channel and kelvin range.
  const zones = w.hasZones;
  // Missing limits still give a usable range: no minimum becomes 0, no maximum collapses onto the
  // minimum, and no step becomes 1. With a minimum of 2700 and no maximum, the slider runs from
  // 2700 to 2700.
  const min = (zones ? w.mainColorTemperatureMin : w.colorTemperatureMin) ?? 0;
  const max = (zones ? w.mainColorTemperatureMax : w.colorTemperatureMax) ?? min;
  const step = (zones ? w.mainColorTemperatureStep : w.colorTemperatureStep) ?? 1;
  // The first pixel stands for the whole pattern: pixels at 3000, 5000 and none show 3000, and a
  // first pixel without a kelvin value shows the minimum. Brightness is the light's white channel
  // and is not stored in the pattern.
  return new CctControlModel(
    zones ? w.mainBrightnessEnabled : w.whiteBrightnessEnabled,
    state._whiteBrightness,
    w.whiteBrightnessMin,
    w.whiteBrightnessMax,
    w.whiteBrightnessStep,
    (value, isFinal) => state.brightnessChanged('_whiteBrightness', w.onWhiteBrightness, 'white', value, isFinal),
    w.hasColorTemperature,
    w.colorTemperatureEnabled,
    pixels[0]?.cct ?? min,
    min,
    max,
    step,
    // Drags stage the pattern, the final value commits it.
    (kelvin, isFinal) => write?.(everyPixelAt(pattern, kelvin), isFinal),
  );
}

function mixedSlotOf(
  w: LightingSectionProps['widget'],
  id: string | undefined,
): { pattern: SemanticLightSequenceV2; write?: LightSetter<SemanticLightSequenceV2> } | undefined {
  // Pattern and setter are picked as a pair so that an edit cannot land in another slot. Other
  // ids, "custom-4" included, give neither.
  const [pattern, write] =
    id === 'custom-1'
      ? [w.mixedCustom1, w.onMixedCustom1]
      : id === 'custom-2'
        ? [w.mixedCustom2, w.onMixedCustom2]
        : id === 'custom-3'
          ? [w.mixedCustom3, w.onMixedCustom3]
          : [undefined, undefined];
  // A slot without a setter is still returned; its values show and its kelvin changes go nowhere.
  return pattern === undefined ? undefined : { pattern, write };
}

/** The pattern with every pixel a copy of its first one at that colour temperature. */
export function everyPixelAt(pattern: SemanticLightSequenceV2, kelvin: number): SemanticLightSequenceV2 {
  const buffer = pattern.frameBuffer;
  const pixels = buffer?.framebuffer ?? [];
  const first = pixels[0];
  // Each call makes a separate pixel object, so the new entries are not shared. Colour and both
  // brightnesses come from pixel 0: reds 12, 13 and 14 at 3500 become three pixels of red 12 at
  // 3500. An empty buffer stays empty because the copy is then not called.
  const copy = () =>
    new SemanticLEDPixel(first?.r, first?.g, first?.b, first?.colorBrightness, kelvin, first?.whiteBrightness);
  // The given pattern is left untouched and its other fields are carried over one by one; a field
  // missing from this list would be lost on each kelvin change.
  return new SemanticLightSequenceV2({
    id: pattern.id,
    headerFlags: pattern.headerFlags,
    version: pattern.version,
    motionEffect: pattern.motionEffect,
    motionSpeed: pattern.motionSpeed,
    brightnessEffect: pattern.brightnessEffect,
    brightnessSpeed: pattern.brightnessSpeed,
    brightnessDepth: pattern.brightnessDepth,
    sequenceFlags: pattern.sequenceFlags,
    frameBuffer: new SemanticLightSequenceV2Framebuffer(
      buffer?.flags,
      pixels.map(() => copy()),
    ),
  });
}

/** The body of modes "mixed" and "individual-mixed": the colour part over the white part. */
export function WhiteAndColorSection({ state, widget }: LightingSectionProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const upDown = isUpDownLight(widget);
  const labelled = widget.hasWhiteAndColor;
  // The up/down wording wins over the night-light wording when a light qualifies for both.
  const colorLabel = upDown
    ? l10n.controlsUpLightLabel
    : hasNightLightWording(widget)
      ? l10n.controlsColorModeNightLight.toUpperCase()
      : l10n.controlsColorLightLabel;
  // Read from the state, so pressing a tab can switch the section before the light reports its new
  // mode.
  const patterns = state._colorMode?.text === 'individual-mixed';
  return (
    <View testID="lighting-white-and-color-section">
      {labelled ? <SectionLabel text={colorLabel} testID="lighting-color-part-label" /> : null}
      {upDown ? <PatternTabs state={state} widget={widget} modes={['mixed', 'individual-mixed']} /> : null}
      {upDown && patterns ? (
        <PerPixelSection state={state} widget={widget} isIndividualMixed />
      ) : (
        <ColorBlock state={state} widget={widget} tint={lightDisplayColors({ rgb: state._color })} />
      )}
      <View style={{ height: 10 }} />
      {dividerLine(context)}
      <View style={{ height: 30 }} />
      {labelled ? (
        <SectionLabel
          text={upDown ? l10n.controlsDownLightLabel : l10n.controlsWhiteLightLabel}
          testID="lighting-white-part-label"
        />
      ) : null}
      <WhiteBlock
        state={state}
        widget={widget}
        brightnessTitle={l10n.controlsBrightness}
        tint={lightDisplayColors({ cct: state._colorTemperature })}
        model={patterns ? mixedPatternCctModel({ state, widget }) : undefined}
      />
    </View>
  );
}

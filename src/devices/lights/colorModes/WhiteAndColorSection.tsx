import React from 'react';
import { View } from 'react-native';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { lightDisplayColors } from '../lightDisplayColors';
import type { CctControlModel } from '../page/lightingControlModels';
import { isUpDownLight, type LightingSectionProps } from '../page/LightingControlsState';
import { ColorBlock, hasNightLightWording, PatternTabs } from './ColorSection';
import { PerPixelSection } from './PerPixelSection';
import { SectionLabel } from './SectionLabel';
import { WhiteBlock } from './WhiteSection';

/**
 * Slot: the per-pixel patterns fill this with the down light's model of mode "individual-mixed",
 * whose colour temperature lives in the current mixed pattern; none leaves the page's values.
 */
export function mixedPatternCctModel(_props: LightingSectionProps): CctControlModel | undefined {
  return undefined;
}

/** The body of modes "mixed" and "individual-mixed": the colour part over the white part. */
export function WhiteAndColorSection({ state, widget }: LightingSectionProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const upDown = isUpDownLight(widget);
  const labelled = widget.hasWhiteAndColor;
  const colorLabel = upDown
    ? l10n.controlsUpLightLabel
    : hasNightLightWording(widget)
      ? l10n.controlsColorModeNightLight.toUpperCase()
      : l10n.controlsColorLightLabel;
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

import React from 'react';
import { View } from 'react-native';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { Color } from '@foundation/widgets/theme/color';
import type { EdgeInsets } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexSegmentedWidget } from '@src/widgets/buttons/OrvexSegmentedWidget';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { brightnessPresetName } from '../names/brightnessPresetName';
import { snapBrightness } from './snapBrightness';
import { LightingSlider } from '../../../widgets/slider/LightingSlider';

export const BRIGHTNESS_ICON = 'assets/images/general/brightness-icon.png';
const TRACK_DISABLED: Color = 0x30000000;
const TRACK_LIGHT: Color = 0x5f202020;
const TRACK_DARK: Color = 0x5f707070;
const PRESET_ORDER = ['low', 'medium', 'high'] as const;
const PRESET_INSET = 0.05;

export interface BrightnessControlProps {
  /** The page's width: the slider's, and the preset row is inset by 5 % of it on each side. */
  readonly width: number;
  /** "Brightness" when absent. */
  readonly title?: string;
  readonly description?: string;
  /** Around the slider; the slider's own when absent. */
  readonly padding?: Partial<EdgeInsets>;
  /** In the device's units; none shows the top of the range. */
  readonly value?: number;
  /** Needed whenever `value` is; `max` above `min`. */
  readonly min?: number;
  readonly max?: number;
  readonly onChanged: (brightness: number, isFinal: boolean) => void;
  /** Given and not empty, the control offers these presets in place of the slider. */
  readonly presets?: readonly SemanticCategory[];
  readonly preset?: SemanticCategory;
  readonly onPresetSelected: (preset: SemanticCategory, isFinal: boolean) => void;
  /** The light's display colours, for the filled part of the track. */
  readonly tint: readonly Color[];
  readonly disabled: boolean;
  readonly testID?: string;
}

/** The brightness of a slider position: halves away from zero, then snapped to the middle. */
export function brightnessOfPosition(position: number, min: number, max: number): number {
  return snapBrightness(min + roundHalfAwayFromZero(position * (max - min)));
}

/** The presets offered, low to high, of those the light has. */
export function offeredBrightnessPresets(presets: readonly SemanticCategory[]): SemanticCategory[] {
  return PRESET_ORDER.map((text) => presets.find((p) => p.text === text)).filter((p) => p !== undefined);
}

/** The brightness section of a light: a percentage slider, or the three presets when the light offers them. */
export function BrightnessControl(props: BrightnessControlProps) {
  const body =
    props.presets !== undefined && props.presets.length > 0 ? (
      <PresetView {...props} presets={props.presets} />
    ) : (
      <SliderView {...props} />
    );
  return (
    <GroupBody testID={props.testID} disabled={props.disabled}>
      {body}
    </GroupBody>
  );
}

function SliderView(props: BrightnessControlProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { min, max, value, disabled, testID } = props;
  // Without a range the track shows full and reports nothing.
  const ranged = min !== undefined && max !== undefined && max > min;
  let shown = value ?? max;
  let position = 1;
  if (ranged) {
    shown = Math.min(max, Math.max(min, value ?? max));
    position = (shown - min) / (max - min);
  }
  const tint = props.tint.length === 1 ? [props.tint[0], props.tint[0]] : props.tint;
  const dark = context.colorScheme.brightness === 'dark';
  return (
    <LightingSlider
      testID={testID && `${testID}-slider`}
      width={props.width}
      iconAsset={BRIGHTNESS_ICON}
      title={`${props.title ?? l10n.controlsBrightness}${l10n.punctuationColon}`}
      description={props.description}
      valueText={shown === undefined ? '' : String(shown)}
      unitText={l10n.controlsBrightnessUnits}
      value={position}
      trackColors={tint}
      backgroundColor={disabled ? TRACK_DISABLED : dark ? TRACK_DARK : TRACK_LIGHT}
      hideThumb={false}
      padding={props.padding}
      alignment="center"
      onChanged={(p, isFinal) => {
        if (ranged && !disabled) props.onChanged(brightnessOfPosition(p, min, max), isFinal);
      }}
      labelFormatter={(p) =>
        ranged ? `${min + roundHalfAwayFromZero(p * (max - min))} ${l10n.controlsBrightnessUnits}` : ''
      }
      semanticRange={ranged ? { min, max } : undefined}
    />
  );
}

function PresetView(props: BrightnessControlProps & { readonly presets: readonly SemanticCategory[] }) {
  const l10n = useAppLocalizations();
  const { preset, testID } = props;
  const offered = offeredBrightnessPresets(props.presets);
  const selected = preset === undefined ? -1 : offered.findIndex((p) => p.text === preset.text);
  return (
    <View testID={testID && `${testID}-presets`}>
      <TitleValueWidget
        testID={testID && `${testID}-presets-header`}
        title={props.title ?? `${l10n.controlsBrightness}${l10n.punctuationColon}`}
        description={props.description}
        iconAsset={BRIGHTNESS_ICON}
      />
      <View style={{ height: 30 }} />
      <View style={{ marginHorizontal: PRESET_INSET * props.width }}>
        <OrvexSegmentedWidget
          testID={testID && `${testID}-segments`}
          segmentLabels={offered.map((p) => brightnessPresetName(l10n, p))}
          selectedIndex={selected}
          onSegmentChanged={(index) => {
            if (!props.disabled) props.onPresetSelected(offered[index], true);
          }}
        />
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

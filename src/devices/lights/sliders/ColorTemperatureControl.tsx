import React from 'react';
import { View } from 'react-native';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import type { SliderAlignment } from '@src/widgets/slider/SliderWidget';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { CCTPicker } from '@src/devices/lights/pickers/CCTPicker';
import { cctToColor } from '../names/colorTemperature';
import { LightingSlider } from '../../../widgets/slider/LightingSlider';

export const COLOR_TEMPERATURE_ICON = 'assets/images/general/color-temperature-icon.png';
const QUICK_PICKS = [2700, 3000, 3500, 4000, 5000];
/** One track colour every this many kelvin, whatever the function's step. */
const TRACK_COLOR_STEP = 100;

export interface ColorTemperatureControlProps {
  /** The slider area's width. */
  readonly width: number;
  /** Kelvin; outside `min`..`max` the thumb stands at the nearer end. */
  readonly value: number;
  /** The light's range in kelvin; `max` above `min`. */
  readonly min: number;
  readonly max: number;
  /** Reported values are multiples of it; at least 1. */
  readonly step: number;
  readonly onChanged: (kelvin: number, isFinal: boolean) => void;
  readonly disabled: boolean;
  readonly hideThumb?: boolean;
  readonly alignment?: SliderAlignment;
  readonly testID?: string;
}

/** Whether the range can be slid over; an owner with a broken range gets a full track that reports nothing. */
export function isKelvinRangeUsable(min: number, max: number, step: number): boolean {
  return max > min && step >= 1;
}

/** The spectrum of the track: one colour every 100 K from `min` up to `max`. */
export function cctTrackColors(min: number, max: number): number[] {
  const colors: number[] = [];
  for (let k = min; k <= max; k += TRACK_COLOR_STEP) colors.push(cctToColor(k));
  return colors;
}

/** The kelvin of a slider position: a multiple of `step`, halves away from zero. */
export function kelvinOfPosition(position: number, min: number, max: number, step: number): number {
  return step * roundHalfAwayFromZero((min + (max - min) * position) / step);
}

/** The quick picks within the range, warm to cool. */
export function cctQuickPicks(min: number, max: number): number[] {
  return QUICK_PICKS.filter((k) => min <= k && k <= max);
}

/** The white-temperature slider over the colour-temperature spectrum, with quick picks under it. */
export function ColorTemperatureControl(props: ColorTemperatureControlProps) {
  const l10n = useAppLocalizations();
  const { value, min, max, step, disabled, testID } = props;
  const usable = isKelvinRangeUsable(min, max, step);
  const position = usable ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 1;
  const units = l10n.controlsWhiteTemperatureUnits;
  const report = (kelvin: number, isFinal: boolean) => {
    if (usable && !disabled) props.onChanged(kelvin, isFinal);
  };
  return (
    <GroupBody testID={testID} disabled={disabled}>
      <LightingSlider
        testID={testID && `${testID}-slider`}
        width={props.width}
        iconAsset={COLOR_TEMPERATURE_ICON}
        title={`${l10n.controlsWhiteTemperatureShort}${l10n.punctuationColon}`}
        valueText={String(value)}
        unitText={units}
        value={position}
        trackColors={usable ? cctTrackColors(min, max) : [cctToColor(value)]}
        hideThumb={props.hideThumb ?? false}
        alignment={props.alignment ?? 'center'}
        onChanged={(p, isFinal) => report(kelvinOfPosition(p, min, max, step), isFinal)}
        labelFormatter={(p) => `${usable ? kelvinOfPosition(p, min, max, step) : value} ${units}`}
        semanticRange={usable ? { min, max, valueAt: (p) => kelvinOfPosition(p, min, max, step) } : undefined}
      />
      <View style={{ height: 20 }} />
      <CCTPicker
        testID={testID && `${testID}-quick-picks`}
        cctValues={usable ? cctQuickPicks(min, max) : []}
        disabled={disabled}
        onSelected={(kelvin) => report(kelvin, true)}
      />
    </GroupBody>
  );
}

import React from 'react';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import type { Color } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { LightingSlider } from '@src/widgets/slider/LightingSlider';
import type { SliderAlignment } from '@src/widgets/slider/SliderWidget';
import { GroupBody } from '@src/widgets/group/GroupHeader';

/** The volume slider's fill, left to right. */
export const VOLUME_GRADIENT: readonly [Color, Color] = [0xff4aa0e9, 0xff6edbff];
const TRACK_LIGHT: Color = 0x5f202020;
const TRACK_DARK: Color = 0x5f707070;

/** The volume of a slider position: the nearest step from `min`; `min` when the range is empty. */
export function volumeAt(position: number, min: number, max: number, step: number): number {
  if (!(max > min)) return min;
  const span = max - min;
  if (!(step > 0)) return min + roundHalfAwayFromZero(position * span);
  return min + step * roundHalfAwayFromZero((position * span) / step);
}

/** Where the thumb stands for a volume: the start for an empty range, the nearer end outside it. */
export function volumePosition(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** The slider's stops: one per step, none for an empty range or a step of zero. */
export function volumeDivisions(min: number, max: number, step: number): number | undefined {
  if (!(max > min) || !(step > 0)) return undefined;
  return Math.floor((max - min) / step) || undefined;
}

export interface VolumeControlProps {
  readonly width: number;
  readonly title: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** Each move (false) and the release (true). */
  readonly onChanged: (value: number, released: boolean) => void;
  // Taken and not read: the slider keeps its own gradient and centring.
  readonly gradientColors?: readonly Color[];
  readonly alignment?: SliderAlignment;
  readonly hideThumb?: boolean;
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** The chime's volume in percent on the lights' titled slider. */
export function VolumeControl(props: VolumeControlProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { width, title, value, min, max, step, onChanged, testID } = props;
  const unit = l10n.controlsBrightnessUnits;
  const dark = context.colorScheme.brightness === 'dark';
  return (
    <GroupBody disabled={false} testID={testID}>
      <LightingSlider
        testID={testID && `${testID}-slider`}
        width={width}
        title={title + l10n.punctuationColon}
        valueText={String(value)}
        unitText={unit}
        value={volumePosition(value, min, max)}
        trackColors={VOLUME_GRADIENT}
        backgroundColor={dark ? TRACK_DARK : TRACK_LIGHT}
        hideThumb={false}
        divisions={volumeDivisions(min, max, step)}
        alignment="center"
        onChanged={(p, released) => onChanged(volumeAt(p, min, max, step), released)}
        labelFormatter={(p) => `${volumeAt(p, min, max, step)} ${unit}`}
        semanticRange={max > min ? { min, max, valueAt: (p) => volumeAt(p, min, max, step) } : undefined}
      />
    </GroupBody>
  );
}

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import { Text } from '@foundation/widgets/text/Text';
import { css, transparent } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { LightingSlider } from '@src/widgets/slider/LightingSlider';

const THUMB_SIZE = 32;
const TICK_COUNT = 11;
const TICK_ROW_INSET = 30;
const VALUE_LABEL_INSET = 43;

export interface TickMarkSliderProps {
  /** The header's title and the slider's spoken label. */
  readonly title: string;
  readonly units?: string;
  /** Captions over the track's ends; `maxLabel` goes with it. */
  readonly minLabel?: string;
  readonly maxLabel?: string;
  /** None shows "-" and rests the thumb at the left end. */
  readonly value?: number;
  readonly min: number;
  /** Above `min`. */
  readonly max: number;
  /** Reported values are multiples of it. */
  readonly step: number;
  readonly leadingWidth?: number;
  readonly hideMiddleLabel?: boolean;
  readonly onChanged: (value: number, isFinal: boolean) => void;
  readonly disabled?: boolean;
  /** Numbers are shown divided by it. */
  readonly divisor: number;
  /** Decimals of the numbers shown, 0 to 20. */
  readonly fractionDigits: number;
  readonly testID?: string;
}

/** A number as the slider shows it: divided by `divisor`, with `fractionDigits` decimals. */
export function tickMarkDisplayText(n: number, divisor: number, fractionDigits: number): string {
  const digits = Math.min(20, Math.max(0, Math.trunc(fractionDigits)));
  return (n / divisor).toFixed(digits);
}

/** The value of a slider position: a multiple of `step` within the range, halves away from zero; `min` when the range is empty. */
export function tickMarkValueAt(position: number, min: number, max: number, step: number): number {
  if (!(max > min)) return min;
  const raw = min + (max - min) * position;
  // A step of zero has no multiples; the nearest integer stands in rather than NaN.
  if (!(step > 0)) return roundHalfAwayFromZero(raw);
  const value = step * roundHalfAwayFromZero(raw / step);
  // An end that is no multiple of the step is never passed: the nearest multiple inside stands.
  if (value > max) return value - step >= min ? value - step : min;
  if (value < min) return value + step <= max ? value + step : max;
  return value;
}

/** Where the thumb stands for a value: 0 without one or for an empty range, the nearer end outside it. */
export function tickMarkPosition(value: number | undefined, min: number, max: number): number {
  if (value === undefined || !(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

function markHeight(i: number): number {
  if (i === 0 || i === TICK_COUNT - 1) return 8;
  if (i === (TICK_COUNT - 1) / 2) return 5;
  return 2;
}

function TickMarks({ color }: { color: string }) {
  return (
    <View style={styles.ticks} pointerEvents="none">
      {Array.from({ length: TICK_COUNT }, (_, i) => (
        <View key={i} style={styles.cell}>
          <View testID="tick-mark" style={[styles.mark, { height: markHeight(i), backgroundColor: color }]} />
        </View>
      ))}
    </View>
  );
}

/** A labelled integer slider over eleven tick marks, showing its numbers divided by a divisor. */
export function TickMarkSlider(props: TickMarkSliderProps) {
  const { min, max, step, divisor, fractionDigits, onChanged, disabled = false } = props;
  const context = useViewContext();
  const onSurface = css(context.colorScheme.onSurface);
  const display = (n: number) => tickMarkDisplayText(n, divisor, fractionDigits);
  const valueAt = (position: number) => tickMarkValueAt(position, min, max, step);
  const labelStyle = [
    styles.label,
    { color: onSurface, fontSize: scaledFontSize(context, 13, { maxScaleFactor: 2.0 }) },
  ];
  const hasCaptions = props.minLabel !== undefined;
  return (
    <View
      testID={props.testID}
      style={{ opacity: disabled ? 0.4 : 1 }}
      pointerEvents={disabled ? 'none' : 'auto'}
      aria-disabled={disabled}
    >
      <LightingSlider
        testID={props.testID && `${props.testID}-lighting`}
        title={props.title}
        valueText={props.value === undefined ? '-' : display(props.value)}
        unitText={props.units}
        iconWidth={props.leadingWidth}
        value={tickMarkPosition(props.value, min, max)}
        trackColors={[transparent, transparent]}
        hideThumb={false}
        trackHeight={THUMB_SIZE}
        padding={{ top: hasCaptions ? 5 : 20, bottom: 10 }}
        endLabels={hasCaptions ? [props.minLabel!, props.maxLabel ?? ''] : undefined}
        tickMarks={[<TickMarks key="ticks" color={onSurface} />]}
        alignment="center"
        onChanged={(position, isFinal) => onChanged(valueAt(position), isFinal)}
        labelFormatter={(position) => String(valueAt(position))}
        semanticRange={max > min ? { min, max, valueAt } : undefined}
      />
      <View style={styles.labels}>
        <Text testID={props.testID && `${props.testID}-min`} style={labelStyle}>
          {display(min)}
        </Text>
        {props.hideMiddleLabel ? null : (
          <View style={styles.middle} pointerEvents="none">
            <Text testID={props.testID && `${props.testID}-middle`} style={labelStyle}>
              {display(min + (max - min) / 2)}
            </Text>
          </View>
        )}
        <Text testID={props.testID && `${props.testID}-max`} style={labelStyle}>
          {display(max)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ticks: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: TICK_ROW_INSET },
  cell: { width: 2, height: 10, marginTop: 7, alignItems: 'center', justifyContent: 'flex-start' },
  mark: { width: 2, borderRadius: 10 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: VALUE_LABEL_INSET },
  middle: { position: 'absolute', left: VALUE_LABEL_INSET, right: VALUE_LABEL_INSET, alignItems: 'center' },
  label: { fontWeight: '400' },
});

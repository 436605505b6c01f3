import React from 'react';
import { StyleSheet, View } from 'react-native';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { Color } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { TrimSliderWidget } from '@src/widgets/slider/TrimSliderWidget';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';

const LIGHT_TRACK: Color = 0x5f202020;
const DARK_TRACK: Color = 0x5f707070;
const ORANGE: Color = 0xffff9800;
const YELLOW: Color = 0xffffeb3b;
const SLIDER_HEIGHT = 80;
const SLIDER_PADDING = 40;

export interface TrimPickerDialogProps {
  readonly title?: string;
  readonly closable: boolean;
  readonly lowTitle: string;
  readonly highTitle: string;
  /** Percent. */
  readonly initialLow: number;
  readonly initialHigh: number;
  /** The highest value the low trim may take. */
  readonly lowMax: number;
  /** The lowest value the high trim may take. */
  readonly highMin: number;
  /** The slider's ends; `max` above `min`. */
  readonly min: number;
  readonly max: number;
}

/** The low and high trims the dialog answers, in percent. */
export class TrimValues {
  constructor(
    readonly low: number,
    readonly high: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TrimValues && other.low === this.low && other.high === this.high;
  }

  get hashCode(): number {
    return (Math.imul(this.low, 31) + this.high) | 0;
  }

  toString(): string {
    return `TrimValues(low: ${this.low}, high: ${this.high})`;
  }
}

/** The two trims, each held within its limit; OK answers them only when one has changed. */
export class TrimPickerDialogState extends VktAnimatedDialogState {
  _low: number;
  _high: number;

  constructor(
    route: RouteHandle | undefined,
    readonly widget: TrimPickerDialogProps,
  ) {
    super(route);
    this._low = widget.initialLow;
    this._high = widget.initialHigh;
  }

  /** Where a trim stands on the slider, 0 to 1. */
  positionOf(value: number): number {
    const { min, max } = this.widget;
    return (value - min) / (max - min);
  }

  /** The trim at a slider position: a whole percent within the ends. */
  valueAt(position: number): number {
    const { min, max } = this.widget;
    return min + roundHalfAwayFromZero(Math.min(1, Math.max(0, position)) * (max - min));
  }

  /** A thumb moved to `position`: the low one (thumb 0) no higher than `lowMax`, the high one no lower than `highMin`. */
  onChanged(position: number, thumb: number): void {
    const { lowMax, highMin } = this.widget;
    const v = this.valueAt(position);
    if (thumb !== 0) this._high = Math.max(v, highMin);
    else this._low = Math.min(v, lowMax);
    this.notifyListeners();
  }

  ok(): void {
    const { initialLow, initialHigh } = this.widget;
    const unchanged = this._low === initialLow && this._high === initialHigh;
    this.route?.pop(unchanged ? undefined : new TrimValues(this._low, this._high));
  }
}

/** The low and high trims as two rows over a two-thumb slider, with Cancel and OK. */
export function TrimPickerDialog(props: TrimPickerDialogProps) {
  const state = useDialogState((route) => new TrimPickerDialogState(route, props));
  const context = useViewContext();
  const texts = useAppLocalizations();
  const trackColor = context.colorScheme.brightness === 'light' ? LIGHT_TRACK : DARK_TRACK;
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => (
        <View style={styles.body}>
          <TitleValueWidget
            testID="trim-low"
            title={props.lowTitle}
            value={String(state._low)}
            units={texts.unitsPercent}
          />
          <View style={styles.gap10} />
          <TitleValueWidget
            testID="trim-high"
            title={props.highTitle}
            value={String(state._high)}
            units={texts.unitsPercent}
          />
          <View style={styles.gap5} />
          <View style={styles.slider}>
            <TrimSliderWidget
              testID="trim-slider"
              lowValue={state.positionOf(state._low)}
              highValue={state.positionOf(state._high)}
              trackColor={trackColor}
              gradientColors={[ORANGE, YELLOW]}
              horizontalPadding={SLIDER_PADDING}
              onChanged={(position, thumb) => state.onChanged(position, thumb)}
              thumbSemantics={{
                labels: [props.lowTitle, props.highTitle],
                divisions: props.max - props.min,
                valueText: (position) => `${state.valueAt(position)} ${texts.unitsPercent}`,
                range: { min: props.min, max: props.max, valueAt: (position) => state.valueAt(position) },
              }}
            />
          </View>
        </View>
      )}
      footer={state.buildButtons(texts.okButtonLabel, () => state.ok())}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  gap10: { height: 10 },
  gap5: { height: 5 },
  slider: { height: SLIDER_HEIGHT },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { TickMarkSlider } from '@src/widgets/slider/TickMarkSlider';

export interface RangePickerDialogProps {
  readonly title?: string;
  readonly closable: boolean;
  /** The slider's title. */
  readonly label: string;
  /** Shown after the value 1; without it no units show at all. */
  readonly unit?: string;
  /** Shown after every other value; `unit` stands in when absent. */
  readonly units?: string;
  readonly minLabel?: string;
  readonly maxLabel?: string;
  readonly initialValue?: number;
  /** 0 when absent. */
  readonly min?: number;
  /** 100 when absent. */
  readonly max?: number;
  /** 1 when absent. */
  readonly step?: number;
  readonly hideMiddleLabel: boolean;
  readonly divisor: number;
  readonly fractionDigits: number;
}

/** The units after a value: `unit` for one, else `units` (or `unit`); none without `unit`. */
export function unitsFor(value: number | undefined, unit: string | undefined, units: string | undefined) {
  if (unit === undefined) return undefined;
  return value === 1 ? unit : (units ?? unit);
}

/** The chosen value; "Change" answers it only when it differs from the opening one. */
export class RangePickerDialogState extends VktAnimatedDialogState {
  _value?: number;

  constructor(
    route: RouteHandle | undefined,
    readonly widget: RangePickerDialogProps,
  ) {
    super(route);
    this._value = widget.initialValue;
  }

  onChanged(value: number): void {
    this._value = value;
    this.notifyListeners();
  }

  change(): void {
    this.route?.pop(this._value === this.widget.initialValue ? undefined : this._value);
  }
}

/** A stepped slider over a range, with Cancel and "Change". */
export function RangePickerDialog(props: RangePickerDialogProps) {
  const state = useDialogState((route) => new RangePickerDialogState(route, props));
  const texts = useAppLocalizations();
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => (
        <View style={styles.body}>
          <TickMarkSlider
            testID="range-picker-slider"
            title={props.label}
            units={unitsFor(state._value, props.unit, props.units)}
            minLabel={props.minLabel}
            maxLabel={props.maxLabel}
            value={state._value}
            min={props.min ?? 0}
            max={props.max ?? 100}
            step={props.step ?? 1}
            hideMiddleLabel={props.hideMiddleLabel}
            divisor={props.divisor}
            fractionDigits={props.fractionDigits}
            onChanged={(value) => state.onChanged(value)}
          />
        </View>
      )}
      footer={state.buildButtons(texts.passwordChangeButtonLabel, () => state.change())}
    />
  );
}

const styles = StyleSheet.create({ body: { paddingBottom: 20 } });

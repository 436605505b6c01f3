import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { TickMarkSlider } from '@src/widgets/slider/TickMarkSlider';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';

// Whatever the opener passes, the slider shows tenths without its middle label.
const SLIDER_DIVISOR = 10;

export interface RangePickerWithToggleDialogProps {
  readonly title?: string;
  readonly closable: boolean;
  readonly toggleTitle: string;
  readonly toggleValue: boolean;
  /** The slider's title. */
  readonly label: string;
  /** Shown after the value 1. */
  readonly unit?: string;
  /** Shown after every other value. */
  readonly units?: string;
  readonly initialValue: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** Not read: the slider always hides its middle label. */
  readonly hideMiddleLabel: boolean;
  /** Not read: the slider always divides by 10. */
  readonly divisor: number;
  readonly fractionDigits: number;
}

/** What the dialog answers: the switch and the slider as left. */
export class RangePickerWithToggleResult {
  constructor(
    readonly toggleValue: boolean,
    readonly rangeValue: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RangePickerWithToggleResult &&
      other.toggleValue === this.toggleValue &&
      other.rangeValue === this.rangeValue
    );
  }

  get hashCode(): number {
    return (Math.imul(this.toggleValue ? 1231 : 1237, 31) + this.rangeValue) | 0;
  }

  toString(): string {
    return `RangePickerWithToggleResult(toggleValue: ${this.toggleValue}, rangeValue: ${this.rangeValue})`;
  }
}

/** The switch's and the slider's values; "Change" answers them only when one differs from the opening. */
export class RangePickerWithToggleDialogState extends VktAnimatedDialogState {
  _toggleValue: boolean;
  _rangeValue: number;

  constructor(
    route: RouteHandle | undefined,
    readonly widget: RangePickerWithToggleDialogProps,
  ) {
    super(route);
    this._toggleValue = widget.toggleValue;
    this._rangeValue = widget.initialValue;
  }

  /** The switch draws its own state, so this redraws nothing. */
  onToggle(value: boolean): void {
    this._toggleValue = value;
  }

  onRangeChanged(value: number): void {
    this._rangeValue = value;
    this.notifyListeners();
  }

  change(): void {
    const { toggleValue, initialValue } = this.widget;
    const unchanged = this._toggleValue === toggleValue && this._rangeValue === initialValue;
    this.route?.pop(unchanged ? undefined : new RangePickerWithToggleResult(this._toggleValue, this._rangeValue));
  }
}

/** A switch row over a stepped slider, with Cancel and "Change". */
export function RangePickerWithToggleDialog(props: RangePickerWithToggleDialogProps) {
  const state = useDialogState((route) => new RangePickerWithToggleDialogState(route, props));
  const texts = useAppLocalizations();
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => (
        <View style={styles.body}>
          <TitleValueWidget
            testID="range-toggle-row"
            title={props.toggleTitle}
            switchValue={props.toggleValue}
            onSwitchChanged={(value) => state.onToggle(value)}
          />
          <View style={styles.gap} />
          <TickMarkSlider
            testID="range-toggle-slider"
            title={props.label}
            units={state._rangeValue === 1 ? props.unit : props.units}
            value={state._rangeValue}
            min={props.min}
            max={props.max}
            step={props.step}
            hideMiddleLabel
            divisor={SLIDER_DIVISOR}
            fractionDigits={props.fractionDigits}
            onChanged={(value) => state.onRangeChanged(value)}
          />
        </View>
      )}
      footer={state.buildButtons(texts.passwordChangeButtonLabel, () => state.change())}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  gap: { height: 20 },
});

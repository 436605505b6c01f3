import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { PldListHeader } from '../bars/PldListHeader';
import { useViewState } from '../state/useViewState';
import { useDidUpdateWidget } from '../state/useDidUpdateWidget';
import { OrvexHeaderStyle } from '../theme/styleEnums';
import { OrvexSlider, sliderLabel, type OrvexSliderProps } from './OrvexSlider';

export interface OrvexSliderWithHeaderProps extends Omit<OrvexSliderProps, 'testID' | 'accessibilityLabel'> {
  /** Also what a screen reader names the slider by. */
  readonly title: string;
  /** Shown after the number, such as "K" or "%". */
  readonly unit: string;
  readonly headerStyle?: OrvexHeaderStyle;
  readonly testID?: string;
}

/** The number the header shows: the owner's value, and the finger's while the user moves the slider. */
export class OrvexSliderWithHeaderState extends ChangeNotifier {
  _value: number;

  constructor(private widget: OrvexSliderWithHeaderProps) {
    super();
    this._value = widget.value;
  }

  didUpdateWidget(widget: OrvexSliderWithHeaderProps): void {
    const old = this.widget;
    this.widget = widget;
    if (widget.value !== old.value) {
      this._value = widget.value;
      this.notifyListeners();
    }
  }

  /** Each of the slider's reports moves the header first, then reaches the owner. */
  report(value: number, callback: ((value: number) => void) | undefined): void {
    this._value = value;
    this.notifyListeners();
    callback?.(value);
  }
}

/** A list header with the title, the current value and its unit, over an `OrvexSlider` that it follows. */
export function OrvexSliderWithHeader(props: OrvexSliderWithHeaderProps) {
  const state = useViewState(() => new OrvexSliderWithHeaderState(props));
  useDidUpdateWidget(state, props);
  const { onChanged, onChangeStart, onChangeEnd } = props;
  return (
    <View style={styles.column}>
      <PldListHeader
        title={props.title}
        valueText={sliderLabel(state._value)}
        unit={props.unit}
        showValue
        showUnit
        style={props.headerStyle ?? OrvexHeaderStyle.simple}
      />
      <OrvexSlider
        testID={props.testID}
        accessibilityLabel={props.title}
        value={state._value}
        min={props.min}
        max={props.max}
        step={props.step}
        colors={props.colors}
        onChanged={onChanged ? (v) => state.report(v, onChanged) : undefined}
        onChangeStart={(v) => state.report(v, onChangeStart)}
        onChangeEnd={(v) => state.report(v, onChangeEnd)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch', alignItems: 'stretch' } });

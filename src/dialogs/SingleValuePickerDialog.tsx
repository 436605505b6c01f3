import React from 'react';
import { View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { SingleValuePicker } from '@foundation/widgets/pickers/SingleValuePicker';
import type { Color } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

const DARK_BARRIER: Color = 0xcc000000;
const LIGHT_BARRIER: Color = 0x8a000000;
const TRANSITION_MS = 200;

export interface SingleValuePickerDialogProps {
  readonly title: string;
  readonly closable: boolean;
  readonly initialValue: number;
  readonly min: number;
  /** Below `min`, the wheel lists `min` alone. */
  readonly max: number;
}

/** The number on the wheel; OK answers it, changed or not. */
export class SingleValuePickerDialogState extends VktAnimatedDialogState {
  _value: number;

  constructor(
    route: RouteHandle | undefined,
    readonly widget: SingleValuePickerDialogProps,
  ) {
    super(route);
    this._value = widget.initialValue;
  }

  onChanged(value: number): void {
    this._value = value;
    this.notifyListeners();
  }

  ok(): void {
    this.route?.pop(this._value);
  }
}

/** A wheel of whole numbers from `min` to `max` with OK and Cancel. */
export function SingleValuePickerDialog(props: SingleValuePickerDialogProps) {
  const state = useDialogState((route) => new SingleValuePickerDialogState(route, props));
  const texts = useAppLocalizations();
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => (
        <View testID="single-value-dialog-body">
          <SingleValuePicker
            value={props.initialValue}
            label=""
            accessibilityLabel={props.title}
            min={props.min}
            max={Math.max(props.max, props.min)}
            onChanged={(value) => state.onChanged(value)}
          />
        </View>
      )}
      footer={state.buildButtons(texts.okButtonLabel, () => state.ok())}
    />
  );
}

/**
 * Shows the wheel dialog with the close control, over a barrier that a tap does not close
 * (darker in the dark theme); answers the number chosen, or none when it is cancelled.
 */
export function showSingleValuePickerDialog(
  context: ViewContext,
  max: number,
  min: number,
  title: string,
  initialValue: number,
): Promise<number | undefined> {
  const barrierColor = context.colorScheme.brightness === 'dark' ? DARK_BARRIER : LIGHT_BARRIER;
  return context.navigator.pushModal<number>(
    <SingleValuePickerDialog title={title} closable initialValue={initialValue} min={min} max={max} />,
    { barrierColor, transitionDuration: TRANSITION_MS },
  ).result;
}

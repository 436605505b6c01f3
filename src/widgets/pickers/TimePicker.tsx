import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier, useListenable } from '@foundation/util';
import { OrvexWheel, WheelController } from '@foundation/widgets/pickers/OrvexWheel';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { EndlessWheelController, mod } from './EndlessWheelController';

/** Items in sight on a wheel: the centred one and two either side. */
const ROWS_IN_SIGHT = 5;
const ITEM_RADIUS = 40;

export interface TimePickerProps {
  /** Only its hour and minute are used, and only when the picker starts. */
  readonly time: Date;
  readonly use24HourFormat: boolean;
  /** Today's date at the wheels' hour and minute, after every change of a wheel. */
  readonly onChanged: (time: Date) => void;
  readonly testID?: string;
}

/** The hours as the wheel shows them: "00" to "23", or " 1" to "12". */
export function hourLabels(use24HourFormat: boolean): string[] {
  return use24HourFormat
    ? Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'))
    : Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, ' '));
}

export const minuteLabels: readonly string[] = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/**
 * The three wheels, placed once from the starting time (later times and formats move nothing),
 * and the time they show, reported at every change of any wheel.
 */
export class TimePickerState extends ChangeNotifier {
  readonly _hourController: EndlessWheelController;
  readonly _minuteController: EndlessWheelController;
  /** None on the 24-hour clock. */
  readonly _amPmController?: WheelController;
  /** The format the wheels were made for. */
  readonly use24HourFormat: boolean;

  constructor(
    public widget: TimePickerProps,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const h = widget.time.getHours();
    const m = widget.time.getMinutes();
    this.use24HourFormat = widget.use24HourFormat;
    // On the 12-hour wheel index 0 is " 1", so hours 0 and 12 start at −1, its "12".
    this._hourController = new EndlessWheelController(this.use24HourFormat ? h : (h % 12) - 1, this.hourLabels.length);
    this._minuteController = new EndlessWheelController(m, minuteLabels.length);
    if (!this.use24HourFormat) this._amPmController = new WheelController(h < 12 ? 0 : 1);
    const changed = () => this.changed();
    this._hourController.onSelectedItemChanged = changed;
    this._minuteController.onSelectedItemChanged = changed;
    if (this._amPmController) this._amPmController.onSelectedItemChanged = changed;
  }

  get hourLabels(): string[] {
    return hourLabels(this.use24HourFormat);
  }

  /** Today at the wheels' hour and minute. */
  get time(): Date {
    const twelveHour = !this.use24HourFormat;
    let hour = mod(this._hourController.selectedItem + (twelveHour ? 1 : 0), twelveHour ? 12 : 24);
    if (twelveHour && this._amPmController?.selectedItem === 1) hour += 12;
    const minute = mod(this._minuteController.selectedItem, 60);
    const today = this.now();
    return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, 0, 0);
  }

  changed(): void {
    if (!this.isDisposed) this.widget.onChanged(this.time);
  }

  override dispose(): void {
    this._hourController.dispose();
    this._minuteController.dispose();
    this._amPmController?.dispose();
    super.dispose();
  }
}

interface WheelLook {
  readonly width: number;
  readonly itemHeight: number;
  readonly color: string;
  readonly fontSize: number;
}

function Item({ label, look, rounded }: { label: string; look: WheelLook; rounded?: boolean }) {
  return (
    <View style={[styles.item, rounded && styles.rounded]}>
      <Text style={[styles.text, { color: look.color, fontSize: look.fontSize }]}>{label}</Text>
    </View>
  );
}

function EndlessWheel(props: {
  controller: EndlessWheelController;
  labels: readonly string[];
  /** What the wheel picks, for a screen reader. */
  name: string;
  look: WheelLook;
  rounded?: boolean;
  testID: string;
}) {
  const { controller, labels, look } = props;
  useListenable(controller);
  return (
    <View
      onTouchStart={() => controller.touchStarted()}
      onTouchEnd={() => controller.touchEnded()}
      onTouchCancel={() => controller.touchEnded()}
    >
      <OrvexWheel
        // A new generation is the wheel drawn anew in the middle of its list.
        key={controller.generation}
        testID={props.testID}
        controller={controller.wheel}
        itemCount={controller.itemCount}
        itemHeight={look.itemHeight}
        width={look.width}
        height={ROWS_IN_SIGHT * look.itemHeight}
        renderItem={(i) => <Item label={labels[mod(i, labels.length)]} look={look} rounded={props.rounded} />}
        itemLabel={(i) => labels[mod(i, labels.length)]}
        accessibilityLabel={props.name}
      />
    </View>
  );
}

/** Hour, minute and, on the 12-hour clock, AM/PM wheels; hours and minutes turn without end. */
export function TimePicker(props: TimePickerProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const state = useViewState(() => new TimePickerState(props));
  state.widget = props;
  const t = context.screen.textScaleFactor;
  const look: WheelLook = {
    width: 60 * Math.min(t, 1.5),
    itemHeight: 38 * Math.min(t, 2.0),
    color: css(context.colorScheme.onSurface),
    fontSize: scaledFontSize(context, 22, { maxScaleFactor: Math.min(t, 1.5) }),
  };
  const amPm = [texts.amLabel, texts.pmLabel];
  const id = props.testID ?? 'time';
  return (
    <View testID={props.testID} style={styles.row}>
      <EndlessWheel
        testID={`${id}-hour`}
        controller={state._hourController}
        labels={state.hourLabels}
        name={texts.unitsHour}
        look={look}
        rounded
      />
      <EndlessWheel
        testID={`${id}-minute`}
        controller={state._minuteController}
        labels={minuteLabels}
        name={texts.unitsMinute}
        look={look}
      />
      {state._amPmController ? (
        <OrvexWheel
          testID={`${id}-ampm`}
          controller={state._amPmController}
          itemCount={2}
          itemHeight={look.itemHeight}
          width={look.width}
          height={ROWS_IN_SIGHT * look.itemHeight}
          renderItem={(i) => <Item label={amPm[i]} look={look} />}
          itemLabel={(i) => amPm[i]}
          accessibilityLabel={amPm.join('/')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  item: { padding: 2, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: ITEM_RADIUS, overflow: 'hidden' },
  text: { textAlign: 'center', fontVariant: ['tabular-nums'] },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { dividerLine } from '../layout/dividerLine';
import { OrvexSwitchWidget } from '../look/OrvexSwitchWidget';
import { OrvexAnimatedDialog, OrvexAnimatedDialogState } from '../maker_dialog/OrvexAnimatedDialog';
import { useRouteHandle, type RouteHandle } from '../navigation/OrvexNavigator';
import { useViewState } from '../state/useViewState';
import { css } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import { OrvexHMSPicker, type OrvexHMSPickerProps } from './OrvexHMSPicker';

export interface VktHMSPickerDialogProps {
  readonly title: string;
  readonly initialSeconds: number;
  /** The shortest allowed duration; with the switch on, the value that means run continuously. */
  readonly minSeconds: number;
  readonly maxSeconds: number;
  /** With the switch offered, the least amount by which a picked duration must exceed `minSeconds`. */
  readonly stepSeconds: number;
  readonly showSeconds: boolean;
  readonly showRunContinuously: boolean;
}

/** Whether a duration lies on the device's grid: a whole number of steps from the shortest one. */
export function onStep(seconds: number, minSeconds: number, stepSeconds: number): boolean {
  if (!(stepSeconds > 1)) return Number.isInteger(seconds);
  return Number.isInteger((seconds - minSeconds) / stepSeconds);
}

/** The duration the picker opens at: the initial one, or the step at or below it when it lies between steps. */
export function startingSeconds(props: VktHMSPickerDialogProps): number {
  const { initialSeconds, minSeconds, maxSeconds, stepSeconds, showRunContinuously } = props;
  if (showRunContinuously || onStep(initialSeconds, minSeconds, stepSeconds)) return initialSeconds;
  const step = stepSeconds > 1 ? stepSeconds : 1;
  const below = minSeconds + Math.floor((initialSeconds - minSeconds) / step) * step;
  return Math.min(Math.max(below, minSeconds), maxSeconds);
}

/**
 * The picker's inputs: wheels that offer only durations on the device's step where whole wheels
 * can, starting on the step.
 */
export function pickerInputs(props: VktHMSPickerDialogProps): Omit<OrvexHMSPickerProps, 'onChanged'> {
  const { minSeconds, maxSeconds, stepSeconds: step, showSeconds, showRunContinuously } = props;
  const plain = {
    initialSeconds: startingSeconds(props),
    maxSeconds,
    minuteStepSeconds: 1,
    secondStepSeconds: 1,
    showSeconds,
    showMinutes: true,
  };
  // With the switch the step is only the least distance from the minimum.
  if (showRunContinuously || !(step > 1) || !Number.isInteger(step) || minSeconds % step !== 0) return plain;
  // Whole minutes need no seconds wheel, unless the range is too short for a minutes wheel; a
  // minute step that doesn't divide the hour only fits a range without an hours wheel.
  const minutes = step / 60;
  if (Number.isInteger(minutes) && maxSeconds > 60 && (60 % minutes === 0 || (maxSeconds <= 3600 && minutes <= 60)))
    return { ...plain, minuteStepSeconds: step, showSeconds: false };
  if (60 % step === 0) return { ...plain, secondStepSeconds: step };
  return plain;
}

/** The duration last picked, whether the picker is in use, and the OK rules. */
export class VktHMSPickerDialogState extends OrvexAnimatedDialogState {
  selected?: number;
  _showPicker?: boolean;

  constructor(
    route: RouteHandle | undefined,
    private readonly widget: VktHMSPickerDialogProps,
  ) {
    super(route);
  }

  override initState(): void {
    const { initialSeconds, minSeconds, showRunContinuously } = this.widget;
    this.selected = startingSeconds(this.widget);
    this._showPicker = showRunContinuously ? initialSeconds !== minSeconds : true;
    super.initState();
  }

  onPickerChanged(seconds: number): void {
    this.selected = seconds;
    this.notifyListeners();
  }

  /** The switch stands for the shortest value: on puts the picker out of use. */
  onRunContinuouslyChanged(on: boolean): void {
    this._showPicker = !on;
    this.notifyListeners();
  }

  isEnabled(): boolean {
    const { minSeconds, maxSeconds, stepSeconds, showRunContinuously } = this.widget;
    const selected = this.selected;
    if (selected === undefined) return false;
    if (showRunContinuously) {
      const least = this._showPicker ? minSeconds + stepSeconds : minSeconds;
      return least <= selected && selected <= maxSeconds;
    }
    // The device keeps only durations on its step; one between them is never answered.
    return minSeconds <= selected && selected <= maxSeconds && onStep(selected, minSeconds, stepSeconds);
  }

  ok(): void {
    const answer = this._showPicker ? this.selected : this.widget.minSeconds;
    if (this.route?.navigator.hasRoute(this.route.key)) this.route.pop(answer);
  }
}

/**
 * Asks for a duration in seconds on the hours-minutes-seconds picker, optionally with a
 * "Run Continuously" switch that stands for `minSeconds`. Shown with
 * `showOrvexAnimatedDialog`, it answers a whole number of seconds, or undefined when cancelled.
 */
export function VktHMSPickerDialog(props: VktHMSPickerDialogProps) {
  const route = useRouteHandle();
  const state = useViewState(() => new VktHMSPickerDialogState(route, props));
  const screen = useScreenData();
  const colorScheme = useColorScheme();
  const showPicker = state._showPicker !== false;
  const body = (
    <View style={styles.body}>
      {props.showRunContinuously ? (
        <>
          <View style={styles.row}>
            <Text
              style={[styles.label, { color: css(colorScheme.onSurface), fontSize: scaledFontSize({ screen }, 16) }]}
            >
              Run Continuously
            </Text>
            <View style={styles.gap} />
            <OrvexSwitchWidget
              testID="run-continuously"
              value={!showPicker}
              onChanged={(on) => state.onRunContinuouslyChanged(on)}
              label="Run Continuously"
              sizeStyle="normal"
            />
          </View>
          <View style={styles.gap} />
          {dividerLine({ screen, colorScheme })}
        </>
      ) : null}
      <View
        testID="hms-picker-box"
        style={{ opacity: showPicker ? 1 : 0.2 }}
        pointerEvents={showPicker ? 'auto' : 'none'}
      >
        <OrvexHMSPicker {...pickerInputs(props)} onChanged={(seconds) => state.onPickerChanged(seconds)} />
      </View>
    </View>
  );
  return (
    <OrvexAnimatedDialog
      state={state}
      title={props.title}
      showCloseButton={false}
      layout="picker"
      body={body}
      okLabel="OK"
      hasCancel
      isEnabled={() => state.isEnabled()}
      onOK={() => state.ok()}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  label: { fontWeight: '500' },
  gap: { width: 10, height: 10 },
});

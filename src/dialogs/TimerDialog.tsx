import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexHMSPicker } from '@foundation/widgets/pickers/OrvexHMSPicker';
import { onStep } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';

export const STOP_COLOR: Color = 0xfff44336;
export const START_COLOR: Color = 0xff4caf50;
const COUNTDOWN_GREEN = 0xff388e3c;
const MS_PER_MINUTE = 60_000;

export interface TimerDialogProps {
  readonly title?: string;
  /** The frame's close control in the header. */
  readonly closable: boolean;
  /** Milliseconds the picker starts at. */
  readonly initialDuration: number;
  /** The running timer's milliseconds left; none when no timer runs. */
  readonly timeRemaining?: number;
  readonly minDuration: number;
  readonly maxDuration: number;
  /** The picker's step in minutes; also a lower bound. */
  readonly stepMinutes: number;
  /** Epoch milliseconds of the device's timer value. */
  readonly referenceTime?: number;
  readonly pause: boolean;
}

/** The picked duration, whether the countdown has ended, and what the button answers. */
export class TimerDialogState extends VktAnimatedDialogState {
  _duration: number;
  _expired = false;
  private answer?: number;

  constructor(
    route: RouteHandle | undefined,
    public widget: TimerDialogProps,
  ) {
    super(route);
    this._duration = widget.initialDuration;
  }

  get isTimerRunning(): boolean {
    return !this._expired && this.widget.timeRemaining !== undefined;
  }

  /** The running timer's time has passed while the dialog was open. */
  ended(now: number): boolean {
    const { referenceTime, timeRemaining } = this.widget;
    return referenceTime !== undefined && timeRemaining !== undefined && timeRemaining - (now - referenceTime) <= 0;
  }

  /** A running timer can always be stopped; a new one only within the bounds. */
  isEnabled(): boolean {
    if (this.isTimerRunning) return true;
    const { minDuration, maxDuration, stepMinutes } = this.widget;
    const d = this._duration;
    const step = stepMinutes * MS_PER_MINUTE;
    // Only whole steps: the device keeps none between them.
    return minDuration <= d && step <= d && d <= maxDuration && onStep(d, 0, step);
  }

  onPickerChanged(seconds: number): void {
    this._duration = seconds * 1000;
    this.notifyListeners();
  }

  onExpired(): void {
    this._expired = true;
    this.notifyListeners();
  }

  rebuild(): void {
    this.notifyListeners();
  }

  /** Stop (or Close) answers zero; Start answers the picked duration. */
  press(): void {
    if (!this.isEnabled()) return;
    this.answer = this.isTimerRunning ? 0 : this._duration;
    this.hide();
  }

  override close(): void {
    this.route?.pop(this.answer);
  }
}

/**
 * Starts an auto-off timer with an hours-and-minutes picker or, while one runs, shows its
 * countdown with Stop. Shown with `showVktAnimatedDialog`, it answers the milliseconds to
 * start, zero to stop, or nothing when closed by Cancel or the close control.
 */
export function TimerDialog(props: TimerDialogProps) {
  const state = useDialogState((route) => new TimerDialogState(route, props));
  state.widget = props;
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const running = state.isTimerRunning;
  const onSurface = css(context.colorScheme.onSurface);
  const label = state.ended(Date.now())
    ? l10n.closeButtonLabel
    : running
      ? l10n.stopButtonLabel
      : l10n.startButtonLabel;
  const body = running ? (
    <View testID="timer-countdown" style={styles.countdown}>
      <DurationWidget
        testID="timer-remaining"
        duration={props.timeRemaining}
        referenceTime={props.referenceTime}
        style={{
          color: css(COUNTDOWN_GREEN),
          fontWeight: '700',
          fontVariant: ['tabular-nums'],
          fontSize: scaledFontSize(context, 48, { maxScaleFactor: 1.5 }),
        }}
        hasBackground={false}
        hasClock={false}
        onUpdate={() => state.rebuild()}
        onExpired={() => state.onExpired()}
        pause={props.pause}
        showDurationLabel
        autoHideAtZero={false}
      />
      <Text
        style={[styles.centred, { color: onSurface, fontSize: scaledFontSize(context, 20, { maxScaleFactor: 2 }) }]}
      >
        {l10n.dialogsTimeRemaining}
      </Text>
      <View style={styles.gap} />
      <Text
        style={[
          styles.centred,
          styles.italic,
          { color: onSurface, fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.2 }) },
        ]}
      >
        {l10n.dialogsTimerCancelTip}
      </Text>
    </View>
  ) : (
    <View testID="timer-picker" style={[styles.picker, { height: 0.3 * context.screen.height }]}>
      <OrvexHMSPicker
        initialSeconds={Math.trunc(props.initialDuration / 1000)}
        maxSeconds={Math.trunc(props.maxDuration / 1000)}
        minuteStepSeconds={props.stepMinutes * 60}
        showSeconds={false}
        showMinutes={props.stepMinutes < 60}
        onChanged={(seconds) => state.onPickerChanged(seconds)}
      />
    </View>
  );
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => body}
      footer={state.buildButtons(label, () => state.press(), {
        buttonColor: running ? STOP_COLOR : START_COLOR,
        isEnabled: () => state.isEnabled(),
      })}
    />
  );
}

const styles = StyleSheet.create({
  countdown: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  picker: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  gap: { height: 15 },
});

/*
 * Lets the user pick a spigot's longest open time on an hours and minutes wheel and writes it on
 * OK. The wheel reports seconds and the state keeps minutes; each change notifies the listeners,
 * and OK is enabled only for a value that fits the spigot's range and step. OK then checks the
 * limits again, sends the value if it differs from the stored one, and hides the dialog.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import type { OrvexSpigotImpl } from '@foundation/control_models/models/waterTimerControlModel';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexHMSPicker } from '@foundation/widgets/pickers/OrvexHMSPicker';
import { onStep } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { roundHalfAwayFromZero } from '@sdk/util';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { spigotDurationDialogTitle, spigotSettingsTexts } from './spigotSettingsTexts';
import { updateSpigot } from './updateSpigot';
import { setSpigotMaxDuration } from './waterTimerCommands';

const PICKER_HEIGHT = 200;

/** The picked maximum in minutes; OK writes it when it changed and lies within the spigot's range. */
export class EditSpigotDurationDialogState extends VktAnimatedDialogState {
  value: number;
  /**
   * Set once a value has passed the limits, so a second tap on OK during the write does not send
   * it again.
   */
  private saving = false;

  constructor(
    route: RouteHandle | undefined,
    readonly spigot: OrvexSpigotImpl,
  ) {
    super(route);
    this.value = spigot.maxOnTime;
  }

  /** Within the spigot's range and on its step: the device keeps no other maximum. */
  get isInRange(): boolean {
    // With a range of 0 to 120 and a step of 15, 30 is accepted, 40 fails on the step and 135 on
    // the maximum. Both limits themselves are allowed.
    const { minimum, maximum, step } = this.spigot.maxOnTimeRange;
    return minimum <= this.value && this.value <= maximum && onStep(this.value, minimum, step);
  }

  onPickerChanged(seconds: number): void {
    // 5400 seconds become 90 minutes. The notification matters as much as the value, since the OK
    // button depends on it.
    this.value = roundHalfAwayFromZero(seconds / 60);
    this.notifyListeners();
  }

  async onOK(context: ViewContext): Promise<void> {
    if (this.saving) return;
    const { minimum, maximum } = this.spigot.maxOnTimeRange;
    const l10n = localizationsOf();
    // Only the limits are checked here, each with its own message; the step is covered by
    // isInRange on the button. Returning before saving is set lets the user correct the value and
    // press OK again.
    if (this.value < minimum || this.value > maximum) {
      const message = this.value < minimum ? l10n.timerMinExceeded : l10n.timerMaxExceeded;
      await showAlertDialog(context, <OrvexAlert message={message} okLabel={l10n.okButtonLabel} />);
      return;
    }
    this.saving = true;
    if (this.value !== this.spigot.maxOnTime) {
      // Copied because the command runs in a callback, and the wheel could change this.value in
      // the meantime.
      const minutes = this.value;
      await updateSpigot(context, () => setSpigotMaxDuration(this.spigot, minutes));
    }
    // The dialog may have been disposed while the write was awaited, and then there is nothing
    // left to hide.
    if (!this.isDisposed) this.hide();
  }
}

export interface EditSpigotDurationDialogProps {
  readonly spigot: OrvexSpigotImpl;
}

/** The minutes wheel in the spigot's step where it divides the hour, else in whole minutes. */
function minuteWheelStep(stepMinutes: number): number {
  // The result is in seconds: a step of 15 gives 900. A step of 7 does not divide 60, so the wheel
  // falls back to 60 and can stop on minutes the spigot does not accept; isInRange then keeps OK
  // disabled.
  return Number.isInteger(stepMinutes) && stepMinutes > 1 && 60 % stepMinutes === 0 ? stepMinutes * 60 : 60;
}

/** Sets how long a spigot may stay open, in whole minutes. Shown with `showVktAnimatedDialog`; answers nothing. */
export function EditSpigotDurationDialog({ spigot }: EditSpigotDurationDialogProps) {
  const state = useDialogState((route) => new EditSpigotDurationDialogState(route, spigot));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const localizations = context.foundationLocalizations;
  const fontSize = scaledFontSize(context, 17, { maxScaleFactor: 1.2 });
  // The wheel works in seconds, hence the factors of 60: a maximum of 90 minutes is passed as
  // 5400. It is given an upper limit but no lower one, so a value under the minimum has to be
  // caught by the state.
  return (
    <VktAnimatedDialog
      state={state}
      title={spigotDurationDialogTitle(localizations, spigot.functionInstance)}
      closable={false}
      buildBody={() => (
        <TapArea
          onPress={() => Keyboard.dismiss()}
          style={[styles.body, { paddingHorizontal: 0.05 * context.screen.width }]}
        >
          <Text
            testID="spigot-duration-line"
            style={[styles.line, { color: css(context.colorScheme.onSurface), fontSize, lineHeight: 1.5 * fontSize }]}
          >
            {foundationText(localizations, spigotSettingsTexts.durationLine)}
          </Text>
          <View testID="spigot-duration-picker" style={styles.picker}>
            <OrvexHMSPicker
              initialSeconds={spigot.maxOnTime * 60}
              maxSeconds={spigot.maxOnTimeRange.maximum * 60}
              minuteStepSeconds={minuteWheelStep(spigot.maxOnTimeRange.step)}
              showSeconds={false}
              showMinutes
              onChanged={(seconds) => state.onPickerChanged(seconds)}
            />
          </View>
        </TapArea>
      )}
      footer={state.buildButtons(l10n.okButtonLabel, () => void state.onOK(context), {
        // Passed as a function, so the button can ask for the value of the moment instead of
        // keeping the answer from one build.
        isEnabled: () => state.isInRange,
      })}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 20 },
  line: { textAlign: 'center' },
  picker: { height: PICKER_HEIGHT, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
});

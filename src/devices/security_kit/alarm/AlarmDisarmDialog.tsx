/*
 * Draws the disarm dialog from a state object, which holds the PIN field, the flags and the
 * timers. Each render hands the newest props to that state, and its waiting, failed and timedOut
 * flags pick both the body and the footer. The path runs from PIN entry to a progress ring, then
 * to a message with a retry or to the dialog closing itself. Nothing here sends the PIN; the
 * buttons call into the state, which does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { digitsOnly } from '@foundation/controls_widgets/security_kit/VktUserPinDialog';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { VktCheckbox } from '@foundation/widgets/buttons/VktCheckbox';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { OrvexActivityIndicatorView } from '@foundation/widgets/OrvexActivityIndicator';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import {
  disarmButton,
  disarmTimeout,
  enterPinToDisarm,
  incorrectPinOrNotEnabled,
  savePinLabel,
  tryAgainButton,
} from './alarmDisarmTexts';
import { _AlarmDisarmDialogState, MAX_DISARM_PIN_LENGTH, type AlarmDisarmDialogProps } from './AlarmDisarmDialogState';

/**
 * A fixed width keeps the box from changing size as the body switches between the PIN field, the
 * ring and a message.
 */
const BODY_WIDTH = 300;
const PROGRESS_HEIGHT = 50;

/**
 * Asks for the security system's PIN and disarms with it, then waits for the system's answer;
 * opened with a kept PIN it disarms at once. It hears the system through each rebuild with a
 * newer alarm model.
 */
export function AlarmDisarmDialog(props: AlarmDisarmDialogProps) {
  // The state takes the props of the render that creates it; a PIN kept in those props is what
  // makes it start out waiting.
  const state = useDialogState((route) => new _AlarmDisarmDialogState(route, props));
  // Later props reach the state through its didUpdateWidget, which swaps in the new model, copies
  // its failure flag and schedules the close once the model says disarmed. Without this call an
  // answer from the system would go unseen and the wait could only time out.
  useDidUpdateWidget(state, props);
  const localizations = useFoundationLocalizations();
  const scheme = useColorScheme();
  const screen = useScreenData();
  const text = (texts: FoundationTexts) => foundationText(localizations, texts);
  const textColor = { color: css(scheme.onSurface) };

  const message = (texts: FoundationTexts) => (
    <Text
      testID="disarm-message"
      style={[styles.message, textColor, { fontSize: scaledFontSize({ screen }, 17, { maxScaleFactor: 1.5 }) }]}
    >
      {text(texts)}
    </Text>
  );

  // The controller belongs to the state, so typed digits survive the switch to the ring and come
  // back on a retry. The change callback only notifies, so that the Disarm button is judged again:
  // at three digits it is off, at the fourth it turns on.
  const entry = () => (
    <View style={styles.entry}>
      <VktTextFormField
        testID="disarm-pin-field"
        controller={state.pinController}
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        maxLength={MAX_DISARM_PIN_LENGTH}
        obscureText
        autocorrect={false}
        decoration={{ hintText: text(enterPinToDisarm) }}
        onChanged={() => state.notifyListeners()}
      />
      <View style={styles.savePinRow}>
        <VktCheckbox
          testID="disarm-save-pin"
          accessibilityLabel={text(savePinLabel)}
          value={state.savePin}
          onChanged={(value) => state.setSavePin(value)}
        />
        {/* The check box is the control; its label takes taps only. */}
        <TapArea onPress={() => state.setSavePin(!state.savePin)}>
          <Text style={[styles.savePinLabel, textColor]}>{text(savePinLabel)}</Text>
        </TapArea>
      </View>
    </View>
  );

  // waiting stays true after a failure or a time-out, so those two are told apart inside the wait.
  // Failure goes first because both can hold: when the time-out fires at 35 s and a later model
  // reports a failed disarm, the text changes to the incorrect PIN message.
  const body = () => (
    <View style={styles.bodyOuter}>
      <View style={styles.body}>
        {!state.waiting ? (
          entry()
        ) : state.failed ? (
          message(incorrectPinOrNotEnabled)
        ) : state.timedOut ? (
          message(disarmTimeout)
        ) : (
          <View testID="disarm-progress" style={styles.progress}>
            <OrvexActivityIndicatorView />
          </View>
        )}
      </View>
    </View>
  );

  // The ended cases come before the plain wait, since waiting is still true in them; tested the
  // other way round, they would get the footer without buttons and no way to retry. During the
  // wait neither OK nor Cancel is offered.
  const footer =
    state.failed || state.timedOut
      ? state.buildButtons(text(tryAgainButton), () => state._onTryAgain())
      : state.waiting
        ? state.buildButtons('', () => undefined, { hasCancel: false, hasOK: false })
        : state.buildButtons(text(disarmButton), () => state._onDisarm(), { isEnabled: () => state.isDisarmEnabled() });

  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      barrierDismissible={props.barrierDismissible}
      buildBody={body}
      footer={footer}
    />
  );
}

const styles = StyleSheet.create({
  bodyOuter: { alignItems: 'center' },
  body: { width: BODY_WIDTH, alignItems: 'stretch', justifyContent: 'center' },
  entry: { paddingTop: 16 },
  message: { textAlign: 'center', marginTop: 20, marginBottom: 40 },
  progress: { height: PROGRESS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  savePinRow: { flexDirection: 'row', alignItems: 'center' },
  savePinLabel: { fontSize: 16 },
});

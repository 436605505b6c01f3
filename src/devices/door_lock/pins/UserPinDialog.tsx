/*
 * Draws the user PIN dialog and leaves its logic to UserPinDialogState: the component reads the
 * typed values, focus and validity from that state and hands presses and edits back to it. The
 * state's notifications let labels, hints and the OK button follow the fields. On OK the state
 * checks the name, writes the slot behind a progress dialog and waits. A newer model arriving
 * through the props then settles the save, which closes the dialog or leaves it open for another
 * try.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { digitsOnly } from '@foundation/controls_widgets/security_kit/VktUserPinDialog';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { LockPinAction, ONE_TIME_USE_PIN } from './lockPinRecords';
import { LockRemoveButton } from './LockRemoveButton';
import {
  MAX_USER_PIN_LENGTH,
  MAX_USER_PIN_NAME_LENGTH,
  UserPinDialogState,
  type UserPinDialogProps,
} from './UserPinDialogState';

/**
 * Adds a user PIN to a free slot of the lock, or renames, re-codes or removes the PIN of a
 * slot; a save waits for the lock's answer, which a rebuild with a newer model brings.
 */
export function UserPinDialog(props: UserPinDialogProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The state starts from the props given here; later ones replace them through didUpdateWidget.
  const state = useDialogState((route) => new UserPinDialogState(route, props, context, l10n));
  // Carries each newer model into the state. Without it a write the cloud has accepted would go on
  // waiting, because the lock's answer is read from these models.
  useDidUpdateWidget(state, props);
  const { screen, colorScheme: scheme } = context;
  const color = css(scheme.onSurface);
  // Besides the PIN hint, this turns off autofocus on the name field, which is already filled from
  // the slot when a PIN is changed.
  const editing = props.action === LockPinAction.change;
  const instructionSize = scaledFontSize({ screen }, 18, { maxScaleFactor: 2 });
  const selectorSize = scaledFontSize({ screen }, 15, { maxScaleFactor: 1.5 });
  // Plain reads at render time; they stay current because the state listens to both focus nodes
  // and notifies on a change.
  const nameFocused = state.nameFocusNode.hasFocus;
  const pinFocused = state.pinFocusNode.hasFocus;
  // When changing a PIN, the empty unfocused field shows pinChangeHint and focusing it switches to
  // pinEnterNewHint. The stored code is never put into the field, and leaving it empty is accepted
  // for a change.
  const pinHint = !editing ? l10n.pinHint : pinFocused ? l10n.pinEnterNewHint : l10n.pinChangeHint;
  // Ignoring touches lets a tap on the text reach the TapArea behind it, which hides the keyboard.
  // A font size of 18 gives a line height of 27.
  const instruction = (text: string) => (
    <Text
      pointerEvents="none"
      style={[styles.instructions, { color, fontSize: instructionSize, lineHeight: 1.5 * instructionSize }]}
    >
      {text}
    </Text>
  );

  // The TapArea comes first so that it lies under the column, and box-none lets taps between the
  // fields fall through to it. The onChanged handlers only notify, since the controllers already
  // hold the text.
  const body = () => (
    <View style={styles.body}>
      <TapArea testID="user-pin-background" style={StyleSheet.absoluteFill} onPress={() => state.hideKeyboard()} />
      <View pointerEvents="box-none" style={styles.column}>
        {instruction(l10n.userPinInstructions)}
        <VktTextFormField
          testID="user-pin-name"
          controller={state.nameController}
          focusNode={state.nameFocusNode}
          keyboardType="default"
          textCapitalization="none"
          maxLength={MAX_USER_PIN_NAME_LENGTH}
          autofocus={!editing}
          decoration={{
            labelText: nameFocused || state.enteredName !== '' ? l10n.userNameLabel : l10n.userNameHint,
            hintText: l10n.userNameHint,
          }}
          onChanged={() => state.notifyListeners()}
        />
        <VktTextFormField
          testID="user-pin-code"
          controller={state.pinController}
          focusNode={state.pinFocusNode}
          keyboardType="number-pad"
          inputFormatters={[digitsOnly]}
          maxLength={MAX_USER_PIN_LENGTH}
          textCapitalization="none"
          obscureText
          autocorrect={false}
          autoComplete="off"
          importantForAutofill="no"
          decoration={{
            labelText: pinFocused || state.enteredPin !== '' ? l10n.pinLabel : pinHint,
            hintText: pinHint,
          }}
          onChanged={() => state.notifyListeners()}
        />
        {instruction(l10n.pinTypeInstructions)}
        <Pressable
          testID="user-pin-type"
          accessibilityRole="button"
          onPress={() => state._onPinType()}
          style={[styles.selector, { borderColor: css(scheme.outline ?? scheme.onSurface) }]}
        >
          <Text style={[styles.selectorText, { color, fontSize: selectorSize }]}>
            {state.pinType === ONE_TIME_USE_PIN ? l10n.oneTimeUse : l10n.availableAllTime}
          </Text>
          <OrvexIcon name="expandMore" size={24} color={scheme.onSurface} />
        </Pressable>
      </View>
    </View>
  );

  // Follows the slot and not the action: without a PIN in the model there is no button. A press
  // first opens a confirmation question.
  const trash = state.canRemove ? (
    <LockRemoveButton
      testID="user-pin-remove"
      accessibilityLabel={l10n.voiceOverRemovePIN}
      color={scheme.onSurface}
      onPress={() => state._onRemove()}
    />
  ) : undefined;

  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={body}
      headerTrailing={trash}
      footer={state.buildButtons(l10n.okButtonLabel, () => void state._onOK(), {
        hasCancel: false,
        // Passed as a function so that it can be asked again after an edit. With a name entered,
        // "123" keeps OK off and "1234" turns it on; an empty PIN passes only for a change, and a
        // name of spaces never does.
        isEnabled: () => state.isOKEnabled(),
      })}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  column: { gap: 15 },
  instructions: { textAlign: 'center' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 6,
    paddingLeft: 15,
    paddingRight: 8,
    paddingVertical: 10,
  },
  selectorText: { fontWeight: '600' },
});

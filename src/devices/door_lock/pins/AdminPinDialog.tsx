/*
 * Renders the admin PIN dialog, picking its texts and fields by action, while the state object
 * owns the controllers, focus nodes, submission and wait. Data from the lock comes in as props:
 * each newer item model is handed to the state, which looks there for a status report. OK runs the
 * state's submission, which sets submittedAt and so covers the body with a spinner until a failure
 * clears it or success closes the dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { digitsOnly } from '@foundation/controls_widgets/security_kit/VktUserPinDialog';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import type { FocusNode } from '@foundation/widgets/form/FocusNode';
import type { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { AdminPinDialogState, MAX_ADMIN_PIN_LENGTH, type AdminPinDialogProps } from './AdminPinDialogState';
import { LockPinAction } from './lockPinRecords';

/**
 * Typed as a Record over LockPinAction, so a new action does not compile until it has a text here.
 * The entries are functions because the localizations are known only at render.
 */
const instructions: Record<LockPinAction, (l: AppLocalizations) => string> = {
  set: (l) => l.adminPinInstructions,
  change: (l) => l.changeAdminPinInstructions,
  remove: (l) => l.removeAdminPinInstructions,
};

/**
 * Texts for the field that all three actions show. Under remove it takes the current PIN, which
 * the state sends as the old PIN together with an empty new one.
 */
const pinField: Record<LockPinAction, (l: AppLocalizations) => { label: string; hint: string }> = {
  set: (l) => ({ label: l.pinLabel, hint: l.pinHint }),
  change: (l) => ({ label: l.newPinLabel, hint: l.newPinHint }),
  remove: (l) => ({ label: l.pinLabel, hint: l.removePinHint }),
};

/**
 * Sets, changes or removes the lock's admin PIN, then waits for the lock's status report and
 * shows it; success closes the dialog. It hears the lock through each rebuild with a newer item model.
 */
export function AdminPinDialog(props: AdminPinDialogProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const state = useDialogState((route) => new AdminPinDialogState(route, props, context, l10n));
  // The state looks for the lock's report only when it is given new props, so without this call a
  // submission would wait on its first item model and not see the answer.
  useDidUpdateWidget(state, props);
  const { screen, colorScheme: scheme } = context;
  const color = css(scheme.onSurface);
  const action = props.action;
  // Set once OK is accepted and cleared after a failed write or a refusal. After a success it
  // stays set, so the fields remain blocked while the dialog closes.
  const waiting = state.submittedAt !== undefined;
  // React Native takes lineHeight as an absolute size, not a factor, so it is multiplied out from
  // the scaled font size: 18 gives 27.
  const instructionSize = scaledFontSize({ screen }, 18, { maxScaleFactor: 2 });
  const linkSize = scaledFontSize({ screen }, 16, { maxScaleFactor: 1.5 });

  // Called as a plain function, not used as a component: a component type created anew at each
  // render would remount the input and lose its focus. Each edit notifies the state's listeners,
  // because OK depends on the length of the text.
  const field = (
    testID: string,
    controller: TextEditingController,
    focusNode: FocusNode,
    texts: { label: string; hint: string },
    autofocus: boolean,
  ) => (
    <View style={styles.field}>
      <VktTextFormField
        testID={testID}
        controller={controller}
        focusNode={focusNode}
        decoration={{ labelText: texts.label, hintText: texts.hint }}
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        maxLength={MAX_ADMIN_PIN_LENGTH}
        textCapitalization="none"
        autofocus={autofocus}
        obscureText
        autocorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        onChanged={() => state.notifyListeners()}
      />
    </View>
  );

  // While waiting, the fields stay mounted under the spinner and only stop taking touches, so
  // their digits are still there if the lock refuses. One field takes the focus on opening: the
  // old PIN for change, otherwise the only one shown.
  const body = () => (
    <View>
      <View pointerEvents={waiting ? 'none' : 'auto'} style={styles.body}>
        <Text style={[styles.instructions, { color, fontSize: instructionSize, lineHeight: 1.5 * instructionSize }]}>
          {instructions[action](l10n)}
        </Text>
        {action === LockPinAction.change
          ? field(
              'admin-pin-old',
              state.oldPinController,
              state.oldPinFocus,
              {
                label: l10n.oldPinLabel,
                hint: l10n.oldPinHint,
              },
              true,
            )
          : null}
        {field(
          'admin-pin-new',
          state.pinController,
          state.pinFocus,
          pinField[action](l10n),
          action !== LockPinAction.change,
        )}
        {action !== LockPinAction.set ? (
          <Pressable
            testID="admin-pin-forgot"
            accessibilityRole="link"
            style={styles.forgot}
            onPress={() => void state._onForgotPin()}
          >
            <OrvexUnderlineText
              text={l10n.forgotPinLink}
              textAlign="center"
              style={{ color, fontSize: linkSize, lineHeight: 1.3 * linkSize }}
            />
          </Pressable>
        ) : null}
      </View>
      {waiting ? (
        <View testID="admin-pin-waiting" style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );

  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable
      buildBody={body}
      footer={state.buildButtons(l10n.okButtonLabel, () => state._onOK(), {
        hasCancel: false,
        // For change both PINs must have at least 4 digits, so 4 old and 3 new keep OK off. It is
        // also off during the wait, which keeps a second submission from overlapping the first.
        isEnabled: () => state.isOKEnabled(),
      })}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10 },
  instructions: { textAlign: 'center' },
  field: { marginTop: 15 },
  forgot: { alignSelf: 'center', marginTop: 20 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Asks for a guest's name in a dialog and answers it as typed. The state object owns the text
 * controller and the answer. An edit in the field makes it notify its listeners, so the OK button
 * is judged again by the length of the text. OK stores the text and hides the dialog, and close
 * then pops the route with whatever is stored.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

/** The longest guest name; the field takes no more. */
export const GUEST_NAME_MAX_LENGTH = 32;

export interface GuestNameDialogProps {
  readonly title?: string;
  /** The frame's close control in the header. */
  readonly closable: boolean;
}

/** The name as typed; OK answers it, the close control none. */
export class GuestNameDialogState extends VktAnimatedDialogState {
  readonly _nameController = new TextEditingController();
  /**
   * Undefined until OK accepts a text, and so the answer when the dialog is closed in another way.
   */
  private answer?: string;

  override initState(): void {
    this._nameController.text = '';
    super.initState();
  }

  /**
   * Counts the raw length: a single space has length 1 and enables OK, while an empty field does
   * not.
   */
  get hasName(): boolean {
    return this._nameController.text.length > 0;
  }

  /** The field changed: OK follows it. */
  rebuild(): void {
    this.notifyListeners();
  }

  /** Answers the text as typed, spaces and all. */
  _onOK(): void {
    // An OK that arrives with an empty field does nothing, so the dialog never answers an empty
    // text.
    if (!this.hasName) return;
    // Has to be stored before hide, since close reads it when it pops the route.
    this.answer = this._nameController.text;
    this.hide();
  }

  /**
   * The one place here that pops the route, for OK and the close control alike. Without a route it
   * does nothing.
   */
  override close(): void {
    this.route?.pop(this.answer);
  }

  override dispose(): void {
    // The controller was created by this state, so it is released with it.
    this._nameController.dispose();
    super.dispose();
  }
}

/** Asks for the name of the guest the account is shared with. Shown with `showVktAnimatedDialog`; answers the name, or none. */
export function GuestNameDialog(props: GuestNameDialogProps) {
  // The factory receives the dialog's own route, which close pops later.
  const state = useDialogState((route) => new GuestNameDialogState(route));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const onSurface = css(context.colorScheme.onSurface);
  // The text grows with the user's font scale, but by no more than a factor of 2. The line height
  // follows at 1.5 times the size, so 18 gives 27.
  const instructionSize = scaledFontSize(context, 18, { maxScaleFactor: 2.0 });
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => (
        <View>
          <View style={{ height: 20 }} />
          <Text
            style={[
              styles.instruction,
              { color: onSurface, fontSize: instructionSize, lineHeight: 1.5 * instructionSize },
            ]}
          >
            {l10n.sharingGuestNameInstructions}
          </Text>
          <View style={styles.field}>
            <VktTextFormField
              testID="guest-name-field"
              controller={state._nameController}
              decoration={{ hintText: l10n.sharingGuestNameHint }}
              textCapitalization="sentences"
              autofocus
              autocorrect
              maxLength={GUEST_NAME_MAX_LENGTH}
              onChanged={() => state.rebuild()}
            />
          </View>
          <View style={{ height: 10 }} />
        </View>
      )}
      footer={state.buildButtons(l10n.okButtonLabel, () => state._onOK(), {
        hasCancel: false,
        // Passed as a function so that the text is read when the button is drawn again, not once
        // when the footer is built.
        isEnabled: () => state.hasName,
      })}
    />
  );
}

const styles = StyleSheet.create({
  instruction: { textAlign: 'center', paddingHorizontal: 20 },
  field: { padding: 20 },
});

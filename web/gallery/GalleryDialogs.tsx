/*
 * Supplies two demo dialogs, each a state class plus a component that draws it in the shared
 * frame. The footer action stores an answer on the state and then calls hide, and close pops the
 * route with whatever is stored at that point. The answer therefore has to be stored before hide;
 * a dialog closed without it pops undefined.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';

/** A frame dialog that answers "confirmed" on OK and nothing when cancelled. */
class ConfirmDialogState extends VktAnimatedDialogState {
  confirmed = false;
  layoutShrinks = true;

  override shrinkToContent() {
    return this.layoutShrinks;
  }

  override close() {
    this.route?.pop(this.confirmed ? 'confirmed' : undefined);
  }

  confirm() {
    this.confirmed = true;
    this.hide();
  }
}

export function ConfirmDialog({
  shrink = true,
  title = 'Rename the hallway light',
}: {
  shrink?: boolean;
  title?: string;
}) {
  const state = useDialogState((route) => {
    const created = new ConfirmDialogState(route);
    // Written before the state is handed back, so with shrink false shrinkToContent does not
    // answer with the field's default of true.
    created.layoutShrinks = shrink;
    return created;
  });
  const scheme = useColorScheme();
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable
      buildBody={() => (
        <View style={styles.body}>
          <Text style={{ color: css(scheme.onSurface), fontSize: 16 }}>
            The new name shows on every screen of the app and in the voice assistants.
          </Text>
        </View>
      )}
      footer={state.buildButtons('Take it', () => state.confirm())}
    />
  );
}

/** A frame dialog with a text field whose OK stays disabled until a name is typed; it answers the name. */
class NameDialogState extends VktAnimatedDialogState {
  readonly controller = new TextEditingController('Hallway');
  answer?: string;

  override close() {
    this.route?.pop(this.answer);
  }

  save() {
    // Trimmed as in the footer's enabling test, so "  Porch " is answered as "Porch". The method
    // itself has no check on the text; isEnabled on the button is what guards it.
    this.answer = this.controller.text.trim();
    this.hide();
  }

  // What the dialog owns goes first, then the frame's own.
  override dispose() {
    this.controller.dispose();
    super.dispose();
  }
}

export function NameDialog() {
  const state = useDialogState((route) => new NameDialogState(route));
  // Typing alters the controller, which is not React state, so onChanged notifies the dialog's
  // listeners, and isEnabled is a function that reads the current text when asked.
  return (
    <VktAnimatedDialog
      state={state}
      title="Name"
      closable
      buildBody={() => (
        <View style={styles.body}>
          <VktTextFormField
            testID="name-field"
            controller={state.controller}
            decoration={{ hintText: 'Enter a name' }}
            maxLength={24}
            onChanged={() => state.notifyListeners()}
          />
        </View>
      )}
      footer={state.buildButtons('Save', () => state.save(), { isEnabled: () => state.controller.text.trim() !== '' })}
    />
  );
}

const styles = StyleSheet.create({ body: { padding: 20 } });

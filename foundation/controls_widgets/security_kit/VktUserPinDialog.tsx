/*
 * Shows the form for adding or editing one user PIN and keeps it in step with the device. The open
 * function picks a title and puts the container in a dialog; the container listens to the PIN
 * source and passes the model down as a prop; the dialog forwards its props to a
 * VktUserPinDialogState. That state owns the controllers, the focus nodes and the wait after OK,
 * and the view reads from it while rendering. Typing comes back through notifyListeners, while OK
 * and the trash icon call into the state, which does the writes and closes the dialog.
 */
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import type { PinInfo, OrvexPinStateImpl } from '@foundation/control_models/models/security_kit/pinState';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { useListenable } from '@foundation/util';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import type { TextInputFormatter } from '@foundation/widgets/form/VktTextFormField';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import {
  editUserPinTitle,
  nameHint,
  nameLabel,
  newPinHint,
  newUserPinTitle,
  okText,
  pinExplanation,
  pinLabel,
  removePinLabel,
  savedPinFocusedHint,
  savedPinHint,
} from './userPinDialogTexts';
import { VktUserPinDialogState, type PinStateSource, type VktUserPinDialogProps } from './VktUserPinDialogState';

/**
 * Spaces at either end count towards this limit while typing, because _onOK trims the name only
 * when it is sent.
 */
export const MAX_PIN_NAME_LENGTH = 32;
/**
 * With MIN_PIN_LENGTH in the state file this gives codes of 4 to 8 digits. isOKEnabled tests the
 * lower bound only, so the upper one rests on the field's maxLength.
 */
export const MAX_PIN_LENGTH = 8;

/** Refuses a change that would put anything but digits into the field. */
export const digitsOnly: TextInputFormatter = (oldText, newText) => (/^[0-9]*$/.test(newText) ? newText : oldText);

/**
 * The dialog in which the user adds a user PIN, or renames, re-codes or removes one. It closes
 * once the device reports the slot, which it hears through each rebuild with a newer model.
 */
export function VktUserPinDialog(props: VktUserPinDialogProps) {
  const context = useViewContext();
  // The factory captures the props and context of the render it runs in; later ones reach the
  // state through the two hooks below.
  const state = useDialogState((route) => new VktUserPinDialogState(route, props, context));
  useEffect(() => {
    // The state uses its context after awaits and in timer callbacks, for alerts, the navigator
    // and texts, so it needs the current one and not the one it was built with.
    state.context = context;
  }, [state, context]);
  // Leads to didUpdateWidget, which looks the slot up in the newer model and, once OK's writes
  // have returned, checks for confirmation. Without it, a report arriving after _onOK's own check
  // would go unheard and the wait would run into its 30 s timeout.
  useDidUpdateWidget(state, props);
  const localizations = useFoundationLocalizations();
  const scheme = useColorScheme();
  const screen = useScreenData();
  const text = (texts: FoundationTexts) => foundationText(localizations, texts);

  const saved = state.isSavedPin;
  const nameFocused = state.nameFocusNode.hasFocus;
  const pinFocused = state.pinFocusNode.hasFocus;
  const name = state.nameController.text;
  const pin = state.pinController.text;
  // A new PIN has one hint whatever the focus; a saved PIN has two, since its empty field means
  // the code stays as it is.
  const pinHint = !saved ? newPinHint : pinFocused ? savedPinFocusedHint : savedPinHint;
  // Either field may hold the focus when the background is tapped, so both are released.
  const unfocus = () => {
    state.nameFocusNode.unfocus();
    state.pinFocusNode.unfocus();
  };

  // The tap area lies behind the column, and the column's box-none with the explanation's none
  // lets touches between the fields fall through to it. Each label trims its text first, so an
  // unfocused name of two spaces still shows the hint as its label.
  const body = () => (
    <View style={styles.body}>
      <TapArea testID="pin-dialog-background" style={StyleSheet.absoluteFill} onPress={unfocus} />
      <View pointerEvents="box-none" style={styles.column}>
        <Text
          pointerEvents="none"
          style={[
            styles.explanation,
            {
              color: css(scheme.onSurface),
              fontSize: scaledFontSize({ screen }, 18, { maxScaleFactor: 2.0 }),
              lineHeight: 1.5 * scaledFontSize({ screen }, 18, { maxScaleFactor: 2.0 }),
            },
          ]}
        >
          {text(pinExplanation)}
        </Text>
        <VktTextFormField
          testID="pin-name-field"
          controller={state.nameController}
          focusNode={state.nameFocusNode}
          keyboardType="default"
          textCapitalization="none"
          maxLength={MAX_PIN_NAME_LENGTH}
          autofocus={!saved}
          decoration={{
            labelText: text(nameFocused || name.trim() !== '' ? nameLabel : nameHint),
            hintText: text(nameHint),
          }}
          onChanged={() => state.notifyListeners()}
        />
        <VktTextFormField
          testID="pin-code-field"
          controller={state.pinController}
          focusNode={state.pinFocusNode}
          keyboardType="number-pad"
          inputFormatters={[digitsOnly]}
          maxLength={MAX_PIN_LENGTH}
          obscureText
          autocorrect={false}
          decoration={{
            labelText: text(pinFocused || pin.trim() !== '' ? pinLabel : pinHint),
            hintText: text(pinHint),
          }}
          onChanged={() => state.notifyListeners()}
        />
        <View style={styles.gap} />
      </View>
    </View>
  );

  // Stays undefined for a new PIN and for one whose canRemove is false. The icon is hidden from
  // screen readers so that only the button's own label is announced.
  const trash = state.showsRemove ? (
    <Pressable
      testID="pin-remove"
      accessibilityRole="button"
      accessibilityLabel={text(removePinLabel)}
      onPress={() => state._onRemove()}
      style={styles.trash}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <OrvexIcon name="delete" size={20} color={scheme.onSurface} />
      </View>
    </Pressable>
  ) : undefined;

  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={body}
      headerTrailing={trash}
      footer={state.buildButtons(text(okText), () => void state._onOK(), {
        hasCancel: false,
        // For a saved PIN, the name "Ann" with an empty code passes; for a new one, "123" fails
        // and "1234" passes. The check ignores a running wait, and _onOK itself drops a second
        // tap.
        isEnabled: () => state.isOKEnabled(),
      })}
    />
  );
}

/**
 * The model is left out of the props because the container reads it from the source, so a caller
 * cannot pin the dialog to one snapshot.
 */
export interface VktUserPinDialogContainerProps extends Omit<VktUserPinDialogProps, 'pinState'> {
  readonly source: PinStateSource;
}

/** Renders the dialog with the kit's newest PIN model; a kit that lost it keeps the last one. */
export function VktUserPinDialogContainer({ source, ...props }: VktUserPinDialogContainerProps) {
  useListenable(source);
  const last = useRef<OrvexPinStateImpl | undefined>(source.pinState);
  const pinState = source.pinState ?? last.current;
  // Runs after every render and skips undefined, so the ref holds the last real model: after A, B,
  // undefined, the dialog still gets B and stays mounted with the typed text.
  useEffect(() => {
    if (source.pinState !== undefined) last.current = source.pinState;
  });
  // Reached only while the source has not yet supplied any model.
  if (pinState === undefined) return null;
  return <VktUserPinDialog {...props} pinState={pinState} />;
}

/** Shows the dialog for a new PIN (no entry) or for an entry, over the barrier of the frame dialogs. */
export function showVktUserPinDialog(
  context: ViewContext,
  source: PinStateSource,
  pinInfo?: PinInfo,
): Promise<unknown> {
  // Resolved once on opening, so the title stays the same even when a new PIN becomes a saved
  // entry during the wait.
  const title = foundationText(
    context.foundationLocalizations,
    pinInfo === undefined ? newUserPinTitle : editUserPinTitle,
  );
  // The entry passed here is only the starting point; the state copies it and then follows its
  // selector through newer models.
  return showVktAnimatedDialog(
    context,
    <VktUserPinDialogContainer source={source} title={title} closable pinInfo={pinInfo} />,
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  column: { gap: 12 },
  explanation: { textAlign: 'center', paddingVertical: 10 },
  gap: { height: 20 },
  trash: { width: 20, height: 26, alignItems: 'center', justifyContent: 'center' },
});

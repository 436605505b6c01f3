/*
 * Asks for a new button's name and hands over to the learn dialog. The text lives in the state's
 * controller; each edit makes the state notify, which redraws the view and decides anew whether
 * the footer button is enabled. On a press the state collects the free slots, closes this dialog,
 * writes "learning" to the chime and then calls `showLearnDialog`, which is supplied here because
 * it needs the view's context and texts.
 */
import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useListenable } from '@foundation/util';
import { LearnDoorbellButtonDialogContainer } from '@src/containers/DoorbellButtonDialogs/LearnDoorbellButtonDialogContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BUTTON_NAME_MAX_LENGTH } from './DoorbellButtonDialogState';
import { NewDoorbellButtonDialogState, type NewDoorbellButtonDialogProps } from './NewDoorbellButtonDialogState';

/** "New Button": asks for the button's name, then "Learn" puts the chime into learning. */
export function NewDoorbellButtonDialog(props: NewDoorbellButtonDialogProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // `start` carries the device's id, the trimmed name and the slots that were free before learning
  // began; only the title is added here.
  const state = useDialogState(
    (route) =>
      new NewDoorbellButtonDialogState(route, props, {
        // The learn dialog stays after this one has gone: it is shown by the navigator, not by this view.
        showLearnDialog: (start) =>
          void showVktAnimatedDialog(
            context,
            createElement(LearnDoorbellButtonDialogContainer, {
              ...start,
              title: l10n.dialogsLearnDoorbellButtonTitle,
            }),
          ),
      }),
  );
  // The item model may be undefined at first, and `_onLearn` does nothing without one, so a model
  // that arrives later must be passed on to the state.
  useDidUpdateWidget(state, props);
  useListenable(state);
  const scheme = useColorScheme();
  const screen = useScreenData();
  // `onChanged` passes no text on: it only announces the edit, and the state reads the name from
  // its controller whenever it needs it.
  const body = () => (
    <View style={styles.body}>
      <VktTextFormField
        testID="doorbell-new-button-name"
        controller={state.nameController}
        decoration={{ hintText: l10n.dialogsButtonNameHint }}
        textCapitalization="sentences"
        maxLength={BUTTON_NAME_MAX_LENGTH}
        autofocus
        style={{ fontSize: scaledFontSize({ screen }, 18) }}
        onChanged={() => state.nameChanged()}
      />
      <Text
        style={[
          styles.instructions,
          {
            color: css(scheme.onSurface),
            fontSize: scaledFontSize({ screen }, 18),
            lineHeight: 1.5 * scaledFontSize({ screen }, 18),
          },
        ]}
      >
        {l10n.dialogsNewButtonInstructions}
      </Text>
    </View>
  );
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable
      buildBody={body}
      footer={state.buildButtons(l10n.learnButtonLabel, () => state._onLearn(), {
        hasCancel: false,
        // Judged on the trimmed name: three spaces leave the button disabled, while " Gate "
        // enables it and is handed on as "Gate".
        isEnabled: () => state.canLearn,
      })}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 10 },
  instructions: { textAlign: 'center', paddingTop: 20 },
});

/*
 * Lays out the group dialog and hands its events to a GroupDialogState, which holds the name,
 * members and hide flag and makes the cloud calls. The view keeps no state of its own: name and
 * flag changes come back through the state's notifyListeners, while the picker tracks its
 * selection and reports it without a redraw of the dialog. Whether a group was passed in decides
 * the create or edit form, which differ in the remove control, the autofocus, the button label and
 * the handler behind OK.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { VktCheckbox } from '@foundation/widgets/buttons/VktCheckbox';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { groupPickerInput, type GroupDialogViewModel } from '@src/containers/GroupDialog/GroupDialogViewModel';
import { MetadevicePickerContainer } from '@src/containers/MetadevicePicker/MetadevicePickerContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { MetadevicePickerSelectionType } from '@src/containers/MetadevicePicker/metadevicePickerModel';
import {
  GROUP_NAME_MAX_LENGTH,
  GroupDialogState,
  type GroupDialogProps,
  type GroupDialogServices,
} from './GroupDialogState';

export const GROUP_DIALOG_ASSETS = { trash: 'assets/images/general/trash_icon.png' } as const;

/**
 * Creates a group of the home's products, or edits a group: its name, its members and whether
 * they are hidden outside it; an edited group can be removed. A tap beside the dialog closes it.
 */
export function GroupDialog(
  props: GroupDialogProps & { readonly services: GroupDialogServices; readonly viewModel: GroupDialogViewModel },
) {
  const context = useViewContext();
  const services = props.services;
  const state = useDialogState((route) => new GroupDialogState(route, props, services, context));
  // Alerts and the progress dialog open from state.context, and the constructor received only the
  // context of the render that built the state. This keeps it current when the context changes
  // later.
  useEffect(() => {
    state.context = context;
  }, [state, context]);
  // Set on each render so that Create links the new group to the view model's latest home; the
  // home from the props is only the fallback.
  state._viewModel = props.viewModel;
  const l10n = useAppLocalizations();
  const textColor = context.colorScheme.onSurface;

  // Shown only when editing, since _onRemove has nothing to act on without a group. The header
  // slot stays undefined in the create form.
  const trash = state.isEditing ? (
    <Pressable
      testID="group-dialog-remove"
      accessible
      accessibilityRole="button"
      accessibilityLabel={l10n.voiceOverRemoveGroup}
      onPress={() => void state._onRemove()}
      style={styles.trash}
    >
      <AssetPicture asset={GROUP_DIALOG_ASSETS.trash} width={20} height={26} fit="scaleDown" color={textColor} />
    </Pressable>
  ) : undefined;

  // A function, so each build reads the state's present values. The whole hide row takes the tap
  // and the checkbox is marked drawnOnly, so one tap should flip the flag once. The picker gets
  // the chosen members as its initial selection, and isRestricted compares each candidate with the
  // first of them: after a light is chosen, a thermostat is refused. Offline products stay
  // selectable.
  const body = () => (
    <View style={styles.body}>
      <View style={styles.field}>
        <VktTextFormField
          testID="group-dialog-name"
          controller={state.nameController}
          focusNode={state.nameFocus}
          decoration={{ hintText: l10n.groupDialogNameHint }}
          textCapitalization="sentences"
          autocorrect
          obscureText={false}
          autofocus={!state.isEditing}
          maxLength={GROUP_NAME_MAX_LENGTH}
          textAlign="start"
          onChanged={() => state.nameEdited()}
        />
      </View>
      <Pressable
        testID="group-dialog-hide"
        accessible
        accessibilityRole="checkbox"
        accessibilityState={{ checked: state.hideChildren }}
        onPress={() => state.toggleHideChildren()}
        style={styles.hideRow}
      >
        <VktCheckbox
          testID="group-dialog-hide-box"
          value={state.hideChildren}
          onChanged={(value) => state.setHideChildren(value)}
          drawnOnly
        />
        <Text style={{ color: css(textColor), fontSize: scaledFontSize(context, 17, { maxScaleFactor: 1.3 }) }}>
          {l10n.groupDialogHideItems}
        </Text>
      </Pressable>
      <View style={styles.picker}>
        <MetadevicePickerContainer
          testID="group-dialog-picker"
          {...groupPickerInput}
          selectionType={MetadevicePickerSelectionType.multiple}
          hasNone={false}
          isRestricted={(m: MetadeviceInternal) => state.isRestricted(m)}
          allowOfflineSelection
          initialSelection={state.selectedMembers}
          onChanged={(selection) => state.onSelectionChanged(selection)}
        />
      </View>
    </View>
  );

  // isEnabled is passed as a function because the name changes while the dialog is open;
  // nameEdited notifies after each edit so that it can be read again. The handlers' promises are
  // not awaited here, as the state reports failures through its own alerts.
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable
      barrierDismissible
      headerTrailing={trash}
      buildBody={body}
      footer={state.buildButtons(
        state.isEditing ? l10n.updateButtonLabel : l10n.createButtonLabel,
        () => void (state.isEditing ? state._onUpdate() : state._onCreate()),
        { isEnabled: () => state.isNameValid },
      )}
    />
  );
}

/**
 * The picker's flex lets it fill the height left under the name field and the hide row, which
 * relies on the dialog keeping its fixed height and not shrinking to its content.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  field: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, marginBottom: 5 },
  hideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 10,
    paddingBottom: 5,
    marginBottom: 15,
  },
  picker: { flex: 1 },
  trash: { paddingHorizontal: 10 },
});

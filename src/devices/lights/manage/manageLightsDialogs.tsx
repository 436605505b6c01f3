import React from 'react';
import { View } from 'react-native';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { ConnectedLightModel } from '@src/containers/ManageLights/ManageLightsViewModel';
import { InfoDialogItem, InfoItemType } from '@src/dialogs/InfoDialog';
import { showTextfieldDialog, VktTextfieldDialog } from '@src/dialogs/VktTextfieldDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';

export const LIGHT_NAME_MAX_LENGTH = 64;

function AddRemoveLightsAlert({ onUpdate }: { readonly onUpdate: () => Promise<void> }) {
  const route = useRouteHandle();
  const l10n = useAppLocalizations();
  const update = async () => {
    try {
      await onUpdate();
    } finally {
      route?.pop();
    }
  };
  return (
    <OrvexAlert
      title={l10n.addRemoveLightsTitle}
      content={
        <View testID="add-remove-lights-steps">
          <InfoDialogItem item={{ type: InfoItemType.bullet, number: 1, text: l10n.addRemoveLightsStep1 }} />
          <InfoDialogItem item={{ type: InfoItemType.bullet, number: 2, text: l10n.addRemoveLightsStep2 }} />
        </View>
      }
      okLabel={l10n.updateButtonLabel}
      hasCancel
      onOK={() => void update()}
    />
  );
}

/**
 * How to add or remove a light; Update runs `refresh` when the product can read its strand
 * again, and closes the alert once it has, also when it failed.
 */
export function showAddRemoveLightsAlert(
  context: ViewContext,
  refresh: (() => Promise<void>) | undefined,
): Promise<unknown> {
  return showAlertDialog(context, <AddRemoveLightsAlert onUpdate={() => refresh?.() ?? Promise.resolve()} />);
}

function showRenameError(context: ViewContext, l10n: AppLocalizations): void {
  void showAlertDialog(context, <OrvexAlert message={l10n.connectedLightEditNameChangeErrorLabel} />);
}

/**
 * Stores the name under a progress dialog; a failure shows the error alert. Answers whether it
 * was stored.
 */
async function storeName(
  context: ViewContext,
  light: ConnectedLightModel,
  name: string,
  message: string,
  l10n: AppLocalizations,
): Promise<boolean> {
  void showProgressDialog(context, message);
  let stored = false;
  let failed = false;
  await runAsyncAction(() => light.rename(name), {
    onSuccess: () => {
      stored = true;
    },
    onError: () => {
      failed = true;
    },
  });
  ActivityIndicator.hide(context);
  if (failed) showRenameError(context, l10n);
  return stored;
}

function ResetNameButton({ light }: { readonly light: ConnectedLightModel }) {
  const context = useViewContext();
  const route = useRouteHandle();
  const l10n = useAppLocalizations();
  const reset = async () => {
    // The rename dialog closes without an answer, so no second rename follows.
    if (await storeName(context, light, '', l10n.connectedLightResettingNameMesg, l10n)) route?.pop();
  };
  return (
    <View style={{ paddingTop: 10 }}>
      <Pushbutton
        testID="connected-light-reset-name"
        label={l10n.resetNameLabel}
        padding={{ top: 0, bottom: 0 }}
        onPressed={() => void reset()}
      />
    </View>
  );
}

/** Asks for the light's name and stores it when it is new; a light with a name of its own may reset it. */
export async function renameConnectedLight(
  context: ViewContext,
  light: ConnectedLightModel,
  l10n: AppLocalizations,
): Promise<void> {
  const own = light.name ?? '';
  const text = await showTextfieldDialog(
    context,
    <VktTextfieldDialog
      dialogTitle={l10n.connectedLightEditNameTitle}
      hintText={l10n.connectedLightEditNameHint}
      initialText={own}
      minLength={0}
      // An empty name removes the light's own name.
      allowEmpty
      maxLength={LIGHT_NAME_MAX_LENGTH}
      extraContent={own !== '' ? <ResetNameButton light={light} /> : undefined}
    />,
  );
  if (text === undefined || (light.name !== undefined && text === light.name)) return;
  await storeName(context, light, text, l10n.connectedLightChangingNameMesg, l10n);
}

/*
 * Asks for confirmation in an alert and returns the answer through the dialog's route, whose
 * result settles the caller's promise.
 */
import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

/**
 * A component of its own because its hooks must run inside the dialog being shown, where the route
 * handle belongs to that dialog.
 */
function TransferVerificationAlert() {
  // Without a route, OK does nothing.
  const route = useRouteHandle();
  const l10n = useAppLocalizations();
  return (
    <OrvexAlert
      title={l10n.deviceOnboardingTransferDialogTitle}
      message={l10n.deviceOnboardingTransferMessage(l10n.deviceNameLowerCase)}
      okLabel={l10n.deviceOnboardingTransferButtonLabel}
      hasCancel
      onOK={() => route?.pop(true)}
    />
  );
}

/** Asks whether a product of another account may move to this one: true on "TRANSFER", none on cancel. */
export function showTransferVerificationDialog(context: ViewContext): Promise<boolean | undefined> {
  return showAlertDialog<boolean>(context, <TransferVerificationAlert />);
}

/*
 * Asks a question in an alert and turns the way it closes into a boolean. askYesNo binds a context
 * and returns a function that shows YesNoAlert for each message; Yes pops the route with true.
 */
import React from 'react';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { AppLocalizations } from '@src/localizations/AppLocalizations';

function YesNoAlert(props: { message: string }) {
  const route = useRouteHandle();
  const l10n = AppLocalizations.instance();
  return (
    <OrvexAlert
      message={props.message}
      okLabel={l10n.yesButtonLabel}
      cancelLabel={l10n.noButtonLabel}
      hasCancel
      severity="none"
      onOK={() => route?.pop(true)}
    />
  );
}

/** A question without title answered Yes or No; closing it any other way counts as No. */
export function askYesNo(context: ViewContext): (message: string) => Promise<boolean> {
  // Comparing with true maps every other result, undefined included, to false.
  return async (message) => (await showAlertDialog<boolean>(context, <YesNoAlert message={message} />)) === true;
}

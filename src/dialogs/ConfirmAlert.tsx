/*
 * Asks the user to confirm something in an alert and answers a plain boolean. The alert finds its
 * own route and pops it with true from the confirm button.
 */
import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ViewContext } from '@foundation/widgets/ViewContext';

export interface ConfirmAlertProps {
  readonly title?: string;
  readonly message: string;
  readonly confirmLabel: string;
}

function ConfirmAlert({ title, message, confirmLabel }: ConfirmAlertProps) {
  const route = useRouteHandle();
  return <OrvexAlert title={title} message={message} okLabel={confirmLabel} hasCancel onOK={() => route?.pop(true)} />;
}

/** A confirmation alert with the alert's cancel link: true once the confirm button closed it. */
export async function showConfirmAlert(context: ViewContext, props: ConfirmAlertProps): Promise<boolean> {
  // Closing without the confirm button does not give true, and the comparison turns such an
  // answer, undefined included, into false.
  return (await showAlertDialog<boolean>(context, <ConfirmAlert {...props} />)) === true;
}

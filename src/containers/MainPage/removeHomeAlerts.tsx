import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ViewContext } from '@foundation/widgets/ViewContext';

function YesNoAlert({ message, yesLabel, noLabel }: { message: string; yesLabel: string; noLabel: string }) {
  const route = useRouteHandle();
  return (
    <OrvexAlert
      message={message}
      okLabel={yesLabel}
      cancelLabel={noLabel}
      onOK={() => route?.pop(true)}
      onCancel={() => route?.pop(false)}
    />
  );
}

/** A raised "Yes" and a text button "No": true only for "Yes". */
export async function askYesNo(
  context: ViewContext,
  props: { message: string; yesLabel: string; noLabel: string },
): Promise<boolean> {
  return (await showAlertDialog<boolean>(context, <YesNoAlert {...props} />)) === true;
}

/** An alert with only its OK button; answers once it has closed. */
export async function showMessage(context: ViewContext, props: { title?: string; message: string }): Promise<void> {
  await showAlertDialog(context, <OrvexAlert title={props.title} message={props.message} hasCancel={false} />);
}

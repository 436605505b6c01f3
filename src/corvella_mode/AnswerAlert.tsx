import React from 'react';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';

export interface AnswerAlertProps {
  readonly title?: string;
  readonly message: string;
  readonly okLabel: string;
  /** The cancel link's label; the foundation's "Cancel" when absent. */
  readonly cancelLabel?: string;
}

/** A question with a cancel link: OK closes it with true, the link with no result. */
export function AnswerAlert({ title, message, okLabel, cancelLabel }: AnswerAlertProps) {
  const route = useRouteHandle();
  return (
    <OrvexAlert
      title={title}
      message={message}
      okLabel={okLabel}
      cancelLabel={cancelLabel}
      hasCancel
      severity={OrvexAlertSeverity.none}
      onOK={() => route?.pop(true)}
    />
  );
}

/*
 * Opens the alerts that refuse an edit or one more PIN. Both entry points hand a title and a
 * message to one helper, which translates them in the caller's context and shows them with no
 * Cancel button.
 */
import React from 'react';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { cannotEditPinsTitle, maxPinsMessage, maxPinsTitle, onlineAndDisarmedMessage } from './alarmTexts';

function showRefusal(context: ViewContext, title: FoundationTexts, message: FoundationTexts): Promise<unknown> {
  // A context whose view is gone gets no alert, only a promise already resolved to undefined, so a
  // caller can wait for the result or ignore it either way.
  if (!context.isMounted()) return Promise.resolve(undefined);
  const text = (texts: FoundationTexts) => foundationText(context.foundationLocalizations, texts);
  return showAlertDialog(context, <OrvexAlert title={text(title)} message={text(message)} hasCancel={false} />);
}

/** The refusals of the PIN views. */
export const SecurityKitCommon = {
  /** Editing while the system is armed, offline or without PINs. */
  showCannotEditPins(context: ViewContext): Promise<unknown> {
    return showRefusal(context, cannotEditPinsTitle, onlineAndDisarmedMessage);
  },

  /** An eleventh PIN. */
  showMaxPins(context: ViewContext): Promise<unknown> {
    return showRefusal(context, maxPinsTitle, maxPinsMessage);
  },
};

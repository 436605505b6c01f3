import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { BlindsAlert } from './wizard/blindsDialogParts';
import { BlindsWizard } from './wizard/BlindsWizard';
import { showBlindsDialogs } from './wizard/showBlindsDialogs';

// The views that the blinds settings rows and hooks open.

/** The wizard of a zone's settings rows: found from the zone itself, its success notes saying "Done". */
export function zoneRowsWizard(zoneId: MetadeviceId): BlindsWizard {
  const texts = AppLocalizations.instance();
  return new BlindsWizard(zoneId, texts.blindsAbortSetupMessage, texts.doneButtonLabel, showBlindsDialogs);
}

/** "Clear" clears both limits; "Cancel" writes nothing. */
export async function askClearBlindsLimits(context: ViewContext, zone: MetadeviceItemModel): Promise<void> {
  const texts = AppLocalizations.instance();
  const clear = await showAlertDialog<boolean>(
    context,
    <BlindsAlert
      message={texts.blindsClearLimitsConfirmation}
      okLabel={texts.clearButtonLabel}
      okValue
      defaultCancel
      cancelValue={false}
    />,
  );
  if (clear === true) await zone.clearBlindsLimits();
}

/** The tip after a gateway is named: how to add a blind. Ends when it is closed. */
export async function showBlindsTipAlert(context: ViewContext): Promise<void> {
  await showAlertDialog(context, <OrvexAlert message={AppLocalizations.instance().blindsPostOnboardingTip} />);
}

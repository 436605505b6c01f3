/*
 * Opens the React dialogs behind the BlindsDialogs contract. Each entry turns its arguments into
 * the props of one dialog element, hands that element to a dialog opener together with the
 * caller's context, and passes back the promise of what the dialog closed with. Nothing is kept
 * between calls, so the order of the steps is up to the caller.
 */
import React from 'react';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import {
  BlindsPairingDialogContainer,
  BlindsReverseMotorDialogContainer,
  BlindsSetLimitDialogContainer,
  BlindsTestMotorDialogContainer,
} from '@src/containers/BlindsSetup/BlindsSetupContainers';
import { InfoDialog, InfoItemType, type InfoItem } from '@src/dialogs/InfoDialog';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { BlindsDialogs } from './blindsDialogs';
import { showBlindsSetUpDialog } from './blindsDialogParts';
import { BlindsConfigModeDialog } from './BlindsConfigModeDialog';
import { BlindsLimitIntroDialog } from './BlindsLimitIntroDialog';
import type { BlindsMotorAnswer, BlindsSetupStatus } from './BlindsSetupStatus';

/**
 * Built anew on each call and not once at module load, so the texts are those of the localizations
 * in force when the help opens.
 */
function motorResetItems(): InfoItem[] {
  const texts = AppLocalizations.instance();
  return [
    { type: InfoItemType.text, text: texts.blindsMotorResetIntro },
    { type: InfoItemType.spacer, height: 10 },
    { type: InfoItemType.bullet, number: 1, text: texts.blindsMotorResetInstructions1 },
    { type: InfoItemType.bullet, number: 2, text: texts.blindsMotorResetInstructions2 },
    { type: InfoItemType.bullet, number: 3, text: texts.blindsMotorResetInstructions3 },
    { type: InfoItemType.bullet, number: 4, text: texts.blindsMotorResetInstructions4 },
  ];
}

/** The app's set-up dialogs: the store-following ones through their containers. */
export const showBlindsDialogs: BlindsDialogs = {
  // The type argument is a promise to the compiler only: it has to agree with what the dialog
  // hands over on closing.
  configMode: (context, title, cancelQuestion) =>
    showBlindsSetUpDialog<boolean>(context, <BlindsConfigModeDialog title={title} cancelQuestion={cancelQuestion} />),
  limitIntro: (context, title, cancelQuestion, top) =>
    showBlindsSetUpDialog<boolean>(
      context,
      <BlindsLimitIntroDialog title={title} cancelQuestion={cancelQuestion} top={top} />,
    ),
  pairing: (context, title, metadeviceId, zoneId) =>
    showBlindsSetUpDialog<BlindsSetupStatus>(
      context,
      <BlindsPairingDialogContainer title={title} metadeviceId={metadeviceId} zoneId={zoneId} />,
    ),
  // Goes straight to showVktAnimatedDialog, not through showBlindsSetUpDialog like the other
  // set-up steps.
  testMotor: (context, values) =>
    showVktAnimatedDialog<BlindsMotorAnswer>(context, <BlindsTestMotorDialogContainer {...values} />),
  reverseMotor: (context, values) =>
    showBlindsSetUpDialog<BlindsSetupStatus>(context, <BlindsReverseMotorDialogContainer {...values} />),
  setLimit: (context, values) =>
    showBlindsSetUpDialog<BlindsSetupStatus>(context, <BlindsSetLimitDialogContainer {...values} />),
  // Awaiting without returning drops whatever the dialog closes with, which keeps the result void
  // as the interface asks.
  motorResetHelp: async (context) => {
    await showVktAnimatedDialog(
      context,
      <InfoDialog
        title={AppLocalizations.instance().blindsMotorResetTitle}
        closable={false}
        items={motorResetItems()}
      />,
    );
  },
};

/*
 * Lets the user start pairing a blind with a zone and then say whether the blind moved. Pressing
 * the action starts the command and enables the answer; "yes" and "no" each lead to a closing note
 * whose buttons carry the resulting setup status. The wizard step thus ends on what the user saw,
 * not on the command's outcome.
 */
import React from 'react';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { useDialogState } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import {
  askBlindsCancel,
  BlindsActionQuestionDialog,
  BlindsAlert,
  BlindsDialogState,
  BlindsFailureBody,
} from './blindsDialogParts';
import { BlindsSetupStatus } from './BlindsSetupStatus';

export interface BlindsPairingDialogProps {
  readonly title: string;
  /** The zone found for the dialog's device and zone ids; none writes nothing. */
  readonly zone: MetadeviceItemModel | undefined;
}

/**
 * Built when "yes" is pressed, outside rendering, where a hook may not be called; hence the
 * localizations instance. Its two buttons choose between setting the blind up now and finishing
 * with success.
 */
function pairedNote() {
  const texts = AppLocalizations.instance();
  return (
    <BlindsAlert
      title={texts.greatMessage}
      message={texts.blindsPairingSuccess}
      okLabel={texts.setUpButtonLabel}
      okValue={BlindsSetupStatus.setUp}
      cancelLabel={texts.laterButtonLabel}
      cancelValue={BlindsSetupStatus.success}
    />
  );
}

/**
 * The counterpart for "no": the confirming button answers tryAgain, the other one fail.
 */
function notPairedNote() {
  const texts = AppLocalizations.instance();
  return (
    <BlindsAlert
      content={
        <BlindsFailureBody
          failure={texts.blindsPairingFailure}
          tryAgain={texts.blindsPairingTryAgain}
          gapBeforeQuestion={40}
        />
      }
      okValue={BlindsSetupStatus.tryAgain}
      cancelLabel={texts.laterButtonLabel}
      cancelValue={BlindsSetupStatus.fail}
    />
  );
}

/** Pairs the blind with the zone ("pair" to "pair-zone") and asks whether it moved. */
export function BlindsPairingDialog({ title, zone }: BlindsPairingDialogProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const state = useDialogState(
    (route) =>
      new BlindsDialogState<BlindsSetupStatus>(route, undefined, BlindsSetupStatus.abort, () =>
        askBlindsCancel(context, AppLocalizations.instance().blindsAbortAddMessage, 'okCancel'),
      ),
  );
  // Without a zone it returns before enabling the answer, as no command was started that the user
  // could judge.
  const pair = () => {
    if (zone === undefined) return;
    // Not awaited: the answer is enabled as soon as the command has been started, so the user can
    // reply while it is still running.
    void runAsyncAction(() => zone.pairBlindsZone());
    state.enableAnswer();
  };
  return (
    <BlindsActionQuestionDialog
      state={state}
      title={title}
      testID="blinds-pairing"
      instructions={texts.pairingBlindInstructions}
      actionTestID="blinds-pair"
      actionLabel={texts.pairBlindLabel}
      onAction={pair}
      onYes={() => void state.closeAfterNote(context, pairedNote())}
      onNo={() => void state.closeAfterNote(context, notPairedNote())}
    />
  );
}

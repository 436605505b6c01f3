/*
 * Runs the reversal step: the action button sends the reverse command to the zone and unlocks Yes
 * and No. Either answer opens a note over the dialog, and the value of the note's button becomes
 * the dialog's result through closeAfterNote. The result starts as undefined and becomes abort
 * once the user confirms the cancel question.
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

export interface BlindsReverseMotorDialogProps {
  readonly title: string;
  readonly zone: MetadeviceItemModel | undefined;
  readonly cancelQuestion: string;
  readonly forwardLabel: string;
}

/** Reverses the motor ("toggle" to "toggle-motor-reverse") and asks whether the blind moved. */
export function BlindsReverseMotorDialog({ title, zone, cancelQuestion, forwardLabel }: BlindsReverseMotorDialogProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const state = useDialogState(
    (route) =>
      new BlindsDialogState<BlindsSetupStatus>(route, undefined, BlindsSetupStatus.abort, () =>
        askBlindsCancel(context, cancelQuestion),
      ),
  );
  const reverse = () => {
    // Without a zone the press does nothing, so the answers stay locked.
    if (zone === undefined) return;
    // Not awaited: the answers unlock as soon as the command is issued, because the user judges
    // the outcome by watching the blind.
    void runAsyncAction(() => zone.toggleBlindsMotorReverse());
    state.enableAnswer();
  };
  const reversedNote = () => (
    <BlindsAlert
      title={AppLocalizations.instance().greatMessage}
      message={AppLocalizations.instance().blindsReverseMotorSuccess}
      okLabel={forwardLabel}
      okValue={BlindsSetupStatus.success}
    />
  );
  // The main button answers tryAgain, on which BlindsWizard repeats identify and reversal; the
  // link answers fail, which ends that loop. A note that closes without a value leaves this dialog
  // open.
  const notReversedNote = () => {
    const l10n = AppLocalizations.instance();
    return (
      <BlindsAlert
        content={
          <BlindsFailureBody
            failure={l10n.blindsReverseMotorFailure}
            tryAgain={l10n.blindsReverseMotorTryAgain}
            gapBeforeQuestion={20}
          />
        }
        okValue={BlindsSetupStatus.tryAgain}
        cancelLabel={l10n.laterButtonLabel}
        cancelValue={BlindsSetupStatus.fail}
      />
    );
  };
  return (
    <BlindsActionQuestionDialog
      state={state}
      title={title}
      testID="blinds-reverse-motor"
      instructions={texts.reverseMotorInstructions}
      actionTestID="blinds-reverse"
      actionLabel={texts.reverseMotorLabel}
      onAction={reverse}
      onYes={() => void state.closeAfterNote(context, reversedNote())}
      onNo={() => void state.closeAfterNote(context, notReversedNote())}
    />
  );
}

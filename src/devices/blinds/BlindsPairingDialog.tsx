/*
 * Pairs a blind with a zone and takes the result from the user's own answer about whether it
 * moved. Tapping the pair button starts the zone's write and unlocks the question and the yes/no
 * buttons together. Either answer hands a follow-up alert to the dialog state, and the alert's
 * buttons stand for the BlindsSetupStatus values that tell the caller how to go on.
 */
import React from 'react';
import { View } from 'react-native';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import {
  Answerable,
  askBlindsCancel,
  BlindsActionButton,
  BlindsAlert,
  BlindsDialogState,
  BlindsFailureBody,
  BlindsText,
  Gap,
  styles,
  yesNoButtons,
} from './blindsDialogParts';
import { BlindsSetupStatus } from './BlindsSetupStatus';

export interface BlindsPairingDialogProps {
  readonly title: string;
  /** The zone found for the dialog's device and zone ids; none writes nothing. */
  readonly zone: MetadeviceItemModel | undefined;
}

/**
 * Putting the setup off still counts as success; setUp asks to go straight on. The texts come from
 * instance() because this runs in a tap handler, where a hook may not be called.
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
 * Both values mean that the blind did not move: tryAgain asks for another round, fail gives up for
 * now. No okLabel is passed, so that button keeps the alert's own label.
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
  // The cancel question looks up its text when it is asked, not when the state is created.
  const state = useDialogState(
    (route) =>
      new BlindsDialogState<BlindsSetupStatus>(route, undefined, BlindsSetupStatus.abort, () =>
        askBlindsCancel(context, AppLocalizations.instance().blindsAbortAddMessage, 'okCancel'),
      ),
  );
  // Without a zone the early return also leaves the answer locked, so nobody can confirm a pairing
  // that was never sent. With one, the answer unlocks without waiting for the write to finish.
  const pair = () => {
    if (zone === undefined) return;
    void runAsyncAction(() => zone.pairBlindsZone());
    state.enableAnswer();
  };
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable
      buildBody={() => (
        <View style={styles.body} testID="blinds-pairing">
          <Gap height={10} />
          <BlindsText text={texts.pairingBlindInstructions} />
          <Gap height={20} />
          <BlindsActionButton testID="blinds-pair" label={texts.pairBlindLabel} onTap={pair} />
          <Gap height={40} />
          <Answerable enabled={state.answerEnabled}>
            <BlindsText bold text={texts.blindsPairingQuestion} />
          </Answerable>
        </View>
      )}
      footer={
        <Answerable enabled={state.answerEnabled}>
          {yesNoButtons(
            state,
            () => void state.closeAfterNote(context, pairedNote()),
            () => void state.closeAfterNote(context, notPairedNote()),
          )}
        </Answerable>
      }
    />
  );
}

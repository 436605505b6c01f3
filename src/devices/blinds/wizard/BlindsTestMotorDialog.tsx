/*
 * Lets the user move the blind and asks whether it followed the arrow. The result is inverted with
 * respect to the buttons: Yes ends with false, after a note, and No ends at once with true, which
 * sends BlindsWizard on to the reversal. Both answers stay locked until an up or down press.
 */
import React from 'react';
import { View } from 'react-native';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { BlindControls, BlindControlsStyle } from '@src/widgets/device_controls/BlindControls';
import {
  Answerable,
  askBlindsCancel,
  BlindsAlert,
  BlindsDialogState,
  BlindsText,
  Gap,
  styles,
  yesNoButtons,
} from './blindsDialogParts';
import type { BlindsMotorAnswer } from './BlindsSetupStatus';

export interface BlindsTestMotorDialogProps {
  readonly title: string;
  readonly zone: MetadeviceItemModel | undefined;
  /** Without one the close icon closes at once. */
  readonly cancelQuestion?: string;
  readonly forwardLabel: string;
}

/** Moves the blind up or down and asks whether it went the arrow's way: true when it did not. */
export function BlindsTestMotorDialog({ title, zone, cancelQuestion, forwardLabel }: BlindsTestMotorDialogProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  // The result starts as false, so a close that sets no other value counts as the right direction.
  // The close icon ends with 'cancel' instead, with or without a question to confirm first.
  const state = useDialogState(
    (route) =>
      new BlindsDialogState<BlindsMotorAnswer>(
        route,
        false,
        'cancel',
        cancelQuestion === undefined ? undefined : () => askBlindsCancel(context, cancelQuestion),
      ),
  );
  // Unlocks the answers even without a zone, in which case no command is sent.
  const move = (direction: 'up' | 'down') => {
    if (zone !== undefined) void runAsyncAction(() => zone.moveBlindsCoarse(new SemanticCategory(direction)));
    state.enableAnswer();
  };
  // Stopping doesn't unlock the answers, since it shows nothing about the direction.
  const stop = () => {
    if (zone !== undefined) void runAsyncAction(() => zone.setBlindsStopMoving());
  };
  // Its button pops false, which still closes the dialog: closeAfterNote skips only undefined.
  const rightWay = () => (
    <BlindsAlert message={texts.blindsMotorDirectionCorrect} okLabel={forwardLabel} okValue={false} />
  );
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable
      buildBody={() => (
        <View style={styles.body} testID="blinds-test-motor">
          <Gap height={10} />
          <BlindsText text={texts.testMotorInstructions} />
          <Gap height={20} />
          <BlindControls
            testID="blinds-test-controls"
            blindStyle={BlindControlsStyle.vertical}
            onUp={() => move('up')}
            onStop={stop}
            onDown={() => move('down')}
            disabled={false}
            showLabels={false}
          />
          <Gap height={20} />
          <Answerable enabled={state.answerEnabled}>
            <BlindsText bold text={texts.blindsTestMotorQuestion} />
          </Answerable>
        </View>
      )}
      footer={
        <Answerable enabled={state.answerEnabled}>
          {yesNoButtons(
            state,
            () => {
              // Set before the note opens, so the dialog already holds the Yes answer while the
              // note is showing.
              state.result = false;
              void state.closeAfterNote(context, rightWay());
            },
            () => state.closeWith(true),
          )}
        </Answerable>
      }
    />
  );
}

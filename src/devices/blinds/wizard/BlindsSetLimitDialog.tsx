/*
 * Runs one limit step, top or bottom. An effect puts the zone in limit mode, the controls then
 * send coarse, fine and stop commands, and Done sends the confirmation and closes with success.
 * The commands are started without being awaited, so the dialog stays responsive and closes
 * without their outcome.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { BlindControls, BlindControlsStyle } from '@src/widgets/device_controls/BlindControls';
import { askBlindsCancel, BlindsDialogState, BlindsText, Gap, styles } from './blindsDialogParts';
import { BlindsSetupStatus } from './BlindsSetupStatus';

export interface BlindsSetLimitDialogProps {
  /** "Set the Top Limit" or "Set the Bottom Limit" when absent. */
  readonly title?: string;
  readonly zone: MetadeviceItemModel | undefined;
  readonly cancelQuestion: string;
  /**
   * Picks the default title, the instructions and the category sent to the zone; BlindsWizard runs
   * the step with true first, then with false.
   */
  readonly top: boolean;
}

/**
 * Puts the zone in limit mode once (on its first build with a zone), moves the blind and
 * confirms the limit with "Done".
 */
export function BlindsSetLimitDialog({ title, zone, cancelQuestion, top }: BlindsSetLimitDialogProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const state = useDialogState(
    (route) =>
      new BlindsDialogState<BlindsSetupStatus>(route, undefined, BlindsSetupStatus.abort, () =>
        askBlindsCancel(context, cancelQuestion),
      ),
  );
  // A ref rather than state: it survives rebuilds and changing it causes none.
  const limitModeStarted = useRef(false);
  useEffect(() => {
    // The effect runs again when the zone changes. A missing zone leaves the flag unset, so a zone
    // that arrives later still gets limit mode.
    if (zone === undefined || limitModeStarted.current) return;
    // Set before the command starts, so a second run of the effect can't send it again while the
    // first is pending.
    limitModeStarted.current = true;
    void runAsyncAction(() => zone.setBlindsLimitMode(new SemanticCategory(top ? 'top' : 'bottom')));
  }, [zone, top]);
  // Builds a handler around the zone of the current build; without a zone the handler does
  // nothing.
  const write = (action: (zone: MetadeviceItemModel) => Promise<void>) => () => {
    if (zone !== undefined) void runAsyncAction(() => action(zone));
  };
  const up = new SemanticCategory('up');
  const down = new SemanticCategory('down');
  // The confirmation is issued before closing. closeWith ignores the call once the dialog is
  // hidden or disposed, so a late press can't change the result.
  const done = () => {
    if (zone !== undefined) void runAsyncAction(() => zone.confirmBlindsLimit());
    state.closeWith(BlindsSetupStatus.success);
  };
  return (
    <VktAnimatedDialog
      state={state}
      title={title ?? (top ? texts.blindsSetTopLimitTitle : texts.blindsSetBottomLimitTitle)}
      closable
      buildBody={() => (
        <View style={styles.body} testID="blinds-set-limit">
          <Gap height={10} />
          <BlindsText
            fontSize={17}
            text={top ? texts.blindsTopLimitInstructions : texts.blindsBottomLimitInstructions}
          />
          <Gap height={30} />
          <BlindControls
            testID="blinds-limit-controls"
            blindStyle={BlindControlsStyle.vertical}
            buttonHeight={40}
            onUpCoarse={write((z) => z.moveBlindsCoarse(up))}
            onUp={write((z) => z.moveBlindsFine(up))}
            onStop={write((z) => z.setBlindsStopMoving())}
            onDown={write((z) => z.moveBlindsFine(down))}
            onDownCoarse={write((z) => z.moveBlindsCoarse(down))}
            disabled={false}
            showLabels
          />
          <Gap height={30} />
          <BlindsText fontSize={15} maxScale={1.3} text={texts.blindsLimitInstructions} />
        </View>
      )}
      footer={state.buildButtons(texts.doneButtonLabel, done, { hasCancel: false })}
    />
  );
}

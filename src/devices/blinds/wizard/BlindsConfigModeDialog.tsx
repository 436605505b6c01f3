/*
 * Shows a dialog with instructions, a sample picture and a confirmation text, telling the user to
 * put the blind in configuration mode. Nothing is sent to a device: "Next" simply closes it with
 * true. The dialog state is created with a function that asks the caller's cancel question, and
 * there is no separate cancel button, just the close icon.
 */
import React from 'react';
import { View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { askBlindsCancel, BlindsDialogState, BlindsText, Gap, styles } from './blindsDialogParts';

export const BLIND_CONFIG_SAMPLE = 'assets/images/general/blind_config_sample.png';

export interface BlindsConfigModeDialogProps {
  readonly title: string;
  readonly cancelQuestion: string;
}

/** Asks the user to put the blind in configuration mode by hand; true after "Next". Writes nothing. */
export function BlindsConfigModeDialog({ title, cancelQuestion }: BlindsConfigModeDialogProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  // The cancel question is passed as a function, so nothing is asked while rendering; the state
  // decides when to call it.
  const state = useDialogState(
    (route) => new BlindsDialogState<boolean>(route, false, false, () => askBlindsCancel(context, cancelQuestion)),
  );
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable
      buildBody={() => (
        <View style={styles.body} testID="blinds-config-mode">
          <Gap height={10} />
          <BlindsText text={texts.prepareBlindInstructions} />
          <Gap height={25} />
          <View style={styles.centre}>
            <AssetPicture asset={BLIND_CONFIG_SAMPLE} width={200} height={200} />
          </View>
          <Gap height={25} />
          <BlindsText text={texts.blindsConfigConfirmationMessage} />
        </View>
      )}
      footer={state.buildButtons(texts.nextButtonLabel, () => state.closeWith(true), { hasCancel: false })}
    />
  );
}

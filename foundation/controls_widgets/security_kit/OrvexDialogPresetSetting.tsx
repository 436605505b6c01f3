/*
 * Shows the tune of a siren or chime as a settings row and lets the user pick another from a
 * dialog list. A tap runs pickTune, which either explains why the change is refused or opens the
 * list. Tunes tried in the list and the one finally chosen both go through writeTune, which sets
 * the intended value on the hub's state and commits it. The two differ in how a failure is
 * handled.
 */
import React from 'react';
import type { OrvexSecurityConfigSong } from '@foundation/control_models/models/security_kit/securityConfigurations';
import { OrvexSongId, songCategories } from '@foundation/control_models/models/security_kit/securityEnums';
import { songName } from '@foundation/control_models/models/security_kit/securityTexts';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import { showOrvexAnimatedDialog } from '@foundation/widgets/maker_dialog/OrvexAnimatedDialog';
import { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { OrvexSimpleItemDialog } from '@foundation/widgets/maker_dialog/OrvexSimpleItemDialog';
import {
  OrvexAlertSeverity,
  SimpleDialogSelectionStyle,
  SimpleDialogStyle,
} from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import { onlineAndDisarmedMessage, tuneDialogTitle } from './alarmTexts';

/** The tunes offered, in order; `custom` is the device's own and cannot be chosen. */
export const OFFERED_TUNES: readonly OrvexSongId[] = Object.values(OrvexSongId).filter(
  (s) => s !== OrvexSongId.custom && s !== OrvexSongId.unknown,
);

/**
 * The row hands these props whole to pickTune, so a tap works with the values of the render it
 * came from.
 */
export interface OrvexDialogPresetSettingProps {
  readonly config: OrvexSecurityConfigSong;
  readonly label: string;
  /** The system is available and disarmed. */
  readonly enabled: boolean;
  readonly testID?: string;
}

/** Records the tune as the function's intended value and commits the system's state. */
export function writeTune(config: OrvexSecurityConfigSong, tune: OrvexSongId): Promise<unknown> {
  // The state belongs to the hub and commit takes no value, so the tune has to be set as intended
  // before the commit. The tune must have an entry in songCategories, whose category is what gets
  // written.
  const state = config.hub.state;
  state.setIntended(
    new SemanticValue(
      config.capability.selector,
      new SemanticCategory(songCategories[tune]!),
      SemanticChangeStatus.none,
      SemanticChangeReason.none,
    ),
  );
  return state.commit();
}

/** The row's tap: the refusal while the system cannot take it, else the tune list with its preview. */
export async function pickTune(props: OrvexDialogPresetSettingProps, context: ViewContext): Promise<void> {
  const localizations = context.foundationLocalizations;
  // The row stays tappable while the system cannot take a tune, because this tap is what tells the
  // user why. Nothing is written on this path.
  if (!props.enabled) {
    await showAlertDialog(
      context,
      <OrvexAlert
        message={foundationText(localizations, onlineAndDisarmedMessage)}
        hasCancel={false}
        severity={OrvexAlertSeverity.none}
      />,
    );
    return;
  }
  const { config } = props;
  const items = OFFERED_TUNES.map((tune) => new OrvexSimpleItem(tune, songName(tune, localizations)));
  // Taken from the items themselves, so the dialog starts on one of its own entries. A config
  // holding custom or unknown matches none of them and falls back to the first tune offered.
  const initialItem = items.find((item) => item.value === config.value) ?? items[0];
  const chosen = await showOrvexAnimatedDialog<OrvexSimpleItem<OrvexSongId>>(
    <OrvexSimpleItemDialog
      title={foundationText(localizations, tuneDialogTitle)}
      showCloseButton
      initialItem={initialItem}
      items={items}
      dialogStyle={SimpleDialogStyle.list}
      selectionStyle={SimpleDialogSelectionStyle.checkmark}
      // The device plays each tune as it is tried; a failed preview is the app's top-level handler's.
      onChanged={(item) => void writeTune(config, item.value)}
    />,
    context,
  );
  // Undefined means the dialog ended without a choice, so there is no final write.
  if (chosen === undefined) return;
  // The chosen tune is written again even if it was already tried in the list. Unlike the tries,
  // this write has an error handler, so its failure reaches the user as an alert.
  await runAsyncAction(() => writeTune(config, chosen.value), {
    onError: async () => {
      // Both the dialog and the write are awaited before this point, so the view may be gone by
      // now.
      if (context.isMounted()) await showVktAlert(context);
    },
  });
}

/** The settings row of the siren's or the chime's tune. */
export function OrvexDialogPresetSetting(props: OrvexDialogPresetSettingProps) {
  // Needed here because pickTune is a plain function and cannot call the hook itself; the tap
  // hands the context over.
  const context = useViewContext();
  return (
    <OrvexSettingWidget
      testID={props.testID}
      title={props.label}
      value={songName(props.config.value, context.foundationLocalizations)}
      showChevron
      onTap={() => void pickTune(props, context)}
    />
  );
}

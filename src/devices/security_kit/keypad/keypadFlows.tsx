// What the keypad's page does on a tap: the rename and the removal, each inside `runAsyncAction`
// so that an expired sign-in logs the user out first, and the copy of its device id.
import React from 'react';
import type { OrvexAlarmStateModelImpl } from '@foundation/control_models/models/security_kit/alarmStateModel';
import type { OrvexSecuritySystemKeypadImpl } from '@foundation/control_models/models/security_kit/keypad';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import { OrvexActivityIndicator } from '@foundation/widgets/OrvexActivityIndicator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { showTextfieldDialog, VktTextfieldDialog } from '@src/dialogs/VktTextfieldDialog';
import { copyWithAlert } from '@src/dialogs/copyWithAlert';
import { localizationsOf } from '@src/localizations/localizationsOf';
import {
  areYouSure,
  keypadFallbackName,
  removeButton,
  removeKeypad,
  removingKeypad,
  saveButton,
} from '../securityDeviceTexts';
import { keypadArmingNote, unlinkKeypad } from '../securityDeviceCommands';
import { onRemovalError, SECURITY_DEVICE_NAME_MAX_LENGTH } from '../securityDeviceFlows';

const text = (context: ViewContext, texts: FoundationTexts) => foundationText(context.foundationLocalizations, texts);

/** The note above the removal's question, by the hub's alarm state. */
export function armingNote(alarm: OrvexAlarmStateModelImpl | undefined): string {
  return keypadArmingNote(alarm, localizationsOf().secKitRemoveDeviceWarning);
}

/**
 * Asks for a new name and gives it to the keypad: nothing for the same name, an empty one, a
 * cancel or a page that has gone meanwhile. A failure keeps the old name.
 */
export async function renameKeypad(context: ViewContext, keypad: OrvexSecuritySystemKeypadImpl): Promise<void> {
  const current = keypad.name;
  const name = await showTextfieldDialog(
    context,
    <VktTextfieldDialog
      dialogTitle={text(context, keypadFallbackName)}
      initialText={current}
      okLabel={text(context, saveButton)}
      minLength={0}
      maxLength={SECURITY_DEVICE_NAME_MAX_LENGTH}
    />,
  );
  if (name === undefined || name === '' || name === current || !context.isMounted()) return;
  const indicator = new OrvexActivityIndicator({ context });
  void indicator.show();
  await runAsyncAction(
    async () => {
      await keypad.metadevice.renameMetadevice(name);
      indicator.hide();
    },
    {
      onError: async (error) => {
        indicator.hide();
        await showVktAlert(context);
        afLog.error(() => 'Failed to change keypad friendly name with error ' + String(error));
      },
    },
  );
}

/** Copies the keypad's device id, then says so. */
export async function copyKeypadDeviceId(
  context: ViewContext,
  deviceId: string,
  copyText: (text: string) => Promise<void>,
): Promise<void> {
  await copyWithAlert(context, copyText, deviceId, localizationsOf().deviceSettingsDeviceIdCopied);
}

/**
 * Unlinks the keypad from the hub (when the hub is there to take it), deletes it, and goes back
 * to the route named `returnRoute`, which takes the progress, the question and the page away.
 */
async function removeKeypadNow(
  context: ViewContext,
  keypad: OrvexSecuritySystemKeypadImpl,
  returnRoute: string,
): Promise<void> {
  const indicator = new OrvexActivityIndicator({ context, label: text(context, removingKeypad) });
  void indicator.show();
  await runAsyncAction(
    async () => {
      if (keypad.hub.isAvailable) await unlinkKeypad(keypad.hub);
      await keypad.metadevice.removeMetadevice();
      context.navigator.popUntil(returnRoute);
    },
    { onError: () => onRemovalError(context, indicator) },
  );
}

/** The removal's question; it stays open while the removal runs. */
export function confirmKeypadRemoval(
  context: ViewContext,
  keypad: OrvexSecuritySystemKeypadImpl,
  alarm: OrvexAlarmStateModelImpl | undefined,
  returnRoute: string,
): Promise<unknown> {
  let running = false;
  const confirm = async () => {
    if (running) return;
    running = true;
    try {
      await removeKeypadNow(context, keypad, returnRoute);
    } finally {
      running = false;
    }
  };
  return showAlertDialog(
    context,
    <OrvexAlert
      title={text(context, removeKeypad)}
      message={armingNote(alarm) + text(context, areYouSure)}
      okLabel={text(context, removeButton)}
      hasCancel
      onOK={() => void confirm()}
    />,
  );
}

// What the kit's device pages do on a tap: the rename, the switches' writes and the removals,
// each inside `runAsyncAction` so that an expired sign-in logs the user out first.
import React from 'react';
import type { KeyFobInfo } from '@foundation/control_models/models/security_kit/keyFobState';
import { commitHubState } from '@foundation/control_models/models/security_kit/securityValues';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import { OrvexActivityIndicator } from '@foundation/widgets/OrvexActivityIndicator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { showTextfieldDialog, VktTextfieldDialog } from '@src/dialogs/VktTextfieldDialog';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { areYouSure, removeButton, removeKeyfob, removingSensor } from '../securityDeviceTexts';
import { renameSecuritySensor, stageKeyFobConfig } from './securityDeviceCommands';

/** The longest name a key fob or sensor takes. */
export const SECURITY_DEVICE_NAME_MAX_LENGTH = 64;

const text = (context: ViewContext, texts: FoundationTexts) => foundationText(context.foundationLocalizations, texts);

/** A removal that failed before its commit: the progress goes, the generic alert shows, the pages stay. */
export function onRemovalError(context: ViewContext, indicator: OrvexActivityIndicator): void {
  indicator.hide();
  void showVktAlert(context);
}

/**
 * Asks for a new name and writes it: nothing for the same name, an empty one, a cancel or a
 * page that has gone meanwhile. A failure is swallowed; the old name stays.
 */
export async function renameSecurityDevice(context: ViewContext, device: KeyFobInfo | SensorInfo): Promise<void> {
  const current = device.name ?? '';
  const name = await showTextfieldDialog(
    context,
    <VktTextfieldDialog
      dialogTitle={localizationsOf().deviceOnboardingNameLabel}
      initialText={current}
      minLength={0}
      maxLength={SECURITY_DEVICE_NAME_MAX_LENGTH}
    />,
  );
  if (!context.isMounted() || name === undefined || name === '' || name === current) return;
  const indicator = new OrvexActivityIndicator({ context });
  void indicator.show();
  try {
    await runAsyncAction(() => renameSecuritySensor(device, name), { onError: () => {} });
  } finally {
    // Taken away even when the page went meanwhile, so the app is never left blocked.
    indicator.dismiss();
  }
}

/** The Enabled switch: a staging failure gets the generic alert, the commit's its own guard. */
export async function setKeyFobEnabled(context: ViewContext, keyFob: KeyFobInfo, enabled: boolean): Promise<void> {
  let staged = false;
  await runAsyncAction(
    async () => {
      stageKeyFobConfig(keyFob, enabled ? 'enabled' : 'disabled');
      staged = true;
    },
    { onError: () => void showVktAlert(context) },
  );
  if (staged) await runAsyncAction(() => commitHubState(keyFob.metadevice));
}

/**
 * Clears the key fob's name, stages "delete" and commits; then closes the confirmation and the
 * page. A commit failure shows the app-wide alert first; an earlier failure keeps both open.
 */
async function removeKeyFob(context: ViewContext, keyFob: KeyFobInfo): Promise<void> {
  const indicator = new OrvexActivityIndicator({ context, label: text(context, removingSensor) });
  void indicator.show();
  let reachedCommit = false;
  await runAsyncAction(
    async () => {
      await renameSecuritySensor(keyFob, '');
      stageKeyFobConfig(keyFob, 'delete');
      reachedCommit = true;
      await runAsyncAction(() => commitHubState(keyFob.metadevice));
    },
    { onError: () => onRemovalError(context, indicator) },
  );
  if (!reachedCommit) return;
  indicator.hide();
  // The confirmation, then the key fob's page.
  context.navigator.pop();
  context.navigator.pop();
}

/** The removal's confirmation; it stays open while the removal runs. */
export function confirmKeyFobRemoval(context: ViewContext, keyFob: KeyFobInfo): Promise<unknown> {
  let running = false;
  const confirm = async () => {
    if (running) return;
    running = true;
    try {
      await removeKeyFob(context, keyFob);
    } finally {
      running = false;
    }
  };
  return showAlertDialog(
    context,
    <OrvexAlert
      title={text(context, removeKeyfob)}
      message={text(context, areYouSure)}
      okLabel={text(context, removeButton)}
      hasCancel
      onOK={() => void confirm()}
    />,
  );
}

// What the kit's device pages do on a tap: the rename, the switches' writes, the removals and the
// sensor's trigger selector, each inside `runAsyncAction` so that an expired sign-in logs the
// user out first.
import React from 'react';
import type { KeyFobInfo } from '@foundation/control_models/models/security_kit/keyFobState';
import { commitHubState } from '@foundation/control_models/models/security_kit/securityValues';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import { OrvexActivityIndicator } from '@foundation/widgets/OrvexActivityIndicator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { showTextfieldDialog, VktTextfieldDialog } from '@src/dialogs/VktTextfieldDialog';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { AlarmStateSelector } from './sensor/AlarmStateSelector';
import {
  areYouSure,
  removeButton,
  removeKeyfob,
  removeSensor as removeSensorTitle,
  removingSensor,
} from './securityDeviceTexts';
import {
  renameSecuritySensor,
  stageKeyFobConfig,
  stageSensorChime,
  stageSensorRemoval,
} from './securityDeviceCommands';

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
  return confirmRemoval(context, text(context, removeKeyfob), () => removeKeyFob(context, keyFob));
}

/** Asks before a removal and runs it on confirm, once at a time; the question stays open meanwhile. */
function confirmRemoval(context: ViewContext, title: string, remove: () => Promise<void>): Promise<unknown> {
  let running = false;
  const confirm = async () => {
    if (running) return;
    running = true;
    try {
      await remove();
    } finally {
      running = false;
    }
  };
  return showAlertDialog(
    context,
    <OrvexAlert
      title={title}
      message={text(context, areYouSure)}
      okLabel={text(context, removeButton)}
      hasCancel
      onOK={() => void confirm()}
    />,
  );
}

/** The chime's switch: staging and commit in one action, either failure getting the generic alert. */
export async function setSensorChime(context: ViewContext, sensor: SensorInfo, on: boolean): Promise<void> {
  await runAsyncAction(
    async () => {
      stageSensorChime(sensor, on);
      await commitHubState(sensor.metadevice);
    },
    { onError: () => void showVktAlert(context) },
  );
}

/**
 * Stages the sensor's config with trigger type delete, then commits and clears its name as a
 * guarded step of its own; then closes the confirmation and the page. A failure of that step
 * shows the app-wide alert first; a staging failure keeps both open.
 */
async function removeSensor(context: ViewContext, sensor: SensorInfo): Promise<void> {
  const indicator = new OrvexActivityIndicator({ context, label: text(context, removingSensor) });
  void indicator.show();
  let staged = false;
  await runAsyncAction(
    async () => {
      stageSensorRemoval(sensor);
      staged = true;
      await runAsyncAction(() => sensor.completeSensorRemoval());
    },
    { onError: () => onRemovalError(context, indicator) },
  );
  if (!staged) return;
  indicator.hide();
  // The confirmation, then the sensor's page.
  context.navigator.pop();
  context.navigator.pop();
}

export function confirmSensorRemoval(context: ViewContext, sensor: SensorInfo): Promise<unknown> {
  return confirmRemoval(context, text(context, removeSensorTitle), () => removeSensor(context, sensor));
}

/** The sensor's trigger selector, which a tap beside it closes; choosing writes and commits. */
export function showAlarmStateSelector(context: ViewContext, sensor: SensorInfo): Promise<unknown> {
  return context.navigator.pushModal(
    <AlarmStateSelector
      triggerType={sensor.triggerTypeState.type}
      onSelected={(type) => sensor.setTriggerType(type)}
    />,
    { barrierColor: defaultBarrierColor, barrierDismissible: true },
  ).result;
}

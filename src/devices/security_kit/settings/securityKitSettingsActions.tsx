import React from 'react';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { onlineAndDisarmedMessage } from '@foundation/controls_widgets/security_kit/alarmTexts';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SecurityKitSettingsDialogContainer } from '@src/containers/SecurityKitSettings/SecurityKitSettingsDialogContainer';
import type { SecurityKitSettingsDialogKind } from './SecurityKitSettingsDialogs';

/** The message alone and OK: changes wait for a kit that is online and disarmed. */
export function showSecuritySystemNotReadyAlert(context: ViewContext): Promise<unknown> {
  return showAlertDialog(
    context,
    <OrvexAlert
      message={foundationText(context.foundationLocalizations, onlineAndDisarmedMessage)}
      hasCancel={false}
      severity={OrvexAlertSeverity.none}
    />,
  );
}

/**
 * The Volume, Durations and Bypass rows' tap: the not-ready alert while the kit takes no
 * changes, else the dialog over the store's kit; answers when the alert or the dialog closed.
 */
export async function openSecurityKitSettingsDialog(
  context: ViewContext,
  controls: OrvexSecuritySystemControlsModel,
  kind: SecurityKitSettingsDialogKind,
): Promise<void> {
  if (controls.configurations?.enabled !== true) {
    await showSecuritySystemNotReadyAlert(context);
    return;
  }
  await showAlertDialog(
    context,
    <SecurityKitSettingsDialogContainer
      kind={kind}
      metadeviceId={controls.metadevices[0].metadeviceId}
      captured={controls}
    />,
  );
}

import { createElement } from 'react';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { seuritySystemPinLocalStore } from '@foundation/controls_widgets/security_kit/SeuritySystemPinLocalStore';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { AlarmDisarmDialogContainer } from '@src/containers/AlarmDisarmDialog/AlarmDisarmDialogContainer';
import { disarmTitle } from './alarmDisarmTexts';

/**
 * Every Disarm of the app: reads the PIN kept for the kit's security system and opens the
 * disarm dialog, which disarms at once with a kept PIN. A kit without an alarm does nothing. A
 * failed read of the secure store is left to the caller (the top-level handler).
 */
export async function loadSecuritySystemPin(
  context: ViewContext,
  controls: OrvexSecuritySystemControlsModel,
): Promise<void> {
  const captured = controls._alarmStateModel;
  if (captured === undefined) return;
  const metadeviceId = controls.metadevices[0].metadeviceId;
  const keptPin = await seuritySystemPinLocalStore().readAlarmPin(metadeviceId);
  if (!context.isMounted()) return;
  const dialog = createElement(AlarmDisarmDialogContainer, {
    title: foundationText(context.foundationLocalizations, disarmTitle),
    metadeviceId,
    captured,
    keptPin,
  });
  await context.navigator.pushModal(dialog, {
    barrierColor: context.theme.dialog.barrierColor,
    barrierDismissible: true,
  }).result;
}

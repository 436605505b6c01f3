import React from 'react';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SensorBypassDialogContent } from './SensorBypassDialogContent';

/**
 * Opens the arming flow for the refused arm command `action`; a tap outside closes it, as does
 * the system arming. Completes when the dialog closes.
 */
export async function showSensorBypassDialog(
  context: ViewContext,
  controls: OrvexSecuritySystemControlsModel,
  action: OrvexSirenAction,
): Promise<void> {
  const securitySystemId = controls.metadevices[0].metadeviceId;
  if (!context.isMounted()) return;
  await context.navigator.pushModal(
    React.createElement(SensorBypassDialogContent, { securitySystemId, controls, action }),
    { barrierColor: defaultBarrierColor, barrierDismissible: true },
  ).result;
}

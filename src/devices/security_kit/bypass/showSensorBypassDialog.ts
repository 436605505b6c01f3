import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';

/**
 * Slot: the sensor bypass dialog fills this: it opens for the refused arm command over the
 * kit's bypass model and answers when it closes. Meanwhile nothing opens.
 */
export async function showSensorBypassDialog(
  _context: ViewContext,
  _controls: OrvexSecuritySystemControlsModel,
  _action: OrvexSirenAction,
): Promise<void> {}

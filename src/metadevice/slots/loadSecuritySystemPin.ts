import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';

/** Slot: the security details fill this: it reads the stored alarm PIN and goes on with their flow. */
export function loadSecuritySystemPin(
  _context: ViewContext,
  _controls: OrvexSecuritySystemControlsModel,
): Promise<void> {
  return Promise.resolve();
}

import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';

/** Reads the stored alarm PIN and goes on with the security-detail flow; nothing until that flow lands. */
export function loadSecuritySystemPin(
  _context: ViewContext,
  _controls: OrvexSecuritySystemControlsModel,
): Promise<void> {
  return Promise.resolve();
}

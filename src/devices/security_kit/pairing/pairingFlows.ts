import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { ViewContext } from '@foundation/widgets/ViewContext';

/** The hub's learn mode: started before a sensor or key fob pairs, ended after. */
export interface LearnActions {
  readonly learnStart: () => Promise<void>;
  readonly learnEnd: () => Promise<void>;
}

/** Slot: the security kit's pairing flows fill this with the sensor pairing dialog. */
export async function startSensorPairing(
  _context: ViewContext,
  _controls: OrvexSecuritySystemControlsModel,
  _learn: LearnActions,
): Promise<void> {}

/** Slot: the security kit's pairing flows fill this with the key fob pairing dialog. */
export async function startKeyFobPairing(
  _context: ViewContext,
  _controls: OrvexSecuritySystemControlsModel,
  _learn: LearnActions,
): Promise<void> {}

/** Slot: the security kit's pairing flows fill this with the keypad pairing dialog. */
export async function startKeypadPairing(
  _context: ViewContext,
  _controls: OrvexSecuritySystemControlsModel,
): Promise<void> {}

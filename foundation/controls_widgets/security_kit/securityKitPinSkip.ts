import type { PinInfo } from '@foundation/control_models/models/security_kit/pinState';
import { SemanticLockPIN } from '@sdk/metadevices/structuredValues';

/** Written as a slot's code, tells the hub to keep the code it holds and change only whether it is active. */
export const SKIP_PIN = 'SKIP';

/** Switches a PIN on or off without its code ever leaving the hub. */
export function securityKitPinSkip(entry: PinInfo, active: boolean): Promise<void> {
  return entry.owner.setPin(entry.selector, new SemanticLockPIN(active, entry.pin?.type, SKIP_PIN));
}

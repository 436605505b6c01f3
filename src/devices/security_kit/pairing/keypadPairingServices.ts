import type { KeypadAssociation } from '@foundation/controls_widgets/security_kit/pairing/pairingState';
import type { Stream } from '@sdk/async/Stream';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';

/** What the keypad pairing needs of the running app: the store's setup-mode and hub slices, and the association. */
export interface KeypadPairingServices {
  /** Each keypad in setup mode, for every new store state from the listen on. */
  discoveredKeypads(): Stream<KeypadAssociation | undefined>;
  /** The phone-side hub's Bluetooth state now, as its text ("on", "off" …). */
  bluetoothState(): string;
  /** Its later texts, each change once. */
  bluetoothStates(): Stream<string>;
  /** Makes the keypad of `associationId` a device of the security system's home; fails without a home. */
  associateKeypad(securitySystem: MetadeviceInternal, associationId: string): Promise<MetadeviceInternal>;
  /** The registry's metadevice with this device id, or none. */
  findKeypad(deviceId: string): Promise<MetadeviceInternal | undefined>;
}

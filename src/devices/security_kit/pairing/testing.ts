// Keypad pairing for tests that never pair one.
import { StreamController } from '@sdk/async/StreamController';
import type { KeypadPairingServices } from './keypadPairingServices';

export function idleKeypadPairing(): KeypadPairingServices {
  // Nobody keeps the controller, so its stream neither emits nor closes.
  const never = <T>() => new StreamController<T>({ broadcast: true }).stream;
  return {
    discoveredKeypads: () => never(),
    bluetoothState: () => 'on',
    bluetoothStates: () => never(),
    // Fails loudly, so a test that does reach the association can't pass by accident.
    associateKeypad: () => Promise.reject(new Error('no keypad is paired here')),
    findKeypad: async () => undefined,
  };
}

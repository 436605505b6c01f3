import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './secureStore';

const SERVICE_PREFIX = 'corvella.secure.';

/**
 * The keychain's service name of a key. Keys carry any text (a Wi-Fi key holds the network's
 * name), while a service name also names a keystore entry on Android, so everything outside
 * letters, digits, "-", "_" and "." is percent-encoded; plain keys keep their own name.
 */
export function secureServiceName(key: string): string {
  return (
    SERVICE_PREFIX +
    encodeURIComponent(key).replace(/[!'()*~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
  );
}

/** The Android keystore through react-native-keychain: one generic-password entry per key. */
export class NativeSecureStore implements SecureStore {
  async read(key: string) {
    const entry = await Keychain.getGenericPassword({ service: secureServiceName(key) });
    return entry ? entry.password : undefined;
  }
  async write(key: string, value: string) {
    const stored = await Keychain.setGenericPassword(key, value, { service: secureServiceName(key) });
    if (!stored) throw new Error(`Could not store the secure entry "${key}"`);
  }
  async delete(key: string) {
    await Keychain.resetGenericPassword({ service: secureServiceName(key) });
  }
  async deleteAll() {
    const services = await Keychain.getAllGenericPasswordServices();
    await Promise.all(
      services.filter((s) => s.startsWith(SERVICE_PREFIX)).map((service) => Keychain.resetGenericPassword({ service })),
    );
  }
}

import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './secureStore';

const SERVICE_PREFIX = 'corvella.secure.';

/** The Android keystore through react-native-keychain: one generic-password entry per key. */
export class NativeSecureStore implements SecureStore {
  async read(key: string) {
    const entry = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + key });
    return entry ? entry.password : undefined;
  }
  async write(key: string, value: string) {
    const stored = await Keychain.setGenericPassword(key, value, { service: SERVICE_PREFIX + key });
    if (!stored) throw new Error(`Could not store the secure entry "${key}"`);
  }
  async delete(key: string) {
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + key });
  }
  async deleteAll() {
    const services = await Keychain.getAllGenericPasswordServices();
    await Promise.all(
      services.filter((s) => s.startsWith(SERVICE_PREFIX)).map((service) => Keychain.resetGenericPassword({ service })),
    );
  }
}

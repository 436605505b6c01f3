/*
 * Keeps preference entries in AsyncStorage under their bare keys, so loading takes in every key
 * found there and clearing empties the whole storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceBackend } from './preferenceStore';

export class NativePreferenceBackend implements PreferenceBackend {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const values = keys.length ? await AsyncStorage.getMany(keys) : {};
    const entries = new Map<string, string>();
    // A key that comes back with null is left out, so the map holds texts only.
    for (const [key, value] of Object.entries(values)) if (value !== null) entries.set(key, value);
    return entries;
  }
  write(key: string, encoded: string) {
    return AsyncStorage.setItem(key, encoded);
  }
  remove(key: string) {
    return AsyncStorage.removeItem(key);
  }
  clear() {
    return AsyncStorage.clear();
  }
}

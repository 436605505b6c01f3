import { CachedPreferenceStore } from './preferences/preferenceStore';
import { NativePreferenceBackend } from './preferences/nativePreferenceBackend';
import { NativeSecureStore } from './secureStore/nativeSecureStore';
import type { PlatformServices } from './services';

export async function nativePlatform(): Promise<PlatformServices> {
  return {
    kind: 'native',
    preferences: await CachedPreferenceStore.load(new NativePreferenceBackend()),
    secureStore: new NativeSecureStore(),
  };
}

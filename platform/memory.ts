import { memoryPreferenceStore } from './preferences/preferenceStore';
import { MemorySecureStore } from './secureStore/secureStore';
import type { PlatformServices } from './services';

/** Everything in memory: for tests. */
export async function memoryPlatform(): Promise<PlatformServices> {
  return { kind: 'memory', preferences: await memoryPreferenceStore(), secureStore: new MemorySecureStore() };
}

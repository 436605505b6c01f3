import type { PreferenceStore } from './preferences/preferenceStore';
import type { SecureStore } from './secureStore/secureStore';

/** The phone services the app is started with; each entry picks one set. */
export interface PlatformServices {
  readonly kind: 'native' | 'web' | 'memory';
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
}

/*
 * Forwards remote configuration calls to the React Native Firebase module, asking for the config
 * instance on each call, so the class keeps no state. Setting names, the answer for an unset key
 * and the updated keys are translated on the way. Inside the methods, bare names such as
 * `activate` mean the imported functions, not the methods that share their names.
 */
import {
  activate,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
  setConfigSettings,
  setDefaults,
} from '@react-native-firebase/remote-config';
import type { RemoteConfigDefaults, RemoteConfigService, RemoteConfigSettings } from './remoteConfig';

/** Android: the backend app's remote configuration through the React Native Firebase module. */
export class NativeRemoteConfig implements RemoteConfigService {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    return setDefaults(getRemoteConfig(), { ...defaults });
  }

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    return setConfigSettings(getRemoteConfig(), {
      fetchTimeMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    });
  }

  activate(): Promise<boolean> {
    return activate(getRemoteConfig());
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(getRemoteConfig());
  }

  getValue(key: string): string | undefined {
    // The source alone decides absence: a default or fetched value that is an empty text still
    // comes back as ''.
    const value = getValue(getRemoteConfig(), key);
    // "static" is the module's answer for a key with neither a default nor a fetched value.
    return value.getSource() === 'static' ? undefined : value.asString();
  }

  onConfigUpdate(listener: (updatedKeys: readonly string[]) => void, onError?: (error: unknown) => void): () => void {
    return onConfigUpdate(getRemoteConfig(), {
      next: (update) => listener([...update.getUpdatedKeys()]),
      error: (error) => onError?.(error),
      complete: () => {},
    });
  }
}

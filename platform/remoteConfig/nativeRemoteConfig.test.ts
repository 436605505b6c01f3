/*
 * Runs the native remote configuration against a mocked Firebase module and checks what crosses
 * the boundary in both directions. Reads come from a fixed table, and settings are inspected on
 * the mock after the call. The single update is delivered during registration, so its keys can be
 * checked without waiting.
 */
import { NativeRemoteConfig } from './nativeRemoteConfig';

const values: Record<string, { value: string; source: string }> = {
  thermostat_guide: { value: 'true', source: 'remote' },
  mfa_enabled: { value: 'false', source: 'default' },
};

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => 'config',
  setConfigSettings: jest.fn(async () => {}),
  getValue: (_c: string, key: string) => {
    // A key missing from the table gets an empty text with source 'static', so 'other' has to read
    // as undefined and not as ''.
    const v = values[key] ?? { value: '', source: 'static' };
    return { asString: () => v.value, getSource: () => v.source };
  },
  onConfigUpdate: (_c: string, observer: { next: (u: { getUpdatedKeys(): Set<string> }) => void }) => {
    observer.next({ getUpdatedKeys: () => new Set(['mfa_enabled']) });
    return () => {};
  },
}));

test('values by source (none for a key nobody set), settings in the module’s units, updates as key lists', async () => {
  const config = new NativeRemoteConfig();
  expect([config.getValue('thermostat_guide'), config.getValue('mfa_enabled'), config.getValue('other')]).toEqual([
    'true',
    'false',
    undefined,
  ]);
  await config.setSettings({ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 43_200_000 });
  const module = jest.requireMock('@react-native-firebase/remote-config') as { setConfigSettings: jest.Mock };
  expect(module.setConfigSettings).toHaveBeenCalledWith('config', {
    fetchTimeMillis: 30_000,
    minimumFetchIntervalMillis: 43_200_000,
  });
  const updates: (readonly string[])[] = [];
  config.onConfigUpdate((keys) => updates.push(keys));
  expect(updates).toEqual([['mfa_enabled']]);
});

/*
 * Checks Wi-Fi password storage per account and network, and the memory of the last network picked
 * in each home. Passwords go to a secure store under a key made from account id and network name;
 * the last network goes to LocalStorage under account and home. The two sides treat failures
 * differently: password errors are logged and swallowed, while a damaged network record is logged
 * and counted as none.
 */
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { AccountInfo, AuthAccount, MetadeviceId } from '@sdk/models';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { LocalStorage, LocalStoreKeyException } from './LocalStorage';
import type { SettingsStateHolder } from './SettingsState';
import { WifiPasswordStore, savedWifiPassword } from './WifiPasswordStore';
import { WifiSettingsData, lastWifiNetworkName, rememberWifiNetwork } from './wifiSettings';

/**
 * Fails each of the three operations with its own message, so the log shows which one was called.
 */
class BrokenStore extends MemorySecureStore {
  override async read(): Promise<string | undefined> {
    throw new Error('locked');
  }
  override async write(): Promise<void> {
    throw new Error('full');
  }
  override async delete(): Promise<void> {
    throw new Error('gone');
  }
}

describe('WifiPasswordStore', () => {
  // Keys have the form wifi_<account>_<name>. The name 'My_Home 5G' holds an underscore itself,
  // which does no harm because the key is only built and never split. The empty account id gives a
  // double underscore, so signed-out entries stay apart from those of 'acc-1'.
  test('keeps each network of each account apart, names as given, never parsed back', async () => {
    const secure = new MemorySecureStore();
    const alex = new WifiPasswordStore('acc-1', () => secure);
    await alex.write('My_Home 5G', 'pw-1');
    await new WifiPasswordStore('', () => secure).write('My_Home 5G', 'pw-signed-out');
    expect(await secure.read('wifi_acc-1_My_Home 5G')).toBe('pw-1');
    expect(await secure.read('wifi__My_Home 5G')).toBe('pw-signed-out');
    expect(await alex.read('My_Home 5G')).toBe('pw-1');
    await alex.delete('My_Home 5G');
    expect(await alex.read('My_Home 5G')).toBeUndefined();
  });

  test('failures reach the foundation log, never the caller', async () => {
    const error = jest.spyOn(afLog, 'error');
    const store = new WifiPasswordStore('acc-1', () => new BrokenStore());
    await expect(store.read('n')).resolves.toBeUndefined();
    await expect(store.write('n', 'p')).resolves.toBeUndefined();
    await expect(store.delete('n')).resolves.toBeUndefined();
    // The log receives functions that build the text on demand, so each one is called here to get
    // its message.
    expect(error.mock.calls.map(([message]) => message())).toEqual([
      'Unable to read wifi password. Error: locked',
      'Unable to write wifi password. Error: full',
      'Unable to delete wifi password. Error: gone',
    ]);
    // afLog is shared, so the spy is taken off before later tests run.
    error.mockRestore();
  });

  test('savedWifiPassword asks nothing for an empty or absent name', async () => {
    const secure = new MemorySecureStore();
    const read = jest.spyOn(secure, 'read');
    const store = { getState: () => ({ settingsState: { accountId: 'acc-1' } }) as unknown as SettingsStateHolder };
    expect(await savedWifiPassword(store, '')).toBeUndefined();
    expect(await savedWifiPassword(store, undefined)).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('the last network', () => {
  let storage: LocalStorage;
  // The account and home must both be set first, since together they form the key the network
  // record is stored under.
  beforeEach(async () => {
    storage = new LocalStorage(await memoryPreferenceStore());
    storage.cachedAccountInfo = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
    await storage.setHomeId(MetadeviceId('home-1'));
  });

  test('is remembered per home and read back; none stored, or none named, reads as ""', async () => {
    expect(lastWifiNetworkName(storage)).toBe('');
    rememberWifiNetwork(storage, 'Cabin');
    // The write is not awaited, so this holds only if the stored value can be read as soon as the
    // call returns.
    expect(lastWifiNetworkName(storage)).toBe('Cabin');
    await storage.setWifiSettings(new WifiSettingsData());
    expect(lastWifiNetworkName(storage)).toBe('');
    // Another home has its own key, so nothing is found there.
    await storage.setHomeId(MetadeviceId('home-2'));
    expect(lastWifiNetworkName(storage)).toBe('');
  });

  test('a damaged record counts as no network and the next pick replaces it; the getter itself keeps failing', async () => {
    // Writes text cut off in mid-object straight under the full key, which bypasses the setter's
    // encoding.
    await storage.prefs!.setString('acc-1\\home-1\\orvex-wifi-settings', '{"ssid":');
    expect(() => storage.getWifiSettings()).toThrow();
    const logs = captureLogs();
    expect(lastWifiNetworkName(storage)).toBe('');
    rememberWifiNetwork(storage, 'Cabin');
    logs.stop();
    // One warning comes from lastWifiNetworkName and one from rememberWifiNetwork, which reads the
    // old record before replacing it.
    expect(logs.messages(Level.WARNING, 'WifiSettings')).toHaveLength(2);
    expect(storage.getWifiSettings()?.ssid).toBe('Cabin');
  });

  test('remembering while signed out throws LocalStoreKeyException', async () => {
    storage.cachedAccountInfo = undefined;
    // The exception has to be thrown synchronously: the promise of the write is discarded, so a
    // rejection would never reach this caller.
    expect(() => rememberWifiNetwork(storage, 'Cabin')).toThrow(LocalStoreKeyException);
  });

  test('the record as a state', async () => {
    expect(String(await new WifiSettingsData('Cabin').toState())).toBe('WifiSettingsState {ssid: Cabin}');
    expect(String(await new WifiSettingsData().toState())).toBe('WifiSettingsState {ssid: null}');
  });
});

/*
 * Checks how LocalStorage maps accessors to stored keys, what its reads give when nothing can be
 * found, and how failures surface. Each test gets a new in-memory backend, a preference store
 * loaded from it and a LocalStorage on top, so assertions can go through the accessors or straight
 * to the raw keys. Signing in means setting the cached account; choosing a home then stores its
 * id, which later keys pick up. Tests of homes and pictures also capture the FINEST trace, whose
 * text and order are part of what is asserted.
 */
import { CachedPreferenceStore, MemoryPreferenceBackend } from '@platform/preferences/preferenceStore';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { AccountInfo, AuthAccount, MetadeviceId, MetadeviceType } from '@sdk/models';
import {
  LocalStorage,
  LocalStorageNotInitializedError,
  LocalStoreKeyException,
  LocalStoreTypeError,
  type PictureOwner,
} from './LocalStorage';
import { SettingsData } from './SettingsData';
import { WifiSettingsData } from './wifiSettings';

const ACC = 'acc-1';
const account = new AccountInfo(undefined, new AuthAccount(ACC, 'OWNER', 'Alex', 1));
const id = MetadeviceId;
/**
 * Builds the minimal shape the picture methods need; `children` matters just to the calls that
 * walk from a home to its rooms.
 */
const owner = (mid: string, type: MetadeviceType, children: PictureOwner[] = []): PictureOwner => ({
  metadeviceId: id(mid),
  type,
  children,
});
const room = owner('room-1', MetadeviceType.room);
/**
 * Its id differs from the current home "home-1" used in the key tests, so a key built from the
 * wrong one shows up. The device child is there to be passed over: the removal methods filter
 * children down to rooms.
 */
const home = owner('home-2', MetadeviceType.home, [room, owner('dev-9', MetadeviceType.device)]);

/**
 * Starts out working so that loading and setup succeed; a test sets `fail` to make later writes
 * reject. The override is async, so the throw reaches the store as a rejected promise.
 */
class FailingBackend extends MemoryPreferenceBackend {
  fail = false;
  override async write(key: string, encoded: string) {
    if (this.fail) throw new Error('disk full');
    return super.write(key, encoded);
  }
}

let backend: FailingBackend;
let prefs: CachedPreferenceStore;
let store: LocalStorage;

/**
 * The account has to be in place before setHomeId, which throws when no account key can be built.
 * Setting the field directly, rather than through setAccountInfo, stores no "orvex-account-info"
 * key, so the exact key lists asserted below need not allow for it.
 */
async function signedIn(homeId?: string): Promise<LocalStorage> {
  store.cachedAccountInfo = account;
  if (homeId !== undefined) await store.setHomeId(id(homeId));
  return store;
}

beforeEach(async () => {
  backend = new FailingBackend();
  prefs = await CachedPreferenceStore.load(backend);
  store = new LocalStorage(prefs);
  // This field is static, so an instance published by one test would otherwise still receive the
  // picture removals of the next.
  LocalStorage.appReference = undefined;
});

/** Each row: a write through an accessor, the key it must land under, and the read that gives it back. */
const keyRows: Array<[string, (s: LocalStorage) => Promise<boolean>, string, (s: LocalStorage) => unknown, unknown]> = [
  ['global', (s) => s.setFcmToken('push-1'), 'orvex-fcm-token', (s) => s.getFcmToken(), 'push-1'],
  ['account', (s) => s.setInitialHome(id('home-1')), `${ACC}\\orvex-initial-home`, (s) => s.getInitialHome(), 'home-1'],
  [
    'account and home',
    (s) => s.setDeviceListSort('name'),
    `${ACC}\\home-1\\orvex-device-list-sort`,
    (s) => s.getDeviceListSort(),
    'name',
  ],
  [
    'per device',
    (s) => s.setThermostatSetupRequired('dev-1'),
    `${ACC}\\dev-1\\orvex-thermostat_setup_required`,
    (s) => s.isThermostatSetupRequired('dev-1'),
    true,
  ],
  [
    'notice',
    (s) => s.setNoticeDismissed('notice-1'),
    `${ACC}\\home-1\\notice-1\\orvex-notice\\`,
    (s) => s.isNoticeDismissed('notice-1'),
    true,
  ],
  [
    'room picture',
    (s) => s.setMetadeviceImage(room, 'room.jpg'),
    `${ACC}\\home-1\\room-1\\orvex-image`,
    (s) => s.getMetadeviceImage(room),
    'room.jpg',
  ],
  [
    'home picture',
    (s) => s.setImageBrightness(home, 70),
    `${ACC}\\home-2\\orvex-image-brightness`,
    (s) => s.getImageBrightness(home),
    70,
  ],
];

describe('key scheme', () => {
  // The raw key is checked as well as the read, because a write and a read that shared the same
  // wrong key would still agree with each other. toContain is used since signing in has already
  // stored the home id under its own key.
  test.each(keyRows)('%s: stored under its key and read back', async (_, write, key, read, value) => {
    await signedIn('home-1');
    await expect(write(store)).resolves.toBe(true);
    expect(prefs.getKeys()).toContain(key);
    expect(read(store)).toBe(value);
  });

  // Selecting a home moves no values; it changes the key that reads look up. The room picture
  // written under acc-1\home-1\room-1 is therefore absent once home-3 is current, while the
  // brightness under acc-1\home-2 does not depend on the selection.
  test('after another home is selected the home values and room pictures name it; a home picture keeps its own id', async () => {
    await signedIn('home-1');
    for (const [, write] of keyRows) await write(store);
    await store.setHomeId(id('home-3'));
    expect(store.getDeviceListSort()).toBeUndefined();
    expect(store.getMetadeviceImage(room)).toBeUndefined();
    expect(store.getImageBrightness(home)).toBe(70);
    expect(store.getInitialHome()).toBe('home-1');
    expect(store.imageKey(room, 'orvex-image')).toBe(`${ACC}\\home-3\\room-1\\orvex-image`);
  });

  // The literal text "null" stands in the key, so such values are stored and readable until a home
  // is chosen. They are not carried over: after home-1 is selected, the last room is looked up
  // under acc-1\home-1 and found absent.
  test('without a current home, or with an empty one, the home part is "null"', async () => {
    await signedIn();
    await store.setLastRoom(id('room-1'));
    expect(prefs.getKeys()).toContain(`${ACC}\\null\\orvex-last-room`);
    await store.setHomeId(id(''));
    expect(store.getHomeId()).toBeUndefined();
    expect(store.getLastRoom()).toBe('room-1');
    await store.setHomeId(id('home-1'));
    expect(store.getLastRoom()).toBeUndefined();
  });

  // While signed out there is no current home to read, so the room falls back to its bare id. An
  // entry cached before sign-in is thus not found under the longer key used afterwards.
  test('image-cache keys: a room with the current home, a home alone', async () => {
    expect(store.imageCacheKey(room)).toBe('room-1');
    await signedIn('home-1');
    expect([store.imageCacheKey(room), store.imageCacheKey(home)]).toEqual(['home-1\\room-1', 'home-2']);
  });
});

test("values keep their form: ids in order, the 12400 of what's new, the connector set, the records as JSON", async () => {
  await signedIn('home-1');
  await store.setRoomsSortOrder([id('r-3'), id('r-1'), id('r-2')]);
  expect(prefs.getStringList(`${ACC}\\home-1\\orvex-rooms-sort-order`)).toEqual(['r-3', 'r-1', 'r-2']);
  expect(store.getRoomsSortOrder()).toEqual(['r-3', 'r-1', 'r-2']);
  await store.setWhatsNewLastVersionDismissed();
  expect(store.getWhatsNewLastVersionDismissed()).toBe(12400);
  // Labels pass through a Set and are joined in insertion order, so a repeated label would appear
  // once and the stored text depends on the order given.
  await store.setThermostatHvacConnectors('dev-1', ['R', 'W1', 'Y1']);
  expect(store.getThermostatHvacConnectors('dev-1')).toBe('{R, W1, Y1}');
  await store.setWifiSettings(new WifiSettingsData('Home 5G'));
  expect(prefs.getString(`${ACC}\\home-1\\orvex-wifi-settings`)).toBe('{"ssid":"Home 5G"}');
  expect(store.getWifiSettings()?.ssid).toBe('Home 5G');
  await store.saveSettings(new SettingsData({ orvexServiceId: 'dev2' }));
  expect(store.getSettings()?.orvexServiceId).toBe('dev2');
});

describe('signed out', () => {
  // With no account key to look up, these reads return the table entry's default without asking
  // the store. The temperature units are global, so that read does reach the store and gets its
  // default because nothing is stored there.
  test.each([
    ['getRoomsSortOrder', (s: LocalStorage) => s.getRoomsSortOrder(), []],
    ['getHomeShowProductFilter', (s: LocalStorage) => s.getHomeShowProductFilter(), true],
    ['getColorWheelStyle', (s: LocalStorage) => s.getColorWheelStyle(), '0'],
    ['getDontShowWifiWarning', (s: LocalStorage) => s.getDontShowWifiWarning('dev-1'), false],
    ['getHomeId', (s: LocalStorage) => s.getHomeId(), undefined],
    ['getMetadeviceImage', (s: LocalStorage) => s.getMetadeviceImage(room), undefined],
    ['getTemperatureUnits (global)', (s: LocalStorage) => s.getTemperatureUnits(), 'fahrenheit'],
  ])('%s gives the default', (_, read, value) => {
    expect(read(store)).toEqual(value);
  });

  test.each([
    ['isThermostatSetupRequired', (s: LocalStorage) => s.isThermostatSetupRequired('dev-1')],
    ['getThermostatHvacConnectors', (s: LocalStorage) => s.getThermostatHvacConnectors('dev-1')],
    ['isNoticeDismissed', (s: LocalStorage) => s.isNoticeDismissed('n-1')],
    ['setLastRoom', (s: LocalStorage) => s.setLastRoom(id('room-1'))],
    ['setHomeId', (s: LocalStorage) => s.setHomeId(id('home-1'))],
    ['clearLastHomeImage', (s: LocalStorage) => s.clearLastHomeImage()],
    ['setMetadeviceImage', (s: LocalStorage) => s.setMetadeviceImage(home, 'a.jpg')],
    ['setWifiSettings', (s: LocalStorage) => s.setWifiSettings(new WifiSettingsData('x'))],
  ])('%s throws LocalStoreKeyException and touches nothing', (_, call) => {
    // The throw is synchronous, not a rejected promise, because these methods build the key before
    // any asynchronous work starts. Making one of them async would change what callers have to
    // catch.
    expect(() => call(store)).toThrow(LocalStoreKeyException);
    expect(prefs.getKeys()).toEqual([]);
    expect(String(new LocalStoreKeyException())).toBe('LocalStoreKeyException');
  });
});

describe('failures', () => {
  // The typed getter finds no value of its type, yet the key exists; that combination separates a
  // type error from an absent value. Raw setters are used here to store what the accessors' own
  // types would not allow.
  test('a value of another type fails its getter with a type error', async () => {
    await signedIn('home-1');
    await prefs.setString(`${ACC}\\home-1\\orvex-home-view-by`, 'grid');
    await prefs.setInt('orvex-temperature-units', 1);
    expect(() => store.getHomeViewBy()).toThrow(LocalStoreTypeError);
    expect(() => store.getTemperatureUnits()).toThrow('is not of the type string');
  });

  // The rejection is turned into false, so callers must look at the result; a try/catch around the
  // call would not notice the lost write.
  test('a write the platform refuses answers false', async () => {
    backend.fail = true;
    await expect(store.setClientId('c-1')).resolves.toBe(false);
  });

  test('before start-up loads the store: accessors fail, the account info is cached but not stored', async () => {
    const early = new LocalStorage();
    expect(() => early.getClientId()).toThrow(LocalStorageNotInitializedError);
    await expect(early.setAccountInfo(account)).resolves.toBe(false);
    // Leaving the home out matters here: with it, the key would need getHomeId, which reads the
    // store and would throw before start-up.
    expect(early.accountKey('k', false)).toBe(`${ACC}\\k`);
  });
});

describe('account info', () => {
  test('kept in memory at once and as JSON; read back from either; cleared with its key', async () => {
    await expect(store.setAccountInfo(account)).resolves.toBe(true);
    const fresh = new LocalStorage(prefs);
    expect(fresh.getAccountInfo()?.account?.accountId).toBe(ACC);
    // Reading the stored account does not fill the cache. An instance that has just returned the
    // account from getAccountInfo still builds no account keys until something sets
    // cachedAccountInfo.
    expect(fresh.accountKey('k')).toBeUndefined();
    await store.clearAccountInfo();
    expect([store.cachedAccountInfo, store.getAccountInfo(), prefs.containsKey('orvex-account-info')]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  // The truncated JSON makes the parser throw, and getAccountInfo treats that as no account. The
  // Wi-Fi settings getter has no such catch.
  test('a stored text that is no account info gives none', async () => {
    await prefs.setString('orvex-account-info', '{"account":');
    expect(store.getAccountInfo()).toBeUndefined();
  });
});

describe('homes', () => {
  // Removal matches the prefix acc-1\abc\ with its closing separator, which covers
  // acc-1\abc\room-1\orvex-image but not acc-1\abcd\orvex-device-list-sort. The trace afterwards
  // filters by mere containment of "abc", which is why the surviving "abcd" key is listed there.
  test('clearing home "abc" removes its values and pictures, its rooms\' pictures, and nothing of "abcd" or the account', async () => {
    await signedIn('abcd');
    await store.setDeviceListSort('name');
    await store.setHomeId(id('abc'));
    await store.setDeviceListSort('kind');
    await store.setMetadeviceImage(room, 'room.jpg');
    await store.setMetadeviceImage(owner('abc', MetadeviceType.home), 'home.jpg');
    await store.setInitialHome(id('abc'));
    const logs = captureLogs(Level.ALL);
    await store.clearAllHomeKeys(id('abc'));
    logs.stop();
    expect(prefs.getKeys().sort()).toEqual([
      `${ACC}\\abcd\\orvex-device-list-sort`,
      `${ACC}\\orvex-home`,
      `${ACC}\\orvex-initial-home`,
    ]);
    expect(logs.messages(Level.FINEST, 'LocalStorage')).toEqual([
      'xyz: LOCAL STORAGE (clearAllHomeKeys)',
      `xyz: ${ACC}\\abcd\\orvex-device-list-sort`,
      'xyz: ==================================',
    ]);
  });

  test('clearing a home while signed out logs, fails and removes nothing', async () => {
    await prefs.setString('orvex-fcm-token', 't');
    const logs = captureLogs(Level.ALL);
    // Unlike the setters, this method is async, so the missing account arrives as a rejection.
    await expect(store.clearAllHomeKeys(id('abc'))).rejects.toBeInstanceOf(LocalStoreKeyException);
    logs.stop();
    expect(logs.messages(Level.FINEST, 'LocalStorage')).toEqual(['clearAllHomeKeys accountId null']);
    expect(prefs.getKeys()).toEqual(['orvex-fcm-token']);
  });

  // The keys are listed before the new id is written, and matched on containing it. At INFO the
  // trace returns before calling the function that collects the keys, which the spy on getKeys
  // confirms.
  test('setHomeId traces the keys that name the new home, and builds nothing when FINEST is off', async () => {
    await signedIn('home-1');
    await store.setDeviceListSort('name');
    const logs = captureLogs(Level.ALL);
    await store.setHomeId(id('home-1'));
    logs.stop();
    expect(logs.messages(Level.FINEST, 'LocalStorage')).toEqual([
      'xyz: LOCAL STORAGE (setHomeId)',
      `xyz: ${ACC}\\home-1\\orvex-device-list-sort`,
      'xyz: ==================================',
    ]);
    const quiet = captureLogs(Level.INFO);
    const getKeys = jest.spyOn(prefs, 'getKeys');
    await store.setHomeId(id('home-2'));
    quiet.stop();
    expect(getKeys).not.toHaveBeenCalled();
  });
});

describe('pictures and the image cache', () => {
  test("removing a home's assets goes through its rooms first, deletes the files, then the values twice", async () => {
    await signedIn('home-2');
    // The stored name and brightness are cleared through this reference; while it is unset,
    // removal deals with just the file and the cached picture.
    LocalStorage.appReference = store;
    await store.setMetadeviceImage(room, 'room.jpg');
    await store.setMetadeviceImage(home, 'home.jpg');
    await store.setImageBrightness(home, 40);
    store.addImageToCache(room, 'room picture');
    store.addImageToCache(home, 'home picture');
    store.addImageToCache(owner('other', MetadeviceType.room), 'kept');
    const deleted: string[] = [];
    // Records the calls in place of deleting files. The directory flag is passed on for the home
    // alone; its rooms are always handled with false, hence "room-1:false" before "home-2:true".
    store.deleteImage = async (m, includeDirectory) => {
      deleted.push(`${m.metadeviceId}:${includeDirectory}`);
      return true;
    };
    const logs = captureLogs(Level.ALL);
    await store.removeImageAssets(home, true, true);
    logs.stop();
    expect(deleted).toEqual(['room-1:false', 'home-2:true']);
    expect(prefs.getKeys().filter((k) => k.includes('orvex-image'))).toEqual([]);
    expect([store.hasCachedImage(room), store.hasCachedImage(home), [...store.imageCache.keys()]]).toEqual([
      false,
      false,
      ['home-2\\other'],
    ]);
    // The last three lines come from the home's own pass, which runs after the room's, so by then
    // the cache holds just the unrelated entry.
    expect(logs.messages(Level.FINEST, 'LocalStorage').slice(-3)).toEqual([
      'xyz: IMAGE CACHE (removeImageAssets)',
      'xyz: home-2\\other',
      'xyz: ----------------------------------',
    ]);
    expect(logs.messages(Level.FINEST, 'LocalStorage')).toContain(`xyz: clearing ${ACC}\\home-2\\orvex-image`);
  });

  // No home id is given, so the room's entry is looked up under the current home, home-2, the same
  // one it was added under.
  test("removing cached pictures with children drops the rooms' entries too", async () => {
    await signedIn('home-2');
    store.addImageToCache(room, 'r');
    store.addImageToCache(home, 'h');
    store.removeCachedImage(home, true);
    expect(store.imageCache.size).toBe(0);
    expect(store.getCachedImage(room)).toBeUndefined();
  });
});

// Rounding happens when the time is set: 600 ms past noon is kept as 12:00:01 and 400 ms as
// 12:00:00. The value lives in a map on the instance, so no preference key appears and a new
// instance would not know it.
test('onboarding times are whole seconds in memory, the nearest one', () => {
  const device = id('dev-1');
  store.setOnboardTime(device, new Date(Date.UTC(2024, 0, 1, 12, 0, 0, 600)));
  expect(store.getOnboardTime(device)?.toISOString()).toBe('2024-01-01T12:00:01.000Z');
  store.setOnboardTime(device, new Date(Date.UTC(2024, 0, 1, 12, 0, 0, 400)));
  expect(store.getOnboardTime(device)?.toISOString()).toBe('2024-01-01T12:00:00.000Z');
  expect(prefs.getKeys()).toEqual([]);
  store.clearOnboardTime(device);
  expect(store.getOnboardTime(device)).toBeUndefined();
});

// The marker counts by being present; its stored text is not examined. Clearing it along with the
// rest makes the next check report a first launch again, though the cached account stays in
// memory.
test('clearing everything removes every key, the first-launch marker too', async () => {
  await store.setInitialLaunch();
  expect(store.isInitialLaunch).toBe(false);
  await signedIn('home-1');
  await store.setLastRoom(id('room-1'));
  await store.clearAll();
  expect(prefs.getKeys()).toEqual([]);
  expect(store.isInitialLaunch).toBe(true);
});

import { TypedError, TypedTypeError } from '@platform/errors/typedError';
import type { PreferenceStore } from '@platform/preferences/preferenceStore';
import { parseJsonObject, writeJson } from '@sdk/json';
import { Level, Loggable } from '@sdk/logging';
import { AccountInfo, MetadeviceId, MetadeviceType } from '@sdk/models';
import { roundHalfAwayFromZero } from '@sdk/util';
import { PreferenceKeys, WHATS_NEW_DISMISSED_VERSION, type KeyValueType, type PreferenceKey } from './localStorageKeys';
import { SettingsData } from './SettingsData';
import { WifiSettingsData } from './wifiSettings';

/** An account-scoped key was needed while no account is signed in. */
export class LocalStoreKeyException extends TypedError {
  override name = 'LocalStoreKeyException';

  constructor() {
    super('LocalStoreKeyException');
  }

  override toString(): string {
    return 'LocalStoreKeyException';
  }
}

/** A stored value is not of the type its accessor reads. */
export class LocalStoreTypeError extends TypedTypeError {
  override name = 'LocalStoreTypeError';

  constructor(key: string, expected: KeyValueType) {
    super(`The value stored under "${key}" is not of the type ${expected}`);
  }
}

/** The preference store was used before start-up loaded it. */
export class LocalStorageNotInitializedError extends TypedError {
  override name = 'LocalStorageNotInitializedError';

  constructor() {
    super('The preference store is not initialised');
  }
}

/** A home or room, as far as its picture settings go. */
export interface PictureOwner {
  readonly metadeviceId: MetadeviceId;
  readonly type: MetadeviceType;
  readonly children: readonly PictureOwner[];
}

/** Deletes a home's or room's custom picture file (the device list store supplies it). */
export type DeleteImage = (metadevice: PictureOwner, includeDirectory: boolean) => Promise<boolean>;

const SEP = '\\';
const EQUALS_LINE = 'xyz: ' + '='.repeat(34);
const DASHES_LINE = 'xyz: ' + '-'.repeat(34);

const isHome = (m: PictureOwner) => m.type === MetadeviceType.home;
const isRoom = (m: PictureOwner) => m.type === MetadeviceType.room;

function done(write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    () => false,
  );
}

/**
 * The app's preferences on the phone, by the key scheme every reader and writer shares: global
 * keys, keys of the signed-in account, keys of the account's current home, picture settings of
 * homes and rooms, and a few values kept in memory only.
 */
export class LocalStorage extends Loggable {
  private static _instance?: LocalStorage;

  /** The process-wide instance. */
  static get instance(): LocalStorage {
    return (LocalStorage._instance ??= new LocalStorage());
  }

  /** The process-wide instance once something has made it; asking never makes one. */
  static get existingInstance(): LocalStorage | undefined {
    return LocalStorage._instance;
  }

  /** The app-wide reference start-up publishes; the second picture removal goes through it. */
  static appReference?: LocalStorage;

  /** The platform store, set once at start-up before anything reads. */
  prefs?: PreferenceStore;
  /** The signed-in user's account; account-scoped keys exist only while it is set. */
  cachedAccountInfo?: AccountInfo;
  readonly memoryValues = new Map<string, number>();
  readonly imageCache = new Map<string, unknown>();
  /** Deletes a custom picture file; nothing is deleted until the device list store hands it in. */
  deleteImage?: DeleteImage;

  constructor(prefs?: PreferenceStore) {
    super();
    this.prefs = prefs;
  }

  override get loggerName(): string {
    return 'LocalStorage';
  }

  private requirePrefs(): PreferenceStore {
    if (this.prefs === undefined) throw new LocalStorageNotInitializedError();
    return this.prefs;
  }

  // ---- keys

  /** accountId + "\" (+ the current home id or "null" + "\") + key; none while signed out. */
  accountKey(key: string, includeHome = true): string | undefined {
    const accountId = this.cachedAccountInfo?.account?.accountId;
    if (accountId === undefined) return undefined;
    if (!includeHome) return accountId + SEP + key;
    return accountId + SEP + String(this.getHomeId() ?? 'null') + SEP + key;
  }

  /** A room's keys go with the current home, a home's with its own id. */
  imageKey(metadevice: PictureOwner, key: string): string | undefined {
    return this.accountKey(metadevice.metadeviceId + SEP + key, !isHome(metadevice));
  }

  /** A room's entry is kept under its home: the current one, or the one given. */
  imageCacheKey(metadevice: PictureOwner, homeId?: MetadeviceId): string {
    const home = isRoom(metadevice) ? (homeId ?? this.getHomeId()) : undefined;
    return home === undefined ? metadevice.metadeviceId : home + SEP + metadevice.metadeviceId;
  }

  /** The stored key of an entry for its subject (device, notice or picture owner); none while signed out. */
  keyOf(entry: PreferenceKey, subject?: string | PictureOwner): string | undefined {
    if (entry.scope === 'picture') return this.imageKey(subject as PictureOwner, entry.text);
    const id = typeof subject === 'string' ? subject : subject?.metadeviceId;
    const text =
      entry.form === undefined
        ? entry.text
        : entry.form === 'notice'
          ? id + SEP + entry.text + SEP
          : id + SEP + entry.text;
    switch (entry.scope) {
      case 'account':
        return this.accountKey(text, false);
      case 'accountAndHome':
        return this.accountKey(text, true);
      default:
        return text;
    }
  }

  // ---- typed reads and writes through the table

  private read<T extends KeyValueType>(
    entry: PreferenceKey<T>,
    subject?: string | PictureOwner,
  ): PreferenceKey<T>['absent'] {
    const key = this.keyOf(entry, subject);
    if (key === undefined) {
      if (entry.signedOutFails) throw new LocalStoreKeyException();
      return entry.absent;
    }
    const prefs = this.requirePrefs();
    const value = (
      {
        string: () => prefs.getString(key),
        bool: () => prefs.getBool(key),
        int: () => prefs.getInt(key),
        stringList: () => prefs.getStringList(key),
      } as const
    )[entry.type]();
    if (value !== undefined) return value as PreferenceKey<T>['absent'];
    if (prefs.containsKey(key)) throw new LocalStoreTypeError(key, entry.type);
    return entry.absent;
  }

  private writeKey(entry: PreferenceKey, subject: string | PictureOwner | undefined): string {
    const key = this.keyOf(entry, subject);
    if (key === undefined) throw new LocalStoreKeyException();
    return key;
  }

  private write<T extends KeyValueType>(
    entry: PreferenceKey<T>,
    value: NonNullable<PreferenceKey<T>['absent']>,
    subject?: string | PictureOwner,
  ): Promise<boolean> {
    const key = this.writeKey(entry, subject);
    const prefs = this.requirePrefs();
    switch (entry.type) {
      case 'string':
        return done(prefs.setString(key, value as string));
      case 'bool':
        return done(prefs.setBool(key, value as boolean));
      case 'int':
        return done(prefs.setInt(key, value as number));
      default:
        return done(prefs.setStringList(key, [...(value as readonly string[])]));
    }
  }

  private remove(entry: PreferenceKey, subject?: string | PictureOwner): Promise<boolean> {
    const key = this.writeKey(entry, subject);
    return done(this.requirePrefs().remove(key));
  }

  private readId(entry: PreferenceKey<'string'>): MetadeviceId | undefined {
    const text = this.read(entry);
    return text === undefined || text === '' ? undefined : MetadeviceId(text);
  }

  // ---- global

  getSettings(): SettingsData | undefined {
    const text = this.read(PreferenceKeys.settings);
    return text === undefined ? undefined : SettingsData.fromJson(parseJsonObject(text));
  }

  async saveSettings(data: SettingsData): Promise<boolean> {
    this.fine(() => 'saveSettings: ' + data.toString());
    const result = await this.write(PreferenceKeys.settings, writeJson(data.toJson()));
    this.fine(() => 'saveSettings result: ' + result);
    return result;
  }

  /** Drops the stored settings (a record that can't be read). */
  removeSettings = () => this.remove(PreferenceKeys.settings);

  getClientId = () => this.read(PreferenceKeys.clientId);
  setClientId = (id: string) => this.write(PreferenceKeys.clientId, id);
  getFcmToken = () => this.read(PreferenceKeys.fcmToken);
  setFcmToken = (token: string) => this.write(PreferenceKeys.fcmToken, token);
  /** No first-launch marker yet: a new installation, or the preferences were cleared. */
  get isInitialLaunch(): boolean {
    return this.read(PreferenceKeys.initialLaunch) === undefined;
  }
  setInitialLaunch = () => this.write(PreferenceKeys.initialLaunch, 'false');
  /** "fahrenheit" for Fahrenheit; any other text means Celsius. */
  getTemperatureUnits = () => this.read(PreferenceKeys.temperatureUnits)!;
  setTemperatureUnits = (units: string) => this.write(PreferenceKeys.temperatureUnits, units);

  // ---- account info

  /** The cache is set at once, so account keys work from now on; false when nothing could be stored. */
  setAccountInfo(info: AccountInfo): Promise<boolean> {
    this.cachedAccountInfo = info;
    if (this.prefs === undefined) return Promise.resolve(false);
    let text: string;
    try {
      text = writeJson(info.toJson());
    } catch {
      return Promise.resolve(false);
    }
    return done(this.prefs.setString(PreferenceKeys.accountInfo.text, text));
  }

  clearAccountInfo(): Promise<boolean> {
    this.cachedAccountInfo = undefined;
    return this.remove(PreferenceKeys.accountInfo);
  }

  /** The account in memory, else the stored one; anything unreadable is none. */
  getAccountInfo(): AccountInfo | undefined {
    if (this.cachedAccountInfo !== undefined) return this.cachedAccountInfo;
    try {
      const text = this.read(PreferenceKeys.accountInfo);
      return text === undefined ? undefined : AccountInfo.fromJson(parseJsonObject(text));
    } catch {
      return undefined;
    }
  }

  // ---- account scope

  getHomeId = () => this.readId(PreferenceKeys.home);

  setHomeId(homeId: MetadeviceId): Promise<boolean> {
    const key = this.writeKey(PreferenceKeys.home, undefined);
    this.debugLines('LOCAL STORAGE (setHomeId)', () =>
      this.requirePrefs()
        .getKeys()
        .filter((k) => k.includes(homeId)),
    );
    return done(this.requirePrefs().setString(key, homeId));
  }

  getInitialHome = () => this.readId(PreferenceKeys.initialHome);
  setInitialHome = (homeId: MetadeviceId) => this.write(PreferenceKeys.initialHome, homeId);
  getLastHomeImage = () => this.read(PreferenceKeys.lastHomeImage);
  setLastHomeImage = (image: string) => this.write(PreferenceKeys.lastHomeImage, image);
  clearLastHomeImage = () => this.remove(PreferenceKeys.lastHomeImage);
  getShopAtLarkmoor = () => this.read(PreferenceKeys.shopAtLarkmoor);
  setShopAtLarkmoor = (locale: string) => this.write(PreferenceKeys.shopAtLarkmoor, locale);
  getIntegrationsInterstitialDismissed = () => this.read(PreferenceKeys.integrationsInterstitialDismissed)!;
  setIntegrationsInterstitialDismissed = () => this.write(PreferenceKeys.integrationsInterstitialDismissed, true);
  getAddDeviceInterstitialDismissed = () => this.read(PreferenceKeys.addDeviceInterstitialDismissed)!;
  setAddDeviceInterstitialDismissed = () => this.write(PreferenceKeys.addDeviceInterstitialDismissed, true);
  getWhatsNewLastVersionDismissed = () => this.read(PreferenceKeys.whatsNewLastVersionDismissed);
  /** Always the version the notice was written for, not the running app's. */
  setWhatsNewLastVersionDismissed = () =>
    this.write(PreferenceKeys.whatsNewLastVersionDismissed, WHATS_NEW_DISMISSED_VERSION);
  clearWhatsNewLastVersionDismissed = () => this.remove(PreferenceKeys.whatsNewLastVersionDismissed);

  isThermostatSetupRequired = (deviceId: string) => this.read(PreferenceKeys.thermostatSetupRequired, deviceId)!;
  setThermostatSetupRequired = (deviceId: string) => this.write(PreferenceKeys.thermostatSetupRequired, true, deviceId);
  clearThermostatSetupRequired = (deviceId: string) => this.remove(PreferenceKeys.thermostatSetupRequired, deviceId);
  getThermostatHvacConnectors = (deviceId: string) => this.read(PreferenceKeys.thermostatHvacConnectors, deviceId);
  /** The set's text form, "{R, W1, Y1}"; the wizard reads a label back as chosen when the text holds it. */
  setThermostatHvacConnectors = (deviceId: string, labels: Iterable<string>) =>
    this.write(PreferenceKeys.thermostatHvacConnectors, '{' + [...new Set(labels)].join(', ') + '}', deviceId);
  getThermostatFilterInfo = (deviceId: string) => this.read(PreferenceKeys.thermostatFilterInfo, deviceId);
  setThermostatFilterInfo = (deviceId: string, json: string) =>
    this.write(PreferenceKeys.thermostatFilterInfo, json, deviceId);
  getDontShowWifiWarning = (deviceId: string) => this.read(PreferenceKeys.dontShowWifiWarning, deviceId)!;
  setDontShowWifiWarning = (deviceId: string) => this.write(PreferenceKeys.dontShowWifiWarning, true, deviceId);

  // ---- account and home scope

  getLastRoom = () => this.readId(PreferenceKeys.lastRoom);
  setLastRoom = (roomId: MetadeviceId) => this.write(PreferenceKeys.lastRoom, roomId);
  clearLastRoom = () => this.remove(PreferenceKeys.lastRoom);
  getRoomsSortOrder = (): MetadeviceId[] => this.read(PreferenceKeys.roomsSortOrder)!.map(MetadeviceId);
  setRoomsSortOrder = (ids: readonly MetadeviceId[]) => this.write(PreferenceKeys.roomsSortOrder, ids.map(String));
  getDeviceListSort = () => this.read(PreferenceKeys.deviceListSort);
  setDeviceListSort = (sort: string) => this.write(PreferenceKeys.deviceListSort, sort);
  getHomeViewBy = () => this.read(PreferenceKeys.homeViewBy);
  setHomeViewBy = (mode: number) => this.write(PreferenceKeys.homeViewBy, mode);
  getTreeViewBy = () => this.read(PreferenceKeys.treeViewBy);
  setTreeViewBy = (mode: number) => this.write(PreferenceKeys.treeViewBy, mode);
  getHomeProductFilter = () => [...this.read(PreferenceKeys.homeProductFilter)!];
  setHomeProductFilter = (filter: readonly string[]) => this.write(PreferenceKeys.homeProductFilter, filter);
  clearHomeProductFilter = () => this.remove(PreferenceKeys.homeProductFilter);
  getHomeShowProductFilter = () => this.read(PreferenceKeys.homeShowProductFilter)!;
  setHomeShowProductFilter = (show: boolean) => this.write(PreferenceKeys.homeShowProductFilter, show);
  getRoomsInterstitialDismissed = () => this.read(PreferenceKeys.roomsInterstitialDismissed)!;
  setRoomsInterstitialDismissed = () => this.write(PreferenceKeys.roomsInterstitialDismissed, true);
  getSchedulerInterstitialDismissed = () => this.read(PreferenceKeys.schedulerInterstitialDismissed)!;
  setSchedulerInterstitialDismissed = () => this.write(PreferenceKeys.schedulerInterstitialDismissed, true);
  getSchedulerSuggestUpgrade = () => this.read(PreferenceKeys.schedulerSuggestUpgrade);
  setSchedulerSuggestUpgrade = (suggest: boolean) => this.write(PreferenceKeys.schedulerSuggestUpgrade, suggest);
  getLockUseOneButton = () => this.read(PreferenceKeys.lockUseOneButton);
  setLockUseOneButton = (one: boolean) => this.write(PreferenceKeys.lockUseOneButton, one);
  getColorWheelStyle = () => this.read(PreferenceKeys.colorWheelStyle)!;
  getSavedColors = () => this.read(PreferenceKeys.savedColors);
  setSavedColors = (colors: string) => this.write(PreferenceKeys.savedColors, colors);
  isNoticeDismissed = (noticeId: string) => this.read(PreferenceKeys.notice, noticeId)!;
  setNoticeDismissed = (noticeId: string) => this.write(PreferenceKeys.notice, true, noticeId);

  /** The last network picked in this home; a corrupt record fails with its decode error. */
  getWifiSettings(): WifiSettingsData | undefined {
    const text = this.read(PreferenceKeys.wifiSettings);
    return text === undefined ? undefined : WifiSettingsData.fromJson(parseJsonObject(text));
  }

  setWifiSettings = (data: WifiSettingsData) => this.write(PreferenceKeys.wifiSettings, writeJson(data.toJson()));

  // ---- pictures

  getMetadeviceImage = (m: PictureOwner) => this.read(PreferenceKeys.image, m);

  setMetadeviceImage(m: PictureOwner, fileName: string): Promise<boolean> {
    const key = this.writeKey(PreferenceKeys.image, m);
    this.debugLines('LOCAL STORAGE (setMetadeviceImage)', () => [], 'setting ' + key);
    return this.write(PreferenceKeys.image, fileName, m);
  }

  clearMetadeviceImage(m: PictureOwner): Promise<boolean> {
    const key = this.writeKey(PreferenceKeys.image, m);
    this.debugLines('LOCAL STORAGE (clearMetadeviceImage)', () => [], 'clearing ' + key);
    return this.remove(PreferenceKeys.image, m);
  }

  getImageBrightness = (m: PictureOwner) => this.read(PreferenceKeys.imageBrightness, m);
  setImageBrightness = (m: PictureOwner, brightness: number) =>
    this.write(PreferenceKeys.imageBrightness, brightness, m);
  clearImageBrightness = (m: PictureOwner) => this.remove(PreferenceKeys.imageBrightness, m);
  getImageHidden = (m: PictureOwner) => this.read(PreferenceKeys.imageHidden, m);
  setImageHidden = (m: PictureOwner, hidden: boolean) => this.write(PreferenceKeys.imageHidden, hidden, m);

  // ---- memory only

  /** Kept in whole seconds, the nearest one (12:00:00.600 keeps 12:00:01). */
  setOnboardTime(deviceId: MetadeviceId, time: Date): void {
    const key = this.keyOf(PreferenceKeys.onboardTime, deviceId)!;
    this.memoryValues.set(key, roundHalfAwayFromZero(Math.floor(time.getTime()) / 1000));
  }

  getOnboardTime(deviceId: MetadeviceId): Date | undefined {
    const seconds = this.memoryValues.get(this.keyOf(PreferenceKeys.onboardTime, deviceId)!);
    return seconds === undefined ? undefined : new Date(seconds * 1000);
  }

  clearOnboardTime(deviceId: MetadeviceId): void {
    this.memoryValues.delete(this.keyOf(PreferenceKeys.onboardTime, deviceId)!);
  }

  // ---- whole store and homes

  /** Every key of every scope and account, the first-launch marker too. */
  clearAll(): Promise<boolean> {
    return done(this.requirePrefs().clear());
  }

  /**
   * Removes one home's keys, one after the other: its values, its picture and its rooms'
   * pictures. The prefix ends with the separator, so a home whose id merely begins the same
   * keeps its keys.
   */
  async clearAllHomeKeys(homeId: MetadeviceId): Promise<void> {
    const accountId = this.cachedAccountInfo?.account?.accountId;
    if (accountId === undefined) {
      this.finest('clearAllHomeKeys accountId null');
      throw new LocalStoreKeyException();
    }
    const prefs = this.requirePrefs();
    const prefix = accountId + SEP + homeId + SEP;
    for (const key of prefs.getKeys().filter((k) => k.startsWith(prefix))) {
      try {
        await prefs.remove(key);
      } catch (e) {
        this.logger.warning(() => 'clearAllHomeKeys: could not remove ' + key, e);
      }
    }
    this.debugLines('LOCAL STORAGE (clearAllHomeKeys)', () => prefs.getKeys().filter((k) => k.includes(homeId)));
  }

  /** Removes a home's or room's picture: the file, its stored name and brightness, and the cached picture. */
  async removeImageAssets(m: PictureOwner, includeChildren = false, includeDirectory = false): Promise<void> {
    if (includeChildren) {
      for (const child of m.children.filter(isRoom)) await this.removeImageAssets(child, false, false);
    }
    await this.deleteImage?.(m, includeDirectory);
    const app = LocalStorage.appReference;
    if (app !== undefined) {
      await app.clearMetadeviceImage(m);
      await app.clearImageBrightness(m);
    }
    this.removeCachedImage(m);
    this.debugLines('IMAGE CACHE (removeImageAssets)', () => [...this.imageCache.keys()], undefined, DASHES_LINE);
  }

  // ---- image cache

  addImageToCache(m: PictureOwner, image: unknown): void {
    this.imageCache.set(this.imageCacheKey(m), image);
    this.debugLines('IMAGE CACHE (addImageToCache)', () => [...this.imageCache.keys()], undefined, DASHES_LINE);
  }

  hasCachedImage(m: PictureOwner): boolean {
    return this.imageCache.has(this.imageCacheKey(m));
  }

  getCachedImage(m: PictureOwner): unknown {
    return this.imageCache.get(this.imageCacheKey(m));
  }

  /** With `homeId`, the rooms' entries are those kept under that home rather than the current one. */
  removeCachedImage(m: PictureOwner, includeChildren = false, homeId?: MetadeviceId): void {
    if (includeChildren) for (const child of m.children.filter(isRoom)) this.removeCachedImage(child, false, homeId);
    this.imageCache.delete(this.imageCacheKey(m, homeId));
  }

  /** The "xyz: " trace of a key change; nothing is built unless FINEST is on. */
  private debugLines(title: string, keys: () => string[], line?: string, separator = EQUALS_LINE): void {
    if (!this.logger.isLoggable(Level.FINEST)) return;
    this.finest('xyz: ' + title);
    if (line !== undefined) this.finest('xyz: ' + line);
    for (const key of keys()) this.finest('xyz: ' + key);
    this.finest(separator);
  }
}

import Decimal from 'decimal.js';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import { wifiDeviceOf, type WifiDevice } from '@sdk/device/wifiDevice';
import { Logger } from '@sdk/logging/logger';
import type { AttributeChange } from '@sdk/models/deviceEvents';
import type { DeviceStatus } from '@sdk/models/deviceStatus';
import type { DeviceTimezone } from '@sdk/models/deviceTimezone';
import type { MetadeviceData } from '@sdk/models/metadeviceData';
import type { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import type { SemanticDescriptionData } from '@sdk/models/semanticDescriptionData';
import {
  MetadeviceId,
  MetadeviceType,
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
  metadeviceTypeFromTypeId,
  parseDeviceClass,
  type DeviceClass,
} from '@sdk/models/semantics';
import { valueEquals } from '@sdk/models/valueSemantics';
import type { DeviceInfo, Metadevice } from './metadevice';
import { MetadeviceCapabilitiesInternal, systemDeviceLocationSelector } from './metadeviceCapabilities';
import type { MetadeviceCloud } from './metadeviceCloud';
import { MetadeviceSchedulerInternal } from './metadeviceScheduler';
import { MetadeviceStateInternal, convertedInto } from './metadeviceState';
import { MetadeviceWifiHelper } from './metadeviceWifiHelper';
import { SemanticCapability, SemanticHint, parseSemanticHint } from './semantics';
import {
  AttributeConversionError,
  AttributeConverter,
  attributeChangeValues,
  parseBoolValue,
} from './attributeConversion';
import { SemanticGeoCoordinates } from './structuredValues';

const availableSelector = new SemanticFunctionSelector('available', 'any');
const visibleSelector = new SemanticFunctionSelector('visible', 'any');
const directSelector = new SemanticFunctionSelector('direct', 'any');
const abcReceiverKeysSelector = new SemanticFunctionSelector('abc-receiver-keys', 'any');

/** A location sync waits this long after the last one started. */
export const locationSyncInterval = 60000;

const logger = Logger.get('MetadeviceInternal');

export class DeviceInfoInternal implements DeviceInfo {
  constructor(
    readonly deviceClass: DeviceClass,
    readonly deviceInstance: string | undefined,
    readonly defaultName: string,
    readonly deviceId: string | undefined,
    readonly profileId: string,
  ) {}
}

function storedPoint(location: MetadeviceLocation): SemanticGeoCoordinates {
  if (location.latitude === undefined || location.longitude === undefined) {
    throw new TypeError('The location lacks latitude or longitude');
  }
  return new SemanticGeoCoordinates(new Decimal(String(location.latitude)), new Decimal(String(location.longitude)));
}

function sameLocation(a: MetadeviceLocation | undefined, b: MetadeviceLocation): boolean {
  return (
    a !== undefined &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.altitude === b.altitude &&
    a.horizontalAccuracy === b.horizontalAccuracy &&
    a.verticalAccuracy === b.verticalAccuracy &&
    valueEquals(a.formattedAddressLines, b.formattedAddressLines) &&
    a.lastUpdatedTimestamp === b.lastUpdatedTimestamp
  );
}

export interface MetadeviceInternalFields {
  readonly accountId: string;
  readonly metadeviceId: MetadeviceId;
  readonly type: MetadeviceType;
  readonly deviceInfo: DeviceInfo;
  readonly semanticDescriptionKey?: string;
  readonly friendlyName?: string;
  readonly friendlyDescription?: string;
  readonly image?: string;
  readonly tag?: string;
  readonly locale?: string;
  readonly timezone?: DeviceTimezone;
  readonly location?: MetadeviceLocation;
  readonly description?: SemanticDescriptionData;
  readonly childIds?: Iterable<MetadeviceId>;
  readonly capabilities?: readonly SemanticCapability[];
  readonly hints?: readonly SemanticHint[];
  readonly scheduler?: MetadeviceSchedulerInternal;
  readonly stateValues?: readonly SemanticValue[];
}

/** The texts a field invalidation sets; each key present is set, an absent value too. */
export interface MetadeviceFieldTexts {
  readonly friendlyName?: string;
  readonly friendlyDescription?: string;
  readonly image?: string;
  readonly tag?: string;
  readonly locale?: string;
}

/** A device, room, group, home, the account or the favourites, as the cloud describes it. */
export class MetadeviceInternal implements Metadevice {
  readonly accountId: string;
  readonly metadeviceId: MetadeviceId;
  readonly type: MetadeviceType;
  readonly deviceInfo: DeviceInfo;
  readonly semanticDescriptionKey: string | undefined;
  friendlyName: string;
  private _friendlyDescription: string;
  /** The metadevice's own picture key; `image` falls back to the description's. */
  ownImage: string;
  tag: string;
  private _locale: string | undefined;
  timezone: DeviceTimezone | undefined;
  location: MetadeviceLocation | undefined;
  scheduler: MetadeviceSchedulerInternal;
  readonly description: SemanticDescriptionData | undefined;
  readonly childIds: Set<MetadeviceId>;
  readonly parentIds = new Set<MetadeviceId>();
  readonly capabilities: MetadeviceCapabilitiesInternal;
  readonly hints: readonly SemanticHint[];
  readonly cloud: MetadeviceCloud;
  lastLocationSync: number | undefined;
  private stateObject: MetadeviceStateInternal | undefined;
  private converter: AttributeConverter | undefined;
  private wifi: MetadeviceWifiHelper | undefined;

  constructor(cloud: MetadeviceCloud, f: MetadeviceInternalFields) {
    this.cloud = cloud;
    this.accountId = f.accountId;
    this.metadeviceId = f.metadeviceId;
    this.type = f.type;
    this.deviceInfo = f.deviceInfo;
    this.semanticDescriptionKey = f.semanticDescriptionKey;
    this.friendlyName = f.friendlyName ?? '';
    this._friendlyDescription = f.friendlyDescription ?? '';
    this.ownImage = f.image ?? '';
    this.tag = f.tag ?? '';
    this._locale = f.locale;
    this.timezone = f.timezone;
    this.location = f.location;
    this.description = f.description;
    this.childIds = new Set(f.childIds ?? []);
    this.capabilities = new MetadeviceCapabilitiesInternal(f.capabilities);
    this.hints = f.hints ?? [];
    this.scheduler = f.scheduler ?? new MetadeviceSchedulerInternal(f.metadeviceId, cloud);
    this.stateObject = new MetadeviceStateInternal(this, f.stateValues ?? [], cloud);
    this.syncSystemDeviceLocation();
  }

  static fromData(data: MetadeviceData, cloud: MetadeviceCloud, accountId: string): MetadeviceInternal {
    if (data.id === undefined) throw new TypeError('A metadevice record without id');
    const id = MetadeviceId(data.id);
    const device = data.description?.device;
    return new MetadeviceInternal(cloud, {
      accountId,
      metadeviceId: id,
      type: metadeviceTypeFromTypeId(data.typeId ?? ''),
      deviceInfo: new DeviceInfoInternal(
        parseDeviceClass(device?.deviceClass ?? ''),
        device?.deviceInstance,
        device?.defaultName ?? '',
        data.deviceId,
        device?.profileId ?? '',
      ),
      semanticDescriptionKey: data.semanticDescriptionKey,
      friendlyName: data.friendlyName,
      friendlyDescription: data.friendlyDescription,
      image: data.image,
      tag: data.tag,
      locale: data.locale,
      timezone: data.timezone,
      location: data.location,
      description: data.description,
      childIds: (data.children ?? []).map(MetadeviceId),
      capabilities: (data.capabilities ?? []).map((c) => SemanticCapability.fromData(c)),
      hints: (data.description?.hints ?? []).map(parseSemanticHint),
      scheduler: new MetadeviceSchedulerInternal(
        id,
        cloud,
        data.scheduleCapabilities?.scheduleCount ?? 0,
        data.scheduleCapabilities?.activeScheduleCount ?? 0,
      ),
      stateValues: (data.state?.values ?? []).map((v) => v.toSemanticValue()),
    });
  }

  get friendlyDescription(): string {
    return this._friendlyDescription;
  }

  get locale(): string | undefined {
    return this._locale;
  }

  /**
   * Takes over the texts the cloud reports changed; whether any differed from what was shown
   * (for the picture: the own one, else the description's default).
   */
  applyFieldTexts(texts: MetadeviceFieldTexts): boolean {
    let changed = false;
    if ('friendlyName' in texts) {
      const v = texts.friendlyName ?? '';
      if (this.friendlyName !== v) changed = true;
      this.friendlyName = v;
    }
    if ('friendlyDescription' in texts) {
      const v = texts.friendlyDescription ?? '';
      if (this._friendlyDescription !== v) changed = true;
      this._friendlyDescription = v;
    }
    if ('image' in texts) {
      if (this.image !== texts.image) changed = true;
      this.ownImage = texts.image ?? '';
    }
    if ('tag' in texts) {
      const v = texts.tag ?? '';
      if (this.tag !== v) changed = true;
      this.tag = v;
    }
    if ('locale' in texts) {
      if (this._locale !== texts.locale) changed = true;
      this._locale = texts.locale;
    }
    return changed;
  }

  get state(): MetadeviceStateInternal {
    if (this.stateObject === undefined) throw new TypeError('The state of ' + this.metadeviceId + ' is not set yet');
    return this.stateObject;
  }

  get logger(): Logger {
    return logger;
  }

  get image(): string | undefined {
    if (this.ownImage !== '') return this.ownImage;
    return this.description?.defaultImage;
  }

  get children(): MetadeviceInternal[] {
    return this.resolve(this.childIds);
  }

  get parents(): MetadeviceInternal[] {
    return this.resolve(this.parentIds);
  }

  private resolve(ids: Iterable<MetadeviceId>): MetadeviceInternal[] {
    const out: MetadeviceInternal[] = [];
    for (const id of ids) {
      const m = this.cloud.metadeviceById(id);
      if (m !== undefined) out.push(m);
    }
    return out;
  }

  get isDevice(): boolean {
    return this.type === MetadeviceType.device;
  }

  get isRoom(): boolean {
    return this.type === MetadeviceType.room;
  }

  get isParentDevice(): boolean {
    return this.isDevice && this.deviceInfo.deviceClass !== 'security-system' && this.childIds.size > 0;
  }

  get isFlattenable(): boolean {
    return !this.hints.includes(SemanticHint.notFlattenable);
  }

  /** A compound device's schedules live on its outermost device. */
  resolveScheduler(): MetadeviceSchedulerInternal {
    return this.resolveSchedulerVisiting(new Set());
  }

  private resolveSchedulerVisiting(visited: Set<MetadeviceId>): MetadeviceSchedulerInternal {
    if (!this.isDevice) return this.scheduler;
    // A loop of parent links would otherwise recurse for ever.
    visited.add(this.metadeviceId);
    const parent = this.parents.find((p) => p.isDevice);
    if (parent === undefined || visited.has(parent.metadeviceId)) return this.scheduler;
    return parent.resolveSchedulerVisiting(visited);
  }

  get isAbcReceiverReady(): boolean {
    if (!this.isDevice || this.state.valueFor(abcReceiverKeysSelector) === undefined) return false;
    const children = this.children;
    if (this.childIds.size === 0) return true;
    for (const child of children) {
      const key = child.semanticDescriptionKey;
      if (key === undefined) return false;
      if (this.capabilities.capabilityFor(new SemanticFunctionSelector('remote-list', key)) === undefined) return false;
    }
    return true;
  }

  private flag(selector: SemanticFunctionSelector): boolean {
    return parseBoolValue(this.state.valueFor(selector)?.value) ?? false;
  }

  get isDirect(): boolean {
    return this.flag(directSelector);
  }

  get visible(): boolean {
    return this.flag(visibleSelector);
  }

  get isAvailable(): boolean {
    return this.flag(availableSelector);
  }

  /** Read afresh at each call; none without a device id. */
  get wifiDevice(): WifiDevice | undefined {
    return wifiDeviceOf(this);
  }

  get wifiHelper(): MetadeviceWifiHelper {
    this.wifi ??= new MetadeviceWifiHelper(this);
    return this.wifi;
  }

  /** The stored location, for a device only when the device reports being at that place. */
  get verifiedLocation(): MetadeviceLocation | undefined {
    const location = this.location;
    if (location === undefined || location.latitude === undefined || location.longitude === undefined) return undefined;
    if (!this.isDevice) return location;
    try {
      const reported = this.state.valueFor(systemDeviceLocationSelector);
      if (reported === undefined || reported.changeStatus !== SemanticChangeStatus.current) return undefined;
      return storedPoint(location).isNear(reported.geoCoordinates) ? location : undefined;
    } catch (error) {
      logger.severe('Unable to verify location of device', error);
      return undefined;
    }
  }

  notifyChanged(): void {
    this.cloud.notifyMetadeviceChanged(this);
  }

  // Cloud first: a failed call leaves every local field as it was.

  async renameMetadevice(name: string): Promise<void> {
    await this.cloud.renameMetadevice(this.metadeviceId, name);
    this.friendlyName = name;
    this.notifyChanged();
  }

  async removeMetadevice(): Promise<void> {
    await this.cloud.deleteMetadevice(this.metadeviceId);
  }

  async updateTag(tag: string): Promise<void> {
    await this.cloud.updateTag(this.metadeviceId, tag);
    this.tag = tag;
    this.notifyChanged();
  }

  async updateImage(image: string): Promise<void> {
    await this.cloud.updateImage(this.metadeviceId, image);
    this.ownImage = image;
    this.notifyChanged();
  }

  async updateTimezone(timezone: DeviceTimezone): Promise<void> {
    await this.cloud.putTimezone(this.metadeviceId, timezone);
    this.timezone = timezone;
    this.notifyChanged();
  }

  async updateLocation(location: MetadeviceLocation): Promise<void> {
    await this.cloud.putLocation(this.metadeviceId, location);
    this.location = location;
    if (!this.isDevice) return;
    if (!this.isAvailable) {
      logger.fine('Device is not available, can not set device location');
      return;
    }
    const capability = this.capabilities.capabilityFor(systemDeviceLocationSelector);
    if (capability === undefined || location.latitude === undefined || location.longitude === undefined) return;
    const point = storedPoint(location);
    const commit = this.state
      .setIntended(new SemanticValue(capability.selector, point, SemanticChangeStatus.none, SemanticChangeReason.none))
      .commit();
    // Not awaited: the commit marks its own outcome in the state.
    commit.catch(() => undefined);
  }

  async addChild(childId: MetadeviceId): Promise<void> {
    if (this.childIds.has(childId)) return;
    await this.cloud.addMetadeviceChild(this.metadeviceId, childId);
    const written = this.withRegisteredCopy();
    for (const m of written) m.childIds.add(childId);
    const child = this.cloud.metadeviceById(childId);
    if (child !== undefined && child.addParent(this.metadeviceId)) child.notifyChanged();
    written[written.length - 1].notifyChanged();
  }

  async removeChild(childId: MetadeviceId): Promise<void> {
    if (!this.childIds.has(childId)) return;
    await this.cloud.removeMetadeviceChild(this.metadeviceId, childId);
    const written = this.withRegisteredCopy();
    for (const m of written) m.childIds.delete(childId);
    const child = this.cloud.metadeviceById(childId);
    if (child !== undefined && child.removeParent(this.metadeviceId)) child.notifyChanged();
    written[written.length - 1].notifyChanged();
  }

  /**
   * This object and, last, the registry's copy of its id when that is another one (a refetch
   * replaced it meanwhile): a link written through either holds in both, and the registry's
   * copy is the one announced.
   */
  private withRegisteredCopy(): MetadeviceInternal[] {
    const registered = this.cloud.metadeviceById(this.metadeviceId);
    return registered === undefined || registered === this ? [this] : [this, registered];
  }

  async setCapabilityDecoration(selector: SemanticFunctionSelector, name: string | undefined): Promise<void> {
    const capability = this.capabilities.capabilityFor(selector);
    if (capability === undefined) return;
    await this.cloud.putMetadeviceDecoration(this.metadeviceId, selector, name);
    this.capabilities.replaceCapability(capability.withName(name));
    this.notifyChanged();
  }

  /** Whether the id was new. */
  addParent(id: MetadeviceId): boolean {
    if (this.parentIds.has(id)) return false;
    this.parentIds.add(id);
    return true;
  }

  /** Whether the id was there. */
  removeParent(id: MetadeviceId): boolean {
    return this.parentIds.delete(id);
  }

  addParentsOf(other: MetadeviceInternal): void {
    for (const id of other.parentIds) this.parentIds.add(id);
  }

  setChildren(ids: Iterable<MetadeviceId>): void {
    this.childIds.clear();
    for (const id of ids) this.childIds.add(id);
  }

  /**
   * Takes a part of this compound device in, with the parts of that part first. Child links
   * that lead back to a metadevice on the way are not followed (one WARNING).
   */
  flatten(child: MetadeviceInternal): void {
    const way = new Set<MetadeviceId>([this.metadeviceId]);
    let loop: MetadeviceInternal | undefined;
    const takeIn = (into: MetadeviceInternal, part: MetadeviceInternal): void => {
      if (way.has(part.metadeviceId)) {
        loop ??= part;
        return;
      }
      way.add(part.metadeviceId);
      for (const grandchild of part.children) takeIn(part, grandchild);
      way.delete(part.metadeviceId);
      into.capabilities.addMissing(part.capabilities.list);
      into.state.mergeCurrentFrom(part.state);
    };
    takeIn(this, child);
    if (loop !== undefined) {
      const back = loop.metadeviceId;
      logger.warning(
        () => 'Flattening ' + this.metadeviceId + ': the child links loop back to ' + back + '; not followed',
      );
    }
  }

  isInOrder(selector: SemanticFunctionSelector, timestamp: number | undefined): boolean {
    if (timestamp === undefined) return true;
    const last = this.state.valueFor(selector)?.lastUpdateTime;
    if (last === undefined) return true;
    if (timestamp >= last) return true;
    logger.fine(
      () =>
        'Found an out of order update for selector ' +
        selector.toString() +
        '  lastTimeStamp: ' +
        last +
        ', updatedTimestamp: ' +
        timestamp,
    );
    return false;
  }

  /** Whether anything changed; the caller publishes. */
  applyDeviceStatus(status: DeviceStatus): boolean {
    const t = status.updatedTimestamp;
    let changed = false;
    const apply = (selector: SemanticFunctionSelector, value: boolean | undefined): boolean => {
      if (value === undefined || !this.isInOrder(selector, t)) return false;
      this.state.setCurrent(
        new SemanticValue(selector, value, SemanticChangeStatus.current, SemanticChangeReason.service, t),
      );
      return true;
    };
    if (apply(availableSelector, status.available)) {
      if (status.available === true) this.syncSystemDeviceLocation();
      changed = true;
    }
    if (apply(visibleSelector, status.visible)) changed = true;
    if (apply(directSelector, status.direct)) changed = true;
    if (status.location !== undefined && !sameLocation(this.location, status.location)) {
      this.location = status.location;
      this.syncSystemDeviceLocation();
      changed = true;
    }
    return changed;
  }

  /** The semantic values that one attribute change gives this metadevice. */
  semanticValuesOf(change: AttributeChange): SemanticValue[] {
    return attributeChangeValues(this, change);
  }

  /** The description compiled for conversion, made at the first change. */
  get attributeConverter(): AttributeConverter {
    const description = this.description;
    if (description === undefined) throw new AttributeConversionError('The metadevice has no semantic description');
    this.converter ??= AttributeConverter.of(description);
    return this.converter;
  }

  /** Converts the change and, when it gives values, applies them to the state and publishes. */
  applyAttributeChange(change: AttributeChange): void {
    const converter = this.attributeConverter;
    const attribute = change.attribute;
    if (attribute === undefined) throw new AttributeConversionError('The attribute change has no attribute');
    const selectors = convertedInto.selectors;
    const n = converter.convert(
      attribute,
      this.cloud.temperatureUnit === OrvexTemperatureUnit.fahrenheit,
      this.deviceInfo,
      selectors,
      convertedInto.values,
    );
    if (n === 0) return;
    // Read before anything runs that could convert another change.
    let locations = 0;
    let schedulerFlags = false;
    for (let i = 0; i < n; i++) {
      const s = selectors[i];
      if (s.functionClass === 'geo-coordinates' && s.functionInstance === 'system-device-location') {
        locations++;
      } else if (s.functionClass === 'scheduler-flags' && s.functionInstance === 'any') {
        schedulerFlags = true;
        break;
      }
    }
    this.state.applyConverted(n, change);
    for (let i = 0; i < locations; i++) this.syncSystemDeviceLocation();
    if (schedulerFlags) this.scheduler.pendingEnabled = undefined;
    this.notifyChanged();
  }

  /** Keeps the location the device reports in step with the one stored in the cloud. */
  syncSystemDeviceLocation(): void {
    const location = this.location;
    const now = Date.now();
    if (
      !this.isDevice ||
      this.semanticDescriptionKey !== undefined ||
      !this.capabilities.hasSystemDeviceLocation ||
      location === undefined ||
      !this.isAvailable ||
      (this.lastLocationSync !== undefined && now - this.lastLocationSync <= locationSyncInterval)
    ) {
      return;
    }
    const failed = (error: unknown): void =>
      logger.fine(
        () =>
          'Unable to sync systemDeviceLocation ' +
          location.toString() +
          ' for ' +
          String(this.deviceInfo.deviceId) +
          ' ',
        error,
      );
    const reported = this.state.valueFor(systemDeviceLocationSelector);
    let reportedPoint: SemanticGeoCoordinates | undefined;
    try {
      reportedPoint = reported?.geoCoordinates;
    } catch (error) {
      failed(error);
      return;
    }
    let point: SemanticGeoCoordinates;
    try {
      point = storedPoint(location);
    } catch (error) {
      logger.fine(() => 'Unable to sync ' + location.toString() + ' systemDeviceLocation', error);
      return;
    }
    if (point.isNear(reportedPoint)) return;

    this.lastLocationSync = now;
    if (reported === undefined) {
      failed(undefined);
      return;
    }
    this.state
      .setIntended(
        new SemanticValue(reported.semanticFunction, point, SemanticChangeStatus.none, SemanticChangeReason.none),
      )
      .commit()
      .catch(failed);
    this.notifyChanged();
  }
}

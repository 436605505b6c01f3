import { StreamController, delay, type Stream, type Subscription } from '@sdk/async';
import {
  BadCredentialException,
  MetadeviceExpansions,
  MissingAccountError,
  OrvexClientException,
  type HttpOrvexClient,
  type MetadeviceEventOptions,
} from '@sdk/client';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import { JsonReadError, parseJsonObject, writeJson, type JsonObject } from '@sdk/json';
import { Loggable } from '@sdk/logging';
import {
  type AccountInfo,
  MetadeviceCreateBody,
  textOf,
  type ClientApplicationInfo,
  type DeviceStatus,
  type DeviceVersions,
  type MetadeviceData,
  type MetadeviceEventData,
  type MetadeviceLocation,
  type SemanticDescriptionData,
  type SharedAccessUser,
  type ShareTokenResponse,
  type SmartControlConfiguration,
} from '@sdk/models';
import {
  AccountsInvalidation,
  AttributeChange,
  DeviceProfileInvalidation,
  DeviceRemoveInvalidation,
  MetadeviceAddInvalidation,
  MetadeviceFieldInvalidation,
  MetadeviceRemoveInvalidation,
  OTAProgress,
  StatusChange,
  invalidationFromData,
  type Invalidation,
  type InvalidationFieldName,
} from '@sdk/models/deviceEvents';
import { MetadeviceId, MetadeviceType, metadeviceTypeId } from '@sdk/models/semantics';
import {
  MetadeviceCloudImpl,
  MetadeviceInternal,
  clearAllMetadeviceStates,
  type Metadevice,
  type MetadeviceCloudFacade,
} from '@sdk/metadevices';
import { installStructuredValueCodec } from '@sdk/metadevices/structuredValues';
import {
  INVALID_TOKEN_CODE,
  MissingValueError,
  OrvexVelomireException,
  Status,
  VelomireAccessDetails,
  redactedMapText,
  type Event,
  type Message,
  type VelomireClient,
  type VelomireError,
} from '@sdk/velomire';

const CHILDREN_INVALIDATION_DELAY_MS = 5000;

export interface OrvexCloudOptions {
  /** The phone's locale name ("en_US"); by default the JavaScript engine's. */
  readonly localeName?: string;
  /** Receives the failures that no caller handles (a failed token recovery). */
  readonly onUncaughtError?: (error: unknown) => void;
}

function platformLocaleName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale.replace(/-/g, '_');
  } catch {
    return 'en_US';
  }
}

/** An error's text for a log line; reading errors of a member name their key, never its value. */
function errorText(error: unknown): string {
  if (error instanceof JsonReadError) return `JsonReadError: missing or invalid "${error.key}"`;
  return String(error);
}

/**
 * The app's single entry into the cloud: the REST client, the registry of metadevices by id and
 * by device id, the event stream with its access, and the broadcast streams through which the
 * app learns of changes.
 */
export class OrvexCloud extends Loggable implements MetadeviceCloudFacade {
  client?: HttpOrvexClient;
  private readonly _metadeviceCloud: MetadeviceCloudImpl;
  readonly velomireClient: VelomireClient;
  velomireAccess?: VelomireAccessDetails;
  private _velomireSubscription?: Subscription<Message>;
  readonly attributeChangeStream = new StreamController<AttributeChange>({ broadcast: true });
  readonly invalidationStream = new StreamController<Invalidation>({ broadcast: true });
  readonly metadeviceAddedStream = new StreamController<Metadevice>({ broadcast: true });
  readonly metadeviceRemovedStream = new StreamController<Metadevice>({ broadcast: true });
  readonly metadeviceChangedStream = new StreamController<Metadevice | undefined>({ broadcast: true });
  readonly otaProgressStream = new StreamController<OTAProgress>({ broadcast: true });
  readonly errorStream = new StreamController<unknown>({ broadcast: true });
  private _associateMetadeviceInProgress?: Promise<MetadeviceInternal>;
  readonly agentType = 'android';
  readonly clientVersion = '1.0.0';
  readonly deviceStatuses = new Map<string, DeviceStatus>();
  readonly metadevicesById = new Map<MetadeviceId, MetadeviceInternal>();
  readonly metadevicesByDeviceId = new Map<string, MetadeviceInternal[]>();
  accountInfo?: AccountInfo;
  selectedAccountId?: string;
  readonly maxTokenRefreshAttempts = 1;
  tokenRefreshAttempts = 0;
  isRecoveringToken = false;
  readonly metadeviceFetches = new Map<MetadeviceId, Promise<MetadeviceInternal[] | undefined>>();
  childrenInvalidationDelay?: Promise<void>;
  localeName: string;
  private readonly onUncaughtError: (error: unknown) => void;

  constructor(velomireClient: VelomireClient, options: OrvexCloudOptions = {}) {
    super();
    installStructuredValueCodec();
    this.velomireClient = velomireClient;
    this.localeName = options.localeName ?? platformLocaleName();
    this.onUncaughtError =
      options.onUncaughtError ?? ((error) => this.logger.severe(() => 'Unhandled error: ' + errorText(error), error));
    // A recovery counts as done only once a session is welcomed again, so a token that the
    // restart's session refuses too cannot start recovery after recovery.
    velomireClient.statusStream.listen((status) => {
      if (status === Status.connected) this.tokenRefreshAttempts = 0;
    });
    this._metadeviceCloud = new MetadeviceCloudImpl(this);
  }

  // ---- client and account

  requireClient(): HttpOrvexClient {
    const client = this.client;
    if (client === undefined) {
      this.fine('Orvex Client is null');
      throw new MissingValueError('Orvex Client is null');
    }
    return client;
  }

  get temperatureUnit(): OrvexTemperatureUnit {
    return this.client?.temperatureUnit ?? OrvexTemperatureUnit.celsius;
  }

  /** The selected account, else the user's own. */
  get accountId(): string | undefined {
    return this.selectedAccountId ?? this.accountInfo?.account?.accountId;
  }

  /** The effective account id; every account-scoped call asks for it before it sends anything. */
  requireAccountId(): string {
    const id = this.accountId;
    if (id === undefined) throw new MissingAccountError();
    return id;
  }

  private requireUserId(): string {
    const id = this.accountInfo?.user?.userId;
    if (id === undefined) throw new MissingValueError('No user id');
    return id;
  }

  async getAccountInfo(): Promise<AccountInfo> {
    const info = await this.requireClient()._fetchUserDetails();
    this.accountInfo = info;
    return info;
  }

  get isOwnAccountSelected(): boolean | undefined {
    const own = this.accountInfo?.account?.accountId;
    if (own === undefined) return undefined;
    return (this.selectedAccountId ?? own) === own;
  }

  get accessibleAccountIds(): Set<string> | undefined {
    const access = this.accountInfo?.user?.accountAccess;
    if (access === undefined) return undefined;
    const ids = new Set<string>();
    for (const a of access) {
      const id = a.account?.accountId;
      if (id !== undefined) ids.add(id);
    }
    return ids;
  }

  // ---- registry

  metadeviceById(id: MetadeviceId): MetadeviceInternal | undefined {
    return this.metadevicesById.get(id);
  }

  get metadevices(): MetadeviceInternal[] {
    return [...this.metadevicesById.values()];
  }

  putMetadevice(m: MetadeviceInternal): void {
    const deviceId = m.deviceInfo.deviceId;
    if (deviceId !== undefined) {
      const list = this.metadevicesByDeviceId.get(deviceId);
      if (list === undefined) {
        this.metadevicesByDeviceId.set(deviceId, [m]);
      } else {
        const at = list.findIndex((x) => x.metadeviceId === m.metadeviceId);
        if (at < 0) {
          list.push(m);
        } else {
          this.finest(() => 'Replacing metadevice ' + m.metadeviceId);
          list[at] = m;
        }
      }
    }
    const old = this.metadevicesById.get(m.metadeviceId);
    if (old !== undefined) m.scheduler = old.resolveScheduler();
    this.metadevicesById.set(m.metadeviceId, m);
  }

  /**
   * Forgets a metadevice: only its own entry leaves the device-id index; the device's entry and
   * cached status go with its last metadevice.
   */
  removeMetadeviceFromMaps(metadevice: Metadevice, options: { notify?: boolean } = {}): void {
    const notify = options.notify ?? true;
    const m = metadevice instanceof MetadeviceInternal ? metadevice : this.metadevicesById.get(metadevice.metadeviceId);
    const id = metadevice.metadeviceId;
    const deviceId = metadevice.deviceInfo.deviceId;
    if (deviceId !== undefined) {
      const list = this.metadevicesByDeviceId.get(deviceId);
      if (list !== undefined) {
        // A new list, so that a walk over the old one is not disturbed.
        const rest = list.filter((x) => x.metadeviceId !== id);
        if (rest.length === 0) {
          this.metadevicesByDeviceId.delete(deviceId);
          this.deviceStatuses.delete(deviceId);
        } else {
          this.metadevicesByDeviceId.set(deviceId, rest);
        }
      }
    }
    this.metadevicesById.delete(id);
    if (m === undefined) return;
    const changed: MetadeviceInternal[] = [];
    for (const parent of m.parents) if (parent.childIds.delete(id)) changed.push(parent);
    for (const child of m.children) if (child.removeParent(id)) changed.push(child);
    if (notify) for (const c of changed) this.metadeviceChangedStream.add(c);
  }

  /** Records the metadevice as parent of each of its registered children. */
  _deviceAttachParents(m: MetadeviceInternal): void {
    for (const child of m.children) child.addParent(m.metadeviceId);
  }

  private build(data: MetadeviceData, accountId: string): MetadeviceInternal {
    return MetadeviceInternal.fromData(data, this._metadeviceCloud, accountId);
  }

  // ---- fetching and creating

  /** Every metadevice of another account, built but not registered. */
  async fetchMetadevices(accountId: string): Promise<MetadeviceInternal[]> {
    const records = await this.requireClient().getAllMetadevices(accountId);
    return records.map((d) => this.build(d, accountId));
  }

  async fetchMetadevice(id: MetadeviceId): Promise<MetadeviceInternal | undefined> {
    return (await this._fetchMetadevice(id))?.[0];
  }

  /** The metadevice followed by the children fetched with it, or undefined; one request per id at a time. */
  async _fetchMetadevice(
    id: MetadeviceId,
    options: { notifyAdd?: boolean } = {},
  ): Promise<MetadeviceInternal[] | undefined> {
    const pending = this.metadeviceFetches.get(id);
    if (pending !== undefined) {
      this.info(() => '_fetchMetadevice Already fetching ' + id + ' return future');
      return pending;
    }
    const body = this.fetchMetadeviceBody(id, options.notifyAdd ?? false);
    this.metadeviceFetches.set(id, body);
    try {
      return await body;
    } finally {
      if (this.metadeviceFetches.get(id) === body) this.metadeviceFetches.delete(id);
    }
  }

  private async fetchMetadeviceBody(id: MetadeviceId, notifyAdd: boolean): Promise<MetadeviceInternal[] | undefined> {
    try {
      const accountId = this.requireAccountId();
      const data = await this.requireClient().getMetadevice(accountId, id, MetadeviceExpansions.all);
      const m = this.build(data, accountId);
      const old = this.metadevicesById.get(m.metadeviceId);
      if (old !== undefined) {
        this.fine('Adding parents');
        for (const parent of old.parents) m.addParent(parent.metadeviceId);
      }
      const result = [m];
      this.putMetadevice(m);
      if (m.isParentDevice) {
        const children = await this.fetchChildMetadevices(m, data.children);
        if (children !== undefined) result.push(...children);
      }
      // For a parent device too: its fresh children learn whose parts they are.
      this._deviceAttachParents(m);
      if (notifyAdd) {
        this.metadeviceAddedStream.add(m);
        for (const child of m.children) this.metadeviceAddedStream.add(child);
      }
      return result;
    } catch (error) {
      this.severe(() => '_fetchMetadevice failed to fetch metadevice ' + errorText(error));
      return undefined;
    }
  }

  /** Fetches the children in parallel; the first failure fails the whole fetch and stores none. */
  async fetchChildMetadevices(
    parent: MetadeviceInternal,
    childIds: readonly string[] | undefined,
  ): Promise<MetadeviceInternal[] | undefined> {
    if (childIds === undefined) return undefined;
    const accountId = this.requireAccountId();
    const client = this.requireClient();
    const records = await Promise.all(
      childIds.map((id) => client.getMetadevice(accountId, id, MetadeviceExpansions.all)),
    );
    const children = records.map((d) => this.build(d, accountId));
    if (parent.isFlattenable) for (const child of children) parent.flatten(child);
    for (const child of children) {
      const old = this.metadevicesById.get(child.metadeviceId);
      if (old !== undefined) child.addParentsOf(old);
    }
    for (const child of children) this.putMetadevice(child);
    for (const child of children) this._deviceAttachParents(child);
    return children;
  }

  /** Creates a home, room or group in the current account. */
  async createMetadevice(friendlyName: string, type: MetadeviceType): Promise<MetadeviceInternal> {
    const accountId = this.requireAccountId();
    const body = new MetadeviceCreateBody({ friendlyName, locale: this.localeName, typeId: metadeviceTypeId(type) });
    const data = await this.requireClient().createMetadevice(accountId, body);
    const m = this.build(data, accountId);
    this.putMetadevice(m);
    this.metadeviceAddedStream.add(m);
    return m;
  }

  /** Links a newly set-up device to the cloud under a home or room. */
  async _associateMetadevice(
    associationId: string,
    location: MetadeviceLocation | undefined,
    parentId: MetadeviceId,
    timezone: string | undefined,
  ): Promise<MetadeviceInternal> {
    const parent = this.metadevicesById.get(parentId);
    if (parent === undefined) throw new OrvexClientException('Unable to find parent');
    const body = this.associateBody(associationId, location, parent, timezone);
    this._associateMetadeviceInProgress = body;
    try {
      return await body;
    } finally {
      this.info('Release _associateMetadeviceInProgress');
      if (this._associateMetadeviceInProgress === body) this._associateMetadeviceInProgress = undefined;
    }
  }

  private async associateBody(
    associationId: string,
    location: MetadeviceLocation | undefined,
    parent: MetadeviceInternal,
    timezone: string | undefined,
  ): Promise<MetadeviceInternal> {
    const accountId = this.requireAccountId();
    const data = await this.requireClient().associateMetadevice(accountId, associationId, location, timezone, {
      id: parent.metadeviceId,
    });
    const m = this.build(data, accountId);
    parent.childIds.add(m.metadeviceId);
    m.addParent(parent.metadeviceId);
    this.putMetadevice(m);
    const children = (data.compoundChildren ?? []).map((d) => this.build(d, accountId));
    if (m.isFlattenable) for (const child of children) m.flatten(child);
    for (const child of children) {
      this.putMetadevice(child);
      m.childIds.add(child.metadeviceId);
      child.addParent(m.metadeviceId);
      parent.childIds.add(child.metadeviceId);
      child.addParent(parent.metadeviceId);
    }
    const deviceId = m.deviceInfo.deviceId;
    const status = deviceId === undefined ? undefined : this.deviceStatuses.get(deviceId);
    if (status !== undefined) m.applyDeviceStatus(status);
    this.metadeviceAddedStream.add(m);
    for (const child of children) this.metadeviceAddedStream.add(child);
    this.metadeviceChangedStream.add(parent);
    return m;
  }

  /**
   * Replaces the registry with every metadevice of the account. The read comes first, so a
   * failed read leaves everything as it was.
   */
  async getAllMetadevicesInAccount(): Promise<MetadeviceInternal[]> {
    const accountId = this.requireAccountId();
    const records = await this.requireClient().getAllMetadevices(accountId);
    clearAllMetadeviceStates();
    this.metadevicesById.clear();
    this.metadevicesByDeviceId.clear();
    const parents: MetadeviceInternal[] = [];
    for (const data of records) {
      const m = this.build(data, accountId);
      if (m.isParentDevice && m.isFlattenable) parents.push(m);
      this.putMetadevice(m);
      const deviceId = m.deviceInfo.deviceId;
      const status = deviceId === undefined ? undefined : this.deviceStatuses.get(deviceId);
      if (status !== undefined) m.applyDeviceStatus(status);
    }
    for (const parent of parents) {
      this.finest(() => 'flattening ' + parent.friendlyName + ' (' + textOf(parent.deviceInfo.deviceId) + ')');
      for (const child of parent.children) parent.flatten(child);
    }
    for (const m of this.metadevicesById.values()) this._deviceAttachParents(m);
    return this.metadevices;
  }

  // ---- account-scoped calls: async, so a missing client or account rejects instead of throwing

  async getMetadeviceEvents(
    metadeviceIds: readonly string[],
    options: { locale?: string; options?: MetadeviceEventOptions } = {},
  ): Promise<MetadeviceEventData[]> {
    const accountId = this.requireAccountId();
    return this.requireClient().getMetadeviceEvents(
      accountId,
      metadeviceIds,
      options.locale ?? this.localeName,
      options.options,
    );
  }

  async getDeviceVersions(deviceId: string): Promise<DeviceVersions> {
    return this.requireClient().getDeviceVersions(this.requireAccountId(), deviceId);
  }

  async usersWithAccess(): Promise<SharedAccessUser[]> {
    return this.requireClient().usersWithAccess(this.requireAccountId());
  }

  async addUserAccess(shareToken: string, relationship: string): Promise<SharedAccessUser> {
    return this.requireClient().addUserAccess(this.requireAccountId(), relationship, shareToken);
  }

  async removeUserAccess(userId: string): Promise<void> {
    return this.requireClient().removeUsersWithAccess(this.requireAccountId(), userId);
  }

  async requestShareToken(): Promise<ShareTokenResponse> {
    return this.requireClient().requestAccessToken(this.requireUserId());
  }

  async postClientApplicationInfo(info: ClientApplicationInfo): Promise<void> {
    return this.requireClient().postClientApplicationInfo(info, this.requireUserId());
  }

  async deleteClientApplicationInfo(mobileDeviceId: string): Promise<void> {
    return this.requireClient().deleteClientApplicationInfo(mobileDeviceId, this.requireUserId());
  }

  async getSmartControllerConfigurations(): Promise<SmartControlConfiguration> {
    return this.requireClient().getSmartControllerConfigurations();
  }

  async getSmartControllerTargets(metadeviceId: MetadeviceId): Promise<MetadeviceId[] | undefined> {
    return this.requireClient().getSmartControllerTargets(this.requireAccountId(), metadeviceId);
  }

  async putSmartControllerTargets(metadeviceId: MetadeviceId, targetIds: readonly string[]): Promise<void> {
    return this.requireClient().putSmartControllerTargets(this.requireAccountId(), metadeviceId, targetIds);
  }

  async getSemanticDescription(deviceId: string, profileVersion: number): Promise<SemanticDescriptionData | undefined> {
    const client = this.requireClient();
    const profile = await client.getProfileFromVersion(deviceId, profileVersion);
    if (profile.profileId === undefined) return undefined;
    return client.getSemanticDescription(profile.profileId);
  }

  // ---- stream lifecycle

  get velomireStatusStream(): Stream<Status> {
    return this.velomireClient.statusStream;
  }

  /** Completes when the client's start completes, or at once when no account is known. */
  async _startVelomire(messagesInitiallyPaused = false): Promise<void> {
    this.finest(() => '_startVelomire(messagesInitiallyPaused: ' + messagesInitiallyPaused + ')');
    if (this.velomireAccess === undefined) {
      const accountId = this.requireAccountId();
      const access = await this.requireClient().postVelomireAccess(accountId, VelomireAccessDetails.fromJson);
      this.velomireAccess = access;
      this.finest(() => '_startVelomire Got velomire access: ' + access.toString());
    }
    const access = this.velomireAccess;
    const host = access.socketHost(this.velomireClient.connectionType);
    if (host === undefined) throw new OrvexVelomireException('No Velomire host found');
    const token = access.userToken;
    if (token === undefined) throw new OrvexVelomireException('No Velomire access token found');
    if (this.selectedAccountId === undefined && this.accountInfo?.account?.accountId === undefined) {
      this.logger.warning(
        '_startVelomire: Could not start velomire because account id is null, OrvexCloud may have already been stopped',
      );
      return;
    }
    this.info('_startVelomire: Starting Velomire');
    this.deviceStatuses.clear();
    if (token.channelId === undefined) throw new MissingValueError('The stream access has no "channelId"');
    if (token.token === undefined) throw new MissingValueError('The stream access has no "token"');
    this.velomireClient.configure(host, token.channelId, token.token);
    // Cancelling is immediate here: nothing it holds is delivered afterwards.
    this._velomireSubscription?.cancel();
    this._velomireSubscription = this.velomireClient.messages.listen(
      (message) => this._dispatchVelomireMessage(message),
      {
        onError: (error) => this.severe(() => '_velomireSubscription: Error (' + errorText(error) + ')'),
        onDone: () => this.severe('_velomireSubscription: Done'),
      },
    );
    this.isRecoveringToken = false;
    if (messagesInitiallyPaused) this.pauseVelomireMessages();
    await this.velomireClient.start();
  }

  _stopVelomire(): void {
    this.info('_stopVelomire: Stopping Velomire; clearingCredentials:true');
    this._velomireSubscription?.cancel();
    this._velomireSubscription = undefined;
    this.velomireClient.stop();
    this.deviceStatuses.clear();
    this.velomireAccess = undefined;
  }

  async restartVelomire(): Promise<void> {
    this._stopVelomire();
    await this._startVelomire(false);
  }

  /** Stops the stream and forgets the account; a given client becomes the REST client. */
  stop(options: { client?: HttpOrvexClient } = {}): void {
    this._stopVelomire();
    this._velomireSubscription?.cancel();
    this._velomireSubscription = undefined;
    this.accountInfo = undefined;
    this.selectedAccountId = undefined;
    if (options.client !== undefined) this.client = options.client;
  }

  /** Holds messages back in order; pauses nest, each needs its own resume. */
  pauseVelomireMessages(): void {
    const subscription = this._velomireSubscription;
    if (subscription === undefined) {
      this.logger.warning('Velomire does not have a message subscription, can not pause');
      return;
    }
    this.info('Pausing Velomire message subscription.');
    if (subscription.isPaused) this.logger.warning('Velomire message subscription is already paused.');
    subscription.pause();
    this.info('Velomire message subscription paused.');
  }

  resumeVelomireMessages(): void {
    const subscription = this._velomireSubscription;
    if (subscription === undefined) {
      this.logger.warning('Velomire does not have a message subscription, can not resume.');
      return;
    }
    this.info('Resuming Velomire message subscription.');
    if (!subscription.isPaused) this.logger.warning('Velomire message subscription is already resumed.');
    subscription.resume();
    this.info('Velomire message subscription resumed.');
  }

  // ---- dispatch

  /** One message in arrival order; handlers that wait do not hold back the next message. */
  _dispatchVelomireMessage(message: Message): void {
    const event = message.event;
    const name = event?.event;
    this.info(() => '_dispatchVelomireMessage: ' + textOf(name) + ', original: ' + redactedMapText(sourceOf(message)));
    this._dispatchVelomireError(message.error);
    try {
      const pending = this.dispatchEvent(name, event);
      pending?.catch((error) => this.reportHandlerError(error));
    } catch (error) {
      this.reportHandlerError(error);
    }
  }

  private reportHandlerError(error: unknown): void {
    this.severe(() => '==== Catch the exception to try to handle ' + errorText(error));
    this.errorStream.add(error);
  }

  private dispatchEvent(name: string | undefined, event: Event | undefined): Promise<void> | undefined {
    switch (name) {
      case 'attr_change': {
        const change = AttributeChange.fromJson(requireData(event));
        this.applyDeviceUpdate(change.id, { attributeChange: change });
        if (this.attributeChangeStream.hasListener) this.attributeChangeStream.add(change);
        return undefined;
      }
      case 'status_change': {
        const change = StatusChange.fromJson(requireData(event));
        if (change.id === undefined) throw new MissingValueError('The status change has no "id"');
        if (change.status === undefined) throw new MissingValueError('The status change has no "status"');
        this.deviceStatuses.set(change.id, change.status);
        this.applyDeviceUpdate(change.id, { statusChange: change });
        return undefined;
      }
      case 'device:ota_progress':
        this.otaProgressStream.add(OTAProgress.fromJson(requireData(event)));
        return undefined;
      case 'invalidate': {
        if (!this.invalidationStream.hasListener) this.logger.warning('No Listener on invalidate');
        return this.handleInvalidation(invalidationFromData(requireData(event)));
      }
      default:
        this.info(() => 'Unkown invalidation ' + textOf(name));
        return undefined;
    }
  }

  private async handleInvalidation(invalidation: Invalidation): Promise<void> {
    if (invalidation instanceof DeviceProfileInvalidation) {
      this.fine(() => 'Handling ' + invalidation.toString() + '; fetching device...');
      const deviceId = invalidation.data.id ?? invalidation.data.deviceId;
      if (deviceId === undefined) throw new MissingValueError('The profile invalidation names no device');
      await this._handleProfileInvalidation(deviceId);
      return;
    }
    if (invalidation instanceof MetadeviceAddInvalidation) {
      await this._handleMetadeviceAddInvalidation(invalidation);
    } else if (invalidation instanceof DeviceRemoveInvalidation) {
      this._handleDeviceRemoveInvalidation(invalidation);
    } else if (invalidation instanceof MetadeviceRemoveInvalidation) {
      this._handleMetadeviceRemoveInvalidation(invalidation);
    } else if (invalidation instanceof MetadeviceFieldInvalidation) {
      await this._handleMetadeviceFieldInvalidation(invalidation);
    } else if (invalidation instanceof AccountsInvalidation) {
      const info = await this.getAccountInfo();
      this.invalidationStream.add(invalidation.withAccountInfo(info));
      return;
    }
    this.invalidationStream.add(invalidation);
  }

  /** Applies one device event to every registered metadevice of the device, in list order. */
  applyDeviceUpdate(
    deviceId: string | undefined,
    change: { attributeChange?: AttributeChange; statusChange?: StatusChange },
  ): void {
    if (deviceId === undefined) throw new MissingValueError('The device event has no device id');
    const list = this.metadevicesByDeviceId.get(deviceId);
    if (list === undefined) return;
    // A copy: a handler may remove metadevices of this device meanwhile.
    const metadevices = list.length === 1 ? list : list.slice();
    const { attributeChange, statusChange } = change;
    const status = statusChange?.status;
    if (attributeChange === undefined && statusChange !== undefined && status === undefined) {
      throw new MissingValueError('The status change has no "status"');
    }
    for (const m of metadevices) {
      // One metadevice that cannot take the change does not keep it from the others.
      try {
        if (attributeChange !== undefined) m.applyAttributeChange(attributeChange);
        else if (status !== undefined && m.applyDeviceStatus(status)) m.notifyChanged();
      } catch (error) {
        this.reportHandlerError(error);
      }
    }
  }

  // ---- errors of the stream

  _dispatchVelomireError(error: VelomireError | undefined): void {
    if (error === undefined) return;
    this.info(() => '_dispatchVelomireError: ' + error.toString());
    if (error.code !== INVALID_TOKEN_CODE) {
      this.logger.warning(() => 'Velomire error: ' + error.toString());
      return;
    }
    if (this.isRecoveringToken) {
      this.info('Velomire is already in process of recovering.');
      return;
    }
    if (this.tokenRefreshAttempts < this.maxTokenRefreshAttempts) {
      this.tokenRefreshAttempts++;
      this.isRecoveringToken = true;
      this._attemptTokenRecovery().catch((failure) => this.onUncaughtError(failure));
      return;
    }
    this.info(
      () =>
        '_dispatchVelomireError bad access token; ' +
        this.tokenRefreshAttempts +
        '/' +
        this.maxTokenRefreshAttempts +
        ' refreshes attempted.',
    );
    this.severe('Failed to recover from Velomire error 906; passing BadCredentialException up the tree.');
    this.errorStream.add(
      new BadCredentialException('Invalid Velomire Access Token', {
        underlyingException: new OrvexVelomireException('Invalid Access Token', error),
      }),
    );
  }

  /** Restarts the stream with fresh access; the attempt counter returns to 0 at the next welcome. */
  async _attemptTokenRecovery(): Promise<void> {
    this.info(
      () =>
        '_attemptTokenRecovery attempting (try #' +
        this.tokenRefreshAttempts +
        ' out of a max of ' +
        this.maxTokenRefreshAttempts +
        ').',
    );
    await this.restartVelomire();
  }

  // ---- invalidations

  _handleMetadeviceRemoveInvalidation(invalidation: MetadeviceRemoveInvalidation): void {
    const ids = invalidation.metadeviceIds;
    this.info(() => '_handleMetadeviceRemoveInvalidation: ' + textOf(ids));
    for (const id of ids) {
      const m = this.metadevicesById.get(MetadeviceId(id));
      if (m === undefined) continue;
      this.removeMetadeviceFromMaps(m);
      this.metadeviceRemovedStream.add(m);
    }
  }

  _handleDeviceRemoveInvalidation(invalidation: DeviceRemoveInvalidation): void {
    const deviceIds = invalidation.deviceIds;
    this.info(() => '_handleDeviceRemoveInvalidation: ' + textOf(deviceIds));
    for (const deviceId of deviceIds) {
      for (const m of [...(this.metadevicesByDeviceId.get(deviceId) ?? [])]) {
        this.removeMetadeviceFromMaps(m);
        this.metadeviceRemovedStream.add(m);
      }
    }
  }

  private async waitForAssociation(): Promise<void> {
    const association = this._associateMetadeviceInProgress;
    if (association === undefined) return;
    try {
      await association;
    } catch {
      this.info('Ignore errors here from _associateMetadeviceInProgress');
    }
  }

  async _handleMetadeviceAddInvalidation(invalidation: MetadeviceAddInvalidation): Promise<void> {
    await this.waitForAssociation();
    for (const id of invalidation.metadeviceIds) {
      const metadeviceId = MetadeviceId(id);
      if (!this.metadevicesById.has(metadeviceId)) await this._fetchMetadevice(metadeviceId, { notifyAdd: true });
    }
  }

  async _handleMetadeviceFieldInvalidation(invalidation: MetadeviceFieldInvalidation): Promise<void> {
    const rawId = invalidation.data.id;
    if (rawId === undefined) throw new MissingValueError('The field invalidation has no "id"');
    const m = this.metadevicesById.get(MetadeviceId(rawId));
    if (m === undefined) return;
    const fields = invalidation.fields;
    const text = (name: InvalidationFieldName): string | undefined => {
      const v = fields.get(name);
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new JsonReadError(name, `Invalid value for "${name}": expected a text`);
      return v;
    };
    // The model keeps these as set once; an invalidation is the one place that rewrites them.
    const writable = m as unknown as { friendlyDescription: string; locale: string | undefined };
    let changed = false;
    if (fields.has('friendlyName')) {
      const v = text('friendlyName') ?? '';
      if (m.friendlyName !== v) changed = true;
      m.friendlyName = v;
    }
    if (fields.has('fiendlyDescription')) {
      const v = text('fiendlyDescription') ?? '';
      if (m.friendlyDescription !== v) changed = true;
      writable.friendlyDescription = v;
    }
    if (fields.has('image')) {
      const v = text('image');
      if (m.image !== v) changed = true;
      m.ownImage = v ?? '';
    }
    if (fields.has('tag')) {
      const v = text('tag') ?? '';
      if (m.tag !== v) changed = true;
      m.tag = v;
    }
    if (fields.has('locale')) {
      const v = text('locale');
      if (m.locale !== v) changed = true;
      writable.locale = v;
    }
    if (fields.has('children')) {
      const child = fields.get('children');
      await this._handleChildrenInvalidation(m, typeof child === 'string' ? MetadeviceId(child) : undefined);
    }
    if (fields.has('capabilities')) {
      const description = await this.requireClient().getMetadeviceCapabilities(this.requireAccountId(), m.metadeviceId);
      if (this.metadevicesById.has(m.metadeviceId)) {
        m.capabilities.replaceAll(description.capabilities ?? []);
        m.scheduler.scheduleCount = description.scheduleCapabilities?.scheduleCount ?? 0;
        changed = true;
      }
    }
    if (changed) this.metadeviceChangedStream.add(m);
  }

  /** Invalidations within the same 5 s share one wait before the children are read. */
  async _handleChildrenInvalidation(m: MetadeviceInternal, updatedChildId?: MetadeviceId): Promise<MetadeviceInternal> {
    await this.waitForAssociation();
    if (this.childrenInvalidationDelay === undefined)
      this.childrenInvalidationDelay = delay(CHILDREN_INVALIDATION_DELAY_MS);
    await this.childrenInvalidationDelay;
    this.childrenInvalidationDelay = undefined;

    const data = await this.requireClient().getMetadevice(this.requireAccountId(), m.metadeviceId);
    this.finest(() => 'metadeviceData children ' + textOf(data.children));
    const ids = new Set<MetadeviceId>(m.children.map((c) => c.metadeviceId));
    if (data.children === undefined) throw new MissingValueError('The metadevice record has no "children"');
    for (const id of data.children) ids.add(MetadeviceId(id));
    this.finest(
      () =>
        'invalidate ' +
        textOf(data.id) +
        ' ' +
        textOf(data.friendlyName) +
        ' children: ' +
        [...ids].join(',') +
        ' updatechild: updateChildId: ' +
        textOf(updatedChildId),
    );
    if (updatedChildId !== undefined && m.type === MetadeviceType.home) {
      const child = this.metadevicesById.get(updatedChildId);
      if (child !== undefined && child.parentIds.has(m.metadeviceId) && !ids.has(updatedChildId)) {
        this.info(() => 'Add missing ' + updatedChildId);
        ids.add(updatedChildId);
      }
    }
    for (const id of [...ids]) {
      if (this.metadevicesById.has(id)) continue;
      const fetched = await this._fetchMetadevice(id);
      if (fetched !== undefined) for (const f of fetched) ids.add(f.metadeviceId);
    }
    this.setChildren(m, ids);
    return m;
  }

  /** Replaces the children of `m`, keeping both sides' id sets in step; announces `m`, then each child touched. */
  setChildren(m: MetadeviceInternal, ids: ReadonlySet<MetadeviceId>): void {
    const touched: MetadeviceInternal[] = [];
    for (const id of ids) {
      if (m.childIds.has(id)) continue;
      m.childIds.add(id);
      const child = this.metadevicesById.get(id);
      if (child !== undefined) {
        child.addParent(m.metadeviceId);
        touched.push(child);
      }
    }
    for (const id of [...m.childIds]) {
      if (ids.has(id)) continue;
      m.childIds.delete(id);
      const child = this.metadevicesById.get(id);
      if (child !== undefined) {
        child.removeParent(m.metadeviceId);
        touched.push(child);
      }
    }
    this.metadeviceChangedStream.add(m);
    for (const child of touched) this.metadeviceChangedStream.add(child);
  }

  async _handleProfileInvalidation(deviceId: string): Promise<void> {
    const listed = this.metadevicesByDeviceId.get(deviceId);
    if (listed === undefined || listed.length === 0) return;
    const old = listed[0];
    for (const m of [...listed]) this.removeMetadeviceFromMaps(m, { notify: false });
    const accountId = this.requireAccountId();
    const client = this.requireClient();
    const found = await client.getMetadeviceInAccountWithDeviceId(accountId, deviceId);
    if (found === undefined || found.id === undefined) {
      this.severe('No new metadevice after profile invalidation');
      return;
    }
    const data = await client.getMetadevice(accountId, found.id, MetadeviceExpansions.all);
    const m = this.build(data, accountId);
    m.addParentsOf(old);
    this.putMetadevice(m);
    // Forgetting the old object took it out of its rooms and groups; the new one takes its place there.
    for (const parent of m.parents) parent.childIds.add(m.metadeviceId);
    this.metadeviceChangedStream.add(old);
    await this.fetchChildMetadevices(m, data.children);
    this.metadeviceChangedStream.add(m);
  }
}

function requireData(event: Event | undefined): JsonObject {
  const data = event?.data;
  if (data === undefined) throw new MissingValueError('The event has no "data"');
  return data;
}

function sourceOf(message: Message): JsonObject {
  return message.source ?? parseJsonObject(writeJson(message.toJson()));
}

import type { Stream, Subscription } from '@sdk/async';
import {
  MetadeviceExpansions,
  MissingAccountError,
  OrvexClientException,
  type HttpOrvexClient,
  type MetadeviceEventOptions,
} from '@sdk/client';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import {
  type AccountInfo,
  MetadeviceCreateBody,
  type ClientApplicationInfo,
  type DeviceVersions,
  type MetadeviceData,
  type MetadeviceEventData,
  type MetadeviceLocation,
  type SemanticDescriptionData,
  type SharedAccessUser,
  type ShareTokenResponse,
  type SmartControlConfiguration,
} from '@sdk/models';
import { metadeviceTypeId, type MetadeviceId, type MetadeviceType } from '@sdk/models/semantics';
import {
  MetadeviceCloudImpl,
  MetadeviceInternal,
  clearAllMetadeviceStates,
  clearMetadeviceState,
  type MetadeviceCloudFacade,
} from '@sdk/metadevices';
import { installStructuredValueCodec } from '@sdk/metadevices/structuredValues';
import {
  MissingValueError,
  OrvexVelomireException,
  VelomireAccessDetails,
  type Message,
  type Status,
  type VelomireClient,
} from '@sdk/velomire';
import { CloudEvents } from './cloudEvents';
import { errorText } from './errorText';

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

/**
 * The app's single entry into the cloud: the REST client, the registry of metadevices by id and
 * by device id, the event stream with its access, and the broadcast streams through which the
 * app learns of changes.
 */
export class OrvexCloud extends CloudEvents implements MetadeviceCloudFacade {
  client?: HttpOrvexClient;
  private readonly _metadeviceCloud: MetadeviceCloudImpl;
  readonly velomireClient: VelomireClient;
  velomireAccess?: VelomireAccessDetails;
  private _velomireSubscription?: Subscription<Message>;
  readonly agentType = 'android';
  readonly clientVersion = '1.0.0';
  accountInfo?: AccountInfo;
  selectedAccountId?: string;
  readonly metadeviceFetches = new Map<MetadeviceId, Promise<MetadeviceInternal[] | undefined>>();
  localeName: string;
  private readonly uncaughtErrorHandler: (error: unknown) => void;

  constructor(velomireClient: VelomireClient, options: OrvexCloudOptions = {}) {
    super();
    installStructuredValueCodec();
    this.velomireClient = velomireClient;
    this.localeName = options.localeName ?? platformLocaleName();
    this.uncaughtErrorHandler =
      options.onUncaughtError ?? ((error) => this.logger.severe(() => 'Unhandled error: ' + errorText(error), error));
    this.followStreamStatus(velomireClient.statusStream);
    this._metadeviceCloud = new MetadeviceCloudImpl(this);
  }

  protected onUncaughtError(error: unknown): void {
    this.uncaughtErrorHandler(error);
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

  /** A metadevice of the record, linked to this facade. */
  _build(data: MetadeviceData, accountId: string): MetadeviceInternal {
    return MetadeviceInternal.fromData(data, this._metadeviceCloud, accountId);
  }

  // ---- fetching and creating

  /** Every metadevice of another account, built but not registered. */
  async fetchMetadevices(accountId: string): Promise<MetadeviceInternal[]> {
    const records = await this.requireClient().getAllMetadevices(accountId);
    return records.map((d) => this._build(d, accountId));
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
      const mark = this.childrenReadMark;
      const data = await this.requireClient().getMetadevice(accountId, id, MetadeviceExpansions.all);
      const m = this._build(data, accountId);
      const old = this.metadevicesById.get(m.metadeviceId);
      if (old !== undefined) {
        this.fine('Adding parents');
        for (const parent of old.parents) m.addParent(parent.metadeviceId);
      }
      this.keepLaterChildren(m, old, mark);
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
    const children = records.map((d) => this._build(d, accountId));
    this.putChildren(parent, children);
    return children;
  }

  /** Creates a home, room or group in the current account. */
  async createMetadevice(friendlyName: string, type: MetadeviceType): Promise<MetadeviceInternal> {
    const accountId = this.requireAccountId();
    const body = new MetadeviceCreateBody({ friendlyName, locale: this.localeName, typeId: metadeviceTypeId(type) });
    const data = await this.requireClient().createMetadevice(accountId, body);
    const m = this._build(data, accountId);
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
    const m = this._build(data, accountId);
    const children = (data.compoundChildren ?? []).map((d) => this._build(d, accountId));
    this.putAssociated(parent, m, children);
    this.metadeviceAddedStream.add(m);
    for (const child of children) this.metadeviceAddedStream.add(child);
    this.metadeviceChangedStream.add(parent);
    return m;
  }

  /**
   * Replaces the registry with every metadevice of the account. The read comes first, so a
   * failed read leaves everything as it was. With `keepStates`, the values the phone has set or
   * sent and not yet seen confirmed stay, with their deadlines; those of metadevices the account
   * no longer holds go. With `settlePending` as well (a read after the stream lost changes), each
   * pending value the read shows taken or overridden ends, as that lost change would have ended it.
   */
  async getAllMetadevicesInAccount(
    options: { keepStates?: boolean; settlePending?: boolean } = {},
  ): Promise<MetadeviceInternal[]> {
    const accountId = this.requireAccountId();
    const mark = this.childrenReadMark;
    const records = await this.requireClient().getAllMetadevices(accountId);
    // Building a metadevice sets its current values, so a full clear comes before it.
    if (options.keepStates !== true) clearAllMetadeviceStates();
    const all = records.map((data) => this._build(data, accountId));
    if (options.keepStates === true) {
      const kept = new Set(all.map((m) => m.metadeviceId));
      for (const id of this.metadevicesById.keys()) if (!kept.has(id)) clearMetadeviceState(id);
    }
    const replaced = this.replaceAllMetadevices(all, mark);
    // After flattening, so a part's values count for the product that holds them.
    if (options.keepStates === true && options.settlePending === true) {
      for (const m of all) m.state.settlePendingByCurrent();
    }
    return replaced;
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
    let profile;
    try {
      profile = await client.getProfileFromVersion(deviceId, profileVersion);
    } catch (error) {
      // The cloud has no profile of that version: no description, rather than a failure.
      if (error instanceof OrvexClientException && error.response?.statusCode === 404) return undefined;
      throw error;
    }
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
}

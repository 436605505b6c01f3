import { StreamController } from '@sdk/async/StreamController';
import type { Stream } from '@sdk/async/Stream';
import { delay } from '@sdk/async/delay';
import type { HttpOrvexClient } from '@sdk/client/httpOrvexClient';
import { BadCredentialException } from '@sdk/client/orvexClientException';
import { MetadeviceExpansions } from '@sdk/client/metadeviceExpansions';
import { MissingValueError } from '@sdk/client/missingValueError';
import { JsonReadError } from '@sdk/json/errors';
import { Level } from '@sdk/logging/level';
import type { JsonObject } from '@sdk/json/jsonObject';
import { parseJsonObject } from '@sdk/json/parse';
import { writeJson } from '@sdk/json/write';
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
import type { AccountInfo } from '@sdk/models/accountInfo';
import type { MetadeviceData } from '@sdk/models/metadeviceData';
import { MetadeviceId, MetadeviceType } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceFieldTexts, MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { OrvexVelomireException } from '@sdk/velomire/errors';
import { redactedMapText } from '@sdk/velomire/logRedaction';
import { INVALID_TOKEN_CODE, Status } from '@sdk/velomire/velomireClient';
import type { Event, Message, VelomireError } from '@sdk/velomire/velomireMessage';
import { errorText } from './errorText';
import { MetadeviceRegistry } from './metadeviceRegistry';

const CHILDREN_INVALIDATION_DELAY_MS = 5000;

/**
 * The live half of the facade: turns each stream message into registry changes and events on
 * the facade's streams, applies invalidations, and recovers once from an invalid stream token.
 */
export abstract class CloudEvents extends MetadeviceRegistry {
  readonly attributeChangeStream = new StreamController<AttributeChange>({ broadcast: true });
  readonly invalidationStream = new StreamController<Invalidation>({ broadcast: true });
  readonly metadeviceAddedStream = new StreamController<Metadevice>({ broadcast: true });
  readonly metadeviceRemovedStream = new StreamController<Metadevice>({ broadcast: true });
  readonly otaProgressStream = new StreamController<OTAProgress>({ broadcast: true });
  readonly errorStream = new StreamController<unknown>({ broadcast: true });
  /** The running association, which add and children invalidations wait for. */
  _associateMetadeviceInProgress?: Promise<MetadeviceInternal>;
  readonly maxTokenRefreshAttempts = 1;
  tokenRefreshAttempts = 0;
  isRecoveringToken = false;
  childrenInvalidationDelay?: Promise<void>;

  abstract requireClient(): HttpOrvexClient;
  abstract requireAccountId(): string;
  abstract getAccountInfo(): Promise<AccountInfo>;
  abstract restartVelomire(): Promise<void>;
  abstract _build(data: MetadeviceData, accountId: string): MetadeviceInternal;
  abstract _fetchMetadevice(
    id: MetadeviceId,
    options?: { notifyAdd?: boolean },
  ): Promise<MetadeviceInternal[] | undefined>;
  abstract fetchChildMetadevices(
    parent: MetadeviceInternal,
    childIds: readonly string[] | undefined,
  ): Promise<MetadeviceInternal[] | undefined>;
  /** Where a failed token recovery goes. */
  protected abstract onUncaughtError(error: unknown): void;

  /**
   * Announced at a welcome that follows a lost connection of the same start (a token recovery's
   * restart included): the stream replays nothing, so what changed meanwhile must be read again.
   * The first welcome of a start that the app made is not announced; the app reads then itself.
   */
  readonly velomireReconnectedStream = new StreamController<void>({ broadcast: true });
  private welcomedSinceStart = false;
  private connectionLost = false;
  private restartingForRecovery = false;

  /**
   * Follows the client's statuses: a recovery counts as done only once a session is welcomed
   * again, and a welcome after a lost connection is announced.
   */
  protected followStreamStatus(statuses: Stream<Status>): void {
    statuses.listen((status) => {
      switch (status) {
        case Status.connected: {
          // So a token that the restart's session refuses too cannot start recovery after recovery.
          this.tokenRefreshAttempts = 0;
          const missed = this.welcomedSinceStart && this.connectionLost;
          this.welcomedSinceStart = true;
          this.connectionLost = false;
          if (missed) this.velomireReconnectedStream.add(undefined);
          break;
        }
        case Status.disconnected:
          if (this.welcomedSinceStart) this.connectionLost = true;
          break;
        case Status.stopped:
          // A stop of the app's own ends the start; the recovery's restart goes on with it.
          if (!this.restartingForRecovery) {
            this.welcomedSinceStart = false;
            this.connectionLost = false;
          }
          break;
        default:
          break;
      }
    });
  }

  /** One message in arrival order; handlers that wait do not hold back the next message. */
  _dispatchVelomireMessage(message: Message): void {
    const event = message.event;
    const name = event?.event;
    // Per line: the text is built only when INFO is logged.
    if (this.logger.isLoggable(Level.INFO)) {
      this.info('_dispatchVelomireMessage: ' + textOf(name) + ', original: ' + redactedMapText(sourceOf(message)));
    }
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
        this.applyToDevice(change.id, change, undefined);
        if (this.attributeChangeStream.hasListener) this.attributeChangeStream.add(change);
        return undefined;
      }
      case 'status_change': {
        const change = StatusChange.fromJson(requireData(event));
        if (change.id === undefined) throw new MissingValueError('The status change has no "id"');
        if (change.status === undefined) throw new MissingValueError('The status change has no "status"');
        this.deviceStatuses.set(change.id, change.status);
        this.applyToDevice(change.id, undefined, change);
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
    this.applyToDevice(deviceId, change.attributeChange, change.statusChange);
  }

  private applyToDevice(
    deviceId: string | undefined,
    attributeChange: AttributeChange | undefined,
    statusChange: StatusChange | undefined,
  ): void {
    if (deviceId === undefined) throw new MissingValueError('The device event has no device id');
    const list = this.metadevicesByDeviceId.get(deviceId);
    if (list === undefined) return;
    // A copy: a handler may remove metadevices of this device meanwhile.
    const metadevices = list.length === 1 ? list : list.slice();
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
    // The restart stops the stream first, at once: that stop continues the start it recovers.
    this.restartingForRecovery = true;
    const restart = this.restartVelomire();
    this.restartingForRecovery = false;
    await restart;
  }

  // ---- invalidations

  _handleMetadeviceRemoveInvalidation(invalidation: MetadeviceRemoveInvalidation): void {
    const ids = invalidation.metadeviceIds;
    this.info(() => '_handleMetadeviceRemoveInvalidation: ' + textOf(ids));
    for (const id of ids) {
      const m = this.metadeviceById(MetadeviceId(id));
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
      if (this.metadeviceById(metadeviceId) === undefined) {
        await this._fetchMetadevice(metadeviceId, { notifyAdd: true });
      }
    }
  }

  async _handleMetadeviceFieldInvalidation(invalidation: MetadeviceFieldInvalidation): Promise<void> {
    const rawId = invalidation.data.id;
    if (rawId === undefined) throw new MissingValueError('The field invalidation has no "id"');
    const m = this.metadeviceById(MetadeviceId(rawId));
    if (m === undefined) return;
    const fields = invalidation.fields;
    const texts: { -readonly [K in keyof MetadeviceFieldTexts]: MetadeviceFieldTexts[K] } = {};
    for (const name of TEXT_FIELDS) {
      if (!fields.has(name)) continue;
      const v = fields.get(name);
      if (v !== undefined && v !== null && typeof v !== 'string') {
        throw new JsonReadError(name, `Invalid value for "${name}": expected a text`);
      }
      texts[TEXT_FIELD_OF[name]] = v ?? undefined;
    }
    let changed = m.applyFieldTexts(texts);
    if (fields.has('children')) {
      const child = fields.get('children');
      await this._handleChildrenInvalidation(m, typeof child === 'string' ? MetadeviceId(child) : undefined);
    }
    if (fields.has('capabilities')) {
      const description = await this.requireClient().getMetadeviceCapabilities(this.requireAccountId(), m.metadeviceId);
      if (this.metadeviceById(m.metadeviceId) !== undefined) {
        m.capabilities.replaceAll(description.capabilities ?? []);
        m.scheduler.scheduleCount = description.scheduleCapabilities?.scheduleCount ?? 0;
        changed = true;
      }
    }
    if (changed) this.metadeviceChangedStream.add(m);
  }

  /** Invalidations within the same 5 s share one wait before the children are read. */
  async _handleChildrenInvalidation(
    invalidated: MetadeviceInternal,
    updatedChildId?: MetadeviceId,
  ): Promise<MetadeviceInternal> {
    await this.waitForAssociation();
    if (this.childrenInvalidationDelay === undefined)
      this.childrenInvalidationDelay = delay(CHILDREN_INVALIDATION_DELAY_MS);
    await this.childrenInvalidationDelay;
    this.childrenInvalidationDelay = undefined;
    // A refetch during the wait may have put a newer object of this id in the registry: the
    // children go to that one, so the lists are not handed the older copy back.
    const m = this.metadeviceById(invalidated.metadeviceId) ?? invalidated;

    const mark = this.childrenReadMark;
    const data = await this.requireClient().getMetadevice(this.requireAccountId(), m.metadeviceId);
    this.finest(() => 'metadeviceData children ' + textOf(data.children));
    const ids = new Set<MetadeviceId>(m.children.map((c) => c.metadeviceId));
    if (data.children === undefined) throw new MissingValueError('The metadevice record has no "children"');
    // A link the app wrote while the record was read is newer than the record.
    if (!this.childrenWrittenSince(m.metadeviceId, mark)) for (const id of data.children) ids.add(MetadeviceId(id));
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
      const child = this.metadeviceById(updatedChildId);
      if (child !== undefined && child.parentIds.has(m.metadeviceId) && !ids.has(updatedChildId)) {
        this.info(() => 'Add missing ' + updatedChildId);
        ids.add(updatedChildId);
      }
    }
    for (const id of [...ids]) {
      if (this.metadeviceById(id) !== undefined) continue;
      const fetched = await this._fetchMetadevice(id);
      if (fetched !== undefined) for (const f of fetched) ids.add(f.metadeviceId);
    }
    this.setChildren(m, ids);
    return m;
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
    const m = this._build(data, accountId);
    m.addParentsOf(old);
    this.putMetadevice(m);
    // Forgetting the old object took it out of its rooms and groups; the new one takes its place there.
    for (const parent of m.parents) parent.childIds.add(m.metadeviceId);
    this.metadeviceChangedStream.add(old);
    await this.fetchChildMetadevices(m, data.children);
    this.metadeviceChangedStream.add(m);
  }
}

// The text fields of a field invalidation, in the order they are applied, and what they set.
const TEXT_FIELD_OF = {
  friendlyName: 'friendlyName',
  fiendlyDescription: 'friendlyDescription',
  image: 'image',
  tag: 'tag',
  locale: 'locale',
} as const satisfies Partial<Record<InvalidationFieldName, keyof MetadeviceFieldTexts>>;
const TEXT_FIELDS = Object.keys(TEXT_FIELD_OF) as Array<keyof typeof TEXT_FIELD_OF>;

function requireData(event: Event | undefined): JsonObject {
  const data = event?.data;
  if (data === undefined) throw new MissingValueError('The event has no "data"');
  return data;
}

function sourceOf(message: Message): JsonObject {
  return message.source ?? parseJsonObject(writeJson(message.toJson()));
}

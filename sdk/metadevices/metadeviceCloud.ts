import { TypedError } from '@platform/errors/typedError';
import type { Stream, StreamController } from '@sdk/async';
import type { HttpOrvexClient } from '@sdk/client/httpOrvexClient';
import type { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import type { LogMessage } from '@sdk/logging';
import type { AttributeChange } from '@sdk/models/deviceEvents';
import type { DeviceTimezone } from '@sdk/models/deviceTimezone';
import { MetadeviceDecorationBody } from '@sdk/models/metadeviceBodies';
import type { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import {
  MetadeviceScheduleActionResponse,
  MetadeviceScheduleData,
  type MetadeviceScheduleActionRequest,
} from '@sdk/models/metadeviceSchedule';
import type { SemanticStateData } from '@sdk/models/semanticStateData';
import { MetadeviceType, type MetadeviceId, type SemanticFunctionSelector } from '@sdk/models/semantics';
import type { Metadevice } from './metadevice';
import type { MetadeviceInternal } from './metadeviceInternal';
import type { MetadeviceScheduleOperations } from './metadeviceScheduler';
import { performScheduleActions } from './scheduleActions';

/** A metadevice's link to the cloud facade. */
export interface MetadeviceCloud {
  metadeviceById(id: MetadeviceId): MetadeviceInternal | undefined;
  notifyMetadeviceChanged(metadevice: Metadevice): void;
  readonly metadeviceChangeStream: Stream<Metadevice | undefined>;
  putMetadeviceState(args: {
    metadeviceId: MetadeviceId;
    state: SemanticStateData;
  }): Promise<SemanticStateData | undefined>;
  /** The refetched metadevice, or none when the fetch failed. */
  fetchMetadevice(id: MetadeviceId): Promise<MetadeviceInternal | undefined>;
  readonly temperatureUnit: OrvexTemperatureUnit;
  updateTag(id: MetadeviceId, tag: string): Promise<void>;
  updateImage(id: MetadeviceId, image: string): Promise<void>;
  renameMetadevice(id: MetadeviceId, name: string): Promise<void>;
  putTimezone(id: MetadeviceId, timezone: DeviceTimezone): Promise<void>;
  putLocation(id: MetadeviceId, location: MetadeviceLocation): Promise<void>;
  addMetadeviceChild(parentId: MetadeviceId, childId: MetadeviceId): Promise<void>;
  removeMetadeviceChild(parentId: MetadeviceId, childId: MetadeviceId): Promise<void>;
  putMetadeviceDecoration(
    id: MetadeviceId,
    selector: SemanticFunctionSelector,
    name: string | undefined,
  ): Promise<void>;
  deleteMetadevice(id: MetadeviceId): Promise<void>;
}

/** What the link needs of the cloud facade. */
export interface MetadeviceCloudFacade {
  /** The REST client; fails when there is none. */
  requireClient(): HttpOrvexClient;
  /** The effective account id; fails with `MissingAccountError` when none is known. */
  requireAccountId(): string;
  metadeviceById(id: MetadeviceId): MetadeviceInternal | undefined;
  readonly metadeviceChangedStream: StreamController<Metadevice | undefined>;
  readonly metadeviceRemovedStream: StreamController<Metadevice>;
  removeMetadeviceFromMaps(metadevice: Metadevice): void;
  fetchMetadevice(id: MetadeviceId): Promise<MetadeviceInternal | undefined>;
  readonly temperatureUnit: OrvexTemperatureUnit;
  /** The phone's locale name, sent with edits. */
  readonly localeName: string;
  /** The attribute changes of every device, which schedule actions wait on. */
  readonly attributeChangeStream: StreamController<AttributeChange>;
  /** The facade's own log at FINE. */
  fine(message: LogMessage): void;
  /** The app has just changed the metadevice's children in the cloud. */
  noteChildrenWritten(id: MetadeviceId): void;
}

/** An edit of a metadevice that the facade does not hold; nothing was sent. */
export class UnregisteredMetadeviceError extends TypedError {
  override name = 'UnregisteredMetadeviceError';

  constructor(
    readonly metadeviceId: string,
    edit: 'name' | 'tag' | 'picture',
  ) {
    super('The metadevice ' + metadeviceId + ' is not registered; its ' + edit + ' cannot be changed');
  }
}

/**
 * The link bound to one facade. Every call is async and looks up the client and the account
 * first, so a missing one rejects before anything is sent.
 */
export class MetadeviceCloudImpl implements MetadeviceCloud, MetadeviceScheduleOperations {
  constructor(private readonly facade: MetadeviceCloudFacade) {}

  private target(): [HttpOrvexClient, string] {
    return [this.facade.requireClient(), this.facade.requireAccountId()];
  }

  private registered(id: MetadeviceId, edit: 'name' | 'tag' | 'picture'): MetadeviceInternal {
    const m = this.facade.metadeviceById(id);
    if (m === undefined) throw new UnregisteredMetadeviceError(id, edit);
    return m;
  }

  metadeviceById(id: MetadeviceId): MetadeviceInternal | undefined {
    return this.facade.metadeviceById(id);
  }

  notifyMetadeviceChanged(metadevice: Metadevice): void {
    this.facade.metadeviceChangedStream.add(metadevice);
  }

  get metadeviceChangeStream(): Stream<Metadevice | undefined> {
    return this.facade.metadeviceChangedStream.stream;
  }

  async putMetadeviceState(args: { metadeviceId: MetadeviceId; state: SemanticStateData }): Promise<SemanticStateData> {
    const [client, account] = this.target();
    return client.putMetadeviceState(account, args.metadeviceId, args.state);
  }

  fetchMetadevice(id: MetadeviceId): Promise<MetadeviceInternal | undefined> {
    return this.facade.fetchMetadevice(id);
  }

  get temperatureUnit(): OrvexTemperatureUnit {
    return this.facade.temperatureUnit;
  }

  /** The registered name and description go along; the picture is the shown one. */
  async updateTag(id: MetadeviceId, tag: string): Promise<void> {
    const [client, account] = this.target();
    const m = this.registered(id, 'tag');
    await client.updateMetadevice(
      account,
      id,
      m.friendlyName,
      m.friendlyDescription,
      m.image,
      tag,
      this.facade.localeName,
    );
  }

  async updateImage(id: MetadeviceId, image: string): Promise<void> {
    const [client, account] = this.target();
    const m = this.registered(id, 'picture');
    await client.updateMetadevice(
      account,
      id,
      m.friendlyName,
      m.friendlyDescription,
      image,
      m.tag,
      this.facade.localeName,
    );
  }

  /** The own picture goes along unchanged, even when empty. */
  async renameMetadevice(id: MetadeviceId, name: string): Promise<void> {
    const [client, account] = this.target();
    const m = this.registered(id, 'name');
    await client.updateMetadevice(account, id, name, m.friendlyDescription, m.ownImage, m.tag, this.facade.localeName);
  }

  async putTimezone(id: MetadeviceId, timezone: DeviceTimezone): Promise<void> {
    const [client, account] = this.target();
    await client.putMetadeviceTimezone(account, id, timezone);
  }

  async putLocation(id: MetadeviceId, location: MetadeviceLocation): Promise<void> {
    const [client, account] = this.target();
    await client.putMetadeviceLocation(account, id, location);
  }

  async addMetadeviceChild(parentId: MetadeviceId, childId: MetadeviceId): Promise<void> {
    const [client, account] = this.target();
    await client.addMetadeviceChild(account, parentId, childId);
    this.facade.noteChildrenWritten(parentId);
  }

  async removeMetadeviceChild(parentId: MetadeviceId, childId: MetadeviceId): Promise<void> {
    const [client, account] = this.target();
    await client.removeMetadeviceChild(account, parentId, childId);
    this.facade.noteChildrenWritten(parentId);
  }

  /** One decoration per call; the instance "any" is sent as none. */
  async putMetadeviceDecoration(
    id: MetadeviceId,
    selector: SemanticFunctionSelector,
    name: string | undefined,
  ): Promise<void> {
    const [client, account] = this.target();
    const body = new MetadeviceDecorationBody({
      functionClass: selector.functionClass,
      functionInstance: selector.functionInstance === 'any' ? undefined : selector.functionInstance,
      name,
      locale: this.facade.localeName,
    });
    await client.putMetadeviceDecorations(account, id, body);
  }

  /**
   * Deletes a registered metadevice (an unregistered one: nothing is sent). Only after the
   * cloud has deleted it are its registered children (for a device) and then itself forgotten,
   * so a failed delete leaves the registry as it was.
   */
  async deleteMetadevice(id: MetadeviceId): Promise<void> {
    const [client, account] = this.target();
    const m = this.facade.metadeviceById(id);
    if (m === undefined) return;
    await client.deleteMetadevice(account, id);
    const gone = m.type === MetadeviceType.device ? [...m.children, m] : [m];
    for (const g of gone) {
      if (g !== m && this.facade.metadeviceById(g.metadeviceId) === undefined) continue;
      this.facade.removeMetadeviceFromMaps(g);
      this.facade.metadeviceRemovedStream.add(g);
    }
  }

  async getMetadeviceSchedules(id: MetadeviceId): Promise<MetadeviceScheduleData[]> {
    const [client, account] = this.target();
    return client.getMetadeviceSchedules(account, id, MetadeviceScheduleData.fromJson);
  }

  performScheduleActions(
    id: MetadeviceId,
    request: MetadeviceScheduleActionRequest,
  ): Promise<MetadeviceScheduleActionResponse> {
    const facade = this.facade;
    return performScheduleActions(
      {
        metadeviceById: (metadeviceId) => facade.metadeviceById(metadeviceId),
        attributeChanges: facade.attributeChangeStream.stream,
        postScheduleActions: async (metadeviceId, body) => {
          const [client, account] = this.target();
          return client.postScheduleActions(
            account,
            metadeviceId,
            body.toJson(),
            MetadeviceScheduleActionResponse.fromJson,
          );
        },
        fine: (message) => facade.fine(message),
      },
      id,
      request,
    );
  }
}

import type { Stream, StreamController } from '@sdk/async';
import {
  MissingAccountError,
  MetadeviceRestCalls,
  UnregisteredMetadeviceError,
  type HttpOrvexClient,
  type MetadeviceRestTarget,
} from '@sdk/client';
import type { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import type { DeviceTimezone } from '@sdk/models/deviceTimezone';
import type { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import type { SemanticStateData } from '@sdk/models/semanticStateData';
import type { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import type { LogMessage } from '@sdk/logging';
import type { AttributeChange } from '@sdk/models/deviceEvents';
import {
  MetadeviceScheduleActionResponse,
  MetadeviceScheduleData,
  type MetadeviceScheduleActionRequest,
} from '@sdk/models/metadeviceSchedule';
import type { Metadevice } from './metadevice';
import type { MetadeviceScheduleOperations } from './metadeviceScheduler';
import { performScheduleActions } from './scheduleActions';
import type { MetadeviceInternal } from './metadeviceInternal';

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
  readonly selectedAccountId?: string;
  readonly accountInfo?: { readonly account?: { readonly accountId?: string } };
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
}

/** A tag or picture edit of a metadevice that the facade does not hold; nothing was sent. */
export class UnregisteredMetadeviceEditError extends UnregisteredMetadeviceError {
  override name = 'UnregisteredMetadeviceEditError';

  constructor(metadeviceId: string, edit: string) {
    super(metadeviceId);
    this.message = 'The metadevice ' + metadeviceId + ' is not registered; its ' + edit + ' cannot be changed';
  }
}

interface RegisteredView extends MetadeviceRestTarget {
  readonly model: MetadeviceInternal;
}

// The shape the REST calls read: the own picture, unchanged even when empty.
function viewOf(m: MetadeviceInternal): RegisteredView {
  return {
    model: m,
    id: m.metadeviceId,
    type: m.type,
    friendlyName: m.friendlyName,
    friendlyDescription: m.friendlyDescription,
    image: m.ownImage,
    tag: m.tag,
    get children() {
      return m.children.map(viewOf);
    },
  };
}

/** The link bound to one facade; it looks up the client and account on every call. */
export class MetadeviceCloudImpl implements MetadeviceCloud, MetadeviceScheduleOperations {
  private readonly rest: MetadeviceRestCalls;

  constructor(private readonly facade: MetadeviceCloudFacade) {
    this.rest = new MetadeviceRestCalls({
      requireClient: () => facade.requireClient(),
      get selectedAccountId() {
        return facade.selectedAccountId;
      },
      get accountInfo() {
        return facade.accountInfo;
      },
      metadeviceById: (id) => {
        const m = facade.metadeviceById(id as MetadeviceId);
        return m === undefined ? undefined : viewOf(m);
      },
      removeMetadeviceFromMaps: (v) => facade.removeMetadeviceFromMaps((v as RegisteredView).model),
      announceMetadeviceRemoved: (v) => facade.metadeviceRemovedStream.add((v as RegisteredView).model),
      get localeName() {
        return facade.localeName;
      },
    });
  }

  /** The client and the account, both checked before anything is sent. */
  private target(): [HttpOrvexClient, string] {
    const client = this.facade.requireClient();
    const account = this.facade.selectedAccountId ?? this.facade.accountInfo?.account?.accountId;
    if (account === undefined) throw new MissingAccountError();
    return [client, account];
  }

  private registered(id: MetadeviceId, edit: string): MetadeviceInternal {
    const m = this.facade.metadeviceById(id);
    if (m === undefined) throw new UnregisteredMetadeviceEditError(id, edit);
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

  // Async, so that a missing client or account rejects instead of throwing.
  async putMetadeviceState(args: { metadeviceId: MetadeviceId; state: SemanticStateData }): Promise<SemanticStateData> {
    return this.rest.putMetadeviceState(args.metadeviceId, args.state);
  }

  fetchMetadevice(id: MetadeviceId): Promise<MetadeviceInternal | undefined> {
    return this.facade.fetchMetadevice(id);
  }

  get temperatureUnit(): OrvexTemperatureUnit {
    return this.facade.temperatureUnit;
  }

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

  async renameMetadevice(id: MetadeviceId, name: string): Promise<void> {
    return this.rest.renameMetadevice(id, name);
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
    return this.rest.addMetadeviceChild(parentId, childId);
  }

  async removeMetadeviceChild(parentId: MetadeviceId, childId: MetadeviceId): Promise<void> {
    return this.rest.removeMetadeviceChild(parentId, childId);
  }

  async putMetadeviceDecoration(
    id: MetadeviceId,
    selector: SemanticFunctionSelector,
    name: string | undefined,
  ): Promise<void> {
    await this.rest.putMetadeviceDecoration(id, selector, name as string);
  }

  async deleteMetadevice(id: MetadeviceId): Promise<void> {
    return this.rest.deleteMetadevice(id);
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

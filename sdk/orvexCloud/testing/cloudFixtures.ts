// Test and benchmark support: a REST client without network, the account, stream lines.
import type { HttpOrvexClient } from '@sdk/client';
import { OrvexClientException } from '@sdk/client/orvexClientException';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import { parseJsonObject, type JsonObject } from '@sdk/json';
import {
  AccountInfo,
  type MetadeviceData,
  SemanticCapabilityDescriptionData,
  type MetadeviceCreateBody,
} from '@sdk/models';
import { metadeviceRecord, type Json } from '@sdk/metadevices/testing/metadeviceFixtures';

export const ACCOUNT_INFO = AccountInfo.fromJson(
  parseJsonObject(
    JSON.stringify({
      account: { accountId: 'acc-1', type: 'user' },
      user: {
        userId: 'user-1',
        accountAccess: [{ account: { accountId: 'acc-1' } }, { account: { accountId: 'acc-2' } }],
      },
    }),
  ),
);

export const ACCESS = {
  tokens: [
    { token: 'hub-token', channelId: 'hub-chan', client: { type: 'quellan' } },
    { token: 'stream-token', channelId: 'chan-1', expiresTimestamp: 1, client: { type: 'USER' } },
  ],
  velomireHosts: [{ type: 'Socket', host: 'stream.local.test', port: 7443, ssl: true, compression: false }],
};

/** Settles when `open()` is called: a request that the test lets finish. */
export class Gate {
  private release!: () => void;
  readonly opened = new Promise<void>((resolve) => (this.release = resolve));
  open(): void {
    this.release();
  }
}

/** The REST calls of the facade, answered from records held in memory. */
export class FakeRestClient {
  temperatureUnit: OrvexTemperatureUnit = OrvexTemperatureUnit.celsius;
  readonly records = new Map<string, Json>();
  readonly calls: string[] = [];
  /** Calls that wait for a gate before they answer, by call text ("getMetadevice md-1"). */
  readonly gates = new Map<string, Gate>();
  accessCount = 0;
  failAllMetadevices = false;
  capabilities: Json = { capabilities: [], scheduleCapabilities: { scheduleCount: 4 } };

  put(...records: Json[]): void {
    for (const r of records) this.records.set(String(r.id), r);
  }

  asClient(): HttpOrvexClient {
    return this as unknown as HttpOrvexClient;
  }

  private async call(text: string): Promise<void> {
    this.calls.push(text);
    await this.gates.get(text)?.opened;
  }

  private find(id: string): MetadeviceData {
    const r = this.records.get(id);
    if (r === undefined) throw new OrvexClientException('Not found: ' + id, { statusCode: 404 });
    return metadeviceRecord(r);
  }

  /** Served as the call is made: a gate holds back the answer, not the read. */
  async getMetadevice(_accountId: string, id: string): Promise<MetadeviceData> {
    let served: MetadeviceData | Error;
    try {
      served = this.find(id);
    } catch (error) {
      served = error as Error;
    }
    await this.call('getMetadevice ' + id);
    if (served instanceof Error) throw served;
    return served;
  }

  async addMetadeviceChild(_accountId: string, parentId: string, childId: string): Promise<void> {
    await this.call('addMetadeviceChild ' + parentId + ' ' + childId);
    const r = this.records.get(parentId);
    if (r !== undefined) this.put({ ...r, children: [...((r.children as string[] | undefined) ?? []), childId] });
  }

  async removeMetadeviceChild(_accountId: string, parentId: string, childId: string): Promise<void> {
    await this.call('removeMetadeviceChild ' + parentId + ' ' + childId);
    const r = this.records.get(parentId);
    const children = (r?.children as string[] | undefined) ?? [];
    if (r !== undefined) this.put({ ...r, children: children.filter((c) => c !== childId) });
  }

  async getAllMetadevices(accountId: string): Promise<MetadeviceData[]> {
    const served = [...this.records.values()];
    await this.call('getAllMetadevices ' + accountId);
    if (this.failAllMetadevices) throw new OrvexClientException('Service unavailable', { statusCode: 503 });
    return served.map(metadeviceRecord);
  }

  async getMetadeviceInAccountWithDeviceId(_accountId: string, deviceId: string): Promise<MetadeviceData | undefined> {
    await this.call('getMetadeviceInAccountWithDeviceId ' + deviceId);
    const r = [...this.records.values()].find((x) => x.deviceId === deviceId);
    return r === undefined ? undefined : metadeviceRecord(r);
  }

  async getMetadeviceCapabilities(_accountId: string, id: string): Promise<SemanticCapabilityDescriptionData> {
    await this.call('getMetadeviceCapabilities ' + id);
    return SemanticCapabilityDescriptionData.fromJson(parseJsonObject(JSON.stringify(this.capabilities)));
  }

  async createMetadevice(_accountId: string, body: MetadeviceCreateBody): Promise<MetadeviceData> {
    await this.call('createMetadevice ' + String(body.typeId));
    return metadeviceRecord({ id: 'new-' + this.calls.length, typeId: body.typeId, friendlyName: body.friendlyName });
  }

  /** The record the next association answers with. */
  association?: Json;

  async associateMetadevice(
    _accountId: string,
    associationId: string,
    _location: unknown,
    _timezone: string | undefined,
    parent: { readonly id: string } | undefined,
  ): Promise<MetadeviceData> {
    await this.call('associateMetadevice ' + associationId + ' under ' + String(parent?.id));
    if (this.association === undefined) throw new OrvexClientException('Association failed', { statusCode: 409 });
    return metadeviceRecord(this.association);
  }

  async _fetchUserDetails(): Promise<AccountInfo> {
    await this.call('_fetchUserDetails');
    return ACCOUNT_INFO;
  }

  /** What the next stream-access reads fail with, in turn. */
  readonly accessFailures: unknown[] = [];

  async postVelomireAccess<T>(accountId: string, decode: (o: JsonObject) => T): Promise<T> {
    await this.call('postVelomireAccess ' + accountId);
    const failure = this.accessFailures.shift();
    if (failure !== undefined) throw failure;
    this.accessCount++;
    return decode(parseJsonObject(JSON.stringify(ACCESS)));
  }
}

export function eventLine(name: string, data: Json, scope: 'public' | 'private' = 'public'): string {
  return JSON.stringify({ [scope]: { sessionId: 1, seq: 1, event: name, data } });
}

export function attrChangeLine(deviceId: string, value: string, updatedTimestamp: number, attributeId = 1): string {
  return eventLine('attr_change', {
    id: deviceId,
    attribute: { id: attributeId, value, updatedTimestamp },
    state: 0,
    reason: 2,
  });
}

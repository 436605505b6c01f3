// Test and benchmark support: metadevice records, a REST client without network, stream lines.
import type { HttpOrvexClient } from '@sdk/client';
import { OrvexClientException } from '@sdk/client/orvexClientException';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import { parseJsonObject, type JsonObject } from '@sdk/json';
import { AccountInfo, MetadeviceData, SemanticCapabilityDescriptionData, type MetadeviceCreateBody } from '@sdk/models';

export type Json = { [key: string]: unknown };

/** A power function on attribute 1: "1" is on, "0" is off. */
export const POWER_FUNCTION: Json = {
  functionClass: 'power',
  functionInstance: 'light-power',
  type: 'category',
  values: [
    { name: 'on', deviceValues: [{ type: 'attribute', key: '1', value: '1' }] },
    { name: 'off', deviceValues: [{ type: 'attribute', key: '1', value: '0' }] },
  ],
};

export function deviceRecord(id: string, deviceId: string, extra: Json = {}): Json {
  return {
    id,
    typeId: 'metadevice.device',
    deviceId,
    friendlyName: 'Lamp ' + id,
    description: {
      device: { deviceClass: 'light', defaultName: 'Lamp', profileId: 'p1' },
      functions: [POWER_FUNCTION],
    },
    capabilities: [{ functionClass: 'power', functionInstance: 'light-power', type: 'category' }],
    ...extra,
  };
}

export function placeRecord(
  id: string,
  type: 'home' | 'room' | 'group',
  children: string[] = [],
  extra: Json = {},
): Json {
  return { id, typeId: 'metadevice.' + type, friendlyName: type + ' ' + id, children, ...extra };
}

export function record(fields: Json): MetadeviceData {
  return MetadeviceData.fromJson(parseJsonObject(JSON.stringify(fields)));
}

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
    return record(r);
  }

  async getMetadevice(_accountId: string, id: string): Promise<MetadeviceData> {
    await this.call('getMetadevice ' + id);
    return this.find(id);
  }

  async getAllMetadevices(accountId: string): Promise<MetadeviceData[]> {
    await this.call('getAllMetadevices ' + accountId);
    if (this.failAllMetadevices) throw new OrvexClientException('Service unavailable', { statusCode: 503 });
    return [...this.records.values()].map(record);
  }

  async getMetadeviceInAccountWithDeviceId(_accountId: string, deviceId: string): Promise<MetadeviceData | undefined> {
    await this.call('getMetadeviceInAccountWithDeviceId ' + deviceId);
    const r = [...this.records.values()].find((x) => x.deviceId === deviceId);
    return r === undefined ? undefined : record(r);
  }

  async getMetadeviceCapabilities(_accountId: string, id: string): Promise<SemanticCapabilityDescriptionData> {
    await this.call('getMetadeviceCapabilities ' + id);
    return SemanticCapabilityDescriptionData.fromJson(parseJsonObject(JSON.stringify(this.capabilities)));
  }

  async createMetadevice(_accountId: string, body: MetadeviceCreateBody): Promise<MetadeviceData> {
    await this.call('createMetadevice ' + String(body.typeId));
    return record({ id: 'new-' + this.calls.length, typeId: body.typeId, friendlyName: body.friendlyName });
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
    return record(this.association);
  }

  async _fetchUserDetails(): Promise<AccountInfo> {
    await this.call('_fetchUserDetails');
    return ACCOUNT_INFO;
  }

  async postVelomireAccess<T>(accountId: string, decode: (o: JsonObject) => T): Promise<T> {
    await this.call('postVelomireAccess ' + accountId);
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

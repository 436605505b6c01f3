import { MissingAccountError } from '@sdk/client/missingValueError';
import { DeviceData, WriteResponse } from '@sdk/models';
import type { QuellanCloudClient, QuellanCloudService } from './quellanCloud';

/** A cloud client for tests: records its calls and answers from the given functions. */
export class FakeQuellanClient implements QuellanCloudClient {
  readonly posts: Array<{ accountId: string; deviceId: string; writes: Array<[number, string]> }> = [];
  readonly hubs: Array<{ accountId: string; associationId: string }> = [];
  postAnswer: () => Promise<WriteResponse[]> = async () => [new WriteResponse('ok', 1, 200, 5)];
  hubAnswer: () => Promise<DeviceData> = async () => new DeviceData({ deviceId: 'hub-1', id: 'id-1' });

  postDeviceRequests(
    accountId: string,
    deviceId: string,
    writes: ReadonlyMap<number, string>,
  ): Promise<WriteResponse[]> {
    this.posts.push({ accountId, deviceId, writes: [...writes] });
    return this.postAnswer();
  }

  addHub(accountId: string, associationId: string): Promise<DeviceData> {
    this.hubs.push({ accountId, associationId });
    return this.hubAnswer();
  }
}

/** A cloud service of the account "own-acc", or of none when `accountId` is given as undefined. */
export function fakeCloudService(
  fields: { accountId?: string; clientApiHost?: string } = {},
): QuellanCloudService & { client: FakeQuellanClient } {
  const client = new FakeQuellanClient();
  const accountId = 'accountId' in fields ? fields.accountId : 'own-acc';
  return {
    client,
    service: { clientApiHost: fields.clientApiHost ?? 'https://api.orvex.test' },
    requireClient: () => client,
    requireAccountId: () => {
      if (accountId === undefined) throw new MissingAccountError();
      return accountId;
    },
  };
}

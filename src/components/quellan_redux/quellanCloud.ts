import type { DeviceData, WriteResponse } from '@sdk/models';

/** The client calls the hub's store work makes. */
export interface QuellanCloudClient {
  /** The writes (attribute id → value text) of one device. */
  postDeviceRequests(
    accountId: string,
    deviceId: string,
    writes: ReadonlyMap<number, string>,
  ): Promise<WriteResponse[]>;
  addHub(accountId: string, associationId: string): Promise<DeviceData>;
}

/** What the hub's store work uses of the app's cloud service. */
export interface QuellanCloudService {
  /** The selected cloud service. */
  readonly service: { readonly clientApiHost: string };
  /** The current REST client; fails when there is none. */
  requireClient(): QuellanCloudClient;
  /** The effective account id; fails with `MissingAccountError` when none is known. */
  requireAccountId(): string;
}

/** What the hub middleware reads of the other slices of the root state. */
export interface QuellanAppSelectors<S> {
  /** Someone is signed in. */
  isLoggedIn(state: S): boolean;
  /** The hub's switch in the settings. */
  quellanEnabled(state: S): boolean;
  /** The hub service name of the cloud service selected in the settings. */
  quellanServiceOfSelectedService(state: S): string;
}

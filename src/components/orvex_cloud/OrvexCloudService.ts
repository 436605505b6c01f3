import {
  HttpOrvexClient,
  MissingAccountError,
  OrvexTemperatureUnit,
  type OrvexOAuth2Client,
  type OrvexService,
} from '@sdk/client';
import { OrvexCloud, type OrvexCloudOptions } from '@sdk/orvexCloud';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { VelomireClient } from '@sdk/velomire';
import type { VelomireConduitProvider } from '@platform/velomireConduit/velomireConduit';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Hubs that have not reported for this many whole days are removed. */
const STALE_HUB_DAYS = 14;
/** The device types of the phone-side hub. */
export const PHONE_HUB_DEVICE_TYPE_IDS: readonly string[] = [
  'a2426a1b-6164-44a3-b4e3-1dac692b1637',
  '98a09e06-c229-443b-a398-3dce63b17774',
  'd2846023-58c9-46ae-8a75-aeb487b676b0',
];

const shown = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/**
 * The app's one cloud facade: made at start-up for the chosen service, given the OAuth2
 * client at each sign-in, and reconfigured when the user picks another service.
 */
export class OrvexCloudService extends OrvexCloud {
  static instance?: OrvexCloudService;

  private readonly current: { service: OrvexService };
  private _oauthClient?: OrvexOAuth2Client;

  constructor(service: OrvexService, conduit: VelomireConduitProvider, options?: OrvexCloudOptions) {
    // The browser's conduit asks for the client host of whichever service is chosen when it connects.
    const current = { service };
    super(new VelomireClient(conduit({ clientApiHost: () => current.service.clientApiHost })), options);
    this.current = current;
    OrvexCloudService.instance = this;
  }

  override get loggerName(): string {
    return 'OrvexCloudService';
  }

  get service(): OrvexService {
    return this.current.service;
  }

  /** The client of the last sign-in, until the logout ends it. */
  get oauthClient(): OrvexOAuth2Client | undefined {
    return this._oauthClient;
  }

  /** The stream and the cached account stay as they are. */
  setOAuthClient(client: OrvexOAuth2Client): void {
    this._oauthClient = client;
    this.client = new HttpOrvexClient(this.service, client, OrvexTemperatureUnit.celsius);
  }

  /** Stops the stream and forgets the account even when the service is the same. */
  setService(service: OrvexService): void {
    this.current.service = service;
    this.stop({ client: new HttpOrvexClient(service, this._oauthClient, OrvexTemperatureUnit.celsius) });
  }

  /**
   * Ends the client of the sign-in: it is closed and forgotten, and the REST client sends
   * nothing from now on, so no later service gets the old tokens. Gives the client that was held.
   */
  releaseOAuthClient(): OrvexOAuth2Client | undefined {
    const client = this._oauthClient;
    if (client === undefined) return undefined;
    client.close();
    this._oauthClient = undefined;
    this.client = new HttpOrvexClient(this.service, undefined, OrvexTemperatureUnit.celsius);
    return client;
  }

  /** Removes the account's phone-side hubs that have not reported for 14 days, one after the other. */
  async clearMobileHubs(): Promise<void> {
    const client = this.requireClient();
    const accountId = this.accountId;
    if (accountId === undefined) throw new MissingAccountError();
    const devices = await client.getDevices(accountId);
    this.fine(() => 'Total Devices:' + devices.length);
    const now = Date.now();
    for (const device of devices) {
      const updated = device.effectiveStatus?.updatedTimestamp;
      if (updated === undefined) continue;
      if (device.deviceTypeId === undefined || !PHONE_HUB_DEVICE_TYPE_IDS.includes(device.deviceTypeId)) continue;
      const age = Math.floor((now - updated) / DAY_MS);
      const line = () =>
        [
          shown(device.friendlyName),
          shown(device.deviceTypeId),
          shown(device.profile?.deviceType),
          shown(device.deviceState?.available),
          'age:' + age,
        ].join(' ');
      if (age < STALE_HUB_DAYS) {
        this.fine(() => '# Keeping Active Hub ' + line());
        continue;
      }
      this.fine(() => '# Deleting Device Hub ' + line());
      try {
        await client.deleteDevice(accountId, device.effectiveId ?? '');
      } catch (e) {
        this.fine(() => '# Unable to delete hub ' + String(e));
      }
    }
  }
}

/** The registry's copy of a product as it stands now; the one given when the registry holds none. */
export const currentMetadevice = (metadevice: MetadeviceInternal): MetadeviceInternal =>
  OrvexCloudService.instance?.metadeviceById(metadevice.metadeviceId) ?? metadevice;

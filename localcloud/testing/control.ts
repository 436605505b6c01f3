// A typed caller of the local cloud's control path, for tests.

export interface SessionInfo {
  sessionId: number;
  transport: 'tls' | 'websocket';
  established: boolean;
  accountId: string | null;
  userId: string | null;
  seq: number;
}

export interface ChangedAttribute {
  id: number;
  value: string;
  updatedTimestamp: number;
}

export type PressRecipe =
  | { functionClass: string; functionInstance?: string; value: unknown }
  | { attributes: Array<{ id: number; value: string }> }
  | Record<string, never>;

/** A device's values by "class/instance" (null: none) and the count of writes it was handed. */
export interface DeviceStateReport {
  deviceId: string;
  /** Over the whole device: parts with the same function (blinds zones) fold into one key. */
  values: Record<string, unknown>;
  /** The same per metadevice id, the whole and each part apart. */
  metadevices: Record<string, Record<string, unknown>>;
  writes: number;
}

export interface NearbyProduct {
  deviceId: string;
  associationId: string;
  profileVersion: number;
  kind: string;
}

export interface AppFlipCodeInfo {
  assistant: 'alexa' | 'google';
  /** The skill id or the project id. */
  id: string;
  userId: string;
  redirectUri: string;
  code: string;
}

export class ControlError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`the control path answered ${status}: ${body}`);
  }
}

export class LocalCloudControl {
  constructor(
    readonly url: string,
    private readonly token: string,
  ) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const headers: Record<string, string> = { authorization: `Bearer ${this.token}` };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const reply = await fetch(this.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new ControlError(reply.status, text);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  /** The products in setup mode near the phone, as a hub would announce them. */
  async nearbyProducts(): Promise<NearbyProduct[]> {
    return (await this.call<{ products: NearbyProduct[] }>('GET', '/nearby')).products;
  }

  /**
   * How long the nearby product with this association id stays out of the hub's sight once
   * associated; null sees it at once again, and ends the wait of one out of sight now.
   */
  async setNearbyVisibilityDelay(associationId: string, delayMs: number | null): Promise<{ delayMs: number | null }> {
    return this.call('PUT', `/nearby/${encodeURIComponent(associationId)}/visibility`, { delayMs });
  }

  /** The phone-side hub's network list is held back, its search still going, until `releaseNetworkList`. */
  async holdNetworkList(): Promise<void> {
    await this.call('POST', '/nearby/networks/hold');
  }

  /** Every held network list answers, and those after it as soon as they are asked for. */
  async releaseNetworkList(): Promise<void> {
    await this.call('DELETE', '/nearby/networks/hold');
  }

  /** The nearby product announces itself to the phone-side hubs now and from now on. */
  async announceNearby(associationId: string): Promise<NearbyProduct> {
    return this.call('POST', `/nearby/${encodeURIComponent(associationId)}/announcement`);
  }

  /** The nearby product stops announcing itself. */
  async withdrawNearby(associationId: string): Promise<{ announcing: string[] }> {
    return this.call('DELETE', `/nearby/${encodeURIComponent(associationId)}/announcement`);
  }

  /** A press on the device itself, reported with reason MODULE; no body toggles its main switch. */
  async press(deviceId: string, how: PressRecipe = {}): Promise<ChangedAttribute[]> {
    return (
      await this.call<{ attributes: ChangedAttribute[] }>('POST', `/devices/${encodeURIComponent(deviceId)}/press`, how)
    ).attributes;
  }

  /** A sensor or key fob pressed near the security kit while it learns: it takes the kit's first free slot. */
  async pairPeripheral(deviceId: string, kind: 'motion' | 'door-window' | 'keyfob'): Promise<{ slot: string }> {
    return this.call('POST', `/devices/${encodeURIComponent(deviceId)}/pairPeripheral`, { kind });
  }

  /** The security kit's running exit or entry delay ends now; refused (409) when none runs. */
  async endAlarmDelay(deviceId: string): Promise<void> {
    await this.call('POST', `/devices/${encodeURIComponent(deviceId)}/endAlarmDelay`);
  }

  /** The device's current values by "class/instance", also per metadevice, and how many writes it was handed. */
  async deviceState(deviceId: string): Promise<DeviceStateReport> {
    return this.call<DeviceStateReport>('GET', `/devices/${encodeURIComponent(deviceId)}/state`);
  }

  /** Every attribute write to the device is answered with the status until `clearWriteFault`. */
  async setWriteFault(deviceId: string, statusCode = 424): Promise<void> {
    await this.call('PUT', `/devices/${encodeURIComponent(deviceId)}/writeFault`, { statusCode });
  }

  /** The device's attribute writes are answered as usual again. */
  async clearWriteFault(deviceId: string): Promise<void> {
    await this.call('DELETE', `/devices/${encodeURIComponent(deviceId)}/writeFault`);
  }

  async setOnline(deviceId: string, online: boolean): Promise<void> {
    await this.call('POST', `/devices/${encodeURIComponent(deviceId)}/${online ? 'online' : 'offline'}`);
  }

  /** The device's last report (its status time) moved to `at`, milliseconds since the epoch; told on the stream. */
  async setLastReport(deviceId: string, at: number): Promise<void> {
    await this.call('POST', `/devices/${encodeURIComponent(deviceId)}/lastReport`, { at });
  }

  async startFirmwareUpdate(
    deviceId: string,
    plan: { total?: number; steps?: number; intervalMs?: number; profileChanged?: boolean } = {},
  ): Promise<void> {
    await this.call('POST', `/devices/${encodeURIComponent(deviceId)}/firmwareUpdate`, plan);
  }

  /**
   * One device's own delay (null: the cloud's), whether it answers writes at all, and whether it
   * keeps its reports until `releaseReports`.
   */
  async setDeviceBehaviour(
    deviceId: string,
    behaviour: { delayMs?: number | null; answers?: boolean; holds?: boolean; switches?: string[] },
  ): Promise<{ delayMs: number | null; answers: boolean; holds: boolean }> {
    return this.call('PUT', `/devices/${encodeURIComponent(deviceId)}/simulation`, behaviour);
  }

  /** Lets a holding device report what it kept; gives how many writes. */
  async releaseReports(deviceId: string): Promise<number> {
    return (await this.call<{ released: number }>('POST', `/devices/${encodeURIComponent(deviceId)}/release`)).released;
  }

  async setDeviceDelay(deviceDelayMs: number): Promise<void> {
    await this.call('PUT', '/simulation', { deviceDelayMs });
  }

  /** How long a doorbell chime learns from now on before it reports the result. */
  async setChimeLearnTime(chimeLearnMs: number): Promise<void> {
    await this.call('PUT', '/simulation', { chimeLearnMs });
  }

  async sessions(): Promise<SessionInfo[]> {
    return (await this.call<{ sessions: SessionInfo[] }>('GET', '/stream/sessions')).sessions;
  }

  /** Waits until the given number of sessions (of the account, when given) are welcomed. */
  async waitForSessions(count: number, accountId?: string, timeoutMs = 10_000): Promise<SessionInfo[]> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const welcomed = (await this.sessions()).filter(
        (s) => s.established && (accountId === undefined || s.accountId === accountId),
      );
      if (welcomed.length >= count) return welcomed;
      if (Date.now() > until)
        throw new Error(`only ${welcomed.length} of ${count} stream sessions after ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** Ends the stream connections (of one account, or all) at once; gives how many. */
  async dropStream(accountId?: string): Promise<number> {
    return (await this.call<{ dropped: number }>('POST', '/stream/drop', accountId === undefined ? {} : { accountId }))
      .dropped;
  }

  /** Refuses every new stream connection until switched off, or the next `count`. */
  async refuseStream(refuse: boolean | { count: number }): Promise<void> {
    await this.call('PUT', '/stream/refuse', typeof refuse === 'boolean' ? { refuse } : refuse);
  }

  /** Every stream token issued so far stops working: the next login is answered 906. */
  async expireStreamTokens(): Promise<number> {
    return (await this.call<{ expired: number }>('POST', '/stream/expireTokens')).expired;
  }

  /** Sends any event to the sessions of an account; gives how many got it. */
  async sendEvent(
    accountId: string,
    event: string,
    data: Record<string, unknown>,
    channel: 'public' | 'private' = 'public',
  ): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', '/stream/events', { accountId, event, data, channel }))
      .delivered;
  }

  async setFaults(faults: {
    latencyMs?: number;
    failNextRequests?: number;
    failStatus?: number;
    failPathSuffix?: string;
    failMethod?: string;
    dropNextRequests?: number;
    holdRedirect?: boolean;
  }): Promise<{
    latencyMs: number;
    failNextRequests: number;
    failStatus: number;
    failPathSuffix: string;
    failMethod: string;
    dropNextRequests: number;
    holdRedirect: boolean;
  }> {
    return this.call('PUT', '/faults', faults);
  }

  /** Holds the shop's redirect (the product web page's first answer) until `releaseShopRedirect`. */
  async holdShopRedirect(): Promise<void> {
    await this.setFaults({ holdRedirect: true });
  }

  /** Lets every held redirect answer, and those after it at once. */
  async releaseShopRedirect(): Promise<void> {
    await this.setFaults({ holdRedirect: false });
  }

  /** Closes the connections of the next `count` REST requests (both hosts, "/token", "/logout") without a reply. */
  async dropNextRequests(count: number): Promise<void> {
    await this.setFaults({ dropNextRequests: count });
  }

  /**
   * Answers the next `count` REST requests (both hosts, "/token" and "/logout") with a server
   * error; with `pathSuffix`, only the next `count` whose path ends with it, and with `method`
   * only those of that method (the next "DELETE" of a path whose "GET" goes through).
   */
  async failNextRequests(count: number, status = 503, pathSuffix = '', method = ''): Promise<void> {
    await this.setFaults({
      failNextRequests: count,
      failStatus: status,
      failPathSuffix: pathSuffix,
      failMethod: method,
    });
  }

  async setLatency(latencyMs: number): Promise<void> {
    await this.setFaults({ latencyMs });
  }

  /** Every access token issued so far is refused from now on; refresh tokens still work. */
  async expireAccessTokens(): Promise<void> {
    await this.call('POST', '/tokens/expire');
  }

  // ---- event history seeds

  /**
   * Appends `count` events of a door lock or security kit, evenly spread over `days` days up to
   * `endAt` (now); gives how many and the ids of the oldest and the newest.
   */
  async appendHistory(
    metadeviceId: string,
    seed: { count: number; days?: number; endAt?: number },
  ): Promise<{ appended: number; oldestId: string; newestId: string }> {
    return this.call('POST', `/metadevices/${encodeURIComponent(metadeviceId)}/history`, seed);
  }

  // ---- the voice service

  /** An Alexa authorization code as Amazon would hand it to the Alexa app: one link within ten minutes. */
  async issueAlexaCode(): Promise<string> {
    return (await this.call<{ code: string }>('POST', '/voice/alexa/codes')).code;
  }

  /** Links a user's account (the demo user when no e-mail is given) with a Google Home action. */
  async linkGoogle(projectId: string, email?: string): Promise<void> {
    await this.call('POST', '/voice/google/links', email === undefined ? { projectId } : { projectId, email });
  }

  /** As the Google Home app does with the code an app flip gave it: links that grant's action for its user. */
  async linkGoogleWithCode(code: string): Promise<{ userId: string; projectId: string }> {
    return this.call('POST', '/voice/google/links', { code });
  }

  /** The next `count` voice-service requests are answered only when released (or after two minutes). */
  async holdVoiceAnswers(count: number): Promise<void> {
    await this.call('PUT', '/voice/hold', { count });
  }

  /** How many voice-service requests wait now, and how many holds are still planned. */
  async voiceHolds(): Promise<{ held: number; planned: number }> {
    return this.call('GET', '/voice/hold');
  }

  /** The codes the voice service gave app flips, oldest first. */
  async appFlipCodes(): Promise<AppFlipCodeInfo[]> {
    return (await this.call<{ codes: AppFlipCodeInfo[] }>('GET', '/voice/appflip/codes')).codes;
  }

  /** The next `count` app-flip code requests are answered 500. */
  async failNextAppFlips(count = 1): Promise<void> {
    await this.call('PUT', '/voice/appflip/fault', { count });
  }

  /** Answers the held voice-service requests now; gives how many there were. */
  async releaseVoiceAnswers(): Promise<number> {
    return (await this.call<{ released: number }>('POST', '/voice/release')).released;
  }

  // ---- the realtime database: its nodes are written only here

  /** Sets a node of the realtime database (keys joined by "/"); followers of the node hear it. */
  async setRealtimeNode(path: string, value: unknown): Promise<unknown> {
    return this.call('PUT', '/realtime/' + path.split('/').map(encodeURIComponent).join('/'), value);
  }

  async removeRealtimeNode(path: string): Promise<void> {
    await this.call('DELETE', '/realtime/' + path.split('/').map(encodeURIComponent).join('/'));
  }

  // ---- phone registrations

  /** The phone registrations a user's apps posted (mobile device id, platform, push id, …). */
  /** Changes the remote configuration's values ({"key": value}, null removes a key); gives them all. */
  async setRemoteConfig(values: Record<string, string | boolean | number | null>): Promise<Record<string, string>> {
    return (await this.call<{ entries: Record<string, string> }>('PUT', '/remoteConfig', values)).entries;
  }

  async mobileDevices(userId: string): Promise<Array<Record<string, unknown>>> {
    return (
      await this.call<{ mobileDevices: Array<Record<string, unknown>> }>(
        'GET',
        `/users/${encodeURIComponent(userId)}/mobileDevices`,
      )
    ).mobileDevices;
  }
}

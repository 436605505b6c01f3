/*
 * Drives the browser's remote config client with a fake service, socket and storage, so no request
 * leaves the test. Two clocks are in play: the injected now decides whether the last fetch is
 * recent, while Jest's fake timers drive time-outs, the start of listening and reconnects.
 * Advancing one doesn't advance the other for the client. A page reload is played by building a
 * second client over the same storage.
 */
import type { WebSocketLike } from '../velomireConduit/webSocketConduit';
import {
  LocalCloudRemoteConfig,
  REMOTE_CONFIG_STORAGE_KEY,
  RemoteConfigFetchError,
  remoteConfigUrl,
  type RemoteConfigStorage,
} from './localCloudRemoteConfig';

/**
 * A loopback host, as the client accepts plain http for no other kind.
 */
const SERVICE = 'http://127.0.0.1:8181';
const HOUR_MS = 60 * 60 * 1000;
const SETTINGS = { fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 12 * HOUR_MS };

/**
 * Opens no connection: a test finds the instance in made, in order of creation, and calls the
 * handlers the client has set on it.
 */
class FakeSocket implements WebSocketLike {
  static made: FakeSocket[] = [];
  binaryType = 'blob';
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(): void {}
  close(): void {
    this.closed = true;
  }
  /**
   * Plays a message from the service; does nothing while the client has set no handler.
   */
  notice(templateVersion: number): void {
    this.onmessage?.({ data: JSON.stringify({ templateVersion }) });
  }
}

class MemoryStorage implements RemoteConfigStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** A service whose values the test changes; every fetch is recorded with its abort signal. */
function fakeService() {
  const service = {
    entries: { corvella_connect: 'false', two_factor_transfer: 'true' } as Record<string, string>,
    templateVersion: 1,
    status: 200,
    hang: false,
    fetches: [] as { url: string; signal: AbortSignal }[],
    fetch: async (url: string, init: { signal: AbortSignal }) => {
      // Recorded before the hang check, so a request that gets no answer is still counted and its
      // signal can be inspected.
      service.fetches.push({ url, signal: init.signal });
      // Never settles and ignores the abort signal, so only the client's own time-out can end the
      // fetch.
      if (service.hang) return new Promise<never>(() => {});
      const text = JSON.stringify({ entries: service.entries, templateVersion: service.templateVersion });
      return { ok: service.status === 200, status: service.status, text: async () => text };
    },
  };
  return service;
}

let now: number;
let storage: MemoryStorage;
let service: ReturnType<typeof fakeService>;

function makeConfig(serviceUrl = SERVICE) {
  return new LocalCloudRemoteConfig(() => serviceUrl, {
    fetch: service.fetch,
    WebSocket: FakeSocket,
    storage,
    // Reads the variable at each call, so moving now in a test also moves the clock of clients
    // already built.
    now: () => now,
  });
}

async function started(config = makeConfig()) {
  // Defaults go in as booleans and come back from getValue as texts, such as 'false'.
  await config.setDefaults({ corvella_connect: false, two_factor_transfer: true, mfa_enabled: false });
  await config.setSettings(SETTINGS);
  return config;
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
  now = Date.UTC(2026, 0, 5, 9);
  storage = new MemoryStorage();
  service = fakeService();
});
afterEach(() => jest.useRealTimers());

describe('fetching and activating', () => {
  test('the defaults until a fetch is activated; then the service’s values, defaults for the keys it lacks', async () => {
    const config = await started();
    expect(await config.activate()).toBe(false);
    expect(config.getValue('corvella_connect')).toBe('false');
    // Leaves out two of the three defaults, to show that an activated fetch doesn't hide the
    // defaults of keys it lacks.
    service.entries = { corvella_connect: 'true' };
    expect(await config.fetchAndActivate()).toBe(true);
    expect(service.fetches.map((f) => f.url)).toEqual([`${SERVICE}/remoteConfig`]);
    expect([config.getValue('corvella_connect'), config.getValue('mfa_enabled'), config.getValue('other')]).toEqual([
      'true',
      'false',
      undefined,
    ]);
    // The last fetch is already the active one, so there is nothing to take over.
    expect(await config.activate()).toBe(false);
  });

  test('within 12 hours of a fetch nothing is fetched, on a later page load too; after them again', async () => {
    const config = await started();
    await config.fetchAndActivate();
    service.entries = { corvella_connect: 'true' };
    // One millisecond short of the interval: 43,199,999 ms is less than 43,200,000, so the fetch
    // is skipped.
    now += 12 * HOUR_MS - 1;
    expect(await config.fetchAndActivate()).toBe(false);
    // The new client reads the kept fetch in its constructor, so both the values and the time of
    // the fetch survive.
    const reloaded = await started();
    expect(reloaded.getValue('corvella_connect')).toBe('false');
    expect(await reloaded.fetchAndActivate()).toBe(false);
    expect(service.fetches).toHaveLength(1);
    // Now exactly 43,200,000 ms have passed, which is no longer less than the interval, so the
    // client fetches.
    now += 1;
    expect(await reloaded.fetchAndActivate()).toBe(true);
    expect(reloaded.getValue('corvella_connect')).toBe('true');
    expect(service.fetches).toHaveLength(2);
  });

  test('a fetch without an answer fails after the 30 s time-out and is aborted; the values stay', async () => {
    const config = await started();
    service.hang = true;
    // The handler is attached at once, because the rejection comes while the timers are being
    // advanced and would otherwise count as unhandled.
    const outcome = config.fetchAndActivate().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(service.fetches[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RemoteConfigFetchError);
    expect(service.fetches[0].signal.aborted).toBe(true);
    expect(config.getValue('corvella_connect')).toBe('false');
  });

  test.each([
    ['a refusal', () => (service.status = 503)],
    ['values that are no texts', () => (service.entries = { corvella_connect: true } as never)],
  ])('%s fails the fetch and keeps the active values', async (_case, spoil) => {
    const config = await started();
    service.entries = { corvella_connect: 'true' };
    await config.fetchAndActivate();
    // Past the 12-hour interval; within it the fetch would be skipped and the call would resolve
    // instead of failing.
    now += 13 * HOUR_MS;
    spoil();
    await expect(config.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigFetchError);
    expect(config.getValue('corvella_connect')).toBe('true');
  });

  test.each([
    ['no JSON', '{"fetched":'],
    [
      'values that are no texts',
      '{"fetched":{"corvella_connect":true},"fetchedAt":1,"active":{"corvella_connect":true}}',
    ],
  ])('a kept fetch of %s counts as none', async (_case, kept) => {
    // Must be stored before the client is built, since the constructor is where the kept fetch is
    // read.
    storage.setItem(REMOTE_CONFIG_STORAGE_KEY, kept);
    const config = await started();
    expect(config.getValue('corvella_connect')).toBe('false');
    // With the kept text discarded there is no earlier fetch time either, so the interval doesn't
    // hold this fetch back.
    expect(await config.fetchAndActivate()).toBe(true);
  });
});

describe('update notices', () => {
  test('another template version fetches at once, whatever the interval, and names the changed keys; activation is the app’s', async () => {
    const config = await started();
    await config.fetchAndActivate();
    const heard: (readonly string[])[] = [];
    config.onConfigUpdate((keys) => heard.push(keys));
    // Listening starts from a 0 ms timer, so the socket exists only after the timers have run.
    await jest.advanceTimersByTimeAsync(0);
    const [socket] = FakeSocket.made;
    expect(socket.url).toBe('ws://127.0.0.1:8181/remoteConfig');

    // Version 1 is the one already fetched, so this notice causes no request.
    socket.notice(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(service.fetches).toHaveLength(1);

    // One value changes, one stays and one key is new; the listener should hear the first and the
    // last.
    service.entries = { corvella_connect: 'true', two_factor_transfer: 'true', thermostat_guide: 'true' };
    service.templateVersion = 2;
    socket.notice(2);
    await jest.advanceTimersByTimeAsync(0);
    // The injected clock hasn't moved since the first fetch, so this one went past the minimum
    // interval.
    expect(service.fetches).toHaveLength(2);
    expect(heard).toEqual([['corvella_connect', 'thermostat_guide']]);
    expect(config.getValue('corvella_connect')).toBe('false');
    expect(await config.activate()).toBe(true);
    expect(config.getValue('corvella_connect')).toBe('true');
  });

  test('a failed update fetch reaches the error listener; a lost connection listens again after 1 s; the last stop closes it', async () => {
    const config = await started();
    const errors: unknown[] = [];
    const stop = config.onConfigUpdate(
      () => {},
      (error) => errors.push(error),
    );
    await jest.advanceTimersByTimeAsync(0);
    service.status = 500;
    // Nothing has been fetched in this test, so any valid version differs from the kept one and
    // triggers a fetch.
    FakeSocket.made[0].notice(7);
    await jest.advanceTimersByTimeAsync(0);
    // One error only: the first failed attempt ends the update, without the second fetch that a
    // stale version would cause.
    expect(errors).toEqual([expect.any(RemoteConfigFetchError)]);

    // The notice above reset the reconnect count, so the first delay of 1,000 ms applies.
    FakeSocket.made[0].onclose?.({});
    await jest.advanceTimersByTimeAsync(999);
    expect(FakeSocket.made).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeSocket.made).toHaveLength(2);

    stop();
    expect(FakeSocket.made[1].closed).toBe(true);
    // The client lets go of the socket before closing it, so this late close event must not
    // schedule a reconnect.
    FakeSocket.made[1].onclose?.({});
    // Longer than the longest reconnect delay of 30,000 ms, so a pending reconnect would show.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.made).toHaveLength(2);
  });
});

// A trailing slash of the base path is dropped before remoteConfig is added, and https turns into
// wss for the socket.
test.each([
  ['http://127.0.0.1:8181', 'http', 'http://127.0.0.1:8181/remoteConfig'],
  ['http://localhost:9000/base/', 'ws', 'ws://localhost:9000/base/remoteConfig'],
  ['https://config.example', 'ws', 'wss://config.example/remoteConfig'],
] as const)('the service %s is reached over %s at %s', (service, kind, url) => {
  expect(remoteConfigUrl(service, kind)).toBe(url);
});

test('a plain http service off this machine is refused before any request', async () => {
  // Building and setting up the client succeeds, since the address is checked when a fetch or a
  // socket needs it.
  const config = await started(makeConfig('http://config.example:8181'));
  await expect(config.fetchAndActivate()).rejects.toThrow('only reached on a loopback host');
  expect(service.fetches).toEqual([]);
});

test('without a fetch of its own it calls the platform’s as a plain function, as the browser requires', async () => {
  const original = globalThis.fetch;
  const text = JSON.stringify({ entries: { corvella_connect: 'true' }, templateVersion: 1 });
  globalThis.fetch = function (this: unknown) {
    // The browser's fetch refuses to run on any other object than the window.
    if (this !== undefined && this !== globalThis) return Promise.reject(new TypeError('Illegal invocation'));
    return Promise.resolve({ ok: true, status: 200, text: async () => text });
  } as unknown as typeof fetch;
  try {
    // No fetch option is passed, so the client looks up the global one at call time and finds the
    // replacement above.
    const config = await started(new LocalCloudRemoteConfig(() => SERVICE, { storage, now: () => now }));
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getValue('corvella_connect')).toBe('true');
  } finally {
    // Restored even when an expectation fails, so later tests don't run with the replacement.
    globalThis.fetch = original;
  }
});

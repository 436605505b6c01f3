/*
 * Tests the address builder by itself and then the client's reads and followings, over a fake
 * socket and Jest's fake timers. Sockets are made inside the client, so each one registers itself
 * in the static `FakeSocket.opened`, where a test picks it up by its position and plays the server
 * through `deliver` and `drop`. Because a following connects from a timer, a test must advance the
 * clock before its first socket exists.
 */
import type { WebSocketLike } from '../velomireConduit/webSocketConduit';
import { LocalCloudRealtimeDb, REALTIME_RECONNECT_DELAYS_MS, realtimeNodeUrl } from './localCloudRealtimeDb';
import { RealtimeDbError, type RealtimeValue } from './realtimeDb';

class FakeSocket implements WebSocketLike {
  static opened: FakeSocket[] = [];
  binaryType = 'blob';
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
  send(): void {}
  /**
   * Only records the call and does not fire `onclose`; a test that wants the close event calls
   * `drop` itself.
   */
  close(): void {
    this.closed = true;
  }
  /** The server's message. */
  deliver(text: string): void {
    this.onmessage?.({ data: text });
  }
  /** The connection drops. */
  drop(): void {
    this.onclose?.({});
  }
}

const BASE = 'http://127.0.0.1:8181';

beforeEach(() => {
  // The list is static and outlives a test, so without this reset `opened[0]` could be a socket of
  // an earlier test.
  FakeSocket.opened = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('node addresses', () => {
  test.each([
    [BASE, 'appInfo/v1ServiceMessages', 'http', 'http://127.0.0.1:8181/realtime/appInfo/v1ServiceMessages'],
    [BASE + '/', 'shopInfo/v1/prod/en US/config', 'ws', 'ws://127.0.0.1:8181/realtime/shopInfo/v1/prod/en%20US/config'],
    ['https://db.example.test/base', 'appInfo', 'ws', 'wss://db.example.test/base/realtime/appInfo'],
    ['http://localhost:9000', '', 'http', 'http://localhost:9000/realtime/'],
  ] as const)('%s + %s (%s) is %s', (base, path, kind, url) => {
    // Keys are encoded one by one, so the space in `en US` becomes `%20` while the slashes between
    // keys stay. A trailing slash on the base is dropped, and an empty path gives the root
    // `/realtime/`.
    expect(realtimeNodeUrl(base, path, kind)).toBe(url);
  });

  test('plain http leaves loopback never, and keys are checked', () => {
    expect(() => realtimeNodeUrl('http://192.168.1.20:8181', 'appInfo', 'http')).toThrow('loopback');
    // Fails although the host is loopback: the address pattern allows no `@` in the host part, so
    // it does not match at all.
    expect(() => realtimeNodeUrl('http://user@127.0.0.1:8181', 'appInfo', 'http')).toThrow(RealtimeDbError);
    expect(() => realtimeNodeUrl(BASE, 'appInfo/../secrets', 'http')).toThrow('".."');
  });
});

describe('LocalCloudRealtimeDb', () => {
  test('without a fetch of its own it calls the platform’s as a plain function, as the browser requires', async () => {
    const original = globalThis.fetch;
    // Must be a `function` and not an arrow, since the check depends on the `this` the caller
    // supplies.
    globalThis.fetch = function (this: unknown) {
      // The browser's fetch refuses to run on any other object than the window.
      if (this !== undefined && this !== globalThis) return Promise.reject(new TypeError('Illegal invocation'));
      return Promise.resolve({ ok: true, status: 200, text: async () => '{"imgBaseDomain":"a"}' });
    } as unknown as typeof fetch;
    try {
      const db = new LocalCloudRealtimeDb(() => BASE, { WebSocket: FakeSocket });
      await expect(db.read('shopInfo/v1/prod/en-US/config')).resolves.toEqual({ imgBaseDomain: 'a' });
    } finally {
      // The global is shared with the tests after this one, so it is put back even when the
      // expectation fails.
      globalThis.fetch = original;
    }
  });

  test('a read is a GET of the node, and a refused one fails', async () => {
    const fetch = jest.fn(async (url: string) =>
      url.endsWith('/config')
        ? { ok: true, status: 200, text: async () => '{"imgBaseDomain":"a"}' }
        : { ok: false, status: 400, text: async () => '{}' },
    );
    const db = new LocalCloudRealtimeDb(() => BASE, { fetch, WebSocket: FakeSocket });
    await expect(db.read('shopInfo/v1/prod/en-US/config')).resolves.toEqual({ imgBaseDomain: 'a' });
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:8181/realtime/shopInfo/v1/prod/en-US/config', {
      headers: { Accept: 'application/json' },
    });
    await expect(db.read('other')).rejects.toThrow('status 400');
  });

  test('a following opens again after a drop, with growing pauses, and skips a repeated value', () => {
    const db = new LocalCloudRealtimeDb(() => BASE, { WebSocket: FakeSocket });
    const seen: RealtimeValue[] = [];
    const stop = db.follow('appInfo/v1ServiceMessages', (v) => seen.push(v));
    // `follow` puts its first connect on a zero-delay timer, so nothing is open until the clock
    // moves.
    expect(FakeSocket.opened).toHaveLength(0);
    jest.advanceTimersByTime(0);
    const first = FakeSocket.opened[0];
    expect(first.url).toBe('ws://127.0.0.1:8181/realtime/appInfo/v1ServiceMessages');
    // A JSON null is a real value and is delivered: the last text starts as undefined, which
    // differs from 'null'.
    first.deliver('null');
    first.deliver('{"m1":{"signature":"s"}}');

    first.drop();
    // The first wait is 1000 ms: after 999 there is still one socket, and the last millisecond
    // opens the second.
    jest.advanceTimersByTime(REALTIME_RECONNECT_DELAYS_MS[0] - 1);
    expect(FakeSocket.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    const second = FakeSocket.opened[1];
    // No message came on this socket, so the attempt count was not reset and the next wait is the
    // second one, 2000 ms.
    second.drop();
    jest.advanceTimersByTime(REALTIME_RECONNECT_DELAYS_MS[1]);
    const third = FakeSocket.opened[2];
    third.deliver('{"m1":{"signature":"s"}}'); // the same value again after the reconnect
    third.deliver('{"m2":{"signature":"t"}}');
    first.deliver('{"late":true}'); // an old socket's message counts for nothing

    stop();
    expect(third.closed).toBe(true);
    // A close event after the stop must not schedule anything; the minute that follows is longer
    // than the longest wait of 30 seconds.
    third.drop();
    jest.advanceTimersByTime(60_000);
    expect(FakeSocket.opened).toHaveLength(3);
    expect(seen).toEqual([null, { m1: { signature: 's' } }, { m2: { signature: 't' } }]);
  });

  test('an address off loopback or a message that is no JSON ends the following with an error', () => {
    const onError = jest.fn();
    // The address is checked inside the timed connect, so the failure reaches `onError` rather
    // than being thrown by `follow`.
    new LocalCloudRealtimeDb(() => 'http://10.0.0.2:8181', { WebSocket: FakeSocket }).follow('a', jest.fn(), onError);
    jest.advanceTimersByTime(0);
    expect(FakeSocket.opened).toHaveLength(0);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(RealtimeDbError);

    const onBadValue = jest.fn();
    new LocalCloudRealtimeDb(() => BASE, { WebSocket: FakeSocket }).follow('a', jest.fn(), onBadValue);
    jest.advanceTimersByTime(0);
    FakeSocket.opened[0].deliver('{not json');
    expect(onBadValue.mock.calls[0][0]).toBeInstanceOf(RealtimeDbError);
    // The following is marked stopped before the socket is closed, so the close event does not
    // lead to a reconnect.
    expect(FakeSocket.opened[0].closed).toBe(true);
  });
});

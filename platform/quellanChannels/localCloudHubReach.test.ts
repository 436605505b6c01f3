/*
 * Drives the hub reach with a fake socket, a fake fetch and fake timers, so no network is used and
 * reconnect waits pass at once. `reachWith` builds a reach and hands back the arrays its fakes
 * fill, which the tests then inspect. A call can only be posted after `start` has set the host,
 * and a socket is opened only once there is both a host and a listener, so a test without a
 * listener sees posts and no sockets.
 */
import { LocalCloudHubReach, type HubSocket } from './localCloudHubReach';
import { PlatformException } from './quellanChannels';

/** A socket the test drives: what the cloud would send, and whether the reach closed it. */
class FakeSocket implements HubSocket {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close(): void {
    this.closed = true;
    // Fires `onclose` synchronously, before `close()` returns. The reach must therefore drop its
    // own reference to the socket before closing it, or the handler would take this for a lost
    // connection and set the reconnect timer.
    this.onclose?.();
  }
}

function reachWith(reply: { ok: boolean; body: string }) {
  const sockets: FakeSocket[] = [];
  const posts: Array<{ url: string; body: string }> = [];
  const reach = new LocalCloudHubReach({
    webSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    fetch: async (url, init) => {
      posts.push({ url, body: init.body });
      return { ok: reply.ok, text: async () => reply.body };
    },
  });
  return { reach, sockets, posts };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('started for a cloud, it follows the cloud’s hub events and hands device calls to it; stopped, it lets go', async () => {
  const { reach, sockets, posts } = reachWith({ ok: true, body: '{"result":null}' });
  const events: unknown[] = [];
  reach.events.listen((e) => events.push(e));
  // Listening alone opens nothing, because the host is still undefined until `start`.
  expect(sockets).toEqual([]);
  await reach.methods.invokeMethod('start', { apiHost: 'http://127.0.0.1:8181', accountId: 'acc', service: 's' });
  expect(sockets.map((s) => s.url)).toEqual(['ws://127.0.0.1:8181/quellan/events']);
  sockets[0].onmessage!({ data: '{"type":"setupModeDeviceDetected","data":{"deviceId":"d1"}}' });
  // Text that does not parse is dropped without ending the connection, so the list below still
  // holds one event.
  sockets[0].onmessage!({ data: 'not json' });
  expect(events).toEqual([{ type: 'setupModeDeviceDetected', data: { deviceId: 'd1' } }]);

  const args = { deviceId: 'd1', ssid: 'Home', password: 'pw' };
  expect(await reach.methods.invokeMethod('connectDeviceToWifiNetwork', args)).toBeNull();
  expect(posts).toEqual([
    { url: 'http://127.0.0.1:8181/quellan/methods/connectDeviceToWifiNetwork', body: JSON.stringify(args) },
  ]);

  await reach.methods.invokeMethod('stop');
  expect(sockets[0].closed).toBe(true);
  // A minute is thirty times the 2000 ms reconnect wait, so a timer left running after the stop
  // would have opened a second socket.
  jest.advanceTimersByTime(60_000);
  expect(sockets).toHaveLength(1);
  await expect(reach.methods.invokeMethod('connectDeviceToWifiNetwork', args)).rejects.toMatchObject({
    code: 'unavailable',
  });
});

test('a lost event connection is opened again; a host without a scheme is the https one', async () => {
  const { reach, sockets } = reachWith({ ok: true, body: '{"result":null}' });
  reach.events.listen(() => {});
  await reach.methods.invokeMethod('start', { apiHost: 'api.example.test' });
  expect(sockets[0].url).toBe('wss://api.example.test/quellan/events');
  // Calls the handler without `close()`, as when the other side goes away: the reach still holds
  // this socket, so it schedules a new one.
  sockets[0].onclose!();
  jest.advanceTimersByTime(2000);
  expect(sockets).toHaveLength(2);
});

test.each([
  [
    'the hub’s code',
    '{"status":409,"code":"TIMED_OUT_COMMUNICATING","message":"product d1 is off"}',
    'TIMED_OUT_COMMUNICATING',
  ],
  ['no code', 'Bad Gateway', 'error'],
])('a refused call fails with %s', async (_what, body, code) => {
  const { reach } = reachWith({ ok: false, body });
  await reach.methods.invokeMethod('start', { apiHost: 'http://127.0.0.1:1' });
  // One call is made and its promise checked twice. A body that is not JSON, such as "Bad
  // Gateway", falls back to the code 'error'.
  const failure = reach.methods.invokeMethod('cancelConnectDeviceToWifiNetwork', { deviceId: 'd1' });
  await expect(failure).rejects.toBeInstanceOf(PlatformException);
  await expect(failure).rejects.toMatchObject({ code });
});

test('the network list waits for the stand-in near the phone: it comes once the cloud answers', async () => {
  let answer: (reply: { ok: boolean; text(): Promise<string> }) => void = () => {};
  const urls: string[] = [];
  const reach = new LocalCloudHubReach({
    webSocket: (url) => new FakeSocket(url),
    // The promise executor runs at once, so `answer` is the real resolver as soon as the reach has
    // fetched; until it is called the request stays open.
    fetch: (url) => (urls.push(url), new Promise((resolve) => (answer = resolve))),
  });
  await reach.methods.invokeMethod('start', { apiHost: 'http://127.0.0.1:8181' });
  let ready = false;
  void reach.methods.invokeMethod('networkListReady').then(() => (ready = true));
  // The async variant also lets promise callbacks run, so `ready` being false here means the call
  // is truly waiting and has no timeout of its own.
  await jest.advanceTimersByTimeAsync(60_000);
  expect([urls, ready]).toEqual([['http://127.0.0.1:8181/quellan/methods/networkListReady'], false]);
  answer({ ok: true, text: async () => '{"result":null}' });
  await jest.advanceTimersByTimeAsync(0);
  expect(ready).toBe(true);
});

test('calls that reach no device are refused', async () => {
  const { reach, posts } = reachWith({ ok: true, body: '{"result":null}' });
  await reach.methods.invokeMethod('start', { apiHost: 'http://127.0.0.1:1' });
  await expect(reach.methods.invokeMethod('getWifiNetworkList', { deviceId: 'd1' })).rejects.toMatchObject({
    code: 'unavailable',
  });
  expect(posts).toEqual([]);
});

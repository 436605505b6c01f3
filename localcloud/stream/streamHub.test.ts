/** @jest-environment node */
import { seedDemo } from '../demo/seed';
import { resolveOptions } from '../options';
import { CloudState } from '../store/cloudState';
import { DeviceSimulation } from './deviceSimulation';
import { MAX_FLUSH_WAIT_MS, StreamHub, type LineTransport } from './streamHub';
import { linesOfMessage } from './streamServer';

/**
 * Records what the hub sends instead of writing to a socket, and how the hub ended the connection.
 * Tests read either the raw `sent` lines, where a keep-alive is an empty string, or the parsed
 * `messages()`.
 */
class FakeTransport implements LineTransport {
  readonly sent: string[] = [];
  ended: 'graceful' | 'abrupt' | undefined;
  /**
   * Stands for what the peer has not yet read. It stays where a test puts it, since `send` never
   * adds to it.
   */
  backlog = 0;
  send(text: Buffer): void {
    // One buffer may carry several lines, each ended by "\n", so the last piece of the split is
    // the empty rest and is dropped: "a\n\n" gives "a" and one blank line. A line sent without its
    // "\n" would be lost here.
    this.sent.push(...text.toString('utf8').split('\n').slice(0, -1));
  }
  end(): void {
    this.ended = 'graceful';
  }
  destroy(): void {
    this.ended = 'abrupt';
  }
  messages(): ReturnType<typeof JSON.parse>[] {
    // what the hub queued goes out once the loop's turn is over; here, at once
    hub.flush();
    // Parses everything since the connection opened, not only what is new, so tests skip the two
    // greeting lines with `slice(2)`. Keep-alives are left out because an empty string is not
    // JSON.
    return this.sent.filter((l) => l !== '').map((l) => JSON.parse(l));
  }
}

let state: CloudState;
let hub: StreamHub;
let simulation: DeviceSimulation;

beforeEach(() => {
  // Comes before the simulation and the hub are built, so that the timers they start run on the
  // fake clock.
  jest.useFakeTimers();
  state = new CloudState();
  seedDemo(state, 'a-password');
  simulation = new DeviceSimulation(state, 200);
  // Writes made through `state.driver` now go to the simulation, whose device delay is the 200 ms
  // given above.
  state.driver = simulation;
  hub = new StreamHub(state, {
    heartbeatSeconds: 30,
    keepAliveMs: 30_000,
    bufferSize: 4096,
    generation: 7,
    loginTimeoutMs: 60_000,
    maxBacklogBytes: 1000,
    flushMs: 5,
  });
});
afterEach(() => {
  // Both stop while the fake timers are still installed, so that what they clear is looked up on
  // the clock that holds it.
  hub.stop();
  simulation.stop();
  jest.useRealTimers();
});

/**
 * Opens a session on the shared hub and logs it in. Nothing is flushed yet: the hello and welcome
 * lines stay queued until the flush timer or `messages()` sends them.
 */
function welcomed(
  accountId = 'acc-demo',
  userId = 'usr-demo',
): { transport: FakeTransport; session: ReturnType<StreamHub['open']> } {
  const transport = new FakeTransport();
  const session = hub.open('tls', transport);
  const access = state.issueStreamAccess(accountId, userId, 'grant-1', 'user', 3600_000);
  session.receive('{}');
  session.receive(JSON.stringify({ login: { channelId: access.channelId, accessToken: access.token } }));
  return { transport, session };
}

/**
 * A function rather than a constant, because `beforeEach` replaces `state` and the id must be read
 * from the current one.
 */
const lampId = () => state.metadevices.get('md-dev-floor-lamp')!.deviceId!;

describe('a session', () => {
  test('keeps sending keep-alives every period once greeted, whatever events pass', () => {
    const { transport } = welcomed();
    expect(transport.sent.filter((l) => l === '')).toHaveLength(0);
    jest.advanceTimersByTime(30_000);
    simulation.press(lampId());
    jest.advanceTimersByTime(30_000);
    // Needed for the second keep-alive: it is queued at exactly 60 s, and the 5 ms flush timer has
    // not run yet.
    transport.messages();
    expect(transport.sent.filter((l) => l === '')).toHaveLength(2);
  });

  test('that never logs in is closed after the login time-out; one that logs in stays', () => {
    const idle = new FakeTransport();
    hub.open('websocket', idle).receive('{}');
    const { transport } = welcomed();
    jest.advanceTimersByTime(60_000);
    expect(idle.ended).toBe('abrupt');
    expect(transport.ended).toBeUndefined();
    expect(hub.sessions().map((s) => s.established)).toEqual([true]);
  });

  test('takes a login sent with the first line or after stray lines, and a login behind two stray characters', () => {
    const transport = new FakeTransport();
    const session = hub.open('tls', transport);
    const access = state.issueStreamAccess('acc-demo', 'usr-demo', 'grant-1', 'user', 3600_000);
    // No `{}` goes first here, yet the hello must still come before the welcome.
    session.receive(JSON.stringify({ login: { channelId: access.channelId, accessToken: access.token } }));
    expect(transport.messages().map((m) => Object.keys(m)[0])).toEqual(['hello', 'welcome']);

    const other = new FakeTransport();
    const second = hub.open('tls', other);
    second.receive('{}');
    // Neither text that is not JSON, nor an unknown message, nor a blank line may close the
    // session or draw an answer.
    second.receive('not json');
    second.receive('{"ping":1}');
    second.receive('');
    expect(other.ended).toBeUndefined();
    expect(other.messages().map((m) => Object.keys(m)[0])).toEqual(['hello']);
    const again = state.issueStreamAccess('acc-demo', 'usr-demo', 'grant-1', 'user', 3600_000);
    second.receive('..' + JSON.stringify({ login: { channelId: again.channelId, accessToken: again.token } }));
    expect(other.messages().map((m) => Object.keys(m)[0])).toEqual(['hello', 'welcome']);
  });

  test('whose peer stops reading is closed rather than buffered without end', () => {
    const { transport } = welcomed();
    // Above the `maxBacklogBytes` of 1000, so the next event must end the connection instead of
    // being queued behind the rest.
    transport.backlog = 5000;
    simulation.press(lampId());
    transport.messages();
    expect(transport.ended).toBe('abrupt');
    expect(hub.sessions()).toEqual([]);
  });
});

describe('events reach', () => {
  test("only the sessions of the device's account, after the device delay", () => {
    const demo = welcomed();
    const robin = welcomed('acc-robin', 'usr-robin');
    state.driver.write({
      accountId: 'acc-demo',
      deviceId: lampId(),
      requestId: 9,
      origin: 'state',
      attributes: [{ id: 1, value: '1' }],
    });
    // Still only hello and welcome: the write waits out the device delay.
    expect(demo.transport.messages()).toHaveLength(2);
    jest.advanceTimersByTime(200);
    const [change] = demo.transport.messages().slice(2);
    // `seq` starts at 1 although two greeting lines went before, so those are not counted.
    expect(change.public).toMatchObject({
      seq: 1,
      event: 'attr_change',
      data: { id: lampId(), attribute: { id: 1, value: '1' }, reason: 2, requestId: 9 },
    });
    expect(robin.transport.messages()).toHaveLength(2);
  });

  test('nobody for a write to a device that went offline meanwhile, or for a write-only secret', () => {
    const { transport } = welcomed();
    const lock = state.metadevices.get('md-dev-front-door')!.deviceId!;
    state.driver.write({
      accountId: 'acc-demo',
      deviceId: lock,
      requestId: 1,
      origin: 'state',
      attributes: [{ id: 6, value: 'c0ffee' }],
    });
    state.driver.write({
      accountId: 'acc-demo',
      deviceId: lampId(),
      requestId: 2,
      origin: 'state',
      attributes: [{ id: 1, value: '1' }],
    });
    // The lamp goes offline before its 200 ms are over, so the pending write must yield no
    // `attr_change`.
    simulation.setOnline(lampId(), false);
    jest.advanceTimersByTime(1000);
    const events = transport.messages().flatMap((m) => (m.public ? [m.public] : []));
    expect(events.map((e) => e.event)).toEqual(['status_change']);
    expect(state.deviceState.get(lock, 6)).toBeUndefined();
  });
});

describe('an event shared by many sessions', () => {
  test('reaches each with its own session id and seq, in order, between its other lines, as UTF-8', () => {
    const first = welcomed();
    const sends: Buffer[] = [];
    const send = first.transport.send.bind(first.transport);
    // Keeps the raw buffers as well, to show how lines are grouped into writes; `send` is bound
    // because it uses `this.sent`.
    first.transport.send = (text) => {
      sends.push(text);
      send(text);
    };
    // Published before the second session opens, so that the same later event is seq 2 for the
    // first and seq 1 for the second.
    hub.publish('acc-demo', { channel: 'public', event: 'attr_change', data: { n: 1, name: 'Küche ☀' } });
    hub.flush();
    const second = welcomed();
    hub.publish('acc-demo', { channel: 'private', event: 'invalidate', data: { n: 2 } });
    hub.publish('acc-robin', { channel: 'public', event: 'attr_change', data: { n: 0 } });
    // The private event leaves on its own flush timer early in this span. The keep-alive falls due
    // at its very end and stays queued, so it shares a write with the next event.
    jest.advanceTimersByTime(30_000);
    hub.publish('acc-demo', { channel: 'public', event: 'attr_change', data: { n: 3 } });
    hub.flush();

    const [a, b] = [first.session.sessionId, second.session.sessionId];
    // Compared as raw text, which also fixes the key order. The blank line uses up no number: seq
    // goes from 2 to 3 across it.
    expect(first.transport.sent.slice(2)).toEqual([
      `{"public":{"sessionId":${a},"seq":1,"event":"attr_change","data":{"n":1,"name":"Küche ☀"}}}`,
      `{"private":{"sessionId":${a},"seq":2,"event":"invalidate","data":{"n":2}}}`,
      '',
      `{"public":{"sessionId":${a},"seq":3,"event":"attr_change","data":{"n":3}}}`,
    ]);
    expect(second.transport.sent.slice(2)).toEqual([
      `{"private":{"sessionId":${b},"seq":1,"event":"invalidate","data":{"n":2}}}`,
      '',
      `{"public":{"sessionId":${b},"seq":2,"event":"attr_change","data":{"n":3}}}`,
    ]);
    // one write a flush (the greeting went with the first event), each line ended by "\n"
    expect(sends.map((text) => text.toString('utf8'))).toEqual([
      expect.stringMatching(/^\{"hello".*\n\{"welcome".*\n\{"public".*\n$/),
      expect.stringMatching(/^\{"private"[^\n]*\n$/),
      expect.stringMatching(/^\n\{"public"[^\n]*\n$/),
    ]);
  });
});

describe('lines wait to go out together', () => {
  test('for the flush time, and after a slow flush half as long as it took, up to a bound', () => {
    let clock = 0;
    /** How long the next sends take, on the hub's clock. */
    let sendMs = 0;
    // This hub measures its flushes on `clock`, which only moves inside `send`, so a flush seems
    // to take exactly `sendMs`. Its timers still run on jest's fake time.
    const paced = new StreamHub(state, { ...hub.settings, flushMs: 5 }, () => clock);
    const sent: string[] = [];
    const session = paced.open('tls', {
      send: (text) => {
        sent.push(text.toString('utf8'));
        clock += sendMs;
      },
      end: () => {},
      destroy: () => {},
      backlog: 0,
    });
    const access = state.issueStreamAccess('acc-demo', 'usr-demo', 'grant-1', 'user', 3600_000);
    session.receive(JSON.stringify({ login: { channelId: access.channelId, accessToken: access.token } }));
    /** After how many ms of the loop an event published now goes out. */
    const delayOfNext = () => {
      const before = sent.length;
      paced.publish('acc-demo', { channel: 'public', event: 'attr_change', data: {} });
      // Steps one millisecond at a time to find the exact wait; the bound under test has to lie
      // within these 200 steps.
      for (let ms = 1; ms <= 200; ms++) {
        jest.advanceTimersByTime(1);
        if (sent.length > before) return ms;
      }
      return Infinity;
    };
    expect(delayOfNext()).toBe(5);
    sendMs = 30;
    // The wait follows from the flush before, which took 0 ms, so it is still 5. This flush takes
    // 30 ms, which makes the next wait 15.
    expect(delayOfNext()).toBe(5);
    sendMs = 500;
    expect(delayOfNext()).toBe(15);
    sendMs = 0;
    // Half of the 500 ms flush would be 250, so the bound applies. This flush takes no time, and
    // the wait drops back to 5.
    expect(delayOfNext()).toBe(MAX_FLUSH_WAIT_MS);
    expect(delayOfNext()).toBe(5);
    // `afterEach` stops only the shared hub.
    paced.stop();
  });
});

// A line break at the end adds no extra line, a missing one loses nothing, and an empty message
// counts as one blank line.
test.each([
  ['{}\n', ['{}']],
  ['a\r\nb', ['a', 'b']],
  ['\n', ['']],
  ['', ['']],
  ['{"login":{}}', ['{"login":{}}']],
])('the WebSocket message %j holds the lines %j', (message, lines) => {
  expect(linesOfMessage(message)).toEqual(lines);
});

// The cases are a keep-alive period of 75 s that outlasts the 60 s heartbeat, a heartbeat of zero
// and one that is not a whole number.
test.each([
  [{ streamHeartbeatSeconds: 60, streamKeepAliveMs: 75_000 }],
  [{ streamHeartbeatSeconds: 0 }],
  [{ streamHeartbeatSeconds: 30.5 }],
])('refuses stream settings the client cannot live with: %j', (options) => {
  expect(() => resolveOptions(options)).toThrow(/stream/);
});

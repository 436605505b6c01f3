/** @jest-environment node */
import { TypedError } from '@platform/errors/typedError';
import { Level, type LogRecord } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import { NodeTlsVelomireConduit } from '@platform/velomireConduit/nodeTlsConduit';
import {
  LineServer,
  makeCertificates,
  type Certificates,
  type ServerPeer,
} from '@platform/velomireConduit/testing/tlsFixture';
import { MemoryVelomireConduit } from '@platform/velomireConduit/memoryConduit';
import type { VelomireConduit } from '@platform/velomireConduit/velomireConduit';
import { WebSocketVelomireConduit, type WebSocketConstructor } from '@platform/velomireConduit/webSocketConduit';
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';
import { VelomireHost } from './velomireAccessDetails';
import { Status, VelomireClient } from './velomireClient';
import type { Message } from './velomireMessage';

/**
 * The heartbeat of 60 is what later checks build on: the client adds 15 s and reports 75.
 */
const HELLO = '{"hello":{"version":"2","heartbeat":60,"bufferSize":100}}\n';
const WELCOME = '{"welcome":{"sessionId":7,"generation":1,"seq":0,"accountId":"acc-1"}}\n';
/**
 * Has no line end because the TLS server's received list holds bare lines. The WebSocket test sees
 * raw messages and appends the line end itself.
 */
const LOGIN =
  '{"login":{"channelId":"chan-1","accessToken":"tok-1","type":"android","version":"1.0.0","protocol":2,"trace":true}}';
/**
 * The attribute value 1234 is fixed so that a test can search the log for it.
 */
const event = (seq: number) =>
  `{"public":{"sessionId":7,"seq":${seq},"event":"attr_change","data":{"id":"dev-1","attribute":{"id":100,"value":"1234"}}}}\n`;

/**
 * The certificates are made once for the whole run. The server and the log capture are replaced
 * before each test, and a test that needs a client assigns it here so that afterEach can stop it.
 */
let certificates: Certificates;
let server: LineServer;
let records: LogRecord[];
let logs: CapturedLogs;
let client: VelomireClient;

/**
 * The default conduit is built at call time, after beforeAll has filled in the certificates.
 */
function makeClient(
  conduit: VelomireConduit = new NodeTlsVelomireConduit({ extraCaPem: certificates.caPem }),
): VelomireClient {
  const c = new VelomireClient(conduit);
  // The port is read from the current server, so a test that swaps the server must do so before
  // calling this.
  c.configure(new VelomireHost('socket', '127.0.0.1', false, true, server.port), 'chan-1', 'tok-1');
  return c;
}

/**
 * Call this before the client starts, or its timers are set on the real clock. From then on they
 * fire only when a test advances the time, while settle and until keep working because
 * setImmediate stays real.
 */
function fakeClientTimers(): void {
  // Socket work runs on the real event loop; only the client's timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

function logged(level: Level, prefix: string): string[] {
  return records.filter((r) => r.level === level && r.message.startsWith(prefix)).map((r) => r.message);
}

/**
 * Returns the live array, which keeps growing after the call. Tests attach it before start so that
 * the early entries aren't missed.
 */
function collect<T>(stream: { listen(f: (v: T) => void): unknown }): T[] {
  const out: T[] = [];
  stream.listen((v) => out.push(v));
  return out;
}

/** Lets socket events and the promises they settle run (timers stay where they are). */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

async function until(test: () => boolean): Promise<void> {
  // Counts event loop turns instead of time, so it also works while the clock is faked. The
  // condition is tested once more after the loop, since the loop may end by running out of turns.
  for (let i = 0; i < 100_000 && !test(); i++) await settle();
  if (!test()) throw new Error('condition not reached');
}

/** Connects, greets and welcomes; returns the server side. */
async function establish(c: VelomireClient): Promise<{ peer: ServerPeer; started: Promise<void> }> {
  // The promise must not be awaited yet: it settles only after the welcome, which is sent further
  // down. The first line awaited is the opening {}, the second the login that answers the hello.
  const started = c.start();
  const peer = await server.nextPeer();
  await peer.linesReceived(1);
  peer.send(HELLO);
  await peer.linesReceived(2);
  peer.send(WELCOME);
  await started;
  return { peer, started };
}

beforeAll(async () => {
  // Tests pick a leaf by its index: 0 is valid, 1 has an unknown issuer, 2 names another host, and
  // 3 was valid from two days ago until one day ago (86,400,000 ms is a day).
  certificates = await makeCertificates([
    { names: ['127.0.0.1'] },
    { names: ['127.0.0.1'], unknownIssuer: true },
    { names: ['stream.other.test'] },
    { names: ['127.0.0.1'], notBefore: Date.now() - 2 * 86_400_000, notAfter: Date.now() - 86_400_000 },
  ]);
});

beforeEach(async () => {
  server = await LineServer.start(certificates.leaves[0]);
  logs = captureLogs(Level.ALL);
  records = logs.records;
});

afterEach(async () => {
  // Stopping comes first because the wait below ends only when each peer's connection has closed.
  // The optional call covers a run in which no test has made a client yet.
  client?.stop();
  // The stopped client's connection ends a moment later; its log lines belong to this test.
  await Promise.all(server.peers.map((p) => p.closed()));
  // These turns run while the capture is still on, so late log lines don't spill into the next
  // test.
  for (let i = 0; i < 20; i++) await settle();
  logs.stop();
  jest.useRealTimers();
  await server.close();
});

describe('a session over TLS', () => {
  test('hello, login, welcome, events and keep-alive answers', async () => {
    client = makeClient();
    const statuses = collect(client.statusStream);
    const messages: Message[] = collect(client.messages);
    const { peer } = await establish(client);

    // The login comes second because the client sends it only in answer to the hello.
    expect(peer.received).toEqual(['{}', LOGIN]);
    expect(statuses).toEqual([Status.disconnected, Status.connecting, Status.connected]);
    // The 60 s of the hello plus 15 s of grace.
    expect(client.heartbeatSeconds).toBe(75);

    // One write carries four lines: event 1, a heartbeat, event 2 and a blank line ending in CR
    // LF. The heartbeat and the blank line are each answered with an empty line, which brings the
    // received count from 2 to 4.
    peer.send(event(1) + 'heartbeat\n' + event(2) + '\r\n');
    await peer.linesReceived(4);
    expect(peer.received.slice(2)).toEqual(['', '']);
    await until(() => messages.length === 4);
    // Keep-alives don't show up as messages, so only four entries arrive.
    expect(messages.map((m) => m.event?.seq ?? (m.hello ? 'hello' : 'welcome'))).toEqual(['hello', 'welcome', 1, 2]);
    expect(messages[2].event?.data?.get('id')).toBe('dev-1');

    // The token and attribute values never reach the log.
    const all = records.map((r) => r.message).join('\n');
    // Checks first that the login was logged at all; without that, the two absences below would
    // also hold for an empty log.
    expect(all).toContain('write: {"login":{"channelId":"chan-1","accessToken":"<elided>"');
    expect(all).not.toContain('tok-1');
    expect(all).not.toContain('1234');
    expect(logged(Level.INFO, 'Connecting to ')).toEqual([`Connecting to 127.0.0.1:${server.port}`]);
  });

  test('junk before the object and only the first key count; unknown kinds are dropped', async () => {
    client = makeClient();
    const messages: Message[] = collect(client.messages);
    const { peer } = await establish(client);
    // The ping is dropped, the second line counts as a welcome because that key comes first, and
    // the "ab" before the event is skipped. Had the hello inside the second line counted, the
    // heartbeat would have become 5 + 15 = 20 instead of staying 75.
    peer.send('{"ping":{}}\n' + '{"welcome":{"seq":1},"hello":{"heartbeat":5}}\n' + 'ab' + event(3));
    await until(() => messages.length === 4);
    expect(messages[2].welcome?.seq).toBe(1);
    expect(messages[2].hello).toBeUndefined();
    expect(messages[3].event?.seq).toBe(3);
    expect(client.heartbeatSeconds).toBe(75);
  });

  test('stop closes the connection: stopped, then disconnected, and no reconnection', async () => {
    client = makeClient();
    const statuses = collect(client.statusStream);
    const { peer } = await establish(client);
    client.stop();
    await peer.closed();
    // Three statuses come from establishing the session, and the stop adds two.
    await until(() => statuses.length === 5);
    expect(statuses.slice(3)).toEqual([Status.stopped, Status.disconnected]);
    // The end of the connection still asks for a start, which is refused because the client is
    // inactive. The token is kept, unlike after error 906.
    expect(logged(Level.WARNING, 'Unable to start stream')).toEqual([
      'Unable to start stream hasAccessToken: true isActive: false isStarting: false',
    ]);
    expect(server.peers).toHaveLength(1);
  });
});

describe('certificates', () => {
  // A function, because the port changes with each test's server.
  const endpoint = () => ({ host: '127.0.0.1', port: server.port });
  const handlers = { onLine: () => {}, onError: () => {}, onDone: () => {} };

  // The number is the index into certificates.leaves, and the last column is the error code that
  // Node reports for the failed check.
  test.each([
    ['signed by an unknown CA', 1, 'UNABLE_TO_VERIFY_LEAF_SIGNATURE'],
    ['for another host', 2, 'ERR_TLS_CERT_ALTNAME_INVALID'],
    ['expired', 3, 'CERT_HAS_EXPIRED'],
  ])('a certificate %s is refused', async (_name, leaf, code) => {
    // The server from beforeEach presents the valid leaf, so it is replaced. Assigning the shared
    // variable lets afterEach close the new one.
    await server.close();
    server = await LineServer.start(certificates.leaves[leaf]);
    const conduit = new NodeTlsVelomireConduit({ extraCaPem: certificates.caPem });
    await expect(conduit.open(endpoint(), handlers)).rejects.toMatchObject({ code });
    // The refusal happens during the handshake, so the server never gets a usable peer.
    expect(server.peers).toHaveLength(0);
  });

  test('the local CA is trusted only when the setting adds it', async () => {
    // Both attempts go to the same server with the valid leaf; only the extra CA differs.
    await expect(new NodeTlsVelomireConduit().open(endpoint(), handlers)).rejects.toMatchObject({
      code: 'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
    });
    const connection = await new NodeTlsVelomireConduit({ extraCaPem: certificates.caPem }).open(endpoint(), handlers);
    // No client owns this connection, so it is closed by hand; afterEach would otherwise wait for
    // its peer to close.
    connection.close();
  });
});

describe('timers', () => {
  test('no welcome within 30 s fails the attempt; the next one comes 1 s later', async () => {
    fakeClientTimers();
    client = makeClient();
    const statuses = collect(client.statusStream);
    // Not awaited, since no welcome will come and the promise would hold up the test.
    void client.start();
    const first = await server.nextPeer();
    await first.linesReceived(1);
    // Stops 1 ms short of the limit, so the next step pins the failure to exactly 30 s. The retry
    // is pinned the same way below, with 999 ms and then 1 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(logged(Level.SHOUT, 'Error starting stream')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(logged(Level.SHOUT, 'Error starting stream')).toHaveLength(1);
    await first.closed();
    await jest.advanceTimersByTimeAsync(999);
    expect(server.peers).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await (await server.nextPeer()).linesReceived(1);
    // The first connect is logged like a restart, with a delay of 0.
    expect(logged(Level.WARNING, 'Restarting stream')).toEqual([
      'Restarting stream - delay=0',
      'Restarting stream - delay=1',
    ]);
    expect(statuses).not.toContain(Status.connected);
  });

  test('failed connects wait 1, 2, 4, 8, 16 and then 20 s between attempts', async () => {
    await server.close();
    // With the unknown issuer, each handshake fails on the real socket without any timer, so the
    // faked time measures only the pauses.
    server = await LineServer.start(certificates.leaves[1]);
    fakeClientTimers();
    client = makeClient();
    void client.start();
    // The pause doubles up to 16; the next would be 32 but is held at 20, and the repeated 20
    // shows that it stays there.
    const delays = [1, 2, 4, 8, 16, 20, 20];
    for (let k = 0; k < delays.length; k++) {
      // The clock may move only after the failure is logged, because the pause starts there. For k
      // = 0 there is one restart line until 999 ms and a second one at 1,000 ms.
      await until(() => logged(Level.SHOUT, 'Error starting stream').length === k + 1);
      await jest.advanceTimersByTimeAsync(delays[k] * 1000 - 1);
      expect(logged(Level.WARNING, 'Restarting stream')).toHaveLength(k + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(logged(Level.WARNING, 'Restarting stream')).toHaveLength(k + 2);
    }
    expect(logged(Level.WARNING, 'Restarting stream').map((m) => m.split('=')[1])).toEqual(
      ['0', ...delays].map(String),
    );
  });

  test('the watchdog: set by the hello, restarted by keep-alives only, kept across reconnections', async () => {
    fakeClientTimers();
    client = makeClient();
    const { peer } = await establish(client);
    // The hello set the watchdog to 75 s. The keep-alive at 70 s moves its end to 145 s.
    await jest.advanceTimersByTimeAsync(70_000);
    peer.send('heartbeat\n');
    // The third line is the answer to the keep-alive, so the watchdog has been restarted before
    // the clock moves on.
    await peer.linesReceived(3);
    await jest.advanceTimersByTimeAsync(30_000);
    peer.send(event(1)); // at 100 s: an event does not restart the watchdog
    await until(() => logged(Level.INFO, 'onStreamMessage: {"public"').length === 1);
    // Brings the clock to 144.999 s. Had the event at 100 s restarted the watchdog, the connection
    // would last until 175 s instead of closing 1 ms from here.
    await jest.advanceTimersByTimeAsync(44_999);
    // Gives a close that came too early time to reach the server's socket before the check.
    for (let i = 0; i < 20; i++) await settle();
    expect(peer.socket.destroyed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await peer.closed();

    // Reconnected at once; a keep-alive without a hello starts the watchdog with the hello's period.
    const second = await server.nextPeer();
    await second.linesReceived(1);
    second.send('\n');
    await second.linesReceived(2);
    // One line each for the first hello, the keep-alive at 70 s and the blank line on the second
    // connection.
    expect(logged(Level.INFO, 'resetHeartbeatTimer: ')).toEqual([
      'resetHeartbeatTimer: 75',
      'resetHeartbeatTimer: 75',
      'resetHeartbeatTimer: 75',
    ]);
    await jest.advanceTimersByTimeAsync(75_000);
    await second.closed();
  });
});

describe('error 906 and malformed lines', () => {
  const ERROR_906 = '{"error":{"code":906,"message":"Invalid token"}}\n';

  test('906 before the welcome ends the start wait without connecting and deactivates the client', async () => {
    client = makeClient();
    const statuses = collect(client.statusStream);
    const messages: Message[] = collect(client.messages);
    const started = client.start();
    const peer = await server.nextPeer();
    await peer.linesReceived(1);
    peer.send(HELLO);
    await peer.linesReceived(2);
    peer.send(ERROR_906);
    // The start promise resolves here instead of rejecting, although no connected status was
    // emitted.
    await started;
    expect(statuses).toEqual([Status.disconnected, Status.connecting]);
    expect(messages[1].error?.code).toBe(906);
    expect([client.isActive, client.hasAccessToken, client.isStarting]).toEqual([false, false, false]);

    peer.end();
    await until(() => statuses.length === 3);
    expect(statuses[2]).toBe(Status.disconnected);
    // The 906 has removed the token as well, so this line says false where the one after a plain
    // stop says true.
    expect(logged(Level.WARNING, 'Unable to start stream')).toEqual([
      'Unable to start stream hasAccessToken: false isActive: false isStarting: false',
    ]);
    expect(server.peers).toHaveLength(1);
  });

  test('906 after the welcome deactivates the client without a status; the end of the connection does not reconnect', async () => {
    client = makeClient();
    const statuses = collect(client.statusStream);
    const messages: Message[] = collect(client.messages);
    const { peer } = await establish(client);
    peer.send(ERROR_906);
    await until(() => messages.length === 3);
    expect(client.isActive).toBe(false);
    expect(client.accessToken).toBeUndefined();
    expect(statuses).toEqual([Status.disconnected, Status.connecting, Status.connected]);
    peer.end();
    await until(() => statuses.length === 4);
    // Leaves room for an immediate reconnection to show up before the peers are counted.
    for (let i = 0; i < 50; i++) await settle();
    expect(server.peers).toHaveLength(1);
  });

  test('the first malformed line after a start passes silently, later ones are reported; the connection stays', async () => {
    client = makeClient();
    const messages: Message[] = collect(client.messages);
    const { peer } = await establish(client);
    // The first line passes silently and the broken object gives the one FormatException. The
    // empty object and the hello with a text heartbeat parse as JSON but give the two other
    // errors. None of the four becomes a message, so event 5 follows the welcome.
    peer.send('not json\n{"broken\n{}\n{"hello":{"heartbeat":"60"}}\n' + event(5));
    await until(() => messages.length === 3);
    expect(logged(Level.SEVERE, 'FormatException decoding message.')).toHaveLength(1);
    expect(logged(Level.SEVERE, 'Exception decoding message.')).toHaveLength(2);
    expect(logged(Level.INFO, '_startCaringAboutFormatExceptions()')).toHaveLength(1);
    expect(messages[2].event?.seq).toBe(5);
    // The raw text of a line that is no JSON is logged with its secrets elided.
    peer.send('{"public":{"data":{"attribute":{"value":"9876"}}\n');
    await until(() => logged(Level.SEVERE, 'FormatException decoding message.').length === 2);
    expect(records.map((r) => r.message).join()).not.toContain('9876');
  });
});

describe('the web build conduit', () => {
  test('the same session as lines over a WebSocket at the client host', async () => {
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, path: '/velomire' });
    await new Promise((resolve) => wss.once('listening', resolve));
    const port = (wss.address() as AddressInfo).port;
    const received: string[] = [];
    wss.on('connection', (socket) => {
      socket.on('message', (data) => {
        const text = String(data);
        received.push(text);
        // The client's messages carry their line end, so the comparison includes it.
        if (text === '{}\n') socket.send(HELLO);
        else if (text.startsWith('{"login"')) {
          socket.send(WELCOME);
          // The event and the heartbeat go out without a line end, while the hello and the welcome
          // have one. The conduit has to deliver both forms as lines.
          socket.send(event(1).trimEnd());
          socket.send('heartbeat');
        }
      });
    });
    try {
      // The address comes from the function given here, so the TLS endpoint that makeClient
      // configures plays no part.
      client = makeClient(
        new WebSocketVelomireConduit(() => `http://127.0.0.1:${port}`, WebSocket as unknown as WebSocketConstructor),
      );
      const statuses = collect(client.statusStream);
      const messages: Message[] = collect(client.messages);
      await client.start();
      await until(() => received.length === 3 && messages.length === 3);
      expect(received).toEqual(['{}\n', LOGIN + '\n', '\n']);
      expect(statuses).toEqual([Status.disconnected, Status.connecting, Status.connected]);
      expect(messages[2].event?.data?.get('id')).toBe('dev-1');
      client.stop();
      await until(() => statuses.length === 5);
      expect(statuses.slice(3)).toEqual([Status.stopped, Status.disconnected]);
    } finally {
      // Runs even when an assertion failed. The sockets are ended first so that closing the server
      // need not wait for a client that is still connected.
      for (const c of wss.clients) c.terminate();
      await new Promise((resolve) => wss.close(resolve));
    }
  });
});

describe('without network', () => {
  test('stop always emits stopped; start on an active client does nothing', async () => {
    const conduit = new MemoryVelomireConduit();
    client = makeClient(conduit);
    const statuses = collect(client.statusStream);
    // The collected list starts with this stopped, so listening alone adds no entry; the
    // disconnected after it comes with the start.
    client.stop();
    const started = client.start();
    const peer = await conduit.nextPeer();
    // Returns although no welcome has been sent yet. If it waited for the attempt already running,
    // the test would hang here.
    await client.start();
    expect(conduit.peers).toHaveLength(1);
    peer.send(HELLO + WELCOME);
    await started;
    expect(statuses).toEqual([Status.stopped, Status.disconnected, Status.connecting, Status.connected]);
  });

  // The columns are the name, the lines sent before the error, the logged restart delays, the
  // number of start errors and the refused starts.
  test.each([
    // Before the welcome the failed attempt's loop alone retries, 1 s later; the connection's end finds it waiting.
    [
      'before the welcome',
      HELLO,
      ['0', '1'],
      1,
      ['Unable to start stream hasAccessToken: true isActive: true isStarting: true'],
    ],
    // After the welcome the connection's end reconnects at once.
    ['after the welcome', HELLO + WELCOME, ['0', '0'], 0, []],
  ])('a stream error %s: one connect loop runs', async (_name, lines, delays, shouts, unable) => {
    fakeClientTimers();
    const conduit = new MemoryVelomireConduit();
    client = makeClient(conduit);
    void client.start();
    const peer = await conduit.nextPeer();
    peer.send(lines);
    peer.fail(new Error('connection reset'));
    // At 999 ms a retry after 1 s is still pending, so one connection is expected there and two
    // when the delay was 0.
    await jest.advanceTimersByTimeAsync(999);
    expect(conduit.peers).toHaveLength(delays[1] === '0' ? 2 : 1);
    // Long enough for a second loop to open a third connection, yet short of the 30 s after which
    // the unanswered second attempt would fail by itself.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(conduit.peers).toHaveLength(2);
    expect(logged(Level.WARNING, 'Restarting stream').map((m) => m.split('=')[1])).toEqual(delays);
    expect(logged(Level.SHOUT, 'Error starting stream')).toHaveLength(shouts);
    expect(logged(Level.WARNING, 'Unable to start stream')).toEqual(unable);
  });

  test('stop and start while a connection opens: the new attempt keeps its connection', async () => {
    fakeClientTimers();
    const conduit = new MemoryVelomireConduit();
    client = makeClient(conduit);
    const statuses = collect(client.statusStream);
    void client.start();
    // The first attempt is still opening its connection when it is stopped, and the second begins
    // in the same turn.
    client.stop();
    const started = client.start();
    // Advancing by 0 lets the pending promises run without moving the clock. Both connections then
    // exist, and the one at index 1 belongs to the second start.
    await jest.advanceTimersByTimeAsync(0);
    expect(conduit.peers).toHaveLength(2);
    conduit.peers[1].send(HELLO + WELCOME);
    await started;
    expect(statuses.slice(-1)).toEqual([Status.connected]);
    expect(logged(Level.SHOUT, 'Error starting stream')).toEqual([]);
    // This is the length of the welcome wait, so a wait left over from the first attempt would run
    // out now.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(conduit.peers).toHaveLength(2);
  });

  describe('the hello and the keep-alive watchdog', () => {
    // The longest delay setTimeout can hold, 2,147,483,647 ms. A longer one is cut to 1 ms, which
    // would close the connection almost at once.
    const LONGEST_TIMER_MS = 2 ** 31 - 1;

    async function greeted(hello: string) {
      fakeClientTimers();
      const conduit = new MemoryVelomireConduit();
      client = makeClient(conduit);
      void client.start();
      const peer = await conduit.nextPeer();
      // The memory conduit handles the line within this call, so callers can check the written
      // lines without waiting.
      peer.send(hello + '\n');
      return peer;
    }

    // The last column is the heartbeat plus 15 s in milliseconds: 270 gives 285,000. For 2,147,469
    // the sum is 2,147,484,000 ms, just past the limit, so the longest delay is used.
    test.each([
      ['1 s', '1', 16_000],
      ['270 s', '270', 285_000],
      ["2,147,469 s, past the timer's range", '2147469', LONGEST_TIMER_MS],
      ['1e300 s', '1e300', LONGEST_TIMER_MS],
    ])(
      'a heartbeat of %s: login, and the watchdog closes the connection after heartbeat + 15 s',
      async (_, heartbeat, ms) => {
        const peer = await greeted(`{"hello":{"heartbeat":${heartbeat}}}`);
        expect(peer.written[1]).toMatch(/^\{"login":/);
        // Without the welcome, the 30 s wait would end the connection before the longer watchdogs
        // could.
        peer.send(WELCOME);
        // This first step catches a delay that overflowed to 1 ms. The three steps add up to 1 +
        // (ms - 2) + 1, so the connection must be open at ms - 1 and closed at ms.
        await jest.advanceTimersByTimeAsync(1);
        expect(peer.isOpen).toBe(true);
        await jest.advanceTimersByTimeAsync(ms - 2);
        expect(peer.isOpen).toBe(true);
        await jest.advanceTimersByTimeAsync(1);
        expect(peer.isOpen).toBe(false);
        expect(logged(Level.INFO, 'onHeartbeatFired')).toHaveLength(1);
      },
    );

    test.each([
      ['an empty hello', '{"hello":{}}', 'The hello has no "heartbeat"; not logging in'],
      ['a heartbeat of 0', '{"hello":{"heartbeat":0}}', 'The hello\'s "heartbeat" is not a positive number (0)'],
      [
        'a negative heartbeat',
        '{"hello":{"heartbeat":-60}}',
        'The hello\'s "heartbeat" is not a positive number (-60)',
      ],
      ['a heartbeat that is no number', '{"hello":{"heartbeat":"60"}}', 'Invalid value for "heartbeat"'],
    ])('%s: a typed error is logged, no login is sent and no watchdog set', async (_, hello, message) => {
      const peer = await greeted(hello);
      // Only the opening line was written, so the rejected hello led to no login.
      expect(peer.written).toEqual(['{}\n']);
      const failure = records.find((r) => r.message === 'Exception decoding message.');
      expect(failure?.level).toBe(Level.SEVERE);
      expect(failure?.error).toBeInstanceOf(TypedError);
      expect(String((failure?.error as Error).message)).toContain(message);
      // Stays below the 30 s welcome wait, so an open connection here means that the bad hello
      // itself didn't close it.
      await jest.advanceTimersByTimeAsync(29_000);
      expect(peer.isOpen).toBe(true);
      expect(logged(Level.INFO, 'resetHeartbeatTimer')).toEqual([]);
    });
  });

  test('a hello without heartbeat sends no login; a message nobody listens to is announced in the log', async () => {
    const conduit = new MemoryVelomireConduit();
    // No collector is attached on purpose, as the last check needs a message stream without a
    // listener.
    client = makeClient(conduit);
    void client.start();
    const peer = await conduit.nextPeer();
    peer.send('{"hello":{"version":"2"}}\n');
    expect(peer.written).toEqual(['{}\n']);
    expect(logged(Level.SEVERE, 'Exception decoding message.')).toHaveLength(1);
    // A valid hello on the same connection still brings the login, so the rejected one did no
    // lasting harm.
    peer.send(HELLO);
    expect(peer.written).toHaveLength(2);
    // Two hellos arrived but only one warning is logged, because the rejected one never became a
    // message.
    expect(logged(Level.WARNING, '#!!!!# Important no listner on Message Stream, capture this log!')).toHaveLength(1);
  });
});

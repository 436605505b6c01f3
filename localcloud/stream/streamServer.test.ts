/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { seedDemo } from '../demo/seed';
import { CloudState } from '../store/cloudState';
import { RawStreamClient } from '../testing/streamClient';
import { StreamHub } from './streamHub';
import { attachWebSocketStream, WEBSOCKET_PATH } from './streamServer';

/**
 * Runs a real HTTP server with a WebSocket client against the hub, checking both what the client
 * receives and how often the server's socket passes bytes on. Each test gets its own state, hub
 * and server; the upgrade listener records the server-side socket so that the test can wrap its
 * methods.
 */
const ORIGIN = 'http://localhost:8080';
let state: CloudState;
let hub: StreamHub;
let server: Server;
let detach: () => void;
/** The server side of each upgraded connection. */
const sockets: Socket[] = [];
let client: RawStreamClient | undefined;

beforeEach(async () => {
  state = new CloudState();
  seedDemo(state, 'a-password', { passwordCost: 1024 });
  hub = new StreamHub(state, {
    heartbeatSeconds: 30,
    keepAliveMs: 30_000,
    bufferSize: 4096,
    generation: 7,
    loginTimeoutMs: 60_000,
    maxBacklogBytes: 1 << 20,
    flushMs: 0,
  });
  server = createServer();
  server.on('upgrade', (_req, socket: Socket) => sockets.push(socket));
  detach = attachWebSocketStream(hub, server, [ORIGIN]);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterEach(async () => {
  client?.close();
  client = undefined;
  sockets.length = 0;
  // Upgraded connections must end before the awaited close, whose callback waits for every open
  // connection.
  hub.stop();
  detach();
  await new Promise((resolve) => server.close(resolve));
});

test('a WebSocket session gets the lines of one flush as separate messages in order, written in one go', async () => {
  const { port } = server.address() as AddressInfo;
  client = await RawStreamClient.webSocket(`ws://127.0.0.1:${port}${WEBSOCKET_PATH}`);
  const access = state.issueStreamAccess('acc-demo', 'usr-demo', 'grant-1', 'user', 3600_000);
  const welcome = await client.login(access.channelId, access.token);
  expect(welcome.welcome).toBeDefined();

  // the socket hands bytes on at a write while uncorked, or when its last cork is undone
  const [socket] = sockets;
  // Counting starts after the welcome, so the greeting and login replies are not included.
  let handedOn = 0;
  const write = socket.write.bind(socket) as (...args: unknown[]) => boolean;
  socket.write = ((...args: unknown[]) => {
    if (socket.writableCorked === 0) handedOn++;
    return write(...args);
  }) as typeof socket.write;
  const uncork = socket.uncork.bind(socket);
  socket.uncork = () => {
    // Corks nest: an uncork at depth 2 still holds the bytes back, and only the one at depth 1
    // releases them.
    if (socket.writableCorked === 1) handedOn++;
    uncork();
  };
  // The loop never yields, so all 30 events are in the session's outbox before the scheduled flush
  // can run.
  for (let n = 1; n <= 30; n++) hub.publish('acc-demo', { channel: 'public', event: 'attr_change', data: { n } });
  await client.until(() => client!.events('attr_change').length === 30);

  // The welcome leaves seq at 0, so event n carries seq n.
  expect(client.events('attr_change').map((e) => [e.seq, e.data.n])).toEqual(
    Array.from({ length: 30 }, (_, i) => [i + 1, i + 1]),
  );
  expect(handedOn).toBe(1);
});

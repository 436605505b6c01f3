/** @jest-environment node */
import { verify } from 'node:crypto';
import http from 'node:http';
import WebSocket from 'ws';
import { CLOUD_HOOK_TIMEOUT_MS, startLocalCloudProcess, type LocalCloudProcess } from '../testing/childProcess';
import { SEEDED_MESSAGE_KEYS } from './realtimeSeeds';

// Applies to each test and to afterAll; beforeAll passes a limit of its own below.
jest.setTimeout(60_000);

/**
 * One process serves all the tests, so whatever a test writes to the database stays for the next.
 * A test that adds a node has to remove it again: the check of the seeded records expects exactly
 * the seeded keys.
 */
let cloud: LocalCloudProcess;
/**
 * Taken as the module loads, before the process is started, so it serves as a lower bound when the
 * maintenance window is checked.
 */
const startedAt = Date.now();

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
}, CLOUD_HOOK_TIMEOUT_MS);
// `cloud` is still undefined when beforeAll failed, hence the `?.`.
afterAll(() => cloud?.stop());

/** A request sent with its path exactly as written (fetch would resolve dot segments first). */
function raw(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; json: unknown; headers: http.IncomingHttpHeaders }> {
  // Only the host and port are taken from here. The path goes to http.request as a string of its
  // own and is never parsed as a URL, which would fold "/a/../b" into "/b".
  const url = new URL(cloud.clientApiUrl);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      // An empty body leaves `json` undefined while the body `null` parses to null, so `toBeNull`
      // passes only when the server really sent a JSON null.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          json: text === '' ? undefined : JSON.parse(text),
          headers: res.headers,
        }),
      );
    });
    // Only a failed connection rejects; a 4xx answer resolves like any other, for the test to
    // check its status.
    req.on('error', reject);
    req.end(body);
  });
}

/** Messages of a WebSocket following, in order. */
function follow(path: string, headers: Record<string, string> = {}) {
  const socket = new WebSocket(cloud.clientApiUrl.replace(/^http/, 'ws') + path, { headers });
  const messages: unknown[] = [];
  const waiters: Array<() => void> = [];
  // Attached in the same turn as the socket is made, before the handshake can finish, so the value
  // sent at once is not missed.
  socket.on('message', (data) => {
    messages.push(JSON.parse(data.toString()));
    // `splice(0)` empties the list as it hands the waiters out, so each is woken once and one that
    // still needs more messages queues up anew.
    waiters.splice(0).forEach((w) => w());
  });
  // `count` runs from the first message, not from the last call: `next(1)` and then `next(4)`
  // gives the first message again and three more. When fewer arrive it stays pending and the test
  // ends by its time limit.
  const next = async (count: number) => {
    while (messages.length < count) await new Promise<void>((r) => waiters.push(r));
    return messages.slice(0, count);
  };
  // Settles only when the server answers the handshake with a plain HTTP response; for an accepted
  // socket it stays pending, so await it only where a refusal is expected.
  const refused = new Promise<number>((resolve) =>
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)),
  );
  // An emitter throws an "error" event that has no listener, which would fail the run instead of
  // the expectation.
  socket.on('error', () => {});
  return { socket, next, refused };
}

describe('the realtime database of the client host', () => {
  test('answers a node’s JSON, null for none; an empty, "." or ".." key is 400', async () => {
    const config = await raw('GET', '/realtime/shopInfo/v1/prod/en-US/config');
    expect(config).toMatchObject({
      status: 200,
      json: { imgBaseDomain: `${cloud.clientApiUrl}/images/`, clickBaseDomain: `${cloud.clientApiUrl}/shop/` },
    });
    expect((await raw('GET', '/realtime/shopInfo/v1/prod/xx-XX/config')).json).toBeNull();
    // "appInfo//v1ServiceMessages" splits into "appInfo", "" and "v1ServiceMessages", and the
    // empty key is refused. "%2e%2e" becomes ".." only by decoding, so it shows that the check
    // runs on the decoded key.
    for (const path of [
      '/realtime/appInfo//v1ServiceMessages',
      '/realtime/appInfo/./x',
      '/realtime/appInfo/../x',
      '/realtime/appInfo/%2e%2e',
    ]) {
      // The path stands in the compared pair so that a failure names it.
      expect([path, (await raw('GET', path)).status]).toEqual([path, 400]);
    }
    expect((await raw('PUT', '/realtime/appInfo', { 'content-type': 'application/json' }, '{}')).status).toBe(405);
  });

  test('answers the web origin with CORS and refuses any other', async () => {
    const web = await raw('GET', '/realtime/appInfo', { origin: cloud.webOrigin });
    expect([web.status, web.headers['access-control-allow-origin']]).toEqual([200, cloud.webOrigin]);
    expect((await raw('GET', '/realtime/appInfo', { origin: 'http://evil.test' })).status).toBe(403);
    // An upgrade does not pass through the GET route, so its origin check is tested separately.
    const ws = follow('/realtime/appInfo', { origin: 'http://evil.test' });
    expect(await ws.refused).toBe(403);
  });

  test('a follower hears the value at once and after each change written through the control path', async () => {
    const ws = follow('/realtime/appInfo/v1ServiceMessages/probe');
    expect(await ws.next(1)).toEqual([null]);
    await cloud.control.setRealtimeNode('appInfo/v1ServiceMessages/probe', { signature: 's', signedMessage: '{}' });
    // This writes a child of the followed node. The paths overlap, so the follower gets the whole
    // parent again, with the old `signedMessage` beside the new signature.
    await cloud.control.setRealtimeNode('appInfo/v1ServiceMessages/probe/signature', 't');
    await cloud.control.removeRealtimeNode('appInfo/v1ServiceMessages/probe');
    expect(await ws.next(4)).toEqual([
      null,
      { signature: 's', signedMessage: '{}' },
      { signature: 't', signedMessage: '{}' },
      null,
    ]);
    ws.socket.close();
    // (a URL resolves dot segments before sending, so an empty key stands for them here)
    expect(await follow('/realtime/appInfo//x').refused).toBe(400);
  });

  test('writes need the control token, and their paths are checked too', async () => {
    const put = (path: string, token?: string) =>
      raw(
        'PUT',
        path,
        { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        '"x"',
      );
    // The token is checked before the path and the body are read, so a good path without a token
    // is 401, and the bad path below needs the token to get as far as 400.
    expect((await put('/localcloud/control/realtime/appInfo/x')).status).toBe(401);
    expect((await put('/localcloud/control/realtime/appInfo/../x', cloud.controlToken)).status).toBe(400);
    expect((await raw('GET', '/realtime/appInfo/x')).json).toBeNull();
  });

  test('the seeded messages are signed over the Base64 text of their UTF-8, one over the raw bytes', async () => {
    const records = (await raw('GET', '/realtime/appInfo/v1ServiceMessages')).json as Record<
      string,
      { signature: string; signedMessage: string }
    >;
    expect(Object.keys(records).sort()).toEqual(Object.values(SEEDED_MESSAGE_KEYS).sort());
    const key = cloud.systemMessagesPublicKey;
    const check = (data: Buffer, signature: string) => verify('sha256', data, key, Buffer.from(signature, 'base64'));
    for (const [id, { signature, signedMessage }] of Object.entries(records)) {
      // The bytes verified are the characters of the Base64 text, not the bytes it encodes.
      const overBase64 = check(Buffer.from(Buffer.from(signedMessage, 'utf8').toString('base64'), 'ascii'), signature);
      const overRaw = check(Buffer.from(signedMessage, 'utf8'), signature);
      // Both checks are compared for each record: an ordinary one must give true and false, the
      // raw one false and true, so a signature made the wrong way round fails twice.
      expect([id, overBase64, overRaw]).toEqual([
        id,
        id !== SEEDED_MESSAGE_KEYS.rawBytes,
        id === SEEDED_MESSAGE_KEYS.rawBytes,
      ]);
    }
    const window = JSON.parse(records[SEEDED_MESSAGE_KEYS.maintenance].signedMessage).actions[0];
    expect(window.start).toBeLessThan(startedAt);
    expect(window.end).toBeGreaterThan(Date.now());
  });

  test('the seeded shop addresses lead to pictures and pages; a dot segment there is 400 too', async () => {
    const picture = await fetch(`${cloud.clientApiUrl}/images/banners/spring-sale.png`);
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A PNG opens with the byte 0x89 and then "PNG". The width is at 16, after 8 bytes of
    // signature, 4 of length and 4 of chunk type, and the height follows at 20. "banners" as first
    // key gives the wide 640 picture.
    expect([bytes.subarray(1, 4).toString('ascii'), bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([
      'PNG',
      640,
      320,
    ]);
    const page = await fetch(`${cloud.clientApiUrl}/shop/products/cb-400?utm_source=app`);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('products/cb-400')]);
    // Sent raw, because fetch would ask for "/localcloud/control" and never reach the picture
    // route.
    expect((await raw('GET', '/assets/public/../../localcloud/control')).status).toBe(400);
  });

  test('the main menu’s documents are plain pages of the client host; other names are not found', async () => {
    for (const [name, title] of [
      ['terms', 'Terms of Service'],
      ['privacy', 'Privacy Notice'],
      ['support', 'Corvella Support'],
    ]) {
      const page = await fetch(`${cloud.clientApiUrl}/docs/${name}`);
      expect([page.status, page.headers.get('content-type'), await page.text()]).toEqual([
        200,
        'text/html; charset=utf-8',
        expect.stringContaining(`<h1>${title}</h1>`),
      ]);
    }
    expect((await fetch(`${cloud.clientApiUrl}/docs/cookies`)).status).toBe(404);
  });
});

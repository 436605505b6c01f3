/** @jest-environment node */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHost } from './host';
import { Router } from './router';

/**
 * `inner` sits at the innermost level: `nested(2, '1')` gives `[[1]]`.
 */
const nested = (depth: number, inner = '') => '['.repeat(depth) + inner + ']'.repeat(depth);

/** An array nested `depth` deep, built without recursion. */
function deepValue(depth: number): unknown[] {
  const root: unknown[] = [];
  let at = root;
  // `at.push` is looked up before its argument runs, so the new array goes into the old `at`, and
  // only then does `at` move down to it. Counting starts at 1 because `root` is already one level:
  // depth 3 gives `[[[]]]`.
  for (let i = 1; i < depth; i++) at.push((at = []));
  return root;
}

const router = new Router<null>()
  .put('/echo', async (req) => ({ status: 200, json: await req.json() }))
  .get('/deep', () => ({ status: 200, json: deepValue(50_000) }))
  .get('/ok', () => ({ status: 200, json: { ok: true } }));

let server: Server;
let base: string;
const errors = jest.spyOn(console, 'error');

beforeAll(async () => {
  server = createHost({ router, context: null, allowedOrigins: ['http://localhost:8080'] });
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// Clears the calls recorded by earlier tests and keeps expected errors out of the output.
beforeEach(() => errors.mockReset().mockImplementation(() => {}));
afterAll(async () => {
  errors.mockRestore();
  await new Promise((resolve) => server.close(resolve));
});

const put = (body: string) =>
  fetch(`${base}/echo`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body });

describe('request bodies', () => {
  test.each([
    ['as deep as the limit', 200, nested(512)],
    ['one level deeper', 400, nested(512 + 1)],
    ['objects and arrays mixed, too deep', 400, '{"a":'.repeat(300) + nested(300) + '}'.repeat(300)],
    ['50,000 arrays', 400, nested(50_000)],
    ['brackets and escaped quotes inside a text', 200, JSON.stringify(['\\"[{'.repeat(5000)])],
  ])('nested %s: %i', async (_case, status, body) => {
    const reply = await put(body);
    expect(reply.status).toBe(status);
    if (status === 400) expect((await reply.json()).message).toBe('the body nests deeper than 512 levels');
    else expect(await reply.text()).toBe(body);
  });
});

describe('a reply that cannot be written', () => {
  test('is answered 500 and the host goes on serving', async () => {
    const reply = await fetch(`${base}/deep`);
    expect([reply.status, (await reply.json()).message]).toEqual([500, 'internal error']);
    // Serialising overflows the stack before any header goes out, which is why a 500 can still be
    // sent.
    expect(errors).toHaveBeenCalledWith(
      'localcloud: GET /deep: the reply could not be written',
      expect.any(RangeError),
    );
    expect((await fetch(`${base}/ok`)).status).toBe(200);
  });
});

describe('kept-alive connections', () => {
  test('are left open for the client to close: a reply keeps the connection and sets the client no time', async () => {
    const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const req = request(`${base}/ok`, { headers: { connection: 'keep-alive' } }, (reply) => {
        // Unless the body is consumed, 'end' never fires and the promise stays pending.
        reply.resume();
        reply.on('end', () => resolve(reply.headers));
      });
      req.on('error', reject);
      req.end();
    });
    expect(headers.connection).toBe('keep-alive');
    // With a time the client would send on a connection the host is about to close.
    expect(headers['keep-alive']).toBeUndefined();
    expect(server.keepAliveTimeout).toBe(0);
  });
});

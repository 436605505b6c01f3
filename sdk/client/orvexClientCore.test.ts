/** @jest-environment node */
import { JsonFormatError } from '@sdk/json';
import { Level, Logger } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { BasicHttpClient } from './basicHttpClient';
import { HttpOrvexClient } from './httpOrvexClient';
import { elideAuthorizationHeader, setLogBlockPrinter, splitLongLine } from './logBlock';
import { OrvexClientException } from './orvexClientException';
import { OrvexService } from './orvexService';
import * as redaction from './redaction';
import { OrvexTemperatureUnit } from './temperatureUnit';
import { LoopbackServer, json } from './testing/loopbackServer';

const server = new LoopbackServer();
let printed: string[] = [];
let restorePrinter: (l: string) => void;
const savedLevel = Logger.root.level;

function service(): OrvexService {
  return new OrvexService({
    id: 'test',
    name: 'Test',
    supportsOauth2AuthCodeFlow: false,
    clientApiHost: server.origin,
    metadevicesApiHost: server.origin,
    quellanService: 'mock',
  });
}

function client(headers: Record<string, string> = {}): HttpOrvexClient {
  // A transport that adds fixed headers, to see how the block prints them.
  const basic = new BasicHttpClient();
  const transport = {
    get: (u: string | URL) => basic.get(u, headers),
    post: (u: string | URL, h?: Record<string, string>, b?: string) => basic.post(u, { ...h, ...headers }, b),
    put: (u: string | URL, h?: Record<string, string>, b?: string) => basic.put(u, { ...h, ...headers }, b),
    delete: (u: string | URL) => basic.delete(u, headers),
  };
  return new HttpOrvexClient(service(), transport, OrvexTemperatureUnit.celsius);
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  printed = [];
  restorePrinter = setLogBlockPrinter((l) => printed.push(l));
  Logger.root.level = Level.ALL;
  server.reset(() => json({}));
});
afterEach(() => {
  setLogBlockPrinter(restorePrinter);
  Logger.root.level = savedLevel;
});

describe('status check', () => {
  test('a 404 raises with the message and the response; its own statusCode stays empty', async () => {
    server.reset(() => ({ status: 404, reason: 'Not Found', body: 'nope' }));
    const logs = captureLogs();
    const url = `${server.origin}/v1/things`;
    const e = await client()
      .get(url)
      .catch((x) => x);
    logs.stop();
    expect(e).toBeInstanceOf(OrvexClientException);
    expect(e.message).toBe(`Request failed 404 from ${url}: Not Found`);
    expect(e.statusCode).toBeUndefined();
    expect(e.response.statusCode).toBe(404);
    expect(logs.messages(Level.SEVERE)).toEqual([`Request failed 404 from ${url}: Not Found`]);
    expect(logs.lines('HttpOrvexClient')).toContain(`SEVERE Request failed 404 from ${url}: Not Found`);
    expect(String(e)).toBe(
      `{ message:Request failed 404 from ${url}: Not Found, statusCode:null, reasonPhrase:null, uri:null, response:HttpResponse(404 GET ${url}), underlyingException:null}`,
    );
  });

  test.each([304, 500, 503])('status %i fails', async (status) => {
    server.reset(() => ({ status, reason: 'X' }));
    await expect(client().delete(`${server.origin}/a`)).rejects.toBeInstanceOf(OrvexClientException);
  });
});

describe('decoded verbs', () => {
  test('204 with an empty body gives none for put and post, while get fails to decode', async () => {
    server.reset(() => ({ status: 204 }));
    const c = client();
    await expect(c.putObject(`${server.origin}/p`, { a: 1 })).resolves.toBeUndefined();
    await expect(c.postObject(`${server.origin}/p`)).resolves.toBeUndefined();
    await expect(c.getObject(`${server.origin}/p`)).rejects.toBeInstanceOf(JsonFormatError);
    expect(server.requests.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([
      ['PUT', 'application/json', '{"a":1}'],
      ['POST', 'application/json', 'null'],
      ['GET', undefined, ''],
    ]);
  });

  test('a body that is not UTF-8 fails where the verb decodes it', async () => {
    server.reset(() => ({ status: 200, body: Buffer.from([0x22, 0xc3, 0x28, 0x22]) }));
    await expect(client().getObject(`${server.origin}/x`)).rejects.toThrow('Invalid UTF-8');
  });

  test.each([
    ['post', 'POST called on null client. Provide a non-null client or override OrvexClientCoreImpl.post().'],
    ['put', 'PUT called on null client. Provide a non-null client or override OrvexClientCoreImpl.put().'],
    ['get', 'GET called on null client. Provide a non-null client or override OrvexClientCoreImpl.get().'],
    ['delete', 'DELETE called on null client. Provide a non-null client or override OrvexClientCoreImpl.delete().'],
  ] as const)('without a transport %s fails with its message', async (verb, message) => {
    const c = new HttpOrvexClient(service(), undefined);
    const call =
      verb === 'post' || verb === 'put' ? c[verb]('http://127.0.0.1:9/x', '{}') : c[verb]('http://127.0.0.1:9/x');
    await expect(call).rejects.toThrow(message);
  });
});

describe('log block', () => {
  test('prints request and response, with the authorization header elided in any case', async () => {
    server.reset(() => ({ status: 200, reason: 'OK', body: '{"ok":true}' }));
    const url = `${server.origin}/v1/x`;
    await client({ AuThOrIzAtIoN: 'Bearer secret-token', 'X-Other': 'v' }).post(url, '{"a":1}');
    expect(printed).toEqual([
      '⎧',
      '⎬ POST body:{"a":1}',
      '|',
      ...splitLongLine(
        `⎬ REQUEST: { POST ${url} HEADERS: {Content-Type: application/json, AuThOrIzAtIoN: <elided>, X-Other: v} BODY: {"a":1} }`,
        '',
        '|    ',
      ),
      '|',
      `⎬ RESPONSE: 200 ((OK)) POST ${url}`,
      '⎬ BODY:',
      '|    {"ok":true}',
      '⎩',
    ]);
    expect(printed.join('\n')).not.toContain('secret-token');
  });

  test('a response without a reason shows an empty pair and an empty body prints "<empty>"', async () => {
    server.reset(() => ({ status: 204 }));
    const url = `${server.origin}/d`;
    await client().delete(url);
    expect(printed[1]).toBe(`⎬ DELETE url:${url}`);
    expect(printed).toContain(`⎬ RESPONSE: 204 () DELETE ${url}`);
    expect(printed.slice(-2)).toEqual(['|    <empty>', '⎩']);
  });

  test('a response body of 128 characters is split after the padding', async () => {
    const body = '"' + 'b'.repeat(122) + '1234"';
    server.reset(() => ({ status: 200, reason: 'OK', body }));
    await client().get(`${server.origin}/long`);
    expect(printed.slice(-3)).toEqual(['|    "' + 'b'.repeat(122), '|    1234"', '⎩']);
    expect(printed.every((l) => l.length <= 128)).toBe(true);
  });

  test('the block is written only when the root level admits its level', async () => {
    const redact = jest.spyOn(redaction, 'redactBody');
    Logger.root.level = Level.FINE;
    await client().post(`${server.origin}/quiet`, '{"pin":"1234"}');
    expect(printed).toEqual([]);
    expect(redact).not.toHaveBeenCalled();
    await client().delete(`${server.origin}/loud`);
    expect(printed[1]).toBe(`⎬ DELETE url:${server.origin}/loud`);
    Logger.root.level = Level.OFF;
    printed = [];
    await client().delete(`${server.origin}/off`);
    expect(printed).toEqual([]);
    redact.mockRestore();
  });

  test('a printed block redacts PINs and tokens in the line and both bodies', async () => {
    server.reset(() => json({ tokens: [{ token: 'stream-secret', channelId: 'c1' }] }));
    const body = JSON.stringify({
      metadeviceId: 'm1',
      values: [
        { functionClass: 'disarm', functionInstance: null, value: '9876' },
        { functionClass: 'lock-pin', value: { 'lock-pin': { active: true, pin: '4321' } } },
        { functionClass: 'power', value: 'on' },
      ],
    });
    await client().post(`${server.origin}/v1/state`, body);
    const text = printed.join('\n');
    for (const secret of ['9876', '4321', 'stream-secret']) expect(text).not.toContain(secret);
    const line = printed.slice(1, printed.indexOf('|')).map((l, i) => (i === 0 ? l : l.slice(5)));
    expect(line.join('')).toBe(
      '⎬ POST body:{"metadeviceId":"m1","values":[{"functionClass":"disarm","functionInstance":null,"value":"<elided>"},' +
        '{"functionClass":"lock-pin","value":{"lock-pin":{"active":true,"pin":"<elided>"}}},{"functionClass":"power","value":"on"}]}',
    );
    expect(text).toContain('"channelId":"c1"');
    // The body on the wire is untouched.
    expect(server.requests[0].body).toBe(body);
  });

  test('bodies that are not JSON are printed without their secrets', async () => {
    server.reset(() => ({ status: 400, reason: 'Bad Request', body: 'PIN 4321 refused' }));
    await client()
      .post(`${server.origin}/v1/form`, 'pin=1234&name=Door')
      .catch(() => undefined);
    const text = printed.join('\n');
    expect(text).toContain('BODY: pin=<elided>&name=Door }');
    expect(text).toContain('|    <16 bytes, not JSON>');
    for (const secret of ['1234', '4321']) expect(text).not.toContain(secret);
  });
});

describe('helpers', () => {
  test('splitLongLine keeps every character in lines of at most 128', () => {
    const text = 'x'.repeat(300);
    const lines = [...splitLongLine(text, '', '|    ')];
    expect(lines.map((l) => l.length)).toEqual([128, 128, 54]);
    expect(lines.map((l, i) => (i === 0 ? l : l.slice(5))).join('')).toBe(text);
    expect([...splitLongLine('short')]).toEqual(['short']);
    expect([...splitLongLine('y'.repeat(129))]).toEqual(['y'.repeat(128), '>>> y']);
  });

  test('elideAuthorizationHeader returns the headers unchanged without one', () => {
    const h = { a: '1' };
    expect(elideAuthorizationHeader(h)).toBe(h);
    expect(elideAuthorizationHeader({ Authorization: 'x', b: '2' })).toEqual({ Authorization: '<elided>', b: '2' });
  });
});

import { FetchTransport } from './fetchTransport';
import { OrvexClientException } from './orvexClientException';
import { NoReplyError, isTransportFailure } from './noReplyError';

const request = { method: 'GET', url: new URL('https://api.example/v1/users/me'), headers: {} };

describe('the fetch transport without a reply', () => {
  test('a refused or dropped request fails with NoReplyError carrying the cause', async () => {
    const cause = new TypeError('Network request failed');
    const transport = new FetchTransport(() => Promise.reject(cause));
    const error = await transport.send(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoReplyError);
    expect(error).toMatchObject({ method: 'GET', url: 'https://api.example/v1/users/me', cause });
    expect(String(error)).toBe('NoReplyError: No reply to GET https://api.example/v1/users/me: Network request failed');
  });

  test('a body cut off before its end is no reply either; a reply of any status is one', async () => {
    const cut = new FetchTransport(
      async () =>
        ({
          status: 200,
          statusText: 'OK',
          headers: new Headers(),
          arrayBuffer: () => Promise.reject(new Error('terminated')),
        }) as unknown as Response,
    );
    expect(isTransportFailure(await cut.send(request).catch((e: unknown) => e))).toBe(true);

    const answered = new FetchTransport(async () => new Response('busy', { status: 503 }));
    expect((await answered.send(request)).statusCode).toBe(503);
  });
});

test.each([
  ['a NoReplyError', new NoReplyError('GET', 'u', new Error('x')), true],
  [
    'a cloud error wrapping one',
    new OrvexClientException('m', { underlyingException: new NoReplyError('GET', 'u', 1) }),
    true,
  ],
  ['a cloud error with a reply', new OrvexClientException('m', { statusCode: 503 }), false],
  ['a plain TypeError', new TypeError('Failed to fetch'), false],
  ['nothing', undefined, false],
])('isTransportFailure: %s', (_name, error, expected) => {
  expect(isTransportFailure(error)).toBe(expected);
});

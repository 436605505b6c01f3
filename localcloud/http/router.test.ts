/** @jest-environment node */
import { type HttpError } from './errors';
import { Router } from './router';

/**
 * GET and PUT share one pattern so that 405 and its Allow list can be checked. The handlers stay
 * uncalled, since resolve only returns them.
 */
const router = new Router<null>()
  .get('/v1/users/me', () => ({ status: 200, json: 'me' }))
  .get('/v1/accounts/:accountId/metadevices/:metadeviceId', () => ({ status: 200, json: 'md' }))
  .put('/v1/accounts/:accountId/metadevices/:metadeviceId', () => ({ status: 204 }));

/**
 * 200 here means only that resolve returned; it is not a handler's status, so the PUT route would
 * give 200 too, not 204.
 */
function statusOf(method: string, path: string): number {
  try {
    router.resolve(method, path);
    return 200;
  } catch (e) {
    return (e as HttpError).status;
  }
}

describe('Router.resolve', () => {
  test('takes literal segments and ids', () => {
    expect(router.resolve('GET', '/v1/accounts/acc-1/metadevices/md.2').params).toEqual({
      accountId: 'acc-1',
      metadeviceId: 'md.2',
    });
    // Ids are decoded before they are checked and handed over, hence "a-b".
    expect(router.resolve('GET', '/v1/accounts/a%2Db/metadevices/x').params.accountId).toBe('a-b');
  });

  // A malformed id gives 400 only where the literal segments match: "/v1/users/../users/me" has
  // five segments like the metadevice pattern, but "users" differs from "accounts", so it is 404.
  test.each([
    ['a ".." id, which must not climb to another route', 'GET', '/v1/accounts/../metadevices/x', 400],
    ['an encoded ".." id', 'GET', '/v1/accounts/%2E%2E/metadevices/x', 400],
    ['an encoded slash inside an id', 'GET', '/v1/accounts/a%2Fb/metadevices/x', 400],
    ['bad percent-encoding', 'GET', '/v1/accounts/%zz/metadevices/x', 400],
    ['a path that climbs out of a literal route', 'GET', '/v1/users/../users/me', 404],
    ['a trailing slash', 'GET', '/v1/users/me/', 404],
    ['an empty segment', 'GET', '/v1//users/me', 404],
    ['an unknown path', 'GET', '/v2/users/me', 404],
    ['a known path with another method', 'DELETE', '/v1/accounts/a/metadevices/b', 405],
  ])('refuses %s', (_case, method, path, status) => {
    expect(statusOf(method, path)).toBe(status);
  });

  test('names the allowed methods of a known path', () => {
    try {
      router.resolve('POST', '/v1/accounts/a/metadevices/b');
      // Reached only if resolve returns; this error has no headers, so the check below fails.
      throw new Error('resolved');
    } catch (e) {
      expect((e as HttpError).headers.Allow).toBe('GET, PUT');
    }
  });
});

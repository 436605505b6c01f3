/** @jest-environment node */
import { resolveOptions } from './options';

describe('the web origin’s aliases', () => {
  // The last column holds the aliases expected to remain: the trailing slash goes because the
  // parsed origin is kept, a repeat is dropped, and the web origin itself adds nothing.
  test.each([
    ['another loopback name, same port', ['http://127.0.0.1:8080'], ['http://127.0.0.1:8080']],
    [
      'two of them, one given twice',
      ['http://[::1]:8080', 'http://127.0.0.1:8080/', 'http://[::1]:8080'],
      ['http://[::1]:8080', 'http://127.0.0.1:8080'],
    ],
    ['the web origin itself', ['http://localhost:8080'], []],
  ])('%s: let in, each with its own sign-in return', (_case, aliases, origins) => {
    const resolved = resolveOptions({ webOrigin: 'http://localhost:8080', webOriginAliases: aliases });
    // Order counts here: the web origin comes first, and startLocalCloud slices off that first
    // entry to report the aliases.
    expect(resolved.webOrigins).toEqual(['http://localhost:8080', ...origins]);
    expect(resolved.webAliasRedirectUris).toEqual(origins.map((origin) => `${origin}/loginredirect`));
  });

  // Each row trips a different check: port, scheme, loopback host name, origin equal to the given
  // text, and parsing, since a bare "localhost" has no scheme.
  test.each([
    ['another port', 'http://127.0.0.1:8081'],
    ['another scheme', 'https://127.0.0.1:8080'],
    ['a host off this machine', 'http://example.test:8080'],
    ['an address with a path', 'http://127.0.0.1:8080/loginredirect'],
    ['no address', 'localhost'],
  ])('%s is refused', (_case, alias) => {
    expect(() => resolveOptions({ webOrigin: 'http://localhost:8080', webOriginAliases: [alias] })).toThrow(
      `localcloud: ${alias} is not the web origin http://localhost:8080 under another loopback name`,
    );
  });
});

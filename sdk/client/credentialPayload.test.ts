import { CredentialPayload } from './credentialPayload';

function token(claims: unknown, pad = false): string {
  let mid = Buffer.from(JSON.stringify(claims)).toString('base64url');
  if (pad) mid += '='.repeat((4 - (mid.length % 4)) % 4);
  return `eyJhbGciOiJSUzI1NiJ9.${mid}.sig`;
}

const roles = (r: unknown) => ({ resource_access: { account: { roles: r } } });

describe('CredentialPayload', () => {
  test.each([
    [
      'two-factor and the delete role',
      { mfa_enabled: true, ...roles(['view', 'delete-account']) },
      [true, undefined, true],
    ],
    [
      'no two-factor: the role does not count',
      { mfa_enabled: false, ...roles(['delete-account']) },
      [false, undefined, false],
    ],
    [
      '"mfa_enabled" as a text reads false',
      { mfa_enabled: 'true', ...roles(['delete-account']) },
      [false, undefined, false],
    ],
    ['an e-mail text', { email: 'a@b.example', mfa_enabled: true }, [true, 'a@b.example', false]],
    [
      'an e-mail of the wrong type leaves the rest',
      { email: 7, mfa_enabled: true, ...roles(['delete-account']) },
      [true, undefined, true],
    ],
    ['roles not a list', { mfa_enabled: true, ...roles('delete-account') }, [true, undefined, false]],
    ['account not an object', { mfa_enabled: true, resource_access: { account: [] } }, [true, undefined, false]],
    ['payload null', null, [false, undefined, false]],
  ])('%s', (_, claims, expected) => {
    const p = CredentialPayload.fromCredentials({ accessToken: token(claims) });
    expect([p.isUserMFAEnabled, p.updatedEmail, p.isDeleteAccountNewFlow]).toEqual(expected);
  });

  test('a middle part with or without padding and with URL-safe characters decodes', () => {
    const claims = { email: '>>>??~~é', mfa_enabled: true };
    for (const pad of [false, true]) {
      expect(CredentialPayload.fromCredentials({ accessToken: token(claims, pad) }).updatedEmail).toBe('>>>??~~é');
    }
  });

  test.each([
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['not Base64', 'a.!!!.c', 'Invalid payload'],
    ['not JSON', `a.${Buffer.from('nope').toString('base64url')}.c`, 'Invalid payload'],
    ['a JSON list', `a.${Buffer.from('[1]').toString('base64url')}.c`, 'Invalid payload'],
    ['not UTF-8', `a.${Buffer.from([0x22, 0xff, 0x22]).toString('base64url')}.c`, 'Invalid payload'],
  ])('%s fails with "%s"', (_, accessToken, message) => {
    expect(() => CredentialPayload.fromCredentials({ accessToken })).toThrow(message);
  });
});

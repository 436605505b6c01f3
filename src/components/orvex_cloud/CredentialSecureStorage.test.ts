/*
 * Checks how OAuth2 credentials are written to, read from and deleted from the secure store, and
 * how the decoded token claims follow them. The claims are module state: a successful write or
 * read replaces them, while a failure or a deletion leaves them alone. Each test therefore starts
 * with a new store installed as the app platform's and with the claims forgotten. Captured log
 * lines show which operations were attempted and which failures were reported.
 */
import { CredentialsFormatError, OAuth2Credentials, TokenFormatError } from '@sdk/client';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import { memoryPlatform } from '@platform/memory';
import { installAppPlatform } from '@src/common/appPlatform';
import {
  CREDENTIALS_KEY,
  CredentialSecureStorage,
  currentCredentialPayload,
  resetCredentialPayload,
} from './CredentialSecureStorage';

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * Joins header, claims and a fixed third part with dots, giving the three-part shape that decoding
 * asks for. Only the claims vary between tests.
 */
const jwt = (claims: object) => `${b64url({ alg: 'RS256' })}.${b64url(claims)}.c2ln`;

function credentials(accessToken: string, refreshToken = 'refresh-1'): OAuth2Credentials {
  return new OAuth2Credentials({
    accessToken,
    refreshToken,
    tokenEndpoint: 'https://auth.test/token',
    scopes: ['openid', 'offline_access'],
    expiration: new Date(1_700_000_000_000),
  });
}

/** A store whose calls can be made to fail. */
class FlakyStore extends MemorySecureStore {
  failReads = false;
  failWrites = false;
  override async read(key: string) {
    if (this.failReads) throw new Error('keystore locked');
    return super.read(key);
  }
  override async write(key: string, value: string) {
    if (this.failWrites) throw new Error('keystore full');
    return super.write(key, value);
  }
}

let store: FlakyStore;
let logs: CapturedLogs;
const authLines = () => logs.messages(Level.INFO, 'CredentialSecureStorage');

beforeEach(async () => {
  store = new FlakyStore();
  // secureStore comes after the spread so that it replaces the one from memoryPlatform. The
  // storage code asks the platform for its store at each call, so installing it here is enough.
  installAppPlatform({ ...(await memoryPlatform()), secureStore: store });
  resetCredentialPayload();
  logs = captureLogs(Level.ALL);
});
afterEach(() => {
  logs.stop();
  installAppPlatform(undefined);
});

describe('writing', () => {
  test('writes the six keys in order and makes the token claims current', async () => {
    await CredentialSecureStorage.writeCredentials(credentials(jwt({ mfa_enabled: true, email: 'a@b.test' })));
    // JSON.parse keeps the order of these keys, so the list shows the order in which they were
    // written.
    expect(Object.keys(JSON.parse((await store.read(CREDENTIALS_KEY))!))).toEqual([
      'accessToken',
      'refreshToken',
      'idToken',
      'tokenEndpoint',
      'scopes',
      'expiration',
    ]);
    expect(JSON.parse((await store.read(CREDENTIALS_KEY))!)).toMatchObject({
      idToken: null,
      expiration: 1_700_000_000_000,
    });
    expect(currentCredentialPayload()).toMatchObject({ isUserMFAEnabled: true, updatedEmail: 'a@b.test' });
    expect(authLines()).toEqual(['AuthStore: Writing authentication credentials from secure storage']);
  });

  // The two rows fail at different steps. 'not-a-jwt' fails while the claims are decoded, before
  // the store is called; with jwt({}) the decoding works and the store's write rejects. In both,
  // the new payload is assigned only after a finished write, so the old one survives.
  test.each([
    ['a token not of three parts', 'not-a-jwt', false, 'Invalid token'],
    ['a failing store', jwt({}), true, 'keystore full'],
  ])('%s writes nothing, keeps the payload and fails', async (_, accessToken, failWrites, message) => {
    // This first write succeeds and leaves an entry and a payload that the failing write could
    // wrongly replace.
    await CredentialSecureStorage.writeCredentials(credentials(jwt({ email: 'old@b.test' })));
    const before = await store.read(CREDENTIALS_KEY);
    store.failWrites = failWrites;
    await expect(CredentialSecureStorage.writeCredentials(credentials(accessToken))).rejects.toThrow(message);
    expect(await store.read(CREDENTIALS_KEY)).toBe(before);
    expect(currentCredentialPayload()?.updatedEmail).toBe('old@b.test');
  });

  test('a token whose claims fail is logged with its error', async () => {
    // 'a.b' has two parts, so decoding throws inside the guarded block, which logs the error and
    // rethrows it.
    await expect(CredentialSecureStorage.writeCredentials(credentials('a.b'))).rejects.toBeInstanceOf(TokenFormatError);
    expect(authLines()).toEqual([
      'AuthStore: Writing authentication credentials from secure storage',
      'AuthStore: Unable to write authentication credentials from secure storage, Error: TokenFormatError: Invalid token',
    ]);
  });

  test('none deletes the entry and leaves the payload as it was', async () => {
    await CredentialSecureStorage.writeCredentials(credentials(jwt({ email: 'a@b.test' })));
    await CredentialSecureStorage.writeCredentials(undefined);
    expect(await store.read(CREDENTIALS_KEY)).toBeUndefined();
    // Deleting computes no new payload, so the claims of the removed credentials are still
    // current.
    expect(currentCredentialPayload()?.updatedEmail).toBe('a@b.test');
  });
});

describe('reading', () => {
  test('gives back what was written and recomputes the payload', async () => {
    const written = credentials(
      jwt({ mfa_enabled: true, resource_access: { account: { roles: ['delete-account'] } } }),
    );
    await CredentialSecureStorage.writeCredentials(written);
    // Forgetting the payload that the write set means the one checked below can only come from the
    // read.
    resetCredentialPayload();
    const read = await CredentialSecureStorage.readCredentials();
    expect(read?.toJson()).toBe(written.toJson());
    expect(currentCredentialPayload()?.isDeleteAccountNewFlow).toBe(true);
    expect(authLines()).toContain('AuthStore: Reading authentication credentials from secure storage');
  });

  test('nothing stored gives none and leaves the payload alone', async () => {
    expect(await CredentialSecureStorage.readCredentials()).toBeUndefined();
    // The read returns before any decoding when no entry exists, so the payload stays as the setup
    // left it.
    expect(currentCredentialPayload()).toBeUndefined();
  });

  // The third row parses as credentials and fails only when the claims are decoded, so both
  // decoding steps lead to the deletion.
  test.each([
    ['not JSON', '{"accessToken":', CredentialsFormatError],
    ['without "accessToken"', '{"refreshToken":"r"}', CredentialsFormatError],
    ['with a token not of three parts', JSON.stringify({ accessToken: 'a.b' }), TokenFormatError],
  ])('an entry %s is deleted and its typed error passed on', async (_, text, kind) => {
    await store.write(CREDENTIALS_KEY, text);
    // A single call is kept and checked, because a second one would find the entry already gone
    // and give undefined instead of the error.
    const failure = CredentialSecureStorage.readCredentials();
    await expect(failure).rejects.toBeInstanceOf(kind);
    expect(await store.read(CREDENTIALS_KEY)).toBeUndefined();
    expect(currentCredentialPayload()).toBeUndefined();
    expect(authLines().some((l) => l.startsWith('AuthStore: Unable to read authentication credentials'))).toBe(true);
  });

  test('a failing secure store passes its error on and keeps the entry for the next try', async () => {
    await CredentialSecureStorage.writeCredentials(credentials(jwt({})));
    store.failReads = true;
    // The read wraps the store's error in its own type and includes the original message, which is
    // the part matched here.
    await expect(CredentialSecureStorage.readCredentials()).rejects.toThrow('keystore locked');
    store.failReads = false;
    // The entry survives the failed read, since the store's silence says nothing about whether the
    // entry is valid.
    expect(await CredentialSecureStorage.readCredentials()).toBeDefined();
  });
});

test('deleting removes the entry and logs it', async () => {
  await CredentialSecureStorage.writeCredentials(credentials(jwt({})));
  await CredentialSecureStorage.deleteCredentials();
  expect(await store.read(CREDENTIALS_KEY)).toBeUndefined();
  expect(authLines()).toContain('AuthStore: Deleting authentication credentials from secure storage');
});

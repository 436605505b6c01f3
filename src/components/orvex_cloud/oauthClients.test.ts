/*
 * Checks how app clients are made from a new sign-in and restored from the credential store. Each
 * test gets a fresh in-memory platform, so what createOrvexOAuth2Client writes is what
 * restoreOAuthClient later reads, and nothing carries over between tests.
 */
import { OAuth2Credentials } from '@sdk/client';
import { memoryPlatform } from '@platform/memory';
import { CREDENTIALS_KEY } from '@src/components/orvex_cloud/CredentialSecureStorage';
import { appPlatform, installAppPlatform } from '../../common/appPlatform';
import { createOrvexOAuth2Client, restoreOAuthClient } from './oauthClients';

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * The token has three dot-separated parts with JSON in the first two, unlike the "opaque" one
 * below, which the store refuses.
 */
const token = `${b64url({ alg: 'RS256' })}.${b64url({ email: 'a@b.test' })}.c2ln`;
const credentials = (accessToken: string) =>
  new OAuth2Credentials({ accessToken, refreshToken: 'r', tokenEndpoint: 'https://auth.test/token' });

beforeEach(async () => installAppPlatform(await memoryPlatform()));
afterEach(() => installAppPlatform(undefined));

test('nothing stored restores no client; a stored sign-in restores one with the app client id', async () => {
  expect(await restoreOAuthClient()).toBeUndefined();
  const made = createOrvexOAuth2Client({ identifier: 'corvella_android', credentials: credentials(token) });
  expect(made.credentials.accessToken).toBe(token);
  const restored = await restoreOAuthClient();
  expect([restored?.identifier, restored?.credentials.refreshToken]).toEqual(['corvella_android', 'r']);
});

// The store write is not awaited and its rejection is caught, so a refusal cannot stop the
// sign-in.
test('credentials the store refuses still give a working client, and nothing is stored', async () => {
  const made = createOrvexOAuth2Client({ identifier: 'corvella_android', credentials: credentials('opaque') });
  expect(made.credentials.accessToken).toBe('opaque');
  await Promise.resolve();
  expect(await appPlatform().secureStore.read(CREDENTIALS_KEY)).toBeUndefined();
});

// A damaged entry rejects instead of counting as nothing stored, which would give undefined.
test('an unreadable stored entry fails the restore', async () => {
  await appPlatform().secureStore.write(CREDENTIALS_KEY, 'not json');
  await expect(restoreOAuthClient()).rejects.toThrow('Failed to load credentials');
});

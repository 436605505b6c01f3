/** @jest-environment node */
import { call, type Json } from '../testing/rest';
import { ROBIN, SAM, startSession, type CloudSession } from '../testing/session';
import { CLOUD_HOOK_TIMEOUT_MS } from '../testing/childProcess';

jest.setTimeout(30_000);

const A = '/v1/accounts/acc-demo';
// The web build's default origin under its other loopback name.
const WEB_ALIAS = 'http://127.0.0.1:8080';
let s: CloudSession;

beforeAll(async () => {
  s = await startSession([ROBIN, SAM], { webOriginAliases: [WEB_ALIAS] });
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => s?.stop());

describe('users', () => {
  test('/v1/users/me gives the own account first, the guest share, the credential and the voice skill', async () => {
    const { status, json } = await s.client('GET', '/v1/users/me');
    expect(status).toBe(200);
    expect(json.accountAccess.map((a: Json) => [a.account.accountId, a.privileges.owner])).toEqual([
      ['acc-demo', true],
      ['acc-robin', false],
    ]);
    expect(json.credential).toEqual({ credentialId: 'demo@corvella.test', verified: true, type: 'EMAIL' });
    expect(json.userSkills[0].userData.authorization).toEqual({
      bearer: 'Bearer',
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expirationTimestamp: expect.any(Number),
    });
  });

  test('registers and forgets this phone for push messages', async () => {
    const info = {
      mobileDeviceId: 'client-1',
      platform: 'ANDROID',
      pushId: 'push-token',
      appId: 'com.corvella.app',
      extendedData: { locale: 'en_US', hardware_is_simulator: false },
    };
    const posted = await s.client('POST', '/v1/users/usr-demo/mobileDevices', info);
    expect([posted.status, posted.json]).toEqual([200, info]);
    expect((await s.client('POST', '/v1/users/usr-demo/mobileDevices', { ...info, platform: 'WINDOWS' })).status).toBe(
      400,
    );
    expect((await s.client('POST', '/v1/users/usr-robin/mobileDevices', info)).status).toBe(403);
    expect((await s.client('DELETE', '/v1/users/usr-demo/mobileDevices/client-1')).status).toBe(204);
    expect((await s.client('DELETE', '/v1/users/usr-demo/mobileDevices/client-1')).status).toBe(404);
  });
});

describe('sharing', () => {
  test("the owner adds a guest by the guest's share token, once; the guest may leave", async () => {
    const token = await s.client('GET', '/v1/users/usr-robin/token', undefined, ROBIN);
    expect(token.json).toEqual({ token: expect.any(String), expiresTimestamp: expect.any(Number) });
    expect((await s.client('GET', '/v1/users/usr-robin/token')).status).toBe(403);
    expect((await s.metadevices('GET', `${A}/metadevices`, undefined, ROBIN)).status).toBe(403);

    const added = await s.client('POST', `${A}/users`, { userToken: token.json.token, relationship: 'Robin' });
    expect(added.json).toEqual({ userId: 'usr-robin', relationship: 'Robin', privileges: { owner: false } });
    expect((await s.client('POST', `${A}/users`, { userToken: token.json.token, relationship: 'Robin' })).status).toBe(
      400,
    );
    const users = await s.client('GET', `${A}/users`);
    expect(users.json.map((u: Json) => [u.userId, u.privileges.owner])).toEqual([
      ['usr-demo', true],
      ['usr-sam', false],
      ['usr-robin', false],
    ]);
    expect((await s.metadevices('GET', `${A}/metadevices`, undefined, ROBIN)).status).toBe(200);

    // a guest controls the home but does not manage who else shares it
    expect((await s.client('GET', `${A}/users`, undefined, ROBIN)).status).toBe(403);
    expect((await s.client('DELETE', `${A}/users/usr-sam`, undefined, ROBIN)).status).toBe(403);
    expect((await s.client('DELETE', `${A}/users/usr-robin`, undefined, ROBIN)).status).toBe(204);
    expect((await s.metadevices('GET', `${A}/metadevices`, undefined, ROBIN)).status).toBe(403);
  });

  test('the owner removes a guest but not themselves', async () => {
    expect((await s.client('DELETE', `${A}/users/usr-demo`)).status).toBe(400);
    expect((await s.client('DELETE', `${A}/users/usr-sam`)).status).toBe(204);
    expect((await s.client('DELETE', `${A}/users/usr-sam`)).status).toBe(404);
    expect((await s.client('GET', `${A}/devices`, undefined, SAM)).status).toBe(403);
  });
});

describe('devices', () => {
  test("lists the account's devices with state, the phone-side hubs among them", async () => {
    const { json } = await s.client('GET', `${A}/devices?expansions=state`);
    expect(json.length).toBeGreaterThan(9);
    const hub = json.find((d: Json) => d.deviceTypeId === 'a2426a1b-6164-44a3-b4e3-1dac692b1637');
    expect(Date.now() - hub.deviceState.updatedTimestamp).toBeGreaterThan(14 * 24 * 3600_000);
    for (const d of json)
      expect(d.deviceState).toEqual(
        expect.objectContaining({ available: expect.any(Boolean), updatedTimestamp: expect.any(Number) }),
      );
  });

  test('associates the phone-side hub once per association id', async () => {
    const path = `${A}/devices?expansions=state%2Cprofile%2Cattributes%2Ctimezone%2Ctags`;
    const first = await s.client('POST', path, { associationId: 'hub-assoc-1', location: null });
    expect(first.json).toMatchObject({
      deviceTypeId: 'a2426a1b-6164-44a3-b4e3-1dac692b1637',
      deviceState: { available: true },
      tags: [],
    });
    expect(first.json.profile.deviceType).toBe('MOBILE_HUB');
    expect((await s.client('POST', path, { associationId: 'hub-assoc-1', location: null })).json.deviceId).toBe(
      first.json.deviceId,
    );
    expect((await s.client('POST', path, { associationId: '', location: null })).status).toBe(400);
    const asProduct = await s.metadevices('POST', `${A}/devices?verified=true`, {
      associationId: 'hub-assoc-1',
      parentMetadeviceId: 'md-home',
    });
    expect(asProduct.status).toBe(409);
  });

  test("gives versions and the profile of the device's version only", async () => {
    const lamp = (await s.metadevices('GET', `${A}/metadevices/md-dev-floor-lamp`)).json;
    const versions = await s.client('GET', `${A}/devices/${lamp.deviceId}/versions`);
    expect(versions.json).toMatchObject({
      deviceId: lamp.deviceId,
      applicationVersionString: '2.4.1',
      wifiVersionString: '3.2.0',
    });
    const profile = await s.client('GET', `/v1/devices/${lamp.deviceId}/deviceProfiles/versions/3`);
    expect(profile.json).toMatchObject({ profileId: 'prf-light-color', deviceType: 'LIGHT' });
    expect(profile.json.services[0].attributes.map((a: Json) => a.id)).toEqual(
      expect.arrayContaining([1, 2, 3, 4, 5, 49001]),
    );
    expect((await s.client('GET', `/v1/devices/${lamp.deviceId}/deviceProfiles/versions/2`)).status).toBe(404);
    expect((await s.client('GET', `/v1/devices/${lamp.deviceId}/deviceProfiles/versions/three`)).status).toBe(400);
    const theirs = (
      await s.metadevices('GET', '/v1/accounts/acc-robin/metadevices/md-robin-dev-studio-lamp', undefined, ROBIN)
    ).json;
    expect(
      (await s.client('GET', `/v1/devices/${theirs.deviceId}/deviceProfiles/versions/3`, undefined, SAM)).status,
    ).toBe(404);
  });

  test('answers device requests one write response each, and takes the valid ones', async () => {
    const lamp = (await s.metadevices('GET', `${A}/metadevices/md-dev-reading-light`)).json;
    const reply = await s.client('POST', `${A}/devices/${lamp.deviceId}/requests`, [
      { type: 'attribute_write', attrId: 2, value: '35' },
      { type: 'attribute_write', attrId: 77, value: '1' },
      { type: 'attribute_write', attrId: 2, value: '900' },
      { type: 'attribute_write', attrId: 1 },
    ]);
    expect(reply.json.map((r: Json) => [r.status, r.statusCode])).toEqual([
      ['success', 200],
      ['failure', 404],
      ['failure', 400],
      ['failure', 400],
    ]);
    const ids = reply.json.map((r: Json) => r.requestId);
    expect(new Set(ids).size).toBe(4);
    const state = (await s.metadevices('GET', `${A}/metadevices/md-dev-reading-light?expansions=state`)).json.state
      .values;
    expect(state.find((v: Json) => v.functionClass === 'brightness').value).toBe('35');
  });

  test("a Wi-Fi product takes the hub's setup codes, and a write fault answers each write with its status", async () => {
    const plug = (await s.metadevices('GET', `${A}/metadevices/md-dev-office-plug`)).json;
    const write = (value: string) =>
      s.client('POST', `${A}/devices/${plug.deviceId}/requests`, [{ type: 'attribute_write', attrId: 65007, value }]);
    const codes = async (...values: string[]) =>
      Promise.all(values.map(async (v) => (await write(v)).json[0].statusCode));
    expect(await codes('00', 'ff', '1', '100', 'zz')).toEqual([200, 200, 400, 400, 400]);
    expect((await write('06')).status).toBe(200);
    const setupState = async () =>
      (await s.metadevices('GET', `${A}/metadevices/md-dev-office-plug?expansions=state`)).json.state.values.find(
        (v: Json) => v.functionClass === 'wifi-setup-state',
      ).value;
    expect(await setupState()).toBe('echo-failed');
    const control = (method: string, body?: unknown) =>
      call(
        method,
        `${s.cloud.clientApiUrl}/localcloud/control/devices/${plug.deviceId}/writeFault`,
        s.cloud.controlToken,
        body,
      );
    expect((await control('PUT', {})).status).toBe(200);
    expect(await codes('02', '03')).toEqual([424, 424]);
    expect(await setupState()).toBe('echo-failed');
    expect((await control('DELETE')).status).toBe(200);
    expect(await codes('02')).toEqual([200]);
    expect(await setupState()).toBe('connected');
  });

  test('deletes a device with its metadevices and the links to them', async () => {
    const lamp = (await s.metadevices('GET', `${A}/metadevices/md-dev-pantry-light`)).json;
    expect((await s.client('DELETE', `${A}/devices/${lamp.deviceId}`)).status).toBe(204);
    expect((await s.metadevices('GET', `${A}/metadevices/md-dev-pantry-light`)).status).toBe(404);
    expect((await s.metadevices('GET', `${A}/metadevices/md-group-downstairs-lights`)).json.children).not.toContain(
      'md-dev-pantry-light',
    );
    expect((await s.client('DELETE', `${A}/devices/${lamp.deviceId}`)).status).toBe(404);
  });
});

describe('event stream access', () => {
  test('gives a user token with a channel and the socket host', async () => {
    const { status, json } = await s.client('POST', `${A}/velomireAccess`, { user: true, quellan: false });
    expect(status).toBe(200);
    expect(json.tokens).toEqual([
      {
        token: expect.any(String),
        channelId: expect.any(String),
        expiresTimestamp: expect.any(Number),
        client: { type: 'user' },
      },
    ]);
    expect(json.velomireHosts[0]).toMatchObject({ type: 'socket', host: expect.any(String), port: expect.any(Number) });
    expect((await s.client('POST', `${A}/velomireAccess`, { user: false, quellan: false })).status).toBe(400);
  });
});

describe('bearer tokens and access', () => {
  test.each([
    ['no token', undefined],
    ['a token that is no JWT', 'not-a-token'],
    ['a JWT this cloud did not sign', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c3ItZGVtbyJ9.c2lnbmF0dXJl'],
  ])('refuses %s with 401 and the bearer challenge', async (_case, token) => {
    for (const url of [`${s.cloud.clientApiUrl}/v1/users/me`, `${s.cloud.metadevicesApiUrl}${A}/metadevices`]) {
      const reply = await call('GET', url, token);
      expect(reply.status).toBe(401);
      expect(reply.headers.get('www-authenticate')).toBe('Bearer error="invalid_token"');
      expect(reply.json.message).toEqual(expect.any(String));
    }
  });

  test('refuses an account outside the access list with 403', async () => {
    expect((await s.client('GET', '/v1/accounts/acc-nobody/devices')).status).toBe(403);
    expect((await s.metadevices('GET', '/v1/accounts/acc-demo/metadevices', undefined, ROBIN)).status).toBe(403);
  });
});

describe('CORS for the web build', () => {
  const preflight = (url: string, origin: string) =>
    fetch(url, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  test('answers preflights of the web origin and its alias on every host, and no other origin', async () => {
    for (const base of [s.cloud.clientApiUrl, s.cloud.metadevicesApiUrl, s.cloud.authUrl]) {
      for (const origin of [s.cloud.webOrigin, WEB_ALIAS]) {
        const ok = await preflight(`${base}/v1/users/me`, origin);
        expect(ok.status).toBe(204);
        expect(ok.headers.get('access-control-allow-origin')).toBe(origin);
        expect(ok.headers.get('access-control-allow-headers')).toBe('authorization, content-type');
      }
      // another site, the alias's host on another port, a loopback name the build is not served at
      for (const origin of ['http://evil.test', 'http://127.0.0.1:8081', 'http://[::1]:8080'])
        expect([origin, (await preflight(`${base}/v1/users/me`, origin)).status]).toEqual([origin, 403]);
    }
    const real = await fetch(`${s.cloud.clientApiUrl}/v1/users/me`, { headers: { origin: WEB_ALIAS } });
    expect(real.headers.get('access-control-expose-headers')).toContain('transfer-verification-enabled');
    expect(real.headers.get('access-control-allow-origin')).toBe(WEB_ALIAS);
  });
});

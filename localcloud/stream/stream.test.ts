/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import tls from 'node:tls';
import { X509Certificate } from 'node:crypto';
import { ControlError } from '../testing/control';
import { call, type Json } from '../testing/rest';
import { ROBIN, SAM, startSession, type CloudSession } from '../testing/session';
import { postForm, refresh, signIn } from '../testing/signIn';
import { RawStreamClient } from '../testing/streamClient';
import { CLOUD_HOOK_TIMEOUT_MS } from '../testing/childProcess';

jest.setTimeout(30_000);

const A = '/v1/accounts/acc-demo';
const DEVICE_DELAY_MS = 150;
let s: CloudSession;
let dir: string;
const open: RawStreamClient[] = [];

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-stream-'));
  s = await startSession([ROBIN, SAM], {
    deviceDelayMs: DEVICE_DELAY_MS,
    streamKeepAliveMs: 50,
    caPath: path.join(dir, 'ca.pem'),
  });
}, CLOUD_HOOK_TIMEOUT_MS);
afterEach(() => {
  for (const c of open.splice(0)) c.close();
});
afterAll(async () => {
  await s?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Transport = 'tls' | 'websocket';

async function access(as?: string, accountId = 'acc-demo'): Promise<{ channelId: string; token: string }> {
  const reply = await s.client('POST', `/v1/accounts/${accountId}/velomireAccess`, { user: true, quellan: false }, as);
  expect(reply.status).toBe(200);
  return reply.json.tokens[0];
}

async function connect(transport: Transport): Promise<RawStreamClient> {
  const c =
    transport === 'tls'
      ? await RawStreamClient.tls(s.cloud.streamHost, s.cloud.streamPort, s.cloud.caPem)
      : await RawStreamClient.webSocket(s.cloud.streamWebSocketUrl);
  open.push(c);
  return c;
}

/** A welcomed session of a user on an account. */
async function stream(transport: Transport = 'tls', as?: string, accountId = 'acc-demo'): Promise<RawStreamClient> {
  const c = await connect(transport);
  const { channelId, token } = await access(as, accountId);
  const answer = await c.login(channelId, token);
  expect(answer.welcome).toBeDefined();
  return c;
}

async function deviceIdOf(metadeviceId: string): Promise<string> {
  return (await s.metadevices('GET', `${A}/metadevices/${metadeviceId}`)).json.deviceId;
}

async function putState(metadeviceId: string, values: Json[]): Promise<Json> {
  const reply = await s.metadevices('PUT', `${A}/metadevices/${metadeviceId}/state`, { metadeviceId, values });
  expect(reply.status).toBe(200);
  return reply.json;
}

describe.each<Transport>(['tls', 'websocket'])('a stream session over %s', (transport) => {
  test('greets after the first line, welcomes a valid login, then sends events in order and keep-alives', async () => {
    const c = await connect(transport);
    // The access request goes to the cloud after it took the connection: a greeting sent
    // without the client's "{}" would be in by then.
    const { channelId, token } = await access();
    expect(c.lines).toEqual([]);
    const welcome = await c.login(channelId, token);
    const [hello] = c.messages();
    expect(Object.keys(hello)).toEqual(['hello']);
    expect(Object.keys(hello.hello)).toEqual(['version', 'heartbeat', 'bufferSize']);
    expect(hello.hello).toMatchObject({ version: expect.any(String), heartbeat: 60, bufferSize: expect.any(Number) });
    expect(Object.keys(welcome.welcome)).toEqual(['sessionId', 'generation', 'seq', 'accountId']);
    expect(welcome.welcome).toMatchObject({
      sessionId: expect.any(Number),
      generation: expect.any(Number),
      seq: 0,
      accountId: 'acc-demo',
    });

    const lamp = await deviceIdOf('md-dev-pantry-light');
    await s.cloud.control.press(lamp);
    await s.cloud.control.press(lamp);
    await c.until(() => c.events('attr_change').filter((e) => e.data.id === lamp).length === 2);
    const events = c.events();
    expect(events.map((e) => e.seq)).toEqual(events.map((_e, i) => i + 1));
    for (const e of events) {
      expect(Object.keys(e)).toEqual(['sessionId', 'seq', 'event', 'data']);
      expect(e.sessionId).toBe(welcome.welcome.sessionId);
    }

    // keep-alives keep coming while the client answers them with bare "\n"
    const keepAlives = () => c.lines.filter((l) => l === '').length;
    await c.until(() => keepAlives() >= 1);
    c.send('\n');
    const seen = keepAlives();
    await c.until(() => keepAlives() >= seen + 2);
    expect(c.closed).toBe(false);
  });

  test.each([
    [
      'a wrong token',
      (a: { channelId: string; token: string }) => ({ channelId: a.channelId, accessToken: 'not-the-token' }),
    ],
    [
      'another channel',
      (a: { channelId: string; token: string }) => ({ channelId: 'no-such-channel', accessToken: a.token }),
    ],
    ['no token at all', (a: { channelId: string; token: string }) => ({ channelId: a.channelId })],
  ])('answers a login with %s by error 906 and ends the connection', async (_name, login) => {
    const c = await connect(transport);
    c.send('{}\n');
    await c.waitFor((m) => m.hello !== undefined);
    c.send(
      JSON.stringify({
        login: { ...login(await access()), type: 'android', version: '1.0.0', protocol: 2, trace: true },
      }) + '\n',
    );
    const { error } = await c.waitFor((m) => m.error !== undefined);
    expect(error).toEqual({ code: 906, message: expect.any(String), deviceId: null, requestId: null });
    await c.waitForClose();
    expect(c.messages().some((m) => m.welcome)).toBe(false);
  });
});

describe('logging out', () => {
  test("ends the sign-in's stream tokens and its open sessions with 906; other sign-ins keep theirs", async () => {
    const target = { ...s.cloud, redirectUri: s.cloud.redirectUris.app };
    const own = await signIn(target, ROBIN, s.cloud.demo.password);
    const ownAccess = async () => {
      const reply = await call(
        'POST',
        `${s.cloud.clientApiUrl}/v1/accounts/acc-robin/velomireAccess`,
        own.access_token,
        {
          user: true,
          quellan: false,
        },
      );
      return reply.json.tokens[0] as { channelId: string; token: string };
    };
    const live = await connect('tls');
    const first = await ownAccess();
    expect((await live.login(first.channelId, first.token)).welcome).toBeDefined();
    const unused = await ownAccess();
    const others = await stream('websocket', ROBIN, 'acc-robin');

    const logout = await postForm(`${s.cloud.openIdUrl}/logout`, {
      client_id: s.cloud.clientId,
      refresh_token: own.refresh_token,
    });
    expect(logout.status).toBe(204);
    expect((await live.waitFor((m) => m.error !== undefined)).error.code).toBe(906);
    await live.waitForClose();
    expect((await (await connect('websocket')).login(unused.channelId, unused.token)).error.code).toBe(906);

    await s.cloud.control.sendEvent('acc-robin', 'invalidate', { kind: 'tags', deviceId: 'x' }, 'private');
    await others.waitFor((m) => m.private?.data?.kind === 'tags');
    expect(others.closed).toBe(false);
  });
});

describe('the TLS certificate', () => {
  test('names the advertised host and is signed by the CA written to the CA path', async () => {
    expect(fs.readFileSync(path.join(dir, 'ca.pem'), 'utf8')).toBe(s.cloud.caPem);
    const peer = await new Promise<tls.PeerCertificate>((resolve, reject) => {
      const socket = tls.connect({ host: s.cloud.streamHost, port: s.cloud.streamPort, ca: [s.cloud.caPem] }, () => {
        resolve(socket.getPeerCertificate());
        socket.destroy();
      });
      socket.on('error', reject);
    });
    expect(peer.subject.CN).toBe(s.cloud.streamHost);
    expect(peer.subjectaltname).toContain(`DNS:${s.cloud.streamHost}`);
    const leaf = new X509Certificate(peer.raw);
    expect(leaf.verify(new X509Certificate(s.cloud.caPem).publicKey)).toBe(true);
    expect(leaf.ca).toBe(false);
  });

  test('is refused by a client that does not trust the CA', async () => {
    const error = await new Promise<Error>((resolve) => {
      const socket = tls.connect({ host: s.cloud.streamHost, port: s.cloud.streamPort, rejectUnauthorized: true }, () =>
        resolve(new Error('connected')),
      );
      socket.on('error', resolve);
    });
    expect(error.message).toMatch(/certificate/);
  });

  test('the WebSocket refuses pages of other origins and other paths', async () => {
    await expect(RawStreamClient.webSocket(s.cloud.streamWebSocketUrl, { origin: 'http://evil.test' })).rejects.toThrow(
      '403',
    );
    await expect(RawStreamClient.webSocket(s.cloud.streamWebSocketUrl.replace('/velomire', '/other'))).rejects.toThrow(
      '404',
    );
    const allowed = await RawStreamClient.webSocket(s.cloud.streamWebSocketUrl, { origin: s.cloud.webOrigin });
    allowed.close();
  });
});

describe('the simulated device', () => {
  test('answers a state write per value, then confirms it after its delay, stamped not earlier than the value', async () => {
    const c = await stream();
    const lamp = await deviceIdOf('md-dev-floor-lamp');
    const ahead = Date.now() + 60_000;
    const before = Date.now();
    const answer = await putState('md-dev-floor-lamp', [
      { functionClass: 'power', functionInstance: 'primary', value: 'on', lastUpdateTime: ahead },
      { functionClass: 'brightness', functionInstance: 'primary', value: '35', lastUpdateTime: before - 60_000 },
      { functionClass: 'brightness', functionInstance: 'primary', value: '500', lastUpdateTime: before },
      { functionClass: 'power', functionInstance: 'primary', value: 'sideways', lastUpdateTime: before },
    ]);
    expect(answer.values.map((v: Json) => v.status)).toEqual(['success', 'success', 'failure', 'failure']);
    // the device takes its time: nothing is confirmed when the write is answered
    expect(c.events('attr_change').filter((e) => e.data.id === lamp)).toEqual([]);

    await c.until(() => c.events('attr_change').filter((e) => e.data.id === lamp).length >= 2);
    const [power, brightness] = c.events('attr_change').filter((e) => e.data.id === lamp);
    expect(Object.keys(power.data)).toEqual(['id', 'attribute', 'sourceHubId', 'state', 'reason', 'requestId']);
    expect(power.data).toMatchObject({
      id: lamp,
      attribute: { id: 1, value: '1', updatedTimestamp: ahead },
      sourceHubId: expect.any(String),
      state: 0,
      reason: 2,
    });
    expect(brightness.data).toMatchObject({
      attribute: { id: 2, value: '35' },
      state: 0,
      reason: 2,
      requestId: power.data.requestId,
    });
    expect(power.data.requestId).toEqual(expect.any(Number));
    expect(brightness.data.attribute.updatedTimestamp).toBeGreaterThanOrEqual(before + DEVICE_DELAY_MS);

    const state = (await s.metadevices('GET', `${A}/metadevices/md-dev-floor-lamp?expansions=state`)).json.state.values;
    expect(state.find((v: Json) => v.functionClass === 'power')).toMatchObject({ value: 'on', lastUpdateTime: ahead });
  });

  test('echoes a device request with its request id', async () => {
    const c = await stream('websocket');
    const lamp = await deviceIdOf('md-dev-reading-light');
    const reply = await s.client('POST', `${A}/devices/${lamp}/requests`, [
      { type: 'attribute_write', attrId: 2, value: '42' },
    ]);
    const [{ requestId }] = reply.json;
    const change = await c.waitForEvent('attr_change', (d) => d.id === lamp && d.requestId === requestId);
    expect(change.data).toMatchObject({ attribute: { id: 2, value: '42' }, state: 0, reason: 2 });
  });

  test('reports a press from outside as its own (reason MODULE), and the cloud takes the value', async () => {
    const c = await stream();
    const sw = await deviceIdOf('md-dev-counter-switch');
    const before = (
      await s.metadevices('GET', `${A}/metadevices/md-dev-counter-switch?expansions=state`)
    ).json.state.values.find((v: Json) => v.functionClass === 'power').value;
    const [pressed] = await s.cloud.control.press(sw);
    const change = await c.waitForEvent('attr_change', (d) => d.id === sw);
    expect(change.data).toMatchObject({ attribute: pressed, state: 0, reason: 1, requestId: null });
    const after = (
      await s.metadevices('GET', `${A}/metadevices/md-dev-counter-switch?expansions=state`)
    ).json.state.values.find((v: Json) => v.functionClass === 'power').value;
    expect(after).toBe(before === 'on' ? 'off' : 'on');

    await s.cloud.control.press(sw, { functionClass: 'power', value: 'on' });
    expect((await c.waitForEvent('attr_change', (d) => d.id === sw && d.attribute.value === '1')).data.reason).toBe(1);
    await expect(s.cloud.control.press(sw, { functionClass: 'color', value: 'red' })).rejects.toMatchObject({
      status: 404,
    });
  });

  test('goes offline and online with status changes, and refuses writes while offline', async () => {
    const c = await stream();
    const fan = await deviceIdOf('md-dev-living-room-fan');
    await s.cloud.control.setOnline(fan, false);
    const offline = await c.waitForEvent('status_change', (d) => d.id === fan);
    expect(offline.data.status).toMatchObject({
      available: false,
      connected: false,
      updatedTimestamp: expect.any(Number),
    });
    const answer = await putState('md-dev-living-room-fan', [
      { functionClass: 'power', functionInstance: 'fan-power', value: 'on' },
    ]);
    expect(answer.values[0].status).toBe('failure');
    await s.cloud.control.setOnline(fan, true);
    const online = await c.waitForEvent('status_change', (d) => d.id === fan && d.status.available === true);
    expect(online.data.status.connected).toBe(true);
  });

  test("a last report set back is the status's time, told on the stream and read back; a future one is refused", async () => {
    const c = await stream();
    const sensor = await deviceIdOf('md-dev-leak-sensor');
    const at = Date.now() - 25 * 3600_000;
    await s.cloud.control.setLastReport(sensor, at);
    const told = await c.waitForEvent('status_change', (d) => d.id === sensor);
    expect(told.data.status).toMatchObject({ available: true, updatedTimestamp: at });
    const available = (
      await s.metadevices('GET', `${A}/metadevices/md-dev-leak-sensor?expansions=state`)
    ).json.state.values.find((v: Json) => v.functionClass === 'available');
    expect(available).toMatchObject({ value: true, lastUpdateTime: at });
    await expect(s.cloud.control.setLastReport(sensor, Date.now() + 3600_000)).rejects.toMatchObject({ status: 400 });
  });

  test("the leak sensor's alerts are pressed to alerting and back", async () => {
    const c = await stream();
    const sensor = await deviceIdOf('md-dev-leak-sensor');
    const alertOf = async (fn: string) =>
      (await s.metadevices('GET', `${A}/metadevices/md-dev-leak-sensor?expansions=state`)).json.state.values.find(
        (v: Json) => v.functionClass === fn,
      ).value;
    for (const fn of ['water-detected', 'temperature-alert', 'humidity-alert']) {
      expect(await alertOf(fn)).toBe('not-alerting');
      const [pressed] = await s.cloud.control.press(sensor, { functionClass: fn, value: 'alerting' });
      await c.waitForEvent('attr_change', (d) => d.id === sensor && d.attribute.id === pressed.id);
      expect(await alertOf(fn)).toBe('alerting');
      await s.cloud.control.press(sensor, { functionClass: fn, value: 'not-alerting' });
      expect(await alertOf(fn)).toBe('not-alerting');
    }
  });

  test('that does not answer takes the write and never confirms it', async () => {
    const c = await stream();
    const [silent, other] = await Promise.all([
      deviceIdOf('md-dev-kitchen-pendant'),
      deviceIdOf('md-dev-pantry-light'),
    ]);
    await s.cloud.control.setDeviceBehaviour(silent, { answers: false });
    try {
      expect(
        (await putState('md-dev-kitchen-pendant', [{ functionClass: 'power', value: 'on' }])).values[0].status,
      ).toBe('success');
      await putState('md-dev-pantry-light', [{ functionClass: 'power', value: 'on' }]);
      // the other device, written later with the same delay, has confirmed: the silent one would have too
      await c.waitForEvent('attr_change', (d) => d.id === other && d.reason === 2);
      expect(c.events('attr_change').filter((e) => e.data.id === silent)).toEqual([]);
    } finally {
      await s.cloud.control.setDeviceBehaviour(silent, { answers: true });
    }
  });

  test('a doorbell chime learns for the time the control path sets, then reports the button it took', async () => {
    const c = await stream();
    const chime = await deviceIdOf('md-dev-doorbell');
    await s.cloud.control.setChimeLearnTime(0);
    try {
      await putState('md-dev-doorbell', [{ functionClass: 'learn', functionInstance: 'learn', value: 'learning' }]);
      // well before the 4 s a chime learns for unless told otherwise
      await c.waitForEvent('attr_change', (d) => d.id === chime && d.reason === 1, 2_000);
      const { values } = await s.cloud.control.deviceState(chime);
      expect([values['learn/learn'], values['button/button-3']]).toEqual(['success', 'ding']);
    } finally {
      await s.cloud.control.setChimeLearnTime(4000);
    }
  });

  test('reports a firmware update step by step until it is done', async () => {
    const c = await stream();
    const lock = await deviceIdOf('md-dev-front-door');
    await s.cloud.control.startFirmwareUpdate(lock, { total: 1000, steps: 4, intervalMs: 20 });
    await c.waitForEvent('device:ota_progress', (d) => d.id === lock && d.state === 2);
    const progress = c.events('device:ota_progress').map((e) => e.data);
    expect(progress.map((p) => [p.offset, p.total])).toEqual([
      [0, 1000],
      [250, 1000],
      [500, 1000],
      [750, 1000],
      [1000, 1000],
    ]);
    expect(progress.map((p) => p.state)).toEqual([1, 1, 1, 1, 2]);
    expect(Object.keys(progress[0])).toEqual(['id', 'offset', 'total', 'state']);
  });
});

describe('schedule actions', () => {
  test('are answered by position, then the device writes the schedule attribute and the scheduler flag', async () => {
    const c = await stream();
    const L = `${A}/metadevices/md-dev-reading-light`;
    const light = await deviceIdOf('md-dev-reading-light');
    const reply = await s.metadevices('POST', `${L}/actions/schedules`, {
      actions: [
        {
          type: 'CREATE_SCHEDULE',
          create: {
            events: [
              {
                enabled: true,
                timeType: 'ABSOLUTE',
                hour: 6,
                minute: 30,
                semanticValues: [{ functionClass: 'power', functionInstance: 'primary', value: 'on' }],
              },
            ],
            description: 'Wake',
          },
        },
        { type: 'SET_SCHEDULER_ENABLED', enabled: false },
      ],
    });
    const [created, enabled] = reply.json.results;
    expect(created).toMatchObject({
      type: 'CREATE_SCHEDULE',
      status: 'SUCCESS',
      schedule: { id: expect.any(String), deviceAttributeData: expect.any(String) },
    });
    expect(created.schedule.deviceAttributeId).toBeGreaterThanOrEqual(49002);
    expect(enabled).toMatchObject({ type: 'SET_SCHEDULER_ENABLED', status: 'SUCCESS' });

    const written = await c.waitForEvent(
      'attr_change',
      (d) => d.id === light && d.attribute.id === created.schedule.deviceAttributeId,
    );
    expect(written.data).toMatchObject({
      attribute: { value: created.schedule.deviceAttributeData },
      state: 0,
      reason: 2,
    });
    const flag = await c.waitForEvent('attr_change', (d) => d.id === light && d.attribute.id === 49001);
    expect(flag.data.attribute.value).toBe('0');

    await s.metadevices('POST', `${L}/actions/schedules`, {
      actions: [{ type: 'SET_SCHEDULER_ENABLED', enabled: true }],
    });
    await c.waitForEvent('attr_change', (d) => d.id === light && d.attribute.id === 49001 && d.attribute.value === '1');
  });
});

describe('invalidations', () => {
  const invalidation = (c: RawStreamClient, test: (d: Json) => boolean) =>
    c.waitForEvent('invalidate', test).then((e) => e.data);

  test('of metadevice fields, children and capabilities', async () => {
    const c = await stream('websocket');
    await s.metadevices('PUT', `${A}/metadevices/md-dev-thermostat`, {
      friendlyName: 'Hall Thermostat',
      friendlyDescription: 'by the stairs',
    });
    expect(await invalidation(c, (d) => d.kind === 'update' && d.id === 'md-dev-thermostat')).toEqual({
      kind: 'update',
      type: 'metadevice',
      id: 'md-dev-thermostat',
      fields: [
        { name: 'friendlyName', value: 'Hall Thermostat' },
        { name: 'fiendlyDescription', value: 'by the stairs' },
      ],
    });

    const kitchen = 'md-room-kitchen';
    await s.metadevices('DELETE', `${A}/metadevices/${kitchen}/children/md-dev-counter-switch`);
    await s.metadevices('POST', `${A}/metadevices/${kitchen}/children/md-dev-counter-switch`, null);
    await c.until(() => c.events('invalidate').filter((e) => e.data.id === kitchen).length === 2);
    for (const e of c.events('invalidate').filter((x) => x.data.id === kitchen)) {
      expect(e.data).toEqual({
        kind: 'update',
        type: 'metadevice',
        id: kitchen,
        fields: [{ name: 'children', value: 'md-dev-counter-switch' }],
      });
    }

    await s.metadevices('PUT', `${A}/metadevices/md-dev-floor-lamp/decorations`, {
      functionClass: 'power',
      functionInstance: 'primary',
      name: 'Main',
    });
    const capabilities = await invalidation(c, (d) => d.id === 'md-dev-floor-lamp');
    expect(capabilities.fields.map((f: Json) => f.name)).toEqual(['capabilities']);
    expect(capabilities.fields[0].value).not.toBeNull();
  });

  test('of metadevices added and removed, and of a deleted device', async () => {
    const c = await stream();
    const room = (await s.metadevices('POST', `${A}/metadevices`, { typeId: 'metadevice.room', friendlyName: 'Attic' }))
      .json;
    expect(await invalidation(c, (d) => d.kind === 'add')).toEqual({
      kind: 'add',
      target: 'metadevices',
      values: [{ metadeviceId: room.id }],
    });
    await s.metadevices('DELETE', `${A}/metadevices/${room.id}`);
    expect(await invalidation(c, (d) => d.kind === 'remove')).toEqual({
      kind: 'remove',
      target: 'metadevices',
      values: [{ metadeviceId: room.id }],
    });

    const associated = (
      await s.metadevices('POST', `${A}/devices?verified=true`, {
        associationId: 'LC-SWITCH-STREAM-1',
        parentMetadeviceId: 'md-room-kitchen',
      })
    ).json;
    const added = await invalidation(c, (d) => d.kind === 'add' && d.values[0].metadeviceId === associated.id);
    expect(added.target).toBe('metadevices');
    await s.metadevices('DELETE', `${A}/metadevices/${associated.id}`);
    expect(await invalidation(c, (d) => d.target === 'devices')).toEqual({
      kind: 'remove',
      target: 'devices',
      values: [{ deviceId: associated.deviceId }],
    });
  });

  test('of accounts when shares change, heard by the account and by the user concerned', async () => {
    const owner = await stream();
    const robinOwn = await stream('tls', ROBIN, 'acc-robin');
    const shareToken = (await s.client('GET', '/v1/users/usr-robin/token', undefined, ROBIN)).json.token;
    expect((await s.client('POST', `${A}/users`, { userToken: shareToken, relationship: 'Robin' })).status).toBe(200);
    expect(await invalidation(owner, (d) => d.kind === 'accounts')).toMatchObject({ kind: 'accounts' });
    expect(await invalidation(robinOwn, (d) => d.kind === 'accounts')).toMatchObject({ kind: 'accounts' });

    const robinGuest = await stream('tls', ROBIN);
    await s.client('DELETE', `${A}/users/usr-robin`);
    await invalidation(robinGuest, (d) => d.kind === 'accounts');
    // the guest's session on the account it lost ends
    await robinGuest.waitForClose();
  });

  test('of a device profile, when a firmware update says so', async () => {
    const c = await stream();
    const plug = await deviceIdOf('md-dev-porch-plug');
    await s.cloud.control.startFirmwareUpdate(plug, { steps: 1, intervalMs: 10, profileChanged: true });
    expect(await invalidation(c, (d) => d.kind === 'profiles')).toEqual({
      kind: 'profiles',
      deviceId: plug,
      profileId: expect.any(String),
    });
  });
});

describe('the control path', () => {
  test.each([
    ['no token', {}],
    ['a wrong token', { authorization: 'Bearer not-the-control-token-at-all' }],
    ['a user access token', undefined],
  ])('refuses a call with %s', async (_name, headers) => {
    const h = headers ?? { authorization: `Bearer ${s.tokens[s.cloud.demo.email].access_token}` };
    const reply = await fetch(`${s.cloud.controlUrl}/stream/sessions`, { headers: h });
    expect(reply.status).toBe(401);
    const press = await fetch(`${s.cloud.controlUrl}/devices/${await deviceIdOf('md-dev-pantry-light')}/press`, {
      method: 'POST',
      headers: h,
    });
    expect(press.status).toBe(401);
  });

  test('reads a device’s values by function and counts the writes it was handed, not its presses', async () => {
    const bedroom = await deviceIdOf('md-dev-bedroom-thermostat');
    const before = await s.cloud.control.deviceState(bedroom);
    expect(before.values).toMatchObject({
      'system-type/any': '1-stage-heating-cooling-conventional-gas',
      'power-type/any': 'single-power-supply',
      'temperature/current-temp': '21',
    });
    await s.cloud.control.press(bedroom, {
      functionClass: 'temperature',
      functionInstance: 'heating-target',
      value: 25,
    });
    await putState('md-dev-bedroom-thermostat', [
      { functionClass: 'mode', functionInstance: 'thermostat-mode', value: 'cool' },
    ]);
    const after = await s.cloud.control.deviceState(bedroom);
    expect(after.values['temperature/heating-target']).toBe('25');
    expect(after.writes).toBe(before.writes + 1);
    const living = await s.cloud.control.deviceState(await deviceIdOf('md-dev-thermostat'));
    expect([living.values['system-type/any'], living.values['power-type/any']]).toEqual([null, null]);
    await expect(s.cloud.control.deviceState('no-such-device')).rejects.toThrow(ControlError);
  });

  test('drops stream connections, and refuses new ones while asked to', async () => {
    const c = await stream();
    expect(await s.cloud.control.dropStream('acc-demo')).toBeGreaterThanOrEqual(1);
    await c.waitForClose();
    await s.cloud.control.refuseStream(true);
    try {
      await expect(connect('tls')).rejects.toThrow();
      await expect(connect('websocket')).rejects.toThrow('503');
    } finally {
      await s.cloud.control.refuseStream(false);
    }
    await s.cloud.control.refuseStream({ count: 1 });
    await expect(connect('tls')).rejects.toThrow();
    await stream('tls');
  });

  test('expired stream tokens are answered 906 at the next login', async () => {
    const c = await connect('tls');
    const { channelId, token } = await access();
    await s.cloud.control.expireStreamTokens();
    expect((await c.login(channelId, token)).error.code).toBe(906);
  });

  test('fails the next REST requests without using up a refresh token at /token', async () => {
    const target = { ...s.cloud, redirectUri: s.cloud.redirectUris.app };
    const refreshToken = s.tokens[SAM].refresh_token;
    await s.cloud.control.failNextRequests(2, 502);
    expect((await s.metadevices('GET', `${A}/metadevices`)).status).toBe(502);
    expect((await refresh(target, refreshToken)).status).toBe(502);
    const renewed = await refresh(target, refreshToken);
    expect(renewed.status).toBe(200);
    s.tokens[SAM] = await renewed.json();
  });

  test('fails only the requests of a path when one is named, then answers again', async () => {
    await s.cloud.control.failNextRequests(1, 503, '/metadevices');
    expect((await s.client('GET', '/v1/users/me')).status).toBe(200);
    expect((await s.metadevices('GET', `${A}/metadevices`)).status).toBe(503);
    expect((await s.metadevices('GET', `${A}/metadevices`)).status).toBe(200);
  });

  test('drops the next REST requests without a reply, then answers again', async () => {
    await s.cloud.control.dropNextRequests(1);
    await expect(
      call('GET', `${s.cloud.clientApiUrl}/v1/users/me`, s.tokens[s.cloud.demo.email].access_token),
    ).rejects.toThrow('fetch failed');
    expect((await s.client('GET', '/v1/users/me')).status).toBe(200);
  });

  test('expires access tokens: REST answers 401 until the token is refreshed', async () => {
    const target = { ...s.cloud, redirectUri: s.cloud.redirectUris.app };
    await s.cloud.control.expireAccessTokens();
    expect((await s.client('GET', '/v1/users/me')).status).toBe(401);
    const renewed = await refresh(target, s.tokens[s.cloud.demo.email].refresh_token);
    expect(renewed.status).toBe(200);
    s.tokens[s.cloud.demo.email] = await renewed.json();
    expect((await s.client('GET', '/v1/users/me')).status).toBe(200);
  });

  test('sets latency and reads back the fault switches, and refuses values out of range', async () => {
    expect(await s.cloud.control.setFaults({ latencyMs: 5, failStatus: 500 })).toEqual({
      latencyMs: 5,
      failNextRequests: 0,
      failStatus: 500,
      failPathSuffix: '',
      failMethod: '',
      dropNextRequests: 0,
      holdRedirect: false,
    });
    await s.cloud.control.setFaults({ latencyMs: 0, failStatus: 503 });
    await expect(s.cloud.control.setFaults({ failStatus: 404 })).rejects.toBeInstanceOf(ControlError);
    await expect(s.cloud.control.setFaults({ holdRedirect: 'yes' as unknown as boolean })).rejects.toBeInstanceOf(
      ControlError,
    );
  });

  test('sends any event to the sessions of an account', async () => {
    const c = await stream('websocket');
    expect(
      await s.cloud.control.sendEvent('acc-demo', 'invalidate', { kind: 'tags', deviceId: 'x' }, 'private'),
    ).toBeGreaterThanOrEqual(1);
    const message = await c.waitFor((m) => m.private?.data?.kind === 'tags');
    expect(message.private.event).toBe('invalidate');
  });
});

test('the control path is never subject to the faults it switches', async () => {
  await s.cloud.control.failNextRequests(1);
  // the control call itself is not the failed one
  expect((await s.cloud.control.sessions()).length).toBeGreaterThanOrEqual(0);
  expect(
    (await call('GET', `${s.cloud.clientApiUrl}/v1/users/me`, s.tokens[s.cloud.demo.email].access_token)).status,
  ).toBe(503);
  expect((await s.client('GET', '/v1/users/me')).status).toBe(200);
});

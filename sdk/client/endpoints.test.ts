/** @jest-environment node */
import { Level, Logger } from '@sdk/logging';
import {
  ClientApplicationInfo,
  DeviceTimezone,
  MetadeviceCreateBody,
  MetadeviceDecorationBody,
  MetadeviceLocation,
  SemanticStateData,
  SemanticStateValueData,
} from '@sdk/models';
import { BasicHttpClient } from './basicHttpClient';
import { HttpOrvexClient } from './httpOrvexClient';
import { setLogBlockPrinter } from './logBlock';
import { MetadeviceExpansions } from './metadeviceExpansions';
import {
  AssociationInProgress,
  OrvexClientException,
  Transfer2FactorRequired,
  TransferVerificationRequired,
} from './orvexClientException';
import { OrvexService } from './orvexService';
import { InvalidIdError } from './pathId';
import { OrvexTemperatureUnit, type OrvexTemperatureUnit as Unit } from './temperatureUnit';
import { LoopbackServer, json, type Reply } from './testing/loopbackServer';

const server = new LoopbackServer();
let printed: string[] = [];
let restore: (l: string) => void;
const savedLevel = Logger.root.level;

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  printed = [];
  restore = setLogBlockPrinter((l) => printed.push(l));
  Logger.root.level = Level.ALL;
});
afterEach(() => {
  setLogBlockPrinter(restore);
  Logger.root.level = savedLevel;
});

function client(unit: Unit = OrvexTemperatureUnit.celsius): HttpOrvexClient {
  const service = new OrvexService({
    id: 'test',
    name: 'Test',
    supportsOauth2AuthCodeFlow: false,
    // Two prefixes on one server stand for the two hosts.
    clientApiHost: `${server.origin}/C`,
    metadevicesApiHost: `${server.origin}/M`,
    quellanService: 'mock',
  });
  return new HttpOrvexClient(service, new BasicHttpClient(), unit);
}

const blocks = () => printed.filter((l) => l === '⎧').length;
const ALL = 'expansions=state%2Ccapabilities%2Csemantics%2Clocation%2Ctimezone';
const state = new SemanticStateData('m1', [new SemanticStateValueData('power', undefined, undefined, 5, 'on')]);
const location = new MetadeviceLocation(1.5, 2.5, undefined);

type Case = [
  name: string,
  call: (c: HttpOrvexClient) => Promise<unknown>,
  method: string,
  path: string,
  body: string,
  reply: Reply,
  logBlocks: number,
];

const userReply = json({
  userId: 'u1',
  accountAccess: [
    { account: { accountId: 'guest' }, privileges: { owner: false } },
    { account: { accountId: 'own-1' }, privileges: { owner: true } },
    { account: { accountId: 'own-2' }, privileges: { owner: true } },
  ],
});

const clientHostCases: Case[] = [
  ['_fetchUserDetails', (c) => c._fetchUserDetails(), 'GET', '/C/v1/users/me', '', userReply, 2],
  [
    'requestAccessToken',
    (c) => c.requestAccessToken('u1'),
    'GET',
    '/C/v1/users/u1/token',
    '',
    json({ token: 't', expiresTimestamp: 9 }),
    2,
  ],
  [
    'postClientApplicationInfo',
    (c) => c.postClientApplicationInfo(new ClientApplicationInfo({ platform: 'ANDROID', mobileDeviceId: 'md' }), 'u1'),
    'POST',
    '/C/v1/users/u1/mobileDevices',
    '{"mobileDeviceId":"md","platform":"ANDROID"}',
    { status: 204 },
    2,
  ],
  [
    'deleteClientApplicationInfo',
    (c) => c.deleteClientApplicationInfo('md', 'u1'),
    'DELETE',
    '/C/v1/users/u1/mobileDevices/md',
    '',
    { status: 204 },
    2,
  ],
  [
    'usersWithAccess',
    (c) => c.usersWithAccess('a1'),
    'GET',
    '/C/v1/accounts/a1/users',
    '',
    json([{ userId: 'u2' }]),
    2,
  ],
  [
    'addUserAccess',
    (c) => c.addUserAccess('a1', 'guest', 'share-tok'),
    'POST',
    '/C/v1/accounts/a1/users',
    '{"userToken":"share-tok","relationship":"guest"}',
    json({ userId: 'u2' }),
    2,
  ],
  [
    'removeUsersWithAccess',
    (c) => c.removeUsersWithAccess('a1', 'u2'),
    'DELETE',
    '/C/v1/accounts/a1/users/u2',
    '',
    { status: 204 },
    2,
  ],
  ['getDevices', (c) => c.getDevices('a1'), 'GET', '/C/v1/accounts/a1/devices?expansions=state', '', json([]), 2],
  [
    'getDeviceVersions',
    (c) => c.getDeviceVersions('a1', 'd1'),
    'GET',
    '/C/v1/accounts/a1/devices/d1/versions',
    '',
    json({}),
    2,
  ],
  [
    'getProfileFromVersion',
    (c) => c.getProfileFromVersion('d1', 12),
    'GET',
    '/C/v1/devices/d1/deviceProfiles/versions/12',
    '',
    json({ profileId: 'p' }),
    2,
  ],
  ['deleteDevice', (c) => c.deleteDevice('a1', 'd1'), 'DELETE', '/C/v1/accounts/a1/devices/d1', '', { status: 204 }, 2],
  [
    'postVelomireAccess',
    (c) => c.postVelomireAccess('a1'),
    'POST',
    '/C/v1/accounts/a1/velomireAccess',
    '{"user":true,"quellan":false}',
    json({ tokens: [] }),
    2,
  ],
  [
    'postDeviceRequests',
    (c) =>
      c.postDeviceRequests(
        'a1',
        'd1',
        new Map([
          [49001, '1'],
          [7, 'x'],
        ]),
      ),
    'POST',
    '/C/v1/accounts/a1/devices/d1/requests',
    '[{"type":"attribute_write","attrId":49001,"value":"1"},{"type":"attribute_write","attrId":7,"value":"x"}]',
    json([{ status: 'ok', requestId: 3 }]),
    2,
  ],
  [
    'addHub',
    (c) => c.addHub('a1', 'assoc'),
    'POST',
    '/C/v1/accounts/a1/devices?expansions=state%2Cprofile%2Cattributes%2Ctimezone%2Ctags',
    '{"associationId":"assoc","location":null}',
    json({ deviceId: 'hub' }),
    2,
  ],
];

const metadeviceCases: Case[] = [
  [
    'getAllMetadevices',
    (c) => c.getAllMetadevices('a1'),
    'GET',
    `/M/v1/accounts/a1/metadevices?${ALL}&units=fahrenheit`,
    '',
    json([{ id: 'm1' }]),
    1,
  ],
  [
    'getMetadevice',
    (c) => c.getMetadevice('a1', 'm1', new MetadeviceExpansions({ state: true })),
    'GET',
    '/M/v1/accounts/a1/metadevices/m1?expansions=state&units=fahrenheit',
    '',
    json({ id: 'm1' }),
    1,
  ],
  [
    'getMetadeviceInAccountWithDeviceId',
    (c) => c.getMetadeviceInAccountWithDeviceId('a1', 'd1'),
    'GET',
    `/M/v1/accounts/a1/metadevices?deviceId=d1&${ALL}&units=fahrenheit`,
    '',
    json([]),
    1,
  ],
  [
    'createMetadevice',
    (c) => c.createMetadevice('a1', new MetadeviceCreateBody({ friendlyName: 'Den', typeId: 'metadevice.room' })),
    'POST',
    '/M/v1/accounts/a1/metadevices',
    '{"friendlyName":"Den","friendlyDescription":null,"locale":null,"typeId":"metadevice.room","image":null,"tag":null}',
    json({ id: 'm9' }),
    1,
  ],
  [
    'updateMetadevice',
    (c) => c.updateMetadevice('a1', 'm1', 'N', 'D', undefined, '{}', 'en'),
    'PUT',
    '/M/v1/accounts/a1/metadevices/m1',
    '{"friendlyName":"N","friendlyDescription":"D","image":null,"tag":"{}","locale":"en"}',
    { status: 204 },
    1,
  ],
  [
    'deleteMetadevice',
    (c) => c.deleteMetadevice('a1', 'm1'),
    'DELETE',
    '/M/v1/accounts/a1/metadevices/m1',
    '',
    { status: 204 },
    1,
  ],
  [
    'putMetadeviceState',
    (c) => c.putMetadeviceState('a1', 'm1', state),
    'PUT',
    '/M/v1/accounts/a1/metadevices/m1/state?units=fahrenheit',
    '{"metadeviceId":"m1","values":[{"functionClass":"power","functionInstance":null,"status":null,"lastUpdateTime":5,"value":"on"}]}',
    json({ metadeviceId: 'm1', values: [] }),
    1,
  ],
  [
    'putMetadeviceDecorations',
    (c) =>
      c.putMetadeviceDecorations('a1', 'm1', new MetadeviceDecorationBody({ functionClass: 'power', name: 'Fan' })),
    'PUT',
    '/M/v1/accounts/a1/metadevices/m1/decorations',
    '{"functionClass":"power","functionInstance":null,"name":"Fan","image":null,"tag":null,"locale":null}',
    { status: 204 },
    1,
  ],
  [
    'putMetadeviceLocation',
    (c) => c.putMetadeviceLocation('a1', 'm1', location),
    'PUT',
    '/M/v1/accounts/a1/metadevices/m1/location',
    '{"latitude":1.5,"longitude":2.5,"locationSourceType":null,"formattedAddressLines":null}',
    { status: 204 },
    1,
  ],
  [
    'putMetadeviceTimezone',
    (c) => c.putMetadeviceTimezone('a1', 'm1', new DeviceTimezone('Europe/Paris', true)),
    'PUT',
    '/M/v1/accounts/a1/metadevices/m1/timezone',
    '{"timezone":"Europe/Paris","userOverride":true}',
    { status: 204 },
    1,
  ],
  [
    'addMetadeviceChild',
    (c) => c.addMetadeviceChild('a1', 'p1', 'c1'),
    'POST',
    '/M/v1/accounts/a1/metadevices/p1/children/c1',
    'null',
    { status: 204 },
    1,
  ],
  [
    'removeMetadeviceChild',
    (c) => c.removeMetadeviceChild('a1', 'p1', 'c1'),
    'DELETE',
    '/M/v1/accounts/a1/metadevices/p1/children/c1',
    '',
    { status: 204 },
    1,
  ],
  [
    'getMetadeviceCapabilities',
    (c) => c.getMetadeviceCapabilities('a1', 'm1'),
    'GET',
    '/M/v1/accounts/a1/metadevices/m1/capabilities?units=fahrenheit',
    '',
    json({ capabilities: [] }),
    1,
  ],
  [
    'getSemanticDescription',
    (c) => c.getSemanticDescription('prof-1'),
    'GET',
    '/M/v1/semantics/descriptions/profiles/prof-1',
    '',
    json({}),
    1,
  ],
  [
    'getMetadeviceSchedules',
    (c) => c.getMetadeviceSchedules('a1', 'm1'),
    'GET',
    '/M/v1/accounts/a1/metadevices/m1/schedules?units=fahrenheit',
    '',
    json([{ id: 's' }]),
    1,
  ],
  [
    'postScheduleActions',
    (c) => c.postScheduleActions('a1', 'm1', { actions: [] }),
    'POST',
    '/M/v1/accounts/a1/metadevices/m1/actions/schedules?units=fahrenheit',
    '{"actions":[]}',
    json({}),
    1,
  ],
  [
    'getMetadeviceEvents',
    (c) => c.getMetadeviceEvents('a1', ['m1', 'm2'], 'en_US', { sort: 'recentFirst', limit: 5 }),
    'GET',
    '/M/v1/accounts/a1/events/metadevices?metadevice_id=m1,m2&locale=en_US&sort=desc&limit=5&units=fahrenheit',
    '',
    json([]),
    1,
  ],
  [
    'getSmartControllerTargets',
    (c) => c.getSmartControllerTargets('a1', 'm1'),
    'GET',
    '/M/v1/accounts/a1/metadevices/m1/smartcontroller',
    '',
    json({ targets: ['t1'] }),
    1,
  ],
  [
    'putSmartControllerTargets',
    (c) => c.putSmartControllerTargets('a1', 'm1', ['t1', 't2']),
    'PUT',
    '/M/v1/accounts/a1/metadevices/m1/smartcontroller',
    '{"targets":["t1","t2"]}',
    { status: 204 },
    1,
  ],
  [
    'getSmartControllerConfigurations',
    (c) => c.getSmartControllerConfigurations(),
    'GET',
    '/M/v1/configurations/smartcontroller',
    '',
    { status: 200 },
    1,
  ],
  [
    'associateMetadevice',
    (c) => c.associateMetadevice('a1', 'as-1', undefined, 'Europe/Paris', { id: 'home' }),
    'POST',
    `/M/v1/accounts/a1/devices?verified=true&${ALL}`,
    '{"associationId":"as-1","location":null,"timezone":"Europe/Paris","parentMetadeviceId":"home"}',
    json({ id: 'new' }),
    1,
  ],
];

describe('endpoints send the exact request and log their blocks', () => {
  test.each([...clientHostCases, ...metadeviceCases])('%s', async (_, call, method, path, body, reply, logBlocks) => {
    server.reset(() => reply);
    await call(client(OrvexTemperatureUnit.fahrenheit));
    expect(server.requests).toHaveLength(1);
    const [r] = server.requests;
    expect([r.method, r.path, r.body]).toEqual([method, path, body]);
    if (body !== '') expect(r.headers['content-type']).toBe('application/json');
    expect(blocks()).toBe(logBlocks);
  });

  test('a celsius client sends no unit', async () => {
    server.reset(() => json({ capabilities: [] }));
    await client().getMetadeviceCapabilities('a1', 'm1');
    expect(server.requests[0].path).toBe('/M/v1/accounts/a1/metadevices/m1/capabilities');
  });
});

describe('replies', () => {
  test('_fetchUserDetails takes the first owned account', async () => {
    server.reset(() => userReply);
    const info = await client()._fetchUserDetails();
    expect(info.account?.accountId).toBe('own-1');
    expect(info.user?.userId).toBe('u1');
  });

  test.each([
    ['no access list', { userId: 'u' }],
    ['only a guest account', { accountAccess: [{ account: { accountId: 'g' }, privileges: { owner: false } }] }],
    ['an entry without privileges first', { accountAccess: [{ account: {} }, { privileges: { owner: true } }] }],
    ['an entry without owner flag first', { accountAccess: [{ privileges: {} }, { privileges: { owner: true } }] }],
  ])('_fetchUserDetails fails with %s', async (_, body) => {
    server.reset(() => json(body));
    await expect(client()._fetchUserDetails()).rejects.toThrow();
  });

  test('smart-controller replies: empty targets body gives none, empty configuration body no entries', async () => {
    server.reset(() => ({ status: 200 }));
    await expect(client().getSmartControllerTargets('a1', 'm1')).resolves.toBeUndefined();
    const conf = await client().getSmartControllerConfigurations();
    expect(conf.deviceClassInstances).toEqual([]);
  });

  test('list replies need objects; putMetadeviceState needs a reply object', async () => {
    server.reset(() => json([{ id: 'm1' }, 3]));
    await expect(client().getAllMetadevices('a1')).rejects.toThrow('Element 1');
    server.reset(() => ({ status: 204 }));
    await expect(client().putMetadeviceState('a1', 'm1', state)).rejects.toThrow('not a JSON object');
  });

  test('a failing client-host call raises after its log blocks', async () => {
    server.reset(() => ({ status: 500, reason: 'Boom' }));
    const e = await client()
      .usersWithAccess('a1')
      .catch((x) => x);
    expect(e).toBeInstanceOf(OrvexClientException);
    expect(e.message).toBe(`Request failed 500 from ${server.origin}/C/v1/accounts/a1/users: Boom`);
    expect(blocks()).toBe(1);
  });

  test('direct calls without a transport fail before sending', async () => {
    const c = new HttpOrvexClient(client().service, undefined);
    await expect(c.getAllMetadevices('a1')).rejects.toThrow('transport');
    await expect(c.associateMetadevice('a1', 'x', undefined, undefined, undefined)).rejects.toThrow(
      'POST called on null client. Provide a non-null client or override OrvexClientCoreImpl.post().',
    );
  });
});

describe('association errors', () => {
  const associate = () => client().associateMetadevice('a1', 'as-1', undefined, undefined, undefined);
  test.each([
    [
      '409 in progress',
      { status: 409, body: 'Error: Attempt to associate when association is already in progress.' },
      AssociationInProgress,
    ],
    [
      '403 header wins over a nonce',
      { status: 403, headers: { 'transfer-verification-enabled': 'TRUE' }, body: '{"nonce":"n"}' },
      TransferVerificationRequired,
    ],
    ['403 with a nonce', { status: 403, body: '{"nonce":"n"}' }, Transfer2FactorRequired],
  ] as const)('%s', async (_, reply, type) => {
    server.reset(() => reply);
    const e = await associate().catch((x) => x);
    expect(e).toBeInstanceOf(type);
    expect(e.message).toBe('');
  });

  test.each([
    ['409 with another text', { status: 409, reason: 'Conflict', body: 'other' }, 409],
    ['403 without header or nonce', { status: 403, reason: 'Forbidden', body: '{}' }, 403],
    [
      '401 with the header set',
      { status: 401, reason: 'Unauthorized', headers: { 'transfer-verification-enabled': 'true' }, body: '{}' },
      401,
    ],
  ])('%s is a plain failure', async (_, reply, status) => {
    server.reset(() => reply);
    const e = await associate().catch((x) => x);
    expect(e.constructor).toBe(OrvexClientException);
    expect(e.message).toMatch(new RegExp(`^Request failed ${status} from `));
  });
});

describe('ids from outside', () => {
  test.each([
    ['empty account id', (c: HttpOrvexClient) => c.getDevices('')],
    ['dot metadevice id', (c: HttpOrvexClient) => c.deleteMetadevice('a1', '.')],
    ['dot-dot device id', (c: HttpOrvexClient) => c.deleteDevice('a1', '..')],
    ['dot-dot user id', (c: HttpOrvexClient) => c.requestAccessToken('..')],
    ['empty child id', (c: HttpOrvexClient) => c.addMetadeviceChild('a1', 'p', '')],
    ['empty id among events', (c: HttpOrvexClient) => c.getMetadeviceEvents('a1', ['m1', ''], 'en')],
    ['fractional profile version', (c: HttpOrvexClient) => c.getProfileFromVersion('d1', 1.5)],
  ])('%s is refused before any request', async (_, call) => {
    server.reset(() => json({}));
    await expect(call(client())).rejects.toBeInstanceOf(InvalidIdError);
    expect(server.requests).toHaveLength(0);
  });

  test('other ids are encoded as one segment; plain ids and the events commas are unchanged', async () => {
    server.reset(() => json([]));
    await client().getMetadeviceEvents('acc-1', ['a/b', 'c,d', 'E-9'], 'en_US');
    await client().getDevices('../x?y');
    expect(server.requests.map((r) => r.path)).toEqual([
      '/M/v1/accounts/acc-1/events/metadevices?metadevice_id=a%2Fb,c%2Cd,E-9&locale=en_US',
      '/C/v1/accounts/..%2Fx%3Fy/devices?expansions=state',
    ]);
  });
});

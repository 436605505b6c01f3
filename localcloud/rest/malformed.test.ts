/** @jest-environment node */
import { call, type RestReply } from '../testing/rest';
import { startSession, type CloudSession } from '../testing/session';
import { clientHostRouter } from './clientHost';
import { metadevicesHostRouter } from './metadevicesHost';
import { CLOUD_HOOK_TIMEOUT_MS } from '../testing/childProcess';

// Expands a table of routes on both hosts into requests that each have one thing wrong (an id, the
// body or the query), sends them to a running cloud as a signed-in user and expects a 4xx with a
// JSON error. The table is checked against the routers' own lists, so a route added without a row
// fails here. All tests share one session and one snapshot taken before the first request; the
// last test compares against it, so it has to stay at the end.
jest.setTimeout(60_000);

/**
 * One route as the table knows it, with the valid input it takes and the invalid input it must
 * refuse. Host, method and path together have to match an entry of that host's router.
 */
interface RouteRow {
  host: 'client' | 'metadevices';
  method: string;
  /** With {name} where an id goes. */
  path: string;
  /**
   * A valid value for each {name} in the path. The keys drive the wrong-id cases, and a
   * placeholder without its key would be filled with the text "undefined".
   */
  ids: Record<string, string>;
  /** A body of the right shape marks a route that takes one; it is never sent as it is. */
  body?: unknown;
  /**
   * Bodies that are well-formed JSON but have a field of the wrong type or an unacceptable value.
   * They are sent just as they stand here, one request for each.
   */
  wrongTypes?: unknown[];
  /**
   * Query strings without the leading "?", already encoded where they need it. An empty string is
   * a case too: the request then ends in a bare "?".
   */
  badQueries?: string[];
}

/**
 * Valid ids from the demo account, shared by the rows. The wrong-id cases replace one key in a
 * copy, so these objects are never changed.
 */
const acc = { accountId: 'acc-demo' };
const md = { ...acc, metadeviceId: 'md-dev-counter-switch' };
const dev = { ...acc, deviceId: 'c0de000000000007' };
const stateValue = { functionClass: 'power', functionInstance: null, value: 'on' };

/**
 * A row with neither ids, body nor bad queries, such as GET /v1/users/me, yields no request at
 * all; it is here so that the comparison with the routers holds.
 */
const routes: RouteRow[] = [
  { host: 'client', method: 'GET', path: '/v1/users/me', ids: {} },
  { host: 'client', method: 'GET', path: '/v1/users/{userId}/token', ids: { userId: 'usr-demo' } },
  {
    host: 'client',
    method: 'POST',
    path: '/v1/users/{userId}/mobileDevices',
    ids: { userId: 'usr-demo' },
    body: { platform: 'ANDROID' },
    wrongTypes: [{ platform: 7 }, { platform: 'ANDROID', extendedData: { locale: 3 } }],
  },
  {
    host: 'client',
    method: 'DELETE',
    path: '/v1/users/{userId}/mobileDevices/{mobileDeviceId}',
    ids: { userId: 'usr-demo', mobileDeviceId: 'phone-1' },
  },
  { host: 'client', method: 'GET', path: '/v1/accounts/{accountId}/users', ids: acc },
  {
    host: 'client',
    method: 'POST',
    path: '/v1/accounts/{accountId}/users',
    ids: acc,
    body: { userToken: 't', relationship: 'r' },
    wrongTypes: [
      { userToken: 5, relationship: 'r' },
      { userToken: 't', relationship: false },
    ],
  },
  {
    host: 'client',
    method: 'DELETE',
    path: '/v1/accounts/{accountId}/users/{userId}',
    ids: { ...acc, userId: 'usr-sam' },
  },
  {
    host: 'client',
    method: 'GET',
    path: '/v1/accounts/{accountId}/devices',
    ids: acc,
    badQueries: ['expansions=state,everything'],
  },
  {
    host: 'client',
    method: 'POST',
    path: '/v1/accounts/{accountId}/devices',
    ids: acc,
    body: { associationId: 'h', location: null },
    wrongTypes: [
      { associationId: true, location: null },
      { associationId: 'h', location: 'here' },
    ],
  },
  { host: 'client', method: 'GET', path: '/v1/accounts/{accountId}/devices/{deviceId}', ids: dev },
  { host: 'client', method: 'DELETE', path: '/v1/accounts/{accountId}/devices/{deviceId}', ids: dev },
  { host: 'client', method: 'GET', path: '/v1/accounts/{accountId}/devices/{deviceId}/versions', ids: dev },
  {
    host: 'client',
    method: 'POST',
    path: '/v1/accounts/{accountId}/devices/{deviceId}/requests',
    ids: dev,
    body: [{ type: 'attribute_write', attrId: 1, value: '1' }],
    wrongTypes: [
      [{ type: 'attribute_write', attrId: '1', value: '1' }],
      [{ type: 'attribute_write', attrId: 1.5 }],
      [{ type: 'attribute_read', attrId: 1 }],
      ['write'],
    ],
  },
  {
    host: 'client',
    method: 'GET',
    path: '/v1/devices/{deviceId}/deviceProfiles/versions/{version}',
    ids: { deviceId: 'c0de000000000007', version: '4' },
  },
  {
    host: 'client',
    method: 'POST',
    path: '/v1/accounts/{accountId}/velomireAccess',
    ids: acc,
    body: { user: true, quellan: false },
    wrongTypes: [{ user: 'yes', quellan: false }],
  },

  {
    host: 'metadevices',
    method: 'GET',
    path: '/v1/accounts/{accountId}/metadevices',
    ids: acc,
    badQueries: ['expansions=colour', 'units=kelvin'],
  },
  {
    host: 'metadevices',
    method: 'POST',
    path: '/v1/accounts/{accountId}/metadevices',
    ids: acc,
    body: { friendlyName: 'x', typeId: 'metadevice.room' },
    wrongTypes: [
      { friendlyName: 1, typeId: 'metadevice.room' },
      { friendlyName: 'x', typeId: 'metadevice.toaster' },
    ],
  },
  {
    host: 'metadevices',
    method: 'GET',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}',
    ids: md,
    badQueries: ['expansions=state%2Cnothing'],
  },
  {
    host: 'metadevices',
    method: 'PUT',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}',
    ids: md,
    body: { friendlyName: 'x' },
    wrongTypes: [{ friendlyName: [] }, { friendlyName: 'x', tag: 9 }],
  },
  { host: 'metadevices', method: 'DELETE', path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}', ids: md },
  {
    host: 'metadevices',
    method: 'PUT',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/state',
    ids: md,
    body: { metadeviceId: md.metadeviceId, values: [stateValue] },
    wrongTypes: [
      { values: [{ ...stateValue, lastUpdateTime: 3.7 }] },
      { values: [{ ...stateValue, functionClass: 4 }] },
      { values: stateValue },
      { metadeviceId: 'md-home', values: [stateValue] },
    ],
    badQueries: ['units=rankine'],
  },
  {
    host: 'metadevices',
    method: 'PUT',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/decorations',
    ids: md,
    body: { functionClass: 'power', name: 'x' },
    wrongTypes: [{ functionClass: 1 }, { functionClass: 'power', name: {} }],
  },
  {
    host: 'metadevices',
    method: 'PUT',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/location',
    ids: md,
    body: { latitude: 1, longitude: 2 },
    wrongTypes: [
      { latitude: {}, longitude: 2 },
      { latitude: 1, longitude: 2, formattedAddressLines: 'street' },
    ],
  },
  {
    host: 'metadevices',
    method: 'PUT',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/timezone',
    ids: md,
    body: { timezone: 'UTC', userOverride: true },
    wrongTypes: [{ timezone: 1 }, { timezone: 'UTC', userOverride: 'yes' }],
  },
  {
    host: 'metadevices',
    method: 'POST',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/children/{childId}',
    ids: { ...acc, metadeviceId: 'md-room-kitchen', childId: 'md-dev-thermostat' },
    body: null,
    wrongTypes: [{ child: true }],
  },
  {
    host: 'metadevices',
    method: 'DELETE',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/children/{childId}',
    ids: { ...acc, metadeviceId: 'md-room-kitchen', childId: 'md-dev-counter-switch' },
  },
  {
    host: 'metadevices',
    method: 'GET',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/capabilities',
    ids: md,
    badQueries: ['units=kelvin'],
  },
  {
    host: 'metadevices',
    method: 'GET',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/schedules',
    ids: md,
  },
  {
    host: 'metadevices',
    method: 'POST',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/actions/schedules',
    ids: md,
    body: { actions: [] },
    wrongTypes: [
      { actions: [{ type: 'CREATE_SCHEDULE', create: { events: [{ hour: '7' }] } }] },
      { actions: [{ type: 'SET_SCHEDULER_ENABLED', enabled: 1 }] },
      { actions: [{ type: 'CREATE_SCHEDULE', create: { events: [{ daysOfWeek: ['FUNDAY'] }] } }] },
    ],
  },
  {
    host: 'metadevices',
    method: 'GET',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/smartcontroller',
    ids: md,
  },
  {
    host: 'metadevices',
    method: 'PUT',
    path: '/v1/accounts/{accountId}/metadevices/{metadeviceId}/smartcontroller',
    ids: md,
    body: { targets: [] },
    wrongTypes: [{ targets: [1] }, { targets: 'md-dev-floor-lamp' }],
  },
  {
    host: 'metadevices',
    method: 'GET',
    path: '/v1/accounts/{accountId}/events/metadevices',
    ids: acc,
    badQueries: [
      '',
      'metadevice_id=no-such-id',
      'metadevice_id=..',
      'metadevice_id=md-home&sort=sideways',
      'metadevice_id=md-home&limit=-1',
      'metadevice_id=md-home&limit=many',
      'metadevice_id=md-home&before_id=evt-x',
      'metadevice_id=md-home&locale=<b>',
    ],
  },
  {
    host: 'metadevices',
    method: 'POST',
    path: '/v1/accounts/{accountId}/devices',
    ids: acc,
    body: { associationId: 'LC-SWITCH-1', parentMetadeviceId: 'md-home' },
    wrongTypes: [
      { associationId: 1, parentMetadeviceId: 'md-home' },
      { associationId: 'LC-SWITCH-1', parentMetadeviceId: '..' },
      { associationId: 'LC-SWITCH-1', parentMetadeviceId: 'md-home', timezone: 'Nowhere/Else' },
    ],
    badQueries: ['verified=maybe'],
  },
  {
    host: 'metadevices',
    method: 'GET',
    path: '/v1/semantics/descriptions/profiles/{profileId}',
    ids: { profileId: 'prf-switch' },
  },
  { host: 'metadevices', method: 'GET', path: '/v1/configurations/smartcontroller', ids: {} },
];

interface Case {
  name: string;
  row: RouteRow;
  path: string;
  body?: string;
}

/**
 * Puts the ids into a path: '/v1/accounts/{accountId}/devices' with acc gives
 * '/v1/accounts/acc-demo/devices'. Values go in without encoding, so the ".." and "%2E%2E" ids
 * stand in the path exactly as written.
 */
function fill(path: string, ids: Record<string, string>): string {
  return path.replace(/\{(\w+)\}/g, (_m, name: string) => ids[name]);
}

/**
 * The ids put in place of a valid one, each with the words for the test's name. "%2E%2E" is the
 * percent-encoded form of "..", so both spellings of a parent path segment are tried.
 */
const wrongIds: Array<[string, string]> = [
  ['an unknown', 'no-such-id'],
  ['a ".."', '..'],
  ['an encoded ".."', '%2E%2E'],
];

/**
 * Worked example, the PUT of a metadevice's state: two ids times three wrong values make 6 cases,
 * malformed JSON 1, the wrong kind 1, wrong types 4, no body 1 and the bad query 1, so 14 in all.
 */
const cases: Case[] = routes.flatMap((row) => {
  const label = `${row.method} ${row.path}`;
  const out: Case[] = [];
  // One id is wrong at a time while the others stay valid, and the row's right body goes along, so
  // nothing but that id can be the cause of the refusal.
  for (const name of Object.keys(row.ids)) {
    for (const [kind, value] of wrongIds) {
      out.push({
        name: `${label}: ${kind} ${name}`,
        row,
        path: fill(row.path, { ...row.ids, [name]: value }),
        body: row.body === undefined ? undefined : JSON.stringify(row.body),
      });
    }
  }
  const path = fill(row.path, row.ids);
  // The test is for undefined, not for a falsy value: a row with body null still counts as taking
  // a body and gets the malformed and wrong-kind cases.
  if (row.body !== undefined) {
    out.push({ name: `${label}: malformed JSON`, row, path, body: '{"values": [' });
    // Swaps the outermost JSON kind and keeps the content: an array is wrapped in an object,
    // anything else in an array. So { platform: 'ANDROID' } is sent as [{ platform: 'ANDROID' }],
    // and null as [null].
    out.push({
      name: `${label}: a body of the wrong kind`,
      row,
      path,
      body: JSON.stringify(Array.isArray(row.body) ? { list: row.body } : [row.body]),
    });
    for (const wrong of row.wrongTypes ?? [])
      out.push({ name: `${label}: wrong types ${JSON.stringify(wrong)}`, row, path, body: JSON.stringify(wrong) });
    // The empty string is sent with a JSON content type, unlike undefined, which sends no such
    // header. A row whose right body is null is left out, since that route needs nothing from its
    // body.
    if (row.body !== null) out.push({ name: `${label}: no body`, row, path, body: '' });
  }
  // Ids and body are valid here, so the query alone has to bring the refusal.
  for (const query of row.badQueries ?? [])
    out.push({
      name: `${label}: query "${query}"`,
      row,
      path: `${path}?${query}`,
      body: row.body === undefined ? undefined : JSON.stringify(row.body),
    });
  return out;
});

let s: CloudSession;
let before: string;

/**
 * Reads metadevices, devices and users of the demo account into one string. The comparison is of
 * text, so a changed order of items or keys shows up as well as a changed value.
 */
async function snapshot(): Promise<string> {
  const metadevices = await s.metadevices(
    'GET',
    '/v1/accounts/acc-demo/metadevices?expansions=state,capabilities,location,timezone',
  );
  const devices = await s.client('GET', '/v1/accounts/acc-demo/devices?expansions=state');
  const users = await s.client('GET', '/v1/accounts/acc-demo/users');
  return JSON.stringify([metadevices.json, devices.json, users.json]);
}

// The snapshot has to be taken before any test runs, because it is the state that the last test
// expects to find again.
beforeAll(async () => {
  s = await startSession();
  before = await snapshot();
}, CLOUD_HOOK_TIMEOUT_MS);
// If startSession failed, s is still undefined; the "?." keeps this hook from adding a second
// error on top of the real one.
afterAll(() => s?.stop());

// Rows write {accountId} where the routers list :accountId, so the braces are rewritten first, and
// the parameter names have to agree as well. Both lists are sorted copies: order does not matter,
// but a missing, extra or doubled route on either side fails.
test('the table holds every route of both hosts', () => {
  const served = [
    ...clientHostRouter()
      .list()
      .map((r) => `client ${r}`),
    ...metadevicesHostRouter()
      .list()
      .map((r) => `metadevices ${r}`),
  ];
  const table = routes.map((r) => `${r.host} ${r.method} ${r.path.replace(/\{(\w+)\}/g, ':$1')}`);
  expect([...table].sort()).toEqual([...served].sort());
});

// Each entry is a pair so that %s prints just the name; the case object comes second and is not
// printed.
test.each(cases.map((c) => [c.name, c] as const))('%s gets a 4xx with a JSON error', async (_name, c) => {
  const base = c.row.host === 'client' ? s.cloud.clientApiUrl : s.cloud.metadevicesApiUrl;
  // The demo user's valid token goes with each request, so a refusal can't be put down to a
  // missing sign-in.
  const token = s.tokens[s.cloud.demo.email].access_token;
  const reply: RestReply = await call(
    c.row.method,
    base + c.path,
    token,
    c.body,
    c.body === undefined ? {} : { 'content-type': 'application/json' },
  );
  expect(reply.status).toBeGreaterThanOrEqual(400);
  expect(reply.status).toBeLessThan(500);
  expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  // The status inside the JSON has to equal the HTTP status, and a message text must be there;
  // further fields are allowed.
  expect(reply.json).toEqual(expect.objectContaining({ status: reply.status, message: expect.any(String) }));
});

// The brackets make 100,000 characters of valid JSON, placed where a state value belongs in an
// otherwise right body. The body is written as text because serialising an array nested this
// deeply could itself overflow the stack.
test('a signed-in PUT nesting 50,000 arrays gets 400, and the next request is served', async () => {
  const deep = '['.repeat(50_000) + ']'.repeat(50_000);
  const reply = await s.metadevices(
    'PUT',
    `/v1/accounts/acc-demo/metadevices/${md.metadeviceId}/state`,
    `{"metadeviceId":"${md.metadeviceId}","values":[{"functionClass":"power","functionInstance":null,"value":${deep}}]}`,
  );
  expect([reply.status, reply.json.message]).toEqual([400, 'the body nests deeper than 512 levels']);
  // A plain read straight afterwards shows that the deep body did not bring the server down.
  expect((await s.metadevices('GET', `/v1/accounts/acc-demo/metadevices/${md.metadeviceId}`)).status).toBe(200);
});

// Has to run after the cases above, since it judges their combined effect: the server still
// answers, and the three lists read the same as before the first request.
test('the server keeps serving, and no refused request changed anything', async () => {
  expect((await s.client('GET', '/v1/users/me')).status).toBe(200);
  expect(await snapshot()).toBe(before);
});

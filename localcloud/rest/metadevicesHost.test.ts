/** @jest-environment node */
import type { Json } from '../testing/rest';
import { ROBIN, startSession, type CloudSession } from '../testing/session';
import { CLOUD_HOOK_TIMEOUT_MS } from '../testing/childProcess';

// Drives the metadevices host of a running cloud over HTTP: reading the demo account, writing
// state, editing homes and rooms, a guest's rights, schedules, smart-switch targets, device
// association and seeded history. One session is started for the whole file and nothing is reset
// between tests, so writes stay visible to those that follow. The tests of the first group
// therefore have to come first: they expect the starting data, such as the home's New York time
// zone, which a later test changes to Paris.
jest.setTimeout(30_000);

const A = '/v1/accounts/acc-demo';
/**
 * The full set of expansions, with the commas encoded as %2C. Parts of a metadevice that are not
 * asked for are missing from the reply: a read with state and capabilities alone has no
 * description.
 */
const ALL = 'expansions=state%2Ccapabilities%2Csemantics%2Clocation%2Ctimezone';
let s: CloudSession;

beforeAll(async () => {
  // Robin is signed in too, as the owner of a second account. Calls that pass ROBIN as their last
  // argument are made as Robin; the rest are made as the demo user.
  s = await startSession([ROBIN]);
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => s?.stop());

/**
 * Finds a state value by exact class and instance. It gives undefined when there is no such entry
 * but null when the entry is listed without a value, so the two cases stay apart. Functions
 * without an instance of their own are looked up under 'any'.
 */
function valueOf(md: Json, functionClass: string, functionInstance: string): unknown {
  return md.state.values.find((v: Json) => v.functionClass === functionClass && v.functionInstance === functionInstance)
    ?.value;
}

/**
 * Reads one metadevice of the demo account and checks for 200 on the way, so a failed read is
 * reported here and not as a puzzling mismatch later. Pass '' to read it without expansions.
 */
async function metadevice(id: string, query = ALL): Promise<Json> {
  const reply = await s.metadevices('GET', `${A}/metadevices/${id}?${query}`);
  expect(reply.status).toBe(200);
  return reply.json;
}

describe('the demo account', () => {
  test('lists a home with rooms, a group and every device, and devices of every class, available and schedulable', async () => {
    const { status, json } = await s.metadevices('GET', `${A}/metadevices?${ALL}`);
    expect(status).toBe(200);
    // Indexed by id, because children are given as ids and have to be looked up in the same list.
    const byId = new Map<string, Json>(json.map((m: Json) => [m.id, m]));
    const home = byId.get('md-home');
    expect(home).toMatchObject({ typeId: 'metadevice.home', friendlyName: 'Home', timezone: 'America/New_York' });
    expect(home.location).toMatchObject({ latitude: 40.7128, locationSourceType: 'USER_DEFINED_LOCATION' });
    // A child id that is not in the list would make this lookup throw, so the line also checks
    // that the list holds everything the home refers to.
    const types = home.children.map((child: string) => byId.get(child).typeId);
    expect(new Set(types)).toEqual(new Set(['metadevice.room', 'metadevice.group', 'metadevice.device']));
    // every device but the second home's, the parts of a compound one too: they are children of their device and of the home
    const cabin = byId.get('md-cabin-home');
    expect(cabin).toMatchObject({
      friendlyName: 'Cabin',
      children: ['md-cabin-room-loft', 'md-cabin-dev-leak-sensor'],
    });
    // Takes the account's devices, parts included, without those of the cabin. Comparing them with
    // the home's device children in both directions catches a device missing from the home as well
    // as one wrongly in it.
    const inHome = json.filter((m: Json) => m.typeId === 'metadevice.device' && !cabin.children.includes(m.id));
    expect(home.children.filter((c: string) => byId.get(c).typeId === 'metadevice.device').sort()).toEqual(
      inHome.map((m: Json) => m.id).sort(),
    );
    expect(byId.get('md-group-downstairs-lights').children).toHaveLength(3);

    // A part of a compound device carries a semanticDescriptionKey such as 'outlet-1'; leaving
    // those out keeps whole products only, so the checks below don't run on single outlets or
    // zones.
    const devices = json.filter((m: Json) => m.typeId === 'metadevice.device' && !m.semanticDescriptionKey);
    const classes = new Set(devices.map((d: Json) => d.description.device.deviceClass));
    // The set drops repeats, since several devices can share a class. The list is exact: a demo
    // device of a new class has to be added here, in sorted order.
    expect([...classes].sort()).toEqual([
      'blinds-gateway',
      'ceiling-fan',
      'dehumidifier',
      'door-lock',
      'doorbell',
      'exhaust-fan',
      'fan',
      'freezer',
      'glass-door',
      'landscape-transformer',
      'light',
      'portable-air-conditioner',
      'power-outlet',
      'remote',
      'security-system',
      'security-system-keypad',
      'switch',
      'thermostat',
      'water-leak-sensor',
      'water-timer',
    ]);
    // the hub runs the alarm itself: the security kit keeps no schedules; a remote has none to run
    const unscheduled = new Set(['security-system', 'security-system-keypad', 'remote']);
    for (const d of devices) {
      expect(valueOf(d, 'available', 'any')).toBe(true);
      if (!unscheduled.has(d.description.device.deviceClass))
        expect(d.scheduleCapabilities.scheduleCountMax).toBeGreaterThan(0);
      // More than one, because 'available' is itself a capability. The bedroom blinds gateway,
      // with 'available' and 'status-leds', just meets this.
      expect(d.capabilities.length).toBeGreaterThan(1);
    }
    const lights = devices.filter((d: Json) => d.description.device.deviceClass === 'light');
    const functionsOf = (d: Json) => d.capabilities.map((c: Json) => c.functionClass);
    // Asks for at least one light of each kind: without brightness, with brightness, with colour
    // temperature and with full colour. Order does not matter, and one light may meet several of
    // the patterns.
    expect(lights.map(functionsOf)).toEqual(
      expect.arrayContaining([
        expect.not.arrayContaining(['brightness']),
        expect.arrayContaining(['brightness']),
        expect.arrayContaining(['color-temperature']),
        expect.arrayContaining(['color-rgb', 'color-mode']),
      ]),
    );
  });

  test('gives the plug and its outlets for the plug device id, whole first, and nothing for an unknown id', async () => {
    const plug = await metadevice('md-dev-porch-plug');
    // The plug and its outlets share one deviceId, so a lookup by it returns three metadevices.
    // The comparison is in order: the whole device, whose key is null, has to come before its
    // parts.
    const { json } = await s.metadevices('GET', `${A}/metadevices?deviceId=${plug.deviceId}&${ALL}`);
    expect(json.map((m: Json) => [m.id, m.semanticDescriptionKey, m.deviceId])).toEqual([
      ['md-dev-porch-plug', null, plug.deviceId],
      ['md-dev-porch-plug-outlet-1', 'outlet-1', plug.deviceId],
      ['md-dev-porch-plug-outlet-2', 'outlet-2', plug.deviceId],
    ]);
    expect(plug.children).toEqual(['md-dev-porch-plug-outlet-1', 'md-dev-porch-plug-outlet-2']);
    const home = await metadevice('md-home', '');
    // The home lists the outlets beside the plug, although they are also the plug's children. The
    // tests on linking and association further down rely on the same rule.
    expect(home.children).toEqual(expect.arrayContaining(['md-dev-porch-plug', ...plug.children]));
    expect(plug.description.descriptions.map((d: Json) => d.device.deviceInstance)).toEqual(['outlet-1', 'outlet-2']);
    // An unknown device id is a search without a match: it gives an empty list, not a 404.
    expect((await s.metadevices('GET', `${A}/metadevices?deviceId=ffff000000000000&${ALL}`)).json).toEqual([]);
  });

  test('gives the blinds gateway its own functions, and each zone its own, the bay window hidden', async () => {
    const classes = (d: Json) => d.capabilities.map((c: Json) => c.functionClass);
    const gateway = await metadevice('md-dev-bedroom-blinds');
    expect(classes(gateway)).toEqual(['available', 'status-leds']);
    // Promise.all keeps the order of the ids asked for, so the names below belong to zones 1, 10
    // and 2, whichever reply arrives first.
    const zones = await Promise.all(
      ['zone-1', 'zone-10', 'zone-2'].map((z) => metadevice(`md-dev-bedroom-blinds-${z}`)),
    );
    // The tag is JSON held in a string, or null. The "&&" passes a null tag on unparsed, which is
    // why a visible zone shows null here and not false.
    expect(zones.map((z) => [z.friendlyName, z.tag && JSON.parse(z.tag).isHidden])).toEqual([
      ['Left Window', null],
      ['Bay Window', true],
      ['Right Window', null],
    ]);
    const open = zones[0].capabilities.find((c: Json) => c.functionClass === 'blinds-open');
    // Range bounds are strings, not numbers. With a step of 25 the opening can be 0, 25, 50, 75 or
    // 100.
    expect(open.range).toEqual({ min: '0', max: '100', step: '25' });
  });

  test('reads expansions separated by "," or "%2C" alike, and refuses an unknown one', async () => {
    const encoded = await metadevice('md-dev-thermostat', 'expansions=state%2Ccapabilities');
    const plain = await metadevice('md-dev-thermostat', 'expansions=state,capabilities');
    // Both spellings have to give the same reply in full. One unknown name among good ones refuses
    // the whole request with 400 instead of being passed over.
    expect(plain).toEqual(encoded);
    expect(plain.description).toBeUndefined();
    expect((await s.metadevices('GET', `${A}/metadevices/md-dev-thermostat?expansions=state,colour`)).status).toBe(400);
  });

  test('gives a profile its semantic description and the smart-controller classes', async () => {
    const lamp = await metadevice('md-dev-floor-lamp');
    // The profile id is taken from the lamp itself, so the semantic description fetched by profile
    // can be compared with the one embedded in the metadevice.
    const description = await s.metadevices(
      'GET',
      `/v1/semantics/descriptions/profiles/${lamp.description.device.profileId}`,
    );
    expect(description.json).toEqual(lamp.description);
    expect((await s.metadevices('GET', '/v1/semantics/descriptions/profiles/prf-nothing')).status).toBe(404);
    expect((await s.metadevices('GET', '/v1/configurations/smartcontroller')).json).toEqual({
      deviceClassInstances: [
        { deviceClass: 'light', deviceInstance: 'on-off-bulb' },
        { deviceClass: 'light', deviceInstance: 'dimmable-bulb' },
        { deviceClass: 'light', deviceInstance: 'tunable-white-bulb' },
        { deviceClass: 'light', deviceInstance: 'color-bulb' },
        { deviceClass: 'power-outlet', deviceInstance: 'dual-outlet-plug' },
      ],
    });
  });
});

describe('state writes', () => {
  test('answer each value, take the accepted ones, and stamp them no earlier than their own time', async () => {
    // A time one minute ahead of this clock. If the server stamped values with its own time alone,
    // the check of lastUpdateTime below would find an earlier one.
    const later = Date.now() + 60_000;
    const reply = await s.metadevices('PUT', `${A}/metadevices/md-dev-floor-lamp/state`, {
      metadeviceId: 'md-dev-floor-lamp',
      values: [
        { functionClass: 'power', functionInstance: null, status: null, lastUpdateTime: later, value: 'on' },
        { functionClass: 'brightness', functionInstance: 'primary', status: null, lastUpdateTime: later, value: '150' },
        {
          functionClass: 'color-rgb',
          functionInstance: null,
          status: null,
          lastUpdateTime: later,
          value: { 'color-rgb': { r: 0, g: 64, b: 255 } },
        },
        {
          functionClass: 'fan-speed',
          functionInstance: 'fan-speed',
          status: null,
          lastUpdateTime: later,
          value: 'speed-1',
        },
      ],
    });
    expect(reply.status).toBe(200);
    // Answers come in the order of the values sent, and the request is 200 although two were
    // refused. Brightness '150' is not accepted, and a lamp has no fan speed; neither refusal
    // stops the colour written between them.
    expect(reply.json.values.map((v: Json) => v.status)).toEqual(['success', 'failure', 'success', 'failure']);
    const lamp = await metadevice('md-dev-floor-lamp');
    // Power was written with the instance null and is read back under 'primary', the lamp's own
    // name for it. The colour, written the same way, is read back under 'any'.
    expect(valueOf(lamp, 'power', 'primary')).toBe('on');
    // The refused '150' leaves the brightness where it was, at '80'.
    expect(valueOf(lamp, 'brightness', 'primary')).toBe('80');
    expect(valueOf(lamp, 'color-rgb', 'any')).toEqual({ 'color-rgb': { r: 0, g: 64, b: 255 } });
    expect(lamp.state.values.find((v: Json) => v.functionClass === 'power').lastUpdateTime).toBe(later);
  });

  test('of the security kit take its records (a sensor config in either layout), and answer a malformed record or an unknown category with failure', async () => {
    const path = `${A}/metadevices/md-dev-security-kit/state`;
    // Builds one entry of a state write. With lastUpdateTime null the client gives no time of its
    // own.
    const value = (functionClass: string, functionInstance: string, v: unknown) => ({
      functionClass,
      functionInstance,
      status: null,
      lastUpdateTime: null,
      value: v,
    });
    // Good and bad records alternate, so the seven statuses below show that a refused one affects
    // neither its neighbours nor the rest of the batch. Sensor 2 lacks two fields and has text for
    // a number, and the PIN for slot 3 has nine digits where the accepted one has four.
    const reply = await s.metadevices('PUT', path, {
      metadeviceId: 'md-dev-security-kit',
      values: [
        value('sensor-config', '1', { 'security-sensor-config-v2': { triggerType: 1, bypassType: 0, chirpMode: 2 } }),
        value('sensor-config', '2', { 'security-sensor-config-v2': { triggerType: 'home' } }),
        value('sensor-config', '3', { 'security-sensor-config': { triggerType: 1, bypassType: 0, chirpMode: 2 } }),
        value('volume', 'siren', 'volume-09'),
        value('pin', '2', { 'lock-pin': { active: true, type: 0, pin: '2468' } }),
        value('pin', '3', { 'lock-pin': { active: true, type: 0, pin: '123456789' } }),
        value('siren-action', 'any', { 'security-siren-action': { command: 'arm' } }),
      ],
    });
    expect(reply.status).toBe(200);
    expect(reply.json.values.map((v: Json) => v.status)).toEqual([
      'success',
      'failure',
      'success',
      'failure',
      'success',
      'failure',
      'failure',
    ]);
    const kit = await metadevice('md-dev-security-kit');
    expect(valueOf(kit, 'sensor-config', '1')).toEqual({
      'security-sensor-config-v2': { triggerType: 1, bypassType: 0, chirpMode: 2 },
    });
    // The first layout is the same three bytes, read back in the function's own.
    expect(valueOf(kit, 'sensor-config', '3')).toEqual({
      'security-sensor-config-v2': { triggerType: 1, bypassType: 0, chirpMode: 2 },
    });
    expect(valueOf(kit, 'pin', '2')).toEqual({ 'lock-pin': { active: true, type: 0, pin: '2468' } });
    // an empty slot is listed without a value; no disarm was written
    expect(kit.state.values.find((v: Json) => v.functionClass === 'pin' && v.functionInstance === '4')).toMatchObject({
      value: null,
    });
    // No entry of this class may be listed at all, which is stricter than an entry whose value is
    // null.
    expect(kit.state.values.some((v: Json) => v.functionClass === 'disarm')).toBe(false);
    // still serving
    expect((await s.metadevices('GET', `${A}/metadevices/md-dev-keypad?${ALL}`)).status).toBe(200);
  });

  test('convert temperatures of a Fahrenheit client both ways', async () => {
    // The unit belongs to the request, not to the device. 72 °F is (72 − 32) × 5 / 9 = 22.2 °C,
    // which is held as 22; reading that back in Fahrenheit gives 71.6, shown as 72.
    const put = await s.metadevices('PUT', `${A}/metadevices/md-dev-thermostat/state?units=fahrenheit`, {
      metadeviceId: 'md-dev-thermostat',
      values: [{ functionClass: 'temperature', functionInstance: 'heating-target', value: '72' }],
    });
    expect(put.json.values[0].status).toBe('success');
    expect(valueOf(await metadevice('md-dev-thermostat', 'expansions=state'), 'temperature', 'heating-target')).toBe(
      '22',
    );
    expect(
      valueOf(
        await metadevice('md-dev-thermostat', 'expansions=state&units=fahrenheit'),
        'temperature',
        'heating-target',
      ),
    ).toBe('72');
    const caps = await s.metadevices('GET', `${A}/metadevices/md-dev-thermostat/capabilities?units=fahrenheit`);
    // The limits are converted too: 41 °F and 86 °F are 5 °C and 30 °C. A client has to ask for
    // limits and values in the same unit to compare them.
    expect(caps.json.capabilities.find((c: Json) => c.functionInstance === 'heating-target').range).toEqual({
      min: '41',
      max: '86',
      step: '1',
    });
  });

  test('reach every outlet of a plug for the wildcard instance, and let the lock settle', async () => {
    // Without a functionInstance the write is addressed to the whole plug, and both outlets have
    // to take it. The outlets are read as metadevices of their own, so the write must show there
    // too.
    await s.metadevices('PUT', `${A}/metadevices/md-dev-porch-plug/state`, {
      values: [{ functionClass: 'power', value: 'on' }],
    });
    for (const outlet of ['outlet-1', 'outlet-2']) {
      expect(valueOf(await metadevice(`md-dev-porch-plug-${outlet}`), 'power', outlet)).toBe('on');
    }
    // 'unlocking' is a passing state: the write starts the movement, and the read that follows
    // already finds the lock at rest as 'unlocked'.
    await s.metadevices('PUT', `${A}/metadevices/md-dev-front-door/state`, {
      values: [{ functionClass: 'lock-control', value: 'unlocking' }],
    });
    expect(valueOf(await metadevice('md-dev-front-door'), 'lock-control', 'any')).toBe('unlocked');
  });

  test("take a glass door's whole-glass time for the wildcard instance alone, each pane's for its own", async () => {
    const id = 'md-dev-patio-glass-door';
    const times = async () => {
      const md = await metadevice(id);
      return ['any', 'door', 'sidelites'].map((i) => valueOf(md, 'max-on-time', i));
    };
    await s.metadevices('PUT', `${A}/metadevices/${id}/state`, {
      values: [
        { functionClass: 'max-on-time', value: 20 },
        { functionClass: 'max-on-time', functionInstance: 'door', value: 45 },
      ],
    });
    // Here a write without an instance sets the entry 'any' alone, unlike power on the plug, which
    // spreads to the outlets. The sidelites therefore keep '30' and do not become '20'. The
    // numbers sent come back as strings.
    expect(await times()).toEqual(['20', '45', '30']);
  });

  test('are recorded in the history, newest first, paged by before_id and limit', async () => {
    await s.metadevices('PUT', `${A}/metadevices/md-dev-reading-light/state`, {
      values: [{ functionClass: 'power', value: 'on' }],
    });
    await s.metadevices('PUT', `${A}/metadevices/md-dev-reading-light/state`, {
      values: [{ functionClass: 'power', value: 'off' }],
    });
    // Two metadevices are asked for in one history, so their events are merged by time. The front
    // door has events from the lock test above.
    const query = `${A}/events/metadevices?metadevice_id=md-dev-reading-light,md-dev-front-door&locale=en-US&sort=desc`;
    const all = (await s.metadevices('GET', query)).json;
    expect(all[0]).toMatchObject({
      metadeviceId: 'md-dev-reading-light',
      functionClass: 'power',
      semanticValue: 'off',
      message: 'Power turned off',
    });
    const stamps = all.map((e: Json) => e.eventTimestamp);
    // Sorts a copy, since sort works in place and would otherwise change the very list it is
    // compared with. Events with equal times are allowed.
    expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
    // before_id names the last event already seen and is itself left out: after all[1], a limit of
    // 2 gives all[2] and all[3].
    const page = (await s.metadevices('GET', `${query}&before_id=${all[1].id}&limit=2`)).json;
    expect(page.map((e: Json) => e.id)).toEqual(all.slice(2, 4).map((e: Json) => e.id));
    // Neither sort nor locale is given and the commas are encoded, yet the result is the same, so
    // newest first is the default order.
    expect(
      (await s.metadevices('GET', `${A}/events/metadevices?metadevice_id=md-dev-reading-light%2Cmd-dev-front-door`))
        .json,
    ).toEqual(all);
  });
});

describe('editing metadevices', () => {
  test('creates a room, renames it, links it into the home, and deletes it', async () => {
    const created = await s.metadevices('POST', `${A}/metadevices`, {
      friendlyName: 'Office',
      friendlyDescription: null,
      locale: 'en-US',
      typeId: 'metadevice.room',
      image: null,
      tag: null,
    });
    expect(created.json).toMatchObject({ typeId: 'metadevice.room', friendlyName: 'Office', children: [] });
    const id = created.json.id;
    expect(
      (
        await s.metadevices('PUT', `${A}/metadevices/${id}`, {
          friendlyName: 'Study',
          friendlyDescription: null,
          image: 'study',
          tag: '{"version":1}',
          locale: 'en-US',
        })
      ).status,
    ).toBe(204);
    // The edit answers 204 without a body, so what was stored has to be read back.
    expect(await metadevice(id, '')).toMatchObject({ friendlyName: 'Study', image: 'study', tag: '{"version":1}' });

    expect((await s.metadevices('POST', `${A}/metadevices/md-home/children/${id}`, null)).status).toBe(204);
    // Linking a second time succeeds again but must not add a second entry, which the next line
    // counts.
    expect((await s.metadevices('POST', `${A}/metadevices/md-home/children/${id}`, null)).status).toBe(204);
    expect((await metadevice('md-home', '')).children.filter((c: string) => c === id)).toHaveLength(1);
    expect((await s.metadevices('POST', `${A}/metadevices/${id}/children/md-dev-thermostat`, null)).status).toBe(204);
    expect((await s.metadevices('DELETE', `${A}/metadevices/${id}/children/md-dev-thermostat`)).status).toBe(204);
    // Unlinking is not repeatable in the way linking is: once the child is gone, the same request
    // gets 404.
    expect((await s.metadevices('DELETE', `${A}/metadevices/${id}/children/md-dev-thermostat`)).status).toBe(404);

    expect((await s.metadevices('DELETE', `${A}/metadevices/${id}`)).status).toBe(204);
    expect((await s.metadevices('GET', `${A}/metadevices/${id}`)).status).toBe(404);
    // Deleting the room must also remove its id from the home; a leftover id would point to a
    // metadevice that no longer exists.
    expect((await metadevice('md-home', '')).children).not.toContain(id);
  });

  test('answers a link that is already there, a part in its home included, as made, and holds it once', async () => {
    // An outlet, a blinds zone and a room, each of which the home holds already. The outlet counts
    // as linked here, though linking the same outlet into a room is refused in a test below.
    for (const child of ['md-dev-porch-plug-outlet-1', 'md-dev-bedroom-blinds-zone-2', 'md-room-kitchen']) {
      expect((await s.metadevices('POST', `${A}/metadevices/md-home/children/${child}`, null)).status).toBe(204);
    }
    const home = await metadevice('md-home', '');
    for (const child of ['md-dev-porch-plug-outlet-1', 'md-dev-bedroom-blinds-zone-2', 'md-room-kitchen'])
      expect(home.children.filter((c: string) => c === child)).toHaveLength(1);
  });

  test('moves a blinds zone, a product of its own, from room to room; its gateway keeps it', async () => {
    const zone = 'md-dev-bedroom-blinds-zone-2';
    // The zone is linked to the new room before it is unlinked from the old one, so for a moment
    // both rooms hold it. Linking alone does not take it out of the bedroom.
    expect((await s.metadevices('POST', `${A}/metadevices/md-room-office/children/${zone}`, null)).status).toBe(204);
    expect((await s.metadevices('DELETE', `${A}/metadevices/md-room-bedroom/children/${zone}`)).status).toBe(204);
    expect((await metadevice('md-room-office', '')).children).toContain(zone);
    expect((await metadevice('md-room-bedroom', '')).children).not.toContain(zone);
    // A zone can change rooms, but its tie to the gateway is not a link that can be removed: the
    // request is answered as if there were none, with 404.
    expect((await s.metadevices('DELETE', `${A}/metadevices/md-dev-bedroom-blinds/children/${zone}`)).status).toBe(404);
  });

  // Each row is a label, the parent and the child. All of these ids exist, so the 400 comes from
  // the pairing and not from an unknown id.
  test.each([
    ['a home into a room', 'md-room-kitchen', 'md-home'],
    ['a room into a group', 'md-group-downstairs-lights', 'md-room-kitchen'],
    ['a part of a device into a room', 'md-room-kitchen', 'md-dev-porch-plug-outlet-1'],
    ['a device under a device', 'md-dev-thermostat', 'md-dev-floor-lamp'],
  ])('refuses to link %s', async (_case, parent, child) => {
    expect((await s.metadevices('POST', `${A}/metadevices/${parent}/children/${child}`, null)).status).toBe(400);
  });

  test('refuses to create a device, which must be associated', async () => {
    expect(
      (await s.metadevices('POST', `${A}/metadevices`, { friendlyName: 'Lamp', typeId: 'metadevice.device' })).status,
    ).toBe(400);
  });

  test('names a function through a decoration, and stores location and time zone', async () => {
    const put = await s.metadevices('PUT', `${A}/metadevices/md-dev-porch-plug/decorations`, {
      functionClass: 'power',
      functionInstance: 'outlet-2',
      name: 'Pond Pump',
      image: null,
      tag: null,
      locale: 'en-US',
    });
    expect(put.status).toBe(204);
    // The name belongs to the pair of class and instance, so it is looked up on outlet 2's power
    // function among the plug's capabilities; the plug's own friendly name is a different field.
    const caps = (await s.metadevices('GET', `${A}/metadevices/md-dev-porch-plug/capabilities`)).json.capabilities;
    expect(caps.find((c: Json) => c.functionInstance === 'outlet-2' && c.functionClass === 'power').name).toBe(
      'Pond Pump',
    );

    const location = {
      latitude: 48.85,
      longitude: 2.35,
      locationSourceType: 'user_defined_location',
      formattedAddressLines: ['Paris'],
    };
    // Latitude ends at 90 degrees, so 91 is refused. The rest of the body is the same one that is
    // accepted just below, which pins the refusal on this field.
    expect(
      (await s.metadevices('PUT', `${A}/metadevices/md-home/location`, { ...location, latitude: 91 })).status,
    ).toBe(400);
    expect((await s.metadevices('PUT', `${A}/metadevices/md-home/location`, location)).status).toBe(204);
    // 'Mars/Olympus' has the form of a time zone name but is not a known zone, so the check has to
    // be more than one of shape.
    expect(
      (
        await s.metadevices('PUT', `${A}/metadevices/md-home/timezone`, {
          timezone: 'Mars/Olympus',
          userOverride: true,
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await s.metadevices('PUT', `${A}/metadevices/md-home/timezone`, {
          timezone: 'Europe/Paris',
          userOverride: true,
        })
      ).status,
    ).toBe(204);
    const home = await metadevice('md-home', 'expansions=location,timezone');
    // The source type was sent in lower case and is read back in upper case; the other fields
    // return unchanged.
    expect(home.location).toEqual({ ...location, locationSourceType: 'USER_DEFINED_LOCATION' });
    expect(home.timezone).toBe('Europe/Paris');
  });
});

describe("a guest in Robin's home", () => {
  const R = '/v1/accounts/acc-robin';
  const studio = `${R}/metadevices/md-robin-room-studio`;
  const lamp = `${R}/metadevices/md-robin-dev-studio-lamp`;

  // The requests run as the demo user, a guest in this account, and name metadevices that exist.
  // Undefined stands for a request without a body, null for the link request, which has nothing to
  // say in its body.
  test.each<[string, string, string, unknown]>([
    ['creates no room', 'POST', `${R}/metadevices`, { friendlyName: 'Attic', typeId: 'metadevice.room' }],
    ['renames no home', 'PUT', `${R}/metadevices/md-robin-home`, { friendlyName: 'Mine now' }],
    ['sets no picture', 'PUT', studio, { image: 'wallpaper05.jpg' }],
    ['deletes no room', 'DELETE', studio, undefined],
    ['links no child', 'POST', `${R}/metadevices/md-robin-home/children/md-robin-dev-studio-lamp`, null],
    ['unlinks no child', 'DELETE', `${studio}/children/md-robin-dev-studio-lamp`, undefined],
    ['moves no location', 'PUT', `${R}/metadevices/md-robin-home/location`, { latitude: 1, longitude: 2 }],
    ['sets no time zone', 'PUT', `${R}/metadevices/md-robin-home/timezone`, { timezone: 'Europe/Paris' }],
  ])('%s', async (_case, method, path, body) => {
    const reply = await s.metadevices(method, path, body);
    // The whole error body is compared, so the refusal has to come from the ownership rule and not
    // from a problem with the input.
    expect([reply.status, reply.json]).toEqual([
      403,
      { status: 403, error: 'Forbidden', message: 'only the account owner may do this' },
    ]);
  });

  test('still reads the home and switches its devices; the edits refused changed nothing', async () => {
    const list = await s.metadevices('GET', `${R}/metadevices`);
    expect(list.status).toBe(200);
    const byId = new Map<string, Json>(list.json.map((m: Json) => [m.id, m]));
    expect(byId.get('md-robin-home')).toMatchObject({ friendlyName: "Robin's Home" });
    expect(byId.get('md-robin-room-studio').children).toContain('md-robin-dev-studio-lamp');
    // Still a single room, so the refused 'Attic' was not created. The lines above check in the
    // same way that the rename, the deletion and the unlinking left no trace.
    expect([...byId.values()].filter((m) => m.typeId === 'metadevice.room')).toHaveLength(1);
    // A guest may operate devices: ownership is needed for editing the home, not for writing
    // state.
    const write = await s.metadevices('PUT', `${lamp}/state`, {
      values: [{ functionClass: 'power', functionInstance: null, status: null, lastUpdateTime: null, value: 'on' }],
    });
    expect([write.status, write.json.values[0].status]).toEqual([200, 'success']);
    // The owner still edits.
    expect((await s.metadevices('PUT', studio, { friendlyName: 'Studio' }, ROBIN)).status).toBe(204);
  });
});

describe('schedules', () => {
  const L = `${A}/metadevices/md-dev-reading-light`;
  // A valid event that the tests copy or reuse. The days are spelled in two ways on purpose; they
  // come back as 'SATURDAY' and 'SUNDAY'.
  const morning = {
    enabled: true,
    timeType: 'ABSOLUTE',
    daysOfWeek: ['sat', 'Sunday'],
    hour: 7,
    minute: 0,
    utc: false,
    semanticValues: [{ functionClass: 'power', functionInstance: 'primary', value: 'on' }],
    tag: null,
  };

  test('answer a batch by position and have the device write the schedule and flag attributes', async () => {
    // The lamp starts with one schedule, held in attribute 49002. The schedule created below gets
    // the next one, 49003, while 49001 holds the flag that switches the scheduler on or off.
    const [existing] = (await s.metadevices('GET', `${L}/schedules`)).json;
    expect(existing).toMatchObject({ deviceAttributeId: 49002, description: 'Evening reading' });
    // The five actions are independent of each other. Removing an unknown schedule and creating
    // one with a brightness the lamp does not accept both fail, while the three before them keep
    // their effect.
    const reply = await s.metadevices('POST', `${L}/actions/schedules`, {
      actions: [
        { type: 'CREATE_SCHEDULE', create: { events: [morning], tag: null, description: 'Morning' } },
        { type: 'UPDATE_SCHEDULE', scheduleId: existing.id, update: { ...existing, description: 'Late reading' } },
        { type: 'SET_SCHEDULER_ENABLED', enabled: false },
        { type: 'REMOVE_SCHEDULE', scheduleId: 'no-such-schedule', update: { id: 'no-such-schedule', events: [] } },
        {
          type: 'CREATE_SCHEDULE',
          create: {
            events: [
              {
                ...morning,
                semanticValues: [{ functionClass: 'brightness', functionInstance: 'primary', value: '500' }],
              },
            ],
          },
        },
      ],
    });
    expect(reply.json.results.map((r: Json) => [r.type, r.status])).toEqual([
      ['CREATE_SCHEDULE', 'SUCCESS'],
      ['UPDATE_SCHEDULE', 'SUCCESS'],
      ['SET_SCHEDULER_ENABLED', 'SUCCESS'],
      ['REMOVE_SCHEDULE', 'FAILURE'],
      ['CREATE_SCHEDULE', 'FAILURE'],
    ]);
    const created = reply.json.results[0].schedule;
    expect(created).toMatchObject({ deviceAttributeId: 49003, description: 'Morning' });
    expect(created.id).toEqual(expect.any(String));
    expect(created.events[0].daysOfWeek).toEqual(['SATURDAY', 'SUNDAY']);

    const lamp = await metadevice('md-dev-reading-light', 'expansions=capabilities');
    const device = await s.client('GET', `${A}/devices/${lamp.deviceId}?expansions=attributes`);
    // Read through the client host, to show that the schedules reach the device's own attributes
    // and are not just kept beside it.
    const attribute = (id: number) => device.json.attributes.find((a: Json) => a.id === id)?.value;
    expect(attribute(49001)).toBe('0');
    expect(attribute(49003)).toBe(created.deviceAttributeData);
    // Two schedules: the existing one and 'Morning'; the failed creation adds none. Both still
    // count as active although the scheduler was just switched off, so that flag has no part in
    // this count.
    expect(lamp.scheduleCapabilities).toMatchObject({ scheduleCount: 2, activeScheduleCount: 2 });
    expect((await s.metadevices('GET', `${L}/schedules`)).json.map((x: Json) => x.description)).toEqual([
      'Late reading',
      'Morning',
    ]);
  });

  // An unknown action type is a fault in the request itself, unlike an action that fails when
  // carried out. The batch gets 400, and the valid creation in front of it is not carried out
  // either.
  test('refuse a malformed batch as a whole', async () => {
    const before = (await s.metadevices('GET', `${L}/schedules`)).json;
    const reply = await s.metadevices('POST', `${L}/actions/schedules`, {
      actions: [{ type: 'CREATE_SCHEDULE', create: { events: [morning] } }, { type: 'PAUSE_SCHEDULE' }],
    });
    expect(reply.status).toBe(400);
    expect((await s.metadevices('GET', `${L}/schedules`)).json).toEqual(before);
  });
});

describe('smart controller', () => {
  const SW = `${A}/metadevices/md-dev-counter-switch/smartcontroller`;

  test('answers its targets, or an empty body for none', async () => {
    expect((await s.metadevices('GET', SW)).json).toEqual({ targets: ['md-dev-kitchen-pendant'] });
    const none = await s.metadevices('GET', `${A}/metadevices/md-dev-kitchen-pendant/smartcontroller`);
    // A device without targets gives 200 with an empty body, so the text is compared; there is no
    // JSON to parse, not even an empty list.
    expect([none.status, none.text]).toEqual([200, '']);
  });

  // Has to run after the test above, because it replaces the switch's starting target and ends by
  // clearing the list.
  test('takes only lights as targets, and only on a smart switch', async () => {
    expect((await s.metadevices('PUT', SW, { targets: ['md-dev-thermostat'] })).status).toBe(400);
    expect(
      (
        await s.metadevices('PUT', `${A}/metadevices/md-dev-floor-lamp/smartcontroller`, {
          targets: ['md-dev-kitchen-pendant'],
        })
      ).status,
    ).toBe(400);
    expect((await s.metadevices('PUT', SW, { targets: ['md-dev-floor-lamp', 'md-dev-kitchen-pendant'] })).status).toBe(
      204,
    );
    // The targets come back in the order they were sent, and the PUT replaces the list as a whole.
    expect((await s.metadevices('GET', SW)).json.targets).toEqual(['md-dev-floor-lamp', 'md-dev-kitchen-pendant']);
    // An empty list is how targets are cleared; the switch then answers like a device that never
    // had any.
    expect((await s.metadevices('PUT', SW, { targets: [] })).status).toBe(204);
    expect((await s.metadevices('GET', SW)).text).toBe('');
  });
});

describe('device association', () => {
  const D = `${A}/devices?verified=true&${ALL}`;
  // An association request for a product code, placed in the demo home unless another parent is
  // named.
  const body = (associationId: string, parentMetadeviceId = 'md-home') => ({
    associationId,
    location: {
      latitude: 40.7,
      longitude: -74,
      locationSourceType: 'INITIAL_DEVICE_ASSOCIATE',
      formattedAddressLines: [],
    },
    timezone: 'America/New_York',
    parentMetadeviceId,
  });

  test('adds the product a code names under the parent, with its parts, once', async () => {
    const reply = await s.metadevices('POST', D, body('LC-PLUG-0042'));
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ typeId: 'metadevice.device', timezone: 'America/New_York' });
    // The parts come back inside the reply, keyed by outlet and sharing the product's deviceId.
    expect(reply.json.compoundChildren.map((c: Json) => [c.semanticDescriptionKey, c.deviceId])).toEqual([
      ['outlet-1', reply.json.deviceId],
      ['outlet-2', reply.json.deviceId],
    ]);
    const parts = reply.json.compoundChildren.map((c: Json) => c.id);
    const held = (await metadevice('md-home', '')).children;
    expect(held).toEqual(expect.arrayContaining([reply.json.id, ...parts]));
    // Repeating a code on the same account is no error: it gives the metadevice already made, and
    // the home's children stay exactly the same.
    const again = await s.metadevices('POST', D, body('LC-PLUG-0042'));
    expect(again.json.id).toBe(reply.json.id);
    expect((await metadevice('md-home', '')).children).toEqual(held);
  });

  test('under a room: the room takes the product, its home the product and its parts', async () => {
    const reply = await s.metadevices('POST', D, body('LC-PLUG-0043', 'md-room-kitchen'));
    expect(reply.status).toBe(200);
    const parts = reply.json.compoundChildren.map((c: Json) => c.id);
    const room = (await metadevice('md-room-kitchen', '')).children;
    expect(room).toContain(reply.json.id);
    // The room takes the whole product but none of its outlets, in line with the rule that a part
    // of a device can't be linked into a room. The home holds both.
    expect(room).not.toContain(parts[0]);
    const home = (await metadevice('md-home', '')).children;
    expect(home).toEqual(expect.arrayContaining([reply.json.id, ...parts]));
  });

  // Each row is a label, the code sent, the status and what marks that answer: a text in the body,
  // a header, or a nonce. The first four codes bring about a set outcome; the last one names no
  // product.
  test.each([
    [
      'an association in progress',
      'LC-ASSOC-IN-PROGRESS',
      409,
      { text: 'Attempt to associate when association is already in progress' },
    ],
    ['a product already linked', 'LC-ASSOC-ALREADY-LINKED', 409, { text: 'already linked to your account' }],
    ['transfer verification', 'LC-ASSOC-TRANSFER', 403, { header: 'true' }],
    ['a second factor', 'LC-ASSOC-SECOND-FACTOR', 403, { nonce: true }],
    ['an unknown code', 'XYZ-123', 404, {}],
  ])('answers %s', async (_case, code, status, expected: { text?: string; header?: string; nonce?: boolean }) => {
    const reply = await s.metadevices('POST', D, body(code));
    expect(reply.status).toBe(status);
    if (expected.text) expect(reply.text).toContain(expected.text);
    // Headers.get gives null for a missing header, which "??" turns into undefined to match a row
    // that expects none. This line and the next thus also check that the header and the nonce are
    // absent where they don't belong.
    expect(reply.headers.get('transfer-verification-enabled') ?? undefined).toBe(expected.header);
    expect(typeof reply.json.nonce === 'string').toBe(expected.nonce ?? false);
  });

  test('asks for transfer verification for a product of another account', async () => {
    // Robin has to link the product first; the same code sent from the demo account afterwards
    // then meets a product that is already owned.
    const theirs = await s.metadevices(
      'POST',
      `/v1/accounts/acc-robin/devices?verified=true`,
      body('LC-SWITCH-7', 'md-robin-home'),
      ROBIN,
    );
    expect(theirs.status).toBe(200);
    const mine = await s.metadevices('POST', D, body('LC-SWITCH-7'));
    expect([mine.status, mine.headers.get('transfer-verification-enabled')]).toEqual([403, 'true']);
  });

  test('needs a home or room of the account as parent', async () => {
    expect((await s.metadevices('POST', D, body('LC-SWITCH-8', 'md-dev-thermostat'))).status).toBe(404);
    // Robin's home exists and the demo user is a guest there, but the parent has to belong to the
    // account in the path, so it is not found. The thermostat fails as a parent because it is
    // neither home nor room.
    expect((await s.metadevices('POST', D, body('LC-SWITCH-8', 'md-robin-home'))).status).toBe(404);
  });
});

describe('event history seeds', () => {
  const EVENTS = `${A}/events/metadevices?metadevice_id=md-dev-front-door&sort=desc`;

  test('the control path appends a door lock’s events over days; a page takes up to 1000', async () => {
    // Ending a day ago keeps the seeded events older than those that the writes in this run have
    // put into the same door's history.
    const endAt = Date.now() - 86_400_000;
    const seeded = await s.cloud.control.appendHistory('md-dev-front-door', { count: 1200, days: 3, endAt });
    expect(seeded.appended).toBe(1200);
    const page = (await s.metadevices('GET', `${EVENTS}&limit=1000`)).json;
    expect(page).toHaveLength(1000);
    // Drops the lock-control events that came from the state writes above; the seeded ones use
    // other classes. Sorted newest first, the first one left has to be the newest seeded event.
    const ours = page.filter((e: Json) => e.functionClass !== 'lock-control');
    expect(ours[0]).toMatchObject({
      id: seeded.newestId,
      eventTimestamp: endAt,
      deviceClass: 'door-lock',
      message: expect.stringMatching(/^\*\*Front Door\*\* \w/),
    });
    expect(new Set(ours.map((e: Json) => e.semanticValue))).toEqual(
      new Set([
        'app-lock-success',
        'keypad-unlock-success',
        'manual-lock-success',
        'lock-pin-2',
        'auto-lock-success',
        'fingerprint-4',
        'keypad-lock-success',
        'app-unlock-success',
        'keypad-unlock-fail',
        'on',
      ]),
    );
    // The second page starts below the last event of the first. Together they have to hold all
    // 1200 seeded events, with none lost or doubled at the border between the pages.
    const rest = (await s.metadevices('GET', `${EVENTS}&limit=1000&before_id=${page[999].id}`)).json;
    const all = [...page, ...rest].filter((e: Json) => e.functionClass !== 'lock-control');
    expect(all).toHaveLength(1200);
    // Events are spread evenly: 3 days over 1200 events is one every 216,000 ms. From the newest
    // to the oldest there are 1199 steps, so 258,984,000 ms and not the full three days.
    expect(endAt - all[1199].eventTimestamp).toBe(Math.round((1199 * 3 * 86_400_000) / 1200));
  });

  // The requests are wrapped in functions because the table is built before beforeAll has set s;
  // calling them here would fail. The two rows lie just outside the accepted limits of 1 to 1000.
  test.each([
    ['a limit over 1000', () => s.metadevices('GET', `${EVENTS}&limit=1001`), 400],
    ['a limit of 0', () => s.metadevices('GET', `${EVENTS}&limit=0`), 400],
  ])('%s is refused', async (_name, call, status) => {
    expect((await call()).status).toBe(status);
  });

  test("a water-leak sensor's seeded events are its water and battery reports", async () => {
    const seeded = await s.cloud.control.appendHistory('md-dev-leak-sensor', { count: 4 });
    const events = (
      await s.metadevices('GET', `${A}/events/metadevices?metadevice_id=md-dev-leak-sensor&sort=desc&limit=4`)
    ).json as Json[];
    // Newest first, so the story reads from the bottom up: water is found, the battery reports 84,
    // the water clears, the battery reports 83. That makes events[3] the first thing that
    // happened.
    expect([seeded.appended, events.map((e) => [e.functionClass, e.functionInstance, e.semanticValue])]).toEqual([
      4,
      [
        ['battery-level', 'any', '83'],
        ['water-detected', 'any', 'not-alerting'],
        ['battery-level', 'any', '84'],
        ['water-detected', 'any', 'alerting'],
      ],
    ]);
    expect(events[3].message).toBe('**Leak Sensor** detected **water**');
  });

  test('a water timer\'s seeded events are its spigots, its battery and its pauses under "active"', async () => {
    const seeded = await s.cloud.control.appendHistory('md-dev-garden-timer', { count: 7 });
    // Sorted oldest first this time, so the events stand in the order they happened: each spigot
    // is switched on before it is switched off, and the pause begins before it ends.
    const events = (
      await s.metadevices('GET', `${A}/events/metadevices?metadevice_id=md-dev-garden-timer&sort=asc&limit=7`)
    ).json as Json[];
    expect([seeded.appended, events.map((e) => [e.functionClass, e.functionInstance, e.semanticValue])]).toEqual([
      7,
      [
        ['toggle', 'spigot-1', 'on'],
        ['toggle', 'spigot-1', 'off'],
        ['battery-level', 'any', '62'],
        ['schedule-pause', 'active', 'on'],
        ['toggle', 'spigot-2', 'on'],
        ['toggle', 'spigot-2', 'off'],
        ['schedule-pause', 'active', 'off'],
      ],
    ]);
    expect(events[3].message).toBe('**Garden Timer** **rain delay** started');
  });

  test('a thermostat or an unknown metadevice gets no seeded history', async () => {
    // The control call rejects with an error that carries the status instead of returning a reply.
    // A metadevice without seeds and a count of 0 are bad requests, while an unknown id is not
    // found.
    await expect(s.cloud.control.appendHistory('md-dev-thermostat', { count: 1 })).rejects.toMatchObject({
      status: 400,
    });
    await expect(s.cloud.control.appendHistory('md-nothing', { count: 1 })).rejects.toMatchObject({ status: 404 });
    await expect(s.cloud.control.appendHistory('md-dev-front-door', { count: 0 })).rejects.toMatchObject({
      status: 400,
    });
  });
});

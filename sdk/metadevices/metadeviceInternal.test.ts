/*
 * Checks how a MetadeviceInternal built from a record behaves against a fake cloud: reading it,
 * linking it, flattening its parts, feeding it reports and attribute changes, and editing it.
 * Metadevices are built through `build`, which ties them to one shared fake; links hold only ids
 * and resolve through that fake, so tests that follow children or parents register the metadevices
 * first. What goes out is read from the fake's mocked calls and what is announced from its
 * `published` list. Logs are captured anew around each test. Work that is started but not awaited,
 * such as the location sync, is let through with `settle` before its calls are counted.
 */
import Decimal from 'decimal.js';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import { AttributeData } from '@sdk/models/attributeData';
import { AttributeChange, AttributeChangeReason, AttributeChangeState } from '@sdk/models/deviceEvents';
import { DeviceStatus } from '@sdk/models/deviceStatus';
import { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import { SemanticCapabilityData } from '@sdk/models/semanticCapabilityData';
import {
  MetadeviceId,
  MetadeviceType,
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
} from '@sdk/models/semantics';
import { systemDeviceLocationSelector } from './metadeviceCapabilities';
import { MetadeviceInternal } from './metadeviceInternal';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { wifiConnectionState } from './metadeviceWifiHelper';
import { SemanticCategory } from './semantics';
import { SemanticGeoCoordinates } from './structuredValues';
import { withFakeCloud } from './testing/fakeCloudKit';
import {
  build as buildWith,
  capability,
  deviceRecord,
  metadeviceRecord,
  stateValue,
} from './testing/metadeviceFixtures';

/**
 * The fake clock's starting time and the base for report times, in milliseconds. A value stamped
 * T0 - 1 is therefore one millisecond older than one stamped T0.
 */
const T0 = 1_700_000_000_000;
/**
 * The instance defaults to "any", which is also what a capability or state value built without an
 * instance ends up with, so `sel('power')` finds `power.any`.
 */
const sel = (c: string, i = 'any') => new SemanticFunctionSelector(c, i);
const available = sel('available');

/**
 * Shared by all tests. Many of them compare the whole `published` list or an exact call count, so
 * they depend on this fake starting empty for each test.
 */
const fake = withFakeCloud({ clock: { now: T0 } });
/**
 * The field type is taken from the fixture's own second parameter, so a change there is checked
 * here without a second declaration.
 */
const build = (fields: Parameters<typeof buildWith>[1]) => buildWith(fake.cloud, fields);

let logs: CapturedLogs;

/**
 * Lets pending promise chains run for up to ten microtask turns. It uses no timer, so it works
 * while the tests drive the clock by hand; code that awaits more than ten steps in a row would
 * need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  // Capturing at every level lets a test look for a message by its text without depending on the
  // level it was logged at.
  logs = captureLogs(Level.ALL);
});
afterEach(() => {
  // Ends this test's capture, so the next one counts only its own messages; the loop tests rely on
  // that when they expect exactly one warning.
  logs.stop();
});

describe('construction from a record', () => {
  test('fields, defaults and state values', () => {
    // The mixed-case device class and hint come out in lower case below, while the default name
    // keeps its capital. The second state value has no function class, which the fixture's type
    // forbids, hence the cast.
    const m = build({
      id: 'md-1',
      typeId: 'metadevice.DEVICE',
      deviceId: 'dev-1',
      semanticDescriptionKey: 'part-a',
      description: {
        device: { deviceClass: 'Door-Lock', deviceInstance: 'front', defaultName: 'Lock', profileId: 'p9' },
        hints: ['NOT-FLATTENABLE', 'sparkle'],
        functions: [],
      },
      children: ['c1', 'c2'],
      capabilities: [capability('power', undefined, { name: 'Main' })],
      scheduleCapabilities: { scheduleCount: 3, activeScheduleCount: 1 },
      state: { values: [stateValue('power', undefined, true, T0 - 1), stateValue(undefined as never, 'x', 1)] },
    });
    expect([m.metadeviceId, m.type, m.accountId]).toEqual(['md-1', MetadeviceType.device, 'acc-1']);
    expect(m.deviceInfo).toMatchObject({
      deviceClass: 'door-lock',
      deviceInstance: 'front',
      defaultName: 'Lock',
      deviceId: 'dev-1',
      profileId: 'p9',
    });
    // Texts missing from the record read as empty strings. `image` differs: with neither an own
    // nor a default picture it is undefined.
    expect([m.friendlyName, m.friendlyDescription, m.ownImage, m.tag]).toEqual(['', '', '', '']);
    expect(m.hints).toEqual(['not-flattenable', 'sparkle']);
    // The ids are kept although neither child is registered; only the resolved `children` list
    // leaves out unknown ones.
    expect([...m.childIds]).toEqual(['c1', 'c2']);
    expect(m.parentIds.size).toBe(0);
    expect(m.capabilities.list.map((c) => [c.selector.toString(), c.name])).toEqual([['power.any', 'Main']]);
    expect([m.scheduler.scheduleCount, m.scheduler.recordActiveScheduleCount, m.scheduler.loaded]).toEqual([
      3,
      1,
      false,
    ]);
    const current = [...m.state.currentValues.values()].map((w) => [
      w.value.semanticFunction.toString(),
      w.value.changeStatus,
    ]);
    // A missing instance becomes "any" and a missing function class becomes "unknown"; such a
    // value is kept, not dropped. The array comparison also fixes the order, which is that of the
    // record.
    expect(current).toEqual([
      ['power.any', 'current'],
      ['unknown.x', 'current'],
    ]);
  });

  test('missing type id and device class give unknown type and an empty device class', () => {
    const m = build({ id: 'r' });
    expect(m.type).toBe(MetadeviceType.unknown);
    expect(m.deviceInfo.deviceClass).toBe('');
    expect(m.hints).toEqual([]);
    expect(m.capabilities.list).toEqual([]);
  });

  // Unlike a missing type id, these gaps have no default. One faulty capability is enough to fail
  // the whole record.
  test.each([
    ['without id', { typeId: 'metadevice.room' }],
    ['with a capability without type', { id: 'x', capabilities: [{ functionClass: 'power' }] }],
  ])('a record %s fails', (_, fields) => {
    expect(() => build(fields)).toThrow();
  });
});

describe('links and reading', () => {
  test('children and parents list only registered metadevices', () => {
    const room = build({ id: 'room', typeId: 'metadevice.room', children: ['a', 'ghost', 'b'] });
    const a = build(deviceRecord('a'));
    const b = build(deviceRecord('b'));
    fake.cloud.register(room, a, b);
    // Listing `a` among the room's children does not tell `a` about the room, since parent ids
    // start out empty; the back link has to be added by hand. "gone" is never registered and so
    // drops out of `parents`, as "ghost" does out of `children`.
    a.addParent(MetadeviceId('room'));
    a.addParent(MetadeviceId('gone'));
    expect(room.children.map((m) => m.metadeviceId)).toEqual(['a', 'b']);
    expect(a.parents.map((m) => m.metadeviceId)).toEqual(['room']);
    expect(room.isRoom && !room.isDevice && a.isDevice).toBe(true);
  });

  test('the image falls back to the default picture', () => {
    expect(build({ id: 'a', image: 'own.png', description: { defaultImage: 'd.png' } }).image).toBe('own.png');
    // An empty own picture counts as none, so the default takes its place.
    expect(build({ id: 'a', image: '', description: { defaultImage: 'd.png' } }).image).toBe('d.png');
    expect(build({ id: 'a' }).image).toBeUndefined();
  });

  // The last two columns are the expected `isParentDevice` and `isFlattenable`, which vary
  // independently: a security system with children is no parent device yet stays flattenable, and
  // the hint turns off only flattening. The child "c" is never registered, so the child ids alone
  // decide.
  test.each([
    ['a device with children', deviceRecord('p', { children: ['c'] }), true, true],
    [
      'a security system with children',
      deviceRecord('p', { children: ['c'], description: { device: { deviceClass: 'Security-System' } } }),
      false,
      true,
    ],
    [
      'a not-flattenable device',
      deviceRecord('p', { children: ['c'], description: { hints: ['not-flattenable'] } }),
      true,
      false,
    ],
    ['a device without children', deviceRecord('p'), false, true],
    ['a room with children', { id: 'p', typeId: 'metadevice.room', children: ['c'] }, false, true],
  ])('%s: parent device %s, flattenable %s', (_, fields, parent, flattenable) => {
    const m = build(fields);
    expect(m.isParentDevice).toBe(parent);
    expect(m.isFlattenable).toBe(flattenable);
  });

  // The text "0" has to read as false although a non-empty string is truthy in JavaScript, so the
  // flags cannot be a plain truth test of the value. A value that is undefined reads as false too.
  test.each([
    [true, true],
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('the flag value %p reads as %s', (value, expected) => {
    const m = build(
      deviceRecord('a', {
        state: {
          values: [
            stateValue('available', undefined, value),
            stateValue('direct', undefined, value),
            stateValue('visible', undefined, value),
          ],
        },
      }),
    );
    expect([m.isAvailable, m.isDirect, m.visible]).toEqual([expected, expected, expected]);
  });

  test('a device uses the scheduler of its outermost parent device', () => {
    const hub = build(deviceRecord('hub', { children: ['mid'] }));
    const mid = build(deviceRecord('mid', { children: ['leaf'] }));
    const leaf = build(deviceRecord('leaf'));
    const room = build({ id: 'room', typeId: 'metadevice.room' });
    fake.cloud.register(hub, mid, leaf, room);
    // The room is added as the first parent, so the search must pass over it and climb from leaf
    // to mid to hub. A room is no parent device and keeps its own scheduler.
    leaf.addParent(MetadeviceId('room'));
    leaf.addParent(MetadeviceId('mid'));
    mid.addParent(MetadeviceId('hub'));
    expect(leaf.resolveScheduler()).toBe(hub.scheduler);
    expect(room.resolveScheduler()).toBe(room.scheduler);
    // A loop of parent links ends instead of recursing for ever.
    hub.addParent(MetadeviceId('leaf'));
    // Only the ending is checked here; which scheduler a loop yields is left open.
    expect(() => leaf.resolveScheduler()).not.toThrow();
  });

  test('an ABC receiver is ready when every child key has a remote list', () => {
    const keys = stateValue('abc-receiver-keys', undefined, 'k');
    // A child's key is its `semanticDescriptionKey`, and it is matched against the instances of
    // the receiver's remote-list capabilities: r1 and r2 are both covered.
    const rx = build(
      deviceRecord('rx', {
        children: ['k1', 'k2'],
        state: { values: [keys] },
        capabilities: [capability('remote-list', 'r1'), capability('remote-list', 'r2')],
      }),
    );
    const k1 = build(deviceRecord('k1', { semanticDescriptionKey: 'r1' }));
    const k2 = build(deviceRecord('k2', { semanticDescriptionKey: 'r2' }));
    fake.cloud.register(rx, k1, k2);
    expect(rx.isAbcReceiverReady).toBe(true);
    // Registering another metadevice under the id k2 replaces the first. Its key r3 has no remote
    // list, so the receiver stops being ready without having changed itself.
    fake.cloud.register(build(deviceRecord('k2', { semanticDescriptionKey: 'r3' })));
    expect(rx.isAbcReceiverReady).toBe(false);
    // With the keys value present and no children there is nothing left to match, so the receiver
    // is ready; without that value it is not, children or no.
    expect(build(deviceRecord('x', { state: { values: [keys] } })).isAbcReceiverReady).toBe(true);
    expect(build(deviceRecord('y')).isAbcReceiverReady).toBe(false);
  });

  test('the Wi-Fi accessor reads texts, a truncated rssi and categories', () => {
    const m = build(
      deviceRecord('w', {
        state: {
          values: [
            stateValue('wifi-ssid', undefined, 'Home'),
            stateValue('wifi-mac-address', undefined, 12),
            stateValue('wifi-rssi', undefined, '-61.7'),
            stateValue('wifi-setup-state', undefined, 'connected'),
          ],
        },
      }),
    );
    const w = m.wifiHelper;
    // The helper is created once and handed out again, so callers may hold on to it.
    expect(m.wifiHelper).toBe(w);
    // The rssi "-61.7" is cut towards zero to -61; rounding down would give -62. The numeric
    // address 12 is read as text, and a category that was never reported is undefined.
    expect([w.wifiSsid, w.wifiMacAddress, w.wifiRssi, w.wifiSteadyState]).toEqual(['Home', '12', -61, undefined]);
    expect(w.wifiSetupState).toEqual(new SemanticCategory('connected'));
    expect(wifiConnectionState(w.wifiSetupState)).toBe(WifiConnectionState.CONNECTED);
    expect(wifiConnectionState(new SemanticCategory('-1'))).toBeUndefined();
    // A missing rssi reads as 0, not undefined, so 0 does not prove that a signal was measured.
    expect(build(deviceRecord('none')).wifiHelper.wifiRssi).toBe(0);
  });
});

describe('flattening', () => {
  test('a hub takes the capabilities and current values of its parts, grandchildren first, without duplicates', () => {
    // The hub has a value for "available" but no capabilities of its own, so its whole list below
    // comes from its parts.
    const hub = build(
      deviceRecord('hub', { children: ['child'], state: { values: [stateValue('available', undefined, true, 5)] } }),
    );
    const child = build(
      deviceRecord('child', {
        children: ['grand'],
        capabilities: [capability('available'), capability('power', 'outlet-1')],
        state: { values: [stateValue('power', 'outlet-1', false, 6), stateValue('available', undefined, false, 7)] },
      }),
    );
    const grand = build(
      deviceRecord('grand', {
        capabilities: [capability('brightness', 'b1')],
        state: { values: [stateValue('brightness', 'b1', 40, 8)] },
      }),
    );
    fake.cloud.register(hub, child, grand);
    // Only direct children are passed in. Flattening the child first folds the grandchild into it,
    // which is why the child's own list has gained `brightness.b1` as well.
    for (const c of hub.children) hub.flatten(c);
    expect(child.capabilities.list.map((c) => c.selector.toString())).toEqual([
      'available.any',
      'power.outlet-1',
      'brightness.b1',
    ]);
    expect(hub.capabilities.list.map((c) => c.selector.toString())).toEqual([
      'available.any',
      'power.outlet-1',
      'brightness.b1',
    ]);
    // Comparing as text keeps the check independent of the type in which the number is held.
    expect(String(hub.state.valueFor(sel('brightness', 'b1'))!.value)).toBe('40');
    // The child's value of a selector the hub already has replaces it.
    expect(hub.state.valueFor(available)!.lastUpdateTime).toBe(7);
  });

  test.each([
    ['a device that is its own child', [['a', ['a']]]],
    [
      "two devices that are each other's child",
      [
        ['a', ['b']],
        ['b', ['a']],
      ],
    ],
    [
      'a longer loop',
      [
        ['a', ['b']],
        ['b', ['c']],
        ['c', ['a']],
      ],
    ],
  ] as const)('%s is flattened once, with one WARNING', (_, links) => {
    // Each device carries a capability of its own, p0, p1 and so on, so the merged list shows that
    // every member of the loop was reached and none was added twice.
    const ms = links.map(([id, children], i) =>
      build(deviceRecord(id, { children: [...children], capabilities: [capability('power', 'p' + i)] })),
    );
    fake.cloud.register(...ms);
    const top = ms[0];
    for (const c of top.children) top.flatten(c);
    // Sorted because only the content matters here. For the loop a, b, c the result is power.p0,
    // power.p1 and power.p2.
    expect(top.capabilities.list.map((c) => c.selector.toString()).sort()).toEqual(ms.map((_m, i) => 'power.p' + i));
    // Comparing the whole list proves that there is one warning and no more. It names `a` twice
    // because flattening starts there and the links lead back there.
    expect(logs.messages(Level.WARNING, 'MetadeviceInternal')).toEqual([
      `Flattening a: the child links loop back to a; not followed`,
    ]);
  });
});

describe('device status', () => {
  test('an older report changes nothing and logs; one without timestamp is applied', () => {
    // Fetched before anything is logged, so this has to be the live list that later messages are
    // added to.
    const records = logs.records;
    const m = build(deviceRecord('a', { state: { values: [stateValue('available', undefined, true, T0)] } }));
    expect(m.applyDeviceStatus(new DeviceStatus({ available: false, updatedTimestamp: T0 - 1 }))).toBe(false);
    expect(m.isAvailable).toBe(true);
    expect(records.map((r) => r.message)).toContain(
      `Found an out of order update for selector available.any  lastTimeStamp: ${T0}, updatedTimestamp: ${T0 - 1}`,
    );
    // Without a timestamp the order cannot be judged, so the report wins even over a value stamped
    // T0. The stored time then becomes undefined; the old one is not kept.
    expect(m.applyDeviceStatus(new DeviceStatus({ available: false }))).toBe(true);
    const v = m.state.valueFor(available)!;
    expect([v.value, v.changeStatus, v.changeReason, v.lastUpdateTime]).toEqual([
      false,
      'current',
      'service',
      undefined,
    ]);
  });

  test('visible and direct, and a location that differs', () => {
    const location = new MetadeviceLocation(1, 2, undefined, { formattedAddressLines: ['a'] });
    const m = build(deviceRecord('a'));
    expect(m.applyDeviceStatus(new DeviceStatus({ visible: true, direct: true, updatedTimestamp: T0 }))).toBe(true);
    expect([m.visible, m.isDirect]).toEqual([true, true]);
    expect(m.applyDeviceStatus(new DeviceStatus({ location }))).toBe(true);
    expect(m.location).toBe(location);
    // Differs from the stored location only in its source, which does not count as a change, so
    // the call returns false.
    const sameButSource = new MetadeviceLocation(1, 2, 'HUB_LOCATION_GPS', { formattedAddressLines: ['a'] });
    expect(m.applyDeviceStatus(new DeviceStatus({ location: sameButSource }))).toBe(false);
    expect(m.applyDeviceStatus(new DeviceStatus({}))).toBe(false);
  });
});

describe('attribute changes', () => {
  // Ties attributes 101 and 102 to two numeric functions. The keys are text here, while an
  // attribute change carries its id as a number.
  const description = {
    device: { deviceClass: 'light' },
    functions: [
      {
        functionClass: 'brightness',
        functionInstance: 'light-brightness',
        type: 'numeric',
        values: [{ name: 'value', deviceValues: [{ type: 'attribute', key: '101' }] }],
      },
      {
        functionClass: 'temperature',
        functionInstance: 'ambient',
        type: 'numeric',
        values: [{ name: 'value', deviceValues: [{ type: 'attribute', key: '102' }] }],
      },
    ],
  };
  // `at` is the time of the attribute data, and it is what ends up as the `lastUpdateTime` of the
  // converted value.
  const change = (id: number, value: string, at = T0) =>
    new AttributeChange(
      'dev-a',
      new AttributeData(id, value, at, undefined),
      undefined,
      AttributeChangeState.UPDATED,
      AttributeChangeReason.SERVICE,
    );

  test('converted values update the state and publish the metadevice', () => {
    const m = build(deviceRecord('a', { description }));
    m.applyAttributeChange(change(101, '55'));
    const v = m.state.valueFor(sel('brightness', 'light-brightness'))!;
    expect([String(v.value), v.changeStatus, v.changeReason, v.lastUpdateTime]).toEqual([
      '55',
      'current',
      'service',
      T0,
    ]);
    expect(fake.cloud.published).toEqual([m]);
  });

  test('a change of another attribute publishes nothing', () => {
    const m = build(deviceRecord('a', { description }));
    // No function in the description refers to 999, so nothing is converted and listeners are not
    // woken.
    m.applyAttributeChange(change(999, '1'));
    expect(fake.cloud.published).toEqual([]);
  });

  test('a conversion error applies and publishes nothing', () => {
    const m = build(deviceRecord('a', { description }));
    fake.cloud.temperatureUnit = 'fahrenheit';
    // "warm" cannot be converted to a temperature. The error reaches the caller, and it must come
    // before any value is stored, or the state would change without being published.
    expect(() => m.applyAttributeChange(change(102, 'warm'))).toThrow();
    expect(m.state.currentValues.size).toBe(0);
    expect(fake.cloud.published).toEqual([]);
  });

  test('the scheduler flags clear the unsent scheduler-enable value', () => {
    const m = build(deviceRecord('a', { description }));
    m.scheduler.pendingEnabled = true;
    // Attribute 49001 is not in the description, yet it is stored under `scheduler-flags` with its
    // text unconverted. Its arrival also drops the locally held wish, since the device has now
    // reported its own flags.
    m.applyAttributeChange(change(49001, '1'));
    expect(m.scheduler.pendingEnabled).toBeUndefined();
    expect(m.state.valueFor(sel('scheduler-flags'))!.value).toBe('1');
  });
});

describe('edits', () => {
  // Each row gives the edit, its mocked call, the field it changes and the new value. The call
  // sits behind a function because the table is built while tests are collected; it is looked up
  // only when the test runs.
  test.each([
    [
      'rename',
      (m: MetadeviceInternal) => m.renameMetadevice('New'),
      () => fake.cloud.renameMetadevice,
      (m: MetadeviceInternal) => m.friendlyName,
      'New',
    ],
    [
      'tag',
      (m: MetadeviceInternal) => m.updateTag('t2'),
      () => fake.cloud.updateTag,
      (m: MetadeviceInternal) => m.tag,
      't2',
    ],
    [
      'image',
      (m: MetadeviceInternal) => m.updateImage('i2.png'),
      () => fake.cloud.updateImage,
      (m: MetadeviceInternal) => m.ownImage,
      'i2.png',
    ],
  ])('%s goes to the cloud first and stays local when it fails', async (_, edit, call, field, expected) => {
    const m = build(deviceRecord('a', { friendlyName: 'Old', tag: 't1', image: 'i1.png' }));
    const before = field(m);
    // Only the next call fails, so the same edit can be repeated below and succeed. Changing the
    // field before the cloud answers would break the check in between.
    call().mockRejectedValueOnce(new Error('503'));
    await expect(edit(m)).rejects.toThrow('503');
    expect(field(m)).toBe(before);
    expect(fake.cloud.published).toEqual([]);
    await edit(m);
    expect(field(m)).toBe(expected);
    expect(fake.cloud.published).toEqual([m]);
  });

  test('time zone and removal go to the cloud', async () => {
    const m = build(deviceRecord('a'));
    const tz = { timezone: 'Europe/Oslo', userOverride: true } as never;
    await m.updateTimezone(tz);
    expect(m.timezone).toBe(tz);
    await m.removeMetadevice();
    expect(fake.cloud.deleteMetadevice).toHaveBeenCalledWith('a');
  });

  test('adding and removing a child updates both sides once', async () => {
    const room = build({ id: 'room', typeId: 'metadevice.room' });
    const lamp = build(deviceRecord('lamp'));
    fake.cloud.register(room, lamp);
    await room.addChild(MetadeviceId('lamp'));
    // The lamp is already a child, so this returns without a call and without publishing again.
    await room.addChild(MetadeviceId('lamp'));
    expect(fake.cloud.addMetadeviceChild).toHaveBeenCalledTimes(1);
    expect([...lamp.parentIds]).toEqual(['room']);
    // Both sides changed, so both are published, the child before its parent.
    expect(fake.cloud.published).toEqual([lamp, room]);
    await room.removeChild(MetadeviceId('lamp'));
    await room.removeChild(MetadeviceId('lamp'));
    expect(fake.cloud.removeMetadeviceChild).toHaveBeenCalledTimes(1);
    expect(lamp.parentIds.size).toBe(0);
    expect(room.childIds.size).toBe(0);
  });

  test('renaming a function moves its capability to the end without picture and tag', async () => {
    const m = build(
      deviceRecord('a', {
        capabilities: [capability('power', 'outlet-1', { image: 'o.png', tag: 'x' }), capability('available')],
      }),
    );
    // The capability is replaced by a new one holding the new name, so its picture and tag are
    // lost and it moves from first to last place.
    await m.setCapabilityDecoration(sel('power', 'outlet-1'), 'Kettle');
    expect(fake.cloud.putMetadeviceDecoration).toHaveBeenCalledWith('a', sel('power', 'outlet-1'), 'Kettle');
    const list = m.capabilities.list;
    expect(list.map((c) => c.selector.toString())).toEqual(['available.any', 'power.outlet-1']);
    expect([list[1].name, list[1].image, list[1].tag]).toEqual(['Kettle', undefined, undefined]);
    // The device has no volume capability, so the call resolves without sending anything and the
    // count stays at one.
    await m.setCapabilityDecoration(sel('volume'), 'x');
    expect(fake.cloud.putMetadeviceDecoration).toHaveBeenCalledTimes(1);
  });

  test('capability lists are replaced and filled up from records', () => {
    const m = build(deviceRecord('a'));
    m.capabilities.replaceAll([new SemanticCapabilityData({ functionClass: 'power', type: 'boolean' })]);
    expect(m.capabilities.list.map((c) => c.selector.toString())).toEqual(['power.any']);
  });
});

describe('location', () => {
  const geo = systemDeviceLocationSelector;
  // Takes text so that the decimals are exact; 40.0005 would otherwise pass through a binary
  // fraction.
  const point = (lat: string, lon: string) => new SemanticGeoCoordinates(new Decimal(lat), new Decimal(lon));
  // `extra` is spread last and replaces whole fields, so `location: undefined` removes the stored
  // 40, 10. No "available" value is set, which makes the device unavailable until a test adds one.
  const located = (id: string, extra: object = {}) =>
    deviceRecord(id, {
      capabilities: [
        capability('available'),
        capability('geo-coordinates', 'system-device-location', { type: 'object' }),
      ],
      location: { latitude: 40.0, longitude: 10.0, formattedAddressLines: [] },
      ...extra,
    });
  const reportedAt = (m: MetadeviceInternal, lat: string, lon: string) =>
    m.state.setCurrent(
      new SemanticValue(geo, point(lat, lon), SemanticChangeStatus.current, SemanticChangeReason.service, T0),
    );

  // The latitude is 0.0005 degrees off in both rows, so the longitude decides: a difference of
  // 0.0020 is too far and 0.0005 is near enough.
  test.each([
    ['40.0005', '10.0020', false],
    ['40.0005', '10.0005', true],
  ])('a stored 40, 10 and a reported %s, %s are at the same place: %s', (lat, lon, near) => {
    expect(point('40.0000', '10.0000').isNear(point(lat, lon))).toBe(near);
  });

  test('a sync sends the stored point, then waits more than 60 s before sending again', async () => {
    const m = build(located('a'));
    // One degree away from the stored 40, 10 on both axes, so well outside the same place.
    reportedAt(m, '41', '11');
    m.state.setCurrent(new SemanticValue(sel('available'), true, SemanticChangeStatus.current));
    m.syncSystemDeviceLocation();
    await settle();
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(1);
    const sent = fake.cloud.putMetadeviceState.mock.calls[0][0].state.values![0];
    expect([sent.functionClass, sent.functionInstance]).toEqual(['geo-coordinates', 'system-device-location']);
    // The stored point is sent to correct the device; the reported 41, 11 is not taken over.
    expect((sent.value as SemanticGeoCoordinates).equals(point('40', '10'))).toBe(true);

    jest.advanceTimersByTime(59_000);
    m.syncSystemDeviceLocation();
    await settle();
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(1);
    // Brings the time since the first send to 59 + 2 = 61 seconds, past the 60 second wait.
    jest.advanceTimersByTime(2_000);
    m.syncSystemDeviceLocation();
    await settle();
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(2);
  });

  test('a sync that finds the same place records no time', async () => {
    const m = build(located('a'));
    reportedAt(m, '40.0001', '10.0001');
    m.state.setCurrent(new SemanticValue(sel('available'), true, SemanticChangeStatus.current));
    m.syncSystemDeviceLocation();
    expect(m.lastLocationSync).toBeUndefined();
    // The clock has not moved since the first sync, so this send can only go through because that
    // sync left `lastLocationSync` unset.
    reportedAt(m, '41', '11');
    m.syncSystemDeviceLocation();
    await settle();
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a part of a compound device', { semanticDescriptionKey: 'part' }],
    ['an unavailable device', { state: { values: [stateValue('available', undefined, false)] } }],
    [
      'a device without stored location',
      { location: undefined, state: { values: [stateValue('available', undefined, true)] } },
    ],
  ])('no sync for %s', async (_, extra) => {
    const m = build(located('a', extra));
    reportedAt(m, '41', '11');
    m.syncSystemDeviceLocation();
    await settle();
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
  });

  test('the verified location needs a current report at the same place', () => {
    const m = build(located('a'));
    expect(m.verifiedLocation).toBeUndefined();
    reportedAt(m, '40.0002', '10.0002');
    // The result is the stored location object itself; the nearby report only confirms it.
    expect(m.verifiedLocation).toBe(m.location);
    // The coordinates match exactly, but a value that timed out is no current report, so it
    // confirms nothing.
    m.state.setCurrent(new SemanticValue(geo, point('40', '10'), SemanticChangeStatus.timeout));
    expect(m.verifiedLocation).toBeUndefined();
    const room = build({ id: 'r', typeId: 'metadevice.room', location: { latitude: 1, longitude: 2 } });
    // A room needs no report: its stored location is returned as it is.
    expect(room.verifiedLocation).toBe(room.location);
  });

  test('updating the location of an available device commits the point', async () => {
    const m = build(located('a', { state: { values: [stateValue('available', undefined, true)] } }));
    const loc = new MetadeviceLocation(50.5, 4.25, 'USER_DEFINED_LOCATION');
    await m.updateLocation(loc);
    // Gives a state write that may still be under way time to reach the fake before its arguments
    // are read.
    await settle();
    expect(fake.cloud.putLocation).toHaveBeenCalledWith('a', loc);
    expect(m.location).toBe(loc);
    const sent = fake.cloud.putMetadeviceState.mock.calls[0][0].state.values![0].value as SemanticGeoCoordinates;
    expect(sent.equals(point('50.5', '4.25'))).toBe(true);
  });

  test('updating the location of an unavailable device only stores it', async () => {
    const records = logs.records;
    const m = build(located('a'));
    // Being unavailable is not an error: the promise resolves, no point is sent to the device, and
    // the log message is the only sign of it.
    await m.updateLocation(new MetadeviceLocation(50.5, 4.25, undefined));
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
    expect(records.map((r) => r.message)).toContain('Device is not available, can not set device location');
  });
});

test('a record can be rebuilt from the same data and shares the state maps', () => {
  const record = metadeviceRecord(deviceRecord('a', { capabilities: [capability('power')] }));
  const first = MetadeviceInternal.fromData(record, fake.cloud, 'acc');
  first.state.setIntended(new SemanticValue(sel('power'), true));
  // Both objects are built from one record, and the state maps belong to that record rather than
  // being copied. A value intended through the first is therefore seen through the second, so
  // rebuilding does not lose a change still under way.
  const second = MetadeviceInternal.fromData(record, fake.cloud, 'acc');
  expect(second.state.valueFor(sel('power'))!.changeStatus).toBe('intended');
});

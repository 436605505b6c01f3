/*
 * Checks what item models answer and do when built over one shared fake cloud: countdowns, page
 * sections, colour presets, status, naming and verified writes. Devices are described by tuples of
 * functions and values, turned into item models, and then read through getters or driven through
 * operations. Operations are judged by what they return or throw and by the calls recorded on the
 * fake cloud, the picker mock and the alert mock. The cloud, the alert mock, the error handler
 * hook and the dialog table are shared module state, so the hooks around each test set them up and
 * put them back.
 */
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { TimeoutException } from '@sdk/async/TimeoutException';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { build, placeRecord, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { createItemModel } from '../createItemModel';
import { itemModelDialogs, resetItemModelDialogs } from '../itemModelDialogs';
import { categories, device, item, numeric, type Fn, type Val } from '../testing/itemFixtures';
import { TestNavigator, testContext } from './testing/gatewayFixtures';

/**
 * Resolves to true whatever it is given. The verified-write test asserts that it was not called,
 * which shows that the failure went to the caller alone.
 */
const alerts = jest.fn(async (_options?: { error?: string }) => true);

/**
 * Several tests compare a mock's whole call list or call count, so they rely on finding no calls
 * recorded by an earlier test.
 */
const fake = withFakeCloud();
beforeEach(() => {
  alerts.mockClear();
  commandRunnerHooks.appErrorHandler = alerts;
});
// The cleanup runs after a failed test too. The room picker test overwrites an entry of the shared
// dialog table, and two tests install fake timers; left in place, either would change the tests
// that follow.
afterEach(() => {
  delete commandRunnerHooks.appErrorHandler;
  resetItemModelDialogs();
  jest.useRealTimers();
});

const cat = (text: string) => new SemanticCategory(text);
/**
 * A function tuple holds the function's class, its instance and, where the test depends on it, its
 * value type; many tuples below leave the type out.
 */
const power: Fn = ['power', 'primary', categories('on', 'off')];
const maxOnTime: Fn = ['max-on-time', 'any', numeric(0, 120, 1)];
const timer: Fn = ['timer', 'any', numeric(0, 720, 1)];

describe('countdowns', () => {
  // The two booleans are hasActiveCountdown and showsMaxOnTimeCountdown. A max-on-time of 30
  // counts only while the power is on, whereas a timer of 5 counts even when the plug is off and
  // takes the place of the max-on-time display when it is on. The last row supplies no max-on-time
  // value, and being on is then not enough.
  test.each<[string, Fn[], Val[], boolean, boolean]>([
    ['a plug with max-on-time 30, off', [power, maxOnTime], [['max-on-time', 'any', 30]], false, false],
    [
      'a plug with max-on-time 30, on',
      [power, maxOnTime],
      [
        ['max-on-time', 'any', 30],
        ['power', 'primary', 'on'],
      ],
      true,
      true,
    ],
    [
      'a timer of 5 with max-on-time 30, off',
      [power, maxOnTime, timer],
      [
        ['max-on-time', 'any', 30],
        ['timer', 'any', 5],
      ],
      true,
      false,
    ],
    [
      'a timer of 5 with max-on-time 30, on',
      [power, maxOnTime, timer],
      [
        ['max-on-time', 'any', 30],
        ['timer', 'any', 5],
        ['power', 'primary', 'on'],
      ],
      true,
      false,
    ],
    ['max-on-time 0, on', [power, maxOnTime], [['power', 'primary', 'on']], false, false],
  ])('%s', (_, fns, values, active, maxOnTimeShown) => {
    const m = item(fake.cloud, { deviceClass: 'power-outlet', fns, values });
    // True in every row, including those that are off or have no max-on-time value, because it
    // depends on the function being there and not on a running countdown.
    expect(m.hasAnyMaxOnTime).toBe(true);
    expect([m.hasActiveCountdown, m.showsMaxOnTimeCountdown]).toEqual([active, maxOnTimeShown]);
  });
});

describe('sections of a device page', () => {
  const brightness: Fn = ['brightness', 'primary', numeric(1, 100, 1)];
  const soulMates: Fn = ['micro-hub-soul-mates', 'any', { type: 'string' }];

  test('light controls need no remote; a light is known by class or by its functions', () => {
    const light = item(fake.cloud, { id: 'l', deviceClass: 'outdoor-light', fns: [brightness] });
    const remote = item(fake.cloud, { id: 'r', deviceClass: 'remote', fns: [brightness] });
    const plug = item(fake.cloud, { id: 'p', deviceClass: 'power-outlet', fns: [power] });
    expect([light.hasLightControls, light.isLightDevice]).toEqual([true, true]);
    // The brightness function makes even a remote count as a light, but its class withholds the
    // light controls, so the two getters must not be merged.
    expect([remote.hasLightControls, remote.isLightDevice]).toEqual([false, true]);
    expect([plug.hasLightControls, plug.isLightDevice, plug.hasSwitchControls]).toEqual([false, false, false]);
    // No device class is given here: a fade-duration function for a gang is enough for switch
    // controls, while the plug above, with only a power function, has none.
    const dimmer = item(fake.cloud, { id: 'd', fns: [['fade-duration', 'gang-1-fade-on', numeric(0, 10, 1)]] });
    expect(dimmer.hasSwitchControls).toBe(true);
  });

  test('micro-hub controls: never on a group or a security system', () => {
    const hub = device(fake.cloud, { id: 'h', deviceClass: 'power-outlet', fns: [soulMates] });
    const kit = item(fake.cloud, { id: 'k', deviceClass: 'security-system', fns: [soulMates] });
    // The group's single child is the hub that qualifies by itself, so the false answer below
    // comes from being a group and not from lacking a capable member.
    const group = build(fake.cloud, placeRecord('g', 'group', ['h']));
    fake.cloud.register(group);
    expect(createItemModel(buildMetadeviceModel(hub)).hasMicroHubControls).toBe(true);
    expect(kit.hasMicroHubControls).toBe(false);
    expect(createItemModel(buildMetadeviceModel(group)).hasMicroHubControls).toBe(false);
  });
});

describe('colour presets of per-pixel lights', () => {
  // All the colours are the same, since only the length of the frame is compared.
  const sequenceOf = (lights: number) => ({
    'color-sequence-v2': { frameBuffer: { framebuffer: Array.from({ length: lights }, () => ({ r: 1, g: 2, b: 3 })) } },
  });
  const layoutOf = (lights: number) => ({
    'lightbulb-layout-array': {
      version: 1,
      orientation: 0,
      scale: 1,
      framebuffer: Array.from({ length: lights }, (_, index) => ({
        index,
        positionX: index,
        positionY: 0,
        shapeId: 1,
        orientation: 0,
      })),
    },
  });
  // The selected preset is custom-2, holding 24 colours, in every row. Connected count and layout
  // add both their function and their value, or neither, so a row that omits one describes a
  // device without that function.
  const light = (mode: string, extra: { connected?: number; layout?: number }) =>
    item(fake.cloud, {
      fns: [
        ['color-mode', 'any', categories('color', 'individual')],
        ['color-individual', 'custom', categories('custom-1', 'custom-2', 'custom-3', 'custom-4')],
        ['color-sequence-v2', 'custom-1', { type: 'color-sequence-v2' }],
        ['color-sequence-v2', 'custom-2', { type: 'color-sequence-v2' }],
        ...(extra.connected === undefined ? [] : [['connected-light-count', 'any', numeric()] as Fn]),
        ...(extra.layout === undefined ? [] : [['layout-info', 'any', { type: 'lightbulb-layout-array' }] as Fn]),
      ],
      values: [
        ['color-mode', 'any', mode],
        ['color-individual', 'custom', 'custom-2'],
        ['color-sequence-v2', 'custom-2', sequenceOf(24)],
        ...(extra.connected === undefined ? [] : [['connected-light-count', 'any', extra.connected] as Val]),
        ...(extra.layout === undefined ? [] : [['layout-info', 'any', layoutOf(extra.layout)] as Val]),
      ],
    });

  // With 24 colours, 30 connected lights and a layout of 20, the answer is 20; with 12 connected
  // and no layout it is 12. The frame's own 24 is the answer when neither is present. Outside the
  // individual mode there is no count, even with a layout.
  test.each<[string, string, { connected?: number; layout?: number }, number | undefined]>([
    ['24 colours, 30 connected, a layout of 20', 'individual', { connected: 30, layout: 20 }, 20],
    ['24 colours alone', 'individual', {}, 24],
    ['12 connected without a layout', 'individual', { connected: 12 }, 12],
    ['another colour mode', 'color', { layout: 20 }, undefined],
  ])('individualPresetColorCount: %s', (_, mode, extra, expected) => {
    const m = light(mode, extra);
    // The index counts from zero, so custom-2 gives 1. This and the preset itself hold in the
    // colour mode row too; only the count depends on the mode.
    expect(m.individualPresetIndex).toBe(1);
    expect(m.individualPresetAt(1)?.frameBuffer?.framebuffer).toHaveLength(24);
    // Index 4 is one past the four individual presets, and the device has no mixed presets; both
    // give undefined instead of throwing.
    expect([m.individualPresetAt(4), m.mixedPresetAt(0)]).toEqual([undefined, undefined]);
    expect(m.individualPresetColorCount).toBe(expected);
  });

  test('colour hints come from the colour-mode map under "color"', () => {
    const m = item(fake.cloud, {
      fns: [['color-mode', 'any', { type: 'category', categoryValues: [{ name: 'color', values: ['warm', 'rgb'] }] }]],
      values: [['color-mode', 'any', 'color']],
    });
    // The hints are the values listed under the entry named "color", in their given order. A
    // device without the function gives an empty list, so callers need no undefined check.
    expect(m.colorHints).toEqual(['warm', 'rgb']);
    expect(item(fake.cloud, { id: 'd2' }).colorHints).toEqual([]);
  });
});

describe('status and names', () => {
  test('a glass door names its parts after its children, with defaults', () => {
    device(fake.cloud, { id: 'panel', fields: { friendlyName: 'Front Panel' }, fns: [['power', 'door']] });
    device(fake.cloud, { id: 'other', fields: { friendlyName: 'Any Power' }, fns: [['power', 'any']] });
    // The child listed first has a power function for "any" and must not lend its name to the
    // door. The match is on the instance "door", which only the second child has; no child matches
    // the sidelites, so they keep the default.
    const door = item(fake.cloud, { id: 'door', deviceClass: 'glass-door', fields: { children: ['other', 'panel'] } });
    expect([door.glassDoorDoorName, door.glassDoorSidelitesName]).toEqual(['Front Panel', 'Sidelites']);
    expect(item(fake.cloud, { id: 'bare' }).glassDoorDoorName).toBe('Door');
  });

  // The limit lies between 1444 and 1446 minutes, so a report a few minutes later than a full day
  // is tolerated. A report without a time is not called overdue.
  test.each<[string, number | undefined, boolean]>([
    ['24 h 4 min', (24 * 60 + 4) * 60_000, false],
    ['24 h 6 min', (24 * 60 + 6) * 60_000, true],
    ['of an unknown age', undefined, false],
  ])('isReportOverdue when the last report is %s old', (_, ago, overdue) => {
    // The clock is frozen before the timestamp is computed, so the age seen by the getter is
    // exactly the one in the row.
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
    const at = ago === undefined ? undefined : Date.now() - ago;
    const m = item(fake.cloud, { fields: { state: { values: [stateValue('available', 'any', true, at)] } } });
    expect(m.isReportOverdue).toBe(overdue);
  });

  test('sensor alerts, lock motion, fingerprints in use and the system type', () => {
    const sensor = item(fake.cloud, {
      id: 's',
      fns: [
        ['water-detected', 'any'],
        ['humidity-alert', 'any'],
      ],
      values: [
        ['water-detected', 'any', 'dry'],
        ['humidity-alert', 'any', 'alerting'],
      ],
    });
    // The id includes the state, which keeps the locks made in one test apart in the shared cloud.
    const lock = (state: string, control = true) =>
      item(fake.cloud, {
        id: 'lock-' + state + control,
        fns: control ? [['lock-control', 'any']] : [],
        values: [['lock-control', 'any', state]],
      }).isLockMoving;
    const fingerprints = item(fake.cloud, {
      id: 'f',
      fns: [
        ['fingerprint-unlock', 'any'],
        ['fingerprint', '1'],
        ['fingerprint', '2'],
        ['fingerprint', '3'],
      ],
      values: [
        ['fingerprint', '1', 'fingerprint-added-and-enabled'],
        ['fingerprint', '2', 'disabled'],
        ['fingerprint', '3', 'empty'],
      ],
    });
    const thermostat = item(fake.cloud, {
      id: 't',
      fns: [['system-type', 'any']],
      values: [['system-type', 'any', 'heat-pump']],
    });
    // One alerting value is enough, although the water sensor of the same device reads dry.
    expect([sensor.isSensorAlerting, item(fake.cloud, { id: 'q' }).isSensorAlerting]).toEqual([true, false]);
    expect([lock('unlocking'), lock('locking'), lock('locked')]).toEqual([true, true, false]);
    // Of three slots, the disabled one still counts as used and only the empty one does not,
    // giving 2. The fingerprint-unlock function is not a slot.
    expect([fingerprints.usedFingerprintCount, sensor.usedFingerprintCount]).toEqual([2, 0]);
    expect([thermostat.hasSystemTypeValue, sensor.hasSystemTypeValue]).toEqual([true, false]);
  });

  // The text is looked up in a fixed table, not parsed as a number, so 2200K has no kelvin value
  // although it reads like one.
  test.each<[string, number | undefined]>([
    ['2700K', 2700],
    ['6500K', 6500],
    ['2200K', undefined],
  ])('kelvinOfCategory(%s) is %s', (text, kelvin) => {
    expect(item(fake.cloud).kelvinOfCategory(cat(text))).toBe(kelvin);
  });
});

describe('naming and the room picker', () => {
  test('a doorbell button and a fingerprint slot are named through the cloud; its errors reach the caller', async () => {
    const bell = item(fake.cloud, {
      id: 'bell',
      deviceClass: 'doorbell',
      fns: [
        ['doorbell', 'any'],
        ['button', 'button-1'],
        ['fingerprint-unlock', 'any'],
        ['fingerprint', '1'],
      ],
    });
    await bell.changeDoorbellButtonName(0, 'Back door');
    await bell.renameFingerprint(0, 'Thumb');
    expect(fake.cloud.putMetadeviceDecoration.mock.calls).toEqual([
      ['bell', new SemanticFunctionSelector('button', 'button-1'), 'Back door'],
      ['bell', new SemanticFunctionSelector('fingerprint', '1'), 'Thumb'],
    ]);
    // The rejection applies to the next call only.
    fake.cloud.putMetadeviceDecoration.mockRejectedValueOnce(new Error('offline'));
    await expect(bell.changeDoorbellButtonName(0, 'Front')).rejects.toThrow('offline');
    // The index is checked before any promise exists, so the error is thrown synchronously and the
    // call has to be wrapped in a function. The device has one slot, so index 3 is out of range.
    expect(() => bell.renameFingerprint(3, 'x')).toThrow(RangeError);
  });

  test("a user-PIN slot is named by its position in the lock's PIN list; the slots are counted", async () => {
    const lock = item(fake.cloud, {
      id: 'lock',
      deviceClass: 'door-lock',
      fns: [
        ['lock-admin-pin-set', 'any'],
        ['lock-pin', 'pin-2'],
        ['lock-pin', 'pin-1'],
      ],
    });
    // The functions are declared with pin-2 first, yet index 1 names pin-2: positions follow the
    // model's PIN list and not the order of declaration.
    await lock.renameUserPin(1, 'Sam');
    expect(fake.cloud.putMetadeviceDecoration.mock.calls).toEqual([
      ['lock', new SemanticFunctionSelector('lock-pin', 'pin-2'), 'Sam'],
    ]);
    // Two slots mean indexes 0 and 1, so 2 is the first one refused. The admin PIN function is not
    // counted as a slot.
    expect(() => lock.renameUserPin(2, 'x')).toThrow(RangeError);
    expect([lock.userPinSlotCount, lock.fingerprintSlotCount]).toEqual([2, 0]);
    expect(item(fake.cloud, { id: 'lamp' }).userPinSlotCount).toBe(0);
  });

  test('the room picker is titled and set up for moving the device alone', async () => {
    const lamp = device(fake.cloud, { id: 'lamp' });
    const room = build(fake.cloud, placeRecord('r1', 'room'));
    const picker = jest.fn(async () => room);
    itemModelDialogs.roomPicker = picker;
    const context = testContext(new TestNavigator());
    await expect(createItemModel(buildMetadeviceModel(lamp)).displayRoomPicker(context, lamp)).resolves.toBe(room);
    expect(picker).toHaveBeenCalledWith(context, {
      metadevice: lamp,
      title: 'Select a Room',
      options: [true, false, false],
    });
  });
});

describe('verified writes', () => {
  test('a system type the device never confirms fails after 10 s, with no alert', async () => {
    jest.useFakeTimers();
    const m = item(fake.cloud, {
      deviceClass: 'thermostat',
      fns: [['system-type', 'any', categories('heat-pump', 'gas')]],
    });
    let settled = false;
    const write = m.setSystemTypeVerified(cat('heat-pump')).finally(() => (settled = true));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; otherwise it could surface as an unhandled rejection.
    const failure = expect(write).rejects.toBeInstanceOf(TimeoutException);
    // 9,999 ms leaves the write pending and one more makes 10,000, which pins the limit to the
    // millisecond.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failure;
    // A single call shows that the value is not sent again while waiting.
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('a device without the function fails before anything is staged', () => {
    const m = item(fake.cloud);
    // Thrown synchronously, because the selector is looked up before anything is staged; the empty
    // intended values below confirm that order.
    expect(() => m.setPowerTypeVerified(cat('battery'))).toThrow(
      'setPowerTypeVerified needs the function "power-type"',
    );
    expect(m.model.metadevice.state.intendedValues.size).toBe(0);
  });
});

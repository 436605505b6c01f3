/*
 * Checks which settings descriptor a device gets from the classes it lists, what each descriptor
 * answers, and what its Activity action does when tapped. Most tests build an item model over one
 * shared fake cloud, pass it to the factory and read the descriptor that comes back. The answers
 * of the base descriptor, taken once while the module loads, are the baseline, and the table of
 * classes lists only departures from it. Two globals are shared with the code under test: the
 * event history cloud, replaced before each test and put back at the end, and the app router,
 * cleared after each test.
 */
import type { EventHistoryModelImpl } from '@foundation/change_notifying/models/EventHistoryModel';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { AirConditionerProperties } from '@src/devices/air_conditioner/AirConditionerProperties';
import { BlindsGatewayProperties } from '@src/devices/blinds/BlindsGatewayProperties';
import { BlindsZoneProperties } from '@src/devices/blinds/BlindsZoneProperties';
import { DehumidifierProperties } from '@src/devices/dehumidifier/DehumidifierProperties';
import { DoorbellProperties } from '@src/devices/doorbell/DoorbellProperties';
import { DoorLockProperties } from '@src/devices/door_lock/DoorLockProperties';
import { ExhaustFanProperties } from '@src/devices/exhaustFan/ExhaustFanProperties';
import { FanProperties } from '@src/devices/fan/FanProperties';
import { FreezerProperties } from '@src/devices/freezer/FreezerProperties';
import { GlassDoorProperties } from '@src/devices/glass-door/GlassDoorProperties';
import { LightProperties } from '@src/devices/lights/LightProperties';
import { PlugProperties } from '@src/devices/plug/PlugProperties';
import { RemoteProperties } from '@src/devices/remote/RemoteProperties';
import { SecurityKitKeypadProperties } from '@src/devices/security_kit/keypad/SecurityKitKeypadProperties';
import { SecurityKitProperties } from '@src/devices/security_kit/SecurityKitProperties';
import { SwitchProperties } from '@src/devices/switch/SwitchProperties';
import { ThermostatProperties } from '@src/devices/thermostat/ThermostatProperties';
import { TransformerProperties } from '@src/devices/transformer/TransformerProperties';
import { WaterLeakSensorProperties } from '@src/devices/water_leak_sensor/WaterLeakSensorProperties';
import { WaterTimerProperties } from '@src/devices/water_timer/WaterTimerProperties';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { eventHistoryCloud } from '@src/models/operations/eventHistoryModels';
import { device, numeric, withFields, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { setAppRouter } from '@src/store/router/appRouter';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { HistoryPageRouteArguments } from '@src/widgets/event_history/HistoryPageRouteArguments';
import { DeviceProperties } from './DeviceProperties';
import { devicePropertiesFor, devicePropertiesForMetadevice } from './devicePropertiesFor';

/**
 * An empty object is enough because the calls here only need something to pass along; an answer
 * that reads a member of the context would find undefined.
 */
const context = {} as ViewContext;
/**
 * Read while the module loads, before the first beforeEach replaces the function, so afterAll has
 * the original to put back.
 */
const appCloud = eventHistoryCloud.cloud;
const fake = withFakeCloud();
/**
 * Raised before use, so the devices are d1, d2 and so on, and no two items in the shared fake
 * cloud have the same id.
 */
let ids = 0;

/** The item model of a device listing `classes` (a first class from its record, the rest laid over). */
function itemOf(classes: readonly string[], fns: Fn[] = [], values: Val[] = []): MetadeviceItemModel {
  // The record takes a single class, so an empty list falls back to 'unknown' here; the overlay
  // below then makes the model list no class at all.
  const m = device(fake.cloud, { id: 'd' + ++ids, deviceClass: classes[0] ?? 'unknown', fns, values });
  // The overlay replaces the whole list and keeps its order: for ['light', 'ceiling-fan'] the
  // record says light while the model lists both.
  return createItemModel(withFields(buildMetadeviceModel(m), { deviceClasses: [...classes] }));
}

/** A kit's PIN slot named "Alex"; its value comes with the item. */
const namedPin: Fn[] = [['pin', '1', { type: 'object', name: 'Alex' }]];

/**
 * Instances count from 1: timers(2) gives outlet-1 and outlet-2, each with the range 0 to 60. The
 * number of them decides whether a plug hides its countdown.
 */
const timers = (n: number): Fn[] => Array.from({ length: n }, (_, i) => ['timer', `outlet-${i + 1}`, numeric(0, 60)]);

// Without a cloud the Activity action is undefined, so every test starts with one that returns no
// events. It has to be set again each time because one test below replaces it with undefined.
beforeEach(() => {
  eventHistoryCloud.cloud = () => ({ getMetadeviceEvents: jest.fn(async () => []) });
});

// The router is module state; clearing it keeps the recording stub of the tap test from reaching
// later tests.
afterEach(() => setAppRouter(undefined));
// Runs once after the last test, since beforeEach would overwrite an earlier restore.
afterAll(() => {
  eventHistoryCloud.cloud = appCloud;
});

describe('the factory', () => {
  // Each row holds a test name, the classes the device lists and the exact descriptor class
  // expected. The last three rows reach the base class, each for a different reason: a class
  // without its own descriptor, an unknown one, and an empty list.
  test.each<[string, readonly string[], typeof DeviceProperties]>([
    ['blinds-gateway', ['blinds-gateway'], BlindsGatewayProperties],
    ['blinds-zone', ['blinds-zone'], BlindsZoneProperties],
    ['ceiling-fan', ['ceiling-fan'], FanProperties],
    ['fan', ['fan'], FanProperties],
    ['portable-fan', ['portable-fan'], FanProperties],
    ['dehumidifier', ['dehumidifier'], DehumidifierProperties],
    ['doorbell', ['doorbell'], DoorbellProperties],
    ['door-lock', ['door-lock'], DoorLockProperties],
    ['exhaust-fan', ['exhaust-fan'], ExhaustFanProperties],
    ['freezer', ['freezer'], FreezerProperties],
    ['glass-door', ['glass-door'], GlassDoorProperties],
    ['landscape-transformer', ['landscape-transformer'], TransformerProperties],
    ['light', ['light'], LightProperties],
    ['power-outlet', ['power-outlet'], PlugProperties],
    ['portable-air-conditioner', ['portable-air-conditioner'], AirConditionerProperties],
    ['security-system', ['security-system'], SecurityKitProperties],
    ['security-system-keypad', ['security-system-keypad'], SecurityKitKeypadProperties],
    ['thermostat', ['thermostat'], ThermostatProperties],
    ['switch', ['switch'], SwitchProperties],
    ['water-timer', ['water-timer'], WaterTimerProperties],
    ['water-leak-sensor', ['water-leak-sensor'], WaterLeakSensorProperties],
    ['remote', ['remote'], RemoteProperties],
    // Several classes: the first of the factory's order decides, wherever the device lists it.
    ['a ceiling fan with a light', ['light', 'ceiling-fan'], FanProperties],
    ['an exhaust fan that also lists "fan"', ['exhaust-fan', 'fan'], FanProperties],
    ['a transformer with outlets', ['power-outlet', 'landscape-transformer'], TransformerProperties],
    ['a micro hub', ['micro-hub'], DeviceProperties],
    ['an unknown class', ['toaster'], DeviceProperties],
    ['no class at all', [], DeviceProperties],
  ])('%s', (_name, classes, expected) => {
    // Compares constructors because an instance check would be too loose: a DoorLockProperties is
    // also an instance of DeviceProperties, so the base class rows would pass with the wrong
    // descriptor.
    expect(devicePropertiesFor(itemOf(classes)).constructor).toBe(expected);
  });

  test('two calls give two descriptors that answer alike, each over the item model it was given', () => {
    const plug = itemOf(['power-outlet'], timers(2));
    // Both calls get the same item, so any difference in the answers would have to come from the
    // descriptors themselves.
    const [a, b] = [devicePropertiesFor(plug), devicePropertiesFor(plug)];
    expect(a).not.toBe(b);
    expect([a.itemModel, a.hidesCountdown, a.offersTimer]).toEqual([b.itemModel, b.hidesCountdown, b.offersTimer]);
    // toEqual above accepts an equal copy; this line requires the very object that was passed in.
    expect(a.itemModel).toBe(plug);
  });

  test("a metadevice's descriptor is made over its item model outside scheduler use", () => {
    // The id 'wt' cannot collide with those of itemOf, which start with 'd' and a number.
    const m = device(fake.cloud, { id: 'wt', deviceClass: 'water-timer' });
    const properties = devicePropertiesForMetadevice(m);
    expect([properties, properties.itemModel.metadeviceId, properties.itemModel.forSchedulerUse]).toEqual([
      expect.any(WaterTimerProperties),
      m.metadeviceId,
      false,
    ]);
  });
});

/** The answers the sheet, the device page, the tile and the timer dialog read. */
function answers(properties: DeviceProperties) {
  // Actions are reduced to their labels, so a missing action becomes undefined and the results can
  // be compared as plain data.
  return {
    schedule: properties.offersSchedule,
    timer: properties.offersTimer,
    power: properties.showsPowerControl,
    hidesCountdown: properties.hidesCountdown,
    countdown: properties.countdownTimerInstance,
    timerTitle: properties.timerDialogTitle(context),
    preview: properties.supportsSchedulerPreview,
    first: properties.firstAction(context)?.label,
    second: properties.secondAction(context)?.label,
    third: properties.thirdAction(context)?.label,
  };
}

/**
 * Evaluated while the module loads, before any hook has run. The stub model carries just an empty
 * class list, so the base answers must not need more of the item than that.
 */
const plain = answers(new DeviceProperties({ model: { deviceClasses: [] } } as unknown as MetadeviceItemModel));

describe("each class's answers", () => {
  test('the plain answers', () => {
    // Spells the baseline out in full. The table below compares against plain itself, so a changed
    // base answer would shift both sides there and go unnoticed without this test.
    expect(plain).toEqual({
      schedule: true,
      timer: true,
      power: true,
      hidesCountdown: true,
      countdown: undefined,
      timerTitle: undefined,
      preview: true,
      first: undefined,
      second: undefined,
      third: undefined,
    });
  });

  // The last column holds only what differs from the plain answers, so {} means the class answers
  // just as the base does, as for a blinds zone or a plug of two timers.
  test.each<[string, readonly string[], Fn[], Partial<typeof plain>]>([
    ['a blinds gateway', ['blinds-gateway'], [], { schedule: false }],
    ['a blinds zone', ['blinds-zone'], [], {}],
    ['a ceiling fan', ['ceiling-fan'], [], { hidesCountdown: false, countdown: 'light-power' }],
    ['a dehumidifier', ['dehumidifier'], [], { timerTitle: 'Set Timer', preview: false }],
    ['a doorbell', ['doorbell'], [], { timer: false }],
    ['a door lock', ['door-lock'], [], { schedule: false, timer: false, first: 'Activity' }],
    ['an exhaust fan', ['exhaust-fan'], [], { hidesCountdown: false }],
    ['a freezer', ['freezer'], [], { schedule: false }],
    ['a glass door', ['glass-door'], [], { timerTitle: 'Set Auto-Privacy Timer' }],
    ['a transformer', ['landscape-transformer'], [], {}],
    ['a light', ['light'], [], { hidesCountdown: false }],
    ['a plug of one timer', ['power-outlet'], timers(1), { hidesCountdown: false }],
    ['a plug of two timers', ['power-outlet'], timers(2), {}],
    ['an air conditioner', ['portable-air-conditioner'], [], { timerTitle: 'Set Timer', preview: false }],
    [
      'a security kit with a named PIN',
      ['security-system'],
      namedPin,
      { schedule: false, timer: false, first: 'Activity', third: 'PIN Management' },
    ],
    ['a security kit without one', ['security-system'], [], { schedule: false, timer: false, first: 'Activity' }],
    ['a keypad', ['security-system-keypad'], [], { schedule: false, timer: false }],
    ['a thermostat', ['thermostat'], [], { timer: false, preview: false }],
    ['a switch', ['switch'], [], { hidesCountdown: false }],
    ['a water timer', ['water-timer'], [], { power: false, second: 'Activity' }],
    ['a water-leak sensor', ['water-leak-sensor'], [], { schedule: false, first: 'Activity' }],
    ['a remote', ['remote'], [], { schedule: false }],
  ])('%s', (_name, classes, fns, differences) => {
    // Compared by identity: only the row that passes the namedPin array itself gets a PIN value,
    // and an equal array written inline would not. The value uses the same 'pin' and '1' as the
    // function, which ties it to the slot named there.
    const values: Val[] =
      fns === namedPin ? [['pin', '1', { 'lock-pin': { active: true, type: 0, pin: '1234' } }]] : [];
    // Later keys win in the spread. For the ceiling fan, hidesCountdown becomes false and
    // countdown becomes 'light-power', while the other eight answers must stay plain.
    expect(answers(devicePropertiesFor(itemOf(classes, fns, values)))).toEqual({ ...plain, ...differences });
  });

  test('the pictures of the class actions', () => {
    // The item needs the named PIN with its value, because a kit without one has no third action
    // and so no picture to check.
    const kit = devicePropertiesFor(
      itemOf(['security-system'], namedPin, [['pin', '1', { 'lock-pin': { active: true, type: 0, pin: '1234' } }]]),
    );
    expect([kit.firstAction(context)?.icon, kit.thirdAction(context)?.icon]).toEqual([
      'assets/images/general/activity_log_icon.png',
      'assets/images/general/keypad_icon.png',
    ]);
  });

  test('rows: the dehumidifier has its troubleshooting row, a class without rows none', () => {
    const rows = devicePropertiesFor(itemOf(['dehumidifier'])).settingsRows(context);
    // A handler has no value to compare, so only its type is checked, next to the title and value
    // of the single row.
    expect(rows.map((r) => [r.title, r.value, typeof r.onTap])).toEqual([['Troubleshooting', 'View', 'function']]);
    expect(devicePropertiesFor(itemOf(['freezer'])).settingsRows(context)).toEqual([]);
  });
});

describe('the Activity action', () => {
  test('a class whose history has no filters offers none, nor does any class before the cloud service exists', () => {
    // A door lock's descriptor over a thermostat: its history has no filters.
    const thermostat = itemOf(['thermostat']);
    // The descriptor is constructed directly because the factory would choose ThermostatProperties
    // for this item. The result shows that the filters follow the item's classes, not the
    // descriptor's.
    expect(new DoorLockProperties(thermostat).firstAction(context)).toBeUndefined();
    // A door lock does offer Activity with a cloud present, as the table shows, so the missing
    // action here comes from the cloud alone.
    eventHistoryCloud.cloud = () => undefined;
    expect(devicePropertiesFor(itemOf(['door-lock'])).firstAction(context)).toBeUndefined();
  });

  test('each tap pushes the history route with a new model of the one metadevice', async () => {
    const pushes: [string, unknown][] = [];
    // The stub records each call before its promise settles, which is why the expectations below
    // can follow the taps without awaiting. The void drops the length that push returns.
    setAppRouter({
      pushNamed: async (name: string, args: unknown) => void pushes.push([name, args]),
    } as unknown as ReduxRouter);
    const sensor = itemOf(['water-leak-sensor']);
    const action = devicePropertiesFor(sensor).firstAction(context)!;
    // Building the action must not navigate; only a tap may.
    expect(pushes).toEqual([]);
    action.action(context, sensor);
    action.action(context, sensor);
    expect(pushes).toEqual([
      ['/metadevice/activity', expect.any(HistoryPageRouteArguments)],
      ['/metadevice/activity', expect.any(HistoryPageRouteArguments)],
    ]);
    const [first, second] = pushes.map(([, args]) => (args as HistoryPageRouteArguments).model);
    // One action object served both taps, so the model has to be built inside the tap rather than
    // when the action is made.
    expect(first).not.toBe(second);
    const model = (pushes[0][1] as HistoryPageRouteArguments).model as EventHistoryModelImpl;
    // The labels are functions of a localization argument; an empty object suffices for these
    // four. The ids show that the history covers just the tapped sensor.
    expect([model.filters.map((f) => f.label({} as never)), model.metadeviceIds]).toEqual([
      ['Water', 'Battery', 'Temperature', 'Humidity'],
      [sensor.metadeviceId],
    ]);
  });
});

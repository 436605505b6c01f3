/*
 * Checks which history filters a device class is given, how they read in English, French and
 * Spanish, and which events each lets through. The class cases build a device in the fake cloud
 * and ask forMetadevice for its set, while the matching cases take filters straight from new sets
 * and run them on events made from short recipes. The last group follows the same choice into
 * eventHistoryModelFor and the events query its model sends. Filters are picked by position
 * throughout, so the order within a set matters as much as its content.
 */
import { loadFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import { build, capability, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { eventHistoryModelFor, EventHistoryModelImpl } from '../EventHistoryModel';
import { eventRecord, FakeEventCloud, type EventRecipe } from '../testing/eventHistoryFixtures';
import {
  DeviceHistoryFilterSet,
  DoorLockFilterSet,
  SecurityKitFilterSet,
  WaterLeakSensorFilterSet,
  WaterTimerFilterSet,
} from './DeviceHistoryFilterSet';
import { HistoryEventImpl } from './HistoryEvent';

/**
 * device() reads fake.cloud anew at each call, and it is called only inside running tests, not
 * while the cases are collected.
 */
const fake = withFakeCloud();

/**
 * The id derives from the class, so 'door-lock' becomes 'md-door-lock', which the model test
 * expects. Extra functions are added only as capabilities with instance 'reader-1'; the
 * description's own list stays empty, so a fingerprint reader has to be found through the
 * capabilities.
 */
function device(deviceClass: string, ...functions: string[]) {
  return build(
    fake.cloud,
    deviceRecord('md-' + deviceClass, {
      description: { device: { deviceClass, defaultName: deviceClass, profileId: 'p1' }, functions: [] },
      capabilities: [capability('available'), ...functions.map((f) => capability(f, 'reader-1'))],
    }),
  );
}

/**
 * An absent set stays undefined instead of becoming an empty list, which lets the thermostat row
 * tell "no set" from "a set without filters".
 */
const labels = (set: DeviceHistoryFilterSet | undefined, locale = 'en') =>
  set?.filters.map((f) => f.label(loadFoundationLocalizations(locale)));

describe('the filter set of a device class', () => {
  test.each([
    ['security-system', [], ['Armed', 'Disarmed', 'Alarm', 'Sensor']],
    ['door-lock', [], ['Locked', 'Unlocked', 'Keypad']],
    ['door-lock', ['fingerprint-unlock'], ['Locked', 'Unlocked', 'Keypad', 'Fingerprint']],
    ['water-leak-sensor', [], ['Water', 'Battery', 'Temperature', 'Humidity']],
    ['water-timer', [], ['Spigot', 'Battery', 'Rain Delay']],
    ['thermostat', [], undefined],
  ])('%s with %j', (deviceClass, functions, expected) => {
    expect(labels(DeviceHistoryFilterSet.forMetadevice(device(deviceClass, ...functions)))).toEqual(expected);
  });

  test('labels in French and Spanish', () => {
    expect(labels(new DoorLockFilterSet(true), 'fr')).toEqual([
      'Verrouillée',
      'Déverrouillée',
      'Clavier',
      'Empreinte digitale',
    ]);
    // A locale with a region, such as fr-CA or es-MX, must still give the labels of its language.
    expect(labels(new WaterTimerFilterSet(), 'fr-CA')).toEqual(['Vanne', 'Pile', 'Retardement de l’arrosage']);
    expect(labels(new SecurityKitFilterSet(), 'es')).toEqual(['Armado', 'Desarmado', 'Alarma', 'Sensor']);
    expect(labels(new WaterLeakSensorFilterSet(), 'es-MX')).toEqual(['Agua', 'Batería', 'Temperatura', 'Humedad']);
  });

  test('the security kit’s and the door lock’s filters are shared; the water devices make their own', () => {
    // toBe compares identity: two separately built sets must hand out the very same filter object,
    // not just an equal one.
    expect(new SecurityKitFilterSet().filters[0]).toBe(new SecurityKitFilterSet().filters[0]);
    expect(new DoorLockFilterSet(true).filters.slice(0, 3)).toEqual(new DoorLockFilterSet(false).filters);
    new DoorLockFilterSet(false).filters.forEach((f, i) => expect(f).toBe(new DoorLockFilterSet(true).filters[i]));
    // A water filter kept from one set is therefore not found by identity in another.
    expect(new WaterTimerFilterSet().filters[0]).not.toBe(new WaterTimerFilterSet().filters[0]);
    expect(DoorLockFilterSet.hasFingerprint(device('door-lock', 'fingerprint-unlock'))).toBe(true);
  });
});

describe('what each filter passes', () => {
  // The sets are built while the cases are collected, because the table below holds the filter
  // objects themselves.
  const kit = new SecurityKitFilterSet().filters;
  const [locked, unlocked, keypad, fingerprint] = new DoorLockFilterSet(true).filters;
  const [water, battery] = new WaterLeakSensorFilterSet().filters;
  // The gap skips Battery, the second filter, so rainDelay is the third.
  const [spigot, , rainDelay] = new WaterTimerFilterSet().filters;
  const [armed, disarmed, alarm, sensor] = kit;
  const item = (recipe: EventRecipe) => HistoryEventImpl.fromData(eventRecord(1, 0, recipe));
  // The class is a dummy, so a pass can come only from the semantic value.
  const category = (semanticValue?: string) => ({ functionClass: 'x', semanticValue });

  // Near misses mark the limits: disarmed takes pin-10 but refuses pin-11, so the prefix alone
  // does not decide. Rain Delay takes schedule-pause with instance active, rain-delay or none, but
  // refuses paused.
  test.each([
    ['armed', category('arm-started-stay'), true, armed],
    ['armed', category('disarmed'), false, armed],
    ['disarmed', category('pin-10'), true, disarmed],
    ['disarmed', category('pin-11'), false, disarmed],
    ['alarm', category('alarming-sos'), true, alarm],
    ['sensor', category('sensor-removed-door-window'), true, sensor],
    ['locked', category('manual-lock-fail'), true, locked],
    ['unlocked', category('fingerprint-30'), true, unlocked],
    ['unlocked', category('2fa-unlock-fail'), true, unlocked],
    ['unlocked', category('auto-lock-success'), false, unlocked],
    ['keypad', category('lock-pin-7'), true, keypad],
    ['keypad', category('fingerprint-3'), false, keypad],
    ['keypad, lockout of any instance', { functionClass: 'keypad-lockout', functionInstance: 'front' }, true, keypad],
    ['fingerprint, lockout', { functionClass: 'keypad-lockout-protection' }, true, fingerprint],
    ['fingerprint', category('fingerprint-error'), true, fingerprint],
    ['a category filter, no value', category(undefined), false, unlocked],
    ['a category filter, the class alone', { functionClass: 'auto-lock-success' }, false, locked],
    ['water, any instance', { functionClass: 'water-detected', functionInstance: 'probe-2' }, true, water],
    ['battery, another class', { functionClass: 'battery-voltage' }, false, battery],
    ['spigot without a value', { functionClass: 'toggle', functionInstance: 'zone-1' }, true, spigot],
    ['Rain Delay, instance active', { functionClass: 'schedule-pause', functionInstance: 'active' }, true, rainDelay],
    ['Rain Delay, no instance', { functionClass: 'schedule-pause' }, true, rainDelay],
    [
      'Rain Delay, the instance the app writes',
      { functionClass: 'schedule-pause', functionInstance: 'rain-delay' },
      true,
      rainDelay,
    ],
    ['Rain Delay, another instance', { functionClass: 'schedule-pause', functionInstance: 'paused' }, false, rainDelay],
    ['Rain Delay, another class', { functionClass: 'toggle', functionInstance: 'active' }, false, rainDelay],
  ] as const)('%s: %j passes: %s', (_name, recipe, expected, filter) => {
    expect(filter.matches(item(recipe))).toBe(expected);
  });

  // This is why the Rain Delay row without an instance reaches its filter as 'any'.
  test('an event without an instance is "any"; without a value it has none', () => {
    const value = item({ functionClass: 'toggle' }).value;
    expect([value.semanticFunction.functionInstance, value.value]).toEqual(['any', undefined]);
  });
});

describe('eventHistoryModelFor', () => {
  test('a door lock gets a model over the cloud facade’s events query; a thermostat gets none', async () => {
    const cloud = new FakeEventCloud([eventRecord(1, 5)]);
    // The spy records the call and still runs the fake's own method, so loadPage gets a real
    // answer.
    const query = jest.spyOn(cloud, 'getMetadeviceEvents');
    const lock = device('door-lock');
    const model = eventHistoryModelFor(cloud, lock) as EventHistoryModelImpl;
    expect(model).toBeInstanceOf(EventHistoryModelImpl);
    expect([model.filters, model.filter, model.metadeviceIds, model.pageSize]).toEqual([
      new DoorLockFilterSet(false).filters,
      undefined,
      [MetadeviceId('md-door-lock')],
      1000,
    ]);
    await model.loadPage(0);
    // The first page has no beforeId, and its limit is the model's page size. This matcher treats
    // an undefined property like a missing one, so locale and beforeId may also be left out.
    expect(query).toHaveBeenCalledWith(['md-door-lock'], {
      locale: undefined,
      options: { sort: 'recentFirst', beforeId: undefined, limit: 1000 },
    });
    expect(eventHistoryModelFor(cloud, device('thermostat'))).toBeUndefined();
  });
});

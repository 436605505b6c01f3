/*
 * Runs buildSchedulerOptions over a table of small devices and compares the actions it returns
 * with an expected list. Each row builds its device through item, which turns short tuples into
 * capabilities and current values, and some rows pass excluded zones or scheduler options as well.
 * The resulting values are flattened by texts into "class/instance=value" strings before the
 * comparison. The devices are built while the table is evaluated, before the first case runs, and
 * each row has one of its own.
 */
import type { SemanticValue } from '@sdk/models/semantics';
import { buildSchedulerOptions } from './scheduleOptions';
import { ScheduleZoneModel } from './scheduleDeviceModel';
import { device, ScheduleCloud } from './testing/scheduleFixtures';
import { SemanticFunctionSelector } from '@sdk/models/semantics';

/**
 * One function of a device in short form. Leaving out the value gives a function that exists but
 * has no current value; leaving out the categories gives a capability with no category list, so
 * code that reads categories sees none.
 */
type Fn = [functionClass: string, instance: string, value?: unknown, categories?: string[]];

/**
 * Counts up across the whole table so that no two devices share an id.
 */
let serial = 0;

/** A device of the class whose functions hold the given current values. */
function item(deviceClass: string, functions: Fn[], fields: Record<string, unknown> = {}) {
  // The value slot is skipped here on purpose of the tuple's order: a capability is made for every
  // tuple, with or without a value. The thermostat row with ['move-to-preset', 'presets'] relies
  // on this to have the function but no current preset.
  const capabilities = functions.map(([functionClass, functionInstance, , categories]) => ({
    functionClass,
    functionInstance,
    type: 'category',
    schedulable: true,
    categoryValues: categories?.map((name) => ({ name })),
  }));
  // Tests for undefined rather than truthiness, so a value of 0 or false would still become a
  // current value.
  const values = functions
    .filter(([, , v]) => v !== undefined)
    .map(([functionClass, functionInstance, value]) => ({ functionClass, functionInstance, value, status: 'current' }));
  // The extra fields are spread last, so a field called state would replace the whole value list,
  // including the availability entry. The rows use them for description, which sets a device
  // instance such as double-light or midea-ac.
  const m = device(new ScheduleCloud(), 'd' + ++serial, deviceClass, capabilities, {
    state: { values: [{ functionClass: 'available', value: true, status: 'current' }, ...values] },
    ...fields,
  });
  return { model: { metadevice: m } };
}

/**
 * Gives each value one comparable line, for example brightness/any=60, so that failures show the
 * action instead of a nested object.
 */
const texts = (values: SemanticValue[]) =>
  values.map((v) => {
    const raw = v.value as { text?: string };
    // A value may be a plain string or number, or an object carrying its text. Both forms print
    // alike, so the expected lists need not say which one the builder passed on.
    const shown = typeof raw === 'object' && raw !== null && 'text' in raw ? raw.text : String(v.value);
    return `${v.semanticFunction.functionClass}/${v.semanticFunction.functionInstance}=${shown}`;
  });

/**
 * The builder looks at two things in a zone: its device class, for leaving out a whole family, and
 * its selector, for leaving out one part of a double light. The defaults suit the first use; the
 * double light row sets power/main for the second.
 */
const zone = (deviceClass: string, functionClass = 'power', instance = 'any') =>
  new ScheduleZoneModel(new SemanticFunctionSelector(functionClass, instance), '', deviceClass as never, true);

describe('buildSchedulerOptions', () => {
  // A row holds the title, the device, the expected actions and, optionally, the options. Several
  // rows list functions whose values must not appear, and those are the point of the case: the
  // mixed colour light has brightness/any=80 but expects brightness/color=30 alone, and the
  // sleeping air conditioner has a target of 22 and a fan speed but expects just its mode and
  // sleep.
  it.each<[string, ReturnType<typeof item>, string[], Parameters<typeof buildSchedulerOptions>[1]?]>([
    ['a plain switch', item('switch', [['power', 'any', 'on']]), []],
    [
      'a night-light with a layout',
      item('light', [
        ['color-mode', 'any', 'night-light', ['color', 'night-light']],
        ['brightness', 'any', 40],
        ['layout-info', 'any', 'L'],
      ]),
      ['color-mode/any=night-light'],
    ],
    [
      'a colour light with mixed modes',
      item('light', [
        ['color-mode', 'any', 'color', ['color', 'mixed']],
        ['color-rgb', 'any', 'red'],
        ['brightness', 'color', 30],
        ['brightness', 'any', 80],
      ]),
      ['color-mode/any=color', 'color-rgb/any=red', 'brightness/color=30'],
    ],
    [
      'a colour light without mixed',
      item('light', [
        ['color-mode', 'any', 'color', ['color', 'white']],
        ['brightness', 'gang-1', 80],
      ]),
      ['color-mode/any=color', 'brightness/gang-1=80'],
    ],
    [
      'a custom colour sequence',
      item('light', [
        ['color-mode', 'any', 'sequence', ['sequence']],
        ['color-sequence', 'preset', 'custom', ['rainbow', 'custom']],
        ['color-sequence', 'custom', 'custom-2', ['custom-1', 'custom-2']],
        ['speed', 'color-sequence', 2],
      ]),
      // An effect the app doesn't know runs at no speed.
      ['color-mode/any=sequence', 'color-sequence/custom=custom-2', 'color-sequence/preset=custom'],
    ],
    [
      'a known effect with its speed, and one without',
      item('light', [
        ['color-mode', 'any', 'sequence', ['sequence']],
        ['color-sequence', 'preset', 'fade-3', ['fade-3', 'focus']],
        ['speed', 'color-sequence', 2],
      ]),
      ['color-mode/any=sequence', 'color-sequence/preset=fade-3', 'speed/color-sequence=2'],
    ],
    [
      'a speedless effect',
      item('light', [
        ['color-mode', 'any', 'sequence', ['sequence']],
        ['color-sequence', 'preset', 'focus', ['fade-3', 'focus']],
        ['speed', 'color-sequence', 2],
      ]),
      ['color-mode/any=sequence', 'color-sequence/preset=focus'],
    ],
    [
      'a double light without its main part',
      item(
        'light',
        [
          ['power', 'main', 'on'],
          ['power', 'trim', 'on'],
          ['brightness', 'main', 10],
          ['brightness', 'trim', 20],
          ['color-mode', 'trim', 'sequence'],
          ['color-sequence', 'preset', 'rainbow', ['rainbow']],
        ],
        {
          description: {
            device: { deviceClass: 'light', deviceInstance: 'double-light', defaultName: 'L', profileId: 'p' },
            functions: [],
          },
        },
      ),
      ['brightness/trim=20', 'color-mode/trim=sequence', 'color-sequence/preset=rainbow'],
      { excludeZones: [zone('light', 'power', 'main')] },
    ],
    [
      'a tower fan asleep',
      item('fan', [
        ['fan-mode', 'tower', 'sleep'],
        ['fan-speed', 'fan-speed', 'fan-speed-050'],
        ['power', 'fan-power', 'on'],
      ]),
      ['fan-mode/tower=sleep', 'power/fan-power=on'],
    ],
    [
      'an air conditioner cooling asleep',
      item('portable-air-conditioner', [
        ['mode', 'ac-mode', 'cool'],
        ['temperature', 'cooling-target', 22],
        ['sleep', 'any', 'on'],
        ['fan-speed', 'ac-fan-speed', 'fan-speed-auto'],
      ]),
      ['mode/ac-mode=cool', 'sleep/any=on'],
    ],
    [
      'an exhaust fan with a light, its fan excluded',
      item('exhaust-fan', [
        ['brightness', 'any', 60],
        ['fan-speed', 'fan-speed', 'fan-speed-050'],
        ['fan-speed', 'exhaust-fan-speed', 'high'],
      ]),
      ['brightness/any=60'],
      { excludeZones: [zone('fan')] },
    ],
    [
      'a thermostat scheduled by preset',
      item('thermostat', [
        ['move-to-preset', 'presets', 'home'],
        ['mode', 'thermostat-mode', 'cool'],
        ['temperature', 'cooling-target', 22],
      ]),
      ['move-to-preset/presets=home'],
      { schedulerOptions: { 'schedule-by': 'preset' } },
    ],
    [
      'a thermostat by preset without a current preset',
      item('thermostat', [
        ['move-to-preset', 'presets'],
        ['mode', 'thermostat-mode', 'heat'],
        ['temperature', 'heating-target', 20],
      ]),
      ['mode/thermostat-mode=heat', 'temperature/heating-target=20'],
      { schedulerOptions: { 'schedule-by': 'preset' } },
    ],
    [
      'a thermostat that is off',
      item('thermostat', [
        ['mode', 'any', 'off'],
        ['fan-mode', 'any', 'auto'],
        ['system-type', 'any', 'heat-pump'],
      ]),
      ['mode/any=off'],
    ],
    [
      'a thermostat heating on a plant with a fan',
      item('thermostat', [
        ['mode', 'any', 'heat'],
        ['fan-mode', 'any', 'auto'],
        ['system-type', 'any', '1-stage-heating-cooling-conventional-gas'],
      ]),
      ['mode/any=heat', 'fan-mode/any=auto'],
    ],
    [
      'a thermostat heating a boiler, which has no fan',
      item('thermostat', [
        ['mode', 'any', 'heat'],
        ['fan-mode', 'any', 'auto'],
        ['system-type', 'any', '1-stage-heating-conventional-boiler'],
      ]),
      ['mode/any=heat'],
    ],
    [
      'a midea air conditioner in fan mode, which takes no target',
      item(
        'portable-air-conditioner',
        [
          ['mode', 'ac-mode', 'fan'],
          ['temperature', 'cooling-target', 22],
        ],
        {
          description: {
            device: {
              deviceClass: 'portable-air-conditioner',
              deviceInstance: 'midea-ac',
              defaultName: 'A',
              profileId: 'p',
            },
            functions: [],
          },
        },
      ),
      ['mode/ac-mode=fan'],
    ],
  ])('gives %s', (...row) => {
    // Rows with three entries leave options undefined, which makes the builder fall back to no
    // excluded zones and no scheduler options.
    const [, source, expected, options] = row;
    // Array equality includes order, so moving a call in the builder can fail a row even when the
    // same actions come out.
    expect(texts(buildSchedulerOptions(source, options))).toEqual(expected);
  });
});

/*
 * Checks which rows the device page shows, and in what order, by making item models on a fake
 * cloud and passing them to `controlSectionKeys` with page inputs. A table row expects an exact
 * list of keys, so a missing, extra or misplaced section fails. The second group covers the
 * countdown row, both its place in the list and the figures `controlCountdown` works out. Times
 * are set relative to `T0`, as update times and as `now`, so the remaining time comes out exact.
 */
import {
  adopt,
  deviceWith,
  type DeviceRecipe,
  type FunctionRecipe,
} from '@foundation/control_models/testing/controlFixtures';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import type { ItemModelOptions, MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { itemOf } from '@src/models/testing/itemFixtures';
import { ScheduleZoneModel } from '@src/schedules/scheduleDeviceModel';
import {
  controlCountdown,
  controlSectionKeys,
  fanHasPowerToggle,
  lightingShowsHeader,
  type ControlPageInputs,
} from './controlSections';

const T0 = Date.UTC(2026, 4, 1, 12);

const fake = withFakeCloud();
afterEach(() => {
  clearFeaturesForTesting();
});

/**
 * The tables are built while the tests are collected; a function puts off the read of `fake.cloud`
 * and the making of the device until the row's own test runs.
 */
type Make = () => MetadeviceItemModel;

function device(
  functions: FunctionRecipe[],
  recipe: DeviceRecipe = {},
  options?: ItemModelOptions,
  id = 'd1',
): MetadeviceItemModel {
  return itemOf(deviceWith(fake.cloud, id, functions, { available: true, ...recipe }), options);
}

const category = (cls: string, inst: string, value?: string, time?: number): FunctionRecipe => ({
  cls,
  inst,
  type: 'category',
  value,
  time,
});
const number = (cls: string, inst: string, value?: number, time?: number): FunctionRecipe => ({
  cls,
  inst,
  value,
  time,
  range: { min: 0, max: 600, step: 1 },
});

const brightness = number('brightness', 'any', 50);
const power = category('power', 'primary', 'on', T0);
const fanSpeed = category('fan-speed', 'fan-speed', 'low');
const zone = (deviceClass: string) =>
  new ScheduleZoneModel(new SemanticFunctionSelector('power', 'any'), 'zone', deviceClass, true);

/**
 * A page with nothing special about it, from which a test changes just what it is about. At one
 * second past `T0`, a one-minute countdown begun at `T0` has 59 s left.
 */
function inputs(given: Partial<ControlPageInputs> = {}): ControlPageInputs {
  return {
    scheduleZones: [],
    hasSmartControl: false,
    hasOperatedBy: false,
    isFeatureEnabled: () => false,
    now: T0 + 1000,
    ...given,
  };
}

/**
 * Power is its only function, so when the smart-control section is left out the list is still
 * empty and the device gets 'fallback'.
 */
const smartSwitch = (options?: ItemModelOptions) =>
  device([category('power', 'primary', 'off')], { deviceClass: 'switch', hints: ['smart-control-trigger'] }, options);

describe('the sections of the device page', () => {
  // Some rows differ from a neighbour in one condition. One timer against two, for example, moves
  // the outlets from 'defaultControls' to 'plug', because the limit is `timerInstances.length <=
  // 1`.
  test.each<[string, Make, Partial<ControlPageInputs>, string[]]>([
    [
      'a light with a fan: lighting, then the fan',
      () => device([brightness, fanSpeed], { deviceClass: 'ceiling-fan' }),
      {},
      ['lighting', 'fan'],
    ],
    [
      'a light zone on a light with children: no lighting',
      () => {
        const parent = deviceWith(fake.cloud, 'p', [brightness], { available: true });
        // A light zone hides lighting only when the device also has children, so the parent adopts
        // one here. The childless row below keeps its lighting under the same zone.
        adopt(parent, deviceWith(fake.cloud, 'child', [brightness], { available: true }));
        return itemOf(parent, { forSchedulerUse: true });
      },
      { scheduleZones: [zone('light')] },
      [],
    ],
    [
      'a light zone on a childless light: lighting',
      () => device([brightness], {}, { forSchedulerUse: true }),
      { scheduleZones: [zone('light')] },
      ['lighting'],
    ],
    [
      'an outlet with one timer: the default controls',
      () => device([power, number('timer', 'outlet-1', 0)], { deviceClass: 'power-outlet' }),
      {},
      ['defaultControls'],
    ],
    [
      'an outlet with two timers: the outlet list',
      () =>
        device([power, number('timer', 'outlet-1', 0), number('timer', 'outlet-2', 0)], {
          deviceClass: 'power-outlet',
        }),
      {},
      ['plug'],
    ],
    [
      'a landscape transformer: its section, then its outlets',
      () => device([power], { deviceClass: 'landscape-transformer' }),
      {},
      ['transformer', 'defaultControls'],
    ],
    ['power only: the fallback', () => device([power], { deviceClass: 'unknown' }), {}, ['fallback']],
    [
      'a water timer with power: no fallback, its descriptor allows none',
      () => device([power], { deviceClass: 'water-timer' }),
      {},
      [],
    ],
    ['neither a section nor power: nothing', () => device([], { deviceClass: 'unknown' }), {}, []],
    ['an exhaust fan', () => device([], { deviceClass: 'exhaust-fan' }), {}, ['exhaustFan']],
    [
      'an exhaust fan under a fan zone',
      () => device([], { deviceClass: 'exhaust-fan' }),
      { scheduleZones: [zone('fan')] },
      [],
    ],
    [
      'a switch',
      () => device([category('sensor-mode', 'any', 'occupancy')], { deviceClass: 'switch' }),
      {},
      ['switch'],
    ],
    [
      'a switch under a switch zone',
      () => device([category('sensor-mode', 'any', 'occupancy')], { deviceClass: 'switch' }),
      { scheduleZones: [zone('switch')] },
      [],
    ],
    [
      'a fan under a ceiling-fan zone',
      () => device([fanSpeed], { deviceClass: 'fan' }),
      { scheduleZones: [zone('ceiling-fan')] },
      [],
    ],
    [
      'a micro hub',
      () => device([{ cls: 'micro-hub-soul-mates', type: 'string', value: '' }], { deviceClass: 'micro-hub' }),
      {},
      ['microHub'],
    ],
    [
      'a micro hub for scheduler use',
      () =>
        device(
          [{ cls: 'micro-hub-soul-mates', type: 'string', value: '' }],
          { deviceClass: 'micro-hub' },
          { forSchedulerUse: true },
        ),
      {},
      [],
    ],
    [
      'a smart switch with "corvella_connect" on',
      () => smartSwitch(),
      { hasSmartControl: true, isFeatureEnabled: (k) => k === 'corvella_connect' },
      ['smartControl'],
    ],
    ['a smart switch with "corvella_connect" off', () => smartSwitch(), { hasSmartControl: true }, ['fallback']],
    [
      'operated by a remote: the rows come last',
      () => device([brightness]),
      { hasOperatedBy: true },
      ['lighting', 'operatedBy'],
    ],
  ])('%s', (_name, make, given, expected) => {
    expect(controlSectionKeys(make(), inputs(given))).toEqual(expected);
  });

  test('"corvella_connect" is asked only of a smart control outside the schedule editor', () => {
    // Throws as soon as it is called, so a list that comes back without an error proves the flag
    // was not read.
    const unset = () => {
      throw new Error('CorvellaFeaturesImpl has not been initialized.');
    };
    expect(controlSectionKeys(device([brightness]), inputs({ isFeatureEnabled: unset }))).toEqual(['lighting']);
    // Scheduler use stops the `&&` chain just before the flag; the switch's power then brings in
    // 'fallback'.
    expect(
      controlSectionKeys(
        smartSwitch({ forSchedulerUse: true }),
        inputs({ hasSmartControl: true, isFeatureEnabled: unset }),
      ),
    ).toEqual(['fallback']);
    // With both earlier conditions met the flag is asked, and its error reaches the caller.
    expect(() => controlSectionKeys(smartSwitch(), inputs({ hasSmartControl: true, isFeatureEnabled: unset }))).toThrow(
      'CorvellaFeaturesImpl has not been initialized.',
    );
  });

  test('the lighting section has a header beside a fan or an exhaust fan; the fan its own switch with two powers', () => {
    const lightAndFan = device([brightness, fanSpeed, power, category('power', 'fan-power', 'on')], {
      deviceClass: 'ceiling-fan',
    });
    const light = device([brightness, power], {}, undefined, 'd2');
    const exhaustFanLight = device([brightness], { deviceClass: 'exhaust-fan' }, undefined, 'd3');
    expect([lightAndFan, light, exhaustFanLight].map(lightingShowsHeader)).toEqual([true, false, true]);
    // 'primary' and 'fan-power' make two power functions, which meets `powerFunctionCount >= 2`;
    // the plain light has one.
    expect([fanHasPowerToggle(lightAndFan), fanHasPowerToggle(light)]).toEqual([true, false]);
    // A second model of the same metadevice: its powers are unchanged, so scheduler use alone
    // turns the switch off.
    const forSchedule = itemOf(fake.cloud.metadeviceById(lightAndFan.metadeviceId)!, { forSchedulerUse: true });
    expect(fanHasPowerToggle(forSchedule)).toBe(false);
  });
});

describe('the countdown row', () => {
  // One gang's power and a max-on time of 1 minute, with no auto-off timer. `null` stands for an
  // unknown time because passing `undefined` would bring in the default `T0`; `??` turns it back
  // into a missing time for the recipe.
  const maxOnSwitch = (time: number | null = T0, options?: ItemModelOptions, extra: FunctionRecipe[] = []) =>
    device(
      [category('power', 'gang-1', 'on', time ?? undefined), number('max-on-time', 'gang-1', 1), ...extra],
      { deviceClass: 'switch' },
      options,
    );
  // Start and end are in seconds, hence `T0 / 1000`; the window lasts 3600 s and takes in the
  // `now` of its row.
  const pause = {
    cls: 'schedule-pause',
    type: 'object',
    value: {
      'schedule-pause-time-array': {
        schedulePauseTimeArray: [{ version: 1, flags: 0, startTime: T0 / 1000, endTime: T0 / 1000 + 3600 }],
      },
    },
    time: T0,
  };
  // The first timer runs 5 minutes from `T0`; the second, at 0, is there to raise the number of
  // timers to two.
  const plug = (timers: number) =>
    device([power, number('timer', 'outlet-1', 5, T0), ...(timers > 1 ? [number('timer', 'outlet-2', 0, T0)] : [])], {
      deviceClass: 'power-outlet',
    });

  // The number is the page's `now`. At `T0 + 59_500` a one-minute countdown has 500 ms left, under
  // the 1000 ms the row needs, so it is dropped. The thermostat's timer is running too, but its
  // device properties hide the row.
  test.each<[string, Make, number, string[]]>([
    ['a max-on time with 59 s left', () => maxOnSwitch(), T0 + 1000, ['countdown', 'fallback']],
    ['half a second left', () => maxOnSwitch(), T0 + 59_500, ['fallback']],
    [
      'comes first even above the schedule-pause banner',
      () => maxOnSwitch(T0, undefined, [pause]),
      T0 + 1000,
      ['countdown', 'schedulePause'],
    ],
    ['never for scheduler use', () => maxOnSwitch(T0, { forSchedulerUse: true }), T0 + 1000, ['fallback']],
    ['no start time known', () => maxOnSwitch(null), T0 + 1000, ['fallback']],
    ['a plug of one timer', () => plug(1), T0 + 1000, ['countdown', 'defaultControls']],
    ['a plug of two timers: its outlet rows count down instead', () => plug(2), T0 + 1000, ['plug']],
    [
      'a fan with a running timer: its section counts it down, once',
      () =>
        device([power, category('fan-speed', 'fan-speed', 'fan-speed-4-050'), number('timer', 'any', 5, T0)], {
          deviceClass: 'fan',
        }),
      T0 + 1000,
      ['fan'],
    ],
    [
      'a thermostat hides it',
      () => device([number('timer', 'any', 5, T0)], { deviceClass: 'thermostat' }),
      T0 + 1000,
      ['thermostat'],
    ],
  ])('%s', (_name, make, now, expected) => {
    // Sets the installed flags only; the section choice asks `inputs`, whose own
    // `isFeatureEnabled` still answers false.
    installFeaturesForTesting({ corvella_connect: true });
    expect(controlSectionKeys(make(), inputs({ now }))).toEqual(expected);
  });

  test('is of the max-on type at auto-off 0, counted from the power change; else of the auto-off timer, from its own', () => {
    // 1 minute is 60,000 ms, and the power changed 5000 ms before `now`, so 55,000 ms are left.
    expect(controlCountdown(maxOnSwitch(T0 - 5000), T0)).toEqual({
      durationMs: 60_000,
      startTime: T0 - 5000,
      remainingMs: 55_000,
      isMaxOnTime: true,
    });
    // 5 minutes are 300,000 ms; one minute after the timer's update 240,000 ms are left. An
    // auto-off timer of 1 or more goes before the max-on time.
    expect(controlCountdown(plug(1), T0 + 60_000)).toEqual({
      durationMs: 300_000,
      startTime: T0,
      remainingMs: 240_000,
      isMaxOnTime: false,
    });
  });
});

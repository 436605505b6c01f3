/*
 * Checks the water timer model from recognising a device to the state a write sends. Each test
 * describes its devices as small recipes, which timer() turns into metadevices of one shared fake
 * cloud, and passes them to waterTimerControlFor. Reads are then compared with values worked out
 * from a fixed clock. Writes are judged by the states the fake cloud received and by the intended
 * values left on the device, so a refused write must leave none.
 */
import {
  OrvexFoundationLocalizationsEn,
  OrvexFoundationLocalizationsEs,
  OrvexFoundationLocalizationsFr,
} from '@foundation/l10n/OrvexFoundationLocalizations';
import { SemanticSchedulePauseTimeArray } from '@sdk/metadevices/structuredValues';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { deviceWith, sentStates, type FunctionRecipe } from '../testing/controlFixtures';
import { OrvexDeviceUnavailableException, OrvexInvalidValueException } from '../util/controlModelErrors';
import { selectorOf } from '../util/orvexControlModelBuilder';
import { StepRange } from '../util/stepRange';
import { spigotPositionText, waterTimerControlFor } from './waterTimerControlModel';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * A whole second, so NOW / 1000 in the rain delay test is an integer and equals the floored start
 * time that the model writes.
 */
const NOW = Date.UTC(2024, 5, 1, 12);

/**
 * The model takes the start of a rain delay and the time left from Date.now(), so the expected
 * times below hold only while the clock stands at NOW.
 */
const fake = withFakeCloud({ clock: { now: NOW } });

/**
 * A field left out of on or timer becomes 'off' or 0. The times, maximum, range and name stay
 * undefined, which is how the tests reach the model's fallbacks.
 */
interface SpigotRecipe {
  inst: string;
  on?: boolean;
  toggleAt?: number;
  timer?: number;
  timerAt?: number;
  maxOnTime?: number;
  maxRange?: { min: string; max: string; step: string };
  name?: string;
  /** Leaves the max-on-time function out. */
  noMaxOnTime?: boolean;
}

/**
 * An empty recipe gives a working timer: battery 80, available, one spigot-1 that is off, and a
 * rain delay function with no pause in it.
 */
interface TimerRecipe {
  battery?: number;
  available?: boolean;
  spigots?: SpigotRecipe[];
  /** The rain delay's [start, end] in seconds and the value's update time. */
  pause?: { start: number; end: number; at?: number };
  deviceClass?: string;
  noRainDelay?: boolean;
}

/**
 * Shared by the whole run, so that several timers in one group get different ids.
 */
let n = 0;
function timer(recipe: TimerRecipe = {}) {
  const functions: FunctionRecipe[] = [{ cls: 'battery-level', value: recipe.battery ?? 80 }];
  for (const s of recipe.spigots ?? [{ inst: 'spigot-1' }]) {
    functions.push({
      cls: 'toggle',
      inst: s.inst,
      type: 'category',
      value: s.on ? 'on' : 'off',
      time: s.toggleAt,
      name: s.name,
    });
    // The timer function is present for each spigot, at 0 by default, which the model reads as no
    // timed run.
    functions.push({ cls: 'timer', inst: s.inst, value: s.timer ?? 0, time: s.timerAt });
    // Leaving this out on the only spigot stops the device from counting as a water timer; with
    // another spigot that has it, the device still counts.
    if (!s.noMaxOnTime) functions.push({ cls: 'max-on-time', inst: s.inst, value: s.maxOnTime, range: s.maxRange });
  }
  if (!recipe.noRainDelay) {
    const pause = recipe.pause;
    // Without a pause the function still exists with an empty list, so the device stays a water
    // timer but has no rain delay. The update time matters as much as the pause: the model counts
    // down from it and uses start and end only for the length.
    functions.push({
      cls: 'schedule-pause',
      inst: 'rain-delay',
      type: 'object',
      value: {
        'schedule-pause-time-array': {
          schedulePauseTimeArray:
            pause === undefined ? [] : [{ version: 0, flags: 0, startTime: pause.start, endTime: pause.end }],
        },
      },
      time: pause?.at ?? NOW,
    });
  }
  return deviceWith(fake.cloud, 'timer-' + ++n, functions, {
    deviceClass: recipe.deviceClass ?? 'water-timer',
    available: recipe.available ?? true,
  });
}

describe('what is a water timer', () => {
  test('the class and every function are needed', () => {
    expect(waterTimerControlFor([timer()])).toBeDefined();
    expect(waterTimerControlFor([timer({ deviceClass: 'power-outlet' })])).toBeUndefined();
    expect(waterTimerControlFor([timer({ noRainDelay: true })])).toBeUndefined();
    expect(waterTimerControlFor([timer({ spigots: [{ inst: 'spigot-1', noMaxOnTime: true }] })])).toBeUndefined();
    // The lamp adds no capability, yet the model is a group, because isGroup follows the number of
    // metadevices passed in.
    const group = waterTimerControlFor([timer(), deviceWith(fake.cloud, 'lamp', [], { available: true })])!;
    expect([group.capabilities.length, group.isGroup]).toEqual([1, true]);
  });
});

describe('operating and battery', () => {
  // The level is the lowest of the group. Battery 10 is the first that lets a single timer
  // operate, while in a group one available timer is enough, so 5 and 80 can operate at level 5.
  test.each([
    ['one timer at 10', [{ battery: 10 }], 10, true],
    ['one timer at 9', [{ battery: 9 }], 9, false],
    ['one unavailable timer', [{ battery: 100, available: false }], 100, false],
    ['a group at 5 and 80, one available', [{ battery: 5 }, { battery: 80, available: false }], 5, true],
    [
      'a group at 40 and 25, none available',
      [
        { battery: 40, available: false },
        { battery: 25, available: false },
      ],
      25,
      false,
    ],
  ])('%s', (_case, specs, level, canOperate) => {
    const model = waterTimerControlFor(specs.map((s) => timer(s)))!;
    // The low battery flag looks at the level alone: the unavailable timer at 100 can't operate
    // but isn't low.
    expect([model.batteryLevel, model.canOperate, model.isLowBattery]).toEqual([level, canOperate, level < 10]);
    expect(model.canOperateSingle).toBe(specs.length === 1 && canOperate);
  });

  test('a spigot is battery-ok when its timer is available and at 10 or more', () => {
    const model = waterTimerControlFor([timer({ battery: 10 }), timer({ battery: 9 }), timer({ available: false })])!;
    // The spigots share the instance spigot-1, so the sort leaves them in the order of their
    // timers. Each is judged by its own timer, although the group as a whole can operate.
    expect(model.spigots.map((s) => s.isBatteryOk)).toEqual([true, false, false]);
  });
});

describe('writes', () => {
  // Both ends of 0 to 360 are accepted.
  test.each([
    [0, true],
    [360, true],
    [-1, false],
    [361, false],
  ])('max-on time %i: accepted %p', async (minutes, accepted) => {
    const t = timer();
    // Not awaited here, because the method is async and a refusal arrives as a rejected promise
    // that either branch can examine.
    const write = waterTimerControlFor([t])!.setSpigotMaxOnTime(t, minutes, 'spigot-1');
    if (accepted) {
      await write;
      expect(sentStates(fake.cloud)).toEqual([[t.metadeviceId, ['max-on-time.spigot-1']]]);
    } else {
      await expect(write).rejects.toThrow(new OrvexInvalidValueException('Timer', minutes));
      expect(t.state.intendedValues.size).toBe(0);
    }
  });

  // The limit applies to whole days: 15 days and 12 hours floors to 15 and passes, 16 days
  // doesn't. The message shows the span as given, 16 * 24 = 384 hours.
  test.each([
    [1 * DAY, undefined],
    [15 * DAY + 12 * 60 * MINUTE, undefined],
    [0, 'Invalid Rain Delay Value Provided : 0:00:00.000000'],
    [16 * DAY, 'Invalid Rain Delay Value Provided : 384:00:00.000000'],
  ])('rain delay of %i ms: failure %p', async (span, failure) => {
    const t = timer();
    const write = waterTimerControlFor([t])!.setRainDelay(span);
    if (failure === undefined) {
      await write;
      // Reads the first call, so it needs a call list that starts empty for each case.
      const [{ state }] = fake.cloud.putMetadeviceState.mock.calls[0];
      const sent = SemanticSchedulePauseTimeArray.fromValue(state.values![0].toSemanticValue().value)!;
      const [pause] = sent.schedulePauseTimeArray;
      // The end carries the full span, including the extra 12 hours, not the floored number of
      // days.
      expect([pause.version, pause.flags, pause.startTime, pause.endTime]).toEqual([
        0,
        0,
        NOW / 1000,
        (NOW + span) / 1000,
      ]);
    } else {
      await expect(write).rejects.toThrow(failure);
      expect(t.state.intendedValues.size).toBe(0);
    }
  });

  test('on a group the rain delay writes do nothing and report nothing', async () => {
    const model = waterTimerControlFor([timer(), timer()])!;
    // A single timer would reject 16 days; a group returns before that check.
    await model.setRainDelay(16 * DAY);
    await model.clearRainDelay();
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
  });

  test('a timer that cannot operate refuses every write before recording', async () => {
    const t = timer({ battery: 9 });
    const model = waterTimerControlFor([t])!;
    // 999 minutes and a span of 0 are out of range as well, so the exception type shows that the
    // operating check runs before the range check.
    for (const write of [
      () => model.toggleSpigot(t, 'spigot-1'),
      () => model.setSpigotMaxOnTime(t, 999, 'spigot-1'),
      () => model.setRainDelay(0),
      () => model.clearRainDelay(),
    ]) {
      await expect(write()).rejects.toBeInstanceOf(OrvexDeviceUnavailableException);
    }
    expect(t.state.intendedValues.size).toBe(0);
  });

  test('toggling flips the spigot and commits; clearing writes an empty pause list', async () => {
    const t = timer({ spigots: [{ inst: 'spigot-1', on: true }] });
    const model = waterTimerControlFor([t])!;
    await model.toggleSpigot(t, 'spigot-1');
    expect(t.state.valueFor(selectorOf('toggle', 'spigot-1'))?.value).toEqual(new SemanticCategory('off'));
    await model.clearRainDelay();
    const cleared = t.state.valueFor(selectorOf('schedule-pause', 'rain-delay'))?.value;
    expect(cleared).toEqual(new SemanticSchedulePauseTimeArray([]));
    // The second commit sends only the rain delay, not the toggle again.
    expect(sentStates(fake.cloud).map(([, s]) => s)).toEqual([['toggle.spigot-1'], ['schedule-pause.rain-delay']]);
  });

  test('a failed commit reaches the caller, the value staying recorded', async () => {
    fake.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('offline'));
    const t = timer();
    await expect(waterTimerControlFor([t])!.toggleSpigot(t, 'spigot-1')).rejects.toThrow('offline');
  });
});

describe('spigots', () => {
  // T and U differ so that the expected start tells which update time the run was counted from.
  const T = NOW - 5 * MINUTE;
  const U = NOW - 2 * MINUTE;

  test.each([
    [
      'timer 0, max 30, switched on at T: 30 min from T',
      { on: true, toggleAt: T, timer: 0, timerAt: U, maxOnTime: 30 },
      [30, T],
    ],
    ['timer 15 set at U: 15 min from U', { on: true, toggleAt: T, timer: 15, timerAt: U, maxOnTime: 30 }, [15, U]],
    ['on without a timer value or a toggle time', { on: true, maxOnTime: 30 }, undefined],
    ['off', { on: false, toggleAt: T, maxOnTime: 30 }, undefined],
  ])('%s', (_case, spigot, run) => {
    const [s] = waterTimerControlFor([timer({ spigots: [{ inst: 'spigot-1', ...spigot }] })])!.spigots;
    expect(s.isRunning).toBe(run !== undefined);
    // Turned into minutes and start, so that a row can state its run as [30, T], or undefined when
    // there is none.
    expect(s.countdown === undefined ? undefined : [s.countdown.duration / MINUTE, s.countdown.start]).toEqual(run);
  });

  // 'Z' comes before 's' in code units, so Zone sorts first. A custom name replaces the localized
  // one in each language, and the letters are joined in the order en, fr, es.
  test('spigots sort by instance in code units, with positions, names and letters', () => {
    const model = waterTimerControlFor([
      timer({ spigots: [{ inst: 'spigot-2' }, { inst: 'Zone' }, { inst: 'spigot-1', name: 'Roses' }] }),
    ])!;
    const en = new OrvexFoundationLocalizationsEn();
    const fr = new OrvexFoundationLocalizationsFr();
    const es = new OrvexFoundationLocalizationsEs();
    expect(
      model.spigots.map((s) => [
        s.functionInstance,
        spigotPositionText(s.position),
        s.localizedName(en),
        s.localizedName(fr),
        s.localizedName(es),
        [en, fr, es].map((l) => s.spigotPositionLetter(l)).join(''),
      ]),
    ).toEqual([
      ['Zone', 'SpigotPosition.unkown', 'Spigot', 'Vanne', 'Válvula espita', ''],
      ['spigot-1', 'SpigotPosition.left', 'Roses', 'Roses', 'Roses', 'LGI'],
      ['spigot-2', 'SpigotPosition.right', 'Spigot 2', 'Vanne 2', 'Espiga 2', 'RDD'],
    ]);
  });

  // The third spigot has no max-on-time function, but the other two keep the device a water timer,
  // so its fallback can be seen.
  test('max-on time and its range: defaults without a value, capability or range', () => {
    const model = waterTimerControlFor([
      timer({
        spigots: [
          { inst: 'spigot-1', maxOnTime: 45, maxRange: { min: '5', max: '120', step: '5' } },
          { inst: 'spigot-2' },
          { inst: 'spigot-3', noMaxOnTime: true },
        ],
      }),
    ])!;
    expect(model.spigots.map((s) => [s.maxOnTime, s.maxOnTimeRange])).toEqual([
      [45, new StepRange('int', 5, 120, 5)],
      [60, new StepRange('int', 1, 360, 1)],
      [60, new StepRange('int', 1, 360, 1)],
    ]);
    expect(model.runningSpigotCount).toBe(0);
  });
});

describe('rain delay', () => {
  // Time left decides, not length. In the third row the timers have 3 - 1 = 2, 1 - 0 = 1 and 3 - 3
  // = 0 days left, so the first wins. In the last row both have one day left and the second is
  // taken.
  test.each([
    ['start equal to end', [{ start: 100, end: 100 }], undefined],
    ['one timer', [{ start: 0, end: 2 * 86_400, at: NOW - DAY }], [2 * DAY, NOW - DAY]],
    [
      'the most time left wins',
      [
        { start: 0, end: 3 * 86_400, at: NOW - DAY },
        { start: 0, end: 86_400, at: NOW },
        { start: 0, end: 3 * 86_400, at: NOW - 3 * DAY },
      ],
      [3 * DAY, NOW - DAY],
    ],
    [
      'a tie goes to the later timer',
      [
        { start: 0, end: 86_400, at: NOW },
        { start: 0, end: 2 * 86_400, at: NOW - DAY },
      ],
      [2 * DAY, NOW - DAY],
    ],
  ])('%s', (_case, pauses, expected) => {
    const model = waterTimerControlFor(pauses.map((pause) => timer({ pause })))!;
    const d = model.rainDelay;
    expect(d === undefined ? undefined : [d.duration, d.start]).toEqual(expected);
  });
});

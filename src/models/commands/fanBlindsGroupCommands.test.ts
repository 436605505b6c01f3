/*
 * Checks how one command on a group is spread over its members, using a fake cloud and texts that
 * name the member, such as `m2: fan-speed/fan-speed="speed-2"`. The cases cover speeds translated
 * between lists of different lengths, members that are offline or lack the function, blinds moved
 * one after another on a fake clock, and a member failure that must reach the caller once. Timing
 * tests advance the clock by hand; the others wait for the queue to settle.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { setUncaughtErrorHandler } from '@src/common/uncaughtErrors';
import { MissingFunctionError } from '../itemModelErrors';
import { MuteType } from '../reads/accessReads';
import {
  categories,
  numeric,
  type DeviceRecipe,
  type Fn,
  sentPuts,
  groupOf as groupOfDevices,
} from '../testing/itemFixtures';

const fake = withFakeCloud();
/**
 * Receives errors that no caller handled. Asserting that it stays unused shows that a member which
 * is passed over or fails does not leave a stray rejection behind.
 */
const uncaught = jest.fn();
beforeEach(() => {
  uncaught.mockClear();
  setUncaughtErrorHandler(uncaught);
});
afterEach(() => {
  jest.useRealTimers();
});

const cat = (text: string) => new SemanticCategory(text);
const onOff = categories('on', 'off');

const sent = () => sentPuts(fake.cloud);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const groupOf = (...members: DeviceRecipe[]) => groupOfDevices(fake.cloud, ...members);

const speeds = (n: number) => Array.from({ length: n }, (_, i) => 'speed-' + (i + 1));
/**
 * `extra` is spread last, so an `fns` in it would replace the speed list and not add to it.
 */
const fan = (n: number, extra: Partial<DeviceRecipe> = {}): DeviceRecipe => ({
  fns: [['fan-speed', 'fan-speed', categories(...speeds(n))]],
  ...extra,
});
const acUnit = (n: number): DeviceRecipe => ({ fns: [['fan-speed', 'ac-fan-speed', categories(...speeds(n))]] });

describe('group fan speed', () => {
  // The expected speeds keep the relative place in the list. Index 3 of six is 3/5 of the way: in
  // a list of four that is 1.8, rounded to index 2 or `speed-3`, and in a list of three 1.2,
  // rounded to index 1 or `speed-2`. Index 2 of five, halfway, gives 1.5 in a list of four and
  // rounds up to index 2. A list of one entry has no distance to divide by, hence its own case.
  test.each<[string, DeviceRecipe[], string, string[]]>([
    [
      'the fourth of six: a third of four, a second of three, a fourth of six',
      [fan(4), fan(3), fan(6)],
      'speed-4',
      ['m1: fan-speed/fan-speed="speed-3"', 'm2: fan-speed/fan-speed="speed-2"', 'm3: fan-speed/fan-speed="speed-4"'],
    ],
    [
      'the third of five: position 2 of four',
      [fan(5), fan(4)],
      'speed-3',
      ['m1: fan-speed/fan-speed="speed-3"', 'm2: fan-speed/fan-speed="speed-3"'],
    ],
    [
      'a speed not in the list: every member its first',
      [fan(5), fan(3)],
      'turbo',
      ['m1: fan-speed/fan-speed="speed-1"', 'm2: fan-speed/fan-speed="speed-1"'],
    ],
    [
      'an offline fan is served too; a fan without a list of its own is passed over',
      [{ fns: [['fan-speed', 'fan-speed', categories()]] }, fan(3, { available: false }), fan(2)],
      'speed-3',
      ['m2: fan-speed/fan-speed="speed-3"', 'm3: fan-speed/fan-speed="speed-2"'],
    ],
    [
      'a one-entry list: every member its first',
      [fan(1), fan(1)],
      'speed-1',
      ['m1: fan-speed/fan-speed="speed-1"', 'm2: fan-speed/fan-speed="speed-1"'],
    ],
  ])('%s', async (_name, members, speed, expected) => {
    // Each group gets one more member that has only a power function. It must receive nothing and
    // cause no error.
    const group = groupOf(...members, { fns: [['power', 'primary', onOff]] });
    await group.setFanSpeed(cat(speed), true);
    await settle();
    expect(sent()).toEqual(expected);
    expect(uncaught).not.toHaveBeenCalled();
  });

  test('the commit flag is passed on', async () => {
    const group = groupOf(fan(3));
    await group.setFanSpeed(cat('speed-2'), false);
    await settle();
    // Nothing is sent, and the one value waits on the member itself, not on the group.
    expect([sent(), group.children[0].model.metadevice.state.intendedValues.size]).toEqual([[], 1]);
  });

  // `speed-5` is the last of five and so becomes the last of three. The plain fan has five speeds
  // too, but under another instance, and is left out.
  test('an air conditioner speed maps onto each unit’s own list, and commits', async () => {
    const group = groupOf(acUnit(3), acUnit(5), fan(5));
    await group.setAcFanSpeed(cat('speed-5'));
    await settle();
    expect(sent()).toEqual(['m1: fan-speed/ac-fan-speed="speed-3"', 'm2: fan-speed/ac-fan-speed="speed-5"']);
  });

  test('fan power switches an exhaust fan of main power only, its own function where it has one', async () => {
    const exhaust: Fn[] = [
      ['power', 'primary', onOff],
      ['fan-speed', 'exhaust-fan-speed', categories('fan-speed-2-050', 'fan-speed-2-100')],
    ];
    // Both have main power, but only the second has `fan-power`; its main power must then stay
    // untouched.
    const group = groupOf({ fns: exhaust }, { fns: [...exhaust, ['power', 'fan-power', onOff]] });
    await group.setPowerFanOn(true);
    await settle();
    expect(sent()).toEqual(['m1: power/primary="on"', 'm2: power/fan-power="on"']);
  });

  // Unlike the fan speed above, which is also written to an offline fan.
  test('fan power leaves an offline fan alone', async () => {
    const fanPower: Fn = ['power', 'fan-power', onOff];
    const group = groupOf({ fns: [fanPower] }, { fns: [fanPower], available: false });
    await group.setPowerFanOn(true);
    await settle();
    expect(sent()).toEqual(['m1: power/fan-power="on"']);
  });
});

describe('group blinds', () => {
  const blind = (extra: Partial<DeviceRecipe> = {}): DeviceRecipe => ({
    deviceClass: 'blinds-zone',
    fns: [
      ['pair-zone', 'any'],
      ['blinds-open', 'any', numeric(0, 100)],
      ['stop-moving', 'any'],
    ],
    ...extra,
  });

  test('a position goes to one blind a second, offline ones taking no turn, committed whatever the flag', async () => {
    jest.useFakeTimers();
    const group = groupOf(blind(), blind({ available: false }), blind());
    await group.setBlindsOpen(50, { commit: false });
    // The group's promise has resolved by now although no blind has been written to: the turns run
    // on timers, the first of them with no delay.
    expect(sent()).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual(['m1: blinds-open/any=50']);
    await jest.advanceTimersByTimeAsync(999);
    expect(sent()).toHaveLength(1);
    // The third blind moves at exactly 1000 ms. Had the offline second one taken a turn, it would
    // move at 2000 ms.
    await jest.advanceTimersByTimeAsync(1);
    expect(sent()).toEqual(['m1: blinds-open/any=50', 'm3: blinds-open/any=50']);
  });

  test('a stop reaches every blind at once, and each again on the one-second schedule', async () => {
    jest.useFakeTimers();
    // m3 is no blind: the stop passes it over.
    const group = groupOf(blind(), blind(), { fns: [['power', 'primary', onOff]] });
    const stop = (id: string) => id + ': stop-moving/any="stop"';
    await group.setBlindsStopMoving();
    await jest.advanceTimersByTimeAsync(0);
    // Three PUTs before any time has passed: the stop sent to both blinds at once, then the first
    // blind's turn in the repeat. The second blind's repeat follows after 1000 ms.
    expect(sent()).toEqual([stop('m1'), stop('m2'), stop('m1')]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual([stop('m1'), stop('m2'), stop('m1'), stop('m2')]);
    expect(uncaught).not.toHaveBeenCalled();
  });
});

describe('group locks, chimes and modes', () => {
  test('a chime without the mute timer does not keep the next one from its timed mute; the group fails once', async () => {
    const group = groupOf(
      { deviceClass: 'doorbell', fns: [['mute', 'mute']] },
      {
        deviceClass: 'doorbell',
        fns: [
          ['mute', 'mute'],
          ['timer', 'mute', categories('off', '2-hours', 'until-sunrise')],
        ],
      },
    );
    // The first chime can be muted but has no timer, so its part fails. The group's promise
    // carries that failure, and the PUT checked below shows that the second chime was still
    // served.
    await expect(group.setMuteType(MuteType.twoHours)).rejects.toBeInstanceOf(MissingFunctionError);
    await settle();
    expect(sent()).toEqual(['m2: timer/mute="2-hours"']);
    expect(uncaught).not.toHaveBeenCalled();
  });

  test('a freezer mode with commit false is staged on every reachable freezer', async () => {
    const freezer: Fn = ['mode', 'freezer-mode', categories('eco', 'normal')];
    // The second member has only the general mode and is reached through that fallback. The third
    // has the freezer mode but is offline, so its count of staged values stays 0.
    const group = groupOf({ fns: [freezer] }, { fns: [['mode', 'any']] }, { fns: [freezer], available: false });
    await group.setFreezerMode(cat('eco'), { commit: false });
    await settle();
    const staged = group.memberModels.map((m) => m.model.metadevice.state.intendedValues.size);
    expect([sent(), staged]).toEqual([[], [1, 1, 0]]);
  });
});

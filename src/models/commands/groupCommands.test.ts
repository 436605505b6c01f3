/*
 * Checks the group's commands by what reaches a fake cloud. Each test builds a group from member
 * recipes, calls a setter on the group and compares the recorded puts, written as `m2:
 * timer/outlet-2=30`, with the expected ones. Members are named m1, m2 and so on in recipe order,
 * so an expected list identifies them by position. Several setters resolve before their members'
 * commands are done, so such tests call `settle` before reading the puts. Errors that no caller
 * awaits end up in the `uncaught` mock.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceTag } from '@sdk/models/metadeviceTag';
import { DeviceClass } from '@sdk/models/semantics';
import { setUncaughtErrorHandler } from '@src/common/uncaughtErrors';
import type { GroupMetadeviceItemModel } from '../GroupMetadeviceItemModel';
import { MissingFunctionError } from '../itemModelErrors';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import {
  categories,
  numeric,
  type DeviceRecipe,
  type Fn,
  sentPuts,
  groupOf as groupOfDevices,
} from '../testing/itemFixtures';

const fake = withFakeCloud();
const uncaught = jest.fn();
beforeEach(() => {
  // One mock serves the whole file, so a failure recorded by an earlier test would otherwise show
  // up in the exact call lists compared below.
  uncaught.mockClear();
  setUncaughtErrorHandler(uncaught);
});

const cat = (text: string) => new SemanticCategory(text);
const onOff = categories('on', 'off');
/**
 * Fields for a member the group must pass over; the brightness test gives them to m2.
 */
const hidden = { tag: new MetadeviceTag(1, false, true).encode() };

const sent = () => sentPuts(fake.cloud);
/**
 * A zero timeout runs after the promise callbacks already queued, which lets commands started
 * without an await get to the cloud. It needs real timers: under fake ones it would hang until
 * someone advanced the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const groupOf = (...members: DeviceRecipe[]) => groupOfDevices(fake.cloud, ...members);

describe('forEachMember', () => {
  // Only some tests here fake the timers, and the last one calls `settle`, which needs the real
  // ones back.
  afterEach(() => jest.useRealTimers());

  test('with a delay, qualifying members are spread over one-shot timers after the walk', async () => {
    jest.useFakeTimers();
    // The unavailable m2 takes no slot in the schedule: the offset grows only for qualifying
    // members, so m3 runs at 1000 and not at 2000.
    const group = groupOf({}, { available: false }, {}, {}, {});
    const at: [string, number][] = [];
    const start = Date.now();
    await group.forEachMember(
      () => true,
      (m) => {
        at.push([String(m.metadeviceId), Date.now() - start]);
      },
      { delay: 1000 },
    );
    // Even the first member, due at 0, goes through a timer, so nothing has run when the walk
    // resolves.
    expect(at).toEqual([]);
    // Four members qualify, so the last is due at 3 × 1000 ms; advancing by exactly that much runs
    // them all.
    jest.advanceTimersByTime(3000);
    expect(at).toEqual([
      ['m1', 0],
      ['m3', 1000],
      ['m4', 2000],
      ['m5', 3000],
    ]);
  });

  test('a delayed member that fails goes to the top-level handler, the others still run', () => {
    jest.useFakeTimers();
    const group = groupOf({}, {});
    const boom = new Error('boom');
    const done: string[] = [];
    // With a delay the promise covers only the setting of the timers. A member's error cannot
    // reject it, so there is nothing here to await.
    void group.forEachMember(
      () => true,
      (m) => {
        if (m.metadeviceId === 'm1') throw boom;
        done.push(String(m.metadeviceId));
      },
      { delay: 5 },
    );
    jest.advanceTimersByTime(5);
    // Nothing is awaited before this check, so a synchronous throw has to reach the handler within
    // the timer callback itself.
    expect([uncaught.mock.calls.map(([e]) => e), done]).toEqual([[boom], ['m2']]);
  });

  test('awaited: a failing member does not stop the walk; the walk fails with the first error', async () => {
    const group = groupOf({}, {}, {}, {});
    const first = new Error('first');
    const done: string[] = [];
    // m4 is filtered out, m1 and m2 fail, and m3 shows that the walk went on past both failures.
    const run = group.forEachMember(
      (m) => m.metadeviceId !== 'm4',
      async (m) => {
        if (m.metadeviceId === 'm1') throw first;
        if (m.metadeviceId === 'm2') throw new Error('second');
        done.push(String(m.metadeviceId));
      },
    );
    // `toBe` asks for the very same error object: the walk rethrows the first failure unwrapped,
    // and the second is only logged.
    await expect(run).rejects.toBe(first);
    expect(done).toEqual(['m3']);
  });

  test('setTimerValue reaches every member with that timer, and fails for the one without', async () => {
    const timer = (instance: string): Fn => ['timer', instance, numeric(0, 720)];
    // The group's filter asks only whether a member has timers at all. m1 passes it, and its own
    // setter then fails for want of `outlet-2`; m4 has no timers, is filtered out and adds no
    // failure.
    const group = groupOf({ fns: [timer('outlet-1')] }, { fns: [timer('outlet-2')] }, { fns: [timer('outlet-2')] }, {});
    await expect(group.setTimerValue('outlet-2', 30)).rejects.toBeInstanceOf(MissingFunctionError);
    await settle();
    expect(sent()).toEqual(['m2: timer/outlet-2=30', 'm3: timer/outlet-2=30']);
  });
});

describe('group colour temperature', () => {
  const numericLight = (min?: number, max?: number): DeviceRecipe => ({
    fns: [['color-temperature', 'any', numeric(min, max)]],
  });
  const categoryLight: DeviceRecipe = {
    fns: [['color-temperature', 'any', categories('2700K', '4000K', '5000K')]],
  };

  // The expected values follow from the members built below. 2900 is raised to 3000 on m1 (3000 to
  // 6500), stays as it is on m2 (no minimum, at most 3500) and matches no category on m3. 4000 is
  // cut to 3500 on m2 and is a category m3 has. "5000K" goes to m3 as it stands and is turned into
  // 5000 for the numeric members, so m2 gets 3500 again.
  test.each<[string, (g: GroupMetadeviceItemModel) => Promise<void>, string[]]>([
    [
      '2900 K: clamped for numeric members, nothing for category members',
      (g) => g.setColorTemperatureAny(2900, true),
      ['m1: color-temperature/any=3000', 'm2: color-temperature/any=2900'],
    ],
    [
      '4000 K: clamped numbers and the category',
      (g) => g.setColorTemperatureAny(4000, true),
      ['m1: color-temperature/any=4000', 'm2: color-temperature/any=3500', 'm3: color-temperature/any="4000K"'],
    ],
    [
      '"5000K": the category and clamped numbers',
      (g) => g.setColorTemperatureAnyCategory(cat('5000K'), true),
      ['m3: color-temperature/any="5000K"', 'm1: color-temperature/any=5000', 'm2: color-temperature/any=3500'],
    ],
  ])('%s', async (_name, call, expected) => {
    // m4's range is upside down: it gets nothing, and the others still do.
    const group = groupOf(
      numericLight(3000, 6500),
      numericLight(undefined, 3500),
      categoryLight,
      numericLight(5000, 4000),
    );
    // The setter resolves without waiting for its passes, so the puts are complete only after
    // `settle`.
    await call(group);
    await settle();
    // The two passes run side by side: only what each member gets is fixed.
    expect(sent().sort()).toEqual([...expected].sort());
  });

  test('main colour temperature is clamped into each member', async () => {
    const fn = (min: number, max: number): Fn => ['color-temperature', 'main', numeric(min, max)];
    const group = groupOf({ fns: [fn(2700, 4000)] }, { fns: [fn(3000, 6500)] });
    // 6000 lies above m1's maximum of 4000 and is cut to it, but fits m2's range unchanged.
    await group.setColorTemperatureMain(6000, true);
    await settle();
    expect(sent()).toEqual(['m1: color-temperature/main=4000', 'm2: color-temperature/main=6000']);
  });
});

describe('group lighting and power', () => {
  test('colour mode goes only to members whose list holds the mode', async () => {
    const mode = (...modes: string[]): DeviceRecipe => ({ fns: [['color-mode', 'main', categories(...modes)]] });
    // m2 does have the colour mode function; it is left out because its list lacks `color`. The
    // filter therefore depends on the call's argument as well as on the member.
    const group = groupOf(mode('color', 'white'), mode('white'), mode('sequence', 'color'));
    await group.setColorModeMain(cat('color'), true);
    await settle();
    expect(sent()).toEqual(['m1: color-mode/main="color"', 'm3: color-mode/main="color"']);
  });

  // The walk tests availability itself but has no check for hidden members, so m2 also covers what
  // the group hands to the walk.
  test('brightness skips unavailable and hidden members', async () => {
    const dimmable: Fn = ['brightness', 'main', numeric(0, 100)];
    const group = groupOf(
      { fns: [dimmable], available: false },
      { fns: [dimmable], fields: hidden },
      { fns: [dimmable] },
    );
    await group.setBrightnessMain(70, true);
    await settle();
    expect(sent()).toEqual(['m3: brightness/main=70']);
  });

  // The fan also has a fan power, which must stay untouched. The plug has a power that
  // `setLightsOn` could fall back on, but it does not count as a light.
  test('setLightsOn switches a fan light by its light power and leaves a plug alone', async () => {
    const group = groupOf(
      {
        deviceClass: 'ceiling-fan',
        fns: [
          ['power', 'fan-power', onOff],
          ['power', 'light-power', onOff],
          ['brightness', 'light', numeric(0, 100)],
        ],
      },
      { deviceClass: 'power-outlet', fns: [['power', 'primary', onOff]] },
    );
    group.setLightsOn(false);
    await settle();
    expect(sent()).toEqual(['m1: power/light-power="off"']);
  });

  test('setPowerOfClass commands the available members of the class only', async () => {
    const plug: DeviceRecipe = { deviceClass: 'power-outlet', fns: [['power', 'primary', onOff]] };
    // m3 has the same power function as the plugs, so only its device class keeps it out.
    const group = groupOf(
      plug,
      { ...plug, available: false },
      { deviceClass: 'light', fns: [['power', 'primary', onOff]] },
    );
    group.setPowerOfClass(DeviceClass.powerOutlet, true);
    await settle();
    expect(sent()).toEqual(['m1: power/primary="on"']);
  });

  test('a power fan-out returns at once; a member failure reaches the top-level handler', async () => {
    const group = groupOf({ fns: [['power', 'primary', onOff]] }, { fns: [['power', 'primary', onOff]] });
    const failure = new Error('refused');
    const [first] = group.children as MetadeviceItemModel[];
    // The stub replaces m1's setter, so m1 never puts anything and the only put expected is m2's.
    jest.spyOn(first, 'setPowerAnyOn').mockRejectedValue(failure);
    // The power rows complete `atOnce`: the group's promise resolves even though a member is going
    // to reject.
    await expect(group.setPowerAnyOn(true)).resolves.toBeUndefined();
    await settle();
    // The walk rejects only after its last member, so the failure arrives here after m2 has had
    // its command.
    expect(uncaught.mock.calls.map(([e]) => e)).toEqual([failure]);
    expect(sent()).toEqual(['m2: power/primary="on"']);
  });

  // `setBrightnessPresets` has no row or command for groups, so a member that has the function
  // does not help: the group itself is asked for it.
  test('a setter the group does not override fails as on a device without the function', async () => {
    const group = groupOf({ fns: [['brightness-presets', 'any', categories('low', 'high')]] });
    await expect(group.setBrightnessPresets(cat('low'), true)).rejects.toBeInstanceOf(MissingFunctionError);
  });

  test('cancelling the pending timer reaches unavailable members too', () => {
    const group = groupOf({}, { available: false });
    // The spies still call the real method; they only count. Unlike the fan-outs, this loop has no
    // availability check, so m2 is called too.
    const spies = group.children.map((m) => jest.spyOn(m, 'cancelPendingTimeoutTimer'));
    group.cancelPendingTimeoutTimer();
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1]);
  });
});

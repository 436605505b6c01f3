/*
 * Tests the water timer's detail controls, its tile and the command that switches all spigots,
 * against a fake cloud with a set clock. `timer` turns a short recipe into a device, `modelOf`
 * wraps one or more devices in a control model, and the tests render that model or pass it to the
 * command. What the user would see is read through `has` and `shows`; what was sent is read from
 * the recorded calls of `putMetadeviceState` through `toggles` and `sentPause`. Rendered trees are
 * unmounted before another one is shown in the same test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SemanticSchedulePauseTimeArray } from '@sdk/metadevices/structuredValues';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { deviceWith, type FunctionRecipe } from '@foundation/control_models/testing/controlFixtures';
import { waterTimerControlFor } from '@foundation/control_models/models/waterTimerControlModel';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { css } from '@foundation/widgets/theme/color';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { WaterTimerTile } from './WaterTimerTile';
import { setAllSpigots } from './waterTimerCommands';
import { WaterTimerDetailControls } from './WaterTimerDetailControls';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * `Date.UTC` counts months from zero, so 11 is December; the hour is noon. Start and end times in
 * the recipes are offsets from this moment, which makes the expected count-downs exact.
 */
const NOW = Date.UTC(2026, 11, 27, 12);

/**
 * The tests read its recorded writes from the first call on and expect exact counts, so each test
 * relies on starting with no calls recorded.
 */
const fake = withFakeCloud({ clock: { now: NOW } });
beforeAll(plugInRetailerLook);

interface SpigotRecipe {
  on?: boolean;
  /** When the toggle value was reported; none for a spigot without a start time. */
  toggleAt?: number | null;
  /**
   * Minutes, like the maximum on-time: 15 set a minute ago leaves 00:14:00. Left out it becomes 0,
   * which means no timer is set.
   */
  timer?: number;
}

interface TimerRecipe {
  /**
   * A percentage from 0 to 100; 80 when left out, well clear of the low-battery limit.
   */
  battery?: number;
  available?: boolean;
  spigots?: SpigotRecipe[];
  /** The rain delay's start and end, epoch milliseconds. */
  pause?: [number, number];
}

/**
 * Counts up over the whole run, so two timers in one test have different ids and their writes can
 * be told apart.
 */
let n = 0;
/**
 * Builds a device with one battery function, three functions per spigot (toggle, timer, maximum
 * on-time of 60 minutes) and a rain delay. Without arguments it is an available timer with two
 * idle spigots. Instances are numbered from 1, so the first recipe becomes `spigot-1`.
 */
function timer({ battery = 80, available = true, spigots = [{}, {}], pause }: TimerRecipe = {}) {
  const functions: FunctionRecipe[] = [{ cls: 'battery-level', value: battery }];
  spigots.forEach((s, i) => {
    const inst = `spigot-${i + 1}`;
    // Null has to be tested before `??`, which would otherwise replace it with the default as
    // well. Null leaves the toggle without a time; an omitted value means it was reported a minute
    // ago.
    const at = s.toggleAt === null ? undefined : (s.toggleAt ?? NOW - MINUTE);
    functions.push({ cls: 'toggle', inst, type: 'category', value: s.on ? 'on' : 'off', time: at });
    functions.push({ cls: 'timer', inst, value: s.timer ?? 0, time: NOW - MINUTE });
    functions.push({ cls: 'max-on-time', inst, value: 60 });
  });
  // The device value holds seconds while the recipe holds milliseconds, hence the division: a
  // delay of one day, 86,400,000 ms, spans 86,400 here. Without a pause the array is empty, the
  // same form that stopping a delay writes.
  const pauses = pause ? [{ version: 0, flags: 0, startTime: pause[0] / 1000, endTime: pause[1] / 1000 }] : [];
  functions.push({
    cls: 'schedule-pause',
    inst: 'rain-delay',
    type: 'object',
    value: { 'schedule-pause-time-array': { schedulePauseTimeArray: pauses } },
    time: pause?.[0] ?? NOW,
  });
  return deviceWith(fake.cloud, 'timer-' + ++n, functions, { deviceClass: 'water-timer', available });
}

/**
 * Several timers give a group model, one timer a single model. Each call asks for a model anew, so
 * a test can call it again after a write to work from the current state.
 */
const modelOf = (...timers: MetadeviceInternal[]) => waterTimerControlFor(timers)!;
const showControls = (timers: MetadeviceInternal[], locale?: string) =>
  renderWithFoundation(<WaterTimerDetailControls model={modelOf(...timers)} />, { locale });
/**
 * Hidden elements count too, so the answer tells whether something is rendered at all. The query
 * throws when several elements share the id, so it must be unique on the screen.
 */
const has = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;
/**
 * Matches the whole text, not a part of it, so a final period makes a difference. Repeated texts
 * are fine because all matches are collected.
 */
const shows = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;
/**
 * The id prefix of one spigot's row, with `i` counted from 1; the tests append `-switch`, `-name`,
 * `-badge` or `-countdown`.
 */
const spigot = (t: MetadeviceInternal, i: number) => `water-timer-spigot-${t.metadeviceId}-spigot-${i}`;
/**
 * Moves jest's fake timers on by 400 ms and lets pending promises run in between, so dialogs and
 * writes started by a press have progressed before the next check. It works only while fake timers
 * are on.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(400)));
async function press(testID: string) {
  await fireEventAsync.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
}
/** The spigots each state write switched, as "timer id.instance=value". */
const toggles = () =>
  fake.cloud.putMetadeviceState.mock.calls.flatMap(([args]) =>
    (args.state.values ?? []).map(
      (v) =>
        `${args.metadeviceId}.${v.functionInstance}=${JSON.stringify((v.value as { text?: unknown } | undefined)?.text ?? v.value)}`,
    ),
  );
/**
 * Looks at the first value of the first write only, so it suits tests in which the pause is the
 * first thing sent. It throws if nothing was written.
 */
const sentPause = () => {
  const [{ state }] = fake.cloud.putMetadeviceState.mock.calls[0];
  return SemanticSchedulePauseTimeArray.fromValue(state.values![0].toSemanticValue().value)!.schedulePauseTimeArray;
};

describe('the battery threshold', () => {
  // The two sides of the limit: 10 percent still operates, 9 does not.
  test.each([
    [10, false],
    [9, true],
  ])('at %i the valves are disabled: %p', async (battery, low) => {
    const t = timer({ battery });
    await showControls([t]);
    expect([has(`${spigot(t, 1)}-switch`), has(`${spigot(t, 2)}-switch`)]).toEqual([!low, !low]);
    // One label for each of the two spigots, in place of its switch.
    expect(screen.queryAllByText('OFFLINE')).toHaveLength(low ? 2 : 0);
    expect(has('water-timer-rain-delay-button')).toBe(!low);
    expect(shows('The valves are closed and disabled because the battery level is too low.')).toBe(low);
    expect(has('water-timer-battery-percent')).toBe(low);
    if (low) expect(screen.getByTestId('water-timer-battery-percent')).toHaveTextContent('9%');

    // The detail controls have to go before the tile is rendered, or the same ids and texts could
    // come from either tree.
    await screen.unmountAsync();
    await renderWithFoundation(<WaterTimerTile model={modelOf(t)} />);
    // The tile's notice has no final period.
    expect(shows('The valves are closed and disabled because the battery level is too low')).toBe(low);
    expect(screen.queryAllByText('OFFLINE')).toHaveLength(low ? 2 : 0);
  });

  // 11 is the lowest level at which a tap reveals the percentage.
  test.each([
    [11, true],
    [10, false],
  ])('at %i the battery indicator shows its percentage on a tap: %p', async (battery, tappable) => {
    await showControls([timer({ battery })]);
    await press('water-timer-battery');
    expect(has('water-timer-battery-percentage')).toBe(tappable);
  });

  test('the header and the tile word the low battery in Spanish and French', async () => {
    const t = timer({ battery: 5 });
    await showControls([t], 'es');
    expect(shows('Las válvulas se encuentran cerradas y deshabilitadas porque el nivel de batería es bajo')).toBe(true);
    await screen.unmountAsync();
    await showControls([t], 'fr');
    expect(shows('Les vannes sont fermées et désactivées; le niveau de la pile est trop faible.')).toBe(true);
  });
});

test.each(['en', 'fr'])(
  "%s: each valve's toggle on the tile is a switch named by its valve, as its row shows it",
  async (locale) => {
    const t = timer({ spigots: [{ on: true }, {}] });
    await renderWithFoundation(<WaterTimerTile model={modelOf(t)} />, { locale });
    const told = [1, 2].map((i) => {
      const toggle = screen.getByTestId(`${spigot(t, i)}-switch`).props;
      return [toggle.accessibilityRole, toggle.accessibilityLabel, toggle.accessibilityState.checked];
    });
    const names = [1, 2].map((i) => String(screen.getByTestId(`${spigot(t, i)}-name`).props.children));
    // Without this check two empty labels would match two empty names and the comparison below
    // would prove nothing.
    expect(names.every((n) => n !== '')).toBe(true);
    expect(told).toEqual([
      ['switch', names[0], true],
      ['switch', names[1], false],
    ]);
  },
);

describe('the state text', () => {
  // No `toggleAt` is given, so the run started a minute ago and, with 60 minutes allowed, is still
  // going.
  const open = { on: true };
  // Each row holds the case, the spigots, and the English, Spanish and French text. A count of one
  // is worded as "1 spigot" even when it is the only spigot, so that case must win over "all
  // opened". The French singular contains a non-breaking space.
  test.each<[string, SpigotRecipe[], string, string, string]>([
    [
      'one of two open',
      [open, {}],
      '1 spigot is currently open.',
      '1 válvula espita está abierta actualmente',
      'Une\u00a0vanne est ouverte.',
    ],
    [
      'the only spigot open',
      [open],
      '1 spigot is currently open.',
      '1 válvula espita está abierta actualmente',
      'Une\u00a0vanne est ouverte.',
    ],
    [
      'both open',
      [open, open],
      'All spigots are currently opened.',
      'Actualmente todas las válvulas espitas están abiertas.',
      'Toutes les vannes sont ouvertes.',
    ],
    [
      'none open',
      [{}, {}],
      'All spigots are currently closed.',
      'Actualmente todas las válvulas espitas están cerradas.',
      'Toutes les vannes sont fermées.',
    ],
    [
      'two of three open',
      [open, open, {}],
      '2 spigots are currently open.',
      '2 grifos están abiertos actualmente.',
      '2 vannes sont ouvertes.',
    ],
  ])('%s', async (_case, spigots, en, es, fr) => {
    const t = timer({ spigots });
    for (const [locale, text] of [
      ['en', en],
      ['es', es],
      ['fr', fr],
    ]) {
      // The same device is rendered once per language and unmounted after each round, so the
      // lookup by id finds a single element.
      await showControls([t], locale);
      expect(screen.getByTestId('water-timer-state-text')).toHaveTextContent(text);
      await screen.unmountAsync();
    }
  });
});

describe('a spigot row', () => {
  test('the badge and the count-down follow the run: blue on the maximum on-time, green on a timer, grey idle', async () => {
    const t = timer({ spigots: [{ on: true }, { on: true, timer: 15 }] });
    // A second device beside the first makes the model a group, which puts rows of both devices on
    // one screen.
    const idle = timer({ spigots: [{}] });
    await renderWithFoundation(<WaterTimerDetailControls model={modelOf(t, idle)} />);
    // The badge's style may be a nested list, so it is flattened to get the colour that finally
    // applies.
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-badge`).props.style).backgroundColor;
    expect([colour(spigot(t, 1)), colour(spigot(t, 2)), colour(spigot(idle, 1))]).toEqual([
      'rgba(33, 150, 243, 1)',
      'rgba(56, 142, 60, 1)',
      css(0x8f606060),
    ]);
    // 60 min of maximum on-time switched on a minute ago; a 15 min timer set a minute ago.
    expect(screen.getByTestId(`${spigot(t, 1)}-countdown`)).toHaveProp('accessibilityLabel', '00:59:00');
    expect(screen.getByTestId(`${spigot(t, 2)}-countdown`)).toHaveProp('accessibilityLabel', '00:14:00');
    expect([shows('MAX ON TIME'), shows('AUTO-OFF TIMER')]).toEqual([true, true]);
    expect(has(`${spigot(idle, 1)}-countdown`)).toBe(false);
  });

  test('the droplet switch flips its spigot; a failed commit shows the generic error', async () => {
    const t = timer();
    await showControls([t]);
    await press(`${spigot(t, 1)}-switch`);
    expect(toggles()).toEqual([`${t.metadeviceId}.spigot-1="on"`]);
    // Rejects the next write only. It is queued after the first press so that the successful
    // switch is not the one that fails.
    fake.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('offline'));
    await press(`${spigot(t, 2)}-switch`);
    expect(shows('We’ve run into an error. Please try again later.')).toBe(true);
  });
});

describe('the rain-delay banner', () => {
  // `days` is undefined where a count-down is expected. Exactly 24 hours still counts down; one
  // minute more is 1441 minutes, which divided by 1440 rounds up to 2 days. The expected texts
  // begin with the space that the banner puts before the days.
  test.each([
    ['24 h left: a count-down', NOW - DAY, NOW + DAY, undefined],
    ['24 h 1 min left: the days', NOW - MINUTE, NOW + DAY + MINUTE, ' 2 days'],
    ['three days left', NOW, NOW + 3 * DAY, ' 3 days'],
    ['over but still reported: zero', NOW - 2 * DAY, NOW - DAY, undefined],
  ])('%s', async (_case, start, end, days) => {
    const t = timer({ pause: [start, end] });
    await showControls([t]);
    expect(shows('Schedules will be paused during this time.')).toBe(true);
    if (days === undefined) {
      // For the delay that has ended, `end - NOW` is negative and is raised to 0, giving 00:00:00.
      // With a full day left, 86,400 seconds divided by 3600 give 24:00:00. Minutes and seconds
      // are fixed at zero, so a count-down case must lie a whole number of hours away.
      const left = Math.max(0, end - NOW) / 1000;
      const hh = String(Math.floor(left / 3600)).padStart(2, '0');
      expect(screen.getByTestId('water-timer-rain-delay-countdown')).toHaveProp('accessibilityLabel', `${hh}:00:00`);
    } else expect(screen.getByTestId('water-timer-rain-delay-days').props.children).toBe(days);
  });
});

describe('the rain-delay button', () => {
  test('Start without turning the wheel starts a one-day delay', async () => {
    await showControls([timer()]);
    expect(screen.getByTestId('water-timer-rain-delay-button')).toHaveTextContent('Rain Delay');
    await press('water-timer-rain-delay-button');
    expect(
      shows('Set the number of days to delay the opening of the valves. Schedules will be paused during this time.'),
    ).toBe(true);
    await press('alert-ok');
    const [pause] = sentPause();
    // The sent times are in seconds: the delay starts now and its end lies 86,400 later.
    expect([pause.startTime, pause.endTime - pause.startTime]).toEqual([NOW / 1000, DAY / 1000]);
  });

  test('Cancel starts nothing, nor does Start once the page has gone', async () => {
    await showControls([timer()]);
    await press('water-timer-rain-delay-button');
    await press('alert-cancel');
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
    await press('water-timer-rain-delay-button');
    // The button is fetched while it is still on screen, because no query could find it after the
    // page is replaced. Pressing the kept reference stands for a press that arrives too late.
    const ok = screen.getByTestId('alert-ok', { includeHiddenElements: true });
    await screen.rerenderAsync(<></>);
    await fireEventAsync.press(ok);
    await settle();
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
  });

  test('"Stop Rain Delay" writes the empty pause at once', async () => {
    await showControls([timer({ pause: [NOW, NOW + 2 * DAY] })]);
    expect(screen.getByTestId('water-timer-rain-delay-button')).toHaveTextContent('Stop Rain Delay');
    await press('water-timer-rain-delay-button');
    // The first press already writes; no dialog has to be confirmed as it does when starting a
    // delay.
    expect(sentPause()).toEqual([]);
  });

  test('a failed commit shows "Error"', async () => {
    // Queued before anything is pressed, so it meets the write made when the dialog is confirmed.
    fake.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('offline'));
    await showControls([timer()]);
    await press('water-timer-rain-delay-button');
    await press('alert-ok');
    expect(shows('Error')).toBe(true);
  });

  // Both timers are healthy, so it is the grouping alone that removes the rain-delay button and
  // swaps the information header for the group header.
  test('a group of healthy timers has none, and heads its page with "Water Timers"', async () => {
    await showControls([timer(), timer()]);
    expect(has('water-timer-rain-delay-button')).toBe(false);
    expect(has('water-timer-information-header')).toBe(false);
    expect(shows('Water Timers')).toBe(true);
  });
});

describe('the group switch', () => {
  test('opens only the idle spigots and skips offline and low-battery timers', async () => {
    const a = timer({ spigots: [{ on: true }, {}] });
    const low = timer({ battery: 9 });
    const offline = timer({ available: false });
    const b = timer();
    await setAllSpigots(modelOf(a, low, offline, b), true);
    // The first spigot of `a` is missing because it is already on, and the low-battery and offline
    // timers contribute nothing.
    const opened = [
      `${a.metadeviceId}.spigot-2="on"`,
      `${b.metadeviceId}.spigot-1="on"`,
      `${b.metadeviceId}.spigot-2="on"`,
    ];
    // Both lists are sorted, so the order of the writes is not part of what is checked.
    expect(toggles().sort()).toEqual(opened.sort());

    // The same through the header's switch, which shows off while nothing runs.
    fake.cloud.putMetadeviceState.mockClear();
    const c = timer();
    // The switch belongs to the group header, so a second timer is needed; its low battery keeps
    // it out of the expected writes.
    await showControls([c, timer({ battery: 9 })]);
    expect(screen.getByTestId('water-timer-group-switch')).toHaveProp('accessibilityState', { checked: false });
    await press('water-timer-group-switch');
    expect(toggles()).toEqual([`${c.metadeviceId}.spigot-1="on"`, `${c.metadeviceId}.spigot-2="on"`]);
  });

  test('shows on while a spigot runs, and then closes the running ones', async () => {
    const a = timer({ spigots: [{ on: true }, {}] });
    const b = timer({ spigots: [{}, { on: true }] });
    await showControls([a, b]);
    // One running spigot per timer is enough for the switch to show on, although the other two are
    // idle. Pressing it therefore closes, and the idle ones get no write.
    expect(screen.getByTestId('water-timer-group-switch')).toHaveProp('accessibilityState', { checked: true });
    await press('water-timer-group-switch');
    expect(toggles().sort()).toEqual([`${a.metadeviceId}.spigot-1="off"`, `${b.metadeviceId}.spigot-2="off"`]);
  });

  test('the first failure ends the run and shows the generic error', async () => {
    fake.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('offline'));
    await showControls([timer(), timer()]);
    await press('water-timer-group-switch');
    // Four idle spigots were due to be opened; a single call shows that nothing was tried after
    // the failure.
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(1);
    expect(shows('We’ve run into an error. Please try again later.')).toBe(true);
  });

  test('a spigot on without a start time is left open by Open All and closed by Close All', async () => {
    // The toggle says on but carries no time, so the model does not count the spigot as running,
    // as the check below confirms.
    const t = timer({ spigots: [{ on: true, toggleAt: null }, {}] });
    const other = timer({ spigots: [{}] });
    const model = modelOf(t, other);
    expect(model.spigots[0].isRunning).toBe(false);
    await setAllSpigots(model, true);
    // Only this timer's writes are compared, since the other timer's spigot is opened by the same
    // command.
    expect(toggles().filter((s) => s.startsWith(t.metadeviceId))).toEqual([`${t.metadeviceId}.spigot-2="on"`]);
    fake.cloud.putMetadeviceState.mockClear();
    await setAllSpigots(modelOf(t, other), false);
    // `spigot-2` appears as well because the Open All before has switched it on. `spigot-1` is
    // closed although it does not count as running: its toggle value decides.
    expect(toggles().filter((s) => s.startsWith(t.metadeviceId))).toEqual([
      `${t.metadeviceId}.spigot-1="off"`,
      `${t.metadeviceId}.spigot-2="off"`,
    ]);
  });
});

test('the tile names no kind on its count-downs', async () => {
  const t = timer({ spigots: [{ on: true }, { on: true, timer: 15 }] });
  await renderWithFoundation(<WaterTimerTile model={modelOf(t)} />);
  // Proves that count-downs are on the tile, so the missing kind texts below are not merely due to
  // missing count-downs.
  expect(has(`${spigot(t, 1)}-countdown`)).toBe(true);
  expect([shows('MAX ON TIME'), shows('AUTO-OFF TIMER')]).toEqual([false, false]);
});

/*
 * Checks the three rules behind the glass door section as plain functions, without rendering.
 * Tables of cases feed paneCountdown, statusText and maxClearAdvice, and each row's name tells the
 * rule it pins down. The countdown cases share fixed times, and the advice cases start from one
 * blurred door and change only what matters.
 */
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { maxClearAdvice, paneCountdown, statusText, type GlassDoorPanes } from './glassDoorRules';

/**
 * A fixed time passed in as now, so the results don't depend on the clock.
 */
const NOW = 1_800_000_000_000;
/**
 * One minute before NOW, while the power change lies two minutes back. The differing times let an
 * expected start show which source was used.
 */
const TIMER_AT = NOW - 60_000;
const POWER_AT = NOW - 120_000;

describe('paneCountdown', () => {
  test.each([
    [
      'timer 15 beside max 60: the timer, from its change',
      true,
      15,
      TIMER_AT,
      60,
      POWER_AT,
      { minutes: 15, start: TIMER_AT, kind: 'autoOffTimer' },
    ],
    [
      'timer 0, max 30: the max-clear time, from the power change',
      true,
      0,
      TIMER_AT,
      30,
      POWER_AT,
      { minutes: 30, start: POWER_AT, kind: 'maxOnTime' },
    ],
    ['both 0: none', true, 0, TIMER_AT, 0, POWER_AT, undefined],
    ['timer 0, max unknown: none', true, 0, TIMER_AT, undefined, POWER_AT, undefined],
    ['private: none', false, 15, TIMER_AT, 60, POWER_AT, undefined],
    ['a timer under a minute does not count', true, 0.5, TIMER_AT, 0, POWER_AT, undefined],
    ['max under a minute does not count', true, 0, TIMER_AT, 0.5, POWER_AT, undefined],
    [
      'no timer change time: from now',
      true,
      15,
      undefined,
      60,
      POWER_AT,
      { minutes: 15, start: NOW, kind: 'autoOffTimer' },
    ],
    [
      'no power change time: from now',
      true,
      0,
      TIMER_AT,
      30,
      undefined,
      { minutes: 30, start: NOW, kind: 'maxOnTime' },
    ],
    // Neither a timer nor none: the max-clear time runs, named as the timer's.
    [
      'a timer below 1 that is not 0 beside max 30',
      true,
      0.5,
      TIMER_AT,
      30,
      POWER_AT,
      { minutes: 30, start: POWER_AT, kind: 'autoOffTimer' },
    ],
  ])('%s', (_name, clear, timer, timerAt, max, powerAt, expected) => {
    // toEqual compares the fields, so a row checks minutes, start and kind together. The first row
    // expects 15 minutes from TIMER_AT, which leaves 14 at NOW.
    expect(paneCountdown(clear, timer, timerAt, max, powerAt, NOW)).toEqual(expected);
  });
});

// Two panes in the same state share one sentence, differing ones get a clause each. A blurred door
// is "opaque" when both are blurred but "private" beside clear sidelites.
describe('statusText', () => {
  const l10n = AppLocalizations.instance();
  test.each([
    [true, false, true, true, 'The door and sidelites are **clear**.'],
    [true, false, false, false, 'The door and sidelites are **opaque**.'],
    [true, false, true, false, 'The door is **clear** and the sidelites are **opaque**.'],
    [true, false, false, true, 'The door is **private** and the sidelites are **clear**.'],
    // The panes speak for a door with sidelites, the main power for a plain one.
    [true, true, false, false, 'The door and sidelites are **opaque**.'],
    [false, true, false, false, 'The glass is **clear**.'],
    [false, false, true, true, 'The glass is **private**.'],
  ])(
    'sidelites %s, glass %s, door %s, sidelites clear %s: %s',
    (hasSidelites, glassClear, doorClear, sidelitesClear, text) => {
      // The flags that should not count are set against the expected text: plain glass reads
      // private although both pane flags are true.
      expect(statusText(l10n, { hasSidelites, glassClear, doorClear, sidelitesClear })).toBe(text);
    },
  );
});

describe('maxClearAdvice', () => {
  // Both panes are blurred, without timers, and their max-clear times are left out, meaning
  // unknown. Cases spread this and override single fields.
  const none: GlassDoorPanes = {
    hasSidelites: true,
    glassClear: false,
    timerMinutes: 0,
    doorClear: false,
    doorTimerMinutes: 0,
    sidelitesClear: false,
    sidelitesTimerMinutes: 0,
  };
  // Leaving out the last argument differs from passing 0: plain(true, 0) expects no advice,
  // plain(true, 0, 0) the warning.
  const plain = (glassClear: boolean, timerMinutes: number, maxClearMinutes?: number): GlassDoorPanes => ({
    ...none,
    hasSidelites: false,
    glassClear,
    timerMinutes,
    maxClearMinutes,
  });
  // A warning for one pane outranks a tip for the other, as the first row shows. A blurred pane or
  // one on a timer doesn't count, even with a max-clear time of 0.
  test.each<[string, GlassDoorPanes, string]>([
    [
      'a clear door on max 0 beside clear sidelites on max 30: the warning',
      { ...none, doorClear: true, doorMaxClearMinutes: 0, sidelitesClear: true, sidelitesMaxClearMinutes: 30 },
      'warning',
    ],
    [
      'both clear on their max-clear times: the tip',
      { ...none, doorClear: true, doorMaxClearMinutes: 30, sidelitesClear: true, sidelitesMaxClearMinutes: 30 },
      'tip',
    ],
    [
      'the pane on max 0 runs a timer: only the other relies on max-clear, the tip',
      {
        ...none,
        doorClear: true,
        doorTimerMinutes: 10,
        doorMaxClearMinutes: 0,
        sidelitesClear: true,
        sidelitesMaxClearMinutes: 30,
      },
      'tip',
    ],
    [
      'the pane on max 0 is private: nothing relies on it',
      { ...none, doorMaxClearMinutes: 0, sidelitesMaxClearMinutes: 30 },
      'none',
    ],
    [
      'clear panes whose max-clear times are unknown: nothing',
      { ...none, doorClear: true, sidelitesClear: true },
      'none',
    ],
    ['plain, clear, max unknown: nothing', plain(true, 0), 'none'],
    ['plain, clear, max 0: the warning', plain(true, 0, 0), 'warning'],
    ['plain, clear, max 30: the tip', plain(true, 0, 30), 'tip'],
    ['plain, clear on a timer of 15 with max 60: nothing', plain(true, 15, 60), 'none'],
    ['plain, private: nothing', plain(false, 0, 0), 'none'],
  ])('%s', (_name, panes, advice) => {
    expect(maxClearAdvice(panes)).toBe(advice);
  });
});

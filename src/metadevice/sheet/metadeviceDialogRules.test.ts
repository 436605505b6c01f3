/*
 * Checks how sheetActionBar fills its four places from a device's class actions, scheduler and
 * timers. A Case states only what differs from an ordinary available device, barOf expands it into
 * the function's arguments, and shown cuts the resulting bar down to labels and the allFour flag,
 * so a table row reads as plain input and output. The last test skips shown: it taps the buttons
 * and compares the screen-reader labels and pictures that the table leaves out.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { DialogDeviceAction } from '@src/devices/device_properties/DialogDeviceAction';
import { sheetActionBar, type SheetActionHandlers } from './metadeviceDialogRules';

const texts = {
  deviceScheduleLabel: 'Schedule',
  deviceTimerLabel: 'Timer',
  deviceSettingsLabel: 'Settings',
  settingsLabel: 'Settings (screen reader)',
};
// A label ending in "!" makes a disabled action.
const classAction = (label: string): DialogDeviceAction => ({
  icon: `assets/images/general/${label}.png`,
  label,
  // Left empty because the bar does not call it: the button's onTap hands the whole action to
  // runClassAction.
  action: () => {},
  enabled: !label.endsWith('!'),
});

/**
 * Left-out fields take the defaults set in barOf: available, with a scheduler, no timers, no class
 * action, and both offers on. So {} yields Schedule and Settings alone.
 */
interface Case {
  readonly available?: boolean;
  readonly scheduler?: boolean;
  readonly timers?: number;
  readonly first?: string;
  readonly second?: string;
  readonly third?: string;
  readonly offersSchedule?: boolean;
  readonly scheduleEnabled?: boolean;
  readonly offersTimer?: boolean;
}

function barOf(c: Case, handlers: Partial<SheetActionHandlers> = {}) {
  const action = (label?: string) => () => (label === undefined ? undefined : classAction(label));
  // The scheduler is only compared with undefined, so an empty object will do, and of
  // timerInstances only the length counts: timers: 2 gives outlet-1 and outlet-2, which fill one
  // place, not two.
  return sheetActionBar(
    {
      isAvailable: c.available ?? true,
      scheduler: c.scheduler === false ? undefined : ({} as never),
      timerInstances: Array.from({ length: c.timers ?? 0 }, (_, i) => `outlet-${i + 1}`),
    },
    {
      firstAction: action(c.first),
      secondAction: action(c.second),
      thirdAction: action(c.third),
      offersSchedule: c.offersSchedule ?? true,
      scheduleEnabled: c.scheduleEnabled ?? true,
      offersTimer: c.offersTimer ?? true,
    },
    {} as ViewContext,
    texts,
    { openSchedule() {}, showTimerMenu() {}, openSettings() {}, runClassAction() {}, ...handlers },
  );
}

/** Each place's label, with "(off)" for a disabled button; "-" for an empty place. */
const shown = (c: Case) => {
  const bar = barOf(c);
  // allFour follows from filled places, not enabled ones: the unavailable row has two buttons off
  // and still gives true.
  return [bar.slots.map((b) => (b === undefined ? '-' : b.enabled ? b.label : `${b.label} (off)`)), bar.allFour];
};

describe('the action bar of a device', () => {
  // A class action takes place 1 or 3 ahead of Schedule or Timer, while place 2 has no fallback
  // and stays empty without a second action.
  test.each<[string, Case, unknown[]]>([
    ['no class action, schedules, no timer', {}, [['Schedule', '-', '-', 'Settings'], false]],
    ['no scheduler: no Schedule', { scheduler: false }, [['-', '-', '-', 'Settings'], false]],
    ['a class that offers no schedule', { offersSchedule: false, timers: 1 }, [['-', '-', 'Timer', 'Settings'], false]],
    ['a schedule that cannot be opened', { scheduleEnabled: false }, [['Schedule (off)', '-', '-', 'Settings'], false]],
    [
      'a class without the timer button',
      { timers: 2, offersTimer: false },
      [['Schedule', '-', '-', 'Settings'], false],
    ],
    [
      'a first and a third action',
      { first: 'Activity', third: 'PIN Management' },
      [['Activity', '-', 'PIN Management', 'Settings'], false],
    ],
    ['a second action without a third', { second: 'Activity' }, [['Schedule', 'Activity', '-', 'Settings'], false]],
    [
      'a second action with Schedule and Timer: all four',
      { second: 'Activity', timers: 1 },
      [['Schedule', 'Activity', 'Timer', 'Settings'], true],
    ],
    ['three class actions: all four', { first: 'A', second: 'B', third: 'C' }, [['A', 'B', 'C', 'Settings'], true]],
    ['a disabled class action', { first: 'Activity!' }, [['Activity! (off)', '-', '-', 'Settings'], false]],
    [
      'unavailable: Schedule and Timer off, class actions and Settings on',
      { available: false, second: 'Activity', timers: 1 },
      [['Schedule (off)', 'Activity', 'Timer (off)', 'Settings'], true],
    ],
  ])('%s', (_, c, expected) => {
    expect(shown(c)).toEqual(expected);
  });

  test("Settings reads its own screen-reader label; a class action's label is both; each tap reaches its handler", () => {
    const calls: string[] = [];
    const bar = barOf(
      { first: 'Activity', timers: 1 },
      {
        showTimerMenu: () => calls.push('timer'),
        openSettings: () => calls.push('settings'),
        runClassAction: (action) => calls.push(action.label),
      },
    );
    // With one timer and no second or third action, the bar is Activity, empty, Timer, Settings;
    // the gap in the pattern skips the empty place.
    const [first, , timer, settings] = bar.slots;
    for (const b of [first, timer, settings]) b!.onTap();
    expect([
      calls,
      [first!.accessibilityLabel, settings.label, settings.accessibilityLabel],
      [first!.picture, timer!.picture, settings.picture],
    ]).toEqual([
      ['Activity', 'timer', 'settings'],
      ['Activity', 'Settings', 'Settings (screen reader)'],
      [
        { asset: 'assets/images/general/Activity.png' },
        { icon: 'watchLater' },
        { asset: 'assets/images/general/settings-icon.png' },
      ],
    ]);
  });
});

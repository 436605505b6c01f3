/*
 * Checks the exhaust fan's settings rows, their pickers and menus against a fake cloud. A recipe
 * of functions and values becomes an item model, from which the rows are built and then compared,
 * or operated through recording dialogs whose answers are fixed beforehand. Writes are read back
 * from the fake cloud as text. The cases share one view context, renewed before each test, and one
 * default fan that has every row. Taps and switches return before their writes finish, so timers
 * must be advanced before the sent values are read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import {
  categories,
  item,
  numeric,
  sentValues,
  type DeviceRecipe,
  type Fn,
  type Val,
} from '@src/models/testing/itemFixtures';
import {
  editHumidityAutoOff,
  editMotionAutoOff,
  exhaustFanSettingsRows,
  type ExhaustFanSettingsDialogs,
} from './exhaustFanSettingsRows';

const l10n = AppLocalizations.instance();
const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
let context: ViewContext;
beforeEach(async () => {
  context = (await renderWithFoundation(<Text>page</Text>)).context();
});

/**
 * The rows start their actions without handing back a promise, so a test can't await them;
 * advancing the timers inside `act` lets the dialog's answer and the following write run through.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(500)));
const onOff = categories('on', 'off');
const sensitivities = ['1-low', '2-low-medium', '3-medium', '4-medium-high', '5-high'];
/**
 * The order matters: the first five are power and the humidity functions, and one case cuts the
 * list there. Power yields no settings row, so that cut gives four rows.
 */
const fns: Fn[] = [
  ['power', 'primary', onOff],
  ['toggle', 'humidity-detection-enabled', onOff],
  ['sensitivity', 'humidity-sensitivity', categories(...sensitivities)],
  ['fan-runtime-below-threshold', 'any', numeric(0, 60, 5)],
  ['toggle', 'humidity-sensor-led', onOff],
  ['toggle', 'motion-detection-enabled-exhaust-fan', { ...onOff, schedulable: true }],
  ['motion-action', 'exhaust-fan', categories('light', 'fan', 'both')],
  ['auto-off-timer', 'auto-off', numeric(60, 1800, 60)],
  ['toggle', 'motion-sensor-led', onOff],
];
/**
 * The two timers differ in unit: the humidity runtime of 15 is minutes and shows as "15m", the
 * motion timer of 300 is seconds and shows as "5m".
 */
const values: Val[] = [
  ['power', 'primary', 'on'],
  ['toggle', 'humidity-detection-enabled', 'on'],
  ['sensitivity', 'humidity-sensitivity', '3-medium'],
  ['fan-runtime-below-threshold', 'any', 15],
  ['toggle', 'humidity-sensor-led', 'off'],
  ['toggle', 'motion-detection-enabled-exhaust-fan', 'on'],
  ['motion-action', 'exhaust-fan', 'light'],
  ['auto-off-timer', 'auto-off', 300],
  ['toggle', 'motion-sensor-led', 'on'],
];
/**
 * Matches on class and instance together, since four entries share the class `toggle`. The old
 * entry is dropped before the change is appended, so no function has two values.
 */
const replaced = (changes: Val[]): Val[] => [
  ...values.filter(([c, i]) => !changes.some(([cc, ci]) => cc === c && ci === i)),
  ...changes,
];
const without = (...instances: string[]) => values.filter(([, i]) => !instances.includes(i));
/**
 * The recipe is spread last, so its `fns` or `values` replace the whole default list instead of
 * merging with it. A case that changes one entry must therefore pass a complete list.
 */
const fan = (recipe: DeviceRecipe = {}, forSchedulerUse = false) =>
  item(fake.cloud, { deviceClass: 'exhaust-fan', fns, values, ...recipe }, { forSchedulerUse });
/**
 * Goes through `devicePropertiesFor`, so the table also covers that the device class `exhaust-fan`
 * leads to these rows.
 */
const rowsOf = (recipe: DeviceRecipe = {}, forSchedulerUse = false) =>
  devicePropertiesFor(fan(recipe, forSchedulerUse)).settingsRows(context);
const shown = (rows: readonly DeviceSettingsRow[]) => rows.map((r) => [r.title, r.value, r.enabled]);

const T = l10n;
/**
 * Both `enabled` and `changes` go by row position, counted from 0. The `in` test lets a changed
 * value be `false`: `{ 4: false }` shows motion detection off, where a truthiness test would keep
 * `true`.
 */
const allRows = (enabled: boolean[], changes: Partial<Record<number, string | boolean>> = {}) =>
  [
    [T.deviceSettingsHumidityDetectionTitle, true],
    [T.deviceSettingsHumiditySensitivityTitle, 'Medium'],
    [T.deviceSettingsHumidityAutoOffTimerTitle, '15m'],
    [T.deviceSettingsHumiditySensorLedTitle, false],
    [T.motionDetection, true],
    [T.motionDetectionAction, 'Light'],
    [T.deviceSettingsMotionAutoOffTimerTitle, '5m'],
    [T.deviceSettingsMotionSensorLedTitle, true],
  ].map(([title, value], i) => [title, i in changes ? changes[i] : value, enabled[i]]);
const on8 = Array<boolean>(8).fill(true);

// Each case holds a function because the table is built while the file loads, before `beforeEach`
// has set `context`. The sensor light rows, at 3 and 7, depend on availability alone, so they stay
// enabled when their detection is off.
test.each<[string, () => readonly DeviceSettingsRow[], unknown[][]]>([
  ['all on and available: the eight rows in order, all enabled', () => rowsOf(), allRows(on8)],
  [
    'humidity detection off: sensitivity and humidity auto-off shown but disabled',
    () => rowsOf({ values: replaced([['toggle', 'humidity-detection-enabled', 'off']]) }),
    allRows([true, false, false, true, true, true, true, true], { 0: false }),
  ],
  [
    'motion detection off: its action and auto-off disabled',
    () => rowsOf({ values: replaced([['toggle', 'motion-detection-enabled-exhaust-fan', 'off']]) }),
    allRows([true, true, true, true, true, false, false, true], { 4: false }),
  ],
  ['unavailable: every row disabled', () => rowsOf({ available: false }), allRows(Array<boolean>(8).fill(false))],
  [
    '0 humidity minutes, no sensitivity, no action, no motion timer: "Set"',
    () =>
      rowsOf({
        values: [
          ...without('humidity-sensitivity', 'exhaust-fan', 'auto-off', 'any'),
          ['fan-runtime-below-threshold', 'any', 0],
        ],
      }),
    allRows(on8, { 1: 'Set', 2: 'Set', 5: 'Set', 6: 'Set' }),
  ],
  [
    'a sensitivity and an action outside their lists: "Unknown"; 90 s of motion: "1m 30s"',
    () =>
      rowsOf({
        values: replaced([
          ['sensitivity', 'humidity-sensitivity', 'extreme'],
          ['motion-action', 'exhaust-fan', 'turn-on'],
          ['auto-off-timer', 'auto-off', 90],
        ]),
      }),
    allRows(on8, { 1: 'Unknown', 5: 'Unknown', 6: '1m 30s' }),
  ],
  ['a device with humidity functions only', () => rowsOf({ fns: fns.slice(0, 5) }), allRows(on8).slice(0, 4)],
  [
    'a schedule’s model: motion detection shown while its capability is schedulable',
    () => rowsOf({}, true),
    allRows(on8),
  ],
  [
    'a schedule’s model: motion detection hidden while its capability is not schedulable',
    () =>
      rowsOf(
        {
          fns: fns.map((f): Fn => (f[1] === 'motion-detection-enabled-exhaust-fan' ? [f[0], f[1], onOff] : f)),
        },
        true,
      ),
    allRows(on8).filter((_, i) => i !== 4),
  ],
])('%s', (_name, rows, expected) => {
  expect(shown(rows())).toEqual(expected);
});

/**
 * An answer left out resolves to `undefined`, which is what a cancelled picker or closed menu
 * gives. `satisfies` checks the shape but keeps the mock types, so tests can read `mock.calls`.
 */
function recordingDialogs(answer: { seconds?: number; key?: string }) {
  const pickDuration = jest.fn().mockResolvedValue(answer.seconds);
  const pickMenuEntry = jest.fn().mockResolvedValue(answer.key);
  return { pickDuration, pickMenuEntry } satisfies ExhaustFanSettingsDialogs;
}

describe('the humidity auto-off picker', () => {
  // Both halves are needed: 90 / 60 = 1.5 gives 2 under half-to-even rounding too, but 150 / 60 =
  // 2.5 gives 3 only when halves go away from zero.
  test.each<[string, number | undefined, string[][]]>([
    ['90 s writes 2 minutes', 90, [['fan-runtime-below-threshold/any=2']]],
    ['150 s writes 3 minutes', 150, [['fan-runtime-below-threshold/any=3']]],
    ['a cancelled picker writes nothing', undefined, []],
  ])('%s', async (_name, seconds, writes) => {
    const dialogs = recordingDialogs({ seconds });
    await editHumidityAutoOff(context, fan(), dialogs);
    await settle();
    // The function's range of 0 to 60 by 5 minutes is multiplied by 60, as is the present 15. The
    // minimum of 0 must survive as 0; only a missing end takes its default.
    expect(dialogs.pickDuration.mock.calls[0][1]).toEqual({
      title: l10n.deviceSettingsHumidityAutoOffTimerTitle,
      initialSeconds: 900,
      minSeconds: 0,
      maxSeconds: 3600,
      stepSeconds: 300,
      showSeconds: false,
      showRunContinuously: false,
    });
    expect(sentValues(fake.cloud)).toEqual(writes);
  });

  test('a device without a range or value: 20 minutes, 1 to 30 by 1', async () => {
    const dialogs = recordingDialogs({});
    // The function stays in the list with an empty numeric range, so each end falls back
    // separately. The row would show "Set" here, while the picker opens at 20 × 60 = 1,200
    // seconds.
    const bare = fan({
      fns: fns.map((f): Fn => (f[0] === 'fan-runtime-below-threshold' ? [f[0], f[1], numeric()] : f)),
      values: without('any'),
    });
    await editHumidityAutoOff(context, bare, dialogs);
    expect(dialogs.pickDuration.mock.calls[0][1]).toMatchObject({
      initialSeconds: 1200,
      minSeconds: 60,
      maxSeconds: 1800,
      stepSeconds: 60,
    });
  });
});

describe('the motion auto-off picker', () => {
  test('a device without a range or value: 60 s to 1,800 s by 60, starting at 60; the seconds are written', async () => {
    const dialogs = recordingDialogs({ seconds: 420 });
    const bare = fan({
      fns: fns.map((f): Fn => (f[0] === 'auto-off-timer' ? [f[0], f[1], numeric()] : f)),
      values: without('auto-off'),
    });
    // Unlike the humidity timer, nothing is converted: the defaults are already seconds, and the
    // picked 420 is sent as 420. Seconds are therefore shown in the picker.
    await editMotionAutoOff(context, bare, dialogs);
    await settle();
    expect([dialogs.pickDuration.mock.calls[0][1], sentValues(fake.cloud)]).toEqual([
      {
        title: l10n.deviceSettingsMotionAutoOffTimerTitle,
        initialSeconds: 60,
        minSeconds: 60,
        maxSeconds: 1800,
        stepSeconds: 60,
        showSeconds: true,
        showRunContinuously: false,
      },
      [['auto-off-timer/auto-off=420']],
    ]);
  });
});

describe('the menus', () => {
  const tap = async (testID: string, dialogs: ExhaustFanSettingsDialogs, recipe: DeviceRecipe = {}) => {
    // The row is found by its test ID, so a row that is absent fails at the tap. Calling `onTap`
    // directly bypasses `enabled`, which the table above checks.
    const row = exhaustFanSettingsRows(context, fan(recipe), dialogs).find((r) => r.testID === testID)!;
    row.onTap!();
    await settle();
  };

  test('sensitivity: the function’s categories in its order with their names, the present one marked', async () => {
    const dialogs = recordingDialogs({ key: '5-high' });
    await tap('exhaust-fan-humidity-sensitivity', dialogs);
    // The first argument is the view context, skipped here. The choices come from the device's own
    // options, and the picked key is turned back into a category for the write.
    const [, choices, current] = dialogs.pickMenuEntry.mock.calls[0];
    expect([choices, current, sentValues(fake.cloud)]).toEqual([
      [
        { key: '1-low', label: 'Low' },
        { key: '2-low-medium', label: 'Low-Medium' },
        { key: '3-medium', label: 'Medium' },
        { key: '4-medium-high', label: 'Medium-High' },
        { key: '5-high', label: 'High' },
      ],
      '3-medium',
      [['sensitivity/humidity-sensitivity="5-high"']],
    ]);
  });

  test('on motion: exactly fan, light and both; a closed menu writes nothing', async () => {
    const dialogs = recordingDialogs({});
    // The device lists light first and adds `none`, yet the menu follows the fixed
    // `MOTION_ACTIONS`: fan comes first and `none` is not offered.
    await tap('exhaust-fan-motion-action', dialogs, {
      fns: fns.map((f): Fn =>
        f[0] === 'motion-action' ? [f[0], f[1], categories('light', 'fan', 'both', 'none')] : f,
      ),
    });
    const [, choices, current] = dialogs.pickMenuEntry.mock.calls[0];
    expect([choices, current, sentValues(fake.cloud)]).toEqual([
      [
        { key: 'fan', label: 'Fan' },
        { key: 'light', label: 'Light' },
        { key: 'both', label: 'Both' },
      ],
      'light',
      [],
    ]);
  });

  test('a switch row writes its toggle', async () => {
    const row = exhaustFanSettingsRows(context, fan()).find((r) => r.testID === 'exhaust-fan-humidity-detection')!;
    // Switch rows open no dialog, so the default dialogs are never reached. The boolean `false`
    // goes out as the category "off".
    row.onChanged!(false);
    await settle();
    expect(sentValues(fake.cloud)).toEqual([['toggle/humidity-detection-enabled="off"']]);
  });
});

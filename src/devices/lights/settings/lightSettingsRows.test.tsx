/*
 * Builds a light's settings rows from fake device recipes and checks which rows appear, what they
 * show and what a tap writes. rowsOf turns a recipe of functions and values into rows, row picks
 * one by its test ID, and tap runs its action and lets pending work finish. The menu and the
 * picker dialogs are mocked, so each test plays the user's choice itself and then reads the
 * resulting writes from the fake cloud with sentPuts. The view context is shared by the helpers
 * and made afresh before each test, so rowsOf only works inside a test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { switchDialogs } from '@src/devices/switch/switchDialogs';
import { categories, item, numeric, sentPuts, type DeviceRecipe, type Fn } from '@src/models/testing/itemFixtures';
import { LightProperties } from '../LightProperties';

// With a bare mock no menu opens; its arguments stay readable in mock.calls, and a test makes the
// choice by calling the callback it finds there.
jest.mock('@foundation/widgets/sheet/showSheetMenu', () => ({ showSheetMenu: jest.fn() }));

const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
let context: ViewContext;
beforeAll(plugInRetailerLook);
// Clearing the menu mock makes mock.calls[0] the current test's own call. The page is rendered
// only to obtain a view context, because the rows are built by a plain function and not by a
// component.
beforeEach(async () => {
  jest.mocked(showSheetMenu).mockClear();
  context = (await renderWithFoundation(<Text>page</Text>)).context();
});
// Puts the real switchDialogs methods back, so a picker answer set by one test does not carry over
// to the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Needs mocked timers to be in force. The async act also lets promise continuations run, such as
 * the write that follows an awaited picker.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));
/**
 * The recipe is spread last, so it can override the device class. The rows are a snapshot: their
 * values are read once here and do not follow a later write.
 */
const rowsOf = (recipe: DeviceRecipe): readonly DeviceSettingsRow[] =>
  new LightProperties(item(fake.cloud, { deviceClass: 'light', ...recipe })).settingsRows(context);
/**
 * Throwing names the absent row, where an undefined result would only fail later at some property
 * access.
 */
const row = (rows: readonly DeviceSettingsRow[], testID: string) => {
  const found = rows.find((r) => r.testID === testID);
  if (found === undefined) throw new Error('no row ' + testID);
  return found;
};
/**
 * The picker rows start their work with "void", so awaiting onTap does not wait for the dialog's
 * answer or the write; settle does that.
 */
const tap = async (r: DeviceSettingsRow) => {
  await act(async () => r.onTap?.());
  await settle();
};

/**
 * Adds no row itself, but the restore row appears only on a light that also has brightness, so the
 * restore tests list it.
 */
const brightness: Fn = ['brightness', 'primary', numeric(1, 100, 1)];
/** The restore categories, "not-restored" carrying the motion hint when asked. */
const restore = (motion = false): Fn => [
  'restore-values',
  'any',
  {
    type: 'category',
    categoryValues: [
      { name: 'restored' },
      { name: 'not-restored', values: motion ? ['motion'] : [] },
      { name: 'partial-restore' },
    ],
  } as Json,
];
const powerOn: Fn = ['power-on-behavior', 'any', categories('last-state', 'on', 'off')];
const pir: Fn = ['pir-sensitivity', 'pir', numeric(0, 100, 1)];
/**
 * The default range equals the fallback of the row, 0 to 1800 by 1. Passing another range shows
 * whether the device's own bounds are used.
 */
const autoOff = (range: Json = numeric(0, 1800, 1)): Fn => ['auto-off-timer', 'auto-off', range];
const lightCount: Fn = ['connected-light-count', 'any', numeric(0, 12, 1)];
const refresh: Fn = ['refresh', 'any', categories('refresh')];

describe('which rows a light has, in their order', () => {
  // The functions are listed in a different order from the expected rows, which shows that the
  // order comes from lightSettingsRows and not from the device. As two rows share a title, only
  // the test ID tells them apart.
  test('every function: restore values first, the power-on row last, both titled "Power-On Behavior"', () => {
    const rows = rowsOf({ fns: [brightness, powerOn, lightCount, autoOff(), pir, restore()] });
    expect(rows.map((r) => [r.testID, r.title])).toEqual([
      ['light-restore-values', 'Power-On Behavior'],
      ['light-motion-sensitivity', 'Motion Sensitivity'],
      ['light-auto-off-timer', 'Auto-Off Timeout'],
      ['light-add-remove-lights', 'Add / Remove Lights'],
      ['settings-power-on-behavior', 'Power-On Behavior'],
    ]);
  });

  test.each<[string, Fn[], string[]]>([
    ['a light without brightness: no restore row', [restore(), powerOn], ['settings-power-on-behavior']],
    ['a strand that recounts on refresh: no add/remove row', [brightness, lightCount, refresh], []],
    ['a plain dimmable bulb: no rows', [brightness], []],
  ])('%s', (_, fns, ids) => {
    expect(rowsOf({ fns }).map((r) => r.testID)).toEqual(ids);
  });

  test('the add/remove row is information only: its message, no value, no action', () => {
    const r = row(rowsOf({ fns: [lightCount] }), 'light-add-remove-lights');
    expect(r.note).toBe(
      'After adding or removing any lights, unplug then plug-in your lights to recalibrate the length.',
    );
    expect([r.value, r.onTap, r.onChanged]).toEqual([undefined, undefined, undefined]);
  });

  // Being unavailable removes no row, it only disables them. Six functions give five rows because
  // brightness has none.
  test('the device unavailable: every row disabled', () => {
    const rows = rowsOf({ fns: [brightness, restore(), pir, autoOff(), lightCount, powerOn], available: false });
    expect(rows).toHaveLength(5);
    expect(rows.map((r) => r.enabled)).toEqual([false, false, false, false, false]);
  });
});

describe('restore values', () => {
  // The motion hint changes the note of "not-restored" alone, hence the "partial-restore" case
  // with the hint set. An unknown category falls through to the default mode's name and note.
  test.each<[string, boolean, string, RegExp]>([
    ['restored', false, 'Protect Sleep Mode', /keeps the light at its previous on\/off status/],
    ['not-restored', false, 'Safety Mode', /ALWAYS powered on to its default setting/],
    ['not-restored', true, 'Safety Mode', /^After a power outage, the light will be off and triggered by motion\.$/],
    ['partial-restore', true, 'Default Mode', /set to the temp\/brightness from when last on/],
    ['something-new', false, 'Default Mode', /set to the temp\/brightness from when last on/],
  ])('%s (motion hint %s) reads %s', (value, motion, shown, note) => {
    const r = row(
      rowsOf({ fns: [brightness, restore(motion)], values: [['restore-values', 'any', value]] }),
      'light-restore-values',
    );
    expect(r.value).toBe(shown);
    expect(r.note).toMatch(note);
  });

  test('the menu offers the allowed modes in order, marks the current one, and writes the choice', async () => {
    // The device lists "partial-restore" first and lacks "not-restored", so the expected items
    // prove both the fixed menu order and the filtering.
    const partOnly: Fn = ['restore-values', 'any', categories('partial-restore', 'restored')];
    const r = row(
      rowsOf({ fns: [brightness, partOnly], values: [['restore-values', 'any', 'restored']] }),
      'light-restore-values',
    );
    await tap(r);
    const [, items, choose, options] = jest.mocked(showSheetMenu).mock.calls[0];
    expect([...items].map((i) => `${String(i.key)}=${i.label}`)).toEqual([
      'restored=Protect Sleep Mode',
      'partial-restore=Default Mode',
    ]);
    // The row passes on the shown name, "Protect Sleep Mode", but the menu must be given the
    // matching category key to mark the current item.
    expect(options?.currentItem).toBe('restored');
    await act(async () => choose('partial-restore'));
    await settle();
    expect(sentPuts(fake.cloud)).toEqual(['d1: restore-values/any="partial-restore"']);
  });
});

describe('motion sensitivity', () => {
  // The shown scale runs opposite to the stored one: 100 - 30 = 70 on the way out and 100 - 80 =
  // 20 on the way back.
  test('stored 30 shows 70; the picker opens at 70 with its labels and range; 80 stores 20', async () => {
    const pickRange = jest.spyOn(switchDialogs, 'pickRange').mockResolvedValue(80);
    const r = row(rowsOf({ fns: [pir], values: [['pir-sensitivity', 'pir', 30]] }), 'light-motion-sensitivity');
    expect(r.value).toBe('70');
    await tap(r);
    expect(pickRange.mock.calls[0][1]).toMatchObject({
      title: 'Motion Sensitivity',
      label: 'Sensitivity:',
      minLabel: 'Low',
      maxLabel: 'High',
      initialValue: 70,
      min: 0,
      max: 100,
      step: 1,
    });
    expect(sentPuts(fake.cloud)).toEqual(['d1: pir-sensitivity/pir=20']);
  });

  // An undefined answer stands for a closed picker. The range 10 to 90 by 5 differs from the usual
  // 0 to 100 by 1, so a hard-coded range would fail here.
  test('no value reads "-" and the picker opens at the range’s minimum; a closed picker writes nothing', async () => {
    const pickRange = jest.spyOn(switchDialogs, 'pickRange').mockResolvedValue(undefined);
    const r = row(rowsOf({ fns: [['pir-sensitivity', 'pir', numeric(10, 90, 5)]] }), 'light-motion-sensitivity');
    expect(r.value).toBe('-');
    await tap(r);
    expect(pickRange.mock.calls[0][1]).toMatchObject({ initialValue: 10, min: 10, max: 90, step: 5 });
    expect(sentPuts(fake.cloud)).toEqual([]);
  });
});

describe('auto-off timeout', () => {
  // numeric() gives no bounds, so the start value and the whole range come from AUTO_OFF_DEFAULTS.
  // toEqual also fails on an option that is added later.
  test('no value reads "-"; the dialog opens at 5 s in 0..1800 by 1 with seconds; a cancel writes nothing', async () => {
    const pickDuration = jest.spyOn(switchDialogs, 'pickDuration').mockResolvedValue(undefined);
    const r = row(rowsOf({ fns: [autoOff(numeric())] }), 'light-auto-off-timer');
    expect(r.value).toBe('-');
    await tap(r);
    expect(pickDuration.mock.calls[0][1]).toEqual({
      title: 'Auto-Off Timeout',
      initialSeconds: 5,
      minSeconds: 0,
      maxSeconds: 1800,
      stepSeconds: 1,
      showSeconds: true,
      showRunContinuously: false,
    });
    expect(sentPuts(fake.cloud)).toEqual([]);
  });

  // 150 s is 2 × 60 + 30. Here the stored value replaces the 5 s start, and the device's 10 to
  // 3600 by 10 replaces the default range.
  test('150 s read 2m 30s; the dialog takes the device’s range; a returned duration is written', async () => {
    const pickDuration = jest.spyOn(switchDialogs, 'pickDuration').mockResolvedValue(600);
    const r = row(
      rowsOf({ fns: [autoOff(numeric(10, 3600, 10))], values: [['auto-off-timer', 'auto-off', 150]] }),
      'light-auto-off-timer',
    );
    expect(r.value).toBe('2m 30s');
    await tap(r);
    expect(pickDuration.mock.calls[0][1]).toMatchObject({
      initialSeconds: 150,
      minSeconds: 10,
      maxSeconds: 3600,
      stepSeconds: 10,
    });
    expect(sentPuts(fake.cloud)).toEqual(['d1: auto-off-timer/auto-off=600']);
  });
});

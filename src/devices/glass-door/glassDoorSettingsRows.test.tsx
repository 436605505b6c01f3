/*
 * Checks which max-clear time rows a glass door shows on its settings page and what editing one of
 * them sends. Each test puts an item into the fake cloud, then either reads the rows through
 * GlassDoorProperties or runs editMaxClearTime with a mock in place of the picker. Both routes
 * need a view context, so one is rendered before each test. Edits are judged by the values the
 * fake cloud was sent, in their order.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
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
import { GlassDoorProperties } from './GlassDoorProperties';
import { editMaxClearTime, type GlassPane } from './glassDoorMaxClearTime';

const l10n = AppLocalizations.instance();
const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
let context: ViewContext;
beforeEach(async () => {
  context = (await renderWithFoundation(<Text>page</Text>)).context();
});

/**
 * Moves the timers on by 500 ms inside act, so that work waiting on them is done before the sent
 * values are read.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(500)));
const onOff = categories('on', 'off');
/**
 * In minutes: 1 to 120 in steps of 1 must reach the picker as 60 to 7200 seconds in steps of 60.
 */
const range = numeric(1, 120, 1);
const power: Fn[] = [
  ['power', 'primary', onOff],
  ['power', 'door', onOff],
  ['power', 'sidelites', onOff],
];
/**
 * The glass and the door both start on, so in the glass case the expected door "off" is a real
 * change, while the glass "on" repeats the value it had.
 */
const powerValues: Val[] = [
  ['power', 'primary', 'on'],
  ['power', 'door', 'on'],
  ['power', 'sidelites', 'off'],
];
// The device model's selectors match instance "any" to every instance, so the glass's own time
// and the panes' times stand on devices of their own here.
const glass = (recipe: DeviceRecipe = {}) =>
  item(fake.cloud, {
    deviceClass: 'glass-door',
    fns: [...power, ['max-on-time', 'any', range]],
    values: [...powerValues, ['max-on-time', 'any', 90]],
    ...recipe,
  });
const paneFns: Fn[] = [...power, ['max-on-time', 'door', range], ['max-on-time', 'sidelites', range]];
/**
 * The door's 0 is a value, not a missing one: its row stays and reads "∞", and its picker still
 * opens. Without any value the picker stays shut, as the last test shows.
 */
const paneValues: Val[] = [...powerValues, ['max-on-time', 'door', 0], ['max-on-time', 'sidelites', 30]];
const panes = (recipe: DeviceRecipe = {}) =>
  item(fake.cloud, { deviceClass: 'glass-door', fns: paneFns, values: paneValues, ...recipe });
const shown = (rows: readonly DeviceSettingsRow[]) => rows.map((r) => [r.title, r.value, r.enabled, r.note]);
const rowsOf = (m: ReturnType<typeof glass>) => shown(new GlassDoorProperties(m).settingsRows(context));

test('the rows: 90 minutes read "1h 30m", a door time of 0 reads "∞"; unavailable: disabled', () => {
  expect(rowsOf(glass())).toEqual([['Max-Clear Time', '1h 30m', true, l10n.maxClearTimeDescription]]);
  expect(rowsOf(panes({ id: 'd2' }))).toEqual([
    ['Door Max-Clear Time', '∞', true, l10n.maxClearTimeDoorDescription],
    ['Sidelites Max-Clear Time', '30m', true, l10n.maxClearTimeSidelitesDescription],
  ]);
  expect(rowsOf(panes({ id: 'd3', available: false, fns: paneFns.filter((f) => f[1] !== 'sidelites') }))).toEqual([
    ['Door Max-Clear Time', '∞', false, l10n.maxClearTimeDoorDescription],
  ]);
  // The max-on-time values are still there, but without the functions they give no rows.
  expect(rowsOf(panes({ id: 'd4', fns: power }))).toEqual([]);
});

// Each device is a function, so its item is made when the case runs, not while the table is read.
// The picker answers in seconds and the door is written in minutes: 60 * 60 + 59 is 3659 seconds,
// which must give 60, where rounding to the nearest minute would give 61.
test.each<[string, () => ReturnType<typeof glass>, GlassPane, number | undefined, string[][]]>([
  [
    'Max-Clear Time 90 min, glass and door clear: 90 written, then the glass on again and the door off',
    () => glass(),
    'glass',
    90 * 60,
    [['max-on-time/any=90'], ['power/primary="on"'], ['power/door="off"']],
  ],
  ['the door: its own value only, whole minutes', () => panes(), 'door', 60 * 60 + 59, [['max-on-time/door=60']]],
  ['a cancelled picker writes nothing', () => panes(), 'sidelites', undefined, []],
])('%s', async (_name, device, pane, answer, writes) => {
  const pick = jest.fn().mockResolvedValue(answer);
  await editMaxClearTime(context, device(), pane, pick);
  await settle();
  expect(pick.mock.calls[0][1]).toMatchObject({
    minSeconds: 60,
    maxSeconds: 7200,
    stepSeconds: 60,
    showSeconds: false,
    showRunContinuously: false,
  });
  expect(sentValues(fake.cloud)).toEqual(writes);
});

test('a function without a step (or a value) opens no picker', async () => {
  const pick = jest.fn();
  const noStep = panes({
    fns: paneFns.map((f): Fn => (f[1] === 'door' && f[0] === 'max-on-time' ? [f[0], f[1], numeric(1, 120)] : f)),
  });
  await editMaxClearTime(context, noStep, 'door', pick);
  const noValue = panes({
    id: 'd2',
    values: paneValues.filter((v) => !(v[0] === 'max-on-time' && v[1] === 'sidelites')),
  });
  // The same mock serves both calls, so the one check below covers the missing step and the
  // missing value.
  await editMaxClearTime(context, noValue, 'sidelites', pick);
  expect(pick).not.toHaveBeenCalled();
});

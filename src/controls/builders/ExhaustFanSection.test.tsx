/*
 * Checks how the exhaust fan section picks the power it shows and what its controls send. A table
 * of device recipes covers the props alone, with and without a separate fan power function, and
 * rendered tests press the speed and the header switch and read the PUTs from a fake cloud. One
 * test swaps the global handler for uncaught errors to see a failed write, and must put a handler
 * back afterwards.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { setUncaughtErrorHandler } from '@src/common/uncaughtErrors';
import { exhaustFanScheduleSelectors } from '@src/devices/exhaustFan/exhaustFanScheduleSelectors';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { categories, item, sentPuts, type DeviceRecipe, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { buildExhaustFanControls } from './climateBuilders';
import { exhaustFanCommands, exhaustFanControlsProps } from './exhaustFanControlsProps';

const l10n = AppLocalizations.instance();
const onOff = categories('on', 'off');
const fns: Fn[] = [
  ['power', 'primary', onOff],
  ['power', 'fan-power', onOff],
  ['fan-speed', 'exhaust-fan-speed', categories('fan-speed-2-050', 'fan-speed-2-100')],
];
/**
 * The two powers differ deliberately, main on and fan off, so a test can tell from the result
 * which of them was read.
 */
const values: Val[] = [
  ['power', 'primary', 'on'],
  ['power', 'fan-power', 'off'],
  ['fan-speed', 'exhaust-fan-speed', 'fan-speed-2-050'],
];

const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
beforeAll(plugInRetailerLook);

const fan = (recipe: DeviceRecipe = {}) => item(fake.cloud, { deviceClass: 'exhaust-fan', fns, values, ...recipe });
/**
 * The offline flag is taken from the item itself, so a recipe with available set to false drives
 * both the flag and the model.
 */
const propsOf = (recipe: DeviceRecipe = {}) => {
  const i = fan(recipe);
  return exhaustFanControlsProps(
    !i.isAvailable,
    i,
    400,
    {},
    exhaustFanCommands(() => i),
  );
};

// The expected list holds power, chosen speed, offered speeds, enabled and unavailable, in that
// order. In the second case the fan power function is gone but its 'off' value is still in the
// recipe, and power reads true: the main power is followed. The third case differs from it just in
// availability, which turns that true into false.
test.each<[string, DeviceRecipe, unknown[]]>([
  ['a fan power function', {}, [false, 'fan-speed-2-050', ['fan-speed-2-050', 'fan-speed-2-100'], true, false]],
  [
    'no fan power function: the main power it switches',
    { fns: fns.filter(([, i]) => i !== 'fan-power') },
    [true, 'fan-speed-2-050', ['fan-speed-2-050', 'fan-speed-2-100'], true, false],
  ],
  [
    'the main power of an unreachable fan: off',
    { fns: fns.filter(([, i]) => i !== 'fan-power'), available: false },
    [false, 'fan-speed-2-050', ['fan-speed-2-050', 'fan-speed-2-100'], false, true],
  ],
  [
    'no fan power value at all (the switch reads off) and no speeds',
    {
      fns: fns.filter(([, i]) => i !== 'fan-power' && i !== 'exhaust-fan-speed'),
      values: [['power', 'primary', 'on']],
    },
    [undefined, undefined, [], true, false],
  ],
])('the inputs read from the item model: %s', (_name, recipe, expected) => {
  const p = propsOf(recipe);
  expect([p.power, p.fanSpeed?.text, p.fanSpeeds.map((s) => s.text), p.enabled, p.unavailable]).toEqual(expected);
});

async function page(recipe: DeviceRecipe = {}) {
  const services = new RecordingTileServices();
  const i = fan(recipe);
  const view = await renderWithFoundation(
    <TileTestScope services={services}>{buildExhaustFanControls(!i.isAvailable, i, 400)}</TileTestScope>,
  );
  return { ...view, services };
}
const hidden = { includeHiddenElements: true };
const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

test('"High" sends the speed once, committed; the header switch sends the fan power', async () => {
  await page();
  await fireEventAsync.press(screen.getByTestId('exhaust-fan-speed-1', hidden));
  await flush();
  // The switch is found by its localised label because the page may hold other switches. If none
  // matches, the next line throws and the test fails there.
  const fanSwitch = screen.getAllByRole('switch', hidden).find((s) => s.props.accessibilityLabel === l10n.controlsFan)!;
  await act(async () => fanSwitch.props.onResponderRelease());
  await flush();
  // The fan power starts 'off', so the switch sends 'on', and it goes to fan-power although the
  // device also has a main power function.
  expect(sentPuts(fake.cloud)).toEqual([
    'd1: fan-speed/exhaust-fan-speed="fan-speed-2-100"',
    'd1: power/fan-power="on"',
  ]);
});

test('a fan without any power function: its switch writes nothing and reports the failure', async () => {
  const reported: unknown[] = [];
  // The handler is shared by the whole module, so this replaces it for all code until the finally
  // block runs. The failure of the write arrives here and not at the press.
  setUncaughtErrorHandler((error) => void reported.push(error));
  try {
    // Filtering by class removes both the main and the fan power, leaving the switch with no
    // function to write to.
    await page({ fns: fns.filter(([c]) => c !== 'power'), values: values.filter(([c]) => c !== 'power') });
    const fanSwitch = screen
      .getAllByRole('switch', hidden)
      .find((s) => s.props.accessibilityLabel === l10n.controlsFan)!;
    await act(async () => fanSwitch.props.onResponderRelease());
    await flush();
    // Both halves matter: an empty list of PUTs alone would also pass if the press had done
    // nothing.
    expect([sentPuts(fake.cloud), reported.map((e) => (e as Error).name)]).toEqual([[], ['MissingFunctionError']]);
  } finally {
    // Runs even when an expectation throws; otherwise errors from later tests would vanish into
    // this test's array.
    setUncaughtErrorHandler((error) => console.error('Uncaught error', error));
  }
});

test('the schedule test tells an exhaust fan’s speed from other values', () => {
  // The value itself is undefined because the schedule test is expected to decide by class and
  // instance alone.
  const v = (c: string, i: string) => new SemanticValue(new SemanticFunctionSelector(c, i), undefined);
  // Each false case changes one half of the selector, the instance first and then the class, so
  // both halves have to match.
  expect(
    [v('fan-speed', 'exhaust-fan-speed'), v('fan-speed', 'fan-speed'), v('power', 'exhaust-fan-speed')].map(
      exhaustFanScheduleSelectors.isFanSpeed,
    ),
  ).toEqual([true, false, false]);
});

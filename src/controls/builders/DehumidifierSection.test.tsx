/*
 * Checks the dehumidifier section at two levels against a fake cloud. The lower level turns an
 * item model into control props and compares them with the fixture's functions and values; the
 * upper level renders the built section, presses its controls and reads the PUTs that reached the
 * cloud. Both start from the same function and value tables, which a test narrows through a
 * recipe. Rendered tests must flush after a press before they look at what was sent.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { dehumidifierScheduleSelectors } from '@src/devices/dehumidifier/dehumidifierScheduleSelectors';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import {
  categories,
  item,
  numeric,
  sentPuts,
  type DeviceRecipe,
  type Fn,
  type Val,
} from '@src/models/testing/itemFixtures';
import { buildDehumidifierControl } from './climateBuilders';
import { dehumidifierCommands, dehumidifierControlProps } from './dehumidifierControlProps';

const onOff = categories('on', 'off');
/**
 * Each name becomes the instance of an 'error' function in the table below, and the alerts in the
 * first test are listed in this same order.
 */
const errors = [
  'indoor-temperature-sensor-failed',
  'evaporator-temperature-sensor-failed',
  'water-tray-full',
  'eeprom',
  'check-filter',
  'humidity-sensor-error',
  'tube-temperature-sensor-failure',
  'water-pump-error',
  'drive-failure',
];
/**
 * The two humidity functions have different ranges on purpose: 30 to 80 step 5 for the target, 0
 * to 100 step 1 for the reading. The props must show the target's range, so mixing them up fails
 * the first test.
 */
const fns: Fn[] = [
  ['power', 'primary', onOff],
  ['mode', 'dehumidifier-mode', categories('set', 'dryer', 'continuous', 'comfort', 'off')],
  ['fan-speed', 'dehumidifier-fan-speed', categories('fan-speed-2-050', 'fan-speed-2-100')],
  ['humidity', 'target', numeric(30, 80, 5)],
  ['humidity', 'current', numeric(0, 100, 1)],
  ['pump', 'any', onOff],
  ['ionizer', 'any', onOff],
  ['timer', 'any', numeric(0, 1440, 1)],
  ...errors.map((e): Fn => ['error', e, categories('normal', 'alerting')]),
];
/**
 * Two of the nine errors are alerting and the other seven have no value at all, so the tests also
 * cover that an error without a value reads as no alert.
 */
const values: Val[] = [
  ['power', 'primary', 'on'],
  ['mode', 'dehumidifier-mode', 'set'],
  ['fan-speed', 'dehumidifier-fan-speed', 'fan-speed-2-050'],
  ['humidity', 'target', 50],
  ['humidity', 'current', 58],
  ['pump', 'any', 'off'],
  ['ionizer', 'any', 'on'],
  ['timer', 'any', 30],
  ['error', 'eeprom', 'alerting'],
  ['error', 'drive-failure', 'alerting'],
];

const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
beforeAll(plugInRetailerLook);

/**
 * The recipe is spread last, so a list given there replaces the default list whole instead of
 * being merged with it. Tests therefore filter or extend the shared tables themselves.
 */
const dehumidifier = (recipe: DeviceRecipe = {}) =>
  item(fake.cloud, { deviceClass: 'dehumidifier', fns, values, ...recipe });
/**
 * The same item backs both the props and the getter given to the commands, so what is read and
 * what would be written belong to one device.
 */
const propsOf = (recipe: DeviceRecipe = {}) => {
  const i = dehumidifier(recipe);
  return dehumidifierControlProps(
    false,
    i,
    400,
    {},
    dehumidifierCommands(() => i),
  );
};

test('the inputs read from the item model', () => {
  const p = propsOf();
  expect({
    modes: p.supportedModes.map((m) => m.text),
    mode: p.mode.text,
    humidity: [p.currentHumidity, p.targetHumidity, p.minHumidity, p.maxHumidity, p.humidityStep],
    fan: [p.fanSpeed?.text, p.fanSpeeds.map((s) => s.text)],
    pump: [p.pump?.text, p.onPumpChanged !== undefined],
    ionizer: [p.ionizer?.text, p.onIonizerChanged !== undefined],
    autoOff: p.autoOffMinutes,
    alerts: [
      p.indoorTemperatureSensorAlert,
      p.evaporatorTemperatureSensorAlert,
      p.waterTrayFullAlert,
      p.eepromAlert,
      p.checkFilterAlert,
      p.humiditySensorAlert,
      p.tubeTemperatureSensorAlert,
      p.waterPumpAlert,
      p.driveFailureAlert,
    ],
    enabled: p.enabled,
  }).toEqual({
    modes: ['set', 'dryer', 'continuous', 'comfort', 'off'],
    mode: 'set',
    humidity: [58, 50, 30, 80, 5],
    fan: ['fan-speed-2-050', ['fan-speed-2-050', 'fan-speed-2-100']],
    pump: ['off', true],
    ionizer: ['on', true],
    autoOff: 30,
    alerts: [false, false, false, true, false, false, false, false, true],
    enabled: true,
  });
});

// Just the target function is dropped from humidity; the current reading keeps its function. The
// target's value of 50 also stays in the recipe, so it is the missing function that takes the 30
// to 80 step 5 range away and brings in 0 to 100 step 1.
test('no pump, no ionizer, no humidity range: no setters for them and 0 to 100 step 1', () => {
  const p = propsOf({
    fns: fns.filter(([c, i]) => !['pump', 'ionizer'].includes(c) && !(c === 'humidity' && i === 'target')),
    values: values.filter(([c]) => !['pump', 'ionizer'].includes(c)),
  });
  expect([p.onPumpChanged, p.onIonizerChanged, p.minHumidity, p.maxHumidity, p.humidityStep]).toEqual([
    undefined,
    undefined,
    0,
    100,
    1,
  ]);
});

test('the three schedule tests tell the dehumidifier’s functions of a schedule action', () => {
  const m = dehumidifier().model;
  // A bare pair of class and instance is enough for these tests; the cast to never lets it pass
  // for the full parameter type.
  const sel = (c: string, i: string) => ({ functionClass: c, functionInstance: i }) as never;
  const t = dehumidifierScheduleSelectors;
  // Same device class without the fan speed function. The selector that matches the full model has
  // to fail here, which shows that the model is consulted and not just the selector's names.
  const without = item(fake.cloud, {
    deviceClass: 'dehumidifier',
    fns: fns.filter(([c]) => c !== 'fan-speed'),
    values: [],
  }).model;
  expect([
    t.isFanSpeed(m, sel('fan-speed', 'dehumidifier-fan-speed')),
    t.isTargetHumidity(m, sel('humidity', 'target')),
    t.isMode(m, sel('mode', 'dehumidifier-mode')),
    t.isTargetHumidity(m, sel('humidity', 'current')),
    t.isMode(m, sel('fan-speed', 'dehumidifier-fan-speed')),
    // A device without the function matches nothing.
    t.isFanSpeed(without, sel('fan-speed', 'dehumidifier-fan-speed')),
  ]).toEqual([true, true, true, false, false, false]);
});

async function page(recipe: DeviceRecipe = {}) {
  const services = new RecordingTileServices();
  await renderWithFoundation(
    <TileTestScope services={services}>{buildDehumidifierControl(false, dehumidifier(recipe), 400)}</TileTestScope>,
  );
}
/**
 * Lets queries also find elements hidden from accessibility. For the checks that something is
 * absent this makes the result stricter: the element must not be in the tree, hidden or not.
 */
const hidden = { includeHiddenElements: true };
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, and act applies
 * the state updates that follow from them.
 */
const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

test('plus sends the target once, committed; a mode tile sends the mode', async () => {
  await page();
  await fireEventAsync.press(screen.getByTestId('climate-step-plus', hidden));
  await flush();
  await fireEventAsync.press(screen.getByTestId('dehumidifier-mode-dryer', hidden));
  await flush();
  // The target starts at 50 and its step is 5, so one press gives 55. Comparing the whole list
  // also proves that neither press sent a second PUT.
  expect(sentPuts(fake.cloud)).toEqual(['d1: humidity/target=55', 'd1: mode/dehumidifier-mode="dryer"']);
});

test('"off": no tile is chosen, the sentence asks for a mode and the dial has no thumb', async () => {
  // The default 'set' entry is removed before 'off' is added, so the device has a single mode
  // value.
  await page({ values: [...values.filter(([c]) => c !== 'mode'), ['mode', 'dehumidifier-mode', 'off']] });
  expect(screen.queryByTestId('speedometer-knob-0', hidden)).toBeNull();
  expect(screen.getByTestId('dehumidifier-mode-sentence', hidden)).toHaveTextContent('Select a mode');
  // Selected buttons without "mode-" in their test id are left out, since a choice elsewhere in
  // the section says nothing about the mode tiles.
  expect(
    screen.queryAllByRole('button', { selected: true, ...hidden }).filter((b) => /mode-/.test(b.props.testID)),
  ).toEqual([]);
});

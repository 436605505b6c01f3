/*
 * Checks the air conditioner's control at three points: the props computed from an item model, the
 * selectors that recognise its functions in a schedule, and the rendered section with the command
 * it sends. `ac` builds an item from the shared `fns` and `values`, and a test overrides the part
 * it is about. `propsOf` computes the props without rendering, while `page` mounts the section.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { airConditionerScheduleSelectors } from '@src/devices/air_conditioner/airConditionerScheduleSelectors';
import { defaultTileSettings } from '@src/metadevice/tile/MetadeviceTileServices';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import {
  categories,
  groupOf,
  item,
  numeric,
  sentPuts,
  type DeviceRecipe,
  type Fn,
  type Val,
} from '@src/models/testing/itemFixtures';
import { airConditionerCommands, airConditionerControlProps } from './airConditionerControlProps';
import { buildAirConditionerControl } from './climateBuilders';

const onOff = categories('on', 'off');
const errors = [
  'indoor-temperature-sensor-failed',
  'indoor-coil-temperature-sensor-failed',
  'water-tray-full',
  'filter-replacement-needed',
  'condenser-temperature-sensor-failed',
  'display-panel-failed',
  'pipe-temperature-sensor-failed',
];
/**
 * What the device can do, apart from what it reports. Eco mode and continuous fan are left out, so
 * their setters must be undefined. The filter time has no maximum, which brings in the fallback of
 * 250.
 */
const fns: Fn[] = [
  ['power', 'primary', onOff],
  ['mode', 'ac-mode', categories('off', 'fan', 'cool', 'dehumidify')],
  ['fan-speed', 'ac-fan-speed', categories('fan-speed-auto', 'fan-speed-3-033')],
  ['temperature', 'cooling-target', numeric(16, 30, 0.5)],
  ['temperature', 'current-temp', numeric(-10, 50, 0.1)],
  ['sleep', 'any', onOff],
  ['air-swing', 'any', onOff],
  ['timer', 'any', numeric(0, 24, 1)],
  ['auto-clean-time-remaining', 'any', numeric(0, 600, 1)],
  ['filter-remain-time', 'any', numeric(0, undefined, 1)],
  ['child-lock', 'any', onOff],
  ...errors.map((e): Fn => ['error', e, categories('normal', 'alerting')]),
];
/**
 * Some declared functions report nothing here, which exercises the defaults: auto-clean reads as 0
 * minutes, and the indoor sensor, without a value, raises no alert.
 */
const values: Val[] = [
  ['power', 'primary', 'on'],
  ['mode', 'ac-mode', 'cool'],
  ['fan-speed', 'ac-fan-speed', 'fan-speed-auto'],
  ['temperature', 'cooling-target', 24],
  ['temperature', 'current-temp', 27],
  ['sleep', 'any', 'off'],
  ['timer', 'any', 3],
  ['filter-remain-time', 'any', 40],
  ['error', 'water-tray-full', 'alerting'],
  ['error', 'pipe-temperature-sensor-failed', 'alerting'],
];

const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
beforeAll(plugInRetailerLook);

/**
 * The recipe is spread last, so its `fns` or `values` replace the whole list. A test that wants to
 * add a value has to spread the shared ones itself.
 */
const ac = (recipe: DeviceRecipe = {}) =>
  item(fake.cloud, { deviceClass: 'portable-air-conditioner', fns, values, ...recipe });
const propsOf = (recipe: DeviceRecipe = {}, units = 'fahrenheit') => {
  // Made once and captured, because calling `ac` inside the commands' getter would build another
  // item each time it ran.
  const i = ac(recipe);
  return airConditionerControlProps(
    false,
    i,
    400,
    {},
    airConditionerCommands(() => i),
    units,
  );
};

test('the inputs read from the item model', () => {
  const p = propsOf();
  expect({
    scale: p.temperatureScale.text,
    modes: p.supportedModes.map((m) => m.text),
    mode: p.mode.text,
    target: [p.targetTemperature, p.minTemperature, p.maxTemperature, p.temperatureStep],
    isOn: p.isOn,
    autoOff: p.autoOffMinutes,
    alerts: [p.indoorSensorAlert, p.waterTrayAlert, p.pipeSensorAlert],
    filter: [p.hasFilterTime, p.filterHoursLeft, p.filterMaxHours],
    clean: [p.hasAutoClean, p.autoCleanMinutes],
    childLock: p.hasChildLock,
    // The setters only where the device has the function.
    setters: [p.onSleepChanged, p.onAirSwingChanged, p.onEcoModeChanged, p.onContinuousFanChanged].map(
      (f) => f !== undefined,
    ),
    adjustable: p.temperatureAdjustable,
  }).toEqual({
    scale: 'fahrenheit',
    modes: ['off', 'fan', 'cool', 'dehumidify'],
    mode: 'cool',
    target: [24, 16, 30, 0.5],
    isOn: true,
    autoOff: 3,
    alerts: [false, true, true],
    // No maximum: 250 hours.
    filter: [true, 40, 250],
    clean: [true, 0],
    childLock: true,
    setters: [true, true, false, false],
    adjustable: true,
  });
  // The second device of this test takes an id of its own, apart from the default one.
  expect(propsOf({ id: 'd2' }, 'celsius').temperatureScale.text).toBe('celsius');
});

// Each row names just the props it is about. The first strips the range from the cooling target's
// descriptor, and the two "midea" cases differ only in mode, showing that the instance alone does
// not take the target away.
test.each<[string, DeviceRecipe, Partial<Record<string, unknown>>]>([
  [
    'no target range: 0 to 37 by 0.5',
    { fns: fns.map((f): Fn => (f[1] === 'cooling-target' ? [f[0], f[1], { type: 'numeric' }] : f)) },
    { min: 0, max: 37, step: 0.5 },
  ],
  ['no mode reported: "fan"', { values: values.filter((v) => v[0] !== 'mode') }, { mode: 'fan' }],
  [
    '"midea" in "dehumidify": no target',
    { deviceInstance: 'portable-ac-midea', values: [...values, ['mode', 'ac-mode', 'dehumidify']] },
    { adjustable: false },
  ],
  ['"midea" in "cool": a target', { deviceInstance: 'portable-ac-midea' }, { adjustable: true }],
])('%s', (_name, recipe, expected) => {
  const p = propsOf(recipe);
  const shown: Record<string, unknown> = {
    min: p.minTemperature,
    max: p.maxTemperature,
    step: p.temperatureStep,
    mode: p.mode.text,
    adjustable: p.temperatureAdjustable,
  };
  // Picks from `shown` the keys the row expects, so the "fan" row compares `{ mode: 'fan' }` and
  // ignores the temperatures.
  expect(Object.fromEntries(Object.keys(expected).map((k) => [k, shown[k]]))).toEqual(expected);
});

test('a group’s status band: what its members share, none where they differ, the filter due first', () => {
  // Drops the shared filter time so that each member's own is the only one in its list.
  const unit = (id: string, extra: Val[]): DeviceRecipe => ({
    id,
    deviceClass: 'portable-air-conditioner',
    fns,
    values: [...values.filter((v) => v[0] !== 'filter-remain-time'), ...extra],
  });
  // The hours 40 and 12 give 12, the filter due sooner. Both members report 0 for auto-clean, so 0
  // is shared; the child locks differ, so the value is undefined although the function still
  // counts as present.
  const group = groupOf(
    fake.cloud,
    unit('m1', [
      ['filter-remain-time', 'any', 40],
      ['child-lock', 'any', 'on'],
      ['auto-clean-time-remaining', 'any', 0],
    ]),
    unit('m2', [
      ['filter-remain-time', 'any', 12],
      ['child-lock', 'any', 'off'],
      ['auto-clean-time-remaining', 'any', 0],
    ]),
  );
  const p = airConditionerControlProps(
    false,
    group,
    400,
    {},
    airConditionerCommands(() => group),
    'celsius',
  );
  expect({
    clean: [p.hasAutoClean, p.autoCleanMinutes],
    filter: [p.hasFilterTime, p.filterHoursLeft, p.filterMaxHours],
    childLock: [p.hasChildLock, p.childLock?.text],
  }).toEqual({
    clean: [true, 0],
    filter: [true, 12, 250],
    childLock: [true, undefined],
  });
});

test('the six schedule tests tell the air conditioner’s functions of a schedule action', () => {
  const m = ac().model;
  // The selectors under test get only a class and an instance; the cast stands in for the rest of
  // the type.
  const sel = (c: string, i: string) => ({ functionClass: c, functionInstance: i }) as never;
  const t = airConditionerScheduleSelectors;
  // The last entry has the right class, `temperature`, but the instance of the measured value, so
  // a match on class alone would fail here.
  expect([
    t.isAcMode(m, sel('mode', 'ac-mode')),
    t.isCoolingTarget(m, sel('temperature', 'cooling-target')),
    t.isSleep(m, sel('sleep', 'any')),
    t.isAcFanSpeed(m, sel('fan-speed', 'ac-fan-speed')),
    t.isAirSwing(m, sel('air-swing', 'any')),
    // The device has no continuous fan.
    t.isContinuousFan(m, sel('continuous-fan', 'any')),
    t.isCoolingTarget(m, sel('temperature', 'current-temp')),
  ]).toEqual([true, true, true, true, true, false, false]);
});

async function page(recipe: DeviceRecipe) {
  const services = new RecordingTileServices();
  await renderWithFoundation(
    <TileTestScope services={services} settings={{ ...defaultTileSettings, temperatureUnits: 'celsius' }}>
      {buildAirConditionerControl(false, ac(recipe), 400)}
    </TileTestScope>,
  );
}
/**
 * Lets queries match elements hidden from accessibility. The absence checks need it too, or a knob
 * that is merely hidden would pass as missing.
 */
const hidden = { includeHiddenElements: true };

test('a device without a mode: "Select a mode: **Fan**", "Fan" in bold', async () => {
  await page({ values: values.filter((v) => v[0] !== 'mode') });
  expect(screen.getByTestId('ac-mode-line', hidden)).toHaveTextContent('Select a mode: Fan');
  // "Fan" may stand in several places, so one bold match is enough. Styles can be nested arrays,
  // which `flat(3)` opens before the weight is read.
  const bold = screen
    .getAllByText('Fan', hidden)
    .filter((t) => [t.props.style].flat(3).some((s: { fontWeight?: string }) => s?.fontWeight === '700'));
  expect(bold.length).toBeGreaterThan(0);
});

test('"midea" in "dehumidify": the dial without a value and without minus and plus', async () => {
  // The shared values already hold the mode `cool`; the test counts on the entry appended after it
  // to win.
  await page({ deviceInstance: 'portable-ac-midea', values: [...values, ['mode', 'ac-mode', 'dehumidify']] });
  // The centre text must be there, so the two nulls cannot come from a section that failed to
  // draw.
  expect([
    screen.queryByTestId('speedometer-knob-0', hidden),
    screen.queryByTestId('ac-step-row', hidden),
    screen.queryByTestId('ac-centre-text', hidden) !== null,
  ]).toEqual([null, null, true]);
});

test('minus sends the cooling target once, committed', async () => {
  await page({});
  await fireEventAsync.press(screen.getByTestId('climate-step-minus', hidden));
  // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the command
  // has gone out before the check.
  await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  // One step of 0.5 down from 24. Comparing the whole list also rules out a second send.
  expect(sentPuts(fake.cloud)).toEqual(['d1: temperature/cooling-target=23.5']);
});

/*
 * Checks the thermostat section from its props up to a rendered drag. The props tests read one
 * item model directly, while the drag test renders the page with the dial replaced by a stub that
 * exposes its latest props and with the memoised blocks wrapped in counters. The counters and the
 * captured dial props live in module-level objects that the mocks write and the tests read. A
 * fresh thermostat and empty counters are set up before each test, and the drag test compares
 * counts against a snapshot taken after the first draw.
 */
import React, { useState } from 'react';
import { act } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import type { ThermostatControlProps } from '@src/devices/thermostat/ThermostatControlProps';
import type { ThermostatWidgetProps } from '@src/devices/thermostat/dial/ThermostatWidget';
import { thermostatScheduleSelectors } from '@src/devices/thermostat/thermostatScheduleSelectors';
import { defaultTileSettings } from '@src/metadevice/tile/MetadeviceTileServices';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { categories, device, itemOf, numeric, sentPuts, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { buildThermostatControl } from './climateBuilders';
import { thermostatCommands, thermostatControlProps } from './thermostatControlProps';

// The dial counts its renders, and so does each memoised block of the page (the tab row, the
// banners): the real block's function, and the commits of its subtree through a profiler.
const mockRenders: Record<string, number> = {};
// Jest lifts this call above the imports, and its factory may refer to outer variables just when
// their names start with "mock". The counters are touched at render time, not while the factory
// runs, so they are already initialised by then.
jest.mock('@src/devices/thermostat/ThermostatControlBlocks', () => {
  const { Profiler, createElement, memo } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual<Record<string, unknown>>('@src/devices/thermostat/ThermostatControlBlocks');
  // Starts from the real exports, so those that are not memoised pass through unchanged.
  const wrapped: Record<string, unknown> = { ...actual };
  const add = (name: string) => (mockRenders[name] = (mockRenders[name] ?? 0) + 1);
  for (const [name, block] of Object.entries(actual)) {
    const memoised = block as { $$typeof?: symbol; type?: (props: object) => React.ReactNode; compare?: null };
    // A memo component is an object marked with this symbol, carrying the inner function in type
    // and the comparison in compare. Other exports are skipped, as they have no such function to
    // wrap.
    if (memoised?.$$typeof !== Symbol.for('react.memo')) continue;
    // Calls the real block's function directly, so its hooks belong to this component and each run
    // of the function is counted once.
    const Counted = (props: object) => {
      add(name);
      return memoised.type!(props);
    };
    // The memo boundary is rebuilt with the block's own comparison, where null falls back to
    // React's shallow one; without it the wrapper would redraw with its parent and spoil the
    // count. The profiler sits inside and also counts commits caused by state further down, which
    // the function count would miss.
    wrapped[name] = memo(
      (props: object) =>
        createElement(Profiler, { id: name, onRender: () => add(name + ' commit') }, createElement(Counted, props)),
      memoised.compare ?? undefined,
    );
  }
  return wrapped;
});
/**
 * Holds the props of the dial's latest render, so a test can play a gesture by calling its
 * callbacks. Read it afresh after each update, because every render of the stub replaces the
 * object.
 */
const mockDial: { props?: ThermostatWidgetProps } = {};
jest.mock('@src/devices/thermostat/dial/ThermostatWidget', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ThermostatWidget: (props: ThermostatWidgetProps) => {
      mockDial.props = props;
      mockRenders.dial = (mockRenders.dial ?? 0) + 1;
      return createElement(View, { testID: 'thermostat-widget' });
    },
  };
});

/**
 * Presets store their mode as a number: the away preset below is stored with 2, and the first test
 * expects it to read back as 'heat'.
 */
const preset = (mode: number) => ({
  'thermostat-presets': { mode, fanMode: 0, targetCool: 26, targetHeat: 18, autoTargetCool: 26, autoTargetHeat: 18 },
});

/**
 * The preset functions and the values of move-to-preset overlap only in part: 'sleep' has no
 * preset function, and 'vacation' has one but is not a value to move to. The home preset has a
 * function without a name or a stored value.
 */
const fns: Fn[] = [
  ['mode', 'thermostat-mode', categories('off', 'heat', 'cool', 'auto')],
  ['temperature', 'heating-target', numeric(5, 30, 0.5)],
  ['temperature', 'cooling-target', numeric(10, 35, 0.5)],
  ['temperature', 'current-temp', numeric(-10, 50, 0.1)],
  ['fan-mode', 'any', categories('auto', 'on', 'intermittent')],
  ['system-type', 'any', categories('1-stage-heating-cooling-conventional-gas')],
  ['run-mode', 'any', categories('schedule', 'hold', 'permanent-hold', 'vacation')],
  ['move-to-preset', 'any', categories('away', 'home', 'sleep')],
  ['preset', 'vacation', { type: 'object' }],
  ['preset', 'away', { type: 'object', name: 'Away preset' }],
  ['preset', 'home', { type: 'object' }],
  ['min-temp-exceeded', 'any', categories('normal', 'alerting')],
  ['max-temp-exceeded', 'any', categories('normal', 'alerting')],
  ['timer', 'any', numeric(0, 720, 1)],
];
/**
 * The room is at 19 with a heating target of 20, which is why the running state is expected to be
 * 'heating'. min-temp-exceeded has no value and must read as false, next to the alerting maximum.
 */
const values: Val[] = [
  ['mode', 'thermostat-mode', 'heat'],
  ['temperature', 'heating-target', 20],
  ['temperature', 'cooling-target', 25],
  ['temperature', 'current-temp', 19],
  ['fan-mode', 'any', 'auto'],
  ['system-type', 'any', '1-stage-heating-cooling-conventional-gas'],
  ['run-mode', 'any', 'hold'],
  ['move-to-preset', 'any', 'home'],
  ['preset', 'vacation', preset(0)],
  ['preset', 'away', preset(2)],
  ['max-temp-exceeded', 'any', 'alerting'],
  ['timer', 'any', 30],
];

const fake = withFakeCloud({ clock: true });
let thermostat: MetadeviceInternal;
beforeAll(plugInRetailerLook);
// Tests that need other values replace this device with one under an id of their own.
beforeEach(() => {
  thermostat = device(fake.cloud, { deviceClass: 'thermostat', fns, values });
  // The keys are deleted in place because the mocks write to this very object.
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
});

test('the inputs read from the item model: presets side by side with their values, the limits, the timer', () => {
  const item = itemOf(thermostat);
  const p: ThermostatControlProps = thermostatControlProps(
    item,
    400,
    { numControls: 1 },
    thermostatCommands(() => item),
    'celsius',
    () => false,
  );
  expect({
    scale: p.temperatureScale.text,
    mode: p.mode.text,
    running: p.runningState.text,
    hold: p.holdState?.text,
    limits: [p.minTempExceeded, p.maxTempExceeded],
    // Two preset functions for three values: rows only where both are.
    presets: [p.presetCount, p.presetValues?.map((v) => v.text), [0, 1].map(p.isPresetDefined)],
    names: [0, 1].map((i) => p.presetModelAt(i).name),
    stored: p.presetModelAt(0).mode.text,
    vacation: p.vacationPreset?.mode,
    timer: [p.fanTimerMinutes, p.fanTimerMax, p.onFanTimerChanged !== undefined],
  }).toEqual({
    scale: 'celsius',
    mode: 'heat',
    running: 'heating',
    hold: 'hold',
    limits: [false, true],
    presets: [2, ['away', 'home', 'sleep'], [true, false]],
    names: ['Away preset', undefined],
    stored: 'heat',
    vacation: 0,
    timer: [30, 720, true],
  });
  // The same item is read again with the other unit, so the scale is shown to follow the argument
  // and not the device.
  expect(
    thermostatControlProps(
      item,
      400,
      {},
      thermostatCommands(() => item),
      'fahrenheit',
      () => false,
    ).temperatureScale.text,
  ).toBe('fahrenheit');
});

// The shown numbers are the cooling target, the heating target, the cooling maximum and the
// heating minimum. With its own auto functions the device gives 26, 21 and a maximum of 27;
// without them the plain pair gives 25, 20 and 35. The minimum is 5 in both.
test.each([
  { name: 'its own auto set points', own: true, shown: [26, 21, 27, 5], writes: 'temperature/auto-cooling-target' },
  { name: 'one pair for every mode', own: false, shown: [25, 20, 35, 5], writes: 'temperature/cooling-target' },
])('in auto, a thermostat with $name shows and moves the set points it holds', async ({ own, shown, writes }) => {
  const auto: Fn[] = [
    ['temperature', 'auto-heating-target', numeric(5, 30, 0.5)],
    ['temperature', 'auto-cooling-target', numeric(10, 27, 0.5)],
  ];
  const autoValues: Val[] = [
    ['temperature', 'auto-heating-target', 21],
    ['temperature', 'auto-cooling-target', 26],
  ];
  thermostat = device(fake.cloud, {
    id: 'd3',
    deviceClass: 'thermostat',
    fns: own ? [...fns, ...auto] : fns,
    values: [...values.filter(([c]) => c !== 'mode'), ['mode', 'thermostat-mode', 'auto'], ...(own ? autoValues : [])],
  });
  const item = itemOf(thermostat);
  const p = thermostatControlProps(
    item,
    400,
    {},
    thermostatCommands(() => item),
    'celsius',
    () => false,
  );
  expect([p.mode.text, p.autoTargetCool, p.autoTargetHeat, p.autoCoolMax, p.autoHeatMin]).toEqual(['auto', ...shown]);
  // 19 °C in the room, under either heating set point: the thermostat heats.
  expect(p.runningState.text).toBe('heating');
  // The second argument marks the change as committed, which is what lets it be sent; the PUT is
  // read after the timers have been advanced.
  await act(async () => {
    p.setAutoTargetCool(24, true);
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(sentPuts(fake.cloud)).toEqual([`d3: ${writes}=24`]);
});

test('the seven schedule tests tell the thermostat functions of a schedule action', () => {
  // The default thermostat has no auto set points, so the selector for the auto heating target is
  // expected to fail although its names are right.
  const m = itemOf(thermostat).model;
  const sel = (c: string, i: string) => ({ functionClass: c, functionInstance: i }) as never;
  const t = thermostatScheduleSelectors;
  expect([
    t.isMoveToPreset(m, sel('move-to-preset', 'any')),
    t.isThermostatMode(m, sel('mode', 'thermostat-mode')),
    t.isHeatingTarget(m, sel('temperature', 'heating-target')),
    t.isCoolingTarget(m, sel('temperature', 'cooling-target')),
    t.isAutoHeatingTarget(m, sel('temperature', 'auto-heating-target')),
    t.isFanMode(m, sel('fan-mode', 'any')),
    t.isCoolingTarget(m, sel('temperature', 'heating-target')),
  ]).toEqual([true, true, true, true, false, true, false]);
});

test('20 drag moves over rebuilds draw the dial only and send one PUT at the release', async () => {
  // Out of a hold: the hold banner would name the dragged set point.
  thermostat = device(fake.cloud, {
    id: 'd2',
    deviceClass: 'thermostat',
    fns,
    values: [...values, ['run-mode', 'any', 'schedule']],
  });
  const services = new RecordingTileServices();
  // The fixture's set points are in Celsius, so fixing the unit keeps the dragged numbers equal to
  // those sent.
  const settings = { ...defaultTileSettings, temperatureUnits: 'celsius' as const };
  // The page as the store rebuilds it: a new item model of the device at each change.
  let rebuild = () => {};
  function Page() {
    const [item, setItem] = useState(() => itemOf(thermostat));
    // Reassigned on each render so that the test can trigger a rebuild from outside. The new item
    // model wraps the same device, whose values have not changed.
    rebuild = () => setItem(itemOf(thermostat));
    return (
      <TileTestScope services={services} settings={settings}>
        {buildThermostatControl(item, 400)}
      </TileTestScope>
    );
  }
  await renderWithFoundation(<Page />);
  // Kept to prove later that the callback is still the same function after the rebuilds.
  const first = mockDial.props!.onTargetHeatChanged;
  // A copy, because the mocks go on counting in the original object.
  const before = { ...mockRenders };
  // Makes sure that the blocks and the dial were really drawn and counted; without this, the zeros
  // expected below could come from counters that never ran.
  expect(Object.keys(before).sort()).toEqual(['BannerView', 'BannerView commit', 'TabRow', 'TabRow commit', 'dial']);
  // Moves in quarter degrees, from 20.25 at i = 1 to 25 at i = 20, so each step is a new value and
  // earns one draw. The false flag marks a move that is still under way.
  for (let i = 1; i <= 20; i++) {
    await act(() => mockDial.props!.onTargetHeatChanged(20 + i / 4, false));
    await act(() => rebuild());
  }
  const drawn = Object.fromEntries(Object.entries(mockRenders).map(([k, n]) => [k, n - before[k]]));
  // The dial draws once a move; the rebuild after it changes nothing shown, so nothing draws.
  expect(drawn).toEqual({ BannerView: 0, 'BannerView commit': 0, TabRow: 0, 'TabRow commit': 0, dial: 20 });
  // The dial still shows 25 while the device holds 20, so the dragged value has to survive the
  // rebuilds from an unchanged model.
  expect([mockDial.props!.onTargetHeatChanged, mockDial.props!.targetHeat]).toEqual([first, 25]);
  expect(sentPuts(fake.cloud)).toEqual([]);
  await act(async () => {
    // The release repeats the last dragged value with the committed flag, so it must be sent even
    // though the dial's number does not change.
    mockDial.props!.onTargetHeatChanged(25, true);
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(sentPuts(fake.cloud)).toEqual([`${String(thermostat.metadeviceId)}: temperature/heating-target=25`]);
});

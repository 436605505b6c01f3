/*
 * Mounts the switch section that buildSwitchControls makes for a dimmer in a fake cloud, presses
 * its controls, and checks which dialogs open, which page is pushed and which values are put to
 * the cloud. A test builds its model with dimmer, renders it with show, presses by testID and lets
 * settle run before it reads puts. The dialogs are reached through switchDialogs, so some tests
 * replace them with scripted answers while others let the real dialog open and press its buttons.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { buildSwitchControls } from '@src/controls/builders/simpleDeviceBuilders';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { categories, item, numeric, sentPuts, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { AppWidgetServicesScope, type AppWidgetServices } from '@src/common/AppWidgetServices';
import { switchDialogs } from './switchDialogs';

const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
const pushNamed = jest.fn((_name: string, _args?: unknown) => Promise.resolve(undefined));
/**
 * Only the router's pushNamed exists behind this cast; a control that read another service would
 * get undefined here.
 */
const services = { router: { pushNamed } } as unknown as AppWidgetServices;

beforeAll(plugInRetailerLook);
afterEach(() => {
  // Puts the real switchDialogs functions back, so a scripted menu or picker can't answer in the
  // next test. pushNamed is one mock for the whole file, so its recorded calls are cleared
  // separately.
  jest.restoreAllMocks();
  pushNamed.mockClear();
});

/**
 * Function triples as dimmer takes them: function class, instance, allowed values. tapOn carries a
 * range of 10 to 90 in steps of 5 and tapOff carries none, which lets the picker test see both a
 * reported range and the fallback.
 */
const F = {
  sensorMode: (...allowed: string[]): Fn => ['sensor-mode', 'any', categories(...allowed)],
  dark: ['dark-determination', 'any', categories('light-sensor', 'sunrise-sunset', 'off')] as Fn,
  tapOn: ['double-press-behavior', 'gang-1-on-brightness', numeric(10, 90, 5)] as Fn,
  tapOff: ['double-press-behavior', 'gang-1-off-brightness', numeric()] as Fn,
  autoOff: ['auto-off-timer', 'auto-off', numeric(0, 600, 1)] as Fn,
};
const ALL: Fn[] = [F.sensorMode('automatic', 'auto-off', 'manual'), F.dark, F.tapOn, F.tapOff, F.autoOff];

let serial = 0;
/**
 * Each model gets a fresh id (switch-1, switch-2 and so on), so tests don't share a device.
 * Without values the functions exist but have nothing reported.
 */
function dimmer(fns: Fn[], values: Val[] = [], available = true) {
  return item(fake.cloud, { id: 'switch-' + ++serial, deviceClass: 'switch', fns, values, available });
}
/**
 * The serial in the id depends on how many dimmers were made before, so the leading id is
 * replaced: "switch-7: ..." reads "d: ...".
 */
const puts = () => sentPuts(fake.cloud).map((put) => put.replace(/^switch-\d+/, 'd'));

/**
 * The services scope is needed because the section takes the router for the location page from it.
 * The offline flag goes to the builder only and leaves the model as it is, so the offline test
 * also makes its dimmer unavailable.
 */
async function show(model: MetadeviceItemModel, { offline = false, forSchedulerUse = false } = {}) {
  return renderWithFoundation(buildSwitchControls(offline, forSchedulerUse, model), {
    around: ({ children }) => <AppWidgetServicesScope services={services}>{children}</AppWidgetServicesScope>,
  });
}

/** The menus the section opens, answered by the test. */
function scriptMenus() {
  const menus: { labels: (string | undefined)[]; current: unknown; choose: (key: string) => void }[] = [];
  // No sheet is drawn: the call is recorded, and nothing is chosen until choose hands a key to the
  // section's own onSelect, as a tap on that row would.
  jest.spyOn(switchDialogs, 'menu').mockImplementation((_context, items, current, onSelect) => {
    menus.push({ labels: items.map((i) => i.label), current, choose: (key) => onSelect(key as never) });
  });
  return menus;
}

/**
 * The async act also lets pending promises resolve, so a handler that awaits a picker gets to its
 * write before the next expectation.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('the section', () => {
  test('offline: faded to 40 % and no control reacts', async () => {
    const menus = scriptMenus();
    const pickRange = jest.spyOn(switchDialogs, 'pickRange');
    await show(dimmer(ALL, [['sensor-mode', 'any', 'automatic']], false), { offline: true });
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('switch-controls').props.style).opacity).toBe(0.4);
    await fireEventAsync.press(screen.getByTestId('switch-sensor-mode-button'));
    await fireEventAsync.press(screen.getByTestId('switch-double-tap-on-value'));
    expect([menus.length, pickRange.mock.calls.length]).toEqual([0, 0]);
  });

  test('schedule editing shows only the sensor mode', async () => {
    await show(dimmer(ALL), { forSchedulerUse: true });
    expect(
      [
        'switch-sensor-mode',
        'switch-double-tap-on',
        'switch-double-tap-off',
        'switch-dark-determination',
        'switch-auto-off',
      ].map(has),
    ).toEqual([true, false, false, false, false]);
  });

  test('allowed "automatic" and "manual": two rows, Occupancy first; a choice writes the mode', async () => {
    const menus = scriptMenus();
    // The device lists manual first, yet the rows read Occupancy, Off: the section's fixed order
    // decides and the device's list only filters it.
    const model = dimmer([F.sensorMode('manual', 'automatic')], [['sensor-mode', 'any', 'manual']]);
    await show(model);
    expect(screen.getByTestId('switch-sensor-mode-title-title')).toHaveTextContent('Sensor Mode:');
    expect(screen.getByTestId('switch-sensor-mode-button')).toHaveTextContent('Off');
    await fireEventAsync.press(screen.getByTestId('switch-sensor-mode-button'));
    expect(menus.map((m) => [m.labels, m.current])).toEqual([[['Occupancy', 'Off'], 'manual']]);
    await act(async () => menus[0].choose('automatic'));
    await settle();
    expect(puts()).toEqual(['d: sensor-mode/any="automatic"']);
  });

  test.each([
    ['only the on brightness', [F.tapOn], [['switch-double-tap-on', 'Double Tap', true]]],
    [
      'both',
      [F.tapOn, F.tapOff],
      [
        ['switch-double-tap-on', 'Double Tap (Up Button)', false],
        ['switch-double-tap-off', 'Double Tap (Down Button)', true],
      ],
    ],
  ])('double tap with %s: the titles, and the rows that carry the description', async (_name, fns, expected) => {
    await show(dimmer(fns));
    const shown = ['switch-double-tap-on', 'switch-double-tap-off'].filter(has).map((id) => {
      const row = within(screen.getByTestId(id));
      // The last entry tells whether this row holds the description. With both rows present only
      // the lower one does, so the text appears once.
      return [id, row.queryByLabelText(/^Double Tap/)?.props.accessibilityLabel, row.queryByText(DESCRIPTION) !== null];
    });
    expect(shown).toEqual(expected);
  });

  test('a double-tap picker: the device’s range, or 0, 100 and 1; confirmed unchanged it writes nothing', async () => {
    // Only the on brightness has a value, so the off picker starts at its minimum, 0, and the on
    // picker at 40.
    await show(dimmer([F.tapOn, F.tapOff], [['double-press-behavior', 'gang-1-on-brightness', 40]]));
    const pickRange = jest.spyOn(switchDialogs, 'pickRange');
    await fireEventAsync.press(screen.getByTestId('switch-double-tap-off-value'));
    await settle();
    expect(pickRange.mock.calls[0][1]).toMatchObject({
      label: 'Decrease by:',
      initialValue: 0,
      min: 0,
      max: 100,
      step: 1,
    });
    await fireEventAsync.press(screen.getByTestId('dialog-ok'));
    await settle();
    await fireEventAsync.press(screen.getByTestId('switch-double-tap-on-value'));
    await settle();
    expect(pickRange.mock.calls[1][1]).toMatchObject({
      title: 'Double Press',
      label: 'Increase by:',
      unit: '%',
      initialValue: 40,
      min: 10,
      max: 90,
      step: 5,
      hideMiddleLabel: true,
    });
    await fireEventAsync.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(puts()).toEqual([]);
  });

  test('a picked double-tap value is written and committed', async () => {
    jest.spyOn(switchDialogs, 'pickRange').mockResolvedValue(70);
    await show(dimmer([F.tapOn]));
    await fireEventAsync.press(screen.getByTestId('switch-double-tap-on-value'));
    await settle();
    expect(puts()).toEqual(['d: double-press-behavior/gang-1-on-brightness=70']);
  });

  test.each([
    ['manual', 0],
    ['auto-off', 1],
  ])('the auto-off row with the sensor mode "%s" opens its picker %i times', async (mode, times) => {
    const pickDuration = jest.spyOn(switchDialogs, 'pickDuration').mockResolvedValue(undefined);
    await show(
      dimmer(ALL, [
        ['sensor-mode', 'any', mode],
        ['auto-off-timer', 'auto-off', 3725],
      ]),
    );
    // 3725 is 3600 + 2 × 60 + 5, hence 1h 2m 5s. The value is shown in manual mode too; only the
    // tap is blocked there.
    expect(screen.getByTestId('switch-auto-off-row-value')).toHaveTextContent('1h 2m 5s');
    expect(screen.getByTestId('switch-auto-off').props.accessibilityValue).toEqual({
      text: '1 hour, 2 minutes, 5 seconds',
    });
    await fireEventAsync.press(screen.getByTestId('switch-auto-off-row-value'));
    await settle();
    expect(pickDuration).toHaveBeenCalledTimes(times);
    if (times > 0) {
      expect(pickDuration.mock.calls[0][1]).toMatchObject({
        title: 'Auto-Off Timeout',
        initialSeconds: 3725,
        maxSeconds: 600,
        showSeconds: false,
        showRunContinuously: false,
      });
    }
    expect(puts()).toEqual([]);
  });

  test('the daytime sensor: "Sunrise/Sunset" without a location asks for one and opens the section’s own device', async () => {
    const menus = scriptMenus();
    const model = dimmer([F.dark], [['dark-determination', 'any', 'light-sensor']]);
    await show(model);
    expect(screen.getByTestId('switch-dark-determination-button')).toHaveTextContent('Light Sensor');
    await fireEventAsync.press(screen.getByTestId('switch-dark-determination-button'));
    expect(menus[0].labels).toEqual(['Light Sensor', 'Sunrise/Sunset', 'Off']);
    await act(async () => menus[0].choose('sunrise-sunset'));
    await settle();
    expect(
      screen.getByText('To use the sunrise/sunset option, you’ll need to set the location of your product.'),
    ).toBeTruthy();
    expect([screen.queryByTestId('alert-ok'), screen.queryByTestId('alert-cancel') !== null]).toEqual([null, true]);
    await fireEventAsync.press(screen.getByText('Set Product Location'));
    await settle();
    expect(pushNamed.mock.calls).toEqual([['/devices/location', model.model.metadevice]]);
    // The choice itself is not written, because the device still has no location when the row is
    // picked.
    expect(puts()).toEqual([]);
  });
});

/**
 * Can stand below its use because test bodies run after the module has loaded. Reading it in a
 * test.each table would throw, as those are evaluated during loading.
 */
const DESCRIPTION = 'Double tapping the button sets the light to the specified brightness.';

/**
 * @jest-environment ./scripts/jestTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Level, Logger, type LogRecord } from '@sdk/logging';
import { answerAll, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { memoryPlatform } from '@platform/memory';
import { installAppPlatform } from '@src/common/appPlatform';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { waterLeakSensorControlProps } from '@src/controls/builders/waterLeakSensorControlProps';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { categories, item, numeric, sentPuts, type Fn } from '@src/models/testing/itemFixtures';
import { formatSensorTime } from '@src/util/formatSensorTime';
import { WaterLeakSensorControl } from './WaterLeakSensorControl';
import {
  WaterLeakSensorControlState,
  type SensorRangeAsk,
  type WaterLeakSensorControlProps,
} from './WaterLeakSensorControlState';

/**
 * 16:04 UTC reads 17:04 in the Berlin zone this test environment is set to, and 10:04 in Chicago.
 * The expected texts below rest on these offsets.
 */
const NOW = Date.parse('2026-12-27T16:04:00Z');
const RESET_TEXT = 'The sensors have been reset. You can find information about prior alarms in the event history.';
const WAKE_TEXT = 'Please move the sensor to wake.';
const l10n = AppLocalizations.instance();
/**
 * Stands in for the app-wide error handler, so a test can tell whether a failed command reached
 * it.
 */
const alerts = jest.fn(async (_options?: { error?: string }) => true);

/**
 * The clock is pinned to NOW because the props builder takes no current time, while the overdue
 * cases count their report times back from NOW.
 */
const fake = withFakeCloud({ clock: { now: NOW } });
beforeAll(async () => {
  plugInRetailerLook();
  installAppPlatform(await memoryPlatform());
});
// The platform is installed globally, so it is taken out again once the tests are done.
afterAll(() => installAppPlatform(undefined));
beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so the handler still resolves
  // to true.
  alerts.mockClear();
  commandRunnerHooks.appErrorHandler = alerts;
});
afterEach(() => {
  // The hooks object is shared by whatever imports it, so the handler must not outlast the test.
  delete commandRunnerHooks.appErrorHandler;
});

/**
 * An online sensor with no alert and both thresholds inside their ranges. `fields` is spread last,
 * so an explicit undefined also replaces a default, which the missing-value cases rely on. The
 * setters are new mocks on each call, so no calls carry over between tests.
 */
function props(fields: Partial<WaterLeakSensorControlProps> = {}): WaterLeakSensorControlProps {
  return {
    width: 360,
    available: true,
    coldThreshold: 4,
    coldThresholdMin: 0,
    coldThresholdMax: 10,
    coldThresholdStep: 0.5,
    onColdThresholdChanged: jest.fn(() => Promise.resolve()),
    humidityHighThreshold: 70,
    humidityHighThresholdMin: 40,
    humidityHighThresholdMax: 90,
    humidityHighThresholdStep: 1,
    onHumidityHighThresholdChanged: jest.fn(() => Promise.resolve()),
    waterAlert: false,
    waterAlertAt: undefined,
    temperatureAlert: false,
    temperatureAlertAt: undefined,
    humidityAlert: false,
    humidityAlertAt: undefined,
    batteryLevel: 90,
    hasSilenceAlarm: true,
    notSilenced: true,
    onResetAlarm: jest.fn(() => Promise.resolve(true)),
    timeZone: undefined,
    isAlerting: false,
    lastReportAt: undefined,
    isOverdue: false,
    temperatureUnits: 'fahrenheit',
    ...fields,
  };
}

const show = (p: WaterLeakSensorControlProps) => renderWithFoundation(<WaterLeakSensorControl {...p} />);
/**
 * The query variant answers null for a missing element instead of throwing, so absence can be
 * tested too.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Moves the fake timers on by 600 ms inside `act`, so that updates caused by timers and promises
 * are applied before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTime(600));

/** The state with fake services: the asks the picker got, answered with `answer`. */
function stateOf(fields: Partial<WaterLeakSensorControlProps>, answer?: number) {
  const asks: SensorRangeAsk[] = [];
  // The props are returned with the state, so a test can inspect the setter mocks that this very
  // state calls.
  const widget = props(fields);
  const state = new WaterLeakSensorControlState(widget, {
    uses24HourClock: () => false,
    languageCode: () => 'en',
    l10n: () => l10n,
    showMessage: jest.fn(() => Promise.resolve()),
    // The ask is recorded before the answer is given. Leaving `answer` out resolves to undefined,
    // which is how a cancelled picker looks.
    pickRange: async (ask) => {
      asks.push(ask);
      return answer;
    },
  });
  return { state, asks, widget };
}

describe('the status block', () => {
  // The alert is one minute before NOW, so its time in Chicago reads 10:03 and cannot be mistaken
  // for NOW itself.
  const water = { waterAlert: true, waterAlertAt: NOW - 60_000, isAlerting: true };
  const humid = { humidityAlert: true, humidityAlertAt: NOW - 30_000, isAlerting: true };
  // Overdue wins over an active alert: the same water alert that otherwise brings a row shows
  // nothing but the overdue text. Silencing removes only the button, not the rows.
  test.each<[string, Partial<WaterLeakSensorControlProps>, string[]]>([
    ['overdue and alerting: the overdue text alone', { ...water, isOverdue: true }, ['overdue']],
    [
      'water and humidity, not silenced: two rows in order and Reset Alarm',
      { ...water, ...humid },
      ['alert-waterDetected', 'alert-humidityAlert', 'reset-alarm'],
    ],
    [
      'water and humidity, silenced: the rows, no button',
      { ...water, ...humid, notSilenced: false },
      ['alert-waterDetected', 'alert-humidityAlert'],
    ],
    ['nothing alerting: all clear', {}, ['all-clear']],
  ])('%s', async (_name, fields, shown) => {
    await show(props(fields));
    // All the candidate parts are probed, so the comparison also fails when a part shows that
    // should not.
    const parts = [
      'overdue',
      'all-clear',
      'alert-waterDetected',
      'alert-temperatureAlert',
      'alert-humidityAlert',
      'reset-alarm',
    ].filter((part) => has('water-leak-' + part));
    expect(parts).toEqual(shown);
  });

  test('the tiles always stand, the badge only on an active alert; an alert row carries its time', async () => {
    await show(props({ ...water, timeZone: 'America/Chicago' }));
    expect(['waterDetected', 'temperatureAlert', 'humidityAlert'].map((t) => has('water-leak-tile-' + t))).toEqual([
      true,
      true,
      true,
    ]);
    // Only the water alert is set, so the other two tiles must stand without a badge.
    expect(['waterDetected', 'temperatureAlert', 'humidityAlert'].map((t) => has('water-leak-badge-' + t))).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByTestId('water-leak-alert-time-waterDetected')).toHaveTextContent(
      'December 27, 2026 10:03 AM (CST)',
    );
    expect(screen.getByText('Water Detected')).toBeTruthy();
  });

  // 86,700 s is one day plus five minutes. The limit itself still counts as on time; one second
  // more is overdue.
  test.each([
    [86_700, false],
    [86_701, true],
  ])('a last report %s s ago: overdue %s', (seconds, overdue) => {
    const at = NOW - seconds * 1000;
    // The single reported value carries the timestamp `at`, so the builder can take the last
    // report time only from there.
    const sensor = item(fake.cloud, {
      deviceClass: 'water-leak-sensor',
      fns: [['water-detected', 'any', categories('alerting', 'not-alerting')]],
      fields: { state: { values: [stateValue('available', 'any', true, at)] } },
    });
    const built = waterLeakSensorControlProps(sensor, 360, 'fahrenheit');
    expect([built.lastReportAt, built.isOverdue]).toEqual([at, overdue]);
  });
});

describe('the time line', () => {
  let records: LogRecord[];
  let subscription: { cancel(): void };
  beforeEach(() => {
    records = [];
    // Listening at the root logger catches records of the section's own named logger without the
    // test having to hold it.
    subscription = Logger.root.onRecord.listen((r) => records.push(r));
  });
  // Without the cancel, each test would leave another listener on the shared root logger.
  afterEach(() => subscription.cancel());

  // 15:04 UTC is 10:04 in Chicago in summer, the same clock time as NOW in winter. A fixed offset
  // would therefore get one of the two cases wrong.
  const summer = Date.parse('2026-07-01T15:04:00Z');
  // Without a zone the environment's Berlin time is used and named by its offset, GMT+1. The
  // 24-hour flag changes the hour and drops AM/PM but leaves the zone suffix.
  test.each<[string, number, string | undefined, boolean, string]>([
    ['no zone: the phone’s', NOW, undefined, false, 'December 27, 2026 5:04 PM (GMT+1)'],
    ['Chicago in winter', NOW, 'America/Chicago', false, 'December 27, 2026 10:04 AM (CST)'],
    ['Chicago in summer', summer, 'America/Chicago', false, 'July 1, 2026 10:04 AM (CDT)'],
    ['Chicago on a 24-hour clock', NOW, 'America/Chicago', true, 'December 27, 2026 10:04 (CST)'],
    ['no zone on a 24-hour clock', NOW, undefined, true, 'December 27, 2026 17:04 (GMT+1)'],
  ])('%s', (_name, at, zone, clock24, text) => {
    expect(formatSensorTime(at, zone, { uses24HourClock: clock24, languageCode: 'en' })).toBe(text);
  });

  test('an unknown zone: the phone’s time without a zone, and the section logs it', async () => {
    await show(props({ lastReportAt: NOW, timeZone: 'Mars/Base' }));
    // Matched loosely, since the block holds more text than this label.
    expect(screen.getByTestId('water-leak-check-in')).toHaveTextContent('Last Checked In:', { exact: false });
    // Matched in full, so a zone suffix after the time would fail: the fallback must not name a
    // zone.
    expect(screen.getByTestId('water-leak-check-in-time')).toHaveTextContent('December 27, 2026 5:04 PM');
    // Only the part before the first " - " is compared, so the rest of the message may change
    // freely.
    expect(records.map((r) => [r.level, r.loggerName, r.message.split(' - ')[0]])).toContainEqual([
      Level.SEVERE,
      'WaterLeakSensorControlState',
      'Error: Unknown time zone',
    ]);
  });

  test('the section follows the 24-hour setting; no last report, no check-in block', async () => {
    // The clock setting comes from the rendering scope here, not from a prop, which checks that
    // the section reads it from its surroundings.
    await renderWithFoundation(<WaterLeakSensorControl {...props({ lastReportAt: NOW })} />, {
      use24HourFormat: true,
    });
    expect(screen.getByTestId('water-leak-check-in-time')).toHaveTextContent('December 27, 2026 17:04 (GMT+1)');
    await show(props());
    expect(has('water-leak-check-in')).toBe(false);
  });
});

describe('the threshold rows', () => {
  // The decimals follow the step: 0.5 shows one, so 12 reads "12.0", while a step of 1 shows none.
  // The unit only changes the sign after the number; 4.5 stays 4.5 in Fahrenheit. A value beyond
  // the range is shown as reported, not pulled back into it.
  test.each<[string, Partial<WaterLeakSensorControlProps>, string, string]>([
    ['4.5 step 0.5 in Fahrenheit', { coldThreshold: 4.5, coldThresholdStep: 0.5 }, '4.5°F', '70%'],
    [
      '5 step 1 in Celsius, humidity 60',
      { coldThreshold: 5, coldThresholdStep: 1, temperatureUnits: 'celsius', humidityHighThreshold: 60 },
      '5°C',
      '60%',
    ],
    ['outside the range, as reported', { coldThreshold: 12, humidityHighThreshold: 95 }, '12.0°F', '95%'],
  ])('%s', async (_name, fields, cold, humidity) => {
    await show(props(fields));
    expect(screen.getByTestId('water-leak-cold-threshold-value')).toHaveTextContent(cold);
    expect(screen.getByTestId('water-leak-humidity-threshold-value')).toHaveTextContent(humidity);
  });

  test('the cold picker works in tenths: 4.5 starts at 45, and 30 writes 3.0', async () => {
    const { state, asks, widget } = stateOf({ coldThreshold: 4.5, coldThresholdStep: 0.5 }, 30);
    // Calling the handler directly skips rendering, so only the conversion to and from the picker
    // is under test.
    await state._onColdThresholdTap();
    // The picker holds whole numbers: value, bounds and step are multiplied by 10, and the divisor
    // with one fraction digit turns them back for display.
    expect(asks[0]).toMatchObject({
      title: 'Extreme Temperature Alarm',
      label: 'Temperature:',
      unit: '°F',
      initialValue: 45,
      min: 0,
      max: 100,
      step: 5,
      divisor: 10,
      fractionDigits: 1,
    });
    // The answer of 30 tenths is divided by 10 before it reaches the setter.
    expect(widget.onColdThresholdChanged).toHaveBeenCalledWith(3);
  });

  // The value is rounded but the range is cut: -0.25 is -2.5 tenths and becomes -3, while -1.05
  // becomes -10 and 9.99 becomes 99. A step of 0.05 would be cut to 0, so it is raised to 1, as
  // the picker needs a step it can move by.
  test.each<[string, Partial<WaterLeakSensorControlProps>, Partial<SensorRangeAsk>]>([
    ['a half tenth rounds away from zero', { coldThreshold: -0.25 }, { initialValue: -3 }],
    [
      'bounds and step cut toward zero',
      { coldThresholdMin: -1.05, coldThresholdMax: 9.99, coldThresholdStep: 0.7 },
      {
        min: -10,
        max: 99,
        step: 7,
      },
    ],
    ['a step below 0.1 is one tenth', { coldThresholdStep: 0.05 }, { step: 1 }],
  ])('%s', async (_name, fields, ask) => {
    const { state, asks } = stateOf(fields);
    await state._onColdThresholdTap();
    expect(asks[0]).toMatchObject(ask);
  });

  // Humidity is already in whole percent, so the divisor is 1 and 75 comes back as 75.
  test('the humidity picker takes the values as they are; a number goes to the setter unchanged', async () => {
    const { state, asks, widget } = stateOf({}, 75);
    await state._onHumidityThresholdTap();
    expect(asks[0]).toMatchObject({
      title: 'Humidity Alert',
      label: 'Humidity:',
      unit: '%',
      initialValue: 70,
      min: 40,
      max: 90,
      step: 1,
      divisor: 1,
      fractionDigits: 0,
    });
    expect(widget.onHumidityHighThresholdChanged).toHaveBeenCalledWith(75);
  });

  // Each case removes one value of one threshold. Both handlers are then run, which shows that the
  // gap blocks its own picker and leaves the other working.
  test.each<[string, Partial<WaterLeakSensorControlProps>, string[]]>([
    ['cold step', { coldThresholdStep: undefined }, ['Humidity Alert']],
    ['cold value', { coldThreshold: undefined }, ['Humidity Alert']],
    ['humidity minimum', { humidityHighThresholdMin: undefined }, ['Extreme Temperature Alarm']],
  ])('a missing %s: no picker for it', async (_name, fields, opened) => {
    const { state, asks } = stateOf(fields, 30);
    await state._onColdThresholdTap();
    await state._onHumidityThresholdTap();
    expect(asks.map((a) => a.title)).toEqual(opened);
  });

  test('a cancelled picker writes nothing', async () => {
    // Undefined must be told apart from a number before any conversion; dividing it by 10 would
    // give NaN.
    const { state, widget } = stateOf({}, undefined);
    await state._onColdThresholdTap();
    await state._onHumidityThresholdTap();
    expect(widget.onColdThresholdChanged).not.toHaveBeenCalled();
    expect(widget.onHumidityHighThresholdChanged).not.toHaveBeenCalled();
  });

  test('a tap on the row opens the picker with the value in tenths', async () => {
    await show(props({ coldThreshold: 4.5 }));
    await fireEventAsync.press(screen.getByTestId('water-leak-cold-threshold-value'));
    await settle();
    expect(screen.getByText('Extreme Temperature Alarm')).toBeTruthy();
    // The slider's header shows 4.5 again, which is 45 tenths after the divisor.
    expect(screen.getByTestId('range-picker-slider-lighting-header-value')).toHaveTextContent('4.5');
  });

  test('asleep: the sleep notice, and a tap asks to wake the sensor instead of picking', async () => {
    const p = props({ available: false });
    await show(p);
    expect(has('water-leak-asleep')).toBe(true);
    await fireEventAsync.press(screen.getByTestId('water-leak-humidity-threshold-value'));
    await settle();
    expect(screen.getByText(WAKE_TEXT)).toBeTruthy();
    // "Humidity:" is the label inside the picker, so its absence shows that no picker opened
    // behind the message.
    expect(screen.queryByText('Humidity:')).toBeNull();
    expect(p.onHumidityHighThresholdChanged).not.toHaveBeenCalled();
  });
});

describe('Reset Alarm', () => {
  // The capabilities the builder works from. The battery's range of 0 to 100 matters, because the
  // reported level below lies outside it.
  const fns: Fn[] = [
    ['water-detected', 'any', categories('alerting', 'not-alerting')],
    ['silence-alarm', 'any', categories('not-silenced', 'silence')],
    ['temperature', 'cold-threshold', numeric(0, 10, 0.5)],
    ['battery-level', 'any', numeric(0, 100, 1)],
  ];
  // A sensor in a water alert that is not silenced yet, so the reset button is due. The battery
  // reports 140 to exercise the limit.
  const sensor = (available = true) =>
    item(fake.cloud, {
      deviceClass: 'water-leak-sensor',
      available,
      fns,
      values: [
        ['water-detected', 'any', 'alerting'],
        ['silence-alarm', 'any', 'not-silenced'],
        ['temperature', 'cold-threshold', 4],
        ['battery-level', 'any', 140],
      ],
    });
  const press = async () => {
    await fireEventAsync.press(screen.getByTestId('water-leak-reset-alarm'));
    await settle();
  };

  test('the builder: alerting compared, battery drawn at the nearer end, the button shown', async () => {
    // The reported 140 is held to the range's upper end, so the level comes out as 100. The alert
    // flags come from comparing the category texts, such as "alerting".
    const built = waterLeakSensorControlProps(sensor(), 360, 'fahrenheit');
    expect([built.waterAlert, built.isAlerting, built.notSilenced, built.batteryLevel]).toEqual([
      true,
      true,
      true,
      100,
    ]);
  });

  test('the alert shows only once the cloud has taken the write', async () => {
    const model = sensor();
    // Set only once the put is made, inside the promise below, so it may be called only after the
    // press.
    let answer!: () => void;
    // This one put stays pending until the test answers it, which opens a gap between sending the
    // write and its success.
    fake.cloud.putMetadeviceState.mockImplementationOnce(
      ({ state }) => new Promise((resolve) => (answer = () => resolve(answerAll(state)))),
    );
    await show(waterLeakSensorControlProps(model, 360, 'fahrenheit'));
    await press();
    // The write has gone out, yet the message must still be missing: a press alone does not count
    // as a reset.
    expect(sentPuts(fake.cloud)).toEqual([String(model.metadeviceId) + ': silence-alarm/any="silence"']);
    expect(screen.queryByText(RESET_TEXT)).toBeNull();
    // Answering inside `act` lets the updates that follow the resolved write be applied before the
    // screen is read.
    await act(async () => answer());
    await settle();
    expect(screen.getByText(RESET_TEXT)).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
  });

  test('a refused write shows the app-wide error alert and no reset alert', async () => {
    // Rejects one put in the way fetch reports a network failure, so the error travels through the
    // command runner to the handler.
    fake.cloud.putMetadeviceState.mockRejectedValueOnce(new TypeError('fetch failed'));
    await show(waterLeakSensorControlProps(sensor(), 360, 'fahrenheit'));
    await press();
    expect(alerts).toHaveBeenCalledWith({ error: l10n.errorGeneric });
    expect(screen.queryByText(RESET_TEXT)).toBeNull();
  });

  test('asleep: the button is off and writes nothing', async () => {
    await show(waterLeakSensorControlProps(sensor(false), 360, 'fahrenheit'));
    expect(screen.getByTestId('water-leak-reset-alarm')).toBeDisabled();
    // The press on the disabled button is still tried, so the test covers the effect and not just
    // the disabled state.
    await press();
    expect([sentPuts(fake.cloud), screen.queryByText(RESET_TEXT)]).toEqual([[], null]);
  });
});

/*
 * Tests the tile's status text at two levels: some cases call tileStatusLines and compare the
 * whole list of lines, others render TileStatusColumn and look at the texts, opacity and dialogs
 * on screen. Items come from a GroupFixture that is made anew before each test. Time is faked,
 * since countdowns and overdue reports depend on the current moment.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { LocalDateTime } from '@sdk/util/dateTime';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { item } from '@src/models/testing/itemFixtures';
import { GroupFixture, cat, has, type Fields } from '@src/models/group/testing/groupFixtures';
import { TimerModel } from '@src/components/metadevice_redux/semanticValueHelpers';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { TileStatusColumn, type TileStatusColumnProps } from './TileStatusColumn';
import { tileStatusLines } from './tileStatusLines';

beforeAll(plugInRetailerLook);
// Several tests read Date.now() once to build an item and again in the expectation, so the clock
// must stand still unless a test advances it.
withFakeCloud({ clock: { now: new Date('2026-12-01T12:00:00Z') } });

const l10n = AppLocalizations.instance();
let fixture: GroupFixture;
beforeEach(() => {
  fixture = new GroupFixture();
});

/**
 * Gives every prop a neutral default with countdowns switched on. The overrides are spread last,
 * so a test names only the props it is about.
 */
function render(item: MetadeviceItemModel, props: Partial<TileStatusColumnProps> = {}) {
  return renderWithFoundation(
    <TileStatusColumn
      item={item}
      showRoomLine={false}
      isScheduleList={false}
      temperatureUnit="fahrenheit"
      lockUseOneButton={false}
      showsCountdowns
      connecting={false}
      onTap={jest.fn()}
      onLongPress={jest.fn()}
      {...props}
    />,
  );
}

/**
 * The column's style is an array whose second entry holds the opacity, so it has to be flattened
 * before reading.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('tile-status-column').props.style).opacity as number;

describe('status lines', () => {
  // The values are rounded but not converted: Celsius keeps one decimal, 21.46 giving 21.5, and
  // Fahrenheit none, 70.6 giving 71. A missing setting reads as Fahrenheit.
  test.each([
    ['celsius', 21.46, 'current: **21.5°C**'],
    ['celsius', 21, 'current: **21.0°C**'],
    ['fahrenheit', 70.6, 'current: **71°F**'],
    [undefined, 70.4, 'current: **70°F**'],
  ])('in %s a current temperature of %s reads %s', (unit, value, text) => {
    const item = fixture.member({ currentTempSelector: has, currentTemp: value });
    const input = { item, showRoomLine: false, isScheduleList: false, temperatureUnit: unit, showsCountdowns: true };
    // Comparing the whole list also shows that a plain device adds no other line.
    expect(tileStatusLines(input, l10n)).toEqual([{ kind: 'markdown', text }]);
  });

  const sensor = (fields: Fields) => fixture.member({ waterDetectedSelector: has, ...fields });
  // The fields are functions because the table is built while tests are being collected, and
  // Date.now() must be read under the fake clock. The overdue age of 86,701,000 ms is one day
  // (86,400,000) plus five minutes (300,000) plus one second.
  test.each<[string, () => Fields, string[], string[]]>([
    [
      'alerting',
      () => ({ waterDetected: cat('alerting'), humidityAlert: cat('alerting') }),
      ['Water Detected', 'Humidity Warning'],
      ['All Clear'],
    ],
    ['clear', () => ({ waterDetected: cat('normal') }), ['All Clear'], ['Water Detected']],
    // Last reported more than a day and five minutes ago.
    [
      'overdue, not alerting',
      () => ({ availableUpdateTime: Date.now() - 86_701_000 }),
      [],
      ['All Clear', 'Water Detected'],
    ],
  ])('a water-leak sensor, %s', async (_name, fields, shown, hidden) => {
    await render(sensor(fields()));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('a group with one offline member counts it; an empty group says so in capitals and is not dimmed', async () => {
    const group = fixture.group(fixture.member(), fixture.member({ isAvailable: false }));
    await render(group);
    expect(screen.getByText('1 OFFLINE')).toBeOnTheScreen();
    expect(opacity()).toBe(1);

    const empty = fixture.group();
    await render(empty);
    // Confirms that the group really is unavailable, so full opacity can only come from the
    // exception for empty groups.
    expect(empty.isAvailable).toBe(false);
    expect(screen.getByText(l10n.deviceNoDevices.toUpperCase())).toBeOnTheScreen();
    expect(opacity()).toBe(1);
  });

  test('an unreachable device is dimmed, but not while it sleeps', async () => {
    await render(fixture.member({ isAvailable: false }));
    expect(opacity()).toBe(0.4);
    // The sleeper differs from the dimmed device above by its deep-sleep hint, which isTileDimmed
    // looks for once an item is unavailable.
    const description = { device: { deviceClass: 'light', profileId: 'p1' }, hints: ['deep-sleep'], functions: [] };
    await render(item(fixture.cloud, { id: 'sleeper', available: false, fields: { description } }));
    expect(opacity()).toBe(1);
  });

  test('a connecting device shows its name and "Establishing connection…" only, undimmed', async () => {
    // Unavailable and with a temperature, this device would be dimmed and show a "current" line if
    // it were not connecting.
    const item = fixture.member({ isAvailable: false, currentTempSelector: has, currentTemp: 20 });
    await render(item, { connecting: true });
    expect(screen.getByText('Establishing connection…')).toBeOnTheScreen();
    expect(screen.queryByText(/current/)).toBeNull();
    expect(opacity()).toBe(1);
  });

  test('of two timers only the running one counts down, labelled by its position', () => {
    // Started one minute ago; the expectation below has to find the same moment as epoch
    // milliseconds.
    const started = LocalDateTime.fromMillisecondsSinceEpoch(Date.now() - 60_000)!;
    const timer = (instance: string, minutes: number) =>
      new TimerModel(new SemanticFunctionSelector('timer', instance), minutes, 0, 120, 1, undefined, started.toUtc());
    const item = fixture.member({ timers: [timer('outlet-1', 0), timer('outlet-2', 30)] });
    const input = {
      item,
      showRoomLine: false,
      isScheduleList: false,
      temperatureUnit: 'fahrenheit',
      showsCountdowns: true,
    };
    // The idle first timer is skipped but still counted, so the running one keeps label 2. Its 30
    // minutes become 1,800,000 ms.
    expect(tileStatusLines(input, l10n)).toEqual([
      {
        kind: 'countdowns',
        rows: false,
        countdowns: [{ durationMs: 1_800_000, startTime: Date.now() - 60_000, label: '2' }],
      },
    ]);
  });

  test('a countdown pauses while its device is out of reach', async () => {
    const started = LocalDateTime.fromMillisecondsSinceEpoch(Date.now() - 60_000)!;
    const timer = new TimerModel(
      new SemanticFunctionSelector('timer', 'any'),
      30,
      0,
      120,
      1,
      undefined,
      started.toUtc(),
    );
    await render(fixture.member({ timers: [timer] }));
    const countdown = () => screen.getByTestId('tile-countdown').props.accessibilityLabel as string;
    await act(async () => jest.advanceTimersByTime(5_000));
    // Of 30 minutes, 1 minute had passed at the start and 5 seconds more since, which leaves
    // 28:55.
    expect(countdown()).toBe('00:28:55');
    await render(fixture.member({ timers: [timer], isAvailable: false }));
    await act(async () => jest.advanceTimersByTime(5_000));
    // Another 5 seconds have gone by, so a running countdown would read 28:50 here.
    expect(countdown()).toBe('00:28:55');
  });

  test('a glass door whose door runs an auto-off timer shows its text but no door countdown', () => {
    const on = LocalDateTime.fromMillisecondsSinceEpoch(Date.now())!;
    // The door is clear with a 30 minute limit, which alone would give a countdown; the 5 minute
    // auto-off timer is what suppresses it. The sidelites are not on, so they add none either.
    const item = fixture.member({
      deviceClasses: ['glass-door'] as unknown as Fields['deviceClasses'],
      powerDoorSelector: has,
      powerSidelitesSelector: has,
      powerDoorOn: true,
      powerDoorUpdatedAt: on,
      maxOnTimeDoor: 30,
      timerDoor: 5,
    });
    const input = {
      item,
      showRoomLine: false,
      isScheduleList: false,
      temperatureUnit: 'fahrenheit',
      showsCountdowns: true,
    };
    expect(tileStatusLines(input, l10n)).toEqual([
      { kind: 'markdown', text: l10n.glassDoorClearSidelitesOpaque, dimmed: true },
    ]);
  });
});

describe('title row and fault dialogs', () => {
  // At 30 the battery is under the limit of 40, which leaves availability to decide whether it
  // shows.
  const lock = (available: boolean) =>
    fixture.member({
      deviceClasses: ['door-lock'] as unknown as Fields['deviceClasses'],
      isAvailable: available,
      batteryLevelSelector: has,
      batteryLevel: 30,
    });
  // The doubled percent sign prints as a single one in the test name.
  test.each([
    [true, true],
    [false, false],
  ])('a one-button lock at 30 %% that is available=%s shows its battery: %s', async (available, shown) => {
    // The one-button preference has to be on, as a door lock's low battery is not shown without
    // it.
    await render(lock(available), { lockUseOneButton: true });
    expect(screen.queryByTestId('tile-name-battery') !== null).toBe(shown);
  });

  // The line and its dialog use different titles, which lets the test tell the tile's text from
  // the opened dialog. findByText waits for the dialog to appear, and the last check shows that a
  // flag set to false adds no bullet.
  test('a fan fault opens "Problem Detected" listing the errors it has', async () => {
    await render(fixture.member({ storageError: true, aczError: false }));
    expect(screen.getByText('Error Detected')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('tile-detail-fanProblem'));
    expect(await screen.findByText('Problem Detected')).toBeOnTheScreen();
    expect(screen.getByText('Data can’t be stored in the fan.')).toBeOnTheScreen();
    expect(screen.queryByText(/Component issue/)).toBeNull();
  });
});

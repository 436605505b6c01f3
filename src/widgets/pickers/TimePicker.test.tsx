/*
 * Drives the rendered time picker by firing scroll events at its wheels, then checks the text on
 * each centre line and the time reported. The helpers work out where a wheel stands from its last
 * fired scroll, or from its starting offset if none was fired. A table covers the 12-hour and
 * 24-hour conversions and the wrap at either end; separate tests cover the redraw at rest and the
 * sizes at a large text scale. The clock is faked, so both today's date and the rest delay are
 * fixed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostChildren } from '@foundation/widgets/testing/hostTree';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { WHEEL_REST_MS } from './EndlessWheelController';
import { TimePicker } from './TimePicker';

/**
 * Months count from 0, so this is 14 March. The 27 seconds would show up in a report that failed
 * to reset them.
 */
const TODAY = new Date(2026, 2, 14, 9, 41, 27);
beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

/**
 * Must match the picker's item height at text scale 1, since offsets are turned into item indexes
 * with it.
 */
const ITEM_HEIGHT = 38;
type Wheel = 'hour' | 'minute' | 'ampm';

// The item each drawn wheel stands on, by its scroll view (a wheel drawn anew is a new one).
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * A fired scroll event does not change the contentOffset prop, so turn() notes the new index here.
 * A redrawn wheel has no entry and falls back to its starting offset.
 */
const positions = new WeakMap<ReactTestInstance, number>();
const scrollOf = (wheel: Wheel) => screen.getByTestId(`time-${wheel}-scroll`, { includeHiddenElements: true });
function positionOf(wheel: Wheel): number {
  const scroll = scrollOf(wheel);
  return positions.get(scroll) ?? scroll.props.contentOffset.y / ITEM_HEIGHT;
}

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The text on the wheel's centre line: its items follow a pad in the scroll view's content. */
function centred(wheel: Wheel): string {
  const content = hostChildren(scrollOf(wheel))[0] as ReactTestInstance;
  return textOf(hostChildren(content)[positionOf(wheel) + 1] as ReactTestInstance);
}

/**
 * Counts in items from the current position; a negative number turns towards earlier items.
 */
async function turn(wheel: Wheel, items: number) {
  const scroll = scrollOf(wheel);
  const to = positionOf(wheel) + items;
  positions.set(scroll, to);
  await fireEventAsync.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: to * ITEM_HEIGHT } } });
}

/**
 * Runs inside act so that the redraw set off by the rest timer is rendered before the next check.
 */
const rest = () => act(async () => void jest.advanceTimersByTime(WHEEL_REST_MS));

const clock = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

interface Case {
  readonly name: string;
  readonly time: Date;
  readonly use24: boolean;
  readonly turns: ReadonlyArray<readonly [Wheel, number]>;
  readonly shows: readonly string[];
  /** What the last report said; none when nothing was turned. */
  readonly reports?: string;
}

const at = (h: number, m: number, s = 0) => new Date(2026, 2, 14, h, m, s);

/**
 * Example: 12:00 starts the 12-hour wheel at index -1, its "12". One item on is index 0, " 1",
 * which gives (0 + 1) mod 12 = 1, plus 12 for PM = 13.
 */
const cases: Case[] = [
  { name: '12-hour 00:30 starts on 12, 30, AM', time: at(0, 30), use24: false, turns: [], shows: ['12', '30', 'AM'] },
  { name: '12-hour 12:05 starts on 12, 05, PM', time: at(12, 5), use24: false, turns: [], shows: ['12', '05', 'PM'] },
  {
    name: '"12" with AM reports hour 0',
    time: at(1, 15),
    use24: false,
    turns: [['hour', -1]],
    shows: ['12', '15', 'AM'],
    reports: '00:15',
  },
  {
    name: '"12" with PM reports hour 12',
    time: at(0, 15),
    use24: false,
    turns: [['ampm', 1]],
    shows: ['12', '15', 'PM'],
    reports: '12:15',
  },
  {
    name: '" 1" with PM reports 13',
    time: at(12, 0),
    use24: false,
    turns: [['hour', 1]],
    shows: [' 1', '00', 'PM'],
    reports: '13:00',
  },
  {
    name: 'the minute wheel from 59 onward shows 00 and keeps the hour',
    time: at(7, 59),
    use24: true,
    turns: [['minute', 1]],
    shows: ['07', '00'],
    reports: '07:00',
  },
  {
    name: 'the hour wheel backwards past 00 shows 23',
    time: at(0, 10),
    use24: true,
    turns: [['hour', -1]],
    shows: ['23', '10'],
    reports: '23:10',
  },
  {
    name: 'a time on another day with seconds reports today at seconds 0',
    time: new Date(2024, 6, 1, 18, 20, 45),
    use24: true,
    turns: [['minute', 2]],
    shows: ['18', '22'],
    reports: '18:22',
  },
];

describe.each(cases)('TimePicker: $name', ({ time, use24, turns, shows, reports }) => {
  test('wheels and report', async () => {
    const onChanged = jest.fn();
    await renderWithFoundation(<TimePicker time={time} use24HourFormat={use24} onChanged={onChanged} />);
    for (const [wheel, items] of turns) await turn(wheel, items);
    expect(
      use24 ? [centred('hour'), centred('minute')] : [centred('hour'), centred('minute'), centred('ampm')],
    ).toEqual(shows);
    expect(screen.queryByTestId('time-ampm') !== null).toBe(!use24);
    if (reports === undefined) {
      expect(onChanged).not.toHaveBeenCalled();
      return;
    }
    // One report for each turn also shows that placing the wheels at the start reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(turns.length);
    const reported: Date = onChanged.mock.lastCall[0];
    expect(clock(reported)).toBe(reports);
    // The date must come from the faked today, even for the case whose starting time lies in 2024.
    expect([reported.getFullYear(), reported.getMonth(), reported.getDate(), reported.getSeconds()]).toEqual([
      2026, 2, 14, 0,
    ]);
  });
});

test('at rest away from the middle the wheel is drawn anew on the same item and keeps counting; a new time moves nothing', async () => {
  const onChanged = jest.fn();
  const view = await renderWithFoundation(<TimePicker time={at(23, 58)} use24HourFormat onChanged={onChanged} />);
  // With 60 minutes the list has 5 copies and the middle one starts at 120, so minute 58 stands at
  // 178.
  const firstStart = positionOf('minute');
  // Never under a finger: that would end its drag.
  await fireEventAsync(scrollOf('minute'), 'touchStart');
  // Goes to 181, just past the middle copy's last index, 179.
  await turn('minute', 3);
  expect(centred('minute')).toBe('01');
  await rest();
  expect(positionOf('minute')).toBe(firstStart + 3);
  // Lifting the finger starts the rest delay again, and this time the redraw may happen.
  await fireEventAsync(scrollOf('minute'), 'touchEnd');
  await rest();
  // Drawn anew: its own start is the middle copy's "01".
  expect(positionOf('minute')).toBe(firstStart - 58 + 1);
  expect(centred('minute')).toBe('01');
  // From 121 back to 119, which is outside the middle copy again but still reads as minute 59.
  await turn('minute', -2);
  expect(clock(onChanged.mock.lastCall[0])).toBe('23:59');
  // The hour index counts on from 23 to 25, and 25 mod 24 is 1.
  await turn('hour', 2);
  expect(clock(onChanged.mock.lastCall[0])).toBe('01:59');

  // The state keeps the wheels and format it started with, so neither the new time nor the 12-hour
  // setting has an effect.
  await view.rerender(<TimePicker time={at(6, 30)} use24HourFormat={false} onChanged={onChanged} />);
  expect([centred('hour'), centred('minute')]).toEqual(['01', '59']);
  expect(screen.queryByTestId('time-ampm')).toBeNull();
});

// The factors are capped separately: 60 × 1.5 = 90 for the width and 38 × 2 = 76 for the height.
test('at a text scale of 3 each wheel is 90 wide and its items 76 high', async () => {
  await renderWithFoundation(<TimePicker time={at(8, 0)} use24HourFormat={false} onChanged={() => undefined} />, {
    screen: { textScaleFactor: 3 },
  });
  for (const wheel of ['hour', 'minute', 'ampm'] as const) {
    expect(StyleSheet.flatten(screen.getByTestId(`time-${wheel}`).props.style).width).toBe(90);
    const content = hostChildren(scrollOf(wheel))[0] as ReactTestInstance;
    // Index 0 is the pad, so index 1 is the first real item.
    expect(StyleSheet.flatten((hostChildren(content)[1] as ReactTestInstance).props.style).height).toBe(76);
  }
});

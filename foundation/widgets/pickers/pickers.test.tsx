import React from 'react';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { asInTheBrowser, pressKey } from '../testing/browserKeys';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { OrvexHMSPicker, OrvexHMSPickerState, type OrvexHMSPickerProps } from './OrvexHMSPicker';
import { SingleValuePicker } from './SingleValuePicker';

function started(props: Partial<OrvexHMSPickerProps>) {
  const state = new OrvexHMSPickerState({
    initialSeconds: 0,
    maxSeconds: 3600,
    minuteStepSeconds: 1,
    showSeconds: false,
    showMinutes: true,
    onChanged: () => {},
    ...props,
  });
  state.initState();
  return state;
}

const layout = (state: OrvexHMSPickerState) =>
  state.wheels.map((w) => ({
    wheel: w.wheel,
    items: w.itemCount,
    first: w.valueOf(0),
    last: w.valueOf(w.itemCount - 1),
    start: w.valueOf(state.controllerOf(w.wheel)!.selectedItem),
  }));

// Each case: the inputs, the wheels they give, and one choice with the total it reports.
const cases = [
  {
    name: 'one hour, minutes only',
    props: { maxSeconds: 3600, initialSeconds: 1800 },
    wheels: [{ wheel: 'minutes', items: 61, first: 0, last: 60, start: 30 }],
    choose: { minutes: 60 },
    total: 3600,
  },
  {
    name: 'one minute with seconds',
    props: { maxSeconds: 60, initialSeconds: 20, showSeconds: true },
    wheels: [{ wheel: 'seconds', items: 61, first: 0, last: 60, start: 20 }],
    choose: { seconds: 60 },
    total: 60,
  },
  {
    name: 'two hours in whole minutes',
    props: { maxSeconds: 7200, initialSeconds: 5400 },
    wheels: [
      { wheel: 'hours', items: 3, first: 0, last: 2, start: 1 },
      { wheel: 'minutes', items: 60, first: 0, last: 59, start: 30 },
    ],
    choose: { hours: 2, minutes: 10 },
    total: 7800,
  },
  {
    name: 'two hours in quarter hours',
    props: { maxSeconds: 7200, initialSeconds: 5400, minuteStepSeconds: 900 },
    wheels: [
      { wheel: 'hours', items: 3, first: 0, last: 2, start: 1 },
      { wheel: 'minutes', items: 4, first: 0, last: 45, start: 30 },
    ],
    choose: { minutes: 3 },
    total: 3600 + 45 * 60,
  },
  {
    name: 'one hour in fives: the last step is the hour itself',
    props: { maxSeconds: 3600, initialSeconds: 900, minuteStepSeconds: 300 },
    wheels: [{ wheel: 'minutes', items: 13, first: 0, last: 60, start: 15 }],
    choose: { minutes: 12 },
    total: 3600,
  },
  {
    name: 'half an hour in fives: nothing past the maximum',
    props: { maxSeconds: 1800, initialSeconds: 600, minuteStepSeconds: 300 },
    wheels: [{ wheel: 'minutes', items: 7, first: 0, last: 30, start: 10 }],
    choose: { minutes: 6 },
    total: 1800,
  },
  {
    name: 'five minutes with seconds in tens',
    props: { maxSeconds: 300, initialSeconds: 130, showSeconds: true, secondStepSeconds: 10 },
    wheels: [
      { wheel: 'minutes', items: 6, first: 0, last: 5, start: 2 },
      { wheel: 'seconds', items: 6, first: 0, last: 50, start: 10 },
    ],
    choose: { minutes: 4, seconds: 5 },
    total: 290,
  },
  {
    name: '45 seconds',
    props: { maxSeconds: 45, initialSeconds: 10, showSeconds: true },
    wheels: [{ wheel: 'seconds', items: 46, first: 0, last: 45, start: 10 }],
    choose: { seconds: 45 },
    total: 45,
  },
  {
    name: 'ten minutes with seconds: the total may pass the maximum',
    props: { maxSeconds: 600, initialSeconds: 90, showSeconds: true },
    wheels: [
      { wheel: 'minutes', items: 11, first: 0, last: 10, start: 1 },
      { wheel: 'seconds', items: 60, first: 0, last: 59, start: 30 },
    ],
    choose: { minutes: 10, seconds: 59 },
    total: 659,
  },
  {
    name: 'seconds without minutes count no minute range',
    props: { maxSeconds: 600, initialSeconds: 25, showSeconds: true, showMinutes: false },
    wheels: [],
    choose: {},
    total: 0,
  },
] as const;

describe.each(cases)('the duration picker, $name', ({ props, wheels, choose, total }) => {
  test('has these wheels, items and starting items', () => {
    expect(layout(started(props))).toEqual(wheels);
  });

  test('reports the total of the chosen items', () => {
    const onChanged = jest.fn();
    const state = started({ ...props, onChanged });
    for (const [wheel, item] of Object.entries(choose)) state.controllerOf(wheel as 'hours')!.select(item);
    if (Object.keys(choose).length > 0) expect(onChanged).toHaveBeenLastCalledWith(total);
    expect(state.total).toBe(total);
  });
});

const scrollTo = (testID: string, item: number, itemHeight: number) =>
  fireEventAsync.scroll(screen.getByTestId(`${testID}-scroll`), {
    nativeEvent: { contentOffset: { x: 0, y: item * itemHeight } },
  });

test('the drawn wheels: padded numbers, unit letters, a report per change of the centred item and none at the start', async () => {
  const onChanged = jest.fn();
  await renderWithFoundation(
    <OrvexHMSPicker
      initialSeconds={5400}
      maxSeconds={7200}
      minuteStepSeconds={1}
      showSeconds={false}
      showMinutes
      onChanged={onChanged}
    />,
  );
  expect(screen.getAllByText(' 2')).toHaveLength(2);
  expect(screen.getByText('59')).toBeOnTheScreen();
  expect(screen.getByText('h')).toBeOnTheScreen();
  expect(screen.getByText('m')).toBeOnTheScreen();
  expect(screen.getByTestId('hms-hours')).toHaveStyle({ width: 120, height: 200 });
  expect(onChanged).not.toHaveBeenCalled();
  await scrollTo('hms-minutes', 30, 38);
  expect(onChanged).not.toHaveBeenCalled();
  // Half way past an item counts as the next one.
  await fireEventAsync.scroll(screen.getByTestId('hms-minutes-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: 10 * 38 + 20 } },
  });
  await scrollTo('hms-hours', 2, 38);
  expect(onChanged.mock.calls).toEqual([[3600 + 11 * 60], [7200 + 11 * 60]]);
});

test('the single-value picker: one item per number, the value selected, the chosen item plus min reported', async () => {
  const onChanged = jest.fn();
  await renderWithFoundation(<SingleValuePicker value={3} label="days" min={1} max={15} onChanged={onChanged} />);
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(screen.getByText('15')).toBeOnTheScreen();
  expect(screen.getByText('days')).toBeOnTheScreen();
  await scrollTo('single-value-wheel', 2, 28);
  expect(onChanged).not.toHaveBeenCalled();
  await scrollTo('single-value-wheel', 0, 28);
  await scrollTo('single-value-wheel', 40, 28);
  expect(onChanged.mock.calls).toEqual([[1], [15]]);
});

test('the single-value picker with max below 1 has no controller and reports nothing', async () => {
  const onChanged = jest.fn();
  await renderWithFoundation(<SingleValuePicker value={-2} label="" min={-3} max={0} onChanged={onChanged} />);
  expect(screen.getByText('-3')).toBeOnTheScreen();
  await scrollTo('single-value-wheel', 2, 28);
  expect(onChanged).not.toHaveBeenCalled();
});

describe('a screen reader turns a wheel by one item, without a drag', () => {
  const turn = (testID: string, actionName: 'increment' | 'decrement') =>
    fireEventAsync(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
  const spoken = (testID: string) => screen.getByTestId(testID).props.accessibilityValue?.text;

  test('the duration picker: each wheel one adjustable node whose value is its item with the unit', async () => {
    const onChanged = jest.fn();
    await renderWithFoundation(
      <OrvexHMSPicker
        initialSeconds={5400}
        maxSeconds={7200}
        minuteStepSeconds={1}
        showSeconds={false}
        showMinutes
        onChanged={onChanged}
      />,
    );
    const wheel = screen.getByTestId('hms-minutes');
    expect([wheel.props.accessibilityRole, spoken('hms-minutes'), spoken('hms-hours')]).toEqual([
      'adjustable',
      '30 m',
      '1 h',
    ]);
    await turn('hms-minutes', 'increment');
    expect([spoken('hms-minutes'), onChanged.mock.calls]).toEqual(['31 m', [[3600 + 31 * 60]]]);
    await turn('hms-hours', 'decrement');
    await turn('hms-hours', 'decrement');
    // The first item is the end: a further turn down changes and reports nothing.
    expect([spoken('hms-hours'), onChanged.mock.calls.at(-1), onChanged.mock.calls.length]).toEqual([
      '0 h',
      [31 * 60],
      2,
    ]);
  });

  test('the single-value picker: the number and its label; the wheel stops at both ends', async () => {
    const onChanged = jest.fn();
    await renderWithFoundation(<SingleValuePicker value={2} label="days" min={1} max={3} onChanged={onChanged} />);
    expect(spoken('single-value-wheel')).toBe('2 days');
    await turn('single-value-wheel', 'decrement');
    await turn('single-value-wheel', 'decrement');
    await turn('single-value-wheel', 'increment');
    await turn('single-value-wheel', 'increment');
    await turn('single-value-wheel', 'increment');
    expect([spoken('single-value-wheel'), onChanged.mock.calls]).toEqual(['3 days', [[1], [2], [3]]]);
  });

  describe('in the browser', () => {
    asInTheBrowser();
    test('the keys turn it too: the arrows by one item, Home and End to the ends', async () => {
      const onChanged = jest.fn();
      await renderWithFoundation(<SingleValuePicker value={2} label="days" min={1} max={3} onChanged={onChanged} />);
      for (const key of ['Home', 'ArrowUp', 'End', 'End'])
        await pressKey(screen.getByTestId('single-value-wheel'), key);
      expect([spoken('single-value-wheel'), onChanged.mock.calls]).toEqual(['3 days', [[1], [2], [3]]]);
    });
  });
});

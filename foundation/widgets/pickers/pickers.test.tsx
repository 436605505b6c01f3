/*
 * Checks the duration and single-value pickers, from their arithmetic up to what a user can reach.
 * A table first drives the duration picker's state object directly, with nothing drawn, and
 * compares wheel ranges, starting values and totals. The rendered pickers are then turned by
 * scroll offsets, accessibility actions and browser keys, which end in the same observation: the
 * values passed to a mocked onChanged, where staying on an item or turning past an end adds no
 * call. Other tests look at a wheel and the scroll view under it as a pair, to see which of the
 * two can be reached.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { asInTheBrowser, pressKey } from '../testing/browserKeys';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { OrvexHMSPicker, OrvexHMSPickerState, type OrvexHMSPickerProps } from './OrvexHMSPicker';
import { OrvexWheel } from './OrvexWheel';
import { SingleValuePicker } from './SingleValuePicker';

/**
 * Gives a ready state whose defaults are a minutes-only picker of one hour, starting at 0. The
 * given props are spread last, so a case names just what differs. No component is mounted here, so
 * initState is called by hand before the state is handed out.
 */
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

/**
 * Reduces the wheels to plain data that a case can list. First, last and start are values, not
 * item indexes: with quarter-hour steps, 5400 s starts the minutes wheel on item 2, which reads as
 * 30. A listed wheel without a controller would throw here.
 */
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

// In each case `choose` holds item indexes while `total` is in seconds. With quarter-hour steps,
// minutes item 3 means 45 minutes, and the untouched hours wheel stays at 1, giving 3600 + 2700 =
// 6300.
describe.each(cases)('the duration picker, $name', ({ props, wheels, choose, total }) => {
  // The order of the wheels counts as well, since toEqual compares the arrays position by
  // position: larger units come first.
  test('has these wheels, items and starting items', () => {
    expect(layout(started(props))).toEqual(wheels);
  });

  // Wheels are set one after another, so the state passes through interim totals: in the two-hour
  // case, 2 h with the starting 30 min makes 9000 before minutes item 10 brings it to 7800. For
  // that reason just the last report is compared.
  test('reports the total of the chosen items', () => {
    const onChanged = jest.fn();
    const state = started({ ...props, onChanged });
    // Object.entries types its keys as plain strings; the cast only satisfies controllerOf, and
    // the key may equally be minutes or seconds at run time.
    for (const [wheel, item] of Object.entries(choose)) state.controllerOf(wheel as 'hours')!.select(item);
    // The case without wheels has nothing to select, so no report is expected there and its total
    // stays 0 although it starts from 25 seconds.
    if (Object.keys(choose).length > 0) expect(onChanged).toHaveBeenLastCalledWith(total);
    expect(state.total).toBe(total);
  });
});

/**
 * Scrolls a wheel so that the given item index is centred: item 30 at a height of 38 is an offset
 * of 1140. The height must be the one the picker draws with, 38 for the duration picker and 28 for
 * the single-value one, or another item is hit. The scroll view is hidden from accessibility, so
 * the query has to include hidden elements.
 */
const scrollTo = (testID: string, item: number, itemHeight: number) =>
  fireEventAsync.scroll(screen.getByTestId(`${testID}-scroll`, { includeHiddenElements: true }), {
    nativeEvent: { contentOffset: { x: 0, y: item * itemHeight } },
  });

// The picker opens at 1 h 30 min, which is hours item 1 and minutes item 30.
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
  // One match comes from the hours wheel, 0 to 2, and one from the minutes wheel, 0 to 59; the
  // leading space is the padding of a single digit.
  expect(screen.getAllByText(' 2', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByText('59', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText('h')).toBeOnTheScreen();
  expect(screen.getByText('m')).toBeOnTheScreen();
  expect(screen.getByTestId('hms-hours')).toHaveStyle({ width: 120, height: 200 });
  expect(onChanged).not.toHaveBeenCalled();
  // Item 30 is already the selected one, so this scroll event changes nothing and must not be
  // reported.
  await scrollTo('hms-minutes', 30, 38);
  expect(onChanged).not.toHaveBeenCalled();
  // Half way past an item counts as the next one.
  await fireEventAsync.scroll(screen.getByTestId('hms-minutes-scroll', { includeHiddenElements: true }), {
    nativeEvent: { contentOffset: { x: 0, y: 10 * 38 + 20 } },
  });
  // The offset before this was 400, and 400 / 38 is about 10.5, so the minutes wheel now rests on
  // 11.
  await scrollTo('hms-hours', 2, 38);
  // Each report is the whole total, not the turned wheel's share: 1 h 11 min is 4260, then 2 h 11
  // min is 7860.
  expect(onChanged.mock.calls).toEqual([[3600 + 11 * 60], [7200 + 11 * 60]]);
});

// Item indexes start at 0 and values at min, so with a min of 1 the value 3 sits on item 2.
test('the single-value picker: one item per number, the value selected, the chosen item plus min reported', async () => {
  const onChanged = jest.fn();
  await renderWithFoundation(
    <SingleValuePicker
      value={3}
      label="days"
      accessibilityLabel="Repeat every"
      min={1}
      max={15}
      onChanged={onChanged}
    />,
  );
  expect(screen.getByText('1', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText('15', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText('days')).toBeOnTheScreen();
  // Item 2 is the starting value 3, hence no report.
  await scrollTo('single-value-wheel', 2, 28);
  expect(onChanged).not.toHaveBeenCalled();
  await scrollTo('single-value-wheel', 0, 28);
  // Item 40 lies far past the 15 items; the wheel takes the last one, index 14, and reports 14 + 1
  // = 15.
  await scrollTo('single-value-wheel', 40, 28);
  expect(onChanged.mock.calls).toEqual([[1], [15]]);
});

// The numbers -3 to 0 are still drawn. The value -2 is item 1, so scrolling to item 2 is a real
// change, and the silence is not due to an unchanged item.
test('the single-value picker with max below 1 has no controller and reports nothing', async () => {
  const onChanged = jest.fn();
  await renderWithFoundation(
    <SingleValuePicker value={-2} label="" accessibilityLabel="Offset" min={-3} max={0} onChanged={onChanged} />,
  );
  expect(screen.getByText('-3', { includeHiddenElements: true })).toBeOnTheScreen();
  await scrollTo('single-value-wheel', 2, 28);
  expect(onChanged).not.toHaveBeenCalled();
});

/** The three wheels of the duration picker, at 1 h 30 min 0 s. */
const hmsPicker = (
  <OrvexHMSPicker
    initialSeconds={5400}
    maxSeconds={7200}
    minuteStepSeconds={1}
    showSeconds
    showMinutes
    onChanged={() => {}}
  />
);

/** A wheel of 1 to 3 days, at 2, named by what it sets. */
const daysPicker = (onChanged: (value: number) => void) => (
  <SingleValuePicker value={2} label="days" accessibilityLabel="Repeat every" min={1} max={3} onChanged={onChanged} />
);

// The scroll view under a wheel is what a finger turns; the wheel's adjustable node takes the keys
// and tells a reader the item. The browser makes every scroller a stop of the keys.
describe('the drum is hidden: the wheel is the one node a reader and the keys reach', () => {
  // Also puts back Platform.OS, which the tests below replace, so a platform does not carry over
  // into the next test.
  afterEach(() => jest.restoreAllMocks());
  /** What a screen reader and the keys reach of a wheel and of the drum under it. */
  const reached = (id: string) => {
    // Hidden elements are left out of this query, so it fails if the wheel itself is hidden.
    const wheel = screen.getByTestId(id).props;
    const drum = screen.getByTestId(`${id}-scroll`, { includeHiddenElements: true }).props;
    // The drum's hiding is read from aria-hidden when that is set and from
    // importantForAccessibility otherwise, so one field serves both platforms. `read` tells
    // whether a query that skips hidden elements still finds the drum.
    return {
      id,
      wheel: { role: wheel.accessibilityRole, named: Boolean(wheel.accessibilityLabel), stop: wheel.focusable },
      drum: {
        stop: drum.focusable,
        hidden: drum['aria-hidden'] ?? drum.importantForAccessibility,
        read: screen.queryByTestId(`${id}-scroll`) !== null,
      },
    };
  };
  // Has neither a label nor a text for its items, which sets it apart from the wheels of the two
  // pickers.
  const plainWheel = (
    <OrvexWheel
      testID="plain"
      itemCount={3}
      itemHeight={20}
      width={50}
      height={60}
      renderItem={(i) => <Text>{i}</Text>}
    />
  );
  // On Android `stop` is left out: toEqual treats a missing key and an undefined one alike, so the
  // wheel's focusable must be unset there.
  const slider = { role: 'adjustable', named: true };
  const hms = ['hms-hours', 'hms-minutes', 'hms-seconds'];
  test.each([
    {
      name: 'the duration picker',
      os: 'android',
      ui: hmsPicker,
      ids: hms,
      wheel: slider,
      hidden: 'no-hide-descendants',
    },
    { name: 'the duration picker', os: 'web', ui: hmsPicker, ids: hms, wheel: { ...slider, stop: true }, hidden: true },
    {
      name: 'the single-value picker',
      os: 'android',
      ui: daysPicker(() => {}),
      ids: ['single-value-wheel'],
      wheel: slider,
      hidden: 'no-hide-descendants',
    },
    {
      name: 'the single-value picker',
      os: 'web',
      ui: daysPicker(() => {}),
      ids: ['single-value-wheel'],
      wheel: { ...slider, stop: true },
      hidden: true,
    },
  ] as const)('$name on $os', async ({ os, ui, ids, wheel, hidden }) => {
    // Must come before rendering, so that the first render already sees the platform.
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithFoundation(ui);
    expect(ids.map(reached)).toEqual(ids.map((id) => ({ id, wheel, drum: { stop: false, hidden, read: false } })));
  });

  // Undefined for the drum's `stop` means that focus was not switched off, in contrast to the
  // false expected under the pickers' wheels.
  test('a wheel that tells no item stays a plain scroll view, which the keys reach', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderWithFoundation(plainWheel);
    expect(reached('plain')).toEqual({
      id: 'plain',
      wheel: { role: undefined, named: false, stop: undefined },
      drum: { stop: undefined, hidden: undefined, read: true },
    });
  });
});

describe('a screen reader turns a wheel by one item, without a drag', () => {
  // Sends the event a screen reader causes on an adjustable node; the wheel learns the direction
  // from actionName.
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
    // One item up from 30 gives 31 minutes, and the report includes the untouched hour: 3600 +
    // 1860 = 5460.
    await turn('hms-minutes', 'increment');
    expect([spoken('hms-minutes'), onChanged.mock.calls]).toEqual(['31 m', [[3600 + 31 * 60]]]);
    // The first turn goes from 1 h to 0 h and reports 1860; the second finds the wheel at its end.
    // With the earlier minutes turn that makes two reports.
    await turn('hms-hours', 'decrement');
    await turn('hms-hours', 'decrement');
    // The first item is the end: a further turn down changes and reports nothing.
    expect([spoken('hms-hours'), onChanged.mock.calls.at(-1), onChanged.mock.calls.length]).toEqual([
      '0 h',
      [31 * 60],
      2,
    ]);
  });

  const names = [
    { locale: 'en', names: ['Hours', 'Minutes', 'Seconds'] },
    { locale: 'es', names: ['Horas', 'Minutos', 'Segundos'] },
    { locale: 'fr', names: ['Heures', 'Minutes', 'Secondes'] },
  ];
  // The inner `names` is the row's own list and shadows the table. Its order has to match the ids
  // below: hours, minutes, seconds.
  test.each(names)('in $locale each duration wheel is named by what it picks', async ({ locale, names }) => {
    await renderWithFoundation(
      <OrvexHMSPicker
        initialSeconds={0}
        maxSeconds={7200}
        minuteStepSeconds={1}
        showSeconds
        showMinutes
        onChanged={() => {}}
      />,
      { locale },
    );
    const wheels = ['hms-hours', 'hms-minutes', 'hms-seconds'];
    expect(wheels.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(names);
  });

  // From 2 the five turns go to 1, stay at 1, then go to 2, to 3, and stay at 3, which leaves
  // three reports.
  test('the single-value picker: the number and its label; the wheel stops at both ends', async () => {
    const onChanged = jest.fn();
    await renderWithFoundation(daysPicker(onChanged));
    expect(screen.getByTestId('single-value-wheel')).toHaveAccessibleName('Repeat every');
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
      await renderWithFoundation(daysPicker(onChanged));
      // From 2, Home goes to 1, ArrowUp raises it to 2, End goes to 3 and the second End changes
      // nothing. Each press is awaited because the next one starts from the item it leaves.
      for (const key of ['Home', 'ArrowUp', 'End', 'End'])
        await pressKey(screen.getByTestId('single-value-wheel'), key);
      expect([spoken('single-value-wheel'), onChanged.mock.calls]).toEqual(['3 days', [[1], [2], [3]]]);
    });
  });
});

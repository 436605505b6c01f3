/*
 * Drives the picker as a user would: its page is pushed over a home page, rows or the back control
 * are pressed, and the route's result is checked. One group of tests builds the model and page by
 * hand, the other goes through `openTimeZonePicker` with a zone service held in memory. Results
 * are promises that settle only when the page leaves, so each is kept aside first and awaited
 * after the press that ends it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { MemoryTimeZoneService } from '@platform/timezone/timeZoneService';
import { TimeZonePickerTheme, type TimeZonePickerThemeData } from './TimeZonePickerTheme';
import { openTimeZonePicker, TIME_ZONE_PICKER_ROUTE } from './openTimeZonePicker';
import { TimeZoneModel } from './TimeZoneModel';
import { TimeZonePicker } from './TimeZonePicker';
import { TimeZonePickerDialog } from './TimeZonePickerDialog';

/**
 * The four colours the assertions read all differ, so a mix-up between two of them fails a test.
 */
const theme: TimeZonePickerThemeData = {
  headerBackgroundColor: 0xff112233,
  headerTextColor: 0xff445566,
  nameTextColor: 0xff778899,
  backgroundColor: 0xffaabbcc,
  searchBackgroundColor: 0xff000000,
  searchTextColor: 0xff000000,
  brightness: 'light',
};

/**
 * Given as `around`, so that the theme also reaches pages pushed later; the dialog and the picker
 * both throw without it.
 */
function Themed({ children }: { children: React.ReactNode }) {
  return <TimeZonePickerTheme data={theme}>{children}</TimeZonePickerTheme>;
}

/**
 * The names are given unsorted on purpose. The model holds Paris, Chicago, New York and Paris
 * again, in groups of 1, 2 and 1.
 */
const threeZones = () =>
  new TimeZoneModel(['Europe/Paris', 'America/New_York', 'America/Chicago'], 'Europe/Paris', 'Local');

/** The picker's page pushed over the test's home page; answers what it is left with. */
async function pushPicker(model: TimeZoneModel) {
  const view = await renderWithFoundation(<Text>home</Text>, { around: Themed });
  let result: Promise<unknown> = Promise.resolve();
  // The push changes what is rendered, so it runs inside `act`; only the result's promise is taken
  // out, without waiting for it.
  await act(async () => {
    result = view.context().navigator.pushRoute({
      settings: { name: 'picker' },
      kind: standardRoute,
      element: <TimeZonePickerDialog title="Select Time Zone" picker={<TimeZonePicker model={model} />} />,
    }).result;
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and it stays open until the page is left.
  return { view, result };
}

const rowsShown = () => within(screen.getByTestId('timezone-picker')).queryAllByRole('button');

describe('TimeZonePicker', () => {
  test('shows names with spaces for underscores under their headers, and a tap answers the stored name', async () => {
    const { view, result } = await pushPicker(threeZones());
    expect(screen.getByRole('header', { name: 'Select Time Zone' })).toBeOnTheScreen();
    const picker = within(screen.getByTestId('timezone-picker'));
    // Looking inside the picker leaves out the page's title, which is a header too.
    expect(picker.getAllByRole('header').map((h) => h.props.children)).toEqual(['Local', 'America', 'Europe']);
    // The pattern `/./` finds a row's one text whatever it says, and its children are the label as
    // shown.
    expect(rowsShown().map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Europe/Paris',
      'America/Chicago',
      'America/New York',
      'Europe/Paris',
    ]);
    // The row is found by its label with a space, yet the answer has to carry the underscore of
    // the stored name.
    await fireEventAsync.press(picker.getByText('America/New York'));
    await expect(result).resolves.toBe('America/New_York');
    expect(view.context().navigator.currentRoute()?.name).toBe('home');
  });

  test('headers and names take the theme colours, sizes and padding; headers stay on top', async () => {
    await pushPicker(threeZones());
    const header = screen.getByRole('header', { name: 'America' });
    expect(header).toHaveStyle({
      fontSize: 16,
      fontWeight: '700',
      color: css(theme.headerTextColor),
      textAlign: 'right',
    });
    // Headers come in group order, so index 1 is America's.
    expect(screen.getAllByTestId('timezone-header')[1]).toHaveStyle({
      backgroundColor: css(theme.headerBackgroundColor),
      paddingHorizontal: 16,
      paddingVertical: 8,
    });
    expect(screen.getByText('America/Chicago')).toHaveStyle({ fontSize: 15, color: css(theme.nameTextColor) });
    expect(screen.getByTestId('timezone-picker')).toHaveStyle({ paddingTop: 20 });
    expect(screen.getByTestId('timezone-picker-page')).toHaveStyle({ backgroundColor: css(theme.backgroundColor) });
    // Each section's header cell: Local's, America's (after one name and a footer), Europe's.
    expect(screen.getByTestId('timezone-list').props.stickyHeaderIndices).toEqual([0, 3, 7]);
  });

  test('the title bar’s back answers none', async () => {
    const { view, result } = await pushPicker(threeZones());
    await fireEventAsync.press(screen.getByTestId('titlebar-back'));
    await expect(result).resolves.toBeUndefined();
    expect(view.context().navigator.currentRoute()?.name).toBe('home');
  });

  test('without a picker theme above it the picker fails with the theme reader’s error', async () => {
    // React logs an error thrown while rendering; the empty mock keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderWithFoundation(<TimeZonePicker model={threeZones()} />)).rejects.toThrow(
      'No TimeZonePickerTheme above this time-zone picker.',
    );
  });

  test('with the full zone list the first render makes only the first rows, not all', async () => {
    const model = new TimeZoneModel(Intl.supportedValuesOf('timeZone'), 'Europe/Paris', 'Local');
    expect(model.timeZones.length).toBeGreaterThan(400);
    await pushPicker(model);
    const rows = rowsShown().length;
    // Without this lower bound a list that rendered nothing would pass the upper one.
    expect(rows).toBeGreaterThan(0);
    // The bound grows with the list: 420 names would allow fewer than 42 rows.
    expect(rows).toBeLessThan(model.timeZones.length / 10);
    // The first name after the local zone is drawn, while one near the end of the sorted list is
    // not yet made.
    expect(screen.getByText('Africa/Abidjan')).toBeOnTheScreen();
    expect(screen.queryByText('Pacific/Wallis')).toBeNull();
  });
});

describe('openTimeZonePicker', () => {
  test('asks the platform at each opening, pushes a standard page titled from the texts, and answers the pick', async () => {
    const timeZones = new MemoryTimeZoneService(['America/Chicago', 'Asia/Tokyo'], 'Asia/Tokyo');
    const view = await renderWithFoundation(<Text>home</Text>, { around: Themed });
    const context = view.context();
    // The spy still calls the real method, so the page opens and the route it was given can be
    // inspected.
    const pushRoute = jest.spyOn(context.navigator, 'pushRoute');

    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // Inside `act` the service's answer and the push that follows it are worked through before the
    // assertions; `answer` itself stays pending until a row is pressed.
    await act(async () => {
      answer = openTimeZonePicker(context, timeZones);
    });
    expect(timeZones.listRequests).toBe(1);
    expect(pushRoute).toHaveBeenCalledTimes(1);
    const route = pushRoute.mock.calls[0][0];
    expect(route.settings.name).toBe(TIME_ZONE_PICKER_ROUTE);
    expect(route.kind).toEqual(standardRoute);
    expect(screen.getByRole('header', { name: 'Select Time Zone' })).toBeOnTheScreen();
    const picker = within(screen.getByTestId('timezone-picker'));
    expect(picker.getAllByRole('header').map((h) => h.props.children)).toEqual(['Local', 'America', 'Asia']);
    await fireEventAsync.press(picker.getByText('America/Chicago'));
    await expect(answer).resolves.toBe('America/Chicago');

    // The next opening sees what the platform says then.
    timeZones.names = ['Europe/Paris'];
    // The same service object is changed in place, so new rows can appear only if the opener asks
    // it again.
    timeZones.localZone = 'Europe/Paris';
    await act(async () => {
      answer = openTimeZonePicker(context, timeZones);
    });
    expect(timeZones.listRequests).toBe(2);
    // One zone makes two rows: the local entry and the same name in its region.
    expect(rowsShown().map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Europe/Paris',
      'Europe/Paris',
    ]);
    await fireEventAsync.press(screen.getByTestId('titlebar-back'));
    await expect(answer).resolves.toBeUndefined();
  });

  test('pushes nothing when the page that asked has gone while the platform answered', async () => {
    // The promise's executor runs as soon as the list is asked for and puts its `resolve` here, so
    // the test decides when the platform answers.
    let answerList: (names: string[]) => void = () => {};
    const timeZones = {
      availableTimeZones: () => new Promise<readonly string[]>((resolve) => (answerList = resolve)),
      localTimeZone: () => 'UTC',
    };
    const view = await renderWithFoundation(<Text>home</Text>, { around: Themed });
    const context = view.context();
    const answer = openTimeZonePicker(context, timeZones);
    // The order matters: the page goes while the list is still awaited, and only then do the names
    // arrive, so the opener finds its context unmounted and answers none.
    await act(async () => view.unmount());
    answerList(['UTC']);
    await expect(answer).resolves.toBeUndefined();
  });
});

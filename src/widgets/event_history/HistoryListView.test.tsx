/*
 * Runs the history list against a fake cloud that records its requests, mostly through the real
 * model, so both the drawn rows and the traffic can be checked. An unchanged request count shows
 * that events came from the model's cache, and beforeIds shows where each page was asked to start.
 * The show helper renders the list and waits for its first page; the last group drives
 * HistoryListViewState directly, with the test asking for pages as a list would. The clock stands
 * at midday throughout, while loading runs on real timers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { EventHistoryModelImpl, type EventHistoryModel } from '@foundation/change_notifying/models/EventHistoryModel';
import { DoorLockFilterSet } from '@foundation/change_notifying/models/event_history/DeviceHistoryFilterSet';
import {
  EventsResponse,
  HistoryEventHeaderImpl,
  HistoryEventImpl,
} from '@foundation/change_notifying/models/event_history/HistoryEvent';
import {
  eventRecord,
  FakeEventCloud,
  historyOf,
  LOCKED,
  UNLOCKED,
} from '@foundation/change_notifying/models/testing/eventHistoryFixtures';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { css } from '@foundation/widgets/theme/color';
import { MetadeviceId } from '@sdk/models/semantics';
import { HistoryListPage, HistoryListView } from './HistoryListView';
import { HistoryListViewState } from './HistoryListViewState';
import { HistoryPageRouteArguments } from './HistoryPageRouteArguments';

const EMPTY = 'No events in device history yet';
const LOAD_ERROR =
  'There was an error retrieving your Event History. Please check your network connection and try again';

/**
 * The colours differ from each other, so a check of a fill can tell a selected chip or today's
 * header from the rest.
 */
const scheme = new ColorScheme({
  primary: 0xff112233,
  secondaryContainer: 0xff445566,
  onSecondaryContainer: 0xff778899,
});

// The fixtures stamp events back from now: a run just after midnight would split "Today". Only the
// clock is pinned (to midday); timers stay real for the list's loading.
const CLOCK_ONLY = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;
beforeAll(() => {
  const midday = new Date();
  midday.setHours(12, 0, 0, 0);
  // Nothing here moves the faked clock on, so Date.now() gives the same midday in every test.
  jest.useFakeTimers({ now: midday, doNotFake: [...CLOCK_ONLY] });
});
afterAll(() => jest.useRealTimers());

/** Today at the hour and minute; days back from today when given. */
function localTime(hour: number, minute: number, daysBack = 0): number {
  // The day is shifted on the calendar, not by subtracting 24 hours, so the wall-clock time stays
  // as asked across month ends and clock changes. With the clock at midday, localTime(23, 50, 1)
  // is yesterday at 23:50.
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}

function lockModel(cloud: FakeEventCloud) {
  return new EventHistoryModelImpl(cloud.fetchEvents, new DoorLockFilterSet(false).filters, [MetadeviceId('md-lock')]);
}

/**
 * Resolves once the first-page progress is gone, whether events or a message took its place. An
 * error thrown while drawing rejects the promise, which the "Unknown item" test relies on.
 */
async function show(model: EventHistoryModel, options: { use24HourFormat?: boolean; locale?: string } = {}) {
  const view = await renderWithFoundation(<HistoryListView model={model} />, { colorScheme: scheme, ...options });
  await waitFor(() => expect(screen.queryByTestId('paged-list-first-page-progress')).toBeNull());
  return view;
}

const texts = (testID: string) => screen.queryAllByTestId(testID).map((e) => textOf(e));
/**
 * Joins the strings at any depth below an element, so a label is found however many views wrap it.
 */
function textOf(element: { props: { children?: unknown }; children: unknown[] }): string {
  return element.children.map((c) => (typeof c === 'string' ? c : textOf(c as never))).join('');
}
/**
 * Chip 0 is "All", so chip i + 1 belongs to model.filters[i]: "Unlocked" is chip 2 and filters[1].
 */
const chipSelected = (i: number) => screen.getByTestId(`history-chip-${i}`).props.accessibilityState?.checked;
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the message views', () => {
  test('an empty history says so, without the band; "Refresh" asks for page 0 again', async () => {
    const cloud = new FakeEventCloud([]);
    await show(lockModel(cloud));
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('history-band')).toBeNull();
    await fireEventAsync.press(screen.getByText('Refresh'));
    // An empty history is asked for again from the cloud, whereas a refresh after loaded events is
    // served from the cache.
    await waitFor(() => expect(cloud.requests).toHaveLength(2));
    // '-' marks a request that names no earlier event, which means the newest page.
    expect(cloud.beforeIds).toEqual(['-', '-']);
    expect(await screen.findByText(EMPTY)).toBeTruthy();
  });

  test('a failed first page shows the load error; "Refresh" loads the history', async () => {
    const cloud = new FakeEventCloud(historyOf(3));
    // Only the next request fails, so the one that "Refresh" makes succeeds.
    cloud.failNext(new Error('offline'));
    await show(lockModel(cloud));
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Refresh'));
    expect(await screen.findByText('Event 3')).toBeTruthy();
    expect(texts('history-header')).toEqual(['Today']);
  });

  test('in French and Spanish', async () => {
    const fr = await show(lockModel(new FakeEventCloud([])), { locale: 'fr' });
    expect(screen.getByText('Aucun événement dans l’historique des appareils pour l’instant')).toBeTruthy();
    expect(screen.getByText('Actualiser')).toBeTruthy();
    // getByText throws when its text is missing, so building the array checks each label in turn.
    expect([screen.getByText('Activité'), screen.getByText('Tout'), screen.getByText('Déverrouillée')]).toBeTruthy();
    // Removed first, so that the queries below see only the Spanish page.
    await fr.unmount();
    const cloud = new FakeEventCloud([]);
    cloud.failNext(new Error('offline'));
    await show(lockModel(cloud), { locale: 'es' });
    expect(
      screen.getByText(
        'Hubo un error al recuperar tu historial de eventos. Por favor verifica la conexión de red e inténtalo nuevamente',
      ),
    ).toBeTruthy();
    expect([screen.getByText('Actividad'), screen.getByText('Todo'), screen.getByText('Actualizar')]).toBeTruthy();
  });
});

describe('pages', () => {
  test('rows: today at 00:10 under "Today", yesterday at 23:50 under "Yesterday", times by the clock setting', async () => {
    // The two events are only 20 minutes apart, but midnight lies between them, so each needs its
    // own header.
    const events = [eventRecord(2, localTime(0, 10)), eventRecord(1, localTime(23, 50, 1))];
    await show(lockModel(new FakeEventCloud(events)));
    expect(texts('history-header')).toEqual(['Today', 'Yesterday']);
    expect(screen.getByText('12:10 AM')).toBeTruthy();
    expect(screen.getByText('11:50 PM')).toBeTruthy();
    expect(screen.getByTestId('history-band')).toBeTruthy();
    const headers = screen.getAllByTestId('history-header');
    expect(StyleSheet.flatten(headers[0].props.style).backgroundColor).toBe(css(scheme.primary));
    expect(StyleSheet.flatten(headers[1].props.style).backgroundColor).toBe(css(scheme.secondaryContainer));
    await screen.unmountAsync();

    await show(lockModel(new FakeEventCloud(events)), { use24HourFormat: true });
    expect([screen.getByText('00:10'), screen.getByText('23:50')]).toBeTruthy();
  });

  test('a later page that fails shows the error after the loaded events; "Refresh" starts again with a header', async () => {
    // 1500 events are more than the 1000 of one page, which leaves a second page to fail.
    const cloud = new FakeEventCloud(historyOf(1500));
    await show(lockModel(cloud));
    expect(screen.getByText('Event 1500')).toBeTruthy();
    cloud.failNext(new Error('offline'));
    // The event is fired by hand because nothing scrolls in the test renderer.
    await fireEventAsync(screen.getByTestId('history-list'), 'endReached');
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
    expect(screen.getByText('Event 1500')).toBeTruthy();
    // Index 999 is the oldest event of the first page; the next page has to continue just before
    // it.
    expect(cloud.beforeIds).toEqual(['-', cloud.events[999].id]);

    await fireEventAsync.press(screen.getByText('Refresh'));
    await waitFor(() => expect(screen.queryByText(LOAD_ERROR)).toBeNull());
    expect(await screen.findByText('Event 1500')).toBeTruthy();
    // From the cache: the newest events again, their day's header above them.
    expect(cloud.requests).toHaveLength(2);
    expect(texts('history-header')[0]).toBe('Today');

    await fireEventAsync(screen.getByTestId('history-list'), 'endReached');
    await waitFor(() => expect(cloud.requests).toHaveLength(3));
    // The failed page was not cached: the third request asks from the same event as the one that
    // failed.
    expect(cloud.beforeIds[2]).toBe(cloud.events[999].id);
  });

  test('the refresh icon keeps the filter and reads the pages again from the cache', async () => {
    // Index 0 is the newest event, so "Event 4" and "Event 2" are locked, "Event 3" and "Event 1"
    // unlocked.
    const cloud = new FakeEventCloud(historyOf(4, { recipe: (i) => (i % 2 ? UNLOCKED : LOCKED) }));
    const model = lockModel(cloud);
    await show(model);
    await fireEventAsync.press(screen.getByText('Unlocked'));
    // The disappearance of a locked event shows that the filter has taken effect before the reload
    // is pressed.
    await waitFor(() => expect(screen.queryByText('Event 4')).toBeNull());
    await fireEventAsync.press(screen.getByTestId('history-reload'));
    await waitFor(() => expect(screen.getByText('Event 3')).toBeTruthy());
    expect([screen.queryByText('Event 4'), chipSelected(2), model.filter]).toEqual([null, true, model.filters[1]]);
    expect(texts('history-header')).toEqual(['Today']);
  });
});

test('the refresh icon takes the model the page is drawn with now', async () => {
  const view = await show(lockModel(new FakeEventCloud([eventRecord(1, Date.now())])));
  const other = new FakeEventCloud([eventRecord(2, Date.now())]);
  await view.rerender(<HistoryListView model={lockModel(other)} />);
  // Drawing with another model does not load anything by itself; the old events stay until the
  // reload.
  expect(screen.getByText('Event 1')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('history-reload'));
  expect(await screen.findByText('Event 2')).toBeTruthy();
  expect([screen.queryByText('Event 1'), other.requests.length]).toEqual([null, 1]);
});

describe('the filter chips', () => {
  test('"All" first and selected; the selected chip ignores taps; another lists its events; "All" lists all again', async () => {
    const cloud = new FakeEventCloud(historyOf(4, { recipe: (i) => (i % 2 ? UNLOCKED : LOCKED) }));
    const model = lockModel(cloud);
    // The spy still calls the real loadPage and only counts the calls.
    const load = jest.spyOn(model, 'loadPage');
    await show(model);
    expect(texts('history-chip-0')).toEqual(['All']);
    expect([0, 1, 2, 3].map(chipSelected)).toEqual([true, false, false, false]);
    expect(fill('history-chip-0')).toBe(css(scheme.primary));
    expect(fill('history-chip-1')).toBe(css(scheme.secondaryContainer));

    await fireEventAsync.press(screen.getByTestId('history-chip-0'));
    // Gives pending promises a chance to finish, so a load wrongly started by the tap would be
    // counted by the next check.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);

    await fireEventAsync.press(screen.getByText('Locked'));
    await waitFor(() => expect(screen.queryByText('Event 3')).toBeNull());
    expect([screen.getByText('Event 4'), screen.getByText('Event 2')]).toBeTruthy();
    expect([chipSelected(0), chipSelected(1)]).toEqual([false, true]);
    expect(texts('history-header')).toEqual(['Today']);

    await fireEventAsync.press(screen.getByText('All'));
    expect(await screen.findByText('Event 3')).toBeTruthy();
    // Both filter changes were answered from the cached events, without another request.
    expect(cloud.requests).toHaveLength(1);
  });

  test('a filter that no event passes ends with the empty history text', async () => {
    const cloud = new FakeEventCloud(historyOf(1200, { recipe: () => LOCKED }));
    await show(lockModel(cloud));
    // No end of list is signalled after this tap: when none of the cached events pass, loading
    // goes on by itself until the history ends.
    await fireEventAsync.press(screen.getByText('Keypad'));
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    // The cached 1000, then the 200 before them, which end the history.
    expect(cloud.beforeIds).toEqual(['-', cloud.events[999].id]);
  });
});

test('the route draws the page with the model of its arguments', async () => {
  const model = lockModel(new FakeEventCloud([eventRecord(1, Date.now())]));
  // Starts from an empty view, so the event found below can only come from the pushed route.
  const view = await renderWithFoundation(<></>, {
    routes: { activity: { component: HistoryListPage } },
  });
  await act(async () => {
    view.context().navigator.pushNamed('activity', new HistoryPageRouteArguments(model));
  });
  expect(await screen.findByText('Event 1')).toBeTruthy();
});

test('an element that is neither a header nor an event fails the list with "Unknown item"', async () => {
  const model: EventHistoryModel = {
    filters: [],
    filter: undefined,
    setFilter: async () => {},
    // The cast gets an element of an unknown kind past the type checker, to reach the list's own
    // check while it draws.
    loadPage: async () => new EventsResponse([{ kind: 'other' } as never]),
  };
  // React logs errors thrown during rendering; silencing the console keeps this expected one out
  // of the test output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(show(model)).rejects.toThrow('Unknown item');
  errors.mockRestore();
});

describe('HistoryListViewState', () => {
  // setTimeout is left out of the faked timers, so this really waits one turn of the event loop,
  // in which settled promises run their follow-ups.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a chip tapped while a page loads: that page is dropped, the filtered pages list each event once', async () => {
    const cloud = new FakeEventCloud(historyOf(1500, { recipe: (i) => (i % 2 ? UNLOCKED : LOCKED) }));
    const model = lockModel(cloud);
    const state = new HistoryListViewState(model);
    state.initState();
    const controller = state.pagingController;
    controller.requestNextPage();
    await settle();
    // Holds back the answer to the next request until release is called, which keeps the second
    // page in flight while the filter changes.
    const release = cloud.holdNext();
    controller.requestNextPage();
    // The promise is kept and awaited only after the release, so the change of filter and the old
    // page overlap.
    const selected = state.selectFilter(model.filters[1]);
    release();
    await selected;
    controller.requestNextPage();
    await settle();
    controller.requestNextPage();
    await settle();
    const items = controller.itemList!;
    const events = items.filter((e) => e instanceof HistoryEventImpl);
    // Odd indexes are the unlocked events, 750 of the 1500. Comparing the whole id lists catches a
    // repeated, missing or misplaced event, including any left by the dropped page.
    expect(events.map((e) => e.id)).toEqual(cloud.events.filter((_, i) => i % 2).map((e) => e.id));
    expect(items[0]).toBeInstanceOf(HistoryEventHeaderImpl);
    const days = new Set(events.map((e) => new Date(e.timestamp).toDateString()));
    // One header for each calendar day among the events, also where a day runs across two pages.
    expect(items.filter((e) => e instanceof HistoryEventHeaderImpl)).toHaveLength(days.size);
    state.dispose();
  });

  test('two reloads at once: the page asked for after the first is dropped unread, the page opens with its header', async () => {
    const cloud = new FakeEventCloud(historyOf(30));
    const state = new HistoryListViewState(lockModel(cloud));
    state.initState();
    const controller = state.pagingController;
    // As early as a list can ask: at once on every restart.
    controller.addListener(() => {
      // The status check limits this to restarts; other notifications ask for no page.
      if (controller.status === 'loadingFirstPage') controller.requestNextPage();
    });
    controller.requestNextPage();
    await settle();
    // Both reloads start before either is awaited, so the listener can ask for a page while the
    // second is still under way.
    await Promise.all([state.reloadModel(), state.reloadModel()]);
    await settle();
    // If the dropped page had been read after all, the list could open with an event in place of
    // its day's header.
    expect(controller.itemList![0]).toBeInstanceOf(HistoryEventHeaderImpl);
    state.dispose();
  });
});

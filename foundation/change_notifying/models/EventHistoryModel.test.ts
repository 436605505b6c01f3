/*
 * Checks how the event history model turns fetched events into pages, newest first, with a header
 * before each local day. setUp joins the model to a fake cloud that holds a generated history and
 * records its requests, so a test can compare the pages, the ids asked for and the model's cache.
 * A page key is an index into the history. The first round of pages comes from the cloud;
 * setFilter starts a new round, which reads the cache first and fetches only once that is used up.
 */
import { parseJsonObject, JsonReadError } from '@sdk/json';
import { MetadeviceEventData } from '@sdk/models/metadeviceEventData';
import { MetadeviceId } from '@sdk/models/semantics';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { EventActivityFilter, FilterCategoryCriteria } from './event_history/EventActivityFilter';
import {
  HistoryEventHeaderImpl,
  HistoryEventImpl,
  type EventsResponse,
  type HistoryEvent,
} from './event_history/HistoryEvent';
import { EventHistoryModelImpl } from './EventHistoryModel';
import { eventRecord, FakeEventCloud, HOUR_MS, historyOf, LOCKED, UNLOCKED } from './testing/eventHistoryFixtures';

const LOCK = MetadeviceId('md-lock');
// Noon, so that a day's events never reach into the next day by the clock of the test.
const NEWEST = new Date(2024, 5, 20, 12, 0).getTime();

/**
 * Passes nothing because no event in these histories has the category "never". Handing it to the
 * constructor only offers it: setUp does so, yet all events are listed until setFilter applies it.
 */
const passNothing = new EventActivityFilter([new FilterCategoryCriteria([new SemanticCategory('never')])], () => 'x');

function setUp(count: number, spacingMs = HOUR_MS / 4) {
  const cloud = new FakeEventCloud(historyOf(count, { newest: NEWEST, spacingMs }));
  const model = new EventHistoryModelImpl(cloud.fetchEvents, [passNothing], [LOCK]);
  return { cloud, model };
}

/**
 * Leaves the headers out, so that a page can be compared with the cloud's events one to one.
 */
const ids = (page: EventsResponse) => page.items.filter((e) => e instanceof HistoryEventImpl).map((e) => e.id);
const localDay = (ms: number) => new Date(ms).toDateString();

/** Pages from the key until the last one, as the list asks for them. */
async function allPages(model: EventHistoryModelImpl, from = 0): Promise<EventsResponse[]> {
  const pages: EventsResponse[] = [];
  // The end is an undefined key and not a falsy one, since 0 is a valid key and the usual start.
  let key: number | undefined = from;
  while (key !== undefined) {
    const page = await model.loadPage(key);
    pages.push(page);
    key = page.nextPageKey;
  }
  return pages;
}

/** Each local day's first event has one header right before it, and no other header stands anywhere. */
function expectOneHeaderPerDay(elements: readonly HistoryEvent[]) {
  let day: string | undefined;
  elements.forEach((e, i) => {
    if (e instanceof HistoryEventHeaderImpl) {
      const following = elements[i + 1] as HistoryEventImpl;
      expect(localDay(e.date.getTime())).toBe(localDay(following.timestamp));
      // A header repeating the current day fails here. Callers pass several pages joined together,
      // so a header repeated at the start of a page is caught too.
      expect(localDay(e.date.getTime())).not.toBe(day);
      day = localDay(e.date.getTime());
    } else {
      // Before the first header the day is undefined, so an event without a header in front of it
      // fails as well.
      expect(localDay((e as HistoryEventImpl).timestamp)).toBe(day);
    }
  });
}

describe('paging from the cloud', () => {
  // The events go from noon on 20 June back 39 hours to 21:00 on 18 June, which puts 13, 24 and 3
  // of them on the three days.
  test('40 events: one fetch, newest first, every event under its day header, the last page', async () => {
    const { cloud, model } = setUp(40, HOUR_MS);
    const page = await model.loadPage(0);
    expect(cloud.requests).toEqual([
      { metadeviceIds: [LOCK], locale: undefined, options: { sort: 'recentFirst', beforeId: undefined, limit: 1000 } },
    ]);
    expect(page.nextPageKey).toBeUndefined();
    expect(ids(page)).toEqual(cloud.events.map((e) => e.id));
    // 40 hours back from noon: three days.
    expect(page.items.filter((e) => e instanceof HistoryEventHeaderImpl)).toHaveLength(3);
    expectOneHeaderPerDay(page.items);
  });

  test('exactly 1000 events: next key 999, then a fetch before the 1000th event that ends the history', async () => {
    const { cloud, model } = setUp(1000);
    const first = await model.loadPage(0);
    // A full page of 1000 cannot show whether more events follow, so it still gives a next key,
    // 999, the index of its last event. Only the empty fetch after it ends the history.
    expect([ids(first).length, first.nextPageKey]).toEqual([1000, 999]);
    const second = await model.loadPage(999);
    expect(cloud.beforeIds).toEqual(['-', cloud.events[999].id]);
    expect([second.items, second.nextPageKey]).toEqual([[], undefined]);
  });

  test('2,500 events: before-ids at each 1000th, every event once, one header per day across the pages', async () => {
    const { cloud, model } = setUp(2500);
    const pages = await allPages(model);
    // The third fetch brings 500 events, fewer than the limit of 1000, and so ends the paging
    // without a further request.
    expect(pages.map((p) => p.nextPageKey)).toEqual([999, 1999, undefined]);
    expect(cloud.beforeIds).toEqual(['-', cloud.events[999].id, cloud.events[1999].id]);
    expect(pages.flatMap(ids)).toEqual(cloud.events.map((e) => e.id));
    // 15 minutes apart: 26 days, most of them going on from one page to the next.
    expectOneHeaderPerDay(pages.flatMap((p) => p.items));
    expect(model.cache).toHaveLength(2500);
  });
});

describe('paging from the cache', () => {
  test('after a refresh: chunks of 1000, no event twice at a seam, one more fetch once the cache is used up', async () => {
    const { cloud, model } = setUp(2500);
    await allPages(model);
    const debug = jest.spyOn(afLog, 'debug');
    await model.setFilter(undefined);
    const pages = await allPages(model);
    // From the cache, a chunk starts at the key's own event, so neighbours share one: 0 to 999,
    // 999 to 1998, then 1998 to 2499, which is 502 events. The shared event is evaluated twice but
    // listed once. Key 2499 then leads to the fetch that finds nothing more.
    expect(pages.map((p) => p.nextPageKey)).toEqual([999, 1998, 2499, undefined]);
    expect(pages.flatMap(ids)).toEqual(cloud.events.map((e) => e.id));
    expect(pages[0].items[0]).toBeInstanceOf(HistoryEventHeaderImpl);
    expectOneHeaderPerDay(pages.flatMap((p) => p.items));
    // The requests of both rounds are recorded together: the first three filled the cache, and
    // only the last belongs to the round after the refresh.
    expect(cloud.beforeIds).toEqual(['-', cloud.events[999].id, cloud.events[1999].id, cloud.events[2499].id]);
    // The log is given functions that build the text, so each recorded one is called to get its
    // message.
    expect(debug.mock.calls.map(([message]) => message())).toEqual([
      'Evaluate 1000 cached events',
      'Evaluate 1000 cached events',
      'Evaluate 502 cached events',
    ]);
    debug.mockRestore();
  });

  test('a cache of one event still lists it on page 0; the fetch is still the one before it', async () => {
    const { cloud, model } = setUp(1);
    expect(ids(await model.loadPage(0))).toEqual(['e000001']);
    await model.setFilter(undefined);
    const again = await model.loadPage(0);
    // One loadPage call does both here, listing the cached event and fetching before it. The index
    // of that event is 0, the same as the starting key.
    expect(cloud.beforeIds).toEqual(['-', 'e000001']);
    expect(again.items.map(String)).toEqual([
      new HistoryEventHeaderImpl(new Date(NEWEST)).toString(),
      expect.stringContaining('e000001'),
    ]);
    expect(again.nextPageKey).toBeUndefined();
  });

  test('a filter that passes nothing reads the whole history, cloud and cache, and ends empty', async () => {
    const { cloud, model } = setUp(2500);
    await model.setFilter(passNothing);
    // A chunk with nothing to list does not end the page: this single call goes on through all
    // three fetches until the history is over.
    expect(await model.loadPage(0)).toMatchObject({ items: [], nextPageKey: undefined });
    expect(cloud.beforeIds).toEqual(['-', cloud.events[999].id, cloud.events[1999].id]);
    // The cache holds events as fetched, before filtering, so a later filter can choose from all
    // of them.
    expect(model.cache).toHaveLength(2500);
    await model.setFilter(passNothing);
    expect(await model.loadPage(0)).toMatchObject({ items: [], nextPageKey: undefined });
    // Skips the three requests of the first round. The second reads all 2500 events from the cache
    // and asks only for what comes before the last.
    expect(cloud.beforeIds.slice(3)).toEqual([cloud.events[2499].id]);
  });

  test('a filter lists only its events, and the first of them under a fresh header', async () => {
    const cloud = new FakeEventCloud(
      historyOf(30, { newest: NEWEST, spacingMs: HOUR_MS, recipe: (i) => (i % 3 === 0 ? UNLOCKED : LOCKED) }),
    );
    const unlocked = new EventActivityFilter(
      [new FilterCategoryCriteria([new SemanticCategory('keypad-unlock-success')])],
      () => 'Unlocked',
    );
    const model = new EventHistoryModelImpl(cloud.fetchEvents, [unlocked], [LOCK]);
    await model.loadPage(0);
    await model.setFilter(unlocked);
    const page = await model.loadPage(0);
    // Every third event from index 0 is an unlock, so 10 of the 30 remain.
    expect(ids(page)).toEqual(cloud.events.filter((_, i) => i % 3 === 0).map((e) => e.id));
    expect(page.items[0]).toBeInstanceOf(HistoryEventHeaderImpl);
  });
});

describe('failures', () => {
  test('a failed fetch is passed on; the cache and the last header stay, and a retry goes on where it stopped', async () => {
    const { cloud, model } = setUp(2500);
    const first = await model.loadPage(0);
    const header = model.lastHeaderDate;
    const failure = new Error('connection reset');
    cloud.failNext(failure);
    // The very same error object must come out, not a wrapped one.
    await expect(model.loadPage(999)).rejects.toBe(failure);
    expect([model.cache.length, model.lastHeaderDate]).toEqual([1000, header]);
    const retried = await model.loadPage(999);
    // The retry uses the same key and starts right after event 999. At 15 minutes apart that event
    // is at 02:15 and event 1000 at 02:00 on the same day.
    expect(ids(retried)[0]).toBe(cloud.events[1000].id);
    // The day of the page's last event goes on: no header opens the retried page.
    expect(retried.items[0]).toBeInstanceOf(HistoryEventImpl);
    expect(first.nextPageKey).toBe(999);
  });

  test('an event record of the wrong shape fails the fetch as the client reads it, and adds nothing', async () => {
    const { cloud, model } = setUp(1000);
    await model.loadPage(0);
    // Given a function, the fake fails with whatever the function throws, here the real parser's
    // error for an id that is a number and not a string.
    cloud.failNext(() =>
      MetadeviceEventData.fromJson(
        parseJsonObject('{"id":7,"metadeviceId":"md-lock","eventTimestamp":1,"deviceClass":"door-lock"}'),
      ),
    );
    await expect(model.loadPage(999)).rejects.toBeInstanceOf(JsonReadError);
    expect(model.cache).toHaveLength(1000);
  });
});

test('items are equal by event id: an event fetched twice is held and listed once', async () => {
  const [a, b] = historyOf(2, { newest: NEWEST });
  // The third record has the same id as b but another time and category, so only the id can make
  // it a duplicate.
  const cloud = new FakeEventCloud([a, b, eventRecord(1, 0, UNLOCKED)]);
  const model = new EventHistoryModelImpl(cloud.fetchEvents, [], [LOCK]);
  expect(ids(await model.loadPage(0))).toEqual([a.id, b.id]);
  expect(model.cache).toHaveLength(2);
  expect(HistoryEventImpl.fromData(b).equals(HistoryEventImpl.fromData(eventRecord(1, 0, UNLOCKED)))).toBe(true);
  expect(HistoryEventImpl.fromData(a).equals(HistoryEventImpl.fromData(b))).toBe(false);
});

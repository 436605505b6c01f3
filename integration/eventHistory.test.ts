/** @jest-environment node */
// The event history model paging through the demo door lock's history at the local cloud: 1,200
// events over three days appended through the control path, then every page as the list asks.
import { MetadeviceId } from '@sdk/models/semantics';
import { eventHistoryModelFor, type EventHistoryModel } from '@foundation/change_notifying/models/EventHistoryModel';
import {
  HistoryEventHeaderImpl,
  HistoryEventImpl,
  type HistoryEvent,
} from '@foundation/change_notifying/models/event_history/HistoryEvent';
import { startSdkSession, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(30_000);

const LOCK = MetadeviceId('md-dev-front-door');

let s: SdkSession;

beforeAll(async () => {
  s = await startSdkSession();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => s?.stop());

/**
 * Follows the next page keys until there is none, keeping the pages apart so the test can see
 * where one ends.
 */
async function allPages(model: EventHistoryModel): Promise<HistoryEvent[][]> {
  const pages: HistoryEvent[][] = [];
  let key: number | undefined = 0;
  // Compared with undefined and not tested for truth, because the first key is 0 and the loop
  // would otherwise end before loading anything.
  while (key !== undefined) {
    const page = await model.loadPage(key);
    pages.push([...page.items]);
    key = page.nextPageKey;
  }
  return pages;
}

test('1,200 events over three days: 1000 on page 0, the rest before the 1000th, each once under its day', async () => {
  const seeded = await s.cloud.control.appendHistory(LOCK, { count: 1200, days: 3 });
  const model = eventHistoryModelFor(s.orvex, s.orvex.metadeviceById(LOCK)!)!;
  // The spy goes on after the events are appended and before the first page is loaded, so the
  // recorded requests are the model's own.
  const get = jest.spyOn(s.oauth, 'get');

  const pages = await allPages(model);
  const queries = get.mock.calls.map(([url]) => new URL(String(url)).searchParams);
  // With 1,204 events the first page is full at 1000 and the second brings 204, which ends the
  // paging after two requests. The cursor is the id of event number 1000, index 999 once the day
  // headers are filtered out.
  expect(queries.map((q) => [q.get('sort'), q.get('limit'), q.get('before_id')])).toEqual([
    ['desc', '1000', null],
    ['desc', '1000', (pages[0].filter((e) => e instanceof HistoryEventImpl)[999] as HistoryEventImpl).id],
  ]);
  expect(queries[0].get('metadevice_id')).toBe(LOCK);

  const elements = pages.flat();
  const events = elements.filter((e): e is HistoryEventImpl => e instanceof HistoryEventImpl);
  // The demo's own four lock events come with them.
  expect(events).toHaveLength(1204);
  expect(new Set(events.map((e) => e.id)).size).toBe(1204);
  // Cuts a four-character prefix off the id so the rest compares as a number. The 1,200 appended
  // events fill the range from the oldest to the newest id, and the demo's own four fall outside
  // it.
  const ids = events.map((e) => Number(e.id.slice(4)));
  const first = Number(seeded.oldestId.slice(4));
  const last = Number(seeded.newestId.slice(4));
  expect(ids.filter((n) => n >= first && n <= last)).toHaveLength(1200);
  expect(events.map((e) => e.timestamp)).toEqual(events.map((e) => e.timestamp).sort((a, b) => b - a));

  const days = (ms: number) => new Date(ms).toDateString();
  const headers = elements.filter((e): e is HistoryEventHeaderImpl => e instanceof HistoryEventHeaderImpl);
  // A Set keeps first-seen order, so this asks for one header per day, newest first. A day split
  // across the two pages must not get a second header.
  expect(headers.map((h) => days(h.date.getTime()))).toEqual([...new Set(events.map((e) => days(e.timestamp)))]);
  // A header must be followed directly by an event of its own day, so a header at the end or one
  // followed by another header fails.
  elements.forEach((e, i) => {
    if (e instanceof HistoryEventHeaderImpl)
      expect(days((elements[i + 1] as HistoryEventImpl).timestamp)).toBe(days(e.date.getTime()));
  });
  expect(events.some((e) => e.message.startsWith('**Front Door**'))).toBe(true);
});

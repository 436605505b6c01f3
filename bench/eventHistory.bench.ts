// The event history's cache is never trimmed, and a narrow filter reads all of it: 100,000
// events fetched in pages of 1000 from a fake cloud, then read back from page 0 through a filter
// that passes one event in 1000, to the end of the history.
import { EventHistoryModelImpl } from '@foundation/change_notifying/models/EventHistoryModel';
import {
  EventActivityFilter,
  FilterCategoryCriteria,
} from '@foundation/change_notifying/models/event_history/EventActivityFilter';
import {
  FakeEventCloud,
  historyOf,
  LOCKED,
  UNLOCKED,
} from '@foundation/change_notifying/models/testing/eventHistoryFixtures';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { MetadeviceId } from '@sdk/models/semantics';

const EVENTS = 100_000;
/**
 * Must divide EVENTS evenly, as the read-back expects exactly EVENTS / RARE_EVERY matches: events
 * 0, 1000 and so on to 99,000, which makes 100.
 */
const RARE_EVERY = 1000;
const AIM_PER_SECOND = 500_000;
const ROUNDS = 7;

const rare = new EventActivityFilter(
  [new FilterCategoryCriteria([new SemanticCategory(UNLOCKED.semanticValue!)])],
  () => 'rare',
);

async function main() {
  const cloud = new FakeEventCloud(
    historyOf(EVENTS, { spacingMs: 60_000, recipe: (i) => (i % RARE_EVERY === 0 ? UNLOCKED : LOCKED) }),
  );

  const fillTimes: number[] = [];
  const readTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // A new model each round starts with an empty cache, so the first loop fetches from the cloud
    // every time.
    const model = new EventHistoryModelImpl(cloud.fetchEvents, [rare], [MetadeviceId('md-lock')]);
    let start = performance.now();
    let key: number | undefined = 0;
    let listed = 0;
    // Page key 0 is a valid key, so the loop ends on undefined and not on a falsy key.
    while (key !== undefined) {
      const page = await model.loadPage(key);
      listed += page.items.length;
      key = page.nextPageKey;
    }
    fillTimes.push(performance.now() - start);
    // The cache must hold exactly the events, while the listed items may be more, since pages can
    // also carry entries of a kind other than 'item'.
    if (model.cache.length !== EVENTS || listed < EVENTS) throw new Error('the history did not fill the cache');

    // Awaited before the clock is restarted, so the time below covers the page reads alone.
    await model.setFilter(rare);
    start = performance.now();
    let passed = 0;
    // The fill loop left the key undefined; without this reset the read loop would not run at all.
    key = 0;
    while (key !== undefined) {
      const page = await model.loadPage(key);
      passed += page.items.filter((e) => e.kind === 'item').length;
      key = page.nextPageKey;
    }
    readTimes.push(performance.now() - start);
    if (passed !== EVENTS / RARE_EVERY) throw new Error(`the filter passed ${passed} events`);
  }

  // Sorts a copy, as sort works in place. Of the 7 rounds it takes index 3, the middle one.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  // 100,000 events read in 200 ms make 500,000 a second, so the read-back meets its aim up to
  // about 200 ms.
  const rate = (ms: number) => Math.round((EVENTS * 1000) / ms);
  const fill = median(fillTimes);
  const read = median(readTimes);
  console.log(`eventHistory: ${EVENTS.toLocaleString('en-US')} events, a filter passing 1 in ${RARE_EVERY}`);
  console.log(
    `  fetched into the cache, 100 pages   ${fill.toFixed(1).padStart(7)} ms  ${rate(fill).toLocaleString('en-US')} events/s`,
  );
  console.log(
    `  read back from page 0 to the end    ${read.toFixed(1).padStart(7)} ms  ${rate(read).toLocaleString('en-US')} events/s (aim: ${AIM_PER_SECOND.toLocaleString('en-US')})`,
  );
  if (rate(read) < AIM_PER_SECOND) {
    console.error('eventHistory: the read-back is under the aim');
    process.exit(1);
  }
}

void main();

// Chromium against the local cloud with its CPU slowed four times (a mid-range phone): five
// sign-ins, each timed as a user waits for it, from the browser's return from the sign-in page to
// "/loginredirect" to the first device tile drawn, on a tab that has not run the app before (none
// of it cached or compiled); after the last, five finger taps on the Reading Light's tile, the
// first as soon as the tile is drawn, each after the sheet before it has closed; then three
// impatient taps, each followed by a second one 30 ms after the finger lifted, while the sheet is
// still being built. Prints the median and the slowest sign-in, for each tap whether its sheet
// opened with the time to the cover and to the card's first pixel, and for each impatient tap
// whether its sheet stayed open. Aims: the sign-in's median within 2 s; every tap opens its sheet
// (within 10 s), its cover within 150 ms, the first tap's card within 400 ms and every later one's
// within 300 ms to its first pixel; and a second tap begun before the sheet's cover showed leaves
// it open (one begun after is the user's tap on the cover, which closes it, and is not counted).
// A missed aim fails.
import type { CDPSession, Page } from '@playwright/test';
import { loadAverages, ms, runBenchmark, timedSignIns, withBrowserBench } from './browserBench';
import { quantile } from './browserTrace';
import { closeSheet, tapTile, type TapTimes } from './sheetTaps';

const THROTTLING = 4;
const SIGN_INS = 5;
const TAPS = 5;
const IMPATIENT_TAPS = 3;
const SECOND_TAP_AFTER_MS = 30;
const FINGER_DOWN_MS = 80;
const AIM_SIGN_IN_MS = 2000;
const AIM_COVER_MS = 150;
const AIM_FIRST_CARD_MS = 400;
const AIM_LATER_CARD_MS = 300;
const TAP_LIMIT_MS = 10_000;
const DEVICE = 'md-dev-reading-light';
const NAME = 'Reading Light';

// Plain text, so that no helper of the benchmark's own compiler reaches the page: the times of
// the next two pointerdowns, and of the first frame that finds the sheet's cover fading in.
const TWO_TAPS_SCRIPT = `
  new Promise((resolve) => {
    const downs = [];
    let cover;
    const listener = (event) => {
      downs.push(event.timeStamp);
      if (downs.length === 2) document.removeEventListener('pointerdown', listener, true);
    };
    document.addEventListener('pointerdown', listener, true);
    const started = performance.now();
    const step = (now) => {
      const barrier = document.querySelector('[data-testid="modal-barrier"]');
      if (cover === undefined && barrier !== null && Number(getComputedStyle(barrier.parentElement).opacity) > 0) {
        cover = now;
      }
      if (now - started > 3000) resolve({ downs, cover: cover ?? null });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

interface TwoTaps {
  readonly downs: number[];
  readonly cover: number | null;
}

/** Whether the sheet stayed open after the second tap, or undefined when that tap came after its cover showed. */
async function impatientTap(page: Page, session: CDPSession): Promise<boolean | undefined> {
  const tile = page.getByTestId(`metadevice-tile-${DEVICE}`).getByTestId('metadevice-tile-body');
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  if (box === null) throw new Error(`the tile of ${DEVICE} is not drawn`);
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const finger = async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, FINGER_DOWN_MS));
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const watched = page.evaluate(TWO_TAPS_SCRIPT) as Promise<TwoTaps>;
  await page.evaluate('0');
  await finger();
  await new Promise((resolve) => setTimeout(resolve, SECOND_TAP_AFTER_MS));
  await finger();
  const { downs, cover } = await watched;
  if (process.env.BENCH_VERBOSE) console.log('impatient tap', downs, cover);
  const open = await page.getByTestId('metadevice-dialog-card').isVisible();
  if (open) await closeSheet(page);
  else await page.getByTestId('closing-touch-guard').waitFor({ state: 'detached', timeout: 10_000 });
  const secondBeforeCover = downs.length === 2 && (cover === null || downs[1] < cover);
  return secondBeforeCover ? open : undefined;
}

async function taps(
  page: Page,
): Promise<{ single: Array<TapTimes | undefined>; impatient: Array<boolean | undefined> }> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const tile = page.getByTestId(`metadevice-tile-${DEVICE}`).getByTestId('metadevice-tile-body');
  await tile.waitFor({ timeout: 30_000 });
  const results: Array<TapTimes | undefined> = [];
  for (let i = 0; i < TAPS; i++) {
    const times = await tapTile(page, DEVICE, { by: 'finger', session }, TAP_LIMIT_MS);
    // A tap that landed on another tile opened that one's sheet, not this one's.
    const ours = times !== undefined && (await page.getByTestId('metadevice-dialog-card').innerText()).includes(NAME);
    results.push(ours ? times : undefined);
    if (times !== undefined) await closeSheet(page);
  }
  const impatient: Array<boolean | undefined> = [];
  for (let i = 0; i < IMPATIENT_TAPS; i++) impatient.push(await impatientTap(page, session));
  return { single: results, impatient };
}

async function main(): Promise<void> {
  let tapped: Array<TapTimes | undefined> = [];
  let impatient: Array<boolean | undefined> = [];
  const loadBefore = loadAverages();
  const signIns = await withBrowserBench((bench) =>
    timedSignIns(bench, {
      count: SIGN_INS,
      throttling: THROTTLING,
      afterLast: async (page) => void ({ single: tapped, impatient } = await taps(page)),
    }),
  );
  console.log(`load average: ${loadBefore} before, ${loadAverages()} after`);
  console.log(`at ${THROTTLING}× CPU throttling:`);
  console.log(
    `  sign-in to the first tile (${SIGN_INS} sign-ins): median ${ms(quantile(signIns, 0.5))}, ` +
      `slowest ${ms(quantile(signIns, 1))}`,
  );
  tapped.forEach((t, i) =>
    console.log(
      `  tap ${i + 1} on the Reading Light: ` +
        (t === undefined ? 'no sheet' : `sheet opened, cover ${ms(t.cover)}, first pixel ${ms(t.first)}`),
    ),
  );
  impatient.forEach((open, i) =>
    console.log(
      `  impatient tap ${i + 1}, again ${SECOND_TAP_AFTER_MS} ms after lifting: ` +
        (open === undefined
          ? 'the second tap came after the cover showed (not counted)'
          : open
            ? 'the sheet stayed open'
            : 'the second tap closed the sheet'),
    ),
  );
  const opened = tapped.filter((t) => t !== undefined).length;
  const closed = impatient.filter((open) => open === false).length;
  const signInMedian = quantile(signIns, 0.5);
  const slowCovers = tapped.filter((t) => t !== undefined && t.cover > AIM_COVER_MS).length;
  const slowCards = tapped.filter(
    (t, i) => t !== undefined && t.first > (i === 0 ? AIM_FIRST_CARD_MS : AIM_LATER_CARD_MS),
  ).length;
  console.log(
    `(aims: the sign-in's median within ${AIM_SIGN_IN_MS} ms; every tap opens its sheet, its cover within ` +
      `${AIM_COVER_MS} ms, the first tap's card within ${AIM_FIRST_CARD_MS} ms and every later one's within ` +
      `${AIM_LATER_CARD_MS} ms to its first pixel; no second tap begun before the cover showed closes the sheet)`,
  );
  const misses = [
    signInMedian > AIM_SIGN_IN_MS ? `the sign-in's median ${signInMedian.toFixed(0)} ms` : undefined,
    opened < TAPS ? `${opened} of ${TAPS} taps opened a sheet` : undefined,
    slowCovers > 0 ? `${slowCovers} covers late` : undefined,
    slowCards > 0 ? `${slowCards} cards late` : undefined,
    closed > 0 ? `${closed} impatient taps closed their sheet` : undefined,
  ].filter((m) => m !== undefined);
  if (misses.length > 0) {
    console.error(`phone speed: aim missed (${misses.join('; ')})`);
    process.exitCode = 1;
  }
}

runBenchmark(main);

// Chromium against the local cloud: the control sheet of a light, a thermostat and the security
// kit, each opened from its tile eight times, the first of them the first tap on that tile after
// sign-in (the light's is the first tap of all), once the main page has gone quiet. From the
// tap's pointerdown, prints for the first tap and for the median of the seven after it the time
// to the cover's first frame (the route's barrier fading in), to the card's first moved frame (it
// is in the page and its rise has started), to its first pixel on the screen and to the frame
// from which it stands in place. Aims: the first tap's cover within 100 ms and its first pixel
// within 250 ms; for the later taps the cover and the rise started within 100 ms, in place
// within 350 ms (the card rises over 300 ms).
//
// The later taps' first pixel has no aim of its own: the card rises from a full screen's height
// below its place, so a card of height h on a screen of height H shows its first row only once
// the ease-out sine has passed 1 - h/H, (2/π)·asin(1 - h/H)·300 ms after the rise starts (printed
// beside it); a short card stays below the edge for most of the first 100 ms however early it
// starts.
import { openTestBuild, signIn } from '../e2e/steps/signIn';
import { loadAverages, ms, runBenchmark, withBrowserBench } from './browserBench';
import { quantile } from './browserTrace';
import { closeSheet, tapTile, untilQuiet, type TapTimes } from './sheetTaps';

const LATER_TAPS = 7;
const AIM_COVER_MS = 100;
const AIM_FIRST_PIXEL_MS = 250;
const AIM_MOVED_MS = 100;
const AIM_IN_PLACE_MS = 350;
const LIMIT_MS = 10_000;
const DEVICES: ReadonlyArray<readonly [string, string]> = [
  ['a light', 'md-dev-floor-lamp'],
  ['a thermostat', 'md-dev-thermostat'],
  ['the security kit', 'md-dev-security-kit'],
];

interface Row {
  readonly label: string;
  readonly first: TapTimes;
  readonly later: TapTimes;
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  const loadBefore = loadAverages();
  await withBrowserBench(async ({ browser, webUrl, cloud }) => {
    const { page, close } = await openTestBuild({ browser, testWebUrl: webUrl }, cloud, { welcomeDismissed: true });
    await signIn(page, cloud);
    await untilQuiet(page);
    for (const [label, device] of DEVICES) {
      await page.getByTestId(`metadevice-tile-${device}`).waitFor({ timeout: 20_000 });
      const taps: TapTimes[] = [];
      for (let i = 0; i <= LATER_TAPS; i++) {
        const times = await tapTile(page, device, { by: 'click' }, LIMIT_MS);
        if (times === undefined) throw new Error(`the sheet of ${device} never stood still`);
        taps.push(times);
        await closeSheet(page);
      }
      const later = taps.slice(1);
      const median = (key: keyof TapTimes) =>
        quantile(
          later.map((t) => t[key]),
          0.5,
        );
      rows.push({
        label,
        first: taps[0],
        later: {
          cover: median('cover'),
          moved: median('moved'),
          first: median('first'),
          inPlace: median('inPlace'),
          mounted: median('mounted'),
          hiddenMs: median('hiddenMs'),
        },
      });
    }
    await close();
  });
  console.log(`load average: ${loadBefore} before the taps, ${loadAverages()} after`);
  console.log(
    `the sheet's card after a tap on the tile (the first tap after sign-in, then the median of ${LATER_TAPS}):`,
  );
  const line = (what: string, t: TapTimes) =>
    `  ${what.padEnd(24)} cover ${ms(t.cover)}, rise started ${ms(t.moved)}, in place ${ms(t.inPlace)}; ` +
    `first pixel ${ms(t.first)} (in the page at ${t.mounted.toFixed(0)} ms, then below the edge for ` +
    `${t.hiddenMs.toFixed(0)} ms of its rise)`;
  for (const r of rows) {
    console.log(line(`${r.label}, first tap`, r.first));
    console.log(line(`${r.label}, later taps`, r.later));
  }
  console.log(
    `(aims: the first tap's cover within ${AIM_COVER_MS} ms and first pixel within ${AIM_FIRST_PIXEL_MS} ms; ` +
      `later taps' cover and rise started within ${AIM_MOVED_MS} ms, in place within ${AIM_IN_PLACE_MS} ms)`,
  );
  const missed = [
    ...rows
      .filter((r) => !(r.first.cover <= AIM_COVER_MS && r.first.first <= AIM_FIRST_PIXEL_MS))
      .map((r) => `${r.label}'s first tap`),
    ...rows
      .filter(
        (r) => !(r.later.cover <= AIM_COVER_MS && r.later.moved <= AIM_MOVED_MS && r.later.inPlace <= AIM_IN_PLACE_MS),
      )
      .map((r) => `${r.label}'s later taps`),
  ];
  if (missed.length > 0) {
    console.error(`sheet first frame: aim missed for ${missed.join(', ')}`);
    process.exitCode = 1;
  }
}

runBenchmark(main);

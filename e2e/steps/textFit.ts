// The fit check: whether everything on the page as it stands fits its place and can be seen.
// Each measure runs in the page (./fit/):
// - texts in their places: none past the screen's side, out of its box, under a control or over
//   another text (textPlaces.ts), and apart from the screen's sides and from each other (textsApart.ts);
// - no line broken inside a word (wordBreaks.ts);
// - nothing a row draws cut by the screen's side (screenEdge.ts);
// - every picture drawn in colours of its own at 3:1 or more against its surface
//   (pictureContrast.ts), less the pictures whose colour is what they show (keptPictureColours.ts).
// Every measure runs on every picture and walk; CORVELLA_FIT_CHECK=report prints what they find
// instead of failing.
import { test, type Page } from '@playwright/test';
import { expect } from './expect';
import { isKeptPictureColour } from './keptPictureColours';
import { pageKit, type Misfit } from './fit/pageKit';
import { pictureContrast } from './fit/pictureContrast';
import { screenEdge } from './fit/screenEdge';
import { textPlaces } from './fit/textPlaces';
import { textsApart } from './fit/textsApart';
import { wordBreaks } from './fit/wordBreaks';

export type { Misfit } from './fit/pageKit';

const MEASURES = { textPlaces, textsApart, wordBreaks, screenEdge, pictureContrast };

/** One of the fit check's measures. */
export type Measure = keyof typeof MEASURES;

const EVERY_MEASURE = Object.keys(MEASURES) as Measure[];

const mode = () => process.env.CORVELLA_FIT_CHECK ?? '';

/** The kit made in the page, the measures run with it, the page left as it was. */
const inPage = (measures: readonly Measure[]) => `(() => {
  const kit = (${pageKit.toString()})();
  try {
    return [${measures.map((m) => `...(${MEASURES[m].toString()})(kit)`).join(', ')}];
  } finally {
    kit.release();
  }
})()`;

/** What does not fit on the page as it stands, by the measures named (every one unless named). */
async function misfitsOnPage(page: Page, measures: readonly Measure[] = EVERY_MEASURE): Promise<Misfit[]> {
  if (measures.length === 0) return [];
  const found = (await page.evaluate(inPage(measures))) as Misfit[];
  return found.filter((m) => !isKeptPictureColour(m));
}

/** Each misfit on the page as it stands, as a line naming the text or element and what is wrong. */
export async function misfitsOf(page: Page, measures?: readonly Measure[]): Promise<string[]> {
  return (await misfitsOnPage(page, measures)).map((m) => `${m.what} ${m.fault}`);
}

/** Fails, saying what was found on each screen by its name, unless nothing was; "report" prints it instead. */
export function expectNothingFound(found: Record<string, string[]>, what = 'what does not fit, by screen'): void {
  if (mode() === 'report') {
    const where = test.info().titlePath.slice(1).join(' › ');
    for (const [screen, misfits] of Object.entries(found))
      if (misfits.length > 0) console.log(`${what}: ${where}, ${screen}\n  ${misfits.join('\n  ')}`);
    return;
  }
  expect(found, what).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
}

/** Fails, naming the screen and each text or element, unless everything on the page fits its place. */
export async function expectTextsFit(page: Page, screen: string, measures?: readonly Measure[]): Promise<void> {
  expectNothingFound({ [screen]: await misfitsOf(page, measures) });
}

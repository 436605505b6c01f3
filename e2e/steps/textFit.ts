// The fit check: whether everything on the page as it stands fits its place. Each measure runs in
// the page (./fit/): texts in their places, none past the screen's side, out of its box, under a
// control or over another text (textPlaces.ts).
import type { Page } from '@playwright/test';
import { expect } from './expect';
import { pageKit, type Misfit } from './fit/pageKit';
import { textPlaces } from './fit/textPlaces';

export type { Misfit } from './fit/pageKit';

const MEASURES = { textPlaces };

/** One of the fit check's measures. */
export type Measure = keyof typeof MEASURES;

export const EVERY_MEASURE = Object.keys(MEASURES) as Measure[];

/** The kit made in the page, the measures run with it, the page left as it was. */
const inPage = (measures: readonly Measure[]) => `(() => {
  const kit = (${pageKit.toString()})();
  try {
    return [${measures.map((m) => `...(${MEASURES[m].toString()})(kit)`).join(', ')}];
  } finally {
    kit.release();
  }
})()`;

/** What does not fit on the page as it stands, by the measures named (all unless named). */
export async function misfitsOnPage(page: Page, measures: readonly Measure[] = EVERY_MEASURE): Promise<Misfit[]> {
  if (measures.length === 0) return [];
  return (await page.evaluate(inPage(measures))) as Misfit[];
}

/** Each misfit on the page as it stands, as a line naming the text or element and what is wrong. */
export async function misfitsOf(page: Page, measures?: readonly Measure[]): Promise<string[]> {
  return (await misfitsOnPage(page, measures)).map((m) => `${m.what} ${m.fault}`);
}

/** Fails, naming the screen and each text, unless everything on the page fits its place. */
export async function expectTextsFit(page: Page, screen: string, measures?: readonly Measure[]): Promise<void> {
  expect(await misfitsOf(page, measures), `what does not fit on ${screen}`).toEqual([]);
}

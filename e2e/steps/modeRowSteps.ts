import type { Locator } from '@playwright/test';
import { brokenWords } from './brokenWords';
import { expect } from './expect';

/**
 * What is wrong with the labels of a row of round mode buttons (`rowID` its test id): words broken
 * inside themselves, labels that touch one another, and labels that touch the screen's edge;
 * read once the labels have faded in.
 */
export async function modeLabelFindings(row: Locator, rowID: string): Promise<string[]> {
  await expect(row.getByTestId(`${rowID}-label-0`)).toHaveCSS('opacity', '1');
  const labels = row.getByTestId(new RegExp(`^${rowID}-label-\\d+$`));
  const found = (await brokenWords(labels)).map((w) => `broken: ${w}`);
  const boxes = await labels.evaluateAll((all) =>
    all.map((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      // The box of the drawn glyphs, not of the element that holds them.
      const r = range.getBoundingClientRect();
      return { text: e.textContent ?? '', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }),
  );
  const width = await row.page().evaluate(() => window.innerWidth);
  if (boxes.length === 0) found.push('no labels');
  for (const [i, a] of boxes.entries()) {
    if (a.left < 1 || a.right > width - 1) found.push(`at the edge: ${a.text} (${a.left}–${a.right})`);
    for (const b of boxes.slice(i + 1))
      if (a.left < b.right + 1 && b.left < a.right + 1 && a.top < b.bottom && b.top < a.bottom)
        found.push(`touching: ${a.text} and ${b.text}`);
  }
  return found;
}

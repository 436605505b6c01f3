// The browser tests' one way to take a picture of a screen: a file in the output folder named
// after the test file and the scene, the screen audited (screenAudit.ts, through the page's own
// screenshot) and every text on it measured against its place (textFit.ts).
import path from 'node:path';
import { test, type Locator, type Page } from '@playwright/test';
import { outputDir } from '../browser';
import { inBothSchemes } from './schemes';
import { expectTextsFit, type Measure } from './textFit';

/** What the running test's pictures measure: the `textsFit` option. */
let measured: boolean | readonly Measure[] = true;

/** Sets what the running test's pictures measure (the `textsFit` fixture). */
export function measureTexts(on: boolean | readonly Measure[]): void {
  measured = on;
}

/** The picture's file: the test file's name, then the scene's. */
const pictureFile = (name: string) =>
  path.join(outputDir, `${path.basename(test.info().file).replace(/\.e2e\.ts$/, '')}-${name}.png`);

/** A picture of the page (or of one element on it) as it stands, audited and its texts measured. */
export async function shot(target: Page | Locator, name: string): Promise<void> {
  await target.screenshot({ path: pictureFile(name) });
  const page = 'mouse' in target ? target : target.page();
  if (measured !== false) await expectTextsFit(page, name, measured === true ? undefined : measured);
}

/**
 * The scene in both schemes, named for each (`inBothSchemes`): the scenario goes on in the second.
 * `check` runs in each scheme before its picture.
 */
export async function shots(page: Page, name: string, check?: () => Promise<unknown>): Promise<void> {
  await inBothSchemes(page, async (scheme) => {
    await check?.();
    await shot(page, `${scheme}-${name}`);
  });
}

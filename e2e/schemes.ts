import type { Page } from '@playwright/test';
import { framesDrawn } from './galleryPage';

export type Scheme = 'light' | 'dark';

/** The phone's colour scheme, switched on the open page: the app follows it as it changes. */
export async function switchScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((dark) => matchMedia('(prefers-color-scheme: dark)').matches === dark, scheme === 'dark');
  // The change redraws the app at once; the next frames have it on screen.
  await framesDrawn(page);
}

/**
 * One scene in both schemes without playing it twice: `take` runs as the page stands (light),
 * then with the phone switched to dark, and the page is back in light afterwards.
 */
export async function inBothSchemes(page: Page, take: (scheme: Scheme) => Promise<unknown>): Promise<void> {
  await take('light');
  await switchScheme(page, 'dark');
  await take('dark');
  await switchScheme(page, 'light');
}

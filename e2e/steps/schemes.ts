import type { Page } from '@playwright/test';
import { framesDrawn } from './galleryPage';

export type Scheme = 'light' | 'dark';

/** The scheme each page stands in; a page starts light. */
const schemes = new WeakMap<Page, Scheme>();

/** The phone's colour scheme, switched on the open page: the app follows it as it changes. */
export async function switchScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((dark) => matchMedia('(prefers-color-scheme: dark)').matches === dark, scheme === 'dark');
  schemes.set(page, scheme);
  // The change redraws the app at once; the next frames have it on screen.
  await framesDrawn(page);
}

/**
 * One scene in both schemes without playing it twice: `take` runs in the scheme the page stands
 * in, then once more with the phone switched to the other, in which the scenario goes on. A switch
 * draws the whole app anew, so each scene costs one.
 */
export async function inBothSchemes(page: Page, take: (scheme: Scheme) => Promise<unknown>): Promise<void> {
  const first = schemes.get(page) ?? 'light';
  await take(first);
  const second = first === 'light' ? 'dark' : 'light';
  await switchScheme(page, second);
  await take(second);
}

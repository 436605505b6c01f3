// What the keyboard meets: the stops Tab goes through, each with what a screen reader lacks of it.
import type { Locator, Page } from '@playwright/test';

/** Whether the keyboard's focus is inside `within`. */
export const focusIn = (within: Locator) => within.evaluate((element) => element.contains(document.activeElement));

/**
 * The stops Tab goes through in `within`, from the focused one round to it again (at most `most`):
 * each as its test id (or tag), with what it lacks of a role and a name, and whether a screen
 * reader is kept from it.
 */
export async function roundOfStops(page: Page, within: Locator, most: number) {
  const describe = () =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLElement;
      const name = (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
      const native = active.tagName === 'INPUT' || active.tagName === 'BUTTON';
      const lacks = [
        ...(active.getAttribute('role') === null && !native ? ['no role'] : []),
        ...(name === '' && active.tagName !== 'INPUT' ? ['no name'] : []),
        ...(active.closest('[aria-hidden="true"]') !== null ? ['hidden from readers'] : []),
      ];
      return (active.getAttribute('data-testid') ?? active.tagName) + (lacks.length > 0 ? `: ${lacks.join(', ')}` : '');
    });
  const first = await describe();
  const stops = [first];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (!(await focusIn(within))) stops.push(`outside: ${await describe()}`);
    const stop = await describe();
    if (stop === first) break;
    stops.push(stop);
  }
  return stops;
}

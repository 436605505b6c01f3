/*
 * Covers the address chosen for each shop location and the whole course of opening it: ask,
 * launch, fall back, store. A helper builds the services around an in-memory launcher, a scripted
 * picker and a plain variable for the stored location. The tests change the launcher's answers to
 * refuse or fail, then check what was launched and what was kept.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { MemoryUrlLauncher } from '@platform/urlLauncher/urlLauncher';
import { openShopLink, shopAddress, type ShopLinkServices } from './openShopLink';

/**
 * Only the Mexican address ends in a slash. The join strips trailing slashes before adding the
 * path, so that address still comes out with a single one.
 */
const STORES = {
  canadaUrl: 'https://ca.store.test',
  mexicoUrl: 'https://mx.store.test/',
  unitedStatesUrl: 'https://us.store.test',
};
/**
 * An empty object is enough, as the scripted picker does not look at the context.
 */
const context = {} as ViewContext;

function shop(options: { stored?: string; picks?: (string | undefined)[] } = {}) {
  const launcher = new MemoryUrlLauncher();
  let stored = options.stored;
  // Copied because shift removes entries. Each ask takes the next pick, and a list that has run
  // out answers undefined, just like a picker closed without a choice.
  const picks = [...(options.picks ?? [])];
  let asked = 0;
  const services: ShopLinkServices = {
    storedLocation: () => stored,
    storeLocation: async (location) => void (stored = location),
    pickLocation: async () => {
      asked += 1;
      return picks.shift();
    },
    launcher: () => launcher,
    stores: STORES,
  };
  // The stored location and the count are returned as functions, so a test reads their values at
  // that moment and not those from when the helper ran.
  return { services, launcher, stored: () => stored, asked: () => asked };
}

test.each([
  ['fr-US', 'https://ca.store.test/en/home/brand-pages/corvella.html'],
  ['fr-CA', 'https://ca.store.test/fr/accueil/pages-de-marque/corvella.html'],
  ['es-US', 'https://mx.store.test/'],
  ['en-US', 'https://us.store.test/b/Smart-Home/Corvella/N-5yc1vZc1jwZ1z1pr0w?NCNI-5?referral=corvella'],
  ['de-DE', 'https://us.store.test/b/Smart-Home/Corvella/N-5yc1vZc1jwZ1z1pr0w?NCNI-5?referral=corvella'],
])('the web store of %s is %s', (location, url) => {
  expect(shopAddress(location, STORES)).toBe(url);
});

describe('opening the web store', () => {
  test('with none stored it asks, opens in another application, and stores the choice once opened', async () => {
    const s = shop({ picks: ['fr-CA'] });
    expect(await openShopLink(context, s.services)).toBe(true);
    expect([s.asked(), s.stored(), s.launcher.launched]).toEqual([
      1,
      'fr-CA',
      [{ url: 'https://ca.store.test/fr/accueil/pages-de-marque/corvella.html', mode: 'externalApplication' }],
    ]);
  });

  test('a stored location opens without asking', async () => {
    const s = shop({ stored: 'fr-US' });
    expect(await openShopLink(context, s.services)).toBe(true);
    expect([s.asked(), s.launcher.launched.map((l) => l.url)]).toEqual([
      0,
      ['https://ca.store.test/en/home/brand-pages/corvella.html'],
    ]);
  });

  test('the picker closed without a choice opens and stores nothing', async () => {
    const s = shop({ picks: [undefined] });
    expect(await openShopLink(context, s.services)).toBe(false);
    expect([s.stored(), s.launcher.launched]).toEqual([undefined, []]);
  });

  test('a refused open in another application is tried once more in the default mode', async () => {
    const s = shop({ picks: ['es-US'] });
    // Refuses while only one launch is on record and accepts from the second, so the first mode
    // fails and the default mode succeeds.
    s.launcher.opens = () => s.launcher.launched.length > 1;
    expect(await openShopLink(context, s.services)).toBe(true);
    expect([s.stored(), s.launcher.launched.map((l) => l.mode)]).toEqual([
      'es-US',
      ['externalApplication', 'platformDefault'],
    ]);
  });

  test.each<[string, (l: MemoryUrlLauncher) => void]>([
    ['no application can open it', (l) => (l.canLaunchUrl = () => false)],
    ['both opens fail', (l) => (l.opens = () => false)],
    [
      'the launcher throws',
      (l) =>
        (l.opens = () => {
          throw new Error('No Activity');
        }),
    ],
  ])('when %s nothing is stored and the next tap asks again', async (_name, refuse) => {
    // Two picks are queued: one for the refused attempt and one for the retry, which has to ask
    // again because nothing was stored.
    const s = shop({ picks: ['en-US', 'en-US'] });
    refuse(s.launcher);
    // A throwing launcher also ends in false: the error is caught for each mode and counts as a
    // failed open, so it does not reach the caller.
    expect(await openShopLink(context, s.services)).toBe(false);
    expect(s.stored()).toBeUndefined();
    // Both answers are reset whichever one the case had changed, so the same retry works for all
    // three rows.
    s.launcher.canLaunchUrl = () => true;
    s.launcher.opens = () => true;
    expect(await openShopLink(context, s.services)).toBe(true);
    expect([s.asked(), s.stored()]).toEqual([2, 'en-US']);
  });
});

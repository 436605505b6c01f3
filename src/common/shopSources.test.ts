/*
 * Runs the shop's sources over an in-memory database and locale, first one by one and then
 * together under the shop model. The database is filled at the literal node paths, so a change to
 * the environment or path in the sources makes these tests fail.
 */
import { ShopModelImpl } from '@foundation/control_models/ShopModelImpl';
import { setCurrentAdConfig } from '@foundation/control_models/adModel';
import { MemoryLocaleService } from '@platform/locale/localeService';
import { MemoryRealtimeDb } from '@platform/realtimeDb/memoryRealtimeDb';
import { toPlain } from '@sdk/json';
import { loadConfig, sectionsStream, shopKey, shopModelSources } from './shopSources';

/**
 * Has to be among the default allowed addresses, since the last test passes no list of its own.
 */
const BASE = 'http://127.0.0.1:8181';
/**
 * Lets five rounds of pending promise callbacks run, without timers; a longer chain needs a second
 * call.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// The ad configuration lives outside the model, so it would otherwise carry over to the next test.
afterEach(() => setCurrentAdConfig(null));

describe('shop sources', () => {
  test('the key is the phone’s locale, or null', async () => {
    expect(await shopKey(new MemoryLocaleService({ preferredLocales: ['fr-CA', 'en-US'] }))).toBe('fr-CA');
    expect(await shopKey(new MemoryLocaleService({ preferredLocales: [] }))).toBeNull();
  });

  test('the configuration is one read of its node, an empty object when it holds none', async () => {
    const db = new MemoryRealtimeDb({ 'shopInfo/v1/prod/en-US/config': { imgBaseDomain: 'a', port: 8181 } });
    const read = jest.spyOn(db, 'read');
    expect(toPlain(await loadConfig(db, 'en-US'))).toEqual({ imgBaseDomain: 'a', port: 8181 });
    expect(read).toHaveBeenCalledWith('shopInfo/v1/prod/en-US/config');
    expect((await loadConfig(db, 'fr-CA')).size).toBe(0);
  });

  test('the sections are followed while listened to, none as an empty list', async () => {
    const db = new MemoryRealtimeDb({ 'shopInfo/v1/prod/en-US/sections': [{ name: 'A' }] });
    const lists: unknown[] = [];
    const subscription = sectionsStream(db, 'en-US').listen((list) => lists.push(list?.map(toPlain)));
    await flush();
    // Numbered entries with a gap: just the values are taken, so 0 and 2 become a list of two. The
    // removal after it delivers null, which arrives as the empty list.
    db.set('shopInfo/v1/prod/en-US/sections', { 0: { name: 'B' }, 2: { name: 'C' } });
    db.remove('shopInfo/v1/prod/en-US/sections');
    subscription.cancel();
    expect(db.followerCount).toBe(0);
    expect(lists).toEqual([[{ name: 'A' }], [{ name: 'B' }, { name: 'C' }], []]);
  });

  test('a node that holds no list is an error event, and following goes on', async () => {
    const db = new MemoryRealtimeDb({ 'shopInfo/v1/prod/en-US/sections': 'oops' });
    const errors: unknown[] = [];
    const lists: unknown[] = [];
    sectionsStream(db, 'en-US').listen((l) => lists.push(l), { onError: (e) => errors.push(e) });
    await flush();
    db.set('shopInfo/v1/prod/en-US/sections', []);
    db.set('shopInfo/v1/prod/en-US/sections', [{ name: 'A' }]);
    // The text node gave the one error; the empty list and the list with A are the two deliveries
    // after it.
    expect([errors.length, lists.length]).toEqual([1, 2]);
  });

  test('the shop model over them shows the allowed items of the phone’s locale', async () => {
    const db = new MemoryRealtimeDb({
      'shopInfo/v1/prod/en-US': {
        config: { imgBaseDomain: `${BASE}/images/`, clickBaseDomain: `${BASE}/shop/`, clickParameters: 'src=app' },
        sections: [
          {
            name: 'Featured',
            type: 'ads',
            items: [
              { imgPath: 'a.png', clickPath: 'a' },
              { imgPath: 'b.png', clickUrl: 'https://shop.example.com.evil.test/' },
            ],
          },
        ],
      },
    });
    const model = new ShopModelImpl(shopModelSources(db, new MemoryLocaleService({ preferredLocales: ['en-US'] })));
    // The model must have the key before it can ask for the configuration and sections, hence two
    // rounds.
    await flush();
    await flush();
    // The first link is the click base, the path 'a' and the parameters joined. The second item
    // brings a full address whose host only begins like a shop's and really ends in evil.test, so
    // the allow-list drops it.
    expect(model.sections.map((s) => [s.name, s.items.map((i) => i.clickUri)])).toEqual([
      ['Featured', [`${BASE}/shop/a?src=app`]],
    ]);
    model.dispose();
    expect(db.followerCount).toBe(0);
  });
});

/*
 * Covers the scripted locale service and the browser one, which share a notifier that compares
 * settings before telling anyone. The scripted service is changed through its setters. The browser
 * service reads a fake window, whose handler set also shows whether the service is listening.
 * Expected clocks come from the real `Intl`, so those cases need its locale data.
 */
import { BrowserLocaleService, type BrowserLocaleEnvironment } from './browserLocaleService';
import { MemoryLocaleService, type LocaleSettings } from './localeService';

describe('MemoryLocaleService', () => {
  test('announces real changes only, to each listener until it leaves', () => {
    const service = new MemoryLocaleService({ preferredLocales: ['fr-CA', 'en-US'] });
    expect([service.currentLocale(), service.preferredLocales(), service.uses24HourClock()]).toEqual([
      'fr-CA',
      ['fr-CA', 'en-US'],
      false,
    ]);
    const first: LocaleSettings[] = [];
    const second: LocaleSettings[] = [];
    const stopFirst = service.onChange((s) => first.push(s));
    service.onChange((s) => second.push(s));

    // A new array with the same tags counts as no change, since lists are compared tag by tag and
    // in order.
    service.setPreferredLocales(['fr-CA', 'en-US']);
    service.setUses24HourClock(false);
    expect(first).toEqual([]);

    service.setPreferredLocales(['es-MX']);
    // The second listener stays registered, so the clock change below must reach it and leave the
    // first list at one entry.
    stopFirst();
    service.setUses24HourClock(true);
    expect(first).toEqual([{ preferredLocales: ['es-MX'], uses24HourClock: false }]);
    expect(second).toEqual([
      { preferredLocales: ['es-MX'], uses24HourClock: false },
      { preferredLocales: ['es-MX'], uses24HourClock: true },
    ]);
  });

  test('an empty list has no current locale', () => {
    const service = new MemoryLocaleService({ preferredLocales: [] });
    expect(service.currentLocale()).toBeUndefined();
    expect(new MemoryLocaleService().currentLocale()).toBe('en-US');
  });
});

class FakeWindow implements BrowserLocaleEnvironment {
  navigator: { languages?: string[]; language?: string } = { languages: ['en-US', 'fr'] };
  readonly handlers = new Set<() => void>();
  addEventListener(_type: 'languagechange', listener: () => void) {
    this.handlers.add(listener);
  }
  removeEventListener(_type: 'languagechange', listener: () => void) {
    this.handlers.delete(listener);
  }
  changeLanguages(languages: string[]) {
    // The new languages are set before the handlers run, because a handler reads `navigator` at
    // once to find out what changed.
    this.navigator = { languages, language: languages[0] };
    for (const handler of this.handlers) handler();
  }
}

describe('BrowserLocaleService', () => {
  test.each([
    [{ languages: ['de-AT', 'en'] }, ['de-AT', 'en']],
    [{ languages: [], language: 'es-MX' }, ['es-MX']],
    [{ languages: [''], language: 'fr' }, ['fr']],
  ])('reads the languages of %j', (navigator, expected) => {
    const fake = new FakeWindow();
    fake.navigator = navigator;
    const service = new BrowserLocaleService(fake);
    expect(service.preferredLocales()).toEqual(expected);
    expect(service.currentLocale()).toBe(expected[0]);
  });

  test('without navigator languages it falls back on Intl', () => {
    // An empty environment has neither `navigator` nor event methods; the service treats both as
    // optional.
    const service = new BrowserLocaleService({});
    expect(service.currentLocale()).toBe(new Intl.DateTimeFormat().resolvedOptions().locale);
  });

  test.each([
    ['en-US', false],
    ['en-GB', true],
    ['fr-FR', true],
  ])('the clock of %s is 24-hour: %s', (tag, expected) => {
    const fake = new FakeWindow();
    fake.navigator = { languages: [tag] };
    expect(new BrowserLocaleService(fake).uses24HourClock()).toBe(expected);
  });

  test('follows languagechange while listened to, and only for a different list', () => {
    const fake = new FakeWindow();
    const service = new BrowserLocaleService(fake);
    const seen: LocaleSettings[] = [];
    const stop = service.onChange((s) => seen.push(s));
    expect(fake.handlers.size).toBe(1);
    // This repeats the starting list, so the event fires but nothing is announced.
    fake.changeLanguages(['en-US', 'fr']);
    // Moving from en-US to en-GB changes both the list and the clock, yet gives a single notice
    // holding both.
    fake.changeLanguages(['en-GB']);
    expect(seen).toEqual([{ preferredLocales: ['en-GB'], uses24HourClock: true }]);
    stop();
    // The last listener leaving takes the window handler away too.
    expect(fake.handlers.size).toBe(0);
  });
});

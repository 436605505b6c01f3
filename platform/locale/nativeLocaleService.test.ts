/*
 * Replaces the localize library with a changeable `phone` object and captures the app state
 * handler, so the test can change the settings and then bring the app to the foreground by hand.
 */
import { AppState } from 'react-native';
import { NativeLocaleService } from './nativeLocaleService';
import type { LocaleSettings } from './localeService';

/**
 * The mocked functions read this on each call, so later assignments act like changes in the system
 * settings.
 */
const phone = { locales: ['en-US'], clock24: false };

jest.mock('react-native-localize', () => ({
  getLocales: () =>
    phone.locales.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split('-')[0],
      countryCode: languageTag.split('-')[1] ?? '',
      isRTL: false,
    })),
  uses24HourClock: () => phone.clock24,
}));

test('reads the phone again when the app comes back to the foreground', () => {
  const appStateHandlers: ((state: string) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: string) => void);
    return { remove };
  });
  const service = new NativeLocaleService();
  expect([service.currentLocale(), service.uses24HourClock()]).toEqual(['en-US', false]);

  const seen: LocaleSettings[] = [];
  const stop = service.onChange((s) => seen.push(s));
  phone.locales = ['fr-CA', 'en-US'];
  phone.clock24 = true;
  // Only "active" triggers a reading, so the changes already made to `phone` stay unannounced
  // here.
  appStateHandlers[0]('background');
  expect(seen).toEqual([]);
  appStateHandlers[0]('active');
  // The second return finds the same settings and adds no notice.
  appStateHandlers[0]('active');
  expect(seen).toEqual([{ preferredLocales: ['fr-CA', 'en-US'], uses24HourClock: true }]);
  expect(service.preferredLocales()).toEqual(['fr-CA', 'en-US']);

  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

import { AppState } from 'react-native';
import { getLocales, uses24HourClock } from 'react-native-localize';
import { LocaleChangeNotifier, type LocaleService, type LocaleSettings } from './localeService';

/**
 * Android's locale list and clock setting through react-native-localize. The library sends no
 * change event: the user changes them in the system settings, so they are read again each time the
 * app comes back to the foreground.
 */
export class NativeLocaleService implements LocaleService {
  private readonly changes = new LocaleChangeNotifier(
    () => this.settings(),
    (hint) => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') hint();
      });
      return () => subscription.remove();
    },
  );

  currentLocale(): string | undefined {
    return this.preferredLocales()[0];
  }
  preferredLocales(): readonly string[] {
    return getLocales().map((locale) => locale.languageTag);
  }
  uses24HourClock(): boolean {
    return uses24HourClock();
  }
  onChange(listener: (settings: LocaleSettings) => void): () => void {
    return this.changes.add(listener);
  }

  private settings(): LocaleSettings {
    return { preferredLocales: this.preferredLocales(), uses24HourClock: this.uses24HourClock() };
  }
}

import { LocaleChangeNotifier, type LocaleService, type LocaleSettings } from './localeService';

/** The parts of a browser window this service reads; a fake in tests. */
export interface BrowserLocaleEnvironment {
  readonly navigator?: { readonly languages?: readonly string[]; readonly language?: string };
  addEventListener?(type: 'languagechange', listener: () => void): void;
  removeEventListener?(type: 'languagechange', listener: () => void): void;
}

/** The browser's languages (`navigator.languages`), with `Intl` for the clock and where the browser names none. */
export class BrowserLocaleService implements LocaleService {
  private readonly changes: LocaleChangeNotifier;

  constructor(private readonly environment: BrowserLocaleEnvironment = globalThis as BrowserLocaleEnvironment) {
    this.changes = new LocaleChangeNotifier(
      () => this.settings(),
      (hint) => {
        environment.addEventListener?.('languagechange', hint);
        return () => environment.removeEventListener?.('languagechange', hint);
      },
    );
  }

  currentLocale(): string | undefined {
    return this.preferredLocales()[0];
  }

  preferredLocales(): readonly string[] {
    const navigator = this.environment.navigator;
    const listed = (navigator?.languages ?? []).filter((tag) => tag !== '');
    if (listed.length > 0) return listed;
    if (navigator?.language) return [navigator.language];
    const resolved = new Intl.DateTimeFormat().resolvedOptions().locale;
    return resolved ? [resolved] : [];
  }

  uses24HourClock(): boolean {
    // Browsers have no clock setting of their own: the locale's custom decides.
    const options = new Intl.DateTimeFormat(this.currentLocale(), { hour: 'numeric' }).resolvedOptions();
    if (options.hourCycle !== undefined) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
    return options.hour12 === false;
  }

  onChange(listener: (settings: LocaleSettings) => void): () => void {
    return this.changes.add(listener);
  }

  private settings(): LocaleSettings {
    return { preferredLocales: this.preferredLocales(), uses24HourClock: this.uses24HourClock() };
  }
}

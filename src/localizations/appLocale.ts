import { currentLanguageSubtag } from '@foundation/l10n/OrvexFoundationLocalizations';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { LocaleService } from '@platform/locale/localeService';
import { AppLocalizations } from './AppLocalizations';
import { SUPPORTED_LANGUAGES, type SupportedLanguage } from './localizationMachinery';

function isSupported(language: string): language is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(language);
}

/** The language of the first preferred locale that the app speaks ("fr-CA" gives "fr"), else English. */
export function resolveAppLanguage(preferredLocales: readonly string[]): SupportedLanguage {
  for (const tag of preferredLocales) {
    const language = currentLanguageSubtag(tag.split(/[-_]/)[0].toLowerCase());
    if (isSupported(language)) return language;
  }
  return 'en';
}

/**
 * Keeps the app's texts in the phone's language: loads it at start and again whenever the
 * phone's preferred locales change. `language` is that of the last completed load.
 */
export class AppLocaleController extends ChangeNotifier {
  #language: SupportedLanguage = 'en';
  #requested: SupportedLanguage | undefined;
  #stop: (() => void) | undefined;

  constructor(private readonly service: LocaleService) {
    super();
  }

  get language(): SupportedLanguage {
    return this.#language;
  }

  /** Loads the phone's language; completes once its texts are ready. */
  start(): Promise<void> {
    this.#stop ??= this.service.onChange((settings) => void this.#apply(settings.preferredLocales));
    return this.#apply(this.service.preferredLocales());
  }

  /** Stops following the phone's changes; `start` follows them again. */
  stop(): void {
    this.#stop?.();
    this.#stop = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  async #apply(preferredLocales: readonly string[]): Promise<void> {
    const language = resolveAppLanguage(preferredLocales);
    this.#requested = language;
    // The toolkit declares the languages by code alone, so the load never carries a country.
    await AppLocalizations.load({ languageCode: language });
    if (this.isDisposed || this.#requested !== language || this.#language === language) return;
    this.#language = language;
    this.notifyListeners();
  }
}

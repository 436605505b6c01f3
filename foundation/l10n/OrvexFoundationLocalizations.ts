/** The foundation's own texts. Views that word a text themselves pick it with `foundationText`. */
export abstract class OrvexFoundationLocalizations {
  constructor(readonly localeName: string) {}
  abstract get unableToUpdatePin(): string;
  abstract get pleaseTryAgain(): string;
  abstract get somethingWentWrongOnDevice(): string;
}

export class OrvexFoundationLocalizationsEn extends OrvexFoundationLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }
  get unableToUpdatePin() {
    return 'Unable to update PIN';
  }
  get pleaseTryAgain() {
    return 'Please try again.';
  }
  get somethingWentWrongOnDevice() {
    return 'Something went wrong on your device.';
  }
}

export class OrvexFoundationLocalizationsEs extends OrvexFoundationLocalizations {
  constructor(localeName = 'es') {
    super(localeName);
  }
  get unableToUpdatePin() {
    return 'No se puede actualizar el PIN.';
  }
  get pleaseTryAgain() {
    return 'Por favor, inténtalo de nuevo.';
  }
  get somethingWentWrongOnDevice() {
    return 'Algo salió mal con tu dispositivo';
  }
}

export class OrvexFoundationLocalizationsFr extends OrvexFoundationLocalizations {
  constructor(localeName = 'fr') {
    super(localeName);
  }
  get unableToUpdatePin() {
    return 'Impossible de mettre à jour le NIP.';
  }
  get pleaseTryAgain() {
    return 'Veuillez réessayer.';
  }
  get somethingWentWrongOnDevice() {
    return 'Un problème est survenu avec votre appareil.';
  }
}

/** The catalogues the app actually creates, one per language. */
export class AppFoundationLocalizationsEn extends OrvexFoundationLocalizationsEn {}
export class AppFoundationLocalizationsEs extends OrvexFoundationLocalizationsEs {}
export class AppFoundationLocalizationsFr extends OrvexFoundationLocalizationsFr {}

// Deprecated language subtags and their replacements, as locale resolution applies them.
const replacedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

/** The current form of a language subtag ("iw" is now "he"); any other stays as it is. */
export function currentLanguageSubtag(subtag: string): string {
  return replacedLanguages[subtag] ?? subtag;
}

/**
 * The catalogue of the locale's language ("es-MX" gives Spanish, "fr-CA" French). A language
 * the foundation does not speak is an error.
 */
export function loadFoundationLocalizations(locale: string): OrvexFoundationLocalizations {
  const subtag = locale.split(/[-_]/)[0].toLowerCase();
  const language = currentLanguageSubtag(subtag);
  switch (language) {
    case 'en':
      return new AppFoundationLocalizationsEn(language);
    case 'es':
      return new AppFoundationLocalizationsEs(language);
    case 'fr':
      return new AppFoundationLocalizationsFr(language);
  }
  throw new Error(
    `OrvexFoundationLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
  );
}

export interface FoundationTexts {
  readonly en: string;
  readonly es: string;
  readonly fr: string;
}

/** The text of the catalogue's language: French and Spanish catalogues pick theirs, any other English. */
export function foundationText(localizations: OrvexFoundationLocalizations, texts: FoundationTexts): string {
  if (localizations instanceof OrvexFoundationLocalizationsFr) return texts.fr;
  if (localizations instanceof OrvexFoundationLocalizationsEs) return texts.es;
  return texts.en;
}

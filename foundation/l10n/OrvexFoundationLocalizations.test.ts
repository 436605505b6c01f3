/*
 * Covers the two steps from a locale string to a text on screen. Loading is judged by the class
 * returned, its `localeName` and one sample text, and a language without a catalogue has to throw.
 * The last test takes the other route, where the caller brings its own three wordings and the
 * loaded catalogue decides between them.
 */
import {
  AppFoundationLocalizationsEn,
  AppFoundationLocalizationsEs,
  AppFoundationLocalizationsFr,
  foundationText,
  loadFoundationLocalizations,
} from './OrvexFoundationLocalizations';

// The region plays no part in the choice: "fr-CA" is cut at the hyphen to "fr", so it must give
// the same class and name as plain "fr".
test.each([
  { locale: 'en-US', type: AppFoundationLocalizationsEn, name: 'en', text: 'Something went wrong on your device.' },
  { locale: 'es-MX', type: AppFoundationLocalizationsEs, name: 'es', text: 'Algo salió mal con tu dispositivo' },
  {
    locale: 'fr-CA',
    type: AppFoundationLocalizationsFr,
    name: 'fr',
    text: 'Un problème est survenu avec votre appareil.',
  },
  {
    locale: 'fr',
    type: AppFoundationLocalizationsFr,
    name: 'fr',
    text: 'Un problème est survenu avec votre appareil.',
  },
])('$locale loads the $name catalogue', ({ locale, type, name, text }) => {
  const catalogue = loadFoundationLocalizations(locale);
  expect(catalogue).toBeInstanceOf(type);
  expect(catalogue.localeName).toBe(name);
  expect(catalogue.somethingWentWrongOnDevice).toBe(text);
});

test('a language the foundation does not speak fails with the delegate’s message', () => {
  // The message quotes the locale as passed in, "de-DE", not the subtag "de" that matched no case.
  expect(() => loadFoundationLocalizations('de-DE')).toThrow(
    'OrvexFoundationLocalizations.delegate failed to load unsupported locale "de-DE". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
});

test('texts worded in a view follow the catalogue’s class', () => {
  const texts = { en: 'Cancel', es: 'Cancelar', fr: 'Annuler' };
  // `foundationText` tests with `instanceof` against the base classes, so the App subclasses that
  // loading returns match too.
  expect(['en', 'es-ES', 'fr-FR'].map((l) => foundationText(loadFoundationLocalizations(l), texts))).toEqual([
    'Cancel',
    'Cancelar',
    'Annuler',
  ]);
  expect(loadFoundationLocalizations('es').unableToUpdatePin).toBe('No se puede actualizar el PIN.');
  expect(loadFoundationLocalizations('fr').pleaseTryAgain).toBe('Veuillez réessayer.');
});

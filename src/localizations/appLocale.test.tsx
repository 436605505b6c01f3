/*
 * Tests how preferred locales become the app's language and how that language reaches the views.
 * The Spanish and French catalogues are replaced by ones with a single message, so the expected
 * words do not hang on the real translations. The main test walks one controller through its life:
 * rendered before the start, started, told of a change, then stopped.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { MemoryLocaleService } from '@platform/locale/localeService';
import { AppLocaleController, resolveAppLanguage } from './appLocale';
import { AppLocalizationsScope } from './AppLocalizationsScope';
import { currentLocaleName } from './localizationMachinery';
import { useAppLocalizations } from './useAppLocalizations';

// The helper is fetched inside the factory because jest.mock is hoisted above the imports, where
// imported names are not yet usable.
jest.mock('./l10n/messages_es', () => {
  const { lazyCatalogue } = jest.requireActual('./messageLookup');
  return { messages: lazyCatalogue('es', () => new Map([['controlsPowerOn', 'Encendido']])) };
});
jest.mock('./l10n/messages_fr', () => {
  const { lazyCatalogue } = jest.requireActual('./messageLookup');
  return { messages: lazyCatalogue('fr', () => new Map([['controlsPowerOn', 'Allumé']])) };
});

// The rows cover skipping unsupported languages, upper case with an underscore, and the English
// fallback for no match and for an empty list.
test.each<[string[], string]>([
  [['es-MX'], 'es'],
  [['de-DE', 'fr-CA', 'es-ES'], 'fr'],
  [['FR_be'], 'fr'],
  [['de-AT', 'it'], 'en'],
  [[], 'en'],
])('preferred locales %j speak %s', (preferred, language) => {
  expect(resolveAppLanguage(preferred)).toBe(language);
});

function Probe() {
  const texts = useAppLocalizations();
  const foundation = useFoundationLocalizations();
  return (
    <Text testID="probe">
      {texts.controlsPowerOn} / {foundation.pleaseTryAgain}
    </Text>
  );
}

test('the app follows the phone’s languages: its texts and the foundation’s', async () => {
  const phone = new MemoryLocaleService({ preferredLocales: ['de-DE', 'es-MX'] });
  const controller = new AppLocaleController(phone);
  await renderView(
    <AppLocalizationsScope controller={controller}>
      <Probe />
    </AppLocalizationsScope>,
  );
  // Nothing is loaded before start, so both texts are still English although the phone already
  // prefers Spanish.
  expect(screen.getByTestId('probe')).toHaveTextContent('On / Please try again.');

  await act(() => controller.start());
  expect([controller.language, currentLocaleName()]).toEqual(['es', 'es']);
  expect(screen.getByTestId('probe')).toHaveTextContent('Encendido / Por favor, inténtalo de nuevo.');

  // The controller does not hand out the promise of a load begun by a change, so the async act
  // lets it finish before the text is read.
  await act(async () => phone.setPreferredLocales(['fr-CA']));
  expect(screen.getByTestId('probe')).toHaveTextContent('Allumé / Veuillez réessayer.');

  // After stop the change to en-US no longer reaches the controller, which keeps the last loaded
  // language.
  controller.stop();
  await act(async () => phone.setPreferredLocales(['en-US']));
  expect(controller.language).toBe('fr');
});

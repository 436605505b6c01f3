/*
 * Checks which product names are translated and which come back unchanged: the lookup is exact, so
 * lower-case letters or a trailing space miss the table and the name is returned as given.
 */
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { localizedProductName } from './localizedProductName';

test.each([
  ['StringLights', 'String Lights'],
  ['String Lights', 'String Lights'],
  ['Keypad Deadbolt Lock', 'Keypad Deadbolt Lock'],
  ['Porch Lamp', 'Porch Lamp'],
  ['smart plug', 'smart plug'],
  ['Smart Plug ', 'Smart Plug '],
])('%p is named %p', (name, expected) => {
  expect(localizedProductName(AppLocalizations.instance(), name)).toBe(expected);
});

test('names of the table follow the language, others stay', async () => {
  try {
    const texts = await AppLocalizations.load({ languageCode: 'es' });
    expect(['StringLights', 'Smart Plug', 'Porch Lamp'].map((name) => localizedProductName(texts, name))).toEqual([
      'Luces de cadena',
      'Enchufe inteligente',
      'Porch Lamp',
    ]);
  } finally {
    // Runs even when the expectation fails, so English is the last language loaded.
    await AppLocalizations.load({ languageCode: 'en' });
  }
});

/*
 * Runs the real French catalogue through the app's own loading path and compares it with the JSON
 * data it should match. Two mocks wrap the real modules without changing their results and count
 * how often the French unit is brought in and how often its map is built. Each test first calls
 * fresh, which gives it unloaded modules and zeroed counts, so no test sees a catalogue loaded by
 * another.
 */
import fs from 'node:fs';
import path from 'node:path';
import type * as AppLocaleModule from './appLocale';
import type * as GeneratedModule from './AppLocalizations';
import type { MessageArgument } from './messageLookup';

// The real French unit, counted: how often the unit is brought in and how often its map is built.
const mockCounts = { frImports: 0, frBuilds: 0 };

// Only lazyCatalogue is replaced, and it still delegates to the real one. The count goes up inside
// the build callback, so it records actual builds, not calls to lazyCatalogue.
jest.mock('./messageLookup', () => {
  const actual = jest.requireActual('./messageLookup');
  return {
    ...actual,
    lazyCatalogue: (name: string, build: () => unknown) =>
      actual.lazyCatalogue(name, () => {
        if (name === 'fr') mockCounts.frBuilds++;
        return build();
      }),
  };
});

// The factory runs when the unit is first required in a module registry; later requires get the
// cached module and leave the count alone.
jest.mock('./l10n/messages_fr', () => {
  mockCounts.frImports++;
  return jest.requireActual('./l10n/messages_fr');
});

type Generated = typeof GeneratedModule;
type AppLocale = typeof AppLocaleModule;

/**
 * The counts are zeroed in place because the mock factories hold this very object. Both modules
 * are required after the reset so that they come from the same registry and share their loading
 * state.
 */
function fresh(): Generated & AppLocale {
  jest.resetModules();
  Object.assign(mockCounts, { frImports: 0, frBuilds: 0 });
  return { ...(require('./AppLocalizations') as Generated), ...(require('./appLocale') as AppLocale) };
}

const data = JSON.parse(fs.readFileSync(path.join(__dirname, 'l10n/fr.json'), 'utf8')) as Record<
  string,
  string | { template: string }
>;
const englishData = JSON.parse(fs.readFileSync(path.join(__dirname, 'l10n/en.json'), 'utf8')) as Record<
  string,
  string | { template: string; args: number }
>;
/**
 * The values differ from each other, so swapped placeholders show up: a template "{1} {0}" is
 * filled as "7 Salon".
 */
const ARGS: MessageArgument[] = ['Salon', 7, 'Entrée'];
const fill = (template: string) => template.replace(/\{(\d)\}/g, (_, i: string) => String(ARGS[Number(i)]));

describe('the French catalogue in the app', () => {
  test.each([
    [['fr-CA'], 'fr'],
    [['fr'], 'fr'],
    [['de-DE', 'fr-FR'], 'fr'],
    [['de-DE'], 'en'],
  ])('the phone’s languages %j give %s', async (preferred, language) => {
    const { AppLocalizations, resolveAppLanguage } = fresh();
    const texts = await AppLocalizations.load({ languageCode: resolveAppLanguage(preferred) });
    expect(texts.allFilterLabel).toBe(language === 'fr' ? 'Tous' : 'All');
    expect(texts.controlsPowerOn).toBe(language === 'fr' ? data.controlsPowerOn : 'On');
    expect(mockCounts.frImports).toBe(language === 'fr' ? 1 : 0);
  });

  test('the map is built once across French, English and French again', async () => {
    const { AppLocalizations } = fresh();
    const texts = await AppLocalizations.load({ languageCode: 'fr' });
    expect(texts.homeTab).toBe('Accueil');
    await AppLocalizations.load({ languageCode: 'en' });
    // The texts object is still the one from the first load, so this shows that its getters follow
    // the language loaded last.
    expect(texts.homeTab).toBe('Home');
    await AppLocalizations.load({ languageCode: 'fr' });
    expect([texts.homeTab, texts.roomsTab]).toEqual(['Accueil', 'Pièces']);
    expect(mockCounts).toEqual({ frImports: 1, frBuilds: 1 });
  });

  test('English never brings in the French unit', async () => {
    const { AppLocalizations } = fresh();
    const texts = await AppLocalizations.load({ languageCode: 'en' });
    expect(texts.homeTab).toBe('Home');
    expect(mockCounts.frImports).toBe(0);
  });

  test('every key gives its French entry, never the English of the call, but the texts equal to it', async () => {
    const { AppLocalizations } = fresh();
    const texts = (await AppLocalizations.load({ languageCode: 'fr' })) as unknown as Record<
      string,
      string | ((...args: MessageArgument[]) => string)
    >;
    const differing: string[] = [];
    const asEnglish: string[] = [];
    for (const [key, english] of Object.entries(englishData)) {
      const value = texts[key];
      const entry = data[key];
      // Methods are called on texts to keep their receiver, with as many arguments as the English
      // data declares for the key.
      const shown =
        typeof value === 'function' ? value.call(texts, ...ARGS.slice(0, (english as { args: number }).args)) : value;
      const expected = typeof entry === 'string' ? entry : fill(entry.template);
      if (shown !== expected) differing.push(key);
      if (shown === (typeof english === 'string' ? english : fill(english.template))) asEnglish.push(key);
    }
    expect(differing).toEqual([]);
    // Two messages are the same in both languages: the colour temperature, its two arguments
    // joined, and the copyright line.
    expect(asEnglish.filter((k) => typeof data[k] !== 'string')).toEqual([
      'controlsWhiteTemperatureTag',
      'settingsPrefValueCopyright',
    ]);
    // The count pins how many plain texts read the same in both languages; an entry that slips
    // back to English raises it.
    expect(asEnglish.filter((k) => typeof data[k] === 'string')).toHaveLength(149);
  });
});

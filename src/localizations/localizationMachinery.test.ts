/*
 * Runs locale naming, catalogue loading, text lookup and device class names against small Spanish
 * and French fixtures. The machinery keeps its state in module variables and in one instance per
 * class, so the loading and display name tests first call `fresh()` and use only what it returns.
 * The fixtures share a record outside the module registry, which counts loads and can make the
 * French catalogue fail. The imports here are types only: the real modules come in through
 * `require`, after the registry has been cleared.
 */
import type * as GeneratedModule from './AppLocalizations';
import type * as DisplayNameModule from './deviceClassDisplayName';
import type * as MachineryModule from './localizationMachinery';
import type { MessageArgument } from './messageLookup';

// Fixture units in place of the Spanish and French catalogues; each counts how often it is loaded.
const mockUnits = { esLoads: 0, frLoads: 0, frFails: false };

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The factory runs when the unit is first imported after a registry
// reset, not here, so the record exists by then.
jest.mock('./l10n/messages_es', () => {
  mockUnits.esLoads++;
  // The real `lazyCatalogue` is used, so the fixture behaves like a true unit, built on first
  // request. It is required inside because the factory can't reach the file's own imports.
  const { lazyCatalogue } = jest.requireActual('./messageLookup');
  return {
    messages: lazyCatalogue(
      'es',
      () =>
        new Map<string, unknown>([
          ['controlsPowerOn', 'Encendido'],
          ['controlsLight', 'Luz'],
          ['unknown', 'Desconocido'],
          ['editHome', (a0: MessageArgument) => 'Editar “' + a0 + '”'],
        ]),
    ),
  };
});

jest.mock('./l10n/messages_fr', () => {
  mockUnits.frLoads++;
  const { lazyCatalogue } = jest.requireActual('./messageLookup');
  const build = lazyCatalogue('fr', () => new Map([['controlsPowerOn', 'Allumé']]));
  return {
    messages: () => {
      // The flag is read at each call, not at import, so the unit still loads normally and only
      // asking for its catalogue throws.
      if (mockUnits.frFails) throw new Error('broken catalogue');
      return build();
    },
  };
});

type Machinery = typeof MachineryModule;
type Generated = typeof GeneratedModule;
type DisplayName = typeof DisplayNameModule;

// Every test starts from a fresh process state: no load done, no unit in memory.
function fresh(): Machinery & Generated & DisplayName {
  // The reset must come before the `require` calls. They then run the module code again, with
  // empty unit maps and no locale name, and all three share one new registry.
  jest.resetModules();
  // Changed in place, because the mock factories hold on to this very object.
  Object.assign(mockUnits, { esLoads: 0, frLoads: 0, frFails: false });
  return {
    ...(require('./localizationMachinery') as Machinery),
    ...(require('./AppLocalizations') as Generated),
    ...(require('./deviceClassDisplayName') as DisplayName),
  };
}

describe('locale names', () => {
  // These three functions read no module state, so one copy serves the whole group without
  // `fresh()`.
  const { canonicalizedLocale, localeNameOf, shortLocale } = require('./localizationMachinery') as Machinery;

  // The separator is looked for at index 2, then at index 3. "fil-ph" splits at 3 and its
  // two-letter region becomes "PH"; "zh-Hant-TW" splits at 2 and its region "Hant-TW", longer than
  // three characters, keeps its case. "english" has a separator at neither place and comes back
  // unchanged.
  test.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['es-mx', 'es_MX'],
    ['es_MX', 'es_MX'],
    ['fil-ph', 'fil_PH'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['english', 'english'],
  ])('%s is canonically %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  test('a locale is named by its language and, when it has one, its country', () => {
    expect([localeNameOf({ languageCode: 'es', countryCode: 'MX' }), localeNameOf({ languageCode: 'fr' })]).toEqual([
      'es_MX',
      'fr',
    ]);
    expect([shortLocale('es_MX'), shortLocale('fil-PH'), shortLocale('EN')]).toEqual(['es', 'fil', 'en']);
  });
});

describe('loading and lookup', () => {
  test('before any load every text is English and the locale name is en_US', () => {
    const { AppLocalizations, currentLocaleName } = fresh();
    const texts = AppLocalizations.instance();
    expect([texts.controlsPowerOn, texts.editHome('Cabin'), currentLocaleName()]).toEqual([
      'On',
      'Edit “Cabin”',
      'en_US',
    ]);
    // English is imported statically by the machinery, so showing it needs neither of the deferred
    // units.
    expect(mockUnits.esLoads + mockUnits.frLoads).toBe(0);
  });

  test('Spanish (Mexico) loads the Spanish unit alone; a key it lacks shows English with its arguments', async () => {
    const { AppLocalizations, currentLocaleName } = fresh();
    const texts = await AppLocalizations.load({ languageCode: 'es', countryCode: 'MX' });
    expect(texts).toBe(AppLocalizations.instance());
    // "es_MX" has no unit of its own, so the search goes on to "es". The fixture has no
    // `deviceNumRooms`, and the English message is then called with the same argument, giving "3
    // Rooms".
    expect([texts.controlsPowerOn, texts.editHome('Cabaña'), texts.deviceNumRooms(3)]).toEqual([
      'Encendido',
      'Editar “Cabaña”',
      '3 Rooms',
    ]);
    expect([currentLocaleName(), texts.locale]).toEqual(['es_MX', { languageCode: 'es', countryCode: 'MX' }]);
    expect([mockUnits.esLoads, mockUnits.frLoads]).toEqual([1, 0]);
  });

  test('German finds no catalogue: the load still completes and the texts stay English', async () => {
    const { AppLocalizations, currentLocaleName, initializeMessages } = fresh();
    // "de_DE", "de" and "fallback" are all tried and none has a loader, so the promise resolves to
    // false and doesn't reject.
    await expect(initializeMessages('de_DE')).resolves.toBe(false);
    const texts = await AppLocalizations.load({ languageCode: 'de' });
    // `load` ignores that false and still sets the name, which is why the locale reads "de" while
    // the texts are English.
    expect([texts.controlsPowerOn, currentLocaleName()]).toEqual(['On', 'de']);
  });

  test('English after Spanish shows the English catalogue, a language without one English text again', async () => {
    const { AppLocalizations } = fresh();
    const texts = await AppLocalizations.load({ languageCode: 'es' });
    await AppLocalizations.load({ languageCode: 'en' });
    expect(texts.controlsPowerOn).toBe('On');
    await AppLocalizations.load({ languageCode: 'es' });
    await AppLocalizations.load({ languageCode: 'de' });
    // The Spanish unit is still in memory here, but the name "de" resolves to no catalogue, so
    // nothing Spanish shows through. `texts` is the one instance and follows each load without
    // being fetched again.
    expect(texts.controlsPowerOn).toBe('On');
  });

  test('asking for the same locale again shares the load; another locale and back loads again', async () => {
    const { AppLocalizations } = fresh();
    const first = AppLocalizations.load({ languageCode: 'es' });
    expect(AppLocalizations.load({ languageCode: 'es' })).toBe(first);
    await first;
    // The held promise isn't dropped on completion, so a repeated request gets the very same
    // promise object, not just an equal result.
    expect(AppLocalizations.load({ languageCode: 'es' })).toBe(first);
    await AppLocalizations.load({ languageCode: 'fr' });
    expect(AppLocalizations.instance().controlsPowerOn).toBe('Allumé');
    const again = AppLocalizations.load({ languageCode: 'es' });
    expect(again).not.toBe(first);
    await again;
    expect(AppLocalizations.instance().controlsPowerOn).toBe('Encendido');
    // A unit once in memory is not brought in twice.
    expect([mockUnits.esLoads, mockUnits.frLoads]).toEqual([1, 1]);
  });

  test('a load that a later one replaced does not take the language back when it completes late', async () => {
    const { AppLocalizations, currentLocaleName } = fresh();
    await AppLocalizations.load({ languageCode: 'fr' });
    // Spanish must still be brought in, so it completes after the French load asked for next.
    const spanish = AppLocalizations.load({ languageCode: 'es' });
    // Not awaiting the Spanish load is the point: this call replaces the held load at once. When
    // Spanish completes, it finds another promise held and leaves both the name and the locale
    // alone.
    const french = AppLocalizations.load({ languageCode: 'fr', countryCode: 'CA' });
    // Waiting for both gives the late Spanish load its chance to do harm before the check.
    await Promise.all([spanish, french]);
    expect([currentLocaleName(), AppLocalizations.instance().controlsPowerOn]).toEqual(['fr_CA', 'Allumé']);
  });

  test('forLocale sets the locale field and leaves the language alone', async () => {
    const { AppLocalizations, currentLocaleName } = fresh();
    await AppLocalizations.load({ languageCode: 'es' });
    const texts = AppLocalizations.forLocale({ languageCode: 'fr' });
    expect([texts.locale, texts.controlsPowerOn, currentLocaleName()]).toEqual([
      { languageCode: 'fr' },
      'Encendido',
      'es',
    ]);
    // The held load is Spanish, so asking for French really loads French.
    await AppLocalizations.load({ languageCode: 'fr' });
    expect(texts.controlsPowerOn).toBe('Allumé');
  });

  test('a catalogue whose existence test fails counts as none', async () => {
    const { AppLocalizations } = fresh();
    // Must follow `fresh()`, which sets the flag back to false.
    mockUnits.frFails = true;
    const texts = await AppLocalizations.load({ languageCode: 'fr' });
    // The catalogue is resolved at the first lookup, not during the load, so the load itself
    // completes. The error is caught while testing whether "fr" exists, and the text falls back to
    // English.
    expect(texts.controlsPowerOn).toBe('On');
  });

  test('views are told when a load completes', async () => {
    const { AppLocalizations, localeChanges } = fresh();
    const told = jest.fn();
    localeChanges.addListener(told);
    const pending = AppLocalizations.load({ languageCode: 'es' });
    // Listeners are called from the promise's `then`, so never before `load` has returned.
    expect(told).not.toHaveBeenCalled();
    await pending;
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('deviceClassDisplayName', () => {
  // The rows fix where the plural starts: a count of 0 or 1 gives "Light", 2 gives "Lights". A
  // class without a name gives "Unknown" with the class in capitals, whatever the count.
  test.each([
    ['light', 0, 'Light'],
    ['light', 1, 'Light'],
    ['light', 2, 'Lights'],
    ['thermostat', 1, 'Smart HVAC Thermostat'],
    ['power-outlet', 3, 'Plugs'],
    ['portable-air-conditioner', 2, 'Air Conditioners'],
    ['shutter-switch', 1, 'Unknown (SHUTTER-SWITCH)'],
    ['motion-sensor', 2, 'Unknown (MOTION-SENSOR)'],
    ['unknown', 1, 'Unknown (UNKNOWN)'],
  ])('%s with count %d is "%s"', (deviceClass, count, text) => {
    const { AppLocalizations, deviceClassDisplayName } = fresh();
    expect(deviceClassDisplayName(AppLocalizations.instance(), deviceClass, count)).toBe(text);
  });

  test('the count defaults to one, and the names follow the language', async () => {
    const { AppLocalizations, deviceClassDisplayName } = fresh();
    const texts = await AppLocalizations.load({ languageCode: 'es' });
    // "Luz" and "Desconocido" are the fixture's `controlsLight` and `unknown`; the class in
    // brackets stays untranslated.
    expect([deviceClassDisplayName(texts, 'light'), deviceClassDisplayName(texts, 'shutter-switch')]).toEqual([
      'Luz',
      'Desconocido (SHUTTER-SWITCH)',
    ]);
  });
});

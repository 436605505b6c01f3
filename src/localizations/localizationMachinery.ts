import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import * as englishUnit from './l10n/messages_en';
import type { Message, MessageArgument, MessageLookup } from './messageLookup';

/** A locale as the app's views know it: a language code and, optionally, a country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode || '') === (b.countryCode || '');
}

/** The languages the app speaks, in the order the phone's preferences are matched against. */
export const SUPPORTED_LANGUAGES = ['en', 'es', 'fr'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** The locale name every lookup uses until the first load completes. */
const NAME_BEFORE_FIRST_LOAD = 'en_US';

/** The language alone, or language "_" country. */
export function localeNameOf(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** "es-mx" and "es_MX" both become "es_MX"; "C" is the POSIX locale; short names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  let separator = 2;
  if (name[2] !== '-' && name[2] !== '_') {
    if (name[3] !== '-' && name[3] !== '_') return name;
    separator = 3;
  }
  const region = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name: "es_MX" gives "es". */
export function shortLocale(name: string): string {
  const separator = name.search(/[-_]/);
  return (separator < 0 ? name : name.slice(0, separator)).toLowerCase();
}

/** The first form of the name that exists: as given, canonical, its language, and last "fallback". */
function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

/** A catalogue unit once it is in memory; its catalogue is made the first time it is asked for. */
export interface CatalogueUnit {
  messages(): MessageLookup;
}

// One loader per language; a unit is brought in only when its language is first asked for. The
// English unit is always in memory: every other catalogue falls back to it.
const deferredLibraries: ReadonlyMap<string, () => Promise<CatalogueUnit>> = new Map<
  string,
  () => Promise<CatalogueUnit>
>([
  ['en', () => Promise.resolve(englishUnit)],
  ['es', () => import('./l10n/messages_es')],
  ['fr', () => import('./l10n/messages_fr')],
]);

const loadedUnits = new Map<string, CatalogueUnit>();
const pendingUnits = new Map<string, Promise<CatalogueUnit>>();
let storeInitialised = false;
let loadedLocaleName: string | undefined;

// The messages of the catalogue the current locale name resolves to, worked out once per change.
let activeMessages: ReadonlyMap<string, Message> | undefined;
let resolved = false;

/** Told each time a load completes, so that views showing texts build again. */
export const localeChanges = new ChangeNotifier();

function loadUnit(language: string): Promise<CatalogueUnit> {
  const loaded = loadedUnits.get(language);
  if (loaded) return Promise.resolve(loaded);
  let pending = pendingUnits.get(language);
  if (!pending) {
    pending = deferredLibraries.get(language)!().then(
      (unit) => {
        loadedUnits.set(language, unit);
        pendingUnits.delete(language);
        resolved = false;
        return unit;
      },
      (error: unknown) => {
        pendingUnits.delete(language);
        throw error;
      },
    );
    pendingUnits.set(language, pending);
  }
  return pending;
}

/** The catalogue of exactly "en", "es" or "fr", once its unit is in memory. */
function findCatalogueExact(name: string): MessageLookup | undefined {
  if (name !== 'en' && name !== 'es' && name !== 'fr') return undefined;
  return loadedUnits.get(name)?.messages();
}

function messagesExistFor(name: string): boolean {
  try {
    return findCatalogueExact(name) !== undefined;
  } catch {
    return false;
  }
}

/**
 * Brings in the catalogue unit of the locale name's language. False, with nothing loaded, when
 * no language matches; texts then stay English.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const language = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (language === undefined) return false;
  await loadUnit(language);
  storeInitialised = true;
  resolved = false;
  return true;
}

/** The canonical name of the last completed load. */
export function currentLocaleName(): string {
  return loadedLocaleName ?? NAME_BEFORE_FIRST_LOAD;
}

function setCurrentLocaleName(name: string): void {
  loadedLocaleName = name;
  resolved = false;
  localeChanges.notifyListeners();
}

function resolveMessages(): ReadonlyMap<string, Message> | undefined {
  const name = storeInitialised ? verifiedLocale(currentLocaleName(), messagesExistFor) : undefined;
  activeMessages = name === undefined ? undefined : findCatalogueExact(name)?.messages;
  resolved = true;
  return activeMessages;
}

let englishMessages: ReadonlyMap<string, Message> | undefined;

// A key the current catalogue lacks: its English message, or the key itself should English lack it too.
function englishOf(key: string): Message {
  return (englishMessages ??= englishUnit.messages().messages).get(key) ?? key;
}

// The lookups run for every text on screen: one map read, and for a message with arguments one call.

/** The text of a message without arguments in the current language, else its English text. */
export function lookupText(key: string): string {
  const message = (resolved ? activeMessages : resolveMessages())?.get(key) ?? englishOf(key);
  return typeof message === 'string' ? message : message();
}

/** The same for a message of one argument. */
export function lookupMessage1(key: string, a0: MessageArgument): string {
  const message = (resolved ? activeMessages : resolveMessages())?.get(key) ?? englishOf(key);
  return typeof message === 'string' ? message : message(a0);
}

export function lookupMessage2(key: string, a0: MessageArgument, a1: MessageArgument): string {
  const message = (resolved ? activeMessages : resolveMessages())?.get(key) ?? englishOf(key);
  return typeof message === 'string' ? message : message(a0, a1);
}

export function lookupMessage3(key: string, a0: MessageArgument, a1: MessageArgument, a2: MessageArgument): string {
  const message = (resolved ? activeMessages : resolveMessages())?.get(key) ?? englishOf(key);
  return typeof message === 'string' ? message : message(a0, a1, a2);
}

const singletons = new WeakMap<object, DefaultLocalizations>();

function singletonOf<T extends DefaultLocalizations>(ctor: new () => T): T {
  let made = singletons.get(ctor) as T | undefined;
  if (!made) {
    made = new ctor();
    singletons.set(ctor, made);
  }
  return made;
}

/**
 * Base of the app's catalogue object: one instance per process, whose texts always follow the
 * locale of the last completed load, whichever reference they are read through.
 */
export class DefaultLocalizations {
  /** The locale of the last load or `forLocale`; none before either. */
  locale: Locale | undefined;
  #held: { readonly locale: Locale; readonly result: Promise<DefaultLocalizations> } | undefined;

  /** The one instance, made on first use. */
  static instance<T extends DefaultLocalizations>(this: new () => T): T {
    return singletonOf(this);
  }

  /**
   * Makes the catalogue of the locale ready and completes with the one instance, whether or not a
   * catalogue was found. Asking again for the locale of the pending or last load shares that load.
   */
  static load<T extends DefaultLocalizations>(this: new () => T, locale: Locale): Promise<T> {
    const self = singletonOf(this);
    const held = self.#held;
    // Compared with the held load's own locale: `forLocale` may have changed `locale` since.
    if (held && sameLocale(held.locale, locale)) return held.result as Promise<T>;
    const name = canonicalizedLocale(localeNameOf(locale));
    self.locale = locale;
    const result: Promise<T> = initializeMessages(name).then(() => {
      // A load that a later one replaced leaves the language to it.
      if (self.#held?.result === result) {
        setCurrentLocaleName(name);
        self.locale = locale;
      }
      return self;
    });
    self.#held = { locale, result };
    return result;
  }

  /** The one instance with its `locale` set, for code without a view; the texts' language stays. */
  static forLocale<T extends DefaultLocalizations>(this: new () => T, locale: Locale): T {
    const self = singletonOf(this);
    self.locale = locale;
    return self;
  }
}

import type { LocaleService } from '@platform/locale/localeService';
import { JsonObject, type JsonValue } from '@sdk/json';
import { currentLanguageSubtag } from '@foundation/l10n/OrvexFoundationLocalizations';

/** The languages a message may carry a text for; the order is the search order. */
export const Languages = {
  enUS: 'enUS',
  enCA: 'enCA',
  enGB: 'enGB',
  en: 'en',
  es: 'es',
  esUS: 'esUS',
  esMX: 'esMX',
  esES: 'esES',
  frCA: 'frCA',
  frFR: 'frFR',
  fr: 'fr',
  plPL: 'plPL',
  pl: 'pl',
  ptPT: 'ptPT',
  pt: 'pt',
  roRO: 'roRO',
  ro: 'ro',
  all: 'all',
} as const;
export type Languages = (typeof Languages)[keyof typeof Languages];

/** The tag of each language, as the message's JSON keys name them. */
export const LanguageStrings: Readonly<Record<Languages, string>> = {
  enUS: 'en-US',
  enCA: 'en-CA',
  enGB: 'en-GB',
  en: 'en',
  es: 'es',
  esUS: 'es-US',
  esMX: 'es-MX',
  esES: 'es-ES',
  frCA: 'fr-CA',
  frFR: 'fr-FR',
  fr: 'fr',
  plPL: 'pl-PL',
  pl: 'pl',
  ptPT: 'pt-PT',
  pt: 'pt',
  roRO: 'ro-RO',
  ro: 'ro',
  all: 'all',
};

const languageOrder = Object.values(Languages);

/** A text per language. */
export type LanguageTextMap = ReadonlyMap<Languages, string>;

/**
 * The texts of one per-language object, in the languages' order. A value that is no object gives
 * no texts; a member that is no text stops the reading, keeping the texts found before it.
 */
export function languageTextMap(value: JsonValue | undefined): Map<Languages, string> {
  const map = new Map<Languages, string>();
  if (!(value instanceof JsonObject)) return map;
  for (const language of languageOrder) {
    const text = value.get(LanguageStrings[language]);
    if (text === undefined) continue;
    if (typeof text !== 'string') break;
    map.set(language, text);
  }
  return map;
}

/** Where the phone's locale comes from: the platform's locale service. */
export interface LocaleSource {
  currentLocale(): string | undefined;
}

let phoneLocaleService: Pick<LocaleService, 'currentLocale'> | undefined;

/** The phone's locale (the platform's, not the app's chosen language); none until start-up names the service. */
export const phoneLocale: LocaleSource & { use(service: Pick<LocaleService, 'currentLocale'> | undefined): void } = {
  currentLocale: () => phoneLocaleService?.currentLocale(),
  use(service) {
    phoneLocaleService = service;
  },
};

/** A locale tag's language, script and country ("zh_hant_tw" is "zh-Hant-TW"), the language with its current code. */
function localeParts(tag: string): { language: string; fullTag: string } {
  const [first, ...rest] = tag.split(/[-_]/);
  const language = currentLanguageSubtag(first.toLowerCase());
  const parts = [language];
  let i = 0;
  if (/^[A-Za-z]{4}$/.test(rest[i] ?? '')) {
    parts.push(rest[i][0].toUpperCase() + rest[i].slice(1).toLowerCase());
    i++;
  }
  if (/^(?:[A-Za-z]{2}|\d{3})$/.test(rest[i] ?? '')) parts.push(rest[i].toUpperCase());
  return { language, fullTag: parts.join('-') };
}

function memberOfTag(tag: string): Languages | undefined {
  return languageOrder.find((language) => LanguageStrings[language] === tag);
}

/** The text for the phone's locale: its full tag, else its language, else "all"; nothing when that is empty. */
export function systemMessageText(texts: LanguageTextMap, locale: LocaleSource = phoneLocale): string | undefined {
  const tag = locale.currentLocale();
  let text = '';
  if (tag !== undefined && tag !== '') {
    const { language, fullTag } = localeParts(tag);
    const full = memberOfTag(fullTag);
    text = full === undefined ? '' : (texts.get(full) ?? '');
    if (text === '') {
      const languageOnly = memberOfTag(language);
      text = languageOnly === undefined ? '' : (texts.get(languageOnly) ?? '');
    }
  }
  if (text === '') text = texts.get(Languages.all) ?? '';
  return text === '' ? undefined : text;
}

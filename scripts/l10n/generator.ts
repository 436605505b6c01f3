// Turns the English catalogue data into the English catalogue unit and the AppLocalizations class,
// and each translated catalogue's data into its own unit.

export const CATALOGUE_PATH = 'src/localizations/l10n/en.json';
export const MESSAGES_EN_PATH = 'src/localizations/l10n/messages_en.ts';
export const APP_LOCALIZATIONS_PATH = 'src/localizations/AppLocalizations.ts';

/** A language with a catalogue of its own: the data, the keys whose text was written here, the unit made. */
export interface Translation {
  /**
   * Passed to lazyCatalogue in the generated unit and shown beside the name in the counts.
   */
  readonly language: string;
  readonly name: string;
  /**
   * The paths are relative, and nothing in this module opens them: callers read the files and hand
   * over their text. Here they serve headers and error messages.
   */
  readonly catalogue: string;
  readonly written: string;
  readonly unit: string;
}

export const TRANSLATIONS: readonly Translation[] = [
  {
    language: 'es',
    name: 'Spanish',
    catalogue: 'src/localizations/l10n/es.json',
    written: 'src/localizations/l10n/es.written.json',
    unit: 'src/localizations/l10n/messages_es.ts',
  },
  {
    language: 'fr',
    name: 'French',
    catalogue: 'src/localizations/l10n/fr.json',
    written: 'src/localizations/l10n/fr.written.json',
    unit: 'src/localizations/l10n/messages_fr.ts',
  },
];

/**
 * Bounds the argument count and the placeholders, {0} to {2}. The generated class names
 * lookupMessage1 to lookupMessage3 one by one and formatCounts prints "1 / 2 / 3", so a higher
 * limit has to be carried through there too.
 */
const MAX_ARGUMENTS = 3;
// Members of the base class that a message getter must not hide.
const RESERVED_KEYS = new Set(['locale', 'constructor', 'prototype', 'instance', 'load', 'forLocale']);

/**
 * There is no tag field; the code tells the two apart with 'arg' in p.
 */
export type Piece = { readonly text: string } | { readonly arg: number };

/**
 * The form in which messages pass from readCatalogue to the checks, the generators and the counts.
 * The kind decides whether a message becomes a stored text or a function.
 */
export type CatalogueEntry =
  | { readonly kind: 'simple'; readonly key: string; readonly text: string }
  | {
      readonly kind: 'parameterised';
      readonly key: string;
      /**
       * The constant's name in the generated units. Within a catalogue it belongs to one key, and
       * a translation must use the same name as the English.
       */
      readonly fn: string;
      readonly args: number;
      readonly template: string;
      /**
       * The template cut at its placeholders, in reading order; an argument placed twice stands
       * here twice.
       */
      readonly pieces: readonly Piece[];
    };

/** A data file the generator refuses; the message names the offending key. */
export class CatalogueError extends Error {
  constructor(message: string) {
    super(message);
    // Without this, the error would carry the inherited name "Error".
    this.name = 'CatalogueError';
  }
}

/** The keys of the top-level object in the order they stand, duplicates included. */
function topLevelKeys(source: string): string[] {
  const keys: string[] = [];
  // The number of brackets open at i. Keys of the outer object are met at depth 1; the fn, args
  // and template of a message lie at depth 2 and are passed over.
  let depth = 0;
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (c === '"') {
      let j = i + 1;
      // Runs to the closing quote, stepping over a backslash together with the character after it
      // so that an escaped quote does not end the string. The source must have passed JSON.parse
      // already: in an unclosed string this loop would find no quote to stop at. Taking strings
      // whole also keeps the braces of "{0}" out of the depth.
      while (source[j] !== '"') j += source[j] === '\\' ? 2 : 1;
      const token = source.slice(i, j + 1);
      i = j + 1;
      while (/\s/.test(source[i] ?? '')) i++;
      // A colon after the string marks a key, since a string value is followed by a comma or a
      // closing bracket. Parsing the token resolves its escapes.
      if (depth === 1 && source[i] === ':') keys.push(JSON.parse(token) as string);
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    i++;
  }
  return keys;
}

/**
 * Cuts a template at its numbered placeholders: "Fan {0} on" gives the text "Fan ", argument 0 and
 * the text " on". Braces around anything but digits stay ordinary text.
 */
function parseTemplate(key: string, template: string): Piece[] {
  const pieces: Piece[] = [];
  let rest = template;
  // The pattern has no g flag, so each search starts at the front of rest. The loop ends because
  // rest loses the matched part on each round.
  for (let match = /\{(\d+)\}/.exec(rest); match; match = /\{(\d+)\}/.exec(rest)) {
    const arg = Number(match[1]);
    if (arg >= MAX_ARGUMENTS) {
      throw new CatalogueError(`${key}: the template uses {${match[1]}}, outside {0} to {${MAX_ARGUMENTS - 1}}`);
    }
    // No piece is made for an empty text, such as the one between the placeholders of "{0}{1}".
    if (match.index > 0) pieces.push({ text: rest.slice(0, match.index) });
    pieces.push({ arg });
    rest = rest.slice(match.index + match[0].length);
  }
  if (rest !== '') pieces.push({ text: rest });
  return pieces;
}

/** Reads and checks the data file: keys in ascending code-unit order, each once, templates that fit their arguments. */
export function readCatalogue(source: string): CatalogueEntry[] {
  let data: unknown;
  try {
    // For a key written twice JSON.parse keeps the last value without complaint, so order and
    // duplicates are taken from the source itself, by topLevelKeys. This parse has to come first,
    // as that scan expects well-formed JSON.
    data = JSON.parse(source);
  } catch (error) {
    throw new CatalogueError(`the catalogue is no JSON: ${(error as Error).message}`);
  }
  // typeof gives "object" for null and for arrays as well, so both are ruled out separately.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new CatalogueError('the catalogue must be one JSON object');
  }
  const keys = topLevelKeys(source);
  const fns = new Map<string, string>();
  const entries: CatalogueEntry[] = [];
  keys.forEach((key, index) => {
    const previous = keys[index - 1];
    // Comparing neighbours is enough to find a duplicate. If other keys stand between, as in
    // alpha, beta, alpha, the second alpha follows a greater key and fails the order check.
    if (previous === key) throw new CatalogueError(`${key}: the key stands twice`);
    // Strings compare by UTF-16 code unit, so capitals sort before small letters and aBc has to
    // stand before abc.
    if (previous !== undefined && previous > key) {
      throw new CatalogueError(`${key}: the key is out of order, after ${previous}`);
    }
    // The key is written unquoted as a getter or method name in the generated class, so it has to
    // be an identifier.
    if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(key)) throw new CatalogueError(`${key}: a key is letters, digits and "_"`);
    if (RESERVED_KEYS.has(key)) throw new CatalogueError(`${key}: the key would hide a member of the catalogue object`);
    const value = (data as Record<string, unknown>)[key];
    if (typeof value === 'string') {
      entries.push({ kind: 'simple', key, text: value });
      return;
    }
    // null is replaced by an empty object, because destructuring it would throw a TypeError.
    // Numbers, booleans and lists come through with these fields undefined and are refused by the
    // next check.
    const { fn, args, template } = (value ?? {}) as Record<string, unknown>;
    if (typeof fn !== 'string' || !/^m\d+$/.test(fn) || typeof template !== 'string' || typeof args !== 'number') {
      throw new CatalogueError(`${key}: a message is a text or {"fn": "m<n>", "args": <count>, "template": <text>}`);
    }
    if (!Number.isInteger(args) || args < 1 || args > MAX_ARGUMENTS) {
      throw new CatalogueError(`${key}: a message takes 1 to ${MAX_ARGUMENTS} arguments, not ${args}`);
    }
    // Each name is declared as a constant in the generated unit, where a second declaration of the
    // same name would not compile.
    const other = fns.get(fn);
    if (other !== undefined) throw new CatalogueError(`${key}: ${fn} is already bound to ${other}`);
    fns.set(fn, key);
    const pieces = parseTemplate(key, template);
    const used = pieces.flatMap((p) => ('arg' in p ? [p.arg] : []));
    // A template may ignore its one argument; otherwise it shows every argument it takes.
    const count = used.length === 0 ? args : Math.max(...used) + 1;
    // The count is the highest placeholder plus one: "Fan {0}" with 2 arguments gives 1 and
    // "{0}{1}" with 1 argument gives 2, so both are refused.
    if (count !== args) {
      throw new CatalogueError(`${key}: the message takes ${args} argument(s) but its template has ${count}`);
    }
    entries.push({ kind: 'parameterised', key, fn, args, template, pieces });
  });
  return entries;
}

/**
 * Checks a translated catalogue against the English one: the same keys in the same order, each of
 * the same kind, function and argument count, no empty text, and a list of written keys that are
 * simple keys of the translation, sorted and each once, none of them with the English text.
 */
export function checkTranslation(
  translation: Translation,
  english: readonly CatalogueEntry[],
  translated: readonly CatalogueEntry[],
  writtenSource: string,
): void {
  const englishByKey = new Map(english.map((e) => [e.key, e]));
  for (const entry of translated) {
    const model = englishByKey.get(entry.key);
    if (!model) throw new CatalogueError(`${entry.key}: the key is not in ${CATALOGUE_PATH}`);
    // Compared before function and count, which exist on one kind alone. AppLocalizations has one
    // getter or method per key, and the translation has to suit it.
    if (model.kind !== entry.kind) {
      throw new CatalogueError(
        `${entry.key}: the message is ${describe(entry)} where ${CATALOGUE_PATH} has ${describe(model)}`,
      );
    }
    // The kinds are equal by now; testing both is what lets TypeScript narrow both variables.
    if (model.kind === 'parameterised' && entry.kind === 'parameterised') {
      if (model.fn !== entry.fn || model.args !== entry.args) {
        throw new CatalogueError(
          `${entry.key}: the message is ${entry.fn} of ${entry.args} argument(s) where ${CATALOGUE_PATH} has ${model.fn} of ${model.args}`,
        );
      }
    }
    // A blank counts as text, so " " passes.
    if ((entry.kind === 'simple' ? entry.text : entry.template) === '') {
      throw new CatalogueError(`${entry.key}: the text is empty`);
    }
  }
  const present = new Set(translated.map((e) => e.key));
  // With extra keys already refused, this makes the two key sets equal. Since readCatalogue admits
  // keys in ascending order alone, the order is then equal as well. The first missing key in
  // English order is the one reported.
  const missing = english.find((e) => !present.has(e.key));
  if (missing) throw new CatalogueError(`${missing.key}: the key of ${CATALOGUE_PATH} is missing`);

  let written: unknown;
  try {
    written = JSON.parse(writtenSource);
  } catch (error) {
    throw new CatalogueError(`${translation.written} is no JSON: ${(error as Error).message}`);
  }
  // An empty list passes, since every is true of no elements.
  if (!Array.isArray(written) || !written.every((k): k is string => typeof k === 'string')) {
    throw new CatalogueError(`${translation.written} must be one JSON list of keys`);
  }
  // Messages with arguments are left out, so a written key that names one is refused below just as
  // an unknown key is.
  const simpleTexts = new Map(translated.flatMap((e) => (e.kind === 'simple' ? [[e.key, e.text] as const] : [])));
  const simple = new Set(simpleTexts.keys());
  written.forEach((key, index) => {
    const previous = written[index - 1] as string | undefined;
    if (previous === key) throw new CatalogueError(`${key}: the written list names the key twice`);
    if (previous !== undefined && previous > key) {
      throw new CatalogueError(`${key}: the written list is out of order, after ${previous}`);
    }
    if (!simple.has(key)) {
      throw new CatalogueError(`${key}: the written list names no simple key of ${translation.catalogue}`);
    }
  });
  // The list's form first, then what it says of the texts.
  for (const key of written) {
    const model = englishByKey.get(key);
    // The kinds were matched above; the test here narrows the type so that the text can be read.
    if (model?.kind === 'simple' && model.text === simpleTexts.get(key)) {
      throw new CatalogueError(`${key}: a written text is the English one`);
    }
  }
}

function describe(entry: CatalogueEntry): string {
  return entry.kind === 'simple' ? 'a text' : 'a message with arguments';
}

/** A TypeScript string literal; invisible characters are written as escapes so a reader sees them. */
function literal(text: string): string {
  return JSON.stringify(text).replace(
    /[\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u2060\u3000\ufeff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * An argument keeps its place in the signature whether or not the template shows it. One that is
 * ignored gets an underscore: "Change PIN " with one argument gives "_a0: MessageArgument".
 */
function parameters(args: number, used: ReadonlySet<number>): string {
  return Array.from({ length: args }, (_, i) => `${used.has(i) ? '' : '_'}a${i}: MessageArgument`).join(', ');
}

/** The function that forms a message: fixed pieces and arguments joined, nothing else added. */
function messageFunction(name: string, entry: Extract<CatalogueEntry, { kind: 'parameterised' }>): string {
  const used = new Set(entry.pieces.flatMap((p) => ('arg' in p ? [p.arg] : [])));
  const parts = entry.pieces.map((p) => ('arg' in p ? `a${p.arg}` : literal(p.text)));
  // Starting from a text keeps two number arguments from being added up.
  if (parts.length === 0 || 'arg' in entry.pieces[0]) parts.unshift('""');
  // For "Beta {0}" under the name m0 the line is: const m0 = (a0: MessageArgument): string =>
  // "Beta " + a0;
  return `const ${name} = (${parameters(entry.args, used)}): string => ${parts.join(' + ')};`;
}

/**
 * The text ends with a line break, so joining the lines leaves an empty line under the header.
 */
const HEADER = (what: string, source = CATALOGUE_PATH) =>
  `// Generated by scripts/gen-l10n.ts from ${source}: ${what}.\n` +
  '// Edit the data file and run `npm run gen:l10n`; this file is kept from the formatters.\n';

export function generateMessagesEn(entries: readonly CatalogueEntry[]): string {
  return generateMessages(entries, 'en', HEADER('the English catalogue unit'));
}

/** A translated catalogue's unit, in the English unit's shape; the data is checked first (`checkTranslation`). */
export function generateMessagesFor(translation: Translation, entries: readonly CatalogueEntry[]): string {
  return generateMessages(
    entries,
    translation.language,
    HEADER(`the ${translation.name} catalogue unit`, translation.catalogue),
  );
}

/**
 * Lays out a unit: the message functions as constants, then a Map that refers to them by name,
 * then the exported catalogue. Entries are taken as given, without a check, so the key order is
 * the one readCatalogue enforced.
 */
function generateMessages(entries: readonly CatalogueEntry[], language: string, header: string): string {
  const lines = [header, "import { lazyCatalogue, type Message, type MessageArgument } from '../messageLookup';", ''];
  for (const entry of entries) if (entry.kind === 'parameterised') lines.push(messageFunction(entry.fn, entry));
  lines.push('', '// Every message made at once, in key order, the first time the catalogue is used.');
  lines.push('function notInlinedMessages(): Map<string, Message> {', '  return new Map<string, Message>([');
  for (const entry of entries) {
    // A text is stored as a literal and a message with arguments as the bare name of its function:
    // ["alpha", "Alfa"] but ["beta", m0].
    lines.push(`    [${literal(entry.key)}, ${entry.kind === 'simple' ? literal(entry.text) : entry.fn}],`);
  }
  // The function is handed over uncalled, which leaves it to lazyCatalogue when the Map is built.
  // The last empty string gives the unit its closing line break.
  lines.push('  ]);', '}', '', `export const messages = lazyCatalogue('${language}', notInlinedMessages);`, '');
  return lines.join('\n');
}

// The English texts stand in the English unit alone, which the lookups fall back to.
export function generateAppLocalizations(entries: readonly CatalogueEntry[]): string {
  const lines = [
    HEADER('the app’s message getters and methods'),
    "import * as machinery from './localizationMachinery';",
    "import type { MessageArgument } from './messageLookup';",
    '',
    '// Module constants, so that each getter calls a variable rather than reading the import’s property.',
    'const { DefaultLocalizations, lookupText, lookupMessage1, lookupMessage2, lookupMessage3 } = machinery;',
    '',
    '/** The app’s texts in the current language: a getter per message, a method per message with arguments. */',
    'export class AppLocalizations extends DefaultLocalizations {',
  ];
  for (const entry of entries) {
    if (entry.kind === 'simple') {
      lines.push(`  get ${entry.key}(): string {`, `    return lookupText(${literal(entry.key)});`, '  }');
    } else {
      // No underscore here, unlike in parameters: each argument is passed on to the lookup, even
      // one the template ignores.
      const args = Array.from({ length: entry.args }, (_, i) => `a${i}`);
      const params = args.map((a) => `${a}: MessageArgument`).join(', ');
      // The argument count picks the lookup. A key gamma with 2 arguments gives a method gamma(a0,
      // a1) that returns lookupMessage2("gamma", a0, a1).
      lines.push(
        `  ${entry.key}(${params}): string {`,
        `    return lookupMessage${entry.args}(${literal(entry.key)}, ${args.join(', ')});`,
        '  }',
      );
    }
  }
  lines.push('}', '');
  return lines.join('\n');
}

export interface ConventionCounts {
  readonly keys: number;
  readonly simple: number;
  /**
   * Index i holds the number of messages that take i + 1 arguments.
   */
  readonly byArity: readonly number[];
  readonly bold: number;
  readonly lineBreaks: number;
  readonly emptyLines: number;
  readonly ellipsis: number;
  /**
   * Single characters are counted here, whereas apostropheMessages counts the messages that have
   * at least one.
   */
  readonly apostrophes: number;
  readonly apostropheMessages: number;
  readonly bullets: number;
  readonly degrees: number;
  readonly smallFirstLetter: number;
  /**
   * A message with a blank at both ends counts once.
   */
  readonly endBlanks: number;
}

/** The typographic conventions, counted over every message (a template stands for its message). */
export function conventionCounts(entries: readonly CatalogueEntry[]): ConventionCounts {
  const texts = entries.map((e) => (e.kind === 'simple' ? e.text : e.template));
  const count = (test: (t: string) => boolean) => texts.filter(test).length;
  const byArity = Array.from(
    { length: MAX_ARGUMENTS },
    (_, i) => entries.filter((e) => e.kind === 'parameterised' && e.args === i + 1).length,
  );
  return {
    keys: entries.length,
    simple: entries.filter((e) => e.kind === 'simple').length,
    byArity,
    bold: count((t) => t.includes('**')),
    lineBreaks: count((t) => t.includes('\n')),
    emptyLines: count((t) => t.includes('\n\n')),
    ellipsis: count((t) => t.includes('…')),
    apostrophes: texts.reduce((n, t) => n + t.split('’').length - 1, 0),
    apostropheMessages: count((t) => t.includes('’')),
    bullets: count((t) => t.includes('•')),
    degrees: count((t) => t.includes('°')),
    smallFirstLetter: count((t) => /^\p{Ll}/u.test(t)),
    endBlanks: count((t) => t.startsWith(' ') || t.endsWith(' ')),
  };
}

/**
 * The number with arguments is the remainder: 2908 keys of which 2738 are simple leave 170.
 */
export function formatCounts(c: ConventionCounts): string {
  return [
    `${c.keys} keys: ${c.simple} simple, ${c.keys - c.simple} with arguments (${c.byArity.join(' / ')} taking 1 / 2 / 3)`,
    `  bold spans "**"       ${c.bold} messages`,
    `  line breaks           ${c.lineBreaks} messages, ${c.emptyLines} of them with an empty line`,
    `  ellipsis …            ${c.ellipsis} messages`,
    `  apostrophe ’          ${c.apostrophes} times in ${c.apostropheMessages} messages`,
    `  bullet •              ${c.bullets} messages`,
    `  degree sign °         ${c.degrees} messages`,
    `  small first letter    ${c.smallFirstLetter} messages`,
    `  blank at an end       ${c.endBlanks} messages`,
  ].join('\n');
}

export interface TranslationCounts {
  readonly lineBreaks: number;
  readonly emptyLines: number;
  readonly bold: number;
  /**
   * Marks, not messages: one bold span adds two.
   */
  readonly boldMarkers: number;
  readonly dots: number;
  /**
   * Asks for a blank before the three full stops at the end, so "Wait..." counts in dots but not
   * here.
   */
  readonly dotsAtEnd: number;
  readonly ellipsis: number;
  readonly quotes: number;
  readonly guillemets: number;
  readonly apostrophes: number;
  readonly questions: number;
  /**
   * Messages that have both signs somewhere; their positions are not compared.
   */
  readonly openedQuestions: number;
  readonly exclamations: number;
  readonly openedExclamations: number;
  readonly capitals: number;
  readonly equalToEnglish: number;
  readonly naming: number;
}

/** A translation's typography, counted over every message (a template stands for its message). */
export function translationCounts(
  english: readonly CatalogueEntry[],
  translated: readonly CatalogueEntry[],
): TranslationCounts {
  const textOf = (e: CatalogueEntry) => (e.kind === 'simple' ? e.text : e.template);
  // Templates are included, so equalToEnglish takes in messages with arguments, unlike the count
  // of that name in frenchConventionCounts.
  const englishText = new Map(english.map((e) => [e.key, textOf(e)]));
  const texts = translated.map(textOf);
  const count = (test: (t: string) => boolean) => texts.filter(test).length;
  // All capitals: at least three letters and none of them small.
  const capitals = (t: string) => {
    // Digits, blanks and signs are dropped first, so "PIN 2" is judged as "PIN" and counts, while
    // "OK" is too short. The comparison with lower case shuts out scripts without case, whose
    // letters equal both forms.
    const letters = t.replace(/[^\p{L}]/gu, '');
    return letters.length >= 3 && letters === letters.toUpperCase() && letters !== letters.toLowerCase();
  };
  return {
    lineBreaks: count((t) => t.includes('\n')),
    emptyLines: count((t) => t.includes('\n\n')),
    bold: count((t) => t.includes('**')),
    boldMarkers: texts.reduce((n, t) => n + t.split('**').length - 1, 0),
    dots: count((t) => t.includes('...')),
    dotsAtEnd: count((t) => t.endsWith(' ...')),
    ellipsis: count((t) => t.includes('…')),
    quotes: count((t) => t.includes('“')),
    guillemets: count((t) => t.includes('«')),
    apostrophes: count((t) => t.includes('’')),
    questions: count((t) => t.includes('?')),
    openedQuestions: count((t) => t.includes('?') && t.includes('¿')),
    exclamations: count((t) => t.includes('!')),
    openedExclamations: count((t) => t.includes('!') && t.includes('¡')),
    capitals: count(capitals),
    equalToEnglish: translated.filter((e) => textOf(e) === englishText.get(e.key)).length,
    naming: count((t) => /corvella/i.test(t)),
  };
}

export function formatTranslationCounts(translation: Translation, c: TranslationCounts): string {
  return [
    `${translation.name} (${translation.language}):`,
    `  line breaks           ${c.lineBreaks} messages, ${c.emptyLines} of them with an empty line`,
    `  bold spans "**"       ${c.bold} messages, ${c.boldMarkers} markers`,
    `  three full stops ...  ${c.dots} messages, ${c.dotsAtEnd} of them ending in " ..."`,
    `  ellipsis …            ${c.ellipsis} messages`,
    `  quotes “ ”            ${c.quotes} messages; « » ${c.guillemets}; apostrophe ’ ${c.apostrophes}`,
    `  questions ?           ${c.questions} messages, ${c.openedQuestions} of them opened with ¿`,
    `  exclamations !        ${c.exclamations} messages, ${c.openedExclamations} of them opened with ¡`,
    `  all capitals          ${c.capitals} messages`,
    `  equal to English      ${c.equalToEnglish} messages`,
    `  naming Corvella       ${c.naming} messages`,
  ].join('\n');
}

/** The conventions of the French texts, each a count of fixed texts. */
export interface FrenchConventionCounts {
  /**
   * Messages with at least one such colon; a message with both kinds adds to this count and to the
   * next.
   */
  readonly colonAfterNoBreak: number;
  readonly colonAfterBlank: number;
  readonly question: number;
  readonly exclamation: number;
  readonly semicolon: number;
  readonly guillemets: number;
  readonly apostrophe: number;
  readonly ellipsis: number;
  readonly threeDots: number;
  readonly unitAfterNoBreak: number;
  readonly unitAfterBlank: number;
  readonly bold: number;
  readonly lineBreaks: number;
  readonly emptyLines: number;
  /**
   * Distinct texts used by two or more keys, where sharedKeys counts the keys that use them.
   */
  readonly sharedTexts: number;
  readonly sharedKeys: number;
  readonly equalToEnglish: number;
  readonly formal: number;
  readonly veuillez: number;
  readonly capitals: number;
}

// Words after a number that join it to the sentence rather than count with it.
const NOT_A_UNIT = /^(?:à|a|au|aux|de|des|du|en|et|la|le|les|ou|par|pour|sur)$/;

/**
 * Tells whether a digit, the given blank and a word that may be a unit follow each other somewhere
 * in the text. With a plain blank, "5 min" finds "min" and is true; "2 à 4" finds "à", which the
 * list above excludes, and nothing after the 4, so it is false.
 */
function numberWithUnit(text: string, blank: string): boolean {
  // An excluded word does not end the search: in "2 à 4 h" the second match, "h", decides.
  // matchAll throws without the g flag, and \p{L} needs the u flag.
  for (const match of text.matchAll(new RegExp(`\\d${blank}([\\p{L}%°][\\p{L}.]*)`, 'gu'))) {
    if (!NOT_A_UNIT.test(match[1])) return true;
  }
  return false;
}

export function frenchConventionCounts(
  english: readonly CatalogueEntry[],
  entries: readonly CatalogueEntry[],
): FrenchConventionCounts {
  const englishText = new Map(english.flatMap((e) => (e.kind === 'simple' ? [[e.key, e.text] as const] : [])));
  const simple = entries.filter((e): e is Extract<CatalogueEntry, { kind: 'simple' }> => e.kind === 'simple');
  const count = (test: (t: string) => boolean) => simple.filter((e) => test(e.text)).length;
  const keysOfText = new Map<string, number>();
  for (const e of simple) keysOfText.set(e.text, (keysOfText.get(e.text) ?? 0) + 1);
  // Three keys with one text, two with another and one alone give the counts 3, 2 and 1. Dropping
  // the 1 leaves 2 shared texts and 3 + 2 = 5 shared keys.
  const shared = [...keysOfText.values()].filter((n) => n > 1);
  // The word patterns look for neighbouring letters with \p{L}, because \b takes an accented
  // letter for a boundary. The capitals rule is wider than the one in translationCounts: two
  // letters side by side are enough, so "OK" counts here.
  return {
    colonAfterNoBreak: count((t) => t.includes('\u00a0:')),
    colonAfterBlank: count((t) => t.includes(' :')),
    question: count((t) => t.includes('?')),
    exclamation: count((t) => t.includes('!')),
    semicolon: count((t) => t.includes(';')),
    guillemets: count((t) => t.includes('«')),
    apostrophe: count((t) => t.includes('’')),
    ellipsis: count((t) => t.includes('…')),
    threeDots: count((t) => t.includes('...')),
    unitAfterNoBreak: count((t) => numberWithUnit(t, '\u00a0')),
    unitAfterBlank: count((t) => numberWithUnit(t, ' ')),
    bold: count((t) => t.includes('**')),
    lineBreaks: count((t) => t.includes('\n')),
    emptyLines: count((t) => t.includes('\n\n')),
    sharedTexts: shared.length,
    sharedKeys: shared.reduce((a, b) => a + b, 0),
    equalToEnglish: simple.filter((e) => englishText.get(e.key) === e.text).length,
    formal: count((t) => /(?<!\p{L})(?:vous|votre|vos)(?!\p{L})/iu.test(t)),
    veuillez: count((t) => /(?<!\p{L})veuillez(?!\p{L})/iu.test(t)),
    capitals: count((t) => /\p{Lu}/u.test(t) && !/\p{Ll}/u.test(t) && /\p{L}{2}/u.test(t)),
  };
}

/**
 * Where a line shows several numbers, they follow the order of its label, so the two have to
 * change together.
 */
export function formatFrenchConventionCounts(c: FrenchConventionCounts): string {
  return [
    '  French conventions, in fixed texts:',
    `    colon after no-break space / blank   ${c.colonAfterNoBreak} / ${c.colonAfterBlank}`,
    `    "?" / "!" / ";"                      ${c.question} / ${c.exclamation} / ${c.semicolon}`,
    `    guillemets / ’ / … / "..."           ${c.guillemets} / ${c.apostrophe} / ${c.ellipsis} / ${c.threeDots}`,
    `    number and unit, no-break / blank    ${c.unitAfterNoBreak} / ${c.unitAfterBlank}`,
    `    bold "**"                            ${c.bold}`,
    `    line breaks / empty lines            ${c.lineBreaks} / ${c.emptyLines}`,
    `    shared texts / their keys            ${c.sharedTexts} / ${c.sharedKeys}`,
    `    equal to English                     ${c.equalToEnglish}`,
    `    "vous", "votre", "vos" / "Veuillez"  ${c.formal} / ${c.veuillez}`,
    `    all in capitals                      ${c.capitals}`,
  ].join('\n');
}

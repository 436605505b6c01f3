/*
 * Tests the generator in three ways: the committed units are compared with what the committed data
 * gives, small fixtures are fed to readCatalogue and checkTranslation to see what they refuse and
 * in which words, and generated functions are run on sample arguments. After the first test the
 * data is made up in place, so the catalogue files have no part in it. The expected error texts
 * are the generator's own, and a message reworded there has to be changed here as well.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  APP_LOCALIZATIONS_PATH,
  CATALOGUE_PATH,
  CatalogueError,
  MESSAGES_EN_PATH,
  TRANSLATIONS,
  checkTranslation,
  generateAppLocalizations,
  generateMessagesEn,
  generateMessagesFor,
  readCatalogue,
} from './generator';

const root = path.resolve(__dirname, '../..');
const read = (relative: string) => fs.readFileSync(path.join(root, relative), 'utf8');

test('the committed units are what the generator makes of the committed data', () => {
  const entries = readCatalogue(read(CATALOGUE_PATH));
  // A failure here means the data changed without `npm run gen:l10n`, or a unit was edited by hand.
  expect(generateMessagesEn(entries) === read(MESSAGES_EN_PATH)).toBe(true);
  expect(generateAppLocalizations(entries) === read(APP_LOCALIZATIONS_PATH)).toBe(true);
  for (const translation of TRANSLATIONS) {
    const translated = readCatalogue(read(translation.catalogue));
    // Needed before the generation, because generateMessagesFor does not compare the translation
    // with the English itself.
    checkTranslation(translation, entries, translated, read(translation.written));
    expect(generateMessagesFor(translation, translated) === read(translation.unit)).toBe(true);
  }
});

describe('a translation the generator refuses, naming the key', () => {
  // In this group its paths serve messages and headers; the fixtures below stand for the contents
  // of its files.
  const spanish = TRANSLATIONS.find((t) => t.language === 'es')!;
  // beta and gamma hold m0 and m1, which leaves m2 free for the cases that change a function
  // without breaking readCatalogue's rule of one key per function.
  const english = {
    alpha: 'Alpha',
    beta: { fn: 'm0', args: 1, template: 'Beta {0}' },
    gamma: { fn: 'm1', args: 2, template: '{0} and {1}' },
    omega: 'Omega',
  };
  // omega has the same text in both languages, which is accepted until the written list names it.
  const good = {
    alpha: 'Alfa',
    beta: { fn: 'm0', args: 1, template: 'Beta {0}' },
    gamma: { fn: 'm1', args: 2, template: '{0} y {1}' },
    omega: 'Omega',
  };
  // Keys in code-unit order, as the data files hold them.
  const sorted = (data: object) => Object.fromEntries(Object.entries(data).sort(([a], [b]) => (a < b ? -1 : 1)));
  // A case may add a key at the end, so sorted puts the keys in order; otherwise readCatalogue
  // would refuse the fixture before checkTranslation saw it.
  const check = (data: object, written: unknown = ['alpha']) =>
    checkTranslation(
      spanish,
      readCatalogue(JSON.stringify(english)),
      readCatalogue(JSON.stringify(sorted(data))),
      JSON.stringify(written),
    );

  test('the fixture itself passes', () => {
    expect(() => check(good)).not.toThrow();
  });

  // Each fixture is a valid catalogue by itself, so the refusal comes from the comparison. That is
  // why gamma's template shrinks to '{0}' along with its count: '{0} y {1}' with one argument
  // would already fail in readCatalogue.
  test.each([
    ['a key the English catalogue lacks', { ...good, alphaBeta: 'x' }, 'alphaBeta: the key is not in'],
    ['a key of the English catalogue missing', { alpha: good.alpha, gamma: good.gamma }, 'beta: the key of'],
    ['a text where the English has arguments', { ...good, beta: 'Beta' }, 'beta: the message is a text where'],
    [
      'arguments where the English has a text',
      { ...good, alpha: { fn: 'm2', args: 1, template: 'Alfa {0}' } },
      'alpha: the message is a message with',
    ],
    ['another function', { ...good, beta: { ...good.beta, fn: 'm2' } }, 'beta: the message is m2 of 1 argument(s)'],
    [
      'another argument count',
      { ...good, gamma: { fn: 'm1', args: 1, template: '{0}' } },
      'gamma: the message is m1 of 1',
    ],
    ['an empty text', { ...good, alpha: '' }, 'alpha: the text is empty'],
  ])('%s', (_case, data, error) => {
    // The caret requires the key to open the message. The parentheses of 'argument(s)' are
    // escaped, or they would be read as a group and not match.
    expect(() => check(data)).toThrow(new RegExp(`^${error.replace(/[()]/g, '\\$&')}`));
  });

  test('a placeholder at or above the argument count, as for English data', () => {
    expect(() => check({ ...good, beta: { fn: 'm0', args: 1, template: 'Beta {1}' } })).toThrow(
      'beta: the message takes 1 argument(s) but its template has 2',
    );
  });

  test('unsorted or twice-written keys, as for English data', () => {
    expect(() => readCatalogue('{"alpha": "A", "gamma": "G", "beta": "B"}')).toThrow('beta: the key is out of order');
    // Raw JSON, since JSON.stringify of an object cannot write a key twice.
    expect(() => readCatalogue('{"alpha": "A", "alpha": "B"}')).toThrow('alpha: the key stands twice');
  });

  // In the case of keys out of order, omega also has the English text, yet the order is reported,
  // because checkTranslation goes through the list's form before it compares texts.
  test.each([
    [
      'a key with arguments',
      ['alpha', 'beta'],
      'beta: the written list names no simple key of src/localizations/l10n/es.json',
    ],
    ['a key of no catalogue', ['delta'], 'delta: the written list names no simple key'],
    ['a key twice', ['alpha', 'alpha'], 'alpha: the written list names the key twice'],
    ['keys out of order', ['omega', 'alpha'], 'alpha: the written list is out of order, after omega'],
    ['no list', { alpha: true }, 'src/localizations/l10n/es.written.json must be one JSON list of keys'],
    ['a key whose text is the English one', ['alpha', 'omega'], 'omega: a written text is the English one'],
  ])('a written list with %s', (_case, written, error) => {
    expect(() => check(good, written)).toThrow(error);
  });

  test("the unit of a translation in the English unit's shape, under its own locale name", () => {
    const unit = generateMessagesFor(spanish, readCatalogue(JSON.stringify(good)));
    expect(unit).toContain('from src/localizations/l10n/es.json: the Spanish catalogue unit.');
    // The template '{0} y {1}' starts with an argument, hence the empty string in front.
    expect(unit).toContain('const m1 = (a0: MessageArgument, a1: MessageArgument): string => "" + a0 + " y " + a1;');
    expect(unit).toContain('    ["alpha", "Alfa"],\n    ["beta", m0],\n    ["gamma", m1],\n    ["omega", "Omega"],');
    expect(unit.endsWith("export const messages = lazyCatalogue('es', notInlinedMessages);\n")).toBe(true);
  });
});

describe('data the generator refuses, naming the key', () => {
  const message = (template: string, args = 1, fn = 'm0') => ({ fn, args, template });
  // aBc may not follow abc because 'B' is 0x42 and 'b' is 0x62.
  test.each([
    ['unsorted keys', { beta: 'B', alpha: 'A' }, 'alpha: the key is out of order, after beta'],
    ['a key in small and capital letters sorts by code unit', { abc: 'x', aBc: 'y' }, 'aBc: the key is out of order'],
    ['two arguments for a template of one', { tag: message('Fan {0}', 2) }, 'tag: the message takes 2 argument(s)'],
    ['one argument for a template of two', { tag: message('{0}{1}', 1) }, 'tag: the message takes 1 argument(s)'],
    ['a placeholder past {2}', { tag: message('{0}{1}{2}{3}', 3) }, 'tag: the template uses {3}, outside {0} to {2}'],
    ['more than three arguments', { tag: message('{0}', 4) }, 'tag: a message takes 1 to 3 arguments, not 4'],
    ['a message without its function', { tag: { args: 1, template: '{0}' } }, 'tag: a message is a text or'],
    ['a key that is no name', { 'two words': 'x' }, 'two words: a key is letters, digits and "_"'],
    ['a key that hides a member', { locale: 'x' }, 'locale: the key would hide a member'],
    ['one function for two keys', { one: message('A {0}'), two: message('B {0}') }, 'two: m0 is already bound to one'],
  ])('%s', (_case, data, error) => {
    // Given a string, toThrow looks for it anywhere in the message, so the braces need no
    // escaping.
    expect(() => readCatalogue(JSON.stringify(data))).toThrow(error);
  });

  test('a key written twice, which a JSON reader would silently merge', () => {
    expect(() => readCatalogue('{"alpha": "A", "beta": "B", "beta": "C"}')).toThrow(
      new CatalogueError('beta: the key stands twice'),
    );
  });

  test('a message may ignore its one argument', () => {
    expect(readCatalogue(JSON.stringify({ warn: message('Low Battery') }))).toEqual([
      {
        kind: 'parameterised',
        key: 'warn',
        fn: 'm0',
        args: 1,
        template: 'Low Battery',
        pieces: [{ text: 'Low Battery' }],
      },
    ]);
  });
});

describe('the generated message functions', () => {
  // Evaluates the generated unit's functions, so their forming rules are checked on small data.
  function functionsOf(data: Record<string, unknown>): Record<string, (...args: unknown[]) => string> {
    // Filtering by line works because a line break in a template is escaped in its literal, which
    // keeps each function on one line. The type annotations go because new Function takes plain
    // JavaScript.
    const code = generateMessagesEn(readCatalogue(JSON.stringify(data)))
      .split('\n')
      .filter((line) => line.startsWith('const m'))
      .map((line) => line.replace(/: MessageArgument/g, '').replace('): string =>', ') =>'))
      .join('\n');
    const names = Object.values(data).flatMap((v) => (typeof v === 'object' ? [(v as { fn: string }).fn] : []));
    return new Function(`${code}\nreturn { ${names.join(', ')} };`)();
  }

  test('put arguments in as their text, digits for numbers, nothing escaped or added', () => {
    const { m0, m1, m2 } = functionsOf({
      a: { fn: 'm0', args: 2, template: '{0}{1}' },
      b: { fn: 'm1', args: 1, template: 'Say “{0}” twice: {0}\\' },
      c: { fn: 'm2', args: 1, template: 'Change PIN ' },
    });
    // Without the leading empty string the two numbers would be added up to 5.
    expect(m0(2, 3)).toBe('23');
    expect(m0(-2, 'h')).toBe('-2h');
    expect(m1('**bold**\n"x"')).toBe('Say “**bold**\n"x"” twice: **bold**\n"x"\\');
    expect(m2('ignored')).toBe('Change PIN ');
  });
});

import fs from 'node:fs';
import path from 'node:path';
import {
  APP_LOCALIZATIONS_PATH,
  CATALOGUE_PATH,
  CatalogueError,
  MESSAGES_EN_PATH,
  generateAppLocalizations,
  generateMessagesEn,
  readCatalogue,
} from './generator';

const root = path.resolve(__dirname, '../..');
const read = (relative: string) => fs.readFileSync(path.join(root, relative), 'utf8');

test('the committed units are what the generator makes of the committed data', () => {
  const entries = readCatalogue(read(CATALOGUE_PATH));
  // A failure here means the data changed without `npm run gen:l10n`, or a unit was edited by hand.
  expect(generateMessagesEn(entries) === read(MESSAGES_EN_PATH)).toBe(true);
  expect(generateAppLocalizations(entries) === read(APP_LOCALIZATIONS_PATH)).toBe(true);
});

describe('data the generator refuses, naming the key', () => {
  const message = (template: string, args = 1, fn = 'm0') => ({ fn, args, template });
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
    expect(m0(2, 3)).toBe('23');
    expect(m0(-2, 'h')).toBe('-2h');
    expect(m1('**bold**\n"x"')).toBe('Say “**bold**\n"x"” twice: **bold**\n"x"\\');
    expect(m2('ignored')).toBe('Change PIN ');
  });
});

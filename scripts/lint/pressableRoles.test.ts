/*
 * Runs the selectors through an in-memory ESLint on one-line JSX samples and compares the number
 * of reports with the number each row expects. No other rule is switched on, so undeclared names
 * such as go and can do no harm.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';

const rules = require('./pressableRoles.cjs');

/**
 * Counts whatever verify returns, and that includes a parse error: a sample with broken syntax
 * would also give 1, so keep new samples valid.
 */
function problems(code: string): number {
  const linter = new Linter();
  // The file name given last has to match the files pattern for the rule to apply, and its .tsx
  // ending lets the parser read JSX.
  return linter.verify(
    code,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: { parser: tseslint.parser as Linter.Parser },
        rules: { 'no-restricted-syntax': ['error', ...rules] },
      },
    ],
    'Screen.tsx',
  ).length;
}

describe('a pressable says what it is', () => {
  // The two selectors exclude each other, one needing the role attribute absent and the other
  // present, so a single pressable gives 0 or 1, never 2.
  test.each([
    ['a pressable with no role', '<Pressable onPress={go}><Text>Go</Text></Pressable>', 1],
    ['one that only hides itself from readers', '<Pressable accessible={false} onPress={go} />', 1],
    ['a long press alone', '<TouchableOpacity onLongPress={go} />', 1],
    ['a button', '<Pressable accessibilityRole="button" onPress={go} />', 0],
    ['a role by the web name', '<Pressable role="link" onPress={go} />', 0],
    ['a face only a tap is for', '<TapArea onPress={go} />', 0],
    ['props handed on whole', '<Pressable {...props} onPress={go} />', 0],
    ['no press to take', '<Pressable style={s} />', 0],
    ['a role only at times', "<Pressable accessibilityRole={can ? 'button' : undefined} onPress={go} />", 1],
    ['a role only at times, the other way round', '<Pressable role={can ? undefined : "link"} onPress={go} />', 1],
    ['a role or null', "<TouchableOpacity accessibilityRole={can ? 'button' : null} onPress={go} />", 1],
    ['a role only while something holds', "<Pressable accessibilityRole={can && 'button'} onPress={go} />", 1],
    ['one of two roles', "<Pressable accessibilityRole={pick ? 'radio' : 'button'} onPress={go} />", 0],
    [
      'a role at times, disabled without it',
      "<Pressable accessibilityRole={go ? 'button' : undefined} disabled={!go} onPress={go} />",
      0,
    ],
    [
      'a role at times, its stop set without it',
      "<Pressable accessibilityRole={can ? 'button' : undefined} tabIndex={can ? 0 : -1} onPress={go} />",
      0,
    ],
    [
      // The browser's pressable ignores focusable: it is a stop all the same.
      'a role at times, only told not to be focusable without it',
      "<Pressable accessibilityRole={can ? 'button' : undefined} focusable={can} onPress={go} />",
      1,
    ],
    [
      'a role given to a control inside it only',
      '<Pressable onPress={go}><View accessibilityRole="button" /></Pressable>',
      1,
    ],
  ])('%s', (_name, jsx, count) => {
    // The assignment makes the bare JSX a complete statement.
    expect(problems(`const a = ${jsx};`)).toBe(count);
  });
});

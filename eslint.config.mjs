/*
 * Holds the lint setup for the project: the recommended JavaScript and TypeScript presets,
 * followed by the project's own globals, React hooks checks and rule changes.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Later entries override earlier ones, so the project's rules must stay after the presets. An
 * entry with only ignores excludes those paths from every entry.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'android/', 'dist/', 'build/', 'coverage/', 'e2e/output/', '.localcloud/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-constant-condition': ['error', { checkLoops: false }],
    },
  },
);

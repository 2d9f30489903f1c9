/*
 * Builds the lint rules for the project as an ordered list, where a later entry overrides an
 * earlier one for the files it matches. Shared presets come first, then the project's own rules,
 * then exemptions by path. The selector prefix below is joined with a name or value filter to form
 * the two bans on logging secrets.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Words that must never appear inside a log call: secrets travel through the
// app but never reach a console or a log file.
const secretInLog =
  "CallExpression[callee.object.name='LogUtils'] :matches(Identifier, Literal, TemplateElement)";

/**
 * Order matters here: the exemptions must follow the rules they switch off, and prettier stays
 * last so that it can turn off formatting rules set above it. The first entry holds nothing but
 * `ignores`, which makes it apply to the whole run; with another key beside it, it would limit
 * that entry alone. The log filters match any part of a word in either case: an identifier
 * `statusCode` in a LogUtils call is an error, while the string 'code' passes, since the value
 * filter leaves that word out.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'build/**',
      '.expo/**',
      'coverage/**',
      '*.config.js',
      '*.config.mjs',
      'jest.setup.js',
      'jest.after_env.js',
      '.dependency-cruiser.cjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'axios', message: 'Only src/services/dio_client.ts talks to axios.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `${secretInLog}[name=/token|password|passwd|secret|authorization|code/i]`,
          message: 'Never log a token, password, Authorization header or code.',
        },
        {
          selector: `${secretInLog}[value=/token|password|passwd|secret|authorization/i]`,
          message: 'Never log a token, password, Authorization header or code.',
        },
      ],
    },
  },
  {
    files: ['src/services/dio_client.ts', 'src/services/currency_client.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/utils/log_utils.ts', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  prettier,
);

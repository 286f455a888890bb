const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*', 'artifacts/*', '.tmp/*'],
  },
  {
    files: ['*.config.js', 'config/**/*.js', 'bench/**/*.js', 'test/setup/*.js', 'src/**/testing/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Type-aware rules: a promise is awaited, returned or handed on on purpose, never dropped.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The browser suite's `test` audits every screen for accessibility; a spec that took Playwright's own would skip it.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/test.ts', 'e2e/a11y/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import test and expect from './test' (e2e/test.ts)." }] },
      ],
    },
  },
]);

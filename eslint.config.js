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
]);

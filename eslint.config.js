const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports that would bundle a whole library where one piece is used.
const SIZE_RESTRICTED_PATHS = [
  { name: 'date-fns', message: "Import each function from its own module, e.g. import { format } from 'date-fns/format'." },
  {
    name: '@expo/vector-icons',
    message: "Import the one icon set, e.g. import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'.",
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message: 'Use src/components/icons/MaterialCommunityIcons.ts: its icons stand in while the font loads on the web.',
  },
  {
    name: '@expo/vector-icons/createIconSet',
    message: 'Use createIconSet of src/components/icons/createIconSet.tsx: its icons stand in while the font loads on the web.',
  },
  {
    name: '@expo/vector-icons/MaterialIcons',
    message: 'Use MaterialIcons of src/components/MaterialIcons.tsx (add the icon there): the whole catalogue is 55 KB.',
  },
];

// The HTML renderer is heavy and drawn by several screens: it is fetched with the first screen that draws it.
const HTML_VIEW_PATTERN = {
  group: ['**/html/HtmlView'],
  allowTypeImports: true,
  message: "Draw HTML through HtmlView of components/html/LazyHtmlView.tsx (await HtmlView.preload() in the screen's load).",
};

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
    // The browser suite's `test` audits every screen for accessibility; a test file that took Playwright's own would skip it.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/test.ts', 'e2e/a11y/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import test and expect from './test' (e2e/test.ts)." }] },
      ],
    },
  },
  {
    // What the first screen loads stays small as screens are added (npm run bench measures it).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: SIZE_RESTRICTED_PATHS }],
    },
  },
  {
    // Feature screens are loaded when first opened: outside view/ they are reached through
    // lazyScreen (components/screen/lazyScreen.tsx), never imported (types aside).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/view/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: SIZE_RESTRICTED_PATHS,
          patterns: [
            {
              group: ['**/view/**'],
              allowTypeImports: true,
              message: 'Open a feature screen through lazyScreen(() => import(...), name) so that it is loaded when first opened.',
            },
            HTML_VIEW_PATTERN,
          ],
        },
      ],
    },
  },
  {
    // A screen of another area is opened through lazyScreen too: two lazily loaded screens that
    // import the same module get it loaded at start (the bundler's common piece).
    files: ['src/view/**/*.ts', 'src/view/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: SIZE_RESTRICTED_PATHS,
          patterns: [
            {
              group: ['../*/*Page'],
              allowTypeImports: true,
              message: "Open another area's screen through lazyScreen(() => import(...), name) so that it is loaded when first opened.",
            },
            HTML_VIEW_PATTERN,
          ],
        },
      ],
    },
  },
]);

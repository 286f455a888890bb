const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports that would bundle a whole library where one piece is used.
const SIZE_RESTRICTED_PATHS = [
  { name: 'date-fns', message: "Import each function from its own module, e.g. import { format } from 'date-fns/format'." },
  {
    name: '@expo/vector-icons',
    message: 'Import the one icon set, e.g. MaterialCommunityIcons of src/components/MaterialCommunityIcons.tsx.',
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message:
      'Use MaterialCommunityIcons of src/components/MaterialCommunityIcons.tsx (add the icon to materialCommunityGlyphs.ts): the whole font is 1.3 MB, and its icons stand in while the font loads on the web.',
  },
  {
    name: '@expo/vector-icons/createIconSet',
    message: 'Use createIconSet of src/components/icons/createIconSet.tsx: its icons stand in while the font loads on the web.',
  },
  {
    name: '@expo/vector-icons/MaterialIcons',
    message: 'Use MaterialIcons of src/components/MaterialIcons.tsx (add the icon there): the whole font is 357 KB.',
  },
];

// The HTML renderer is heavy and drawn by several screens: it is fetched with the first screen that draws it.
const HTML_VIEW_PATTERN = {
  group: ['**/html/HtmlView'],
  allowTypeImports: true,
  message: "Draw HTML through HtmlView of components/html/lazyScreens.ts (await HtmlView.preload() in the screen's load).",
};

// Outside view/, a feature screen is reached through the lazyScreens.ts of its area, never imported (types aside).
const VIEW_PATTERN = {
  regex: '(^|/)view/(?![^/]+/lazyScreens$)',
  allowTypeImports: true,
  message: 'Open a feature screen through the lazyScreens.ts of its area, so that it is loaded when first opened.',
};

// A screen of another area is opened through that area's lazyScreens.ts too: two lazily loaded screens
// that import the same module get it loaded at start (the bundler's common piece).
const OTHER_AREA_PAGE_PATTERN = {
  group: ['../*/*Page'],
  allowTypeImports: true,
  message: "Open another area's screen through the lazyScreens.ts of that area, so that it is loaded when first opened.",
};

// app/ is the top layer: it builds the app from everything below and nothing below reaches up to it.
const APP_LAYER_PATTERN = {
  regex: '^(@/|(\\.\\./)+)app(/|$)',
  message: 'Nothing below src/app imports from it: hand what is needed down at start-up (as setHomeScreen does).',
};

// core/ sits under model/: it may name model's records as types, never run model's code.
const MODEL_VALUES_PATTERN = {
  regex: '^(@/|(\\.\\./)+)model(/|$)',
  allowTypeImports: true,
  message: 'core imports model only as types (import type …).',
};

// src/ and test/ are reached through their aliases (tsconfig.json), never by climbing two folders or more.
const CLIMB_PATTERN = {
  regex: '^(\\.\\./){2,}(?!(\\.\\./)*(assets|config|bench|demo-service|scripts|e2e|index|package)(/|\\.|$))',
  message: "Import from src/ as '@/…' and from test/ as '@test/…' instead of climbing folders.",
};

const VIEW_AREAS = fs
  .readdirSync(path.join(__dirname, 'src/view'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const SHARED_AREAS = ['catalogo', 'pagamento'];
// '@/view/<area>/…' anywhere in an area; '../<area>/…' too from a file at an area's top, where it leaves the area.
const otherAreaPattern = (area, fromTop) => {
  const allowed = [...new Set([area, ...SHARED_AREAS])].join('|');
  return {
    regex: `^(@/view/${fromTop ? '|\\.\\./' : ''})(?!(${allowed})/|[^/]+/lazyScreens$)[^./][^/]*/`,
    allowTypeImports: true,
    message:
      'Reach another area of view/ through its lazyScreens.ts; shared lists live in view/catalogo, the payment flow in view/pagamento.',
  };
};
const viewAreaRules = (area, fromTop) => ({
  files: fromTop ? [`src/view/${area}/*.ts`, `src/view/${area}/*.tsx`] : [`src/view/${area}/**/*.ts`, `src/view/${area}/**/*.tsx`],
  ignores: NOT_TESTS,
  rules: {
    '@typescript-eslint/no-restricted-imports': restrictImports(
      OTHER_AREA_PAGE_PATTERN,
      HTML_VIEW_PATTERN,
      APP_LAYER_PATTERN,
      otherAreaPattern(area, fromTop),
    ),
  },
});

const restrictImports = (...patterns) => ['error', { paths: SIZE_RESTRICTED_PATHS, patterns: [CLIMB_PATTERN, ...patterns] }];

const NOT_TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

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
    // The aliases of tsconfig.json resolve as the bundler and Jest resolve them.
    settings: { 'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` }, node: true } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The web build's text fonts and whole icon font are WOFF2 files, an asset type the bundler is told of in metro.config.js.
    files: ['src/core/fontFiles.web.ts', 'src/components/icons/catalogueFont.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // The browser suite's `test` audits every screen for accessibility; a test file that took Playwright's own would skip it.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/test.ts', 'e2e/a11y/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@playwright/test', message: "Import test and expect from './test' (e2e/test.ts)." }],
          patterns: [CLIMB_PATTERN],
        },
      ],
    },
  },
  {
    // What the first screen loads stays small as screens are added (npm run bench measures it).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(),
    },
  },
  {
    // The layers, from the top: app/ → view/ → the rest (components, business, model, network, platform);
    // core/ imports model only as types.
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: NOT_TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': restrictImports(VIEW_PATTERN, HTML_VIEW_PATTERN) },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/**', 'src/view/**', 'src/core/**', ...NOT_TESTS],
    rules: { '@typescript-eslint/no-restricted-imports': restrictImports(VIEW_PATTERN, HTML_VIEW_PATTERN, APP_LAYER_PATTERN) },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: NOT_TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(VIEW_PATTERN, HTML_VIEW_PATTERN, APP_LAYER_PATTERN, MODEL_VALUES_PATTERN),
    },
  },
  // An area of view/ reaches another only through its lazyScreens.ts, the shared catalogue lists (view/catalogo)
  // and the payment flow (view/pagamento).
  ...VIEW_AREAS.flatMap((area) => [viewAreaRules(area, false), viewAreaRules(area, true)]),
  {
    // Each lazily loaded screen is declared once, in the lazyScreens.ts of its area; everyone else imports it from there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/lazyScreens.ts', 'src/components/screen/lazyScreen.tsx', ...NOT_TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='lazyScreen']",
          message: 'Declare a lazily loaded screen once, in the lazyScreens.ts of its area, and import it from there.',
        },
        {
          // The member's text size acts in one place.
          selector: "Property[key.name=/^(fontSize|lineHeight)$/][value.type='Literal'][value.raw=/^[0-9]/]",
          message: "Size text through textStyle or scaled of core/typography.ts, where the member's text size is applied.",
        },
      ],
    },
  },
]);

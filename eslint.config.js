/*
 * Exports the flat ESLint configuration as one ordered array, in which a later entry overrides an
 * earlier one that sets the same rule for the same file. Presets come first, then project-wide
 * choices, then three folder boundaries that turn forbidden globals and imports into errors, then
 * promise rules that need type information. Platform and shared folders both set
 * `no-restricted-imports`, and since rule options replace each other instead of merging, this
 * works only while their `files` do not overlap.
 */
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import prettier from 'eslint-config-prettier';

// The browser is reached only through src/platform, whose drivers stand in for it in tests.
const BROWSER = 'the browser is reached through src/platform (add a service there)';
/**
 * Banned both as bare names (`fetch(...)`) and through `globalThis` (`globalThis.fetch`); `CSS`
 * and `devicePixelRatio` are added below to the bare form only.
 */
const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'navigator',
  'location',
  'history',
  'Image',
  'fetch',
];
/**
 * The two `querySelector` entries name no object, so they catch the method on any element, not
 * just on `document`.
 */
const browserBoundary = {
  files: ['src/**/*.ts', 'src/**/*.vue'],
  ignores: ['src/platform/**', 'src/**/*.test.ts'],
  rules: {
    'no-restricted-globals': [
      'error',
      ...[...BROWSER_GLOBALS, 'CSS', 'devicePixelRatio'].map((name) => ({ name, message: BROWSER })),
    ],
    'no-restricted-properties': [
      'error',
      ...BROWSER_GLOBALS.map((property) => ({ object: 'globalThis', property, message: BROWSER })),
      ...['querySelector', 'querySelectorAll'].map((property) => ({
        property,
        message: 'find elements of a component through template refs',
      })),
    ],
  },
};

// The platform knows nothing of the app: what it needs of the app's settings it is given at start.
const platformBoundary = {
  files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
  ignores: ['src/**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['@/common/*', '@/config/*', '@/components/*', '@/mixins/*', '@/pages/*', '@/package*/*'],
            message: 'the platform is given what it needs of the app at start (see bootstrap.ts)',
          },
        ],
      },
    ],
  },
};

// Shared code serves every page, so it takes nothing from one page's folder.
const sharedBoundary = {
  files: ['src/components/**', 'src/common/**', 'src/mixins/**'],
  ignores: ['src/**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['@/pages/*', '@/package*/*', '**/pages/**'],
            message: 'shared code imports nothing from a page folder: move what it needs beside it',
          },
        ],
      },
    ],
  },
};

/**
 * The first entry has nothing but `ignores`, which makes it apply to the whole run; beside other
 * keys, `ignores` only narrows its own entry. `prettier` stays last because it switches off
 * formatting rules that the presets before it may turn on.
 */
export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/order-in-components': 'error',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  browserBoundary,
  platformBoundary,
  sharedBoundary,
  // A promise nobody awaits loses its failure: fire-and-forget is written `void`.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.test.ts', 'test/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
];

// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

const NODE_GLOBALS = {
  process: 'readonly',
  console: 'readonly',
  URL: 'readonly',
  fetch: 'readonly',
  setTimeout: 'readonly',
  clearTimeout: 'readonly',
  Buffer: 'readonly',
  AbortSignal: 'readonly',
};
// The bench's page functions are handed to the browser and run there.
const BROWSER_GLOBALS = {
  window: 'readonly',
  document: 'readonly',
  performance: 'readonly',
  MutationObserver: 'readonly',
  requestAnimationFrame: 'readonly',
  indexedDB: 'readonly',
};

export default defineConfig(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'reports/',
      'test-results/',
      'playwright-report/',
      'out-tsc/',
      '.angular/',
      'coverage/',
      'android/',
      'ios/',
      'src/environments/settings.release.ts',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.strict, tseslint.configs.stylistic, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Pages and components are declared in NgModules (page modules, the components module).
      '@angular-eslint/prefer-standalone': 'off',
      // NgModules are empty classes that carry their decorator.
      '@typescript-eslint/no-extraneous-class': ['error', { allowWithDecorator: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // Type-aware: each file is read with the tsconfig of its own tree.
    files: ['**/*.ts', 'scripts/**/*.mjs'],
    extends: [tseslint.configs.base],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node's test runner reports a failed suite or test itself; its promise is for runners that chain them.
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: {
      // In a test a missing value throws at once and fails the test, which is the check wanted.
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      // The browser suite reaches into Ionic's elements and the page's globals from `evaluate`,
      // where the app's types are not loaded.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'eslint.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: NODE_GLOBALS },
  },
  {
    files: ['scripts/bench.mjs', 'scripts/bench-support.mjs', 'scripts/bench/**/*.mjs'],
    languageOptions: { globals: BROWSER_GLOBALS },
  },
);

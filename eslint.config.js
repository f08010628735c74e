import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import checkFile from 'eslint-plugin-check-file';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import localRules from './eslint_rules/interfaces_only.mjs';

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'e2e/artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    // Folder and file names are snake_case; `.test`, `.e2e`, `.config` and the like are not part of the name.
    files: ['**/*.{ts,tsx,js,mjs}'],
    // Vite's own name for its type declarations.
    ignores: ['src/vite-env.d.ts'],
    plugins: { 'check-file': checkFile },
    rules: {
      // Digits may lead a part (bench/01_initial_bundle.bench.ts).
      'check-file/filename-naming-convention': ['error', { '**/*.{ts,tsx,js,mjs}': '+([a-z0-9])*(_+([a-z0-9]))' }, { ignoreMiddleExtensions: true }],
      'check-file/folder-naming-convention': ['error', { '{src,e2e,sandbox,bench,scripts,eslint_rules}/**/': 'SNAKE_CASE' }],
    },
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  // Our own controls (AppTextField) take autoFocus as a prop; only a DOM element's counts.
  { files: ['src/**/*.tsx'], rules: { 'jsx-a11y/no-autofocus': ['error', { ignoreNonDOM: true }] } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // An effect that a hidden tab keeps takes its dependencies as `useEffect` does.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useKeptEffect)' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { maxDepth: 6, ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/features', './src/app', './src/shared', './src/composition', './src/bootstrap.ts'],
              message: 'core never depends on features or the app',
            },
            {
              target: './src/shared',
              from: ['./src/features', './src/app', './src/composition', './src/bootstrap.ts'],
              message: 'shared stays feature-free: what several features use lives here, what one feature needs stays in it',
            },
            {
              target: './src/features',
              from: ['./src/app', './src/composition', './src/bootstrap.ts'],
              message: 'features never import the app layer or the composition root: what they need lives in core or shared',
            },
            {
              target: './src/app',
              from: ['./src/features/*/data/**'],
              message: 'the app composes screens and state holders; only bootstrap.ts builds the data layer',
            },
            {
              target: ['./src/app', './src/shared', './src/features/*/!(data)/**'],
              from: ['./src/features/*/data/**/*_impl.ts', './src/features/*/data/**/*_api.ts'],
              message: 'only bootstrap.ts builds implementations and API objects',
            },
            // Inside a feature: ui → providers → data → models, never backwards.
            {
              target: './src/features/*/models/**',
              from: ['./src/features/*/data/**', './src/features/*/providers/**', './src/features/*/ui/**'],
              message: 'models depend on nothing above them',
            },
            {
              target: './src/features/*/data/**',
              from: ['./src/features/*/providers/**', './src/features/*/ui/**'],
              message: 'data never depends on providers or screens',
            },
            { target: './src/features/*/providers/**', from: ['./src/features/*/ui/**'], message: 'providers never depend on screens' },
            { target: './src/features/*/ui/**', from: ['./src/features/*/data/**'], message: 'screens read providers and models, never data' },
          ],
        },
      ],
    },
  },
  {
    // State holders see the data layer through its interfaces only: a type import, never a value.
    files: ['src/features/*/providers/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The request records are values a state holder builds; repositories and API objects stay out of reach.
              regex: '^(@/features/[^/]+/|(\\.\\./)+)data/(?!api/(\\w+_request|bol_endpoint_input)$)',
              allowTypeImports: true,
              message: 'state holders depend on repository interfaces (import type), never on a class',
            },
          ],
        },
      ],
    },
  },
  {
    // A type import of a class is still a dependency on that class: state holders name interfaces.
    files: ['src/features/*/providers/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { local: localRules },
    rules: {
      'local/interfaces-only': [
        'error',
        { from: '^src/features/[^/]+/data/', message: 'state holders depend on repository interfaces, never on a class' },
      ],
    },
  },
  {
    // Features meet only through their models: one feature imports another's `models` and nothing else.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { local: localRules },
    rules: { 'local/feature-boundaries': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'sandbox/**', 'bench/**', 'scripts/**', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // The sandbox stands in for the service: it keeps its own tables and never reads the app's.
    files: ['sandbox/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/src/**', '@/**'], message: 'the sandbox never imports the app (src/)' }] }],
    },
  },
);

import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

const ROOT = path.dirname(fileURLToPath(import.meta.url));
const SRC = path.join(ROOT, 'src');

/** The layers under src/ that are not features; every other folder there is one feature. */
const LAYERS = ['app', 'data', 'ui'];
const ENTRIES = readdirSync(SRC, { withFileTypes: true });
const FEATURES = ENTRIES.filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name)).map(
  (entry) => entry.name,
);
/**
 * A feature lends itself to others through its index.ts, and through the index.ts of a sub-folder
 * when a part of it is loaded apart (the alerts of the results screen, say).
 */
const featureEntries = (feature) => [
  './index.ts',
  ...readdirSync(path.join(SRC, feature), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(path.join(SRC, feature, entry.name, 'index.ts')))
    .map((entry) => `./${entry.name}/index.ts`),
];
/** The deployment settings and their rules, at the top of src/, beneath every layer. */
const CONFIG = ENTRIES.filter((entry) => entry.isFile()).map((entry) => `./${entry.name}`);

/**
 * Imports run one way: features → app and ui → data → the settings (config.ts). A layer names the folders it
 * may import (besides itself); `from` is all of src/, so a folder added later is covered too.
 * The route table imports every screen; nothing but the app shell may import it.
 */
const LAYER_ZONES = [
  {
    target: './src/data',
    from: './src',
    except: ['./data', ...CONFIG],
    message: 'The data layer knows no shell, shared control or feature.',
  },
  {
    target: './src/ui',
    from: './src',
    except: ['./ui', './data', ...CONFIG],
    message: 'Shared controls take what they show as props: no session, no shell, no feature.',
  },
  {
    target: ['./src/app/**/*.ts', './src/app/**/!(routes).tsx'],
    from: './src',
    except: ['./app', './ui', './data', ...CONFIG],
    message: 'Only the route table (src/app/routes.tsx) imports feature screens.',
  },
  ...FEATURES.map((feature) => ({
    target: `./src/${feature}`,
    from: './src/app/routes.tsx',
    message: 'The route table imports every screen; navigate by route name.',
  })),
  {
    target: FEATURES.filter((feature) => feature !== 'home').map((feature) => `./src/${feature}`),
    from: './src/home',
    message: 'The home tab places the other features; none of them imports it back.',
  },
  {
    // The trip search is placed by the home tab; of the other features it uses only the alerts
    // its results place.
    target: './src/search',
    from: './src',
    except: ['./search', './app', './ui', './data', ...CONFIG, './status/alerts/index.ts'],
    message: 'The trip search uses no other feature but the alerts of its results (`@/status/alerts`).',
  },
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./src/${feature}`,
      from: `./src/${other}`,
      except: featureEntries(other),
      message: `Another feature is used through its index.ts only: import from '@/${other}'.`,
    })),
  ),
];

/**
 * The app, its tests included, stands alone: the simulator, the build and serving scripts and the
 * benchmarks are tools around it, never part of what is bundled or what its tests rely on.
 */
const TOOL_ZONES = [
  { target: './src', from: './simulator', message: 'The app does not import the simulator.' },
  { target: './src', from: './scripts', message: 'The app does not import the build and serving scripts.' },
  { target: './src', from: './bench', message: 'The app does not import the benchmarks.' },
];

/** eslint-plugin-react-hooks' `recommended-latest` set, with exhaustive-deps and the two warnings as errors. */
export const COMPILER_RULES = Object.fromEntries(
  Object.keys(reactHooks.configs['recommended-latest'].rules).map((rule) => [rule, 'error']),
);

/** Tests and their fixtures compose layers (a session around a shared control); the app does not. */
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/test-support/**', '**/__fixtures__/**'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'simulator/feed/default/**',
      'babel.config.js',
      'jest.config.js',
      'jest.transform.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      // The React Compiler's rules (it compiles every component and hook), every one an error.
      ...COMPILER_RULES,
      'jsx-a11y/no-autofocus': 'error',
      'jsx-a11y/aria-role': ['error', { ignoreNonDOM: true }],
      'jsx-a11y/aria-props': 'error',
      'jsx-a11y/aria-proptypes': 'error',
      'jsx-a11y/role-has-required-aria-props': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX, 'simple-import-sort': simpleImportSort },
    settings: {
      // The typed set-up's parsers and extensions, so that imported modules are read as TypeScript.
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: path.join(ROOT, 'tsconfig.json') }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'simple-import-sort/imports': [
        'error',
        {
          // Node built-ins and packages, then the app's own layers by alias, then the folder's own.
          groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']],
        },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  // Tests may compose layers, but they too stand apart from the tools; a later block replaces
  // the rule's zones for the app's own files, so it names both lists.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: TOOL_ZONES }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: [...LAYER_ZONES, ...TOOL_ZONES] }],
    },
  },
  // Screens and hooks read the services through the query layer (each resource's query options),
  // never by calling a resource's fetcher themselves.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/**', ...TEST_FILES],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/data/*', '!@/data/query', '!@/data/account'],
              importNamePattern: '^(fetch(?!Data$)|post|refreshStoredLines$|readStoredLines$)',
              message: 'Read through the query layer: use the resource’s query options with useQuery.',
            },
          ],
        },
      ],
    },
  },
);

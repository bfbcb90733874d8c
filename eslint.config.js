/*
 * Lints the project and enforces its import layering through ESLint's flat config. The zone table
 * says which source folders may not import from which others, and two variants are derived from
 * it: one adds a ban on the test kit for shipped code, the other relaxes the table for tests. The
 * exported list then applies a variant by file pattern. A new layer rule belongs in the base
 * table, since both variants are built from it, though a target under `./src/ui/` is dropped for
 * tests.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// Layers go one way: ui -> state/providers/repositories -> services -> models.
const layerZones = [
  { target: './src/models', from: './src', except: ['./models'], message: 'models import nothing of ours but models' },
  { target: './src/services', from: ['./src/ui', './src/state', './src/providers', './src/repositories', './src/platform', './src/i18n'] },
  { target: './src/repositories', from: ['./src/ui', './src/providers', './src/i18n'] },
  { target: './src/providers', from: ['./src/ui', './src/repositories', './src/services'] },
  { target: './src/state', from: ['./src/ui', './src/providers', './src/repositories', './src/services', './src/platform'] },
  { target: './src/platform', from: ['./src/ui', './src/state', './src/providers', './src/repositories', './src/services', './src/models'] },
  { target: './src/i18n', from: ['./src/ui', './src/providers', './src/repositories', './src/services'] },
  { target: './src/ui/screens', from: './src/platform', message: 'screens reach the platform through widgets or providers' },
  { target: './src/ui/tabs', from: './src/platform', message: 'tabs reach the platform through widgets or providers' },
  { target: './src/ui/pages', from: './src/platform', message: 'pages reach the platform through widgets or providers' },
];

// Fakes and fixtures stay out of the shipped app.
const testKitZone = { target: './src', from: './src/testing', message: 'only tests use the test kit' };

// Tests may reach fakes across layers: screens set up platform fakes, models use test helpers.
const testZones = layerZones
  .filter((zone) => !zone.target.startsWith('./src/ui/'))
  .map((zone) => (zone.target === './src/models' ? { ...zone, except: ['./models', './testing'] } : zone));

/**
 * Order matters: when several entries match a file, the last one to set a rule replaces its
 * options instead of merging them. That is why the `src` entry spreads `layerZones` again beside
 * `testKitZone`; listing the test kit zone alone would switch the layering off there. For example,
 * `src/models/a.test.ts` matches the general TypeScript entry and then the test entry, so
 * `testZones` decides and it may import from `src/testing`. With `noInlineConfig`, disable
 * comments in TypeScript files have no effect, so exceptions must be made here.
 */
export default tseslint.config(
  { ignores: ['dist*', 'node_modules', 'coverage', 'android', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: ['./tsconfig.app.json', './tsconfig.node.json'], noWarnOnMultipleProjects: true }, node: true },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': true, 'ts-ignore': true, 'ts-nocheck': true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
    linterOptions: { noInlineConfig: true, reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/test_setup.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, testKitZone] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: testZones }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**', 'sample-service/**', 'tests/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The layering: the frame (api, app, platform, ui, lib, i18n, models) never imports a feature, and a
// feature reaches another feature only through the page registry (src/app/pages.ts). A module with
// several roads keeps each in a folder of its own: a road uses the module's shared pieces at its root,
// never another road's folder, and the root opens a road's pages through the registry.
const FEATURE_IMPORT = { regex: '(^|/)features(/|$)', message: 'Only the page registry (src/app/pages.ts) imports feature modules.' };
// from src/features/<module>/<file>, "../<other>/..." is another feature
const OTHER_FEATURE = { regex: '^\\.\\./[^./]', message: 'Open another module\'s page through the page registry (src/app/pages.ts), never by importing it.' };
const OTHER_FEATURE_NESTED = { regex: '^\\.\\./\\.\\./[^./]', message: OTHER_FEATURE.message };
// from src/features/<module>/<road>/<file>, "../<folder>/..." is another road
const OTHER_ROAD = { regex: '^\\.\\./[^./][^/]*/', message: 'A road uses the module\'s shared pieces, never another road\'s folder; open its pages through the page registry (src/app/pages.ts).' };
// from src/features/<module>/<file>, "./<road>/<Page>" is a road's page
const ROAD_PAGE = { regex: '^\\./[^./][^/]*/[A-Z][^/]*$', caseSensitive: true, message: 'Open a road\'s page through the page registry (src/app/pages.ts), never by importing it.' };
const PLUGIN_IMPORT = { regex: '^@capacitor/|^@aparajita/', message: 'Device facilities are reached through src/platform/.' };

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'bench/out', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // a module adds its endpoint methods to the client and the facade with `interface X extends Y {}`
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      // dynamic imports (the registry's lazy pages) load later and close no circle
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/{api,app,ui,lib,i18n,models}/**/*.{ts,tsx}', 'src/main.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [FEATURE_IMPORT, PLUGIN_IMPORT] }] },
  },
  {
    files: ['src/app/pages.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PLUGIN_IMPORT] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [FEATURE_IMPORT] }] },
  },
  {
    files: ['src/features/*/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [OTHER_FEATURE, PLUGIN_IMPORT, ROAD_PAGE] }] },
  },
  {
    // a test at a module's root may draw the pages of several roads
    files: ['src/features/*/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [OTHER_FEATURE, PLUGIN_IMPORT] }] },
  },
  {
    files: ['src/features/*/*/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [OTHER_FEATURE_NESTED, PLUGIN_IMPORT, OTHER_ROAD] }] },
  },
);

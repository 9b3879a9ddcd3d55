/*
 * Builds the lint setup as a list of config objects, each adding to the ones before it for the
 * files it matches. The recommended JavaScript and TypeScript rules, the React hook rules and the
 * project's own layer rule apply wherever linting runs. Two more objects match only src: one
 * refuses import cycles, the other keeps host access inside src/platform/.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import layers from './tools/eslint/layers.js';

/**
 * Gives each name the { name, message } form no-restricted-globals takes, so a name added here is
 * refused in src outside src/platform/.
 */
const hostGlobals = ['window', 'localStorage', 'sessionStorage', 'fetch', 'indexedDB', 'XMLHttpRequest', 'navigator'].map(
  (name) => ({ name, message: 'Only src/platform/ touches the host; use a platform port.' }),
);

/**
 * The first object holds nothing but ignores, which makes it apply to the whole run; another key
 * beside it would narrow it to that object.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', '.fake-bank/', 'android/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'layers/imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...hostGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'document', property: 'cookie', message: 'Cookies are kept in the secure settings.' },
        { object: 'window', message: 'Only src/platform/ touches the host; use a platform port.' },
      ],
    },
  },
);

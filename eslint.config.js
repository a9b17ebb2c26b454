/*
 * Builds the lint rules for the app and the sandbox as a list of config objects, general presets
 * first. Where several objects match a file and set the same rule, the last one replaces the
 * earlier options instead of adding to them. The import limits depend on this: a broad block
 * covers src, and later blocks loosen or tighten it for some folders by restating the whole
 * pattern list.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import architecture from './scripts/lint/architecture_plugin.js';

/**
 * Shared by all three no-restricted-imports blocks, since each block must repeat every pattern it
 * still wants enforced.
 */
const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', '@capacitor-mlkit/*', '@aparajita/*', '@zxing/*'],
  message: 'Device APIs are reached through the ports in src/app/platform.',
};
/**
 * Left out of the block for HTTP clients, API modules and tests, which is how those files come to
 * be allowed axios.
 */
const axiosOnlyInHttpClients = {
  group: ['axios'],
  message: 'HTTP goes through the HTTP clients in src/app/services, used by the API modules.',
};
// The HTTP clients and their interceptors: the only services that speak axios.
const httpClientFiles = ['src/app/services/*http_client.ts', 'src/app/services/*_interceptor.ts'];
/**
 * Applied only to .ts files in the screen, outbox and notification folders, so the .tsx views
 * beside them may still import React.
 */
const noReactInControllers = {
  group: ['react', 'react-dom', 'react/*', '@mui/*', 'mobx-react-lite'],
  message: 'Controllers hold state and flows; screens render them.',
};

/**
 * Order matters here. A controller under src/app/screens matches the broad import block and the
 * controller block, and the later one wins with all three patterns. Its .test.ts file is ignored
 * by the controller block, so the test block decides and only the device packages stay barred. The
 * prettier config comes last so that it can switch off formatting rules set by anything above it.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist_*', 'android', 'node_modules', 'coverage', '.bench', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/platform/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorOnlyInPlatform, axiosOnlyInHttpClients] },
      ],
    },
  },
  {
    files: [...httpClientFiles, 'src/app/api/*.ts', 'src/**/*.test.ts'],
    ignores: ['src/app/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform] }],
    },
  },
  {
    // A screen's controllers and helpers: everything in a screen folder that is not a view.
    files: ['src/app/screens/**/*.ts', 'src/app/outbox/**/*.ts', 'src/app/notifications/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorOnlyInPlatform, axiosOnlyInHttpClients, noReactInControllers] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { architecture },
    rules: { 'architecture/layer-imports': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'sandbox/**/*.ts'],
    plugins: { architecture },
    rules: {
      'architecture/no-import-cycle': 'error',
      'architecture/no-identifier-error-message': 'error',
    },
  },
  {
    // No two modules import each other, in the app or in the sandbox, type imports included.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'sandbox/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      // Without these the cycle check cannot read the TypeScript modules it follows.
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  prettier,
);

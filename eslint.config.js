import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', '@capacitor-mlkit/*', '@aparajita/*', '@zxing/*'],
  message: 'Device APIs are reached through the ports in src/app/platform.',
};
const axiosOnlyInDataLayer = {
  group: ['axios'],
  message: 'HTTP goes through src/app/services and the data sources.',
};
const noReactInControllers = {
  group: ['react', 'react-dom', 'react/*', '@mui/*', 'mobx-react-lite'],
  message: 'Controllers hold state and flows; screens render them.',
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', '.bench', 'test-results'] },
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
        { patterns: [capacitorOnlyInPlatform, axiosOnlyInDataLayer] },
      ],
    },
  },
  {
    files: ['src/app/services/**', 'src/app/pages/*/data/datasource/**', 'src/**/*.test.ts'],
    ignores: ['src/app/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform] }],
    },
  },
  {
    files: [
      'src/**/presenter/controllers/**',
      'src/app/pages/global_binding/initial_controller.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorOnlyInPlatform, axiosOnlyInDataLayer, noReactInControllers] },
      ],
    },
  },
  prettier,
);

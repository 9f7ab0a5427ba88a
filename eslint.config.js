import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Browser APIs that module code reaches only through its ports. */
const portOf = {
  localStorage: 'PreferenceStore (or WebViewController.setLocalStorageItem)',
  postMessage: 'MethodChannel',
  fetch: 'AssetBundle',
  open: 'ExternalLauncher',
  indexedDB: 'FileStore',
};

const restrictedGlobals = Object.entries(portOf).map(([name, port]) => ({
  name,
  message: `Module code reaches the platform through its ports: use ${port}.`,
}));

const restrictedProperties = [
  ['window', 'localStorage', 'PreferenceStore'],
  ['window', 'postMessage', 'MethodChannel'],
  ['window', 'fetch', 'AssetBundle'],
  ['window', 'open', 'ExternalLauncher'],
  ['window', 'indexedDB', 'FileStore'],
  ['navigator', 'share', 'ShareSheet'],
  ['navigator', 'storage', 'FileStore'],
  ['globalThis', 'fetch', 'AssetBundle'],
].map(([object, property, port]) => ({
  object,
  property,
  message: `Module code reaches the platform through its ports: use ${port}.`,
}));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  {
    // The reference host runs on GJS, whose globals are not Node's.
    files: ['hosts/webkit-gtk/**/*.js'],
    languageOptions: { globals: { print: 'readonly', printerr: 'readonly', log: 'readonly', logError: 'readonly', TextEncoder: 'readonly', TextDecoder: 'readonly' } },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'simulator/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Screens keep the latest handler in a ref on purpose (see screenHooks).
      'react-hooks/refs': 'off',
    },
  },
  {
    // The module's own code: platform services only through ports, and layers with a direction.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/browser/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-properties': ['error', ...restrictedProperties],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/platform/browser/**'], message: 'Only main builds the browser platform; use the ports.' }] },
      ],
    },
  },
  {
    files: ['src/model/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/page/**', '**/ui/**', 'react', 'react-dom'], message: 'Models use nothing of the UI.' },
            { group: ['**/platform/browser/**'], message: 'Only main builds the browser platform; use the ports.' },
          ],
        },
      ],
    },
  },
);

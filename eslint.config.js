// Lint: eslint-config-expo, plus the house rule that native modules are reached only
// through src/platform (each service there has a contract, a real form and a fake).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const reactNative = require('eslint-plugin-react-native');
const { catchSelectors } = require('./eslint/restricted');

const NATIVE_MODULES = {
  patterns: [
    {
      group: ['expo-*', '@react-native-community/*', 'react-native-webview', 'react-native-webview/*'],
      message: 'Native modules are imported only inside src/platform/<service>/; use that service here',
    },
  ],
};

module.exports = defineConfig([
  // eslint-config-expo matches '*.web.*', which would take tsconfig.check.web.json for code.
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', '.expo/**', 'coverage/**', 'web-build/**', '**/*.json'] },
  expoConfig,
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', NATIVE_MODULES] },
  },
  {
    // Raw text outside <Text> crashes on native while web hides it.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-raw-text': ['error', { skip: ['Trans'] }] },
  },
  {
    // No failure dropped without a word: an empty catch block, or a catch handler that does
    // nothing, must become a report or an ignore with its reason (or a comment saying why).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-empty': ['error', { allowEmptyCatch: false }],
      'no-restricted-syntax': ['error', ...catchSelectors],
    },
  },
  {
    // Node-side code: the sandbox, the browser tests, the scripts and the configs.
    files: ['sandbox/**', 'e2e/**', 'scripts/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);

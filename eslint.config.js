// Lint: eslint-config-expo, plus the house rule that native modules are reached only
// through src/platform (each service there has a contract, a real form and a fake).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const reactNative = require('eslint-plugin-react-native');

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
  { ignores: ['dist/**', 'scripts/bench/control/dist/**', 'node_modules/**', 'e2e/artifacts/**', '.expo/**', 'coverage/**', 'web-build/**', '**/*.json'] },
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
    // Node-side code: the sandbox, the browser tests, the scripts and the configs.
    files: ['sandbox/**', 'e2e/**', 'scripts/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);

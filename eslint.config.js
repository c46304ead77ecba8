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

// Server data is keyed only by the key functions of the API-family modules (src/**/api/**), so a
// key is spelt once and the generation token, language and line are never left out by hand.
const INLINE_QUERY_KEY_MESSAGE =
  'Build query keys with the key function of the API-family module (src/**/api/<family>.ts), not an inline array';
const INLINE_QUERY_KEYS = [
  { selector: 'Property[key.name="queryKey"] > ArrayExpression.value', message: INLINE_QUERY_KEY_MESSAGE },
  { selector: 'Property[key.name="queryKey"] > TSAsExpression.value > ArrayExpression', message: INLINE_QUERY_KEY_MESSAGE },
];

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
    // Query keys come from the API-family modules; tests may spell keys out to check them.
    // (A later block that sets no-restricted-syntax for these files replaces this list: spread INLINE_QUERY_KEYS into it.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/api/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...INLINE_QUERY_KEYS] },
  },
  {
    // Node-side code: the sandbox, the browser tests, the scripts and the configs.
    files: ['sandbox/**', 'e2e/**', 'scripts/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);

// Lint: eslint-config-expo, plus the house rule that native modules are reached only
// through src/platform (each service there has a contract, a real form and a fake).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const reactNative = require('eslint-plugin-react-native');
const eslintComments = require('@eslint-community/eslint-plugin-eslint-comments');
const { builtinRules } = require('eslint/use-at-your-own-risk');
const { catchSelectors } = require('./eslint/restricted');
const { textAlignSelectors } = require('./eslint/textAlign');

const NATIVE_MODULES = {
  patterns: [
    {
      group: ['expo-*', '@react-native-community/*', 'react-native-webview', 'react-native-webview/*'],
      message: 'Native modules are imported only inside src/platform/<service>/; use that service here',
    },
  ],
};

// A `globals` field is written only through its owner's setter, in the owner's globals module.
const GLOBALS_WRITE = "Write a `globals` field through its owner's setter (set…Globals of src/<subsystem>/globals.ts), never directly";
const GLOBALS_WRITES = [
  // globals.x = …, globals['x'] = …, ns.globals.x = …, (globals as T).x = …
  "AssignmentExpression[left.object.name='globals']",
  "AssignmentExpression[left.object.property.name='globals']",
  "AssignmentExpression[left.object.expression.name='globals']",
  "AssignmentExpression :matches(ArrayPattern, ObjectPattern) MemberExpression[object.name='globals']",
  "UpdateExpression[argument.object.name='globals']",
  "UpdateExpression[argument.object.expression.name='globals']",
  "UnaryExpression[operator='delete'][argument.object.name='globals']",
  "UnaryExpression[operator='delete'][argument.object.expression.name='globals']",
  ":matches(ForInStatement, ForOfStatement)[left.object.name='globals']",
  // Object.assign(globals, …) and its kin
  "CallExpression[callee.object.name='Object'][callee.property.name=/^(assign|defineProperty|defineProperties)$/][arguments.0.name='globals']",
  "CallExpression[callee.object.name='Object'][callee.property.name=/^(assign|defineProperty|defineProperties)$/][arguments.0.property.name='globals']",
  "CallExpression[callee.object.name='Object'][callee.property.name=/^(assign|defineProperty|defineProperties)$/][arguments.0.expression.name='globals']",
].map((selector) => ({ selector, message: GLOBALS_WRITE }));

// A control's chosen state is told through the helpers of src/core/utils/a11y.ts, which set the
// native state and its `aria-` twin together (react-native-web reads only the twin).
const CHOSEN_STATE_MESSAGE = 'Tell a checked or selected state with the helpers of src/core/utils/a11y.ts (checkedA11y, switchA11y, tabA11y, pressedA11y)';
const CHOSEN_STATES = [
  // accessibilityState={{ checked }}, { accessibilityState: cond ? { selected } : {} }
  ":matches(JSXAttribute[name.name='accessibilityState'], Property[key.name='accessibilityState']) ObjectExpression > Property:matches([key.name=/^(checked|selected)$/], [key.value=/^(checked|selected)$/])",
  // aria-checked={…}, { 'aria-selected': … }
  "JSXAttribute[name.name=/^aria-(checked|selected)$/]",
  "Property[key.value=/^aria-(checked|selected)$/]",
].map((selector) => ({ selector, message: CHOSEN_STATE_MESSAGE }));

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
  { ignores: ['dist/**', 'dist-*/**', 'scripts/bench/control/dist/**', 'node_modules/**', 'e2e/artifacts/**', '.expo/**', 'coverage/**', 'web-build/**', '**/*.json'] },
  expoConfig,
  {
    // Every lint allowance says why it is there (`-- reason`), names its rules, and goes once it no
    // longer silences anything, so an allowance can neither hide a new fault nor outlive its cause.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { 'eslint-comments': eslintComments },
    rules: {
      'eslint-comments/require-description': ['error', { ignore: [] }],
      'eslint-comments/no-unlimited-disable': 'error',
      'eslint-comments/disable-enable-pair': ['error', { allowWholeFile: true }],
      'eslint-comments/no-duplicate-disable': 'error',
      'eslint-comments/no-unused-enable': 'error',
    },
  },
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
    // Owners' globals modules are the only writers. The core rule runs under a name of its own, so
    // that another block's `no-restricted-syntax` for the same files neither replaces nor drops it.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/core/globals.ts', 'src/*/globals.ts'],
    plugins: { globals: { rules: { 'no-restricted-syntax': builtinRules.get('no-restricted-syntax') } } },
    rules: { 'globals/no-restricted-syntax': ['error', ...GLOBALS_WRITES] },
  },
  {
    // No failure dropped without a word: an empty catch block, or a catch handler that does
    // nothing, must become a report or an ignore with its reason (or a comment saying why).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    // Query keys come from the API-family modules (tests may spell keys out to check them).
    rules: {
      'no-empty': ['error', { allowEmptyCatch: false }],
      'no-restricted-syntax': ['error', ...catchSelectors, ...INLINE_QUERY_KEYS],
    },
  },
  {
    // The API-family modules spell the keys; the catch rules still hold there. (A block's
    // no-restricted-syntax list replaces an earlier block's for the same files.)
    files: ['src/**/api/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...catchSelectors] },
  },
  {
    // Checked and selected states only through the shared helpers (under a rule name of its own,
    // beside the other blocks' no-restricted-syntax lists).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/utils/a11y.ts', '**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { a11y: { rules: { 'no-restricted-syntax': builtinRules.get('no-restricted-syntax') } } },
    rules: { 'a11y/no-restricted-syntax': ['error', ...CHOSEN_STATES] },
  },
  {
    // Text aligns to the start side (Metrics.TEXT_ALIGNMENT_RTL), never a fixed 'left' or 'right'.
    // Under a name of its own, so that no other block's `no-restricted-syntax` list replaces it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { alignment: { rules: { 'no-restricted-syntax': builtinRules.get('no-restricted-syntax') } } },
    rules: { 'alignment/no-restricted-syntax': ['error', ...textAlignSelectors] },
  },
  {
    // Node-side code: the sandbox, the browser tests, the scripts and the configs.
    files: ['sandbox/**', 'e2e/**', 'scripts/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);

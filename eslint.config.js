import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const noCapacitor = { group: ['@capacitor/*'], message: 'Use an adapter from @/platform.' };
const noAxios = { name: 'axios', message: 'Only src/api talks HTTP: use its clients.' };
// The folders below the services and screens, bottom up (CONTRIBUTING.md, "Folders").
const lowerFloors = [
  'platform',
  'json',
  'core',
  'event',
  'constant',
  'res',
  'entity',
  'api',
  'router',
  'base',
  'widget',
  'utils',
  'dialog',
  'common_lib',
];
const lowerFloorFiles = [...lowerFloors.map((floor) => `src/${floor}/**/*.{ts,tsx}`), 'src/env.ts'];
const testFiles = ['src/**/*.test.{ts,tsx}'];
// A lower floor imports no screen, service or composition; the records the
// layout keeps beside their screens (src/page/<feature>/entity/) are part of the
// record floor. The same test for `import()`, which no-restricted-imports does not see.
const kAbove = '^(@/|(\\.\\./)+)(service|init|page(?!/[^/]+/entity/))(/|$)';
const kAboveMessage =
  'A lower floor imports nothing of src/page, src/service or src/init (records in src/page/*/entity/ aside): ' +
  'put the code on the floor it needs, or let the app install it from above.';
const aboveFloor = [{ regex: kAbove, message: kAboveMessage }];
const noLoadingAbove = [
  'error',
  {
    selector: `ImportExpression[source.value=/${kAbove.replaceAll('/', '\\x2F')}/]`,
    message: kAboveMessage,
  },
];
const noLoginUtil = {
  group: ['@/utils/login_util', '../utils/login_util'],
  message: 'An expired login goes through onLoginExpired (src/api/login_expiry.ts).',
};
const noAntd = { name: 'antd-mobile', message: 'Screens use the kit (src/widget, src/dialog, src/base).' };

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  // Imports by layer: only src/platform reaches Capacitor, only src/api reaches
  // axios, screens (src/page) use the kit instead of antd-mobile, and the lower
  // floors import nothing above them. A later block replaces the rule's options,
  // so each block lists all of its own.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [noAxios] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/api/**', 'src/page/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [noAxios], patterns: [noCapacitor] }] },
  },
  {
    files: lowerFloorFiles,
    ignores: ['src/platform/**', 'src/api/**', ...testFiles],
    rules: {
      'no-restricted-imports': ['error', { paths: [noAxios], patterns: [noCapacitor, ...aboveFloor] }],
      'no-restricted-syntax': noLoadingAbove,
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [noAxios] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { paths: [noAxios], patterns: aboveFloor }],
      'no-restricted-syntax': noLoadingAbove,
    },
  },
  {
    // The API layer also tells an expired login through src/api/login_expiry.ts
    // instead of importing the login.
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [noCapacitor, ...aboveFloor, noLoginUtil] }],
      'no-restricted-syntax': noLoadingAbove,
    },
  },
  {
    files: ['src/api/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noCapacitor] }] },
  },
  {
    files: ['src/page/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noAxios, noAntd],
          patterns: [noCapacitor, { group: ['antd-mobile/*'], message: noAntd.message }],
        },
      ],
    },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const noCapacitor = { group: ['@capacitor/*'], message: 'Use an adapter from @/platform.' };
const noAxios = { name: 'axios', message: 'Only src/api talks HTTP: use its clients.' };
const apiFloor = [
  {
    group: ['@/page', '@/page/*', '../page', '../page/*'],
    message: 'src/api sits below the screens.',
  },
  {
    group: ['@/service', '@/service/*', '../service', '../service/*'],
    message: 'src/api sits below the services.',
  },
  {
    group: ['@/utils/login_util', '../utils/login_util'],
    message: 'An expired login goes through onLoginExpired (src/api/login_expiry.ts).',
  },
];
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
  // axios, and screens (src/page) use the kit instead of antd-mobile. A later
  // block replaces the rule's options, so each block lists all of its own.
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
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [noAxios] }] },
  },
  {
    // The API layer sits below the services and screens, and tells an expired
    // login through src/api/login_expiry.ts instead of importing the login.
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['src/api/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noCapacitor, ...apiFloor] }] },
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

import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import house from './build/eslint-house-rules.js';

// Browser globals that only their platform module may touch.
const ownedGlobals = [
  { name: 'fetch', message: 'Call the server through $api; only src/platform/http may use fetch.' },
  { name: 'localStorage', message: 'Use the storage wrapper; only src/platform/storage may use localStorage.' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'error',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...ownedGlobals],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'fetch', message: ownedGlobals[0].message },
        { object: 'window', property: 'localStorage', message: ownedGlobals[1].message },
      ],
    },
  },
  {
    // The house rules (see the READMEs beside the code). Tests may reach into what they test.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/*.fake.ts'],
    plugins: { house },
    rules: {
      'house/import-boundaries': 'error',
      'house/page-part-names': 'error',
    },
  },
  {
    // One reply check: the reply helpers and the list road are the only readers of a raw envelope.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/platform/**', 'src/codes/api/reply.ts', 'src/codes/paging/usePagedList.ts'],
    plugins: { house },
    rules: { 'house/reply-helpers': 'error' },
  },
  {
    // One page opener: openPage, replacePage, relaunchPage and showTab of src/codes/utils/open-page.ts.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/platform/**', 'src/codes/utils/open-page.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{
          name: '@/platform/router',
          importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'],
          message: 'Open pages with openPage/replacePage/relaunchPage/showTab from @/codes/utils/open-page.',
        }],
      }],
    },
  },
  {
    // The kit declares its names in the tag's kebab case ("zo-read-more"), as pages write them.
    files: ['src/components/**/*.vue'],
    rules: { 'vue/component-definition-name-casing': 'off' },
  },
  {
    // The sanitising helper is the one place that may bind HTML.
    files: ['src/components/zo-rich-text/**', 'src/codes/utils/sanitize*'],
    rules: { 'vue/no-v-html': 'off' },
  },
);

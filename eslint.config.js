import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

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
    // The sanitising helper is the one place that may bind HTML.
    files: ['src/components/zo-rich-text/**', 'src/codes/utils/sanitize*'],
    rules: { 'vue/no-v-html': 'off' },
  },
);

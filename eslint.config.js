import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import pagePrivate from './eslint/page-private.js'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'coverage/**', 'e2e/artifacts/**', 'bench/.out/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    // a page's folder is its own: shared parts live in src/components, src/composables or src/utils
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // the app's page list is the one place that loads route pages
    ignores: ['**/*.test.ts', '**/testkit.ts', '**/testing.ts', '**/fixtures.ts', 'src/pageFiles.ts'],
    plugins: { local: { rules: { 'page-private': pagePrivate } } },
    rules: { 'local/page-private': 'error' },
  },
  {
    // a component comes from its own file, so a page's chunk holds only the components it draws;
    // a folder's index.ts lists the folder and serves its types
    files: ['src/**/*.ts', 'src/**/*.vue', 'test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/components/[^/]+$',
              allowTypeImports: true,
              message: 'Import the component from its file (@/components/<folder>/<Name>.vue); the index serves types.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // promises are awaited, caught or marked with void; none is handed where a plain callback is expected
    files: ['src/**/*.ts', 'src/**/*.vue', 'mock/**/*.ts', 'test/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, extraFileExtensions: ['.vue'], tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/no-misused-promises': 'error' },
  },
]

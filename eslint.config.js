// House rules as lint rules: no raw HTML outside RichText, no fetch outside the HTTP clients,
// heavy widgets only inside their wrappers, no feature importing another feature or the page table.
import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Folder names under src/features. Each name gets its own block at the end of the config, which
 * bans imports from all the others: for shell that makes two patterns, the @/ alias form and the
 * relative form, for each of the other five, ten in all. A new feature folder has to be added
 * here; until then its files get no such block, and the blocks of the other features do not ban
 * importing from it.
 */
const FEATURES = ['shell', 'greenspace', 'fieldwork', 'utility', 'workforce', 'knowledge'];

/**
 * Order matters here. When several blocks match a file, the later one wins, and a rule's options
 * are replaced as a whole, not merged. That is why the blocks that switch a rule off come after
 * the one that sets it, and why the feature blocks repeat the echarts and leaflet patterns:
 * without them, feature files would lose those bans. A test file inside a feature may therefore
 * call fetch but still cannot import leaflet. The first object holds nothing but ignores, which
 * makes them apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'eslint.config.js',
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'public/**',
      'art/**',
      // the benchmarks' bare floor pages run as they are in the browser, outside the project's types
      'bench/floors/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/require-await': 'off',
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Reach the back end through ajax (utils/ajax).' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['echarts', 'echarts/*'], message: 'Charts go through src/platform/chart.' },
            { group: ['leaflet'], message: 'Maps go through src/platform/map.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  // the wrappers that own the heavy widgets and the outside-service clients
  { files: ['src/platform/chart/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/platform/map/**'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: [
      'src/utils/ajax.ts',
      'src/utils/upload.ts',
      'src/utils/version-check.ts',
      'src/utils/outside/**',
      'src/platform/**',
      'demo/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '**/*.test.ts',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  { files: ['src/components/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  { files: ['demo/**', 'e2e/**', 'bench/**', 'scripts/**'], rules: { 'no-console': 'off' } },
  {
    files: ['**/*.test.ts', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/unbound-method': 'off', 'vue/one-component-per-file': 'off' },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: FEATURES.filter((f) => f !== feature).flatMap((f) => [
                `@/features/${f}/*`,
                `**/features/${f}/*`,
              ]),
              message: 'A feature reaches another only through its route string.',
            },
            {
              group: ['@/pages', '**/pages', '**/pages.ts'],
              message: 'Features open screens by route (the Route type comes from @/platform/navigation).',
            },
            { group: ['echarts', 'echarts/*'], message: 'Charts go through src/platform/chart.' },
            { group: ['leaflet'], message: 'Maps go through src/platform/map.' },
          ],
        },
      ],
    },
  })),
);

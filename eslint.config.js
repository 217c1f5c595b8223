import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import trelvix from './eslint-rules/index.js'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench-dist/**', '.bench/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    // The debugging panel is downloaded only outside production: from outside its folder only its
    // handle and the seven-tap counter may be imported (main.ts and the page table load the rest lazily).
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/devTools/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?:@/|(?:\\.{1,2}/)+)devTools(?:/(?!(?:handle|sevenTap)(?:\\.ts)?$).*)?$',
              message: 'Only @/devTools/handle and @/devTools/sevenTap may be imported outside src/devTools.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform layer stands for what a phone platform offers: it imports nothing of the app
    // (the app hands it its pages and settings when it starts it).
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!platform(?:/|$))',
              message: 'The platform imports nothing of the app: the app hands it what it needs when it starts it.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^@\\/(?!platform(\\/|$))/]',
          message: 'The platform imports nothing of the app, lazily neither: the app hands it what it needs when it starts it.',
        },
      ],
    },
  },
  {
    // The areas and the shared components open pages through the route builders only. Tests may
    // name routes: they check what was opened.
    files: ['src/areas/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { trelvix },
    rules: {
      'trelvix/no-literal-route': 'error',
      'trelvix/no-raw-navigation': 'error',
      'trelvix/no-swallowed-load': 'error',
    },
  },
  {
    // An area uses another area through its index.ts alone; the shared folders use no area.
    files: ['src/areas/**/*.{ts,vue}', 'src/{components,composables,utils,platform,config,apiServer,signIn,store,styles,instruction,testing}/**/*.{ts,vue}'],
    plugins: { trelvix },
    rules: { 'trelvix/no-other-area-import': 'error' },
  },
  {
    // Outside the areas too, no gateway request drops its failure silently.
    files: ['src/signIn/**/*.ts', 'src/utils/**/*.ts', 'src/devTools/**/*.{ts,vue}', 'src/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { trelvix },
    rules: { 'trelvix/no-swallowed-load': 'error' },
  },
)

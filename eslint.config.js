import js from '@eslint/js'
import { defineConfig, globalIgnores } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Vue hooks that tie code to a component instance. Screen models and domain rules live
// outside any component (the screen's scope owns their side effects), so they may not use them.
const lifecycleHooks = [
  'onMounted',
  'onUnmounted',
  'onBeforeMount',
  'onBeforeUnmount',
  'onBeforeUpdate',
  'onUpdated',
  'onActivated',
  'onDeactivated',
  'onErrorCaptured',
  'onRenderTracked',
  'onRenderTriggered',
  'onServerPrefetch',
]
const hookMessage =
  'Screen models and domain rules run outside components: use the screen scope (onLoad/onShow, this.after, this.on) instead of Vue lifecycle hooks.'
const browserMessage =
  'Screen models and domain rules touch no browser object: go through this.fun / the Platform port so the model runs in tests and on the phone.'

export default defineConfig([
  globalIgnores([
    'dist*/**',
    'node_modules/**',
    'coverage/**',
    'test-results/**',
    'playwright-report/**',
    'android/**',
    'ios/**',
  ]),

  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],

  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },

  // Where code runs.
  { files: ['src/**', 'test/**'], languageOptions: { globals: { ...globals.browser } } },
  {
    files: ['*.{js,mjs,cjs,ts}', 'scripts/**', 'bench/**', 'e2e/**', 'demo-service/**', 'test/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Functions handed to page.evaluate run in the browser.
  { files: ['bench/**', 'e2e/**'], languageOptions: { globals: { ...globals.browser, ...globals.node } } },

  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/no-explicit-any': 'warn',
      // Unused expressions such as `a && b()` are a matter of taste, not a fault.
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      'no-empty': ['error', { allowEmptyCatch: true }],

      // Page views are named after their route ("home.vue", "vip.vue").
      'vue/multi-word-component-names': 'off',
      // Props are typed with TypeScript; optional ones need no runtime default.
      'vue/require-default-prop': 'off',
      // Layout of templates is left to the author (these rules only move whitespace around).
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',

      // HTML from the service is shown only through RichText, which sanitises it.
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['**/*.{ts,mts,cts,vue}'],
    // TypeScript itself reports undefined names, and knows about types that this rule does not.
    rules: { 'no-undef': 'off' },
  },
  {
    files: ['src/core/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },

  // Screen models and domain rules: plain TypeScript, free of components, browser and native plugins.
  {
    files: ['src/pages/**/*.ts', 'src/domain/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/pages/**/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['vue', '@vue/runtime-core', '@vue/runtime-dom'].map((name) => ({
            name,
            importNames: lifecycleHooks,
            message: hookMessage,
          })),
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*'],
              message: 'Native plugins are reached through the Platform port (src/platform), never from a screen model.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'location', 'history'].map((name) => ({
          name,
          message: browserMessage,
        })),
      ],
    },
  },
])

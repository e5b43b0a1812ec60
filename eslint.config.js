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

const routeMessage = 'A route is written only through the route table: to.<route>({ … }) from src/core/routes.ts, which encodes each value once.'

// Test files and fixtures may import across layers.
const TESTS = ['**/*.test.ts', '**/*.test.mjs', '**/*.fixture.ts']
// The files that name the screens' modules.
const ROUTE_MODULES = ['src/core/page-loaders.ts', 'src/core/first-screen.ts']
// The frame every screen lives in; widgets build on it, never the other way.
const FRAME = ['src/core/screen.ts', 'src/core/navigator.ts', 'src/core/tab-slot.ts', 'src/core/fun.ts', 'src/core/warning-banner.ts']

// What each layer may not import, as import-path patterns (relative imports included).
const LAYERS = {
  domain: { group: ['**/domain/**', '**/domain'], message: 'core/ is the frame: it never imports domain/ (move the shared rule down to core, or the part up to domain).' },
  pages: { group: ['**/pages/**', '**/pages'], message: 'Only the route table reaches the pages (page-loaders.ts, first-screen.ts); nothing else imports a page folder.' },
  // From inside a page folder, a sibling folder is one level up: `../mine/mine`.
  otherPage: { regex: '^\\.\\./(?!\\.\\.(/|$))', message: 'A page never imports another page: what two screens share goes to src/domain/<area>/, a screen of several routes is one module with a variant per row of the route table.' },
  widgets: { group: ['**/components/**', '**/components'], message: 'The frame imports no widget: what a screen needs of one (the warning banner) is a model in core/, and the widget imports that.' },
  shell: { group: ['**/core/shell/**', '**/core/shell'], message: 'Platform implementations never import the shell: main.ts hands them what the shell draws (ShellOutlets).' },
  coreBeyondSettings: {
    regex: '(^|/)core/(?!(settings|storage)$|shell(/|$))',
    message: 'Platform implementations take only the settings and the storage keys from core/; what web, native and the sandbox share is in platform/common/.',
  },
  platformImpl: {
    group: ['**/platform/web', '**/platform/web/**', '**/platform/native', '**/platform/native/**', '**/platform/sandbox', '**/platform/sandbox/**', '**/platform/common', '**/platform/common/**'],
    message: 'Screens and areas reach the outside world through the Platform port (platform/port.ts), never an implementation.',
  },
}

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
    ignores: [...TESTS, 'src/pages/**/index.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'location', 'history'].map((name) => ({
          name,
          message: browserMessage,
        })),
      ],
    },
  },

  // Routes are written one way: through the builders of the route table (`to.mineHetong()`).
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/core/routes.ts', 'src/core/query.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^\\u002F?pages\\u002F[a-z0-9-]+\\u002F[a-z0-9-]+/]',
          'TemplateElement[value.raw=/^\\u002F?pages\\u002F/]',
          ':not(ImportDeclaration, ImportExpression, ExportNamedDeclaration, ExportAllDeclaration, TSExternalModuleReference, TSLiteralType) > Literal[value=/^\\.\\.\\u002F[a-z0-9-]+\\u002F[a-z0-9-]+([?]|$)/]',
        ].map((selector) => ({ selector, message: routeMessage })),
      ],
    },
  },

  // Layers point one way (see CONTRIBUTING.md). One config object per folder, since the options of
  // no-restricted-imports do not add up across objects. Tests may reach across.
  ...layerRules(),
])

function layerRules() {
  const modelFiles = (folder) => [`src/${folder}/**/*.ts`]
  const objects = []
  const add = (files, layers, { models = false, ignores = [] } = {}) =>
    objects.push({
      files,
      ignores: [...TESTS, ...ignores],
      rules: { 'no-restricted-imports': ['error', restricted(layers, models)] },
    })
  // Page models: no Vue hooks or plugins, no platform implementation, no other page.
  add(modelFiles('pages'), ['pages', 'otherPage', 'platformImpl'], { models: true, ignores: ['src/pages/**/index.ts'] })
  add(['src/pages/**/*.vue', 'src/pages/**/index.ts'], ['pages', 'otherPage', 'platformImpl'])
  add(modelFiles('domain'), ['pages', 'platformImpl'], { models: true })
  add(['src/domain/**/*.vue'], ['pages', 'platformImpl'])
  // The route table's module list and the first screen are the only files of core/ that name pages.
  add(['src/core/**/*.{ts,vue}'], ['domain', 'pages', 'platformImpl'], { ignores: [...ROUTE_MODULES, ...FRAME] })
  add(FRAME, ['domain', 'pages', 'platformImpl', 'widgets'])
  add(ROUTE_MODULES, ['domain', 'platformImpl'])
  add(['src/platform/**/*.{ts,vue}'], ['shell', 'coreBeyondSettings', 'pages', 'domain'])
  return objects
}

function restricted(layers, models) {
  const patterns = layers.map((layer) => LAYERS[layer])
  if (models) {
    patterns.push({
      group: ['@capacitor/*', '@capacitor-community/*'],
      message: 'Native plugins are reached through the Platform port (src/platform), never from a screen model.',
    })
  }
  return {
    paths: models
      ? ['vue', '@vue/runtime-core', '@vue/runtime-dom'].map((name) => ({ name, importNames: lifecycleHooks, message: hookMessage }))
      : [],
    patterns,
  }
}

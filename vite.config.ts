import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { firstScreenHtml } from './scripts/lib/first-screen-html.mjs'
import { imgLoadingFirst } from './scripts/lib/img-loading-first.mjs'
import { devSite, unwatchedOutputs } from './scripts/lib/dev-site.mjs'
import { earlyRequestsAsSent } from './src/pages/home/early-requests.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    // Every <img> is told whether it may load lazily before it is given its address.
    vue({ template: { compilerOptions: { nodeTransforms: [imgLoadingFirst] } } }),
    // The first screen's CSS in the page, the service's connections opened early, and the first
    // screen's requests sent by the page itself.
    firstScreenHtml({ early: earlyRequestsAsSent() }),
    // Under npm start the dev server is the site too: /api/… to the service, the app under /web/.
    devSite({ serviceUrl: loadEnv(mode, root, 'VITE_').VITE_SERVICE_URL }),
  ],
  define: {
    // Every component uses the Composition API; leaving the Options API out of Vue saves bytes
    // on the first load.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      onwarn(warning, warn) {
        // The first screen's pages are in the entry on purpose (src/core/first-screen.ts); the
        // route table's lazy import of them then finds them there.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /src\/core\/first-screen\.ts/.test(warning.message)) return
        warn(warning)
      },
    },
  },
  // Only the app's own page: the built copies (dist-demo/, dist-bench/) hold index.html files too.
  optimizeDeps: { entries: ['index.html'] },
  // Builds and test runs write beside the sources; watching them would reload the open app.
  server: { host: '127.0.0.1', port: 5173, watch: { ignored: [unwatchedOutputs(root)] } },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'demo-service/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['test/setup.ts'],
    // The first screen a test file opens compiles its chunk on the spot.
    testTimeout: 30000,
    hookTimeout: 30000,
    restoreMocks: true,
    pool: 'threads',
  },
}))

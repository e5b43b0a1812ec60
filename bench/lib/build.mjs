// Production builds for the bench, made with Vite's JS API in this process.
import { copyFile, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, createServer, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { appEnvForDemoPort } from '../../scripts/lib/demo-service.mjs'

const PLAIN_SHELL = fileURLToPath(new URL('../plain-shell/', import.meta.url))
const FLOOR = fileURLToPath(new URL('../floor/', import.meta.url))

/** The app, built as the demo serves it (VITE_DEMO=1, so it talks to the demo service). */
export async function buildApp({ root, outDir }) {
  Object.assign(process.env, await appEnvForDemoPort(root), { VITE_DEMO: '1' })
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  })
  const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const env = loadEnv('production', root, 'VITE_')
  return { dir: outDir, manifest, env }
}

/**
 * A bare Vue page of one text, built the same way: the floor that the app's start-up is
 * compared with, so that the ratio holds on a machine of any speed.
 */
export async function buildBare({ root }) {
  const src = await mkdtemp(join(tmpdir(), 'bench-bare-'))
  const outDir = join(src, 'dist')
  await mkdir(outDir, { recursive: true })
  // The plain shell's page (it loads ./main.js), with one text in place of the shell.
  await copyFile(join(PLAIN_SHELL, 'index.html'), join(src, 'index.html'))
  await writeFile(
    join(src, 'main.js'),
    `import { createApp, h } from 'vue'
createApp({ render: () => h('p', '沐禾财商') }).mount('#app')
performance.mark('home-shell-drawn')
`,
  )
  const require = createRequire(join(root, 'package.json'))
  const vueRuntime = join(require.resolve('vue/package.json'), '..', 'dist', 'vue.runtime.esm-bundler.js')
  await build({
    root: src,
    base: './',
    configFile: false,
    envDir: false,
    mode: 'production',
    logLevel: 'warn',
    resolve: { alias: { vue: vueRuntime } },
    // The flags @vitejs/plugin-vue sets for the app.
    define: {
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: { outDir, emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
  })
  return { dir: outDir, cleanup: () => rm(src, { recursive: true, force: true }) }
}

/**
 * The plain Vue + Vant shell of five tabs (bench/plain-shell/), built into a temporary folder
 * against the same service and storage as the app's build.
 */
export async function buildPlain({ env }) {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-plain-'))
  await build({
    root: PLAIN_SHELL,
    base: './',
    configFile: false,
    envDir: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    define: {
      __SERVICE_URL__: JSON.stringify(env.VITE_SERVICE_URL),
      __STORAGE_URL__: JSON.stringify(env.VITE_STORAGE_URL),
    },
    build: { outDir, emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
  })
  return { dir: outDir, cleanup: () => rm(outDir, { recursive: true, force: true }) }
}

/**
 * The home tab's early requests (src/pages/home/early-requests.ts) as the page sends them:
 * [address, body] each, and with the cover's request where the cover's address stands in its
 * answer's data. Read through Vite, which runs the TypeScript as the app's build does.
 */
async function homeRequests(root) {
  const server = await createServer({
    root,
    configFile: false,
    envFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, entries: [] },
  })
  try {
    const { earlyRequestFor } = await server.ssrLoadModule('/src/core/early-requests.ts')
    const { HOME_EARLY } = await server.ssrLoadModule('/src/pages/home/early-requests.ts')
    return HOME_EARLY.requests.map((request) => {
      const { url, body } = earlyRequestFor(request, {}, {})
      const cover = request.pictures?.find((p) => p.frame === 'cover')
      return cover ? [url, body, cover.at] : [url, body]
    })
  } finally {
    await server.close()
  }
}

/**
 * The physical floors of the two web entries (bench/floor/): plain pages with the helpers they
 * share (helpers.html), the service and storage addresses of the app's build, and the home tab's
 * requests written in.
 */
export async function buildFloors({ root, env }) {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-floor-'))
  const trim = (v) => String(v ?? '').replace(/\/+$/, '')
  // Written into a <script>: a "</script" inside a value would end it early.
  const inScript = (value) => JSON.stringify(value).replace(/</g, '\\u003c')
  const helpers = (await readFile(join(FLOOR, 'helpers.html'), 'utf8'))
    .replace('__SERVICE__', () => inScript(trim(env.VITE_SERVICE_URL)))
    .replace('__STORAGE__', () => inScript(trim(env.VITE_STORAGE_URL)))
    .trim()
  const requests = inScript(await homeRequests(root))
  for (const name of ['home.html', 'share.html']) {
    const page = (await readFile(join(FLOOR, name), 'utf8')).replace('<!-- helpers.html -->', () => helpers).replace('__HOME_REQUESTS__', () => requests)
    await writeFile(join(outDir, name), page)
  }
  return { dir: outDir, cleanup: () => rm(outDir, { recursive: true, force: true }) }
}

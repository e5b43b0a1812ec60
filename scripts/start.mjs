// npm start: the demo service and the app's dev server (VITE_DEMO=1) together.
// Ctrl-C stops both; when either stops, the other is stopped too.
//   APP_PORT (default 5173) and DEMO_PORT (default 8787) move them.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEMO_HOST, appEnvForDemoPort, demoAnswers } from './lib/demo-service.mjs'
import { portProblem, portRefusal, portSetting } from './lib/ports.mjs'

const root = resolve(fileURLToPath(import.meta.url), '..', '..')
const HOST = '127.0.0.1'

let appPort, demoPort
try {
  appPort = portSetting('APP_PORT', 5173)
  demoPort = portSetting('DEMO_PORT', 8787)
} catch (e) {
  console.error(e.message)
  process.exit(1)
}
if (appPort === demoPort) {
  console.error(`APP_PORT and DEMO_PORT are both ${appPort}: the app and the demo service need a port each.`)
  process.exit(1)
}

// Both ports are tried before anything starts: a port held by another program would otherwise
// end in a half-started pair, or in the address of someone else's server.
const wanted = [
  { port: appPort, host: HOST, what: 'the app (Vite dev server)', setting: 'APP_PORT' },
  { port: demoPort, host: DEMO_HOST, what: 'the demo service', setting: 'DEMO_PORT' },
]
let refused = false
for (const { port, host, what, setting } of wanted) {
  const problem = await portProblem(port, host)
  if (!problem) continue
  refused = true
  const message = await portRefusal({
    port,
    host,
    problem,
    inUse:
      `  端口 ${port} 已被占用，${setting === 'APP_PORT' ? '应用' : '演示服务'}无法启动。` +
      `\n  Port ${port} on ${host}, wanted by ${what}, is already in use (another npm start or dev server?).`,
    cannot: `  Cannot listen on ${host}:${port} for ${what} (${problem}).`,
    setting,
    command: 'npm start',
    avoid: [appPort, demoPort],
  })
  console.error(`\n${message}`)
}
if (refused) {
  console.error('')
  process.exit(1)
}

const appUrl = `http://${HOST}:${appPort}/`
const demoUrl = `http://${DEMO_HOST}:${demoPort}`
const appEnv = await appEnvForDemoPort(root)
const demo = spawn(process.execPath, [join(root, 'demo-service', 'server.mjs')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, DEMO_PORT: String(demoPort) },
})
const vite = spawn(join(root, 'node_modules', '.bin', 'vite'), ['--host', HOST, '--port', String(appPort), '--strictPort'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, ...appEnv, VITE_DEMO: '1' },
})
const children = [demo, vite]

const running = (child) => child.exitCode === null && child.signalCode === null
let stopping = false
function stopAll(signal = 'SIGTERM') {
  stopping = true
  for (const c of children) if (running(c)) c.kill(signal)
}

let exited = 0
for (const child of children) {
  child.on('error', (e) => {
    console.error(e.message)
    stopAll()
  })
  child.on('exit', (code, signal) => {
    exited++
    if (!stopping) {
      console.error(`${child.spawnargs.slice(0, 2).join(' ')} stopped (${signal ?? code}); stopping the rest.`)
      process.exitCode = code || 1
      stopAll()
    }
    if (exited === children.length) process.exit()
  })
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(signal))

// Our own Vite serving this app: the page carries the project's title and Vite's client script,
// and the Vite started here is still running (it exits if it cannot have its port).
const title = /<title>([^<]*)<\/title>/.exec(readFileSync(join(root, 'index.html'), 'utf8'))?.[1] ?? ''
async function appAnswers() {
  if (!running(vite)) return false
  try {
    const res = await fetch(appUrl, { signal: AbortSignal.timeout(3000) })
    const page = await res.text()
    return res.ok && page.includes('/@vite/client') && page.includes(`<title>${title}</title>`) && running(vite)
  } catch {
    return false
  }
}

// Say where to look once both answer.
const deadline = Date.now() + 60_000
let ready = false
while (!stopping && Date.now() < deadline) {
  if (running(demo) && (await appAnswers()) && (await demoAnswers(demoUrl))) {
    ready = true
    break
  }
  await new Promise((ok) => setTimeout(ok, 250))
}
if (ready && !stopping) {
  console.log(`\n  打开 ${appUrl} （手机尺寸查看效果最佳）`)
  console.log(`  Open ${appUrl} in a browser (best viewed at a phone size, e.g. the device toolbar). Ctrl-C stops.`)
  console.log(`  Share landing as a visitor (a private window): ${appUrl}#/pages/share/share?id=1`)
  console.log(`  Demo accounts: demo-service/README.md. Demo service: ${demoUrl} (DEMO_LOG=1 logs each request).\n`)
} else if (!stopping) {
  console.error(`\n  The app at ${appUrl} or the demo service at ${demoUrl} did not answer within 60 s; see the output above.\n`)
}

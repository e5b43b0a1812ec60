// npm start: the demo service and the app's dev server (VITE_DEMO=1) together.
// Ctrl-C stops both; when either stops, the other is stopped too.
import { spawn } from 'node:child_process'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appEnvForDemoPort } from './lib/demo-service.mjs'

const root = resolve(fileURLToPath(import.meta.url), '..', '..')
const APP_URL = 'http://127.0.0.1:5173/'

const appEnv = await appEnvForDemoPort(root)
const children = [
  spawn(process.execPath, [join(root, 'demo-service', 'server.mjs')], { cwd: root, stdio: 'inherit' }),
  spawn(join(root, 'node_modules', '.bin', 'vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...appEnv, VITE_DEMO: '1' },
  }),
]

let stopping = false
function stopAll(signal = 'SIGTERM') {
  stopping = true
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill(signal)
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

// Say where to look once the dev server answers.
for (let i = 0; i < 120 && !stopping; i++) {
  try {
    await fetch(APP_URL)
    console.log(`\n  打开 ${APP_URL} （手机尺寸查看效果最佳）`)
    console.log(`  Open ${APP_URL} in a browser (best viewed at a phone size, e.g. the device toolbar). Ctrl-C stops.\n`)
    break
  } catch {
    await new Promise((ok) => setTimeout(ok, 250))
  }
}

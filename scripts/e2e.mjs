// npm run test:e2e: the demo build, then the browser journeys (arguments go on to Playwright).
// DEMO_PORT and E2E_PORT move the demo service and the journeys' app server, so that two
// checkouts can run their journeys side by side.
import { spawnSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appEnvForDemoPort } from './lib/demo-service.mjs'

const root = resolve(fileURLToPath(import.meta.url), '..', '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const env = { ...process.env, TZ: 'Asia/Shanghai' }
const run = (cmd, args, extra = {}) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extra } }).status ?? 1

const built = run(bin('vite'), ['build', '--outDir', 'dist-demo'], { ...(await appEnvForDemoPort(root)), VITE_DEMO: '1' })
process.exitCode = built === 0 ? run(bin('playwright'), ['test', ...process.argv.slice(2)]) : built

// npm run test:e2e: the demo build, then the browser journeys (arguments go on to Playwright).
// DEMO_PORT and E2E_PORT move the demo service and the journeys' app server, so that two
// checkouts can run their journeys side by side.
import { spawnSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { e2ePortProblem } from './lib/e2e-port.mjs'

const root = resolve(fileURLToPath(import.meta.url), '..', '..')
const env = { ...process.env, TZ: 'Asia/Shanghai' }
const run = (cmd, args) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env }).status ?? 1

// Said before the build, so a taken port costs no wait.
const busy = await e2ePortProblem()
if (busy) {
  console.error(busy)
  process.exit(1)
}
const built = run(process.execPath, [join(root, 'scripts', 'build-demo.mjs')])
process.exitCode = built === 0 ? run(join(root, 'node_modules', '.bin', 'playwright'), ['test', ...process.argv.slice(2)]) : built

// npm run build:demo: the demo build (VITE_DEMO=1) into dist-demo/, pointed at the demo service
// on DEMO_PORT as npm start and npm test point the app (arguments go on to vite build).
import { spawnSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appEnvForDemoPort } from './lib/demo-service.mjs'

const root = resolve(fileURLToPath(import.meta.url), '..', '..')
const env = { ...process.env, ...(await appEnvForDemoPort(root)), VITE_DEMO: '1' }
const args = ['build', '--outDir', 'dist-demo', ...process.argv.slice(2)]
process.exitCode = spawnSync(join(root, 'node_modules', '.bin', 'vite'), args, { cwd: root, stdio: 'inherit', env }).status ?? 1

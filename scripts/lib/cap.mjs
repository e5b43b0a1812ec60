// The Capacitor command line runs on Node 24, which the app itself does not need: it lives in
// tools/cap/ with its own lock file, installed there on first use.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = resolve(fileURLToPath(import.meta.url), '..', '..', '..')
export const toolDir = join(root, 'tools', 'cap')
const modules = join(toolDir, 'node_modules')

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'))
const lockedVersion = (name) => readJson(join(toolDir, 'package-lock.json')).packages?.[`node_modules/${name}`]?.version
const installedVersion = (name) => {
  const file = join(modules, name, 'package.json')
  return existsSync(file) ? readJson(file).version : undefined
}
const nodePackage = `node-${process.platform}-${process.arch}`
const major = (version) => Number(String(version).replace(/^v/, '').split('.')[0])

/** Installs the tool folder from its lock file when what is there is not what it locks. */
export function ensureTool() {
  const cli = '@capacitor/cli'
  const wantNode = lockedVersion(nodePackage)
  const fresh = installedVersion(cli) === lockedVersion(cli) && (!wantNode || installedVersion(nodePackage) === wantNode)
  if (fresh) return
  console.log(`tools/cap: installing ${cli} ${lockedVersion(cli)}${wantNode ? ` and Node ${wantNode}` : ''} from its lock file`)
  // npm through the running Node when npm started us (npm_execpath); Windows' npm.cmd runs only
  // through a shell, so there it goes through one.
  const viaNode = process.env.npm_execpath && /\.c?js$/.test(process.env.npm_execpath)
  const npmArgs = ['ci', '--ignore-scripts', '--no-audit', '--no-fund', '--loglevel=error']
  const r = viaNode
    ? spawnSync(process.execPath, [process.env.npm_execpath, ...npmArgs], { cwd: toolDir, stdio: ['ignore', 'inherit', 'inherit'] })
    : spawnSync(process.platform === 'win32' ? 'npm.cmd' : 'npm', npmArgs, { cwd: toolDir, stdio: ['ignore', 'inherit', 'inherit'], shell: process.platform === 'win32' })
  if (r.status !== 0) throw new Error('npm ci in tools/cap failed')
}

/** The Node 24 binary of the tool folder; elsewhere (a Mac) the running Node when it is 24 or later. */
export function capNode() {
  const bundled = join(modules, nodePackage, 'bin', process.platform === 'win32' ? 'node.exe' : 'node')
  if (existsSync(bundled)) return bundled
  if (major(process.version) >= 24) return process.execPath
  throw new Error(`the Capacitor command line needs Node 24 or later: ${nodePackage} has no build in tools/cap, and this is Node ${process.version}`)
}

/** Runs `cap ARGS` in the app folder: no telemetry, no prompts. Returns the exit code. */
export function cap(args, { quiet = false } = {}) {
  ensureTool()
  const r = spawnSync(capNode(), [join(modules, '@capacitor', 'cli', 'bin', 'capacitor'), ...args], {
    cwd: root,
    env: { ...process.env, CAP_TELEMETRY_DISABLED: '1', CI: '1', NO_COLOR: '1' },
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    encoding: 'utf8',
  })
  if (r.error) throw r.error
  if (quiet && r.status !== 0) process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`)
  return r.status ?? 1
}

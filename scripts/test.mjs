// npm test: every check in one go. Each step runs even when an earlier one failed, so one run
// reports everything; the last line is "N passed, M failed" (test cases of Vitest, the native
// check and Playwright, plus one failure for each failed check: setup, type check, lint, build, budget).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { FIRST_LOAD_LIMIT, kb, measureFirstLoad } from '../bench/first-load.mjs'
import { findChromium } from './lib/chromium.mjs'
import { JAVA_PACKAGES, findJava } from './lib/native/java.mjs'
import { cacheDir, findAndroidJar, findSwift, has, setupAndroidJar, setupSwift } from './lib/native/toolchain.mjs'

const root = resolve(fileURLToPath(import.meta.url), '..', '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const temp = mkdtempSync(join(tmpdir(), 'npm-test-'))
const env = { ...process.env, TZ: 'Asia/Shanghai' }

const results = [] // { name, ok, note, seconds }
let passed = 0
let failed = 0

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, {
    cwd: root,
    env: { ...env, ...extraEnv },
    // No stdin: CI runs us without one, and nothing here may wait for a keypress.
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  if (r.error) console.error(`${cmd}: ${r.error.message}`)
  return r.status ?? 1
}

const cjkFont = () => spawnSync('sh', ['-c', "fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'"]).status === 0

let stepNo = 0
async function step(name, fn) {
  stepNo++
  console.log(`\n━━━━ ${stepNo}. ${name} ━━━━`)
  const started = Date.now()
  let outcome
  try {
    outcome = await fn()
  } catch (e) {
    console.error(e)
    outcome = { ok: false, note: String(e?.message ?? e).split('\n')[0] }
  }
  const seconds = (Date.now() - started) / 1000
  results.push({ name, seconds, ...outcome })
  // A check that is not a test runner counts as one failed case when it fails.
  if (!outcome.ok && !outcome.counted) failed++
  return outcome.ok
}

/** apt-get as root, or through sudo without ever waiting for a password; null when neither can. */
function aptRunner() {
  if (!has('apt-get')) return null
  let prefix = []
  if (process.getuid?.() !== 0) {
    if (!has('sudo')) return null
    // Without a terminal sudo must not sit waiting for a password.
    prefix = process.stdin.isTTY ? ['sudo'] : ['sudo', '-n']
  }
  return (...args) => {
    const cmd = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]
    return run(cmd[0], cmd.slice(1))
  }
}
let aptUpdated = false
function aptInstall(apt, packages) {
  if (!aptUpdated && apt('update') !== 0) return 'apt-get update failed'
  aptUpdated = true
  return apt('install', '-y', ...packages) === 0 ? null : 'apt-get install failed'
}

// What the browser tests need. Without the CJK font Chinese text is drawn as boxes.
await step('browser and fonts', () => {
  const missing = []
  if (!findChromium()) missing.push('chromium')
  if (!cjkFont()) missing.push('fonts-noto-cjk')
  if (!missing.length) {
    console.log(`chromium: ${findChromium()}; Noto Sans CJK: installed`)
    return { ok: true }
  }
  console.log(`missing: ${missing.join(', ')}: installing Debian's chromium and fonts-noto-cjk`)
  const apt = aptRunner()
  if (!apt) return { ok: false, note: 'no apt-get (or not root and no sudo): install chromium and a Noto Sans CJK font, or set CHROMIUM_PATH' }
  const failure = aptInstall(apt, ['chromium', 'fonts-noto-cjk'])
  if (failure) return { ok: false, note: failure }
  if (!findChromium()) return { ok: false, note: 'chromium still not found (CHROMIUM_PATH set wrong?)' }
  if (!cjkFont()) return { ok: false, note: 'Noto Sans CJK still not found by fc-list' }
  return { ok: true, note: 'installed' }
})

// What the native check compiles and tests the plugin's Java with.
await step('JDK and JUnit', () => {
  const found = findJava()
  if (found.javac && found.java && found.junit) {
    console.log(`javac: ${found.javac}; JUnit: ${found.junit.join(':')}`)
    return { ok: true }
  }
  console.log(`missing JDK or JUnit: installing Debian's ${JAVA_PACKAGES.join(' and ')}`)
  const apt = aptRunner()
  if (!apt) return { ok: false, note: found.hint }
  const failure = aptInstall(apt, JAVA_PACKAGES)
  if (failure) return { ok: false, note: failure }
  const after = findJava()
  return after.javac && after.java && after.junit ? { ok: true, note: 'installed' } : { ok: false, note: `still missing: ${found.hint}` }
})

// The Android framework jar (Debian 11) and the Swift compiler (Debian 13) the native check compiles
// with, fetched once into a cache outside the repository. On CI a toolchain that cannot be had is a
// failure here and in the check; elsewhere too, with the reason.
await step('Android framework jar and Swift toolchain (Debian packages, cached)', () => {
  const notes = []
  const androidFailure = setupAndroidJar()
  if (androidFailure) notes.push(`Android framework jar: ${androidFailure}`)
  const swiftFailure = setupSwift()
  if (swiftFailure) notes.push(`Swift: ${swiftFailure}`)
  const swift = findSwift()
  console.log(`cache: ${cacheDir()}; android.jar: ${findAndroidJar() ?? 'missing'}; swift: ${swift.version ?? swift.why}`)
  return notes.length ? { ok: false, note: notes.join('; ') } : { ok: true }
})

// Static checks.
await step('type check (vue-tsc)', () => ({ ok: run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']) === 0 }))
await step('lint (eslint)', () => ({ ok: run(bin('eslint'), ['.']) === 0 }))

// Unit and view tests.
await step('unit and view tests (vitest)', () => {
  const report = join(temp, 'vitest.json')
  const code = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
  if (!existsSync(report)) {
    failed++
    return { ok: false, counted: true, note: `vitest exited with ${code} and wrote no report` }
  }
  const r = JSON.parse(readFileSync(report, 'utf8'))
  // A file that fails to load has no test cases of its own: count it as one failure.
  const brokenFiles = (r.testResults ?? []).filter((f) => f.status === 'failed' && !f.assertionResults?.length).length
  const bad = (r.numFailedTests ?? 0) + brokenFiles
  passed += r.numPassedTests ?? 0
  failed += bad || (code !== 0 ? 1 : 0)
  return {
    ok: code === 0 && bad === 0,
    counted: true,
    note: `${r.numPassedTests ?? 0} passed, ${bad} failed${r.numPendingTests ? `, ${r.numPendingTests} skipped` : ''}`,
  }
})

// The phone apps: projects in sync, settings and plugin methods in agreement, the plugin's Java
// compiled and its unit tests run. Each of its checks and Java tests counts as one case.
await step('native apps (npm run native:check)', () => {
  const report = join(temp, 'native.json')
  const code = run(process.execPath, [join(root, 'scripts', 'native-check.mjs'), '--report', report])
  if (!existsSync(report)) {
    failed++
    return { ok: false, counted: true, note: `native:check exited with ${code} and wrote no report` }
  }
  const r = JSON.parse(readFileSync(report, 'utf8'))
  passed += r.passed ?? 0
  failed += r.failed || (code !== 0 ? 1 : 0)
  return { ok: code === 0 && !r.failed, counted: true, note: `${r.passed} passed, ${r.failed} failed` }
})

// The production build the journeys run against.
// With DEMO_PORT set, the build points at that port, where the journeys start the service.
const built = await step('demo build (VITE_DEMO=1 vite build → dist-demo)', () => ({
  ok: run(process.execPath, [join(root, 'scripts', 'build-demo.mjs')]) === 0,
}))

// First-load budget.
await step(`first-load budget (≤ ${kb(FIRST_LOAD_LIMIT)} gzip)`, () => {
  if (!built) return { ok: false, note: 'not run: no build' }
  const m = measureFirstLoad(join(root, 'dist-demo'))
  for (const f of m.files) console.log(`  ${f.kind.padEnd(4)}${kb(f.gzip).padStart(10)} gzip  ${f.file}`)
  const note = `JS ${kb(m.js.gzip)} + CSS ${kb(m.css.gzip)} = ${kb(m.total.gzip)} gzip`
  console.log(note)
  return { ok: m.total.gzip <= FIRST_LOAD_LIMIT, note }
})

// Browser journeys.
await step('browser journeys (playwright)', () => {
  if (!built) return { ok: false, note: 'not run: no build' }
  const report = join(temp, 'playwright.json')
  const code = run(bin('playwright'), ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: report })
  if (!existsSync(report)) {
    failed++
    return { ok: false, counted: true, note: `playwright exited with ${code} and wrote no report` }
  }
  const r = JSON.parse(readFileSync(report, 'utf8'))
  const s = r.stats ?? {}
  const good = (s.expected ?? 0) + (s.flaky ?? 0)
  // Errors outside any test (the web server did not start, a file did not load).
  const bad = (s.unexpected ?? 0) + (s.unexpected ? 0 : (r.errors?.length ?? 0))
  passed += good
  failed += bad || (code !== 0 ? 1 : 0)
  return {
    ok: code === 0 && bad === 0,
    counted: true,
    note: `${good} passed${s.flaky ? ` (${s.flaky} flaky)` : ''}, ${bad} failed${s.skipped ? `, ${s.skipped} skipped` : ''}`,
  }
})

rmSync(temp, { recursive: true, force: true })

console.log('\n━━━━ summary ━━━━')
const width = Math.max(...results.map((r) => r.name.length))
for (const r of results) {
  console.log(`${r.ok ? 'ok  ' : 'FAIL'}  ${r.name.padEnd(width)}  ${r.seconds.toFixed(1).padStart(6)} s  ${r.note ?? ''}`.trimEnd())
}
console.log(`${passed} passed, ${failed} failed`)
process.exitCode = results.every((r) => r.ok) ? 0 : 1

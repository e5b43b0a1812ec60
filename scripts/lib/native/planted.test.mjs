// Faults planted in a temporary copy of the project, each of which npm run native:check must fail
// on. Needs the toolchains npm test fetches (the framework jar, the Swift tree); without them these
// are skipped here and the check itself fails for want of them.
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, lstatSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, readlinkSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ensureTool } from '../cap.mjs'
import { findJava } from './java.mjs'
import { findAndroidJar, findSwift } from './toolchain.mjs'

const root = resolve(fileURLToPath(import.meta.url), '..', '..', '..', '..')
const ready = Boolean(findAndroidJar() && !findSwift().why && findJava().junit)
const copies = []
/** The web build the copies that sync are given (made once, in beforeAll). */
let webBuild = null

/**
 * The project's files (committed or new, not ignored) in a fresh folder, node_modules linked.
 * With `sync` it is a git repository with its own web build and Capacitor packages, as the sync,
 * settings and release groups need; the Java and Swift groups need none of that.
 */
function copyProject(plant, { sync = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'native-plant-'))
  copies.push(dir)
  const files = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' }).stdout.split('\0').filter(Boolean)
  for (const file of files) {
    if (!existsSync(join(root, file))) continue
    mkdirSync(dirname(join(dir, file)), { recursive: true })
    cpSync(join(root, file), join(dir, file))
  }
  // cap sync writes the real paths of the plugins it finds: for a copy that syncs, those must be
  // inside the copy. The rest of node_modules is linked.
  mkdirSync(join(dir, 'node_modules'))
  for (const name of readdirSync(join(root, 'node_modules'))) {
    const from = join(root, 'node_modules', name)
    const to = join(dir, 'node_modules', name)
    if (sync && name === '@capacitor') spawnSync('cp', ['-al', from, to])
    else if (lstatSync(from).isSymbolicLink()) symlinkSync(readlinkSync(from), to)
    else symlinkSync(from, to)
  }
  if (sync) {
    symlinkSync(join(root, 'tools', 'cap', 'node_modules'), join(dir, 'tools', 'cap', 'node_modules'))
    cpSync(webBuild, join(dir, 'dist'), { recursive: true })
    const git = (...args) => spawnSync('git', ['-c', 'user.email=check@localhost', '-c', 'user.name=check', ...args], { cwd: dir, stdio: 'ignore' })
    git('init', '-q')
    git('add', '-A')
    git('commit', '-qm', 'copy')
  }
  plant?.(dir)
  return dir
}

/** Changes one text in a file of the copy; the text must be there. */
function edit(dir, file, from, to) {
  const path = join(dir, file)
  const text = readFileSync(path, 'utf8')
  if (!text.includes(from)) throw new Error(`${file}: no ${JSON.stringify(from)} to plant the fault in`)
  writeFileSync(path, text.replace(from, to))
}

/** native:check in the copy: { results: [{ name, ok, problems }], failed }. */
function check(dir, only) {
  const report = join(dir, 'report.json')
  spawnSync(process.execPath, [join(dir, 'scripts', 'native-check.mjs'), '--only', only, '--report', report], { cwd: dir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
  return JSON.parse(readFileSync(report, 'utf8'))
}

const failing = (report) => report.results.filter((r) => !r.ok).map((r) => ({ name: r.name, problems: r.problems.join('\n') }))

afterAll(() => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true })
})

describe.skipIf(!ready)('native:check fails on each planted fault', () => {
  const TIMEOUT = 300000
  beforeAll(() => {
    // The copies share the Capacitor command line of tools/cap (installed from its lock when missing)
    // and one web build for the sync: the project's own, or else one made here once.
    ensureTool()
    if (existsSync(join(root, 'dist', 'index.html'))) webBuild = join(root, 'dist')
    else {
      const out = mkdtempSync(join(tmpdir(), 'native-plant-dist-'))
      copies.push(out)
      webBuild = join(out, 'dist')
      const b = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', webBuild, '--logLevel', 'warn'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] })
      if (b.status !== 0) throw new Error('vite build failed: no web build for the copies to sync')
    }
  }, 240000)

  it.concurrent('passes the copy as it is', () => {
    const report = check(copyProject(undefined, { sync: true }), 'sync,settings,java,swift,release')
    expect(failing(report)).toEqual([])
    expect(report.passed).toBeGreaterThan(30)
  }, TIMEOUT)

  it.concurrent('an unclosed parenthesis in WechatPlugin.swift', () => {
    const dir = copyProject((d) => edit(d, 'native/plugin/ios/Sources/MuheNativePlugin/WechatPlugin.swift', 'call.resolve(["installed": false])', 'call.resolve(["installed": false]'))
    const failed = failing(check(dir, 'swift'))
    expect(failed.map((f) => f.name)).toContain('Swift plugin type-checks with the SDKs (release), no warnings')
    expect(failed.find((f) => f.name.startsWith('Swift plugin type-checks with the SDKs')).problems).toMatch(/WechatPlugin\.swift:\d+: error: expected '\)'/)
  }, TIMEOUT)

  it.concurrent("the WeChat SDK given to the plugin module as implementation, not api: the app's entry activities cannot see IWXAPIEventHandler", () => {
    const dir = copyProject((d) => edit(d, 'native/plugin/android/build.gradle', "api 'com.tencent.mm.opensdk:wechat-sdk-android", "implementation 'com.tencent.mm.opensdk:wechat-sdk-android"))
    const failed = failing(check(dir, 'java'))
    expect(failed.map((f) => f.name)).toEqual(['module :app compiles with what its build file gives it'])
    expect(failed[0].problems).toMatch(/WX(Pay)?EntryActivity\.java.*cannot access IWXAPIEventHandler/s)
  }, TIMEOUT)

  it.concurrent('PayReq fields filled from the wrong fields, on Android and on iOS', () => {
    const dir = copyProject((d) => {
      edit(d, 'native/plugin/android/src/main/java/cn/muhe/nativeplugin/WechatRequests.java', 'req.partnerId = params.get("partnerid");', 'req.partnerId = params.get("prepayid");')
      edit(d, 'native/plugin/ios/Sources/MuheNativePlugin/Requests.swift', 'nonceStr: params["noncestr"] ?? "",', 'nonceStr: params["sign"] ?? "",')
    })
    const report = check(dir, 'java,swift')
    const failed = failing(report)
    expect(failed.map((f) => f.name)).toEqual(['Java unit tests of :muhe-native-plugin (JUnit)', 'Swift unit tests (XCTest)'])
    expect(report.results.find((r) => r.name.startsWith('Java unit tests')).note).toContain('WechatRequestsTest.everyPayReqFieldComesFromItsOwnField')
    expect(failed[1].problems).toContain('testEveryPayReqFieldComesFromItsOwnField')
  }, TIMEOUT)

  it.concurrent('a missing permission text', () => {
    // The settings read what the sync writes (capacitor.config.json, not committed): it runs first.
    const dir = copyProject((d) => edit(d, 'ios/App/App/Info.plist', '\t<key>NSCameraUsageDescription</key>\n\t<string>使用相机制作用户头像</string>\n', ''), { sync: true })
    const failed = failing(check(dir, 'sync,settings'))
    expect(failed.map((f) => f.name)).toEqual(['permission texts in Info.plist and the Android manifest and strings'])
    expect(failed[0].problems).toContain('Info.plist NSCameraUsageDescription: null')
  }, TIMEOUT)

  it.concurrent('a project that cap sync changes (stale after a plugin change)', () => {
    const dir = copyProject((d) => edit(d, 'android/app/capacitor.build.gradle', "    implementation project(':muhe-native-plugin')\n", ''), { sync: true })
    const failed = failing(check(dir, 'sync'))
    expect(failed.map((f) => f.name)).toEqual(['cap sync leaves android/ and ios/ as committed'])
    expect(failed[0].problems).toContain('android/app/capacitor.build.gradle: changed by cap sync')
  }, TIMEOUT)
})

// The plugin's Swift, parsed and type-checked by Debian's Swift 6.0 compiler (toolchain.mjs) against
// the stand-in modules of native/standins/ios (Apple's Objective-C side, Capacitor, the vendor SDKs),
// with and without the SDKs; and its plain files (those that import only Foundation) built with
// Linux's real Foundation and tested with XCTest.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { filesUnder } from './android-build.mjs'
import { workFolder } from './toolchain.mjs'

// Built in this order: each may import those before it.
export const COMMON_MODULES = ['ObjectiveC', 'Foundation', 'UIKit', 'Photos', 'Capacitor']
export const SDK_MODULES = ['WechatOpenSDK', 'AlipaySDK']
const OBJC = ['-Xfrontend', '-enable-objc-interop']

/** Diagnostics of swiftc's output: { file, line, kind, text }. */
export function diagnostics(output) {
  const out = []
  for (const m of output.matchAll(/^(\S+?\.swift):(\d+):(\d+): (error|warning): (.*)$/gm)) {
    out.push({ file: basename(m[1]), line: Number(m[2]), kind: m[4], text: m[5] })
  }
  return out
}

const show = (d) => `${d.file}:${d.line}: ${d.kind}: ${d.text}`

/** A source file that needs nothing but Foundation runs on Linux as it is. */
export const isPlain = (source) => [...source.matchAll(/^\s*(?:@testable\s+)?import\s+(\w+)/gm)].every((m) => m[1] === 'Foundation')

/**
 * Runs every Swift check; returns [{ name, ok, problems, note, cases? }].
 * swift: toolchain.mjs findSwift(); root: the repository.
 */
export function checkSwift({ swift, root }) {
  const results = []
  const record = (name, problems, note = '', extra = {}) => results.push({ name, ok: problems.length === 0, problems, note, ...extra })
  const [host, tree] = workFolder('swift')
  try {
    cpSync(join(root, 'native', 'standins', 'ios'), join(host, 'standins'), { recursive: true })
    const sources = filesUnder(join(root, 'native', 'plugin', 'ios', 'Sources', 'MuheNativePlugin'), '.swift')
    mkdirSync(join(host, 'src'))
    for (const f of sources) cpSync(f, join(host, 'src', basename(f)))
    const srcArgs = sources.map((f) => `src/${basename(f)}`)
    const sh = (cmd) => swift.run(['sh', '-c', `cd ${tree} && ${cmd} 2>&1`])

    // ── stand-in modules ──
    const problems = []
    for (const [name, dir] of [...COMMON_MODULES.map((m) => [m, 'mods']), ...SDK_MODULES.map((m) => [m, 'mods-sdk'])]) {
      mkdirSync(join(host, dir), { recursive: true })
      const underlying = name === 'ObjectiveC' ? '-import-underlying-module' : ''
      const src = filesUnder(join(host, 'standins', name), '.swift').map((f) => `standins/${name}/${basename(f)}`)
      const r = sh(`swiftc -emit-module -parse-as-library ${OBJC.join(' ')} -module-name ${name} ${underlying} -I standins/ObjectiveC -I mods -I mods-sdk ${src.join(' ')} -emit-module-path ${dir}/${name}.swiftmodule`)
      if (r.status !== 0) problems.push(`${name}:`, ...(r.stdout || r.error?.message || '').trim().split('\n').slice(0, 15))
    }
    record('Swift stand-in modules build (swiftc -emit-module)', problems, `${COMMON_MODULES.length + SDK_MODULES.length} modules`)
    if (problems.length) return results

    // ── the plugin, type-checked in each configuration ──
    const typecheck = (withSdks, debug) => {
      const r = sh(`swiftc -typecheck -continue-building-after-errors -parse-as-library ${OBJC.join(' ')} -module-name MuheNativePlugin -I standins/ObjectiveC -I mods ${withSdks ? '-I mods-sdk' : ''} ${debug ? '-D DEBUG' : ''} ${srcArgs.join(' ')}`)
      return { status: r.status, output: r.stdout ?? '', diags: diagnostics(r.stdout ?? '') }
    }
    const notLinked = (kind, text) => (d) => d.kind === kind && d.text.includes(text)
    for (const [debug, config, note] of [[false, 'release', `${sources.length} files`], [true, 'debug', '']]) {
      const r = typecheck(true, debug)
      const bad = r.status !== 0 && !r.diags.length ? r.output.trim().split('\n').slice(0, 20) : r.diags.map(show)
      record(`Swift plugin type-checks with the SDKs (${config}), no warnings`, bad, note)
    }
    {
      // A debug build without the SDKs builds, and says so: one warning per SDK, nothing else.
      const r = typecheck(false, true)
      const said = SDK_MODULES.filter((m) => r.diags.some(notLinked('warning', `${m} is not linked`)))
      const other = r.diags.filter((d) => !SDK_MODULES.some((m) => notLinked('warning', `${m} is not linked`)(d)))
      const bad = [
        ...(r.status !== 0 && !r.diags.length ? r.output.trim().split('\n').slice(0, 20) : []),
        ...other.map(show),
        ...SDK_MODULES.filter((m) => !said.includes(m)).map((m) => `no warning that ${m} is not linked`),
      ]
      record('Swift plugin without the SDKs (debug) type-checks and warns that they are not linked', bad)
    }
    {
      // A release build without them fails, with the README's way to get them in.
      const r = typecheck(false, false)
      const said = SDK_MODULES.filter((m) => r.diags.some(notLinked('error', `${m} is not linked into this release build`)))
      const other = r.diags.filter((d) => !SDK_MODULES.some((m) => notLinked('error', `${m} is not linked`)(d)))
      const bad = [
        ...(r.status === 0 ? ['a release build without the SDKs type-checked: it must fail'] : []),
        ...other.map(show),
        ...SDK_MODULES.filter((m) => !said.includes(m)).map((m) => `no error that ${m} is not linked into a release build`),
      ]
      record('Swift plugin without the SDKs (release) fails, naming each missing SDK', bad)
    }

    // ── the app target's own Swift (SwiftUI and UIKit, which have no stand-ins): parsed ──
    {
      const appFiles = filesUnder(join(root, 'ios', 'App', 'App'), '.swift')
      mkdirSync(join(host, 'app'))
      for (const f of appFiles) cpSync(f, join(host, 'app', basename(f)))
      const r = sh(`swiftc -parse ${appFiles.map((f) => `app/${basename(f)}`).join(' ')}`)
      const d = diagnostics(r.stdout ?? '')
      record('iOS app target Swift parses (swiftc -parse)', r.status === 0 && !d.length ? [] : d.length ? d.map(show) : [(r.stdout ?? '').trim()], `${appFiles.length} files`)
    }

    // ── the manifest, as SwiftPM reads it ──
    record("Package.swift as SwiftPM reads it links both SDKs", manifestProblems(sh, host, root))

    // ── XCTest of the plain files ──
    results.push(runSwiftTests({ sh, host, root, sources }))
    return results
  } finally {
    rmSync(host, { recursive: true, force: true })
  }
}

/** swift package dump-package on a copy of the plugin's manifest. */
function manifestProblems(sh, host, root) {
  const pkg = join(host, 'manifest')
  mkdirSync(join(pkg, 'ios', 'Sources', 'MuheNativePlugin'), { recursive: true })
  cpSync(join(root, 'native', 'plugin', 'Package.swift'), join(pkg, 'Package.swift'))
  const r = sh(`swift package --package-path manifest --disable-sandbox --manifest-cache none dump-package 2>/dev/null`)
  let json
  try {
    json = JSON.parse(r.stdout.slice(r.stdout.indexOf('{')))
  } catch {
    return ['swift package dump-package gave no manifest:', ...(r.stdout ?? '').trim().split('\n').slice(0, 15)]
  }
  const problems = []
  const target = json.targets?.find((t) => t.name === 'MuheNativePlugin')
  if (!target) return ['no target MuheNativePlugin']
  const deps = (target.dependencies ?? []).map((d) => d.byName?.[0] ?? d.target?.[0] ?? d.product?.[0]).filter(Boolean)
  for (const sdk of SDK_MODULES) {
    const bin = json.targets.find((t) => t.name === sdk)
    if (!bin || bin.type !== 'binary') problems.push(`no binary target ${sdk}: a build could leave it out without a word`)
    else if (!bin.path?.startsWith('ios/Vendor/')) problems.push(`binary target ${sdk} is at ${bin.path}, not under ios/Vendor/`)
    if (!deps.includes(sdk)) problems.push(`target MuheNativePlugin does not depend on ${sdk}`)
  }
  return problems
}

/** The plain files and the XCTest cases, as a package built and tested with swift test. */
function runSwiftTests({ sh, host, root, sources }) {
  const name = 'Swift unit tests (XCTest)'
  const plain = sources.filter((f) => isPlain(readFileSync(f, 'utf8')))
  const tests = filesUnder(join(root, 'native', 'plugin', 'ios', 'Tests', 'MuheNativePluginTests'), '.swift')
  if (!tests.length) return { name, ok: false, problems: ['no test files in native/plugin/ios/Tests/MuheNativePluginTests'], note: '' }
  const pkg = join(host, 'tests')
  mkdirSync(join(pkg, 'Sources', 'MuheNativePlugin'), { recursive: true })
  mkdirSync(join(pkg, 'Tests', 'MuheNativePluginTests'), { recursive: true })
  for (const f of plain) cpSync(f, join(pkg, 'Sources', 'MuheNativePlugin', basename(f)))
  for (const f of tests) cpSync(f, join(pkg, 'Tests', 'MuheNativePluginTests', basename(f)))
  writeFileSync(
    join(pkg, 'Package.swift'),
    `// swift-tools-version: 5.9
import PackageDescription
let package = Package(name: "MuheNativePlugin", targets: [
    .target(name: "MuheNativePlugin"),
    .testTarget(name: "MuheNativePluginTests", dependencies: ["MuheNativePlugin"]),
])
`,
  )
  const r = sh(`cd tests && swift test --disable-sandbox --manifest-cache none -Xswiftc -warnings-as-errors`)
  const text = r.stdout ?? ''
  // XCTest on Linux closes with: Executed N tests, with M failures (K unexpected) in ...
  const totals = [...text.matchAll(/Executed (\d+) tests?, with (\d+) failures?/g)].pop()
  const failedNames = [...text.matchAll(/Test Case '(?:-\[)?[\w.]*?(\w+)[. ](\w+)\]?' failed/g)].map((m) => `${m[1]}.${m[2]}`)
  if (!totals) return { name, ok: false, problems: ['swift test ran no test:', ...text.trim().split('\n').slice(-25)], note: `${plain.map((f) => basename(f)).join(', ')}` }
  const total = Number(totals[1])
  const failures = Math.min(total, new Set(failedNames).size || Number(totals[2]))
  return {
    name,
    ok: r.status === 0 && failures === 0,
    cases: { passed: total - failures, failed: failures },
    note: `${total - failures} passed, ${failures} failed; plain files: ${plain.map((f) => basename(f)).join(', ')}`,
    problems: failures || r.status !== 0 ? text.split('\n').filter((l) => /error|failed/.test(l)).slice(0, 30) : [],
    failedNames,
  }
}


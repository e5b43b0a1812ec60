// npm run native:check: what can be checked of the phone apps on a machine without the Android SDK
// or Xcode. The Java is compiled per Gradle module against Debian's Android framework jar, the Swift
// type-checked by Debian's Swift compiler, both with stand-ins for what Debian does not package, and
// the plain classes unit-tested on both sides. One line per check, then "N passed, M failed" (each
// JUnit and XCTest case counts one).
//   --report FILE   also writes the results as JSON for npm test
//   --only GROUPS   only these groups (comma-separated): versions, sync, settings, parity, java, swift, release
//   --setup         first fetch the toolchains into the cache (as npm test does)
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { cap, root } from './lib/cap.mjs'
import { compileAndroid, filesUnder, newerStandInProblems } from './lib/native/android-build.mjs'
import { findJava } from './lib/native/java.mjs'
import { parityProblems, javaPluginMethods, swiftPluginMethods, tsPluginMethods } from './lib/native/parity.mjs'
import { releaseChecks } from './lib/native/release.mjs'
import { checkStubs } from './lib/native/stub-guard.mjs'
import { checkSwift } from './lib/native/swift-check.mjs'
import { capacitorStandInProblems } from './lib/native/swift-standin-guard.mjs'
import { findAndroidJar, findSwift, setupAndroidJar, setupSwift } from './lib/native/toolchain.mjs'
import { pluginDrift } from './lib/native/versions.mjs'
import { findAll, parsePlist, parseXml } from './lib/native/xml.mjs'

/**
 * Gives the word after the flag, so "--report out.json" yields "out.json". Without the flag the
 * answer is null, and when the flag is the last word it is undefined.
 */
const argValue = (name) => {
  const at = process.argv.indexOf(name)
  return at === -1 ? null : process.argv[at + 1]
}
/**
 * "--only sync,java" becomes ['sync', 'java']. The parts are not trimmed, so the list has to be
 * written without spaces.
 */
const only = argValue('--only')?.split(',')
/**
 * Without --only the list is undefined and every group runs.
 */
const runs = (group) => !only || only.includes(group)
if (process.argv.includes('--setup')) {
  // Both setups run before either message is printed. A failed setup does not end the run: the
  // java and swift groups look for their toolchains again and record a failed check when one is
  // not found.
  for (const failure of [setupAndroidJar(), setupSwift()]) if (failure) console.error(`native toolchain: ${failure}`)
}

// The texts the system shows where it asks for a permission, used exactly.
export const PERMISSION_TEXTS = {
  camera: '使用相机制作用户头像',
  photoLibrary: '从相册中选择图片作为用户头像',
  saveToLibrary: '将用户头像保存到相册中',
  tracking: '请放心，开启权限不会获取您在其他站点的隐私信息，该权限仅用于标识设备并保障服务安全与提示浏览体验',
}

const CAP_PACKAGES = ['@capacitor/core', '@capacitor/android', '@capacitor/ios']
const PLUGIN = join(root, 'native', 'plugin')
const PLUGIN_JAVA = join(PLUGIN, 'android', 'src', 'main', 'java')
const STANDINS = join(root, 'native', 'standins', 'android')
const CAP_STANDIN = join(STANDINS, 'capacitor-android')
const CAP_JAVA = join(root, 'node_modules', '@capacitor', 'android', 'capacitor', 'src', 'main', 'java')
const APP_JAVA = join(root, 'android', 'app', 'src', 'main', 'java')
const SWIFT = join(PLUGIN, 'ios', 'Sources', 'MuheNativePlugin')

/**
 * Paths start at the project root, so the script works from any folder. A missing file throws,
 * which check() turns into a failed check.
 */
const read = (...parts) => readFileSync(join(root, ...parts), 'utf8')
const readJson = (...parts) => JSON.parse(read(...parts))

/**
 * Filled in running order and printed at the end. Entries come from record(), from the Java and
 * Swift compile steps and from junit(), whose entries may also carry a cases count.
 */
const results = [] // { name, ok, note, problems }
function record(name, problems, note = '') {
  results.push({ name, ok: problems.length === 0, note, problems })
}
/**
 * check() reads this variable when it is called, so each section sets it before its first check.
 * That holds only because the checks are awaited one after another.
 */
let group = ''
/**
 * The callback's return value decides the result: nothing or an empty array passes, an array of
 * texts fails with those texts, and an object carries problems together with a note.
 */
async function check(name, fn) {
  if (!runs(group)) return
  try {
    const out = (await fn()) ?? []
    Array.isArray(out) ? record(name, out) : record(name, out.problems, out.note)
  } catch (e) {
    // A throw becomes a failure with one problem, so a missing or malformed file spoils its own
    // check and the later ones still run.
    record(name, [String(e?.message ?? e)])
  }
}

// What the project's files say, read once the sync has run.
const generated = () => ({
  android: readJson('android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'),
  ios: readJson('ios', 'App', 'App', 'capacitor.config.json'),
})

group = 'versions'
// ── 1. One coherent Capacitor set ────────────────────────────────────────────────────────────────
await check('Capacitor packages at one version', () => {
  const problems = []
  const pkg = readJson('package.json')
  const deps = { ...pkg.dependencies, ...pkg.devDependencies }
  const cliLocked = readJson('tools', 'cap', 'package-lock.json').packages?.['node_modules/@capacitor/cli']?.version
  const want = deps['@capacitor/core']
  // Three plain numbers are required: "8.0.1" would pass, while "^8.0.1", "latest" or a missing
  // entry would not.
  if (!/^\d+\.\d+\.\d+$/.test(want ?? '')) problems.push(`@capacitor/core must be one exact version, not ${want}`)
  for (const name of CAP_PACKAGES) {
    if (deps[name] !== want) problems.push(`${name} is ${deps[name] ?? 'missing'} in package.json, @capacitor/core is ${want}`)
    // package.json says what is asked for and node_modules what is really there, so a stale
    // install shows up even when the declared versions agree.
    const installed = existsSync(join(root, 'node_modules', name, 'package.json')) ? readJson('node_modules', name, 'package.json').version : 'not installed'
    if (installed !== want) problems.push(`${name} installed is ${installed} (npm ci?)`)
  }
  if (cliLocked !== want) problems.push(`@capacitor/cli in tools/cap is ${cliLocked}, @capacitor/core is ${want}`)
  // Plugins whose peer range does not take this core, and those without a release for its major.
  const major = Number(want?.split('.')[0])
  // Collects plugins that accept this core but are of an older major. They appear as notes and do
  // not fail the check.
  const behind = []
  for (const name of Object.keys(deps).filter((n) => n.startsWith('@capacitor/') && !CAP_PACKAGES.includes(n) && n !== '@capacitor/cli')) {
    const meta = readJson('node_modules', name, 'package.json')
    const range = meta.peerDependencies?.['@capacitor/core'] ?? ''
    // The first number in the range is its major: ">=7.0.0" gives 7. An empty range gives NaN,
    // which matches nothing.
    const floor = Number(/(\d+)/.exec(range)?.[1])
    // With core major 8, ">=7.0.0" is accepted because 8 >= 7, while "^7.0.0" is refused because a
    // caret stays within its major. A range of another form counts as not accepting the core.
    const takes = range.startsWith('>=') ? major >= floor : range.startsWith('^') ? major === floor : false
    if (!takes) problems.push(`${name}@${meta.version} asks for @capacitor/core ${range || '(nothing)'}`)
    if (Number(meta.version.split('.')[0]) < major) behind.push(name)
  }
  // Plugins still on an older major: what that means for the Gradle 9 build, and whether npm has a
  // release of this major yet (then move to it).
  for (const line of pluginDrift({ root, names: behind, major })) console.log(`note: ${line}`)
  return { problems, note: `${want}${behind.length ? `; behind: ${behind.map((n) => n.replace('@capacitor/', '')).join(', ')} (notes above)` : ''}` }
})

group = 'sync'
// ── 2. cap sync leaves the committed projects unchanged ──────────────────────────────────────────
/** Content hashes of the project files git sees (committed or new, not ignored). */
function snapshot() {
  // With -z the names are separated by NUL and left unquoted, so paths with spaces or non-ASCII
  // characters come through as they are on disk.
  const r = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' })
  if (r.status !== 0) throw new Error(`git ls-files failed: ${r.stderr.trim()}`)
  const files = new Map()
  // The output ends with a NUL, so the split leaves an empty last item, which the filter drops.
  for (const file of r.stdout.split('\0').filter(Boolean)) {
    const path = join(root, file)
    // Git still lists a tracked file that has been deleted from disk. The word 'missing' stands in
    // for its hash, so a deletion by the sync shows up as a change.
    files.set(file, existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : 'missing')
  }
  return files
}

await check('cap sync leaves android/ and ios/ as committed', () => {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    // The sync copies the web build; without one, make it (a plain production build).
    const b = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] })
    // Returned as a problem list, so the check fails here without running the sync.
    if (b.status !== 0) return ['vite build failed, so nothing could be synced']
  }
  // Taken after the web build and right before the sync, so the difference between the two
  // snapshots is the sync's own doing.
  const before = snapshot()
  // This really writes into android/ and ios/. The later groups read the generated config files,
  // which is why the sync group comes before them.
  const code = cap(['sync'], { quiet: true })
  if (code !== 0) return [`cap sync exited with ${code}`]
  const after = snapshot()
  const problems = []
  for (const [file, hash] of after) {
    if (!before.has(file)) problems.push(`${file}: made by cap sync, not committed`)
    else if (before.get(file) !== hash) problems.push(`${file}: changed by cap sync (stale: run npm run native:sync and commit)`)
  }
  // Tracked files stay in git's list after deletion and were caught above as changed. This loop
  // finds untracked files, which leave the list once they are gone.
  for (const file of before.keys()) if (!after.has(file)) problems.push(`${file}: removed by cap sync`)
  return problems
})

group = 'settings'
// ── 3. App id and name agree everywhere ──────────────────────────────────────────────────────────
await check('app id and name agree across the config and both projects', () => {
  const { android, ios } = generated()
  // The id and name in Android's generated config are the reference that iOS and all the other
  // places are compared with.
  const { appId, appName } = android
  const problems = []
  // Strict comparison, so a pattern that found nothing arrives as undefined and is reported like a
  // wrong value.
  const expect = (where, got, want) => {
    if (got !== want) problems.push(`${where}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`)
  }
  expect('ios capacitor.config.json appId', ios.appId, appId)
  expect('ios capacitor.config.json appName', ios.appName, appName)

  const gradle = read('android', 'app', 'build.gradle')
  // Accepts both Gradle spellings, namespace = "x" and namespace "x".
  expect('android/app/build.gradle namespace', /namespace\s*=?\s*"([^"]+)"/.exec(gradle)?.[1], appId)
  expect('android/app/build.gradle applicationId', /applicationId\s+"([^"]+)"/.exec(gradle)?.[1], appId)

  // The app id doubles as the Java package: com.example.app would be looked for in com/example/app
  // under the app's sources.
  const pkgDir = join(APP_JAVA, ...appId.split('.'))
  // WeChat calls back into classes with these exact names in the wxapi package below the app's id,
  // so both the folder and the package line must follow the id.
  for (const [file, pkg] of [
    ['MainActivity.java', appId],
    ['wxapi/WXEntryActivity.java', `${appId}.wxapi`],
    ['wxapi/WXPayEntryActivity.java', `${appId}.wxapi`],
  ]) {
    const path = join(pkgDir, file)
    if (!existsSync(path)) problems.push(`${relative(root, path)}: missing`)
    else expect(`${relative(root, path)} package`, /^\s*package\s+([\w.]+)\s*;/m.exec(readFileSync(path, 'utf8'))?.[1], pkg)
  }

  // Turns the string elements into a lookup from name to text. A string that is not there reads as
  // undefined and fails its comparison.
  const strings = Object.fromEntries(findAll(parseXml(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')), 'string').map((s) => [s.attrs.name, s.text]))
  expect('strings.xml app_name', strings.app_name, appName)
  expect('strings.xml title_activity_main', strings.title_activity_main, appName)
  expect('strings.xml package_name', strings.package_name, appId)
  expect('strings.xml custom_url_scheme', strings.custom_url_scheme, appId)

  // The project file writes the id with or without quotes, once per build configuration, so each
  // occurrence is collected and compared.
  const ids = [...read('ios', 'App', 'App.xcodeproj', 'project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1])
  if (ids.length < 2) problems.push(`project.pbxproj: ${ids.length} PRODUCT_BUNDLE_IDENTIFIER, expected Debug and Release`)
  for (const id of ids) expect('project.pbxproj PRODUCT_BUNDLE_IDENTIFIER', id, appId)

  const plist = parsePlist(read('ios', 'App', 'App', 'Info.plist'))
  expect('Info.plist CFBundleDisplayName', plist.CFBundleDisplayName, appName)
  // The plist must hold the build variable itself, not a literal id. Xcode fills it in from the
  // project setting checked just above.
  expect('Info.plist CFBundleIdentifier', plist.CFBundleIdentifier, '$(PRODUCT_BUNDLE_IDENTIFIER)')
  return { problems, note: `${appId} ${appName}` }
})

// ── 4. Permission texts, package visibility, WeChat's way back ───────────────────────────────────
const manifest = () => parseXml(read('android', 'app', 'src', 'main', 'AndroidManifest.xml'))

await check('permission texts in Info.plist and the Android manifest and strings', () => {
  const problems = []
  const plist = parsePlist(read('ios', 'App', 'App', 'Info.plist'))
  for (const [key, text] of [
    ['NSCameraUsageDescription', PERMISSION_TEXTS.camera],
    ['NSPhotoLibraryUsageDescription', PERMISSION_TEXTS.photoLibrary],
    ['NSPhotoLibraryAddUsageDescription', PERMISSION_TEXTS.saveToLibrary],
    ['NSUserTrackingUsageDescription', PERMISSION_TEXTS.tracking],
  ]) {
    // Compared character by character, so a changed punctuation mark fails too. A missing key is
    // shown as null.
    if (plist[key] !== text) problems.push(`Info.plist ${key}: ${JSON.stringify(plist[key] ?? null)}, expected ${JSON.stringify(text)}`)
  }
  // Android asks only to save a picture (Android 9 and earlier), with the rationale shown first.
  const write = findAll(manifest(), 'uses-permission').find((p) => p.attrs['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE')
  if (!write) problems.push('AndroidManifest.xml: no WRITE_EXTERNAL_STORAGE permission for saving pictures')
  else if (write.attrs['android:maxSdkVersion'] !== '28') problems.push('AndroidManifest.xml: WRITE_EXTERNAL_STORAGE must stop at maxSdkVersion 28')
  // The string's name is taken from the Java constant, so the text checked is the one the plugin
  // refers to, even after the string is renamed.
  const rationaleName = /RATIONALE\s*=\s*"(\w+)"/.exec(readFileSync(join(PLUGIN_JAVA, 'cn', 'muhe', 'nativeplugin', 'QrToolsPlugin.java'), 'utf8'))?.[1]
  const strings = findAll(parseXml(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')), 'string')
  const rationale = strings.find((s) => s.attrs.name === rationaleName)
  if (!rationaleName) problems.push('QrToolsPlugin.java: no RATIONALE string name')
  else if (rationale?.text !== PERMISSION_TEXTS.saveToLibrary) {
    problems.push(`strings.xml ${rationaleName}: ${JSON.stringify(rationale?.text ?? null)}, expected ${JSON.stringify(PERMISSION_TEXTS.saveToLibrary)}`)
  }
  return problems
})

await check('package visibility of the WeChat and Alipay apps', () => {
  const problems = []
  // From Android 11 on, an app cannot see other installed packages unless the manifest declares
  // them under queries, so looking for WeChat or Alipay would find nothing.
  const queried = findAll(manifest(), 'queries').flatMap((q) => findAll(q, 'package').map((p) => p.attrs['android:name']))
  for (const pkg of ['com.tencent.mm', 'com.eg.android.AlipayGphone']) if (!queried.includes(pkg)) problems.push(`AndroidManifest.xml <queries>: no ${pkg}`)
  // iOS answers canOpenURL with false for a scheme that is not listed here, even when the app that
  // handles it is installed.
  const schemes = parsePlist(read('ios', 'App', 'App', 'Info.plist')).LSApplicationQueriesSchemes ?? []
  for (const s of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays']) if (!schemes.includes(s)) problems.push(`Info.plist LSApplicationQueriesSchemes: no ${s}`)
  return problems
})

await check("WeChat's and Alipay's way back into the app", () => {
  const problems = []
  const { android } = generated()
  const wechat = android.plugins?.Wechat ?? {}
  const activities = findAll(manifest(), 'activity')
  for (const name of ['.wxapi.WXEntryActivity', '.wxapi.WXPayEntryActivity']) {
    // The manifest may name an activity relative to the package or in full. The leading dot lets
    // the app id be joined directly in front for the full form.
    const a = activities.find((x) => x.attrs['android:name'] === name || x.attrs['android:name'] === android.appId + name)
    if (!a) problems.push(`AndroidManifest.xml: no activity ${name}`)
    else if (a.attrs['android:exported'] !== 'true') problems.push(`AndroidManifest.xml: ${name} must be exported for WeChat to start it`)
  }
  const plist = parsePlist(read('ios', 'App', 'App', 'Info.plist'))
  const types = plist.CFBundleURLTypes ?? []
  // An absent URL type gives an empty list, so the tests below report it instead of throwing.
  const scheme = (name) => types.find((t) => t.CFBundleURLName === name)?.CFBundleURLSchemes ?? []
  // The literal variable is expected here. Its value comes from Wechat.xcconfig, which
  // native-sync.mjs writes, so the id stays out of the plist.
  if (!scheme('weixin').includes('$(WECHAT_APPID)')) problems.push('Info.plist: URL type "weixin" must have the scheme $(WECHAT_APPID)')
  if (!scheme('alipay').length) problems.push('Info.plist: no URL type "alipay" for Alipay to return through')
  const pbx = read('ios', 'App', 'App.xcodeproj', 'project.pbxproj')
  // Xcode writes the file's name as a comment beside its reference, and that is what gets counted,
  // once per configuration based on App.xcconfig.
  const bases = [...pbx.matchAll(/baseConfigurationReference = \w+ \/\* App\.xcconfig \*\/;/g)].length
  if (bases < 2) problems.push(`project.pbxproj: App.xcconfig is the base of ${bases} build configurations, expected Debug and Release`)
  // The question mark makes the include optional, so a checkout where Wechat.xcconfig has not been
  // written yet still builds.
  if (!/^#include\? "Wechat\.xcconfig"$/m.test(read('ios', 'App', 'App', 'App.xcconfig'))) problems.push('App.xcconfig: no #include? "Wechat.xcconfig"')
  // The app id reaches the projects only at sync time: no committed file may hold it.
  if (wechat.appId) {
    // -F takes the id as plain text and -e keeps it from being read as an option. When nothing
    // matches, git grep prints nothing and the loop adds no problem.
    const r = spawnSync('git', ['grep', '-l', '-F', '-e', wechat.appId, '--', 'android', 'ios', 'native'], { cwd: root, encoding: 'utf8' })
    for (const file of r.stdout.split('\n').filter(Boolean)) problems.push(`${file}: holds the WeChat app id as a literal`)
  }
  return { problems, note: wechat.appId ? '' : 'no VITE_WECHAT_APPID set' }
})

await check('portrait only, splash kept until the first screen', () => {
  const problems = []
  const { android } = generated()
  // Only an explicit false passes. The plugin hides the splash by itself when the setting is left
  // out.
  if (android.plugins?.SplashScreen?.launchAutoHide !== false) problems.push('capacitor.config.ts: SplashScreen.launchAutoHide must be false')
  if (android.plugins?.ScreenOrientation?.orientation !== 'portrait') problems.push('capacitor.config.ts: ScreenOrientation.orientation must be portrait')
  const main = findAll(manifest(), 'activity').find((a) => a.attrs['android:name'] === '.MainActivity')
  if (main?.attrs['android:screenOrientation'] !== 'portrait') problems.push('AndroidManifest.xml: MainActivity must be screenOrientation="portrait"')
  const plist = parsePlist(read('ios', 'App', 'App', 'Info.plist'))
  const phone = plist.UISupportedInterfaceOrientations ?? []
  // Exactly one entry is allowed, so portrait listed together with another orientation fails as
  // well.
  if (phone.length !== 1 || phone[0] !== 'UIInterfaceOrientationPortrait') problems.push(`Info.plist UISupportedInterfaceOrientations: ${phone.join(', ')}`)
  const pad = plist['UISupportedInterfaceOrientations~ipad'] ?? []
  // The iPad list is looser: it may be absent or include upside-down portrait, as long as no
  // landscape entry is in it.
  if (pad.some((o) => o.includes('Landscape'))) problems.push('Info.plist: iPad orientations include landscape')
  return problems
})

group = 'parity'
// ── 5. Method parity ─────────────────────────────────────────────────────────────────────────────
await check('plugins.ts, Java and Swift declare the same plugin methods', () => {
  const ts = tsPluginMethods(read('src', 'platform', 'native', 'plugins.ts'))
  const java = javaPluginMethods(filesUnder(PLUGIN_JAVA, '.java').map((f) => readFileSync(f, 'utf8')))
  const swift = swiftPluginMethods(filesUnder(SWIFT, '.swift').map((f) => readFileSync(f, 'utf8')))
  const problems = parityProblems(ts, java, swift)
  // The sync found the same classes (Android's plugin list, iOS's class list).
  const androidClasses = readJson('android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json').filter((p) => p.pkg === 'muhe-native-plugin').length
  // Compared by count: if the sources define 4 plugin classes and the generated list has 3 entries
  // for this package, the sync has missed one.
  if (androidClasses !== java.size) problems.push(`capacitor.plugins.json lists ${androidClasses} of our ${java.size} Java plugin classes`)
  const iosClasses = generated().ios.packageClassList ?? []
  for (const file of filesUnder(SWIFT, '.swift')) {
    const cls = /@objc\((\w+)\)/.exec(readFileSync(file, 'utf8'))?.[1]
    // Both marks are needed, so helper files without the CAPBridgedPlugin protocol are not
    // expected in the list.
    if (cls && /CAPBridgedPlugin/.test(readFileSync(file, 'utf8')) && !iosClasses.includes(cls)) problems.push(`ios capacitor.config.json packageClassList: no ${cls}`)
  }
  const methods = [...ts].map(([name, m]) => `${name}.{${[...m].join(',')}}`).join(' ')
  return { problems, note: methods }
})

group = 'java'
// ── 6. Java, per Gradle module, against Debian's Android framework jar ───────────────────────────
await check('Capacitor stand-ins match the Capacitor sources in node_modules', () => {
  const files = filesUnder(join(CAP_STANDIN, 'com', 'getcapacitor'), '.java')
  // An empty list would leave nothing to compare and pass, so a moved or renamed folder is made to
  // fail here.
  if (!files.length) return ['no Capacitor stand-ins found']
  return { problems: checkStubs(CAP_STANDIN, CAP_JAVA, files), note: `${files.length} files` }
})

if (runs('java')) {
  const java = findJava()
  const androidJar = findAndroidJar()
  // Holds all class files of this run and is removed in the finally block, also when a step
  // throws.
  const out = mkdtempSync(join(tmpdir(), 'native-check-'))
  try {
    if (!java.javac || !java.junit) record('Java compiled per Gradle module', [`no JDK or JUnit: ${java.hint}`])
    else if (!androidJar) record('Java compiled per Gradle module', ["no Android framework jar (Debian 11's android-sdk-platform-23): npm test fetches it, or node scripts/native-check.mjs --setup"])
    else {
      // The standIns and modules lists are finished results and go straight into the report. The
      // tests entries hold what junit() needs to compile and run each module's tests.
      const built = compileAndroid({ root, androidJar, junitJars: java.junit, javac: java.javac, out })
      for (const r of [...built.standIns, ...built.modules]) results.push(r)
      // compileAndroid has put these classes below the same output folder, so this check can only
      // come after it.
      const newerOut = join(out, 'standins', 'android-newer')
      // The javap tool is taken from the folder of the javac that was found: /jdk/bin/javac leads
      // to /jdk/bin/javap, so both belong to one JDK.
      await check('android-newer stand-in adds only what API 23 lacks', () =>
        newerStandInProblems({ javap: join(java.javac, '..', 'javap'), androidJar, standInClasses: newerOut, newer: JSON.parse(readFileSync(join(STANDINS, 'android-newer', 'newer.json'), 'utf8')) }),
      )
      // Modules that did not compile are passed on too, and junit() turns them into a failure
      // instead of leaving them out.
      for (const [module, t] of Object.entries(built.tests)) results.push(junit(java, module, t, out))
    }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

/** The JUnit tests of one module, each case counted. */
function junit(java, module, t, out) {
  const name = `Java unit tests of ${module} (JUnit)`
  if (!t.ok) return { name, ok: false, problems: ['not run: the module did not compile'] }
  // Dropping the first character turns a Gradle path such as ":app" into the folder name "app".
  const dest = join(out, 'tests', module.slice(1))
  // The tests are compiled against the module's own classpath, with annotation processing turned
  // off.
  const c = spawnSync(java.javac, ['--release', '17', '-encoding', 'UTF-8', '-proc:none', '-cp', t.classpath.join(':'), '-d', dest, ...t.sources], { encoding: 'utf8' })
  if (c.status !== 0) return { name, ok: false, problems: (c.stdout + c.stderr).trim().split('\n').slice(0, 30) }
  // JUnitCore wants class names: cn/example/FooTest.java below the test root becomes
  // cn.example.FooTest. Each test source is passed as a test class.
  const classes = t.sources.map((f) => relative(t.root, f).replace(/\.java$/, '').split('/').join('.'))
  const r = spawnSync(java.java, ['-cp', [dest, ...t.runtime].join(':'), 'org.junit.runner.JUnitCore', ...classes], { encoding: 'utf8' })
  const text = r.stdout + r.stderr
  // JUnit prints "OK (12 tests)", or "OK (1 test)", only when everything passed. Otherwise it
  // prints a line such as "Tests run: 12,  Failures: 2".
  const okCount = /^OK \((\d+) tests?\)/m.exec(text)
  const runs = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(text)
  const total = Number(okCount?.[1] ?? runs?.[1] ?? 0)
  // With neither summary, as when the Java process dies early, this is 1 and the total is 0, so
  // the module counts as 0 passed and 1 failed. A run of zero tests is counted as one failure too.
  const failures = okCount ? 0 : Number(runs?.[2] ?? 1)
  // A numbered line such as "1) savesPicture(cn.example.FooTest)" becomes "FooTest.savesPicture"
  // for the note.
  const failedNames = [...text.matchAll(/^\d+\) (\w+)\(([\w.]+)\)/gm)].map((m) => `${m[2].split('.').pop()}.${m[1]}`)
  return {
    name,
    ok: r.status === 0 && failures === 0 && total > 0,
    cases: { passed: Math.max(0, total - failures), failed: failures || (total ? 0 : 1) },
    note: `${total - failures} passed, ${failures} failed${failedNames.length ? `: ${failedNames.join(', ')}` : ''}`,
    problems: failures || !total ? text.trim().split('\n').slice(0, 40) : [],
  }
}

group = 'swift'
// ── 7. Swift, type-checked by Debian's Swift compiler, and its plain files tested ────────────────
await check("Capacitor's Swift stand-in declares only what Capacitor's iOS sources do", () => {
  const capIos = join(root, 'node_modules', '@capacitor', 'ios', 'Sources')
  const swift = filesUnder(join(capIos, 'Capacitor'), '.swift').map((f) => readFileSync(f, 'utf8'))
  const headers = filesUnder(join(capIos, 'CapacitorObjC', 'include'), '.h').map((f) => readFileSync(f, 'utf8'))
  if (!swift.length || !headers.length) return ['no Capacitor iOS sources in node_modules (npm ci?)']
  return capacitorStandInProblems(readFileSync(join(root, 'native', 'standins', 'ios', 'Capacitor', 'Capacitor.swift'), 'utf8'), swift, headers)
})

if (runs('swift')) {
  const swift = findSwift()
  // A compiler that cannot be found is recorded as a failure with its reason, not skipped
  // silently.
  if (swift.why) record('Swift type-checked and tested', [swift.why])
  else results.push(...checkSwift({ swift, root }))
}

// Set before the loop below, because each name and function pair from releaseChecks goes through
// check() and is filtered by this group.
group = 'release'
// ── 8. What a release build needs that no compiler here sees ────────────────────────────────────
for (const [name, fn] of releaseChecks(root)) await check(name, fn)

// ── Report ───────────────────────────────────────────────────────────────────────────────────────
let passed = 0
let failed = 0
for (const r of results) {
  // A result with cases adds its own counts: 12 passed and 2 failed add 12 and 2, not one failure.
  // The totals can therefore exceed the number of lines printed.
  if (r.cases) {
    passed += r.cases.passed
    failed += r.cases.failed
  } else if (r.ok) passed++
  else failed++
  console.log(`${r.ok ? 'ok  ' : 'FAIL'}  ${r.name}${r.note ? `  (${r.note})` : ''}`)
  // Problems are listed only under failed results.
  for (const p of r.ok ? [] : r.problems) console.log(`        ${p}`)
}
const report = argValue('--report')
// The file holds the full results, including the problem texts and case counts, next to the two
// totals.
if (report) writeFileSync(report, JSON.stringify({ passed, failed, results }, null, 2))
console.log(`${passed} passed, ${failed} failed`)
// Setting the code instead of calling process.exit lets Node finish writing its output first.
process.exitCode = failed ? 1 : 0

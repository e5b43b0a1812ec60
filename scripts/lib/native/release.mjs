// What a release build of each app needs that no compiler here sees: Android's release signing and
// shrinker rules, iOS's linker flags and associated domains.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parsePlist } from './xml.mjs'

/**
 * signingProblems looks for each name in single quotes in build.gradle, so a name added here must
 * also be read there in that form.
 */
export const SIGNING_SETTINGS = ['MUHE_RELEASE_STORE_FILE', 'MUHE_RELEASE_STORE_PASSWORD', 'MUHE_RELEASE_KEY_ALIAS', 'MUHE_RELEASE_KEY_PASSWORD']

// What R8 must keep of the vendors' SDKs, as their Android guides list it.
export const KEEP_RULES = [
  '-keep class com.tencent.mm.opensdk.** { *; }',
  '-keep class com.alipay.** { *; }',
  '-keep class com.ta.utdid2.** { *; }',
  '-keep class com.ut.device.** { *; }',
  '-keep class org.json.alipay.** { *; }',
  '-dontwarn com.alipay.**',
  '-dontwarn com.ta.utdid2.**',
  '-dontwarn com.ut.device.**',
  '-keep class cn.muhe.nativeplugin.** { *; }',
]

/**
 * Works on the text of build.gradle without running Gradle; tracked is the list of paths git
 * knows. An empty result means the check passes.
 */
export function signingProblems(gradle, tracked) {
  const problems = []
  // Line comments go first, so a setting that is commented out does not count as present.
  const code = gradle.replace(/\/\/.*$/gm, '')
  // The order counts: storeFile has to come before keyAlias.
  if (!/signingConfigs\s*\{[\s\S]*?release\s*\{[\s\S]*?storeFile[\s\S]*?keyAlias/.test(code)) problems.push('android/app/build.gradle: no signingConfigs { release { storeFile ... keyAlias ... } }')
  if (!/buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?signingConfig\s*=?\s*signingConfigs\.release/.test(code)) problems.push('android/app/build.gradle: buildTypes.release does not use signingConfigs.release')
  for (const name of SIGNING_SETTINGS) if (!code.includes(`'${name}'`)) problems.push(`android/app/build.gradle: does not read ${name} (Gradle property or environment)`)
  if (!/findProperty\(/.test(code) || !/System\.getenv\(/.test(code)) problems.push('android/app/build.gradle: the signing settings must come from Gradle properties or the environment')
  // Only a quote right after the name counts as a written-in password: storePassword 'abc' is
  // reported, storePassword findProperty('X') is not.
  if (/storePassword\s*=?\s*['"]/.test(code) || /keyPassword\s*=?\s*['"]/.test(code)) problems.push('android/app/build.gradle: a password written into the build file')
  // app/Release.JKS and app/keystore.properties are both reported; my-keystore.properties is not,
  // since the name must start the path or follow a slash.
  for (const file of tracked) if (/\.(jks|keystore|p12)$/i.test(file) || /(^|\/)keystore\.properties$/.test(file)) problems.push(`${file}: a keystore (or its settings) is committed`)
  return problems
}

/**
 * Rules are compared as whole lines once runs of spaces are collapsed, so extra indentation is
 * fine, but a rule split over several lines counts as missing.
 */
export function keepRuleProblems(rules) {
  const lines = new Set(rules.split('\n').map((l) => l.replace(/\s+/g, ' ').trim()))
  return KEEP_RULES.filter((r) => !lines.has(r)).map((r) => `android/app/proguard-rules.pro: no "${r}"`)
}

/** The App target's two build configurations (those based on App.xcconfig), as text. */
export function appTargetConfigs(pbx) {
  // The settings end at the first closing brace indented by exactly three tabs, so this relies on
  // the project file keeping Xcode's layout.
  return [...pbx.matchAll(/\w+ \/\* (Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;\s*baseConfigurationReference = \w+ \/\* App\.xcconfig \*\/;\s*buildSettings = \{([\s\S]*?)\n\t\t\t\};/g)].map((m) => ({ name: m[1], settings: m[2] }))
}

export function iosLinkProblems(pbx, entitlements, xcconfig) {
  const problems = []
  const configs = appTargetConfigs(pbx)
  // Without this count, a pattern that matched nothing would leave the loop below with nothing to
  // test and no problem to report.
  if (configs.length !== 2) problems.push(`project.pbxproj: ${configs.length} App target configurations based on App.xcconfig, expected Debug and Release`)
  for (const { name, settings } of configs) {
    // Xcode writes several flags as a parenthesised list and a single value bare, so the list form
    // is tried first. An absent setting becomes empty text and fails each flag test below.
    const flags = /OTHER_LDFLAGS = \(([\s\S]*?)\);/.exec(settings)?.[1] ?? /OTHER_LDFLAGS = "?([^;]*)"?;/.exec(settings)?.[1] ?? ''
    for (const flag of ['-ObjC', '-all_load']) if (!flags.includes(`"${flag}"`) && !flags.split(/\s+/).includes(flag)) problems.push(`project.pbxproj ${name}: OTHER_LDFLAGS lacks ${flag} (WeChat's SDK needs it on the app target)`)
    // A target's own value replaces the one from its xcconfig unless it includes $(inherited).
    if (!flags.includes('$(inherited)')) problems.push(`project.pbxproj ${name}: OTHER_LDFLAGS drops $(inherited)`)
    if (!/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/.test(settings)) problems.push(`project.pbxproj ${name}: CODE_SIGN_ENTITLEMENTS is not App/App.entitlements`)
  }
  const domains = parsePlist(entitlements)['com.apple.developer.associated-domains'] ?? []
  // The entitlement must hold the variable itself, not a host name, because the host is filled in
  // from the xcconfig at build time.
  if (!domains.includes('applinks:$(WECHAT_UNIVERSAL_LINK_HOST)')) problems.push('App.entitlements: associated domains lack applinks:$(WECHAT_UNIVERSAL_LINK_HOST)')
  // Only the assignment is required; an empty value passes here, and releaseProblems in
  // settings.mjs reports an empty link.
  if (!/^WECHAT_UNIVERSAL_LINK_HOST =/m.test(xcconfig)) problems.push('App.xcconfig: no WECHAT_UNIVERSAL_LINK_HOST')
  return problems
}

/** [name, fn] pairs for the check. */
export function releaseChecks(root) {
  const read = (...p) => readFileSync(join(root, ...p), 'utf8')
  // This lists git's index, so a keystore that merely lies in the working folder is not reported.
  const tracked = () => spawnSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).stdout.split('\n').filter(Boolean)
  // Files are read when a check's function is called, not when this list is built, so a missing
  // file throws inside its own check.
  return [
    ['Android release signing read from Gradle properties or the environment, no keystore committed', () => signingProblems(read('android', 'app', 'build.gradle'), tracked())],
    ["R8 keeps what WeChat's and Alipay's SDKs reach by name", () => keepRuleProblems(read('android', 'app', 'proguard-rules.pro'))],
    ['iOS app target links with -ObjC -all_load and has the associated-domains entitlement', () =>
      iosLinkProblems(read('ios', 'App', 'App.xcodeproj', 'project.pbxproj'), read('ios', 'App', 'App', 'App.entitlements'), read('ios', 'App', 'App', 'App.xcconfig'))],
  ]
}

// The readers behind npm run native:check: each must see the fault it exists to catch.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { compileAndroid } from './android-build.mjs'
import { gradleDependencies } from './gradle.mjs'
import { javaSignatures } from './java-signatures.mjs'
import { iosLinkProblems, keepRuleProblems, signingProblems } from './release.mjs'
import { diagnostics, isPlain } from './swift-check.mjs'
import { capacitorStandInProblems } from './swift-standin-guard.mjs'
import { androidBuildFacts, newestOfMajor, pluginDrift } from './versions.mjs'
import { javaPluginMethods, parityProblems, swiftPluginMethods, tsPluginMethods } from './parity.mjs'
import { prepareVendorSdks, releaseProblems, universalLinkHost, wechatXcconfig } from './settings.mjs'
import { stubProblems } from './stub-guard.mjs'
import { findAll, parsePlist, parseXml } from './xml.mjs'

/**
 * The interface name and the registered name differ on purpose: QrPlugin is registered as QrTools,
 * and the native fixtures say QrTools, so the sides only meet through the registerPlugin call. The
 * braces in the doc comment hold something shaped like a member, which must not be read as a
 * method.
 */
const TS = `
import { registerPlugin } from '@capacitor/core'
export interface WechatPlugin {
  /** says { not: a method } */
  isInstalled(): Promise<{ installed: boolean }>
  login(options: { scope: string }): Promise<{ code: string }>
}
export interface QrPlugin {
  saveImage(options: { url: string }): Promise<{ saved: boolean }>
}
export const Wechat = registerPlugin<WechatPlugin>('Wechat')
export const QrTools = registerPlugin<QrPlugin>('QrTools')
`
/**
 * Each class built here carries two decoys after its real methods: an annotated method inside a
 * line comment, and a public method that takes a PluginCall but has no annotation. A reader that
 * counted either one would break the exact list expected below.
 */
const javaPlugin = (name, methods) => `
@CapacitorPlugin(name = "${name}", permissions = { @Permission(alias = "a", strings = { "p" }) })
public class ${name}Plugin extends Plugin {
${methods.map((m) => `    @PluginMethod\n    public void ${m}(PluginCall call) {\n        call.resolve();\n    }\n`).join('')}
    // @PluginMethod public void commentedOut(PluginCall call) {}
    public void helper(PluginCall call) {}
}`
const swiftPlugin = (name, listed, implemented = listed) => `
@objc(${name}Plugin)
public class ${name}Plugin: CAPPlugin, CAPBridgedPlugin {
    public let jsName = "${name}"
    public let pluginMethods: [CAPPluginMethod] = [
${listed.map((m) => `        CAPPluginMethod(name: "${m}", returnType: CAPPluginReturnPromise)`).join(',\n')}
    ]
${implemented.map((m) => `    @objc func ${m}(_ call: CAPPluginCall) {}`).join('\n')}
}`

describe('plugin method parity', () => {
  // The TypeScript side stays fixed. Java and Swift come in as arrays with one source text per
  // class, so a case can swap one class and keep the other.
  const sides = (java, swift) => parityProblems(tsPluginMethods(TS), javaPluginMethods(java), swiftPluginMethods(swift))
  const goodJava = [javaPlugin('Wechat', ['isInstalled', 'login']), javaPlugin('QrTools', ['saveImage'])]
  const goodSwift = [swiftPlugin('Wechat', ['isInstalled', 'login']), swiftPlugin('QrTools', ['saveImage'])]

  it('reads each side and finds nothing when they agree', () => {
    // The names are checked before the comparison, because an empty problem list would prove
    // little if a reader had found no methods at all.
    expect([...tsPluginMethods(TS).get('Wechat')]).toEqual(['isInstalled', 'login'])
    expect([...javaPluginMethods(goodJava).get('Wechat')]).toEqual(['isInstalled', 'login'])
    expect(sides(goodJava, goodSwift)).toEqual([])
  })

  // Each row holds a label, the Java sources, the Swift sources and the message expected. Index 0
  // is Wechat and index 1 is QrTools. The pay row adds the method to both native sides, so the
  // mismatch is with the TypeScript alone; the last row hands over only the Wechat class in Swift.
  it.each([
    ['a method missing in Java', [javaPlugin('Wechat', ['isInstalled']), goodJava[1]], goodSwift, 'Wechat.login: no Java @PluginMethod'],
    ['a method missing in the Swift list', goodJava, [swiftPlugin('Wechat', ['isInstalled'], ['isInstalled', 'login']), goodSwift[1]], 'Wechat.login: not in the Swift pluginMethods list'],
    ['a listed Swift method without its func', goodJava, [swiftPlugin('Wechat', ['isInstalled', 'login'], ['isInstalled']), goodSwift[1]], 'Wechat.login: no Swift @objc func login(_ call: CAPPluginCall)'],
    ['a native method plugins.ts does not declare', [javaPlugin('Wechat', ['isInstalled', 'login', 'pay']), goodJava[1]], [swiftPlugin('Wechat', ['isInstalled', 'login', 'pay']), goodSwift[1]], 'Wechat.pay: not declared in plugins.ts'],
    ['a plugin with no Swift class', goodJava, [goodSwift[0]], 'QrTools: no Swift class with jsName = "QrTools"'],
  ])('%s is reported', (_, java, swift, problem) => {
    // One entry of the list has to equal the message exactly, but other entries may stand beside
    // it.
    expect(sides(java, swift)).toContain(problem)
  })
})

describe('stub signatures against the real source', () => {
  // This source is full of things that upset a plain brace count. In getString the body returns a
  // quoted closing brace: if strip left it in, javaSignatures would end that body early, take the
  // method's own brace for the end of PluginCall and lose the members after it. The overloads of
  // reject, the annotated parameters and the comma inside Map<...> test the member texts.
  const REAL = `
package com.getcapacitor;
/** A { brace } in a comment, and one "in a } string". */
public class PluginCall {
    public static final String CALLBACK_ID_DANGLING = "-1";
    public PluginCall(MessageHandler msgHandler, String pluginId) {}
    public void reject(String msg, String code) { if (true) { } }
    public void reject(String msg, @Nullable String code, Exception ex) {}
    public String getString(String name, @Nullable String defaultValue) { return "}"; }
    public Map<String, PermissionState> getPermissionStates() { return null; }
    protected void requestPermissionForAliases(@NonNull String[] aliases, @NonNull PluginCall call) {}
    private void hidden() {}
    public static class Builder extends Base implements Runnable { public Builder setX(int x) { return this; } }
}`
  // The default header equals the one in REAL, so a case about a member does not also raise a
  // header problem.
  const stub = (body, header = 'public class PluginCall') => `package com.getcapacitor;\n${header} {\n${body}\n}`

  // Parameter names differ from REAL, annotations are gone and the Map type has no space after its
  // comma, yet these must count as the same members. In javaSignatures, memberText drops the last
  // word of each parameter and squash evens out the spacing, so both sides give "public String
  // getString(String, String)". The constructor, the constant and one reject overload are absent,
  // which a subset may do.
  it('passes a stub that declares a subset of the real members', () => {
    const s = stub(`    public void reject(String msg, String code) {}
    public String getString(String n, String d) { return d; }
    public Map<String,PermissionState> getPermissionStates() { return null; }
    protected void requestPermissionForAliases(String[] a, PluginCall c) {}
    public static class Builder extends Base implements Runnable { public Builder setX(int y) { return this; } }`)
    expect(stubProblems('PluginCall.java', s, REAL)).toEqual([])
  })

  // Each row is wrong in one respect, and the message quotes the member with parameter types only.
  // The last row works because memberText returns null for private members: hidden() is never in
  // the real set, so a public hidden() in the stub looks invented.
  it.each([
    ['a parameter type', 'public void reject(String msg, int code) {}', 'has no "public void reject(String, int)"'],
    ['an extra parameter', 'public void reject(String msg, String code, Exception ex, int n) {}', 'has no "public void reject(String, String, Exception, int)"'],
    ['the return type', 'public Object getString(String n, String d) { return d; }', 'has no "public Object getString(String, String)"'],
    ['visibility', 'protected void reject(String msg, String code) {}', 'has no "protected void reject(String, String)"'],
    ['static-ness', 'public static void reject(String msg, String code) {}', 'has no "public static void reject(String, String)"'],
    ['a member that does not exist', 'public void resolveLater() {}', 'has no "public void resolveLater()"'],
    ['a private member made visible', 'public void hidden() {}', 'has no "public void hidden()"'],
  ])('reports a wrong %s', (_, member, problem) => {
    const found = stubProblems('PluginCall.java', stub(member), REAL)
    // The messages hold more than the quoted part, so a substring is enough here.
    expect(found.some((p) => p.includes(problem))).toBe(true)
  })

  it('reports a wrong class header and a stub of a file Capacitor does not have', () => {
    // The body is empty, so the header is the only difference and the list must hold exactly one
    // problem.
    expect(stubProblems('PluginCall.java', stub('', 'public class PluginCall extends Plugin'), REAL)).toEqual([
      'PluginCall.java: "public class PluginCall extends Plugin" is "public class PluginCall" in Capacitor',
    ])
    // Null in place of the real source means there is no file to compare with, and it gives a
    // single problem instead of one per member.
    expect(stubProblems('Gone.java', stub(''), null)).toEqual(['Gone.java: Capacitor has no such file'])
  })

  // The first semicolon ends the constant list. Up to there the text is split at top-level commas
  // and cut at the parenthesis, so GRANTED("granted") gives GRANTED; after it constantsDone is
  // set, and State(String s) is read as a constructor, not as a third constant.
  it('reads enum constants and annotation elements', () => {
    const types = javaSignatures(`public enum State { GRANTED("granted"), DENIED("denied"); State(String s) {} }
@Retention(RetentionPolicy.RUNTIME) public @interface Tag { String name() default ""; Permission[] permissions() default {}; }`)
    expect([...types.get('State').constants]).toEqual(['GRANTED', 'DENIED'])
    expect(types.get('Tag').header).toBe('public @interface Tag')
    // Annotation elements are public without saying so, which is why memberText adds the word. The
    // default value is dropped because only the text up to the closing parenthesis counts; for
    // permissions() the brace of the default {} already ends the member, and the semicolon after
    // it finds an empty buffer.
    expect([...types.get('Tag').members]).toEqual(['public String name()', 'public Permission[] permissions()'])
    // The stub's enum has no semicolon, so its constants run up to the closing brace. Only PROMPT
    // is reported: DENIED is missing from the stub, and leaving out a real constant is allowed.
    expect(stubProblems('State.java', 'public enum State { GRANTED, PROMPT }', 'public enum State { GRANTED("g"), DENIED("d"); }')).toEqual([
      'State.java: State has no constant PROMPT in Capacitor',
    ])
  })
})

describe('XML and property lists', () => {
  it('reads the values the checks compare, entities decoded', () => {
    const plist = parsePlist(`<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <!-- a comment with <tags> -->
  <key>CFBundleDisplayName</key><string>沐禾&amp;财商</string>
  <key>LSRequiresIPhoneOS</key><true/>
  <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>$(WECHAT_APPID)</string></array></dict></array>
</dict></plist>`)
    // The build variable $(WECHAT_APPID) must come through as written, not expanded, and <true/>
    // must become a boolean, not a string. The tags inside the XML comment must leave no trace.
    expect(plist).toEqual({ CFBundleDisplayName: '沐禾&财商', LSRequiresIPhoneOS: true, CFBundleURLTypes: [{ CFBundleURLSchemes: ['$(WECHAT_APPID)'] }] })
    // The attributes mix single and double quotes, and one tag closes with a space before the
    // slash and the other without. The package element sits inside queries, so findAll has to look
    // below the top level.
    const manifest = parseXml(`<manifest xmlns:android="x"><queries><package android:name="com.tencent.mm" /></queries><uses-permission android:name='p' android:maxSdkVersion="28"/></manifest>`)
    expect(findAll(manifest, 'package')[0].attrs['android:name']).toBe('com.tencent.mm')
    expect(findAll(manifest, 'uses-permission')[0].attrs).toEqual({ 'android:name': 'p', 'android:maxSdkVersion': '28' })
  })

  it('refuses a document whose elements do not close', () => {
    // These are two separate failures: a closing tag that meets the wrong open element, and input
    // that ends while an element is still open.
    expect(() => parseXml('<a><b></a>')).toThrow('</a> closes <b>')
    expect(() => parseXml('<a>')).toThrow('never closed')
  })
})

describe('iOS build settings from the web build', () => {
  it('writes the WeChat app id and refuses anything that could add a setting', () => {
    // The newlines on both sides of the expected text make sure the setting fills a line of its
    // own.
    expect(wechatXcconfig('wx0123456789abcdef')).toContain('\nWECHAT_APPID = wx0123456789abcdef\n')
    // Each value would change the meaning of the xcconfig: a newline starts a second setting,
    // $(...) refers to another setting, and // starts a comment that cuts the value short.
    for (const bad of ['wx1\nOTHER_LDFLAGS = -x', 'wx$(SRCROOT)', 'wx 1', 'wx1 // x']) expect(() => wechatXcconfig(bad)).toThrow('letters and digits')
  })
})

describe('Gradle files as the native check reads them', () => {
  // The folder is made while the tests are being collected and is shared by this group, so each
  // test writes under file names of its own.
  const dir = mkdtempSync(join(tmpdir(), 'gradle-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const write = (name, text) => {
    writeFileSync(join(dir, name), text)
    return join(dir, name)
  }

  it('reads each kind of dependency, those of applied files too, and not the buildscript', () => {
    // The applied file has to be there before build.gradle is read, and in the same folder, since
    // it is applied by its bare name.
    write('extra.gradle', "dependencies {\n    implementation project(':muhe-native-plugin')\n}\n")
    const file = write(
      'build.gradle',
      `buildscript { dependencies { classpath 'com.android.tools.build:gradle:9.4.1' } }
dependencies {
    // a comment
    implementation fileTree(include: ['*.jar'], dir: 'libs')
    api 'com.tencent.mm.opensdk:wechat-sdk-android:6.8.34'
    implementation "androidx.appcompat:appcompat:$androidxAppCompatVersion"
    implementation(project(":capacitor-android"))
    testImplementation "junit:junit:$junitVersion"
}
apply from: 'extra.gradle'
`,
    )
    const { deps, unread } = gradleDependencies(file)
    expect(unread).toEqual([])
    // The temporary folder is replaced by a dot to keep the expected text stable. Maven names
    // carry no version, whether it was a number or a $variable, and the dependency from the
    // applied file comes last, as its apply line does. The classpath entry of the buildscript must
    // be absent.
    expect(deps.map((d) => `${d.config} ${d.kind} ${d.name.replace(dir, '.')}`)).toEqual([
      'implementation files ./libs',
      'api maven com.tencent.mm.opensdk:wechat-sdk-android',
      'implementation maven androidx.appcompat:appcompat',
      'implementation project :capacitor-android',
      'testImplementation maven junit:junit',
      'implementation project :muhe-native-plugin',
    ])
  })

  it('reports a line it cannot read instead of skipping it', () => {
    const file = write('odd.gradle', 'dependencies {\n    implementation libs.androidx.core\n    implementation platform("x:y:1")\n}\n')
    // Both lines are valid Gradle, a version catalog entry and a platform, but neither is a form
    // the reader takes. They must come back word for word, so that a dependency cannot vanish
    // without notice.
    expect(gradleDependencies(file).unread.map((u) => u.replace(`${file}: `, ''))).toEqual(['implementation libs.androidx.core', 'implementation platform("x:y:1")'])
  })
})

describe('the Java build per Gradle module', () => {
  it('reports a test dependency it cannot give the module', () => {
    const root = mkdtempSync(join(tmpdir(), 'android-build-'))
    try {
      // Joining '..' to a file path gives its parent folder, which is created with all the folders
      // above it before the file is written.
      const put = (path, text) => {
        mkdirSync(join(root, path, '..'), { recursive: true })
        writeFileSync(join(root, path), text)
      }
      // The table knows junit:junit and nothing else, so of the two test dependencies declared
      // below exactly one cannot be resolved.
      put('native/standins/android/artifacts.json', JSON.stringify({ maven: { 'junit:junit': { jars: 'junit' } }, projects: {} }))
      put('android/settings.gradle', "include ':lib'\n")
      put('android/lib/build.gradle', "dependencies {\n    testImplementation 'junit:junit:4.13.2'\n    testImplementation 'org.example:unknown:1.0'\n}\n")
      put('android/lib/src/main/java/a/A.java', 'package a; class A {}\n')
      put('android/lib/src/test/java/a/ATest.java', 'package a; public class ATest {}\n')
      // javac stands in as `true`: only what the module is handed matters here.
      const built = compileAndroid({ root, androidJar: join(root, 'android.jar'), junitJars: ['/junit.jar'], javac: 'true', out: join(root, 'out') })
      const lib = built.modules.find((m) => m.name.startsWith('module :lib'))
      // The command `true` exits with 0 whatever its arguments are, so a failed compile cannot be
      // the reason that ok is false; it has to come from the unknown dependency.
      expect(lib.ok).toBe(false)
      expect(lib.problems.join('\n')).toContain('org.example:unknown has no entry in native/standins/android/artifacts.json')
      // The tests of the module must fail along with it, or a module lacking a dependency could
      // still look tested.
      expect(built.tests[':lib'].ok).toBe(false)
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })
})

describe('release settings', () => {
  it('takes a universal link only as https with a plain host, and writes its host for the entitlement', () => {
    expect(universalLinkHost('https://App.Example.com/wx/')).toBe('app.example.com')
    // The rejected values are, in order, plain http, a link with credentials, one without a
    // scheme, an empty one and one with a space in the host.
    for (const bad of ['http://app.example.com/wx/', 'https://user:pw@app.example.com/', 'app.example.com/wx/', '', 'https://a b/']) expect(universalLinkHost(bad)).toBeNull()
    expect(wechatXcconfig('wx1', 'https://app.example.com/wx/')).toContain('\nWECHAT_UNIVERSAL_LINK_HOST = app.example.com\n')
    // Here a bad link throws, while universalLinkHost answers null for the same kind of input.
    expect(() => wechatXcconfig('wx1', 'http://app.example.com/')).toThrow('https address')
  })

  it('refuses a release without the app id, the universal link or the SDKs', () => {
    const vendor = mkdtempSync(join(tmpdir(), 'vendor-'))
    try {
      // The universal link is empty too, but with ios false it is not asked for, so the app id is
      // the only problem.
      expect(releaseProblems({ appId: '', universalLink: '', ios: false })).toEqual(['VITE_WECHAT_APPID is empty: WeChat sign-in and pay cannot work'])
      // The vendor folder is empty, so neither SDK is found. With the http link that makes three
      // problems: the link first, then the two about the SDKs.
      const ios = releaseProblems({ appId: 'wx1', universalLink: 'http://x.cn/', ios: true, vendorProblems: prepareVendorSdks(vendor).problems })
      expect(ios).toHaveLength(3)
      expect(ios[0]).toContain('WECHAT_UNIVERSAL_LINK')
      expect(ios.slice(1).join('\n')).toMatch(/WechatOpenSDK[\s\S]*AlipaySDK/)
    } finally {
      rmSync(vendor, { recursive: true, force: true })
    }
  })

  it('judges a release by what it is handed, and writes no module map itself', () => {
    const vendor = mkdtempSync(join(tmpdir(), 'vendor-'))
    try {
      // This slice has its umbrella header but no module map, the state in which prepareVendorSdks
      // would add one. That is what gives the check for a missing map at the end its meaning.
      const fw = join(vendor, 'WechatOpenSDK.xcframework', 'ios-arm64', 'WechatOpenSDK.framework')
      mkdirSync(join(fw, 'Headers'), { recursive: true })
      mkdirSync(join(fw, 'Modules'), { recursive: true })
      writeFileSync(join(vendor, 'WechatOpenSDK.xcframework', 'Info.plist'), '<plist/>')
      writeFileSync(join(fw, 'Headers', 'WXApi.h'), '')
      const settings = { appId: 'wx1', universalLink: 'https://app.example.com/wx/' }
      expect(releaseProblems({ ...settings, ios: true, vendorProblems: ['AlipaySDK: missing'] })).toEqual(['AlipaySDK: missing'])
      // The same vendor problem is ignored when the release is not for iOS.
      expect(releaseProblems({ ...settings, ios: false, vendorProblems: ['AlipaySDK: missing'] })).toEqual([])
      // A folder passed the old way is not looked at, so nothing is written into it.
      releaseProblems({ ...settings, ios: true, vendorDir: vendor })
      expect(existsSync(join(fw, 'Modules', 'module.modulemap'))).toBe(false)
    } finally {
      rmSync(vendor, { recursive: true, force: true })
    }
  })

  it('gives each framework slice without one the module map Swift imports it by, and keeps a wrong one out', () => {
    const vendor = mkdtempSync(join(tmpdir(), 'vendor-'))
    try {
      // Builds one slice of an xcframework with an empty Modules folder and returns the path of
      // its framework. Calling it again for the same SDK adds a second slice next to the first.
      const slice = (sdk, name, header) => {
        const fw = join(vendor, `${sdk}.xcframework`, name, `${sdk}.framework`)
        mkdirSync(join(fw, 'Headers'), { recursive: true })
        mkdirSync(join(fw, 'Modules'), { recursive: true })
        writeFileSync(join(vendor, `${sdk}.xcframework`, 'Info.plist'), '<plist/>')
        if (header) writeFileSync(join(fw, 'Headers', header), '')
        return fw
      }
      const wx = slice('WechatOpenSDK', 'ios-arm64', 'WXApi.h')
      const wxSim = slice('WechatOpenSDK', 'ios-arm64_x86_64-simulator', 'WXApi.h')
      const ali = slice('AlipaySDK', 'ios-arm64', 'AlipaySDK.h')
      // The map that is already there declares module Alipay, while the framework is called
      // AlipaySDK. An existing map with the wrong name has to be reported and must not appear
      // among the added ones.
      writeFileSync(join(ali, 'Modules', 'module.modulemap'), 'framework module Alipay { umbrella header "AlipaySDK.h" }\n')
      const { problems, added } = prepareVendorSdks(vendor)
      // Both lists are sorted because the order in which the slices are visited does not matter.
      expect(added.sort()).toEqual([join(wx, 'Modules', 'module.modulemap'), join(wxSim, 'Modules', 'module.modulemap')].sort())
      expect(readFileSync(join(wx, 'Modules', 'module.modulemap'), 'utf8')).toContain('framework module WechatOpenSDK {\n  umbrella header "WXApi.h"')
      expect(problems).toEqual([`${ali}: its module map names module Alipay, Swift imports AlipaySDK`])
      // A second run finds the maps of the first and adds nothing, so the step can be repeated.
      expect(prepareVendorSdks(vendor).added).toEqual([])
    } finally {
      rmSync(vendor, { recursive: true, force: true })
    }
  })

  it('finds a missing signing config, keep rule or link flag', () => {
    // The pattern also fixes the order of the messages: the missing config, its use by the release
    // build, the store file variable, then the keystore.
    expect(signingProblems("android { buildTypes { release { minifyEnabled true } } }", ['android/app/release.jks']).join('\n')).toMatch(/no signingConfigs[\s\S]*does not use signingConfigs.release[\s\S]*MUHE_RELEASE_STORE_FILE[\s\S]*release.jks: a keystore/)
    expect(signingProblems("storePassword 'secret'", []).some((p) => p.includes('password written'))).toBe(true)
    // One of the rules handed in has doubled spaces. The rule reported as missing is one that the
    // text does not contain in any spacing.
    expect(keepRuleProblems('-keep class com.alipay.** { *; }\n-keep  class  com.ta.utdid2.**  { *; }')).toContain('android/app/proguard-rules.pro: no "-keep class org.json.alipay.** { *; }"')
    // Gives a Debug and a Release configuration, numbered 500 and 501, with the same flags in
    // each, so a missing flag is expected twice below.
    const pbx = (flags) => ['Debug', 'Release'].map((n, i) => `\t\t50${i} /* ${n} */ = {\n\t\t\tisa = XCBuildConfiguration;\n\t\t\tbaseConfigurationReference = 5A /* App.xcconfig */;\n\t\t\tbuildSettings = {\n\t\t\t\tCODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n${flags}\t\t\t};`).join('\n')
    const ent = '<plist><dict><key>com.apple.developer.associated-domains</key><array><string>applinks:$(WECHAT_UNIVERSAL_LINK_HOST)</string></array></dict></plist>'
    expect(iosLinkProblems(pbx('\t\t\t\tOTHER_LDFLAGS = (\n"$(inherited)",\n"-ObjC",\n"-all_load",\n);\n'), ent, 'WECHAT_UNIVERSAL_LINK_HOST =')).toEqual([])
    // Each of the three inputs lacks one thing: the -all_load flag, the associated domain and the
    // xcconfig setting. The flag counts once per configuration, which makes four messages.
    expect(iosLinkProblems(pbx('\t\t\t\tOTHER_LDFLAGS = (\n"$(inherited)",\n"-ObjC",\n);\n'), '<plist><dict/></plist>', '')).toEqual([
      'project.pbxproj Debug: OTHER_LDFLAGS lacks -all_load (WeChat\'s SDK needs it on the app target)',
      'project.pbxproj Release: OTHER_LDFLAGS lacks -all_load (WeChat\'s SDK needs it on the app target)',
      'App.entitlements: associated domains lack applinks:$(WECHAT_UNIVERSAL_LINK_HOST)',
      'App.xcconfig: no WECHAT_UNIVERSAL_LINK_HOST',
    ])
  })
})

describe('plugins behind the core', () => {
  it('names the newest release of the major npm has, and none before it exists', () => {
    // Versions have to be compared as numbers: as text, 9.0.2 would sort after 9.0.10. The beta
    // and the 10.0.0 release are in the list to show that neither a prerelease nor a higher major
    // is taken.
    expect(newestOfMajor(['8.1.2', '9.0.0-beta.1', '9.0.1', '9.0.10', '9.0.2', '10.0.0'], 9)).toBe('9.0.10')
    expect(newestOfMajor(['8.1.2', '9.0.0-rc.1'], 9)).toBeNull()
    // For targetSdk only its presence is reported, not the number 36.
    expect(androidBuildFacts("buildscript { dependencies { classpath 'com.android.tools.build:gradle:8.13.0' } }\nandroid { defaultConfig {\n  minSdkVersion 24\n  targetSdkVersion 36\n } }")).toEqual({ agp: '8.13.0', targetSdk: true })
    expect(androidBuildFacts('android { defaultConfig { minSdkVersion 24 } }')).toEqual({ agp: null, targetSdk: false })
  })

  it('says what an old plugin means for the Gradle 9 build and which newer release to take', () => {
    const root = resolve(import.meta.dirname, '..', '..', '..')
    // The view function answers in place of npm, so the test needs no network. The installed
    // version does come from this repository, which is why the pattern below accepts any three
    // numbers for it.
    const [later] = pluginDrift({ root, names: ['@capacitor/app'], major: 9, view: () => ({ versions: ['8.1.2', '9.0.1'] }) })
    expect(later).toMatch(/^@capacitor\/app \d+\.\d+\.\d+: .*npm has @capacitor\/app@9\.0\.1: move package\.json to it$/)
    // A failed lookup must still give a message with its reason; silence would read as if the
    // plugin were up to date.
    const [offline] = pluginDrift({ root, names: ['@capacitor/app'], major: 9, view: () => ({ error: 'ENOTFOUND' }) })
    expect(offline).toContain('could not ask npm for a 9.x release (ENOTFOUND)')
  })
})

describe('Swift compiler output', () => {
  it('reads diagnostics and tells plain files from those that need Apple frameworks', () => {
    // The source excerpt between the two diagnostics must be skipped. Paths are cut to the file
    // name, and the column, 47 in the first one, is dropped.
    expect(diagnostics("src/WechatPlugin.swift:116:47: error: expected ')' in expression list\n 116 | x\nsrc/A.swift:3:1: warning: w")).toEqual([
      { file: 'WechatPlugin.swift', line: 116, kind: 'error', text: "expected ')' in expression list" },
      { file: 'A.swift', line: 3, kind: 'warning', text: 'w' },
    ])
    expect(isPlain('import Foundation\nstruct A {}')).toBe(true)
    expect(isPlain('import Foundation\nimport Capacitor\n')).toBe(false)
  })
})

describe("Capacitor's Swift stand-in against Capacitor's iOS sources", () => {
  // The real sources are read while the tests are being collected, so the npm packages must be
  // installed; without this folder readdirSync throws before any test here runs.
  const capIos = resolve(import.meta.dirname, '..', '..', '..', 'node_modules', '@capacitor', 'ios', 'Sources')
  // A recursive listing gives paths relative to dir, so each one is joined to it again before
  // reading.
  const list = (dir, ext) => readdirSync(dir, { recursive: true }).filter((f) => f.endsWith(ext)).map((f) => readFileSync(join(dir, f), 'utf8'))
  const swift = list(join(capIos, 'Capacitor'), '.swift')
  const headers = list(join(capIos, 'CapacitorObjC', 'include'), '.h')

  it('finds Swift members, Objective-C selectors as Swift names them, and nothing made up', () => {
    const good = `open class CAPPluginMethod: NSObject { public init(name: String, returnType: CAPPluginReturnType) {} }
open class CAPPlugin: NSObject { open func load() {}; open func getId() -> String { fatalError() } }
extension CAPPluginCall { public func reject(_ message: String, _ code: String? = nil, _ error: Error? = nil, _ data: PluginCallResultData? = nil) {} }
public let CAPPluginReturnPromise: String = "promise"
extension Notification.Name { public static let capacitorOpenURL = Notification.Name(rawValue: "x") }`
    expect(capacitorStandInProblems(good, swift, headers)).toEqual([])
    // Argument labels are part of a Swift name. In the good text reject takes its message without
    // a label, so reject(message:) is a different method, and init(name:kind:) differs from
    // init(name:returnType:) in the same way.
    const bad = `extension CAPPluginCall { public func reject(message: String) {}; public func resolveLater() {} }
open class CAPPluginMethod: NSObject { public init(name: String, kind: String) {} }`
    expect(capacitorStandInProblems(bad, swift, headers)).toEqual([
      "native/standins/ios/Capacitor: reject(message:) is not in Capacitor's iOS sources",
      "native/standins/ios/Capacitor: resolveLater() is not in Capacitor's iOS sources",
      "native/standins/ios/Capacitor: init(name:kind:) is not in Capacitor's iOS sources",
    ])
  })
})

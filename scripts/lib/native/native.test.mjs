// The readers behind npm run native:check: each must see the fault it exists to catch.
import { describe, expect, it } from 'vitest'
import { javaSignatures } from './java-signatures.mjs'
import { javaPluginMethods, parityProblems, swiftPluginMethods, tsPluginMethods } from './parity.mjs'
import { wechatXcconfig } from './settings.mjs'
import { stubProblems } from './stub-guard.mjs'
import { findAll, parsePlist, parseXml } from './xml.mjs'

/**
 * The braces inside the doc comment would throw off the reader's brace count if comments were not
 * stripped first, and "not:" could pass for a member. Each method takes an inline options type, so
 * only names at the top level of an interface may count: login is a method, scope is not. QrPlugin
 * is registered as QrTools, so the name must come from the registerPlugin call, not the interface.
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
 * Builds a Java plugin source with one annotated method per name, plus two decoys that must never
 * be counted: an annotated method inside a line comment, and a public method that takes a
 * PluginCall but has no annotation.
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
  // Runs all three readers on source text and compares the results; java and swift are arrays with
  // one plugin source per entry, while the TypeScript side is always the fixture above.
  const sides = (java, swift) => parityProblems(tsPluginMethods(TS), javaPluginMethods(java), swiftPluginMethods(swift))
  const goodJava = [javaPlugin('Wechat', ['isInstalled', 'login']), javaPlugin('QrTools', ['saveImage'])]
  const goodSwift = [swiftPlugin('Wechat', ['isInstalled', 'login']), swiftPlugin('QrTools', ['saveImage'])]

  it('reads each side and finds nothing when they agree', () => {
    // The sets keep source order, so spreading them into an array gives the methods as declared.
    expect([...tsPluginMethods(TS).get('Wechat')]).toEqual(['isInstalled', 'login'])
    expect([...javaPluginMethods(goodJava).get('Wechat')]).toEqual(['isInstalled', 'login'])
    expect(sides(goodJava, goodSwift)).toEqual([])
  })

  // Each row damages one thing and keeps the other plugin intact by reusing goodJava[1] or
  // goodSwift[1]. In the "pay" row Java and Swift agree with each other, so plugins.ts is the side
  // reported. In the last row the whole Swift class is absent, which gives one line for the plugin
  // rather than one for each of its methods.
  it.each([
    ['a method missing in Java', [javaPlugin('Wechat', ['isInstalled']), goodJava[1]], goodSwift, 'Wechat.login: no Java @PluginMethod'],
    ['a method missing in the Swift list', goodJava, [swiftPlugin('Wechat', ['isInstalled'], ['isInstalled', 'login']), goodSwift[1]], 'Wechat.login: not in the Swift pluginMethods list'],
    ['a listed Swift method without its func', goodJava, [swiftPlugin('Wechat', ['isInstalled', 'login'], ['isInstalled']), goodSwift[1]], 'Wechat.login: no Swift @objc func login(_ call: CAPPluginCall)'],
    ['a native method plugins.ts does not declare', [javaPlugin('Wechat', ['isInstalled', 'login', 'pay']), goodJava[1]], [swiftPlugin('Wechat', ['isInstalled', 'login', 'pay']), goodSwift[1]], 'Wechat.pay: not declared in plugins.ts'],
    ['a plugin with no Swift class', goodJava, [goodSwift[0]], 'QrTools: no Swift class with jsName = "QrTools"'],
  ])('%s is reported', (_, java, swift, problem) => {
    // On an array, toContain needs an element equal to the whole message, so the wording in
    // parity.mjs and in these rows must change together.
    expect(sides(java, swift)).toContain(problem)
  })
})

describe('stub signatures against the real source', () => {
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
  // Wraps members in a class whose header equals the one in REAL, so a problem can come only from
  // the body unless a test passes another header.
  const stub = (body, header = 'public class PluginCall') => `package com.getcapacitor;\n${header} {\n${body}\n}`

  it('passes a stub that declares a subset of the real members', () => {
    // Differs from REAL only in ways that must not matter: parameter names (n for name), missing
    // annotations, no space after the comma in Map<String,PermissionState>, and members left out,
    // such as the constructor and the constant. A stub may declare less than the real class, never
    // more.
    const s = stub(`    public void reject(String msg, String code) {}
    public String getString(String n, String d) { return d; }
    public Map<String,PermissionState> getPermissionStates() { return null; }
    protected void requestPermissionForAliases(String[] a, PluginCall c) {}
    public static class Builder extends Base implements Runnable { public Builder setX(int y) { return this; } }`)
    expect(stubProblems('PluginCall.java', s, REAL)).toEqual([])
  })

  // The expected text is the normalised signature, with parameter names dropped: "reject(String
  // msg, int code)" is reported as "reject(String, int)". The hidden row shows that a private
  // method of the real class does not satisfy a public one in the stub.
  it.each([
    ['a parameter type', 'public void reject(String msg, int code) {}', 'has no "public void reject(String, int)"'],
    ['an extra parameter', 'public void reject(String msg, String code, Exception ex, int n) {}', 'has no "public void reject(String, String, Exception, int)"'],
    ['the return type', 'public Object getString(String n, String d) { return d; }', 'has no "public Object getString(String, String)"'],
    ['visibility', 'protected void reject(String msg, String code) {}', 'has no "protected void reject(String, String)"'],
    ['static-ness', 'public static void reject(String msg, String code) {}', 'has no "public static void reject(String, String)"'],
    ['a member that does not exist', 'public void resolveLater() {}', 'has no "public void resolveLater()"'],
    ['a private member made visible', 'public void hidden() {}', 'has no "public void hidden()"'],
  ])('reports a wrong %s', (_, member, problem) => {
    // Looks for a part of the message, since the full line also carries the file label, the type
    // name and a closing "in Capacitor".
    const found = stubProblems('PluginCall.java', stub(member), REAL)
    expect(found.some((p) => p.includes(problem))).toBe(true)
  })

  it('reports a wrong class header and a stub of a file Capacitor does not have', () => {
    // The empty body leaves the header as the one difference, so the list must hold exactly this
    // line.
    expect(stubProblems('PluginCall.java', stub('', 'public class PluginCall extends Plugin'), REAL)).toEqual([
      'PluginCall.java: "public class PluginCall extends Plugin" is "public class PluginCall" in Capacitor',
    ])
    // A null real source means the file does not exist on Capacitor's side; it is answered before
    // either text is parsed.
    expect(stubProblems('Gone.java', stub(''), null)).toEqual(['Gone.java: Capacitor has no such file'])
  })

  it('reads enum constants and annotation elements', () => {
    const types = javaSignatures(`public enum State { GRANTED("granted"), DENIED("denied"); State(String s) {} }
@Retention(RetentionPolicy.RUNTIME) public @interface Tag { String name() default ""; Permission[] permissions() default {}; }`)
    expect([...types.get('State').constants]).toEqual(['GRANTED', 'DENIED'])
    expect(types.get('Tag').header).toBe('public @interface Tag')
    expect([...types.get('Tag').members]).toEqual(['public String name()', 'public Permission[] permissions()'])
    // GRANTED matches although only the real enum passes it an argument, and DENIED may be missing
    // from the stub; PROMPT is the one name the real enum lacks.
    expect(stubProblems('State.java', 'public enum State { GRANTED, PROMPT }', 'public enum State { GRANTED("g"), DENIED("d"); }')).toEqual([
      'State.java: State has no constant PROMPT in Capacitor',
    ])
  })
})

describe('XML and property lists', () => {
  it('reads the values the checks compare, entities decoded', () => {
    // The declaration, the DOCTYPE and the comment must leave no elements behind: a dict is read
    // as alternating key and value children, so one stray child would shift every pair after it.
    const plist = parsePlist(`<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <!-- a comment with <tags> -->
  <key>CFBundleDisplayName</key><string>沐禾&amp;财商</string>
  <key>LSRequiresIPhoneOS</key><true/>
  <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>$(WECHAT_APPID)</string></array></dict></array>
</dict></plist>`)
    // The true element becomes a boolean, &amp; becomes &, and the $(WECHAT_APPID) build variable
    // stays as written.
    expect(plist).toEqual({ CFBundleDisplayName: '沐禾&财商', LSRequiresIPhoneOS: true, CFBundleURLTypes: [{ CFBundleURLSchemes: ['$(WECHAT_APPID)'] }] })
    // Covers both quote styles and self-closing elements, with package nested inside queries so
    // that findAll has to descend.
    const manifest = parseXml(`<manifest xmlns:android="x"><queries><package android:name="com.tencent.mm" /></queries><uses-permission android:name='p' android:maxSdkVersion="28"/></manifest>`)
    expect(findAll(manifest, 'package')[0].attrs['android:name']).toBe('com.tencent.mm')
    // Attribute values stay strings: "28" is not turned into a number.
    expect(findAll(manifest, 'uses-permission')[0].attrs).toEqual({ 'android:name': 'p', 'android:maxSdkVersion': '28' })
  })

  it('refuses a document whose elements do not close', () => {
    // The closing a arrives while b is still the innermost open element, so the error names both.
    expect(() => parseXml('<a><b></a>')).toThrow('</a> closes <b>')
    expect(() => parseXml('<a>')).toThrow('never closed')
  })
})

describe('iOS build settings from the web build', () => {
  it('writes the WeChat app id and refuses anything that could add a setting', () => {
    // The newlines on both sides prove that the setting has a line of its own, apart from the
    // generated comment above it.
    expect(wechatXcconfig('wx0123456789abcdef')).toContain('\nWECHAT_APPID = wx0123456789abcdef\n')
    // The values try a second setting after a line break, a reference to another build variable, a
    // space, and a trailing comment.
    for (const bad of ['wx1\nOTHER_LDFLAGS = -x', 'wx$(SRCROOT)', 'wx 1', 'wx1 // x']) expect(() => wechatXcconfig(bad)).toThrow('letters and digits')
  })
})

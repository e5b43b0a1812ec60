// Build settings handed from the web build's settings to the native projects, and what a release
// sync refuses to go on without.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/** The host of WECHAT_UNIVERSAL_LINK, or null when it is no https address with a host. */
export function universalLinkHost(link) {
  let url
  try {
    url = new URL(link)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || !/^[a-z0-9.-]+$/i.test(url.hostname) || url.username || url.password) return null
  return url.hostname.toLowerCase()
}

/**
 * The generated ios/App/App/Wechat.xcconfig. The values land in a build file: the id letters and
 * digits only, the host a plain host name.
 */
export function wechatXcconfig(appId, universalLink = '') {
  if (!/^[A-Za-z0-9]*$/.test(appId)) throw new Error('VITE_WECHAT_APPID may hold only letters and digits')
  const host = universalLink ? universalLinkHost(universalLink) : ''
  if (host === null) throw new Error(`WECHAT_UNIVERSAL_LINK must be an https address with a host, such as https://app.example.com/wx/ (it is ${JSON.stringify(universalLink)})`)
  return `// Written by npm run native:sync from VITE_WECHAT_APPID and WECHAT_UNIVERSAL_LINK; not committed.\nWECHAT_APPID = ${appId}\nWECHAT_UNIVERSAL_LINK_HOST = ${host}\n`
}

/** The vendors' iOS SDKs as native/plugin/Package.swift links them, with the header a module map names. */
export const IOS_SDKS = [
  { module: 'WechatOpenSDK', umbrella: 'WXApi.h' },
  { module: 'AlipaySDK', umbrella: 'AlipaySDK.h' },
]

/** The framework folders of an .xcframework (one per platform slice). */
function slices(xcframework) {
  const out = []
  for (const slice of readdirSync(xcframework)) {
    const dir = join(xcframework, slice)
    if (!statSync(dir).isDirectory()) continue
    for (const fw of readdirSync(dir)) if (fw.endsWith('.framework')) out.push(join(dir, fw))
  }
  return out
}

/**
 * Checks the unpacked SDKs in vendorDir (native/plugin/ios/Vendor) and gives every framework slice
 * that has none the module map Swift imports it by (framework module NAME, its umbrella header).
 * Returns { problems, added }.
 */
export function prepareVendorSdks(vendorDir) {
  const problems = []
  const added = []
  for (const { module, umbrella } of IOS_SDKS) {
    const xcf = join(vendorDir, `${module}.xcframework`)
    if (!existsSync(join(xcf, 'Info.plist'))) {
      problems.push(`${module}: no ${module}.xcframework (with its Info.plist) in native/plugin/ios/Vendor/`)
      continue
    }
    const found = slices(xcf)
    if (!found.length) problems.push(`${module}.xcframework holds no .framework`)
    for (const fw of found) {
      const map = join(fw, 'Modules', 'module.modulemap')
      if (existsSync(map)) {
        const named = /framework\s+module\s+(\w+)/.exec(readFileSync(map, 'utf8'))?.[1]
        if (named !== module) problems.push(`${fw}: its module map names module ${named ?? '(none)'}, Swift imports ${module}`)
        continue
      }
      if (!existsSync(join(fw, 'Headers', umbrella))) {
        problems.push(`${fw}: no module map and no Headers/${umbrella} to make one from`)
        continue
      }
      writeFileSync(map, `framework module ${module} {\n  umbrella header "${umbrella}"\n  export *\n  module * { export * }\n}\n`, { flag: 'wx' })
      added.push(map)
    }
  }
  return { problems, added }
}

/**
 * What a release sync must not go on without; an empty list when all is there. It reads and
 * writes nothing: `vendorProblems` are those prepareVendorSdks found (for iOS).
 */
export function releaseProblems({ appId, universalLink, ios, vendorProblems = [] }) {
  const problems = []
  if (!appId) problems.push('VITE_WECHAT_APPID is empty: WeChat sign-in and pay cannot work')
  if (ios) {
    if (!universalLink) problems.push('WECHAT_UNIVERSAL_LINK is empty: the iOS SDK registers with it and WeChat returns through it')
    else if (universalLinkHost(universalLink) === null) problems.push(`WECHAT_UNIVERSAL_LINK ${JSON.stringify(universalLink)} is no https address with a host`)
    problems.push(...vendorProblems)
  }
  return problems
}

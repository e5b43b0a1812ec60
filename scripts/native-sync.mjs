// npm run native:sync [-- android|ios] [--dev]: the production web build into dist/, cap sync into
// the native projects, then the build settings the iOS project takes from the web build's settings.
// A release sync (the default) refuses to go on without the WeChat app id, and for iOS without the
// universal link and both vendor SDKs; --dev goes on and says what the build will lack.
import { spawnSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { cap, root } from './lib/cap.mjs'
import { prepareVendorSdks, releaseProblems, wechatXcconfig } from './lib/native/settings.mjs'

const args = process.argv.slice(2)
const platforms = args.filter((a) => a === 'android' || a === 'ios')
const dev = args.includes('--dev')
const ios = !platforms.length || platforms.includes('ios')
const vendorDir = join(root, 'native', 'plugin', 'ios', 'Vendor')

// Vite through the running Node: node_modules/.bin/vite is a shell script, not runnable on Windows.
const build = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] })
if (build.status !== 0) {
  console.error('native:sync: vite build failed')
  process.exit(1)
}
const code = cap(['sync', ...platforms])
if (code !== 0) process.exit(code)

// What the sync handed the projects (capacitor.config.ts read the same settings as Vite).
const synced = JSON.parse(readFileSync(join(root, ios ? 'ios/App/App' : 'android/app/src/main/assets', 'capacitor.config.json'), 'utf8'))
const appId = synced.plugins?.Wechat?.appId ?? ''
const universalLink = synced.plugins?.Wechat?.universalLink ?? ''

// The unpacked iOS SDKs, each slice given the module map Swift imports it by where it has none.
const vendor = ios ? prepareVendorSdks(vendorDir) : { problems: [], added: [] }
for (const map of vendor.added) console.log(`ios: wrote ${map}`)

const problems = releaseProblems({ appId, universalLink, ios, vendorProblems: vendor.problems })
if (problems.length) {
  const lines = problems.map((p) => `  - ${p}`).join('\n')
  if (!dev) {
    console.error(`native:sync: not a release build:\n${lines}\nSet them (README, "Building the phone apps"), or run npm run native:sync -- --dev for a development build without them.`)
    process.exit(1)
  }
  console.warn(`native:sync --dev: this build lacks:\n${lines}`)
}

if (ios) {
  // The iOS URL scheme WeChat returns through is the app id ($(WECHAT_APPID) in Info.plist), and the
  // universal link's host goes into App.entitlements.
  try {
    writeFileSync(join(root, 'ios', 'App', 'App', 'Wechat.xcconfig'), wechatXcconfig(appId, universalLink))
  } catch (e) {
    console.error(`native:sync: ${e.message}`)
    process.exit(1)
  }
  console.log(`ios: WECHAT_APPID ${appId ? 'set' : 'empty'}, WECHAT_UNIVERSAL_LINK_HOST ${universalLink ? 'set' : 'empty'} in ios/App/App/Wechat.xcconfig`)
}

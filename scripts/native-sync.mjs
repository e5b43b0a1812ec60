// npm run native:sync [-- android|ios]: the production web build into dist/, cap sync into the
// native projects, then the build settings the iOS project takes from the web build's settings.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { cap, root } from './lib/cap.mjs'
import { wechatXcconfig } from './lib/native/settings.mjs'

const platforms = process.argv.slice(2).filter((a) => a === 'android' || a === 'ios')

const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] })
if (build.status !== 0) {
  console.error('native:sync: vite build failed')
  process.exit(1)
}
const code = cap(['sync', ...platforms])
if (code !== 0) process.exit(code)

// The iOS URL scheme WeChat returns through is the app id: Info.plist reads it as $(WECHAT_APPID).
const synced = join(root, 'ios', 'App', 'App', 'capacitor.config.json')
if ((!platforms.length || platforms.includes('ios')) && existsSync(synced)) {
  const appId = JSON.parse(readFileSync(synced, 'utf8')).plugins?.Wechat?.appId ?? ''
  try {
    writeFileSync(join(root, 'ios', 'App', 'App', 'Wechat.xcconfig'), wechatXcconfig(appId))
  } catch (e) {
    console.error(`native:sync: ${e.message}`)
    process.exit(1)
  }
  console.log(appId ? `ios: WECHAT_APPID set for the URL scheme` : 'ios: VITE_WECHAT_APPID is empty: WeChat cannot return to the app')
}

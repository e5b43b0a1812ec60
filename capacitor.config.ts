// Shell settings of the Android and iOS apps. The native projects are generated from this file, and
// `cap sync` copies it into them (as capacitor.config.json) with the build settings below.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

interface ShellConfig {
  appId: string
  appName: string
  webDir: string
  backgroundColor?: string
  plugins?: Record<string, Record<string, unknown>>
  android?: Record<string, unknown>
  ios?: Record<string, unknown>
}

/**
 * A build setting as Vite reads it for a production build: the environment first, then
 * .env.production.local, .env.production, .env.local, .env. The CLI runs in the app's folder.
 */
function buildSetting(name: string): string {
  if (process.env[name] !== undefined) return process.env[name] ?? ''
  for (const file of ['.env.production.local', '.env.production', '.env.local', '.env']) {
    const path = join(process.cwd(), file)
    if (!existsSync(path)) continue
    for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
      const m = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line)
      if (m?.[1] === name) return m[2].replace(/^(['"])(.*)\1$/, '$2')
    }
  }
  return ''
}

const config: ShellConfig = {
  appId: 'cn.muhe.caishang',
  appName: '沐禾财商',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  plugins: {
    // The splash stays up until the first screen has been drawn (hidden from the app).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    ScreenOrientation: { orientation: 'portrait' },
    // The WeChat app identity of the web build, handed to the native plugin (and, by
    // npm run native:sync, to the iOS URL scheme). The universal link is iOS only.
    Wechat: { appId: buildSetting('VITE_WECHAT_APPID'), universalLink: buildSetting('WECHAT_UNIVERSAL_LINK') },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never', preferredContentMode: 'mobile' },
}

export default config

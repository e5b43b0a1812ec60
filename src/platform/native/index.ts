// The phone platform: Capacitor plugins inside the Android and iOS shells.
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { Device } from '@capacitor/device'
import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import type { KeyValueStore, Platform, ShellOutlets, SystemName } from '../port'
import { DRAFT_KEY_PREFIX, STORAGE_KEYS } from '../../core/storage'
import { cosUpload } from '../common/cos'
import { pickFile } from '../common/pick'
import { callPhone, pageBrowser } from '../common/browser'
import { Alipay, QrTools, Wechat } from './plugins'

/** Preferences is asynchronous; the app reads its values synchronously from this copy. */
async function preferencesStore(): Promise<KeyValueStore> {
  const cache = new Map<string, string>()
  // Keys removed while the drafts are still being read back; not needed once they are in.
  let dropped: Set<string> | null = new Set<string>()
  for (const key of Object.values(STORAGE_KEYS)) {
    // A value that cannot be read counts as not stored: the app starts signed out.
    const value = await Preferences.get({ key }).then((r) => r.value, () => null)
    if (value != null) cache.set(key, value)
  }
  // Drafts come in after the start, which does not wait for them; one written since stays.
  void Promise.resolve()
    .then(() => Preferences.keys())
    .then(({ keys }) =>
      Promise.all(
        keys
          .filter((key) => key.startsWith(DRAFT_KEY_PREFIX))
          .map((key) =>
            Preferences.get({ key }).then(({ value }) => {
              if (value != null && !cache.has(key) && !dropped?.has(key)) cache.set(key, value)
            }),
          ),
      ),
    )
    .catch(() => {})
    .finally(() => (dropped = null))
  return {
    get: (key) => cache.get(key) ?? '',
    set(key, value) {
      cache.set(key, value)
      void Preferences.set({ key, value }).catch(() => {})
    },
    remove(key) {
      cache.delete(key)
      dropped?.add(key)
      void Preferences.remove({ key }).catch(() => {})
    },
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e ?? '')
}

const PAID = 'requestPayment:ok'

/** The person's cancel and WeChat's refusal are told apart; the sign-in screen shows neither. */
function wechatRefusal(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code
  if (code === 'CANCELLED') return '用户取消'
  if (code === 'DENIED') return '用户拒绝授权'
  if (code === 'NOT_INSTALLED') return '未安装微信'
  return errorText(e) || '微信授权失败'
}

export async function nativePlatform(shell: ShellOutlets): Promise<Platform> {
  const storage = await preferencesStore()
  const info = await Device.getInfo().catch(() => null)
  const system = (info?.platform ?? Capacitor.getPlatform()) as SystemName
  void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {})
  let splashHidden = false

  return {
    system: system === 'ios' || system === 'android' ? system : 'web',
    async http(request) {
      const res = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: request.method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' } : {},
        data: request.body,
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
        responseType: 'text',
      })
      return { status: res.status, text: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
    },
    storage,
    feedback: shell.feedback,
    async wechatLogin() {
      try {
        const { code } = await Wechat.login({ scope: 'snsapi_userinfo' })
        return code ? { ok: true, code } : { ok: false, message: '微信授权失败' }
      } catch (e) {
        return { ok: false, message: wechatRefusal(e) }
      }
    },
    async wechatPayApp(params) {
      try {
        const { errMsg } = await Wechat.pay({ params })
        return { ok: errMsg === PAID, message: errMsg }
      } catch (e) {
        return { ok: false, message: 'requestPayment:fail ' + errorText(e) }
      }
    },
    async alipayApp(orderInfo) {
      try {
        const r = await Alipay.pay({ orderInfo })
        // 9000 is the SDK's "paid" status; everything else is a failure, a cancel or still open.
        return r.resultStatus === '9000'
          ? { ok: true, message: PAID }
          : { ok: false, message: `requestPayment:fail ${r.memo || r.resultStatus}` }
      } catch (e) {
        return { ok: false, message: 'requestPayment:fail ' + errorText(e) }
      }
    },
    async wechatPayBrowser() {
      return { ok: false, message: 'get_brand_wcpay_request:fail' }
    },
    cosUpload,
    pickImage: pickFile,
    previewImage: shell.previewImage,
    async saveImage(url) {
      try {
        return (await QrTools.saveImage({ url })).saved
      } catch {
        return false
      }
    },
    call: callPhone,
    // No page frames the app on the phone: nobody to ask.
    browser: { ...pageBrowser, closeHostPopups() {} },
    onBackButton(handler) {
      const sub = App.addListener('backButton', () => handler())
      return () => {
        void sub.then((s) => s.remove())
      }
    },
    onResume(handler) {
      // The web view's own visibility events would report the same return a second time.
      const sub = App.addListener('resume', () => handler())
      return () => {
        void sub.then((s) => s.remove())
      }
    },
    exitApp() {
      void App.exitApp()
    },
    firstScreenDrawn() {
      if (splashHidden) return
      splashHidden = true
      void SplashScreen.hide().catch(() => {})
    },
  }
}

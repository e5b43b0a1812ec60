// The browser platform: the web build and the demo.
import type { Platform, ShellOutlets } from '../port'
import { pickFile } from '../common/pick'
import { callPhone, pageBrowser } from '../common/browser'
import { systemFromUserAgent } from '../common/system'
import { cosUpload } from '../common/cos'
import { onPageVisible } from './page'
import { fetchHttp } from './http'
import { dropEarlyAnswers } from './early'
import { localStore } from './storage'

const UNAVAILABLE = '当前环境不支持该操作'

interface WeixinBridge {
  invoke(name: string, params: Record<string, unknown>, cb: (res: { err_msg?: string }) => void): void
}

/**
 * Reads navigator and builds the store straight away, so it has to be called in a browser;
 * feedback and picture preview are passed through from the shell.
 */
export function webPlatform(shell: ShellOutlets): Platform {
  return {
    system: systemFromUserAgent(navigator.userAgent),
    http: fetchHttp,
    storage: localStore(),
    feedback: shell.feedback,
    // Resolves with a failure rather than rejecting, so callers read one result shape. lazySandbox
    // can lay its own versions over this and the three payment methods.
    async wechatLogin() {
      return { ok: false, message: UNAVAILABLE }
    },
    async wechatPayApp() {
      return { ok: false, message: 'requestPayment:fail ' + UNAVAILABLE }
    },
    async alipayApp() {
      return { ok: false, message: 'requestPayment:fail ' + UNAVAILABLE }
    },
    wechatPayBrowser(params) {
      // WeChat's in-app browser injects this object; elsewhere it is absent and the payment fails
      // at once.
      const bridge = (window as unknown as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge
      if (!bridge) return Promise.resolve({ ok: false, message: 'get_brand_wcpay_request:fail ' + UNAVAILABLE })
      return new Promise((resolve) => {
        bridge.invoke('getBrandWCPayRequest', params, (res) => {
          // Only the exact ok text counts as paid: a cancel, or a result without err_msg (read as
          // ''), gives ok false.
          const message = String(res?.err_msg ?? '')
          resolve({ ok: message === 'get_brand_wcpay_request:ok', message })
        })
      })
    },
    cosUpload,
    pickImage: pickFile,
    previewImage: shell.previewImage,
    async saveImage(url) {
      const a = document.createElement('a')
      a.href = url
      // '/img/code.png' is saved as 'code.png'; an address ending in a slash leaves an empty last
      // piece, so 'qrcode.png' is used.
      a.download = url.split('/').pop() || 'qrcode.png'
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      return true
    },
    call: callPhone,
    browser: pageBrowser,
    // Nothing to subscribe to here, so the returned unsubscribe is empty; hashHistory reports the
    // browser's back button through popstate.
    onBackButton() {
      return () => {}
    },
    onResume: onPageVisible,
    exitApp() {},
    firstScreenDrawn: dropEarlyAnswers,
  }
}

// Demo builds only: the sandbox stands in for WeChat sign-in and the app payments, but nobody
// meets it before tapping one of those. Its code and its sheet load when an operation first asks,
// so they never hold up the first screen.
import type { Component } from 'vue'
import type { Platform } from '../port'

/** What a sandboxed operation answers when the sandbox's code cannot be loaded. */
export const SANDBOX_UNAVAILABLE = '演示环境加载失败，请重试'

/** `base` with the sandboxed operations loading the sandbox (and mounting its sheet) on first use. */
export function lazySandbox(base: Platform, mountSheet: (sheet: Component) => void): Platform {
  let loading: Promise<Platform | null> | null = null
  const sandbox = () =>
    (loading ??= Promise.all([import('./index'), import('./SandboxSheet.vue')]).then(
      ([{ withSandbox }, sheet]) => {
        mountSheet(sheet.default)
        return withSandbox(base)
      },
      (e: unknown) => {
        console.error('[sandbox] failed to load', e)
        // The next tap tries again.
        loading = null
        return null
      },
    ))
  const unavailable = { ok: false, message: SANDBOX_UNAVAILABLE } as const
  return {
    ...base,
    async wechatLogin() {
      const s = await sandbox()
      return s ? s.wechatLogin() : unavailable
    },
    async wechatPayApp(params) {
      const s = await sandbox()
      return s ? s.wechatPayApp(params) : unavailable
    },
    async alipayApp(orderInfo) {
      const s = await sandbox()
      return s ? s.alipayApp(orderInfo) : unavailable
    },
    async wechatPayBrowser(params) {
      const s = await sandbox()
      return s ? s.wechatPayBrowser(params) : unavailable
    },
  }
}

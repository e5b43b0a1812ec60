// Demo builds only: WeChat sign-in and the app payments are simulated by the "演示环境" sheet.
import type { Platform } from '../port'
import { askSandbox } from './sheet'

export function withSandbox(base: Platform): Platform {
  return {
    ...base,
    async wechatLogin() {
      const a = await askSandbox({ operation: '微信登录', detail: '授权后将得到一次性登录码', input: { label: '授权码', value: 'wx-demo-member' } })
      return a.ok && a.value ? { ok: true, code: a.value } : { ok: false, message: '用户取消授权' }
    },
    async wechatPayApp(params) {
      const a = await askSandbox({ operation: '微信支付', detail: describe(params) })
      return { ok: a.ok, message: a.ok ? 'requestPayment:ok' : 'requestPayment:fail cancel' }
    },
    async alipayApp(orderInfo) {
      const a = await askSandbox({ operation: '支付宝支付', detail: orderInfo.slice(0, 120) })
      return { ok: a.ok, message: a.ok ? 'requestPayment:ok' : 'requestPayment:fail cancel' }
    },
    async wechatPayBrowser(params) {
      const a = await askSandbox({ operation: '微信内支付', detail: describe(params) })
      return { ok: a.ok, message: a.ok ? 'get_brand_wcpay_request:ok' : 'get_brand_wcpay_request:cancel' }
    },
  }
}

function describe(params: Record<string, unknown>): string {
  const id = params.prepayid ?? params.package ?? params.orderId ?? ''
  return id ? `订单参数：${String(id)}` : ''
}

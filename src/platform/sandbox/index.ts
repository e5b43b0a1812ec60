// Demo builds only: WeChat sign-in and the app payments are simulated by the "演示环境" sheet.
// A simulated payment success is reported to the demo service, as the provider's notice would
// be; a simulated failure pays nothing.
import type { PayResult, Platform } from '../port'
import { settings } from '../../core/settings'
import { askSandbox } from './sheet'

async function settle(ref: string): Promise<boolean> {
  if (!ref) return false
  try {
    const res = await fetch(settings.serviceUrl + '/__demo/settle', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: 'ref=' + encodeURIComponent(ref),
    })
    const answer = (await res.json()) as { code?: number }
    return answer.code === 0
  } catch {
    return false
  }
}

async function pay(operation: string, ref: string, ok: string, fail: string): Promise<PayResult> {
  const a = await askSandbox({ operation, detail: ref ? `支付单号：${ref}` : '' })
  if (!a.ok) return { ok: false, message: fail }
  return (await settle(ref)) ? { ok: true, message: ok } : { ok: false, message: fail }
}

/** The trade number inside an Alipay order text. */
function alipayRef(orderInfo: string): string {
  try {
    const biz = new URLSearchParams(orderInfo).get('biz_content')
    const no = biz ? (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no : ''
    return typeof no === 'string' || typeof no === 'number' ? String(no) : ''
  } catch {
    return ''
  }
}


export function withSandbox(base: Platform): Platform {
  return {
    ...base,
    async wechatLogin() {
      const a = await askSandbox({ operation: '微信登录', detail: '授权后将得到一次性登录码', input: { label: '授权码', value: 'wx-demo-member' } })
      return a.ok && a.value ? { ok: true, code: a.value } : { ok: false, message: '用户取消授权' }
    },
    wechatPayApp(params) {
      return pay('微信支付', asText(params.prepay_id ?? params.prepayid), 'requestPayment:ok', 'requestPayment:fail cancel')
    },
    alipayApp(orderInfo) {
      return pay('支付宝支付', alipayRef(orderInfo), 'requestPayment:ok', 'requestPayment:fail cancel')
    },
    wechatPayBrowser(params) {
      return pay('微信内支付', asText(params.package).replace(/^prepay_id=/, ''), 'get_brand_wcpay_request:ok', 'get_brand_wcpay_request:cancel')
    },
  }
}

/**
 * A text handed over by the service (payment parameters): a string as it is, a finite number
 * written out, anything else "". The same reading as core's `asText`, kept here because the
 * platform implementations reach core only for its settings and storage keys.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

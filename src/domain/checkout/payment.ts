// The four payment operations. Each is one service call for the order's payment parameters and
// one request to the provider; the caller passes what happens after a success. The service signs
// everything: the app only passes the values on, and never sends an amount.
import type { Screen } from '../../core/screen'
import { asRecord, asText } from '../../core/http'
import { checkAddress } from '../../core/url'
import { to } from '../../core/routes'
import { withQuery } from '../../core/query'

/** The two payment providers, as the order and pay screens number their rows. */
export const WECHAT_PAY = 2
export const ALIPAY = 1
export type Provider = typeof WECHAT_PAY | typeof ALIPAY

/** A provider as `order/createOrder` names it in `typedata`: WeChat Pay "1", Alipay "2". */
export const TYPEDATA: Readonly<Record<Provider, '1' | '2'>> = { [WECHAT_PAY]: '1', [ALIPAY]: '2' }

export const isProvider = (value: unknown): value is Provider => value === WECHAT_PAY || value === ALIPAY

export const ALIPAY_OK = 'requestPayment:ok'
export const WEIXIN_BROWSER_OK = 'get_brand_wcpay_request:ok'


/** An order id as the service answers it: digits (or a positive whole number). */
export function orderId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null
  return typeof value === 'string' && /^[1-9]\d{0,17}$/.test(value) ? value : null
}

// A provider answer arriving after the paying screen closed is dropped.
function settle<T>(screen: Screen, pending: Promise<T>, then: (result: T) => void): void {
  pending.then(
    (result) => screen.scope.run(() => then(result)),
    (e: unknown) => screen.scope.report(e),
  )
}

/** WeChat Pay in the app: the platform's success report alone counts; a failure shows nothing. */
export function payWeixinApp(screen: Screen, id: string, onSuccess: () => void): void {
  screen.fun.ajaxDo('/Api/Order/createWeixinApp', { id }, (res) => {
    const d = asRecord<Record<string, unknown>>(res.data)
    const params = {
      appid: asText(d.appid),
      noncestr: asText(d.nonce_str),
      package: 'Sign=WXPay',
      partnerid: asText(d.mch_id),
      prepayid: asText(d.prepay_id),
      timestamp: asText(d.time),
      sign: asText(d.sign2),
    }
    settle(screen, screen.platform.wechatPayApp(params), (r) => {
      if (r.ok) onSuccess()
    })
  })
}

/** Alipay in the app: done only with the result message "requestPayment:ok". */
export function payAlipayApp(screen: Screen, id: string, onSuccess: () => void): void {
  screen.fun.ajaxDo('/Api/Order/createAliApp', { id }, (res) => {
    settle(screen, screen.platform.alipayApp(asText(res.data)), (r) => {
      if (!r.ok) screen.fun.tip('支付未完成')
      else if (r.message === ALIPAY_OK) onSuccess()
    })
  })
}

/** WeChat's in-browser payment (the web build inside WeChat's browser). */
export function payWeixinBrowser(screen: Screen, id: string, onSuccess: () => void): void {
  screen.fun.ajaxDo('/Api/Order/createWeixin', { id }, (res) => {
    const d = asRecord<Record<string, unknown>>(res.data)
    const params = {
      appId: asText(d.appId),
      timeStamp: asText(d.timeStamp),
      nonceStr: asText(d.nonceStr),
      package: asText(d.package),
      signType: 'MD5',
      paySign: asText(d.sign2),
    }
    settle(screen, screen.platform.wechatPayBrowser(params), (r) => {
      if (r.message === WEIXIN_BROWSER_OK) onSuccess()
    })
  })
}

export const isWeixinBrowser = (userAgent: string): boolean => /micromessenger/i.test(userAgent)

/** The service's Alipay web checkout for an order. */
export function alipayWebAddress(screen: Screen, id: string): string {
  return checkAddress(withQuery(`${screen.fun.hostName()}/api/order/createAliWeb`, { id }))?.href ?? ''
}

/** Alipay for the web build: inside WeChat's browser the bridge screen, elsewhere the checkout. */
export function payAlipayWeb(screen: Screen, id: string): void {
  if (isWeixinBrowser(screen.platform.browser.userAgent())) {
    screen.fun.pageTo(to.alipay({ id }))
    return
  }
  const address = alipayWebAddress(screen, id)
  if (address) screen.platform.browser.replace(address)
}

/** The app payment of a provider. */
export function payApp(screen: Screen, provider: Provider, id: string, onSuccess: () => void): void {
  if (provider === WECHAT_PAY) payWeixinApp(screen, id, onSuccess)
  else payAlipayApp(screen, id, onSuccess)
}

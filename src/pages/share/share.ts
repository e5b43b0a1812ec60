// The page behind a shared course link, opened in a web browser (usually WeChat's): one course
// offer, sign-up by text-message code, and the purchase with WeChat's in-browser payment or the
// Alipay web checkout, credited to the share it came through.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asCode, asRecord, asText } from '../../core/http'
import { to } from '../../core/routes'
import { withQuery, type Query } from '../../core/query'
import { STORAGE_KEYS } from '../../core/storage'
import { checkAddress, siteAddress } from '../../core/url'
import { SmsCode } from '../../domain/account/sms-code'
import { tokenText } from '../../domain/account/session'
import { Profile } from '../../domain/account/profile'
import { addMine, askOwnership } from '../../domain/course/course'
import { ALIPAY, isWeixinBrowser, orderId, payAlipayWeb, payWeixinBrowser, TYPEDATA, WECHAT_PAY, type Provider } from '../../domain/checkout/payment'

/** The chooser's rows as this page numbers them: 1 WeChat Pay (preselected), 2 Alipay. */
export const SHARE_PROVIDERS: Readonly<Record<PayActive, Provider>> = { 1: WECHAT_PAY, 2: ALIPAY }
export type PayActive = 1 | 2

export interface ShareRecord {
  title: string
  coverimage: string
  infoimages: string
  appxiaobaishouke_id: string | number
  mobile: string
  weixinlink: string
  shouke: { price: string; opendata: string | number }
}

const SIGN_UP_FIRST = '请先填写手机号和验证码，注册后即可购买'

/** The detail pictures: the text split at ",", empty pieces and refused paths left out. */
export function detailPictures(value: unknown, file: (path: string) => string): string[] {
  return asText(value)
    .split(',')
    .filter((p) => p !== '')
    .map(file)
    .filter((src) => src !== '')
}

export class Share extends Screen {
  readonly sms = this.part(new SmsCode(this, { loading: true }))
  readonly profile = this.part(new Profile(this))
  readonly state = reactive({
    id: '',
    openid: '',
    token: '',
    /** 1 sign-up, 2 signed in. */
    mode: 1 as 1 | 2,
    /** The browser is on its way to the service's web sign-in: nothing to show. */
    leaving: false,
    loaded: false,
    payShow: false,
    payActive: 1 as PayActive,
    orderId: '0',
    /** Off at start: consent to the terms is the visitor's own tick. */
    tongyi: false,
    /** Counts the times the sign-up form was asked for: the view brings it into view. */
    formCue: 0,
    cover: '',
    pictures: [] as string[],
    course: '',
    price: '',
    mobile: '',
    weixinlink: '',
  })

  override onLoad(query: Query) {
    const s = this.state
    s.id = query.id ?? ''
    s.openid = query.openid ?? ''
    s.token = this.fun.getToken()
    this.fun.a('share/info', { id: s.id }, (res) => void this.show(res.data))
    if (s.token) {
      s.mode = 2
      this.profile.load(s.token)
      s.payShow = true
      // A report of the visit: nobody waits for it.
      this.fun.a('share/click', { token: s.token, id: s.id }, undefined, '')
      return
    }
    if (!s.openid) {
      // The service's web sign-in comes back here with `openid`; in place of this page, so that
      // back from the landing leads to where the link was tapped, not into the sign-in again.
      const address = siteAddress(this.platform.browser.href(), withQuery('/api/login/shareLogin', { id: s.id }))
      if (!address) return
      s.leaving = true
      this.platform.browser.replace(address)
    }
  }

  private async show(data: unknown) {
    const r = asRecord<ShareRecord>(data)
    const shouke = asRecord<ShareRecord['shouke']>(r.shouke)
    if (asCode(shouke.opendata) === '0') {
      // Nothing is for sale any more: the chooser a signed-in visit opened goes first.
      this.state.payShow = false
      await this.confirm({ content: '该课程已下架', showCancel: false })
      this.fun.relaunch(to.home())
      return
    }
    const s = this.state
    s.cover = this.file(r.coverimage)
    s.pictures = detailPictures(r.infoimages, (p) => this.file(p))
    s.course = asText(r.appxiaobaishouke_id)
    s.price = asText(shouke.price)
    s.mobile = asText(r.mobile)
    s.weixinlink = checkAddress(r.weixinlink)?.href ?? ''
    s.loaded = true
    this.setTitle(asText(r.title))
  }

  // ---- sign-up ----

  setMobile(value: string) {
    this.sms.state.mobile = value
  }

  setCode(value: string) {
    this.sms.state.code = value
  }

  toggleTongyi() {
    this.state.tongyi = !this.state.tongyi
  }

  openDocument(id: 1 | 2) {
    this.fun.pageTo(to.pageInfo({ id }))
  }

  /** The user's WeChat identity for the in-browser payment, from the user record. */
  get openid2(): string {
    return asText(this.profile.state.user?.openid2)
  }

  /** "立即咨询": the number and code checked, the account made or found, and the page again. */
  signUp() {
    const s = this.state
    if (!s.tongyi) this.fun.err('请勾选并同意用户协议和隐私政策')
    this.sms.submit('/Api/Login/loginSms', { openid2: s.openid, appshare_id: s.id }, (res) => {
      const token = tokenText(res.data)
      if (!token) return
      this.storage.set(STORAGE_KEYS.token, token)
      this.platform.browser.reload()
    })
  }

  // ---- bottom bar ----

  /** "电话咨询": the platform keeps only the digits and "+" of the number. */
  phone() {
    if (/\d/.test(this.state.mobile)) this.platform.call(this.state.mobile)
  }

  /** "客服咨询": the service's contact page, with back returning here. */
  contact() {
    if (this.state.weixinlink) this.platform.browser.assign(this.state.weixinlink)
  }

  /**
   * The price block. A visitor not signed up yet is pointed to the form: there is nobody to buy
   * for, and ownership asked with an empty token would be answered "sign in", which the envelope
   * rule turns into the app's own sign-in screen.
   */
  buy() {
    const s = this.state
    if (!s.token) return this.askSignUp()
    if (!s.course) return
    askOwnership(this, s.course, s.token, (owned) => {
      if (owned) this.fun.tip('您已购买此课程，无需重复购买')
      else s.payShow = true
    })
  }

  /** Points a visitor who has not signed up to the form and brings it into view. */
  private askSignUp() {
    this.state.payShow = false
    this.state.formCue++
    this.fun.tip(SIGN_UP_FIRST)
  }

  // ---- the chooser ----

  get provider(): Provider {
    return SHARE_PROVIDERS[this.state.payActive]
  }

  selectProvider(provider: Provider) {
    this.state.payActive = provider === ALIPAY ? 2 : 1
  }

  closeChooser() {
    this.state.payShow = false
  }

  /** "立即支付". */
  pay() {
    const s = this.state
    const provider = this.provider
    // "Sign in again" is for a signed-in user without a WeChat identity, never for a visitor.
    if (!s.token) return this.askSignUp()
    const openid2 = this.openid2
    if (!openid2) this.fun.err('系统已更新，请重新登录后重试')
    if (provider === WECHAT_PAY && !isWeixinBrowser(this.platform.browser.userAgent())) this.fun.err('请在微信浏览器中完成支付')
    this.fun.a(
      'order/createOrder',
      { appxiaobaishouke_id: s.course, token: s.token, openid: openid2, typedata: TYPEDATA[provider], appshare_id: s.id, fromstr: `share-${s.id}` },
      (res) => {
        if (res.data === 'free') return this.takeFree()
        const id = orderId(res.data)
        if (!id) return this.fun.tip(res.msg || '下单失败，请稍后再试')
        s.orderId = id
        if (provider === ALIPAY) return payAlipayWeb(this, id)
        payWeixinBrowser(this, id, () => {
          this.fun.tip('支付成功')
          this.after(1500, () => {
            this.emit('orderReload')
            this.fun.pageReset(to.mineQrcode({ id: s.course }))
          })
        })
      },
    )
  }

  // The teacher QR is reached as a page of the site, in place of the landing: back from it should
  // not offer the course again.
  private takeFree() {
    addMine(this, this.state.course, this.state.token, () => {
      this.fun.tip('购买成功')
      this.after(1500, () => {
        const address = siteAddress(this.platform.browser.href(), `/web/#/${to.mineQrcode()}`)
        if (address) this.platform.browser.replace(address)
      })
    })
  }
}

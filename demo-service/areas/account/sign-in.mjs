// Sign-in by text-message code and by WeChat, phone binding, and account deletion (which ends
// the account's WeChat binding too).
//
// Text-message codes: every number receives the demo code below; the send answer says so.
// A session is issued only for a number whose code /api/sms/check accepted less than
// VERIFIED_WINDOW_S ago, once, and only when the sign-in names that same code as `captcha`.
import { randomBytes } from 'node:crypto'
import { now } from '../../lib/time.mjs'
import { text } from '../../lib/values.mjs'

export const DEMO_SMS_CODE = '1234'
/** A sent code can be checked for this long. */
export const CODE_WINDOW_S = 10 * 60
/** A checked code can be used for one sign-in or binding for this long. */
export const VERIFIED_WINDOW_S = 5 * 60
/** One code per number and minute, as the app's countdown. */
export const RESEND_S = 60
const MAX_WRONG = 5
/** The binding ticket WeChat sign-in hands out for an account without a number. */
export const BIND_TICKET_S = 30 * 60
/** The name a new account gets until the user fills in the profile. */
export const PLACEHOLDER_NAME = '微信用户'

/**
 * WeChat authorisation codes of the sandbox sheet ("演示环境", 授权码). Any code starting with
 * `wx-demo-bind` is a WeChat account without a number: plain `wx-demo-bind` is a new one every
 * time; `wx-demo-bind-<name>` stays the same account, so after binding it signs in at once.
 */
export const WECHAT_CODES = {
  'wx-demo-member': { mobile: '13800000001', unionid: 'wxu-demo-member' },
  'wx-demo-user': { mobile: '13800000002', unionid: 'wxu-demo-user' },
  'wx-demo-new': { mobile: '13800000003', unionid: 'wxu-demo-new' },
  'wx-demo-newcomer': { mobile: '13800000004', unionid: 'wxu-demo-newcomer' },
}

const isMobile = (m) => /^1\d{10}$/.test(m)

export default function register(api) {
  // The sign-in screen offers WeChat sign-in.
  api.config.seed('appWeixinLoginBtn', '1')

  let sent // mobile → { at, wrong }
  let verified // mobile → { captcha, at }
  let tickets // bind ticket → { unionid, at }
  let wechat // unionid → account id
  api.seed(() => {
    sent = new Map()
    verified = new Map()
    tickets = new Map()
    wechat = new Map(Object.values(WECHAT_CODES).map((w) => [w.unionid, api.accounts.byMobile(w.mobile)?.id]))
  })

  // ---- text-message codes (raw answers: success is code 1) ----

  api.get(
    '/api/sms/send',
    ({ fields }) => {
      const mobile = text(fields.mobile)
      if (!isMobile(mobile)) return api.answer(0, '手机号格式不正确')
      const last = sent.get(mobile)
      if (last && now() - last.at < RESEND_S) return api.answer(0, '发送太频繁，请稍后再试')
      sent.set(mobile, { at: now(), wrong: 0 })
      return api.answer(1, `验证码已发送（演示环境验证码：${DEMO_SMS_CODE}）`)
    },
    { auth: 'none' },
  )

  api.get(
    '/api/sms/check',
    ({ fields }) => {
      const mobile = text(fields.mobile)
      const captcha = text(fields.captcha)
      const s = sent.get(mobile)
      if (!s || now() - s.at > CODE_WINDOW_S) return api.answer(0, '请先获取验证码')
      if (captcha !== DEMO_SMS_CODE) {
        s.wrong += 1
        if (s.wrong >= MAX_WRONG) sent.delete(mobile)
        return api.answer(0, s.wrong >= MAX_WRONG ? '验证码错误次数过多，请重新获取' : '验证码错误')
      }
      sent.delete(mobile)
      verified.set(mobile, { captcha, at: now() })
      return api.answer(1, '验证通过')
    },
    { auth: 'none' },
  )

  /** The check of moments ago for this number and code, used up; otherwise the refusal. */
  function useVerification(fields) {
    const mobile = text(fields.mobile)
    const v = verified.get(mobile)
    if (!v || now() - v.at > VERIFIED_WINDOW_S || text(fields.captcha) !== v.captcha) {
      throw api.fail('请先完成短信验证')
    }
    verified.delete(mobile)
    return mobile
  }

  function accountFor(mobile) {
    const user = api.accounts.byMobile(mobile)
    if (user) return { user, token: api.accounts.issueToken(user) }
    const token = api.accounts.create({ mobile, nickname: PLACEHOLDER_NAME })
    return { user: api.accounts.byToken(token), token }
  }

  api.post(
    '/Api/Login/loginSms',
    ({ fields }) => {
      const mobile = useVerification(fields)
      const { user, token } = accountFor(mobile)
      // The share landing's sign-up brings the visitor's WeChat identity, kept for paying in WeChat's browser.
      const openid2 = text(fields.openid2)
      if (/^[\w-]{1,64}$/.test(openid2)) api.accounts.update(user, { openid2 })
      return api.ok(token)
    },
    { auth: 'none' },
  )

  // ---- WeChat ----

  api.post(
    'login/loginAppWeixin',
    ({ fields }) => {
      const code = text(fields.code)
      const known = WECHAT_CODES[code]
      let unionid
      if (known) unionid = known.unionid
      else if (code === 'wx-demo-bind') unionid = `wxu-${randomBytes(6).toString('hex')}`
      else if (/^wx-demo-bind-[\w-]{1,40}$/.test(code)) unionid = `wxu-${code.slice('wx-demo-'.length)}`
      else return api.fail('微信授权已失效，请重新授权')

      const user = api.accounts.byId(wechat.get(unionid))
      if (user) return api.ok({ token: api.accounts.issueToken(user), type: '1', unionid })
      // No number yet: a ticket that only the binding accepts, never a session.
      const ticket = `bind-${randomBytes(16).toString('hex')}`
      tickets.set(ticket, { unionid, at: now() })
      return api.ok({ token: ticket, type: '2', unionid })
    },
    { auth: 'none' },
  )

  api.post(
    '/Api/Login/webSmsBind',
    ({ fields }) => {
      const ticket = tickets.get(text(fields.token))
      if (!ticket || now() - ticket.at > BIND_TICKET_S || ticket.unionid !== text(fields.unionid)) {
        return api.fail('微信授权已失效，请重新登录')
      }
      const mobile = useVerification(fields)
      tickets.delete(text(fields.token))
      const { user, token } = accountFor(mobile)
      api.accounts.update(user, { unionid: ticket.unionid })
      wechat.set(ticket.unionid, user.id)
      return api.ok(token)
    },
    { auth: 'none' },
  )

  // ---- account deletion ----

  api.post(
    'login/zhuxiao',
    ({ user }) => {
      for (const [unionid, id] of wechat) if (id === user.id) wechat.delete(unionid)
      api.accounts.remove(user)
      return api.ok(null, '操作成功')
    },
    { auth: 'user' },
  )
}

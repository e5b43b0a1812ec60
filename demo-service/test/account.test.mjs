// Sign-in, binding, profile and the Mine area of the demo service, as the app meets them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { form } from './support/post.mjs'
import { DEMO_SMS_CODE, VERIFIED_WINDOW_S } from '../areas/account.mjs'
import { useDemoService } from './support/service.mjs'

const service = useDemoService({ fresh: true })
const { post } = service
async function get(path, fields = {}) {
  return (await fetch(`${service.url}${path}?${form(fields)}`)).json()
}

/**
 * Counts on across tests and is not set back by the reset, so each call gives a new ending: 1001,
 * 1002 and so on.
 */
let n = 0
/** A number nobody has used yet in this run. */
const freshMobile = () => `1770000${String(1000 + ++n).slice(-4)}`

/**
 * The sms routes answer 1 for success and 0 for refusal, the reverse of the /Api/ routes below.
 * The expectations sit here so that a failed preparation is reported as such, not as a failed
 * sign-in.
 */
async function verified(mobile) {
  expect((await get('/api/sms/send', { mobile })).code).toBe(1)
  expect((await get('/api/sms/check', { mobile, captcha: DEMO_SMS_CODE })).code).toBe(1)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('text-message codes', () => {
  it('tells the demo code in the send answer and limits sends to one a minute', async () => {
    const mobile = freshMobile()
    const first = await get('/api/sms/send', { mobile })
    expect(first).toMatchObject({ code: 1 })
    expect(first.msg).toContain(DEMO_SMS_CODE)
    expect(await get('/api/sms/send', { mobile })).toMatchObject({ code: 0, msg: '发送太频繁，请稍后再试' })
    // Only seven digits: the format refusal has a message of its own, distinct from the one for
    // sending too often.
    expect(await get('/api/sms/send', { mobile: '1380000' })).toMatchObject({ code: 0, msg: '手机号格式不正确' })
  })

  // Columns: test name, whether a code is requested first, the code entered, the expected message.
  // The first row enters the right code, so only the missing send can cause its refusal.
  it.each([
    ['no code sent', false, DEMO_SMS_CODE, '请先获取验证码'],
    ['a wrong code', true, '0000', '验证码错误'],
  ])('the check refuses %s', async (_name, send, captcha, msg) => {
    const mobile = freshMobile()
    if (send) await get('/api/sms/send', { mobile })
    expect(await get('/api/sms/check', { mobile, captcha })).toMatchObject({ code: 0, msg })
  })

  it('a code that was guessed wrong five times is gone', async () => {
    const mobile = freshMobile()
    await get('/api/sms/send', { mobile })
    for (let i = 0; i < 5; i++) await get('/api/sms/check', { mobile, captcha: '0000' })
    // The right code now gets the same answer as a number that was never sent one: the wrong
    // guesses removed the code instead of just blocking it for a while.
    expect((await get('/api/sms/check', { mobile, captcha: DEMO_SMS_CODE })).msg).toBe('请先获取验证码')
  })
})

describe('sign-in issues a session only after a check of the same number and code', () => {
  it('refuses a number that names no checked code', async () => {
    // The code itself is right; what is missing is the earlier check, and no token comes back.
    expect(await post('/Api/Login/loginSms', { mobile: '13800000001', captcha: DEMO_SMS_CODE })).toMatchObject({ code: 1, data: null })
  })

  it('signs in once per check; a second sign-in needs a new check', async () => {
    await verified('13800000001')
    const first = await post('/Api/Login/loginSms', { mobile: '13800000001', captcha: DEMO_SMS_CODE })
    expect(first.code).toBe(0)
    // Here data is the token itself; using it shows that the session works.
    expect((await post('/Api/mine/mine', { token: first.data })).data.nickname).toBe('李沐禾')
    expect((await post('/Api/Login/loginSms', { mobile: '13800000001', captcha: DEMO_SMS_CODE })).code).toBe(1)
  })

  // Each row departs from the check made below in one field only, and all must get the same
  // message.
  it.each([
    ['another number', { mobile: '13800000002', captcha: DEMO_SMS_CODE }],
    ['no captcha', { mobile: '13800000001' }],
    ['another captcha', { mobile: '13800000001', captcha: '9999' }],
  ])('refuses a sign-in with %s than the check', async (_name, fields) => {
    await verified('13800000001')
    expect(await post('/Api/Login/loginSms', fields)).toMatchObject({ code: 1, msg: '请先完成短信验证' })
  })

  it('refuses a check older than the window', async () => {
    // Only Date is faked: real timers keep the HTTP calls running. The service lives in this
    // process, so it sees the faked time too.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T10:00:00+08:00') })
    await verified('13800000001')
    // One second past the limit, taken from the area's own constant so that the test follows a
    // change of it.
    vi.setSystemTime(Date.now() + (VERIFIED_WINDOW_S + 1) * 1000)
    expect((await post('/Api/Login/loginSms', { mobile: '13800000001', captcha: DEMO_SMS_CODE })).code).toBe(1)
  })

  it('signs up a new number with the placeholder name', async () => {
    const mobile = freshMobile()
    await verified(mobile)
    const { data: token } = await post('/Api/Login/loginSms', { mobile, captcha: DEMO_SMS_CODE })
    expect((await post('/Api/mine/mine', { token })).data).toMatchObject({ mobile, nickname: '微信用户' })
  })
})

describe('WeChat sign-in and binding', () => {
  it.each([
    ['wx-demo-member', '李沐禾'],
    ['wx-demo-newcomer', '新用户'],
  ])('%s is a complete account (type "1")', async (code, nickname) => {
    // Unlike loginSms, this route wraps the token in a record beside type.
    const { data } = await post('/Api/login/loginAppWeixin', { code })
    expect(data.type).toBe('1')
    expect((await post('/Api/mine/mine', { token: data.token })).data.nickname).toBe(nickname)
  })

  it('refuses an unknown authorisation code', async () => {
    expect((await post('/Api/login/loginAppWeixin', { code: 'made-up' })).code).toBe(1)
  })

  it('an account without a number gets a binding ticket that is no session; binding then signs in', async () => {
    const { data } = await post('/Api/login/loginAppWeixin', { code: 'wx-demo-bind-e2e' })
    expect(data).toMatchObject({ type: '2', unionid: 'wxu-bind-e2e' })
    // Code 3 is the answer to an unknown token, so the ticket is not accepted as a session.
    expect((await post('/Api/mine/mine', { token: data.token })).code).toBe(3)

    const mobile = freshMobile()
    const bind = { mobile, captcha: DEMO_SMS_CODE, token: data.token, unionid: data.unionid }
    // Sent before any check of the new number: a valid ticket does not replace the text-message
    // step.
    expect((await post('/Api/Login/webSmsBind', bind)).msg).toBe('请先完成短信验证')
    await verified(mobile)
    // The same ticket and check succeed right after this, so a refused attempt must use up
    // neither.
    expect((await post('/Api/Login/webSmsBind', { ...bind, unionid: 'wxu-someone-else' })).code).toBe(1)
    const bound = await post('/Api/Login/webSmsBind', bind)
    expect(bound.code).toBe(0)
    expect((await post('/Api/mine/mine', { token: bound.data })).data).toMatchObject({ mobile, nickname: '微信用户' })

    // The ticket is used up, and the same WeChat account now signs in at once.
    await verified(mobile)
    // The number was checked afresh just above, so the refusal comes from the spent ticket and not
    // from a missing check.
    expect((await post('/Api/Login/webSmsBind', bind)).code).toBe(1)
    expect((await post('/Api/login/loginAppWeixin', { code: 'wx-demo-bind-e2e' })).data.type).toBe('1')
  })
})

describe('profile and deletion', () => {
  const token = 'demo-user-0002'

  it('saves the form, but never a new number', async () => {
    // The form carries the account's own number, which is accepted; the later calls change one
    // thing each, the number and then a xueli value that is refused.
    const saved = await post('/Api/mine/edit', { token, nickname: '王小财', mobile: '13800000002', sex: '1', xueli: '硕士', zhiwu: '分析师' })
    expect(saved).toMatchObject({ code: 0, msg: '修改成功' })
    expect((await post('/Api/mine/mine', { token })).data).toMatchObject({ sex: '1', xueli: '硕士', zhiwu: '分析师' })
    expect((await post('/Api/mine/edit', { token, nickname: '王小财', mobile: '13800000001' })).code).toBe(1)
    expect((await post('/Api/mine/edit', { token, nickname: '王小财', mobile: '13800000002', xueli: '博士后' })).code).toBe(1)
  })

  it('shows the whole number on the card to its owner only', async () => {
    expect((await post('/Api/mine/userinfo', { id: 1002, token })).data.mobile).toBe('13800000002')
    // Without a token the route still answers, but with the middle digits masked.
    expect((await post('/Api/mine/userinfo', { id: 1002 })).data.mobile).toBe('138****0002')
    expect((await post('/Api/mine/userinfo', { id: 2001 })).data.typedata).toBe(3)
  })

  it('deleting the account ends its sessions', async () => {
    expect((await post('/Api/login/zhuxiao', { token })).code).toBe(0)
    // Code 3 again: the token that worked before the deletion is now unknown.
    expect((await post('/Api/mine/mine', { token })).code).toBe(3)
  })

  it('serves documents 1 to 10', async () => {
    for (let id = 1; id <= 10; id++) {
      const { code, data } = await post('/Api/Page/info', { id })
      expect(code).toBe(0)
      expect(data.title).not.toBe('')
      expect(data.infocontent).toContain('<p>')
    }
    // The first id past the range is refused.
    expect((await post('/Api/Page/info', { id: 11 })).code).toBe(1)
  })
})

describe('Mine area', () => {
  const token = 'demo-vip-0001'

  it('gives at least thirteen entry pictures', async () => {
    expect((await post('/Api/mine/icon', { type: 1 })).data.length).toBeGreaterThanOrEqual(13)
  })

  it('serves real QR pictures for the teacher, the classes and their head teachers', async () => {
    const paths = [(await post('/Api/mine/qrcode', { token, shouke: 0 })).data]
    const classes = (await post('/Api/mine/banjiList', { token })).data
    expect(classes.length).toBeGreaterThan(0)
    paths.push((await post('/Api/mine/qrcodeBanji', { id: classes[0].id })).data)
    paths.push((await post('/Api/mine/qrcodeBanzhuren', { id: classes[0].appuserinfo3_id })).data)
    for (const p of paths) {
      // The answers are paths relative to the storage base, hence the prefix. Storage draws a
      // picture for any path under /images/, so the type is what tells a PNG from a drawn SVG.
      const res = await fetch(`${service.url}/storage${p}`)
      expect(res.headers.get('content-type')).toBe('image/png')
    }
    // An account without classes gets an empty list, not a refusal.
    expect((await post('/Api/mine/banjiList', { token: 'demo-new-0004' })).data).toEqual([])
  })

  it('has contracts in all three states and deletes only one no longer valid', async () => {
    const all = (await post('/Api/mine/hetong', { token, type: 0 })).data
    // Compared as sets, so the order and number of contracts may change as long as each state
    // occurs and no other does.
    expect(new Set(all.map((c) => c.statusdata))).toEqual(new Set(['1', '2', '3']))
    const inForce = all.find((c) => c.statusdata === '1')
    expect((await post('/Api/mine/hetongDel', { token, id: inForce.id })).code).toBe(1)
    const [expired] = (await post('/Api/mine/hetong', { token, type: 3 })).data
    expect((await post('/Api/mine/hetongDel', { token, id: expired.id })).code).toBe(0)
    // Read again from the service, to show that the deletion changed the stored list and not just
    // the answer.
    expect((await post('/Api/mine/hetong', { token, type: 3 })).data.map((c) => c.id)).not.toContain(expired.id)
  })
})

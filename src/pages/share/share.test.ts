/*
 * Drives the share landing through a test app with a scripted service and platform, and checks
 * what it sends, shows and opens. `open` loads the landing with a record and a user; `filled` adds
 * a completed sign-up form and `chooser` a signed-in visit with an order answer, so a test states
 * just what differs. Identity decides most paths: a stored token means signed in, an `openid` in
 * the query means back from the web sign-in, and neither sends the browser away. Replies must be
 * scripted before the action that asks for them, and tests that wait on timers take the fake clock
 * first.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, SERVICE_URL, STORAGE_URL, useFakeClock } from '../../../test/app'
import { ALIPAY, WECHAT_PAY } from '../../domain/checkout/payment'
import type { Share } from './share'
import { FakeHistory } from '../../../test/fake-history'
import { ok } from '../../../test/envelope'

const WEIXIN_UA = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36 MicroMessenger/8.0.47'
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'

/**
 * An offer on sale, since `opendata` is not "0". Overrides are spread over it one level deep, so a
 * test that changes `shouke` has to give both its price and its `opendata`.
 */
const RECORD = {
  title: '基金定投入门 · 限时优惠',
  coverimage: '/images/share/cover-5.png',
  infoimages: '/images/a.png,/images/b.png',
  appxiaobaishouke_id: 102,
  mobile: '400-820-0000',
  weixinlink: 'https://kefu.example.cn/add?x=1',
  shouke: { price: '99.00', opendata: '1' },
}

interface Options {
  token?: string
  query?: string
  record?: Record<string, unknown>
  /**
   * Falls back to "wxo-1" through `??`, so an empty string stays empty and stands for a user
   * without a WeChat identity.
   */
  openid2?: unknown
  ua?: string
}

/**
 * The default visit has an `openid` in the query and no token, which is the sign-up mode, in
 * WeChat's browser. The replies are set before the landing opens because `onLoad` asks for the
 * record at once.
 */
async function open(o: Options = {}) {
  const app = await createTestApp({ token: o.token, script: (p) => void (p.userAgentText = o.ua ?? WEIXIN_UA) })
  app.service.reply('share/info', ok({ ...RECORD, ...o.record }))
  app.service.reply('mine/mine', ok({ nickname: '王小财', openid2: o.openid2 ?? 'wxo-1' }))
  // Leaves requests from creating the app out of `sent`, so `sent[0]` is the first one the landing
  // made.
  const before = app.service.requests.length
  const screen = await app.open<Share>(`pages/share/share?${o.query ?? 'id=5&openid=wxo-q'}`)
  return { app, screen, sent: app.service.paths().slice(before) }
}

describe('share landing opened by its address', () => {
  it('is the root with nothing below it; its own requests go first, the launch report once the first screen is drawn and the page\'s own answers are in', async () => {
    // The promise's executor runs at once and puts the real resolver in `answered`; calling it
    // later lets the launch report go.
    let answered = () => {}
    const reportAfter = new Promise<void>((resolve) => (answered = resolve))
    const app = await createTestApp({
      token: 'tok',
      history: new FakeHistory('pages/share/share?id=5'),
      reportAfter,
      // The history already stands at the landing and no `app.open` follows, so the answers have
      // to be scripted while the app is being created.
      script: (p) => {
        p.service.reply('share/info', ok(RECORD))
        p.service.reply('mine/mine', ok({ openid2: 'wxo-1' }))
      },
    })
    await app.settle()
    expect(app.routes()).toEqual(['pages/share/share'])
    expect(app.service.paths()).toEqual(['/Api/share/info', '/Api/mine/mine', '/Api/share/click'])
    // Counted before the report is let go, so that a mask raised by the report would show as a
    // difference.
    const masks = app.platform.loadingHistory.length
    answered()
    await flush()
    expect(app.service.paths()).toEqual(['/Api/share/info', '/Api/mine/mine', '/Api/share/click', '/Api/mine/logintime'])
    // The landing is drawn: the report raises no loading mask over it.
    expect(app.platform.loadingHistory.length).toBe(masks)
  })

  it('sends no launch report once the session has ended meanwhile', async () => {
    let answered = () => {}
    const reportAfter = new Promise<void>((resolve) => (answered = resolve))
    const app = await createTestApp({
      token: 'old',
      history: new FakeHistory('pages/share/share?id=5'),
      reportAfter,
      // Code 3 on the user record ends the session and leads to the sign-in screen. The report is
      // still waiting then, so whether there is a session has to be decided when it goes out, not
      // when it was put off.
      script: (p) => p.service.reply('mine/mine', { code: 3, msg: '登录已过期', data: null }),
    })
    await app.settle()
    expect(app.route()).toBe('pages/login/login')
    answered()
    await flush()
    expect(app.service.sent('mine/logintime')).toHaveLength(0)
  })
})

describe('share landing: loading', () => {
  // The token is looked at first and `onLoad` returns from that branch, so a visit with both
  // identities counts as signed in and its `openid` changes nothing. Without a token the mode
  // stays 1, even for the visitor who is sent away.
  it.each([
    ['a stored token', { token: 'tok', query: 'id=5' }, { mode: 2, payShow: true, mine: 1, clicks: 1, replaced: [] as string[] }],
    ['a stored token and an openid', { token: 'tok', query: 'id=5&openid=wxo-q' }, { mode: 2, payShow: true, mine: 1, clicks: 1, replaced: [] }],
    ['an openid only', { query: 'id=5&openid=wxo-q' }, { mode: 1, payShow: false, mine: 0, clicks: 0, replaced: [] }],
    ['neither', { query: 'id=5' }, { mode: 1, payShow: false, mine: 0, clicks: 0, replaced: ['https://app.test/api/login/shareLogin?id=5'] }],
  ])('with %s', async (_name, o, expected) => {
    const { app, screen, sent } = await open(o)
    // The record is asked for before identity is looked at, so it comes first in all four cases,
    // also when the browser is about to leave.
    expect(sent[0]).toBe('/Api/share/info')
    expect(app.service.last('share/info')?.fields).toEqual({ id: '5' })
    expect(screen.state.mode).toBe(expected.mode)
    expect(screen.state.payShow).toBe(expected.payShow)
    expect(app.service.sent('mine/mine')).toHaveLength(expected.mine)
    expect(app.service.sent('share/click')).toHaveLength(expected.clicks)
    if (expected.clicks) expect(app.service.last('share/click')?.fields).toEqual({ token: 'tok', id: '5' })
    expect(app.platform.replaced).toEqual(expected.replaced)
    expect(app.platform.assigned).toEqual([])
  })

  it('keeps the record and sets the page title from it', async () => {
    const { app, screen } = await open()
    expect(app.top().title).toBe('基金定投入门 · 限时优惠')
    expect(screen.state).toMatchObject({
      cover: `${STORAGE_URL}/images/share/cover-5.png`,
      pictures: [`${STORAGE_URL}/images/a.png`, `${STORAGE_URL}/images/b.png`],
      course: '102',
      price: '99.00',
      loaded: true,
    })
  })

  it('sends a visitor without identity to the web sign-in with the share id encoded once, and shows nothing', async () => {
    const { app, screen } = await open({ query: 'id=a%26b%3D1' })
    // The query is decoded once on the way in, "a%26b%3D1" to "a&b=1", and `withQuery` encodes it
    // again for the sign-in address. Encoding the raw text would give "a%2526b%253D1" and a
    // different share id on return.
    expect(app.service.last('share/info')?.fields).toEqual({ id: 'a&b=1' })
    expect(app.platform.replaced).toEqual(['https://app.test/api/login/shareLogin?id=a%26b%3D1'])
    expect(screen.state.leaving).toBe(true)
  })

  it('a withdrawn course: an alert without cancel, and once it is closed the home shell alone', async () => {
    const { app } = await open({ token: 'tok', record: { shouke: { price: '59.00', opendata: '0' } } })
    const dialog = app.platform.dialogs.at(-1)!
    expect(dialog).toMatchObject({ content: '该课程已下架', showCancel: false })
    // `onLoad` opens the chooser as soon as it finds a token, before the record is in; `show` has
    // to close it again when the course turns out to be withdrawn.
    expect(app.screen<Share>().state.payShow).toBe(false)
    expect(app.route()).toBe('pages/share/share')
    // `show` waits for this answer before it relaunches, so the route is still the landing up to
    // here.
    dialog.answer(true)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  // Pieces are dropped at two points: empty ones before `file` is called, and those `file` answers
  // with an empty string after it. So ",/a.png,," splits into four pieces and leaves one picture.
  // A value that is not text counts as empty text.
  it.each([
    ['two paths', '/a.png,/b.png', [`${STORAGE_URL}/a.png`, `${STORAGE_URL}/b.png`]],
    ['empty text: no picture', '', []],
    ['empty pieces dropped', ',/a.png,,', [`${STORAGE_URL}/a.png`]],
    ['pieces without the leading "/" refused', 'a,b', []],
    ['a refused address dropped, a full https one kept', 'javascript:alert(1),http://evil.example/x.png,https://cdn.example.cn/x.png', ['https://cdn.example.cn/x.png']],
    ['not text', { a: 1 }, []],
  ])('detail pictures: %s', async (_name, infoimages, expected) => {
    const { screen } = await open({ record: { infoimages } })
    expect(screen.state.pictures).toEqual(expected)
  })
})

describe('share landing: sign-up', () => {
  async function filled(mobile: string, code: string, tongyi = true) {
    // No token is given, so this visit is in sign-up mode. Both services are set to accept; a test
    // that needs a refusal replaces the reply afterwards.
    const r = await open()
    r.app.service.reply('/api/sms/check', { code: 1, msg: '验证通过', data: null })
    r.app.service.reply('/Api/Login/loginSms', ok('tok-new'))
    r.screen.setMobile(mobile)
    r.screen.setCode(code)
    if (tongyi) r.screen.toggleTongyi()
    return r
  }

  it('starts with the agreement not ticked: signing up asks for the tick, and a tap gives it', async () => {
    const { app, screen } = await open()
    expect(screen.state.tongyi).toBe(false)
    app.service.reply('/api/sms/check', { code: 1, msg: '验证通过', data: null })
    screen.setMobile('13912345678')
    screen.setCode('1234')
    screen.signUp()
    await flush()
    expect(app.lastToast()).toBe('请勾选并同意用户协议和隐私政策')
    // The code check is the first request of the sign-up, so none sent means that `signUp` did not
    // go on past the missing tick.
    expect(app.service.sent('/api/sms/check')).toHaveLength(0)
    screen.toggleTongyi()
    screen.signUp()
    await flush()
    expect(app.service.sent('/api/sms/check')).toHaveLength(1)
  })

  // The checks run in the order tick, number, code, and the first that fails gives the message.
  // The first row fails all three and still names the tick; the later rows break one thing each.
  it.each([
    ['tick off, though the number is bad too', '1380000000', '12', false, '请勾选并同意用户协议和隐私政策'],
    ['10-character number', '1380000000', '1234', true, '手机号格式不正确'],
    ['12-character number', '138000000000', '1234', true, '手机号格式不正确'],
    ['3-character code', '13800000001', '123', true, '验证码格式不正确'],
  ])('%s: refused before any request', async (_name, mobile, code, tongyi, text) => {
    const { app, screen } = await filled(mobile, code, tongyi)
    screen.signUp()
    await flush()
    expect(app.lastToast()).toBe(text)
    expect(app.service.sent('/api/sms/check')).toHaveLength(0)
    expect(app.service.sent('/Api/Login/loginSms')).toHaveLength(0)
  })

  it('a second tap while the check or the sign-up is on its way sends nothing', async () => {
    const { app, screen } = await filled('13912345678', '1234')
    app.service.hold('/api/sms/check')
    screen.signUp()
    // Follows with no wait between, so the lock must be set within the first call and not when an
    // answer arrives.
    screen.signUp()
    expect(app.service.sent('/api/sms/check')).toHaveLength(1)
    app.service.hold('/Api/Login/loginSms')
    app.service.release('/api/sms/check', { code: 1, msg: '', data: null })
    await flush()
    // The check has been answered and the sign-up is now held: the lock has to span both requests,
    // not just the first.
    screen.signUp()
    expect(app.service.sent('/api/sms/check')).toHaveLength(1)
    expect(app.service.sent('/Api/Login/loginSms')).toHaveLength(1)
  })

  it('a code the service refuses: its message, and no sign-up', async () => {
    const { app, screen } = await filled('13912345678', '0000')
    app.service.reply('/api/sms/check', { code: 0, msg: '验证码错误', data: null })
    screen.signUp()
    await flush()
    expect(app.lastToast()).toBe('验证码错误')
    expect(app.service.sent('/Api/Login/loginSms')).toHaveLength(0)
  })

  it('signs up with the checked code, the query\'s openid and the share, stores the token and reloads the page', async () => {
    const { app, screen } = await filled('13912345678', '1234')
    const before = app.platform.loadingHistory.length
    screen.signUp()
    await flush()
    expect(app.service.last('/api/sms/check')?.fields).toEqual({ mobile: '13912345678', captcha: '1234' })
    // `openid2` is the query's `openid` here, because there is no user record before sign-up. The
    // share id goes along as `appshare_id`.
    expect(app.service.last('/Api/Login/loginSms')?.fields).toEqual({ mobile: '13912345678', captcha: '1234', openid2: 'wxo-q', appshare_id: '5' })
    // The token has to be stored before the reload: the reloaded page reads it in `onLoad` and
    // opens as signed in.
    expect(app.platform.store.get('token')).toBe('tok-new')
    expect(app.platform.reloads).toBe(1)
    // Check and sign-up both show the default indicator.
    expect(app.platform.loadingHistory.slice(before)).toEqual(['加载中', '加载中'])
  })

  // `tokenText` finds no token in these answers, and `signUp` returns before it stores or reloads,
  // though the service reported success.
  it.each([null, '', { token: 'x' }])('an answer without a token (%j) stores nothing and stays', async (data) => {
    const { app, screen } = await filled('13912345678', '1234')
    app.service.reply('/Api/Login/loginSms', ok(data))
    screen.signUp()
    await flush()
    expect(app.platform.store.has('token')).toBe(false)
    expect(app.platform.reloads).toBe(0)
  })

  it('sends a code with the default indicator and the countdown of the code screens', async () => {
    // Taken before the landing opens, so that the countdown runs on the fake clock.
    useFakeClock()
    const { app, screen } = await open()
    app.service.reply('/api/sms/send', { code: 1, msg: '验证码已发送', data: null })
    screen.setMobile('13912345678')
    const before = app.platform.loadingHistory.length
    screen.sms.send()
    await flush()
    expect(app.platform.loadingHistory.slice(before)).toEqual(['加载中'])
    expect(app.lastToast()).toBe('验证码已发送')
    // The count rests at 60 and already reads 59 once the code is sent; a minute later it is back
    // at 60 and sending is allowed again.
    expect(screen.sms.state).toMatchObject({ canSend: false, sendTime: 59 })
    await vi.advanceTimersByTimeAsync(60000)
    expect(screen.sms.state).toMatchObject({ canSend: true, sendTime: 60 })
  })

  it.each([
    [1, '1'],
    [2, '2'],
  ] as const)('the agreement link %i opens document %s', async (id, expected) => {
    const { app, screen } = await open()
    screen.openDocument(id)
    await app.settle()
    expect(app.route()).toBe('pages/page-info/page-info')
    expect(app.top().query).toEqual({ id: expected })
  })
})

describe('share landing: bottom bar', () => {
  // `phone` asks just for one digit somewhere in the text and hands the number on unchanged,
  // spaces and dashes included. The script address has no digit, so nothing is dialled.
  it.each([
    ['a hotline', '400-820-0000', ['400-820-0000']],
    ['a number with a country code', '+86 138 0000 0001', ['+86 138 0000 0001']],
    ['no digit at all', 'javascript:alert(document.cookie)', []],
    ['empty', '', []],
    ['not text', { n: 1 }, []],
  ])('"电话咨询" with %s', async (_name, mobile, calls) => {
    const { app, screen } = await open({ record: { mobile } })
    screen.phone()
    expect(app.platform.calls).toEqual(calls)
  })

  // The address is checked when the record arrives, not at the tap: `show` stores an empty string
  // for one that fails, and `contact` then does nothing.
  it.each([
    ['https', 'https://kefu.example.cn/add?x=1', ['https://kefu.example.cn/add?x=1']],
    ['plain http', 'http://kefu.example.cn/', []],
    ['a script address', 'javascript:alert(1)', []],
    ['with credentials', 'https://u:p@kefu.example.cn/', []],
    ['relative', '/kefu', []],
    ['not text', 12, []],
  ])('"客服咨询" with %s: the browser goes there only when the address passes', async (_name, weixinlink, assigned) => {
    const { app, screen } = await open({ record: { weixinlink } })
    screen.contact()
    // Back from the contact page returns to the offer.
    expect(app.platform.assigned).toEqual(assigned)
    // `replace` would drop the landing from the browser's history; `assign` keeps it.
    expect(app.platform.replaced).toEqual([])
  })

  it.each([
    ['owned', '1', '您已购买此课程，无需重复购买', false],
    ['not owned', '0', undefined, true],
  ])('the price block with a token, %s', async (_name, owned, toast, payShow) => {
    const { app, screen } = await open({ token: 'tok' })
    // A signed-in visit starts with the chooser open. Unless it is closed first, the "not owned"
    // case would pass even if `buy` did nothing.
    screen.closeChooser()
    app.service.reply('xiaobai/isMine', ok(owned))
    screen.buy()
    await flush()
    // Ownership is asked for the course, 102 from the record, not for the share id 5 in the
    // address.
    expect(app.service.last('xiaobai/isMine')?.fields).toEqual({ id: '102', token: 'tok' })
    expect(app.lastToast()).toBe(toast)
    expect(screen.state.payShow).toBe(payShow)
  })

  it('the price block before sign-up: says to fill in the form and brings it into view, no chooser, nothing asked', async () => {
    const { app, screen } = await open()
    screen.buy()
    await flush()
    expect(app.lastToast()).toBe('请先填写手机号和验证码，注册后即可购买')
    expect(screen.state).toMatchObject({ payShow: false, formCue: 1 })
    expect(app.service.sent('xiaobai/isMine')).toHaveLength(0)
    expect(app.route()).toBe('pages/share/share')
    // `formCue` is a counter rather than a flag, so a second tap is a new change the view can
    // react to, even if the visitor has scrolled away since.
    screen.buy()
    expect(screen.state.formCue).toBe(2)
  })
})

describe('share landing: payment', () => {
  async function chooser(o: Options & { order?: unknown } = {}) {
    // Has to come before the landing opens and pays, since the steps after a purchase wait 1500 ms
    // on a timer.
    useFakeClock()
    const r = await open({ token: 'tok', query: 'id=5', ...o })
    // Tests for the key instead of using `??`, because `null` is itself one of the order answers
    // tried and must not turn into "8801".
    r.app.service.reply('order/createOrder', ok('order' in o ? o.order : '8801'))
    r.app.service.reply('/Api/Order/createWeixin', ok({ appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=wx8801', sign2: 'S' }))
    return r
  }

  it('preselects WeChat Pay, row 1; the rows map to the providers and their typedata', async () => {
    const { app, screen } = await chooser({ ua: WEIXIN_UA })
    expect(screen.state.payActive).toBe(1)
    expect(screen.provider).toBe(WECHAT_PAY)
    screen.selectProvider(ALIPAY)
    // `payActive` is the row on this page, and `typedata` is looked up from the provider. The two
    // are separate numberings, so both are checked after each choice.
    expect(screen.state.payActive).toBe(2)
    screen.pay()
    await flush()
    expect(app.service.last('order/createOrder')?.fields.typedata).toBe('2')
    screen.selectProvider(WECHAT_PAY)
    expect(screen.state.payActive).toBe(1)
    screen.pay()
    await flush()
    expect(app.service.last('order/createOrder')?.fields.typedata).toBe('1')
  })

  it('creates the order for the share\'s course, with the user\'s openid2 and the share', async () => {
    const { app, screen } = await chooser()
    screen.pay()
    await flush()
    // `openid` comes from the user record's `openid2`, unlike at sign-up, where the query supplies
    // it. The share id 5 appears twice, plain and as "share-5", while the course is 102.
    expect(app.service.last('order/createOrder')?.fields).toEqual({
      appxiaobaishouke_id: '102',
      token: 'tok',
      openid: 'wxo-1',
      typedata: '1',
      appshare_id: '5',
      fromstr: 'share-5',
    })
  })

  // The identity is checked before the browser, so the first row, which fails both, gets the
  // message about signing in. Alipay needs the identity too, but not WeChat's browser.
  it.each([
    ['no openid2, WeChat Pay outside WeChat', '', 1, PHONE_UA, '系统已更新，请重新登录后重试'],
    ['no openid2, Alipay', '', 2, WEIXIN_UA, '系统已更新，请重新登录后重试'],
    ['openid2 not text', { a: 1 }, 2, WEIXIN_UA, '系统已更新，请重新登录后重试'],
    ['WeChat Pay in an ordinary browser', 'wxo-1', 1, PHONE_UA, '请在微信浏览器中完成支付'],
  ] as const)('%s: refused before any order', async (_name, openid2, row, ua, text) => {
    const { app, screen } = await chooser({ openid2, ua })
    screen.state.payActive = row
    screen.pay()
    await flush()
    expect(app.lastToast()).toBe(text)
    expect(app.service.sent('order/createOrder')).toHaveLength(0)
  })

  it('before sign-up, paying (the chooser open all the same) points to the form, never to signing in again', async () => {
    const { app, screen } = await open()
    // Set by hand, as a visit without a token does not open the chooser itself.
    screen.state.payShow = true
    screen.pay()
    await flush()
    // The whole list is compared, not just the last toast. `pay` must look at the token first:
    // this visitor has no `openid2` either and would otherwise be told to sign in again.
    expect(app.platform.toasts).toEqual(['请先填写手机号和验证码，注册后即可购买'])
    expect(screen.state).toMatchObject({ payShow: false, formCue: 1 })
    expect(app.service.sent('order/createOrder')).toHaveLength(0)
  })

  // The marker is matched in any mix of cases, with or without a version after it.
  it.each(['MicroMessenger/8.0', 'micromessenger/8.0', 'MICROMESSENGER', 'Mozilla/5.0 mIcRoMeSsEnGeR'])('user agent "%s" counts as WeChat\'s browser', async (marker) => {
    const { app, screen } = await chooser({ ua: `Mozilla/5.0 (Linux; Android 14) ${marker}` })
    screen.pay()
    await flush()
    expect(app.service.sent('order/createOrder')).toHaveLength(1)
    expect(app.platform.payments.map((p) => p.kind)).toEqual(['browser'])
  })

  it('WeChat Pay in WeChat: the bridge, "支付成功", and 1500 ms later orderReload and the teacher QR in the page\'s place', async () => {
    const { app, screen } = await chooser()
    // Success has to be scripted: left alone, the fake bridge does not report ok, as the test of
    // other results below relies on.
    app.platform.browserPayResult = { ok: true, message: 'get_brand_wcpay_request:ok' }
    const reloads = vi.fn()
    app.bus.on('orderReload', reloads)
    screen.pay()
    await flush()
    expect(app.service.last('/Api/Order/createWeixin')?.fields).toEqual({ id: '8801' })
    // The service's `sign2` reaches the bridge as `paySign`, and `signType` is added on this side,
    // as the scripted answer does not contain it.
    expect(app.platform.payments[0].params).toEqual({ appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=wx8801', signType: 'MD5', paySign: 'S' })
    expect(screen.state.orderId).toBe('8801')
    expect(app.lastToast()).toBe('支付成功')
    // Stops one millisecond short, so the next step shows that the move comes at 1500 ms and not
    // before.
    await vi.advanceTimersByTimeAsync(1499)
    expect(reloads).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(reloads).toHaveBeenCalledTimes(1)
    // The landing is gone from the stack and home lies under the teacher QR, so going back does
    // not lead to the offer again.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/mine-qrcode/mine-qrcode'])
    expect(app.top().query).toEqual({ id: '102' })
  })

  it('a bridge result other than ok shows nothing and stays', async () => {
    const { app, screen } = await chooser()
    screen.pay()
    await flush()
    // Goes past the 1500 ms that follow a success, so a move planned by mistake would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.platform.payments).toHaveLength(1)
    expect(app.platform.toasts).toEqual([])
    expect(app.route()).toBe('pages/share/share')
  })

  it.each([
    ['in WeChat\'s browser: the bridge screen', WEIXIN_UA, 'pages/alipay/alipay', []],
    ['in an ordinary browser: the service checkout in the page\'s place', PHONE_UA, 'pages/share/share', [`${SERVICE_URL}/api/order/createAliWeb?id=8801`]],
  ])('Alipay %s', async (_name, ua, top, replaced) => {
    const { app, screen } = await chooser({ ua })
    screen.selectProvider(ALIPAY)
    screen.pay()
    await app.settle()
    expect(app.route()).toBe(top)
    // The checkout takes the landing's place in the browser, while the app's own route stays as it
    // was. In WeChat's browser the bridge screen opens inside the app and the address is left
    // alone.
    expect(app.platform.replaced).toEqual(replaced)
    expect(app.platform.payments).toEqual([])
  })

  it('"free" opens no payment: the course is taken, "购买成功", and 1500 ms later the site\'s teacher QR', async () => {
    const { app, screen } = await chooser({ order: 'free' })
    const reloads = vi.fn()
    app.bus.on('orderReload', reloads)
    screen.pay()
    await flush()
    expect(app.service.sent('/Api/Order/createWeixin')).toHaveLength(0)
    expect(app.platform.payments).toEqual([])
    expect(app.service.last('xiaobai/addMine')?.fields).toEqual({ id: '102', token: 'tok' })
    expect(app.lastToast()).toBe('购买成功')
    await vi.advanceTimersByTimeAsync(1500)
    // Unlike after a payment, the QR is reached by replacing the browser's address, built from the
    // site's own, and it carries no course id. `orderReload` belongs to the paid path and is not
    // sent.
    expect(app.platform.replaced).toEqual(['https://app.test/web/#/pages/mine-qrcode/mine-qrcode'])
    expect(reloads).not.toHaveBeenCalled()
  })

  // `orderId` accepts none of these, so `pay` stops before any provider is called. The service's
  // own message would be shown first; this text is the fallback when it is empty.
  it.each([null, '', 'abc', { id: 1 }])('an answer that is neither "free" nor an order id (%j) says so and pays nothing', async (order) => {
    const { app, screen } = await chooser({ order })
    screen.pay()
    await flush()
    expect(app.lastToast()).toBe('下单失败，请稍后再试')
    expect(app.platform.payments).toEqual([])
  })
})

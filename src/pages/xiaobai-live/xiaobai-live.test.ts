/*
 * Drives the live room directly, without a mounted view: it opens the screen, hands it messages as
 * if the embedded page had posted them, and checks the order requests, provider payments, toasts
 * and navigation that follow. The helper scripts the room address and both kinds of payment
 * parameters, while each test sets the provider's result where it matters. Messages can be
 * delivered only after the room address has loaded, because their origin is compared with it. Fake
 * time is used where the second WeChat toast is awaited.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import type { XiaobaiLive } from './xiaobai-live'
import { ok } from '../../../test/envelope'

const ROOM = 'https://live.example.cn/room.html?id=104'
/**
 * The origin equals that of ROOM, without path or query; with another origin the message would be
 * ignored.
 */
const fromRoom = (data: unknown) => ({ fromFrame: true, origin: 'https://live.example.cn', data })

/**
 * An empty string gives the signed-out case; the default signs the user in.
 */
async function room(token = 'tok') {
  const app = await createTestApp({ token })
  app.service
    .reply('lives/getPlayUrl', ok(ROOM))
    .reply('/Api/Order/createWeixinApp', ok({ appid: 'wx1', nonce_str: 'n', mch_id: 'm', prepay_id: 'p', time: '1700000000', sign2: 's' }))
    .reply('/Api/Order/createAliApp', ok('app_id=1&biz_content=x&sign=y'))
  const live = await app.open<XiaobaiLive>('pages/xiaobai-live/xiaobai-live?id=104')
  return { app, live }
}

describe('live room', () => {
  it('asks the room address with the lesson id and token, and embeds only a checked address', async () => {
    const { app, live } = await room()
    expect(app.service.last('lives/getPlayUrl')?.fields).toEqual({ id: '104', token: 'tok' })
    expect(live.state.address).toBe(ROOM)

    const bad = await createTestApp({ token: 'tok' })
    // The service itself may answer with something that is not a web page address; the state then
    // stays empty and nothing is embedded.
    bad.service.reply('lives/getPlayUrl', ok('javascript:alert(1)'))
    const blank = await bad.open<XiaobaiLive>('pages/xiaobai-live/xiaobai-live?id=1')
    expect(blank.state.address).toBe('')
  })

  it('is replaced by sign-in without a token', async () => {
    const { app } = await room('')
    // Sign-in takes the room's place in the stack, so going back from it does not return to a room
    // without a token.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.sent('lives/getPlayUrl')).toHaveLength(0)
  })

  it('pays type "1" with WeChat Pay: two toasts 1500 ms apart, then the teacher QR above the room', async () => {
    // The fake clock has to be in place before the 1500 ms timer is started, or advancing it would
    // have no effect.
    useFakeClock()
    const { app, live } = await room()
    app.platform.payResult = { ok: true, message: 'requestPayment:ok' }
    // Two entries are posted but only the first is paid: order 88 is requested and order 99 is
    // left alone.
    live.receive(fromRoom([{ id: '88', type: '1' }, { id: '99', type: '2' }]))
    await flush()
    expect(app.service.sent('/Api/Order/createWeixinApp').map((r) => r.fields)).toEqual([{ id: '88' }])
    // The reply's fields are renamed for the provider: nonce_str becomes noncestr, mch_id
    // partnerid, prepay_id prepayid, time timestamp and sign2 sign.
    expect(app.platform.payments).toEqual([
      { kind: 'wechat', params: { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'm', prepayid: 'p', timestamp: '1700000000', sign: 's' } },
    ])
    expect(app.platform.toasts).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.platform.toasts).toEqual(['支付成功', '支付成功'])
    expect(app.routes()).toEqual(['pages/home/home', 'pages/xiaobai-live/xiaobai-live', 'pages/mine-qrcode/mine-qrcode'])
    expect(app.top().query).toEqual({})
    expect(app.service.sent('orderReload')).toHaveLength(0)
    // The QR screen was put on top of the room, so going back shows the room again.
    app.navigator.back()
    expect(app.route()).toBe('pages/xiaobai-live/xiaobai-live')
  })

  it('pays any other type with Alipay and opens the teacher QR at once, on iOS too', async () => {
    const app = await createTestApp({ token: 'tok', system: 'ios' })
    app.service.reply('lives/getPlayUrl', ok(ROOM)).reply('/Api/Order/createAliApp', ok('order-text'))
    const live = await app.open<XiaobaiLive>('pages/xiaobai-live/xiaobai-live?id=104')
    app.platform.payResult = { ok: true, message: 'requestPayment:ok' }
    let reloads = 0
    app.bus.on('orderReload', () => reloads++)
    // The id is a number here and a string in the other tests; both forms are accepted.
    live.receive(fromRoom([{ id: 88, type: '2' }]))
    // No clock is advanced, because the Alipay path opens the QR screen right after its single
    // toast.
    await app.settle()
    expect(app.platform.payments).toEqual([{ kind: 'alipay', params: 'order-text' }])
    expect(app.platform.toasts).toEqual(['支付成功'])
    expect(app.routes()).toEqual(['pages/home/home', 'pages/xiaobai-live/xiaobai-live', 'pages/mine-qrcode/mine-qrcode'])
    expect(reloads).toBe(0)
  })

  it('stays in the room after a failure: WeChat Pay silently, Alipay with "支付未完成"; the room may post again', async () => {
    const { app, live } = await room()
    // No provider result has been set in this test, and the harness's default counts as a failure.
    live.receive(fromRoom([{ id: '88', type: '1' }]))
    await flush()
    expect(app.platform.toasts).toEqual([])
    live.receive(fromRoom([{ id: '88', type: '2' }]))
    await flush()
    expect(app.platform.toasts).toEqual(['支付未完成'])
    // A result flagged ok but whose message says fail is not a success either. It also adds no
    // toast, so the list keeps the single entry from the attempt before.
    app.platform.payResult = { ok: true, message: 'requestPayment:fail' }
    live.receive(fromRoom([{ id: '88', type: '2' }]))
    await flush()
    expect(app.platform.toasts).toEqual(['支付未完成'])
    // All three attempts reached the provider, so an earlier failure does not block a later
    // message.
    expect(app.platform.payments).toHaveLength(3)
    expect(app.route()).toBe('pages/xiaobai-live/xiaobai-live')
  })

  it('asks for no payment when the payment parameters are refused', async () => {
    const { app, live } = await room()
    // Replaces the successful reply that the helper registered; a non-zero code makes the
    // service's own msg the toast, and the provider is not called.
    app.service.reply('/Api/Order/createWeixinApp', { code: 1, msg: '订单已支付', data: null })
    live.receive(fromRoom([{ id: '88', type: '1' }]))
    await flush()
    expect(app.platform.toasts).toEqual(['订单已支付'])
    expect(app.platform.payments).toEqual([])
  })

  it('drops a provider answer that arrives after the room closed', async () => {
    const { app, live } = await room()
    let answer: (r: { ok: boolean; message: string }) => void = () => {}
    // The provider call now stays pending until the test resolves it, which allows the room to be
    // closed in between.
    app.platform.wechatPayApp = () => new Promise((resolve) => (answer = resolve))
    live.receive(fromRoom([{ id: '88', type: '1' }]))
    await flush()
    app.navigator.back()
    // The answer is a full success, so the missing toast can only be due to the room having
    // closed.
    answer({ ok: true, message: 'requestPayment:ok' })
    await flush()
    expect(app.platform.toasts).toEqual([])
  })
})

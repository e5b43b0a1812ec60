// The road of one purchase, with ids that need escaping in a query: the learning centre's
// catalogue row, the course detail, the order, the payment and the teacher's QR all work on
// the very course they were given.
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, useFakeClock } from '../../../test/app'
import type { Home } from '../../pages/home/home'
import type { Learn } from '../../pages/learn/learn'
import type { LearnInfo } from '../../pages/learn-info/learn-info'
import type { OrderCreate } from '../../pages/order-create/order-create'
import { ok } from '../../../test/envelope'

/**
 * Unescaped in a query, `&` would end the value at "c 31/+", `+` would read back as a space, and
 * the bare `%` is no valid escape.
 */
const COURSE = 'c 31/+&x=1%'
/**
 * Differs from `COURSE`, so swapping the row's id with its course id fails the `learn/info` check.
 */
const ROW = 'r 5&y=2'

describe('purchase road', () => {
  it('keeps the course id from the catalogue row to the teacher QR', async () => {
    useFakeClock()
    const app = await createTestApp({ token: 'tok' })
    app.service
      .reply('learn/home', ok([{ id: ROW, shoukeid: COURSE, name: '财商入门', coverimage: '/c.png', price: '99.00' }]))
      .reply('learn/info', ok({ name: '财商入门', shouke: { id: COURSE, name: '财商入门', price: '99.00' } }))
      .reply('xiaobai/isMine', ok('0'))
      .reply('xiaobai/info', ok({ id: COURSE, name: '财商入门', price: '99.00' }))
      .reply('order/createOrder', ok('5001'))
      .reply('/Api/Order/createWeixinApp', ok({ appid: 'wx', nonce_str: 'n', mch_id: 'm', prepay_id: 'p', time: 't', sign2: 's' }))
    // The WeChat app payment looks at `ok` alone; the message decides only for Alipay.
    app.platform.payResult = { ok: true, message: 'requestPayment:ok' }

    app.screen<Home>().select(2)
    await app.settle()
    // The catalogue has to be filled from the `learn/home` answer before its row 0 is read.
    const learn = app.tab<Learn>()
    learn.openCatalogue(learn.state.catalogue[0])
    await app.settle()
    expect(app.service.last('learn/info')?.fields).toEqual({ id: COURSE, cid: ROW })
    expect(app.service.last('xiaobai/isMine')?.fields).toEqual({ id: COURSE, token: 'tok' })

    app.screen<LearnInfo>().buyOrGet()
    await app.settle()
    expect(app.route()).toBe('pages/order-create/order-create')
    expect(app.service.last('xiaobai/info')?.fields).toEqual({ id: COURSE })

    app.screen<OrderCreate>().pay()
    await app.settle()
    expect(app.service.last('order/createOrder')?.fields.appxiaobaishouke_id).toBe(COURSE)
    // "5001" is the answer of `order/createOrder`: from here the payment knows the order, not the
    // course.
    expect(app.service.last('/Api/Order/createWeixinApp')?.fields).toEqual({ id: '5001' })

    // The fake clock stands still until advanced, so steps the success path delays by up to 1.5 s
    // run here.
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    // Compares the whole stack: the order and course screens must be gone, not just covered.
    expect(app.routes()).toEqual(['pages/mine-qrcode/mine-qrcode'])
    expect(app.service.last('mine/qrcode')?.fields).toMatchObject({ shouke: COURSE })
  })
})

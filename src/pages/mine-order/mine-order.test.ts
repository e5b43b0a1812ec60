/*
 * Runs the order screen in a test app with scripted service answers, and checks what it asks for,
 * what it shows and where it leads. The first group follows paging, tabs and reloads through the
 * fields of the list requests; the second calls `orderCard` directly, without a screen; the third
 * pays for or refunds a listed order. Answers are either given at once with `reply` or kept back
 * with `hold` until the test releases them, and `flush` then lets the screen take them in.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock, type TestApp } from '../../../test/app'
import { orderCard, type MineOrder, type OrderRow } from './mine-order'
import { ok } from '../../../test/envelope'

const LIST = '/Api/Order/list'
/**
 * Ids run on from `from`: `rows(11, 2)` gives 11 and 12. The count matters, as ten rows leave more
 * to load while two or three end the list.
 */
const rows = (from: number, n: number): OrderRow[] => Array.from({ length: n }, (_, i) => ({ id: from + i, paydata: '1', goodsname: `课程${from + i}`, price: '99.00' }))

/**
 * `setup` runs before the route opens because the first page is asked during loading; a later
 * `reply` or `hold` would miss it.
 */
async function open(query = '', setup?: (app: TestApp) => void) {
  const app = await createTestApp({ token: 'tok', storage: { nodata: '/images/nodata.png' } })
  setup?.(app)
  const screen = await app.open<MineOrder>(`pages/mine-order/mine-order${query}`)
  return { app, screen }
}

describe('order list: loading and tabs', () => {
  it.each([
    ['', 0, undefined],
    ['?key=0', 0, undefined],
    ['?key=1', 1, '0'],
    ['?key=2', 2, '1'],
    ['?key=3', 0, undefined],
    ['?key=abc', 0, undefined],
  ])('query %s: tab %s, type %s', async (query, tab, type) => {
    const { app, screen } = await open(query, (a) => a.service.reply(LIST, ok(rows(1, 3))))
    expect(screen.state.key).toBe(tab)
    const sent = app.service.last(LIST)!.fields
    // `toEqual` treats a key holding undefined like a missing key, so the `in` check below is
    // needed as well.
    expect(sent).toEqual(type === undefined ? { token: 'tok', page: '1' } : { token: 'tok', page: '1', type })
    // "全部" leaves the field out altogether, not empty.
    expect('type' in sent).toBe(type !== undefined)
  })

  it('starts with "加载更多", asks the next page at the bottom and ends with "没有更多了~"', async () => {
    // Holding the answer keeps the first request open long enough to see the loading text.
    const { app, screen } = await open('', (a) => a.service.hold(LIST))
    expect(screen.state.paged.bottomTip).toBe('加载中')
    app.service.release(LIST, ok(rows(1, 10)))
    await flush()
    expect([screen.state.paged.list.length, screen.state.paged.bottomTip]).toEqual([10, '加载更多'])
    screen.loadMore()
    // Asking again while the page is on its way sends nothing more.
    screen.loadMore()
    expect(app.service.sent(LIST).map((r) => r.fields.page)).toEqual(['1', '2'])
    app.service.release(LIST, ok(rows(11, 2)))
    await flush()
    expect([screen.state.paged.list.length, screen.state.paged.bottomTip]).toEqual([12, '没有更多了~'])
    // The short page of two rows ended the list, so this call must leave the count at two
    // requests.
    screen.loadMore()
    expect(app.service.sent(LIST)).toHaveLength(2)
  })

  it('a tab tap starts again from page 1, and a late page of the old tab is never appended', async () => {
    const { app, screen } = await open('', (a) => a.service.hold(LIST))
    app.service.release(LIST, ok(rows(1, 10)))
    await flush()
    screen.loadMore()
    // Two requests are now open: page 2 of the first tab and page 1 of the new one.
    screen.selectTab(1)
    expect(app.service.sent(LIST).map((r) => [r.fields.page, r.fields.type])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['1', '0'],
    ])
    // The older request is answered first. Its ten rows belong to the tab just left, so the list
    // must stay empty.
    app.service.release(LIST, ok(rows(100, 10)))
    await flush()
    expect(screen.state.paged.list).toEqual([])
    app.service.release(LIST, ok([{ id: 7, paydata: '0' }]))
    await flush()
    expect(screen.state.paged.list.map((o) => o.id)).toEqual([7])
    expect(screen.state.paged.bottomTip).toBe('没有更多了~')
    // The last page of that tab reached, another tab begins at page 1 again.
    screen.selectTab(2)
    // The end reached on the previous tab must not block this one.
    expect(app.service.last(LIST)?.fields).toMatchObject({ page: '1', type: '1' })
  })

  it('reloads from page 1 on orderReload and every time it shows again', async () => {
    const { app, screen } = await open('?key=2', (a) => a.service.reply(LIST, ok(rows(1, 10))))
    screen.loadMore()
    await flush()
    expect(screen.state.paged.list).toHaveLength(20)
    app.bus.emit('orderReload')
    await flush()
    await app.open('pages/pay/pay?id=5')
    app.navigator.back()
    await app.settle()
    // The four requests are the opening, `loadMore`, the `orderReload` event and the return from
    // the pay screen. Both reloads keep type `1` from `key=2`.
    expect(app.service.sent(LIST).map((r) => [r.fields.page, r.fields.type])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
      ['1', '1'],
    ])
    // Ten rows, not 20 or more: a reload replaces the list.
    expect(screen.state.paged.list).toHaveLength(10)
  })

  it('shows the empty state for no orders', async () => {
    const { screen } = await open('', (a) => a.service.reply(LIST, ok([])))
    expect([screen.state.paged.loadingAll, screen.state.paged.list, screen.state.nodata]).toEqual([true, [], '/images/nodata.png'])
  })

  it('sends a signed-out user to sign-in and asks for nothing', async () => {
    const app = await createTestApp()
    await app.open('pages/mine-order/mine-order?key=1')
    // The order screen is no longer in the stack, so going back from sign-in leads home.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.sent(LIST)).toHaveLength(0)
  })
})

describe('order cards', () => {
  // `paydata` is left out on purpose, so each case has to state it.
  const base = { id: 1, goodsname: '基金定投入门', sn: 'MH0001', orderdata: '0', createtime: 1767196800, price: '0.10' }
  // A refund is offered when `tuikuanshow` is 1, the refund state is 0 or absent and the order
  // isn't unpaid. The reason appears only with state 3: the order with state 1 still carries an
  // old reason, and it must stay hidden.
  it.each<[string, OrderRow, Partial<ReturnType<typeof orderCard>>]>([
    ['unpaid', { paydata: '0', tuikuanshow: '1' }, { tag: '未支付', tone: 'unpaid', action: 'pay', refund: '' }],
    ['unpaid as a number', { paydata: 0 }, { tag: '未支付', action: 'pay' }],
    ['paid, refund allowed', { paydata: '1', tuikuanshow: '1', tuikuandata: '0' }, { tag: '已支付', tone: 'paid', action: 'refund', refund: '' }],
    ['paid, no refund state at all', { paydata: 1, tuikuanshow: 1 }, { action: 'refund', refund: '' }],
    ['paid, refund not allowed', { paydata: '1', tuikuanshow: '0', tuikuandata: '0' }, { action: null }],
    ['refund asked', { paydata: '1', tuikuanshow: '1', tuikuandata: '1', tuikuanyuanyin: '旧原因' }, { action: null, refund: '审核中', reason: '' }],
    ['refund agreed', { paydata: '1', tuikuandata: '2' }, { refund: '同意退款', action: null }],
    ['refused with a reason', { paydata: '1', tuikuanshow: '1', tuikuandata: '3', tuikuanyuanyin: '已超过退款期限' }, { refund: '拒绝退款', reason: '已超过退款期限', action: null }],
    ['refused without one', { paydata: '1', tuikuandata: 3, tuikuanyuanyin: '' }, { refund: '拒绝退款', reason: '' }],
    ['refunded', { paydata: '2', tuikuandata: '2' }, { tag: '已退款', tone: 'other', action: null }],
    ['withdrawn', { paydata: -1, tuikuanshow: '0' }, { tag: '已下架', tone: 'other', action: null }],
    ['withdrawn, the service allowing a refund', { paydata: '-1', tuikuanshow: '1', tuikuandata: '0' }, { action: 'refund' }],
    ['unknown state', { paydata: '5' }, { tag: '', tone: 'other', action: null }],
  ])('%s', (_, fields, expected) => {
    expect(orderCard({ ...base, ...fields })).toMatchObject(expected)
  })

  it('shows the texts as sent: name, number, kind, time and the amount untouched', () => {
    // 1767196800 seconds is 16:00 UTC on 31 December 2025, so the expected midnight is the time in
    // UTC+8. The price stays text, since a number would turn `0.10` into `0.1`.
    expect(orderCard({ ...base, orderdata: 1, paydata: '1' })).toMatchObject({
      name: '基金定投入门',
      sn: 'MH0001',
      kind: '会员订单',
      time: '2026-01-01 00:00',
      price: '0.10',
    })
    // Values of the wrong type become empty text instead of `[object Object]` or `null` on the
    // card.
    expect(orderCard({ price: { x: 1 }, goodsname: null })).toMatchObject({ price: '', name: '', kind: '', tag: '' })
  })
})

describe('order actions', () => {
  it.each([
    [9012, 'pages/pay/pay', { id: '9012' }],
    ['9012', 'pages/pay/pay', { id: '9012' }],
    ['12abc', 'pages/mine-order/mine-order', {}],
    ['../vip/vip', 'pages/mine-order/mine-order', {}],
    ['', 'pages/mine-order/mine-order', {}],
  ])('"去支付" for id %s', async (id, route, query) => {
    // Only an id made up entirely of digits opens the pay screen; for the others the user stays on
    // the list. The number 9012 arrives in the query as text.
    const { app, screen } = await open('', (a) => a.service.reply(LIST, ok([{ id, paydata: '0' }])))
    screen.pay(screen.state.paged.list[0])
    await app.settle()
    expect(app.route()).toBe(route)
    if (route === 'pages/pay/pay') expect(app.top().query).toEqual(query)
  })

  it('a refund is confirmed first, then sent; 1000 ms after "提交成功" the list starts again', async () => {
    // The fake clock must be in place before the refund starts its delay, or the steps below
    // couldn't control it.
    useFakeClock()
    const { app, screen } = await open('', (a) => a.service.reply(LIST, ok(rows(1, 10))).reply('/Api/order/tuikuanEdit', ok(null)))
    screen.loadMore()
    await flush()
    const order = screen.state.paged.list[0]

    // The dialog takes its answer from this queue, so the answer has to be there before `refund`
    // is called.
    app.platform.confirmAnswers.push(false)
    await screen.refund(order)
    expect(app.platform.dialogs.map((d) => [d.title, d.content])).toEqual([['提示', '确认申请退款？']])
    expect(app.service.sent('/Api/order/tuikuanEdit')).toHaveLength(0)

    app.platform.confirmAnswers.push(true)
    await screen.refund(order)
    await flush()
    expect(app.service.last('/Api/order/tuikuanEdit')?.fields).toEqual({ id: '1', token: 'tok' })
    expect(app.platform.toasts).toEqual(['提交成功'])
    // At 999 ms the list still has its two earlier requests; the next millisecond brings the
    // third, for page 1.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.service.sent(LIST)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.service.sent(LIST).map((r) => r.fields.page)).toEqual(['1', '2', '1'])
    vi.useRealTimers()
  })

  it('a refused refund shows the message and reloads nothing', async () => {
    useFakeClock()
    const { app, screen } = await open('', (a) => a.service.reply(LIST, ok(rows(1, 3))).reply('/Api/order/tuikuanEdit', { code: 1, msg: '该订单不支持退款', data: null }))
    app.platform.confirmAnswers.push(true)
    await screen.refund(screen.state.paged.list[0])
    await flush()
    // Twice the delay of a successful refund, so a reload wrongly planned would have been sent by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.platform.toasts).toEqual(['该订单不支持退款'])
    expect(app.service.sent(LIST)).toHaveLength(1)
    vi.useRealTimers()
  })
})

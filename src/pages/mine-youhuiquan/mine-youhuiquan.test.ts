/*
 * Runs the coupon wallet against a fake service, from the requests it sends to the lists and flags
 * the view reads. The two pure helpers, which unpack an answer and put usable coupons first, are
 * checked directly on small inputs. The other tests open the real screen, which loads both lists
 * at once, so replies and holds have to be set up beforehand. The claim tests also fake the clock,
 * because the reload waits on a timer, and restore real timers at their end.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock, type TestApp } from '../../../test/app'
import { couponItems, usableFirst, type MineYouhuiquan } from './mine-youhuiquan'
import { ok } from '../../../test/envelope'

/**
 * The double slash is part of the contract: the screen passes a path that itself begins with a
 * slash, and the prefix ends with one.
 */
const MINE = '/Api//youhuiquan/mine'
const LIST = '/Api//youhuiquan/list'
const CLAIM = '/Api//youhuiquan/lingqu'
/**
 * An object keyed by coupon id instead of a list; its values are the coupons, read in key order
 * 801, 802.
 */
const claimable = { 801: { id: 801, price: '20.00', endtime: 1767196800, typedata: '1' }, 802: { id: 802, price: '12.50', endtime: 1767196800, typedata: '2', shoukename: '读懂财报' } }
const own = [
  { mineid: 1, price: '10.00', type: '1' },
  { mineid: 2, price: '5.00', type: '2' },
]

async function open(setup?: (app: TestApp) => void) {
  const app = await createTestApp({ token: 'tok', storage: { nodata: '/images/nodata.png' } })
  app.service.reply(MINE, ok(own)).reply(LIST, ok(claimable))
  // Runs after the default replies and before opening, so a test can override or hold an answer in
  // time for the first load.
  setup?.(app)
  const screen = await app.open<MineYouhuiquan>('pages/mine-youhuiquan/mine-youhuiquan')
  return { app, screen }
}

describe('coupon wallet', () => {
  it('asks both lists on the two-slash paths, with the token, exactly as written', async () => {
    const { app, screen } = await open()
    for (const path of [MINE, LIST]) {
      const sent = app.service.last(path)!
      expect(sent.fields).toEqual({ token: 'tok' })
      expect(sent.url).toBe(`https://service.test${path}`)
    }
    // Nothing may go to the single-slash spelling, so tidying the path would fail here.
    expect(app.service.sent('/Api/youhuiquan/mine')).toHaveLength(0)
    expect(screen.state.claimable.map((c) => c.price)).toEqual(['20.00', '12.50'])
    expect(screen.state.mine.map((c) => c.mineid)).toEqual([1, 2])
    expect([screen.divided, screen.empty, screen.state.nodata]).toEqual([true, false, '/images/nodata.png'])
  })

  // Only plain objects count as coupons: in the stray case 'x', null and the array [3] are dropped
  // and id 1 remains. Data that is neither a list nor an object gives an empty list.
  it.each([
    ['a list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an object, values in order', { b: { id: 1 }, a: { id: 2 } }, [1, 2]],
    ['an object with stray values', { a: { id: 1 }, b: 'x', c: null, d: [3] }, [1]],
    ['null', null, []],
    ['a text', 'none', []],
    ['a number', 0, []],
  ])('reads %s', (_, data, ids) => {
    expect(couponItems(data).map((c) => c.id)).toEqual(ids)
  })

  // Each group keeps its own order: types 1, 3, 1, 2, 1 at positions 1 to 5 give 1, 3, 5 and then
  // 2, 4.
  it.each([
    ['already in order', ['1', '1', '2', '3'], [1, 2, 3, 4]],
    ['a usable one after an expired and a used one', ['3', '2', '1'], [3, 1, 2]],
    ['several usable ones among the others keep their order', ['1', '3', '1', '2', '1'], [1, 3, 5, 2, 4]],
    ['usable as a number, an unknown state counted with the others', [1, '', '4', '1'], [1, 4, 2, 3]],
  ])('own coupons, %s: usable first, otherwise the service\'s order', (_, types, order) => {
    const coupons = types.map((type, i) => ({ mineid: i + 1, type }))
    expect(usableFirst(coupons).map((c) => c.mineid)).toEqual(order)
  })

  it.each([
    ['both empty', [], {}, true, false],
    ['only claimable', [], claimable, false, false],
    ['only own', own, [], false, false],
  ])('%s: empty %s, divider %s', async (_, mine, list, empty, divided) => {
    const { screen } = await open((app) => app.service.reply(MINE, ok(mine)).reply(LIST, ok(list)))
    expect([screen.empty, screen.divided]).toEqual([empty, divided])
  })

  it('shows no empty state before both answers are in', async () => {
    // The own list has answered empty while the claimable one is held, so `empty` must wait for
    // the second flag.
    const { app, screen } = await open((a) => a.service.reply(MINE, ok([])).reply(LIST, ok([])).hold(LIST))
    expect(screen.empty).toBe(false)
    app.service.release(LIST)
    await flush()
    expect(screen.empty).toBe(true)
  })

  // Greying and stamping are separate decisions: an unknown or blank type is greyed like a used
  // one but gets no stamp.
  it.each([
    ['1', false, null],
    [1, false, null],
    ['2', true, 'used'],
    ['3', true, 'expired'],
    [3, true, 'expired'],
    ['', true, null],
    ['4', true, null],
  ])('own coupon of type %s: greyed %s, stamp %s', async (type, greyed, stamp) => {
    const { screen } = await open()
    expect([screen.greyed({ type }), screen.stamp({ type })]).toEqual([greyed, stamp])
  })

  it('a claim: "领取成功", and 1000 ms later both lists are emptied and asked again', async () => {
    // The clock is faked before the claim, so that the 1000 ms reload timer is created on it.
    useFakeClock()
    const { app, screen } = await open((a) => a.service.reply(CLAIM, ok(null)))
    // Held only after the first load has been answered, which keeps the reload pending and its
    // emptied state visible.
    app.service.hold(MINE).hold(LIST)
    screen.claim(screen.state.claimable[1])
    await flush()
    expect(app.service.last(CLAIM)?.fields).toEqual({ token: 'tok', id: '802' })
    expect(app.platform.toasts).toEqual(['领取成功'])
    // One millisecond short of the delay the old lists must still stand; the next step crosses it.
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.state.claimable).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    // Both lists are empty here, yet `empty` is false because the reload also cleared the two
    // arrival flags.
    expect([screen.state.claimable, screen.state.mine, screen.empty]).toEqual([[], [], false])
    app.service.release(MINE, ok([...own, { mineid: 3, price: '12.50', type: '1' }]))
    app.service.release(LIST, ok({ 801: claimable[801] }))
    await flush()
    // The new, usable coupon above the used one.
    expect(screen.state.mine.map((c) => c.mineid)).toEqual([1, 3, 2])
    expect(screen.state.claimable.map((c) => c.id)).toEqual([801])
    vi.useRealTimers()
  })

  it('a refused claim shows the message and reloads nothing', async () => {
    useFakeClock()
    const { app, screen } = await open((a) => a.service.reply(CLAIM, { code: 1, msg: '您已领取过该优惠券', data: null }))
    screen.claim(screen.state.claimable[0])
    await flush()
    // Twice the reload delay, so a reload wrongly scheduled after a refusal would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.platform.toasts).toEqual(['您已领取过该优惠券'])
    // The single request is the one from opening the screen.
    expect(app.service.sent(MINE)).toHaveLength(1)
    vi.useRealTimers()
  })

  it('sends a signed-out user to sign-in and asks for nothing', async () => {
    const app = await createTestApp()
    await app.open('pages/mine-youhuiquan/mine-youhuiquan')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.requests.filter((r) => r.path.includes('youhuiquan'))).toHaveLength(0)
  })
})

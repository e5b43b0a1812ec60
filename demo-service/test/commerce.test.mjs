// Membership plans, the order list with refunds and the coupon wallet on the demo service.
import { describe, expect, it } from 'vitest'
import { useDemoService } from './support/service.mjs'
import { createDemoService } from '../server.mjs'
import { DAY, now } from '../lib/time.mjs'

const { post, account } = useDemoService()
/**
 * Extra fields for an account that is already at level 2. The end of the membership is counted
 * from the present, so gold(365) has a full year left, which the conversion offer reports as day
 * '365'.
 */
const gold = (days) => ({ appvip_id: '2', isvip: '1', 'vip[id]': '2', 'vip[name]': '黄金会员', vipendtime: String(now() + days * DAY) })
const profile = async (token) => (await post('/Api/mine/mine', { token })).data

/**
 * Pays an order in two steps: it creates the payment, then settles it by the prepay_id that came
 * back. The settle response is returned so a caller can check its code.
 */
async function payWeixin(id) {
  const params = (await post('/Api/Order/createWeixinApp', { id })).data
  return post('/__demo/settle', { ref: params.prepay_id })
}

describe('membership', () => {
  it('lists the basic level unsold and two plans on each sold level, one with a tag', async () => {
    const levels = (await post('/Api/vip/list', {})).data
    // Each level becomes id, number of plans and number of plans with a tag, so [2, 2, 1] reads as
    // level 2 with two plans, one of them tagged.
    expect(levels.map((l) => [l.id, l.list.length, l.list.filter((p) => p.biaoqian).length])).toEqual([
      [1, 0, 0],
      [2, 2, 1],
      [3, 2, 1],
    ])
  })

  it("names every seeded account's level as vip/list does", async () => {
    // The list gives numeric ids while an account's appvip_id is a string. Without String() the
    // lookup would find nothing.
    const levels = new Map((await post('/Api/vip/list')).data.map((l) => [String(l.id), l.name]))
    // A second service is created only to read its seeded accounts in memory; the level names come
    // from the running one over HTTP.
    const seeded = (await createDemoService({ quiet: true })).api.accounts.all()
    const named = seeded.filter((u) => u.vip)
    expect(named.length).toBeGreaterThan(5)
    // The account id stands on both sides, so a failing comparison also prints which account is
    // wrong.
    for (const u of named) expect([u.id, u.vip], `account ${u.id}`).toEqual([u.id, { id: u.appvip_id, name: levels.get(u.appvip_id) }])
  })

  it('at level 1 sells the plan named by appvip_id, and the paid order raises the membership', async () => {
    const token = await account()
    expect((await post('/Api/vip/checkOpen', { token, id: '21' })).data).toBe('1')
    // A level id is not a plan.
    expect((await post('/Api/order/createVipOrder', { token, appvip_id: '2' })).msg).toBe('会员套餐不存在')
    const { data: id } = await post('/Api/order/createVipOrder', { token, appvip_id: '21' })
    expect(id).toMatch(/^\d+$/)
    expect((await post('/Api/Order/info', { id })).data).toMatchObject({ price: '198.00', paydata: '0' })
    // Creating the order changes nothing yet: the account stays at level 1 until the payment is
    // settled.
    expect((await profile(token)).appvip_id).toBe('1')
    expect((await payWeixin(id)).code).toBe(0)
    const user = await profile(token)
    expect([user.appvip_id, user.vip.name, user.isvip]).toEqual(['2', '黄金会员', 1])
    // A lower bound and not an exact value, since the clock moves on between the payment and this
    // check.
    expect(user.vipendtime - Date.now() / 1000).toBeGreaterThan(89 * DAY)
    const [row] = (await post('/Api/Order/list', { token, page: '1' })).data
    // The order id is a string of digits when created but a number in the list, hence the
    // conversion.
    expect(row).toMatchObject({ id: Number(id), orderdata: 1, paydata: '1', tuikuanshow: '0', goodsname: '黄金季卡' })
    // A renewal is a plain order again and extends the membership.
    expect((await post('/Api/vip/checkOpen', { token, id: '22' })).data).toBe('1')
  })

  it('at level 2 offers the conversion: a covered plan opens at once, the other leaves an order for the difference', async () => {
    const covered = await account(gold(365))
    const offer = (await post('/Api/vip/checkOpen', { token: covered, id: '31' })).data
    expect(offer).toEqual({ name: '黄金会员', day: '365', price0: '698.00', pricedesc: '0.00', price: '0.00' })
    // A conversion is refused by the plain order route and has to go through createPriceVipOrder.
    // That answers '0' when the plan was opened at once, or the id of an order still to be paid.
    expect((await post('/Api/order/createVipOrder', { token: covered, appvip_id: '31' })).code).not.toBe(0)
    expect((await post('/Api/order/createPriceVipOrder', { token: covered, id: '31' })).data).toBe('0')
    expect((await profile(covered)).vip.name).toBe('钻石会员')
    // The account is now at level 3, so plan 21, which belongs to level 2, is no longer on offer.
    expect((await post('/Api/vip/checkOpen', { token: covered, id: '21' })).msg).toBe('您已是更高等级的会员')

    // A new account is needed because the first one has already been raised to level 3.
    const short = await account(gold(365))
    expect((await post('/Api/vip/checkOpen', { token: short, id: '32' })).data).toMatchObject({ pricedesc: '600.00', price: '600.00' })
    const { data: id } = await post('/Api/order/createPriceVipOrder', { token: short, id: '32' })
    expect(id).toMatch(/^\d+$/)
    expect((await post('/Api/Order/info', { id })).data.price).toBe('600.00')
    await payWeixin(id)
    expect((await profile(short)).appvip_id).toBe('3')
  })
})

describe('order list and refunds', () => {
  const token = 'demo-user-0002'
  const list = async (fields) => (await post('/Api/Order/list', { token, ...fields })).data

  it('pages the fixed account through every state, newest first, and filters by type', async () => {
    const first = await list({ page: '1' })
    const all = [...first, ...(await list({ page: '2' }))]
    // Eleven orders fill one page of ten and leave one for the second.
    expect([first.length, all.length]).toEqual([10, 11])
    expect(all.map((o) => o.createtime)).toEqual([...all.map((o) => o.createtime)].sort((a, b) => b - a))
    // Packs the fields that make up an order's state into one key, with 'r' at the end when a
    // refund reason is present: '1|3|0|0|r' is a paid order with tuikuandata 3 and a reason.
    // Eleven different keys are expected from eleven orders, so each order stands for a state of
    // its own, and changing or removing one loses a state.
    const states = new Set(all.map((o) => `${o.paydata}|${o.tuikuandata}|${o.tuikuanshow}|${o.orderdata}|${o.tuikuanyuanyin ? 'r' : ''}`))
    for (const s of ['0|0|0|0|', '1|0|1|0|', '1|0|0|0|', '1|1|0|0|', '1|2|0|0|', '1|3|0|0|r', '1|3|0|0|', '2|2|0|0|', '-1|0|0|0|', '1|0|0|1|', '0|0|0|1|']) expect(states).toContain(s)
    expect((await list({ page: '1', type: '0' })).map((o) => o.paydata)).toEqual(['0', '0'])
    // Comparing sets leaves the number of rows open but still fails on an empty answer, since an
    // empty set does not equal the set with '1'.
    expect(new Set((await list({ page: '1', type: '1' })).map((o) => o.paydata))).toEqual(new Set(['1']))
  })

  it('takes a refund request only where tuikuanshow allows it, once', async () => {
    expect((await post('/Api/order/tuikuanEdit', { token, id: '9006' })).msg).toBe('该订单不支持退款')
    expect((await post('/Api/order/tuikuanEdit', { token, id: '9005' })).code).toBe(0)
    // The accepted request moves tuikuandata to '1', and this is the state in which the repeated
    // request below is refused.
    expect((await list({ page: '1' })).find((o) => o.id === 9005).tuikuandata).toBe('1')
    expect((await post('/Api/order/tuikuanEdit', { token, id: '9005' })).msg).toBe('已提交过退款申请')
    // An order of another account is answered as not existing, the same as an unknown id would
    // read.
    expect((await post('/Api/order/tuikuanEdit', { token: 'demo-vip-0001', id: '9001' })).msg).toBe('订单不存在')
  })

  it('a course order paid through the provider may then be refunded', async () => {
    const buyer = await account()
    const { data: id } = await post('/Api/order/createOrder', { token: buyer, appxiaobaishouke_id: '102', typedata: '1', appuseryouhuiquan_id: '0' })
    await payWeixin(id)
    // A new buyer has only this order, so the first row is the right one. A paid course order
    // shows tuikuanshow '1', where the paid membership order above shows '0'.
    expect((await post('/Api/Order/list', { token: buyer, page: '1', type: '1' })).data[0]).toMatchObject({ tuikuanshow: '1', tuikuandata: '0' })
  })
})

describe('coupon wallet', () => {
  it('is reached only with two slashes; claimables come as an object, own coupons with their state', async () => {
    const token = await account()
    expect((await post('/Api/youhuiquan/list', { token })).code).toBe(404)
    const claimable = (await post('/Api//youhuiquan/list', { token })).data
    // The claimable coupons are an object keyed by coupon id and not an array, so they are read
    // through Object.values and Object.keys. Integer keys come in ascending order, which puts 801
    // at 20.00 before 802 at 12.50.
    expect(Array.isArray(claimable)).toBe(false)
    expect(Object.values(claimable).map((c) => c.price)).toEqual(['20.00', '12.50'])
    const mine = (await post('/Api//youhuiquan/mine', { token })).data
    expect(new Set(mine.map((c) => c.type))).toEqual(new Set(['1', '2', '3']))

    expect((await post('/Api//youhuiquan/lingqu', { token, id: '801' })).msg).toBe('领取成功')
    expect((await post('/Api//youhuiquan/lingqu', { token, id: '801' })).msg).toBe('您已领取过该优惠券')
    // A claimed coupon leaves the claimable ones and is added at the end of the account's own,
    // which the next checks confirm by length and last entry.
    expect(Object.keys((await post('/Api//youhuiquan/list', { token })).data)).toEqual(['802'])
    const after = (await post('/Api//youhuiquan/mine', { token })).data
    expect(after).toHaveLength(mine.length + 1)
    expect(after.at(-1)).toMatchObject({ price: '20.00', type: '1', typedata: '1' })
    // The coupon choice of an order offers it too.
    expect((await post('/Api/Youhuiquan/mineSelect', { token, id: '101' })).data.map((c) => c.price)).toContain('20.00')
  })
})

// The demo's purchase road on the service side: coupons, pricing, settlement, ownership.
import { describe, expect, it } from 'vitest'
import { useDemoService } from './support/service.mjs'

const demo = useDemoService()
const { post, account } = demo

describe('demo purchase road', () => {
  it('prices the order from the course and the coupon, settles it with the provider and hands over the course', async () => {
    const token = await account()
    const coupons = (await post('/Api/Youhuiquan/mineSelect', { token, id: '102' })).data
    // A coupon with a shoukename is bound to a course; the others in the list leave it empty.
    const bound = coupons.find((c) => c.shoukename)
    expect(bound).toMatchObject({ price: '20.00', usedata: '0' })
    const { data: id } = await post('/Api/order/createOrder', { appxiaobaishouke_id: '102', token, typedata: '1', appuseryouhuiquan_id: String(bound.mineid), openid: '' })
    // The answer is the new order's id as a string of digits. A covered price gives 'free' in the
    // same field, so this check also tells the two apart.
    expect(id).toMatch(/^\d+$/)
    // 79.00 is what remains of 99.00 once the coupon's 20.00 is taken off. The request sends no
    // price, so the sum has to come from the service.
    expect((await post('/Api/Order/info', { id })).data).toMatchObject({ price: '79.00', paydata: '0' })
    expect((await post('/Api/xiaobai/isMine', { token, id: '102' })).data).toBe('0')
    const params = (await post('/Api/Order/createWeixinApp', { id })).data
    // The names are sorted and compared whole, so an extra parameter fails just as a missing one
    // does.
    expect(Object.keys(params).sort()).toEqual(['appid', 'mch_id', 'nonce_str', 'prepay_id', 'sign2', 'time'])
    // Issuing the parameters pays nothing; the provider's notice (the sandbox's success) does.
    expect((await post('/Api/xiaobai/isMine', { token, id: '102' })).data).toBe('0')
    expect((await post('/__demo/settle', { ref: 'wx-unknown' })).code).not.toBe(0)
    // prepay_id is the reference that links the provider's notice to this order; the unknown one
    // above was refused.
    expect((await post('/__demo/settle', { ref: params.prepay_id })).code).toBe(0)
    expect((await post('/Api/xiaobai/isMine', { token, id: '102' })).data).toBe('1')
    expect((await post('/Api/Order/info', { id })).data.paydata).toBe('1')
    // The coupon is looked up again by mineid, as its place in the list may have changed.
    const again = (await post('/Api/Youhuiquan/mineSelect', { token, id: '102' })).data.find((c) => c.mineid === bound.mineid)
    expect(again.usedata).toBe('1')
    expect((await post('/Api/Order/createWeixinApp', { id })).msg).toBe('订单已支付')
  })

  it('answers "free" when the coupon covers the price, and only then lets addMine take a paid course', async () => {
    const token = await account()
    // The same call is refused here and accepted below, so the 'free' order between them is what
    // opens the course.
    expect((await post('/Api/xiaobai/addMine', { token, id: '103' })).msg).toBe('请先购买课程')
    const big = (await post('/Api/Youhuiquan/mineSelect', { token, id: '103' })).data.find((c) => c.price === '300.00')
    // No id comes back and nothing is settled: a caller has to check for 'free' before it uses the
    // answer as an order id.
    expect((await post('/Api/order/createOrder', { appxiaobaishouke_id: '103', token, typedata: '2', appuseryouhuiquan_id: String(big.mineid) })).data).toBe('free')
    expect((await post('/Api/xiaobai/addMine', { token, id: '103' })).code).toBe(0)
    expect((await post('/Api/xiaobai/isMine', { token, id: '103' })).data).toBe('1')
  })

  it('refuses used and unfitting coupons, and the withdrawn course\'s order', async () => {
    const token = await account()
    const list = (await post('/Api/Youhuiquan/mineSelect', { token, id: '101' })).data
    // The list holds used coupons beside the open ones, so a caller must look at usedata.
    const used = list.find((c) => c.usedata === '1')
    expect((await post('/Api/order/createOrder', { appxiaobaishouke_id: '101', token, typedata: '1', appuseryouhuiquan_id: String(used.mineid) })).msg).toBe('该优惠券已使用')
    // The bound coupon is fetched through course 102 and then offered for course 101, which makes
    // it valid but unfitting.
    const forOther = (await post('/Api/Youhuiquan/mineSelect', { token, id: '102' })).data.find((c) => c.shoukename)
    expect((await post('/Api/order/createOrder', { appxiaobaishouke_id: '101', token, typedata: '1', appuseryouhuiquan_id: String(forOther.mineid) })).msg).toBe('该优惠券不适用于本课程')
    // paydata is the number -1 for the withdrawn course, while open and paid orders carry the
    // strings '0' and '1'. toBe would not accept '-1'.
    expect((await post('/Api/Order/info', { id: '9003' })).data.paydata).toBe(-1)
    expect((await post('/Api/Order/createAliApp', { id: '9003' })).msg).toBe('该课程已下架，无法继续支付')
  })

  it('takes a free course with addMine', async () => {
    const token = await account()
    expect((await post('/Api/xiaobai/addMine', { token, id: '104' })).code).toBe(0)
    // The id went out as the string '104' and comes back as a number. The exact list also shows
    // that a new account starts without courses.
    expect((await post('/Api/xiaobai/mine', { token })).data.map((c) => c.id)).toEqual([104])
  })

  it('lets the live room of an owner create an order that the app then pays', async () => {
    const token = 'demo-vip-0001'
    const room = (await post('/Api/lives/getPlayUrl', { token, id: '1015' })).data
    // The order below is posted with this key and no token, so k is what links the live page to
    // the user and the room.
    const key = new URL(room).searchParams.get('k')
    const page = await fetch(room)
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'")
    const { data } = await post('/demo-live/order', { k: key, type: '1' })
    expect((await post('/Api/Order/info', { id: data.id })).data).toMatchObject({ price: '299.00', paydata: '0' })
    // The same room refuses a user who has not bought the course, while the owner is turned away
    // from room 1014 for another reason: it has not started.
    expect((await post('/Api/lives/getPlayUrl', { token: 'demo-user-0002', id: '1015' })).msg).toBe('请先购买课程')
    expect((await post('/Api/lives/getPlayUrl', { token, id: '1014' })).msg).toBe('直播未开始')
  })

  it('serves the sample video with range requests', async () => {
    // Both ends of a range count, so 0-3 asks for four bytes. An answer that ignored the header
    // would give 200 and the whole file.
    const res = await fetch(`${demo.url}/storage/media/lesson.webm`, { headers: { range: 'bytes=0-3' } })
    expect(res.status).toBe(206)
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
  })
})

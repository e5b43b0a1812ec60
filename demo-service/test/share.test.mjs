// The share landing's road on the demo service: the offers, the web sign-in, signing up with
// the visitor's WeChat identity, visits, orders credited to the share, and the live link's room.
import { describe, expect, it } from 'vitest'
import { form } from './support/post.mjs'
import { DEMO_SMS_CODE } from '../areas/account.mjs'
import { useDemoService } from './support/service.mjs'

/**
 * With `fresh` the service returns to the seed before every test, so accounts, orders and visits
 * from one test are gone in the next, and each test makes its own.
 */
const service = useDemoService({ fresh: true })
/**
 * These two can be taken out early because they look up the running instance when called. `url`
 * cannot: its getter would run while the file loads, before the service exists, and throw.
 */
const { post, account } = service
const get = async (path, fields = {}) => (await fetch(`${service.url}${path}?${form(fields)}`)).json()
let n = 0
/**
 * Joins a 7-digit prefix and 4 counted digits: the first call gives 1001 and so 16600001001. The
 * counter is not reset between tests, and numbers repeat only after 10,000 calls.
 */
const freshMobile = () => `1660000${String(1000 + ++n).slice(-4)}`

describe('share offers', () => {
  // The last column is the number of pictures in `infoimages`, a comma-separated text; share 2 has
  // none.
  it.each([
    ['1', { appxiaobaishouke_id: 102, shouke: { price: '99.00', opendata: '1' } }, 2],
    ['2', { appxiaobaishouke_id: 104, infoimages: '', shouke: { price: '0.00', opendata: '1' } }, 0],
    ['3', { appxiaobaishouke_id: 106, shouke: { opendata: '0' } }, 1],
  ])('share %s', async (id, expected, pictures) => {
    const { code, data } = await post('/Api/share/info', { id })
    expect(code).toBe(0)
    expect(data).toMatchObject(expected)
    // Splitting an empty text gives one empty entry, not none, so empty entries are filtered out
    // before counting: '' has to count as 0.
    expect(data.infoimages.split(',').filter(Boolean)).toHaveLength(pictures)
    expect(data.mobile).toMatch(/\d/)
    // The contact page and the pictures are this service's own.
    expect((await fetch(data.weixinlink)).status).toBe(200)
    expect((await fetch(`${service.url}/storage${data.coverimage}`)).status).toBe(200)
  })

  it('answers an unknown share with a message', async () => {
    expect(await post('/Api/share/info', { id: '99' })).toMatchObject({ code: 1, msg: '分享不存在' })
  })
})

describe('the web sign-in', () => {
  it('sends the browser back to the landing on the same site, with the share and a WeChat identity of its own', async () => {
    // Redirects are not followed, because the 302 and its `location` are what is being tested.
    const visit = () => fetch(`${service.url}/api/login/shareLogin?id=1`, { redirect: 'manual' })
    const [a, b] = [await visit(), await visit()]
    expect(a.status).toBe(302)
    // The landing is a hash route, so the share id and the identity stand after the `#`. The group
    // captures the identity, 16 hex digits after its prefix, for comparing two visits.
    const at = /^\/web\/#\/pages\/share\/share\?id=1&openid=(wxo-demo-[0-9a-f]{16})$/
    expect(a.headers.get('location')).toMatch(at)
    expect(at.exec(a.headers.get('location'))[1]).not.toBe(at.exec(b.headers.get('location'))[1])
  })

  // `form` encodes each id, so '1&x=2' arrives as one value and not as id 1 with a second field.
  it.each(['99', '1&x=2', '', '<script>'])('refuses the share id %j', async (id) => {
    const res = await fetch(`${service.url}/api/login/shareLogin?${form({ id })}`, { redirect: 'manual' })
    expect(res.status).toBe(404)
    expect(res.headers.get('location')).toBeNull()
  })
})

describe('signing up and buying through a share', () => {
  // Signs up as the landing does: asks for a code, checks it, then signs in with it, and answers
  // the new token. The two SMS endpoints report success with code 1, but `loginSms` with 0.
  async function signUp(mobile, openid2) {
    expect((await get('/api/sms/send', { mobile })).code).toBe(1)
    expect((await get('/api/sms/check', { mobile, captcha: DEMO_SMS_CODE })).code).toBe(1)
    const res = await post('/Api/Login/loginSms', { mobile, captcha: DEMO_SMS_CODE, openid2, appshare_id: '1' })
    expect(res.code).toBe(0)
    return res.data
  }

  // The last column is what the account keeps. A malformed identity is dropped rather than
  // refused: `signUp` still expects code 0, and `openid2` is then empty.
  it.each([
    ['a WeChat identity', 'wxo-demo-0123456789abcdef', 'wxo-demo-0123456789abcdef'],
    ['none', '', ''],
    ['one that is no identity', 'a b<c>', ''],
  ])('keeps %s on the account', async (_name, openid2, kept) => {
    const token = await signUp(freshMobile(), openid2)
    expect((await post('/Api/mine/mine', { token })).data.openid2).toBe(kept)
  })

  it('records visits of signed-in users only', async () => {
    const token = await account()
    expect((await post('/Api/share/click', { token, id: '1' })).code).toBe(0)
    expect((await post('/Api/share/click', { id: '1' })).code).toBe(3)
    // Counts 1 and not 2, because the guest's visit was refused with code 3 and left no record.
    expect((await post('/__demo/share-clicks', { id: '1' })).data).toBe(1)
  })

  it('credits an order to its share, and pays it through WeChat\'s browser bridge', async () => {
    const token = await account({ openid2: 'wxo-demo-buyer' })
    // A paid order is answered with its number as text, while the free course in the next test
    // gets the word `free` in the same place, so a caller has to tell the two apart.
    const { data: id } = await post('/Api/order/createOrder', { appxiaobaishouke_id: '102', token, openid: 'wxo-demo-buyer', typedata: '1', appshare_id: '1', fromstr: 'share-1' })
    expect(id).toMatch(/^\d+$/)
    // Paths match by letter case, so `Order` here and `order` above are written as each endpoint
    // is registered. `paydata` '0' is the state before payment.
    expect((await post('/Api/Order/info', { id, token })).data).toMatchObject({ price: '99.00', paydata: '0', appshare_id: '1', fromstr: 'share-1' })
    const params = (await post('/Api/Order/createWeixin', { id, token })).data
    // The bridge parameters carry the payment reference as `prepay_id=<ref>`. Cutting the
    // 10-character prefix leaves the reference that the settle helper takes to complete the
    // payment.
    expect((await post('/__demo/settle', { ref: params.package.slice('prepay_id='.length) })).code).toBe(0)
    // Owning the course is the proof that settling reached the order and not just the payment.
    expect((await post('/Api/xiaobai/isMine', { token, id: '102' })).data).toBe('1')
  })

  it('answers "free" for the free share\'s course, which addMine then takes', async () => {
    const token = await account()
    expect((await post('/Api/order/createOrder', { appxiaobaishouke_id: '104', token, typedata: '1', appshare_id: '2', fromstr: 'share-2' })).data).toBe('free')
    expect((await post('/Api/xiaobai/addMine', { token, id: '104' })).code).toBe(0)
  })
})

describe('the live link\'s room', () => {
  it('names the course of a live lesson', async () => {
    expect((await post('/Api/lives/roomInfo', { id: '1015' })).data).toMatchObject({ id: 1015, shouke: { id: 101 } })
  })

  it('answers room 1999 without a course', async () => {
    const answer = await post('/Api/lives/roomInfo', { id: '1999' })
    // A room without a course is a success with `shouke` null, unlike an id that is no live
    // lesson, which answers code 1 below.
    expect(answer).toMatchObject({ code: 0, data: { id: 1999, shouke: null } })
  })

  it.each(['1011', '999999', ''])('refuses %j, which is no live lesson', async (id) => {
    expect(await post('/Api/lives/roomInfo', { id })).toMatchObject({ code: 1, msg: '直播不存在' })
  })
})

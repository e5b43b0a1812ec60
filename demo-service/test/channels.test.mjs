// The channels, articles and the learner's lists as the app meets them: banners per channel,
// channel items that present courses, members taking a listed course, members-only articles
// without their text for other levels, favourites and class groups.
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../areas/account.mjs'
import { useDemoService } from './support/service.mjs'

const service = useDemoService({ fresh: true })
const { post, account } = service
/**
 * Drops code and msg, so the tests that judge a refusal call post directly.
 */
const data = async (path, fields) => (await post(path, fields)).data
const LEVEL3 = DEMO_ACCOUNTS.memberLevel3.token
const PLAIN = DEMO_ACCOUNTS.plain.token

describe('channel banners', () => {
  it('give each channel and the article lists slides of their own, each with its detail', async () => {
    // The set spans all four types, so a banner id that turns up under two channels fails, as does
    // one repeated within a channel.
    const seen = new Set()
    for (const type of [4, 5, 6, 8]) {
      const banners = await data('/Api/Banner/list', { type })
      expect(banners.length).toBeGreaterThan(0)
      for (const b of banners) {
        expect(seen.has(b.id)).toBe(false)
        seen.add(b.id)
        expect((await post('/Api/banner/info', { id: b.id })).code).toBe(0)
      }
    }
  })
})

describe('financial education', () => {
  it('has items presenting courses, a category without items in the overview, and details listing levels', async () => {
    const types = await data('/Api/caishangjiaoyu/type')
    const overview = await data('/Api/caishangjiaoyu/home')
    // The category must be present with an empty array. A missing key would not pass
    // Array.isArray, so leaving the category out of the overview fails.
    expect(types.some((t) => Array.isArray(overview[t.id]) && overview[t.id].length === 0)).toBe(true)
    const items = await data('/Api/caishangjiaoyu/list', { type: types[0].id })
    // An item has an id of its own and names its course in appxiaobaishouke_id. The last check of
    // this test shows the difference: 101 is a course id, and asking for an item by it fails.
    const paid = items.find((i) => i.appxiaobaishouke_id === 101)
    const detail = await data('/Api/caishangjiaoyu/info', { id: paid.id })
    expect(detail).toMatchObject({ appvip_ids: '2,3', shouke: { id: 101, price: '199.00' } })
    expect((await post('/Api/caishangjiaoyu/info', { id: 101 })).code).toBe(1)
  })

  // The last column is the expected code and also decides the ownership check: 0 must leave the
  // course owned ('1'), 1 must leave it not owned ('0'). The rows tell a listed level, no
  // membership, and a member on a course without levels apart.
  it.each([
    ['a level-3 member takes the paid course 101', LEVEL3, 101, 0],
    ['the non-member may not', PLAIN, 101, 1],
    ['a level-3 member may not take 102, which lists no level', LEVEL3, 102, 1],
  ])('%s', async (_case, token, id, code) => {
    expect((await post('/Api/xiaobai/addMine', { token, id })).code).toBe(code)
    expect(await data('/Api/xiaobai/isMine', { token, id })).toBe(code === 0 ? '1' : '0')
  })

  it('answers success for a course already owned, paid or not', async () => {
    expect((await post('/Api/xiaobai/addMine', { token: DEMO_ACCOUNTS.member.token, id: 101 })).code).toBe(0)
    // The free course is taken twice in a row. The first call adds it and the second meets it
    // already owned, yet both must give code 0.
    expect((await post('/Api/xiaobai/addMine', { token: LEVEL3, id: 104 })).code).toBe(0)
    expect((await post('/Api/xiaobai/addMine', { token: LEVEL3, id: 104 })).code).toBe(0)
  })
})

describe('articles', () => {
  it('serve every article the home shows, listed by type and selection', async () => {
    const home = await data('/Api/ganhuo/home')
    const types = await data('/Api/ganhuo/type')
    for (const mod of [1, 2]) {
      const listed = []
      // The lists are split by type but the home is not, so the ids of all types are gathered for
      // one mod before the home's articles are looked up among them.
      for (const t of types) listed.push(...(await data('/Api/ganhuo/list', { type: t.id, mod })).map((a) => a.id))
      for (const g of home[mod]) {
        expect(listed).toContain(g.id)
        expect((await post('/Api/ganhuo/info', { id: g.id })).code).toBe(0)
      }
    }
    const first = await data('/Api/ganhuo/list', { type: types[0].id, mod: 1 })
    // A listed article need not be on the home, so find can give undefined and the optional
    // chaining lets the search go on. One article of the first type must be both on the home and
    // members-only.
    expect(first.some((a) => home[1].find((g) => g.id === a.id)?.opendata === '1')).toBe(true)
  })

  it.each([
    ['the non-member', PLAIN, false],
    ['a guest', '', false],
    ['a level-3 member', LEVEL3, true],
  ])('a members-only article for %s', async (_case, token, text) => {
    const a = await data('/Api/ganhuo/info', { id: 202, token })
    expect(a).toMatchObject({ opendata: '1', appvip_ids: '2,3', name: expect.any(String) })
    // Tests for the key itself, so an empty infocontent sent to a reader without access would fail
    // too. The name and the levels come in every case.
    expect('infocontent' in a).toBe(text)
  })

  it('come with and without an author', async () => {
    expect((await data('/Api/ganhuo/info', { id: 201 })).user).toMatchObject({ id: expect.any(Number), name: expect.any(String) })
    expect((await data('/Api/ganhuo/info', { id: 203 })).user).toBeUndefined()
  })
})

describe("the learner's lists", () => {
  it('lists the favourite courses from the course follows, the latest first', async () => {
    const token = await account({ nickname: '收藏学员' })
    expect(await data('/Api/xiaobai/mineShoucang', { token })).toEqual([])
    // Each follow is awaited before the next, because the order is what is being tested: 102 first
    // and 101 second must list as 101, 102. The follow of an author that comes next must not show
    // up among the courses.
    for (const id of [102, 101]) await post('/Api/Mine/guanzhu', { token, value: id, type: 'kecheng' })
    await post('/Api/Mine/guanzhu', { token, value: 9, type: 'zhixianguser' })
    expect((await data('/Api/xiaobai/mineShoucang', { token })).map((c) => c.id)).toEqual([101, 102])
    // Repeating the same call undoes the follow, so 101 leaves the list and 102 remains.
    await post('/Api/Mine/guanzhu', { token, value: 101, type: 'kecheng' })
    expect((await data('/Api/xiaobai/mineShoucang', { token })).map((c) => c.id)).toEqual([102])
  })

  it.each([
    [1, true],
    [101, true],
    [102, false],
  ])('class group %i has a QR code: %s', async (id, has) => {
    const group = await data('/Api/xiaobai/banji', { id })
    expect(!!group.codeimage).toBe(has)
    // The image path is relative to the service's storage folder. A group without a code has
    // nothing to fetch.
    if (has) expect((await fetch(`${service.url}/storage${group.codeimage}`)).status).toBe(200)
  })

  it('finance videos play the sample video', async () => {
    const [video] = await data('/Api/caijingke/list')
    expect((await data('/Api/caijingke/info', { id: video.id })).videofile).toBe('/media/lesson.webm')
  })
})

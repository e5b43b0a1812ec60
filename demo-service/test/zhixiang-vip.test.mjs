// The members' part of the community as the app meets it: banners and lists that open real
// content, member lists refused to non-members, subscriptions from the follow operation, authors,
// search, and the live rooms and recordings.
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../areas/account.mjs'
import { NO_VIP_ACCOUNT } from '../areas/community.mjs'
import { useDemoService } from './support/service.mjs'

/**
 * Reset before every test, so follows and accounts made in one do not show in another. The two
 * seeded tokens below stay valid, since each reset restores the seed.
 */
const service = useDemoService({ fresh: true })
const { post, account } = service
const MEMBER = DEMO_ACCOUNTS.member.token
const PLAIN = DEMO_ACCOUNTS.plain.token

/**
 * Asks as the member, so that members-only content counts as openable too; a code other than 0
 * means that the link leads nowhere for that user.
 */
const opensContent = async (id) => (await post('/Api/zhixiang/caibaoInfo', { id, token: MEMBER })).code === 0

describe('the VIP zone', () => {
  it('has two banners or more in every group 1 to 8, each opening a content item', async () => {
    for (let typedata = 1; typedata <= 8; typedata++) {
      // No token is sent, so the banners have to be open to guests. The limit of two is per group,
      // not in total.
      const { data } = await post('/Api/zhixiang/banner', { typedata })
      expect(data.length).toBeGreaterThanOrEqual(2)
      for (const b of data) {
        expect(b.coverimage).toMatch(/^\/images\//)
        expect(await opensContent(b.appzhixiangcaibao_id)).toBe(true)
      }
    }
  })

  it('names entry icon 8 "大咖专享"', async () => {
    // Icons are counted from 1 but the list from 0, so icon 8 is at index 7.
    expect((await post('/Api/zhixiang/icon')).data[7].name).toBe('大咖专享')
  })

  it('answers the home lists 4, 5, 7 and 8 to anyone, each item openable', async () => {
    const { data } = await post('/Api/zhixiang/viphome')
    // The answer is an object keyed by section number, not a list. Comparing all keys means that a
    // section added or dropped fails here.
    expect(Object.keys(data).sort()).toEqual(['4', '5', '7', '8'])
    for (const list of Object.values(data)) {
      expect(list.length).toBeGreaterThan(0)
      for (const x of list) {
        expect(x).toMatchObject({ name: expect.any(String), createtime: expect.any(Number), coverimage: expect.stringMatching(/^\/images\//) })
        expect(await opensContent(x.id)).toBe(true)
      }
    }
  })

  // The last column says whether the lists open. The third account shows that membership alone
  // decides: it has no level record and is still let in.
  it.each([
    ['the non-member', PLAIN, false],
    ['the level-2 member', MEMBER, true],
    ['the member without a level record', NO_VIP_ACCOUNT.token, true],
  ])('lists each section kind to %s: %s', async (_who, token, allowed) => {
    // Section 3 is included here although the home answer above has only 4, 5, 7 and 8.
    for (const typedata of [3, 4, 5, 7, 8]) {
      const answer = await post('/Api/zhixiang/viplist', { typedata, token })
      if (!allowed) {
        // A refusal needs a message with at least one visible character. The `continue` then skips
        // the length check, which applies only to a list that was granted.
        expect(answer).toMatchObject({ code: 1, msg: expect.stringMatching(/\S/) })
        continue
      }
      expect(answer.data.length).toBeGreaterThan(0)
    }
  })

  it('keeps the member without `vip` a member of level 2 with no level record', async () => {
    const { data } = await post('/Api/mine/mine', { token: NO_VIP_ACCOUNT.token })
    expect(data).toMatchObject({ isvip: 1, appvip_id: '2' })
    // The key has to be absent; `vip: null` would fail this check as well.
    expect(data).not.toHaveProperty('vip')
  })
})

describe('new issues', () => {
  const SHARE_FIELDS = ['id', 'showtime', 'jiancheng', 'name', 'daima', 'shengoujiage', 'shiyinglv', 'faxingzongshu', 'hangyeshiyinglv', 'shengoushangxian']
  const BOND_FIELDS = ['id', 'showtime', 'jiancheng', 'name', 'daima', 'zhaixianjia', 'zhuangujia', 'shengoushangxian', 'pingji', 'zhaiquandaima', 'zhuangujiazhi']

  it('lists shares and bonds with every field and some ids in common, to members only', async () => {
    const shares = (await post('/Api/zhixiang/xingu', { token: MEMBER })).data
    const bonds = (await post('/Api/zhixiang/xinzhai', { token: MEMBER })).data
    // Both sides are sorted, so field order is free but a missing or extra field fails. The
    // constant is copied first because `sort` changes a list in place.
    for (const s of shares) expect(Object.keys(s).sort()).toEqual([...SHARE_FIELDS].sort())
    for (const b of bonds) expect(Object.keys(b).sort()).toEqual([...BOND_FIELDS].sort())
    // At least one id must occur in both lists, which is what makes it necessary to keep follows
    // per kind. It also rules out empty lists, on which the two loops above would pass without
    // checking anything.
    expect(bonds.map((b) => b.id).filter((id) => shares.some((s) => s.id === id)).length).toBeGreaterThan(0)
    for (const path of ['/Api/zhixiang/xingu', '/Api/zhixiang/xinzhai']) expect((await post(path, { token: PLAIN })).code).toBe(1)
  })

  it('marks the issues each user follows, per kind: shares keyed by id, bonds indexed by id', async () => {
    // A new account begins with no follows, so each expected answer below comes entirely from the
    // calls in this test.
    const token = await account({ nickname: '打新者', isvip: '1', appvip_id: '2' })
    expect((await post('/Api/zhixiang/sclist', { token, type: 'xingu' })).data).toEqual({})
    await post('/Api/Mine/guanzhu', { token, value: 3, type: 'xingu' })
    await post('/Api/Mine/guanzhu', { token, value: 4, type: 'xinzhai' })
    // Shares come back as an object with a key for each followed id: after following 3 it is `{ 3:
    // 1 }`, and empty it is `{}`.
    expect((await post('/Api/zhixiang/sclist', { token, type: 'xingu' })).data).toEqual({ 3: 1 })
    // Bonds come back as a list in which the position is the id: following 4 gives five entries,
    // zeros at 0 to 3 and 1 at 4. Share 3 leaves no mark at position 3, so the kinds stay apart.
    expect((await post('/Api/zhixiang/sclist', { token, type: 'xinzhai' })).data).toEqual([0, 0, 0, 0, 1])
    // The same call a second time takes the follow back.
    await post('/Api/Mine/guanzhu', { token, value: 3, type: 'xingu' })
    expect((await post('/Api/zhixiang/sclist', { token, type: 'xingu' })).data).toEqual({})
    // Another user's marks are untouched, and an empty bond answer is `[]` where the share answer
    // is `{}`.
    expect((await post('/Api/zhixiang/sclist', { token: MEMBER, type: 'xinzhai' })).data).toEqual([])
  })
})

describe('authors and search', () => {
  it('gives each author a record, articles, and videos except one', async () => {
    const videoCounts = []
    for (const id of [1, 2, 3]) {
      const { data } = await post('/Api/zhixiang/userinfo', { id })
      expect(data).toMatchObject({ name: expect.any(String), coverimage: expect.stringMatching(/^\/images\//), shanchang: expect.stringMatching(/\S/) })
      const articles = (await post('/Api/zhixiang/userlist', { id, type: 1 })).data
      expect(articles.length).toBeGreaterThan(0)
      // The comparison is strict, so the author id inside each article has to be a number,
      // although the form sent it as text.
      expect(articles.every((x) => x.user.id === id)).toBe(true)
      videoCounts.push((await post('/Api/zhixiang/userlist', { id, type: 2 })).data.length)
    }
    // Exactly one author has no video: counts of 2, 0 and 3 would pass, while two zeros or none
    // would fail. Which author it is stays open.
    expect(videoCounts.filter((n) => n === 0)).toHaveLength(1)
    expect((await post('/Api/zhixiang/userinfo', { id: 99 })).code).toBe(1)
  })

  // The empty word needs a case of its own: every text contains the empty string, so a plain
  // substring search would return the whole list instead of nothing.
  it.each([
    ['a word in titles', '专享视频', 3],
    ['a word without match', '比特币', 0],
    ['an empty word', '', 0],
  ])('searches %s', async (_case, k, count) => {
    expect((await post('/Api/zhixiang/search', { k })).data).toHaveLength(count)
  })
})

describe('community live', () => {
  it('lists the expert sessions in four states, one members-only', async () => {
    const lives = (await post('/Api/zhixiang/live', { typedata: 3 })).data
    // Comparing sets requires each of the four states at least once and permits no fifth. The
    // states are texts, not numbers.
    expect(new Set(lives.map((l) => l.statusdata))).toEqual(new Set(['0', '1', '2', '3']))
    expect(lives.filter((l) => l.opendata === '1')).toHaveLength(1)
  })

  it('issues a room of its own per user, refused to a non-member for a members-only session', async () => {
    // Session 821 is for members and 801 is open, so the same non-member is refused one and given
    // the other. Session 822 is refused even to the member.
    expect(await post('/Api/lives/getPlayUrl2', { id: 821, token: PLAIN })).toMatchObject({ code: 1, msg: '开通会员后可观看直播' })
    expect((await post('/Api/lives/getPlayUrl2', { id: 801, token: PLAIN })).code).toBe(0)
    expect((await post('/Api/lives/getPlayUrl2', { id: 822, token: MEMBER })).code).toBe(1)
    const first = (await post('/Api/lives/getPlayUrl2', { id: 821, token: MEMBER })).data
    const second = (await post('/Api/lives/getPlayUrl2', { id: 821, token: MEMBER })).data
    // Two calls by the same user for the same session still give different addresses, so an
    // address must not be taken as a fixed name for the session.
    expect(first).not.toBe(second)
    const page = await fetch(first)
    // This policy keeps inline scripts from running unless another source in it permits them, so
    // the page's code belongs in the separate `room.js` fetched below.
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'")
    expect(await page.text()).toContain('李沐禾')
    // The script reports to the page that embeds the room, and sends its messages wrapped in a
    // list.
    expect(await (await fetch(`${service.url}/demo-zhixiang/room.js`)).text()).toContain('parent.postMessage([{')
    // The key in the address has to be one that was issued; an unknown one gets 404 rather than an
    // empty room.
    expect((await fetch(`${service.url}/demo-zhixiang/room?k=unknown`)).status).toBe(404)
  })

  it('answers a recording, one with an empty address, and refuses members-only ones to a non-member', async () => {
    expect((await post('/Api/zhixiang/liveinfo', { id: 823, token: PLAIN })).data.videourl).toBe(`${service.url}/storage/media/zhixiang/recording-823.webm`)
    // A recording may exist without a file: the address is then an empty text, which callers have
    // to handle before playing it.
    expect((await post('/Api/zhixiang/liveinfo', { id: 813, token: PLAIN })).data.videourl).toBe('')
    expect((await post('/Api/zhixiang/liveinfo', { id: 803, token: PLAIN })).code).toBe(1)
    expect((await post('/Api/zhixiang/liveinfo', { id: 803, token: MEMBER })).data.videourl).toMatch(/recording-803\.webm$/)
    // Refused to the member too, so the reason is not membership: 821 is the session that
    // `getPlayUrl2` opens a live room for.
    expect((await post('/Api/zhixiang/liveinfo', { id: 821, token: MEMBER })).code).toBe(1)
  })

  // The room streams from a phone held upright: a landscape clip would be cropped to a sliver
  // by the player's cover scaling.
  it.each([803, 823])('serves recording %s as a portrait WebM clip', async (id) => {
    // Uses the member's token because recording 803 is refused to others.
    const { videourl } = (await post('/Api/zhixiang/liveinfo', { id, token: MEMBER })).data
    const res = await fetch(videourl)
    expect(res.headers.get('content-type')).toBe('video/webm')
    const { width, height } = webmSize(Buffer.from(await res.arrayBuffer()))
    // The clip must be clearly upright: at a width of 360, the height has to exceed 540. If no
    // size is found, both values are 0 and the check fails, as 0 is not greater than 0.
    expect(height).toBeGreaterThan(width * 1.5)
  })

  it('serves the sample audio of the placeholder report', async () => {
    expect((await fetch(`${service.url}/storage/media/zhixiang/briefing.wav`)).headers.get('content-type')).toBe('audio/wav')
  })
})

/** PixelWidth (0xB0) and PixelHeight (0xBA) of a WebM's video track. */
function webmSize(bytes) {
  // Finds an element by scanning for its id byte instead of walking the file's structure. An
  // element is laid out as id, size, then the value with the highest byte first.
  const read = (id) => {
    // Looks only at the first 4096 bytes, so the track's header has to come before the bulk of the
    // media data.
    for (let i = 0; i < Math.min(bytes.length - 4, 4096); i++) {
      // A size byte from 0x80 to 0x8f marks a one-byte size of 0 to 15. Requiring it after the id
      // skips most places where the same byte occurs by chance.
      if (bytes[i] !== id || (bytes[i + 1] & 0xf0) !== 0x80) continue
      let v = 0
      // The low four bits give the number of value bytes. For `b0 82 01 68` that is 2, and the
      // value is 1 * 256 + 104 = 360.
      for (let k = 0; k < (bytes[i + 1] & 0x0f); k++) v = v * 256 + bytes[i + 2 + k]
      return v
    }
    return 0
  }
  return { width: read(0xb0), height: read(0xba) }
}

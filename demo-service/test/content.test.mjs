// The demo's content reads as a platform's, not as test material: each text is its own, videos
// have a video, pictures agree with their records. The hostile cases stay, for the check account
// and a record no list names; the short shapes the screens handle have accounts and records.
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../areas/account.mjs'
import { CHECK_ACCOUNT, ITEMS } from '../areas/community.mjs'
import { HOSTILE_BASICS, ROOM_WITHOUT_COURSE } from '../areas/course.mjs'
import { PRODUCT_SHAPES } from '../areas/services.mjs'
import { useDemoService } from './support/service.mjs'

const service = useDemoService({ fresh: true })
const { post } = service
const MEMBER = DEMO_ACCOUNTS.member.token
const CHECK = CHECK_ACCOUNT.token
// What a reader would take for a fixture: markup shown as text, script hooks, foreign hosts.
const FIXTURE = /<script|onerror|onclick|javascript:|evil\.example|<b>标签|<iframe/i
/**
 * Each tag becomes a line break, so text from neighbouring elements stays apart:
 * '<p>a</p><p>b</p>' gives ['a', 'b']. An inline tag splits a sentence in the same way, and
 * entities stay as they are.
 */
const plain = (html) => html.replace(/<[^>]+>/g, '\n').split('\n').map((s) => s.trim()).filter(Boolean)

describe('community content', () => {
  // Fetches the bodies one after another and keys them by item id. The token decides which body
  // comes back, so the same ids can be read as the member or as the check account.
  const bodies = async (token) => {
    const out = new Map()
    for (const x of ITEMS) out.set(x.id, (await post('/Api/zhixiang/caibaoInfo', { id: x.id, token })).data.infocontent)
    return out
  }

  it('gives every item a body of its own, past its summary and the disclaimer', async () => {
    const all = await bodies(MEMBER)
    // slice(1, -1) drops the first and the last run of text, the places of the summary and the
    // disclaimer, so that sharing those cannot hide or fake a difference. A body with two runs or
    // fewer becomes '' here and fails the length check below.
    const own = [...all.values()].map((html) => plain(html).slice(1, -1).join('|'))
    expect(own.every((text) => text.length > 40)).toBe(true)
    // One repeated text makes the set smaller than ITEMS, so this fails on a single copy.
    expect(new Set(own).size).toBe(ITEMS.length)
  })

  it('shows nobody but the check account a hostile body or comment', async () => {
    // The id is the message of the assertion; without it a failure would not tell which item is at
    // fault.
    for (const [id, html] of await bodies(MEMBER)) expect(html, String(id)).not.toMatch(FIXTURE)
    const comments = (await post('/Api/Pinglun/pinglunList', { datatype: 'caibao', dataid: 502, page: 1, token: MEMBER })).data
    // The loop below passes on an empty list, so the list must first be shown to hold comments.
    expect(comments.length).toBeGreaterThan(5)
    // The picture addresses are joined to the text because a script address or a foreign host can
    // sit in either image field as well as in the content.
    for (const c of comments) expect(`${c.content} ${c.image} ${c.headimage}`).not.toMatch(FIXTURE)
  })

  it('keeps the hostile cases for the check account', async () => {
    expect((await post('/Api/zhixiang/caibaoInfo', { id: 503, token: CHECK })).data.infocontent).toMatch(/onerror=|<script>/)
    const first = (await post('/Api/Pinglun/pinglunList', { datatype: 'caibao', dataid: 502, page: 1, token: CHECK })).data
    // The hostile comments are looked for over two pages together, so they may move from one page
    // to the other without breaking the test.
    const second = (await post('/Api/Pinglun/pinglunList', { datatype: 'caibao', dataid: 502, page: 2, token: CHECK })).data
    const texts = [...first, ...second].map((c) => `${c.content} ${c.image} ${c.headimage}`).join('\n')
    expect(texts).toContain('<b>标签</b>')
    expect(texts).toContain('http://evil.example/track.png')
    expect(texts).toContain('javascript:alert(1)')
  })

  it('gives each "专享视频" item a video that is served', async () => {
    const videos = ITEMS.filter((x) => x.video)
    // Without this check, a filter that finds no video items would let the loop run zero times and
    // the test pass.
    expect(videos.length).toBeGreaterThan(0)
    for (const x of videos) {
      const html = (await post('/Api/zhixiang/caibaoInfo', { id: x.id, token: MEMBER })).data.infocontent
      // [^>]* keeps the match inside the opening video tag, so a src further down the body is not
      // taken by mistake. With no match, ?.[1] gives undefined, and the next check fails with the
      // item's id instead of a TypeError.
      const src = /<video[^>]* src="([^"]+)"/.exec(html)?.[1]
      expect(src, String(x.id)).toBeTruthy()
      // The address is fetched just as it stands in the body, so it has to be absolute: fetch in
      // Node refuses a relative one.
      const res = await fetch(src)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('video/webm')
    }
  })
})

describe('articles', () => {
  // Article ids come from the lists themselves: both mod values for each type the service names.
  // An article may turn up in several lists, so the ids go through a Set, without which the count
  // of distinct leads at the end could not equal the list's length.
  const ids = async () => {
    const types = (await post('/Api/ganhuo/type')).data
    const out = []
    for (const mod of [1, 2]) {
      for (const t of types) out.push(...(await post('/Api/ganhuo/list', { mod, type: t.id })).data.map((a) => a.id))
    }
    return [...new Set(out)]
  }

  it('open with a lead of their own, neither the title again nor "？。"', async () => {
    const seen = new Set()
    const list = await ids()
    expect(list.length).toBeGreaterThan(5)
    for (const id of list) {
      const a = (await post('/Api/ganhuo/info', { id, token: MEMBER })).data
      const [lead] = plain(a.infocontent)
      // toContain looks for a substring, so a lead that merely wraps the title in more words fails
      // too.
      expect(lead, String(id)).not.toContain(a.name)
      // Catches a full stop set after a question or exclamation mark, as happens when "。" is added
      // to a title that already ends in "？".
      expect(a.infocontent).not.toMatch(/[？?！]。/)
      expect(a.infocontent).not.toMatch(FIXTURE)
      seen.add(lead)
    }
    // As the ids are distinct, equal sizes mean that no two articles share a lead.
    expect(seen.size).toBe(list.length)
  })

  it('keep the pasted markup for the check account and in a record no list names', async () => {
    expect((await post('/Api/ganhuo/info', { id: 203, token: CHECK })).data.infocontent).toMatch(/onerror=/)
    // No token is sent: this record answers anyone who asks for its id. What keeps it off the
    // screens is that no list names it, which the loop below checks type by type.
    const basics = (await post('/Api/jinrongjichu/info', { id: HOSTILE_BASICS.id })).data.infocontent
    expect(basics).toMatch(/<script>/)
    for (const type of (await post('/Api/jinrongjichu/type')).data) {
      const listed = (await post('/Api/jinrongjichu/list', { type: type.id })).data
      expect(listed.map((a) => a.id)).not.toContain(HOSTILE_BASICS.id)
      for (const a of listed) expect((await post('/Api/jinrongjichu/info', { id: a.id })).data.infocontent).not.toMatch(FIXTURE)
    }
  })
})

describe('pictures that agree with their records', () => {
  it('draws the issued certificate with the number the search finds, and a template with none', async () => {
    // The search answers with the bare id of the certificate, which the info request then takes.
    const id = (await post('/Api/zhengshu/search', { name: '李沐禾', no: 'MHZS2025060401' })).data
    const info = (await post('/Api/zhengshu/info', { id, token: MEMBER })).data
    // infoimage is a path below /storage, not a full address, so the prefix is added here.
    const svg = await (await fetch(`${service.url}/storage${info.infoimage}`)).text()
    expect(svg).toContain(`证书编号 ${info.no}`)
    expect(svg).not.toMatch(/MH-ZS-\d/)
    const template = (await post('/Api/zhengshu/all', { token: MEMBER })).data[0].coverimage
    // Only a capital letter or digit right after the label counts as a number, so the template may
    // still show the label with a blank behind it.
    expect(await (await fetch(`${service.url}/storage${template}`)).text()).not.toMatch(/证书编号 [A-Z0-9]/)
  })

  it('draws the partner page tiles in the shape the page gives them', async () => {
    const groups = (await post('/Api/fuwu/huabaoset')).data
    for (const [key, list] of Object.entries(groups)) {
      // The group's key picks its shape. A new group in the answer needs an entry in
      // PRODUCT_SHAPES, otherwise this destructuring throws.
      const [width, height] = PRODUCT_SHAPES[key]
      for (const p of list) {
        const svg = await (await fetch(`${service.url}/storage${p.coverimage}`)).text()
        expect(svg).toMatch(new RegExp(`viewBox="0 0 ${width} ${height}"`))
      }
    }
    // The tiles are 16:10 boxes (pages/fuwu-huabao); the banner keeps its own shape.
    expect(PRODUCT_SHAPES[2][0] / PRODUCT_SHAPES[2][1]).toBe(1.6)
  })
})

describe('short shapes the screens handle', () => {
  it.each([
    ['a member whose expiry is "0"', DEMO_ACCOUNTS.noEndDate.token, { isvip: 1, appvip_id: '2', vipendtime: '0' }],
    ['a profile without a level', DEMO_ACCOUNTS.noLevel.token, { isvip: 0, appvip_id: '' }],
  ])('%s', async (_case, token, shape) => {
    const { data } = await post('/Api/mine/mine', { token })
    // toMatchObject compares only the fields named in shape and lets others pass, which is why the
    // missing vip needs a check of its own.
    expect(data).toMatchObject(shape)
    // The key itself must be absent: a vip of null would fail here.
    if (shape.appvip_id === '') expect(data).not.toHaveProperty('vip')
  })

  it('has a live room that names no course', async () => {
    const { code, data } = await post('/Api/lives/roomInfo', { id: ROOM_WITHOUT_COURSE.id })
    expect(code).toBe(0)
    // Accepts a shouke that is missing, null or without an id; each of them names no course.
    expect(data.shouke?.id).toBeUndefined()
  })

  it('answers fewer icons once the shape is on, until a reset', async () => {
    const count = async (path) => (await post(path, { type: 1 })).data.length
    // The counts are taken before the shape goes on, because the later checks are relative to
    // them: fewer while it is on, the same again after the reset.
    const before = [await count('/Api/home/icon'), await count('/Api/mine/icon')]
    // The answer lists the shapes that are on, so an exact match also shows that no other one was
    // on already.
    expect((await post('/__demo/shape', { name: 'fewer-icons' })).data.on).toEqual(['fewer-icons'])
    expect(await count('/Api/home/icon')).toBeLessThan(before[0])
    expect(await count('/Api/mine/icon')).toBeLessThan(before[1])
    await post('/__demo/reset')
    expect([await count('/Api/home/icon'), await count('/Api/mine/icon')]).toEqual(before)
    expect((await post('/__demo/shape', { name: 'no-such-shape' })).code).toBe(1)
  })
})

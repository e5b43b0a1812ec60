// The community area as the app meets it: members-only bodies only for a listed level, lists
// without bodies, the followed authors' feed, comments paged, held for approval, and deletable
// only by their author.
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../areas/account.mjs'
import { LEVEL1_ACCOUNT } from '../areas/community.mjs'
import { useDemoService } from './support/service.mjs'

const service = useDemoService({ fresh: true })
const { post, account } = service
const MEMBER = DEMO_ACCOUNTS.member.token

describe('members-only content', () => {
  it.each([
    ['the level-2 member', MEMBER, true],
    ['a level-1 member', LEVEL1_ACCOUNT.token, false],
    ['the non-member', DEMO_ACCOUNTS.plain.token, false],
    ['a guest', '', false],
  ])('%s gets the body and audio: %s, the levels always', async (_who, token, allowed) => {
    // The record arrives for every reader, with its levels and author. Only infocontent and
    // audiofile depend on the level, and 502 lists levels 2 and 3.
    const { data } = await post('/Api/zhixiang/caibaoInfo', { id: 502, token })
    expect(data).toMatchObject({ opendata: '1', appvip_ids: '2,3', pinglundata: '1', user: { id: 2 } })
    expect(Boolean(data.infocontent)).toBe(allowed)
    expect(Boolean(data.audiofile)).toBe(allowed)
    // The audio comes as a full address, so the expected value is built from the running service's
    // own url.
    if (allowed) expect(data.audiofile).toBe(`${service.url}/storage/media/zhixiang/briefing.wav`)
  })

  it('answers every item the feeds and lists show, and never a body in a list', async () => {
    const lists = [
      await post('/Api/zhixiang/tuijian'),
      await post('/Api/zhixiang/toptuijian'),
      ...(await Promise.all([9, 10, 11].map((id) => post('/Api/zhixiang/home', { id })))),
      ...(await Promise.all([[1, 11], [1, 12], [2, 21], [2, 22]].map(([typedata, id]) => post('/Api/zhixiang/list', { typedata, id, token: MEMBER })))),
    ]
    const rows = lists.flatMap((l) => l.data)
    expect(rows.length).toBeGreaterThan(10)
    for (const row of rows) {
      const { data } = await post('/Api/zhixiang/caibaoInfo', { id: row.id, token: MEMBER })
      expect(data.name).toBe(row.name)
      // The member can read the detail, so equal values would mean the list carried the body. Two
      // missing values would be equal as well, so this also fails when the detail has no body.
      expect(data.infocontent).not.toBe(row.infocontent)
    }
  })

  it('keeps one sub-category empty on each list screen', async () => {
    // The pairs give the typedata for the list and the type for its sub-categories. Each screen
    // must have at least one empty and one filled sub-category.
    for (const [typedata, type] of [[1, 1], [2, 2]]) {
      const subs = (await post('/Api/zhixiang/type', { type })).data
      const counts = await Promise.all(subs.map(async (s) => (await post('/Api/zhixiang/list', { typedata, id: s.id })).data.length))
      expect(counts).toContain(0)
      expect(counts.some((n) => n > 0)).toBe(true)
    }
  })
})

describe('followed authors and live sessions', () => {
  it('fills "我的关注" from the authors followed through Mine/guanzhu', async () => {
    const token = await account({ nickname: '关注者' })
    expect((await post('/Api/zhixiang/mine', { token })).data).toEqual([])
    await post('/Api/Mine/guanzhu', { token, value: 2, type: 'zhixianguser' })
    const names = (await post('/Api/zhixiang/mine', { token })).data.map((x) => x.user.name)
    expect(names.length).toBeGreaterThan(0)
    // Following author 2 must bring that author's items alone, however many there are. The
    // member's feed stays empty afterwards, so follows belong to one account.
    expect(new Set(names)).toEqual(new Set(['陈研究员']))
    expect((await post('/Api/zhixiang/mine', { token: MEMBER })).data).toEqual([])
  })

  it.each([1, 2])('lists sessions of typedata %i in all four states, open and members-only', async (typedata) => {
    const lives = (await post('/Api/zhixiang/live', { typedata })).data
    // Comparing sets demands that all four states occur and that no other value does, whatever the
    // number of sessions.
    expect(new Set(lives.map((l) => l.statusdata))).toEqual(new Set(['0', '1', '2', '3']))
    expect(new Set(lives.map((l) => l.opendata))).toEqual(new Set(['0', '1']))
  })
})

describe('comments', () => {
  // Defaults to the member reading article 502; a test passes another token to see the same
  // comments as someone else, since mine depends on who asks.
  const list = (page, token = MEMBER, dataid = 502) => post('/Api/Pinglun/pinglunList', { page, datatype: 'caibao', dataid, token })

  it('pages 10 and 3, marks one\'s own, sends some replies and holds others back', async () => {
    const first = (await list(1)).data
    const second = (await list(2)).data
    expect([first.length, second.length]).toEqual([10, 3])
    expect(first.filter((c) => c.mine === 1)).toHaveLength(1)
    expect((await list(1, DEMO_ACCOUNTS.plain.token)).data.filter((c) => c.mine === 1)).toHaveLength(0)
    // The count huifu and the list huifulist do not have to agree. There may be a count without
    // replies sent along, a count with some, or replies with a count of 0, so neither can be
    // worked out from the other.
    expect(first.some((c) => c.huifu > 0 && c.huifulist.length === 0)).toBe(true)
    expect(first.some((c) => c.huifu > 0 && c.huifulist.length > 0)).toBe(true)
    expect(first.some((c) => c.huifu === 0 && c.huifulist.length > 0)).toBe(true)
    expect(first.some((c) => c.image)).toBe(true)
  })

  it('holds a new comment until it is approved, and lets only its author delete it', async () => {
    const token = await account({ nickname: '新评论者', isvip: 1, appvip_id: '2' })
    const added = await post('/Api/Pinglun/add', { token, content: '新的评论', id: 502, image: '', type: 'caibao' })
    expect(added).toMatchObject({ code: 0, msg: '提交成功，等待审核后显示' })
    // Until approval the comment is hidden even from its own author, whose token is used for this
    // list.
    expect((await list(1, token)).data.some((c) => c.content === '新的评论')).toBe(false)
    // Approval is addressed by the article's id, not the comment's. The comment's own id is first
    // learned from the list that follows.
    await post('/__demo/pinglun/approve', { id: 502 })
    const mine = (await list(1, token)).data.find((c) => c.content === '新的评论')
    expect(mine).toMatchObject({ mine: 1, name: '新评论者', huifu: 0 })

    // The refusal has to be tried before the author's deletion. Afterwards the comment would be
    // gone, and a failure would say nothing about who may delete it.
    expect(await post('/Api/Pinglun/pinglunDel', { id: mine.id, token: MEMBER })).toMatchObject({ code: 1 })
    expect(await post('/Api/Pinglun/pinglunDel', { id: mine.id, token })).toMatchObject({ code: 0 })
  })

  it('adds a reply to its comment, and counts likes', async () => {
    const token = await account({ nickname: '回复者' })
    // Picks a comment whose replies are counted but not sent along, so the new reply has to be
    // read through huifulist. The target keeps the numbers from before the changes, and the later
    // checks compare against them.
    const target = (await list(1)).data.find((c) => c.huifu > 0 && c.huifulist.length === 0)
    await post('/Api/Pinglun/huifuAdd', { token, pid: target.id, content: '我也想知道' })
    const replies = (await post('/Api/Pinglun/huifulist', { pid: target.id })).data
    expect(replies.at(-1)).toMatchObject({ name: '回复者', content: '我也想知道' })
    expect((await list(1)).data.find((c) => c.id === target.id).huifu).toBe(target.huifu + 1)

    // Two likes in a row, sent without a token, must both count, so the total rises by 2.
    await post('/Api/Pinglun/pinglunzan', { id: target.id })
    await post('/Api/Pinglun/pinglunzan', { id: target.id })
    expect((await list(1)).data.find((c) => c.id === target.id).zan).toBe(target.zan + 2)
  })
})

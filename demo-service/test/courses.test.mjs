// Course ratings, as the app meets them: one rating of a course per user.
import { describe, expect, it } from 'vitest'
import { useDemoService } from './support/service.mjs'

/**
 * The tests need fresh state each: the first one rates course 102 under the nickname that the
 * second one expects to find there exactly once.
 */
const { post, account } = useDemoService({ fresh: true })
const NEWCOMER = { nickname: '新学员' }

describe('course ratings', () => {
  // Gives the same score to all four criteria, so one number is enough to tell two ratings apart.
  const rate = (token, id, fen = 5, con = '很有收获') => post('/Api/Pingjia/add', { token, appxiaobaishouke_id: id, fen1: fen, fen2: fen, fen3: fen, fen4: fen, con })

  it('takes one rating of a course per user and refuses a second one', async () => {
    const token = await account(NEWCOMER)
    // The course may have ratings already, so the check after the refusal is relative: one more
    // than before, not two.
    const before = (await post('/Api/pingjia/kecheng', { id: 101 })).data
    expect((await post('/Api/pingjia/isPingjia', { token, id: 101 })).data).toBe('0')
    expect((await rate(token, 101, 5)).code).toBe(0)
    expect((await post('/Api/pingjia/isPingjia', { token, id: 101 })).data).toBe('1')

    const again = await rate(token, 101, 1, '再评一次')
    expect(again.code).not.toBe(0)
    expect(again.msg).toBe('您已评价过该课程')
    const after = (await post('/Api/pingjia/kecheng', { id: 101 })).data
    expect(after).toHaveLength(before.length + 1)
    expect(after.filter((r) => r.con === '再评一次')).toEqual([])

    // Another course, and another user on the same course, may still be rated.
    expect((await rate(token, 102)).code).toBe(0)
    // This account has the same nickname as the first, so the limit must go by user and not by
    // name.
    expect((await rate(await account(NEWCOMER), 101)).code).toBe(0)
  })

  it('a refused rating does not count: the first one stays', async () => {
    const token = await account(NEWCOMER)
    await rate(token, 102, 4, '第一次')
    await rate(token, 102, 1, '第二次')
    const mine = (await post('/Api/pingjia/kecheng', { id: 102 })).data.filter((r) => r.name === '新学员')
    expect(mine).toHaveLength(1)
    // Score and text are both checked, since a refused rating could overwrite either one.
    expect(mine[0]).toMatchObject({ fen1: 4, con: '第一次' })
  })
})

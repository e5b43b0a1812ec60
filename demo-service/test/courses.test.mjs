// The learning centre's lists and course ratings, as the app meets them: a fresh account starts
// with nothing done, owning a course brings its papers, and the member has a history.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemoService } from '../server.mjs'
import { postForm } from './support/post.mjs'
import { DEMO_ACCOUNTS } from '../areas/accounts.mjs'

let service
const post = (path, fields = {}) => postForm(service.url, path, fields)
const freshToken = async () => (await post('/__demo/account', { nickname: '新学员' })).data.token
const list = async (path, token, filter = {}) => (await post(path, { token, shijian: 0, kecheng: 0, ...filter })).data

const LISTS = ['/Api/kaoshi/list', '/Api/kaoshi/yikao', '/Api/kaoshi/weikao', '/Api/zuoye/list', '/Api/zuoye/yikao', '/Api/zuoye/weikao']

beforeAll(async () => {
  service = await startDemoService({ port: 0, quiet: true })
})
afterAll(async () => {
  await service?.close()
})
beforeEach(() => service.reset())

describe('a fresh start', () => {
  it.each([
    ['a fresh account', null],
    ['the seeded newcomer', DEMO_ACCOUNTS.newcomer.token],
    ['the new WeChat account', DEMO_ACCOUNTS.wechatNew.token],
    ['the non-member', DEMO_ACCOUNTS.plain.token],
  ])('%s has no exams, no homework and no certificate', async (_case, seeded) => {
    const token = seeded ?? (await freshToken())
    for (const path of LISTS) expect(await list(path, token), path).toEqual([])
    const certificates = await list('/Api/zhengshu/all', token)
    expect(certificates.length).toBeGreaterThan(0)
    for (const z of certificates) expect(z).toMatchObject({ have: 0, haveZhengshu: false })
    expect(await list('/Api/zhengshu/mine', token)).toEqual([])
  })

  it('a guest asking for every exam gets an empty list', async () => {
    expect(await list('/Api/kaoshi/list', '')).toEqual([])
  })

  it('owning a course brings its papers, none of them taken, and its certificate still to earn', async () => {
    const token = await freshToken()
    expect((await post('/Api/xiaobai/addMine', { token, id: 104 })).code).toBe(0)

    const exams = await list('/Api/kaoshi/list', token)
    expect(exams.length).toBeGreaterThan(0)
    for (const x of exams) expect(x).toMatchObject({ statusname: '', canuse: '1' })
    expect(await list('/Api/kaoshi/weikao', token)).toEqual(exams)
    expect(await list('/Api/kaoshi/yikao', token)).toEqual([])

    const homework = await list('/Api/zuoye/list', token)
    expect(homework.length).toBeGreaterThan(0)
    for (const x of homework) expect(x).toMatchObject({ statusname: '', statusdata: '0' })
    expect(await list('/Api/zuoye/yikao', token)).toEqual([])

    const certificates = await list('/Api/zhengshu/all', token)
    const owned = certificates.filter((z) => z.have === '1')
    expect(owned.map((z) => z.shoukeid)).toEqual([104])
    expect(owned[0].haveZhengshu).toBe(false)
    expect(await list('/Api/zhengshu/mine', token)).toEqual([])
  })
})

describe("the member's history", () => {
  const token = DEMO_ACCOUNTS.member.token

  it('lists only the papers of its own courses, done ones with their labels', async () => {
    const exams = await list('/Api/kaoshi/list', token)
    const homework = await list('/Api/zuoye/list', token)
    const labels = (rows) => Object.fromEntries(rows.map((x) => [x.name, x.statusname]))
    expect(labels(exams)).toEqual({
      '家庭资产配置 · 期中测验': '等待阅卷',
      '家庭资产配置 · 结课考试': '',
      '小白理财训练营 · 结营测验': '86分',
    })
    expect(exams.find((x) => x.statusname === '等待阅卷').canuse).toBe('0')
    expect(labels(homework)).toEqual({
      '作业一：写下你的一周账单': '已批改',
      '作业二：算一算你的应急金': '等待批改',
      '作业三：给家庭配一份保障': '',
      '打卡作业：写下你的三个理财目标': '已批改',
    })
    expect(homework.filter((x) => x.statusname === '已批改').map((x) => x.statusdata)).toEqual(['1', '1'])
  })

  it('splits done and not done, and filters by course and by time', async () => {
    expect((await list('/Api/kaoshi/yikao', token)).map((x) => x.statusname).sort()).toEqual(['86分', '等待阅卷'])
    expect((await list('/Api/kaoshi/weikao', token)).map((x) => x.statusname)).toEqual([''])
    expect((await list('/Api/zuoye/yikao', token)).map((x) => x.statusname).sort()).toEqual(['已批改', '已批改', '等待批改'])
    expect((await list('/Api/zuoye/weikao', token)).map((x) => x.name)).toEqual(['作业三：给家庭配一份保障'])
    expect((await list('/Api/kaoshi/list', token, { kecheng: 105 })).map((x) => x.name)).toEqual(['小白理财训练营 · 结营测验'])
    // 1: set today.
    expect((await list('/Api/zuoye/list', token, { shijian: 1 })).map((x) => x.name)).toEqual(['作业三：给家庭配一份保障'])
  })

  it('holds the certificate of the finished camp only', async () => {
    const certificates = await list('/Api/zhengshu/all', token)
    const byCourse = Object.fromEntries(certificates.map((z) => [z.shoukeid, [z.have, z.haveZhengshu]]))
    expect(byCourse).toEqual({ 101: ['1', false], 102: [0, false], 104: [0, false], 105: ['1', true] })
    const mine = await list('/Api/zhengshu/mine', token)
    expect(mine).toEqual([{ id: certificates.find((z) => z.haveZhengshu).id, zhengshuimage: expect.stringMatching(/^\/images\//) }])
  })
})

describe('course ratings', () => {
  const rate = (token, id, fen = 5, con = '很有收获') => post('/Api/Pingjia/add', { token, appxiaobaishouke_id: id, fen1: fen, fen2: fen, fen3: fen, fen4: fen, con })

  it('takes one rating of a course per user and refuses a second one', async () => {
    const token = await freshToken()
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
    expect((await rate(await freshToken(), 101)).code).toBe(0)
  })

  it('a refused rating does not count: the first one stays', async () => {
    const token = await freshToken()
    await rate(token, 102, 4, '第一次')
    await rate(token, 102, 1, '第二次')
    const mine = (await post('/Api/pingjia/kecheng', { id: 102 })).data.filter((r) => r.name === '新学员')
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ fen1: 4, con: '第一次' })
  })
})

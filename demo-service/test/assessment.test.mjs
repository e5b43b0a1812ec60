// Assessment as the app meets it: the learning centre's lists (a fresh account starts with
// nothing done, owning a course brings its papers, the member has a history), handing in and
// marking through the back-office's sheet credential, certificates and their search.
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../areas/account.mjs'
import { useDemoService } from './support/service.mjs'

const service = useDemoService({ fresh: true })
const { post, account } = service
const NEWCOMER = { nickname: '新学员' }
/**
 * The filter is spread last, so { kecheng: 105 } replaces that one default and shijian stays 0.
 * Only the data is returned, so a refused call shows up as a mismatch in the caller's expectation
 * and its code is never seen here.
 */
const list = async (path, token, filter = {}) => (await post(path, { token, shijian: 0, kecheng: 0, ...filter })).data
/** A learner who took the free course 104 (exam 304, homework 405, certificate 603). */
async function starter() {
  // The course is taken with a check on the code, so a failure stops here and does not surface
  // later as a missing exam or homework row.
  const token = await account(NEWCOMER)
  expect((await post('/Api/xiaobai/addMine', { token, id: 104 })).code).toBe(0)
  return token
}
/**
 * Turns the array of answers into indexed form fields: ['0', '2,0'] is sent as daan[0]='0' and
 * daan[1]='2,0'. The whole response is returned, because callers check its code or its msg.
 */
const handIn = (kind, token, id, daan) => post(`/Api/${kind}/sub`, { token, id, ...Object.fromEntries(daan.map((d, i) => [`daan[${i}]`, d])) })
/**
 * Reads the sheet id out of the marking page's HTML. The nickname alone would not tell an exam row
 * from a homework row, so the row must also contain the kind's check marker. The first match wins,
 * so a nickname shared by two learners with the same kind of sheet gives the earlier row. Without
 * a match the exec yields null and the helper throws.
 */
const sheetIdOf = async (kind, nickname) => {
  const page = await (await fetch(`${service.url}/backoffice/yuejuan`)).text()
  const row = page.split('<tr>').find((r) => r.includes(`<td>${nickname}</td>`) && r.includes(`${kind}-check`))
  return Number(/id=(\d+)/.exec(row)[1])
}

const LISTS = ['/Api/kaoshi/list', '/Api/kaoshi/yikao', '/Api/kaoshi/weikao', '/Api/zuoye/list', '/Api/zuoye/yikao', '/Api/zuoye/weikao']

describe('a fresh start', () => {
  // The rows of it.each are evaluated while the tests are being collected, so the account that has
  // to be made at run time is null here and is created inside the test body.
  it.each([
    ['a fresh account', null],
    ['the seeded newcomer', DEMO_ACCOUNTS.newcomer.token],
    ['the new WeChat account', DEMO_ACCOUNTS.wechatNew.token],
    ['the non-member', DEMO_ACCOUNTS.plain.token],
  ])('%s has no exams, no homework and no certificate', async (_case, seeded) => {
    const token = seeded ?? (await account(NEWCOMER))
    // The path is passed as the assertion message, so a failure says which of the six lists was
    // not empty.
    for (const path of LISTS) expect(await list(path, token), path).toEqual([])
    const certificates = await list('/Api/zhengshu/all', token)
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(certificates.length).toBeGreaterThan(0)
    // have is the number 0 for a course not owned and the string '1' for an owned one. The matcher
    // does not convert types, so a '0' would fail here.
    for (const z of certificates) expect(z).toMatchObject({ have: 0, haveZhengshu: false })
    expect(await list('/Api/zhengshu/mine', token)).toEqual([])
  })

  it('a guest asking for every exam gets an empty list', async () => {
    expect(await list('/Api/kaoshi/list', '')).toEqual([])
  })

  it('owning a course brings its papers, none of them taken, and its certificate still to earn', async () => {
    const token = await account(NEWCOMER)
    expect((await post('/Api/xiaobai/addMine', { token, id: 104 })).code).toBe(0)

    const exams = await list('/Api/kaoshi/list', token)
    expect(exams.length).toBeGreaterThan(0)
    for (const x of exams) expect(x).toMatchObject({ statusname: '', canuse: '1' })
    // With nothing handed in, the list of papers not yet taken must equal the full list, row for
    // row and in the same order.
    expect(await list('/Api/kaoshi/weikao', token)).toEqual(exams)
    expect(await list('/Api/kaoshi/yikao', token)).toEqual([])

    const homework = await list('/Api/zuoye/list', token)
    expect(homework.length).toBeGreaterThan(0)
    for (const x of homework) expect(x).toMatchObject({ statusname: '', statusdata: '0' })
    expect(await list('/Api/zuoye/yikao', token)).toEqual([])

    const certificates = await list('/Api/zhengshu/all', token)
    const owned = certificates.filter((z) => z.have === '1')
    // Comparing the whole array shows two things at once: course 104 is marked as owned, and no
    // other course is. The next check shows that owning the course does not yet grant its
    // certificate.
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
    // Keying the labels by name makes the comparison independent of row order, while an extra or
    // missing paper still fails it. Two papers with the same name would collapse into one entry.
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
    // The sort removes any dependence on row order; a digit sorts before Chinese characters, hence
    // '86分' first. The three exams split into two done and one not done, and the four homework
    // papers below into three and one. A paper waiting for marking counts as done.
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
    // Each course maps to the pair have and haveZhengshu. Course 101 is owned but its certificate
    // is not earned, 105 is both, and the other two are neither.
    const byCourse = Object.fromEntries(certificates.map((z) => [z.shoukeid, [z.have, z.haveZhengshu]]))
    expect(byCourse).toEqual({ 101: ['1', false], 102: [0, false], 104: [0, false], 105: ['1', true] })
    const mine = await list('/Api/zhengshu/mine', token)
    // The id is taken from the full list and not written as a literal, which ties the two lists
    // together: the member's own list must hold exactly the certificate flagged there.
    expect(mine).toEqual([{ id: certificates.find((z) => z.haveZhengshu).id, zhengshuimage: expect.stringMatching(/^\/images\//) }])
  })
})

describe('papers', () => {
  it('carry the three kinds of question, a one-question and an empty paper', async () => {
    const starterPaper = (await post('/Api/kaoshi/info', { id: 304 })).data
    expect(starterPaper.ti.map((q) => q.typedata)).toEqual(['1', '2', '3'])
    // A question can come without options, and JSON.parse would throw on a missing or empty
    // xuanxiang, so '[]' takes its place. The map parses all three questions although only two
    // results are kept.
    const [first, second] = starterPaper.ti.map((q) => JSON.parse(q.xuanxiang || '[]'))
    // The marking test relies on this: its answer '0' picks the first option of this question and
    // earns the points.
    expect(first[0].right).toBe(true)
    expect(second).toHaveLength(4)
    expect((await post('/Api/kaoshi/info', { id: 302 })).data.ti).toHaveLength(1)
    expect((await post('/Api/kaoshi/info', { id: 306 })).data.ti).toEqual([])
    expect((await post('/Api/zuoye/info', { id: 405 })).data.ti).toHaveLength(3)
  })
})

describe('handing in and marking', () => {
  it('an exam handed in waits for marking; the back-office marks it through a sheet credential', async () => {
    const token = await starter()
    await account() // someone else, to show the credential is bound to one sheet
    // One answer for each kind of question: a single option index, several indexes joined by a
    // comma, and an open answer that puts an image address before '####' and the text after it.
    // Without an image the answer starts with '####'.
    expect((await handIn('kaoshi', token, 304, ['0', '2,0', 'http://127.0.0.1/cos/x.png####我的账本'])).msg).toBe('提交成功')
    expect((await list('/Api/kaoshi/list', token)).find((x) => x.id === 304)).toMatchObject({ statusname: '等待阅卷', canuse: '0' })
    // A second hand-in is refused while the first waits for marking. The read further down still
    // finds the first answers, so the refused ones did not replace them.
    expect((await handIn('kaoshi', token, 304, ['0', '0', '####再交一次'])).code).toBe(1)

    const sheet = await sheetIdOf('kaoshi', '新学员')
    // The lookup takes the sheet id, not the exam id, and gives back the exam id with a token of
    // its own. That token then works on the same mine route the learner uses.
    const lookup = (await post('/Api/kaoshi/shijuan', { id: sheet })).data
    expect(lookup.apptikaoshi_id).toBe(304)
    expect(lookup.token).not.toBe(token)
    const read = (await post('/Api/kaoshi/mine', { id: 304, token: lookup.token })).data
    expect(JSON.parse(read.daan)).toEqual(['0', '2,0', 'http://127.0.0.1/cos/x.png####我的账本'])
    // Before marking, both fields are empty strings and not empty JSON arrays, so a reader must
    // check for that before parsing them.
    expect([read.dafen, read.pingjia]).toEqual(['', ''])

    // Marks need the credential of this very sheet.
    expect((await post('/Api/kaoshi/dafen', { id: sheet, 'dafen[2]': '0', jianyi: '' })).code).toBe(1)
    // The learner's own token can read the sheet but is refused for marking it.
    expect((await post('/Api/kaoshi/dafen', { id: sheet, token, 'dafen[2]': '0' })).code).toBe(1)
    const saved = await post('/Api/kaoshi/dafen', { id: sheet, token: lookup.token, 'dafen[2]': '0', 'pingjia[2]': '账本很清楚', jianyi: '' })
    expect([saved.code, saved.msg]).toEqual([0, '保存成功'])

    const mine = (await post('/Api/kaoshi/mine', { id: 304, token })).data
    // Questions the teacher left alone come back as null, so index 2 keeps its place. A mark of
    // '0' stays a string and remains distinct from null, which means no mark was given.
    expect([JSON.parse(mine.dafen), JSON.parse(mine.pingjia)]).toEqual([[null, null, '0'], [null, null, '账本很清楚']])
    // 20 for the right single choice, nothing for "2,0" (the right ones are 0, 1, 3), 0 from the teacher.
    expect((await list('/Api/kaoshi/list', token)).find((x) => x.id === 304)).toMatchObject({ statusname: '20分', canuse: '1' })
  })

  it('reads a sheet with the learner session or a sheet credential, and nothing else', async () => {
    // An unknown or an empty token gives code 3, while a valid credential used on another sheet
    // gives code 1 further down.
    expect((await post('/Api/kaoshi/mine', { id: 301, token: 'mark-unknown' })).code).toBe(3)
    expect((await post('/Api/kaoshi/mine', { id: 301, token: '' })).code).toBe(3)
    const own = (await post('/Api/kaoshi/mine', { id: 301, token: DEMO_ACCOUNTS.member.token })).data
    expect(JSON.parse(own.daan)[2]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/images\/answer\/.+####存款40%/)
    const lookup = (await post('/Api/kaoshi/shijuan', { id: 7001 })).data
    // A credential opens its own sheet only.
    expect((await post('/Api/kaoshi/mine', { id: 305, token: lookup.token })).code).toBe(1)
    // Id 7001 is an exam sheet, so looking it up as homework fails: the kind in the path matters
    // as well as the number.
    expect((await post('/Api/zuoye/shijuan', { id: 7001 })).code).toBe(1)
  })

  it("the member's sheets: marked with a score of 0 and a comment, half marked, not marked", async () => {
    const token = DEMO_ACCOUNTS.member.token
    const sheet = async (kind, id) => (await post(`/Api/${kind}/mine`, { id, token })).data
    expect(JSON.parse((await sheet('kaoshi', 305)).dafen)).toEqual([null, null, '0'])
    expect(JSON.parse((await sheet('zuoye', 406)).dafen)).toEqual(['10', null])
    expect((await sheet('zuoye', 402)).dafen).toBe('')
    // An exam never handed in answers with three empty fields and no error. An empty dafen alone
    // therefore does not tell a sheet waiting for marks from a missing one; daan does.
    expect(await sheet('kaoshi', 302)).toEqual({ daan: '', dafen: '', pingjia: '' })
  })

  it('homework: handed in once, "have" says so, and marking makes the result viewable', async () => {
    const token = await starter()
    expect((await post('/Api/zuoye/have', { token, id: 405 })).data).toBe('0')
    await handIn('zuoye', token, 405, ['1', '0,1', '####三天的现金流'])
    expect((await post('/Api/zuoye/have', { token, id: 405 })).data).toBe('1')
    // A sheet waiting for marks is already in the done list, but its statusdata stays '0' until
    // the marking below turns it to '1'.
    expect((await list('/Api/zuoye/yikao', token)).map((x) => [x.id, x.statusname, x.statusdata])).toEqual([[405, '等待批改', '0']])
    expect((await handIn('zuoye', token, 405, ['1', '0', '####again'])).msg).toBe('您已完成本作业，无需重复做作业')
    const lookup = (await post('/Api/zuoye/shijuan', { id: await sheetIdOf('zuoye', '新学员') })).data
    expect(lookup.apptizuoye_id).toBe(405)
    // Marking is addressed by the sheet id from the back-office page, not by homework id 405,
    // which the learner's calls use.
    expect((await post('/Api/zuoye/dafen', { id: await sheetIdOf('zuoye', '新学员'), token: lookup.token, 'dafen[2]': '45' })).code).toBe(0)
    expect((await list('/Api/zuoye/list', token)).find((x) => x.id === 405)).toMatchObject({ statusname: '已批改', statusdata: '1' })
  })

  it('the back-office stand-in frames the app given as a loopback address only, and listens to its message', async () => {
    const page = async (q) => (await fetch(`${service.url}/backoffice/yuejuan${q}`)).text()
    expect(await page('?app=http://127.0.0.1:4121/')).toContain('data-app="http://127.0.0.1:4121/"')
    // An address on any other host is not echoed; the page falls back to its default loopback
    // address.
    expect(await page('?app=https://evil.example/')).toContain('data-app="http://127.0.0.1:5173/"')
    const script = await (await fetch(`${service.url}/backoffice/yuejuan.js`)).text()
    expect(script).toContain('e.origin !== appOrigin')
    expect(await page('')).toContain('data-message="muhe:close-popups-and-reload"')
  })
})

describe('certificates', () => {
  it('the certificate exam of a course: open, closed or none; the learner label follows the hand-in', async () => {
    // The answer is an object when the course has an exam and the plain string '0' when it has
    // none, so a caller must test for the string before reading id or statusdata.
    expect((await post('/Api/zhengshu/haveKaoshi', { id: 104 })).data).toEqual({ id: 304, statusdata: '2' })
    expect((await post('/Api/zhengshu/haveKaoshi', { id: 102 })).data).toEqual({ id: 303, statusdata: '1' })
    expect((await post('/Api/zhengshu/haveKaoshi', { id: 105 })).data).toBe('0')
    const stranger = await account(NEWCOMER)
    expect((await post('/Api/zhengshu/haveUserKaoshi', { id: 104, token: stranger })).data).toBe('0')
    const token = await starter()
    // Asks again on each call, so the same learner can be compared before and after the hand-in:
    // to goes from '1' to '0' along with the label.
    const state = async () => (await post('/Api/zhengshu/haveUserKaoshi', { id: 104, token })).data
    expect(await state()).toEqual({ statusname: '去考试', to: '1' })
    await handIn('kaoshi', token, 304, ['0', '0', '####字'])
    expect(await state()).toEqual({ statusname: '等待阅卷', to: '0' })
  })

  it('finds the member certificate by holder name and number, and nothing else', async () => {
    const search = async (fields) => (await post('/Api/zhengshu/search', fields)).data
    const id = await search({ name: '李沐禾', no: 'MHZS2025060401', idcard: '' })
    expect(id).not.toBe('0')
    expect(await search({ name: '李沐禾', no: 'MHZS0000' })).toBe('0')
    // Empty search fields must count as a miss and not match every certificate. A miss is the
    // string '0', not an error code.
    expect(await search({ name: '', no: '' })).toBe('0')
    const found = (await post('/Api/zhengshu/info', { id, token: await account(NEWCOMER) })).data
    expect(found).toMatchObject({ name: '李沐禾', no: 'MHZS2025060401', infoimage: expect.stringMatching(/^\/images\//) })
    const mine = (await post('/Api/zhengshu/mineInfo', { id, token: DEMO_ACCOUNTS.member.token })).data
    expect(mine).toMatchObject({ muban: { name: '小白理财训练营结营证书' }, user: { realname: '李沐禾', sex: '1' }, no: 'MHZS2025060401' })
    // The same id that info shows to any account is refused by mineInfo when the caller is not the
    // holder.
    expect((await post('/Api/zhengshu/mineInfo', { id, token: await account(NEWCOMER) })).code).toBe(1)
  })

  it('the assessment page: HTML information items and type-7 banners with their details', async () => {
    const items = (await post('/Api/kaopingrenzheng/list')).data
    expect(items.length).toBeGreaterThan(1)
    for (const item of items) expect(item.infocontent).toMatch(/^<(p|h3)>/)
    const banners = (await post('/Api/Banner/list', { type: 7 })).data
    expect(banners.map((b) => b.id)).toEqual([71, 72])
    expect((await post('/Api/banner/info', { id: 71 })).code).toBe(0)
  })
})

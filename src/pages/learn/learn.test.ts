/*
 * Exercises the learning centre as a tab of the home screen: what it loads for a guest and for a
 * signed-in user, when it reloads, how sub-tabs and filters shape the requests, and where its rows
 * lead. `learnTab` scripts the answers, clears the request log and then selects the tab, so the
 * log begins with the tab's own creation. Most cases clear the log again just before the action
 * under test and compare what follows. The last case opens the same screen by its own route.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush, type TestApp } from '../../../test/app'
import type { Home } from '../home/home'
import type { Learn } from './learn'
import { ok } from '../../../test/envelope'

/**
 * The requests that count as loading for this tab. `listCalls` filters by it, so calls made by
 * screens opened on top do not appear in the comparisons.
 */
const LIST_PATHS = ['/Api/kaoshi/list', '/Api/kaoshi/yikao', '/Api/kaoshi/weikao', '/Api/zuoye/list', '/Api/zuoye/yikao', '/Api/zuoye/weikao', '/Api/zhengshu/all', '/Api/xiaobai/mine', '/Api/learn/home', '/Api/Banner/list']

/**
 * Scripts one row for each list, so a length of 1 shows that a list was filled. The owned course
 * has id 31, and the catalogue row and the certificate point to the same course through shoukeid.
 */
function script(app: TestApp) {
  app.service
    .reply('Banner/list', ok([{ id: 1, coverimage: '/images/b1.png' }]))
    .reply('xiaobai/mine', ok([{ id: 31, name: '财商入门', coverimage: '/c.png', jindu: 40, statusdata: '1' }]))
    .reply('learn/home', ok([{ id: 5, shoukeid: 31, name: '财商入门', coverimage: '/c.png', price: '99.00' }]))
    .reply('kaoshi/list', ok([{ id: 1, name: '期中考试', statusname: '', canuse: '1' }]))
    .reply('zuoye/list', ok([{ id: 2, name: '第一次作业', statusname: '' }]))
    .reply('zhengshu/all', ok([{ id: 3, shoukeid: 31, name: '初级证书', have: '1', haveZhengshu: true }]))
}

async function learnTab(token?: string) {
  const app = await createTestApp({ token })
  script(app)
  // Setting the length empties the array in place, so the service goes on logging into the same
  // array. This removes the calls made while the app and its home screen started.
  app.service.requests.length = 0
  // Tab 2 of the home screen is the learning centre. It is created by this selection, which is why
  // the replies have to be scripted before it.
  app.screen<Home>().select(2)
  await app.settle()
  return { app, learn: app.tab<Learn>() }
}

const listCalls = (app: TestApp) => app.service.paths().filter((p) => LIST_PATHS.includes(p))

describe('learning centre: creation', () => {
  it('loads the banners and sends a guest to sign-in without loading any list', async () => {
    const { app, learn } = await learnTab()
    // The banners are public and load in any case; none of the five lists may be requested for a
    // guest.
    expect(listCalls(app)).toEqual(['/Api/Banner/list'])
    expect(app.service.last('Banner/list')?.fields).toEqual({ type: '2' })
    expect(app.route()).toBe('pages/login/login')
    expect(learn.banners.state.list).toHaveLength(1)
  })

  it('loads, signed in, exams, certificates, homework, owned courses and catalogue in that order', async () => {
    const { app, learn } = await learnTab('tok')
    // The full sequence is compared, so the case fixes the order as well as the set of requests.
    expect(listCalls(app)).toEqual(['/Api/Banner/list', '/Api/kaoshi/list', '/Api/zhengshu/all', '/Api/zuoye/list', '/Api/xiaobai/mine', '/Api/learn/home'])
    // The filters start at 0 and are always sent, as strings, while the catalogue request below
    // takes the token alone.
    expect(app.service.last('kaoshi/list')?.fields).toEqual({ token: 'tok', shijian: '0', kecheng: '0' })
    expect(app.service.last('zuoye/list')?.fields).toEqual({ token: 'tok', shijian: '0', kecheng: '0' })
    expect(app.service.last('learn/home')?.fields).toEqual({ token: 'tok' })
    expect(learn.state.mine).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it('starts over on the course tab with filters 0 each time the tab is selected', async () => {
    const { app, learn } = await learnTab('tok')
    // Leaves traces on purpose, a different top tab and a time filter, so that the zeros below can
    // only come from a new start.
    learn.selectTop(1)
    learn.chooseTime(3)
    app.screen<Home>().select(1)
    await app.settle()
    app.screen<Home>().select(2)
    await app.settle()
    const again = app.tab<Learn>()
    // Selecting the tab again builds a new screen object. The old reference in `learn` is no
    // longer the one on display.
    expect(again).not.toBe(learn)
    expect([again.state.top, again.state.shijian, again.state.kecheng]).toEqual([0, 0, 0])
  })
})

describe('learning centre: learnReload', () => {
  it('coming back reloads homework, owned courses, certificates and the selected exam list only', async () => {
    const { app, learn } = await learnTab('tok')
    learn.selectTop(1)
    // Exam sub-tab 1 requests kaoshi/yikao, so the reload must repeat that path and not go back to
    // the full exam list.
    learn.selectExamTab(1)
    await flush()
    app.service.requests.length = 0
    learn.openCatalogue(learn.state.catalogue[0])
    await app.settle()
    app.navigator.back()
    await app.settle()
    // The catalogue and the banners are missing because visiting a course does not reload them.
    // The exam request comes last and follows the selected sub-tab.
    expect(listCalls(app)).toEqual(['/Api/zuoye/list', '/Api/xiaobai/mine', '/Api/zhengshu/all', '/Api/kaoshi/yikao'])
  })

  it('reaches nobody once another tab is selected, and is not listened to by a guest', async () => {
    const { app } = await learnTab('tok')
    // Choosing another tab must also end the old tab's listening; otherwise every visit would
    // leave one more listener answering learnReload.
    app.screen<Home>().select(4)
    await app.settle()
    app.service.requests.length = 0
    app.bus.emit('learnReload')
    await flush()
    expect(listCalls(app)).toEqual([])

    const guest = await learnTab()
    guest.app.service.requests.length = 0
    guest.app.bus.emit('learnReload')
    await flush()
    expect(listCalls(guest.app)).toEqual([])
  })
})

describe('learning centre: sub-tabs and filter', () => {
  it('tapping a sub-tab loads its list; homework "已做作业" is zuoye/yikao, "未做作业" zuoye/weikao', async () => {
    const { app, learn } = await learnTab('tok')
    // The homework keys run the other way round from the exam keys: here 1 is zuoye/weikao and 2
    // is zuoye/yikao, while for exams 1 is kaoshi/yikao and 2 is kaoshi/weikao.
    learn.selectTop(3)
    learn.selectHomeworkTab(2)
    await flush()
    expect(app.service.paths().at(-1)).toBe('/Api/zuoye/yikao')
    learn.selectHomeworkTab(1)
    await flush()
    expect(app.service.paths().at(-1)).toBe('/Api/zuoye/weikao')
  })

  it('an exam sub-tab empties the list before it loads', async () => {
    const { app, learn } = await learnTab('tok')
    // Holding the answer makes the gap between tap and answer visible. The list held one exam
    // before, so an empty array shows that the old rows were cleared at once and do not stand
    // under the new sub-tab.
    app.service.hold('kaoshi/weikao')
    learn.selectExamTab(2)
    expect(learn.state.exams).toEqual([])
    app.service.release('kaoshi/weikao', ok([{ id: 9, name: '未完成的考试' }]))
    await flush()
    expect(learn.state.exams.map((e) => e.id)).toEqual([9])
  })

  it('"确定" reloads the selected exam list with the filter; a top tab then resets it without loading', async () => {
    const { app, learn } = await learnTab('tok')
    learn.selectTop(1)
    learn.selectExamTab(2)
    await flush()
    learn.openFilter()
    // 1 and 31 are chosen as numbers and arrive in the request as "1" and "31".
    learn.chooseTime(1)
    learn.chooseCourse(31)
    // Cleared after the choices, so the log holds just what the confirmation sends.
    app.service.requests.length = 0
    learn.confirmFilter()
    await flush()
    expect(learn.state.filterOpen).toBe(false)
    expect(app.service.sent('kaoshi/weikao').map((r) => r.fields)).toEqual([{ token: 'tok', shijian: '1', kecheng: '31' }])
    app.service.requests.length = 0
    // Changing the top tab sets both filters back to 0 but sends nothing, so the list keeps its
    // rows until its next load.
    learn.selectTop(3)
    await flush()
    expect([learn.state.shijian, learn.state.kecheng]).toEqual([0, 0])
    expect(listCalls(app)).toEqual([])
  })

  it('"重置" clears both filters and keeps the popup open; "确定" on the course tab loads nothing', async () => {
    const { app, learn } = await learnTab('tok')
    learn.openFilter()
    learn.chooseTime(5)
    learn.chooseCourse(31)
    app.service.requests.length = 0
    // Resetting works on the choices only: the popup stays open, and nothing is requested until it
    // is confirmed.
    learn.resetFilter()
    expect([learn.state.shijian, learn.state.kecheng, learn.state.filterOpen]).toEqual([0, 0, true])
    // The course tab is still selected, and its lists take no filter, so confirming has nothing to
    // reload.
    learn.confirmFilter()
    await flush()
    expect(listCalls(app)).toEqual([])
  })

  it('only the answer of the latest request fills a list', async () => {
    const { app, learn } = await learnTab('tok')
    app.service.hold('kaoshi/yikao').hold('kaoshi/weikao')
    learn.selectExamTab(1)
    learn.selectExamTab(2)
    // The answers are released in reverse: the later request first, the earlier one second. If
    // arrival order decided, the list would end with id 1 instead of 2.
    app.service.release('kaoshi/weikao', ok([{ id: 2, name: '未完成' }]))
    await flush()
    app.service.release('kaoshi/yikao', ok([{ id: 1, name: '已完成' }]))
    await flush()
    expect(learn.state.exams.map((e) => e.id)).toEqual([2])
  })

  it('without a token the finished exams and every homework list say "请先登录"; all exams still load', async () => {
    const { app, learn } = await learnTab()
    // Closes the sign-in screen that covers the tab for a guest, so the controls are used as they
    // would be after declining to sign in.
    app.navigator.back()
    await app.settle()
    app.service.requests.length = 0
    learn.selectExamTab(1)
    learn.selectHomeworkTab(0)
    learn.selectExamTab(0)
    await flush()
    // One toast for exam sub-tab 1 and one for homework sub-tab 0. The final call for all exams is
    // allowed and sends an empty token, not a missing field.
    expect(app.platform.toasts).toEqual(['请先登录', '请先登录'])
    expect(app.service.paths()).toEqual(['/Api/kaoshi/list'])
    expect(app.service.last('kaoshi/list')?.fields.token).toBe('')
  })
})

describe('learning centre: rows', () => {
  it('opens the course detail from owned rows with id and from catalogue rows with cid and id', async () => {
    const { app, learn } = await learnTab('tok')
    learn.openOwned(learn.state.mine[0])
    await app.settle()
    expect(app.top().query).toEqual({ id: '31' })
    app.navigator.back()
    learn.openCatalogue(learn.state.catalogue[0])
    await app.settle()
    expect(app.top().route).toBe('pages/learn-info/learn-info')
    // A catalogue row has two ids: its own, 5, goes out as `cid`, and shoukeid 31 as the course
    // `id`. Mixing them up would open a different course.
    expect(app.top().query).toEqual({ cid: '5', id: '31' })
  })

  // The rows cover the order of the tests: an exam waiting to be marked gives a toast although
  // canuse is "1", and canuse "0" does nothing, without a message. canuse is accepted as the
  // string "1" or the number 1.
  it.each([
    [{ id: 1, statusname: '等待阅卷', canuse: '1' }, '请耐心等待老师阅卷', null],
    [{ id: 1, statusname: '', canuse: '1' }, null, 'pages/kaoshi-info/kaoshi-info'],
    [{ id: 1, statusname: '80分', canuse: 1 }, null, 'pages/kaoshi-info/kaoshi-info'],
    [{ id: 1, statusname: '', canuse: '0' }, null, null],
  ])('exam %o', async (item, toast, route) => {
    const { app, learn } = await learnTab('tok')
    learn.openExam(item as never)
    await app.settle()
    // The table writes null for no toast, while `lastToast` gives undefined, so the two have to be
    // brought together.
    expect(app.lastToast()).toBe(toast ?? undefined)
    expect(app.route()).toBe(route ?? 'pages/home/home')
  })

  // An empty statusname means not handed in yet and opens the homework itself. With a status text,
  // statusdata decides: "1" opens the marked result, "0" stays on the tab.
  it.each([
    [{ id: 2, statusname: '' }, 'pages/zuoye-info/zuoye-info'],
    [{ id: 2, statusname: '已批改', statusdata: '1' }, 'pages/mine-zuoye-info/mine-zuoye-info'],
    [{ id: 2, statusname: '等待批改', statusdata: '0' }, 'pages/home/home'],
  ])('homework %o opens %s', async (item, route) => {
    const { app, learn } = await learnTab('tok')
    learn.openHomework(item as never)
    await app.settle()
    expect(app.route()).toBe(route)
  })

  // `have` is tested first and says whether the course is owned; `haveZhengshu` then chooses the
  // screen. The two screens need different ids: the certificate's own id, 3, when there is one,
  // otherwise the course id, 31.
  it.each([
    [{ id: 3, shoukeid: 31, have: '0', haveZhengshu: false }, '请先购买课程', 'pages/home/home', undefined],
    [{ id: 3, shoukeid: 31, have: 1, haveZhengshu: true }, undefined, 'pages/zhengshu-kaoshi-info/zhengshu-kaoshi-info', '3'],
    [{ id: 3, shoukeid: 31, have: '1', haveZhengshu: false }, undefined, 'pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null', '31'],
  ])('certificate %o', async (item, toast, route, id) => {
    const { app, learn } = await learnTab('tok')
    learn.openCertificate(item as never)
    await app.settle()
    expect(app.lastToast()).toBe(toast)
    expect(app.route()).toBe(route)
    expect(app.top().query.id).toBe(id)
  })

  it('the stand-alone route is the same screen', async () => {
    const app = await createTestApp({ token: 'tok' })
    script(app)
    // Opened as a page of its own instead of through the home tabs; the count of one shows that
    // the catalogue is loaded once here as well.
    const learn = await app.open<Learn>('pages/learn/learn')
    expect(learn.state.catalogue).toHaveLength(1)
    expect(app.service.sent('learn/home')).toHaveLength(1)
  })
})

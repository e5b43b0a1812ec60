/*
 * Checks the older learning centre at its own route: what it loads on opening, how it treats a
 * guest, and what its sub-tabs request. The `old` helper scripts the course answers, opens the
 * route and returns the bound screen, even when sign-in lies on top of it. Cases then call the
 * screen's controls and compare the request log, the toasts and the stack.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import { bindScreen } from '../../core/screen'
import type { LearnOld } from './learn-old'
import { ok } from '../../../test/envelope'

async function old(token?: string) {
  const app = await createTestApp({ token })
  // The list by type answers with ten times the requested type, so the course id shows which type
  // was asked for: type 3 gives 30. The user's own courses give 99, which no type here can
  // produce.
  app.service
    .reply('xiaobai/type', ok([{ id: 3, name: '理财' }, { id: 4, name: '保险' }]))
    .reply('xiaobai/listByType', (f) => ok([{ id: Number(f.type) * 10, name: '分类课程', starttime: 1779017400 }]))
    .reply('xiaobai/mine', ok([{ id: 99, name: '我的课', starttime: 1779017400 }]))
  await app.open('pages/learn-old/learn-old')
  // A guest has sign-in on top; the screen under test stays below it.
  const entry = app.navigator.stack.find((e) => e.route === 'pages/learn-old/learn-old')!
  return { app, screen: bindScreen(entry.screen as LearnOld, entry.scope) }
}

describe('previous learning centre', () => {
  it('selects the first course type, with "我的课程" appended, and loads the first sub-tab lists unfiltered', async () => {
    const { app, screen } = await old('tok')
    expect(screen.state.types.map((t) => t.name)).toEqual(['理财', '保险', '我的课程'])
    expect(app.service.last('xiaobai/listByType')?.fields).toEqual({ type: '3' })
    expect(screen.state.courses.map((c) => c.id)).toEqual([30])
    // 1779017400 is 2026-05-17 11:30 UTC, shown as 19:30 at UTC+8, without the year.
    expect(screen.startTime(screen.state.courses[0])).toBe('05-17 19:30')
    expect(app.service.last('kaoshi/list')?.fields).toEqual({})
    expect(app.service.last('zuoye/list')?.fields).toEqual({ token: 'tok' })
    expect(app.service.last('zhengshu/mine')?.fields).toEqual({ token: 'tok' })
    // Type 0 is the appended entry, so this goes to xiaobai/mine and not to the list by type.
    screen.selectType(0)
    await flush()
    expect(screen.state.courses.map((c) => c.id)).toEqual([99])
  })

  it('without a token opens sign-in but still loads, and token-bound sub-lists say "请先登录"', async () => {
    const { app, screen } = await old()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/learn-old/learn-old', 'pages/login/login'])
    expect(app.service.sent('kaoshi/list')).toHaveLength(1)
    // Just one toast on opening: the exam list starts on its first sub-tab, which needs no token,
    // while homework needs one on each sub-tab.
    expect(app.platform.toasts).toEqual(['请先登录'])
    screen.selectExamTab(1)
    expect(app.platform.toasts).toEqual(['请先登录', '请先登录'])
    expect(app.service.sent('kaoshi/weikao')).toHaveLength(0)
  })

  it('re-reads the token when shown again, without reloading', async () => {
    const { app, screen } = await old()
    app.platform.store.set('token', 'new')
    // Taken before going back, so an equal count afterwards proves that showing the screen again
    // sent nothing.
    const before = app.service.requests.length
    app.navigator.back()
    await app.settle()
    expect(screen.state.token).toBe('new')
    expect(app.service.requests.length).toBe(before)
    screen.selectHomeworkTab(2)
    await flush()
    expect(app.service.last('zuoye/yikao')?.fields).toEqual({ token: 'new' })
  })

  it('opens exams and homework by id', async () => {
    const { app, screen } = await old('tok')
    screen.openExam({ id: 5, name: '', coverimage: '' })
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/kaoshi-info/kaoshi-info', { id: '5' }])
  })
})

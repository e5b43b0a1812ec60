/*
 * Checks the screen for a certificate not yet held, which is fed by two independent replies: the
 * course's exam, asked once on load, and the learner's state, asked on each show. The exam decides
 * whether there is a button; the state gives its label and whether it leads anywhere. Opening the
 * exam needs both, plus an exam status of "2", and the tests take these conditions away one at a
 * time.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { ZhengshuKaoshiNull } from './zhengshu-kaoshi-null'
import { ok } from '../../../test/envelope'

/**
 * Both arguments are the data of a successful reply, and either may be the bare "0" that stands
 * for nothing there.
 */
async function open(exam: unknown, state: unknown) {
  const app = await createTestApp({ token: 'tok', storage: { nodata: '/images/nodata.png' } })
  app.service.reply('zhengshu/haveKaoshi', ok(exam)).reply('zhengshu/haveUserKaoshi', ok(state))
  const screen = await app.open<ZhengshuKaoshiNull>('pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null?id=104')
  return { app, screen }
}

describe('no-certificate screen', () => {
  it('asks for the course exam once and for the learner state', async () => {
    const { app, screen } = await open({ id: 304, statusdata: '2' }, { statusname: '去考试', to: '1' })
    expect(app.service.last('zhengshu/haveKaoshi')?.fields).toEqual({ id: '104' })
    expect(app.service.last('zhengshu/haveUserKaoshi')?.fields).toEqual({ id: '104', token: 'tok' })
    // The numeric exam id 304 is kept as text.
    expect(screen.state).toMatchObject({ nodata: '/images/nodata.png', exam: { id: '304', statusdata: '2' }, label: '去考试', to: '1' })
  })

  // In the first case the label is still filled although there is no exam, because the two replies
  // do not look at each other. Each case must leave the tap without effect: same route, no toast.
  it.each([
    ['no certificate exam: no button', '0', { statusname: '去考试', to: '1' }, { button: false, label: '去考试' }],
    ['"0" as the learner state: empty label, leads nowhere', { id: 1, statusdata: '2' }, '0', { button: true, label: '' }],
    ['to "0": leads nowhere', { id: 1, statusdata: '2' }, { statusname: '等待阅卷', to: '0' }, { button: true, label: '等待阅卷' }],
  ])('%s', async (_case, exam, state, expected) => {
    const { app, screen } = await open(exam, state)
    expect({ button: screen.state.exam !== null, label: screen.state.label }).toEqual(expected)
    screen.openExam()
    expect([app.route(), app.platform.toasts]).toEqual(['pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null', []])
  })

  // The exam is already there and open, yet "to" keeps its starting "0" until the learner state
  // arrives, and that alone stops the tap.
  it('does nothing while the learner state has not come', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('zhengshu/haveKaoshi', ok({ id: 1, statusdata: '2' })).hold('zhengshu/haveUserKaoshi')
    const screen = await app.open<ZhengshuKaoshiNull>('pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null?id=1')
    expect([screen.state.label, screen.state.to]).toEqual(['', '0'])
    screen.openExam()
    expect(app.route()).toBe('pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null')
  })

  it.each([
    ['an open exam ("2") opens the exam screen', '2', 'pages/kaoshi-info/kaoshi-info', []],
    ['a closed one asks to finish learning first', '1', 'pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null', ['请学习结束后再去考试']],
  ])('%s', async (_case, statusdata, route, toasts) => {
    // "to" is the number 1 here and text in the other tests; both count as leading somewhere.
    const { app, screen } = await open({ id: 304, statusdata }, { statusname: '去考试', to: 1 })
    screen.openExam()
    await app.settle()
    expect([app.route(), app.platform.toasts]).toEqual([route, toasts])
    // The exam page gets the exam's id 304, not the course id 104 this screen was opened with.
    if (statusdata === '2') expect(app.top().query).toEqual({ id: '304' })
  })

  it('coming back from the exam asks for the learner state again, not for the exam', async () => {
    let label = '去考试'
    const app = await createTestApp({ token: 'tok' })
    // The learner state is answered by a function, so it reads the label at the time of each
    // request and the change made below shows up in the second one.
    app.service.reply('zhengshu/haveKaoshi', ok({ id: 304, statusdata: '2' })).reply('zhengshu/haveUserKaoshi', () => ok({ statusname: label, to: '1' }))
    const screen = await app.open<ZhengshuKaoshiNull>('pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null?id=104')
    screen.openExam()
    await app.settle()
    label = '等待阅卷'
    app.navigator.back(1)
    await app.settle()
    // One request from the opening and one from the return; the exam, asked on load, stays at one.
    expect(app.service.sent('zhengshu/haveUserKaoshi')).toHaveLength(2)
    expect(app.service.sent('zhengshu/haveKaoshi')).toHaveLength(1)
    expect(screen.state.label).toBe('等待阅卷')
  })
})

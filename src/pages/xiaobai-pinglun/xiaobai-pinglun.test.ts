/*
 * Checks the course rating form from opening to submission: the sign-in requirement, the fields
 * sent, and what follows acceptance or refusal. The form is driven through its methods, and the
 * outcome is read from the last request, the toasts and the route. The success case also opens the
 * course screen underneath, because an accepted rating must refresh that screen's ratings before
 * the form closes.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import type { XiaobaiPinglun } from './xiaobai-pinglun'
import type { LearnInfo } from '../learn-info/learn-info'
import { ok } from '../../../test/envelope'

describe('rating form', () => {
  it('replaces itself by sign-in without a token', async () => {
    const app = await createTestApp()
    await app.open('pages/xiaobai-pinglun/xiaobai-pinglun?id=31')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })

  it('sends untouched rows empty: only the overall score set', async () => {
    const app = await createTestApp({ token: 'tok' })
    const form = await app.open<XiaobaiPinglun>('pages/xiaobai-pinglun/xiaobai-pinglun?id=31')
    // Rows count from 0 while the fields count from 1, so row 0 becomes fen1. Scores are sent as
    // strings, and an untouched row as an empty one, not as "0".
    form.setScore(0, 4)
    form.submit()
    await flush()
    expect(app.service.last('Pingjia/add')?.fields).toEqual({ appxiaobaishouke_id: '31', token: 'tok', con: '', fen1: '4', fen2: '', fen3: '', fen4: '' })
  })

  it('on success toasts, makes the course below reload its ratings, and goes back after one second', async () => {
    useFakeClock()
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('learn/info', ok({ shouke: { pinglundata: '1', price: '99.00' } })).reply('pingjia/kecheng', ok([]))
    // The course is opened first so that it lies below the form, and it loads an empty list of
    // ratings.
    const course = await app.open<LearnInfo>('pages/learn-info/learn-info?id=31&active=2')
    const form = await app.open<XiaobaiPinglun>('pages/xiaobai-pinglun/xiaobai-pinglun?id=31')
    form.setText('讲得清楚')
    form.setScore(0, 5)
    form.setScore(1, 4)
    form.setScore(2, 4)
    form.setScore(3, 3)
    // Swapped in after the course has loaded its empty list, so the average of 5.0 checked below
    // can only come from a reload.
    app.service.reply('pingjia/kecheng', ok([{ fen1: 5, fen2: 4, fen3: 4, fen4: 3 }]))
    form.submit()
    await flush()
    expect(app.service.last('Pingjia/add')?.fields).toMatchObject({ con: '讲得清楚', fen1: '5', fen2: '4', fen3: '4', fen4: '3' })
    expect(app.platform.toasts).toEqual(['提交成功'])
    expect(course.ratings.state.summary.averages[0]).toBe('5.0')
    // One millisecond short of the second the form is still open; the next one closes it.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('pages/xiaobai-pinglun/xiaobai-pinglun')
    await vi.advanceTimersByTimeAsync(1)
    expect(app.route()).toBe('pages/learn-info/learn-info')
    // The course returns on the tab it was opened with, active=2, so it was kept rather than
    // opened anew.
    expect(course.state.tab).toBe(2)
  })

  it('keeps what was entered when the service refuses it', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('Pingjia/add', { code: 1, msg: '请选择评分', data: null })
    const form = await app.open<XiaobaiPinglun>('pages/xiaobai-pinglun/xiaobai-pinglun?id=31')
    form.setText('还行')
    form.submit()
    await flush()
    expect(app.platform.toasts).toEqual(['请选择评分'])
    // After a refusal the text is still in the state and the form stays open, so the user can
    // correct it and submit again.
    expect(form.state.con).toBe('还行')
    expect(app.route()).toBe('pages/xiaobai-pinglun/xiaobai-pinglun')
  })
})

/*
 * Drives the settings screen through a test app with a scripted service, recorded dialogs and a
 * fake clock. The cases open the two documents, then walk account deletion through cancel, success
 * and refusal. Deletion sends its request without waiting for the answer, so the tests flush after
 * calling it and before looking at the token or the toast. The relaunch hangs on a 1500 ms timer,
 * which is stepped by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import { SETTING_DOCUMENTS, type MineSetting } from './mine-setting'

afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = 'pages/mine-setting/mine-setting'

/**
 * The clock is faked before the app exists, so the timers a test later advances are fake from the
 * start.
 */
async function openSettings() {
  useFakeClock()
  const app = await createTestApp({ token: 'tok' })
  const screen = await app.open<MineSetting>(ROUTE)
  return { app, screen }
}

describe('settings', () => {
  it.each([
    [0, '4'],
    [1, '5'],
  ])('document row %i opens document %s', async (row, id) => {
    const { app, screen } = await openSettings()
    // Row 0 carries the numeric id 4; after passing through the route it is read back as the text
    // '4'.
    screen.openDocument(SETTING_DOCUMENTS[row])
    await app.settle()
    expect(app.route()).toBe('pages/page-info/page-info')
    expect(app.top().query.id).toBe(id)
  })

  it('cancelling the deletion sends nothing', async () => {
    const { app, screen } = await openSettings()
    // Queued before the call because deleteAccount asks for confirmation first; false makes it
    // return before any request.
    app.platform.confirmAnswers.push(false)
    await screen.deleteAccount()
    await flush()
    expect(app.platform.dialogs.at(-1)).toMatchObject({ title: '提示', content: '此操作不可逆，确认继续？' })
    expect(app.service.sent('login/zhuxiao')).toHaveLength(0)
    expect(app.platform.store.get('token')).toBe('tok')
  })

  it('deletes the account, removes the token, and relaunches at the home shell 1500 ms later', async () => {
    const { app, screen } = await openSettings()
    app.platform.confirmAnswers.push(true)
    await screen.deleteAccount()
    await flush()
    expect(app.service.last('login/zhuxiao')?.fields).toEqual({ token: 'tok' })
    expect(app.platform.store.has('token')).toBe(false)
    expect(app.lastToast()).toBe('操作成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it('relaunches even when the user goes back inside the delay: the deleted account is never left on screen', async () => {
    useFakeClock()
    const app = await createTestApp({ token: 'tok' })
    // Puts the home shell on tab 4 underneath, so that a shell merely left in place can be told
    // from a new one.
    app.navigator.relaunch('pages/home/home?active=4')
    await app.settle()
    const screen = await app.open<MineSetting>(ROUTE)
    app.platform.confirmAnswers.push(true)
    await screen.deleteAccount()
    await flush()
    app.navigator.back()
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    // A fresh home shell on tab 1: the Mine tab that showed the account is gone.
    expect(app.routes()).toEqual(['pages/home/home'])
    // The route list is the same before and after the relaunch. The lost active=4 and the tab
    // route are what prove that the shell was replaced.
    expect(app.top().query).toEqual({})
    expect(app.tab().route).toBe('pages/index/index')
  })

  it('keeps the token when the service refuses the deletion', async () => {
    const { app, screen } = await openSettings()
    app.service.reply('login/zhuxiao', { code: 1, msg: '账号存在未完成订单', data: null })
    app.platform.confirmAnswers.push(true)
    await screen.deleteAccount()
    await flush()
    // Goes past the 1500 ms of a successful deletion, so a relaunch scheduled by mistake would
    // show here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.lastToast()).toBe('账号存在未完成订单')
    expect(app.platform.store.get('token')).toBe('tok')
    expect(app.route()).toBe(ROUTE)
  })
})

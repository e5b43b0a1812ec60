/*
 * Drives the comment composer in a test app whose service answers are scripted. Text goes in
 * through setText and send; the outcome is read from toasts, recorded requests, bus events and the
 * route stack. An accepted comment, a refused one and a guest's attempt are covered in turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import type { MsgAdd } from './msg-add'

const ROUTE = 'pages/msg-add/msg-add?type=caibao&id=502'

// The first test swaps in a fake clock; putting real timers back keeps it from leaking into the
// tests after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('comment composer', () => {
  it('refuses an empty comment, then posts, tells the detail, shows the service\'s message and goes back 2000 ms later', async () => {
    useFakeClock()
    const app = await createTestApp({ token: 'tok', script: (p) => p.service.reply('/Api/Pinglun/add', { code: 0, msg: '提交成功，等待审核后显示', data: null }) })
    const heard = vi.fn()
    app.bus.on('pinglun-reload', heard)
    const screen = await app.open<MsgAdd>(ROUTE)

    screen.send()
    // Two spaces trim to nothing, so this send is refused just like the one with no text at all.
    screen.setText('  ')
    screen.send()
    expect(app.platform.toasts).toEqual(['评论不能为空', '评论不能为空'])
    expect(app.service.sent('/Api/Pinglun/add')).toHaveLength(0)

    screen.setText('很有启发')
    screen.send()
    await flush()
    // MsgAdd hands over token, content, id and type; the empty image is added below it, from
    // postComment on.
    expect(app.service.last('/Api/Pinglun/add')?.fields).toEqual({ token: 'tok', content: '很有启发', id: '502', image: '', type: 'caibao' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(app.lastToast()).toBe('提交成功，等待审核后显示')
    // Accepted once: a second tap while waiting sends nothing.
    screen.send()
    await flush()
    expect(app.service.sent('/Api/Pinglun/add')).toHaveLength(1)

    // One millisecond short of BACK_AFTER_MS, so the composer must still be on top.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe('pages/msg-add/msg-add')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('pages/home/home')
  })

  it('stays, with the text, when the service refuses the comment', async () => {
    const app = await createTestApp({ token: 'tok', script: (p) => p.service.reply('/Api/Pinglun/add', { code: 1, msg: '内容不存在', data: null }) })
    const heard = vi.fn()
    app.bus.on('pinglun-reload', heard)
    const screen = await app.open<MsgAdd>(ROUTE)
    screen.setText('评论')
    screen.send()
    await flush()
    expect(app.lastToast()).toBe('内容不存在')
    expect(heard).not.toHaveBeenCalled()
    // The success callback did not run, so the text is untouched and the same comment can be sent
    // again.
    expect(screen.state.text).toBe('评论')
  })

  it('lets a guest write, and opens sign-in on top instead of posting without a session', async () => {
    const app = await createTestApp()
    const screen = await app.open<MsgAdd>(ROUTE)
    expect(app.route()).toBe('pages/msg-add/msg-add')
    screen.setText('评论')
    screen.send()
    await app.settle()
    // Sign-in is stacked above the composer rather than replacing it, which is what lets the typed
    // text survive.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/msg-add/msg-add', 'pages/login/login'])
    expect(app.service.sent('/Api/Pinglun/add')).toHaveLength(0)
  })
})

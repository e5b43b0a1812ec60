/*
 * Exercises Fun through a real screen of the test app: each request kind with its envelope rules,
 * the paged loader, the session check, handler aborts, and what remains of a screen's work once it
 * closes. Replies are scripted on the fake service, either at once with `reply` or kept back with
 * `hold` until `release`, which lets a test act while a request is on its way. Results are read
 * from the fake platform's toasts, loading indicator and store, and from the route stack. `flush`
 * lets pending answers run, and `app.settle` is used where a navigation has to finish too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock, SERVICE_URL } from '../../test/app'
import { pagedState, TRANSPORT_FAILURE_TEXT } from './http'
import { allAnswered, Latest } from './fun'
import type { Answer } from '../../test/fake-platform'
import { ok } from '../../test/envelope'

afterEach(() => {
  // Some tests install a fake clock; left in place, it would stall the timers of the tests after
  // them.
  vi.useRealTimers()
})

/**
 * Opens a screen above the home shell and returns that screen's own Fun, so going back closes the
 * scope its requests and timers are bound to. An empty `token` stands for a signed-out user.
 */
async function appOn(route = 'pages/zhengshu/zhengshu', token = 'tok') {
  const app = await createTestApp({ token })
  const screen = await app.open(route)
  return { app, screen, fun: screen.fun }
}

describe('request kinds', () => {
  it('posts short-form paths under /Api/ and full paths as written, with the token as a field', async () => {
    const { app, fun } = await appOn()
    fun.a('Mine/guanzhu', { token: 'tok', id: 3 })
    fun.ajaxDo('/Api/Order/list', { page: 1 })
    fun.ajaxGet('/api/sms/send', { mobile: '13800000000' })
    await flush()
    // The number 3 arrives as the string '3', because fields are form-encoded before they are
    // sent.
    expect(app.service.last('/Api/Mine/guanzhu')?.fields).toEqual({ token: 'tok', id: '3' })
    expect(app.service.last('/Api/Order/list')?.method).toBe('POST')
    const get = app.service.last('/api/sms/send')!
    expect(get.method).toBe('GET')
    expect(get.url).toBe(`${SERVICE_URL}/api/sms/send?mobile=13800000000`)
  })

  it('applies the envelope: 0 calls back, other codes toast msg and call nothing', async () => {
    const { app, fun } = await appOn()
    // Within this test the spy hides the imported `ok` envelope builder, so the replies are
    // written out in full.
    const ok = vi.fn()
    app.service.reply('x/ok', { code: 0, msg: '', data: { a: 1 } })
    app.service.reply('x/bad', { code: 7, msg: '余额不足', data: null })
    fun.a('x/ok', {}, ok)
    fun.a('x/bad', {}, ok)
    await flush()
    expect(ok).toHaveBeenCalledTimes(1)
    expect(ok.mock.calls[0][0].data).toEqual({ a: 1 })
    expect(app.platform.toasts).toContain('余额不足')
  })

  it.each(['a', 'ajaxDo'] as const)('code 3 from %s ends at sign-in with no token stored', async (kind) => {
    const { app, fun } = await appOn('pages/mine-hetong/mine-hetong')
    // The request carries no token, so there is nothing to compare with the stored one and the
    // session ends: the token is removed and the whole stack is replaced by sign-in.
    app.service.reply('/Api/x/y', { code: 3, msg: '请登录', data: null })
    const ok = vi.fn()
    if (kind === 'a') fun.a('x/y', {}, ok)
    else fun.ajaxDo('/Api/x/y', {}, ok)
    await app.settle()
    expect(ok).not.toHaveBeenCalled()
    expect(app.platform.store.has('token')).toBe(false)
    expect(app.routes()).toEqual(['pages/login/login'])
  })

  it('hands the raw request every code', async () => {
    const { app, fun } = await appOn()
    // The same code 3 that ends a session in an enveloped request is plain data here, since
    // `ajaxGet` hands over the answer without looking at its code.
    app.service.reply('/api/sms/check', { code: 3, msg: '验证码错误', data: null })
    const seen = vi.fn()
    fun.ajaxGet('/api/sms/check', {}, seen)
    await flush()
    expect(seen.mock.calls[0][0].code).toBe(3)
    expect(app.platform.store.get('token')).toBe('tok')
    expect(app.platform.toasts).toEqual([])
  })

  it.each(['transport-failure', 'not-json'] as const)('a %s hides the loading indicator, toasts once and calls nothing', async (answer) => {
    const { app, fun } = await appOn()
    app.service.reply('x/y', answer)
    const ok = vi.fn()
    fun.a('x/y', {}, ok)
    // The indicator goes up synchronously with the send, so it can be checked before any answer
    // has run.
    expect(app.platform.loadingShown).toBe(true)
    await flush()
    expect(app.platform.loadingShown).toBe(false)
    expect(app.platform.toasts).toEqual([TRANSPORT_FAILURE_TEXT])
    expect(ok).not.toHaveBeenCalled()
  })

  // The third row sends the token 'old' while 'tok' is stored, so the code 3 is ignored without a
  // toast or a change of route. The raw request with code 5 shows nothing either, because its
  // caller reads the codes.
  it.each<[string, 'a' | 'ajaxGet', Answer, string[]]>([
    ['a success', 'a', { code: 0, msg: '', data: null }, []],
    ['a refusal', 'a', { code: 7, msg: '余额不足', data: null }, ['余额不足']],
    ['a code 3 about a token signed out since', 'a', { code: 3, msg: '', data: null }, []],
    ['a transport failure', 'a', 'transport-failure', [TRANSPORT_FAILURE_TEXT]],
    ['an answer that is not JSON', 'a', 'not-json', [TRANSPORT_FAILURE_TEXT]],
    ['any code of a raw request', 'ajaxGet', { code: 5, msg: '', data: null }, []],
    ['a raw request that fails', 'ajaxGet', 'transport-failure', [TRANSPORT_FAILURE_TEXT]],
  ])('onDone: tells once that the request is over after %s', async (_name, kind, answer, toasts) => {
    const { app, fun } = await appOn()
    // Holding the answer separates the send from its end, so a callback that ran too early would
    // be caught.
    app.service.hold('x/y')
    const done = vi.fn()
    if (kind === 'a') fun.a('x/y', { token: 'old' }, undefined, '', { onDone: done })
    else fun.ajaxGet('/Api/x/y', {}, undefined, '', { onDone: done })
    await flush()
    expect(done).not.toHaveBeenCalled()
    app.service.release('x/y', answer)
    await flush()
    expect(done).toHaveBeenCalledTimes(1)
    expect(app.platform.toasts).toEqual(toasts)
    expect(app.route()).toBe('pages/zhengshu/zhengshu')
  })

  it.each(['transport-failure', 'not-json'] as const)('quiet: a %s shows no toast, but hides the indicator and ends the request', async (answer) => {
    const { app, fun } = await appOn()
    app.service.reply('x/y', answer)
    const done = vi.fn()
    // A loading text is given on purpose: `quiet` drops only the toast, and an indicator left up
    // would block the user's view with no request behind it.
    fun.a('x/y', {}, undefined, '加载中', { quiet: true, onDone: done })
    await flush()
    expect(app.platform.toasts).toEqual([])
    expect(app.platform.loadingShown).toBe(false)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('quiet keeps the refusal\'s message', async () => {
    const { app, fun } = await appOn()
    app.service.reply('x/y', { code: 1, msg: '服务维护中', data: null })
    // `quiet` is read only where a transport failure is handled; a refusal is a proper answer and
    // takes the other path.
    fun.a('x/y', {}, undefined, '', { quiet: true })
    await flush()
    expect(app.platform.toasts).toEqual(['服务维护中'])
  })

  it('shows the loading text given, none for an empty text, and the first answer hides it', async () => {
    const { app, fun } = await appOn()
    app.service.hold('x/slow').hold('x/fast')
    fun.a('x/quiet', {}, undefined, '')
    expect(app.platform.loadingShown).toBe(false)
    fun.a('x/slow', {}, undefined, '提交中')
    // There is one indicator, not one per request: this send replaces the text '提交中' with the
    // default. Nothing counts the pending requests, so the first answer takes the indicator down
    // while x/slow is still waiting.
    fun.a('x/fast', {})
    expect(app.platform.loadingText).toBe('加载中')
    app.service.release('x/fast')
    await flush()
    expect(app.platform.loadingShown).toBe(false)
  })
})

describe('paged loader', () => {
  // Builds n rows with ids counting up from `from`, so a test can tell which answer a row came
  // from.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  it('ends the list on a first page of 9 rows and sends nothing more', async () => {
    const { app, fun } = await appOn()
    app.service.reply('/Api/list', { code: 0, msg: '', data: rows(9) })
    const state = pagedState()
    fun.ajaxList('/Api/list', {}, state)
    expect(state.bottomTip).toBe('加载中')
    await flush()
    // Nine rows are fewer than the page size of ten, which marks the end. The page number moves on
    // to 2 all the same, but `loadingAll` stops the next call before it sends.
    expect(state).toMatchObject({ page: 2, loadingAll: true, bottomTip: '没有更多了~' })
    expect(state.list).toHaveLength(9)
    fun.ajaxList('/Api/list', {}, state)
    await flush()
    expect(app.service.sent('/Api/list')).toHaveLength(1)
  })

  it('asks again after a full page and ends on an empty one', async () => {
    const { app, fun } = await appOn()
    // Fields reach the service as strings, hence the comparison with '1'.
    app.service.reply('/Api/list', (f) => ({ code: 0, msg: '', data: f.page === '1' ? rows(10) : [] }))
    const state = pagedState()
    fun.ajaxList('/Api/list', {}, state)
    await flush()
    expect(state).toMatchObject({ page: 2, loadingAll: false, bottomTip: '加载更多' })
    // The loader sends its own page number: the caller passes none.
    fun.ajaxList('/Api/list', {}, state)
    await flush()
    expect(app.service.last('/Api/list')?.fields.page).toBe('2')
    expect(state.list).toHaveLength(10)
    // A list whose length is a multiple of ten only ends with an empty page: 0 rows is below ten,
    // so `loadingAll` is set, and the page still goes from 2 to 3.
    expect(state).toMatchObject({ page: 3, loadingAll: true, bottomTip: '没有更多了~' })
  })

  it('keeps everything after a failed page except the toast, and asks the same page next time', async () => {
    const { app, fun } = await appOn()
    app.service.reply('/Api/list', { code: 1, msg: '服务繁忙', data: null })
    const state = pagedState()
    const onAnswer = vi.fn()
    fun.ajaxList('/Api/list', {}, state, false, onAnswer)
    await flush()
    // A refused page leaves `page` at 1 and the tip as it was set before the send, so the next
    // call repeats that page. The caller's `onAnswer` runs for refusals as well.
    expect(state).toMatchObject({ page: 1, loadingAll: false, bottomTip: '加载中', list: [] })
    expect(app.platform.toasts).toEqual(['服务繁忙'])
    expect(onAnswer.mock.calls[0][0].code).toBe(1)
  })

  it('a code 3 page gets a toast, no relaunch', async () => {
    const { app, fun } = await appOn()
    // The paged loader sends past the envelope rule of `ajaxDo`, so code 3 is a refusal like any
    // other here and the token stays.
    app.service.reply('/Api/list', { code: 3, msg: '请登录', data: null })
    fun.ajaxList('/Api/list', {}, pagedState())
    await flush()
    expect(app.route()).toBe('pages/zhengshu/zhengshu')
    expect(app.platform.toasts).toEqual(['请登录'])
  })

  it('reloads from page 1 even after the last page, and drops the answer a reload overtook', async () => {
    const { app, fun } = await appOn()
    app.service.reply('/Api/list', { code: 0, msg: '', data: rows(3) })
    const state = pagedState()
    fun.ajaxList('/Api/list', {}, state)
    await flush()
    expect(state.loadingAll).toBe(true)
    app.service.hold('/Api/list')
    // The passed page 5 loses to the state's own number, which the reload has just set back to 1.
    // The old rows go at once, before the answer.
    fun.ajaxList('/Api/list', { page: 5 }, state, true)
    expect(app.service.last('/Api/list')?.fields.page).toBe('1')
    expect(state.list).toEqual([])
    // A reload does not wait for the pending one; it takes a new ticket. The ten rows from id 100
    // belong to the older ticket and are dropped, so only 200 and 201 remain and the page moves
    // once, from 1 to 2.
    fun.ajaxList('/Api/list', {}, state, true)
    app.service.release('/Api/list', { code: 0, msg: '', data: rows(10, 100) })
    app.service.release('/Api/list', { code: 0, msg: '', data: rows(2, 200) })
    await flush()
    expect(state.list.map((r) => (r as { id: number }).id)).toEqual([200, 201])
    expect(state.page).toBe(2)
  })

  it('does not ask for the same page twice while it is on its way', async () => {
    const { app, fun } = await appOn()
    app.service.hold('/Api/list')
    const state = pagedState()
    fun.ajaxList('/Api/list', {}, state)
    // Without the check for a pending ticket, this call would fetch page 1 again and append its
    // rows twice.
    fun.ajaxList('/Api/list', {}, state)
    expect(app.service.sent('/Api/list')).toHaveLength(1)
  })
})

describe('session and feedback', () => {
  it('token() without a stored token replaces the screen by sign-in and returns ""', async () => {
    const { app, fun } = await appOn('pages/zhengshu/zhengshu', '')
    expect(fun.token()).toBe('')
    await app.settle()
    // Sign-in takes the place of the asking screen only; the home shell stays below, unlike after
    // a code 3.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })

  it('getToken() only reads', async () => {
    const { app, fun } = await appOn('pages/zhengshu/zhengshu', '')
    expect(fun.getToken()).toBe('')
    expect(app.route()).toBe('pages/zhengshu/zhengshu')
  })

  it('err() toasts and stops the handler that called it', async () => {
    const { app, screen } = await appOn()
    const after = vi.fn()
    // The handler is put on the screen object, not called on its own: `err` throws to stop it, and
    // the screen keeps that throw from reaching the caller, as the plain call below shows.
    const handler = Object.assign(screen, {
      save() {
        screen.fun.err('请输入姓名')
        after()
      },
    })
    handler.save()
    expect(app.platform.toasts).toEqual(['请输入姓名'])
    expect(after).not.toHaveBeenCalled()
  })

  it('an async handler that aborts or fails after an await settles quietly for its caller', async () => {
    const { app, screen } = await appOn()
    // Silences the console and counts its reports: an abort must leave none, a real error exactly
    // one.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const handler = Object.assign(screen, {
      async save() {
        await Promise.resolve()
        screen.fun.err('请选择图片')
      },
      async send() {
        await Promise.resolve()
        throw new Error('boom')
      },
      async count() {
        await Promise.resolve()
        return 3
      },
    })
    await expect(handler.save()).resolves.toBeUndefined()
    expect(app.platform.toasts).toEqual(['请选择图片'])
    expect(spy).not.toHaveBeenCalled()
    await expect(handler.send()).resolves.toBeUndefined()
    expect(spy).toHaveBeenCalledTimes(1)
    // Guarding a handler must not swallow its result, so a normal return value still comes
    // through.
    await expect(handler.count()).resolves.toBe(3)
  })

  it('b() goes back after 1500 ms by default', async () => {
    useFakeClock()
    const { app, fun } = await appOn()
    fun.b()
    // 1499 and then 1 more millisecond pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('pages/zhengshu/zhengshu')
    await vi.advanceTimersByTimeAsync(1)
    expect(app.route()).toBe('pages/home/home')
  })
})

describe('a closed screen', () => {
  it('drops late answers, clears its timers and ends its listeners', async () => {
    useFakeClock()
    const { app, screen, fun } = await appOn()
    app.service.hold('x/late')
    const late = vi.fn()
    const tick = vi.fn()
    const heard = vi.fn()
    fun.a('x/late', {}, late)
    screen.after(1000, tick)
    screen.every(500, tick)
    screen.on('orderReload', heard)
    // Going back closes the screen while a request, two timers and a listener are all still live.
    fun.back()
    app.service.release('x/late', { code: 0, msg: '', data: null })
    // Well past both timers, so a tick that was not cleared would have shown by now.
    await vi.advanceTimersByTimeAsync(5000)
    app.bus.emit('orderReload')
    expect(late).not.toHaveBeenCalled()
    expect(tick).not.toHaveBeenCalled()
    expect(heard).not.toHaveBeenCalled()
    expect(app.route()).toBe('pages/home/home')
    expect(app.platform.toasts).toEqual([])
  })

  // A code 3 is handled even after its screen has closed, because the session concerns the whole
  // app. An empty sent token is never compared, so the second row ends the session too; only 'old'
  // against 'tok' keeps it.
  it.each([
    ['sent with the stored token', 'tok', 'tok', false],
    ['sent without a token', undefined, 'tok', false],
    ['about a token signed out since', 'old', 'tok', true],
  ])('a late code 3 %s: the session ends unless the answer is about another token', async (_name, sent, stored, keeps) => {
    const { app, fun } = await appOn('pages/zhengshu/zhengshu', stored)
    app.service.hold('x/late')
    const late = vi.fn()
    fun.a('x/late', sent === undefined ? {} : { token: sent }, late)
    fun.back()
    app.service.release('x/late', { code: 3, msg: '', data: null })
    await app.settle()
    // The screen's own callback is skipped in every case, whatever becomes of the session.
    expect(late).not.toHaveBeenCalled()
    expect(app.platform.store.get('token')).toBe(keeps ? stored : undefined)
    expect(app.routes()).toEqual([keeps ? 'pages/home/home' : 'pages/login/login'])
  })

  it('takes the loading indicator of its pending request away with it', async () => {
    const { app, fun } = await appOn()
    app.service.hold('x/slow')
    fun.a('x/slow', {})
    expect(app.platform.loadingShown).toBe(true)
    fun.back()
    // No answer has come, so only closing the screen can have hidden the indicator; otherwise it
    // would stay over the home shell.
    expect(app.platform.loadingShown).toBe(false)
  })

  it('keeps a failing callback inside the screen', async () => {
    const { app, fun } = await appOn()
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The throw is caught and reported by the scope the callback runs in, so it neither fails the
    // test nor moves the user off the screen.
    fun.a('x/y', {}, () => {
      throw new Error('boom')
    })
    await flush()
    expect(spy).toHaveBeenCalled()
    expect(app.route()).toBe('pages/zhengshu/zhengshu')
  })
})

describe('answer helpers', () => {
  it('Latest: only the callback of the latest request runs, whatever order the answers come in', () => {
    const latest = new Latest()
    const seen: unknown[] = []
    const first = latest.take((a) => seen.push(a.data))
    const second = latest.take((a) => seen.push(a.data))
    // The second `take` raised the counter to 2, so the first callback, which holds 1, does
    // nothing whenever it is called.
    second(ok('second'))
    first(ok('first'))
    expect(seen).toEqual(['second'])
  })

  it('allAnswered: runs once every wrapped callback has been called', () => {
    const done = vi.fn()
    const wrap = allAnswered(done)
    // Callbacks are counted when they are wrapped, not when they are called: two wraps make 2, and
    // the calls lower it to 1 and then 0. Wrap them all before the first one can run, or `onAll`
    // fires too early.
    const a = wrap(() => {})
    const b = wrap(() => {})
    a(ok(1))
    expect(done).not.toHaveBeenCalled()
    b(ok(2))
    expect(done).toHaveBeenCalledTimes(1)
  })
})

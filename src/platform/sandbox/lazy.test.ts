/*
 * Checks that the sandbox code loads on the first sandboxed operation and not at start, and what a
 * caller gets when that load fails. The tests play the person at the sheet: they wait for
 * sandboxState.pending and call its resolve, which lets the waiting platform call finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakePlatform } from '../../../test/fake-platform'
import { flush } from '../../../test/app'
import { sandboxState } from './sheet'

afterEach(() => {
  sandboxState.pending = null
  vi.doUnmock('./index')
  // Makes the next import of ./lazy run afresh, with no earlier load remembered. Such an import
  // would also bring its own sandboxState, apart from the one imported above.
  vi.resetModules()
})

describe('sandbox loaded on first use', () => {
  it('loads nothing at start, then the sheet once, and answers through it', async () => {
    const { lazySandbox } = await import('./lazy')
    const base = new FakePlatform()
    const mountSheet = vi.fn()
    const platform = lazySandbox(base, mountSheet)
    // What the sandbox does not stand in for is the base's own.
    expect(platform.storage).toBe(base.storage)
    await flush()
    expect(mountSheet).not.toHaveBeenCalled()

    const login = platform.wechatLogin()
    await vi.waitFor(() => expect(sandboxState.pending?.operation).toBe('微信登录'))
    expect(mountSheet).toHaveBeenCalledTimes(1)
    sandboxState.pending!.resolve({ ok: true, value: 'wx-code' })
    expect(await login).toEqual({ ok: true, code: 'wx-code' })

    const pay = platform.alipayApp('biz_content={"out_trade_no":"T1"}')
    await vi.waitFor(() => expect(sandboxState.pending?.operation).toBe('支付宝支付'))
    // A refusal returns the fail text before settle is reached, so no request is sent for T1.
    sandboxState.pending!.resolve({ ok: false, value: '' })
    expect(await pay).toEqual({ ok: false, message: 'requestPayment:fail cancel' })
    expect(mountSheet).toHaveBeenCalledTimes(1)
  })

  it('answers a clear failure when the sandbox cannot be loaded', async () => {
    vi.doMock('./index', () => {
      throw new Error('offline')
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { lazySandbox, SANDBOX_UNAVAILABLE } = await import('./lazy')
    const mountSheet = vi.fn()
    const platform = lazySandbox(new FakePlatform(), mountSheet)
    expect(await platform.wechatPayApp({ prepay_id: 'P1' })).toEqual({ ok: false, message: SANDBOX_UNAVAILABLE })
    expect(mountSheet).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalled()
  })
})

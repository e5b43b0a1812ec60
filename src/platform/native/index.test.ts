// The phone platform against mocked Capacitor plugins: what each native answer becomes for the app.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShellOutlets } from '../port'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be created
 * in vi.hoisted to exist by then. `stored` plays the phone's Preferences and `listeners` the app
 * events; tests reach into both directly.
 */
const native = vi.hoisted(() => {
  const listeners = new Map<string, Array<() => void>>()
  return {
    stored: new Map<string, string>(),
    listeners,
    removed: [] as string[],
    preferences: {
      get: vi.fn(),
      set: vi.fn(),
      remove: vi.fn(),
      keys: vi.fn(),
    },
    wechat: { isInstalled: vi.fn(), login: vi.fn(), pay: vi.fn() },
    alipay: { pay: vi.fn() },
    qr: { saveImage: vi.fn() },
    splashHide: vi.fn(),
    app: {
      addListener: vi.fn((event: string, handler: () => void) => {
        // Handlers are appended, so several can listen to one event, and removal filters out just
        // this one by identity. The handle arrives through a promise, which is why a remover in
        // the platform cannot take effect immediately.
        listeners.set(event, [...(listeners.get(event) ?? []), handler])
        return Promise.resolve({
          remove: async () => {
            listeners.set(event, (listeners.get(event) ?? []).filter((h) => h !== handler))
          },
        })
      }),
      exitApp: vi.fn(),
    },
  }
})

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => 'android' },
  CapacitorHttp: { request: vi.fn() },
  registerPlugin: vi.fn(),
}))
vi.mock('@capacitor/preferences', () => ({ Preferences: native.preferences }))
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ platform: 'android' }) } }))
vi.mock('@capacitor/app', () => ({ App: native.app }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: native.splashHide } }))
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: async () => {} } }))
vi.mock('./plugins', () => ({ Wechat: native.wechat, Alipay: native.alipay, QrTools: native.qr }))

/**
 * Imported once the fakes exist, so the platform under test binds to them instead of the real
 * plugins.
 */
const { nativePlatform } = await import('./index')

const shell: ShellOutlets = {
  feedback: { toast() {}, loading() {}, hideLoading() {}, confirm: async () => true },
  previewImage() {},
}

/** A rejection as Capacitor delivers a native `call.reject(message, code)`. */
function nativeError(message: string, code: string): Error {
  // Both parts matter: wechatRefusal picks its text by `code`, and errorText falls back to
  // `message`.
  return Object.assign(new Error(message), { code })
}

beforeEach(() => {
  // This forgets recorded calls but not implementations. The defaults below are therefore set
  // again for each test; otherwise a get made to reject in one test would still reject in the
  // next.
  vi.clearAllMocks()
  native.stored.clear()
  native.listeners.clear()
  // A key that is not stored answers null, which preferencesStore leaves out of its copy, so the
  // app reads ''.
  native.preferences.get.mockImplementation(async ({ key }: { key: string }) => ({ value: native.stored.get(key) ?? null }))
  native.preferences.set.mockImplementation(async ({ key, value }: { key: string; value: string }) => {
    native.stored.set(key, value)
  })
  native.preferences.remove.mockImplementation(async ({ key }: { key: string }) => {
    native.stored.delete(key)
  })
  native.preferences.keys.mockImplementation(async () => ({ keys: [...native.stored.keys()] }))
  // firstScreenDrawn chains a catch onto the result, so hide has to return a promise; a bare mock
  // returning undefined would throw there.
  native.splashHide.mockResolvedValue(undefined)
})

describe('Alipay', () => {
  it('counts status 9000 alone as paid, with the message the payment rule looks for', async () => {
    const platform = await nativePlatform(shell)
    native.alipay.pay.mockResolvedValue({ resultStatus: '9000', memo: '' })
    expect(await platform.alipayApp('signed-order')).toEqual({ ok: true, message: 'requestPayment:ok' })
    expect(native.alipay.pay).toHaveBeenCalledWith({ orderInfo: 'signed-order' })
  })

  // The status is compared exactly, without trimming or prefix matching, so '90000' and ' 9000'
  // fail like any other value. '8000', a result still being confirmed, is not counted as paid
  // either.
  it.each([
    ['8000', '支付结果确认中'],
    ['6004', ''],
    ['6001', '用户取消'],
    ['6002', '网络连接出错'],
    ['4000', '订单支付失败'],
    ['', ''],
    ['90000', ''],
    [' 9000', ''],
  ])('status %j is not paid', async (resultStatus, memo) => {
    const platform = await nativePlatform(shell)
    native.alipay.pay.mockResolvedValue({ resultStatus, memo })
    const r = await platform.alipayApp('signed-order')
    expect(r.ok).toBe(false)
    // The memo wins over the status: '6001' reports its memo, while '6004' with an empty memo
    // gives 'requestPayment:fail 6004'. With both empty the text ends after the space.
    expect(r.message).toBe(`requestPayment:fail ${memo || resultStatus}`)
  })

  it('a native failure is an unpaid result, not a thrown error', async () => {
    const platform = await nativePlatform(shell)
    native.alipay.pay.mockRejectedValue(nativeError('无法打开支付宝', 'FAILED'))
    expect(await platform.alipayApp('o')).toEqual({ ok: false, message: 'requestPayment:fail 无法打开支付宝' })
  })
})

describe('WeChat', () => {
  it('sign-in hands on the one-time code; the app id is not sent from the web side', async () => {
    const platform = await nativePlatform(shell)
    native.wechat.login.mockResolvedValue({ code: 'wx-code' })
    expect(await platform.wechatLogin()).toEqual({ ok: true, code: 'wx-code' })
    expect(native.wechat.login).toHaveBeenCalledWith({ scope: 'snsapi_userinfo' })
  })

  it.each([
    ['CANCELLED', '用户取消'],
    ['DENIED', '用户拒绝授权'],
    ['NOT_INSTALLED', '未安装微信'],
    ['UNSUPPORTED', '微信版本过低'],
    ['FAILED', '微信授权失败 (-1)'],
  ])('a sign-in rejected with %s fails with its own message', async (code, expected) => {
    const platform = await nativePlatform(shell)
    // The cancel arrives with the message 'x', so its expected text can only come from the mapping
    // by code. UNSUPPORTED and FAILED have no mapping of their own; for them the native message is
    // passed through.
    native.wechat.login.mockRejectedValue(nativeError(code === 'CANCELLED' ? 'x' : expected, code))
    expect(await platform.wechatLogin()).toEqual({ ok: false, message: expected })
  })

  it('a sign-in answer without a code is a failure', async () => {
    const platform = await nativePlatform(shell)
    // The call resolves here, so the catch branch is not involved: the empty code itself selects
    // the fixed failure text.
    native.wechat.login.mockResolvedValue({ code: '' })
    expect(await platform.wechatLogin()).toEqual({ ok: false, message: '微信授权失败' })
  })

  it('payment is done only with the result text requestPayment:ok', async () => {
    const platform = await nativePlatform(shell)
    const params = { appid: 'wx1', partnerid: 'm', prepayid: 'p', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }
    native.wechat.pay.mockResolvedValueOnce({ errMsg: 'requestPayment:ok' })
    expect(await platform.wechatPayApp(params)).toEqual({ ok: true, message: 'requestPayment:ok' })
    expect(native.wechat.pay).toHaveBeenCalledWith({ params })

    // A trailing space is enough to make 'requestPayment:ok ' a failure. The result text is handed
    // on unchanged, even when it is empty.
    for (const errMsg of ['requestPayment:fail cancel', 'requestPayment:fail errCode -1', 'requestPayment:ok ', '']) {
      native.wechat.pay.mockResolvedValueOnce({ errMsg })
      expect(await platform.wechatPayApp(params)).toEqual({ ok: false, message: errMsg })
    }
    // Only a rejection gets the 'requestPayment:fail ' prefix added by the platform; resolved
    // texts already carry their own.
    native.wechat.pay.mockRejectedValueOnce(nativeError('支付参数不完整: sign', 'BAD_PARAMS'))
    expect(await platform.wechatPayApp(params)).toEqual({ ok: false, message: 'requestPayment:fail 支付参数不完整: sign' })
  })
})

describe('stored values', () => {
  it('reads both values once at start and answers from the copy at once', async () => {
    // Stored before the platform is created, because the store reads its fixed keys during that
    // call.
    native.stored.set('token', 'tok-1')
    const platform = await nativePlatform(shell)
    // Sorted, since the order of reading does not matter. No draft is stored, so the background
    // reading adds no further get calls to the two.
    expect(native.preferences.get.mock.calls.map(([o]) => o.key).sort()).toEqual(['nodata', 'token'])
    expect(platform.storage.get('token')).toBe('tok-1')
    expect(platform.storage.get('nodata')).toBe('')
  })

  it('brings the composer\'s drafts back after the start without holding it up, and only those', async () => {
    native.stored.set('token', 'tok-1')
    native.stored.set('draft:msg-add:caibao:502', '写到一半')
    native.stored.set('draft:msg-add:caibao:503', '删掉了')
    native.stored.set('draft:msg-add:caibao:504', '旧的')
    native.stored.set('other', 'x')
    const platform = await nativePlatform(shell)
    // Written or cleared by the person before the drafts were read: theirs stands.
    platform.storage.remove('draft:msg-add:caibao:503')
    // A set puts the key into the copy and a remove notes it in `dropped`; the draft reading
    // checks both before it fills in a value. If the reading has already finished, the two calls
    // simply change the copy, so the outcome is the same.
    platform.storage.set('draft:msg-add:caibao:504', '新的')
    // The mocks settle in microtasks, which all run before this timer fires, so the drafts are in
    // by then.
    await new Promise((r) => setTimeout(r, 0))
    expect(platform.storage.get('draft:msg-add:caibao:502')).toBe('写到一半')
    expect(platform.storage.get('draft:msg-add:caibao:503')).toBe('')
    expect(platform.storage.get('draft:msg-add:caibao:504')).toBe('新的')
    // Without the draft prefix the key is never read, so it stays unknown to the copy although
    // Preferences holds it.
    expect(platform.storage.get('other')).toBe('')
  })

  it('starts as usual when the stored keys cannot be listed', async () => {
    // This throws at once instead of rejecting. The store calls keys() inside a then callback,
    // which turns the throw into a rejection that its catch swallows; called directly, it would
    // break the start.
    native.preferences.keys.mockImplementation(() => {
      throw new Error('not implemented')
    })
    native.stored.set('token', 'tok-1')
    const platform = await nativePlatform(shell)
    await new Promise((r) => setTimeout(r, 0))
    expect(platform.storage.get('token')).toBe('tok-1')
  })

  it('writes through: the copy changes at once and Preferences follows', async () => {
    const platform = await nativePlatform(shell)
    platform.storage.set('token', 'tok-2')
    // Read without waiting: the copy is changed before Preferences is even called.
    expect(platform.storage.get('token')).toBe('tok-2')
    expect(native.preferences.set).toHaveBeenCalledWith({ key: 'token', value: 'tok-2' })
    platform.storage.remove('token')
    expect(platform.storage.get('token')).toBe('')
    expect(native.preferences.remove).toHaveBeenCalledWith({ key: 'token' })
    await Promise.resolve()
    expect(native.stored.has('token')).toBe(false)
  })

  it('a store that fails neither blocks the start nor loses the copy', async () => {
    // A failed read is treated as null, so the start goes on as if nothing were stored.
    native.preferences.get.mockRejectedValue(new Error('locked'))
    native.preferences.set.mockRejectedValue(new Error('disk full'))
    const platform = await nativePlatform(shell)
    expect(platform.storage.get('token')).toBe('')
    platform.storage.set('token', 'tok-3')
    expect(platform.storage.get('token')).toBe('tok-3')
    // Leaves time for the rejected write to settle within the test; without the catch in the
    // store, Vitest would report an unhandled rejection.
    await new Promise((r) => setTimeout(r, 0))
  })
})

describe('shell', () => {
  it('the system back button reaches the handler until it is removed', async () => {
    const platform = await nativePlatform(shell)
    const back = vi.fn()
    const remove = platform.onBackButton(back)
    native.listeners.get('backButton')?.forEach((h) => h())
    expect(back).toHaveBeenCalledTimes(1)
    remove()
    // The remover waits for the promise from addListener, so a press fired right after remove()
    // would still reach the handler.
    await new Promise((r) => setTimeout(r, 0))
    native.listeners.get('backButton')?.forEach((h) => h())
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('the splash is hidden once, when the first screen has been drawn', async () => {
    const platform = await nativePlatform(shell)
    expect(native.splashHide).not.toHaveBeenCalled()
    platform.firstScreenDrawn()
    // The second call returns early on the splashHidden flag, which belongs to this one platform
    // object.
    platform.firstScreenDrawn()
    expect(native.splashHide).toHaveBeenCalledTimes(1)
  })

  it('saving a picture reports what the library did; a native failure is not saved', async () => {
    const platform = await nativePlatform(shell)
    native.qr.saveImage.mockResolvedValueOnce({ saved: true })
    expect(await platform.saveImage('https://cdn.example.com/qr.png')).toBe(true)
    expect(native.qr.saveImage).toHaveBeenCalledWith({ url: 'https://cdn.example.com/qr.png' })
    native.qr.saveImage.mockResolvedValueOnce({ saved: false })
    expect(await platform.saveImage('https://cdn.example.com/qr.png')).toBe(false)
    // The rejection is caught in saveImage and becomes false, so the caller cannot tell it from a
    // picture the person refused to save.
    native.qr.saveImage.mockRejectedValueOnce(nativeError('图片地址无效', 'BAD_URL'))
    expect(await platform.saveImage('file:///etc/passwd')).toBe(false)
  })
})

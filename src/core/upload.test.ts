/*
 * Checks how uploaded pictures are named and how an upload runs from a screen to its callbacks.
 * The naming tests call the pure functions, with fixed fractions where an exact result is
 * expected. The upload tests go through `screen.upload`: the service answers the credentials
 * request, the platform's storage result is set by hand, and one callback at most is called. Since
 * `upload` returns nothing to await, each of them sets its answers first and flushes before
 * checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush } from '../../test/app'
import { extensionOf, objectName, randomName } from './upload'

afterEach(() => vi.restoreAllMocks())

const credentials = { code: 0, msg: '', data: { credentials: { tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'st' } } }
/**
 * The path has no dot, so an expected ".jpeg" can only come from `name`.
 */
const photo = { path: 'blob:local/abc', name: 'photo.jpeg' }

describe('object names', () => {
  it('writes the digits of the random fraction in base 36', () => {
    expect(randomName(() => 0.5)).toBe('5')
    expect(randomName(() => 0.123456789)).toBe((123456789).toString(36))
    // "0.0036" gives the digits "0036", read as 36, which is "10" in base 36; leading zeros are
    // lost.
    expect(randomName(() => 0.0036)).toBe('10')
    // Printed as 1.5e-7, its digits are 00000015.
    expect(randomName(() => 0.00000015)).toBe('f')
  })
  it('keeps the extension after the last dot', () => {
    expect(extensionOf('photo.jpeg')).toBe('.jpeg')
    expect(extensionOf('a.b.PNG')).toBe('.PNG')
    expect(extensionOf('noext')).toBe('')
    expect(objectName('images/', photo)).toMatch(/^images\/[0-9a-z]+\.jpeg$/)
  })
  it('gives two uploads in a row two names', () => {
    expect(objectName('images/', photo)).not.toBe(objectName('images/', photo))
  })
})

describe('upload', () => {
  async function setup() {
    const app = await createTestApp({ token: 'tok' })
    const screen = await app.open('pages/zhengshu/zhengshu')
    return { app, screen }
  }

  it('asks for credentials, shows "正在上传", uploads and hands over the https address', async () => {
    const { app, screen } = await setup()
    app.service.reply('/Api/Upload/data', credentials)
    app.platform.cosResult = { ok: true, location: 'bucket.cos.ap-shanghai.myqcloud.com/images/x.jpeg' }
    const ok = vi.fn()
    const fail = vi.fn()
    screen.upload(photo, 'images/', ok, fail)
    await flush()
    expect(app.service.sent('/Api/Upload/data').map((r) => r.fields)).toEqual([{ token: 'tok' }])
    // The indicator is already hidden after the flush, so its text is looked up in the history.
    expect(app.platform.loadingHistory).toContain('正在上传')
    const sent = app.platform.uploads[0]
    expect(sent.credentials).toEqual({ tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'st' })
    expect(sent.key).toMatch(/^images\/[0-9a-z]+\.jpeg$/)
    expect(ok).toHaveBeenCalledWith('https://bucket.cos.ap-shanghai.myqcloud.com/images/x.jpeg')
    expect(fail).not.toHaveBeenCalled()
    expect(app.platform.loadingShown).toBe(false)
  })

  it('hands a refusal its status and hides the indicator', async () => {
    const { app, screen } = await setup()
    app.service.reply('/Api/Upload/data', credentials)
    // This is a resolved refusal, so its status reaches `onFailure` unchanged; a rejected transfer
    // would arrive as 0.
    app.platform.cosResult = { ok: false, status: 400 }
    const ok = vi.fn()
    const fail = vi.fn()
    screen.upload(photo, 'images/', ok, fail)
    await flush()
    expect(fail).toHaveBeenCalledWith(400)
    expect(ok).not.toHaveBeenCalled()
    expect(app.platform.loadingShown).toBe(false)
  })

  it('starts no upload when the service refuses credentials', async () => {
    const { app, screen } = await setup()
    app.service.reply('/Api/Upload/data', { code: 1, msg: '上传服务繁忙', data: null })
    const ok = vi.fn()
    const fail = vi.fn()
    screen.upload(photo, 'images/', ok, fail)
    await flush()
    expect(app.platform.uploads).toHaveLength(0)
    expect(app.platform.toasts).toEqual(['上传服务繁忙'])
    expect(ok).not.toHaveBeenCalled()
    // `upload` calls `onFailure(0)` when an answer holds no credentials. An untouched `fail`
    // therefore shows that the refused answer never reached that callback: the toast is the only
    // sign of it.
    expect(fail).not.toHaveBeenCalled()
  })
})

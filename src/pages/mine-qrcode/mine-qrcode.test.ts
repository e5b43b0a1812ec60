/*
 * Runs one set of checks over several QR screens: the path and fields each asks for, the picture
 * address built from the reply, and the way a guest ends at sign-in. Failure and saving are tried
 * on the teacher's screen alone. Each test registers its reply before opening the route, because
 * the request goes out on load.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush, STORAGE_URL } from '../../../test/app'
import type { MineQrcode } from './mine-qrcode'
import type { MineQrcodeBanji } from '../mine-qrcode-banji/mine-qrcode-banji'
import type { MineQrcodeBanzhuren } from '../mine-qrcode-banzhuren/mine-qrcode-banzhuren'

// The teacher, class and head-teacher QR screens differ only in what they ask for.
describe('QR screens', () => {
  // Without an id in the route the teacher's screen still sends shouke, as '0'. The other two send
  // the id alone, without a token.
  it.each([
    ['pages/mine-qrcode/mine-qrcode?id=12', 'mine/qrcode', { token: 'tok', shouke: '12' }],
    ['pages/mine-qrcode/mine-qrcode', 'mine/qrcode', { token: 'tok', shouke: '0' }],
    ['pages/mine-qrcode-banji/mine-qrcode-banji?id=3', 'mine/qrcodeBanji', { id: '3' }],
    ['pages/mine-qrcode-banzhuren/mine-qrcode-banzhuren?id=88', 'mine/qrcodeBanzhuren', { id: '88' }],
    // Query values arrive still encoded: sent once decoded, not encoded twice.
    ['pages/mine-qrcode-banji/mine-qrcode-banji?id=b%2B7', 'mine/qrcodeBanji', { id: 'b+7' }],
  ])('%s asks %s and shows the picture at the storage base URL', async (route, path, fields) => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply(path, { code: 0, msg: '', data: '/images/qrcode/t.png' })
    const screen = await app.open<MineQrcode | MineQrcodeBanji | MineQrcodeBanzhuren>(route)
    expect(app.service.last(path)?.fields).toEqual(fields)
    // The service sends a bare path; the storage base URL is put in front of it.
    expect(screen.qr.state.src).toBe(`${STORAGE_URL}/images/qrcode/t.png`)
  })

  it.each(['pages/mine-qrcode/mine-qrcode', 'pages/mine-qrcode-banji/mine-qrcode-banji?id=3', 'pages/mine-qrcode-banzhuren/mine-qrcode-banzhuren?id=1'])(
    '%s sends a guest to sign-in',
    async (route) => {
      const app = await createTestApp()
      await app.open(route)
      expect(app.route()).toBe('pages/login/login')
    },
  )

  it('keeps the picture empty when the service fails', async () => {
    const app = await createTestApp({ token: 'tok' })
    // A code other than 0 shows the service's message as a toast and skips the success callback,
    // so the source keeps its initial ''.
    app.service.reply('mine/qrcode', { code: 1, msg: '暂无老师', data: null })
    const screen = await app.open<MineQrcode>('pages/mine-qrcode/mine-qrcode')
    expect(screen.qr.state.src).toBe('')
    expect(app.platform.toasts).toContain('暂无老师')
  })

  it('saves the shown picture from the press-and-hold menu', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('mine/qrcode', { code: 0, msg: '', data: '/images/qrcode/t.png' })
    const screen = await app.open<MineQrcode>('pages/mine-qrcode/mine-qrcode')
    // What gets saved is the full address on show, not the bare path from the reply.
    await screen.qr.save()
    await flush()
    expect(app.platform.saved).toEqual([`${STORAGE_URL}/images/qrcode/t.png`])
    expect(app.lastToast()).toBe('已保存到相册')

    // Replaces the platform's save so that it reports failure by returning false; the user must
    // then see the failure text instead of the earlier success.
    app.platform.saveImage = async () => false
    await screen.qr.save()
    expect(app.lastToast()).toBe('保存失败，请稍后再试')
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, STORAGE_URL } from '../../../test/app'
import type { MineQrcodeBanji } from './mine-qrcode-banji'
import View from './mine-qrcode-banji.vue'

/**
 * The hint is looked for anywhere in the rendered text, so it must match the view's wording
 * character for character.
 */
const HINT = '长按识别二维码，添加老师微信'
const NONE = '班级群二维码暂未上传'

describe('class group QR screen', () => {
  // No code to press on: the screen says so in the picture's place and drops the press hint. A
  // failed call keeps the block's texts (the toast gives the reason).
  it.each<[string, Record<string, unknown>, { picture: string | null; hint: boolean; status: string | null }]>([
    ['a picture', { code: 0, msg: '', data: '/images/qrcode/banji-3.png' }, { picture: `${STORAGE_URL}/images/qrcode/banji-3.png`, hint: true, status: null }],
    ['an empty path', { code: 0, msg: '', data: '' }, { picture: null, hint: false, status: NONE }],
    ['no data', { code: 0, msg: '', data: null }, { picture: null, hint: false, status: NONE }],
    ['a path outside the storage', { code: 0, msg: '', data: 'javascript:alert(1)' }, { picture: null, hint: false, status: NONE }],
    ['a failed call', { code: 1, msg: '班级不存在', data: null }, { picture: null, hint: true, status: null }],
  ])('with %s', async (_case, answer, shown) => {
    // Signed in, because the screen's session check would otherwise put the sign-in page in its
    // place.
    const app = await createTestApp({ token: 'tok' })
    // The answer has to be set before the screen opens, since `onLoad` sends the request straight
    // away.
    app.service.reply('mine/qrcodeBanji', answer as never)
    const screen = await app.open<MineQrcodeBanji>('pages/mine-qrcode-banji/mine-qrcode-banji?id=3')
    const wrapper = mount(View, { props: { screen } })
    const img = wrapper.find('.qr__pic img')
    // A missing image reads as null, so one comparison covers both the address and the absence of
    // a picture.
    expect(img.exists() ? img.attributes('src') : null).toBe(shown.picture)
    expect(wrapper.text().includes(HINT)).toBe(shown.hint)
    const status = wrapper.find('[role=status]')
    // On the failed call the success callback never runs, so no status line appears and the hint
    // stays.
    expect(status.exists() ? status.text() : null).toBe(shown.status)
    // This notice does not depend on the answer: it is expected in every case, the failed call
    // included.
    expect(wrapper.text()).toContain('请务必扫码添加，否则无法学习')
    wrapper.unmount()
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createTestApp, STORAGE_URL } from '../../../test/app'
import type { Screen } from '../../core/screen'
import TeacherView from './mine-qrcode.vue'
import HeadTeacherView from '../mine-qrcode-banzhuren/mine-qrcode-banzhuren.vue'

/**
 * Both screens must carry this exact wording, because the one constant is checked against each
 * view.
 */
const HINT = '长按识别二维码，添加老师微信'

// The teacher's and the head teacher's QR screens: no code to press on says so in the picture's
// place and drops the press hint, as the class group's does.
describe.each<[string, string, string, Component, string]>([
  ['teacher', 'mine/qrcode', 'pages/mine-qrcode/mine-qrcode?id=101', TeacherView, '老师微信二维码暂未上传'],
  ['head teacher', 'mine/qrcodeBanzhuren', 'pages/mine-qrcode-banzhuren/mine-qrcode-banzhuren?id=3', HeadTeacherView, '班主任微信二维码暂未上传'],
])('%s QR screen', (_who, path, route, View, none) => {
  // Three answers for each of the two screens, six tests in all; only the wording for a missing
  // code differs between the screens, and it comes in as `none`.
  it.each<[string, unknown, { picture: string | null; status: string | null }]>([
    ['a picture', '/images/qrcode/t.png', { picture: `${STORAGE_URL}/images/qrcode/t.png`, status: null }],
    ['an empty path', '', { picture: null, status: none }],
    ['no data', null, { picture: null, status: none }],
  ])('with %s', async (_case, data, shown) => {
    const app = await createTestApp({ token: 'tok' })
    // Set before the route opens, because the screen asks for its code while loading.
    app.service.reply(path, { code: 0, msg: '', data } as never)
    const screen = await app.open<Screen>(route)
    const wrapper = mount(View, { props: { screen } })
    const img = wrapper.find('.qr__pic img')
    // The service sends a path such as /images/qrcode/t.png, and the view must show it with the
    // storage address in front.
    expect(img.exists() ? img.attributes('src') : null).toBe(shown.picture)
    const status = wrapper.find('[role=status]')
    expect(status.exists() ? status.text() : null).toBe(shown.status)
    // Hint and status exclude each other here: the hint shows exactly when no status line stands
    // in the picture's place.
    expect(wrapper.text().includes(HINT)).toBe(shown.status === null)
    wrapper.unmount()
  })
})

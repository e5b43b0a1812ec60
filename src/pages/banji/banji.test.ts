// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, STORAGE_URL } from '../../../test/app'
import PageView from '../../core/shell/PageView.vue'
import type { Banji } from './banji'

/**
 * Expected only when an answer arrived without a usable picture; the failed call expects no status
 * text at all.
 */
const NONE = '学习群二维码暂未上传'

describe('class group', () => {
  // The way to use the code shows only beside a code; an answer without one says there is none yet.
  it.each<[string, unknown, string, string | null]>([
    ['a QR code', { code: 0, msg: '', data: { codeimage: '/images/banji/qr-101.svg' } }, `${STORAGE_URL}/images/banji/qr-101.svg`, null],
    ['no codeimage', { code: 0, msg: '', data: {} }, '', NONE],
    ['a codeimage that is no storage path', { code: 0, msg: '', data: { codeimage: 'javascript:alert(1)' } }, '', NONE],
    ['a failed call', { code: 1, msg: '班级不存在', data: null }, '', null],
  ])('with %s', async (_case, answer, qr, message) => {
    // The reply is staged before the screen opens, because onLoad sends the request at once.
    const app = await createTestApp()
    app.service.reply('xiaobai/banji', answer as never)
    const screen = await app.open<Banji>('pages/banji/banji?id=101')
    expect(app.service.last('xiaobai/banji')?.fields).toEqual({ id: '101' })
    // A storage path gets STORAGE_URL in front; a missing path or a javascript: address ends as an
    // empty string, and the image and hint checks below follow from that one value.
    expect(screen.state.qr).toBe(qr)
    const page = mount(PageView, { props: { entry: app.top(), top: true, root: false } })
    expect(page.find('.title-bar').classes()).toContain('title-bar--red')
    expect(page.find('.title-bar h1').text()).toBe('加入学习群')
    expect(page.find('img.banji__qr').exists()).toBe(!!qr)
    expect(page.find('.banji__bg').exists()).toBe(true)
    expect(page.find('.banji__hint').exists()).toBe(!!qr)
    // After the failed call no status line may appear, since the toast-style message is not the
    // same as a group without a code.
    const status = page.find('.banji [role=status]')
    expect(status.exists() ? status.text() : null).toBe(message)
    // The title bar's back button is left out of the search, so the screen itself must offer no
    // button.
    expect(page.find('button:not(.title-bar__back)').exists()).toBe(false)
  })
})

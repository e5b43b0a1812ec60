// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp, flush, STORAGE_URL } from '../../../test/app'
import type { MineShoucang } from './mine-shoucang'
import View from './mine-shoucang.vue'
import { ok } from '../../../test/envelope'

describe('favourite courses', () => {
  it('asks once on opening and again on every return, the answer replacing the list', async () => {
    const app = await createTestApp({ token: 'tok', storage: { nodata: '/images/nodata.svg' } })
    // Replies go in before the screen opens, because the first show already sends the request.
    app.service.reply('xiaobai/mineShoucang', ok([{ id: 101, name: '家庭资产配置实战', coverimage: '/c.svg' }]))
    const favs = await app.open<MineShoucang>('pages/mine-shoucang/mine-shoucang')
    // One request only: `onLoad` just reads the token, and the first `onShow` does the asking.
    expect(app.service.sent('xiaobai/mineShoucang').map((r) => r.fields)).toEqual([{ token: 'tok' }])
    favs.open(favs.state.list[0])
    await app.settle()
    // The numeric id 101 comes back as the text '101', as route queries hold text.
    expect([app.route(), app.top().query]).toEqual(['pages/learn-info/learn-info', { id: '101' }])

    // The second answer must be in place before going back, since the return itself triggers
    // `onShow`.
    app.service.reply('xiaobai/mineShoucang', ok([]))
    app.navigator.back()
    await flush()
    expect(app.service.sent('xiaobai/mineShoucang')).toHaveLength(2)
    // Mounted only after the second answer, so the view shows the emptied list and not the first
    // course.
    const w = mount(View, { props: { screen: favs } })
    await nextTick()
    expect(w.find('.empty-state__text').text()).toBe('暂无收藏课程')
    expect(w.find('.empty-state__pic').attributes('src')).toBe(`${STORAGE_URL}/images/nodata.svg`)
  })

  it('shows no empty state before the first answer, and keeps the list when a call fails', async () => {
    const app = await createTestApp({ token: 'tok' })
    // Held before opening, so that the view can be seen while the request is still out.
    app.service.hold('xiaobai/mineShoucang')
    const favs = await app.open<MineShoucang>('pages/mine-shoucang/mine-shoucang')
    const w = mount(View, { props: { screen: favs } })
    expect(w.find('.empty-state').exists()).toBe(false)
    app.service.release('xiaobai/mineShoucang', { code: 1, msg: '服务繁忙', data: null })
    await flush()
    expect(app.platform.toasts).toEqual(['服务繁忙'])
    // Code 1 gives a toast and skips the success callback, so the list is left as it was.
    expect(favs.state.list).toEqual([])
  })

  it('is replaced by sign-in without a token, asking nothing', async () => {
    const app = await createTestApp()
    await app.open('pages/mine-shoucang/mine-shoucang')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    // `onShow` stops on the empty token, so no request goes out even though the screen was opened.
    expect(app.service.sent('xiaobai/mineShoucang')).toHaveLength(0)
  })
})

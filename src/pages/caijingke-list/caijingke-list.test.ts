// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush, STORAGE_URL } from '../../../test/app'
import PageView from '../../core/shell/PageView.vue'
import type { CaijingkeList } from './caijingke-list'
import type { CaijingkeInfo } from '../caijingke-info/caijingke-info'

describe('finance videos', () => {
  it('lists the videos, and a video plays at once in its player and stops when the player closes', async () => {
    // jsdom has no media playback, so the three methods are replaced; `play` still returns a
    // promise, as in a browser. The spies also record the calls that are checked below.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
    const app = await createTestApp()
    app.service
      .reply('caijingke/list', { code: 0, msg: '', data: [{ id: 5, name: '三分钟看懂CPI', coverimage: '/v.svg', shichang: '03:20', num: 1280 }] })
      .reply('caijingke/info', { code: 0, msg: '', data: { videofile: '/media/lesson.webm' } })
    const list = await app.open<CaijingkeList>('pages/caijingke-list/caijingke-list')
    expect(app.service.last('caijingke/list')?.fields).toEqual({})
    // Draws the list from its own entry, to see the row texts: `num` 1280 becomes "1280人查看".
    const rows = mount(PageView, { props: { entry: app.top(), top: true, root: false } })
    expect(rows.find('.row').text()).toContain('1280人查看')
    expect(rows.find('.row__chip').text()).toBe('去看看')

    list.open(list.state.list[0])
    await app.settle()
    // The id was the number 5 in the list and is the string '5' once it has passed through the
    // route.
    expect([app.route(), app.top().query]).toEqual(['pages/caijingke-info/caijingke-info', { id: '5' }])
    expect(app.service.last('caijingke/info')?.fields).toEqual({ id: '5' })
    expect(app.screen<CaijingkeInfo>().state.src).toBe(`${STORAGE_URL}/media/lesson.webm`)
    // The player is a new entry on top, so it needs a mount of its own.
    const player = mount(PageView, { props: { entry: app.top(), top: true, root: false } })
    await flush()
    expect(player.find('video').attributes('src')).toBe(`${STORAGE_URL}/media/lesson.webm`)
    expect(play).toHaveBeenCalled()
    // The test does not unmount the player itself, so the pause has to follow from the screen
    // being closed.
    app.navigator.back()
    await flush()
    expect(pause).toHaveBeenCalled()
  })
})

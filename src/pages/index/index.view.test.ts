// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestApp, flush, STORAGE_URL } from '../../../test/app'
import type { Index } from './index-tab'
import View from './index.vue'
import { AFTER_PAINT_MS } from '../../core/components/after-paint'
import { ok } from '../../../test/envelope'

/**
 * Kept outside the cases so that the hook can unmount the view even when an expectation fails. It
 * is undefined until the first `render`, hence the optional call.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Starts an app, then mounts the view over the tab model that the app's shell has already created.
 * Paths in `hold` stay unanswered until the case releases them, which allows a look at the view
 * before its data.
 */
async function render(hold: string[] = []) {
  const app = await createTestApp({
    script: (p) => {
      p.service
        .reply('Banner/list', ok([{ id: 1, coverimage: '/b1.png' }, { id: 2, coverimage: '/b2.png' }, { id: 3, coverimage: '/b3.png' }]))
        .reply('home/icon', ok([{ name: '金融基础', coverimage: '/i1.png' }]))
        .reply('home/config', (f) => ok({ value: f.name === 'hui' ? '1' : f.name === 'homecover' ? '/cover.png' : '' }))
        .reply('home/xiaobai', ok([{ appxiaobaishouke_id: 101, name: '直播课', coverimage: '/l1.png', num: 3, starttime: 1700000000 }]))
        .reply('ganhuo/home', ok({ 2: [{ id: 211, name: '推荐一', coverimage: '/p1.png', tagname: '入门' }] }))
      // Holding comes after the replies are set, so a later `release` without an answer delivers
      // the scripted one.
      hold.forEach((path) => p.service.hold(path))
    },
  })
  const tab = app.tab<Index>()
  // The view gets the app's own model and not a copy, so answers released later show in it, and
  // taps move the app's navigator.
  wrapper = mount(View, { props: { screen: tab } })
  await flush()
  return { app, tab, wrapper }
}

describe('home tab view', () => {
  it('has no carousel or icon area before their answers', async () => {
    const { app, wrapper } = await render(['Banner/list', 'home/icon'])
    expect(wrapper.find('[aria-roledescription="carousel"]').exists()).toBe(false)
    expect(wrapper.find('nav[aria-label="课程频道"]').exists()).toBe(false)
    app.service.release('Banner/list')
    app.service.release('home/icon')
    await flush()
    expect(wrapper.find('[aria-roledescription="carousel"]').exists()).toBe(true)
    // One button, as the script sends a single channel icon.
    expect(wrapper.findAll('nav[aria-label="课程频道"] button')).toHaveLength(1)
  })

  it('fetches the first banner picture at once and the others lazily, in a box sized before they load', async () => {
    const { wrapper } = await render()
    const box = wrapper.find('[aria-roledescription="carousel"]')
    // The ratio sits on the box itself, so its height does not depend on a loaded picture.
    expect(box.attributes('style')).toContain('aspect-ratio')
    const imgs = box.findAll('img')
    expect(imgs.map((i) => i.attributes('loading'))).toEqual(['eager', 'lazy', 'lazy'])
    expect(box.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['轮播图 1/3', '轮播图 2/3', '轮播图 3/3'])
  })

  it('draws the whole tab grey in grey mode', async () => {
    const { wrapper } = await render()
    // The script answers `hui` with "1", which sets `heibai` in the model.
    expect(wrapper.classes()).toContain('index--grey')
  })

  it('fetches the cover, the largest picture of the first screen, at once and ahead; the pictures further down lazily', async () => {
    const { wrapper } = await render()
    const cover = wrapper.find('.index__cover img')
    expect(cover.attributes()).toMatchObject({ loading: 'eager', fetchpriority: 'high', width: '750', height: '300' })
    const below = wrapper.findAll('.live-card img, .picks img')
    // One live course and one pick. The scripted articles have only the key 2, so the list for
    // today is empty.
    expect(below).toHaveLength(2)
    for (const img of below) expect(img.attributes()).toMatchObject({ loading: 'lazy', decoding: 'async' })
  })

  it('gives the pictures further down, and the later slides, their addresses only a moment after the first screen has been drawn', async () => {
    // Frames come when the test says so.
    const queued: FrameRequestCallback[] = []
    // `push` returns the new length of the queue, which serves as the number that
    // `requestAnimationFrame` has to return. The spy must stand before `render`, or the view would
    // ask the real function for its frames.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => queued.push(cb))
    const frames = async (n: number) => {
      // `splice(0)` empties the queue before the callbacks run, so a frame asked for by a callback
      // waits for the next round, as in a browser.
      for (let i = 0; i < n; i++) queued.splice(0).forEach((cb) => cb(performance.now()))
      await flush()
    }
    const { wrapper } = await render()
    const src = (selector: string) => wrapper.findAll(selector).map((i) => i.attributes('src'))
    // Drawn now: the cover, the first slide and the first live card. Not yet: the pick, slides 2 and 3.
    expect(src('.index__cover img')).toEqual([`${STORAGE_URL}/cover.png`])
    // Undefined means that the img element is there but has no `src` attribute, so nothing is
    // fetched for it yet.
    expect(src('.carousel__img')).toEqual([`${STORAGE_URL}/b1.png`, undefined, undefined])
    expect(src('.live-card img, .picks img')).toEqual([`${STORAGE_URL}/l1.png`, undefined])
    await frames(2)
    // Two frames alone are not enough: the addresses still wait for the delay that follows.
    expect(src('.live-card img, .picks img')).toEqual([`${STORAGE_URL}/l1.png`, undefined])
    // Only the frames are simulated. The delay runs on the real clock, so the case has to wait it
    // out.
    await new Promise((r) => setTimeout(r, AFTER_PAINT_MS))
    await flush()
    expect(src('.carousel__img')).toEqual(['b1', 'b2', 'b3'].map((b) => `${STORAGE_URL}/${b}.png`))
    expect(src('.live-card img, .picks img')).toEqual([`${STORAGE_URL}/l1.png`, `${STORAGE_URL}/p1.png`])
  })

  it('opens a tapped channel by its position and a tapped slide by its banner id', async () => {
    const { app, wrapper } = await render()
    await wrapper.find('nav[aria-label="课程频道"] button').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/jinrongjichu/jinrongjichu')
    // The view was mounted apart from the navigator, so its slide can still be tapped after the
    // app has moved to the channel screen. The first slide has banner id 1, which the query
    // carries as text.
    await wrapper.find('[aria-roledescription="carousel"] button').trigger('click')
    // The opened screens' chunks arrive before the test ends, not after its environment is gone.
    await app.settle()
    expect(app.route()).toBe('pages/banner-info/banner-info')
    expect(app.top().query).toEqual({ id: '1' })
  })
})

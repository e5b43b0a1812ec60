// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp, flush } from '../../../test/app'
import type { LearnInfo } from './learn-info'
import View from './learn-info.vue'
import { ok } from '../../../test/envelope'

/**
 * One lesson for each thing a row can say: a trial video, a locked video, and a lesson that is
 * live now. All cases share it, so the row count is always three.
 */
const lessons = [
  { id: 1, title: '试看课', typedata: '2', statusdata: '0', shikandata: '1', videofile: '/media/lesson.webm' },
  { id: 2, title: '视频课', typedata: '2', statusdata: '0', shikandata: '0', videofile: '/media/lesson.webm' },
  { id: 3, title: '直播课', typedata: '1', statusdata: '1', shikandata: '0' },
]

/**
 * Opens the screen with scripted answers and only then mounts the view on it. `detail` selects the
 * record: left out, it is complete; "empty" is a successful answer without content; false is a
 * refused request. The last two must look alike to the user, since neither says what the course
 * costs.
 */
async function mounted(o: { pinglundata?: string; owned?: boolean; detail?: boolean | 'empty'; ratings?: unknown[]; token?: string; recommended?: unknown[] } = {}) {
  const app = await createTestApp({ token: o.token ?? 'tok' })
  if (o.detail === 'empty') {
    app.service.reply('learn/info', ok({}))
  } else if (o.detail !== false) {
    app.service.reply('learn/info', ok({ desc: '介绍', coverimage: '/c.png', tag: ['入门'], infocontent: '<p>详情</p>', shouke: { name: '财商入门', price: '99.00', shichang: '3小时', pinglundata: o.pinglundata ?? '1' } }))
  } else {
    // A non-zero code with null data stands for a failed request. The lesson list and the other
    // answers below still succeed, so the page is only partly filled.
    app.service.reply('learn/info', { code: 1, msg: '课程不存在', data: null })
  }
  app.service.reply('xiaobai/infolist', ok(lessons)).reply('xiaobai/isMine', ok(o.owned ? '1' : '0')).reply('pingjia/kecheng', ok(o.ratings ?? []))
  app.service.reply('xiaobai/tuijian', ok(o.recommended ?? []))
  const info = await app.open<LearnInfo>('pages/learn-info/learn-info?id=31')
  return { app, info, wrapper: mount(View, { props: { screen: info } }) }
}

/**
 * Finds tabs by their ARIA role instead of a class, so the cases read them as assistive technology
 * would.
 */
const tabLabels = (w: ReturnType<typeof mount>) => w.findAll('[role=tab]').map((t) => t.text())

describe('course detail view', () => {
  it('shows the rating tab only while ratings are open', async () => {
    expect(tabLabels((await mounted()).wrapper)).toEqual(['详情', '目录', '评价', '推荐'])
    expect(tabLabels((await mounted({ pinglundata: '0' })).wrapper)).toEqual(['详情', '目录', '推荐'])
  })

  it('keeps the room of header, course block and tabs while the record is on its way, then draws the four tabs at once', async () => {
    const app = await createTestApp({ token: 'tok' })
    // With this answer held, the mounted view can be examined in its waiting state, before the
    // record decides between three and four tabs.
    app.service.hold('learn/info')
    const info = await app.open<LearnInfo>('pages/learn-info/learn-info?id=31')
    const wrapper = mount(View, { props: { screen: info } })
    // Three tabs that become four would move under the finger: none until the record says which.
    expect(tabLabels(wrapper)).toEqual([])
    // The placeholder only keeps space, so it is hidden from screen readers.
    expect(wrapper.find('.course__waiting').attributes('aria-hidden')).toBe('true')
    app.service.release('learn/info', ok({ coverimage: '/c.png', shouke: { name: '财商入门', price: '99.00', pinglundata: '1' } }))
    await flush()
    expect(wrapper.find('.course__waiting').exists()).toBe(false)
    expect(tabLabels(wrapper)).toEqual(['详情', '目录', '评价', '推荐'])
  })

  it('keeps header, course block and lesson count away while the record has not arrived', async () => {
    const { wrapper, info } = await mounted({ detail: false })
    // The lessons come from their own request, so 目录 still lists its three rows. The count line is
    // absent because the length it shows comes from the missing record.
    info.course.selectTab(1)
    // Vue updates the DOM asynchronously; without this wait the assertions would read the tab
    // shown before.
    await nextTick()
    expect(wrapper.find('.course__head').exists()).toBe(false)
    expect(wrapper.find('.course__block').exists()).toBe(false)
    expect(wrapper.find('.course__count').exists()).toBe(false)
    expect(wrapper.findAll('.lesson')).toHaveLength(3)
  })

  it.each([false, 'empty'] as const)('offers no active buy button while the record has not arrived (%s)', async (detail) => {
    const { app, wrapper } = await mounted({ detail })
    const button = wrapper.find('.buybar__btn')
    expect(button.attributes('aria-disabled')).toBe('true')
    // aria-disabled does not stop a click by itself, unlike the native `disabled` attribute. The
    // click therefore reaches the page, and the route and the request log must both show that it
    // had no effect.
    await button.trigger('click')
    await flush()
    expect(app.route()).toBe('pages/learn-info/learn-info')
    expect(app.service.sent('xiaobai/addMine')).toHaveLength(0)
  })

  it('shows the recommended courses\' length without a currency sign', async () => {
    // The length is free text from the service and must appear exactly as sent.
    const { info, wrapper } = await mounted({ recommended: [{ id: 7, name: '基金定投', coverimage: '/r.png', shichang: '3小时20分' }] })
    info.course.selectTab(3)
    await nextTick()
    expect(wrapper.find('.rec__length').text()).toBe('3小时20分')
  })

  it('marks lessons 试看 or locked while locked, and by kind once owned', async () => {
    const locked = await mounted()
    locked.info.course.selectTab(1)
    await nextTick()
    // The line joins the number of lessons, 3, with the course's own length text, "3小时".
    expect(locked.wrapper.find('.course__count').text()).toBe('共3个学习任务｜3小时')
    // A locked row shows an icon and no text, so the helper falls back to the icon's label. Both
    // forms end up in one comparable list.
    const left = (w: ReturnType<typeof mount>) => w.findAll('.lesson__left').map((l) => l.text() || l.find('svg').attributes('aria-label'))
    // While the course is locked, the left side tells whether a row can be opened: the live lesson
    // reads 未解锁 although its right side already says 直播中. Once owned, the left side names the kind
    // instead.
    expect(left(locked.wrapper)).toEqual(['试看', '未解锁', '未解锁'])
    expect(locked.wrapper.findAll('.lesson__right').map((r) => r.text())).toEqual(['视频课', '视频课', '直播中'])

    const owned = await mounted({ owned: true })
    owned.info.course.selectTab(1)
    await nextTick()
    expect(left(owned.wrapper)).toEqual(['视频', '视频', '直播'])
    expect(owned.wrapper.find('.buybar__btn').text()).toBe('已购买')
  })

  it('hides the bottom bar on 推荐', async () => {
    const { wrapper, info } = await mounted()
    expect(wrapper.find('.buybar').exists()).toBe(true)
    // Tabs are selected by fixed key, 3 being 推荐.
    info.course.selectTab(3)
    await nextTick()
    expect(wrapper.find('.buybar').exists()).toBe(false)
  })

  it('shows no summary without ratings and offers "评价" to a user who has not rated', async () => {
    const { wrapper, info } = await mounted()
    info.course.selectTab(2)
    await nextTick()
    // An empty list has no average, so the summary block is left out rather than drawn with zeros.
    expect(wrapper.find('.summary').exists()).toBe(false)
    expect(wrapper.find('.rate__btn').text()).toBe('评价')
  })

  it('rating rows give their time to the minute', async () => {
    // 1767225599 is 2025-12-31 23:59:59 UTC, which at UTC+8 is 2026-01-01 07:59:59. The expected
    // 07:59 shows both that the time is given for UTC+8 and that the seconds are cut off, not
    // rounded up to 08:00.
    const { wrapper, info } = await mounted({ ratings: [{ name: '王小财', userimage: '', fen1: 5, fen2: 5, fen3: 4, fen4: 5, createtime: 1767225599, con: '讲得清楚' }] })
    info.course.selectTab(2)
    await flush()
    expect(wrapper.find('.rating__name').text()).toBe('王小财')
    expect(wrapper.find('.rating__time').text()).toBe('2026-01-01 07:59')
  })

  it('plays a chosen video in the header, keeps it while covered, and stops it when the detail closes', async () => {
    // jsdom does not implement media playback, so these methods are replaced. The `pause` spy is
    // kept because the case asserts when it is called.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
    const { app, wrapper, info } = await mounted({ owned: true })
    info.openLesson(info.state.lessons[0])
    await nextTick()
    const video = wrapper.find('video')
    expect(video.attributes('src')).toBe('https://storage.test/media/lesson.webm')
    expect(video.attributes('poster')).toBe('https://storage.test/c.png')

    // Opening the live lesson covers the detail without closing it. The element must keep its
    // source and must not be paused by the view.
    info.openLesson(info.state.lessons[2])
    await app.settle()
    expect(app.route()).toBe('pages/xiaobai-live/xiaobai-live')
    expect(pause).not.toHaveBeenCalled()
    expect(video.attributes('src')).toBe('https://storage.test/media/lesson.webm')

    // Going back two steps removes the live screen and the detail beneath it, and it is the
    // closing of the detail that has to stop the player.
    app.navigator.back(2)
    await flush()
    expect(pause).toHaveBeenCalled()
    // Reads the attribute from the element itself: null means it was removed, which differs from
    // being set to an empty string.
    expect((video.element as HTMLVideoElement).getAttribute('src')).toBeNull()
  })
})

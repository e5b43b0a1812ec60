// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import type { ZhixiangPlayback } from './zhixiang-playback'
import View from './zhixiang-playback.vue'
import { ok } from '../../../test/envelope'

const VIDEO = 'https://media.example.cn/zx/823.mp4'

/**
 * Scripts the recording's answer before opening the screen, because `onLoad` asks at once, then
 * mounts the view and flushes so the tests see the drawn result.
 */
async function playback(answer: Record<string, unknown>) {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('zhixiang/liveinfo', answer)
  const screen = await app.open<ZhixiangPlayback>('pages/zhixiang-playback/zhixiang-playback?id=823')
  const wrapper = mount(View, { props: { screen } })
  await flush()
  return { app, screen, wrapper }
}

describe('community playback', () => {
  it('asks the recording with the session id and the token, and plays it filling the screen', async () => {
    const { app, screen, wrapper } = await playback(ok({ videourl: VIDEO }))
    // The id comes from the route's query and is passed on as text.
    expect(app.service.last('zhixiang/liveinfo')?.fields).toEqual({ id: '823', token: 'tok' })
    expect(screen.state.src).toBe(VIDEO)
    const video = wrapper.find('video')
    expect(video.attributes('src')).toBe(VIDEO)
    expect(video.attributes()).toHaveProperty('controls')
    expect(video.attributes()).toHaveProperty('autoplay')
    // This class is what the test takes as the sign of a player filling the screen.
    expect(video.classes()).toContain('video-player--fill')

    // Closing the screen ends the video, even while the view is still mounted.
    app.navigator.back()
    await app.settle()
    // Read from the element itself: the wrapper is still mounted, so the `video` tag exists and
    // just its source must be gone.
    expect(video.element.getAttribute('src')).toBeNull()
  })

  // A player without a source is a dead grey box: the user is told instead.
  it.each([[''], [undefined], ['javascript:alert(1)'], ['http://media.example.cn/a.mp4'], ['data:video/mp4;base64,AAAA'], [42]])(
    'says "回放暂不可用" in place of a player for the recording address %j',
    async (videourl) => {
      // These answers succeed, so `answered` becomes true while `src` stays ''. That pair makes
      // `unavailable` true and brings up the notice. '' and undefined skip the address check; 42
      // goes through it as text and is refused.
      const { screen, wrapper } = await playback(ok({ id: 813, videourl }))
      expect(screen.state.src).toBe('')
      expect(wrapper.find('video').exists()).toBe(false)
      expect(wrapper.find('[role=status]').text()).toBe('回放暂不可用')
    },
  )

  // A refusal does not run the answer callback, so `answered` stays false and the notice is not
  // drawn. The toast alone tells the user, which keeps a missing membership apart from a missing
  // recording.
  it('stays empty when the service refuses, with its message', async () => {
    const { app, wrapper } = await playback({ code: 1, msg: '开通会员后可观看回放', data: null })
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
    expect(app.platform.toasts).toEqual(['开通会员后可观看回放'])
  })

  it('is replaced by sign-in without a token', async () => {
    // No token is given, so `onLoad` returns before asking for the recording.
    const app = await createTestApp()
    await app.open('pages/zhixiang-playback/zhixiang-playback?id=823')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.sent('zhixiang/liveinfo')).toHaveLength(0)
  })
})

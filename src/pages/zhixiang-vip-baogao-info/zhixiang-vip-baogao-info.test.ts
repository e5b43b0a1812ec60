// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import type { SampleReport } from './zhixiang-vip-baogao-info'
import View from './zhixiang-vip-baogao-info.vue'

describe('sample report and the empty details', () => {
  // Each row pairs a route with the exact config names it may ask for; [] means that opening the
  // page sends no request at all.
  it.each([
    ['pages/zhixiang-vip-baogao-info/zhixiang-vip-baogao-info', ['warning']],
    ['pages/zhixiang-vip-shipin-info/zhixiang-vip-shipin-info', []],
    ['pages/zhixiang-daka-info/zhixiang-daka-info', []],
  ])('%s asks the service nothing', async (route, config) => {
    const app = await createTestApp({ token: 'tok' })
    // Counted after the app has started, so requests of the start itself do not matter.
    const before = app.service.requests.length
    await app.open(route)
    // Without this check, a redirect to another page that asks nothing would pass too.
    expect(app.route()).toBe(route)
    // Only the warning banner of the route (where it has one) asks for its text.
    expect(app.service.requests.slice(before).map((r) => r.fields.name)).toEqual(config)
  })

  it('shows the sample with an inert "关注", the audio block, "精选评论" and a bar that sends nothing', async () => {
    // There is no token here: a guest can open the sample, and the routes at the end show no
    // detour to sign-in.
    const app = await createTestApp()
    const screen = await app.open<SampleReport>('pages/zhixiang-vip-baogao-info/zhixiang-vip-baogao-info')
    const wrapper = mount(View, { props: { screen } })
    await flush()
    expect(wrapper.find('h2#sr-audio-title').text()).toBe('音频媒体模块')
    expect(wrapper.find('audio').exists()).toBe(true)
    expect(wrapper.find('#sr-comments-title').text()).toBe('精选评论')
    // Taken after mounting, so the banner's own request is already counted and only the taps below
    // could raise the number.
    const before = app.service.requests.length
    await wrapper.find('.sr__follow').trigger('click')
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请友善评论')
    await input.setValue('好文')
    await wrapper.find('form').trigger('submit')
    await flush()
    // The text outlives the submit, since nothing sends or clears it.
    expect(screen.state.comment).toBe('好文')
    expect(app.service.requests.length).toBe(before)
    expect(app.routes()).toEqual(['pages/home/home', 'pages/zhixiang-vip-baogao-info/zhixiang-vip-baogao-info'])
  })
})

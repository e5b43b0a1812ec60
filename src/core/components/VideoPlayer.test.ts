// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoPlayer from './VideoPlayer.vue'

describe('video player filling its box', () => {
  // Only a picture wider than it is high is fitted: 1280 by 720 is, while 720 by 720 still covers.
  it.each([
    ['a portrait stream covers the box', 720, 1280, false],
    ['a square one covers it too', 720, 720, false],
    ['a landscape stream is fitted, not cut to a slice', 1280, 720, true],
  ])('%s', async (_case, width, height, fitted) => {
    const wrapper = mount(VideoPlayer, { props: { src: 'https://media.example.cn/r.mp4', fill: true } })
    const video = wrapper.find('video')
    // No real video is loaded here, so the sizes are defined on the element, before the event that
    // announces them.
    Object.defineProperty(video.element, 'videoWidth', { value: width })
    Object.defineProperty(video.element, 'videoHeight', { value: height })
    await video.trigger('loadedmetadata')
    expect(video.classes()).toContain('video-player--fill')
    expect(video.classes().includes('video-player--fit')).toBe(fitted)
    wrapper.unmount()
  })
})

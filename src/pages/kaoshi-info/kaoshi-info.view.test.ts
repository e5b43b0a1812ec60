// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import type { KaoshiInfo } from './kaoshi-info'
import View from './kaoshi-info.vue'
import { FREE, SINGLE, THREE_KINDS, paper } from '../../domain/assessment/paper.fixture'

/**
 * The replies are registered before the screen opens, because opening it loads the paper. buttons
 * is a function, so each call reads the DOM as it stands then, as pairs of text and aria-disabled.
 */
async function mounted(answer: Record<string, unknown> = THREE_KINDS) {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('kaoshi/info', answer).reply('/Api/Upload/data', { code: 0, msg: '', data: { credentials: { tmpSecretId: 'i', tmpSecretKey: 'k', sessionToken: 's' } } })
  const screen = await app.open<KaoshiInfo>('pages/kaoshi-info/kaoshi-info?id=1')
  const wrapper = mount(View, { props: { screen } })
  const buttons = () => wrapper.findAll('.take__buttons button').map((b) => [b.text(), b.attributes('aria-disabled')])
  return { app, screen, wrapper, buttons }
}

describe('exam screen view', () => {
  it('titles the question with its position, text and points, and highlights the choice', async () => {
    const { wrapper, screen } = await mounted()
    // The title counts questions from 1, while choose takes the option's index from 0, so
    // choose(0) presses the first of the four.
    expect(wrapper.find('.take__title').text()).toBe('1.应急金一般存几个月的支出？ （10分）')
    screen.paper.choose(0)
    await flush()
    expect(wrapper.findAll('.take__option').map((o) => o.attributes('aria-pressed'))).toEqual(['true', 'false', 'false', 'false'])
  })

  // With one question the first is also the last, so 提交 takes the place of 下一题. An empty paper
  // keeps 下一题.
  it.each([
    ['the first of three', THREE_KINDS, [['上一题', 'true'], ['下一题', undefined]]],
    ['a one-question paper', paper([SINGLE]), [['上一题', 'true'], ['提交', undefined]]],
    ['a paper without questions', paper([]), [['上一题', 'true'], ['下一题', undefined]]],
  ])('buttons of %s', async (_case, answer, expected) => {
    const { buttons } = await mounted(answer)
    // Whatever is not "true" becomes undefined, so a button with aria-disabled "false" passes like
    // one without the attribute.
    expect(buttons().map(([t, d]) => [t, d === 'true' ? 'true' : undefined])).toEqual(expected)
  })

  it('hides the add tile once a picture is in, and shows it again after deleting', async () => {
    const { wrapper, screen, app } = await mounted(paper([FREE]))
    expect(wrapper.find('.take__add').exists()).toBe(true)
    // The pick result must be set before addPicture, which takes its file from the platform.
    app.platform.pickResult = { path: 'blob:x', name: 'a.png' }
    await screen.paper.addPicture()
    await flush()
    expect(wrapper.find('.take__add').exists()).toBe(false)
    expect(wrapper.find('.take__pic img').attributes('src')).toBe('https://bucket.cos.test/images/x.jpg')
    await wrapper.find('.take__pic-del').trigger('click')
    expect(wrapper.find('.take__add').exists()).toBe(true)
  })

  it('keeps an uploaded picture it may not show removable, without showing its address', async () => {
    const { wrapper, screen, app } = await mounted(paper([FREE]))
    // The upload itself succeeds, but its location carries user information in front of the host,
    // and the view must not put that into an img.
    app.platform.cosResult = { ok: true, location: 'user:pw@bucket.cos.test/x.jpg' }
    app.platform.pickResult = { path: 'blob:x', name: 'a.png' }
    await screen.paper.addPicture()
    await flush()
    // Both are false at once: the picture counts as added, which hides the add tile, yet no img is
    // drawn for it.
    expect([wrapper.find('.take__pic img').exists(), wrapper.find('.take__add').exists()]).toEqual([false, false])
    expect(wrapper.find('.take__pic').text()).toBe('图片无法显示')
    await wrapper.find('.take__pic-del').trigger('click')
    expect(wrapper.find('.take__add').exists()).toBe(true)
  })
})

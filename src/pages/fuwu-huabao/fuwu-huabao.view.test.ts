// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import type { FuwuHuabao } from './fuwu-huabao'
import View from './fuwu-huabao.vue'

/**
 * Kept outside the test so that afterEach can unmount the view even when an assertion fails.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

// Mounts the real view on a live screen, so a click runs through the screen's methods and the
// changed state is drawn again.
describe('advisory zone view', () => {
  it('draws the prompt with its text, "立即开户" and a close button that hides it', async () => {
    const app = await createTestApp({ token: 'tok' })
    // Group 2 holds the only product, so the first tile found is that one, and the answer '0'
    // makes its tap raise the prompt.
    app.service
      .reply('fuwu/huabaoset', { code: 0, msg: '', data: { 1: [], 2: [{ name: '智投一号' }], 3: [] } })
      .reply('home/config', (f) => ({ code: 0, msg: '', data: { value: f.name === 'huabaokaihutishi' ? '请先开户' : '' } }))
      .reply('fuwu/haveMobile', { code: 0, msg: '', data: '0' })
    const screen = await app.open<FuwuHuabao>('pages/fuwu-huabao/fuwu-huabao')
    wrapper = mount(View, { props: { screen } })
    expect(wrapper.findAll('h2').map((h) => h.text())).toEqual(['沐禾智投', '财富专区'])
    await wrapper.find('.huabao__tile').trigger('click')
    // The prompt appears only after the account check has answered, later than the click itself.
    await flush()
    const dialog = wrapper.find('[role="dialog"]')
    expect(dialog.text()).toContain('请先开户')
    expect(dialog.find('.huabao__open').text()).toBe('立即开户')
    await wrapper.find('button[aria-label="关闭"]').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })
})

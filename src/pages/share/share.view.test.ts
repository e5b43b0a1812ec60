// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp, flush } from '../../../test/app'
import type { Share } from './share'
import View from './share.vue'
import { ok } from '../../../test/envelope'

/**
 * An options object where a left-out field means a default. Because `??` falls back only for null
 * or undefined, an explicit `infoimages: ''` reaches the reply as an empty text instead of
 * becoming the two sample pictures.
 */
async function mounted(o: { token?: string; query?: string; infoimages?: string } = {}) {
  const app = await createTestApp({ token: o.token })
  app.service.reply('share/info', ok({ title: '分享', coverimage: '/c.png', infoimages: o.infoimages ?? '/a.png,/b.png', appxiaobaishouke_id: 102, mobile: '400', weixinlink: '', shouke: { price: '99.00', opendata: '1' } }))
  app.service.reply('mine/mine', ok({ openid2: 'wxo-1' }))
  const screen = await app.open<Share>(`pages/share/share?${o.query ?? 'id=1&openid=wxo-q'}`)
  // The view is attached to the document because focus only moves to connected elements; on a
  // detached wrapper `document.activeElement` would never become one of the inputs.
  const wrapper = mount(View, { props: { screen }, attachTo: document.body })
  await nextTick()
  return { app, screen, wrapper }
}

describe('share landing view', () => {
  it('mode 1: the sign-up form with its starred rows, the agreement not ticked, pictures and the price block', async () => {
    // The defaults carry an openid in the query and no token, and that pair is what brings up the
    // form.
    const { wrapper } = await mounted()
    expect(wrapper.find('h2').text()).toBe('请填写您的手机号')
    expect(wrapper.findAll('.share__label').map((l) => l.text())).toEqual(['*手机号', '*验证码'])
    expect(wrapper.find('#share-mobile').attributes('placeholder')).toBe('请输入手机号码')
    expect(wrapper.find('#share-code').attributes()).toMatchObject({ placeholder: '短信验证码', maxlength: '4' })
    expect(wrapper.find('.sms-send').text()).toBe('获取验证码')
    expect((wrapper.find('.share__box').element as HTMLInputElement).checked).toBe(false)
    // Whitespace from the template's layout is stripped, so only the characters are compared, not
    // the line breaks between the links.
    expect(wrapper.find('.share__agree').text().replace(/\s+/g, '')).toBe('请您阅读并同意《隐私条款》和《服务协议》')
    expect(wrapper.findAll('.share__pic')).toHaveLength(2)
    expect(wrapper.find('.share__price').text().replace(/\s+/g, '')).toBe('限时优惠99.00元')
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('mode 1: the price block puts the caret in the first empty field of the form', async () => {
    const { wrapper } = await mounted()
    await wrapper.find('.share__price').trigger('click')
    await nextTick()
    expect(document.activeElement?.id).toBe('share-mobile')
    // Filling the mobile field makes the code field the first empty one, so the same tap now lands
    // one field further on.
    await wrapper.find('#share-mobile').setValue('13912345678')
    await wrapper.find('.share__price').trigger('click')
    await nextTick()
    expect(document.activeElement?.id).toBe('share-code')
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('mode 2: no form, the chooser open with WeChat Pay marked; a tap beside its panel closes it', async () => {
    // With a stored token and no openid in the query, the screen goes straight to choosing a
    // payment.
    const { wrapper, screen } = await mounted({ token: 'tok', query: 'id=1' })
    expect(wrapper.find('form').exists()).toBe(false)
    const dialog = wrapper.find('[role=dialog]')
    expect(dialog.text()).toContain('选择支付方式')
    const rows = dialog.findAll('[role=radio]')
    expect(rows.map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([
      ['微信支付', 'true'],
      ['支付宝支付', 'false'],
    ])
    await rows[1].trigger('click')
    // The choice counts from 1: the second row, at index 1, sets `payActive` to 2.
    expect(screen.state.payActive).toBe(2)
    await wrapper.find('.bottom-sheet__overlay').trigger('click')
    await flush()
    expect(screen.state.payShow).toBe(false)
    wrapper.unmount()
  })

  it('no picture for an empty infoimages, and nothing at all while the browser leaves for the sign-in', async () => {
    expect((await mounted({ infoimages: '' })).wrapper.findAll('.share__pic')).toHaveLength(0)
    // Neither a token nor an openid: the share block stays out of the page and only the loading
    // text is drawn.
    const leaving = await mounted({ query: 'id=1' })
    expect(leaving.wrapper.find('.share').exists()).toBe(false)
    expect(leaving.wrapper.text()).toBe('加载中')
    leaving.wrapper.unmount()
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../../test/app'
import type { KaoshiCheck } from './kaoshi-check'
import View from './kaoshi-check.vue'
import { FREE, MULTIPLE, paper } from '../../domain/assessment/paper.fixture'
import { ok } from '../../../test/envelope'

// Mounts the real view on a loaded screen, so stored marks are followed from the JSON text into
// the inputs and an edit back into the state.
describe('marking screen view', () => {
  it('shows stored marks in the inputs, empty where none, and no position numbers', async () => {
    const app = await createTestApp()
    app.service
      .reply('kaoshi/shijuan', ok({ apptikaoshi_id: 1, token: 't' }))
      .reply('kaoshi/info', paper([MULTIPLE, FREE, FREE]))
      .reply('kaoshi/mine', ok({ daan: JSON.stringify(['1,3', 'ftp://x/p.png####看', '####写']), dafen: JSON.stringify([null, 0]), pingjia: JSON.stringify([null, null, '还行']) }))
    const screen = await app.open<KaoshiCheck>('pages/kaoshi-check/kaoshi-check?id=2')
    const wrapper = mount(View, { props: { screen } })
    expect(wrapper.findAll('.review__title').map((t) => t.text())).toEqual(['哪些属于固定收益类资产？ （20分）', '写下你的一周账单 （30分）', '写下你的一周账单 （30分）'])
    // The multiple-choice question has no inputs; each free one has a score and then a comment.
    // The stored number 0 at position 1 must show as '0' and not as empty, while the null comment
    // and the absent third score show as empty.
    const inputs = wrapper.findAll('input').map((i) => [i.attributes('placeholder'), (i.element as HTMLInputElement).value])
    expect(inputs).toEqual([['请输入评分', '0'], ['请输入评价', ''], ['请输入评分', ''], ['请输入评价', '还行']])
    // A picture address the check refuses is not shown.
    expect(wrapper.find('.review__pic').exists()).toBe(false)
    // Input 2 is the score of the third question, which is position 2 in `dafen`.
    await wrapper.findAll('input')[2].setValue('9')
    expect(screen.marking.state.sheet.dafen[2]).toBe('9')
    expect(wrapper.find('.marking__save button').text()).toBe('提交')
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PickerSheet from './PickerSheet.vue'

const OPTIONS = ['高中', '大专', '本科', '硕士']

describe('picker sheet', () => {
  it('opens with the current value marked and confirms the option under the mark', async () => {
    // Mounted closed and opened afterwards, so the mark has to be set by the change of `show`, not
    // just at mounting.
    const w = mount(PickerSheet, { props: { show: false, title: '最高学历', options: OPTIONS, current: '本科' } })
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    await w.setProps({ show: true })
    const radios = w.findAll('[role="radio"]')
    expect(radios.map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false', 'true', 'false'])
    // A tap on an option only moves the mark; the button confirms it. The event carries the index,
    // 3, not the text.
    await radios[3].trigger('click')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(w.emitted('confirm')).toEqual([[3]])
  })

  it('cancel, Escape and a tap beside the sheet confirm nothing', async () => {
    const w = mount(PickerSheet, { props: { show: true, title: '性别', options: ['男', '女'], current: '' } })
    // An empty `current` matches neither option, so the mark falls on the first.
    expect(w.findAll('[role="radio"]')[0].attributes('aria-checked')).toBe('true')
    await w.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    // `show` is still true, since the test never changes it after the cancel event. That lets all
    // three ways out be tried on one sheet, giving three events.
    await w.find('.picker__overlay').trigger('click')
    await w.find('.picker').trigger('keydown', { key: 'Escape' })
    expect(w.emitted('cancel')).toHaveLength(3)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('marks the current value again each time it opens', async () => {
    const w = mount(PickerSheet, { props: { show: true, title: '性别', options: ['男', '女'], current: '女' } })
    // Moves the mark to index 0 without confirming. Reopening must drop that choice and return to
    // index 1, the place of `current`.
    await w.findAll('[role="radio"]')[0].trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.findAll('[role="radio"]')[1].attributes('aria-checked')).toBe('true')
  })
})

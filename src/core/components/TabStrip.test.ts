// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

/**
 * The attribute values are the texts 'true' and 'false' in tab order, not booleans.
 */
const selected = (w: ReturnType<typeof mount>) => w.findAll('[role=tab]').map((t) => t.attributes('aria-selected'))

describe('TabStrip', () => {
  // Keys match across types, so '13' marks the tab with key 13. Null must mark nothing, even
  // beside a key of 0, which a plain conversion to number would make equal to it.
  it.each<[string, Array<{ key: string | number; label: string }>, string | number | null, string[]]>([
    ['a number key', [{ key: 0, label: '全部' }, { key: 3, label: '作业' }], 3, ['false', 'true']],
    ['an id sent as text against a number', [{ key: 12, label: '理财' }, { key: 13, label: '基金' }], '13', ['false', 'true']],
    ['nothing selected yet', [{ key: 0, label: '我的课程' }], null, ['false']],
  ])('marks the tab whose key is the selected one by value: %s', (_case, items, active, marks) => {
    const w = mount(TabStrip, { props: { items, active, label: '分类' } })
    expect(selected(w)).toEqual(marks)
    // The styling class must agree with aria-selected: as many highlighted tabs as marks that are
    // 'true'.
    expect(w.findAll('.tab-strip__tab--on')).toHaveLength(marks.filter((m) => m === 'true').length)
  })

  it('hands the tapped tab\'s key to the screen', async () => {
    const w = mount(TabStrip, { props: { items: [{ key: 'a', label: '甲' }, { key: 'b', label: '乙' }], active: 'a', label: '分类' } })
    await w.findAll('[role=tab]')[1].trigger('click')
    // The payload is the key 'b', not the position 1.
    expect(w.emitted('select')).toEqual([['b']])
  })

  it('says a side column is vertical and names its tabs for the panel they control', () => {
    const side = mount(TabStrip, { props: { items: [{ key: 0, label: '货币' }], active: 0, label: '分类', look: 'side' } })
    expect(side.get('[role=tablist]').attributes()).toMatchObject({ 'aria-label': '分类', 'aria-orientation': 'vertical' })
    const row = mount(TabStrip, { props: { items: [{ key: 1, label: '股票类' }], active: 1, label: '资产类别', look: 'bar', ids: 'fenxi-tab', controls: 'fenxi-panel' } })
    // A tablist is horizontal by default in ARIA, so the row leaves the attribute out.
    expect(row.get('[role=tablist]').attributes('aria-orientation')).toBeUndefined()
    // The tab's id is the ids prefix, a hyphen and the key: fenxi-tab and 1 give fenxi-tab-1.
    expect(row.get('[role=tab]').attributes()).toMatchObject({ id: 'fenxi-tab-1', 'aria-controls': 'fenxi-panel' })
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import type { Home } from '../home/home'
import type { Learn } from './learn'
import View from './learn.vue'
import { ok } from '../../../test/envelope'

/**
 * The answers are scripted before tab 2 is selected, because selecting it is what sends the
 * requests. `extra` runs after those have settled and before the view is mounted, so a test can
 * choose the tab or open the panel that the first render shows. The four certificates cover the
 * forms of `have`: missing, number 0, text '0' and text '1'.
 */
async function mounted(mine: unknown[], extra: (learn: Learn) => void = () => {}) {
  const app = await createTestApp({ token: 'tok' })
  app.service
    .reply('xiaobai/mine', ok(mine))
    .reply('learn/home', ok([
      { id: 1, shoukeid: 11, name: '免费课', coverimage: '/a.png', price: '0.00' },
      { id: 2, shoukeid: 12, name: '付费课', coverimage: '/b.png', price: '99.00' },
    ]))
    .reply('zhengshu/all', ok([
      { id: 1, name: '无 have', shoukeid: 1 },
      { id: 2, name: '数字 0', shoukeid: 2, have: 0 },
      { id: 3, name: '文本 0', shoukeid: 3, have: '0' },
      { id: 4, name: '已拥有', shoukeid: 4, have: '1' },
    ]))
  // 2 is the place of the learning centre in the home shell; the model is then taken from the
  // shell and not built by hand.
  app.screen<Home>().select(2)
  await app.settle()
  const learn = app.tab<Learn>()
  extra(learn)
  await flush()
  return { app, learn, wrapper: mount(View, { props: { screen: learn } }) }
}

describe('learning centre view', () => {
  it('shows the top tabs in the order 课程, 作业, 考试, 证书', async () => {
    const { wrapper } = await mounted([])
    expect(wrapper.findAll('.learn__head [role=tab]').map((t) => t.text())).toEqual(['课程', '作业', '考试', '证书'])
  })

  // `hold` keeps 'xiaobai/mine' unanswered while the catalogue arrives, which fixes the order that
  // would make the page jump. The container must exist but be hidden from assistive technology,
  // and both headings must appear in one step after the release.
  it('keeps the room of the course lists until every list is in, then draws them together', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('learn/home', ok([{ id: 1, shoukeid: 11, name: '免费课', coverimage: '/a.png', price: '0.00' }])).hold('xiaobai/mine')
    app.screen<Home>().select(2)
    await app.settle()
    const wrapper = mount(View, { props: { screen: app.tab<Learn>() } })
    // The catalogue is in, but "我的课程" would still push it down.
    expect(wrapper.findAll('.learn__courses h2')).toEqual([])
    expect(wrapper.find('.learn__courses').attributes('aria-hidden')).toBe('true')
    app.service.release('xiaobai/mine', ok([{ id: 5, name: '已购课', coverimage: '/m.png', jindu: 10 }]))
    await flush()
    expect(wrapper.findAll('.learn__courses h2').map((h) => h.text())).toEqual(['我的课程', '全部课程'])
  })

  // Prices are text, so '0.00' is a non-empty string and would pass a plain truth test; it has to
  // be judged as an amount. The paid price is shown exactly as delivered, with both decimals.
  it('prices catalogue rows: 0.00 shows no price and 查看, 99.00 shows ￥99.00 and 购买', async () => {
    const { wrapper } = await mounted([])
    const rows = wrapper.findAll('.learn__courses .row').map((r) => [r.find('.row__price').text(), r.find('.row__chip').text()])
    expect(rows).toEqual([['', '查看'], ['￥99.00', '购买']])
  })

  it('hides "我的课程" without owned courses; the filter then offers only 不限', async () => {
    const { wrapper, learn } = await mounted([], (l) => l.openFilter())
    expect(wrapper.text()).not.toContain('我的课程')
    expect(learn.state.filterOpen).toBe(true)
    // 不限 does not depend on the owned courses, so it is the one choice left when that list is
    // empty.
    expect(wrapper.findAll('.filter__choices--courses button').map((b) => b.text())).toEqual(['不限'])
  })

  it('shows progress in red and a finished course greyed', async () => {
    const { wrapper } = await mounted([
      { id: 1, name: '学了一半', jindu: 50, statusdata: '1' },
      { id: 2, name: '学完了', jindu: 100, statusdata: '2' },
    ])
    const metas = wrapper.findAll('.row__meta')
    expect(metas.map((m) => m.text())).toEqual(['进度:50% · 授课中', '进度:100% · 已结束'])
    // Only the status label turns grey; the progress figure stays red.
    expect(metas.map((m) => m.find('.row__status').classes('row__status--done'))).toEqual([false, true])
  })

  // Follows one list through three states: answered and empty, loading, answered with a row. The
  // text may appear only in the first, so the view needs the `answered` mark as well as the length
  // of the list.
  it('says "暂无数据" for an empty exam or homework list once it is answered, not while it loads', async () => {
    const { app, learn, wrapper } = await mounted([], (l) => l.selectTop(1))
    expect(wrapper.find('.empty-state').text()).toContain('暂无数据')
    // The hold must be in place before the sub-tab changes, since `selectExamTab` sends its
    // request at once.
    app.service.hold('/Api/kaoshi/yikao')
    learn.selectExamTab(1)
    await flush()
    // The rows are already cleared here, so the list is empty; only `answered.exams` being false
    // keeps the text away.
    expect(wrapper.find('.empty-state').exists()).toBe(false)
    app.service.release('/Api/kaoshi/yikao', ok([{ id: 7, name: '期中测验', coverimage: '/p.png', statusname: '' }]))
    await flush()
    expect(wrapper.find('.empty-state').exists()).toBe(false)
    // Homework was answered with no rows when the tab first loaded, and `selectTop` sends nothing
    // new, so the text is due straight away.
    learn.selectTop(3)
    await flush()
    expect(wrapper.find('.empty-state').exists()).toBe(true)
  })

  it('shows the homework sub-tabs as 全部作业, 已做作业, 未做作业', async () => {
    const { wrapper } = await mounted([], (l) => l.selectTop(3))
    expect(wrapper.findAll('.learn__bar [role=tab]').map((t) => t.text())).toEqual(['全部作业', '已做作业', '未做作业'])
  })

  // Positions and keys differ on purpose in these taps. Button 1 of the head is 作业 with key 3, and
  // button 1 of its bar is 已做作业 with key 2, which must reach 'zuoye/yikao'. A view that passed the
  // index would set 1 both times.
  it('taps on the top tabs and sub-tabs select them, as the home shell hosts the tab', async () => {
    const { learn, app } = await mounted([])
    // The shell hands its view the model as it is (see home.vue), not through the test's binding.
    const hosted = app.screen<Home>().tab.current.value?.screen as Learn
    const wrapper = mount(View, { props: { screen: hosted } })
    await wrapper.findAll('.learn__head [role=tab]')[1].trigger('click')
    expect(learn.state.top).toBe(3)
    await wrapper.findAll('.learn__bar [role=tab]')[1].trigger('click')
    expect(learn.state.homeworkTab).toBe(2)
    await flush()
    expect(app.service.last('zuoye/yikao')).toBeTruthy()
    // The third head button is 考试 with key 1. The bar then holds the exam sub-tabs, so the same
    // selector now finds 未完成 with key 2.
    await wrapper.findAll('.learn__head [role=tab]')[2].trigger('click')
    await wrapper.findAll('.learn__bar [role=tab]')[2].trigger('click')
    expect([learn.state.top, learn.state.examTab]).toEqual([1, 2])
  })

  it('dims certificates whose have is missing, empty or the number 0', async () => {
    const { wrapper } = await mounted([], (l) => l.selectTop(2))
    // In the scripted order: missing and number 0 are dimmed, text '0' and text '1' are not.
    expect(wrapper.findAll('.cert').map((c) => c.classes('cert--dim'))).toEqual([true, true, false, false])
  })
})

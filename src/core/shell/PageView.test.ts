// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, type TestAppOptions } from '../../../test/app'
import PageView from './PageView.vue'
import NotBuilt from '../components/NotBuilt.vue'
import { NotBuiltScreen } from '../components/not-built'

async function page(route: string, script?: TestAppOptions['script']) {
  const app = await createTestApp({ token: 'tok', script })
  app.navigator.open(route)
  const entry = app.top()
  const view = () => mount(PageView, { props: { entry, top: true, root: false } })
  return { app, entry, view }
}

describe('page view', () => {
  it('while its chunk loads, names the wait as a status (no bare aria-label)', async () => {
    const { app, view } = await page('/pages/mine-hetong/mine-hetong')
    const loading = view().find('.page__loading')
    expect(loading.attributes('role')).toBe('status')
    expect(loading.attributes('aria-label')).toBeUndefined()
    expect(loading.text()).toBe('加载中')
    await app.settle()
  })

  it('a failed first load shows "加载失败" and "重新加载", which asks again', async () => {
    const { app, entry, view } = await page('/pages/mine-hetong/mine-hetong', (p) => void p.service.reply('mine/hetong', 'transport-failure'))
    await app.settle()
    const w = view()
    expect(w.text()).toContain('加载失败')
    expect(w.find('.warning-banner').exists()).toBe(false)
    await w.find('.load-failed__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    app.service.reply('mine/hetong', { code: 0, msg: '', data: [] })
    app.navigator.retry(entry)
    await app.settle()
    expect(entry.status).toBe('ready')
    expect(app.service.sent('mine/hetong')).toHaveLength(2)
  })

  it('puts the warning banner at the foot only once the first content is in, so that it is never pushed down', async () => {
    const { app, view } = await page('/pages/mine-hetong/mine-hetong', (p) => void p.service.hold('mine/hetong'))
    await app.settle()
    const w = view()
    expect(w.find('.warning-banner').exists()).toBe(false)
    app.service.release('mine/hetong', { code: 0, msg: '', data: [] })
    await app.settle()
    expect(w.find('.warning-banner').exists()).toBe(true)
  })

  it('a screen not built yet says so without its route, and has a way back', async () => {
    const app = await createTestApp()
    await app.open('pages/zhengshu/zhengshu')
    const screen = await app.openModel<NotBuiltScreen>(NotBuiltScreen, 'pages/vip/vip')
    const w = mount(NotBuilt, { props: { screen } })
    expect(w.text()).toContain('该页面尚未开放，敬请期待')
    expect(w.text()).not.toContain('pages/vip/vip')
    await w.find('button').trigger('click')
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})

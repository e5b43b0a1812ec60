// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, type TestAppOptions } from '../../../test/app'
import PageView from './PageView.vue'

/**
 * Hands `script` to the test app before the route opens, so scripted answers are in place for the
 * first request. `view` is a function so that each test picks the moment of mounting: before or
 * after `app.settle()`.
 */
async function page(route: string, script?: TestAppOptions['script']) {
  const app = await createTestApp({ token: 'tok', script })
  app.navigator.open(route)
  const entry = app.top()
  const view = () => mount(PageView, { props: { entry, top: true, root: false } })
  return { app, entry, view }
}

describe('page view', () => {
  it('while its chunk loads, names the wait as a status (no bare aria-label)', async () => {
    // No settle before mounting, so the entry is still caught in its loading state.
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
    // The view only emits `retry`; mounted without a parent, nothing acts on it, so the test calls
    // `navigator.retry` itself, after replacing the failing reply.
    expect(w.emitted('retry')).toHaveLength(1)
    app.service.reply('mine/hetong', { code: 0, msg: '', data: [] })
    app.navigator.retry(entry)
    await app.settle()
    expect(entry.status).toBe('ready')
    // Two requests: the failed first one and the retry.
    expect(app.service.sent('mine/hetong')).toHaveLength(2)
  })

  it('puts the warning banner at the foot only once the first content is in, so that it is never pushed down', async () => {
    // The held request keeps the first load pending even after `settle`, so the banner's absence
    // is checked before `release` lets the content in.
    const { app, view } = await page('/pages/mine-hetong/mine-hetong', (p) => void p.service.hold('mine/hetong'))
    await app.settle()
    const w = view()
    expect(w.find('.warning-banner').exists()).toBe(false)
    app.service.release('mine/hetong', { code: 0, msg: '', data: [] })
    await app.settle()
    expect(w.find('.warning-banner').exists()).toBe(true)
  })
})

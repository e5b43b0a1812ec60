/*
 * Checks where the document page's title comes from and when it changes. The query's title is
 * shown while the request is under way, and an arriving document's own title replaces it. Holding
 * the answer, as two tests do, lets them look at the state in between.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { PageInfo } from './page-info'
import { ok } from '../../../test/envelope'

describe('document page', () => {
  it('shows an empty title until the document arrives, then the document title', async () => {
    const app = await createTestApp()
    app.service.hold('/Api/Page/info')
    await app.open<PageInfo>('pages/page-info/page-info?id=4')
    expect(app.top().title).toBe('')
    expect(app.service.last('/Api/Page/info')?.fields).toEqual({ id: '4' })
    app.service.release('/Api/Page/info', ok({ title: '隐私政策', infocontent: '<p>正文</p>' }))
    await app.settle()
    expect(app.top().title).toBe('隐私政策')
    expect(app.screen<PageInfo>().state.infocontent).toBe('<p>正文</p>')
  })

  // The second row's %25 is an escaped percent sign and has to come out as a bare %.
  it.each([
    ['%E8%81%94%E7%B3%BB%E6%88%91%E4%BB%AC', '联系我们'],
    ['%E5%B8%AE%E5%8A%A9%25', '帮助%'],
    // A malformed escape keeps the raw text.
    ['%E8%81', '%E8%81'],
  ])('titles itself from the query %s first', async (raw, shown) => {
    const app = await createTestApp()
    app.service.hold('/Api/Page/info')
    await app.open<PageInfo>(`pages/page-info/page-info?id=2&title=${raw}`)
    expect(app.top().title).toBe(shown)
  })

  it('keeps the query title when the document is refused or has no title', async () => {
    const app = await createTestApp()
    app.service.reply('/Api/Page/info', { code: 1, msg: '文档不存在', data: null })
    await app.open('pages/page-info/page-info?id=99&title=%E5%85%B3%E4%BA%8E')
    // The refused request skips the callback that would set a new title.
    expect(app.top().title).toBe('关于')
    expect(app.lastToast()).toBe('文档不存在')

    // The document now arrives, but without a title field; onLoad checks the field's type first,
    // so the title does not become "undefined".
    app.service.reply('/Api/Page/info', ok({ infocontent: '<p>无标题</p>' }))
    await app.open('pages/page-info/page-info?id=3&title=%E5%B8%AE%E5%8A%A9')
    expect(app.top().title).toBe('帮助')
  })
})

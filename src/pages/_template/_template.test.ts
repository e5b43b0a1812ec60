import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import { Template } from './_template'
import { definePage } from '../../core/page'

// A copied screen opens itself by its route; the template has none, so it is mounted directly.
describe('template screen', () => {
  it('sends the session check and loads the first page', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('/Api/example/list', { code: 0, msg: '', data: [{ id: 1, title: '第一行' }] })
    const screen = await app.openModel<Template>(definePage(Template, {}).model, 'pages/_template/_template?id=7')
    expect(screen.state.id).toBe('7')
    expect(app.service.last('/Api/example/list')?.fields).toMatchObject({ token: 'tok', page: '1' })
    expect(screen.state.paged.list).toHaveLength(1)
    expect(screen.state.paged.bottomTip).toBe('没有更多了~')
  })
})

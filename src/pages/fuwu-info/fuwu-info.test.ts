/*
 * Opens the article screen without a token and checks that the query id is sent, the returned HTML
 * reaches the state and the route stays put instead of turning to sign-in.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { FuwuInfo } from './fuwu-info'

describe('service article', () => {
  it('shows the article HTML, signed out too', async () => {
    const app = await createTestApp()
    app.service.reply('/Api/fuwu/info', { code: 0, msg: '', data: { infocontent: '<p>资产配置</p>' } })
    const screen = await app.open<FuwuInfo>('pages/fuwu-info/fuwu-info?id=8')
    expect(app.service.last('/Api/fuwu/info')?.fields).toEqual({ id: '8' })
    expect(screen.state.infocontent).toBe('<p>资产配置</p>')
    expect(app.route()).toBe('pages/fuwu-info/fuwu-info')
  })
})

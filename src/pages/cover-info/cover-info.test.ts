/*
 * Checks that the home description is taken from the `homedesc` setting and that an answer without
 * a usable value leaves the text an empty string, not null or undefined.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { CoverInfo } from './cover-info'

describe('home description', () => {
  it('shows the homedesc value, asked with the enveloped request', async () => {
    const app = await createTestApp()
    // Other setting names get an empty value, so the expected text can only come from the
    // `homedesc` request.
    app.service.reply('/Api/home/config', (f) => ({ code: 0, msg: '', data: { value: f.name === 'homedesc' ? '<p>平台介绍</p>' : '' } }))
    const screen = await app.open<CoverInfo>('pages/cover-info/cover-info?id=1')
    expect(app.service.sent('/Api/home/config').map((r) => r.fields.name)).toContain('homedesc')
    expect(screen.state.html).toBe('<p>平台介绍</p>')
  })

  it('stays empty when the value is missing or refused', async () => {
    // One answer succeeds without data and the other is refused with code 1. Each gets a new app,
    // so nothing carries over between them.
    for (const answer of [{ code: 0, msg: '', data: null }, { code: 1, msg: '配置不存在', data: null }]) {
      const app = await createTestApp()
      app.service.reply('/Api/home/config', answer)
      const screen = await app.open<CoverInfo>('pages/cover-info/cover-info')
      expect(screen.state.html).toBe('')
    }
  })
})

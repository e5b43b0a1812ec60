/*
 * Checks the introduction page in a test app: which setting entry it shows, where its button leads
 * and how it gets its title.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, STORAGE_URL } from '../../../test/app'
import type { FuwuCaifu } from './fuwu-caifu'

/**
 * Two different entries, so that picking the wrong one would show; entry numbers count from 1.
 */
const SETTINGS = [
  { iconimage: '/s1.png', desccontent: '<p>诊断介绍</p>' },
  { iconimage: '/s2.png', desccontent: '<p>股票</p>' },
]

describe('wealth diagnosis introduction', () => {
  it('shows setting entry 1 and leads into the questionnaire, signed out too', async () => {
    const app = await createTestApp()
    app.service.reply('fuwu/setting', { code: 0, msg: '', data: SETTINGS })
    const screen = await app.open<FuwuCaifu>('pages/fuwu-caifu/fuwu-caifu')
    expect(app.service.last('fuwu/setting')?.fields).toEqual({})
    expect(screen.intro.state).toEqual({ logo: STORAGE_URL + '/s1.png', html: '<p>诊断介绍</p>' })
    expect(app.top().title).toBe('财富诊断')
    screen.start()
    expect(app.route()).toBe('pages/fuwu-caifu-test/fuwu-caifu-test')
  })

  // The space and the & must survive the query; unencoded, the & would end the name early.
  it('takes its title from a percent-encoded name', async () => {
    const app = await createTestApp()
    await app.open(`pages/fuwu-caifu/fuwu-caifu?name=${encodeURIComponent('财富 诊断&规划')}`)
    expect(app.top().title).toBe('财富 诊断&规划')
  })
})

/*
 * Checks that the corporate-finance channel loads its topics in one request and then switches
 * between them locally. The page getter follows the active index, so it is read after select() and
 * after answers that hold no usable page.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { Qiyejinrong } from './qiyejinrong'
import { ok } from '../../../test/envelope'

describe('corporate-finance channel', () => {
  it('shows the first topic at once and switches topics without asking again', async () => {
    const app = await createTestApp()
    app.service.reply('qiyejinrong/list', ok([{ name: '企业融资', infocontent: '<p>融资</p>' }, { name: '企业税务', infocontent: '<p>税务</p>' }]))
    const screen = await app.open<Qiyejinrong>('pages/qiyejinrong/qiyejinrong?name=%E4%BC%81%E4%B8%9A%E9%87%91%E8%9E%8D')
    expect(app.top().title).toBe('企业金融')
    expect(app.service.last('Banner/list')?.fields).toEqual({ type: '6' })
    expect(app.service.last('qiyejinrong/list')?.fields).toEqual({})
    expect([screen.state.active, screen.page]).toEqual([0, '<p>融资</p>'])
    const sent = app.service.requests.length
    screen.select(1)
    expect(screen.page).toBe('<p>税务</p>')
    // With two topics, index 5 is out of range and leaves the selection at 1.
    screen.select(5)
    expect(screen.state.active).toBe(1)
    expect(app.service.requests.length).toBe(sent)
  })

  it('a topic without a page, and an answer without topics, show nothing', async () => {
    const app = await createTestApp()
    // infocontent is an object here, which asText turns into an empty text.
    app.service.reply('qiyejinrong/list', ok([{ name: '企业融资', infocontent: { html: 1 } }]))
    expect((await app.open<Qiyejinrong>('pages/qiyejinrong/qiyejinrong')).page).toBe('')
    // asList makes an empty list of the text "none", so index 0 finds no topic and the page is
    // empty.
    app.service.reply('qiyejinrong/list', ok('none'))
    const empty = await app.open<Qiyejinrong>('pages/qiyejinrong/qiyejinrong')
    expect([empty.state.topics, empty.page]).toEqual([[], ''])
  })
})

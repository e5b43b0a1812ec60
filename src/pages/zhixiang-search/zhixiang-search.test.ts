/*
 * Drives the search screen through its model: text is set, a search is sent, and the resulting
 * cards are checked. The scripted service answers by search term, so the cards show which text was
 * sent. Holding and releasing answers exposes the moments in between, when old results must be
 * gone and a late answer must not return them. The last test follows a card to its author and to
 * its content.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { ZhixiangSearch } from './zhixiang-search'
import { ok } from '../../../test/envelope'

const RESULT = { id: 941, name: '看懂市净率', createtime: 1763158380, user: { id: 2, name: '陈研究员', coverimage: '/a2.png' } }

/**
 * Opens as a guest unless a token is passed. `asked` lists the requests made after start-up, the
 * home configuration aside.
 */
async function open(token = '') {
  const app = await createTestApp({ token })
  // One term finds two items, the second without an author; other terms, the empty one included,
  // find none.
  app.service.reply('zhixiang/search', (f) => ok(f.k === '市净率' ? [RESULT, { id: 503, name: '无作者' }] : []))
  const before = app.service.requests.length
  const screen = await app.open<ZhixiangSearch>('pages/zhixiang-search/zhixiang-search')
  return { app, screen, asked: () => app.service.requests.slice(before).filter((r) => r.path !== '/Api/home/config') }
}

describe('community search', () => {
  it('needs no session and asks nothing on load', async () => {
    const { app, asked } = await open()
    expect(app.route()).toBe('pages/zhixiang-search/zhixiang-search')
    expect(asked()).toEqual([])
  })

  it('searches the field text on confirm, an empty field too, emptying the results first', async () => {
    const { app, screen } = await open()
    screen.search()
    await flush()
    // An empty field still sends a request, with `k` as ''.
    expect(app.service.last('zhixiang/search')?.fields).toEqual({ k: '' })
    expect(screen.state.answered).toBe(true)

    screen.setText('市净率')
    screen.search()
    await flush()
    // The item without a `user` still becomes a card, with '' as its author id.
    expect(screen.cards.map((c) => [c.name, c.authorId])).toEqual([['看懂市净率', '2'], ['无作者', '']])
    app.service.hold('zhixiang/search')
    screen.search()
    // Checked without a flush and with the answer held: the cards must vanish when the search is
    // sent, not when it is answered.
    expect(screen.cards).toEqual([])
  })

  it('drops the results of a search sent before the last one', async () => {
    const { app, screen } = await open()
    // Both searches stay open, so the test decides when each is answered.
    app.service.hold('zhixiang/search')
    screen.setText('市净率')
    screen.search()
    screen.setText('比特币')
    screen.search()
    // The older search is answered with a hit. Were it accepted, its card would show under the
    // newer text.
    app.service.release('zhixiang/search', ok([RESULT]))
    await flush()
    expect(screen.cards).toEqual([])
    // The newer search gets its scripted answer, an empty list, so `answered` turns true with no
    // cards.
    app.service.release('zhixiang/search')
    await flush()
    expect(screen.state.answered).toBe(true)
    expect(screen.cards).toEqual([])
  })

  it('leaves the results empty when the search fails', async () => {
    const { app, screen } = await open()
    // The refusal carries a result on purpose: data that comes with a failing code must not become
    // cards.
    app.service.reply('zhixiang/search', { code: 1, msg: '搜索失败', data: [RESULT] })
    screen.search()
    await flush()
    expect(screen.cards).toEqual([])
    // `answered` stays false, so a failed search differs from one that found nothing.
    expect(screen.state.answered).toBe(false)
  })

  it('opens the author page from a picture and the content detail from the card', async () => {
    const { app, screen } = await open('tok')
    screen.setText('市净率')
    screen.search()
    await flush()
    screen.openAuthor(screen.cards[0])
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/zhixiang-user/zhixiang-user', { id: '2' }])
    app.navigator.back()
    await app.settle()
    // This card has no author id. The card opened right after it must be the page that ends up on
    // top.
    screen.openAuthor(screen.cards[1])
    screen.openCard(screen.cards[0])
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/zhixiang-yanbao-info/zhixiang-yanbao-info', { id: '941' }])
  })
})

/*
 * Checks the service article list against scripted answers: the query id goes out as the type, a
 * row gives its date and opens its detail, and a refused or malformed answer leaves the list
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { FuwuList } from './fuwu-list'

describe('service article list', () => {
  it('lists the articles of the type, dated by month and day, each opening its detail', async () => {
    const app = await createTestApp()
    app.service.reply('fuwu/list', { code: 0, msg: '', data: [{ id: 8, name: '如何配置家庭资产', coverimage: '/a.png', createtime: 1763158380 }] })
    const screen = await app.open<FuwuList>('pages/fuwu-list/fuwu-list?id=2')
    expect(app.service.last('fuwu/list')?.fields).toEqual({ type: '2' })
    // The timestamp lies at 22:13 UTC on the day before, so this holds only in a zone far enough
    // ahead, such as UTC+8.
    expect(screen.day(screen.state.list[0])).toBe('11-15')
    screen.open(screen.state.list[0])
    expect(app.route()).toBe('pages/fuwu-info/fuwu-info')
    expect(app.top().query).toEqual({ id: '8' })
  })

  it('stays empty when the answer is refused or not a list', async () => {
    // The second answer has code 0, so it reaches asList, which must turn the object into an empty
    // list.
    for (const answer of [{ code: 1, msg: '类型不存在', data: null }, { code: 0, msg: '', data: { a: 1 } }]) {
      const app = await createTestApp()
      app.service.reply('fuwu/list', answer)
      const screen = await app.open<FuwuList>('pages/fuwu-list/fuwu-list?id=9')
      expect(screen.state.list).toEqual([])
    }
  })
})

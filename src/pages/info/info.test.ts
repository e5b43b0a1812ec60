/*
 * Opens the older course screen against a stubbed service and checks what it asks for, what it
 * shows and where its buttons lead. Loading starts as the page opens, so the replies have to be
 * registered before that. Later steps call the screen's methods or emit bus events; `flush` lets
 * pending answers land, and `settle` comes before the route is read.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { Info } from './info'
import { ok } from '../../../test/envelope'

/**
 * `owned` decides whether the ownership request answers '1' or '0'; the rest of the course stays
 * the same, so tests differ in that alone.
 */
async function info(token?: string, owned = false) {
  const app = await createTestApp({ token })
  app.service
    .reply('xiaobai/info', ok({ id: 31, name: '财商入门', biaoqian: '入门', shichang: '3小时', num: 128, price: '0.00' }))
    .reply('xiaobai/infolist', ok([{ id: 1, title: '直播', statusdata: '1' }, { id: 2, title: '未开始', statusdata: '0' }]))
    .reply('xiaobai/isMine', ok(owned ? '1' : '0'))
    .reply('pingjia/kecheng', ok([{ fen1: 5 }, { fen1: 4 }, { fen1: 4 }]))
  const screen = await app.open<Info>('pages/info/info?id=31')
  return { app, screen }
}

describe('older course detail', () => {
  it('loads its eight requests; recommendations are asked with the token only', async () => {
    const { app, screen } = await info('tok')
    // The start-up config request is filtered out, since it is not one of the screen's own; the
    // last eight paths must then match the order in which `onLoad` sends them.
    expect(app.service.paths().filter((p) => p !== '/Api/home/config').slice(-8)).toEqual([
      '/Api/xiaobai/info',
      '/Api/xiaobai/infolist',
      '/Api/Mine/isGuanzhu',
      '/Api/pingjia/isPingjia',
      '/Api/xiaobai/tuijian',
      '/Api/pingjia/kecheng',
      '/Api/xiaobai/isMine',
      '/Api/xiaobai/zhangjie',
    ])
    expect(app.service.last('xiaobai/tuijian')?.fields).toEqual({ token: 'tok' })
    expect(screen.meta).toBe('入门 3小时 · 128人学')
    // Three ratings of 5, 4 and 4 make 13 / 3 = 4.33, shown with one decimal.
    expect(screen.ratings.state.summary.averages[0]).toBe('4.3')
  })

  it('labels lessons with the older texts and opens them by the timetable rule', async () => {
    const { app, screen } = await info('tok', true)
    const [live, later] = screen.course.state.lessons
    expect([screen.stateLabel(live), screen.buttonLabel(live), screen.enterable(live)]).toEqual(['直播', '进入', true])
    expect([screen.stateLabel(later), screen.buttonLabel(later), screen.enterable(later)]).toEqual(['未开始', '未开始', false])
    screen.course.openLesson(later)
    expect(app.platform.toasts).toEqual(['未开始'])
    screen.course.openLesson(live)
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/xiaobai-live/xiaobai-live', { id: '1' }])
  })

  it('sends even a free course to the order screen while it is not owned', async () => {
    const { app, screen } = await info('tok')
    screen.buy()
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/order-create/order-create', { id: '31' }])
  })

  it('reloads ratings on pingjia and ownership on orderReload', async () => {
    const { app, screen } = await info('tok')
    // The new answers replace the old ones before the events fire, because the handlers ask again
    // at once.
    app.service.reply('pingjia/kecheng', ok([{ fen1: 2 }])).reply('xiaobai/isMine', ok('1'))
    app.bus.emit('pingjia')
    app.bus.emit('orderReload')
    await flush()
    expect(screen.ratings.state.summary.averages[0]).toBe('2.0')
    expect(screen.course.state.owned).toBe(true)
  })
})

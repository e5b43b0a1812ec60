/*
 * Runs the author screen without a view against scripted service answers. `open` signs in,
 * registers the answers, opens author 2 and hands back the app, the screen and a reader of the
 * requests sent since. Every case but the guest one starts from it, each with a fresh app, so
 * request counts and the follow flag do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import type { ZhixiangUser } from './zhixiang-user'
import { ok } from '../../../test/envelope'

const AUTHOR = { id: 2, name: '陈研究员', coverimage: '/a2.png' }

async function open(extra?: (p: FakePlatform) => void) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      p.service
        .reply('zhixiang/userinfo', ok({ ...AUTHOR, shanchang: '银行与科技研究' }))
        .reply('/Api/Mine/isGuanzhu', ok('1'))
        .reply('/Api/Mine/guanzhu', ok(null))
        .reply('zhixiang/userlist', (f) => ok(f.type === '1'
          ? [{ id: 502, name: '银行板块', createtime: 1763158380, infocontent: '<p>正文</p>', user: AUTHOR }]
          : [{ id: 941, name: '看懂市净率', coverimage: '/v941.png' }, { id: 942, coverimage: '/v942.png' }]))
      // Runs after the standard answers are registered and before the page opens, so a case can
      // hold back an answer that `onLoad` is about to ask for.
      extra?.(p)
    },
  })
  const before = app.service.requests.length
  const screen = await app.open<ZhixiangUser>('pages/zhixiang-user/zhixiang-user?id=2')
  return { app, screen, asked: () => app.service.requests.slice(before).filter((r) => r.path !== '/Api/home/config').map((r) => [r.path, r.fields]) }
}

describe('author page', () => {
  it('asks the author, the follow state and the articles', async () => {
    const { screen, asked } = await open()
    // All three go out from `onLoad` without waiting for one another. The tab is the number 1 in
    // the screen but arrives as the text '1', which is what the scripted list answer compares
    // with.
    expect(asked()).toEqual([
      ['/Api/zhixiang/userinfo', { id: '2' }],
      ['/Api/Mine/isGuanzhu', { id: '2', token: 'tok', type: 'zhixianguser' }],
      ['/Api/zhixiang/userlist', { id: '2', type: '1' }],
    ])
    expect(screen.state.author).toMatchObject({ name: '陈研究员', shanchang: '银行与科技研究' })
    expect(screen.followed).toBe(true)
    expect(screen.cards.map((c) => [c.name, c.authorId, c.authorPicture])).toEqual([['银行板块', '2', '/a2.png']])
  })

  it('flips the follow flag on each success of the follow call', async () => {
    const { app, screen } = await open()
    // `isGuanzhu` answered '1', so the page starts as followed and one success ends at false. The
    // follow answer itself carries null: the new state is not read from it.
    screen.toggleFollow()
    await flush()
    expect(app.service.last('/Api/Mine/guanzhu')?.fields).toEqual({ value: '2', token: 'tok', type: 'zhixianguser' })
    expect(screen.followed).toBe(false)
  })

  it('empties the list on a tab change, shows the video covers, and drops a late answer of the other tab', async () => {
    const { app, screen } = await open((p) => p.service.hold('zhixiang/userlist'))
    // `selectTab` clears the list before it asks, so the list is empty here while both answers are
    // still held.
    screen.selectTab(2)
    expect(screen.state.list).toEqual([])
    expect(app.service.last('zhixiang/userlist')?.fields).toEqual({ id: '2', type: '2' })
    // The articles answer last of all, after "视频" was selected: dropped.
    app.service.release('zhixiang/userlist')
    await flush()
    expect(screen.cards).toEqual([])
    app.service.release('zhixiang/userlist')
    await flush()
    // Video 942 has no name, so its label falls back to its place counted from 1: index 1 gives 视频
    // 2.
    expect(screen.videos).toEqual([
      { key: '941', id: '941', cover: '/v941.png', label: '看懂市净率' },
      { key: '942', id: '942', cover: '/v942.png', label: '视频 2' },
    ])
  })

  it('opens another author page from a card picture, and the content detail from a card or a cover', async () => {
    const { app, screen } = await open()
    // The card's author is the one already shown. The page still opens once more on top, which is
    // why the last two routes are equal.
    screen.openAuthor(screen.cards[0])
    await app.settle()
    expect(app.routes().slice(-2)).toEqual(['pages/zhixiang-user/zhixiang-user', 'pages/zhixiang-user/zhixiang-user'])
    expect(app.top().query).toEqual({ id: '2' })
    app.navigator.back()
    await app.settle()
    screen.openItem(screen.cards[0])
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/zhixiang-yanbao-info/zhixiang-yanbao-info', { id: '502' }])
  })

  it('does not listen to "pinglun-reload"', async () => {
    const { app, asked } = await open()
    const count = asked().length
    app.bus.emit('pinglun-reload')
    await flush()
    expect(asked()).toHaveLength(count)
  })

  it('sends a guest to sign-in in place of the page', async () => {
    const app = await createTestApp()
    // Without a token `onLoad` returns before its first request, and sign-in takes the page's
    // place in the stack directly above home.
    await app.open('pages/zhixiang-user/zhixiang-user?id=2')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.sent('zhixiang/userinfo')).toHaveLength(0)
  })
})

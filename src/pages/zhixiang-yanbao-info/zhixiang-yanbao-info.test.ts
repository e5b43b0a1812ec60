/*
 * Checks the content detail from opening to closing: who gets in, what is requested in which
 * order, and what the state holds afterwards. `open` scripts a member whose level fits a
 * members-only record, and each test changes the one part it is about. The chain under test runs
 * from the token to the profile, then the content, then the level check, and only after that to
 * comments and follow state. A break anywhere in that chain must leave the later requests unsent,
 * so many tests count requests that should not exist. `mayRead` is also tested alone, with tables
 * of items and profiles.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import { mayRead, type ContentDetail, type ZhixiangYanbaoInfo } from './zhixiang-yanbao-info'
import { ok } from '../../../test/envelope'

const ROUTE = 'pages/zhixiang-yanbao-info/zhixiang-yanbao-info?id=502'

/**
 * Members-only by default (`opendata` "1") and open to levels 2 and 3, which the level "2" in
 * `open` satisfies. Tests override single fields through `extra`.
 */
const record = (extra: Partial<ContentDetail> = {}): ContentDetail => ({
  id: 502,
  name: '银行板块的估值修复',
  opendata: '1',
  appvip_ids: '2,3',
  user: { id: 2, name: '陈研究员', coverimage: '/a2.png' },
  createtime: 1763158380,
  audiofile: 'https://storage.test/media/brief.mp3',
  infocontent: '<p>正文</p>',
  pinglundata: '1',
  ...extra,
})

async function open(o: { profile?: unknown; item?: ContentDetail; token?: string; extra?: (p: FakePlatform) => void } = {}) {
  const app = await createTestApp({
    token: o.token ?? 'tok',
    script: (p) => {
      p.service
        .reply('mine/mine', ok(o.profile ?? { isvip: 1, appvip_id: '2' }))
        .reply('zhixiang/caibaoInfo', ok(o.item ?? record()))
        .reply('/Api/Mine/isGuanzhu', ok('1'))
        .reply('/Api/Pinglun/pinglunList', ok([]))
      // Runs after the defaults because a test may give `zhixiang/caibaoInfo` a second answer that
      // has to replace the first.
      o.extra?.(p)
    },
  })
  const screen = await app.open<ZhixiangYanbaoInfo>(ROUTE)
  return { app, screen }
}

describe('content detail: loading', () => {
  it('sends a guest to sign-in in place of the screen, asking nothing', async () => {
    // No token is given here, so `onLoad` stops at the session check, before the profile is asked.
    const app = await createTestApp()
    await app.open(ROUTE)
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.sent('zhixiang/caibaoInfo')).toHaveLength(0)
  })

  it('asks the content, with the token, only once the profile has answered', async () => {
    // The content request is made inside the profile's callback, since the level check needs both.
    // Holding the profile must therefore hold back the content.
    const { app, screen } = await open({ extra: (p) => p.service.hold('mine/mine') })
    expect(screen.state.loaded).toBe(false)
    expect(app.service.sent('zhixiang/caibaoInfo')).toHaveLength(0)
    app.service.release('mine/mine')
    await flush()
    expect(app.service.last('zhixiang/caibaoInfo')?.fields).toEqual({ id: '502', token: 'tok' })
    expect(screen.state.loaded).toBe(true)
  })

  it('stays blank when the content request fails or answers no record', async () => {
    // A refusal never reaches `show`. The null and the empty list do, but as a record without
    // keys, and `show` returns before it starts the comments.
    for (const answer of [{ code: 1, msg: '内容不存在', data: null }, ok(null), ok([])]) {
      const { app, screen } = await open({ extra: (p) => p.service.reply('zhixiang/caibaoInfo', answer) })
      expect(screen.state.loaded).toBe(false)
      expect(app.service.sent('/Api/Pinglun/pinglunList')).toHaveLength(0)
    }
  })
})

describe('content detail: level check', () => {
  // The list is split at commas and whole entries are compared as text: the number 2 becomes "2"
  // and matches, while 23 equals neither "2" nor "3". An empty or absent level is turned down
  // before any comparison.
  it.each([
    [{ appvip_id: 2 }, true],
    [{ appvip_id: '3' }, true],
    [{ appvip_id: 1 }, false],
    [{ appvip_id: 0 }, false],
    [{ appvip_id: 23 }, false],
    [{ appvip_id: '' }, false],
    [{}, false],
  ])('"2,3" against the profile %j: %s', (profile, reads) => {
    expect(mayRead({ opendata: '1', appvip_ids: '2,3' }, profile)).toBe(reads)
  })

  // "2,,3" splits into "2", "" and "3", so without the check for an empty level a profile lacking
  // one would match the middle entry. In the last row a missing list becomes a single empty entry,
  // which level 2 does not match.
  it.each([
    [{ opendata: '1', appvip_ids: '2,,3' }, {}, false],
    [{ opendata: 1, appvip_ids: '2' }, { appvip_id: 2 }, true],
    [{ opendata: '0', appvip_ids: '2,3' }, { appvip_id: 0 }, true],
    [{ opendata: '1' }, { appvip_id: 2 }, false],
  ])('item %j, profile %j: %s', (item, profile, reads) => {
    expect(mayRead(item, profile)).toBe(reads)
  })

  it('replaces the screen by the membership screen and does nothing else', async () => {
    const { app } = await open({ profile: { isvip: 1, appvip_id: '1' } })
    expect(app.routes()).toEqual(['pages/home/home', 'pages/vip/vip'])
    // `show` returns right after the redirect, so neither the thread nor the follow state is asked
    // for on behalf of someone who may not read.
    for (const path of ['/Api/Pinglun/pinglunList', '/Api/Mine/isGuanzhu']) expect(app.service.sent(path)).toHaveLength(0)
  })

  it('shows open content to a non-member', async () => {
    // `opendata` "0" settles the matter before the level is looked at; `isvip` plays no part.
    const { screen } = await open({ profile: { isvip: 0, appvip_id: '0' }, item: record({ opendata: '0' }) })
    expect(screen.state.loaded).toBe(true)
  })
})

describe('content detail: author, audio, comments', () => {
  it('asks the follow state of the author and flips it with each successful follow', async () => {
    const { app, screen } = await open()
    // The author's id goes out as `id` when asking and as `value` when following, always as text
    // although the record holds a number.
    expect(app.service.last('/Api/Mine/isGuanzhu')?.fields).toEqual({ id: '2', token: 'tok', type: 'zhixianguser' })
    expect(screen.followed).toBe(true)
    screen.toggleFollow()
    await flush()
    expect(app.service.last('/Api/Mine/guanzhu')?.fields).toEqual({ value: '2', token: 'tok', type: 'zhixianguser' })
    expect(screen.followed).toBe(false)
    screen.openAuthor()
    await app.settle()
    expect(app.route()).toBe('pages/zhixiang-user/zhixiang-user')
    expect(app.top().query).toEqual({ id: '2' })
  })

  it('asks no follow state for an item without author', async () => {
    // Without a user, `author` is null and its id an empty text, which skips the follow request
    // but must not stop the screen from loading.
    const { app, screen } = await open({ item: record({ user: undefined }) })
    expect(screen.author).toBeNull()
    expect(app.service.sent('/Api/Mine/isGuanzhu')).toHaveLength(0)
    expect(screen.state.loaded).toBe(true)
  })

  // A full storage address is kept and a path with a leading slash is completed to one. The rest,
  // including the path without a slash, gives an empty list, so there is nothing to play.
  it.each([
    ['https://storage.test/media/brief.mp3', ['https://storage.test/media/brief.mp3']],
    ['/media/brief.mp3', ['https://storage.test/media/brief.mp3']],
    ['', []],
    [undefined, []],
    ['javascript:alert(1)', []],
    ['http://evil.example/a.mp3', []],
    ['media/brief.mp3', []],
  ])('audiofile %j gives the audio list %j', async (audiofile, audio) => {
    const { screen } = await open({ item: record({ audiofile }) })
    expect(screen.state.audio).toEqual(audio)
  })

  // `pinglundata` decides only whether the section is shown, not whether page 1 is requested.
  it('asks the first page of comments whether or not the item takes comments', async () => {
    for (const pinglundata of ['1', '0']) {
      const { app, screen } = await open({ item: record({ pinglundata }) })
      expect(app.service.last('/Api/Pinglun/pinglunList')?.fields).toEqual({ datatype: 'caibao', dataid: '502', token: 'tok', page: '1' })
      expect(screen.commentsShown).toBe(pinglundata === '1')
    }
  })

  it('reloads its comments on "pinglun-reload" while open, and stops listening when closed', async () => {
    const { app } = await open()
    // The count already includes this screen's own listener, so after closing exactly one fewer
    // must remain.
    const before = app.bus.count('pinglun-reload')
    expect(before).toBeGreaterThan(0)
    app.bus.emit('pinglun-reload')
    await flush()
    // One request from opening plus one from the event.
    expect(app.service.sent('/Api/Pinglun/pinglunList')).toHaveLength(2)
    expect(app.service.last('/Api/Pinglun/pinglunList')?.fields.page).toBe('1')
    app.navigator.back()
    await app.settle()
    expect(app.bus.count('pinglun-reload')).toBe(before - 1)
  })
})

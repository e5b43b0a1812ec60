/*
 * Checks navigation from route strings up to the browser's back button. The first two groups work
 * on strings and on the route table without an app; the navigator group drives a test app and
 * reads its stack; the last group adds a FakeHistory and compares the stack with the history
 * entries. Opening and history steps finish asynchronously, so tests await open() or settle()
 * before they look at what a loaded screen or the history shows. Each test builds its own app, so
 * no stack carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { createTestApp } from '../../test/app'
import { PRIVATE_QUERY_KEYS } from './navigator'
import { FakeHistory } from '../../test/fake-history'
import { ROUTES, findRoute, to, ENTRY_ROUTE, type RouteBuilders } from './routes'
import { formatRoute, parseQuery, resolveRoute, withQuery } from './query'

describe('route strings', () => {
  // Each row gives target, current route, resolved route, decoded query and query as written.
  // Decoding happens once: '%2541' becomes '%41', not 'A'. A cut-off sequence such as '%E6%88' is
  // kept as it stands, and '+' is not read as a space.
  it.each([
    ['vip', 'pages/home/home', 'pages/vip/vip', {}, {}],
    ['../vip/vip?id=3', 'pages/home/home', 'pages/vip/vip', { id: '3' }, { id: '3' }],
    ['../mine-info/mine-info?a=1&b=%E5%90%8D', 'pages/mine/mine', 'pages/mine-info/mine-info', { a: '1', b: '名' }, { a: '1', b: '%E5%90%8D' }],
    ['/pages/webview/webview?url=https%3A%2F%2Fx.cn%2F%3Fa%3D1', 'pages/home/home', 'pages/webview/webview', { url: 'https://x.cn/?a=1' }, { url: 'https%3A%2F%2Fx.cn%2F%3Fa%3D1' }],
    ['pages/login/login', 'pages/home/home', 'pages/login/login', {}, {}],
    ['/pages/x/x?bad=%E6%88&twice=%2541&plus=a+b', 'pages/home/home', 'pages/x/x', { bad: '%E6%88', twice: '%41', plus: 'a+b' }, { bad: '%E6%88', twice: '%2541', plus: 'a+b' }],
  ])('%s from %s', (target, from, route, query, written) => {
    expect(resolveRoute(target, from)).toEqual({ route, query, written })
  })

  // The url value is encoded whole, so its own '?', '=' and '#' cannot be taken for parts of the
  // outer route. Undefined drops the key, while null keeps the key with nothing after the '='.
  it.each([
    ['an id', { id: 12 }, 'pages/x/x?id=12'],
    ['reserved characters, encoded once', { name: '财经 & 100%', url: 'https://a.cn/?b=1#c' }, 'pages/x/x?name=%E8%B4%A2%E7%BB%8F%20%26%20100%25&url=https%3A%2F%2Fa.cn%2F%3Fb%3D1%23c'],
    ['an undefined value left out, null and records as ""', { a: undefined, b: null, c: { d: 1 }, e: 0 }, 'pages/x/x?b=&c=&e=0'],
    ['no query', {}, 'pages/x/x'],
  ])('withQuery(): %s', (_name, query, expected) => {
    expect(withQuery('pages/x/x', query)).toBe(expected)
    // What is encoded comes back to the screen, decoded once, as it was given.
    const back = resolveRoute(expected, ENTRY_ROUTE).query
    // Undefined and object values do not come back as given, so they are skipped. typeof null is
    // 'object', which leaves null to the expected text above.
    for (const [k, v] of Object.entries(query)) if (v !== undefined && typeof v !== 'object') expect(back[k]).toBe(String(v ?? ''))
  })

  it('keeps written values as written and splits only at the first "="', () => {
    expect(parseQuery('a=b=c&flag&x=%zz')).toEqual({ a: 'b=c', flag: '', x: '%zz' })
  })
})

/**
 * Turns a folder name into a builder name: 'mine-order' becomes mineOrder.
 */
const camel = (name: string) => name.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase())
const folderOf = (route: string) => route.split('/')[1]

describe('the route table', () => {
  it('has one row per route, the entry first, each with its builder', () => {
    expect(ROUTES[0].route).toBe(ENTRY_ROUTE)
    expect(ENTRY_ROUTE).toBe('pages/home/home')
    expect(new Set(ROUTES.map((r) => r.route)).size).toBe(ROUTES.length)
    // Sorting both sides makes this a comparison of names only: a row without a builder fails, and
    // so does a builder without a row.
    expect(Object.keys(to).sort()).toEqual(ROUTES.map((r) => camel(folderOf(r.route))).sort())
    for (const row of ROUTES) {
      // The back-reference \1 demands that the file name repeats the folder name, as in
      // 'pages/vip/vip'. folderOf reads only the folder, so the builder names rest on this.
      expect(row.route).toMatch(/^pages\/([a-z0-9-]+)\/\1$/)
      const build = (to as unknown as Record<string, (q?: Record<string, unknown>) => string>)[camel(folderOf(row.route))]
      expect(build()).toBe(row.route)
      // toBe compares identity, so findRoute has to return the row of the table itself and not an
      // equal copy.
      expect(findRoute(row.route)).toBe(row)
    }
  })

  it('builds a route with each value encoded once, and the screen reads it back as given', () => {
    const route = to.pageInfo({ id: 'a b&c=d', title: '关于 100%' })
    // The '&' and '=' inside the id become %26 and %3D; left bare, 'a b&c=d' would split into an
    // id and a second key c.
    expect(route).toBe('pages/page-info/page-info?id=a%20b%26c%3Dd&title=%E5%85%B3%E4%BA%8E%20100%25')
    expect(resolveRoute(route, ENTRY_ROUTE).query).toEqual({ id: 'a b&c=d', title: '关于 100%' })
    // @ts-expect-error a key the screen does not read
    void to.pageInfo({ ids: 1 })
    // @ts-expect-error a route that takes no query
    void to.mineHetong({ id: 1 })
    void ({} as RouteBuilders)
  })

  it('names a screen module for every row; a screen of several routes tells them apart by variant', () => {
    const byScreen = new Map<string, string[]>()
    for (const row of ROUTES) byScreen.set(row.screen, [...(byScreen.get(row.screen) ?? []), row.variant])
    for (const [screen, variants] of byScreen) {
      if (variants.length === 1) continue
      // Rows without a variant show the same screen alike (an empty detail under another title).
      const named = variants.filter(Boolean)
      // Two rows with the same named variant would leave their shared screen unable to tell which
      // route it shows. The second argument of expect names the screen when this fails.
      expect(new Set(named).size, screen).toBe(named.length)
      // Naming is all or nothing within one screen: variants 'baogao' and '' would give one named
      // row out of two and fail.
      expect(named.length === 0 || named.length === variants.length, screen).toBe(true)
    }
    expect(findRoute('pages/zhixiang-vip-baogao/zhixiang-vip-baogao')).toMatchObject({ screen: 'zhixiang-jiedu', variant: 'baogao' })
    expect(findRoute('pages/zhixiang-shendujiedu/zhixiang-shendujiedu')).toMatchObject({ screen: 'zhixiang-yanbao', variant: 'shendujiedu' })
  })

  it('keeps each title, top area and banner', () => {
    expect(findRoute('pages/mine-info/mine-info')).toMatchObject({ title: '我的名片', top: 'bar', banner: true })
    expect(findRoute('pages/kaoshi-check/kaoshi-check')).toMatchObject({ title: '详情', top: 'own', banner: false })
    expect(findRoute('pages/zhangjie/zhangjie')).toMatchObject({ title: '章节选择', banner: false })
    expect(findRoute('pages/fuwu-jijin/fuwu-jijin')).toMatchObject({ title: '基金专区', runtimeTitle: true })
    expect(findRoute('pages/zhixiang-daka-info/zhixiang-daka-info')).toMatchObject({ screen: 'zhixiang-shendujiedu-info', title: '大咖专享', banner: false })
  })

  it("lists every query key a screen reads, so a builder can hand it over", () => {
    const pages = resolve(import.meta.dirname, '../pages')
    for (const screen of new Set(ROUTES.map((r) => r.screen))) {
      // Rows that share a screen share its source files, so their keys are pooled: a key listed by
      // one of these rows counts for the screen.
      const taken = new Set(ROUTES.filter((r) => r.screen === screen).flatMap((r) => r.query))
      const read = new Set<string>()
      for (const file of readdirSync(resolve(pages, screen))) {
        if (!file.endsWith('.ts') || /\.(test|fixture)\.ts$/.test(file)) continue
        // The sources are searched as text. The word boundary also matches after a dot, so
        // query.id and this.query.id both yield id.
        for (const m of readFileSync(resolve(pages, screen, file), 'utf8').matchAll(/\bquery\.(\w+)/g)) read.add(m[1])
      }
      // The check runs one way: a key that is read but not listed fails, while a listed key that
      // no file reads passes.
      expect([...read].filter((k) => !taken.has(k)), screen).toEqual([])
    }
  })
})

describe('navigator', () => {
  it('opens on top, keeps pages below alive and shows them again on return', async () => {
    const app = await createTestApp({ token: 'tok' })
    const home = app.top()
    // The spy goes on after launch, so the first showing of home is not counted. Closing two
    // screens at once must still show home exactly once.
    const onShow = vi.spyOn(home.screen!, 'onShow')
    await app.open('pages/zhengshu/zhengshu')
    await app.open('pages/mine-order/mine-order')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/zhengshu/zhengshu', 'pages/mine-order/mine-order'])
    app.navigator.back(2)
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(app.top()).toBe(home)
    expect(onShow).toHaveBeenCalledTimes(1)
  })

  // Zero and negative counts act as 1. Two screens stand above the root, so closing one too many
  // would be visible.
  it.each([0, -2, 1])('back(%d) closes one screen', async (n) => {
    const app = await createTestApp()
    await app.open('pages/zhengshu/zhengshu')
    await app.open('pages/mine-order/mine-order')
    app.navigator.back(n)
    expect(app.routes()).toEqual(['pages/home/home', 'pages/zhengshu/zhengshu'])
  })

  it('never closes the root; going back from it leaves the app', async () => {
    const app = await createTestApp()
    await app.open('pages/zhengshu/zhengshu')
    // Five is more than the one screen that can close, so the count stops at the root. The exit
    // count of 1 at the end shows that this call did not leave the app as well; only the next
    // back(), made from the root, does.
    app.navigator.back(5)
    expect(app.routes()).toEqual(['pages/home/home'])
    app.navigator.back()
    expect(app.platform.exited).toBe(1)
  })

  it('replaces the top and relaunches with one screen', async () => {
    const app = await createTestApp()
    await app.open('pages/zhengshu/zhengshu')
    // Kept before replace(), because top() returns the new screen afterwards. Its closed scope
    // shows that the old screen was ended and not merely covered.
    const closed = app.top()
    app.navigator.replace('../mine-order/mine-order')
    expect(closed.scope.closed).toBe(true)
    expect(app.routes()).toEqual(['pages/home/home', 'pages/mine-order/mine-order'])
    app.navigator.relaunch('pages/login/login')
    await app.settle()
    expect(app.routes()).toEqual(['pages/login/login'])
  })

  it('hands onLoad each query value decoded once, and sets the title bar from the route table', async () => {
    const app = await createTestApp({ token: 'tok' })
    // The screen object does not exist until open() creates it, so the spy has to sit on the
    // prototype beforehand.
    const onLoad = vi.spyOn((await import('../pages/mine-order/mine-order')).MineOrder.prototype, 'onLoad')
    await app.open('pages/mine-order/mine-order?name=%E6%88%91&x=1&bad=%E6')
    expect(onLoad).toHaveBeenCalledWith({ name: '我', x: '1', bad: '%E6' })
    expect(app.top().query).toEqual({ name: '我', x: '1', bad: '%E6' })
    expect(app.top().title).toBe('我的订单')
  })

  it("sends a page's own first requests before its warning banner's, and the banner asks once", async () => {
    const app = await createTestApp({ token: 'tok' })
    // Requests sent during launch are already in the list; slicing from this count leaves those of
    // the page opened next.
    const before = app.service.requests.length
    await app.open('pages/mine-hetong/mine-hetong')
    // Config requests share one path and differ by their name field, so the name is added to tell
    // them apart. Comparing the whole list checks the order and also that the warning is asked for
    // once.
    const sent = app.service.requests.slice(before).map((r) => (r.path === '/Api/home/config' ? `config ${r.fields.name}` : r.path))
    expect(sent).toEqual(['/Api/mine/hetong', 'config warning'])
    expect(app.top().banner).not.toBeNull()
  })

  it('leaves an unknown route alone with a toast', async () => {
    const app = await createTestApp()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    app.navigator.open('pages/nowhere/nowhere')
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(app.platform.toasts).toEqual(['页面不存在'])
  })

  it('the system back button goes back one screen', async () => {
    const app = await createTestApp()
    await app.open('pages/zhengshu/zhengshu')
    // Stands in for the system button, for which launch registers navigator.back(1). With no
    // handler set, the call would do nothing and the stack check would fail.
    app.platform.backHandler?.()
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})

describe('browser address', () => {
  async function withHistory(start = '') {
    const history = new FakeHistory(start)
    const app = await createTestApp({ token: 'tok' })
    // Same order as in launch: the history is attached first, so that openInitial() can start from
    // the path it holds.
    app.navigator.attachHistory(history)
    app.navigator.openInitial()
    await app.settle()
    return { app, history }
  }

  it('mirrors the top route and goes back one screen with the back button', async () => {
    const { app, history } = await withHistory()
    expect(history.path).toBe('pages/home/home')
    await app.open('pages/mine-order/mine-order?type=1')
    expect(history.path).toBe('pages/mine-order/mine-order?type=1')
    // Values stand in the address as they were written, whatever the screen was handed.
    await app.open(to.pageInfo({ id: 2, title: '关于 我们%' }))
    expect(history.path).toBe('pages/page-info/page-info?id=2&title=%E5%85%B3%E4%BA%8E%20%E6%88%91%E4%BB%AC%25')
    // Each press is settled before the next, so the two are handled as separate steps, one for
    // each screen above home.
    history.pressBack()
    await app.settle()
    history.pressBack()
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(history.path).toBe('pages/home/home')
  })

  it('keeps the browser in step when the app goes back several screens', async () => {
    const { app, history } = await withHistory()
    await app.open('pages/zhengshu/zhengshu')
    await app.open('pages/mine-order/mine-order')
    // Here the app moves first and the history has to follow by two entries, the reverse of a back
    // press.
    app.navigator.back(2)
    await app.settle()
    expect(history.path).toBe('pages/home/home')
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it('opens a deep link above the home shell, and a typed address on top', async () => {
    const { app, history } = await withHistory('pages/zhengshu-info/zhengshu-info?id=2')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/zhengshu-info/zhengshu-info'])
    // A typed address reaches the app through the history, not through navigator.open(), yet it
    // joins the running stack like an ordinary screen.
    history.type('pages/mine-order/mine-order')
    await app.settle()
    expect(app.route()).toBe('pages/mine-order/mine-order')
  })

  it.each([
    'pages/share/share?id=1&openid=wxo-1',
    'pages/live-jump/live-jump?id=1051',
    'pages/mine-qrcode/mine-qrcode',
    'pages/alipay/alipay?id=7',
    'pages/kaoshi-check/kaoshi-check?id=3',
  ])('opens %s alone, with no home shell below; back from it leaves the page', async (path) => {
    const { app, history } = await withHistory(path)
    // Unlike the deep link above, these routes become the root themselves. Home below them would
    // turn the first back press into a visit to the home shell instead of leaving the page.
    expect(app.navigator.stack.map((e) => e.route)).toEqual([path.split('?')[0]])
    expect(history.entries.map((e) => e.path)).toEqual([path])
    history.pressBack()
    await app.settle()
    expect(history.left).toBe(true)
    expect(app.navigator.stack.some((e) => e.route === 'pages/home/home')).toBe(false)
  })

  it('a link to an entry of its own, followed while the app is open, starts it afresh; back leaves the page', async () => {
    const { app, history } = await withHistory()
    await app.open('pages/zhengshu/zhengshu')
    // The running stack of home and zhengshu is dropped, because this route counts as an entry of
    // its own when it arrives by address.
    history.type('pages/mine-qrcode/mine-qrcode')
    await app.settle()
    expect(app.routes()).toEqual(['pages/mine-qrcode/mine-qrcode'])
    history.pressBack()
    await app.settle()
    // The stack is unchanged after the press: the root is not popped, the page itself is left.
    expect(app.routes()).toEqual(['pages/mine-qrcode/mine-qrcode'])
    expect(history.left).toBe(true)
  })

  it('the same route opened inside the app stays on the stack, and the forward button brings it back there', async () => {
    const { app, history } = await withHistory()
    // The same route as in the previous test, but opened by the app, so it stacks above home.
    await app.open('pages/mine-qrcode/mine-qrcode?id=3')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/mine-qrcode/mine-qrcode'])
    history.pressBack()
    await app.settle()
    // A forward step also arrives through the history, as a typed address does, and must be told
    // apart from it: a fresh start here would lose the home shell.
    history.pressForward()
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/mine-qrcode/mine-qrcode'])
  })

  it('takes over the entry of a typed address or a forward step, so one back press goes back one screen', async () => {
    const { app, history } = await withHistory()
    await app.open('pages/zhengshu/zhengshu')
    history.type('pages/mine-order/mine-order?token=typed-1')
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/zhengshu/zhengshu', 'pages/mine-order/mine-order'])
    // Three entries, not four: the browser has already made one for the typed address, and pushing
    // another would cost the user a second back press. The token typed with the address is gone
    // from it as well.
    expect(history.entries.map((e) => e.path)).toEqual(['pages/home/home', 'pages/zhengshu/zhengshu', 'pages/mine-order/mine-order'])
    history.pressBack()
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/zhengshu/zhengshu'])
    history.pressForward()
    await app.settle()
    expect(app.route()).toBe('pages/mine-order/mine-order')
    expect(history.entries).toHaveLength(3)
    history.pressBack()
    await app.settle()
    expect(app.route()).toBe('pages/zhengshu/zhengshu')
  })

  it('after a relaunch, back from the root leaves the app and never reopens a closed screen', async () => {
    const { app, history } = await withHistory()
    await app.open('pages/login/login')
    await app.open('pages/mine-order/mine-order')
    app.navigator.relaunch('pages/home/home')
    await app.settle()
    // The relaunch rewrites the top entry, mine-order, to home and leaves the two older entries
    // beneath it, so the history still holds screens that are closed in the app.
    expect(history.entries.map((e) => e.path)).toEqual(['pages/home/home', 'pages/login/login', 'pages/home/home'])
    const opened: string[] = []
    // Bound before the spy replaces the method; calling app.navigator.open inside the mock would
    // call the mock again without end.
    const open = app.navigator.open.bind(app.navigator)
    vi.spyOn(app.navigator, 'open').mockImplementation((target, options) => (opened.push(target), open(target, options)))
    history.pressBack()
    await app.settle()
    // The press lands on the old login entry. An empty list shows that it was taken as leaving
    // from the root and not as a request to open login.
    expect(opened).toEqual([])
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(history.left).toBe(true)
  })

  it('after a relaunch, the screens of the new run still go back one by one', async () => {
    const { app, history } = await withHistory()
    await app.open('pages/zhengshu/zhengshu')
    app.navigator.relaunch('pages/home/home')
    await app.settle()
    await app.open('pages/mine-order/mine-order')
    history.pressBack()
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
    // The first press only closes the screen opened since the relaunch. The second starts from the
    // root, where older entries no longer count, and leaves.
    expect(history.left).toBe(false)
    history.pressBack()
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(history.left).toBe(true)
  })

  it('a reload of the home shell keeps its tab', async () => {
    const { app, history } = await withHistory('pages/home/home?active=5')
    // One home, not two: an address that is already the home shell becomes the root with its
    // query, rather than a screen above another home.
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(app.top().query).toEqual({ active: '5' })
    expect(history.path).toBe('pages/home/home?active=5')
  })

  it('never writes a token from the query into the address', async () => {
    const { app, history } = await withHistory()
    await app.open('pages/login-bind-mobile-web/login-bind-mobile-web?token=secret-1&from=wx')
    expect(app.top().query.token).toBe('secret-1')
    // All entries are joined and searched, since a token left in an older one would return to the
    // address on a back press.
    expect(history.entries.map((e) => e.path).join(' ')).not.toContain('secret-1')
    expect(history.path).toBe('pages/login-bind-mobile-web/login-bind-mobile-web?from=wx')
    // When the only key is a private one, the '?' goes too, leaving the bare route.
    expect(formatRoute('pages/a/a', { token: 'x' }, PRIVATE_QUERY_KEYS)).toBe('pages/a/a')
  })
})

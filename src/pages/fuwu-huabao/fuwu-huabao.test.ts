/*
 * Tests the advisory zone from loading its groups to opening a product. The `open` helper sets up
 * all replies before the page starts, and its `have` argument is the account answer that decides
 * between the stocks splash and the prompt. Tests tap the banner, a product or the prompt's
 * button, then check the route, the address handed to the splash and the requests sent. Refusals,
 * an empty banner group and a signed-out user make up the rest.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import type { FuwuHuabao } from './fuwu-huabao'
import { ok } from '../../../test/envelope'

/**
 * Numeric keys turn into the strings '1', '2' and '3', which is how the page looks them up. The
 * banner link contains an `&`, so an address left unencoded in the route would lose its `b=2`.
 */
const GROUPS = {
  1: [{ coverimage: '/tg.png', name: '投顾', jumplink: 'https://partner.example.com/tougu?a=1&b=2' }],
  2: [{ coverimage: '/p2.png', name: '智投一号', jumplink: 'https://partner.example.com/p2?x=1' }],
  3: [{ coverimage: '/p3.png', name: '稳健理财', jumplink: 'https://partner.example.com/p3' }],
}
const KAIHU = 'https://partner.example.com/kaihu?ch=app'

/**
 * `have` is the answer to the account check, `query` is added to the route, and `extra` can change
 * replies for a single test.
 */
async function open(have: unknown = '1', query = '', extra?: (p: FakePlatform) => void) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      p.service
        .reply('fuwu/huabaoset', ok(GROUPS))
        .reply('home/config', (f) => ok({ value: { huabaokaihu: KAIHU, huabaokaihutishi: '请先开通证券账户' }[f.name] ?? '' }))
        .reply('fuwu/haveMobile', ok(have))
      // Runs after the defaults, so that its replies take their place, and still before the page
      // opens.
      extra?.(p)
    },
  })
  const screen = await app.open<FuwuHuabao>(`pages/fuwu-huabao/fuwu-huabao${query}`)
  return { app, screen }
}

/**
 * The partner address that the stocks splash on top was opened with.
 */
const splashUrl = (app: Awaited<ReturnType<typeof open>>['app']) => decodeURIComponent(app.top().query.url)

describe('advisory zone', () => {
  it('loads the groups and the two configuration values at once', async () => {
    const { app, screen } = await open()
    expect(app.service.last('fuwu/huabaoset')?.fields).toEqual({})
    // `arrayContaining` accepts any order and further configuration names.
    expect(app.service.sent('home/config').map((r) => r.fields.name)).toEqual(expect.arrayContaining(['huabaokaihu', 'huabaokaihutishi']))
    expect(screen.banner?.name).toBe('投顾')
    expect(screen.group(2).map((p) => p.name)).toEqual(['智投一号'])
    expect(screen.group(3).map((p) => p.name)).toEqual(['稳健理财'])
    // The prompt starts closed; only an account check can open it.
    expect(screen.state).toMatchObject({ kaihu: KAIHU, tishi: '请先开通证券账户', prompt: false })
  })

  it.each([
    [`?name=${encodeURIComponent('股票')}`, '股票'],
    ['', ''],
  ])('titles itself from the name %j', async (query, title) => {
    const { app } = await open('1', query)
    expect(app.top().title).toBe(title)
  })

  it('opens the "投顾专区" picture through the stocks splash without the account check', async () => {
    // With '0' an account check would bring up the prompt, so reaching the splash shows that the
    // banner skips it.
    const { app, screen } = await open('0')
    screen.openBanner()
    await app.settle()
    expect(app.service.sent('fuwu/haveMobile')).toHaveLength(0)
    expect(app.route()).toBe('pages/fuwu-gupiao/fuwu-gupiao')
    expect(splashUrl(app)).toBe(GROUPS[1][0].jumplink)
  })

  it('checks the account on every tap and lets a user with "1" through to the product', async () => {
    const { app, screen } = await open('1')
    // One product from each of the two checked groups, going back in between so that both taps
    // start from the zone.
    for (const product of [screen.group(2)[0], screen.group(3)[0]]) {
      screen.openProduct(product)
      await app.settle()
      expect(app.route()).toBe('pages/fuwu-gupiao/fuwu-gupiao')
      expect(splashUrl(app)).toBe(product.jumplink)
      app.navigator.back()
    }
    // Two taps, two requests: a positive answer is not remembered for the next product.
    expect(app.service.sent('fuwu/haveMobile').map((r) => r.fields)).toEqual([{ token: 'tok' }, { token: 'tok' }])
  })

  it('shows the prompt for any other answer, asking again on each tap', async () => {
    const { app, screen } = await open('0')
    screen.openProduct(screen.group(2)[0])
    await flush()
    expect(screen.state.prompt).toBe(true)
    expect(app.route()).toBe('pages/fuwu-huabao/fuwu-huabao')
    // A later check that succeeds does not close the prompt, so it has to be closed explicitly.
    screen.closePrompt()
    // The answer changes between the taps, and the second tap gets through, so the earlier '0' was
    // not kept either.
    app.service.reply('fuwu/haveMobile', ok('1'))
    screen.openProduct(screen.group(3)[0])
    await app.settle()
    expect(app.route()).toBe('pages/fuwu-gupiao/fuwu-gupiao')
  })

  it('opens the account page from the prompt, which is still open on coming back', async () => {
    const { app, screen } = await open('0')
    screen.openProduct(screen.group(2)[0])
    await flush()
    screen.openAccount()
    await app.settle()
    expect(app.route()).toBe('pages/fuwu-gupiao/fuwu-gupiao')
    expect(splashUrl(app)).toBe(KAIHU)
    app.navigator.back()
    // `openAccount` leaves `prompt` alone, so the user comes back to the same choice and not to a
    // bare product list.
    expect(app.screen<FuwuHuabao>().state.prompt).toBe(true)
  })

  it('does nothing after a refused account check', async () => {
    const { app, screen } = await open('1', '', (p) => p.service.reply('fuwu/haveMobile', { code: 1, msg: '查询失败', data: null }))
    screen.openProduct(screen.group(2)[0])
    await app.settle()
    // A refusal is not the same as a negative answer: the callback does not run, so there is
    // neither prompt nor navigation, only the service's message.
    expect(screen.state.prompt).toBe(false)
    expect(app.route()).toBe('pages/fuwu-huabao/fuwu-huabao')
    expect(app.lastToast()).toBe('查询失败')
  })

  it('shows only the headings without the group set, and no "投顾专区" block for an empty key 1', async () => {
    const refused = await open('1', '', (p) => p.service.reply('fuwu/huabaoset', { code: 1, msg: '暂无产品', data: null }))
    expect(refused.screen.state.groups).toBeNull()
    // With `groups` still null the getters fall back to null and empty lists, so the view needs no
    // check of its own for a failed load.
    expect([refused.screen.banner, refused.screen.group(2), refused.screen.group(3)]).toEqual([null, [], []])
    // Key 1 is present but empty, so it has no first record and the banner is null; key 2 is read
    // separately and keeps its product.
    const noBanner = await open('1', '', (p) => p.service.reply('fuwu/huabaoset', ok({ 1: [], 2: GROUPS[2] })))
    expect(noBanner.screen.banner).toBeNull()
    expect(noBanner.screen.group(2)).toHaveLength(1)
  })

  it('sends the signed-out user to sign-in', async () => {
    const app = await createTestApp()
    await app.open('pages/fuwu-huabao/fuwu-huabao')
    await app.settle()
    expect(app.route()).toBe('pages/login/login')
    // The missing token ends `onLoad` before the groups are asked for.
    expect(app.service.sent('fuwu/huabaoset')).toHaveLength(0)
  })
})

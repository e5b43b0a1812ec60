/*
 * Exercises the Mine screen in its two settings: as tab 4 of the home shell and as a page of its
 * own. Service answers are scripted first, then the tab is selected, which makes it load pictures,
 * profile and configuration values. The cases then read the getters that turn this state into
 * header, banner and entries, and follow navigation and sign-out. Sign-out cases step a fake
 * clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock, STORAGE_URL, type TestApp } from '../../../test/app'
import type { Home } from '../home/home'
import type { Mine } from './mine'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Eleven pictures, positions 0 to 10, because the highest position an entry uses is 10, for 设置.
 * Each path carries its index, so a wrong lookup shows in the result.
 */
const ICONS = Array.from({ length: 11 }, (_, i) => ({ coverimage: `/images/mine/icon-${i}.png` }))
/**
 * Level '2' counts as a membership, so the banner shows vip.name; the user below has level '1',
 * which counts as none.
 */
const MEMBER = { nickname: '李沐禾', xuehao: 'MH20240001', headimage: 'https://cdn.test/a.png', appvip_id: '2', vip: { name: '黄金会员' } }
const PLAIN = { nickname: '王小财', xuehao: 'MH20240002', headimage: '', appvip_id: '1', vip: { name: '普通用户' } }

interface Script {
  token?: string
  mineQrcode?: unknown
  user?: Record<string, unknown>
  icons?: unknown
}

/**
 * Must run before the tab is selected, since loading sends the requests at once. Fields left out
 * fall back to eleven pictures, the member profile and mineQrcode '1'.
 */
function script(app: TestApp, s: Script) {
  app.service.reply('mine/icon', s.icons === undefined ? { code: 0, msg: '', data: ICONS } : (s.icons as Record<string, unknown>))
  app.service.reply('mine/mine', { code: 0, msg: '', data: s.user ?? MEMBER })
  // Answers by the requested name, as both configuration values come from the same path; an
  // unlisted name gets an empty text.
  app.service.reply('home/config', (f) => {
    const values: Record<string, unknown> = { viptip: '开通会员，畅享全部课程', mineQrcode: s.mineQrcode ?? '1', warning: '风险提示' }
    return { code: 0, msg: '', data: { value: values[f.name] ?? '' } }
  })
}

/** The Mine tab as the home shell hosts it. */
async function mineTab(s: Script = {}) {
  const app = await createTestApp({ token: s.token })
  script(app, s)
  // The app starts on the home shell, so selecting tab 4 is what creates the Mine screen and
  // begins its loading.
  app.screen<Home>().select(4)
  await app.settle()
  return { app, mine: app.tab<Mine>() }
}

const labels = (entries: { label: string }[]) => entries.map((e) => e.label)

describe('Mine tab loading', () => {
  it('asks for the pictures, the profile and both configuration values', async () => {
    const { app, mine } = await mineTab({ token: 'tok' })
    expect(mine.isTab).toBe(true)
    // The screen passes the number 1, which is recorded as text.
    expect(app.service.last('mine/icon')?.fields).toEqual({ type: '1' })
    expect(app.service.last('mine/mine')?.fields).toEqual({ token: 'tok' })
    // Order is left open, and other names may be asked for too, such as by the rest of the shell.
    expect(app.service.sent('home/config').map((r) => r.fields.name)).toEqual(expect.arrayContaining(['viptip', 'mineQrcode']))
  })

  it('shows a guest the sign-in block and asks for no profile', async () => {
    const { app, mine } = await mineTab()
    expect(mine.guest).toBe(true)
    // Without a token the profile request is skipped, while pictures and configuration are still
    // loaded.
    expect(app.service.sent('mine/mine')).toHaveLength(0)
    mine.login()
    expect(app.route()).toBe('pages/login/login')
  })

  it('shows the signed-in user', async () => {
    const { mine } = await mineTab({ token: 'tok' })
    expect([mine.guest, mine.nickname, mine.xuehao, mine.avatar]).toEqual([false, '李沐禾', 'MH20240001', 'https://cdn.test/a.png'])
  })

  it('leaves the signed-in header empty when the profile does not arrive', async () => {
    const app = await createTestApp({ token: 'tok' })
    script(app, {})
    // The refusal has to replace the scripted profile before the tab is selected, which is why
    // this test does not use mineTab.
    app.service.reply('mine/mine', { code: 1, msg: '服务繁忙', data: null })
    app.screen<Home>().select(4)
    await app.settle()
    const mine = app.tab<Mine>()
    // The token alone decides who is a guest. The profile stays null, so each text getter falls
    // back to an empty string.
    expect([mine.guest, mine.nickname, mine.xuehao, mine.avatar]).toEqual([false, '', '', ''])
  })
})

// The value is read as a number and anything but 0 switches the entries on: '-1' does, whereas
// 'abc' and '' are read as 0.
describe('mineQrcode and the membership banner', () => {
  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    ['-1', true],
    ['abc', false],
    ['', false],
  ])('mineQrcode %j: membership entries shown %s', async (value, on) => {
    const { mine } = await mineTab({ token: 'tok', mineQrcode: value })
    expect(mine.members).toBe(on)
    // The switch affects one entry in each group: 会员服务 at the end of the row and 老师微信 at the head
    // of the list.
    expect(labels(mine.rowEntries)).toEqual(on ? ['我的订单', '证书查询', '优惠券', '会员服务'] : ['我的订单', '证书查询', '优惠券'])
    expect(labels(mine.listEntries)).toEqual(
      on ? ['老师微信', '我的名片', '我的合同', '联系我们', '设置'] : ['我的名片', '我的合同', '联系我们', '设置'],
    )
  })

  // The guest is scripted with a member's profile, but it is never requested, so the banner falls
  // back to viptip. The action reads 立即开通 only when a loaded profile has level 1, as text or
  // number; a guest therefore gets 查看权益.
  it.each([
    ['a guest', undefined, MEMBER, '开通会员，畅享全部课程', '查看权益'],
    ['a user without membership', 'tok', PLAIN, '开通会员，畅享全部课程', '立即开通'],
    ['a member', 'tok', MEMBER, '黄金会员', '查看权益'],
    ['a user at level 1 given as a number', 'tok', { ...PLAIN, appvip_id: 1 }, '开通会员，畅享全部课程', '立即开通'],
  ])('%s sees the right banner text and action', async (_name, token, user, text, action) => {
    const { mine } = await mineTab({ token, user })
    expect([mine.bannerText, mine.bannerAction]).toEqual([text, action])
  })

  it('shows viptip while the profile is on its way', async () => {
    const app = await createTestApp({ token: 'tok' })
    script(app, {})
    // Keeps the profile pending while the other answers arrive, giving the state with a token but
    // no user.
    app.service.hold('mine/mine')
    app.screen<Home>().select(4)
    await app.settle()
    const mine = app.tab<Mine>()
    expect(mine.bannerText).toBe('开通会员，畅享全部课程')
    app.service.release('mine/mine')
    await flush()
    expect(mine.bannerText).toBe('黄金会员')
  })
})

describe('entries', () => {
  it('takes each picture from its position and opens its screen', async () => {
    const { app, mine } = await mineTab({ token: 'tok' })
    // Keys the pictures by label and strips the storage host, leaving the bare path to compare
    // with each entry's position.
    const src = Object.fromEntries([...mine.rowEntries, ...mine.listEntries].map((e) => [e.label, e.src.replace(STORAGE_URL, '')]))
    expect(src).toEqual({
      我的订单: '/images/mine/icon-2.png',
      证书查询: '/images/mine/icon-4.png',
      优惠券: '/images/mine/icon-6.png',
      会员服务: '/images/mine/icon-3.png',
      老师微信: '/images/mine/icon-7.png',
      我的名片: '/images/mine/icon-9.png',
      我的合同: '/images/mine/icon-8.png',
      联系我们: '/images/mine/icon-5.png',
      设置: '/images/mine/icon-10.png',
    })
    const contact = mine.listEntries.find((e) => e.label === '联系我们')!
    mine.open(contact)
    await app.settle()
    expect(app.route()).toBe('pages/page-info/page-info')
    // The id is written into the entry's route string and has to come out as a query field.
    expect(app.top().query).toEqual({ id: '2' })
  })

  it('a short picture list leaves those pictures empty; the entries still show and work', async () => {
    // Five pictures fill positions 0 to 4. 设置 needs position 10 and gets an empty src, while 我的订单
    // at position 2 is unaffected.
    const { app, mine } = await mineTab({ icons: { code: 0, msg: '', data: ICONS.slice(0, 5) } })
    const settings = mine.listEntries.find((e) => e.label === '设置')!
    expect(settings.src).toBe('')
    expect(mine.rowEntries.find((e) => e.label === '我的订单')!.src).toBe(`${STORAGE_URL}/images/mine/icon-2.png`)
    mine.open(settings)
    expect(app.route()).toBe('pages/mine-setting/mine-setting')
  })

  it('hides the row and the list when the pictures do not arrive', async () => {
    const { mine } = await mineTab({ icons: { code: 1, msg: '加载失败', data: null } })
    // A failed answer leaves icons at null, which hides the entries altogether; a short list, by
    // contrast, only blanks some pictures.
    expect(mine.rowEntries).toEqual([])
    expect(mine.listEntries).toEqual([])
  })

  it('a guest opens the entries with a plain navigation too', async () => {
    const { app, mine } = await mineTab()
    // Opening an entry makes no session check of its own; that is left to the screen it leads to.
    mine.open(mine.listEntries.find((e) => e.label === '我的合同')!)
    await app.settle()
    // The contract screen's own session check sends the guest on to sign-in.
    expect(app.route()).toBe('pages/login/login')
  })
})

describe('sign-out', () => {
  it('removes the token at once, says 已退出, and relaunches at the home shell 1500 ms later', async () => {
    useFakeClock()
    const { app, mine } = await mineTab({ token: 'tok' })
    app.platform.confirmAnswers.push(true)
    await mine.signOut()
    expect(app.platform.dialogs.at(-1)).toMatchObject({ title: '提示', content: '退出登录？' })
    // The token goes before the delay starts, so the user is already signed out while the toast is
    // showing.
    expect(app.platform.store.has('token')).toBe(false)
    expect(app.lastToast()).toBe('已退出')
    // Marks where the log stood, so that only requests sent from here on are searched for a logout
    // call.
    const before = app.service.requests.length
    await vi.advanceTimersByTimeAsync(1499)
    // At 1499 ms the bottom and top of the stack are still the same screen, so the shell is the
    // only page open.
    expect(app.navigator.stack[0].screen).toBe(app.navigator.top!.screen)
    const home = app.navigator.top!.screen
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
    // Route names cannot show a relaunch from home to home; a different screen instance can.
    expect(app.navigator.top!.screen).not.toBe(home)
    expect(app.screen<Home>().state.active).toBe(1)
    // Sign-out itself sends nothing to the service.
    expect(app.service.requests.slice(before).map((r) => r.path)).not.toContain('/Api/login/logout')

    // The new shell builds a new Mine tab, which reads the token again and finds none.
    app.screen<Home>().select(4)
    await app.settle()
    expect(app.tab<Mine>().guest).toBe(true)
  })

  it('cancel keeps everything', async () => {
    const { app, mine } = await mineTab({ token: 'tok' })
    app.platform.confirmAnswers.push(false)
    await mine.signOut()
    expect(app.platform.store.get('token')).toBe('tok')
    expect(app.lastToast()).not.toBe('已退出')
  })
})

describe('stand-alone page', () => {
  it('reloads the profile each time it comes back, unlike the tab', async () => {
    const app = await createTestApp({ token: 'tok' })
    script(app, {})
    const page = await app.open<Mine>('pages/mine/mine')
    expect(page.isTab).toBe(false)
    // Opening also triggers onShow, but the first show is ignored, so the profile is requested
    // once and not twice.
    expect(app.service.sent('mine/mine')).toHaveLength(1)
    page.open(page.listEntries.find((e) => e.label === '设置')!)
    await app.settle()
    app.navigator.back()
    await flush()
    // The second show, on return from settings, does reload it.
    expect(app.service.sent('mine/mine')).toHaveLength(2)

    app.navigator.back()
    app.screen<Home>().select(4)
    await app.settle()
    const tab = app.tab<Mine>()
    // Counted after the tab's own load, so any increase could only come from returning to it.
    const count = app.service.sent('mine/mine').length
    tab.open(tab.listEntries.find((e) => e.label === '设置')!)
    await app.settle()
    app.navigator.back()
    await flush()
    // Returning to the shell does not reload the profile in the tab, so the count must stand
    // still.
    expect(app.service.sent('mine/mine')).toHaveLength(count)
  })
})

/*
 * Drives the membership screen against a scripted service: replies are set, the screen is opened,
 * its methods are called as the controls would, and then its state, the requests sent, the toasts
 * and the route are compared. The cases follow the user's path: loading, what the levels and the
 * profile show, choosing a plan, opening it, and paying the difference after a conversion offer.
 * `open` supplies replies that let the screen load, and a case overrides only what it is about.
 * Replies must be in place before the call that asks for them, and answers are waited for before
 * anything that depends on them is read.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush, STORAGE_URL, type TestApp } from '../../../test/app'
import type { Vip, VipLevel } from './vip'
import type { UserRecord } from '../../domain/account/profile'
import { ok } from '../../../test/envelope'

/**
 * The ids mix numbers and the text '3', so comparing them without conversion would fail. The first
 * level has no plan, which makes it the case for the hint; the other two have two plans each, so a
 * choice other than the first can be told apart.
 */
const LEVELS: VipLevel[] = [
  { id: 1, name: '普通用户', list: [], quanyi: [{ iconimage: '/vip/q-free.png', name: '免费课程' }] },
  {
    id: 2,
    name: '黄金会员',
    bgimage: '/vip/level-2.png',
    list: [
      { id: 21, name: '黄金季卡', price: '0.10', biaoqian: '' },
      { id: 22, name: '黄金年卡', price: '698.00', biaoqian: '超值推荐' },
    ],
    quanyi: [
      { iconimage: '/vip/q-free.png', name: '免费课程' },
      { iconimage: '/vip/q-report.png', name: '会员研报' },
    ],
  },
  { id: '3', name: '钻石会员', list: [{ id: 31, price: '398.00' }, { id: 32, price: '1298.00' }], quanyi: [] },
]
/**
 * `day` is a number here while the offer in the state holds texts, so a case can see the
 * conversion to '365'.
 */
const OFFER = { name: '黄金会员', day: 365, price0: '698.00', pricedesc: '0.10', price: '0.10' }
/**
 * The given fields are spread last, so they win even when undefined: `vipendtime: undefined`
 * really removes the default ''.
 */
const profile = (fields: UserRecord = {}): UserRecord => ({ nickname: '王小财', headimage: 'https://storage.test/avatar.png', appvip_id: '1', vip: { name: '普通用户' }, vipendtime: '', ...fields })

/**
 * A token of null means signed out, while leaving it out means 'tok'.
 */
async function open(options: { user?: UserRecord; system?: 'android' | 'ios'; token?: string | null; setup?: (app: TestApp) => void } = {}) {
  const app = await createTestApp({ token: options.token === null ? undefined : (options.token ?? 'tok'), system: options.system })
  app.service
    .reply('vip/list', ok(LEVELS))
    .reply('home/config', (f) => ok({ value: f.name === 'vipbg' ? '/vip/bg.png' : '' }))
    .reply('mine/mine', ok(options.user ?? profile()))
    .reply('mine/qrcode', ok('/qrcode/tutor.png'))
  // Runs after the default replies and before the screen opens, so a case can replace or hold an
  // answer that `onLoad` is going to ask for.
  options.setup?.(app)
  await app.open('pages/learn-info/learn-info?id=1')
  // Another page is opened first and the listeners are counted before the membership screen opens;
  // the difference is what this screen alone added.
  const listenersBefore = app.bus.count('orderReload')
  const screen = await app.open<Vip>('pages/vip/vip')
  return { app, screen, listeners: () => app.bus.count('orderReload') - listenersBefore }
}

/** The screen on level `position`, its plan `plan` chosen and the agreements ticked. */
function ready(screen: Vip, position = 2, plan = 0) {
  // The order matters: `selectLevel` sets the plan back to 0, so the plan has to be chosen after
  // it. The last step is a toggle, so a second `ready` on the same screen would take the tick away
  // again.
  screen.selectLevel(position)
  screen.selectPlan(plan)
  screen.toggleAgreed()
}

describe('membership screen: loading', () => {
  it('asks the levels, vipbg, the profile and the tutor QR, and listens for orderReload', async () => {
    const { app, screen, listeners } = await open()
    expect(app.service.last('vip/list')?.fields).toEqual({})
    // Looks for the name among the config requests instead of comparing the whole list, as other
    // names may be asked for as well.
    expect(app.service.sent('home/config').map((r) => r.fields.name)).toContain('vipbg')
    expect(app.service.last('mine/mine')?.fields).toEqual({ token: 'tok' })
    expect(app.service.last('mine/qrcode')?.fields).toEqual({ token: 'tok' })
    expect(listeners()).toBe(1)
    // The level's id is kept as text: the number 1 becomes '1'.
    expect([screen.state.loaded, screen.state.level, screen.state.levelId, screen.state.plan]).toEqual([true, 0, '1', 0])
    expect([screen.state.background, screen.qr.state.src]).toEqual([`${STORAGE_URL}/vip/bg.png`, `${STORAGE_URL}/qrcode/tutor.png`])
    expect(screen.benefits).toEqual([{ name: '免费课程', src: `${STORAGE_URL}/vip/q-free.png` }])
  })

  it('is not drawn until the levels arrive', async () => {
    const { app, screen } = await open({ setup: (a) => a.service.hold('vip/list') })
    // The profile is asked for separately, so it is already in while the levels are held back;
    // `loaded` waits for the levels alone.
    expect([screen.state.loaded, screen.profile.state.user?.nickname]).toEqual([false, '王小财'])
    app.service.release('vip/list')
    await flush()
    expect(screen.state.loaded).toBe(true)
  })

  it('on iOS is replaced by the membership variant of the payment-by-QR screen and asks nothing', async () => {
    // The default token is needed here: `onLoad` checks it before the system, and without one it
    // would stop there. The iOS branch then returns ahead of the requests and of the `orderReload`
    // subscription.
    const { app, listeners } = await open({ system: 'ios' })
    expect(app.route()).toBe('pages/pay-qrcode/pay-qrcode')
    expect(app.top().query).toEqual({ type: '2' })
    for (const path of ['vip/list', 'mine/mine', 'mine/qrcode']) expect(app.service.sent(path)).toHaveLength(0)
    expect(app.service.sent('home/config').map((r) => r.fields.name)).not.toContain('vipbg')
    expect(listeners()).toBe(0)
  })

  it('sends a signed-out user to sign-in and asks nothing', async () => {
    const { app } = await open({ token: null })
    expect(app.route()).toBe('pages/login/login')
    expect(app.service.sent('vip/list')).toHaveLength(0)
  })

  it('shows pictures only through the storage check', async () => {
    // An address outside the storage comes out as an empty text, while a plain path such as the
    // level's background gets the storage address in front.
    const { screen } = await open({ user: profile({ headimage: 'http://evil.example/a.png' }) })
    expect(screen.avatar).toBe('')
    expect(screen.file(LEVELS[1].bgimage)).toBe(`${STORAGE_URL}/vip/level-2.png`)
  })
})

describe('membership screen: what it shows', () => {
  // The bar needs a finite user id not above the selected one, and a selected level other than 1.
  // The '10' row shows why numbers matter: as text '10' sorts before '3' and the bar would appear,
  // as numbers 10 is above 3 and it stays hidden. An empty id becomes NaN and hides it too.
  it.each([
    ['no profile yet', null, 2, false, ''],
    ['level 1 selected', profile({ appvip_id: 1 }), 1, false, ''],
    ['a level above the user', profile({ appvip_id: '1' }), 2, true, '立即开通'],
    ['the user level', profile({ appvip_id: '2' }), 2, true, '立即续费'],
    ['the user level, as a number and a text', profile({ appvip_id: 3 }), 3, true, '立即续费'],
    ['a level below the user', profile({ appvip_id: '3' }), 2, false, ''],
    ['ids compared as numbers', profile({ appvip_id: '10' }), 3, false, ''],
    ['no level in the profile', profile({ appvip_id: '' }), 2, false, ''],
  ])('bar, %s', async (_, user, levelId, shown, label) => {
    // With a null user the profile answer is held, so the screen stays in the state before it
    // arrives.
    const { app, screen } = await open({ user: user ?? undefined, setup: (a) => user === null && a.service.hold('mine/mine') })
    screen.selectLevel(LEVELS.findIndex((l) => Number(l.id) === levelId))
    expect(screen.bar.shown).toBe(shown)
    // The label is computed even while the bar is hidden, so it is compared only where it can be
    // seen.
    if (shown) expect(screen.bar.label).toBe(label)
    if (user === null) app.service.release('mine/mine')
  })

  // Both timestamps are still 31 December 2025 in UTC: 1767196800 is 16:00 and 1767225599 is
  // 23:59:59. The expected 2026-01-01 therefore holds in UTC+8, where they are the first moment of
  // the day and shortly before 8 in the morning.
  it.each([
    ['an expiry set: the day', { appvip_id: '2', vip: { name: '黄金会员' }, vipendtime: 1767225599 }, '黄金会员 有效日期：至2026-01-01'],
    ['an expiry as text', { appvip_id: 3, vip: { name: '钻石会员' }, vipendtime: '1767196800' }, '钻石会员 有效日期：至2026-01-01'],
    ['an empty expiry', { appvip_id: '2', vip: { name: '黄金会员' }, vipendtime: '' }, '黄金会员'],
    ['an expiry of 0', { appvip_id: '2', vip: { name: '黄金会员' }, vipendtime: 0 }, '黄金会员'],
    ['no expiry at all', { appvip_id: '2', vip: { name: '黄金会员' }, vipendtime: undefined }, '黄金会员'],
    ['level 1 with an expiry', { appvip_id: '1', vip: { name: '普通用户' }, vipendtime: 1767196800 }, '普通用户'],
    ['level 1 as a number', { appvip_id: 1, vip: { name: '普通用户' }, vipendtime: 1767196800 }, '普通用户'],
    ['the card\'s name where the profile names the level otherwise', { appvip_id: '1', vip: { name: '普通会员' }, vipendtime: '' }, '普通用户'],
    ['no level record: the card\'s name', { appvip_id: '2', vip: null, vipendtime: '' }, '黄金会员'],
    ['a level without a card: the profile\'s name', { appvip_id: '9', vip: { name: '铂金会员' }, vipendtime: '' }, '铂金会员'],
    ['neither', { appvip_id: '9', vip: null, vipendtime: '' }, ''],
  ])('membership line with %s', async (_, fields, line) => {
    const { screen } = await open({ user: profile(fields) })
    expect(screen.membershipLine).toBe(line)
  })

  it('turning selects the level by position and starts again at its first plan', async () => {
    const { screen } = await open()
    screen.selectLevel(1)
    screen.selectPlan(1)
    expect([screen.state.levelId, screen.selectedPlan?.id, screen.benefits.map((b) => b.name)]).toEqual(['2', 22, ['免费课程', '会员研报']])
    // Level 1 was left on its second plan, 22. Turning away and back gives 21, because the plan is
    // not remembered per level.
    screen.selectLevel(2)
    expect([screen.state.levelId, screen.state.plan, screen.selectedPlan?.id, screen.benefits]).toEqual(['3', 0, 31, []])
    screen.selectLevel(1)
    expect(screen.selectedPlan?.id).toBe(21)
    // A position the carousel does not have changes nothing.
    screen.selectLevel(7)
    // Level 1 has two plans, so position 5 finds none and the choice stays at 0.
    screen.selectPlan(5)
    expect([screen.state.level, screen.state.plan]).toEqual([1, 0])
  })
})

describe('membership screen: a level with nothing to buy', () => {
  it('the first level is selected, as sent; it has no plan, so the hint shows, and its arrow turns to each level in turn', async () => {
    // The user is on level 2, yet the carousel starts at position 0: the selection does not follow
    // the profile.
    const { screen } = await open({ user: profile({ appvip_id: '2', vip: { name: '黄金会员' }, vipendtime: 1767196800 }) })
    expect([screen.state.level, screen.plans.length, screen.hint]).toEqual([0, 0, true])
    screen.nextLevel()
    expect([screen.state.level, screen.state.levelId, screen.selectedPlan?.id, screen.hint]).toEqual([1, '2', 21, false])
    screen.selectPlan(1)
    screen.nextLevel()
    expect([screen.state.level, screen.state.plan, screen.selectedPlan?.id]).toEqual([2, 0, 31])
    // With three levels the step from position 2 is (2 + 1) % 3 = 0, back on the level without
    // plans, so the hint returns.
    screen.nextLevel()
    expect([screen.state.level, screen.hint]).toEqual([0, true])
  })

  it.each([
    ['a single level', [LEVELS[0]]],
    ['no level', []],
  ])('%s: no hint, nothing to turn to', async (_, levels) => {
    // The hint and the arrow both require more than one level; with an empty list this also keeps
    // the remainder from being taken by zero.
    const { screen } = await open({ setup: (a) => a.service.reply('vip/list', ok(levels)) })
    expect(screen.hint).toBe(false)
    screen.nextLevel()
    expect(screen.state.level).toBe(0)
  })
})

describe('membership screen: opening', () => {
  it('asks nothing until the service agreement is ticked', async () => {
    const { app, screen } = await open()
    screen.selectLevel(1)
    screen.open()
    // Read without waiting, since the tip is given before any request is made.
    expect(app.platform.toasts).toEqual(['请勾选并同意用户服务协议'])
    expect(app.service.sent('vip/checkOpen')).toHaveLength(0)
    screen.toggleAgreed()
    screen.selectPlan(1)
    screen.open()
    await flush()
    expect(app.service.last('vip/checkOpen')?.fields).toEqual({ id: '22', token: 'tok' })
  })

  it.each([
    ['"1"', '1'],
    ['1', 1],
  ])('checkOpen %s: a membership order for the plan, then the pay screen', async (_, answer) => {
    const { app, screen } = await open({ setup: (a) => a.service.reply('vip/checkOpen', ok(answer)).reply('order/createVipOrder', ok('9100')) })
    // Position 1, plan 1 is the plan with id 22, which the order must carry.
    ready(screen, 1, 1)
    screen.open()
    await app.settle()
    // The plan's id, whatever the field's name says.
    expect(app.service.last('order/createVipOrder')?.fields).toEqual({ appvip_id: '22', token: 'tok' })
    expect([app.route(), app.top().query]).toEqual(['pages/pay/pay', { id: '9100' }])
  })

  // None of these answers is a usable order number, so `orderId` yields nothing and `toPay` leaves
  // the route alone. The order itself has been asked for by then.
  it.each([['abc'], [''], ['0'], [null], ['../order/x']])('a membership order answered %j opens no pay screen', async (answer) => {
    const { app, screen } = await open({ setup: (a) => a.service.reply('vip/checkOpen', ok('1')).reply('order/createVipOrder', ok(answer)) })
    ready(screen, 1)
    screen.open()
    await app.settle()
    expect(app.route()).toBe('pages/vip/vip')
  })

  it('a sold level listed without a plan says so and asks nothing', async () => {
    const bare = [LEVELS[0], { ...LEVELS[1], list: [] }]
    const { app, screen } = await open({ setup: (a) => a.service.reply('vip/list', ok(bare)) })
    ready(screen, 1)
    // The bar compares level ids only, 1 against 2 here, and does not look at the plans, so the
    // button can be pressed on a level without one. `open` then finds no plan id and stops with
    // the tip.
    expect(screen.bar.shown).toBe(true)
    screen.open()
    await flush()
    expect(app.lastToast()).toBe('该会员暂无可开通的套餐')
    expect(app.service.sent('vip/checkOpen')).toHaveLength(0)
  })

  it('an offer opens the conversion dialog with its texts', async () => {
    const { app, screen } = await open({ setup: (a) => a.service.reply('vip/checkOpen', ok(OFFER)) })
    ready(screen)
    screen.open()
    await flush()
    expect(screen.state.converting).toBe(true)
    expect(screen.state.offer).toEqual({ name: '黄金会员', day: '365', price0: '698.00', pricedesc: '0.10', price: '0.10' })
    // An offer only opens the dialog; no order is made until the user confirms the difference.
    expect(app.service.sent('order/createVipOrder')).toHaveLength(0)
  })

  // Only the text '1' starts an order and only a record with at least one key opens the dialog.
  // These answers are neither, including the list, even though its one entry is a complete offer.
  it.each([['"0"', '0'], ['""', ''], ['2', 2], ['null', null], ['a list', [OFFER]], ['an empty object', {}], ['true', true]])(
    'checkOpen %s changes nothing',
    async (_, answer) => {
      const { app, screen } = await open({ setup: (a) => a.service.reply('vip/checkOpen', ok(answer)) })
      ready(screen)
      screen.open()
      await app.settle()
      expect([screen.state.converting, app.route(), app.service.sent('order/createVipOrder').length]).toEqual([false, 'pages/vip/vip', 0])
    },
  )

  it('opens the agreements: the service agreement 5, the conversion agreement 10', async () => {
    const { app, screen } = await open()
    screen.openAgreement()
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/page-info/page-info', { id: '5' }])
    app.navigator.back()
    screen.openConversionAgreement()
    await app.settle()
    expect(app.top().query).toEqual({ id: '10' })
  })
})

describe('membership screen: paying the difference', () => {
  // Brings the screen to the open conversion dialog, on level 3 with its second plan, 32. The
  // parameter is what the service will later answer to the difference order.
  async function converting(answer: unknown) {
    const r = await open({ setup: (a) => a.service.reply('vip/checkOpen', ok(OFFER)).reply('order/createPriceVipOrder', ok(answer)) })
    ready(r.screen, 2, 1)
    r.screen.open()
    await flush()
    return r
  }

  it.each([
    ['neither', false, false],
    ['only the agreement', true, false],
    ['only the cash value', false, true],
  ])('with %s ticked: "请勾选并同意相关协议" and nothing sent', async (_, conversion, value) => {
    // The service would answer '0', meaning opened, so only the check on the two ticks can stop
    // it. The service agreement ticked by `ready` does not count towards them.
    const { app, screen } = await converting('0')
    if (conversion) screen.toggleConversionAgreed()
    if (value) screen.toggleValueAgreed()
    screen.payDifference()
    expect(app.lastToast()).toBe('请勾选并同意相关协议')
    expect(app.service.sent('order/createPriceVipOrder')).toHaveLength(0)
  })

  it.each([
    ['"0"', '0'],
    ['0', 0],
  ])('answer %s: "开通成功", the profile again, the success dialog in place of the offer', async (_, answer) => {
    const { app, screen } = await converting(answer)
    screen.toggleConversionAgreed()
    screen.toggleValueAgreed()
    screen.payDifference()
    await flush()
    expect(app.service.last('order/createPriceVipOrder')?.fields).toEqual({ id: '32', token: 'tok' })
    expect(app.platform.toasts).toEqual(['开通成功'])
    // One request from loading the screen and one from the success branch, which brings the
    // membership line up to date.
    expect(app.service.sent('mine/mine')).toHaveLength(2)
    expect([screen.state.converting, screen.state.succeeded, app.route()]).toEqual([false, true, 'pages/vip/vip'])
    // The name comes from the level selected when the payment was pressed, not from the profile,
    // which the scripted service still reports as level 1.
    expect(screen.successText).toBe('恭喜您成为沐禾尊贵的钻石会员！')
    screen.closeSuccess()
    expect(screen.state.succeeded).toBe(false)
  })

  // The empty text and ' 0' both equal 0 in a loose JavaScript comparison and would pass for
  // success. Read as text they are not '0', and as they are no order number either, nothing opens.
  it.each([
    ['an id', '9200', true],
    ['an id as a number', 9200, true],
    ['""', '', false],
    ['null', null, false],
    ['" 0"', ' 0', false],
    ['an object', { id: 9200 }, false],
  ])('answer %s: pay screen %s, never "开通成功"', async (_, answer, pays) => {
    const { app, screen } = await converting(answer)
    screen.toggleConversionAgreed()
    screen.toggleValueAgreed()
    screen.payDifference()
    await app.settle()
    expect(app.platform.toasts).toEqual([])
    expect(screen.state.succeeded).toBe(false)
    // Just the request from loading: the profile is not asked for again while the difference is
    // unpaid.
    expect(app.service.sent('mine/mine')).toHaveLength(1)
    expect(app.route()).toBe(pays ? 'pages/pay/pay' : 'pages/vip/vip')
    if (pays) expect(app.top().query).toEqual({ id: '9200' })
  })

  // The word '会员' is only a fallback for an empty name. It is not added to '黄金会员', which already
  // ends with it.
  it.each([
    ['黄金会员', 1, '恭喜您成为沐禾尊贵的黄金会员！'],
    ['', 1, '恭喜您成为沐禾尊贵的会员！'],
  ])('the success text names the level opened (%j), once', async (name, position, text) => {
    // Builds a new list with a copied level, so the shared `LEVELS` keeps its name for the other
    // cases.
    const levels = LEVELS.map((l, i) => (i === position ? { ...l, name } : l))
    const { screen } = await open({ setup: (a) => a.service.reply('vip/list', ok(levels)).reply('vip/checkOpen', ok(OFFER)).reply('order/createPriceVipOrder', ok('0')) })
    ready(screen, position)
    screen.open()
    await flush()
    screen.toggleConversionAgreed()
    screen.toggleValueAgreed()
    screen.payDifference()
    await flush()
    expect([screen.state.succeeded, screen.successText]).toEqual([true, text])
  })

  it('the ticks keep their state across openings; the close mark hides both dialogs', async () => {
    const { app, screen } = await converting('0')
    screen.toggleConversionAgreed()
    screen.toggleValueAgreed()
    screen.closeDialogs()
    expect(screen.state.converting).toBe(false)
    // `open` is called directly, without `ready`: closing the dialog left the agreement ticked,
    // and another toggle would clear it.
    screen.open()
    await flush()
    expect([screen.state.converting, screen.state.agreed, screen.state.agreedConversion, screen.state.agreedValue]).toEqual([true, true, true, true])
    screen.payDifference()
    await flush()
    expect(screen.state.succeeded).toBe(true)
    screen.closeDialogs()
    expect([screen.state.converting, screen.state.succeeded]).toEqual([false, false])
    // Closing and reopening the dialog sent nothing; the one order comes from the single confirmed
    // payment.
    expect(app.service.sent('order/createPriceVipOrder')).toHaveLength(1)
  })

  it('after a paid order, orderReload reloads the profile only: line, bar and label follow it, no success dialog', async () => {
    const { app, screen } = await open({ user: profile() })
    screen.selectLevel(1)
    expect([screen.membershipLine, screen.bar.label]).toEqual(['普通用户', '立即开通'])
    // The new answer replaces the old one before the event is sent, as the listener asks for the
    // profile at once.
    app.service.reply('mine/mine', ok(profile({ appvip_id: '2', vip: { name: '黄金会员' }, vipendtime: 1767196800 })))
    app.bus.emit('orderReload')
    await flush()
    // User and selected level are now both 2, so the label changes to renewal. The success dialog
    // belongs to `payDifference` alone and stays closed.
    expect([screen.membershipLine, screen.bar.label, screen.state.succeeded]).toEqual(['黄金会员 有效日期：至2026-01-01', '立即续费', false])
    expect(app.service.sent('vip/list')).toHaveLength(1)
    expect(app.service.sent('mine/qrcode')).toHaveLength(1)
  })
})

/*
 * Checks the calendar of new shares and new bonds. Each kind has its own list and its own map of
 * subscribed ids; the list waits for the membership check, the map does not. As the user can
 * change tab while replies are under way, many tests hold a reply, switch, and release it late,
 * expecting it to be dropped. Subscribing goes through the service, and the button follows the
 * reloaded map rather than the tap.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import { isSubscribed, type ZhixiangDaxin } from './zhixiang-daxin'
import { ok } from '../../../test/envelope'

const DAXIN = 'pages/zhixiang-daxin/zhixiang-daxin'
// 2025-11-15 06:13:00 in Beijing time.
const SHOW = 1763158380
/**
 * Carries a bond price field as well, which the row of a share must leave out.
 */
const SHARE = { id: 3, showtime: SHOW, jiancheng: '东岳医疗', name: '东岳医疗器械股份有限公司', daima: '688516', shengoujiage: '32.50', shiyinglv: 35.6, faxingzongshu: '1500万股', hangyeshiyinglv: '38.20', shengoushangxian: '0.45万股', zhaixianjia: '不显示' }
/**
 * Has the same id 3 as the share, so a map applied to the wrong kind would show up as a marked
 * bond.
 */
const BOND = { id: 3, showtime: SHOW, jiancheng: '禾丰转债', name: '禾丰农业可转换公司债券', daima: '754321', zhaixianjia: '100.00', zhuangujia: '12.35', shengoushangxian: '100万元', pingji: 'AA', zhaiquandaima: '113654', zhuangujiazhi: 98.62 }

/**
 * By default the share map marks id 3 and the bond map is an empty list. The extra step runs last,
 * so its replies and holds win over these.
 */
async function open(profile: unknown = { isvip: 1 }, extra?: (p: FakePlatform) => void) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      p.service
        .reply('mine/mine', ok(profile))
        .reply('zhixiang/banner', ok([{ coverimage: '/b4.png', appzhixiangcaibao_id: 9 }]))
        .reply('zhixiang/xingu', ok([SHARE, { id: 4, jiancheng: '远帆智能' }]))
        .reply('zhixiang/xinzhai', ok([BOND]))
        .reply('zhixiang/sclist', (f) => ok(f.type === 'xingu' ? { 3: 1 } : []))
      extra?.(p)
    },
  })
  app.navigator.open('/' + DAXIN, { animate: false })
  await app.settle()
  return { app, screen: app.top().screen ? app.screen<ZhixiangDaxin>() : null }
}

describe('subscription map lookup', () => {
  // The map may come as an object or as a list. A list is looked up by position: in [0, 0, 0, 1]
  // the id 3 is marked. Zero, "0", empty text, false and null mean not subscribed, while other
  // values such as "yes" or {} mean subscribed. Inherited names like "constructor" and a list's
  // "length" must not count, "01" is not position 1, and an empty or null id matches nothing, even
  // when the map has an empty key.
  it.each([
    // map, id, subscribed
    [{ 3: 1 }, 3, true],
    [{ 3: '1' }, '3', true],
    [{ 3: 'yes' }, 3, true],
    [{ 3: {} }, 3, true],
    [{ 3: '0' }, 3, false],
    [{ 3: 0 }, 3, false],
    [{ 3: '' }, 3, false],
    [{ 3: false }, 3, false],
    [{ 3: null }, 3, false],
    [{ 4: 1 }, 3, false],
    [{}, 'constructor', false],
    [{}, 'toString', false],
    [JSON.parse('{"__proto__": 1}'), '__proto__', true],
    [{}, '__proto__', false],
    [[0, 0, 0, 1], 3, true],
    [[0, 0, 0, '1'], '3', true],
    [[0, 0, 0, 0], 3, false],
    [[0, 0, 0, null], 3, false],
    [[1, 1], 'length', false],
    [[1, 1], '01', false],
    [[1, 1], 5, false],
    [null, 3, false],
    ['3', 3, false],
    [{ 3: 1 }, '', false],
    [{ '': 1 }, null, false],
  ])('%j, id %j: %s', (map, id, subscribed) => {
    expect(isSubscribed(map, id)).toBe(subscribed)
  })
})

describe('new-issue calendar', () => {
  // The held profile separates the two stages: banners and map go out first, and the list follows
  // after the release.
  it('asks banners and the share map at once, the share list once the profile lets the member in', async () => {
    const { app, screen } = await open({ isvip: 1 }, (p) => p.service.hold('mine/mine'))
    expect(app.service.last('zhixiang/banner')?.fields).toEqual({ typedata: '4' })
    expect(app.service.last('zhixiang/sclist')?.fields).toEqual({ token: 'tok', type: 'xingu' })
    expect(app.service.sent('zhixiang/xingu')).toHaveLength(0)
    expect(screen!.state.kind).toBe(1)
    app.service.release('mine/mine')
    await flush()
    expect(app.service.last('zhixiang/xingu')?.fields).toEqual({ token: 'tok' })
    // The second share has little more than an id and a short name, and must still get its row.
    expect(screen!.rows.map((r) => r.jiancheng)).toEqual(['东岳医疗', '远帆智能'])
  })

  // Values are shown as text without reformatting: the number 35.6 becomes "35.6", and "38.20"
  // keeps its last zero.
  it('shows each kind its own fields, values as sent, and buttons from its own map', async () => {
    const { screen } = await open()
    expect(screen!.rows[0]).toEqual({
      key: '3',
      id: '3',
      date: '2025-11-15',
      jiancheng: '东岳医疗',
      name: '东岳医疗器械股份有限公司',
      daima: '688516',
      pairs: [
        { label: '申购价格', value: '32.50' },
        { label: '市盈率', value: '35.6' },
        { label: '发行总数', value: '1500万股' },
        { label: '行业市盈率', value: '38.20' },
        { label: '申购上限', value: '0.45万股' },
      ],
      subscribed: true,
    })
    // Share 4 does not appear in the map { 3: 1 }.
    expect(screen!.rows[1].subscribed).toBe(false)

    screen!.selectKind(2)
    await flush()
    expect(screen!.rows).toEqual([
      expect.objectContaining({
        id: '3',
        pairs: [
          { label: '债现价', value: '100.00' },
          { label: '转股价', value: '12.35' },
          { label: '申购上限', value: '100万元' },
          { label: '评级', value: 'AA' },
          { label: '债券代码', value: '113654' },
          { label: '转股价值', value: '98.62' },
        ],
        // Bond 3 shares its id with share 3: the bond map marks nothing.
        subscribed: false,
      }),
    ])
  })

  it('on a tab tap empties the list, then asks list and map of that kind without a new check', async () => {
    // The bond list is held so that the emptied state can be seen; the map is held and then
    // released once to let the opening finish.
    const { app, screen } = await open({ isvip: 1 }, (p) => p.service.hold('zhixiang/xinzhai').hold('zhixiang/sclist'))
    app.service.release('zhixiang/sclist')
    await flush()
    screen!.selectKind(2)
    // Checked without waiting, so the emptying must happen within the tap itself; otherwise shares
    // would stand under the bond tab until the reply.
    expect(screen!.rows).toEqual([])
    expect(screen!.state.kind).toBe(2)
    expect(app.service.last('zhixiang/sclist')?.fields).toEqual({ token: 'tok', type: 'xinzhai' })
    expect(app.service.sent('zhixiang/xinzhai')).toHaveLength(1)
    // The one profile request dates from the opening; changing tab relies on that check.
    expect(app.service.sent('mine/mine')).toHaveLength(1)
  })

  it('drops a late share map after "新债" was selected: it never marks a bond button', async () => {
    const { app, screen } = await open({ isvip: 1 }, (p) => p.service.hold('zhixiang/sclist'))
    screen!.selectKind(2)
    await flush()
    // Both map requests are now waiting, the one for shares ahead of the one for bonds.
    expect(app.service.sent('zhixiang/sclist').map((r) => r.fields.type)).toEqual(['xingu', 'xinzhai'])
    // The share map, marking id 3, arrives after the tab change; bond 3 has the same id.
    app.service.release('zhixiang/sclist', ok({ 3: 1 }))
    await flush()
    expect(screen!.rows.map((r) => [r.id, r.subscribed])).toEqual([['3', false]])
    app.service.release('zhixiang/sclist', ok([]))
    await flush()
    // The bond map is empty, so the row stays unmarked for the right reason this time.
    expect(screen!.rows.map((r) => [r.id, r.subscribed])).toEqual([['3', false]])
  })

  // The bond list arrives first and the share list after it; without the drop the older request
  // would overwrite the newer one.
  it('drops a late share list after "新债" was selected', async () => {
    const { app, screen } = await open({ isvip: 1 }, (p) => p.service.hold('zhixiang/xingu'))
    screen!.selectKind(2)
    await flush()
    app.service.release('zhixiang/xingu')
    await flush()
    expect(screen!.rows.map((r) => r.jiancheng)).toEqual(['禾丰转债'])
  })

  it('turns "订阅" into "取消" only once the reloaded map says so', async () => {
    // Stands for the service's memory: the subscribe call sets it, and later share maps then
    // include id 4.
    let marked = false
    const { app, screen } = await open({ isvip: 1 }, (p) => {
      p.service
        .reply('zhixiang/sclist', (f) => ok(f.type === 'xingu' && marked ? { 4: '1', 3: 1 } : { 3: 1 }))
        .reply('/Api/Mine/guanzhu', () => {
          marked = true
          return ok(null)
        })
    })
    expect(screen!.rows[1].subscribed).toBe(false)
    // Holding the map opens a gap between the successful subscribe call and the reloaded map, in
    // which the button must still be unchanged.
    app.service.hold('zhixiang/sclist')
    screen!.subscribe(screen!.rows[1])
    await flush()
    expect(app.service.last('/Api/Mine/guanzhu')?.fields).toEqual({ value: '4', token: 'tok', type: 'xingu' })
    expect(screen!.rows[1].subscribed).toBe(false)
    app.service.release('zhixiang/sclist')
    await flush()
    // Share 3 stays marked, as the reloaded map lists both ids.
    expect(screen!.rows.map((r) => r.subscribed)).toEqual([true, true])
  })

  it('sends the bond type on "新债", and leaves map and buttons alone when the call fails', async () => {
    const { app, screen } = await open({ isvip: 1 }, (p) => p.service.reply('/Api/Mine/guanzhu', { code: 1, msg: '操作失败', data: null }))
    screen!.selectKind(2)
    await flush()
    // Counted before the tap, so the check below shows that a failed call triggers no reload of
    // the map.
    const maps = app.service.sent('zhixiang/sclist').length
    screen!.subscribe(screen!.rows[0])
    await flush()
    expect(app.service.last('/Api/Mine/guanzhu')?.fields).toEqual({ value: '3', token: 'tok', type: 'xinzhai' })
    expect(app.platform.toasts).toEqual(['操作失败'])
    expect(app.service.sent('zhixiang/sclist')).toHaveLength(maps)
    expect(screen!.rows[0].subscribed).toBe(false)
  })

  // The kind is read when the check passes, not when the screen opens. The share list is therefore
  // never asked, although shares were selected at the start.
  it('asks the list of the kind selected when the check lets the member in late', async () => {
    const { app, screen } = await open({ isvip: 1 }, (p) => p.service.hold('mine/mine'))
    screen!.selectKind(2)
    expect(app.service.sent('zhixiang/xinzhai')).toHaveLength(0)
    app.service.release('mine/mine')
    await flush()
    expect(app.service.sent('zhixiang/xingu')).toHaveLength(0)
    expect(app.service.sent('zhixiang/xinzhai')).toHaveLength(1)
  })

  it('is replaced by the membership screen for a non-member, asking no list', async () => {
    // The flag is the text "0" here, which must refuse just as the number 0 does.
    const { app } = await open({ isvip: '0', appvip_id: 1 })
    expect(app.routes()).toEqual(['pages/home/home', 'pages/vip/vip'])
    expect(app.service.sent('zhixiang/xingu')).toHaveLength(0)
  })
})

/*
 * Checks the analysis page against canned replies. The `open` helper signs in and answers both of
 * the page's requests; the tests then read the screen's getters, or press its buttons and look at
 * the route they reach. Separate cases cover a record that is held and then refused, a signed-out
 * user, and a link list that is too short for its buttons.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush, STORAGE_URL } from '../../../test/app'
import { TAB_BUTTONS, type AnalysisTab, type FuwuCaifuFenxi } from './fuwu-caifu-fenxi'
import { ok } from '../../../test/envelope'

/**
 * `gupiaobaifen` is a number and the other two percentages are strings, so that both forms are
 * seen to end up as text: 20 gives "20%" and '30' gives "30%".
 */
const RECORD = {
  leixing: { name: '稳健型投资者' },
  pianhao: { name: '偏好中低风险' },
  baoxian: [{ image: '/bx1.png', name: '重疾险', price: '3000.00' }],
  baoxiantaocan: { price: '4200.00' },
  juzhen: {
    gupiaobaifen: 20, gupiaojine: '4万', gupiaochanpin: '沪深300', gupiaotext: '长期持有',
    jijinbaifen: '30', jijinjine: '6万', jijinchanpin: '混合基金', jijintext: '定投',
    gushoubaifen: '50', gushoujine: '10万', gushouchanpin: '债券基金', gushoutext: '稳健',
  },
}
/**
 * Ids come as numbers and as text here too. The order matters: the first entry belongs to course
 * 1, the second to course 2 and the third to course 3.
 */
const LINKS = [{ appxiaobaishouke_id: 41 }, { appxiaobaishouke_id: '42' }, { appxiaobaishouke_id: 43 }]

async function open(links: unknown = LINKS) {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('fuwu/testinfo', ok(RECORD)).reply('fuwu/zhenduanJump', ok(links))
  const screen = await app.open<FuwuCaifuFenxi>('pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi?id=88')
  return { app, screen }
}

describe('wealth analysis', () => {
  it('asks for the analysis and the course links at once, and opens on "保险类"', async () => {
    const { app, screen } = await open()
    expect(app.service.last('fuwu/testinfo')?.fields).toEqual({ id: '88' })
    // The course links are asked for without the analysis id.
    expect(app.service.last('fuwu/zhenduanJump')?.fields).toEqual({})
    expect(screen.state.tab).toBe(0)
    expect([screen.typeName, screen.preferenceName]).toEqual(['稳健型投资者', '偏好中低风险'])
    // Only the picture is changed, by putting the storage address in front of its path.
    expect(screen.insurance).toEqual([{ picture: STORAGE_URL + '/bx1.png', name: '重疾险', price: '3000.00' }])
    expect(screen.insuranceTotal).toBe('4200.00')
  })

  it('shows nothing before the analysis record, nor after a refusal', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.hold('fuwu/testinfo')
    const screen = await app.open<FuwuCaifuFenxi>('pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi?id=1')
    // The request is still held here, which makes the state before the reply visible.
    expect(screen.state.record).toBeNull()
    app.service.release('fuwu/testinfo', { code: 1, msg: '分析不存在', data: null })
    await flush()
    expect(screen.state.record).toBeNull()
    expect(app.lastToast()).toBe('分析不存在')
  })

  it('sends the signed-out user to sign-in instead', async () => {
    const app = await createTestApp()
    await app.open('pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi?id=1')
    await app.settle()
    expect(app.route()).toBe('pages/login/login')
    // `onLoad` returns on an empty token, before it asks for the record.
    expect(app.service.sent('fuwu/testinfo')).toHaveLength(0)
  })

  it.each([
    [1, ['建议投资金额（20%）：4万', '建议投资产品：沪深300', '说明：长期持有']],
    [2, ['建议投资金额（30%）：6万', '建议投资产品：混合基金', '说明：定投']],
    [3, ['建议投资金额（50%）：10万', '建议投资产品：债券基金', '说明：稳健']],
  ] as const)('shows the allocation of tab %d', async (tab, lines) => {
    // `allocation` takes the tab as its argument, so no tab has to be selected first.
    const { screen } = await open()
    expect(screen.allocation(tab)).toEqual(lines)
  })

  it('puts "联系班班" first on every tab, and the other buttons in order', () => {
    expect(([0, 1, 2, 3] as AnalysisTab[]).map((t) => TAB_BUTTONS[t].map((b) => b.label))).toEqual([
      ['联系班班', '一键投保'],
      ['联系班班', '学习股票', '模拟跟投'],
      ['联系班班', '基金策略', '好买投顾'],
      ['联系班班', '好买固收+', '券商理财'],
    ])
  })

  it('leads each button to its screen', async () => {
    const { app, screen } = await open()
    const where: string[] = []
    // Goes through all four tabs and presses each button in display order. Going back after each
    // press puts the analysis on top again, so that every press starts from the same page.
    for (const tab of [0, 1, 2, 3] as AnalysisTab[]) {
      screen.selectTab(tab)
      for (const b of screen.buttons) {
        screen.press(b)
        await app.settle()
        const q = app.top().query
        // The query is added only when there is one, so a plain route stays bare while course 1
        // gives `?id=41`.
        where.push(`${b.label} → ${app.route()}${Object.keys(q).length ? '?' + new URLSearchParams(q) : ''}`)
        app.navigator.back()
      }
    }
    expect(where).toEqual([
      '联系班班 → pages/mine-qrcode/mine-qrcode',
      '一键投保 → pages/fuwu-baoxian/fuwu-baoxian',
      '联系班班 → pages/mine-qrcode/mine-qrcode',
      '学习股票 → pages/learn-info/learn-info?id=41',
      '模拟跟投 → pages/fuwu-gupiao/fuwu-gupiao',
      '联系班班 → pages/mine-qrcode/mine-qrcode',
      '基金策略 → pages/learn-info/learn-info?id=42',
      '好买投顾 → pages/fuwu-jijin/fuwu-jijin',
      '联系班班 → pages/mine-qrcode/mine-qrcode',
      '好买固收+ → pages/learn-info/learn-info?id=43',
      '券商理财 → pages/fuwu-jijin/fuwu-jijin',
    ])
  })

  it('disables a course button whose link the list lacks', async () => {
    // Only id 41 is left. The course button of tab 2 asks for position 2, finds no entry there,
    // and gets '' as its id.
    const { app, screen } = await open(LINKS.slice(0, 1))
    screen.selectTab(2)
    const [contact, course, partner] = screen.buttons
    expect([contact, course, partner].map((b) => screen.enabled(b))).toEqual([true, false, true])
    // Pressed in spite of being disabled: `press` looks at the id itself and does not rely on the
    // view to block the tap.
    screen.press(course)
    expect(app.route()).toBe('pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi')
  })
})

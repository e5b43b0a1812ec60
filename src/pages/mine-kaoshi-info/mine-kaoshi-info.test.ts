// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../../test/app'
import type { MineKaoshiInfo } from './mine-kaoshi-info'
import View from './mine-kaoshi-info.vue'
import { FREE, MULTIPLE, SINGLE, paper } from '../../domain/assessment/paper.fixture'
import { ok } from '../../../test/envelope'

/**
 * `kind` is read from the route because the homework and exam screens ask different paths,
 * `zuoye/...` and `kaoshi/...`. The replies must be registered before `app.open`, since the screen
 * asks while it loads. `q` and `lines` search the wrapper at each call, so they see the current
 * page; `lines(i)` gives one array of piece texts per line, the correct options first and the own
 * answer second.
 */
async function open(questions: unknown[], sheet: unknown, jianyi = '', route = 'pages/mine-kaoshi-info/mine-kaoshi-info?id=3') {
  const app = await createTestApp({ token: 'tok' })
  const kind = route.includes('zuoye') ? 'zuoye' : 'kaoshi'
  app.service.reply(`${kind}/info`, paper(questions, jianyi)).reply(`${kind}/mine`, ok(sheet))
  const screen = await app.open<MineKaoshiInfo>(route)
  const wrapper = mount(View, { props: { screen } })
  const q = (i: number) => wrapper.findAll('.review__q')[i]
  const lines = (i: number) => q(i).findAll('.review__line').map((l) => l.findAll('.review__piece').map((p) => p.text()))
  return { app, screen, wrapper, q, lines }
}

/**
 * The sheet keeps its answers, scores and comments as JSON text: `list(0, '2,0')` is `[0,"2,0"]`.
 * `list()` gives `[]`, a readable list without entries, which is a different case from the bare
 * `''` used below.
 */
const list = (...v: unknown[]) => JSON.stringify(v)

describe('result screen', () => {
  it('asks for paper and sheet side by side, after the session check', async () => {
    const { app } = await open([SINGLE], { daan: list(0) })
    expect(app.service.last('kaoshi/info')?.fields).toEqual({ id: '3' })
    expect(app.service.last('kaoshi/mine')?.fields).toEqual({ id: '3', token: 'tok' })
    // The second app has no token: it must end on the sign-in screen without having asked for the
    // sheet.
    const guest = await createTestApp()
    await guest.open('pages/mine-kaoshi-info/mine-kaoshi-info?id=3')
    expect([guest.route(), guest.service.sent('kaoshi/mine').length]).toEqual(['pages/login/login', 0])
  })

  it('shows a choice question without a number: options, the correct ones, the own answer in stored order', async () => {
    // Position i of `daan` and `dafen` belongs to question i. Both questions get a score, so
    // missing marks can't be put down to a missing score.
    const { q, lines } = await open([SINGLE, MULTIPLE], { daan: list(0, '2,0'), dafen: list('5', '5') })
    expect(q(0).find('.review__title').text()).toBe('应急金一般存几个月的支出？ （10分）')
    expect(q(1).findAll('.review__option').map((o) => o.text())).toEqual(['国债', '股票', '定期存款', '黄金'])
    expect(lines(0)).toEqual([['3到6个月'], ['3到6个月']])
    // The correct options follow the paper's order, while the own answer `'2,0'` reads as option
    // 2, then option 0.
    expect(lines(1)).toEqual([['国债', '定期存款'], ['定期存款', '国债']])
    // Choice questions never show marks.
    expect(q(1).text()).not.toContain('教师打分')
  })

  // How a stored answer reads back.
  it.each([
    ['single 0 names the first option', SINGLE, 0, ['3到6个月']],
    ['single "" names none (not option 0)', SINGLE, '', []],
    ['single null names none', SINGLE, null, []],
    ['a position naming no option shows nothing', SINGLE, 7, []],
    ['multiple "2,0" in stored order', MULTIPLE, '2,0', ['定期存款', '国债']],
    ['multiple "" names none', MULTIPLE, '', []],
    ['multiple with a position naming no option', MULTIPLE, '3,9', ['黄金']],
  ])('%s', async (_case, question, stored, mine) => {
    // Index 1 is the own answer. `Number('')` and `Number(null)` are both 0 in JavaScript, so a
    // plain conversion would show an unanswered question as the first option. In `'3,9'` position
    // 3 names 黄金 and 9 is dropped.
    const { lines } = await open([question], { daan: list(stored) })
    expect(lines(0)[1]).toEqual(mine)
  })

  // A free answer is stored as picture address, `####`, text. Only the first mark divides, so
  // `####a####b` has no picture and the text `a####b`.
  it.each([
    ['picture and text', 'https://storage.test/p.jpg####看图说话', 'https://storage.test/p.jpg', '看图说话'],
    ['text only: no picture frame', '####只有文字', null, '只有文字'],
    ['picture only: an empty text line', 'https://storage.test/p.jpg####', 'https://storage.test/p.jpg', ''],
    ['split at the first "####" only', '####a####b', null, 'a####b'],
    ['no "####" at all: all of it is text', 'https://storage.test/p.jpg', null, 'https://storage.test/p.jpg'],
    ['a refused address (not https) shows no picture', 'http://evil.test/p.jpg####文', null, '文'],
    ['a refused address (a script) shows no picture', 'javascript:alert(1)####文', null, '文'],
    ['nothing stored', null, null, ''],
  ])('free answer: %s', async (_case, stored, picture, text) => {
    const { q, app, wrapper } = await open([FREE], { daan: list(stored) })
    const img = q(0).find('.review__pic img')
    // `null` stands for no `img` element at all, which differs from an image with an empty
    // address.
    expect(img.exists() ? img.attributes('src') : null).toBe(picture)
    expect(q(0).find('.review__text').text()).toBe(text)
    // A click on a wrapper that found nothing throws, so the preview is tried only where a picture
    // is expected.
    if (picture) {
      await wrapper.find('.review__pic').trigger('click')
      expect(app.platform.previews).toEqual([{ urls: [picture], current: 0 }])
    }
  })

  // The score is tested as text: `"0"` is a real mark and must survive, while `""` and `null` mean
  // not marked. Lists that can't be parsed give no marks and must not stop the page from
  // rendering.
  it.each([
    ['a score of "0" is shown', list('0'), list('好'), ['教师打分：0分', '教师评价：好']],
    ['an empty score and comment are not', list(''), list(''), []],
    ['null is no score', list(null), list(null), []],
    ['nothing stored at the position', list(), '', []],
    ['empty lists', '', '', []],
    ['unreadable lists', '{oops', 'nope', []],
  ])('marks: %s', async (_case, dafen, pingjia, shown) => {
    // The question has to be a free one, as choice questions show no marks whatever the lists
    // hold.
    const { q } = await open([FREE], { daan: list('####答'), dafen, pingjia })
    expect(q(0).findAll('.review__mark').map((m) => m.text())).toEqual(shown)
  })

  it('ends with "总体建议：" and the advice as rich text, only when there is advice', async () => {
    const withAdvice = await open([FREE], { daan: '' }, '<p>继续<b>加油</b></p><script>x()</script>')
    expect(withAdvice.wrapper.find('.result__advice-title').text()).toBe('总体建议：')
    expect(withAdvice.wrapper.find('.result__advice').html()).toContain('<b>加油</b>')
    expect(withAdvice.wrapper.find('.result__advice').html()).not.toContain('script')
    // `jianyi` falls back to `''` here, and the whole block must be gone, not just its text.
    const without = await open([FREE], { daan: '' })
    expect(without.wrapper.find('.result__advice').exists()).toBe(false)
  })

  it('question texts are plain text, never HTML', async () => {
    // The two checks belong together: the markup is readable as text, and no element was made from
    // it.
    const { q } = await open([{ ...SINGLE, name: '<img src=x onerror=alert(1)>题' }], { daan: '' })
    expect(q(0).find('.review__title').text()).toContain('<img src=x onerror=alert(1)>题')
    expect(q(0).find('img').exists()).toBe(false)
  })

  it('without a sheet shows the questions with no own answers; the homework screen reads the homework paths', async () => {
    // The sheet answer is `'0'` instead of a record. Both own-answer lines are still drawn, but
    // empty.
    const { q, app, lines } = await open([SINGLE, FREE], '0', '', 'pages/mine-zuoye-info/mine-zuoye-info?id=8')
    expect(app.service.last('zuoye/mine')?.fields).toEqual({ id: '8', token: 'tok' })
    expect(lines(0)[1]).toEqual([])
    expect(q(1).find('.review__text').text()).toBe('')
  })
})

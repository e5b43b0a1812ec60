/*
 * Fills in and submits the wealth questionnaire against canned replies, then checks the form
 * fields sent, the toast shown and the route reached. The `open` helper signs in and loads the
 * questions, and `fill` types the free answers. The last cases call `parseOptions` directly with
 * good and malformed option texts.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/app'
import { parseOptions, type FuwuCaifuTest } from './fuwu-caifu-test'
import { ok } from '../../../test/envelope'

/**
 * Builds option text in the service's form, a JSON string: `opts('是', '否')` gives
 * `[{"value":"是"},{"value":"否"}]`.
 */
const opts = (...values: string[]) => JSON.stringify(values.map((value) => ({ value })))
const QUESTIONS = [
  { name: '你的投资经验', xuanxiang: opts('无', '三年以内', '三年以上') },
  { name: '你能承受的亏损', xuanxiang: opts('不能亏损', '10%以内') },
  { name: '你的投资期限', xuanxiang: opts('一年以内', '一到三年') },
  { name: '你的收入来源', xuanxiang: opts('工资', '经营') },
]

async function open(questions: unknown = QUESTIONS) {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('fuwu/test', ok(questions))
  // The submission answers with the bare id of the new analysis, which the page passes on as
  // `id=88`.
  app.service.reply('fuwu/testsub', ok(88))
  const screen = await app.open<FuwuCaifuTest>('pages/fuwu-caifu-test/fuwu-caifu-test')
  return { app, screen }
}

function fill(screen: FuwuCaifuTest, fields: Partial<Record<'name' | 'age' | 'jine', string>>) {
  // Fields left out keep their initial ''. The cast only narrows the key for the compiler; `k` may
  // be any of the three names.
  for (const [k, v] of Object.entries(fields)) screen.input(k as 'name', v)
}

const submitted = (app: TestApp) => app.service.sent('fuwu/testsub')

describe('wealth questionnaire', () => {
  it('sends the signed-out user to sign-in instead', async () => {
    const app = await createTestApp()
    await app.open('pages/fuwu-caifu-test/fuwu-caifu-test')
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.sent('fuwu/test')).toHaveLength(0)
  })

  it('numbers the service questions from 4, with one empty answer each', async () => {
    const { screen } = await open()
    expect(screen.state.questions.map((_, n) => screen.title(n))).toEqual([
      '4.【单选】你的投资经验？',
      '5.【单选】你能承受的亏损？',
      '6.【单选】你的投资期限？',
      '7.【单选】你的收入来源？',
    ])
    expect(screen.state.questions[0].options).toEqual(['无', '三年以内', '三年以上'])
    // The empty answers are what lets `submit` notice a question nobody has touched.
    expect(screen.state.daan).toEqual(['', '', '', ''])
  })

  it('sends option positions, a later choice replacing an earlier one, then relaunches at the analysis', async () => {
    const { app, screen } = await open(QUESTIONS.slice(0, 3))
    screen.choose(0, 0)
    screen.choose(1, 1)
    screen.choose(2, 1)
    // The second choice for the same question: position 0 overwrites position 1, hence `daan[2]`
    // is '0' below.
    screen.choose(2, 0)
    fill(screen, { name: '王五', age: '35', jine: '20万' })
    screen.submit()
    await app.settle()
    // The answer array goes out as one indexed field per question, with its numbers as text. A
    // chosen position 0 must count as answered, which is why the page compares with '' and does
    // not test for a falsy value.
    expect(submitted(app)[0].fields).toEqual({ 'daan[0]': '0', 'daan[1]': '1', 'daan[2]': '0', token: 'tok', name: '王五', age: '35', jine: '20万' })
    // Relaunching leaves the analysis as the only page, so going back cannot return to the
    // filled-in form.
    expect(app.routes()).toEqual(['pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi'])
    expect(app.top().query).toEqual({ id: '88' })
  })

  // Each row passes the checks that come before the one it is aimed at. Three choices for four
  // questions leave the last answer '', and the amount row leaves the name empty too, to show that
  // the amount is checked first.
  it.each([
    ['a question unanswered, everything else empty', [0, 1, 0], {}, '请选完全部题目后提交'],
    ['the amount empty, name empty too', [0, 1, 0, 1], { age: '30' }, '请填写投资金额'],
    ['the name empty', [0, 1, 0, 1], { jine: '1万', age: '30' }, '请填写姓名'],
    ['the age empty', [0, 1, 0, 1], { jine: '1万', name: '赵六' }, '请填写年龄'],
  ])('stops at the first failed check: %s', async (_case, choices, fields, toast) => {
    const { app, screen } = await open()
    choices.forEach((option, q) => screen.choose(q, option))
    fill(screen, fields)
    screen.submit()
    await app.settle()
    // Exactly one toast: `err` ends the submission at the first failure, otherwise the first row
    // would collect four messages.
    expect(app.platform.toasts).toEqual([toast])
    expect(submitted(app)).toHaveLength(0)
  })

  it('counts spaces as an answer: no format check', async () => {
    const { app, screen } = await open([QUESTIONS[0]])
    screen.choose(0, 2)
    fill(screen, { name: ' ', age: '  ', jine: 'abc' })
    screen.submit()
    await app.settle()
    // The checks compare only with '', so blanks and a non-numeric amount are sent unchanged.
    expect(submitted(app)[0].fields).toMatchObject({ 'daan[0]': '2', name: ' ', age: '  ', jine: 'abc' })
  })

  it('can never submit with a question that has no options', async () => {
    const { app, screen } = await open([QUESTIONS[0], { name: '开放题', xuanxiang: '' }])
    // With no option to pick, this question's answer stays '': after the choice below, `daan` is
    // `[0, '']`.
    expect(screen.state.questions[1].options).toEqual([])
    screen.choose(0, 0)
    fill(screen, { name: '甲', age: '1', jine: '1' })
    screen.submit()
    expect(app.lastToast()).toBe('请选完全部题目后提交')
  })

  it('keeps the answers after a refused submission', async () => {
    const { app, screen } = await open([QUESTIONS[0]])
    // Takes the place of the successful answer set up by `open`.
    app.service.reply('fuwu/testsub', { code: 1, msg: '提交失败', data: null })
    screen.choose(0, 1)
    fill(screen, { name: '甲', age: '1', jine: '1' })
    screen.submit()
    await app.settle()
    expect(app.lastToast()).toBe('提交失败')
    expect(app.route()).toBe('pages/fuwu-caifu-test/fuwu-caifu-test')
    // The state keeps the position as the number 1; it becomes text only in the request.
    expect(screen.state).toMatchObject({ daan: [1], name: '甲', age: '1', jine: '1' })
  })

  // An object that parses but is not a list gives no options. An entry without `value` gives ''
  // and is not dropped, so the options after it keep their positions.
  it.each([
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"value":"a"}', []],
    [opts('是', '否'), ['是', '否']],
    ['[{"value":1},{}]', ['1', '']],
  ])('reads the option text %j', (xuanxiang, options) => {
    expect(parseOptions(xuanxiang)).toEqual(options)
  })
})

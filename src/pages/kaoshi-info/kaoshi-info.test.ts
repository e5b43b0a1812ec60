/*
 * Follows a learner through the exam screen: opening the paper, answering and moving between
 * questions, then handing in. Nearly everything goes through `screen.paper`, which keeps the
 * current position and the answers, checks the question on screen before moving on or submitting,
 * and asks for confirmation before sending. A dialog takes its answer from `confirmAnswers`, so a
 * test has to queue one before it calls `submit`. The last group fixes the exact text sent for
 * each kind of answer.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { KaoshiInfo } from './kaoshi-info'
import { FREE, MULTIPLE, SINGLE, THREE_KINDS, paper } from '../../domain/assessment/paper.fixture'
import { ok } from '../../../test/envelope'

const ROUTE = 'pages/kaoshi-info/kaoshi-info?id=9'
const photo = { path: 'blob:local/p', name: 'photo.jpg' }
/**
 * Answers the request for upload credentials, which a picture needs before it can be stored.
 */
const credentials = ok({ credentials: { tmpSecretId: 'i', tmpSecretKey: 'k', sessionToken: 's' } })

/**
 * By default one "yes" is queued for the hand-in dialog. Tests that cancel or submit twice pass
 * `confirm = false` and queue their own answers, since a leftover "yes" would be used first.
 */
async function open(answer: unknown = THREE_KINDS, confirm = true) {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('kaoshi/info', answer as Record<string, unknown>).reply('/Api/Upload/data', credentials)
  if (confirm) app.platform.confirmAnswers.push(true)
  // A course page is opened beneath the exam, so that going back after the hand-in has somewhere
  // to land.
  await app.open('pages/learn-info/learn-info?id=1')
  const screen = await app.open<KaoshiInfo>(ROUTE)
  return { app, screen, paper: screen.paper }
}

/**
 * Sets the file the picker will return, then waits for the upload that follows the pick.
 */
async function pickPicture(app: Awaited<ReturnType<typeof open>>['app'], screen: KaoshiInfo) {
  app.platform.pickResult = photo
  await screen.paper.addPicture()
  await flush()
}

describe('exam screen: opening', () => {
  it('sends a guest to sign-in without asking for the paper', async () => {
    const app = await createTestApp()
    await app.open(ROUTE)
    expect(app.route()).toBe('pages/login/login')
    // The path alone would not prove this: the redirect has to happen before the paper is
    // requested.
    expect(app.service.sent('kaoshi/info')).toHaveLength(0)
  })

  it('asks for the paper and shows the first question, numbered from 1', async () => {
    const { app, paper } = await open()
    expect(app.service.last('kaoshi/info')?.fields).toEqual({ id: '9' })
    expect(paper.state.current).toBe(0)
    expect(paper.question).toMatchObject({ name: SINGLE.name, type: 'single' })
    expect(paper.question?.options.map((o) => o.value)).toEqual(['3到6个月', '1个月', '2年', '不用存'])
  })

  it.each([
    ['three questions: 下一题', THREE_KINDS, { first: true, last: false }],
    ['one question: 提交 at once, no 下一题', paper([SINGLE]), { first: true, last: true }],
    ['no questions: 下一题 without 提交', paper([]), { first: true, last: false }],
  ])('%s, 上一题 greyed', async (_case, answer, expected) => {
    const { paper: p } = await open(answer)
    expect({ first: p.isFirst, last: p.isLast }).toEqual(expected)
    // Going back from the first question must leave the position at 0 and not reach -1.
    p.back()
    expect(p.state.current).toBe(0)
  })

  it('on a paper without questions 下一题 and 提交 do nothing at all', async () => {
    const { app, paper: p } = await open(paper([]))
    p.next()
    await p.submit()
    // An empty paper has no question to check, so not even the "answer first" toast appears.
    expect([p.state.current, app.platform.toasts, app.platform.dialogs]).toEqual([0, [], []])
  })
})

describe('exam screen: answering and moving', () => {
  it('moves on only from an answered question, and back without any check', async () => {
    const { app, paper: p } = await open()
    p.next()
    expect(app.lastToast()).toBe('请先回答本题')
    p.choose(0) // the first option is an answer
    p.next()
    expect(p.state.current).toBe(1)
    p.back()
    expect(p.state.current).toBe(0)
    p.next()
    p.next()
    // After going back, the first `next` passes because question 0 kept its answer. The second is
    // refused on the untouched question 1, so the position is 1 and the toast has appeared twice
    // in all.
    expect([p.state.current, app.platform.toasts.filter((t) => t === '请先回答本题')]).toEqual([1, ['请先回答本题', '请先回答本题']])
    p.toggle(3)
    p.next()
    expect(p.isLast).toBe(true)
  })

  it('uploads a picked picture at once under images/ and hides the add tile', async () => {
    const { app, screen } = await open(paper([FREE]))
    app.platform.cosResult = { ok: true, location: 'bucket.cos.test/images/abc.jpg' }
    await pickPicture(app, screen)
    // The name is generated and just the extension of photo.jpg survives.
    expect(app.platform.uploads[0].key).toMatch(/^images\/[0-9a-z]+\.jpg$/)
    expect(screen.paper.slot?.pictures).toEqual([{ url: 'https://bucket.cos.test/images/abc.jpg' }])
    expect(screen.paper.picture).toBe('https://bucket.cos.test/images/abc.jpg')
    // One picture at most: a second pick is not offered.
    await pickPicture(app, screen)
    expect(app.platform.uploads).toHaveLength(1)
    screen.paper.removePicture()
    expect(screen.paper.slot?.pictures).toEqual([])
  })

  it.each([
    [400, ['此图片不可用，请选择其他图片']],
    [403, []],
    [0, []],
  ])('a refused upload (status %s) leaves no picture and toasts %j', async (status, toasts) => {
    const { app, screen } = await open(paper([FREE]))
    // Of the three statuses, 400 alone blames the picture and gets a toast; 403 and 0 pass
    // silently. In all cases the slot stays empty, so the learner can pick again.
    app.platform.cosResult = { ok: false, status }
    await pickPicture(app, screen)
    expect(screen.paper.slot?.pictures).toEqual([])
    expect(app.platform.toasts).toEqual(toasts)
  })

  it('does not show an uploaded address the address check refuses', async () => {
    const { app, screen } = await open(paper([FREE]))
    app.platform.cosResult = { ok: true, location: 'user:pw@bucket.cos.test/x.jpg' }
    await pickPicture(app, screen)
    // The upload itself succeeded, so the slot holds the picture; `picture`, which feeds the
    // display, is what turns empty.
    expect(screen.paper.slot?.pictures).toHaveLength(1)
    expect(screen.paper.picture).toBe('')
  })
})

describe('exam screen: handing in', () => {
  // Answers a single choice and then a multiple choice on the way, because `next` refuses an
  // unanswered question. It therefore fits the three-kinds paper and ends on the free question.
  async function toLast(p: KaoshiInfo['paper']) {
    p.choose(1)
    p.next()
    p.toggle(0)
    p.next()
  }

  it('asks first, then sends daan at every position with token and id, toasts and goes back', async () => {
    const { app, screen } = await open()
    await toLast(screen.paper)
    screen.paper.setText('本周支出 820 元')
    await screen.paper.submit()
    await flush()
    expect(app.platform.dialogs[0]).toMatchObject({ title: '提示', content: '提交后不可更改，确认继续？' })
    // Positions count from 0 for questions and options alike: `choose(1)` gives '1' and
    // `toggle(0)` gives '0'. The free answer has no picture, so it begins with "####".
    expect(app.service.last('kaoshi/sub')?.fields).toEqual({ 'daan[0]': '1', 'daan[1]': '0', 'daan[2]': '####本周支出 820 元', token: 'tok', id: '9' })
    expect(app.lastToast()).toBe('提交成功')
    expect(app.route()).toBe('pages/learn-info/learn-info')
  })

  it('checks only the question on screen: an earlier one cleared after going back goes as it is', async () => {
    const { app, screen } = await open(paper([MULTIPLE, FREE]))
    const p = screen.paper
    p.toggle(1)
    p.next()
    p.setText('答')
    p.back()
    // The second toggle of option 1 removes it again, leaving the question without an answer.
    p.toggle(1) // all unticked again
    p.next()
    expect(app.lastToast()).toBe('请先回答本题')
    // Straight to the hand-in on the last question, which is answered.
    p.state.current = 1
    await p.submit()
    await flush()
    // The unanswered first question is still sent, as an empty string, so the later answers keep
    // their positions.
    expect(app.service.last('kaoshi/sub')?.fields).toMatchObject({ 'daan[0]': '', 'daan[1]': '####答' })
  })

  it('stops an unanswered last question before the dialog', async () => {
    const { app, paper: p } = await open(paper([FREE]))
    await p.submit()
    // No dialog may open: the check comes before the confirmation, and the queued "yes" remains
    // unused.
    expect([app.lastToast(), app.platform.dialogs.length]).toEqual(['请先回答本题', 0])
  })

  it('does nothing on cancel', async () => {
    const { app, paper: p } = await open(paper([SINGLE]), false)
    // The single queued answer is the refusal, so the dialog is shown but nothing may be sent.
    app.platform.confirmAnswers.push(false)
    p.choose(0)
    await p.submit()
    await flush()
    expect(app.service.sent('kaoshi/sub')).toHaveLength(0)
    expect(app.route()).toBe('pages/kaoshi-info/kaoshi-info')
  })

  it('keeps every answer after a refused hand-in, so it can be sent again', async () => {
    const { app, paper: p } = await open(paper([SINGLE, FREE]), false)
    app.service.reply('kaoshi/sub', { code: 1, msg: '考试已结束', data: null })
    // Two confirmations are queued because the second attempt asks again.
    app.platform.confirmAnswers.push(true, true)
    p.choose(2)
    p.next()
    p.setText('文字')
    await p.submit()
    await flush()
    expect([app.lastToast(), app.route(), p.state.current]).toEqual(['考试已结束', 'pages/kaoshi-info/kaoshi-info', 1])
    await p.submit()
    await flush()
    // Both attempts are compared in full; equal strings show that the refusal changed neither the
    // choice nor the text.
    expect(app.service.sent('kaoshi/sub').map((r) => r.fields['daan[0]'] + '|' + r.fields['daan[1]'])).toEqual(['2|####文字', '2|####文字'])
  })
})

describe('exam screen: daan as sent', () => {
  type Step = (p: KaoshiInfo['paper']) => void | Promise<void>
  // Each case holds a title, one question, the steps and the expected text. Ticks are kept in the
  // order they were made: ticking 0 and 2 gives "0,2", unticking 0 leaves "2", and ticking it
  // again gives "2,0".
  const cases: Array<[string, unknown, Step[], string]> = [
    ['the first option of a single choice is the number 0', SINGLE, [(p) => p.choose(0)], '0'],
    ['a moved single choice sends the last one', SINGLE, [(p) => p.choose(3), (p) => p.choose(2)], '2'],
    ['options 3 then 1 go as "2,0"', MULTIPLE, [(p) => p.toggle(2), (p) => p.toggle(0)], '2,0'],
    ['re-ticking moves an option to the end', MULTIPLE, [(p) => p.toggle(0), (p) => p.toggle(2), (p) => p.toggle(0), (p) => p.toggle(0)], '2,0'],
    ['a picture only: the address and "####"', FREE, [async (p) => p.addPicture()], 'https://bucket.cos.test/images/x.jpg####'],
    ['text only: "####" and the text', FREE, [(p) => p.setText('只写文字')], '####只写文字'],
    ['"####" inside the text stays in the text', FREE, [(p) => p.setText('a####b')], '####a####b'],
  ]
  it.each(cases)('%s', async (_case, question, steps, expected) => {
    const { app, screen } = await open(paper([question]))
    // Set for every case, though the picture case alone opens the picker.
    app.platform.pickResult = photo
    // Steps run one after another and are awaited, since adding a picture is asynchronous while
    // the others return at once.
    for (const step of steps) await step(screen.paper)
    await flush()
    // With a single question the paper is already at its last one, so it can be submitted without
    // moving.
    await screen.paper.submit()
    await flush()
    expect(app.service.last('kaoshi/sub')?.fields['daan[0]']).toBe(expected)
  })
})

/*
 * Tests the marking screens for exams and homework, which run the same steps on different request
 * paths. A lookup by the id in the address yields the paper id and a sheet token; paper and sheet
 * are then read with these, and saving sends the marks back under the id from the address. The app
 * is created without a token, so what the requests carry can come from the lookup alone. Two ids
 * are in play and must not be mixed up: 77 or 88 names the sheet, 12 the paper.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import type { KaoshiCheck } from './kaoshi-check'
import type { ZuoyeCheck } from '../zuoye-check/zuoye-check'
import { FREE, SINGLE, paper } from '../../domain/assessment/paper.fixture'
import { ok } from '../../../test/envelope'

/**
 * Keeps the exam and homework requests, so that anything else the app asks for does not disturb
 * the comparison of order.
 */
const paperCalls = (app: { service: { paths(): string[] } }) => app.service.paths().filter((p) => /kaoshi|zuoye/.test(p))
const SHEET_TOKEN = 'learner-session-7f3a'

/**
 * `kind` picks both the request paths and the name of the field that carries the paper id, so one
 * helper serves both screens.
 */
async function open(sheet: Record<string, unknown>, route = 'pages/kaoshi-check/kaoshi-check?id=77', kind = 'kaoshi') {
  const app = await createTestApp()
  app.service
    .reply(`${kind}/shijuan`, ok({ [kind === 'kaoshi' ? 'apptikaoshi_id' : 'apptizuoye_id']: 12, token: SHEET_TOKEN }))
    .reply(`${kind}/info`, paper([SINGLE, FREE, FREE]))
    .reply(`${kind}/mine`, ok(sheet))
  const screen = await app.open<KaoshiCheck | ZuoyeCheck>(route)
  return { app, screen, marking: screen.marking }
}

/**
 * Answers and marks are JSON text inside the record. A free answer is the picture address, "####"
 * and the text, so the third one has no picture. `dafen` is shorter than the paper: position 0 is
 * null and position 2 does not exist.
 */
const SHEET = { daan: JSON.stringify([0, 'https://storage.test/a.jpg####看图', '####只写字']), dafen: JSON.stringify([null, '8']), pingjia: '' }

describe('marking screen', () => {
  it('looks the sheet up first, then reads paper and sheet with the sheet token, without any stored session', async () => {
    const { app, marking } = await open(SHEET)
    expect(paperCalls(app)).toEqual(['/Api/kaoshi/shijuan', '/Api/kaoshi/info', '/Api/kaoshi/mine'])
    expect(app.service.last('kaoshi/shijuan')?.fields).toEqual({ id: '77' })
    expect(app.service.last('kaoshi/info')?.fields).toEqual({ id: '12' })
    expect(app.service.last('kaoshi/mine')?.fields).toEqual({ id: '12', token: SHEET_TOKEN })
    expect(app.route()).toBe('pages/kaoshi-check/kaoshi-check')
    expect(marking.state.questions).toHaveLength(3)
    expect(marking.state.sheet.dafen[1]).toBe('8')
  })

  it('keeps the sheet token out of storage, the address and the screen state', async () => {
    const { app, marking } = await open(SHEET)
    // An edit and a save come first, so the checks below cover the whole round and not just the
    // loading.
    marking.setScore(2, '5')
    marking.save()
    await flush()
    expect(app.service.last('kaoshi/dafen')?.fields.token).toBe(SHEET_TOKEN)
    expect([...app.platform.store.entries()]).toEqual([])
    expect(app.platform.toasts.join()).not.toContain(SHEET_TOKEN)
    expect(app.top().query).toEqual({ id: '77' })
    // The token is needed again for saving, yet it must be kept outside the reactive state that
    // the view can read.
    expect(JSON.stringify(marking.state)).not.toContain(SHEET_TOKEN)
  })

  it.each([
    ['only what the sheet holds: never-filled positions and nulls are left out', (m: KaoshiCheck['marking']) => void m, { 'dafen[1]': '8' }],
    ['a new score and comment', (m: KaoshiCheck['marking']) => (m.setScore(2, '0'), m.setComment(2, '不错')), { 'dafen[1]': '8', 'dafen[2]': '0', 'pingjia[2]': '不错' }],
    ['a cleared input goes empty', (m: KaoshiCheck['marking']) => m.setScore(1, ''), { 'dafen[1]': '' }],
  ])('sends %s, with jianyi empty and the sheet id', async (_case, edit, lists) => {
    const { app, marking } = await open(SHEET)
    // From `[null, '8']` just `dafen[1]` is sent. A score of '0' is a real mark and goes out, and
    // clearing a held mark sends the empty string, so the field is not dropped.
    edit(marking)
    marking.save()
    await flush()
    expect(app.service.last('kaoshi/dafen')?.fields).toEqual({ ...lists, jianyi: '', id: '77', token: SHEET_TOKEN })
  })

  it('"保存成功", and 1000 ms later asks the back-office to close its pop-ups and reload', async () => {
    // The fake clock is installed before the save, so that the delayed close request is scheduled
    // on it.
    useFakeClock()
    const { app, marking } = await open(SHEET)
    marking.save()
    await flush()
    expect(app.lastToast()).toBe('保存成功')
    // Stopping at 999 ms and then adding one pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.platform.hostCloseRequests).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.platform.hostCloseRequests).toBe(1)
  })

  it('a refused save asks nothing of the host', async () => {
    useFakeClock()
    const { app, marking } = await open(SHEET)
    app.service.reply('kaoshi/dafen', { code: 1, msg: '阅卷凭证无效', data: null })
    marking.save()
    await flush()
    // Waiting 2000 ms goes well past the delay of a successful save, so a count of 0 means nothing
    // was scheduled.
    await vi.advanceTimersByTimeAsync(2000)
    expect([app.lastToast(), app.platform.hostCloseRequests]).toEqual(['阅卷凭证无效', 0])
  })

  it('a sheet lookup without a paper reads nothing more', async () => {
    const app = await createTestApp()
    // The answer is a bare '0' instead of a record, so there is neither a paper id nor a token to
    // go on with.
    app.service.reply('kaoshi/shijuan', ok('0'))
    await app.open('pages/kaoshi-check/kaoshi-check?id=5')
    expect(paperCalls(app)).toEqual(['/Api/kaoshi/shijuan'])
  })

  it('the homework marking screen reads the homework id from apptizuoye_id, on the homework paths', async () => {
    const { app, marking } = await open(SHEET, 'pages/zuoye-check/zuoye-check?id=88', 'zuoye')
    expect(app.service.last('zuoye/mine')?.fields).toEqual({ id: '12', token: SHEET_TOKEN })
    marking.save()
    await flush()
    expect(app.service.last('zuoye/dafen')?.fields).toMatchObject({ id: '88', token: SHEET_TOKEN, jianyi: '' })
  })
})


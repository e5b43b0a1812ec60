/*
 * Checks the pure rules that turn a tapped lesson and its viewer into a step, together with the
 * search for the first lesson live now. Cases share one lesson builder and are compared by whole
 * step, so a changed kind, text or id fails. Nothing is mounted or requested: a rule returns data,
 * and carrying it out is left to other code.
 */
import { describe, expect, it } from 'vitest'
import { channelLessonStep, firstLiveNow, lessonStep, timetableStep, type ChannelViewer, type LessonStep } from './lesson'
import type { Lesson } from './course'

/**
 * Starts from a locked video; `over` is spread last, so a case names only the fields it depends
 * on. The id is the number 7 while expected steps hold '7', which pins the conversion to text.
 */
const lesson = (over: Partial<Lesson>): Lesson => ({ id: 7, title: '第一课', typedata: '2', statusdata: '0', shikandata: '0', videofile: '/media/a.webm', starttime: 0, ...over })

/**
 * `paid` has no effect on this viewer: a locked lesson ends at the login step before the price is
 * looked at.
 */
const guest = { signedIn: false, owned: false, paid: true }
const buyerPaid = { signedIn: true, owned: false, paid: true }
const buyerFree = { signedIn: true, owned: false, paid: false }
const owner = { signedIn: true, owned: true, paid: true }

describe('course detail lesson rule', () => {
  const video = lesson({})
  const trial = lesson({ shikandata: '1' })
  const live = (statusdata: string, shikandata = '0') => lesson({ typedata: '1', statusdata, shikandata })

  // A trial lesson skips both the sign-in and the ownership check, so even a guest gets the live
  // step. That row passes `statusdata` as the number 1, because codes may arrive as numbers or
  // text and must read alike.
  it.each<[string, Lesson, typeof guest, LessonStep]>([
    ['guest, locked video', video, guest, { kind: 'login' }],
    ['guest, trial video', trial, guest, { kind: 'video', file: '/media/a.webm' }],
    ['non-owner of a paid course', video, buyerPaid, { kind: 'toast', text: '请先购买课程' }],
    ['non-owner of a free course', video, buyerFree, { kind: 'toast', text: '请先获取课程' }],
    ['non-owner, trial video', trial, buyerPaid, { kind: 'video', file: '/media/a.webm' }],
    ['owner, video', video, owner, { kind: 'video', file: '/media/a.webm' }],
    ['owner, live not started', live('0'), owner, { kind: 'toast', text: '未开始' }],
    ['owner, live now', live('1'), owner, { kind: 'live', id: '7' }],
    ['owner, live ended', live('2'), owner, { kind: 'toast', text: '已结束' }],
    ['owner, playback', live('3'), owner, { kind: 'playback', id: '7' }],
    ['guest, trial live now', live(1 as unknown as string, '1'), guest, { kind: 'live', id: '7' }],
    ['guest, locked live', live('1'), guest, { kind: 'login' }],
  ])('%s', (_name, l, viewer, step) => {
    expect(lessonStep(l, viewer)).toEqual(step)
  })
})

describe('course channel detail lesson rule', () => {
  // `member` owns nothing and `owner` is no member, so each row proves one way in by itself. The
  // keys must match the row names below, which look them up.
  const viewers: Record<string, ChannelViewer> = {
    guest: { signedIn: false, owned: false, paid: true, member: false },
    'non-member': { signedIn: true, owned: false, paid: true, member: false },
    'non-member, free course': { signedIn: true, owned: false, paid: false, member: false },
    member: { signedIn: true, owned: false, paid: true, member: true },
    owner: { signedIn: true, owned: true, paid: true, member: false },
  }
  const login: LessonStep = { kind: 'login' }
  const buy: LessonStep = { kind: 'toast', text: '请先购买课程' }
  const play: LessonStep = { kind: 'video', file: '/media/a.webm' }
  const notStarted: LessonStep = { kind: 'toast', text: '未开始' }
  const ended: LessonStep = { kind: 'toast', text: '已结束' }
  const liveNow: LessonStep = { kind: 'live', id: '7' }
  const playback: LessonStep = { kind: 'playback', id: '7' }

  // Columns: video, trial video, then live lessons by state "0" to "3", not trial and trial.
  const video = lesson({})
  const trial = lesson({ shikandata: '1' })
  const live = (statusdata: string, shikandata: string) => lesson({ typedata: '1', statusdata, shikandata })
  // Ten lessons: a live one of state s sits at index 2 + 2s, its trial twin one further. State "2"
  // on trial is thus index 7, where the non-member row expects `ended`.
  const lessons = [video, trial, ...['0', '1', '2', '3'].flatMap((st) => [live(st, '0'), live(st, '1')])]
  // In the free-course row only the locked video asks to get the course; locked live lessons still
  // say "请先购买课程", since the live branch has one fixed text and ignores `paid`. A guest is sent to
  // login even for a trial live lesson, but may play the trial video.
  it.each<[string, LessonStep[]]>([
    ['guest', [login, play, login, login, login, login, login, login, login, login]],
    ['non-member', [buy, play, buy, notStarted, buy, liveNow, buy, ended, buy, playback]],
    ['non-member, free course', [{ kind: 'toast', text: '请先获取课程' }, play, buy, notStarted, buy, liveNow, buy, ended, buy, playback]],
    ['member', [play, play, notStarted, notStarted, liveNow, liveNow, ended, ended, playback, playback]],
    ['owner', [play, play, notStarted, notStarted, liveNow, liveNow, ended, ended, playback, playback]],
  ])('%s', (who, steps) => {
    expect(lessons.map((l) => channelLessonStep(l, viewers[who]))).toEqual(steps)
  })
})

describe('timetable lesson rule', () => {
  // The built lessons keep `typedata` "2", yet live and playback steps are expected: this rule
  // goes by `statusdata` alone. A trial flag opens nothing here.
  it.each<[string, Partial<Lesson>, { signedIn: boolean; owned: boolean }, LessonStep]>([
    ['guest', { shikandata: '1', statusdata: '1' }, { signedIn: false, owned: false }, { kind: 'login' }],
    ['not owned, even a trial', { shikandata: '1', statusdata: '1' }, { signedIn: true, owned: false }, { kind: 'toast', text: '请先购买课程' }],
    ['not started', { statusdata: '0' }, { signedIn: true, owned: true }, { kind: 'toast', text: '未开始' }],
    ['ended', { statusdata: 2 }, { signedIn: true, owned: true }, { kind: 'toast', text: '已结束' }],
    ['live', { statusdata: '1' }, { signedIn: true, owned: true }, { kind: 'live', id: '7' }],
    ['playback', { statusdata: '3' }, { signedIn: true, owned: true }, { kind: 'playback', id: '7' }],
  ])('%s', (_name, over, viewer, step) => {
    expect(timetableStep(lesson(over), viewer)).toEqual(step)
  })
})

describe('first lesson live now', () => {
  it('takes the first live lesson in list order and skips videos marked live', () => {
    // Id 1 is live by state but a video, id 2 is a live lesson in playback, and ids 3 and 4 both
    // qualify, so list order decides for 3, whose codes are numbers.
    const list = [lesson({ id: 1, typedata: '2', statusdata: '1' }), lesson({ id: 2, typedata: '1', statusdata: '3' }), lesson({ id: 3, typedata: 1, statusdata: 1 }), lesson({ id: 4, typedata: '1', statusdata: '1' })]
    expect(firstLiveNow(list)?.id).toBe(3)
    expect(firstLiveNow(list.slice(0, 2))).toBeUndefined()
  })
})

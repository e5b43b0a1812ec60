// What tapping a lesson does. Three rules: the course detail's (trial lessons open for everybody),
// the course channel detail's (membership opens lessons too) and the timetable's (sign-in and
// ownership first, live lessons only).
import type { Screen } from '../../core/screen'
import { type Lesson } from './course'
import { asCode, isFlag } from '../../core/http'
import { to } from '../../core/routes'

export type LessonStep =
  | { kind: 'login' }
  | { kind: 'toast'; text: string }
  | { kind: 'live'; id: string }
  | { kind: 'playback'; id: string }
  | { kind: 'video'; file: string }

export interface Viewer {
  signedIn: boolean
  owned: boolean
  paid: boolean
}

function liveStep(lesson: Lesson): LessonStep {
  const state = asCode(lesson.statusdata)
  if (state === '0') return { kind: 'toast', text: '未开始' }
  if (state === '2') return { kind: 'toast', text: '已结束' }
  if (state === '1') return { kind: 'live', id: String(lesson.id) }
  if (state === '3') return { kind: 'playback', id: String(lesson.id) }
  return { kind: 'toast', text: '' }
}

/** The course detail's rule. */
export function lessonStep(lesson: Lesson, viewer: Viewer): LessonStep {
  if (!isFlag(lesson.shikandata)) {
    if (!viewer.signedIn) return { kind: 'login' }
    if (!viewer.owned) return { kind: 'toast', text: viewer.paid ? '请先购买课程' : '请先获取课程' }
  }
  if (asCode(lesson.typedata) === '1') return liveStep(lesson)
  return { kind: 'video', file: String(lesson.videofile ?? '') }
}

/** Who taps a lesson of the course channel detail: a listed membership level opens it too. */
export interface ChannelViewer extends Viewer {
  member: boolean
}

/**
 * The course channel detail's rule. A live lesson needs a session even on trial; member access
 * opens every lesson without owning the course.
 */
export function channelLessonStep(lesson: Lesson, viewer: ChannelViewer): LessonStep {
  const trial = isFlag(lesson.shikandata)
  if (asCode(lesson.typedata) === '1') {
    if (!viewer.signedIn) return { kind: 'login' }
    if (!viewer.member && !trial && !viewer.owned) return { kind: 'toast', text: '请先购买课程' }
    return liveStep(lesson)
  }
  if (!viewer.member && !trial) {
    if (!viewer.signedIn) return { kind: 'login' }
    if (!viewer.owned) return { kind: 'toast', text: viewer.paid ? '请先购买课程' : '请先获取课程' }
  }
  return { kind: 'video', file: String(lesson.videofile ?? '') }
}

/** The timetable's rule (course timetable and the older detail). */
export function timetableStep(lesson: Lesson, viewer: Pick<Viewer, 'signedIn' | 'owned'>): LessonStep {
  if (!viewer.signedIn) return { kind: 'login' }
  if (!viewer.owned) return { kind: 'toast', text: '请先购买课程' }
  return liveStep(lesson)
}

/** The first lesson, in list order, that is live now. */
export function firstLiveNow(lessons: readonly Lesson[]): Lesson | undefined {
  return lessons.find((l) => asCode(l.typedata) === '1' && asCode(l.statusdata) === '1')
}

export const liveRoute = (id: string) => to.xiaobaiLive({ id })
export const playbackRoute = (id: string) => to.xiaobaiPlayback({ id })

/** Carries out a step that opens no video: sign-in, a toast, or the live or playback screen. */
export function runStep(screen: Screen, step: LessonStep): void {
  const { fun } = screen
  if (step.kind === 'login') fun.pageTo(to.login())
  else if (step.kind === 'toast') step.text && fun.tip(step.text)
  else if (step.kind === 'live') fun.pageTo(liveRoute(step.id))
  else if (step.kind === 'playback') fun.pageTo(playbackRoute(step.id))
}

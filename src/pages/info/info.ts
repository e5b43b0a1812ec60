// The older course detail: course record, chapters, timetable, ratings and recommendations, with
// a favourite toggle and a buy button that always leads to the order screen.
import { reactive } from 'vue'
import { asList, asCode } from '../../core/http'
import { labelOf, OLD_LIVE_BUTTON, OLD_LIVE_STATE, type Lesson, type Recommended } from '../../domain/course/course'
import { CourseTimetable } from '../../domain/course/timetable-course'
import { Follow } from '../../domain/course/follow'
import { Screen } from '../../core/screen'
import { Ratings } from '../../domain/course/rating'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { minuteText } from '../../core/format'

export const INFO_TABS = [
  { key: 0, label: '简介' },
  { key: 1, label: '章节' },
  { key: 2, label: '课程表' },
  { key: 3, label: '评价' },
  { key: 4, label: '推荐' },
] as const

export class Info extends Screen {
  readonly favourite = this.part(new Follow(this, 'kecheng'))
  readonly course = this.part(new CourseTimetable(this, this.favourite))
  readonly ratings = this.part(new Ratings(this))
  readonly state = reactive({
    tab: 0,
    chapters: [] as Array<{ name: string }>,
    recommended: [] as Recommended[],
  })

  override onLoad(query: Query) {
    const c = this.course.state
    this.course.load(query)
    this.ratings.askRated(c.id, c.token)
    this.fun.a('xiaobai/tuijian', { token: c.token }, (res) => {
      this.state.recommended = asList<Recommended>(res.data)
    })
    this.ratings.load(c.id)
    // Nothing locks the screen again while it is open.
    this.course.watchOwnership({ keepOwned: true })
    this.fun.a('xiaobai/zhangjie', { id: c.id }, (res) => {
      this.state.chapters = asList<{ name: string }>(res.data)
    })
  }

  /** `biaoqian` + " " + `shichang` + " · " + `num` + "人学". */
  get meta(): string {
    const c = this.course.state.record
    return `${c.biaoqian ?? ''} ${c.shichang ?? ''} · ${c.num ?? ''}人学`
  }

  startTime(lesson: Lesson): string {
    return minuteText(lesson.starttime)
  }

  stateLabel(lesson: Lesson): string {
    return labelOf(OLD_LIVE_STATE, lesson.statusdata)
  }

  buttonLabel(lesson: Lesson): string {
    return labelOf(OLD_LIVE_BUTTON, lesson.statusdata)
  }

  /** "1" live now and "3" playback can be entered. */
  enterable(lesson: Lesson): boolean {
    const c = asCode(lesson.statusdata)
    return c === '1' || c === '3'
  }

  // ---- controls ----

  selectTab(tab: number) {
    this.state.tab = tab
  }

  rate() {
    this.fun.pageTo(to.xiaobaiPinglun({ id: this.course.state.id }))
  }

  openRecommended(course: Recommended) {
    this.fun.pageTo(to.learnInfo({ id: course.id }))
  }

  /** Not owned: the order screen, whatever the price. */
  buy() {
    if (this.course.state.owned) return
    this.fun.pageTo(to.orderCreate({ id: this.course.state.id }))
  }
}

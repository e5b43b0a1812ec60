// The older course detail: course record, chapters, timetable, ratings and recommendations, with
// a favourite toggle and a buy button that always leads to the order screen.
import { reactive } from 'vue'
import { asList, asCode } from '../../core/http'
import { askOwnership, labelOf, OLD_LIVE_BUTTON, OLD_LIVE_STATE, type CourseRecord, type Lesson, type Recommended } from '../../domain/course/course'
import { TimetableCourseScreen } from '../../domain/course/timetable-course'
import { askRated, emptySummary, loadRatings, type Rating } from '../../domain/course/rating'
import { type Query, route } from '../../core/routes'

export const INFO_TABS = [
  { key: 0, label: '简介' },
  { key: 1, label: '章节' },
  { key: 2, label: '课程表' },
  { key: 3, label: '评价' },
  { key: 4, label: '推荐' },
] as const

export class Info extends TimetableCourseScreen {
  readonly state = reactive({
    id: '',
    token: '',
    tab: 0,
    course: {} as Partial<CourseRecord>,
    lessons: [] as Lesson[],
    chapters: [] as Array<{ name: string }>,
    rated: false,
    ratings: [] as Partial<Rating>[],
    summary: emptySummary(),
    recommended: [] as Recommended[],
    owned: false,
  })

  override onLoad(query: Query) {
    const s = this.state
    this.loadCourse(query)
    askRated(this.fun, s.id, s.token, (rated) => {
      s.rated = rated
    })
    this.fun.a('xiaobai/tuijian', { token: s.token }, (res) => {
      s.recommended = asList<Recommended>(res.data)
    })
    loadRatings(this.fun, s.id, s)
    this.askOwnership()
    this.fun.a('xiaobai/zhangjie', { id: s.id }, (res) => {
      s.chapters = asList<{ name: string }>(res.data)
    })
    this.on('pingjia', () => loadRatings(this.fun, s.id, s))
    this.on('orderReload', () => this.askOwnership())
  }

  private askOwnership() {
    askOwnership(this.fun, this.state.id, this.state.token, (owned) => {
      if (owned) this.state.owned = true
    })
  }

  /** `biaoqian` + " " + `shichang` + " · " + `num` + "人学". */
  get meta(): string {
    const c = this.state.course
    return `${c.biaoqian ?? ''} ${c.shichang ?? ''} · ${c.num ?? ''}人学`
  }

  startTime(lesson: Lesson): string {
    return this.fun.datetime(lesson.starttime).slice(0, 16)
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
    this.fun.pageTo(route('pages/xiaobai-pinglun/xiaobai-pinglun', { id: this.state.id }))
  }

  openRecommended(course: Recommended) {
    this.fun.pageTo(route('pages/learn-info/learn-info', { id: course.id }))
  }

  /** Not owned: the order screen, whatever the price. */
  buy() {
    if (this.state.owned) return
    this.fun.pageTo(route('pages/order-create/order-create', { id: this.state.id }))
  }
}

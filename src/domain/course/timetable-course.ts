// A course shown with its timetable (the course timetable and the older course detail): the
// course record, its lessons, the favourite toggle, ownership, and lessons opened by the
// timetable rule.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import type { Query } from '../../core/query'
import { asList, asRecord } from '../../core/http'
import { askOwnership, type CourseRecord, type Lesson } from './course'
import { runStep, timetableStep } from './lesson'
import type { Follow } from './follow'

export class CourseTimetable {
  readonly state = reactive({
    id: '',
    token: '',
    record: {} as Partial<CourseRecord>,
    lessons: [] as Lesson[],
    owned: false,
  })

  constructor(
    private readonly screen: Screen,
    /** The favourite toggle of the course (a part of the screen's own). */
    readonly follow: Follow,
  ) {}

  /** Reads id and session, then asks for the record, its lessons and the favourite state. */
  load(query: Query): void {
    const { fun } = this.screen
    const s = this.state
    s.id = query.id ?? ''
    s.token = fun.getToken()
    fun.a('xiaobai/info', { id: s.id }, (res) => {
      s.record = asRecord<CourseRecord>(res.data)
    })
    fun.a('xiaobai/infolist', { id: s.id }, (res) => {
      s.lessons = asList<Lesson>(res.data)
    })
    this.follow.ask(s.id, s.token)
  }

  /**
   * Asks ownership now and again on every `orderReload`. `keepOwned`: once owned, an answer of
   * "not owned" does not lock the course again.
   */
  watchOwnership(options: { keepOwned?: boolean } = {}): void {
    const s = this.state
    const ask = () =>
      askOwnership(this.screen, s.id, s.token, (owned) => {
        if (owned || !options.keepOwned) s.owned = owned
      })
    ask()
    this.screen.on('orderReload', ask)
  }

  toggleFavourite(): void {
    this.follow.toggle()
  }

  openLesson(lesson: Lesson): void {
    runStep(this.screen, timetableStep(lesson, { signedIn: !!this.state.token, owned: this.state.owned }))
  }
}

// A course shown with its timetable (the course timetable and the older course detail): the
// course record, its lessons, the favourite toggle, and lessons opened by the timetable rule.
import { Screen } from '../../core/screen'
import { asList, asRecord } from '../../core/http'
import type { CourseRecord, Lesson } from './course'
import { runStep, timetableStep } from './lesson'
import { Follow } from './follow'
import { type Query } from '../../core/routes'

export abstract class TimetableCourseScreen extends Screen {
  abstract readonly state: { id: string; token: string; course: Partial<CourseRecord>; lessons: Lesson[]; owned: boolean }
  follow!: Follow

  /** Reads id and session, then asks for the record, its lessons and the favourite state. */
  protected loadCourse(query: Query) {
    const s = this.state
    s.id = query.id ?? ''
    s.token = this.fun.getToken()
    this.follow = new Follow(this.fun, 'kecheng', s.id, s.token)
    this.fun.a('xiaobai/info', { id: s.id }, (res) => {
      s.course = asRecord<CourseRecord>(res.data)
    })
    this.fun.a('xiaobai/infolist', { id: s.id }, (res) => {
      s.lessons = asList<Lesson>(res.data)
    })
    this.follow.ask()
  }

  back() {
    this.fun.back()
  }

  toggleFavourite() {
    this.follow.toggle()
  }

  openLesson(lesson: Lesson) {
    runStep(this.fun, timetableStep(lesson, { signedIn: !!this.state.token, owned: this.state.owned }))
  }
}

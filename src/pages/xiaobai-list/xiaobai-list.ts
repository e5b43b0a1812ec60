// The course timetable: the lessons of a course with their start times. Buying is not offered
// here ("请在小程序完成支付"); lessons open by the timetable rule.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import type { Query } from '../../core/navigator'
import { asList, asRecord } from '../../core/http'
import { askOwnership, idParam, monthDayTime, type CourseRecord, type Lesson } from '../../domain/course'
import { runStep, timetableStep } from '../../domain/lesson'
import { Follow } from '../../domain/follow'

export class XiaobaiList extends Screen {
  readonly state = reactive({
    id: '',
    token: '',
    course: {} as Partial<CourseRecord>,
    lessons: [] as Lesson[],
    owned: false,
  })
  follow!: Follow

  override onLoad(query: Query) {
    const s = this.state
    s.token = this.fun.getToken()
    s.id = query.id ?? ''
    this.follow = new Follow(this.fun, 'kecheng', s.id, s.token)
    this.fun.a('xiaobai/info', { id: s.id }, (res) => {
      s.course = asRecord<CourseRecord>(res.data)
    })
    this.fun.a('xiaobai/infolist', { id: s.id }, (res) => {
      s.lessons = asList<Lesson>(res.data)
    })
    this.follow.ask()
    this.askOwnership()
    this.on('orderReload', () => this.askOwnership())
  }

  private askOwnership() {
    askOwnership(this.fun, this.state.id, this.state.token, (owned) => {
      this.state.owned = owned
    })
  }

  startTime(lesson: Lesson): string {
    return monthDayTime(this.fun, lesson.starttime)
  }

  back() {
    this.fun.back()
  }

  joinClass() {
    this.fun.pageTo(`pages/banji/banji?id=${idParam(this.state.id)}`)
  }

  toggleFavourite() {
    this.follow.toggle()
  }

  buy() {
    this.fun.tip('请在小程序完成支付')
  }

  openLesson(lesson: Lesson) {
    runStep(this.fun, timetableStep(lesson, { signedIn: !!this.state.token, owned: this.state.owned }))
  }
}

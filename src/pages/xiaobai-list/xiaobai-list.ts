// The course timetable: the lessons of a course with their start times. Buying is not offered
// here ("请在小程序完成支付"); lessons open by the timetable rule.
import { reactive } from 'vue'
import { askOwnership, monthDayTime, type CourseRecord, type Lesson } from '../../domain/course/course'
import { TimetableCourseScreen } from '../../domain/course/timetable-course'
import { type Query, route } from '../../core/routes'

export class XiaobaiList extends TimetableCourseScreen {
  readonly state = reactive({
    id: '',
    token: '',
    course: {} as Partial<CourseRecord>,
    lessons: [] as Lesson[],
    owned: false,
  })

  override onLoad(query: Query) {
    this.loadCourse(query)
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

  joinClass() {
    this.fun.pageTo(route('pages/banji/banji', { id: this.state.id }))
  }

  buy() {
    this.fun.tip('请在小程序完成支付')
  }
}

// The course timetable: the lessons of a course with their start times. Buying is not offered
// here ("请在小程序完成支付"); lessons open by the timetable rule.
import { type Lesson } from '../../domain/course/course'
import { CourseTimetable } from '../../domain/course/timetable-course'
import { Follow } from '../../domain/course/follow'
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { monthDayTime } from '../../core/format'

export class XiaobaiList extends Screen {
  readonly favourite = this.part(new Follow(this, 'kecheng'))
  readonly course = this.part(new CourseTimetable(this, this.favourite))

  override onLoad(query: Query) {
    this.course.load(query)
    this.course.watchOwnership()
  }

  startTime(lesson: Lesson): string {
    return monthDayTime(lesson.starttime)
  }

  joinClass() {
    this.fun.pageTo(to.banji({ id: this.course.state.id }))
  }

  buy() {
    this.fun.tip('请在小程序完成支付')
  }
}

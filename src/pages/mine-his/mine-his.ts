// Viewing history: the courses the user owns, each leading back to its course detail.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList } from '../../core/http'
import { to } from '../../core/routes'
import { type OwnedCourse } from '../../domain/course/course'
import { monthDayTime } from '../../core/format'

export class MineHis extends Screen {
  readonly state = reactive({ list: [] as OwnedCourse[] })

  override onLoad() {
    const token = this.fun.token() // session check: without a token this screen is already replaced
    if (!token) return
    this.fun.a('xiaobai/mine', { token }, (res) => {
      this.state.list = asList<OwnedCourse>(res.data)
    })
  }

  startTime(course: OwnedCourse): string {
    return monthDayTime(course?.starttime)
  }

  open(course: OwnedCourse) {
    this.fun.pageTo(to.learnInfo({ id: course?.id }))
  }
}

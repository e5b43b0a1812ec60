// The course series: a cover, the join-the-class block and the courses of the series.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asRecord } from '../../core/http'
import { type Id } from '../../domain/course/course'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { monthDayTime } from '../../core/format'

export interface Series {
  name: string
  coverimage: string
  desc: string
}

/**
 * A course as the list sends it; the start time may come as a number or as text, and the formatter
 * is handed either.
 */
export interface SeriesCourse {
  id: Id
  name: string
  starttime: number | string
}

export class Xiaobai extends Screen {
  /**
   * The series starts as an empty object, so its fields read as undefined until the reply comes.
   */
  readonly state = reactive({ id: '', series: {} as Partial<Series>, courses: [] as SeriesCourse[] })

  /**
   * The two requests are independent and either reply may land first. No session is needed;
   * without an id in the route an empty one is sent.
   */
  override onLoad(query: Query) {
    this.state.id = query.id ?? ''
    this.fun.a('xiaobai/kechengInfo', { id: this.state.id }, (res) => {
      this.state.series = asRecord<Series>(res.data)
    })
    this.fun.a('xiaobai/kechengList', { id: this.state.id }, (res) => {
      this.state.courses = asList<SeriesCourse>(res.data)
    })
  }

  startTime(course: SeriesCourse): string {
    return monthDayTime(course.starttime)
  }

  /**
   * Passes the id of the series, unlike openCourse, which passes the course's own id.
   */
  joinClass() {
    this.fun.pageTo(to.banji({ id: this.state.id }))
  }

  openCourse(course: SeriesCourse) {
    this.fun.pageTo(to.learnInfo({ id: course.id }))
  }
}

// Course detail: header (cover or the playing video lesson), course block, and the tabs 详情,
// 目录, 评价 (only while ratings are open) and 推荐; the buy-or-get button at the bottom.
import { Screen } from '../../core/screen'
import { asCode, readNumber } from '../../core/http'
import { labelOf, LIVE_STATE, type Lesson } from '../../domain/course/course'
import { CourseDetail } from '../../domain/course/course-detail'
import { firstLiveNow, lessonStep } from '../../domain/course/lesson'
import { Ratings } from '../../domain/course/rating'
import type { Query } from '../../core/query'

export class LearnInfo extends Screen {
  readonly ratings = this.part(new Ratings(this))
  readonly course = this.part(new CourseDetail(this, this.ratings))
  readonly state = this.course.state
  private from = ''
  private lessonsArrived = false
  private ownershipArrived = false
  private autoOpened = false

  override onLoad(query: Query) {
    const id = query.id ?? ''
    const cid = query.cid ?? ''
    this.course.start({
      id,
      cid,
      detailPath: 'learn/info',
      detailFields: cid ? { id, cid } : { id },
      onLessons: () => {
        this.lessonsArrived = true
        this.openLiveNow()
      },
      onOwnership: () => {
        this.ownershipArrived = true
        this.openLiveNow()
      },
    })
    if (query.active !== undefined) this.state.tab = readNumber(query.active)
    if (query.from !== undefined) this.from = query.from
  }

  get arrived(): boolean {
    return this.course.arrived
  }

  /** The right-hand label of a lesson row: a live lesson's state, else "视频课". */
  rightLabel(lesson: Lesson): string {
    return asCode(lesson.typedata) === '1' ? labelOf(LIVE_STATE, lesson.statusdata) : '视频课'
  }

  /** Origin "xiaobai": once lessons (and, signed in, ownership) are in, open the lesson live now. */
  private openLiveNow() {
    if (this.from !== 'xiaobai' || this.autoOpened || !this.lessonsArrived) return
    if (this.state.token && !this.ownershipArrived) return
    this.autoOpened = true
    const lesson = firstLiveNow(this.state.lessons)
    if (lesson) this.openLesson(lesson)
  }

  // ---- controls ----

  openLesson(lesson: Lesson) {
    this.course.open(lesson, lessonStep(lesson, { signedIn: !!this.state.token, owned: this.state.owned, paid: this.course.paid }))
  }

  /** The bottom button: owned does nothing, paid goes to the order screen, free is taken here. */
  buyOrGet() {
    this.course.buyOrGet()
  }

  /** Text of the bottom button; "" while it depends on a record that has not arrived. */
  get buttonText(): string {
    return this.course.buttonText
  }
}

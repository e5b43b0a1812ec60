// Course channel detail: the course detail of a financial-education channel item, where a
// membership level listed by the course (`appvip_ids`) opens it as well as owning it does.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asCode } from '../../core/http'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import type { Lesson } from '../../domain/course/course'
import { CourseDetail } from '../../domain/course/course-detail'
import { channelLessonStep } from '../../domain/course/lesson'
import { hasMemberAccess } from '../../domain/course/member-access'
import { Ratings } from '../../domain/course/rating'
import { Profile } from '../../domain/account/profile'

export class CaishangjiaoyuInfo extends Screen {
  readonly ratings = this.part(new Ratings(this))
  readonly course = this.part(new CourseDetail(this, this.ratings))
  /** For member access; never asked for a guest, who may still play the trial videos. */
  readonly profile = this.part(new Profile(this))
  readonly state = reactive({
    member: false,
    /** The membership label beside the buy button, and the members' get button. */
    vipbtn: '',
    vipgetbtn: '',
  })

  override onLoad(query: Query) {
    const cid = query.cid ?? ''
    this.course.start({
      id: query.id ?? '',
      cid,
      // The channel names its record by the channel item; every other request by the course.
      detailPath: 'caishangjiaoyu/info',
      detailFields: { id: cid },
      onRecord: () => this.askUser(),
    })
    this.config('vipbtn', (value) => {
      this.state.vipbtn = value
    })
    this.config('vipgetbtn', (value) => {
      this.state.vipgetbtn = value
    })
  }

  /** The user record, for member access (a guest is not asked). */
  private askUser() {
    this.profile.load(this.course.state.token, (user) => {
      if (hasMemberAccess(user, this.course.state.detail.appvip_ids)) {
        this.state.member = true
        this.course.unlock()
      }
    })
  }

  rightLabel(lesson: Lesson): string {
    return asCode(lesson.typedata) === '1' ? '直播课' : '视频课'
  }

  /** The bottom bar: tabs 0 to 2, once the record has arrived. */
  get barShown(): boolean {
    return this.course.arrived && this.course.state.tab !== 3
  }

  /** The membership label beside the buy button: locked paid courses only. */
  get vipLabelShown(): boolean {
    return this.course.state.locked && this.course.paid
  }

  /** Text of the unlocked bar's one button. */
  get getText(): string {
    return this.course.state.owned ? '已获取' : this.state.vipgetbtn
  }

  // ---- controls ----

  openLesson(lesson: Lesson) {
    const c = this.course.state
    this.course.open(lesson, channelLessonStep(lesson, { signedIn: !!c.token, owned: c.owned, paid: this.course.paid, member: this.state.member }))
  }

  /** Locked: the course detail's buy-or-get, whose free road ends at the course detail. */
  buyOrGet() {
    this.course.buyOrGet()
  }

  /** Unlocked: takes the course (also when owned) and reopens this screen, now showing it owned. */
  getForMember() {
    const c = this.course.state
    if (c.locked || !c.token) return
    this.course.take(c.token, to.caishangjiaoyuInfo({ id: c.id, cid: c.cid }))
  }
}

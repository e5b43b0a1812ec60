// A course presented in full: the detail record, lessons, recommendations, ratings and ownership,
// the header player and the buy-or-get action. Shared by the course detail and the course channel
// detail, which differ in where the record comes from, how a lesson opens and their bottom bar.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asList, asRecord, isFlag, sameId, type Fields } from '../../core/http'
import { to, type Route } from '../../core/routes'
import { addMine, askOwnership, isPaid, type CourseRecord, type Lesson, type Recommended } from './course'
import { liveRoute, playbackRoute, type LessonStep } from './lesson'
import type { Ratings } from './rating'

export interface DetailRecord {
  name: string
  desc: string
  coverimage: string
  tag: string[]
  infocontent: string
  shouke: Partial<CourseRecord>
  /** Channel detail only: the membership levels that may take the course without buying it. */
  appvip_ids: string
}

export const DETAIL_TABS = [
  { key: 0, label: '详情' },
  { key: 1, label: '目录' },
  { key: 2, label: '评价' },
  { key: 3, label: '推荐' },
] as const

export interface DetailStart {
  id: string
  cid: string
  /** The request of the detail record: `learn/info`, or the channel's `caishangjiaoyu/info`. */
  detailPath: string
  detailFields: Fields
  onRecord?: () => void
  onLessons?: () => void
  /** Each ownership answer, after the state took it. */
  onOwnership?: () => void
}

export class CourseDetail {
  readonly state = reactive({
    id: '',
    cid: '',
    tab: 0,
    detail: {} as Partial<DetailRecord>,
    /** The record came with at least one field. */
    arrived: false,
    lessons: [] as Lesson[],
    current: null as Lesson | null,
    src: '',
    poster: '',
    owned: false,
    locked: true,
    recommended: [] as Recommended[],
    buyLabel: '购买课程',
    token: '',
  })

  constructor(
    private readonly screen: Screen,
    readonly ratings: Ratings,
  ) {}

  /** Sends, in this order: the record, lessons, rated state, recommendations, ratings, ownership. */
  start(o: DetailStart): void {
    const { fun } = this.screen
    const s = this.state
    s.id = o.id
    s.cid = o.cid
    s.token = fun.getToken()
    s.buyLabel = this.screen.isIos ? '获取课程' : '购买课程'

    fun.a(o.detailPath, o.detailFields, (res) => {
      const d = asRecord<DetailRecord>(res.data)
      s.detail = { ...d, tag: asList<string>(d.tag).map(String), shouke: asRecord<CourseRecord>(d.shouke) }
      s.arrived = Object.keys(d).length > 0
      s.poster = this.screen.file(d.coverimage)
      o.onRecord?.()
    })
    fun.a('xiaobai/infolist', { id: s.id }, (res) => {
      s.lessons = asList<Lesson>(res.data)
      o.onLessons?.()
    })
    this.ratings.askRated(s.id, s.token)
    fun.a('xiaobai/tuijian', { token: s.token, id: s.id }, (res) => {
      s.recommended = asList<Recommended>(res.data)
    })
    this.ratings.load(s.id)
    const ask = () =>
      askOwnership(this.screen, s.id, s.token, (owned) => {
        // Nothing locks the screen again while it is open.
        if (owned) {
          s.owned = true
          s.locked = false
        }
        o.onOwnership?.()
      })
    ask()
    this.screen.on('orderReload', ask)
  }

  get arrived(): boolean {
    return this.state.arrived
  }

  /** The record is still on its way (a refused one is given up once the first load is over). */
  get waiting(): boolean {
    return !this.state.arrived && !this.screen.loaded
  }

  get paid(): boolean {
    return isPaid(this.state.detail.shouke?.price)
  }

  get ratingsOpen(): boolean {
    return isFlag(this.state.detail.shouke?.pinglundata)
  }

  /** The tabs shown: "评价" only while ratings are open. */
  get tabs(): ReadonlyArray<(typeof DETAIL_TABS)[number]> {
    return DETAIL_TABS.filter((t) => t.key !== 2 || this.ratingsOpen)
  }

  /** Unlocks without owning (membership); nothing locks it again. */
  unlock(): void {
    this.state.locked = false
  }

  selectTab(tab: number): void {
    this.state.tab = tab
  }

  isCurrent(lesson: Lesson): boolean {
    return !!this.state.current && sameId(this.state.current.id, lesson.id)
  }

  /** Carries out what a lesson rule decided for `lesson`. */
  open(lesson: Lesson, step: LessonStep): void {
    const { fun } = this.screen
    switch (step.kind) {
      case 'login':
        return fun.pageTo(to.login())
      case 'toast':
        return step.text ? fun.tip(step.text) : undefined
      case 'live':
        this.state.current = lesson
        return fun.pageTo(liveRoute(step.id))
      case 'playback':
        this.state.current = lesson
        return fun.pageTo(playbackRoute(step.id))
      case 'video': {
        const src = this.screen.file(step.file)
        if (!src) return
        this.state.src = src
        this.state.current = lesson
        // The player heads the page: a lesson started further down must not play out of sight.
        this.screen.scrollToTop()
      }
    }
  }

  rate(): void {
    this.screen.fun.pageTo(to.xiaobaiPinglun({ id: this.state.id }))
  }

  openRecommended(course: Recommended): void {
    this.screen.fun.pageTo(to.learnInfo({ id: course.id }))
  }

  /** The course detail's button: owned does nothing, paid goes to the order screen, free is taken. */
  buyOrGet(): void {
    // Paid or free is only known once the record is in; a tap before that must not take a course.
    if (this.state.owned || !this.arrived) return
    if (this.paid) return this.screen.fun.pageTo(to.orderCreate({ id: this.state.id }))
    const token = this.screen.fun.token()
    if (!token) return
    this.take(token, to.learnInfo({ id: this.state.id }))
  }

  /** `xiaobai/addMine`, "获取成功", and a second later `next` in place of this screen. */
  take(token: string, next: Route): void {
    addMine(this.screen, this.state.id, token, () => {
      this.screen.fun.tip('获取成功')
      this.screen.after(1000, () => this.screen.fun.pageReset(next))
    })
  }

  /** Text of the course detail's button; "" while it depends on a record that has not arrived. */
  get buttonText(): string {
    if (!this.state.owned) return this.state.buyLabel
    if (!this.arrived) return ''
    return this.paid ? '已购买' : '已获取'
  }
}

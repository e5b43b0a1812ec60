// Course detail: header (cover or the playing video lesson), course block, and the tabs 详情,
// 目录, 评价 (only while ratings are open) and 推荐; the buy-or-get button at the bottom.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asCode, asList, asRecord, isFlag, sameId } from '../../core/http'
import { readNumber } from '../../core/config'
import { addMine, askOwnership, isPaid, labelOf, LIVE_STATE, type CourseRecord, type Lesson, type Recommended } from '../../domain/course/course'
import { firstLiveNow, lessonStep, liveRoute, playbackRoute } from '../../domain/course/lesson'
import { Ratings } from '../../domain/course/rating'
import { type Query, route, LOGIN_ROUTE } from '../../core/routes'

export interface CourseDetail {
  name: string
  desc: string
  coverimage: string
  tag: string[]
  infocontent: string
  shouke: Partial<CourseRecord>
}

export const DETAIL_TABS = [
  { key: 0, label: '详情' },
  { key: 1, label: '目录' },
  { key: 2, label: '评价' },
  { key: 3, label: '推荐' },
] as const

export class LearnInfo extends Screen {
  readonly state = reactive({
    id: '',
    cid: '',
    tab: 0,
    from: '',
    detail: {} as Partial<CourseDetail>,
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
  readonly ratings = this.part(new Ratings(this))
  private lessonsArrived = false
  private ownershipArrived = false
  private autoOpened = false

  override onLoad(query: Query) {
    const s = this.state
    s.id = query.id ?? ''
    s.cid = query.cid ?? ''
    s.token = this.fun.getToken()
    s.buyLabel = this.isIos ? '获取课程' : '购买课程'
    if (query.active !== undefined) s.tab = readNumber(query.active)
    if (query.from !== undefined) s.from = query.from

    this.fun.a('learn/info', s.cid ? { id: s.id, cid: s.cid } : { id: s.id }, (res) => {
      const d = asRecord<CourseDetail>(res.data)
      s.detail = { ...d, tag: asList<string>(d.tag).map(String), shouke: asRecord<CourseRecord>(d.shouke) }
      s.arrived = Object.keys(d).length > 0
      s.poster = this.file(d.coverimage)
    })
    this.fun.a('xiaobai/infolist', { id: s.id }, (res) => {
      s.lessons = asList<Lesson>(res.data)
      this.lessonsArrived = true
      this.openLiveNow()
    })
    this.ratings.askRated(s.id, s.token)
    this.fun.a('xiaobai/tuijian', { token: s.token, id: s.id }, (res) => {
      s.recommended = asList<Recommended>(res.data)
    })
    this.ratings.load(s.id)
    this.askOwnership()
    this.on('orderReload', () => this.askOwnership())
  }

  get arrived(): boolean {
    return this.state.arrived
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

  /** The right-hand label of a lesson row: a live lesson's state, else "视频课". */
  rightLabel(lesson: Lesson): string {
    return asCode(lesson.typedata) === '1' ? labelOf(LIVE_STATE, lesson.statusdata) : '视频课'
  }

  private askOwnership() {
    askOwnership(this.fun, this.state.id, this.state.token, (owned) => {
      // Nothing locks the screen again while it is open.
      if (owned) {
        this.state.owned = true
        this.state.locked = false
      }
      this.ownershipArrived = true
      this.openLiveNow()
    })
  }

  /** Origin "xiaobai": once lessons (and, signed in, ownership) are in, open the lesson live now. */
  private openLiveNow() {
    if (this.state.from !== 'xiaobai' || this.autoOpened || !this.lessonsArrived) return
    if (this.state.token && !this.ownershipArrived) return
    this.autoOpened = true
    const lesson = firstLiveNow(this.state.lessons)
    if (lesson) this.openLesson(lesson)
  }

  // ---- controls ----

  selectTab(tab: number) {
    this.state.tab = tab
  }

  openLesson(lesson: Lesson) {
    const step = lessonStep(lesson, { signedIn: !!this.state.token, owned: this.state.owned, paid: this.paid })
    switch (step.kind) {
      case 'login':
        return this.fun.pageTo(LOGIN_ROUTE)
      case 'toast':
        return step.text ? this.fun.tip(step.text) : undefined
      case 'live':
        this.state.current = lesson
        return this.fun.pageTo(liveRoute(step.id))
      case 'playback':
        this.state.current = lesson
        return this.fun.pageTo(playbackRoute(step.id))
      case 'video': {
        const src = this.file(step.file)
        if (!src) return
        this.state.src = src
        this.state.current = lesson
        // The player heads the page: a lesson started further down must not play out of sight.
        this.scrollToTop()
      }
    }
  }

  isCurrent(lesson: Lesson): boolean {
    return !!this.state.current && sameId(this.state.current.id, lesson.id)
  }

  rate() {
    this.fun.pageTo(route('pages/xiaobai-pinglun/xiaobai-pinglun', { id: this.state.id }))
  }

  openRecommended(course: Recommended) {
    this.fun.pageTo(route('pages/learn-info/learn-info', { id: course.id }))
  }

  /** The bottom button: owned does nothing, paid goes to the order screen, free is taken here. */
  buyOrGet() {
    // Paid or free is only known once the record is in; a tap before that must not take a course.
    if (this.state.owned || !this.arrived) return
    if (this.paid) return this.fun.pageTo(route('pages/order-create/order-create', { id: this.state.id }))
    const token = this.fun.token()
    if (!token) return
    addMine(this.fun, this.state.id, token, () => {
      this.fun.tip('获取成功')
      this.after(1000, () => this.fun.pageReset(route('pages/learn-info/learn-info', { id: this.state.id })))
    })
  }

  /** Text of the bottom button; "" while it depends on a record that has not arrived. */
  get buttonText(): string {
    if (!this.state.owned) return this.state.buyLabel
    if (!this.arrived) return ''
    return this.paid ? '已购买' : '已获取'
  }
}

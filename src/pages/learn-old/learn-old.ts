// The previous learning centre, kept reachable by its route: courses by type, exams,
// certificates and homework, each list with its first sub-tab and no filter.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, sameId } from '../../core/http'
import { type Id, type OwnedCourse } from '../../domain/course/course'
import { to } from '../../core/routes'
import { Latest } from '../../core/fun'
import { Banners } from '../../domain/home/banners'
import { monthDayTime } from '../../core/format'

/**
 * All four lists are requested on opening, so a top tab only decides which one is visible.
 */
export const OLD_TOP_TABS = [
  { key: 0, label: '课程' },
  { key: 1, label: '考试' },
  { key: 2, label: '证书' },
  { key: 3, label: '作业' },
] as const
/**
 * The keys double as indexes into `EXAM_PATHS`: key 1 requests kaoshi/weikao and key 2
 * kaoshi/yikao. Reordering one without the other would put lists under the wrong label.
 */
export const OLD_EXAM_TABS = [
  { key: 0, label: '全部考试' },
  { key: 1, label: '未考考试' },
  { key: 2, label: '已考考试' },
] as const
/**
 * The keys index `HOMEWORK_PATHS` in the same way.
 */
export const OLD_HOMEWORK_TABS = [
  { key: 0, label: '全部作业' },
  { key: 1, label: '未做作业' },
  { key: 2, label: '已做作业' },
] as const
/** "我的课程" sits at the end of the type bar as type 0. */
export const MINE_TYPE = { id: 0, name: '我的课程' }

export interface CourseType {
  id: Id
  name: string
}

/**
 * Exams and homework share this row shape, since both are drawn and opened from id, image and name
 * alone.
 */
export interface PaperRow {
  id: Id
  coverimage: string
  name: string
}

const EXAM_PATHS = ['kaoshi/list', 'kaoshi/weikao', 'kaoshi/yikao']
const HOMEWORK_PATHS = ['zuoye/list', 'zuoye/weikao', 'zuoye/yikao']

/**
 * Everything is loaded once in `onLoad`; after that, only choosing a type or a sub-tab sends a
 * list request. Answers go into `state` through `latest`, so a slow answer cannot overwrite a
 * newer choice.
 */
export class LearnOld extends Screen {
  /**
   * `type` is null until the course types arrive, which keeps "nothing selected yet" apart from 0,
   * the id of "我的课程".
   */
  readonly state = reactive({
    top: 0,
    token: '',
    types: [] as CourseType[],
    type: null as Id | null,
    courses: [] as OwnedCourse[],
    examTab: 0,
    exams: [] as PaperRow[],
    certificates: [] as Array<{ zhengshuimage: string }>,
    homeworkTab: 0,
    homework: [] as PaperRow[],
  })
  readonly banners = this.part(new Banners(this))
  /**
   * One tracker for each list, because they reload independently: a shared one would let a
   * homework request discard an exam answer still under way.
   */
  private readonly latest = { courses: new Latest(), exams: new Latest(), homework: new Latest() }

  override onLoad() {
    this.state.token = this.fun.getToken()
    // No return follows: a guest gets sign-in on top while the lists below still load, so the
    // public ones are filled on coming back.
    if (!this.state.token) this.fun.pageTo(to.login())
    this.banners.load(2)
    this.fun.a('xiaobai/type', {}, (res) => {
      const types = asList<CourseType>(res.data)
      // The appended entry is there even when the service returns no types. In that case nothing
      // is selected and no course list is requested.
      this.state.types = [...types, MINE_TYPE]
      if (types.length) this.selectType(types[0].id)
    })
    this.loadExams()
    this.fun.a('zhengshu/mine', { token: this.state.token }, (res) => {
      this.state.certificates = asList<{ zhengshuimage: string }>(res.data)
    })
    this.loadHomework()
  }

  /** Coming back re-reads the token (a sign-in may have happened) and reloads nothing. */
  override onShow() {
    this.state.token = this.fun.getToken()
  }

  private loadExams() {
    const tab = this.state.examTab
    // Taken before the session test: a change of tab drops the answer of the one before.
    const fill = this.latest.exams.take((res) => {
      this.state.exams = asList<PaperRow>(res.data)
    })
    if (tab !== 0 && !this.state.token) return this.fun.tip('请先登录')
    // Sub-tab 0 lists all exams and sends no token at all; the other two concern the user and
    // reach this line only with one.
    const fields = tab === 0 ? {} : { token: this.state.token }
    this.fun.a(EXAM_PATHS[tab], fields, fill)
  }

  /**
   * Unlike the exams, each homework sub-tab needs a token, the first included. `take` comes before
   * that test here too, so an answer for the previous sub-tab is dropped even if no new request
   * follows.
   */
  private loadHomework() {
    const fill = this.latest.homework.take((res) => {
      this.state.homework = asList<PaperRow>(res.data)
    })
    if (!this.state.token) return this.fun.tip('请先登录')
    this.fun.a(HOMEWORK_PATHS[this.state.homeworkTab], { token: this.state.token }, fill)
  }

  // ---- controls ----

  selectTop(tab: number) {
    this.state.top = tab
  }

  selectType(id: Id) {
    this.state.type = id
    // Tapping type 3 and then type 4 leaves two requests running; only the answer for 4 may fill
    // `courses`, whichever arrives last.
    const fill = this.latest.courses.take((res) => {
      this.state.courses = asList<OwnedCourse>(res.data)
    })
    // The appended type is not one the service sent, so it has its own path and is asked for by
    // token instead of by type.
    if (sameId(id, MINE_TYPE.id)) this.fun.a('xiaobai/mine', { token: this.state.token }, fill)
    else this.fun.a('xiaobai/listByType', { type: id }, fill)
  }

  selectExamTab(tab: number) {
    this.state.examTab = tab
    this.loadExams()
  }

  selectHomeworkTab(tab: number) {
    this.state.homeworkTab = tab
    this.loadHomework()
  }

  startTime(course: OwnedCourse): string {
    return monthDayTime(course.starttime)
  }

  openCourse(course: OwnedCourse) {
    this.fun.pageTo(to.learnInfo({ id: course.id }))
  }

  openExam(row: PaperRow) {
    this.fun.pageTo(to.kaoshiInfo({ id: row.id }))
  }

  openHomework(row: PaperRow) {
    this.fun.pageTo(to.zuoyeInfo({ id: row.id }))
  }
}

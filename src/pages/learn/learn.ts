// The learning centre: tab 2 of the home shell and, identically, pages/learn/learn. Owned courses
// and the catalogue under a banner carousel, plus the exam, homework and certificate lists.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asCode, isFlag } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { isPaid, labelOf, TEACHING_STATUS, type CatalogueEntry, type Id, type OwnedCourse } from '../../domain/course/course'
import { to } from '../../core/routes'
import { Latest } from '../../core/fun'
import { Banners } from '../../domain/home/banners'

/**
 * `canuse` may arrive as text or as a number, so `openExam` reads it through `isFlag` and not by
 * comparing values.
 */
export interface ExamItem {
  id: Id
  coverimage: string
  name: string
  statusname: string
  canuse: string | number
}

export interface HomeworkItem {
  id: Id
  coverimage: string
  name: string
  statusname: string
  statusdata: string | number
}

/**
 * `have` and `haveZhengshu` are `unknown` because the answer varies in type. Two readers treat
 * `have` differently: `certificateDimmed` looks at the raw value, `openCertificate` at its code.
 * With the text '0' a row is therefore not dimmed, yet a tap on it still asks for the purchase.
 */
export interface Certificate {
  id: Id
  shoukeid: Id
  coverimage: string
  name: string
  have: unknown
  haveZhengshu: unknown
}

/** Top tabs in the order they are shown. */
export const TOP_TABS = [
  { key: 0, label: '课程' },
  { key: 3, label: '作业' },
  { key: 1, label: '考试' },
  { key: 2, label: '证书' },
] as const
export const EXAM_TABS = [
  { key: 0, label: '全部' },
  { key: 1, label: '已完成' },
  { key: 2, label: '未完成' },
] as const
/**
 * The key, not the position, goes into `homeworkTab`. The second button shown has key 2, which
 * picks `HOMEWORK_PATHS[2]`, 'zuoye/yikao'; sorting this list or using its index would swap the
 * last two lists.
 */
export const HOMEWORK_TABS = [
  { key: 0, label: '全部作业' },
  { key: 2, label: '已做作业' },
  { key: 1, label: '未做作业' },
] as const
export const TIME_FILTERS = ['不限', '今天', '三天内', '一周内', '一个月内', '半年内'] as const

// Sub-tab number to list: exams 0 all, 1 finished, 2 unfinished; homework 0 all, 1 not done, 2 done.
const EXAM_PATHS = ['kaoshi/list', 'kaoshi/yikao', 'kaoshi/weikao']
/**
 * The last two paths stand in the opposite order to `EXAM_PATHS`: index 1 is `weikao` here and
 * `yikao` there. A sub-tab number cannot be carried from one list to the other.
 */
const HOMEWORK_PATHS = ['zuoye/list', 'zuoye/weikao', 'zuoye/yikao']

/**
 * Each name is a key of both `state` and `latest`, which lets `load` find the target list and its
 * request guard from one argument. A new list needs an entry in both.
 */
type ListName = 'exams' | 'homework' | 'certificates' | 'mine' | 'catalogue'

export class Learn extends Screen {
  readonly state = reactive({
    top: 0,
    examTab: 0,
    homeworkTab: 0,
    shijian: 0,
    kecheng: 0 as Id,
    filterOpen: false,
    token: '',
    nodata: '',
    mine: [] as OwnedCourse[],
    catalogue: [] as CatalogueEntry[],
    exams: [] as ExamItem[],
    homework: [] as HomeworkItem[],
    certificates: [] as Certificate[],
    /** The latest request of the list has been answered: an empty list then says so. */
    answered: { exams: false, homework: false } as Record<'exams' | 'homework', boolean>,
  })
  // Only the latest request of a list may fill it: quick sub-tab changes answer in any order.
  private readonly latest: Record<ListName, Latest> = {
    exams: new Latest(),
    homework: new Latest(),
    certificates: new Latest(),
    mine: new Latest(),
    catalogue: new Latest(),
  }
  readonly banners = this.part(new Banners(this))

  /**
   * The empty-list text and the banners come before the token check, so they are set up even when
   * the visitor is sent to sign in. Without a token no list is requested and `learnReload` is not
   * subscribed.
   */
  override onLoad() {
    this.state.nodata = this.storage.get(STORAGE_KEYS.nodata)
    this.banners.load(2)
    this.state.token = this.fun.getToken()
    if (!this.state.token) {
      this.fun.pageTo(to.login())
      return
    }
    this.loadExams()
    this.loadCertificates()
    this.loadHomework()
    this.loadMine()
    this.load('catalogue', 'learn/home', { token: this.state.token })
    this.on('learnReload', () => this.reload())
  }

  /** `learnReload`: the four lists of the selected sub-tabs; banners and catalogue stay. */
  reload() {
    this.loadHomework()
    this.loadMine()
    this.loadCertificates()
    this.loadExams()
  }

  /**
   * Shared path of all five lists. The old rows stay in place until the answer replaces them; only
   * the `answered` mark is dropped at once. That mark turns true again inside the guarded
   * callback, so an answer overtaken by a newer request can neither fill the list nor declare it
   * empty.
   */
  private load(name: ListName, path: string, fields: Record<string, string | number>) {
    if (name === 'exams' || name === 'homework') this.state.answered[name] = false
    this.fun.a(path, fields, this.latest[name].take((res) => {
      ;(this.state[name] as unknown[]) = asList(res.data)
      if (name === 'exams' || name === 'homework') this.state.answered[name] = true
    }))
  }

  /**
   * Read at the moment of the request, so a choice in the filter panel has no effect on a list
   * until the next exam or homework load. 0 in either field is the unfiltered state that
   * `resetFilter` and `selectTop` restore.
   */
  private filter() {
    return { token: this.state.token, shijian: this.state.shijian, kecheng: this.state.kecheng }
  }

  /**
   * Sub-tab 0 may be asked without a token; 1 and 2 stop at the sign-in tip and send nothing.
   * Homework is stricter and needs a token for every sub-tab.
   */
  loadExams() {
    const tab = this.state.examTab
    if (tab !== 0 && !this.state.token) return this.fun.tip('请先登录')
    this.load('exams', EXAM_PATHS[tab], this.filter())
  }

  loadHomework() {
    if (!this.state.token) return this.fun.tip('请先登录')
    this.load('homework', HOMEWORK_PATHS[this.state.homeworkTab], this.filter())
  }

  loadCertificates() {
    this.load('certificates', 'zhengshu/all', { token: this.state.token })
  }

  loadMine() {
    this.load('mine', 'xiaobai/mine', { token: this.state.token })
  }

  // ---- controls ----

  selectTop(tab: number) {
    this.state.shijian = 0
    this.state.kecheng = 0
    this.state.top = tab
  }

  /**
   * Emptying the rows first keeps exams of the former sub-tab from standing under the new one
   * while the request runs. `selectHomeworkTab` leaves its rows until the answer.
   */
  selectExamTab(tab: number) {
    this.state.exams = []
    this.state.examTab = tab
    this.loadExams()
  }

  selectHomeworkTab(tab: number) {
    this.state.homeworkTab = tab
    this.loadHomework()
  }

  openOwned(course: OwnedCourse) {
    this.fun.pageTo(to.learnInfo({ id: course.id }))
  }

  /**
   * A catalogue entry carries two ids and the course page gets both: `{ id: 1, shoukeid: 11 }`
   * opens with `cid` 1 and `id` 11. An owned course passes only its own `id`.
   */
  openCatalogue(entry: CatalogueEntry) {
    this.fun.pageTo(to.learnInfo({ cid: entry.id, id: entry.shoukeid }))
  }

  /**
   * The status text is compared before `canuse`, so an exam waiting to be marked gives the tip
   * whatever the flag says. With any other status and no flag the tap does nothing.
   */
  openExam(item: ExamItem) {
    if (item.statusname === '等待阅卷') return this.fun.tip('请耐心等待老师阅卷')
    if (isFlag(item.canuse)) this.fun.pageTo(to.kaoshiInfo({ id: item.id }))
  }

  /**
   * An empty `statusname` is the same condition under which `homeworkLine` offers '做作业 >', so the
   * row opens what it promises. With a status, only a set `statusdata` opens the user's own page.
   */
  openHomework(item: HomeworkItem) {
    if (!item.statusname) return this.fun.pageTo(to.zuoyeInfo({ id: item.id }))
    if (isFlag(item.statusdata)) this.fun.pageTo(to.mineZuoyeInfo({ id: item.id }))
  }

  /**
   * Ownership is settled first, then only a real boolean `true` in `haveZhengshu` opens the
   * certificate; 1 or 'true' leads to the other page. The two pages take different ids: `id` for
   * the first, `shoukeid` for the second.
   */
  openCertificate(item: Certificate) {
    if (asCode(item.have) !== '1') return this.fun.tip('请先购买课程')
    if (item.haveZhengshu === true) this.fun.pageTo(to.zhengshuKaoshiInfo({ id: item.id }))
    else this.fun.pageTo(to.zhengshuKaoshiNull({ id: item.shoukeid }))
  }

  openFilter() {
    this.state.filterOpen = true
  }

  closeFilter() {
    this.state.filterOpen = false
  }

  chooseTime(code: number) {
    this.state.shijian = code
  }

  chooseCourse(id: Id) {
    this.state.kecheng = id
  }

  /**
   * The panel stays open and nothing is requested; the cleared values take effect with
   * `confirmFilter`.
   */
  resetFilter() {
    this.state.shijian = 0
    this.state.kecheng = 0
  }

  /**
   * Only homework (key 3) and exams (key 1) send the filter fields, so on the other two tabs
   * confirming just closes the panel.
   */
  confirmFilter() {
    this.state.filterOpen = false
    if (this.state.top === 3) this.loadHomework()
    else if (this.state.top === 1) this.loadExams()
  }
}

// ---- what the rows show ----

export const statusLabel = (c: OwnedCourse): string => labelOf(TEACHING_STATUS, c.statusdata)
/**
 * `Number` accepts text as well, so '100' counts as done. A missing `jindu` becomes NaN, which
 * fails the comparison and leaves the course unfinished.
 */
export const progressDone = (c: OwnedCourse): boolean => Number(c.jindu) >= 100
export const catalogueLabel = (e: CatalogueEntry): string => (isPaid(e.price) ? '购买' : '查看')
export const cataloguePrice = (e: CatalogueEntry): string => (isPaid(e.price) ? `￥${e.price}` : '')
export const examLine = (i: ExamItem): string => `· ${i.statusname || '去考试 >'}`
export const homeworkLine = (i: HomeworkItem): string => (i.statusname ? `· ${i.statusname}` : '· 做作业 >')
/** Dimmed when `have` is missing, empty or the number 0. */
export const certificateDimmed = (c: Certificate): boolean => c.have == null || c.have === '' || c.have === 0

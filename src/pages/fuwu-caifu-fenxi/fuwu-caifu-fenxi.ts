// The analysis the service computed from the questionnaire, by asset class, with the buttons that
// lead on to courses, the partner services and the teacher's QR code.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asRecord, asText } from '../../core/http'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'

/**
 * Each level is optional and the leaf values are `unknown`, because `onLoad` checks only that the
 * reply is an object. Read them through `asRecord`, `asList` and `asText`, as the getters do.
 */
export interface Analysis {
  leixing?: { name?: unknown }
  pianhao?: { name?: unknown }
  baoxian?: Array<{ image?: unknown; name?: unknown; price?: unknown }>
  baoxiantaocan?: { price?: unknown }
  juzhen?: Record<string, unknown>
}

/**
 * Doubles as the index into `TAB_LABELS` and the key of `TAB_BUTTONS`. Tab 0 shows the insurance
 * list; tabs 1 to 3 show an allocation.
 */
export type AnalysisTab = 0 | 1 | 2 | 3
export const TAB_LABELS = ['保险类', '股票类', '基金类', '固收类'] as const

/** Where a button leads; `course` is the position in the course link list, from 1. */
export type ButtonTarget = 'qrcode' | 'baoxian' | 'gupiao' | 'jijin' | { course: 1 | 2 | 3 }

export interface AnalysisButton {
  label: string
  target: ButtonTarget
}

/**
 * One object shared by all four tabs, so a change to it shows on each of them.
 */
const contact: AnalysisButton = { label: '联系班班', target: 'qrcode' }

/**
 * The course position of a tab equals the tab's number, so the order of the service's link list
 * decides which course each tab opens.
 */
export const TAB_BUTTONS: Record<AnalysisTab, readonly AnalysisButton[]> = {
  0: [contact, { label: '一键投保', target: 'baoxian' }],
  1: [contact, { label: '学习股票', target: { course: 1 } }, { label: '模拟跟投', target: 'gupiao' }],
  2: [contact, { label: '基金策略', target: { course: 2 } }, { label: '好买投顾', target: 'jijin' }],
  3: [contact, { label: '好买固收+', target: { course: 3 } }, { label: '券商理财', target: 'jijin' }],
}

/**
 * Built once when the module loads, which works because these routes take no parameters. `press`
 * indexes it with the target, so every string in `ButtonTarget` needs an entry here.
 */
const PLAIN_ROUTES = {
  qrcode: to.mineQrcode(),
  baoxian: to.fuwuBaoxian(),
  gupiao: to.fuwuGupiao(),
  jijin: to.fuwuJijin(),
} as const

/** The allocation fields of tabs 1 to 3 (`gupiao…`, `jijin…`, `gushou…`). */
const ALLOCATION_PREFIX = { 1: 'gupiao', 2: 'jijin', 3: 'gushou' } as const


/**
 * Two independent requests fill `record` and `links`, and the getters work out the rest from the
 * state on each read. The replies may therefore arrive in either order, and until then the texts
 * are empty.
 */
export class FuwuCaifuFenxi extends Screen {
  readonly state = reactive({
    token: '',
    id: '',
    record: null as Analysis | null,
    links: [] as unknown[],
    tab: 0 as AnalysisTab,
  })

  /**
   * Without a token it stops before any request. Otherwise both requests go out at once, neither
   * waiting for the other.
   */
  override onLoad(query: Query) {
    this.state.token = this.fun.token()
    if (!this.state.token) return
    this.state.id = query.id ?? ''
    this.fun.a('fuwu/testinfo', { id: this.state.id }, (res) => {
      const data = res.data
      // `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
      // Any other kind of reply leaves `record` null.
      if (data !== null && typeof data === 'object' && !Array.isArray(data)) this.state.record = data as Analysis
    })
    this.fun.a('fuwu/zhenduanJump', {}, (res) => {
      this.state.links = asList(res.data)
    })
  }

  selectTab(tab: AnalysisTab) {
    this.state.tab = tab
  }

  get typeName(): string {
    return asText(asRecord(this.state.record?.leixing).name)
  }

  get preferenceName(): string {
    return asText(asRecord(this.state.record?.pianhao).name)
  }

  get insurance(): Array<{ picture: string; name: string; price: string }> {
    // The `?.` keeps a null entry in the list from throwing when its fields are read.
    return asList<{ image?: unknown; name?: unknown; price?: unknown }>(this.state.record?.baoxian).map((b) => ({
      picture: this.file(b?.image),
      name: asText(b?.name),
      price: asText(b?.price),
    }))
  }

  get insuranceTotal(): string {
    return asText(asRecord(this.state.record?.baoxiantaocan).price)
  }

  /** The three lines of an allocation tab. */
  allocation(tab: 1 | 2 | 3): string[] {
    // Field names are put together from prefix and suffix. For tab 2 the prefix is `jijin`, so
    // `jijinbaifen` '30' and `jijinjine` '6万' give "建议投资金额（30%）：6万".
    const j = asRecord<Record<string, unknown>>(this.state.record?.juzhen)
    const p = ALLOCATION_PREFIX[tab]
    return [
      `建议投资金额（${asText(j[`${p}baifen`])}%）：${asText(j[`${p}jine`])}`,
      `建议投资产品：${asText(j[`${p}chanpin`])}`,
      `说明：${asText(j[`${p}text`])}`,
    ]
  }

  get buttons(): readonly AnalysisButton[] {
    return TAB_BUTTONS[this.state.tab]
  }

  /** The course of a course button; '' while the list lacks it (the button is then disabled). */
  courseId(position: 1 | 2 | 3): string {
    // Positions count from 1 and the array from 0, so course 2 reads `links[1]`. A numeric id
    // comes back as text.
    return asText(asRecord<{ appxiaobaishouke_id: unknown }>(this.state.links[position - 1]).appxiaobaishouke_id)
  }

  enabled(button: AnalysisButton): boolean {
    // Plain targets need no data and are enabled from the start; a course button becomes enabled
    // once `links` holds its id.
    return typeof button.target === 'string' || this.courseId(button.target.course) !== ''
  }

  press(button: AnalysisButton) {
    const t = button.target
    if (typeof t === 'string') return this.fun.pageTo(PLAIN_ROUTES[t])
    // Looked up at the time of the press, so a tap before the link list has arrived does nothing.
    const id = this.courseId(t.course)
    if (id) this.fun.pageTo(to.learnInfo({ id }))
  }
}

// "打新日历": new share and new bond issues, each with a subscription button whose text follows
// the service's subscription map only. Members only: a non-member finds the membership screen in
// its place.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { dateText } from '../../core/format'
import { asList, asRecord, asText } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { sendFollow } from '../../domain/course/follow'
import { Banners } from '../../domain/home/banners'
import { COMMUNITY_BANNERS } from '../../domain/community/banners'
import { checkMembership } from '../../domain/community/membership'
import { Profile } from '../../domain/account/profile'
import { COMMUNITY_NUMBERING } from '../../domain/community/numbering'
import { Latest } from '../../core/fun'

export interface IssueKind {
  code: number
  label: string
  /** The issue list. */
  list: string
  /** `type` of the subscription map and of the follow call. */
  type: 'xingu' | 'xinzhai'
  /** The label and value pairs of a row, in order: field, label. */
  fields: ReadonlyArray<readonly [string, string]>
}

export const ISSUE_KINDS: readonly IssueKind[] = [
  {
    code: 1,
    label: '新股',
    list: 'zhixiang/xingu',
    type: 'xingu',
    fields: [['shengoujiage', '申购价格'], ['shiyinglv', '市盈率'], ['faxingzongshu', '发行总数'], ['hangyeshiyinglv', '行业市盈率'], ['shengoushangxian', '申购上限']],
  },
  {
    code: 2,
    label: '新债',
    list: 'zhixiang/xinzhai',
    type: 'xinzhai',
    fields: [['zhaixianjia', '债现价'], ['zhuangujia', '转股价'], ['shengoushangxian', '申购上限'], ['pingji', '评级'], ['zhaiquandaima', '债券代码'], ['zhuangujiazhi', '转股价值']],
  },
]

const kindOf = (code: number): IssueKind => ISSUE_KINDS.find((k) => k.code === code) ?? ISSUE_KINDS[0]

/** What leaves an issue unsubscribed although the map has an entry for it. */
const UNMARKED: readonly unknown[] = ['', 0, '0', false, null]

/**
 * The subscription map's own entry for an issue id: an object keyed by id, or a list indexed by
 * id. Only an own entry counts ("constructor" or "length" are no issues); an entry that is
 * "", 0, "0", false or null leaves the issue unsubscribed.
 */
export function isSubscribed(map: unknown, id: unknown): boolean {
  const key = asText(id)
  if (!key || map === null || typeof map !== 'object') return false
  if (Array.isArray(map) && !/^(0|[1-9]\d*)$/.test(key)) return false
  const own = Object.getOwnPropertyDescriptor(map, key)
  return own !== undefined && !UNMARKED.includes(own.value)
}

export interface IssueRow {
  key: string
  id: string
  /** The issue date, year-month-day. */
  date: string
  jiancheng: string
  name: string
  daima: string
  pairs: Array<{ label: string; value: string }>
}

export function issueRow(item: unknown, kind: IssueKind, index = 0): IssueRow {
  const r = asRecord<Record<string, unknown>>(item)
  const id = asText(r.id)
  return {
    key: id || `#${index}`,
    id,
    date: dateText(r.showtime),
    jiancheng: asText(r.jiancheng),
    name: asText(r.name),
    daima: asText(r.daima),
    pairs: kind.fields.map(([field, label]) => ({ label, value: asText(r[field]) })),
  }
}

export class ZhixiangDaxin extends Screen {
  readonly state = reactive({
    token: '',
    nodata: '',
    kind: ISSUE_KINDS[0].code,
    /** The subscription map of the selected kind, as the service sent it. */
    map: {} as unknown,
    list: [] as unknown[],
    listed: false,
    /** The membership check has let the user in: only then are lists asked. */
    member: false,
  })
  readonly profile = this.part(new Profile(this))
  readonly banners = this.part(new Banners(this, COMMUNITY_BANNERS))
  /** Only the answer asked last may fill the list, or the map: shares and bonds share ids. */
  private readonly listAnswer = new Latest()
  private readonly mapAnswer = new Latest()

  override onLoad() {
    const s = this.state
    s.token = this.fun.token() // session check: without a token this screen is already replaced
    if (!s.token) return
    s.nodata = this.storage.get(STORAGE_KEYS.nodata)
    checkMembership(this, this.profile, s.token, () => {
      s.member = true
      this.loadList()
    })
    this.banners.load(COMMUNITY_NUMBERING.banner.daxin)
    this.loadMap()
  }

  get kind(): IssueKind {
    return kindOf(this.state.kind)
  }

  get tabs(): Array<{ key: number; label: string }> {
    return ISSUE_KINDS.map((k) => ({ key: k.code, label: k.label }))
  }

  get rows(): Array<IssueRow & { subscribed: boolean }> {
    const kind = this.kind
    return this.state.list.map((item, i) => {
      const row = issueRow(item, kind, i)
      return { ...row, subscribed: isSubscribed(this.state.map, row.id) }
    })
  }

  /** A tab tap, the selected one included: the list empties, then list and map are asked again. */
  selectKind(code: number) {
    const s = this.state
    s.list = []
    s.listed = false
    s.kind = kindOf(code).code
    // Before the check has let the user in, its answer asks the list of the kind then selected.
    if (s.member) this.loadList()
    this.loadMap()
  }

  /** "订阅" and "取消" are the same call; the button changes only with the map asked again. */
  subscribe(row: Pick<IssueRow, 'id'>) {
    if (!row.id) return
    sendFollow(this, this.kind.type, row.id, this.state.token, () => this.loadMap())
  }

  private loadList() {
    const s = this.state
    // The token lets the service keep the lists to members as well.
    this.fun.a(this.kind.list, { token: s.token }, this.listAnswer.take((res) => {
      s.list = asList(res.data)
      s.listed = true
    }))
  }

  private loadMap() {
    const s = this.state
    s.map = {}
    // A map of a kind no longer selected (or asked again since) never marks a button.
    this.fun.a('zhixiang/sclist', { token: s.token, type: this.kind.type }, this.mapAnswer.take((res) => {
      s.map = res.data ?? {}
    }))
  }
}

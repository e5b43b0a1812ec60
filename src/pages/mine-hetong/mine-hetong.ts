// "我的合同": the user's contracts by state; a contract no longer valid is deleted at once.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { Latest } from '../../core/fun'
import { dateText } from '../../core/format'

export interface Contract {
  id: string | number
  name: string
  statusdata: string | number
  coverimage: string
  no: string
  starttime: string | number
  endtime: string | number
  price: string
}

export const HETONG_TABS = ['全部合同', '履行中', '未签署', '已失效'] as const

export interface ContractState {
  label: string
  /** Colour class of the label. */
  tone: 'active' | 'unsigned' | 'expired'
  button: string
}

const STATES: Record<string, ContractState> = {
  '1': { label: '履行中', tone: 'active', button: '查看合同' },
  '2': { label: '未签署', tone: 'unsigned', button: '去签署' },
  '3': { label: '已失效', tone: 'expired', button: '删除' },
}

export function contractState(c: Contract): ContractState | null {
  return STATES[String(c.statusdata)] ?? null
}

export class MineHetong extends Screen {
  readonly state = reactive({ tab: 0, list: [] as Contract[], nodata: '' })
  private token = ''
  // Answers for a tab that is no longer selected are dropped.
  private readonly list = new Latest()

  override onLoad() {
    this.token = this.fun.token()
    this.state.nodata = this.storage.get(STORAGE_KEYS.nodata)
    this.load()
  }

  selectTab(tab: number) {
    this.state.tab = tab
    this.load()
  }

  load() {
    this.state.list = []
    this.fun.a('mine/hetong', { token: this.token, type: this.state.tab }, this.list.take((res) => {
      this.state.list = asList<Contract>(res.data)
    }))
  }

  /** The term, dates only: "2024-03-01 至 2025-02-28". */
  term(c: Contract): string {
    return `${dateText(c.starttime)} 至 ${dateText(c.endtime)}`
  }

  cover(c: Contract): string {
    return this.file(c.coverimage)
  }

  /** The card's one button: only "删除" does anything here. */
  act(c: Contract) {
    if (String(c.statusdata) !== '3') return
    this.fun.a('mine/hetongDel', { id: c.id, token: this.token }, () => this.load())
  }
}

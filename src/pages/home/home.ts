// The home shell: one tab component above a fixed five-item tab bar.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { readNumber } from '../../core/http'
import { to, type Route } from '../../core/routes'
import type { Query } from '../../core/query'
import { TabSlot } from '../../core/tab-slot'

export interface TabItem {
  /** Position in the bar, 1 to 5. */
  position: number
  label: string
  /** The `active` number that selects it. */
  active: number
  /** The route of its tab component. */
  page: Route
}

export const TABS: readonly TabItem[] = [
  { position: 1, label: '首页', active: 1, page: to.index() },
  { position: 2, label: '学习', active: 2, page: to.learn() },
  { position: 3, label: '知享', active: 5, page: to.zhixiang() },
  { position: 4, label: '服务', active: 3, page: to.fuwu() },
  { position: 5, label: '我的', active: 4, page: to.mine() },
]

export class Home extends Screen {
  readonly state = reactive({ active: 1 })
  readonly tab = new TabSlot(this.tabHost)

  override onLoad(query: Query) {
    // An `active` outside 1 to 5 selects no tab.
    this.select(query.active === undefined ? 1 : readNumber(query.active))
  }

  override onShow() {
    this.emit('learnReload')
  }

  /** The error state's "重新加载": the tab is made afresh. */
  reloadTab() {
    void this.tab.reload()
  }

  select(active: number) {
    this.state.active = active
    this.scrollToTop()
    void this.tab.select(TABS.find((t) => t.active === active)?.page ?? null)
  }
}

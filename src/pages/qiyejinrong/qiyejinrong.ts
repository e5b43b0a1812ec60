// Corporate-finance channel: banners, topic names at the left, the selected topic's page. All
// topics come in one answer, so switching asks nothing.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asText } from '../../core/http'
import type { Query } from '../../core/query'
import { Banners } from '../../domain/home/banners'

export interface Topic {
  name?: unknown
  infocontent?: unknown
}

export class Qiyejinrong extends Screen {
  readonly banners = this.part(new Banners(this))
  readonly state = reactive({ topics: [] as Topic[], active: 0, arrived: false })

  override onLoad(query: Query) {
    this.setTitle(query.name ?? '')
    this.banners.load(6)
    this.fun.a('qiyejinrong/list', {}, (res) => {
      this.state.topics = asList<Topic>(res.data)
      this.state.active = 0
      this.state.arrived = true
    })
  }

  /** The selected topic's page. */
  get page(): string {
    return asText(this.state.topics[this.state.active]?.infocontent)
  }

  select(index: number) {
    if (index >= 0 && index < this.state.topics.length) this.state.active = index
  }
}

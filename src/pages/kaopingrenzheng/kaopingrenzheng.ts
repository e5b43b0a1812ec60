// The assessment page from the home tab's fourth shortcut: banners, a tab per information item,
// and a last tab with the certificate search.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asRecord, asText, infoContent } from '../../core/http'
import type { Query } from '../../core/query'
import { CertificateSearch } from '../../domain/assessment/certificate'
import { Banners } from '../../domain/home/banners'

export interface InformationItem {
  name: string
  infocontent: string
}

export class Kaopingrenzheng extends Screen {
  readonly state = reactive({
    items: [] as InformationItem[],
    /** The selected tab: an item's position, `items.length` for "证书查询", -1 before any. */
    tab: -1,
  })
  readonly search = this.part(new CertificateSearch(this, true))
  readonly banners = this.part(new Banners(this))

  override onLoad(query: Query) {
    this.setTitle(query.name ?? '')
    this.banners.load(7)
    this.fun.a('kaopingrenzheng/list', {}, (res) => {
      this.state.items = asList<unknown>(res.data).map((item) => ({ name: asText(asRecord<{ name: unknown }>(item).name), infocontent: infoContent(item) }))
      this.state.tab = this.state.items.length ? 0 : -1
    })
  }

  get searching(): boolean {
    return this.state.tab === this.state.items.length
  }

  selectTab(tab: number) {
    this.state.tab = tab
  }
}

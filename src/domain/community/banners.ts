// The banner carousel of the VIP zone, its sections, "大咖专享" and "打新日历": one banner group of
// `zhixiang/banner`, each banner opening the content item it names.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asList, asText } from '../../core/http'
import { contentDetailRoute } from './article-card'

export interface CommunityBanner {
  coverimage?: unknown
  appzhixiangcaibao_id?: unknown
}

export class CommunityBanners {
  readonly state = reactive({ list: [] as CommunityBanner[], arrived: false })

  constructor(private readonly screen: Screen) {}

  /** Asks the banners of a group (`typedata`, see COMMUNITY_NUMBERING.banner). */
  load(group: number): void {
    this.screen.fun.a('zhixiang/banner', { typedata: group }, (res) => {
      this.state.list = asList<CommunityBanner>(res.data)
      this.state.arrived = true
    })
  }

  get slides(): Array<{ key: string; src: string }> {
    return this.state.list.map((b, i) => ({ key: `${i}-${asText(b?.appzhixiangcaibao_id)}`, src: this.screen.file(b?.coverimage) }))
  }

  open(index: number): void {
    const target = contentDetailRoute({ id: asText(this.state.list[index]?.appzhixiangcaibao_id) })
    if (target) this.screen.fun.pageTo(target)
  }
}

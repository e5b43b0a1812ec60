// The banner groups of the VIP zone, its sections, "大咖专享" and "打新日历" (`zhixiang/banner`, by
// `typedata`, see COMMUNITY_NUMBERING.banner): each banner opens the content item it names.
import { asText } from '../../core/http'
import type { BannerKind } from '../home/banners'
import { contentDetailRoute } from './article-card'

export const COMMUNITY_BANNERS: BannerKind = {
  path: 'zhixiang/banner',
  field: 'typedata',
  opens: (b) => contentDetailRoute({ id: asText(b.appzhixiangcaibao_id) }),
  key: 'appzhixiangcaibao_id',
}
